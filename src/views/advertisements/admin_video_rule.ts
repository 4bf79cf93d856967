import { isJsonObject } from '@/models/kit';
import { IntVideo } from '@/models/IntVideo';
import type { SharedReply } from '@/services/api';
import { devLog } from '@/services/dev_log';

/** Where an international board stands with its administrators' video. */
export type AdminVideoState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; video: IntVideo | null };

/**
 * The reply rule of the administrators' video: no reply, another status than 200 or no body is a
 * failure (the board shows only "something_was_wrong"); an object is the video; any other body
 * (a list, a text) leaves the board without a video slot.
 */
export function adminVideoOf(reply: SharedReply | undefined): AdminVideoState {
  if (reply?.statusCode !== 200) return { phase: 'failed' };
  const body = reply.body;
  if (body === undefined || body === null || body === '') return { phase: 'failed' };
  if (!isJsonObject(body)) return { phase: 'shown', video: null };
  try {
    return { phase: 'shown', video: IntVideo.fromJson(body) };
  } catch (e) {
    // An object without the video's keys: the board cannot show it, and says so.
    devLog('admin-video', String(e));
    return { phase: 'failed' };
  }
}
