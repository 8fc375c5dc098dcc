import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { control, gameShown, openGame, placeCharacter, typeAndSend } from './game-session';
import { pixelsOf } from './pixels';
import { holdSceneClock, releaseSceneClock, sceneShown, stepSceneClock } from './scene-clock';
import { pollUntil } from './timing';

// The pit arena and the rat race on the scene tab, as a new player sees them: the timeline read
// through the arena's probe in scene seconds, the look checked in the pixels where it holds
// still. Where a check counts scene seconds, the test holds the scene's own clock and steps it.
// (The page's clock stays real: paused, it would stop the scene's picture hand-over as well.)

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

interface Arena {
  t: number;
  phase: string;
  gateState: string;
  gateStartTime: number;
  entryStartTime: number;
  npcDeathTime: number;
  displayHp: number;
  drawSlug: string;
  shake: number;
  playerSlashTime: number;
  npcLungeTime: number;
}
interface Report {
  arena?: Arena;
  race?: { t: number; phase: string; positions: number[]; tweenStartTime: number };
}
type Rgb = [number, number, number];

const report = (page: Page): Promise<Report> =>
  page.evaluate(
    () => (globalThis as never as { __CORVEL_TEST__: { pit?: Report } }).__CORVEL_TEST__.pit ?? {},
  );
const arena = async (page: Page) => (await report(page)).arena!;
const silhouette = (page: Page): Promise<Rgb> =>
  page.evaluate(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { scene: { settings: { silhouetteColor: Rgb } } };
        }
      ).__CORVEL_TEST__.scene.settings.silhouetteColor,
  );
const queueLength = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { fxQueue: { getState(): { queue: unknown[] } } };
        }
      ).__CORVEL_TEST__.fxQueue.getState().queue.length,
  );

const scene = (page: Page) => page.getByTestId('parallax-scene');
const shot = async (page: Page) => {
  await sceneShown(page);
  return scene(page).screenshot();
};
const pixels = async (page: Page, points: [number, number][]) =>
  pixelsOf(page, await shot(page), points);

/** Waits until the arena's probe says `holds`, for at most `ms` of real time. */
const arenaWhen = (page: Page, holds: (a: Arena) => boolean, ms = 10_000) =>
  pollUntil(
    () => report(page).then((r) => r.arena),
    (a) => a !== undefined && holds(a),
    ms,
  ).then((a) => a!);

/** Waits until the scene's time has moved `seconds` on from `from`. */
const sceneSeconds = async (page: Page, from: number, seconds: number) =>
  arenaWhen(page, (a) => a.t >= from + seconds);

/** Steps the held scene clock on by `seconds`; gives the arena drawn at that time. */
async function stepArena(page: Page, seconds: number): Promise<Arena> {
  const from = (await arena(page)).t;
  await stepSceneClock(page, seconds);
  return arenaWhen(page, (a) => a.t >= from + seconds - 1e-6);
}

const near = (a: number[], b: number[], tolerance: number) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tolerance);

/** Into the arena's room, into the pit, onto the scene tab. */
async function enterPit(): Promise<AppSession> {
  const session = await openGame();
  await gameShown(session.page);
  await placeCharacter(session, { roomSlug: 'the-crucible', balance: 500 });
  await typeAndSend(session.page, 'pit enter');
  await session.page.getByLabel('Scene tab').click();
  await scene(session.page).waitFor();
  await arenaWhen(session.page, (a) => a.phase === 'fighting');
  return session;
}

/** Away on the terminal tab while the held scene clock moves `seconds` on. */
const away = async (page: Page, seconds: number) => {
  await page.getByLabel('Terminal tab').click();
  await scene(page).waitFor({ state: 'detached' });
  await stepSceneClock(page, seconds);
  await page.getByLabel('Scene tab').click();
};

const sum = (p: number[]) => p.reduce((a, b) => a + b, 0);

