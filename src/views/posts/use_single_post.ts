import { ZadiPost } from '@/models/ZadiPost';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { useLatestLoad } from './single_post_page';

/** The post of a single-post page; read under /posts/{id} whatever the item type. */
export async function fetchPost(postId: number): Promise<ZadiPost | undefined> {
  try {
    const reply = await Api.getPostByPostId(postId);
    return reply?.statusCode === 200 && reply.body !== undefined && reply.body !== null ? ZadiPost.fromJson(reply.body) : undefined;
  } catch (e) {
    devLog('single_post', `post: ${String(e)}`);
    return undefined;
  }
}

/** Loads the post at once; `reload` asks again and keeps the shown post until the answer. */
export function useSinglePost(postId: number) {
  return useLatestLoad(() => fetchPost(postId));
}
