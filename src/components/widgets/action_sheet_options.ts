import type { ZavaRavoCode } from './zava_ravo_icons';

/** The friend and follow operations the sheets offer, by their `Api` names. */
export type RelationOperation =
  | 'addFriend'
  | 'acceptFriendRequest'
  | 'rejectFriendRequest'
  | 'cancelFriendRequest'
  | 'unFriend'
  | 'follow'
  | 'unFollow';

export interface RelationOption {
  glyph: ZavaRavoCode;
  operation: RelationOperation;
  /** The translation key naming the row. */
  nameKey: string;
  /** The status that counts as success; any other reports failure to the caller. */
  success: number;
}

/**
 * The friend actions that fit a friend status: "unfriend" (no relation), "response" (the other
 * member asked the viewer), "pending" (the viewer asked) and "friend". Other texts offer none.
 */
export function friendOptions(friendStatus: string): RelationOption[] {
  switch (friendStatus) {
    case 'unfriend':
      return [{ glyph: 59412, operation: 'addFriend', nameKey: 'a11y_add_friend', success: 201 }];
    case 'response':
      return [
        { glyph: 59411, operation: 'acceptFriendRequest', nameKey: 'a11y_accept_friend_request', success: 200 },
        { glyph: 59415, operation: 'rejectFriendRequest', nameKey: 'a11y_reject_friend_request', success: 200 },
      ];
    case 'pending':
      return [{ glyph: 59413, operation: 'cancelFriendRequest', nameKey: 'a11y_cancel_friend_request', success: 200 }];
    case 'friend':
      return [{ glyph: 59415, operation: 'unFriend', nameKey: 'a11y_unfriend', success: 200 }];
    default:
      return [];
  }
}

/** The follow action for a follow value: 1 follows already, 0 does not; other values offer none. */
export function followOptions(follow: number): RelationOption[] {
  if (follow === 1) return [{ glyph: 59422, operation: 'unFollow', nameKey: 'a11y_unfollow', success: 200 }];
  if (follow === 0) return [{ glyph: 59421, operation: 'follow', nameKey: 'a11y_follow', success: 201 }];
  return [];
}

/** Longest description the share-to-feed dialog accepts. */
export const shareDescriptionMaxLength = 20;
