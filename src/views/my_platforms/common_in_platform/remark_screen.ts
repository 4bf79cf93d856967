import { lazy } from 'react';

/** The viewer's remarks on another member, and blocking that member; pops with "block" after a block. */
export class RemarkScreen {
  static readonly view = lazy(() => import('./remark_screen_view'));
  userId = 0;
  /** The other member's business code. */
  bcCode = '';
}
