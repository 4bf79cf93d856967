import { AddSkyVideoScreen } from '@/views/sky_video/add_sky_video_screen';
import { AddSkyVideoThumbnailAndDescriptionScreen } from '@/views/sky_video/add_sky_video_thumbnail_and_description_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const skyVideoRoutes: RouteEntry[] = [
  screenRoute('/add_sky_video_screen', AddSkyVideoScreen),
  screenRoute('/add_sky_video_thumbnail_and_description_screen', AddSkyVideoThumbnailAndDescriptionScreen, { keepKey: true }),
];
