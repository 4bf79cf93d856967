// The reactions of the post cards (feed, notices, single post), one module for all of them. The
// cards change their own record in place and redraw; the next reload shows the backend's counts.
import { showShareActions } from '@/components/widgets/action_sheets';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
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

// The taps on each record: a like's failure is taken back only while no later tap has changed it.
const likeTaps = new WeakMap<ReactablePost, number>();
const favouritesUnderWay = new WeakSet<ReactablePost>();

/** Flips the member's like and moves both like counts with it; answers whether it is now liked. */
export function flipLike(post: ReactablePost): boolean {
  const liked = !post.likeByMe;
  const step = liked ? 1 : -1;
  post.likeByMe = liked;
  post.likeCountByPostId += step;
  post.likeCountByOwnerId += step;
  return liked;
}

/**
 * Likes or unlikes at once, then sends it. A refusal or no reply at all takes the change back,
 * unless the member has tapped again since (that tap's own reply decides then).
 */
export async function toggleLike(type: string, post: ReactablePost, redraw: () => void): Promise<void> {
  const tap = (likeTaps.get(post) ?? 0) + 1;
  likeTaps.set(post, tap);
  const liked = flipLike(post);
  redraw();
  let ok = false;
  try {
    const reply = await (liked ? Api.zadiLike(type, post.postId) : Api.zadiUnlike(type, post.postId));
    ok = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
  } catch (e) {
    report('like')(e);
  }
  if (ok || likeTaps.get(post) !== tap) return;
  flipLike(post);
  redraw();
}

/**
 * Favourites or unfavourites; the mark changes only on 201 (added) or 200 (removed). A tap while
 * one is under way sends nothing.
 */
export async function toggleFavourite(type: string, post: ReactablePost, redraw: () => void): Promise<void> {
  if (favouritesUnderWay.has(post)) return;
  favouritesUnderWay.add(post);
  try {
    const removing = post.favouriteByMe;
    const reply = await (removing ? Api.zadiUnfavourite(type, post.postId) : Api.zadiFavourite(type, post.postId));
    if (reply.statusCode === (removing ? 200 : 201)) {
      post.favouriteByMe = !removing;
      redraw();
    }
  } catch (e) {
    report('favourite')(e);
  } finally {
    favouritesUnderWay.delete(post);
  }
}

/** Records a view; a counted one (201) raises the record's view count. */
export function addView(type: string, post: ReactablePost): void {
  Api.addView(type, post.postId).then((reply) => {
    if (reply.statusCode === 201) post.viewerCount += 1;
  }, report('view'));
}

/** The share sheet; a share to the social feed makes the count the one given back plus one. */
export function share(type: string, post: ReactablePost, redraw: () => void): void {
  showShareActions(type, post.postId, true, post.shareCount, (count) => {
    post.shareCount = count + 1;
    redraw();
  });
}

/** Asks, then pins or unpins; 200 reloads the list, anything else tells of the failure. */
export async function togglePin(post: ReactablePost, reload: () => void): Promise<void> {
  const unpinning = post.overHead !== 0;
  const confirmed = await showAlertDialog(tr(unpinning ? 'are_you_sure_want_to_remove_overhaed' : 'are_u_sure_want_to_overhaed'));
  if (!confirmed) return;
  const reply = await (unpinning ? Api.removeOverHead(pinContentType, post.postId) : Api.makeOverHead(pinContentType, post.postId));
  if (reply?.statusCode === 200) reload();
  else await showToast(tr('something_was_wrong'));
}
