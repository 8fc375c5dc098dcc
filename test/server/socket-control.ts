import type { ControlHandler } from './control';

/** Control routes for the socket side (push an event, kill connections, restart). */
export const SOCKET_CONTROL_ROUTES: Record<string, ControlHandler> = {};
