import { lazy } from 'react';

/** A member's sign alone; editable by the owner. */
export class MyPlatformSignScreen {
  static readonly view = lazy(() => import('./my_platform_sign_screen_view'));
  bio = '';
  isEditable = false;
}
