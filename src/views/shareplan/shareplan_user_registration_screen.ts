import { lazy } from 'react';

/** The application for a share-plan user account. */
export class ShareplanUserRegistrationScreen {
  static readonly view = lazy(() => import('./shareplan_user_registration_screen_view'));

  registerCountry = '';
}
