/*
 * Reports a fixed ok status with the current time in milliseconds.
 */
import type { RouteHandler } from '../http';

export const health: RouteHandler = () => ({
  body: { status: 'ok', name: 'CORVEL VECK test server', time: Date.now() },
});
