import { lazy } from 'react';

/** A member's profile photo, large; its owner replaces or deletes it. */
export class ProfileScreen {
  static readonly view = lazy(() => import('./profile_screen_view'));
  /** The photo's full address; empty when the member has none. */
  imageUrl = '';
  /** 0 when there is no photo. */
  imageId = 0;
  isOwner = false;
}
