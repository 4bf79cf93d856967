// The community network: the pseudonymous identity, language groups, their posts with roses and
// pushes, comments and replies, pseudonymous profiles with their albums, and follows.
import { format } from 'date-fns';
import { errorResponse } from '@/components/utils_function/errors';
import { getCurrentTimeForAdvertiseRequest } from '@/components/utils_function/token';
import { tr } from '@/i18n';
import { CommunityNetworkComment } from '@/models/CommunityNetworkComment';
import { DebugOutput } from './debug_output';
import {
  decodePlain,
  jsonPlain,
  path,
  prepareShared,
  RequestFailure,
  sendPlain,
  sendPrepared,
  type PlainReply,
  type ProgressCallback,
  type RequestSpec,
  type SharedReply,
} from './engine';
import { partFileName, resolveAssets, type FieldValue, type FilePart, type GalleryAsset, type LocalFile } from './form';
import { imageContentType } from './mime';
import { redactText, sendGuarded } from './policies';

/** Chinese group screens act on the "cn" texts of a group, every other screen on the "original" ones. */
function groupLanguage(chinese: boolean): string {
  return chinese ? 'cn' : 'original';
}

/** The group language of a new post: "my" is the original language, "zh" the Chinese one. */
function postLanguage(languageCode: string): string {
  if (languageCode === 'my') return 'original';
  if (languageCode === 'zh') return 'cn';
  return languageCode;
}

