// The reactions of the community post card. Each changes the record at once and redraws; a
// refused one is taken back, counts included. One request per reaction at a time.
import { sendOnceFor } from '@/components/widgets/send_lock';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { Api } from '@/services/api';
import type { SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';

export type CommunityReaction = 'like' | 'rose' | 'follow';

/** Flips one reaction of the record; applying it twice restores the record. Answers the new state. */
export const flips: Record<CommunityReaction, (post: CommunityNetworkPost) => boolean> = {
  like: (post) => {
    const step = post.likeByMe ? -1 : 1;
    post.likeByMe = !post.likeByMe;
    post.likeCount += step;
    post.totalLikeCount += step;
    return post.likeByMe;
  },
  rose: (post) => {
    post.pushByMe = !post.pushByMe;
    post.pushCount += post.pushByMe ? 1 : -1;
    return post.pushByMe;
  },
  follow: (post) => {
    post.follow = !post.follow;
    return post.follow;
  },
};

const requests: Record<CommunityReaction, (post: CommunityNetworkPost, on: boolean) => Promise<SharedReply | undefined>> = {
  like: (post, on) => (on ? Api.communityNetworkLike(post.postId) : Api.communityNetworkUnLike(post.postId)),
  rose: (post, on) => (on ? Api.communityNetworkPush(post.postId) : Api.communityNetworkUnPush(post.postId)),
  follow: (post, on) => (on ? Api.followSecretUser(post.postOwnerSecretUserId) : Api.unFollowSecretUser(post.postOwnerSecretUserId)),
};

/** The lock of one reaction: a member's follow is one thing on every card of theirs. */
function reactionKey(reaction: CommunityReaction, post: CommunityNetworkPost): string {
  return reaction === 'follow' ? `community-follow:${String(post.postOwnerSecretUserId)}` : `community-${reaction}:${String(post.postId)}`;
}

/**
 * Changes the card at once, sends, and takes the change back when it was refused or unanswered.
 * A tap while the reaction's request runs does nothing.
 */
export async function react(reaction: CommunityReaction, post: CommunityNetworkPost, redraw: () => void): Promise<void> {
  await sendOnceFor(reactionKey(reaction, post), async () => {
    const on = flips[reaction](post);
    redraw();
    let ok = false;
    try {
      const reply = await requests[reaction](post, on);
      ok = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
    } catch (e) {
      devLog('community_post', `${reaction}: ${String(e)}`);
    }
    if (ok) return;
    flips[reaction](post);
    redraw();
  });
}

/** A description the backend has taken. */
export function setDescription(post: CommunityNetworkPost, text: string): void {
  post.description = text;
}
