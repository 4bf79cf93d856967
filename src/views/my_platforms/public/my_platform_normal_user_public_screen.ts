import { lazy } from 'react';

/** Another member's platform page, normal-user form. */
export class MyPlatformNormalUserPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
