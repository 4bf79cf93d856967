// The route modules, one per area; each file's header says what its area is seeded with.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../server';
import { accountRoutes } from './account';
import { advertisementRoutes } from './advertisements';
import { appLinkRoutes } from './app_links';
import { chatRoutes } from './chat';
import { collectionRoutes } from './collections';
import { commentRoutes } from './comments';
import { communityNetworkRoutes } from './community_network';
import { officeRoutes } from './office';
import { platformRoutes } from './platform';
import { postRoutes } from './posts';
import { productRoutes } from './products';
import { reactionRoutes } from './reactions';
import { settingsRoutes } from './settings';
import { sharePlanRoutes } from './share_plan';
import { shoppingRoutes } from './shopping';
import { socialRoutes } from './social';
import { videoRoutes } from './videos';

/**
 * Gathers the areas' route functions into one array, so that the server can pass each the same
 * Fastify instance and backend context. An area function returns nothing: it adds its endpoints to
 * `app`, and its handlers reach shared data through `ctx`. Importing an area is not enough, since
 * a loop over the array reaches just what is listed. The office and platform files take this type
 * back with `import type`, which leaves no import at run time.
 */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void;

/** Every area's endpoints; each area lives in its own file. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  settingsRoutes,
  reactionRoutes,
  commentRoutes,
  socialRoutes,
  platformRoutes,
  officeRoutes,
  postRoutes,
  advertisementRoutes,
  productRoutes,
  appLinkRoutes,
  sharePlanRoutes,
  chatRoutes,
  collectionRoutes,
  communityNetworkRoutes,
  shoppingRoutes,
  videoRoutes,
];
