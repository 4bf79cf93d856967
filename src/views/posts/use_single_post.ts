import { useEffect, useRef, useState } from 'react';
import { ZadiPost } from '@/models/ZadiPost';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';

export interface SinglePostLoad {
  /** The post last received; kept across reloads. */
  post: ZadiPost | undefined;
  /** The last request failed; the next good one clears it. */
  failed: boolean;
  loading: boolean;
}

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
export function useSinglePost(postId: number): SinglePostLoad & { reload: () => void } {
  const [state, setState] = useState<SinglePostLoad>({ post: undefined, failed: false, loading: true });
  const live = useRef(true);
  const latest = useRef(0);
  const load = () => {
    const run = ++latest.current;
    setState((s) => ({ ...s, loading: true }));
    void fetchPost(postId).then((post) => {
      // Only the newest answer counts: an older one would bring back a stale post.
      if (!live.current || run !== latest.current) return;
      setState((s) => (post ? { post, failed: false, loading: false } : { ...s, failed: true, loading: false }));
    });
  };
  const first = useRef(load);
  useEffect(() => {
    live.current = true;
    first.current();
    return () => {
      live.current = false;
    };
  }, []);
  return { ...state, reload: load };
}
