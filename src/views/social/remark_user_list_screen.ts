import { lazy } from 'react';

/** The members given one remark category, such as "client" or "friend". */
export class RemarkUserListScreen {
  static readonly view = lazy(() => import('./remark_user_list_screen_view'));
  remark = '';
}
