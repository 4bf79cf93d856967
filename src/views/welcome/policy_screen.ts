import { lazy } from 'react';

/** The language choice, then the platform contract. */
export class PolicyScreen {
  static readonly view = lazy(() => import('./policy_screen_view'));
}
