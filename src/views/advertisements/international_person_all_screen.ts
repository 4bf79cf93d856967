import { lazy } from 'react';

/** Every international person of one elite sub code, in hyphen form ("1-12"). */
export class InternationalPersonAllScreen {
  static readonly view = lazy(() => import('./international_person_all_screen_view'));
  bscCode = '';
}
