import type { RouteHandler } from '../http';
import { health } from './health';

/** Every REST endpoint of the test world, keyed "METHOD /path". */
export const ROUTES: Record<string, RouteHandler> = {
  'GET /api/health': health,
};
