// Collections: the groups, their data items, the self-employed members' collection posts and the
// page count of the international collection's exhibition products.
import { errorResponse } from '@/components/utils_function/errors';
import { tr } from '@/i18n';
import { InterCollectonMaxRowResponse } from '@/models/InterCollectionMaxRow';
import { hasBody, jsonPlain, path, sendPlain, sendShared, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { resolveAssets, type FieldValue, type FilePart, type GalleryAsset, type LocalFile } from './form';
import { guarded, sendGuarded } from './policies';

export function getCollectionGroups(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '/mobile/collections', contentType: jsonPlain }, tr('something_was_wrong'));
}

/** A group with its data items. */
export function getCollectionDataList(collectionId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: path`/mobile/collections/${collectionId}`, contentType: jsonPlain }, tr('something_was_wrong'));
}

/** The posts of a whole collection; a refused reply comes back silently. */
export function getCollectionAllPost(collectionId: number, limit: number): Promise<SharedReply | undefined> {
  return sendGuarded('Q', {
    verb: 'GET',
    path: '/mobile/collection-posts',
    params: { collection_id: collectionId, limit },
    contentType: jsonPlain,
    printAddress: true,
  });
}

/** The posts of one data item in one region. */
export function getCollectionPostInfo(collectionDataId: number, limit: number, regionCode: string): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb: 'GET',
      path: '/mobile/collection-data-posts',
      params: { collection_data_id: collectionDataId, region_code: regionCode, limit },
      contentType: jsonPlain,
      printAddress: true,
    },
    tr('something_was_wrong'),
  );
}

export function getCollectionOwnerPostInfo(limit: number, ownerId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'GET', path: '/mobile/owner-collection-data-posts', params: { owner_id: ownerId, limit }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** One post; the body text is a `CollectionPostInfo` when the status is 200. */
export function getCollectionPostByPostId(postId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/mobile/collection-data-posts/${postId}` });
}

export interface NewCollectionPost {
  /** The member's own recording; none (or an empty path) when there is none. */
  audio?: LocalFile | null;
  collectionDataId: number;
  description: string;
  /** Picked images; when there are any, the video is not sent. */
  images: readonly GalleryAsset[];
  /** An existing clip chosen instead of recording; 0 or absent when none was chosen. */
  clipId?: number | null;
  onSendProgress?: ProgressCallback;
  regionCode: string;
  thumbnail?: LocalFile | null;
  video?: LocalFile | null;
}

function given(file: LocalFile | null | undefined): file is LocalFile {
  return !!file && file.path !== '';
}

/** Images or a video (only with its thumbnail), and at most one recording. Stored posts come back as 201. */
export async function createCollectionSelfEmployPost(post: NewCollectionPost): Promise<SharedReply | undefined> {
  const clipId = post.clipId ?? 0;
  const fields: [string, FieldValue][] = [
    ['category', 'post'],
    ['region_code', post.regionCode],
    ['description', post.description],
    ['collection_data_id', post.collectionDataId],
    ['device_type', 'App'],
  ];
  if (given(post.audio)) fields.push(['own_rs', clipId === 0 ? 'true' : 'false']);
  if (clipId !== 0) fields.push(['rs_id', clipId]);
  const files: FilePart[] = [];
  if (post.images.length > 0) {
    for (const file of await resolveAssets(post.images)) files.push({ name: 'images', file });
  } else if (given(post.video) && given(post.thumbnail)) {
    files.push({ name: 'video', file: post.video }, { name: 'thumbnail', file: post.thumbnail });
  }
  if (given(post.audio)) files.push({ name: 'audio', file: post.audio });
  return sendGuarded(
    'S',
    { verb: 'POST', path: '/mobile/collection-data-posts', form: { fields, files }, onSendProgress: post.onSendProgress },
    tr('something_was_wrong'),
  );
}

export function collectionUpdatePostDescription(description: string, postId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'PUT', path: path`/mobile/collection-data-posts/${postId}`, json: { description }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

export function collectionDeletePost(postId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'DELETE', path: path`/mobile/collection-data-posts/${postId}`, contentType: jsonPlain }, tr('something_was_wrong'));
}

/**
 * The number of pages of exhibition products. A success without a page count reaches the status
 * handler and gives 0 pages; a failed request or an unreadable count gives nothing.
 */
export function getMaxRowInterCollection(): Promise<InterCollectonMaxRowResponse | undefined> {
  return guarded('T0', async () => {
    const reply = await sendShared({ verb: 'GET', path: '/mobile/inter-collection-page' });
    if (reply.statusCode === 200 && hasBody(reply)) return InterCollectonMaxRowResponse.fromJson(reply.body);
    errorResponse(reply.statusCode);
    return { maxRow: 0 };
  });
}
