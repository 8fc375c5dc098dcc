import type { TransportLimits } from '#/net/limits';
import { reportsSettled } from '#/net/rest';
import { initialGameData, useGameStore } from '#/state/game-store';

import { startTestServer, type SeenRequest, type TestServer } from '../server/server';
import { storedValues } from './memory-secure-store';

// A real test server in this process, with the client's store pointed at it.

export interface World {
  server: TestServer;
  /** Requests the server got on one path, oldest first. */
  seenOn(path: string): SeenRequest[];
  count(path: string): number;
}

export function withTestServer(): World {
  const world = { server: null as unknown as TestServer } as World;
  beforeAll(async () => {
    world.server = await startTestServer({ port: 0 });
  });
  afterAll(async () => {
    await world.server.stop();
  });
  beforeEach(async () => {
    // A report the previous test caused may still await its reply; a new one would be dropped.
    await reportsSettled();
    world.server.faults.reset();
    world.server.seen.length = 0;
    world.server.world.reset();
    storedValues.clear();
    useGameStore.setState({ ...initialGameData(), serverUrl: world.server.url });
    setTransportLimits({});
  });
  world.seenOn = (path) => world.server.seen.filter((request) => request.path === path);
  world.count = (path) => world.server.faults.countsByPath()[path] ?? 0;
  return world;
}

/** Shortens the client's time limits through the test hook the web and Node builds read. */
export function setTransportLimits(limits: Partial<TransportLimits>): void {
  (globalThis as { __CORVEL_TEST__?: unknown }).__CORVEL_TEST__ = { transportLimits: limits };
}

export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first name of `withTestServer`, still imported by older tests. */
export const useTestServer = withTestServer;
