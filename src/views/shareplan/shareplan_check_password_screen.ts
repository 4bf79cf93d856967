import { lazy } from 'react';

/** The first step of a share-plan password change: the current password, checked by the backend. */
export class SharePlanCheckPasswordScreen {
  static readonly view = lazy(() => import('./shareplan_check_password_screen_view'));
}
