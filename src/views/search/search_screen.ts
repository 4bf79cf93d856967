import { lazy } from 'react';

/** The member search, with the regions of the member's country and the first search board. */
export class SearchScreen {
  static readonly view = lazy(() => import('./search_screen_view'));
}
