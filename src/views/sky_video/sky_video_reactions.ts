// The reactions of a sky-video page. The page changes its record in place and redraws.
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { SkyVideo } from '@/models/SkyVideo';

export const skyVideoType = 'sky-video';

// Each record's latest tap: a refused like is taken back only while no later tap has changed it.
const likeTaps = new WeakMap<SkyVideo, number>();

function setLike(item: SkyVideo, liked: boolean): void {
  if (item.likeByMe === liked) return;
  item.likeByMe = liked;
  item.likeCountByVideoId = item.likeCountByVideoId + (liked ? 1 : -1);
}

async function sendLike(item: SkyVideo, liked: boolean, requestId: number, redraw: () => void): Promise<void> {
  const tap = (likeTaps.get(item) ?? 0) + 1;
  likeTaps.set(item, tap);
  setLike(item, liked);
  redraw();
  let ok = false;
  try {
    const reply = await (liked ? Api.zadiLike(skyVideoType, requestId) : Api.zadiUnlike(skyVideoType, requestId));
    ok = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
  } catch (e) {
    devLog('sky_video', `like: ${String(e)}`);
  }
  if (ok || likeTaps.get(item) !== tap) return;
  setLike(item, !liked);
  redraw();
}

/** The star: likes or unlikes; `requestId` is the id the request carries. */
export function tapStar(item: SkyVideo, requestId: number, redraw: () => void): void {
  void sendLike(item, !item.likeByMe, requestId, redraw);
}

/** A double tap only ever likes: on a liked video it sends nothing. */
export function doubleTapLike(item: SkyVideo, redraw: () => void): void {
  if (item.likeByMe) return;
  void sendLike(item, true, item.videoId, redraw);
}

/** Follows the owner; only a 201 hides the badge, on this item only. */
export async function followOwner(item: SkyVideo, redraw: () => void): Promise<void> {
  try {
    const reply = await Api.follow(item.userId);
    if (reply.statusCode !== 201) return;
    item.follow = 1;
    redraw();
  } catch (e) {
    devLog('sky_video', `follow: ${String(e)}`);
  }
}
