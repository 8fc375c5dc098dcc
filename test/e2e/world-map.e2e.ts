import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import {
  commandsPosted,
  control,
  eventually,
  openGame,
  requestsTo,
  SEEDED,
  storeState,
  typeAndSend,
} from './game-session';
import { pollUntil } from './timing';
import { toastComesOnTop } from './toasts';
import { MIN_SCALE, tooltipClearance, tooltipOrigin, ZOOM_STEP } from '#/game/world/map-transform';
import { MAP_START_ROOM, mapPositionOf } from '../server/fixtures/map-rooms';
import { mapReply } from '../server/map-world';

// The world map in the web build: opening, picking rooms, moving the view, and GO HERE with
// every way a walk ends. The character starts on the canal landing (201): Lock Keeper's Walk
// lies east, Sewer Mouth 150 map units north, and Ashfall Hollow three moves away through a
// hidden crawl; a room scripted into one map reply has no way in.

/** Polls a reading until it meets the expectation (auto-waiting, never a fixed pause). */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const poll = <T>(read: () => T | Promise<T>) => ({
  toBe: (want: T) => pollUntil(read, (v) => Object.is(v, want)),
  toEqual: (want: unknown) => pollUntil(read, (v) => same(v, want)),
  toBeNull: () => pollUntil(read, (v) => v === null),
  toBeLessThan: (limit: number) => pollUntil(read, (v) => (v as number) < limit),
  toBeGreaterThan: (limit: number) => pollUntil(read, (v) => (v as number) > limit),
  toMatchObject: (want: Record<string, unknown>) =>
    pollUntil(read, (v) =>
      Object.entries(want).every(([k, w]) => same((v as Record<string, unknown> | null)?.[k], w)),
    ),
});

const MAP_LABEL = 'World map. Pan to scroll, pinch to zoom, double-tap to zoom in.';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Opening {
  touch?: boolean;
}

async function openOnCanal(setup: Record<string, unknown> = {}, how: Opening = {}): Promise<Page> {
  app = await openGame({
    touch: how.touch ?? false,
    before: async (session) => {
      // The page's timers run on Playwright's clock, flowing as usual until a test runs it ahead.
      await session.page.clock.install();
      await control(session, '/__test/map', { room: 'canal-landing', ...setup });
    },
  });
  await app.page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
  return app.page;
}

async function openMap(page: Page): Promise<Area> {
  await page.getByLabel('Open world map', { exact: true }).click();
  const canvas = page.getByLabel(MAP_LABEL);
  await canvas.waitFor();
  // The window takes presses once it has faded in, when the view layer names it a dialog.
  await page.getByRole('dialog', { name: 'World map' }).waitFor();
  const box = (await canvas.boundingBox())!;
  return { x: box.x, y: box.y, w: box.width, h: box.height };
}

/** The map scale on opening, and after zooming out that many times with the button. */
const startScale = (area: Area) => Math.min(area.w, area.h) / 500;
const zoomedOut = (area: Area, times: number) =>
  Math.max(MIN_SCALE, startScale(area) / ZOOM_STEP ** times);

/** Where a room shows at a scale, given its offset from the current room. */
const atScale = (area: Area, s: number, dx: number, dy: number) => ({
  x: area.x + area.w / 2 + dx * s,
  y: area.y + area.h / 2 + dy * s,
});
const atStart = (area: Area, dx: number, dy: number) => atScale(area, startScale(area), dx, dy);

/** A room's offset on the map from another (the start room unless named). */
function offsetOf(slug: string, from: string = MAP_START_ROOM): [number, number] {
  const [to, at] = [mapPositionOf(slug), mapPositionOf(from)];
  return [to.mapX - at.mapX, to.mapY - at.mapY];
}

const tooltip = (page: Page) => page.getByTestId('map-tooltip');

