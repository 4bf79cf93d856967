import { lazy } from 'react';

/** The social hub: the home screen's first page. */
export class SocialScreen {
  static readonly view = lazy(() => import('./social_screen_view'));
}
