import { lazy } from 'react';

/** Another member's platform page, agent form. */
export class MyPlatformAgentPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
