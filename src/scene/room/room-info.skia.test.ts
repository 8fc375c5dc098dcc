/*
 * Checks the room text in two steps: first the string builders by themselves, with plain records
 * in and a string out, then the whole block drawn on a Skia canvas. The drawing tests read two
 * results, the height drawRoomInfo returns and the lines it left in lastDrawnRoomInfo. That probe
 * is module state which is replaced on each call, so it has to be read right after the draw it
 * belongs to. The small record makers keep the cases short and leave visible just the fields that
 * decide what is told.
 */
import type { RoomExit, RoomItem, RoomNpc } from '#/state/records';

import { render } from '../../../test/skia/harness';
import {
  buildCreatureText,
  buildExitText,
  buildItemText,
  DARKNESS_TEXT,
  drawRoomInfo,
  lastDrawnRoomInfo,
} from './room-info';
import { getMonoFont } from './kit';
import type { SceneRoomView } from './scene-views';

const exit = (direction: string, more: Partial<RoomExit> = {}): RoomExit => ({
  exitId: direction,
  direction,
  locked: false,
  ...more,
});
/**
 * The sign of spawnId matters: buildCreatureText keeps ids above 0, so a merchant is made with a
 * negative one.
 */
const npc = (name: string, spawnId: number, currentHp: number, maxHp: number): RoomNpc => ({
  spawnId,
  name,
  slug: name.toLowerCase(),
  currentHp,
  maxHp,
});
const item = (name: string, quantity: number, contraband = false): RoomItem => ({
  itemId: name,
  name,
  slug: name.toLowerCase(),
  type: 'misc',
  quantity,
  contraband,
});

const ROOM = {
  roomId: 1,
  name: 'Yard',
  slug: 'yard',
  region: 'corvelhaven',
  description: 'A muddy yard.',
  isDark: false,
  isSafeZone: false,
  hasWard: false,
  wardActive: false,
  hasBoard: false,
};

/**
 * Each of the three lists holds one entry that must not be told: the hidden exit, the merchant and
 * the contraband. An override replaces a whole list or flag, and darkness is read from the view's
 * isDark, not from the room's.
 */
function view(more: Partial<SceneRoomView> = {}): SceneRoomView {
  return {
    room: ROOM,
    exits: [exit('north'), exit('east', { locked: true }), exit('down', { hidden: true })],
    npcs: [npc('Rat', 3, 3, 5), npc('Merchant', -2, 10, 10)],
    roomItems: [item('Torch', 3), item('Blackpowder', 1, true)],
    isDark: false,
    hasLantern: false,
    ...more,
  };
}

function draw(v: SceneRoomView, fontScale = 1, w = 412, h = 420): number {
  // drawRoomInfo gives 0 or more, so a -1 that comes back means the canvas callback did not run.
  let height = -1;
  render(w, h, (canvas) => {
    height = drawRoomInfo(canvas, v, w, h, fontScale, null);
  });
  return height;
}

describe('the list lines', () => {
  it.each([
    [
      'exits, hidden left out',
      buildExitText([exit('north'), exit('east', { locked: true }), exit('up', { hidden: true })]),
      'Exits: north, east [locked]',
    ],
    ['no exits but hidden ones', buildExitText([exit('up', { hidden: true })]), ''],
    [
      'creatures, merchants left out',
      buildCreatureText([npc('Rat', 3, 3, 5), npc('Vendor', -1, 1, 1)]),
      'Creatures here: Rat (60% HP)',
    ],
    [
      'a maximum of 0 or less',
      buildCreatureText([npc('Husk', 1, 4, 0), npc('Shade', 2, 4, -5)]),
      'Creatures here: Husk (0% HP), Shade (0% HP)',
    ],
    [
      'items, contraband left out',
      buildItemText([item('Torch', 3), item('Key', 1), item('Dust', 2, true)]),
      'Items here: Torch (x3), Key',
    ],
    ['a fractional quantity', buildItemText([item('Salt', 1.5)]), 'Items here: Salt (x1.5)'],
    ['missing lists', buildExitText(null) + buildCreatureText(undefined) + buildItemText(null), ''],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });

  it('never prints "undefined" or "NaN" for broken records', () => {
    // Without a usable direction all three exits drop out. The creature stays, its unreadable
    // maximum giving 0%, and the item is told without a quantity.
    const broken = [{}, { name: 5, spawnId: 'x' }, null] as never[];
    const texts = [
      buildExitText(broken),
      buildCreatureText([{ spawnId: 4, currentHp: undefined, maxHp: 'a' }] as never[]),
      buildItemText([{ quantity: Number.NaN }] as never[]),
    ].join(' ');
    expect(texts).not.toMatch(/undefined|NaN/);
  });
});

