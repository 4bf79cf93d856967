import { lazy } from 'react';
import type { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';

/** The member's favourite clips, each playable in place. */
export class FavouriteRecordAndShareListScreen {
  static readonly view = lazy(() => import('./favourite_clip_list_view'));
}

/** The full-screen player stepping through the favourite clips from `index`. */
export class FavouriteRecordAndSharePlayerScreen {
  static readonly view = lazy(() => import('./favourite_clip_player_view'));
  favouriteList: FavouriteRecordAndShare[] = [];
  index = 0;
}
