/*
 * Lists the sky video routes; apart from the first, each needs an instance of its own screen and
 * shows a fresh copy of it.
 */
import { AddSkyVideoScreen } from '@/views/sky_video/add_sky_video_screen';
import { AddSkyVideoThumbnailAndDescriptionScreen } from '@/views/sky_video/add_sky_video_thumbnail_and_description_screen';
import { ProfileSkyVideoScreen } from '@/views/sky_video/profile_sky_video_screen';
import { SkyVideoBusinessCodeScreen } from '@/views/sky_video/sky_video_business_code_screen';
import { SkyVideoProfileScreen } from '@/views/sky_video/sky_video_profile_screen';
import { SkyVideoScreen } from '@/views/sky_video/sky_video_screen';
import { SkyVideoSingleLoadScreen } from '@/views/sky_video/sky_video_single_load_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * With `keepKey`, a string or number `key` on the argument becomes the view's React key, so a
 * different key starts the view with new state; other key types are dropped. The last name has no
 * leading "/" and matches only that way.
 */
export const skyVideoRoutes: RouteEntry[] = [
  noArgRoute('/sky_video_screen', SkyVideoScreen),
  screenRoute('/sky_video_profile_screen', SkyVideoProfileScreen),
  screenRoute('/add_sky_video_screen', AddSkyVideoScreen),
  screenRoute('/add_sky_video_thumbnail_and_description_screen', AddSkyVideoThumbnailAndDescriptionScreen, { keepKey: true }),
  screenRoute('/profile_sky_video_screen', ProfileSkyVideoScreen, { keepKey: true }),
  screenRoute('/sky_video_single_loadscreen', SkyVideoSingleLoadScreen, { keepKey: true }),
  screenRoute('sky_video_business_code_screen', SkyVideoBusinessCodeScreen),
];
