import { lazy } from 'react';

/** Another member's platform page, elite form. */
export class MyPlatformElitePublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
