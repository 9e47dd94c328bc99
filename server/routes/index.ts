/*
 * Gathers the API's route modules into one list, each taking the Fastify app and the server
 * context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { clubRoutes } from './club';
import { measurementRoutes } from './measurement';
import { supportRoutes } from './support';
import { compareRoutes } from './compare';
import { skillsRoutes } from './skills';
import { forgetRoutes } from './forget';
import './groups';
import './proposals';
import { helpRoutes } from './help';
import { leagueRoutes } from './leagues';

/** One entry per API module; each registers its own routes with schemas. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/**
 * './groups' and './proposals' have no entry here because they are imported for their side effects
 * alone: groups, for one, registers club actions when it loads.
 */
export const routeModules: RouteModule[] = [clubRoutes, measurementRoutes, supportRoutes, compareRoutes, skillsRoutes, forgetRoutes, helpRoutes, leagueRoutes];
