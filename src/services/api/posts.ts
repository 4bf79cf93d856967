// Posts, categorized posts, articles and record-and-share clips.
import { errorResponse } from '@/components/utils_function/errors';
import { exactWholeNumber } from '@/components/utils_function/typed_number';
import { tr } from '@/i18n';
import { RecordAndShare } from '@/models/RecordAndShare';
import { ZadiArticle } from '@/models/ZadiArticle';
import { ZadiOtherPost } from '@/models/ZadiOtherPost';
import { ZadiPost } from '@/models/ZadiPost';
import { devLog } from '@/services/dev_log';
import { DebugOutput } from './debug_output';
import { decodePlain, hasBody, OnEndPoint, path, sendPlain, sendShared, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { resolveAssets, type FieldValue, type FilePart, type GalleryAsset, type LocalFile } from './form';
import { devLogTag, guarded, listOf200, sendGuarded, sharedUnder, statusCheck } from './policies';

const uploadFail = 'Upload fail';

/**
 * The clip fields of a post or article: `own_rs` only with a recording ("true" when no existing
 * clip was chosen), `rs_id` only when an existing clip was chosen.
 */
function clipFields(audio: LocalFile | null | undefined, clipId: number | null | undefined): [string, FieldValue][] {
  const fields: [string, FieldValue][] = [];
  if (hasAudio(audio)) fields.push(['own_rs', clipId === 0 ? 'true' : 'false']);
  if (clipId !== 0 && clipId !== null && clipId !== undefined) fields.push(['rs_id', clipId]);
  return fields;
}

function hasAudio(audio: LocalFile | null | undefined): audio is LocalFile {
  return !!audio && audio.path !== '';
}

function audioParts(audio: LocalFile | null | undefined): FilePart[] {
  return hasAudio(audio) ? [{ name: 'audio', file: audio }] : [];
}

export interface NewPost {
  /** The member's own recording for this post; none when there is none. */
  audio?: LocalFile | null;
  /** The images' captions joined with "$#&%", in the order of the images. */
  captions: string;
  description: string;
  images: readonly GalleryAsset[];
  /** An existing clip chosen instead of recording; 0 when none was chosen. */
  clipId?: number | null;
  onSendProgress?: ProgressCallback;
}

export function createPost(post: NewPost): Promise<SharedReply | undefined> {
  return guarded(
    'TS',
    async () => {
      DebugOutput.print(OnEndPoint.onEndPoint('/posts'));
      devLog(devLogTag, `rs_id: ${String(post.clipId)}`);
      const images = await resolveAssets(post.images);
      return sendShared({
        verb: 'POST',
        path: '/posts',
        form: {
          fields: [['description', post.description], ['captions', post.captions], ['device_type', 'App'], ...clipFields(post.audio, post.clipId)],
          files: [...images.map((file) => ({ name: 'images', file })), ...audioParts(post.audio)],
        },
        onSendProgress: post.onSendProgress,
      });
    },
    uploadFail,
  );
}

/** `category`: "announcement", "recruitment" or "investment". */
export async function createOtherPost(category: string, assets: readonly GalleryAsset[], onSendProgress?: ProgressCallback): Promise<SharedReply | undefined> {
  const images = await resolveAssets(assets);
  return sendGuarded(
    'S',
    {
      verb: 'POST',
      path: '/other-posts',
      form: { fields: [['category', category], ['device_type', 'App']], files: images.map((file) => ({ name: 'images', file })) },
      onSendProgress,
    },
    uploadFail,
  );
}

export function getPostListByUserId(limit: number, ownerId: number): Promise<ZadiPost[] | undefined> {
  return guarded('T0', async () =>
    listOf200(ZadiPost, await sendShared({ verb: 'GET', path: '/posts', query: { owner_id: ownerId, limit_row: limit }, printAddress: true })),
  );
}

export function getPostByPostId(postId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T0', { verb: 'GET', path: path`/posts/${postId}` });
}

export function updatePostDescription(description: string, postId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: path`/posts/${postId}`, json: { description } });
}

export function updateImageCaption(caption: string, imageId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: path`/post-image-captions/${imageId}`, json: { caption } });
}

export function deletePostById(postId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: path`/posts/${postId}` });
}

/** A status other than 200 goes to the status handler; the body is then read as a list anyway. */
export async function getOtherPostListByUserId(category: string, limit: number, ownerId: number): Promise<ZadiOtherPost[]> {
  const reply = statusCheck(await sendPlain({ verb: 'GET', path: '/other-posts', query: { category, owner_id: ownerId, limit_row: limit } }));
  return ZadiOtherPost.listFromJson(decodePlain(reply));
}

export function deleteOtherPost(otherPostId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/other-posts/${otherPostId}` });
}

export interface NewArticle {
  /** The member's own narration for this article; none when there is none. */
  audio?: LocalFile | null;
  description: string;
  clipId?: number | null;
}

export function createArticle(article: NewArticle): Promise<SharedReply | undefined> {
  return guarded(
    'TS',
    () =>
      sendShared({
        verb: 'POST',
        path: '/new-articles',
        form: {
          fields: [['description', article.description], ['device_type', 'App'], ...clipFields(article.audio, article.clipId)],
          files: audioParts(article.audio),
        },
      }),
    uploadFail,
  );
}

export function getArticleListByUserId(limit: number, ownerId: number): Promise<ZadiArticle[] | undefined> {
  return guarded('T0', async () => {
    const reply = await sendShared({ verb: 'GET', path: '/articles', query: { owner_id: ownerId, limit_row: limit }, printAddress: true });
    const list = listOf200(ZadiArticle, reply);
    if (!list) errorResponse(reply.statusCode);
    return list;
  });
}

/** The reply when it is a 200 with a body (the caller reads it as a `ZadiArticle`). */
export function getArticleByArticleId(articleId: number): Promise<SharedReply | undefined> {
  return guarded('T0', async () => {
    const reply = await sendShared({ verb: 'GET', path: path`/articles/${articleId}` });
    if (reply.statusCode === 200 && hasBody(reply)) return reply;
    errorResponse(reply.statusCode);
    return undefined;
  });
}

export function updateArticle(articleId: number, description: string): Promise<SharedReply | undefined> {
  return guarded('T', async () => {
    const reply = await sendShared({ verb: 'PUT', path: path`/articles/${articleId}`, json: { description } });
    if (reply.statusCode !== 200) errorResponse(reply.statusCode, { message: tr('update_error_pls_try_again') });
    return reply;
  });
}

export function deleteArticleById(articleId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: path`/articles/${articleId}` });
}

/**
 * A clip by its id given as text. Not guarded: a text that is not a whole number (or one too
 * large to send exactly), a refused status (an unknown clip is 400) and a missing network all
 * reach the caller.
 */
export async function searchRecordById(clipId: string): Promise<RecordAndShare | undefined> {
  // An id past the exact range would ask for another clip.
  const id = exactWholeNumber(clipId.trim());
  if (id === undefined) throw new Error(`Not a whole number: ${clipId}`);
  const reply = await sendShared({ verb: 'GET', path: path`/record-and-shares/${id}` });
  if (reply.statusCode === 200) return RecordAndShare.fromJson(reply.body);
  errorResponse(reply.statusCode);
  return undefined;
}

/** One page of 20 of the clips of a member's platform. */
export function getPlatformRecordAndShareListProfile(pageNum: number, memberId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'GET', path: path`/record-and-shares/${memberId}/my-platform`, query: { page_num: pageNum, limit: 20 }, contentType: null },
    tr('something_was_wrong'),
  );
}