/** The tooltip box, in the area's own pixels. */
async function tooltipBox(page: Page, area: Area) {
  const box = (await tooltip(page).boundingBox())!;
  return { left: box.x - area.x, top: box.y - area.y, w: box.width, h: box.height };
}

/** How far the tooltip stands from where the dialog puts it for a room at `p` at a scale. */
async function offPlace(page: Page, area: Area, scale: number, p: { x: number; y: number }) {
  const box = await tooltipBox(page, area);
  // The dialog places the box by its size in whole pixels, rounded up.
  const size = { w: Math.ceil(box.w), h: Math.ceil(box.h) };
  const want = tooltipOrigin(p, size, tooltipClearance(scale), { w: area.w, h: area.h });
  return Math.hypot(want.left - box.left, want.top - box.top);
}

/** Waits for the tooltip to stand where it does for a room shown at `want`. */
async function pollPoint(
  page: Page,
  area: Area,
  scale: number,
  want: { x: number; y: number },
  near = 2,
) {
  await poll(() => offPlace(page, area, scale, want).catch(() => NaN)).toBeLessThan(near);
}

const toast = (page: Page) =>
  storeState<{ message: string; variant: string } | null>(page, 'toast');

const moves = (session: AppSession) =>
  commandsPosted(session)
    .map((body) => (body as { input?: string }).input ?? '')
    .filter((input) => input.startsWith('move '));

describe('opening the world map', () => {
  it('loads from MAP and "map", shows meters and legend, and closes by X and Escape', async () => {
    const page = await openOnCanal({ horde: true });
    await control(app!, '/__test/script', { path: '/api/game/map', delayMs: 3000 });
    await page.getByLabel('Open world map', { exact: true }).click();
    await page.getByText('WORLD MAP').waitFor();
    await page.getByText('Loading map...').waitFor();
    await page.getByLabel(MAP_LABEL).waitFor();
    const legend = page.getByTestId('map-legend');
    await poll(() => legend.innerText()).toBe(
      ['Choir Hall', 'Corvelhaven', 'Unknown', 'Undercanals', 'Waterfront'].join('\n'),
    );
    const meters = page.getByTestId('map-meters');
    for (const text of ['VEIL STRAIN', '30/100', 'WISP ENERGY', '10/200', 'HORDE ACTIVE — Wave 3'])
      await meters.getByText(text, { exact: true }).waitFor();
    await page.getByLabel('Close map', { exact: true }).click();
    await page.getByLabel(MAP_LABEL).waitFor({ state: 'detached' });

    await typeAndSend(page, 'map');
    await page.getByLabel(MAP_LABEL).waitFor();
    expect(requestsTo(app!, 'GET', '/api/game/map')).toHaveLength(2);
    await page.keyboard.press('Escape');
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });
  });

  it('closes by Escape while it still fades in, on a later opening too', async () => {
    const page = await openOnCanal();
    await openMap(page);
    // Shown and active: the window's own Escape handling has taken over.
    await page.getByRole('dialog').waitFor();
    await page.getByLabel('Close map', { exact: true }).click();
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });

    // The opening fade held where it starts, so the window never reports itself shown.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByLabel('Open world map', { exact: true }).click();
    await page.getByText('WORLD MAP').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });
  });

  it.each([
    [{ message: 'The map is soaked through' }, 'The map is soaked through'],
    [{}, 'Failed to load map'],
  ])('shows a failed load (%p) with no control', async (body, text) => {
    const page = await openOnCanal();
    await control(app!, '/__test/script', { path: '/api/game/map', status: 500, body });
    await page.getByLabel('Open world map', { exact: true }).click();
    await page.getByText(text, { exact: true }).waitFor();
    expect(await page.getByLabel('Zoom in', { exact: true }).count()).toBe(0);
    expect(await page.getByLabel(MAP_LABEL).count()).toBe(0);
    expect(await page.getByTestId('map-legend').innerText()).toBe('');
  });

  it('keeps a good map on show when an earlier opening fails late', async () => {
    const page = await openOnCanal();
    await control(app!, '/__test/script', {
      path: '/api/game/map',
      delayMs: 1500,
      status: 500,
      body: { message: 'Torn map' },
    });
    const lateFailure = page.waitForResponse(
      (response) => response.url().endsWith('/api/game/map') && response.status() === 500,
    );
    await page.getByLabel('Open world map', { exact: true }).click();
    await page.getByText('Loading map...').waitFor();
    await page.getByLabel('Close map', { exact: true }).click();
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });
    await openMap(page);
    await (await lateFailure).finished();
    await page.evaluate(() => fetch('/api/health').then((r) => r.text()));
    expect(await page.getByText('Torn map').count()).toBe(0);
    await page.getByLabel(MAP_LABEL).waitFor();
  });
});

