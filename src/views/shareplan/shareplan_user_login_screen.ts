import { lazy } from 'react';

/** Asks for the share-plan password, then opens the share-plan home. */
export class ShareplanUserLoginScreen {
  static readonly view = lazy(() => import('./shareplan_user_login_screen_view'));
}
