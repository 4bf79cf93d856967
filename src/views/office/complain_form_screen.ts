import { lazy } from 'react';

/** The complaint form with its three signature boxes; checked on the device only. */
export class ComplainFormScreen {
  static readonly view = lazy(() => import('./complain_form_screen_view'));
}
