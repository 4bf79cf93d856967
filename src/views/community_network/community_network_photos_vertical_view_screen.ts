import { lazy } from 'react';

export type AlbumCategory = 'profile' | 'album-one' | 'album-two' | 'album-three' | 'album-four';

/** One album of a pseudonymous identity (or its profile pictures), one picture under another. */
export class CommunityNetworkPhotosVerticalViewScreen {
  static readonly view = lazy(() => import('./community_network_photos_vertical_view_screen_view'));
  /** The album's file names as the opener holds them. */
  images: string[] = [];
  category: AlbumCategory = 'album-one';
  /** The viewer owns the album and may add pictures. */
  isOwner = false;
  /** The album owner's real user id. */
  userId = 0;
}
