// The newest log lines floating over the scene, sorted by type into zones at fixed heights. The
// state lives for the process: the scene view comes and goes, and lines that arrived while the
// terminal showed float when the scene opens.
import type { SkCanvas, SkTypeface } from '@shopify/react-native-skia';

import { drawShadowedLines, getMonoFont, wrapText } from './kit';
import { ownRecord } from './region-config';

export type SceneZone = 'combat' | 'chat' | 'movement' | 'activity' | 'levelup';

export interface SceneEvent {
  id: number;
  zone: SceneZone;
  type: string;
  text: string;
  startTime: number;
  totalDuration: number;
}

interface LogLine {
  id?: unknown;
  type?: unknown;
  text?: unknown;
}

/**
 * A type must stand here under a zone to float: `feedEvents` skips unlisted types just like those
 * under `room`. `warning`, `property` and `error` have a zone but no entry in `COLOR_TYPES`, so
 * they are drawn in `OTHER_COLOR`.
 */
const ZONE_TYPES: Record<SceneZone | 'room', string[]> = {
  combat: [
    'attack',
    'death',
    'npc_kill',
    'heal',
    'defend',
    'surrender',
    'warrant',
    'respawn',
    'warning',
    'broadcast',
  ],
  chat: ['say', 'yell', 'whisper', 'me', 'it', 'ooc', 'looc', 'radio', 'roll', 'lore'],
  movement: ['arrive', 'depart'],
  activity: [
    'take',
    'drop',
    'give',
    'use',
    'transaction',
    'vendor',
    'quest',
    'property',
    'discovery',
    'hint',
    'system',
    'info',
    'error',
  ],
  levelup: ['level_up'],
  room: ['room_name', 'room_desc', 'exit_list', 'player_list', 'item_list', 'npc_list'],
};

export const EVENT_ZONE_BY_TYPE: Readonly<Record<string, SceneZone | 'room'>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(ZONE_TYPES) as [SceneZone | 'room', string[]][]).flatMap(([zone, types]) =>
      types.map((type) => [type, zone]),
    ),
  ),
);

/**
 * Holds are in seconds and rates in arrivals per second; `window` counts arrivals, not seconds.
 */
export interface ZoneHold {
  min: number;
  max: number;
  rateSlow: number;
  rateFast: number;
  window: number;
}

/**
 * With a window of one arrival, `levelup` never has a rate to measure and holds its 3.5 seconds.
 */
export const ZONE_HOLD: Readonly<Record<SceneZone, ZoneHold>> = Object.freeze({
  combat: { min: 2.5, max: 5, rateSlow: 0.2, rateFast: 1, window: 10 },
  activity: { min: 3, max: 6, rateSlow: 0.15, rateFast: 0.8, window: 8 },
  movement: { min: 3, max: 5, rateSlow: 0.15, rateFast: 0.6, window: 6 },
  chat: { min: 2, max: 5, rateSlow: 0.2, rateFast: 1, window: 10 },
  levelup: { min: 3.5, max: 3.5, rateSlow: 0, rateFast: 1, window: 1 },
});

export const ZONE_CAPS: Readonly<Record<SceneZone, number>> = Object.freeze({
  combat: 5,
  activity: 3,
  movement: 3,
  chat: 4,
  levelup: 1,
});

/**
 * Indexed by how many newer lines the zone shows, 0 for the newest. Five entries cover the largest
 * cap, combat's.
 */
export const AGE_ALPHA: readonly number[] = [1, 0.7, 0.5, 0.35, 0.35];

type Rgb = readonly [number, number, number];
const COLOR_TYPES: [Rgb, string[]][] = [
  [[224, 224, 224], ['say']],
  [[255, 107, 107], ['yell']],
  [[155, 155, 255], ['whisper']],
  [[138, 138, 154], ['me']],
  [
    [102, 102, 128],
    ['it', 'ooc', 'looc', 'system'],
  ],
  [
    [106, 159, 204],
    ['roll', 'lore', 'info'],
  ],
  [[230, 168, 50], ['radio']],
  [
    [87, 242, 135],
    ['take', 'drop', 'give', 'use', 'respawn', 'heal', 'defend', 'npc_kill'],
  ],
  [
    [254, 231, 92],
    ['transaction', 'vendor'],
  ],
  [[74, 122, 74], ['arrive']],
  [[122, 74, 74], ['depart']],
  [
    [237, 66, 69],
    ['attack', 'death'],
  ],
  [
    [230, 126, 34],
    ['surrender', 'warrant'],
  ],
  [[114, 137, 218], ['level_up']],
  [
    [88, 101, 242],
    ['quest', 'discovery'],
  ],
  [[155, 140, 200], ['hint']],
  [[212, 160, 23], ['broadcast']],
];

