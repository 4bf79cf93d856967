// The reactions of the post cards (feed, notices, single post), one module for all of them. The
// cards change their own record in place and redraw; the next reload shows the backend's counts.
import { showShareActions } from '@/components/widgets/action_sheets';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';

/** What the reactions read and write of a post or notice. */
export interface ReactablePost {
  postId: number;
  likeByMe: boolean;
  likeCountByPostId: number;
  likeCountByOwnerId: number;
  favouriteByMe: boolean;
  shareCount: number;
  viewerCount: number;
  overHead: number;
}

/** Pins address posts and notices alike with this type, whatever the notice's category. */
export const pinContentType = 'post';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('post_card', `${what}: ${String(e)}`);
  };
}

/** What a like changes on a record. */
export interface LikeState {
  likeByMe: boolean;
  likeCountByPostId: number;
  likeCountByOwnerId: number;
}

/** The reaction fields of a record whose id is kept under another name (collection posts). */
export interface ReactionState extends LikeState {
  favouriteByMe: boolean;
  shareCount: number;
  viewerCount: number;
}

// An item's like, favourite and pin send once at a time wherever the item is shown: a tap while
// one is under way does nothing.
const likeKey = (type: string, id: number) => `like:${type}:${id}`;
const favouriteKey = (type: string, id: number) => `favourite:${type}:${id}`;

function accepted(reply: { statusCode: number } | undefined): boolean {
  return reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
}

/** Flips the member's like and moves both like counts with it; answers whether it is now liked. */
export function flipLike(post: LikeState): boolean {
  const liked = !post.likeByMe;
  const step = liked ? 1 : -1;
  post.likeByMe = liked;
  post.likeCountByPostId += step;
  post.likeCountByOwnerId += step;
  return liked;
}

/**
 * Likes or unlikes item `id` at once, then sends it; a refusal or no reply at all takes the change
 * back.
 */
export async function toggleLikeOf(type: string, id: number, post: LikeState, redraw: () => void): Promise<void> {
  await sendOnceFor(likeKey(type, id), async () => {
    const liked = flipLike(post);
    redraw();
    let ok = false;
    try {
      ok = accepted(await (liked ? Api.zadiLike(type, id) : Api.zadiUnlike(type, id)));
    } catch (e) {
      report('like')(e);
    }
    if (ok) return;
    flipLike(post);
    redraw();
  });
}

export function toggleLike(type: string, post: ReactablePost, redraw: () => void): Promise<void> {
  return toggleLikeOf(type, post.postId, post, redraw);
}

/**
 * Favourites or unfavourites item `id`; the mark changes only on 201 (added) or 200 (removed). A
 * tap while one is under way sends nothing.
 */
export async function toggleFavouriteOf(type: string, id: number, post: { favouriteByMe: boolean }, redraw: () => void): Promise<void> {
  await sendOnceFor(favouriteKey(type, id), async () => {
    try {
      const removing = post.favouriteByMe;
      const reply = await (removing ? Api.zadiUnfavourite(type, id) : Api.zadiFavourite(type, id));
      if (reply.statusCode === (removing ? 200 : 201)) {
        post.favouriteByMe = !removing;
        redraw();
      }
    } catch (e) {
      report('favourite')(e);
    }
  });
}

export function toggleFavourite(type: string, post: ReactablePost, redraw: () => void): Promise<void> {
  return toggleFavouriteOf(type, post.postId, post, redraw);
}

/** Flips the favourite mark at once, then sends it; a refusal or no reply flips it back. */
export async function flipFavouriteOf(type: string, id: number, post: { favouriteByMe: boolean }, redraw: () => void): Promise<void> {
  await sendOnceFor(favouriteKey(type, id), async () => {
    const adding = !post.favouriteByMe;
    post.favouriteByMe = adding;
    redraw();
    let ok = false;
    try {
      ok = accepted(await (adding ? Api.zadiFavourite(type, id) : Api.zadiUnfavourite(type, id)));
    } catch (e) {
      report('favourite')(e);
    }
    if (ok) return;
    post.favouriteByMe = !adding;
    redraw();
  });
}

/** Records a view of item `id`; a counted one (201) raises the record's view count. */
export function addViewOf(type: string, id: number, post: { viewerCount: number }, redraw?: () => void): void {
  Api.addView(type, id).then((reply) => {
    if (reply.statusCode !== 201) return;
    post.viewerCount += 1;
    redraw?.();
  }, report('view'));
}

export function addView(type: string, post: ReactablePost): void {
  addViewOf(type, post.postId, post);
}

/** The share sheet; a share to the social feed makes the count the one given back plus one. */
export function shareOf(type: string, id: number, post: { shareCount: number }, redraw: () => void): void {
  showShareActions(type, id, true, post.shareCount, (count) => {
    post.shareCount = count + 1;
    redraw();
  });
}

export function share(type: string, post: ReactablePost, redraw: () => void): void {
  shareOf(type, post.postId, post, redraw);
}

/** Asks, then pins or unpins; 200 reloads the list, anything else tells of the failure. */
export async function togglePin(post: ReactablePost, reload: () => void, unpinFailedKey = 'something_was_wrong'): Promise<void> {
  // The question and its request hold the lock together: one question, one request.
  await sendOnceFor(`pin:${pinContentType}:${post.postId}`, async () => {
    const unpinning = post.overHead !== 0;
    const confirmed = await showAlertDialog(tr(unpinning ? 'are_you_sure_want_to_remove_overhaed' : 'are_u_sure_want_to_overhaed'));
    if (!confirmed) return;
    const reply = await (unpinning ? Api.removeOverHead(pinContentType, post.postId) : Api.makeOverHead(pinContentType, post.postId));
    if (reply?.statusCode === 200) reload();
    else void showToast(tr(unpinning ? unpinFailedKey : 'something_was_wrong'));
  });
}