/** A point clear of ribs and bruises on the Conscript's trunk, as shares of the scene. */
async function trunkOf(page: Page): Promise<[number, number]> {
  const box = (await scene(page).boundingBox())!;
  const u = box.width / 320;
  return [(box.width / 2 - 17 * u) / box.width, (0.44 * box.height + 21 * u) / box.height];
}

describe('the pit on the scene tab', () => {
  it('shows the arena and the Conscript at once, takes both blows, and eases a wound', async () => {
    app = await enterPit();
    const { page } = app;
    const first = await arena(page);
    expect(first.drawSlug).toBe('wretched-conscript');
    await sceneSeconds(page, first.entryStartTime, 1.6);
    const [r, g, b] = await silhouette(page);
    const wall = [r * 0.15, g * 0.15, b * 0.15].map(Math.round);
    const [wallPixel, trunkPixel] = await pixels(page, [[0.3, 0.45], await trunkOf(page)]);
    expect([wallPixel, near(wallPixel!, wall, 2)]).toEqual([wallPixel, true]);
    const flesh = [115, 100, 85].map((c, i) => 0.92 * c + 0.08 * wall[i]!);
    expect([trunkPixel, near(trunkPixel!, flesh, 8)]).toEqual([trunkPixel, true]);

    // The player's blow comes off the queue on the next frame, at that frame's scene time.
    await typeAndSend(page, 'attack conscript');
    const struck = await arenaWhen(page, (a) => a.playerSlashTime > first.t);
    expect(await queueLength(page)).toBe(0);
    expect(struck.playerSlashTime).toBeLessThanOrEqual(struck.t);
    await sceneSeconds(page, struck.t, 0.6);

    // A pushed hit from the champion.
    const before = await arena(page);
    await control(app, '/__test/pit/hit', { damage: 20 });
    const hit = await arenaWhen(page, (a) => a.npcLungeTime > before.npcLungeTime);
    expect(hit.npcLungeTime).toBeLessThanOrEqual(hit.t);
    expect(await queueLength(page)).toBe(0);

    // A wound eases the shown health down to it.
    await control(app, '/__test/pit/hp', { share: 0.45 });
    const easing = await arenaWhen(page, (a) => a.displayHp < 0.99);
    expect(easing.displayHp).toBeGreaterThan(0.45);
    await arenaWhen(page, (a) => a.displayHp === 0.45);

    // Back from the terminal mid-fight: four seconds away on the scene's clock, and the scene
    // goes on from where it was, with no entry veil over the arena.
    await holdSceneClock(page);
    const left = await arena(page);
    await away(page, 4);
    const back = await arenaWhen(page, (a) => a.t > left.t);
    expect(back.t - left.t).toBeLessThan(0.1);
    const [wallAgain] = await pixels(page, [[0.3, 0.45]]);
    expect(near(wallAgain!, wall, 2)).toBe(true);
    await releaseSceneClock(page);
  });

  it('sinks the champion, raises the gate 2.3 s on, and after a tab switch goes on from there', async () => {
    app = await enterPit();
    const { page } = app;
    const first = await arena(page);
    await sceneSeconds(page, first.entryStartTime, 1.6);
    // From here on the scene's time moves only as the test steps it.
    await holdSceneClock(page);
    await control(app, '/__test/pit/phase', { phase: 'between_rounds' });
    const change = await arenaWhen(page, (a) => a.phase === 'between_rounds');
    expect(change.gateStartTime - change.npcDeathTime).toBeCloseTo(2.3, 6);
    const oneIn = await stepArena(page, change.npcDeathTime + 0.5 - change.t);
    expect(oneIn.gateState).toBe('rising');

    // Away 4 s: back on the scene the time goes on from where it stopped, so the gate is still
    // to come.
    await away(page, 4);
    const back = await arenaWhen(page, (a) => a.t > oneIn.t);
    expect(back.t - oneIn.t).toBeLessThan(0.1);
    expect(back.t).toBeLessThan(back.gateStartTime);
    // It rises over 0.8 s, and then holds.
    const rising = await stepArena(page, back.gateStartTime + 0.7 - back.t);
    expect(rising.gateState).toBe('rising');
    const holding = await stepArena(page, 0.15);
    expect(holding.gateState).toBe('holding');
    const bars = (k: number): [number, number] => [(k + 1) / 9, 0.6];
    const [bar, between] = await pixels(page, [bars(3), [(3.5 + 1) / 9, 0.6]]);
    expect(bar![2]! - between![2]!).toBeGreaterThan(40);

    // The next round: the gate comes down over 0.6 s, then the Gladiator enters.
    await control(app, '/__test/pit/phase', { phase: 'fighting' });
    const next = await arenaWhen(page, (a) => a.phase === 'fighting');
    expect(next.drawSlug).toBe('scarred-gladiator');
    expect(next.entryStartTime - next.gateStartTime).toBeCloseTo(0.6, 6);
    const lowering = await stepArena(page, next.gateStartTime + 0.5 - next.t);
    expect(lowering.gateState).toBe('lowering');
    const idle = await stepArena(page, 0.15);
    expect(idle.gateState).toBe('idle');
  });

  it('brings each round its champion, bursts the last over its pool and crowns the victor', async () => {
    app = await enterPit();
    const { page } = app;
    const [r, g, b] = await silhouette(page);
    const wall = [r * 0.15, g * 0.15, b * 0.15];
    for (const slug of [
      'scarred-gladiator',
      'blood-oath-brawler',
      'iron-maiden',
      'crucibles-own',
    ]) {
      await control(app, '/__test/pit/phase', { phase: 'between_rounds' });
      await control(app, '/__test/pit/phase', { phase: 'fighting' });
      const entered = await arenaWhen(page, (a) => a.drawSlug === slug && a.phase === 'fighting');
      await sceneSeconds(page, entered.entryStartTime, 1.6);
      const [trunk] = await pixels(page, [[0.5, 0.42]]);
      // The figure stands where the placeholder would.
      expect([slug, sum(trunk!) - sum(wall) > 60]).toEqual([slug, true]);
    }

    // The killing blow on the Crucible's Own: gone within 2.5 s, its molten pool left.
    await typeAndSend(page, 'attack crucible');
    const struck = await arenaWhen(page, (a) => a.playerSlashTime > 0 && a.playerSlashTime <= a.t);
    await control(app, '/__test/pit/hp', { share: 0 });
    await arenaWhen(page, (a) => a.displayHp === 0);
    await sceneSeconds(page, struck.playerSlashTime, 2.6);
    const box = (await scene(page).boundingBox())!;
    const u = box.width / 280;
    // Each later round stands the champion 0.035 of the height lower; round 5 four times so.
    const poolY = (0.44 * box.height + 15 + 40 + 55 * u) / box.height + 4 * 0.035;
    const [pool, trunk] = await pixels(page, [
      [0.5, poolY],
      [0.5, 0.42],
    ]);
    expect(pool![0]! - pool![1]!).toBeGreaterThan(30);
    expect(near(trunk!, wall.map(Math.round), 3)).toBe(true);

    await control(app, '/__test/pit/phase', { phase: 'finished' });
    const finished = await arenaWhen(page, (a) => a.phase === 'finished');
    const close = page.getByLabel('Close pit fight');
    await close.waitFor({ timeout: 5000 }).then(
      () => close.click(),
      () => undefined,
    );
    await sceneSeconds(page, finished.t, 2.3);
    const [crown] = await pixels(page, [[0.5, 0.15]]);
    expect([crown, crown![0]! - crown![2]! > 40 && crown![1]! - crown![2]! > 20]).toEqual([
      crown,
      true,
    ]);
  });
});