export const EVENT_TYPE_COLORS: Readonly<Record<string, Rgb>> = Object.freeze(
  Object.fromEntries(COLOR_TYPES.flatMap(([color, types]) => types.map((type) => [type, color]))),
);

const OTHER_COLOR: Rgb = [181, 186, 193];

export const LONG_TEXT_TYPES: ReadonlySet<string> = new Set(['system', 'lore', 'info', 'quest']);

const FADE_IN = 0.3;
const FADE_OUT = 0.5;
const CHARS_PER_SECOND = 18;

/**
 * `liveEvents` runs from the oldest place to the newest, and the caps and age ranks rely on that
 * order. `lastSeenId` starts below 0 so that an entry with id 0 is still taken.
 */
const state = {
  liveEvents: [] as SceneEvent[],
  lastSeenId: -1,
  zoneArrivals: { combat: [], chat: [], movement: [], activity: [], levelup: [] } as Record<
    SceneZone,
    number[]
  >,
};

function clearArrivals(): void {
  for (const zone of Object.keys(state.zoneArrivals) as SceneZone[]) state.zoneArrivals[zone] = [];
}

/** Empties the live lines and the rate history; entries already taken stay taken. */
export function clearSceneEvents(): void {
  state.liveEvents = [];
  clearArrivals();
}

/** As `clearSceneEvents`, and every entry of the log counts as new again. */
export function resetSceneEvents(): void {
  clearSceneEvents();
  state.lastSeenId = -1;
}

/** The live lines, oldest first (for tests and the test probe). */
export function liveSceneEvents(): readonly SceneEvent[] {
  return state.liveEvents;
}

/**
 * Dropping from the front keeps the newest arrivals, so the rate follows recent traffic and
 * forgets older bursts.
 */
export function trackZoneEvent(zone: SceneZone, t: number): void {
  const list = state.zoneArrivals[zone];
  list.push(t);
  const window = ZONE_HOLD[zone].window;
  if (list.length > window) list.splice(0, list.length - window);
}

/** How long a zone holds a line: its maximum when quiet, its minimum when busy. */
export function getAdaptiveHold(zone: SceneZone): number {
  const hold = ZONE_HOLD[zone];
  const times = state.zoneArrivals[zone];
  const first = times[0];
  const last = times[times.length - 1];
  // Lines of one feed share one time, so first and last can be equal and the rate would divide by
  // zero. Such a zone counts as quiet, and so does one whose clock went back.
  if (times.length < 2 || first === undefined || last === undefined || !(last > first)) {
    return hold.max;
  }
  // Chat arrivals at 0 and 2.5 give a rate of 1 / 2.5 = 0.4, so k = (0.4 − 0.2) / 0.8 = 0.25 and
  // the hold is 5 − 0.25 × 3 = 4.25 seconds.
  const rate = (times.length - 1) / (last - first);
  const span = hold.rateFast - hold.rateSlow;
  const k = span > 0 ? Math.min(1, Math.max(0, (rate - hold.rateSlow) / span)) : 1;
  return hold.max - k * (hold.max - hold.min);
}

/**
 * The colon must follow the verb directly, so "Ann says Bob says: hi" gives "Ann says Bob".
 */
const SPEAKER = /^(.+?)\s+(says|say|yells|yell|whispers|whisper|asks|ask):/i;

/** The speaker of a chat line ("Ann says: hi" gives "Ann"), or null. */
export function extractSpeaker(text: string): string | null {
  const match = SPEAKER.exec(text);
  return match?.[1] ? match[1] : null;
}

function textOf(entry: LogLine): string {
  return typeof entry.text === 'string' ? entry.text : '';
}

