import { lazy } from 'react';

/** The advertisements of the members a platform owner marked as "agent" or "subordinate". */
export class MyPlatformRemarkAdvertisementScreen {
  static readonly view = lazy(() => import('./my_platform_remark_advertisement_screen_view'));
  /** "agent" or "subordinate"; also the title's key. */
  remark = '';
  userId = 0;
}