describe('the rat race on the scene tab', () => {
  const race = (session: AppSession, body: object) => control(session, '/__test/pit/race', body);
  type Race = NonNullable<Report['race']>;
  const raceWhen = (page: Page, holds: (r: Race) => boolean, ms = 10_000) =>
    pollUntil(
      () => report(page).then((r) => r.race),
      (r) => r !== undefined && holds(r),
      ms,
    ).then((r) => r!);
  /** Steps the held scene clock on by `seconds`; gives the race drawn at that time. */
  const stepRace = async (page: Page, seconds: number): Promise<Race> => {
    const from = (await report(page)).race!.t;
    await stepSceneClock(page, seconds);
    return raceWhen(page, (r) => r.t >= from + seconds - 1e-6);
  };

  it('glows at the gate, eases the rats on each tick, crowns the winner and slides them back', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await placeCharacter(app, { roomSlug: 'the-rat-pit' });
    await page.getByLabel('Scene tab').click();
    await scene(page).waitFor();
    const box = (await scene(page).boundingBox())!;
    const laneY = (i: number) => 0.12 + 0.14 * i + 0.07;
    const gateX = (0.14 * box.width - 2) / box.width;
    const ratX = (position: number) =>
      (0.14 * box.width + 4 + (position / 100) * (0.72 * box.width - 8) + 6) / box.width;
    await pollUntil(
      () => scene(page).boundingBox(),
      (b) => (b?.width ?? 0) > 0,
    );
    const bare = await pixels(page, [
      [gateX, laneY(0) - 0.03],
      [ratX(60), laneY(2) - 0.005],
    ]);

    await race(app, { phase: 'betting' });
    await raceWhen(page, (r) => r.phase === 'betting');
    const [gate] = await pixels(page, [[gateX, laneY(0) - 0.03]]);
    expect(gate![1]! - bare[0]![1]!).toBeGreaterThan(15);

    await race(app, { phase: 'racing', positions: [0, 0, 0, 0, 0] });
    const start = await raceWhen(page, (r) => r.phase === 'racing');
    // The rats' tween runs in scene seconds, on the held clock; a step first, so that the next
    // tick starts a tween of its own.
    await holdSceneClock(page);
    await stepRace(page, 0.1);
    await race(app, { phase: 'racing', positions: [40, 20, 60, 10, 30] });
    const moving = await raceWhen(page, (r) => r.tweenStartTime > start.tweenStartTime);
    const mid = await stepRace(page, moving.tweenStartTime + 0.4 - moving.t);
    expect(mid.positions[2]).toBeGreaterThan(0);
    expect(mid.positions[2]).toBeLessThan(60);
    const done = await stepRace(page, 0.6);
    expect(done.positions.map(Math.round)).toEqual([40, 20, 60, 10, 30]);
    const [fur] = await pixels(page, [[ratX(60), laneY(2) - 0.005]]);
    expect(near(fur!, bare[1]!, 10)).toBe(false);

    await race(app, { phase: 'results', positions: [100, 70, 90, 60, 80], finishOrder: [1, 3] });
    const results = await raceWhen(page, (r) => r.phase === 'results');
    expect(results.positions).toEqual([100, 70, 90, 60, 80]);
    const s = 1.25;
    const crownX = (0.86 * box.width - 4 + 10 * s + 3) / box.width;
    const crownY = (laneY(0) * box.height - 10 * s + 2) / box.height;
    const [crown] = await pixels(page, [[crownX, crownY]]);
    expect(crown![0]! - crown![2]!).toBeGreaterThan(40);

    await race(app, { phase: 'cooldown', positions: [100, 70, 90, 60, 80] });
    const cooling = await raceWhen(page, (r) => r.phase === 'cooldown');
    const sliding = await stepRace(page, 0.5);
    expect(sliding.positions[0]).toBeLessThan(100);
    expect(sliding.positions[0]).toBeGreaterThan(0);
    const gone = await stepRace(page, cooling.t + 2.1 - sliding.t);
    expect(gone.positions).toEqual([0, 0, 0, 0, 0]);
    expect(gone.phase).toBe('cooldown');
    const [after] = await pixels(page, [[ratX(60), laneY(2) - 0.005]]);
    expect(near(after!, bare[1]!, 10)).toBe(true);
  });
});
