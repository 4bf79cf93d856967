import { lazy } from 'react';

/** The members the member has blocked, with unblock and a search over them. */
export class BlockScreen {
  static readonly view = lazy(() => import('./block_screen_view'));
}
