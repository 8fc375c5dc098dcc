// Every request the client makes of the game server.
export * from './actions';
export * from './auth';
export * from './bugs';
export * from './dialog-actions';
export * from './dialogs';
export * from './game';
export * from './health';
export type { AbortOpts } from './request';
export * from './types';
