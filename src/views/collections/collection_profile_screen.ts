import { lazy } from 'react';

/** The signed-in member's own collection posts. */
export class CollectionProfileScreen {
  static readonly view = lazy(() => import('./collection_profile_screen_view'));
}