/** Takes the log's entries newer than the last ones taken, at scene time t. */
export function feedEvents(eventLog: readonly LogLine[] | null | undefined, t: number): void {
  const log = Array.isArray(eventLog) ? eventLog : [];
  // An empty log counts as a restart: the last taken id goes back too, or a new log numbered from
  // the start would be ignored.
  if (log.length === 0) {
    state.liveEvents = [];
    state.lastSeenId = -1;
    return;
  }
  const now = Number.isFinite(t) ? t : 0;
  const fresh = log.filter((entry) => typeof entry?.id === 'number' && entry.id > state.lastSeenId);
  if (fresh.length === 0) return;
  const lastId = log[log.length - 1]?.id;
  // Set before the types are looked at, so skipped entries are not examined again. The highest
  // fresh id is used when the last entry has no number id.
  state.lastSeenId =
    typeof lastId === 'number' ? lastId : Math.max(...fresh.map((e) => e.id as number));

  const batch: SceneEvent[] = [];
  for (const entry of fresh) {
    const type = typeof entry.type === 'string' ? entry.type : '';
    const zone = ownRecord(EVENT_ZONE_BY_TYPE, type);
    if (!zone || zone === 'room') continue;
    const text = textOf(entry);
    // Counted before the hold is read, so the line itself raises the rate, and before the merging
    // below, so a line that only replaces another still counts as an arrival.
    trackZoneEvent(zone, now);
    const hold = getAdaptiveHold(zone);
    // At chat's shortest hold, 90 characters would need 5 seconds to read but get 2, the length of
    // the hold: 0.3 + 2 + 2 + 0.5 = 4.8.
    const event: SceneEvent = {
      id: entry.id as number,
      zone,
      type,
      text,
      startTime: now,
      totalDuration: FADE_IN + hold + Math.min(hold, text.length / CHARS_PER_SECOND) + FADE_OUT,
    };
    if (type === 'hint') {
      const older = batch.findIndex((e) => e.type === 'hint');
      if (older >= 0) {
        batch[older] = event;
        continue;
      }
    }
    const speaker = zone === 'chat' ? extractSpeaker(text) : null;
    if (speaker !== null) {
      // `reverse` works in place, so the copy keeps the live order intact.
      const newest = [...state.liveEvents].reverse().find((e) => e.zone === 'chat');
      if (
        newest &&
        extractSpeaker(newest.text) === speaker &&
        now - newest.startTime < newest.totalDuration / 2
      ) {
        // Written into the live object, so the line keeps its place, its type and with it its
        // colour; the new start time makes it fade in again.
        newest.text = text;
        newest.startTime = now;
        newest.totalDuration = event.totalDuration;
        newest.id = event.id;
        continue;
      }
      let same = -1;
      batch.forEach((e, i) => {
        if (e.zone === 'chat' && extractSpeaker(e.text) === speaker) same = i;
      });
      if (same >= 0) {
        batch[same] = event;
        continue;
      }
    }
    batch.push(event);
  }
  const all = [...state.liveEvents, ...batch];
  const counts: Record<SceneZone, number> = {
    combat: 0,
    chat: 0,
    movement: 0,
    activity: 0,
    levelup: 0,
  };
  const kept: SceneEvent[] = [];
  // Going from the newest down makes the caps drop the oldest lines; `reverse` then restores the
  // order.
  for (let i = all.length - 1; i >= 0; i -= 1) {
    const event = all[i];
    if (!event || counts[event.zone] >= ZONE_CAPS[event.zone]) continue;
    counts[event.zone] += 1;
    kept.push(event);
  }
  state.liveEvents = kept.reverse();
}

/**
 * Negative for a line that starts after the frame's time; `visible` drops that as well as 0. For a
 * life of 7.8 the fade-out starts at 7.3, so age 7.55 gives 0.5.
 */
function lifeAlpha(event: SceneEvent, age: number): number {
  const fadeOutStart = event.totalDuration - FADE_OUT;
  if (age < FADE_IN) return age / FADE_IN;
  if (age < fadeOutStart) return 1;
  return 1 - Math.min(1, (age - fadeOutStart) / FADE_OUT);
}

/**
 * Negative is up: the line climbs 6 px over its fade-out.
 */
function rise(event: SceneEvent, age: number): number {
  const fadeOutStart = event.totalDuration - FADE_OUT;
  return age > fadeOutStart ? (-6 * (age - fadeOutStart)) / FADE_OUT : 0;
}

function colorOf(type: string): Rgb {
  return ownRecord(EVENT_TYPE_COLORS, type) ?? OTHER_COLOR;
}

/** A drawn line's text and place, kept for the test probe. */
export interface DrawnLine {
  zone: SceneZone;
  type: string;
  lines: string[];
  x: number;
  y: number;
  alpha: number;
}

let lastDrawn: DrawnLine[] = [];
/** What the last overlay drew and where. */
export function lastDrawnEventLines(): readonly DrawnLine[] {
  return lastDrawn;
}

