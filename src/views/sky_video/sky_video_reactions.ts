// The reactions of a sky-video page. The page changes its record in place and redraws.
import { sendOnceFor } from '@/components/widgets/send_lock';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { SkyVideo } from '@/models/SkyVideo';

export const skyVideoType = 'sky-video';

function setLike(item: SkyVideo, liked: boolean): void {
  if (item.likeByMe === liked) return;
  item.likeByMe = liked;
  item.likeCountByVideoId = item.likeCountByVideoId + (liked ? 1 : -1);
}

// One like request per video at a time: a tap meanwhile, wherever the video shows, does nothing.
function sendLike(item: SkyVideo, liked: boolean, requestId: number, redraw: () => void): Promise<unknown> {
  return sendOnceFor(`like:${skyVideoType}:${String(item.videoId)}`, () => likeNow(item, liked, requestId, redraw));
}

// Shown at once, taken back when refused.
async function likeNow(item: SkyVideo, liked: boolean, requestId: number, redraw: () => void): Promise<void> {
  setLike(item, liked);
  redraw();
  let ok = false;
  try {
    const reply = await (liked ? Api.zadiLike(skyVideoType, requestId) : Api.zadiUnlike(skyVideoType, requestId));
    ok = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
  } catch (e) {
    devLog('sky_video', `like: ${String(e)}`);
  }
  if (ok) return;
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

/** Follows the owner, once at a time per member; only a 201 hides the badge, on this item only. */
export async function followOwner(item: SkyVideo, redraw: () => void): Promise<void> {
  await sendOnceFor(followKey(item.userId), async () => {
    try {
      const reply = await Api.follow(item.userId);
      if (reply.statusCode !== 201) return;
      item.follow = 1;
      redraw();
    } catch (e) {
      devLog('sky_video', `follow: ${String(e)}`);
    }
  });
}

/** The lock key of following a member, shared by every feed that shows a follow badge. */
export function followKey(userId: number): string {
  return `follow:${String(userId)}`;
}
