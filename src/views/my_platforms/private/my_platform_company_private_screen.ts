import { lazy } from 'react';

/** The member's own platform page, company form. */
export class MyPlatformCompanyPrivateScreen {
  static readonly view = lazy(() => import('./my_platform_company_private_screen_view'));
  userId = 0;
}
