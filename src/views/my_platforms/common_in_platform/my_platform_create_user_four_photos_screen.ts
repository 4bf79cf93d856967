import { lazy } from 'react';

/** The owner chooses and uploads a new four-photo set. */
export class MyPlatformCreateUserFourPhotosScreen {
  static readonly view = lazy(() => import('./my_platform_create_user_four_photos_screen_view'));
}
