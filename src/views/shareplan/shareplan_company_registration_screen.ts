import { lazy } from 'react';

/** The registration of a share-plan company account. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanCompanyRegistrationScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanCompanyRegistrationScreen>('share-plan-company-registration') })));

  registerCountry = '';
}