/** Draws the live lines on the w × h scene; the chat zone stays above the room information. */
export function drawEventOverlay(
  canvas: SkCanvas,
  w: number,
  h: number,
  fontScale: number,
  t: number,
  monoTypeface: SkTypeface | null,
  roomInfoHeight: number,
): void {
  // A new array before the early returns: a frame with nothing to draw reports nothing, and an
  // array handed out earlier stays as it was.
  lastDrawn = [];
  if (state.liveEvents.length === 0) return;
  // The one place where lines end by age: until a frame is drawn, an expired line stays live and
  // counts towards its zone's cap.
  state.liveEvents = state.liveEvents.filter((e) => t - e.startTime < e.totalDuration);
  if (state.liveEvents.length === 0 || !(w > 0 && h > 0)) return;
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const infoH = Number.isFinite(roomInfoHeight) ? roomInfoHeight : 0;

  const visible = (zone: SceneZone) =>
    state.liveEvents
      .filter((e) => e.zone === zone)
      .map((event) => ({ event, age: t - event.startTime }))
      .filter(({ event, age }) => lifeAlpha(event, age) > 0);

  const layout = (event: SceneEvent, size: number) => {
    const font = getMonoFont(size, monoTypeface);
    const maxLines = LONG_TEXT_TYPES.has(event.type) ? 4 : 2;
    return { font, lines: wrapText(event.text, font, w - 24, maxLines) };
  };

  const draw = (
    event: SceneEvent,
    lines: string[],
    font: ReturnType<typeof getMonoFont>,
    x: number,
    y: number,
    lineH: number,
    alpha: number,
  ) => {
    const [r, g, b] = colorOf(event.type);
    drawShadowedLines(canvas, lines, x, y, font, lineH, r, g, b, alpha, 0.7 * alpha);
    lastDrawn.push({ zone: event.zone, type: event.type, lines, x, y, alpha });
  };

  // Text of several rows starts at 12 px, the margin that `layout` leaves on both sides by
  // wrapping at w − 24.
  const centred = (lines: string[], font: ReturnType<typeof getMonoFont>) =>
    lines.length === 1 ? (w - font.getTextWidth(lines[0] ?? '')) / 2 : 12;

  // At scale 1 an ordinary line has size 11 and a row step of 15. The first combat line is drawn
  // at 6 + 11 = 17; if it fills one row, the next has the base 6 + 15 + 4 = 25 and is drawn at 36.
  // `rise` moves only the fading line and not the base, so its neighbours keep still.
  const downward = (zone: SceneZone, baseY: number, centre: boolean) => {
    const shown = visible(zone);
    let base = baseY;
    shown.forEach(({ event, age }, k) => {
      const size = Math.round((event.type === 'broadcast' ? 13 : 11) * scale);
      const lineH = Math.round(size * 1.4);
      const { font, lines } = layout(event, size);
      if (lines.length === 0) return;
      const rank = shown.length - 1 - k;
      const alpha = lifeAlpha(event, age) * (AGE_ALPHA[rank] ?? 0.35);
      const x = centre ? centred(lines, font) : 12;
      draw(event, lines, font, x, base + size + rise(event, age), lineH, alpha);
      base += lines.length * lineH + 4;
    });
  };

  downward('combat', 6, true);
  downward('activity', 0.3 * h, false);
  downward('movement', 0.52 * h, true);

  // Newest first, so k is already the age rank and older lines stack upwards.
  const chat = visible('chat').reverse();
  let base = Math.min(0.68 * h, h - infoH - 20);
  chat.forEach(({ event, age }, k) => {
    const size = Math.round(11 * scale);
    const lineH = Math.round(size * 1.4);
    const { font, lines } = layout(event, size);
    if (lines.length === 0) return;
    const n = lines.length;
    const alpha = lifeAlpha(event, age) * (AGE_ALPHA[k] ?? 0.35);
    // The last row sits on the base. With two rows of 15 px and a base of 285.6 the first row is
    // at 270.6, and the next older line gets the base 285.6 − 34 = 251.6.
    draw(event, lines, font, 12, base - n * lineH + lineH + rise(event, age), lineH, alpha);
    base -= n * lineH + 4;
  });

  // No age dimming is needed: the cap of 1 means a level-up has no newer neighbour.
  for (const { event, age } of visible('levelup')) {
    const size = Math.round(16 * scale);
    const lineH = Math.round(size * 1.4);
    const font = getMonoFont(size, monoTypeface);
    const lines = wrapText(event.text, font, w - 24, 2);
    if (lines.length === 0) continue;
    draw(event, lines, font, centred(lines, font), 0.45 * h, lineH, lifeAlpha(event, age));
  }
}
