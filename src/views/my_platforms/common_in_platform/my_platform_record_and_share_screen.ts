import { lazy } from 'react';

/** The clips of a record-and-share clip's owner. */
export class MyPlatformRecordAndShareScreen {
  static readonly view = lazy(() => import('./my_platform_record_and_share_screen_view'));
  /** A clip of the owner; the backend answers with that clip's owner and clips. */
  recordAndShareId = 0;
}
