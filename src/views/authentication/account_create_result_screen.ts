import { lazy } from 'react';

/** Reports a created account and leads to phone login. */
export class AccountCreateResultScreen {
  static readonly view = lazy(() => import('./account_create_result_screen_view'));
}
