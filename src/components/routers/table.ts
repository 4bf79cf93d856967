import { accountRoutes } from './account_routes';
import { articleRoutes } from './article_routes';
import { chatRoutes } from './chat_routes';
import { collectionRoutes } from './collection_routes';
import { advertisementRoutes, internationalBoardRoutes, searchRoutes, taxiRoutes } from './advertisement_routes';
import { commentPlatformRoutes } from './comment_platform_routes';
import { communityNetworkRoutes } from './community_network_routes';
import { errorRoutes } from './error_routes';
import { favouriteRoutes } from './favourite_routes';
import { firstRunRoutes } from './first_run_routes';
import { missingScreenRoutes } from './missing_screen_routes';
import { officeSocialRoutes } from './office_social_routes';
import { ownerPlatformRoutes } from './owner_platform_routes';
import { postRoutes } from './post_routes';
import { productAppLinkRoutes } from './product_app_link_routes';
import { productRoutes } from './product_routes';
import type { RouteEntry } from './route_entry';
import { settingRoutes } from './setting_routes';
import { sharePlanRoutes } from './share_plan_routes';
import { shellRoutes } from './shell_routes';
import { shoppingRoutes } from './shopping_routes';
import { skyVideoRoutes } from './sky_video_routes';
import { videoRoutes } from './video_routes';
import { visitorPlatformRoutes } from './visitor_platform_routes';

/** Every named route of the app; each area's entries live in their own file. */
export const routeEntries: readonly RouteEntry[] = [
  ...firstRunRoutes,
  ...accountRoutes,
  ...settingRoutes,
  ...shellRoutes,
  ...errorRoutes,
  ...officeSocialRoutes,
  ...postRoutes,
  ...articleRoutes,
  ...productAppLinkRoutes,
  ...videoRoutes,
  ...skyVideoRoutes,
  ...shoppingRoutes,
  ...collectionRoutes,
  ...advertisementRoutes,
  ...internationalBoardRoutes,
  ...searchRoutes,
  ...taxiRoutes,
  ...commentPlatformRoutes,
  ...favouriteRoutes,
  ...sharePlanRoutes,
  ...communityNetworkRoutes,
  ...productRoutes,
  ...ownerPlatformRoutes,
  ...visitorPlatformRoutes,
  ...chatRoutes,
  ...missingScreenRoutes,
];
