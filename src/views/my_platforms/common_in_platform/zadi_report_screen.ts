import { lazy } from 'react';

/** Reporting an item with one of the backend's reasons. */
export class ZadiReportScreen {
  static readonly view = lazy(() => import('./zadi_report_screen_view'));
  type = '';
  typeId = 0;
}
