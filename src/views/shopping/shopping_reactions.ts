// The reactions of a shopping product page. They change the feed's own record in place and redraw.
import type { ShoppingFiles, ShoppingProduct } from '@/models/ShoppingProduct';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { followKey } from '@/views/sky_video/sky_video_reactions';

export const shoppingType = 'shopping';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('shopping', `${what}: ${String(e)}`);
  };
}

/** What a page shows: the last file decides (a video when its picture name is empty). */
export function shownMedia(product: ShoppingProduct): { kind: 'photo'; file: ShoppingFiles } | { kind: 'video'; file: ShoppingFiles } | { kind: 'none' } {
  const file = product.shoppingFiles?.at(-1);
  if (!file) return { kind: 'none' };
  return file.imageFileName === '' ? { kind: 'video', file } : { kind: 'photo', file };
}

/** The gift a page offers: the last one, when the product carries any. */
export function shownGift(product: ShoppingProduct) {
  return product.availableGifts?.at(-1);
}

function setLike(product: ShoppingProduct, liked: boolean): void {
  if (product.likeByMe === liked) return;
  product.likeByMe = liked;
  product.likeCountByShoppingId += liked ? 1 : -1;
}

// One like request per product at a time: a tap meanwhile, wherever the product shows, does nothing.
function sendLike(product: ShoppingProduct, liked: boolean, redraw: () => void): Promise<unknown> {
  return sendOnceFor(`like:${shoppingType}:${String(product.shoppingId)}`, () => likeNow(product, liked, redraw));
}

// Shown at once, taken back when refused.
async function likeNow(product: ShoppingProduct, liked: boolean, redraw: () => void): Promise<void> {
  setLike(product, liked);
  redraw();
  let ok = false;
  try {
    const reply = await (liked ? Api.zadiLike(shoppingType, product.shoppingId) : Api.zadiUnlike(shoppingType, product.shoppingId));
    ok = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
  } catch (e) {
    report('like')(e);
  }
  if (ok) return;
  setLike(product, !liked);
  redraw();
}

/** The star button: likes or takes the like back. */
export function tapLike(product: ShoppingProduct, redraw: () => void): void {
  void sendLike(product, !product.likeByMe, redraw);
}

/** A double tap only ever likes: on a liked product it sends nothing. */
export function doubleTapLike(product: ShoppingProduct, redraw: () => void): void {
  if (product.likeByMe) return;
  void sendLike(product, true, redraw);
}

/** Counts a view; a 201 raises the record's count (then `onCounted` runs). */
export function countView(product: ShoppingProduct, onCounted?: () => void): void {
  Api.addView(shoppingType, product.shoppingId).then((reply) => {
    if (reply.statusCode !== 201) return;
    product.viewerCount += 1;
    onCounted?.();
  }, report('view'));
}

/** Follows the owner, once at a time per member; only a 201 hides the badge, on this record only. */
export async function followOwner(product: ShoppingProduct, redraw: () => void): Promise<void> {
  await sendOnceFor(followKey(product.userId), async () => {
    try {
      const reply = await Api.follow(product.userId);
      if (reply.statusCode !== 201) return;
      product.follow = 1;
      redraw();
    } catch (e) {
      report('follow')(e);
    }
  });
}
