import { lazy } from 'react';

/** The registration of a share-plan user account. Its form arrives with its feature; until then a bare page stands in. */
export class ShareplanUserRegistrationScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<ShareplanUserRegistrationScreen>('share-plan-user-registration') })));

  registerCountry = '';
}
