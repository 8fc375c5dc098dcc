import type { Server as SocketServer, Socket } from 'socket.io';

import type { TestServer } from './server';
import type { Account, RoomEvent, WorldCharacter } from './world';

/** The handshake refusals the real server sends, as the error message of the failed connect. */
export const REFUSALS = ['invalid_token', 'server_full', 'server_maintenance'] as const;
export type Refusal = (typeof REFUSALS)[number];

/** One handshake the server saw, for tests that check what the client sent and when. */
export interface Handshake {
  token: string | null;
  at: number;
  refused: Refusal | null;
}

/** Picks the clients an action is for: those that signed in with `token`, or all of them. */
export interface ClientTarget {
  token?: string | null;
}

export interface ClientInfo {
  id: string;
  token: string | null;
  account: Account | null;
}

/** "transport": the connection drops under the client; "server": the server says goodbye. */
export type KillMode = 'transport' | 'server';

const HANDSHAKE_LIMIT = 500;
// A Socket.IO packet begins with its type digit; there is no type 9.
const MALFORMED_FRAME = '9{"not":"a packet"}';

/**
 * The socket side of one test server. It outlives the Socket.IO server of a single start, so a
 * scripted refusal and the handshake record survive a stop and restart on the same port.
 */
export class SocketSide {
  readonly handshakes: Handshake[] = [];
  private io: SocketServer | null = null;
  private refusal: { reason: Refusal; remaining: number | null } | null = null;

  constructor(private readonly server: TestServer) {
    // What players do in the world reaches everyone standing in that room, the doer included
    // (the client hides its own echo).
    server.world.onRoomEvent((event) => this.relay(event));
  }

  /** Refuses the next `times` handshakes (every one until `accept` when not given). */
  refuse(reason: Refusal, times?: number): void {
    this.refusal = { reason, remaining: times ?? null };
  }

  accept(): void {
    this.refusal = null;
  }

  reset(): void {
    this.refusal = null;
    this.handshakes.length = 0;
  }

  clients(target: ClientTarget = {}): ClientInfo[] {
    return this.sockets(target).map((socket) => ({
      id: socket.id,
      token: tokenOf(socket),
      account: this.accountFor(tokenOf(socket)),
    }));
  }

  /** Pushes one event; answers how many clients it reached. */
  emit(event: string, payload?: unknown, target: ClientTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) {
      if (payload === undefined) socket.emit(event);
      else socket.emit(event, payload);
    }
    return sockets.length;
  }

  kill(mode: KillMode = 'transport', target: ClientTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) {
      if (mode === 'server') socket.disconnect(true);
      else socket.conn.close();
    }
    return sockets.length;
  }

  /** Sends a frame that the client's Socket.IO parser refuses, under the protocol's own framing. */
  sendMalformed(target: ClientTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) socket.conn.send(MALFORMED_FRAME);
    return sockets.length;
  }

  /** The player signed in elsewhere: the server says so and drops the old connection. */
  replaceSession(target: ClientTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets)
      socket.emit('session:replaced', { reason: 'signed_in_elsewhere' });
    return sockets.length;
  }

  attach(io: SocketServer): void {
    this.io = io;
    io.use((socket, next) => {
      const token = tokenOf(socket);
      const refused =
        this.takeRefusal() ?? (this.accountFor(token) === null ? 'invalid_token' : null);
      this.handshakes.push({ token, at: Date.now(), refused });
      if (this.handshakes.length > HANDSHAKE_LIMIT) this.handshakes.shift();
      if (refused) {
        next(new Error(refused));
        return;
      }
      next();
    });
    io.on('connection', (socket) => {
      socket.emit('welcome', { message: 'Welcome to Corvelwald' });
    });
  }

  private takeRefusal(): Refusal | null {
    const refusal = this.refusal;
    if (!refusal) return null;
    if (refusal.remaining !== null) {
      refusal.remaining -= 1;
      if (refusal.remaining <= 0) this.refusal = null;
    }
    return refusal.reason;
  }

  private accountFor(token: string | null): Account | null {
    return this.server.world.accountForToken(token);
  }

  private relay(event: RoomEvent): void {
    const message = {
      event: {
        charId: event.charId,
        eventType: event.eventType,
        ...(event.targetChar !== undefined && { targetChar: event.targetChar }),
        ...(event.factionOnly !== undefined && { factionOnly: event.factionOnly }),
      },
      output: event.output,
    };
    for (const socket of this.sockets({})) {
      const character = this.accountFor(tokenOf(socket))?.character;
      if (character && hears(event, character)) socket.emit('room:event', message);
    }
  }

  private sockets(target: ClientTarget): Socket[] {
    if (!this.io) return [];
    const all = [...this.io.of('/').sockets.values()];
    return target.token === undefined || target.token === null
      ? all
      : all.filter((socket) => tokenOf(socket) === target.token);
  }
}

/** Whether a character is among those an event is for: by room, whisper target and faction. */
export function hears(event: RoomEvent, character: WorldCharacter): boolean {
  const roomSlug = character.roomSlug;
  const charId = character.record.charId;
  const near =
    event.roomSlug === null || event.roomSlug === roomSlug || !!event.alsoRooms?.includes(roomSlug);
  const meant =
    event.targetChar === undefined || event.targetChar === charId || event.charId === charId;
  const kin = event.factionOnly === undefined || event.factionOnly === character.record.faction;
  return near && meant && kin;
}

function tokenOf(socket: Socket): string | null {
  const auth: unknown = socket.handshake.auth;
  if (typeof auth !== 'object' || auth === null) return null;
  const token = (auth as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

const sides = new WeakMap<TestServer, SocketSide>();

/** The socket side of `server`, made on first use. */
export function socketSide(server: TestServer): SocketSide {
  let side = sides.get(server);
  if (!side) {
    side = new SocketSide(server);
    sides.set(server, side);
  }
  return side;
}

/** The test world's Socket.IO side: handshake checks and pushes. Called on every start. */
export function attachSockets(io: SocketServer, server: TestServer): void {
  socketSide(server).attach(io);
}
