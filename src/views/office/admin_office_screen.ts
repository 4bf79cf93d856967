import { lazy } from 'react';

/** The administrators' documents of one office type, such as "user_guidelines". */
export class AdminOfficeScreen {
  static readonly view = lazy(() => import('./admin_office_screen_view'));
  officeType = '';
}
