/*
 * Ties the paths of the video screens to their components, as entries that the route table spreads
 * into its full list.
 */
import { DirectLinkVideoPlayerScreen } from '@/views/video/direct_link_video_player_screen';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import { SingleVideoLoadScreen } from '@/views/video/single_video_load_screen';
import { VideoUploadScreen } from '@/views/video/video_upload_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/**
 * Only the network player is given `fixed` values here; the other entries pass just a path and a
 * screen.
 */
export const videoRoutes: RouteEntry[] = [
  screenRoute('/network_video_player_screen', NetworkVideoPlayerScreen, { fixed: { displayFlags: [true, true, false, false], fifthFlag: false } }),
  screenRoute('/direct_link_video_player_screen', DirectLinkVideoPlayerScreen),
  screenRoute('/single_video_load_screen', SingleVideoLoadScreen),
  screenRoute('/video_upload_screen', VideoUploadScreen),
];
