import { lazy } from 'react';

/** The office: the home screen's third page, with the office buttons and every country's flag. */
export class OfficeScreen {
  static readonly view = lazy(() => import('./office_screen_view'));
}