/** A local date and time in its default text form, with milliseconds. */
function dateTimeText(time: Date): string {
  return format(time, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A text that fills a path segment; "." and ".." would move within the path once it is parsed. */
function segment(text: string): string {
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: ${text}`);
  return text;
}

function given(file: LocalFile | null | undefined): file is LocalFile {
  return !!file && file.path !== '';
}

function shared(spec: Omit<RequestSpec, 'contentType'>): RequestSpec {
  return { ...spec, contentType: jsonPlain };
}

const somethingWrong = () => tr('something_was_wrong');

// Identity, groups and settings.

/** Registers the member's pseudonymous identity; the picture is optional. 201 when registered. */
export function registerCommunityNetwork(
  profileImage: LocalFile | null | undefined,
  gender: string,
  onSendProgress: ProgressCallback | undefined,
  name: string,
): Promise<SharedReply | undefined> {
  const files: FilePart[] = profileImage ? [{ name: 'profile_image', file: profileImage, contentType: imageContentType(partFileName(profileImage)) }] : [];
  return sendGuarded('Q', {
    verb: 'POST',
    path: '/mobile/community-network/users/register',
    form: {
      fields: [
        ['name', name],
        ['gender', gender],
      ],
      files,
    },
    onSendProgress,
  });
}

/** A `CommunityNetworkGroupResponse` on 200. */
export function getCommunityNetworkGroups(): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'GET', path: '/mobile/community-network/groups' }), somethingWrong());
}

/** One page (from 1) of 20 posts of all groups, as of `currentDate`. */
export function getCommunityNetwortAllPost(currentDate: Date, pageNum: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'Q',
    shared({ verb: 'GET', path: '/mobile/community-network/posts/all', params: { current_date: dateTimeText(currentDate), limit: 20, pageNum } }),
  );
}

/** One page (from 1) of 20 posts of a group with its introduction (a `CommunityNetworkInfo`). */
export function getCommunityNetworkInfo(groupId: number, chinese: boolean, pageNum: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    shared({
      verb: 'GET',
      path: '/mobile/community-network/posts',
      params: { group_id: groupId, group_language: groupLanguage(chinese), limit: 20, page_num: pageNum, current_date: getCurrentTimeForAdvertiseRequest() },
    }),
    somethingWrong(),
  );
}

/** Joins a group; 201 when joined. */
export function followCommunityNetwork(groupId: number, chinese: boolean): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    shared({ verb: 'POST', path: '/mobile/community-network/groups/user/join', params: { secret_group_id: groupId, group_language: groupLanguage(chinese) } }),
    somethingWrong(),
  );
}

/** Leaves a group; 201 when left, a refused reply silently. */
export function unfollowCommunityNetwork(groupId: number, chinese: boolean): Promise<SharedReply | undefined> {
  return sendGuarded(
    'Q',
    shared({ verb: 'DELETE', path: '/mobile/community-network/groups/user/leave', params: { secret_group_id: groupId, group_language: groupLanguage(chinese) } }),
  );
}

/** Both introductions go out; the one of the other language is empty. */
export function updateCommunityNetworkGroupIntroduciton(groupId: number, introduction: string, chinese: boolean): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    shared({
      verb: 'PUT',
      path: path`/mobile/community-network/groups/${groupId}`,
      json: { CnIntroduction: chinese ? introduction : '', OriginalIntroduction: chinese ? '' : introduction },
    }),
    somethingWrong(),
  );
}

/** `category`: "profile" or "album-one" to "album-four"; the body's `Images` lists the album's file names. */
export function communityNetworkMultiImageReload(category: string, memberId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'GET', path: path`/mobile/community-network/users/${memberId}/images`, query: { category } }), somethingWrong());
}

export function updateShowSecretUserProfile(value?: boolean | null): Promise<SharedReply | undefined> {
  return sendGuarded('Q', shared({ verb: 'PUT', path: '/mobile/community-network/users/show-profile', json: { IsShowProfile: value ?? null } }));
}

// Posts and reactions.

export interface NewCommunityNetworkPost {
  /** The member's own recording; none (or an empty path) when there is none. */
  audio?: LocalFile | null;
  description: string;
  groupId: number;
  /** The group's language code as the create screen holds it. */
  languageCode: string;
  /** Picked images; when there are any, the video is not sent. */
  images: readonly GalleryAsset[];
  /** An existing clip chosen instead of recording; 0 or absent when none was chosen. */
  clipId?: number | null;
  onSendProgress?: ProgressCallback;
  thumbnail?: LocalFile | null;
  video?: LocalFile | null;
}

/** Images, or a video with its thumbnail when there is one, and at most one recording. 201 when stored. */
export async function createCoummunityNetworkPost(post: NewCommunityNetworkPost): Promise<SharedReply | undefined> {
  const clipId = post.clipId ?? 0;
  const fields: [string, FieldValue][] = [
    ['language', postLanguage(post.languageCode)],
    ['secret_gp_id', post.groupId],
    ['description', post.description],
    ['device_type', 'App'],
  ];
  if (given(post.audio)) fields.push(['own_rs', clipId === 0 ? 'true' : 'false']);
  if (clipId !== 0) fields.push(['rs_id', clipId]);
  const files: FilePart[] = [];
  if (post.images.length > 0) {
    for (const file of await resolveAssets(post.images)) files.push({ name: 'images', file });
  } else if (given(post.video)) {
    files.push({ name: 'video', file: post.video });
    if (given(post.thumbnail)) files.push({ name: 'thumbnail', file: post.thumbnail });
  }
  if (given(post.audio)) files.push({ name: 'audio', file: post.audio });
  return sendGuarded(
    'S',
    { verb: 'POST', path: '/mobile/community-network/posts', form: { fields, files }, onSendProgress: post.onSendProgress },
    tr('upload_error_pls_try_again'),
  );
}

export function coummunityNetworkUpdatePostDescription(description: string, postId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'PUT', path: path`/mobile/community-network/posts/${postId}`, json: { description } }), tr('update_error_pls_try_again'));
}

export function communityNetworkDeletePost(postId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'DELETE', path: path`/mobile/community-network/posts/${postId}` }), somethingWrong());
}

/** A reaction carries only the post id; the liking and pushing ones print the success they got. */
async function react(verb: 'POST' | 'DELETE', reaction: string, postId: number, printSuccess: boolean): Promise<SharedReply | undefined> {
  const reply = await sendGuarded('S', shared({ verb, path: `/mobile/community-network/${reaction}`, query: { post_id: postId } }), somethingWrong());
  if (printSuccess && reply && reply.statusCode >= 200 && reply.statusCode <= 299) {
    DebugOutput.print(`${reply.statusMessage ?? 'null'} ${String(reply.statusCode)}`);
  }
  return reply;
}

export function communityNetworkLike(postId: number): Promise<SharedReply | undefined> {
  return react('POST', 'likes', postId, true);
}

export function communityNetworkUnLike(postId: number): Promise<SharedReply | undefined> {
  return react('DELETE', 'unlikes', postId, false);
}

/** The rose. */
export function communityNetworkPush(postId: number): Promise<SharedReply | undefined> {
  return react('POST', 'push', postId, true);
}

export function communityNetworkUnPush(postId: number): Promise<SharedReply | undefined> {
  return react('DELETE', 'unpush', postId, false);
}

/** An administrator's approval of a pending post; 200 when approved. */
export function communityNetworkAdminAllowPost(postId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'PUT', path: path`/mobile/community-network/admin/posts/${postId}/allow` }), somethingWrong());
}

// Comments and replies: every text travels in the query.

export function communityNetworkCommentCreate(comment: string, postId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'POST', path: '/mobile/community-network/comment', query: { post_id: postId, comment } }), somethingWrong());
}

export function communityNetworkReplyCommentCreate(comment: string, originalCommentId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    shared({ verb: 'POST', path: '/mobile/community-network/comment', query: { comment, original_cid: originalCommentId } }),
    somethingWrong(),
  );
}

/** The comments of a post; a refused reply fails, whatever its body. */
export async function getCommunityNetworkComments(limit: number, postId: number): Promise<CommunityNetworkComment[]> {
  const reply = await sendPlain({ verb: 'GET', path: path`/mobile/community-network/posts/${postId}/comments`, query: { limit } });
  return CommunityNetworkComment.listFromJson(decodePlain(reply));
}

/** A comment with up to `limit` of its replies; a refused reply fails, whatever its body. */
export async function getCommunityNetworkReplyComments(commentId: number, limit: number): Promise<CommunityNetworkComment> {
  const reply = await sendPlain({ verb: 'GET', path: path`/mobile/community-network/comments/${commentId}/reply-comments`, query: { limit } });
  return CommunityNetworkComment.fromJson(decodePlain(reply));
}

export function communityNetworkCommentUpdate(comment: string, commentId: number, isReplyComment: boolean): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: path`/mobile/community-network/comment/${commentId}`, query: { comment, is_reply_comment: isReplyComment } });
}

export function communityNetworkCommentDelete(commentId: number, isReplyComment: boolean): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/mobile/community-network/comment/${commentId}`, query: { is_reply_comment: isReplyComment } });
}

