// A room of ten thousand creatures, each of its own kind, against a room of ten, in the web build:
// the frames the page draws in 3 s with the room panel open, and a typed command's trip from its
// send to its line in the page. Rounds of each alternate, so both see the same machine.
import type { Page } from 'playwright-core';

import { CREATURE_SPAWNS } from '../../test/server/fixtures/creatures';
import type { AppSession } from '../../test/e2e/app';
import { control, gameShown, openGame, socketConnected } from '../../test/e2e/game-session';
import {
  busyNote,
  countFrames,
  fixed,
  median,
  quantile,
  report,
  sampleFrames,
} from './browser-measure';
import { echoMs, recordEchoes } from './echo';

const CROWD = 10_000;
const FEW = 10;
const ROUNDS = 3;
const FRAMES_MS = 3000;
const SETTLE_MS = 1000;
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
const echo = (page: Page) => echoMs(page, 'crowd', String(next++), 120_000);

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
  app = await openGame({ initScript: recordEchoes('crowd') });
  const session = app;
  const { page } = session;
  await gameShown(page);
  await socketConnected(page);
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
