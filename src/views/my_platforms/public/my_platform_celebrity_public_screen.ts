import { lazy } from 'react';

/** Another member's platform page, celebrity form. */
export class MyPlatformCelebrityPublicScreen {
  static readonly view = lazy(() => import('./visitor_platform_screen_view'));
  userId = 0;
  bcCode = '';
}
