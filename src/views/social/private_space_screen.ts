import { lazy } from 'react';

/** The member's private hub; its buttons depend on the member's business code. */
export class PrivateSpaceScreen {
  static readonly view = lazy(() => import('./private_space_screen_view'));
  bcCode = '';
}
