import { lazy } from 'react';

/** The new share-plan password, after the check screen confirmed the current one. */
export class SharePlanChangePasswordScreen {
  static readonly view = lazy(() => import('./shareplan_change_password_screen_view'));

  /** The current password as the check screen confirmed it; never shown or logged. */
  oldPassword = '';
}
