import { isJsonObject, parseJson } from '@/models/kit';
import { CollectionPostInfo } from '@/models/CollectionPostInfo';
import { ZADIImage } from '@/models/ZADIImage';
import { ZadiPost } from '@/models/ZadiPost';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';

/** Where a photo list's images come from, by its image kind. */
export interface PostImageKind {
  request: 'post' | 'collectionPost' | 'userImages';
  /** The key of the "/user-images" reply holding the images. */
  replyKey?: string;
  /** The media bucket folder of the images. */
  folder: string;
}

export const postImageKinds: Readonly<Record<string, PostImageKind>> = {
  post: { request: 'post', folder: 'user-images' },
  'collection-data-post': { request: 'collectionPost', folder: 'collection-data-post-images' },
  certificate: { request: 'userImages', replyKey: 'Certificates', folder: 'user-images' },
  'user-photo': { request: 'userImages', replyKey: 'UserPhotos', folder: 'user-images' },
  'company-product': { request: 'userImages', replyKey: 'CompanyProducts', folder: 'user-images' },
  'company-product-description': { request: 'userImages', replyKey: 'CompanyProducts', folder: 'user-images' },
  'company-product-price': { request: 'userImages', replyKey: 'CompanyProducts', folder: 'user-images' },
};

/** The folder of a kind's images; "user-images" for a kind not in the table. */
export function imageFolderOf(kind: string): string {
  return postImageKinds[kind]?.folder ?? 'user-images';
}

export interface PostImageList {
  images: ZADIImage[];
  description: string;
}

/** Loads the images of one photo list; undefined when the load failed. */
export async function loadPostImages(kind: string, id: number, viewerId: number): Promise<PostImageList | undefined> {
  const entry = postImageKinds[kind];
  if (!entry) {
    devLog('post_photos', 'UPLOAD TYPE ERROR IN IMAGE LIST');
    return undefined;
  }
  try {
    switch (entry.request) {
      case 'post': {
        const reply = await Api.getPostByPostId(id);
        if (reply?.statusCode !== 200 || reply.body === undefined || reply.body === null) return undefined;
        const post = ZadiPost.fromJson(reply.body);
        return { images: post.images ?? [], description: post.description };
      }
      case 'collectionPost': {
        const reply = await Api.getCollectionPostByPostId(id);
        if (reply.statusCode !== 200 || reply.body === '') return undefined;
        return { images: CollectionPostInfo.fromJson(parseJson(reply.body)).images ?? [], description: '' };
      }
      case 'userImages': {
        const reply = await Api.reloadImageList(id, kind, viewerId);
        if (reply?.statusCode !== 200 || !isJsonObject(reply.body)) return undefined;
        const items = reply.body[entry.replyKey ?? ''];
        return { images: items === undefined || items === null ? [] : ZADIImage.listFromJson(items), description: '' };
      }
    }
  } catch (e) {
    // Ended with its screen: no failure to show.
    if (isRequestEnded(e)) throw e;
    devLog('post_photos', `load: ${String(e)}`);
    return undefined;
  }
}
