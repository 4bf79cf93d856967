import { lazy } from 'react';

/** Another member's platform page, company form. */
export class MyPlatformCompanyPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
