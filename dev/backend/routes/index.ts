import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../server';
import { accountRoutes } from './account';
import { advertisementRoutes } from './advertisements';
import { appLinkRoutes } from './app_links';
import { commentRoutes } from './comments';
import { officeRoutes } from './office';
import { platformRoutes } from './platform';
import { postRoutes } from './posts';
import { productRoutes } from './products';
import { reactionRoutes } from './reactions';
import { settingsRoutes } from './settings';
import { sharePlanRoutes } from './share_plan';
import { socialRoutes } from './social';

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
];
