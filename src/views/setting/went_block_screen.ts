import { lazy } from 'react';

/** A member search whose hits can be blocked. */
export class WentBlockScreen {
  static readonly view = lazy(() => import('./went_block_screen_view'));
}
