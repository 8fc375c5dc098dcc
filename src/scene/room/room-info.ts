// The room told in words at the bottom of the scene: its description, exits, creatures and items;
// in a dark room without a light, one line in the middle instead.
import type { SkCanvas, SkTypeface } from '@shopify/react-native-skia';

import type { RoomExit, RoomItem, RoomNpc } from '#/state/records';

import { drawShadowedLines, drawShadowedText, getMonoFont, wrapText } from './kit';
import type { SceneRoomView } from './scene-views';

const LEFT = 14;
const BOTTOM = 12;

function scaled(base: number, fontScale: number): number {
  const size = Math.round(base * (Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1));
  return Math.max(1, size);
}

function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function name(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "Exits: north, east [locked]"; hidden exits are secret and never told. */
export function buildExitText(exits: readonly RoomExit[] | null | undefined): string {
  const shown = list(exits).filter((exit) => exit && exit.hidden !== true && name(exit.direction));
  if (shown.length === 0) return '';
  return `Exits: ${shown.map((e) => (e.locked === true ? `${e.direction} [locked]` : e.direction)).join(', ')}`;
}

/** A creature's health as a whole percentage; 0 when its maximum is not above 0. */
export function npcHpPercent(npc: Pick<RoomNpc, 'currentHp' | 'maxHp'>): number {
  const max = Number(npc.maxHp);
  if (!(max > 0)) return 0;
  const pct = Math.round((Number(npc.currentHp) / max) * 100);
  return Number.isFinite(pct) ? pct : 0;
}

/** "Creatures here: Rat (60% HP)"; merchants (negative spawn ids) are left out. */
export function buildCreatureText(npcs: readonly RoomNpc[] | null | undefined): string {
  const shown = list(npcs).filter((npc) => npc && Number(npc.spawnId) > 0);
  if (shown.length === 0) return '';
  return `Creatures here: ${shown.map((npc) => `${name(npc.name)} (${npcHpPercent(npc)}% HP)`).join(', ')}`;
}

/** "Items here: Torch (x3)"; contraband is never shown. */
export function buildItemText(items: readonly RoomItem[] | null | undefined): string {
  const shown = list(items).filter((item) => item && item.contraband !== true);
  if (shown.length === 0) return '';
  const one = (item: RoomItem) => {
    const q = Number(item.quantity);
    return Number.isFinite(q) && q > 1 ? `${name(item.name)} (x${q})` : name(item.name);
  };
  return `Items here: ${shown.map(one).join(', ')}`;
}

export const DARKNESS_TEXT = 'Darkness surrounds you...';

/** A drawn part of the block, kept for the test probe. */
export interface InfoLines {
  lines: string[];
  x: number;
  y: number;
  size: number;
}

let lastDrawn: InfoLines[] = [];
/** What the last block drew and where (first baselines). */
export function lastDrawnRoomInfo(): readonly InfoLines[] {
  return lastDrawn;
}

/** Draws the block and gives the height it claims from the bottom edge. */
export function drawRoomInfo(
  canvas: SkCanvas,
  view: SceneRoomView,
  w: number,
  h: number,
  fontScale: number,
  monoTypeface: SkTypeface | null,
): number {
  lastDrawn = [];
  if (!view.room || !(w > 0 && h > 0)) return 0;
  if (view.isDark && !view.hasLantern) {
    const font = getMonoFont(scaled(11, fontScale), monoTypeface);
    const x = (w - font.getTextWidth(DARKNESS_TEXT)) / 2;
    drawShadowedText(canvas, DARKNESS_TEXT, x, h / 2, font, 102, 102, 128, 0.8, 0.8);
    lastDrawn.push({ lines: [DARKNESS_TEXT], x, y: h / 2, size: font.getSize() });
    return 0;
  }
  const descSize = scaled(9.5, fontScale);
  const descLine = Math.round(descSize * 1.5);
  const listSize = scaled(9, fontScale);
  const listLine = Math.round(listSize * 1.5);
  const descFont = getMonoFont(descSize, monoTypeface);
  const listFont = getMonoFont(listSize, monoTypeface);
  const width = w - 28;

  const desc = wrapText(name(view.room.description), descFont, width, 3);
  const exits = wrapText(buildExitText(view.exits), listFont, width, 2);
  const creatures = wrapText(buildCreatureText(view.npcs), listFont, width, 2);
  const items = wrapText(buildItemText(view.roomItems), listFont, width, 2);

  const listLines = exits.length + creatures.length + items.length;
  const H = listLines * listLine + (desc.length > 0 ? desc.length * descLine + 6 : 0);
  let y = h - BOTTOM - H;
  if (desc.length > 0) {
    const base = y + descSize;
    drawShadowedLines(canvas, desc, LEFT, base, descFont, descLine, 190, 190, 220, 0.78, 0.8);
    lastDrawn.push({ lines: desc, x: LEFT, y: base, size: descSize });
    y = base + (desc.length - 1) * descLine + 0.3 * descSize + 6;
  }
  const part = (lines: string[], r: number, g: number, b: number, a: number, last: boolean) => {
    if (lines.length === 0) return;
    const base = y + listSize;
    drawShadowedLines(canvas, lines, LEFT, base, listFont, listLine, r, g, b, a, 0.8);
    lastDrawn.push({ lines, x: LEFT, y: base, size: listSize });
    if (!last) y = base + (lines.length - 1) * listLine + 0.3 * listSize;
  };
  part(exits, 138, 138, 154, 0.8, false);
  part(creatures, 255, 204, 68, 0.85, false);
  part(items, 138, 138, 154, 0.65, true);
  // A room with nothing to tell draws nothing and claims nothing.
  return H > 0 ? H + BOTTOM : 0;
}
