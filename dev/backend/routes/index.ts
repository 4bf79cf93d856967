import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../server';

export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void;

/** Every area's endpoints; each area lives in its own file. */
export const routeModules: RouteModule[] = [];