describe('drawRoomInfo', () => {
  it('draws the four parts bottom up and claims their height', () => {
    // The block starts at 420 - 12 - 63 = 345, which puts the first baselines at about 355, 373,
    // 384.7 and 396.4.
    const height = draw(view());
    const parts = lastDrawnRoomInfo();
    expect(parts.map((p) => p.lines)).toEqual([
      ['A muddy yard.'],
      ['Exits: north, east [locked]'],
      ['Creatures here: Rat (60% HP)'],
      ['Items here: Torch (x3)'],
    ]);
    // At scale 1: description 10 px in lines of 15, lists 9 px in lines of 14.
    expect(height).toBe(15 + 6 + 3 * 14 + 12);
    // The copy is needed because sort works in place and would otherwise compare the list with
    // itself.
    const ys = parts.map((p) => p.y);
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(ys[3]).toBeLessThanOrEqual(420 - 12);
  });

  it('is shorter by the exits line when every exit is hidden', () => {
    const all = draw(view());
    const hidden = draw(view({ exits: [exit('down', { hidden: true })] }));
    expect(all - hidden).toBe(14);
  });

  it('cuts a long creature list to two lines ending in "…"', () => {
    // Ids start at 1, as a creature with id 0 would be filtered out.
    const npcs = Array.from({ length: 30 }, (_, i) => npc(`Ghoul${i}`, i + 1, 1, 2));
    draw(view({ npcs }));
    const creatures = lastDrawnRoomInfo().find((p) => p.lines[0]?.startsWith('Creatures'));
    expect(creatures?.lines).toHaveLength(2);
    expect(creatures?.lines[1]?.endsWith('…')).toBe(true);
  });

  it('at font scale 1.6 uses 15 px description lines of 23 and 14 px list lines of 21', () => {
    // 9.5 × 1.6 = 15.2 rounds to 15 and 15 × 1.5 = 22.5 to 23; 9 × 1.6 = 14.4 rounds to 14, with
    // lines of 21.
    expect(draw(view(), 1.6)).toBe(23 + 6 + 3 * 21 + 12);
    expect(lastDrawnRoomInfo().map((p) => p.size)).toEqual([15, 14, 14, 14]);
  });

  it('in the dark without a light draws only the centred darkness line and claims nothing', () => {
    expect(draw(view({ isDark: true }))).toBe(0);
    const width = getMonoFont(11, null).getTextWidth(DARKNESS_TEXT);
    expect(lastDrawnRoomInfo()).toEqual([
      { lines: [DARKNESS_TEXT], x: (412 - width) / 2, y: 210, size: 11 },
    ]);
    expect(draw(view({ isDark: true, hasLantern: true }))).toBe(15 + 6 + 3 * 14 + 12);
  });

  it('draws nothing without a room, or in a layout of no size', () => {
    expect(draw(view({ room: null }))).toBe(0);
    // The probe is emptied before the early return, so lines of an earlier draw do not linger.
    expect(lastDrawnRoomInfo()).toEqual([]);
    render(10, 10, (canvas) => expect(drawRoomInfo(canvas, view(), 0, 0, 1, null)).toBe(0));
  });
});
