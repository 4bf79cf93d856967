import { lazy } from 'react';

/** Another member's platform page, institutional-sector form. */
export class MyPlatformInstitutionalSectorPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
