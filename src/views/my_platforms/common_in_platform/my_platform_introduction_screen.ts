import { lazy } from 'react';

/** A platform's introduction, and for some platform kinds the sign under it; editable by the owner. */
export class MyPlatformIntroductionScreen {
  static readonly view = lazy(() => import('./my_platform_introduction_screen_view'));
  introduction = '';
  /** The sign; absent reads as the empty text. */
  bio: string | undefined = undefined;
  /** Shows the sign under the introduction, and moves the introduction's save under its field. */
  withSign = false;
  isEditable = false;
}
