import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../server';
import { accountRoutes } from './account';
import { commentRoutes } from './comments';
import { officeRoutes } from './office';
import { platformRoutes } from './platform';
import { postRoutes } from './posts';
import { reactionRoutes } from './reactions';
import { settingsRoutes } from './settings';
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
];
