import { lazy } from 'react';

/** The application for a share-plan company account. */
export class SharePlanCompanyRegistrationScreen {
  static readonly view = lazy(() => import('./shareplan_company_registration_screen_view'));

  registerCountry = '';
}
