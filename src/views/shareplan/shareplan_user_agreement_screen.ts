import { lazy } from 'react';

/** The share-plan policy, and the device's record that the member agreed to it. */
export class ShareplanUserAgreementScreen {
  static readonly view = lazy(() => import('./shareplan_user_agreement_screen_view'));

  registerCountry = '';
}