describe('picking rooms and moving the view', () => {
  it('tells the current room from others, gates GO HERE by level, and clears', async () => {
    const page = await openOnCanal({ autoWalkMinLevel: 10, level: 9 });
    const area = await openMap(page);
    const centre = atStart(area, 0, 0);
    await page.mouse.click(centre.x, centre.y);
    await poll(() => tooltip(page).innerText()).toBe(
      ['Canal Landing', 'Undercanals', '>> You are here <<'].join('\n'),
    );
    await page.mouse.click(centre.x, centre.y);
    await tooltip(page).waitFor({ state: 'detached' });

    // One step out, so the room east of this one is well inside the area.
    await page.getByLabel('Zoom out', { exact: true }).click();
    const walk = atScale(area, zoomedOut(area, 1), ...offsetOf('lock-walk'));
    await page.mouse.click(walk.x, walk.y);
    await poll(() => tooltip(page).innerText()).toBe(
      ["Lock Keeper's Walk", 'Undercanals', 'Explored', 'Requires level 10'].join('\n'),
    );
    expect(await page.getByLabel('GO HERE', { exact: true }).count()).toBe(0);
    // More than 50 px from every room.
    await page.mouse.click(centre.x + 40, centre.y + 45);
    await tooltip(page).waitFor({ state: 'detached' });
  });

  it('leaves the selected room uncovered, so a second tap on it clears it and walks nowhere', async () => {
    const page = await openOnCanal();
    const area = await openMap(page);
    await page.getByLabel('Zoom out', { exact: true }).click();
    const walk = atScale(area, zoomedOut(area, 1), ...offsetOf('lock-walk'));
    await page.mouse.click(walk.x, walk.y);
    await tooltip(page).getByLabel('GO HERE', { exact: true }).waitFor();
    await page.mouse.click(walk.x, walk.y);
    await tooltip(page).waitFor({ state: 'detached' });
    await page.getByLabel(MAP_LABEL).waitFor();
    expect(await storeState(page, 'autoWalkPath')).toBeNull();
    expect(moves(app!)).toEqual([]);
  });

  it('pans with a drag, zooms with the buttons and a double tap, and fits or centres', async () => {
    const page = await openOnCanal();
    const area = await openMap(page);
    const s = Math.min(area.w, area.h) / 500;
    const sewer = atStart(area, ...offsetOf('sewer-mouth'));
    await page.mouse.click(sewer.x, sewer.y);
    await tooltip(page).getByText('Sewer Mouth').waitFor();
    const start = { x: area.w / 2, y: area.h / 2 + offsetOf('sewer-mouth')[1] * s };
    await pollPoint(page, area, s, start);

    // A drag moves everything by the drag. On the web the pan counts from its recognition (past
    // 5 px), so the first step only starts it.
    await page.mouse.move(area.x + 60, area.y + area.h - 120);
    await page.mouse.down();
    await page.mouse.move(area.x + 68, area.y + area.h - 114);
    await page.mouse.move(area.x + 88, area.y + area.h - 104, { steps: 4 });
    await page.mouse.move(area.x + 108, area.y + area.h - 84, { steps: 4 });
    await page.mouse.up();
    const panned = { x: start.x + 40, y: start.y + 30 };
    await pollPoint(page, area, s, panned);

    // The buttons zoom about the centre of the area.
    const about = (p: { x: number; y: number }, k: number) => ({
      x: area.w / 2 + (p.x - area.w / 2) * k,
      y: area.h / 2 + (p.y - area.h / 2) * k,
    });
    await page.getByLabel('Zoom out', { exact: true }).click();
    await pollPoint(page, area, s / 1.5, about(panned, 1 / 1.5));
    await page.getByLabel('Zoom in', { exact: true }).click();
    await pollPoint(page, area, s, panned);

    // Out twice more: far enough for a double tap to zoom in rather than fit the whole map.
    await page.getByLabel('Zoom out', { exact: true }).click();
    await page.getByLabel('Zoom out', { exact: true }).click();
    const out = about(panned, 1 / ZOOM_STEP ** 2);
    await pollPoint(page, area, s / ZOOM_STEP ** 2, out);

    // A double tap doubles about the tapped point and clears the selection.
    const tap = { x: area.w / 2 - 60, y: area.h / 2 + 40 };
    await page.mouse.dblclick(area.x + tap.x, area.y + tap.y);
    await tooltip(page).waitFor({ state: 'detached' });
    // Past the wait for a further tap, so the next tap starts afresh.
    await page.clock.fastForward(600);
    const doubled = { x: tap.x + (out.x - tap.x) * 2, y: tap.y + (out.y - tap.y) * 2 };
    await page.mouse.click(area.x + doubled.x, area.y + doubled.y);
    await tooltip(page).getByText('Sewer Mouth').waitFor();
    await pollPoint(page, area, (2 * s) / ZOOM_STEP ** 2, doubled);

    await page.getByLabel('Fit all rooms', { exact: true }).click();
    await tooltip(page).waitFor({ state: 'detached' });
    // Back at the start view, where the room was first picked.
    await page.getByLabel('Center on current room', { exact: true }).click();
    await page.mouse.click(sewer.x, sewer.y);
    await tooltip(page).getByText('Sewer Mouth').waitFor();
    await pollPoint(page, area, s, start);
    await page.getByLabel('Center on current room', { exact: true }).click();
    await tooltip(page).waitFor({ state: 'detached' });
  });

  it('pinches about the focal point', async () => {
    const page = await openOnCanal({}, { touch: true });
    const area = await openMap(page);
    const sewer = atStart(area, ...offsetOf('sewer-mouth'));
    await page.mouse.click(sewer.x, sewer.y);
    await tooltip(page).getByText('Sewer Mouth').waitFor();
    const s = Math.min(area.w, area.h) / 500;
    const before = { x: sewer.x - area.x, y: sewer.y - area.y };
    await pollPoint(page, area, s, before);
    const focal = { x: area.w / 2 + 40, y: area.h / 2 - 60 };
    const cdp = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: area.x + focal.x - spread, y: area.y + focal.y, id: 1 },
      { x: area.x + focal.x + spread, y: area.y + focal.y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let spread = 22; spread <= 50; spread += 2)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The scale counts from the gesture's activation, so it lies between 1 and 50/20; the map
    // point under the focal point stays put, so the room moves away from it by one factor. The
    // box stands level with the room (beside it), which tells that factor; the box then stands
    // where it does for the room moved by that factor on both axes.
    const level = async () => {
      const box = await tooltipBox(page, area);
      return box.top + box.h / 2;
    };
    let last = NaN;
    const y = await pollUntil(
      async () => {
        const previous = last;
        last = await level();
        return { previous, now: last };
      },
      ({ previous, now }) => previous === now && (now - focal.y) / (before.y - focal.y) > 1.05,
    ).then((reading) => reading.now);
    const ky = (y - focal.y) / (before.y - focal.y);
    const moved = {
      x: focal.x + (before.x - focal.x) * ky,
      y: focal.y + (before.y - focal.y) * ky,
    };
    expect(await offPlace(page, area, s * ky, moved)).toBeLessThan(2);
    expect(ky).toBeLessThanOrEqual(2.51);
  });
});

