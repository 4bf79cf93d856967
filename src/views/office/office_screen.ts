import { lazy } from 'react';

/** The office: the home screen's third page. */
export class OfficeScreen {
  static readonly view = lazy(() => import('./office_screen_view'));
}
