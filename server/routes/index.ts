import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** One entry per API module; each registers its own routes with schemas. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

export const routeModules: RouteModule[] = [];
