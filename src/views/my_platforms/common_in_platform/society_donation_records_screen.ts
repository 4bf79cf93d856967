import { lazy } from 'react';

/** A member's society donation records, 15 more at each end of the list. */
export class SocietyDonationRecordsScreen {
  static readonly view = lazy(() => import('./society_donation_records_screen_view'));
  userId: number | undefined = undefined;
}
