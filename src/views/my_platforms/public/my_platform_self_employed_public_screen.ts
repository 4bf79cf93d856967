import { lazy } from 'react';

/** Another member's platform page, self-employed form. */
export class MyPlatformSelfEmployedPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
