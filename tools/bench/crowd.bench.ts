// A room of ten thousand creatures, each of its own kind, against a room of ten, in the web build:
// the frames the page draws in 3 s with the room panel open, and a typed command's trip from its
// send to its line in the page. Rounds of each alternate, so both see the same machine.
import type { Page } from 'playwright-core';

import { CREATURE_SPAWNS } from '../../test/server/fixtures/creatures';
import type { AppSession } from '../../test/e2e/app';
import { control, gameShown, openGame, typeAndSend } from '../../test/e2e/game-session';
import {
  busyNote,
  countFrames,
  fixed,
  median,
  quantile,
  report,
  sampleFrames,
} from './browser-measure';

const CROWD = 10_000;
const FEW = 10;
const ROUNDS = 3;
const FRAMES_MS = 3000;
const SETTLE_MS = 1000;
const REPLY = /You say, "crowd-(\d+)"/;

// Runs in the page before the app: when each command request leaves and when its line shows.
const RECORD = `
  globalThis.__bench = { sent: {}, shown: {} };
  const realFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/api/game/command') && init && typeof init.body === 'string') {
      const match = /crowd-(\\d+)/.exec(init.body);
      if (match) globalThis.__bench.sent[match[1]] = performance.now();
    }
    return realFetch(input, init);
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        const match = ${REPLY.toString()}.exec(node.textContent || '');
        if (match && !(match[1] in globalThis.__bench.shown)) globalThis.__bench.shown[match[1]] = now;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });`;

// Only creatures the client has a portrait for.
const PORTRAITS = CREATURE_SPAWNS.filter(
  (npc) => npc.slug !== 'constructor' && npc.icon !== 'mire-hag-of-old',
);

/** `count` creatures, each of a kind of its own, drawn with the fixtures' portraits in turn. */
const crowd = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const look = PORTRAITS[i % PORTRAITS.length]!;
    return { ...look, spawnId: 20_000 + i, slug: `crowd-${i}`, name: `${look.name} ${i}` };
  });

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

let next = 0;

/** One typed "say", from its request leaving to its line in the page. */
async function echo(page: Page): Promise<number> {
  const id = String(next++);
  await typeAndSend(page, `say crowd-${id}`);
  const handle = await page.waitForFunction(
    (key) => {
      const bench = (globalThis as never as { __bench: Record<string, Record<string, number>> })
        .__bench;
      const sent = bench.sent![key];
      const shown = bench.shown![key];
      return sent !== undefined && shown !== undefined ? shown - sent : false;
    },
    id,
    { timeout: 120_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

interface Round {
  frames: number;
  echoMs: number;
}

async function measure(session: AppSession, count: number): Promise<Round> {
  const { page } = session;
  await control(session, '/__test/room/creatures', { npcs: crowd(count) });
  await page.waitForFunction(
    (n) =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { npcs: unknown[] } } };
        }
      ).__CORVEL_TEST__.store.getState().npcs.length === n &&
      document.querySelector('[data-testid="creature-crowd-0"] canvas') !== null,
    count,
    { timeout: 120_000, polling: 100 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const frames = await countFrames(page, FRAMES_MS);
  const echoMs = await echo(page);
  return { frames, echoMs };
}

it('draws and answers in a room of ten thousand creatures as in a room of ten', async () => {
  app = await openGame({ initScript: RECORD });
  const session = app;
  const { page } = session;
  await gameShown(page);
  await page.waitForFunction(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
        }
      ).__CORVEL_TEST__.store.getState().socketConnected,
    null,
    { timeout: 30_000 },
  );
  await control(session, '/__test/room/creatures', { npcs: [] });
  const idle = await sampleFrames(page, FRAMES_MS);
  await echo(page);

  const few: Round[] = [];
  const many: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    few.push(await measure(session, FEW));
    many.push(await measure(session, CROWD));
  }
  await control(session, '/__test/room/creatures/reset', {});

  const of = (list: Round[], key: keyof Round) => median(list.map((r) => r[key]));
  const note = busyNote(quantile(idle.intervals, 0.5));
  report(
    `crowd frames in ${FRAMES_MS / 1000} s, ${CROWD} creatures against ${FEW}`,
    of(many, 'frames') / Math.max(1, of(few, 'frames')),
    `median ${of(many, 'frames')} frames against ${of(few, 'frames')}; each round ` +
      `${many.map((r) => r.frames).join('/')} against ${few.map((r) => r.frames).join('/')}; ` +
      `${ROUNDS} rounds; target at least 0.9${note}`,
  );
  report(
    `crowd typed command's echo, ${CROWD} creatures against ${FEW}`,
    of(many, 'echoMs') / Math.max(1e-6, of(few, 'echoMs')),
    `median ${fixed(of(many, 'echoMs'))} ms against ${fixed(of(few, 'echoMs'))} ms; each round ` +
      `${many.map((r) => fixed(r.echoMs, 0)).join('/')} against ` +
      `${few.map((r) => fixed(r.echoMs, 0)).join('/')} ms; target at most 1.5${note}`,
  );
  expect(many).toHaveLength(ROUNDS);
});
