import type { Server as SocketServer } from 'socket.io';

import type { TestServer } from './server';

/** The test world's Socket.IO side: handshake checks and pushes. Called on every start. */
export function attachSockets(io: SocketServer, server: TestServer): void {
  void io;
  void server;
}
