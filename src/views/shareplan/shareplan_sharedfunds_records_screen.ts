import { lazy } from 'react';

/** The movements between the member's account and the share plan's funds, by month. */
export class SharePlanSharedFundsRecordsScreen {
  static readonly view = lazy(() => import('./money_records').then((m) => ({ default: m.SharedFundsRecords })));
}