// Profiles, follows and messages.

/** One page (from 1) of 10 posts of a member's pseudonymous profile (a `CommunityNetworkUserProfile`), by the real user id. */
export function getCommunityNetworkUserProfile(pageNum: number, userId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    shared({ verb: 'GET', path: path`/mobile/community-network/users/${userId}`, query: { page_num: pageNum, limit: 10 } }),
    somethingWrong(),
  );
}

export function getCommunityNetworkAdminProfile(): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'GET', path: '/mobile/community-network/admin/profile' }), somethingWrong());
}

export function updateCommunityNetworkUserIntroduciton(introduction: string): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'PUT', path: '/mobile/community-network/users/intro', json: { Introduction: introduction } }), somethingWrong());
}

/**
 * Leaves a message on a member's pseudonymous profile (by the real user id); 201 when stored. After a refused or unanswered
 * request the status handler has run and nothing comes back.
 */
export async function writeCoummunityNetworkLeaveMessage(message: string, userId: number): Promise<SharedReply | undefined> {
  const prepared = await prepareShared(
    shared({ verb: 'POST', path: path`/mobile/community-network/users/${userId}/leave-message`, json: { description: message } }),
  );
  try {
    return await sendPrepared(prepared);
  } catch (e) {
    if (e instanceof RequestFailure) errorResponse(e.statusCode, { message: tr('upload_error_pls_try_again') });
    else DebugOutput.print(redactText(String(e)));
    return undefined;
  }
}

export function followSecretUser(secretUserId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'POST', path: '/mobile/community-network/follow', query: { obj_secret_user_id: secretUserId } }), somethingWrong());
}

export function unFollowSecretUser(secretUserId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'DELETE', path: '/mobile/community-network/unfollow', query: { obj_secret_user_id: secretUserId } }), somethingWrong());
}

/** One page (from 1) of 10 clips of the pseudonymous owner of clip `clipId` (a `CommunityNetworkRecordAndShare`); no content type. */
export function getCommunityNetworkRecordAndShareListProfile(pageNum: number, clipId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'GET', path: path`/record-and-shares/${clipId}/secret`, query: { page_num: pageNum, limit: 10 }, contentType: null },
    somethingWrong(),
  );
}

// Pictures.

/** Album pictures in the order picked; an asset without a path is skipped. 201 when stored. */
export async function uploadCommunityNetworkUserImagesByType(
  assets: readonly GalleryAsset[],
  category: string,
  onSendProgress?: ProgressCallback,
): Promise<SharedReply | undefined> {
  const images = await resolveAssets(assets);
  return sendGuarded('Q', {
    verb: 'POST',
    path: '/mobile/community-network/users/image',
    form: { fields: [['category', category]], files: images.map((file) => ({ name: 'images', file })) },
    onSendProgress,
  });
}

/** The pseudonymous profile picture; 201 when stored. */
export function uploadCommunityNetworkUserProfile(file: LocalFile, onSendProgress?: ProgressCallback): Promise<SharedReply | undefined> {
  return sendGuarded('Q', {
    verb: 'POST',
    path: '/mobile/community-network/users/profile',
    form: { files: [{ name: 'profile_image', file, contentType: imageContentType(partFileName(file)) }] },
    onSendProgress,
  });
}

/** Deletes an album picture by its stored file name; 200 when deleted. */
export async function communityNetworkImageDelete(fileName: string): Promise<SharedReply | undefined> {
  return sendGuarded('S', shared({ verb: 'DELETE', path: path`/mobile/community-network/users/images/${segment(fileName)}` }), somethingWrong());
}