describe('GO HERE', () => {
  /** Opens the map zoomed all the way out and picks a room by its offset from the current one. */
  async function pick(page: Page, [dx, dy]: [number, number], name: string) {
    const area = await openMap(page);
    const times = 4;
    for (let i = 0; i < times; i += 1) await page.getByLabel('Zoom out', { exact: true }).click();
    const at = atScale(area, zoomedOut(area, times), dx, dy);
    await page.mouse.click(at.x, at.y);
    await tooltip(page).getByText(name).waitFor();
  }

  it('walks three moves in route order, 200 ms after each reply, and no more', async () => {
    const page = await openOnCanal();
    await pick(page, offsetOf('ashfall-hollow'), 'Ashfall Hollow');
    await page.getByLabel('GO HERE', { exact: true }).click();
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });
    expect(await toast(page)).toEqual({ message: 'Walking to Ashfall Hollow...', variant: 'info' });
    await poll(() => storeState(page, 'autoWalkPath')).toBeNull();
    expect(moves(app!)).toEqual(['move east', 'move southeast', 'move east']);
    const sent = requestsTo(app!, 'POST', '/api/game/command').filter((request) =>
      String((request.body as { input?: unknown }).input).startsWith('move '),
    );
    for (let i = 1; i < sent.length; i += 1) {
      const gap = sent[i]!.at - (sent[i - 1]!.at + (sent[i - 1]!.handledMs ?? 0));
      // The pause itself is timed exactly by the walk's unit test; a busy page only adds to it.
      expect(gap).toBeGreaterThanOrEqual(195);
      expect(gap).toBeLessThan(5000);
    }
    expect(await storeState<{ roomId: number }>(page, 'room')).toMatchObject({ roomId: 205 });
  });

  it('starts one walk for two taps of GO HERE in the same tick', async () => {
    const page = await openOnCanal();
    await pick(page, offsetOf('ashfall-hollow'), 'Ashfall Hollow');
    // Both presses land before the page can draw again, so the button is still there for both.
    await page.getByLabel('GO HERE', { exact: true }).evaluate((button: Element) => {
      const press = { bubbles: true, cancelable: true, button: 0, isPrimary: true };
      for (let i = 0; i < 2; i += 1) {
        button.dispatchEvent(new PointerEvent('pointerdown', { ...press, buttons: 1 }));
        button.dispatchEvent(new MouseEvent('mousedown', { ...press, buttons: 1 }));
        button.dispatchEvent(new PointerEvent('pointerup', press));
        button.dispatchEvent(new MouseEvent('mouseup', press));
        button.dispatchEvent(new MouseEvent('click', press));
      }
    });
    await page.getByText('WORLD MAP').waitFor({ state: 'detached' });
    await poll(() => storeState(page, 'autoWalkPath')).toBeNull();
    expect(moves(app!)).toEqual(['move east', 'move southeast', 'move east']);
    expect(await storeState<{ roomId: number }>(page, 'room')).toMatchObject({ roomId: 205 });
  });

  it('says when there is no way there, and keeps the map open', async () => {
    const page = await openOnCanal();
    // Every room of the world can be reached, so one map reply gains a room without a way in.
    const character = app!.server.world.accountByEmail(SEEDED.email)!.character!;
    const map = mapReply(character, 201);
    const here = mapPositionOf(MAP_START_ROOM);
    const island = {
      ...map.rooms[0]!,
      roomId: 299,
      name: 'Drowned Chapel',
      mapX: -250,
      mapY: 1050,
    };
    await control(app!, '/__test/script', {
      path: '/api/game/map',
      body: { ...map, rooms: [...map.rooms, island] },
    });
    await pick(page, [island.mapX - here.mapX, island.mapY - here.mapY], 'Drowned Chapel');
    await page.getByLabel('GO HERE', { exact: true }).click();
    await poll(() => toast(page)).toEqual({ message: 'No path available', variant: 'warning' });
    // Seen over the map's window, not under it.
    await toastComesOnTop(page, 'No path available');
    await page.getByLabel(MAP_LABEL).waitFor();
    expect(moves(app!)).toEqual([]);
  });

  type Stop = [
    string,
    (session: AppSession, page: Page) => Promise<void>,
    (session: AppSession, page: Page) => Promise<void>,
    string[],
  ];
  const STOPS: Stop[] = [
    [
      'a typed command, once the move in flight is done',
      (session) =>
        control(session, '/__test/script', { path: '/api/game/command', delayMs: 800 }).then(),
      async (session, page) => {
        await eventually(() => moves(session).length === 1);
        await typeAndSend(page, 'look');
      },
      ['move east'],
    ],
    [
      'an attack pushed by the server',
      async () => undefined,
      async (session, page) => {
        await poll(() => storeState<{ roomId: number }>(page, 'room')).toMatchObject({
          roomId: 202,
        });
        await control(session, '/__test/socket/emit', {
          event: 'state:patch',
          payload: { aggroNpcName: 'Canal Eel' },
        });
        await poll(() => toast(page)).toEqual({
          message: 'Auto-walk stopped: under attack!',
          variant: 'warning',
        });
      },
      ['move east'],
    ],
    [
      'a move the server refuses',
      (session) => control(session, '/__test/map', { nextMove: 'refuse' }).then(),
      async (_session, page) => {
        await poll(() => toast(page)).toEqual({ message: 'Auto-walk stopped', variant: 'warning' });
      },
      ['move east'],
    ],
    [
      'a death on the way',
      (session) => control(session, '/__test/play/doom', { move: true }).then(),
      async (_session, page) => {
        await page.getByText('YOU HAVE FALLEN').waitFor();
      },
      ['move east'],
    ],
    [
      'a newer GO HERE',
      async () => undefined,
      async (session, page) => {
        await poll(() => storeState<{ roomId: number }>(page, 'room')).toMatchObject({
          roomId: 202,
        });
        await pick(page, offsetOf('choir-cloister', 'lock-walk'), 'Choir Cloister');
        await page.getByLabel('GO HERE', { exact: true }).click();
        await poll(() => storeState(page, 'autoWalkTarget')).toBe('Choir Cloister');
        await poll(() => storeState<{ roomId: number }>(page, 'room')).toMatchObject({
          roomId: 203,
        });
        await page.clock.fastForward(61_000);
        await poll(() => storeState(page, 'autoWalkPath')).toBeNull();
        expect(await storeState<{ roomId: number }>(page, 'room')).toMatchObject({ roomId: 203 });
      },
      ['move east', 'move east'],
    ],
  ];

  it.each(STOPS)('stops on %s', async (_name, arrange, during, sentMoves) => {
    // A pause longer than the test: the walk moves again only when the clock is run.
    const page = await openOnCanal({ autoWalkDelayMs: 60_000 });
    await arrange(app!, page);
    await pick(page, offsetOf('ashfall-hollow'), 'Ashfall Hollow');
    await page.getByLabel('GO HERE', { exact: true }).click();
    await during(app!, page);
    await poll(() => storeState(page, 'autoWalkPath')).toBeNull();
    // Past a whole pause on the page's clock: a walk still running sends its next move then,
    // before the page's next request.
    await page.clock.fastForward(61_000);
    await page.evaluate(() => fetch('/api/health').then((r) => r.text()));
    expect(moves(app!)).toEqual(sentMoves);
  });
});
