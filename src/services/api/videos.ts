// Platform videos and sky videos (both live under /mobile/videos for upload, edit and delete), the
// sky-video feeds, and the gifts that wait on videos and shopping products.
import { getCurrentTimeForAdvertiseRequest } from '@/components/utils_function/token';
import { tr } from '@/i18n';
import { jsonPlain, path, sendPlain, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { type FieldValue, type FilePart, type LocalFile } from './form';
import { sendGuarded } from './policies';

export interface VideoClip {
  /** The member's own recording; none (or an empty path) when there is none. */
  audio?: LocalFile | null;
  /** An existing clip chosen instead of recording; 0 or absent when none was chosen. */
  ownerid?: number | null;
}

/**
 * Uploads a video; `category` is "video", "three-video" or "sky-video" (which passes no clip).
 * A refused reply comes back silently; 201 when stored.
 */
export function uploadVideoInsideMyPlatform(
  description: string,
  onSendProgress: ProgressCallback | undefined,
  thumbnail: LocalFile,
  category: string,
  video: LocalFile,
  clip: VideoClip = {},
): Promise<SharedReply | undefined> {
  const clipId = clip.ownerid ?? 0;
  const audio = clip.audio && clip.audio.path !== '' ? clip.audio : null;
  const fields: [string, FieldValue][] = [
    ['description', description],
    ['category', category],
    ['device_type', 'App'],
  ];
  if (audio) fields.push(['own_rs', clipId === 0 ? 'true' : 'false']);
  if (clipId !== 0) fields.push(['rs_id', clipId]);
  const files: FilePart[] = [
    { name: 'video', file: video },
    { name: 'thumbnail', file: thumbnail, contentType: 'image/jpeg' },
  ];
  if (audio) files.push({ name: 'audio', file: audio });
  return sendGuarded('Q', { verb: 'POST', path: '/mobile/videos', form: { fields, files }, onSendProgress });
}

/** The body text is one `ZadiVideo` when the status is 200. */
export function getSingleVideo(videoId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/mobile/videos/${videoId}` });
}

/** A multipart form with the one field, for platform and sky videos alike; 200 when changed. */
export function updateVideoDescription(description: string, videoId: number): Promise<SharedReply | undefined> {
  return sendGuarded('Q', { verb: 'PUT', path: path`/mobile/videos/${videoId}`, form: { fields: [['description', description]] } });
}

export function deleteVideo(videoId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/mobile/videos/${videoId}` });
}

/** The sky-video feed; on 200 a list of `SkyVideo`. */
export function getForYouSkyVideoList(videoLimit: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: '/mobile/sky-videos/unfollow', params: { video_limit: videoLimit, current_date: getCurrentTimeForAdvertiseRequest() }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** The sky videos of one business code; on 200 a list of `SkyVideo`. */
export function getBusinessSkyVideoList(businessCode: number, limit: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: path`/mobile/bc-sky-videos/${businessCode}`, params: { limit, current_date: getCurrentTimeForAdvertiseRequest() }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** A member's sky videos; on 200 a `SkyVideoProfile`. */
export function getSkyVideoProfile(videoLimit: number, memberId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: path`/mobile/sky-videos/${memberId}`, params: { video_limit: videoLimit, current_date: getCurrentTimeForAdvertiseRequest() }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** On 200 a `SkyVideo`. */
export function getSingleSkyVideo(skyVideoId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: path`/mobile/sky-videos/single/${skyVideoId}`, params: { current_date: getCurrentTimeForAdvertiseRequest() }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** Opens a waiting gift: 201 when received, the refused 400 reply when the transfer failed. */
export function giftTransferToUser(preTransactionId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'POST', path: path`/mobile/gift-transfers/${preTransactionId}`, contentType: jsonPlain }, tr('something_was_wrong'));
}
