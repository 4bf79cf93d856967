import { lazy } from 'react';
import type { AvailableGifts } from '@/models/ZadiVideo';
import type { RecordAndShare } from '@/models/RecordAndShare';

/** The full-screen player of a video of the media bucket, with the gift that may wait on it. */
export class NetworkVideoPlayerScreen {
  static readonly view = lazy(() => import('./network_video_player_screen_view'));
  videoFileName = '';
  availableGift: AvailableGifts | undefined = undefined;
  /** Four display flags; the route fixes them to true, true, false, false. */
  displayFlags: readonly [boolean, boolean, boolean, boolean] = [true, true, false, false];
  /** The folder under "/videos/": "mobile", "admin", "secret-post-videos" or "collection-data-post-videos". */
  videoFolder = '';
  /** The route fixes it to false. */
  fifthFlag = false;
  /** Where playback starts, in milliseconds; from the start when absent. */
  startPosition: number | undefined = undefined;
  isMute: boolean | undefined = undefined;
  ownerProfileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
  /** The clip belongs to a pseudonymous identity of the community network. */
  isSecret: boolean | undefined = undefined;
}
