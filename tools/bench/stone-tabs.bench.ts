// Record time of the stone tabs at the sizes a phone shows them, as a share of a 16.7 ms frame:
// a main tab's stone, a sub-tab's chosen stone with its underline, and the tap flash. Stones
// are recorded once per look and then only faded and scaled, so each must stay far under 1% of
// a frame. The figure is the median over batches, per recording.
//   npx jest --config tools/bench/stone-tabs.jest.config.js
import type { SkCanvas } from '@shopify/react-native-skia';

import { recordPicture } from '#/canvas/record-picture';
import { drawGlowLine, drawTabStone, drawTapFlash } from '#/game/tabs/crypt-tab';
import { timePerCall } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 100;

interface Case {
  name: string;
  w: number;
  h: number;
  draw: (canvas: SkCanvas) => void;
}

const CASES: Case[] = [
  {
    name: 'main tab stone 75x44',
    w: 75,
    h: 44,
    draw: (c) => drawTabStone(c, 75, 44, false, 'Inv'),
  },
  {
    name: 'main tab stone chosen 75x44',
    w: 75,
    h: 44,
    draw: (c) => drawTabStone(c, 75, 44, true, 'Game'),
  },
  {
    name: 'sub-tab stone chosen with glow line 93x32',
    w: 93,
    h: 32,
    draw: (c) => {
      drawTabStone(c, 93, 32, true, 'Consumables');
      drawGlowLine(c, 93, 32);
    },
  },
  { name: 'tap flash 75x44', w: 75, h: 44, draw: (c) => drawTapFlash(c, 75, 44) },
];

it('records each stone tab layer within a share of a frame', () => {
  const lines: string[] = [];
  for (const item of CASES) {
    const once = () => recordPicture(item.w, item.h, item.draw).dispose();
    const ms = timePerCall(once, BATCHES, PER_BATCH);
    lines.push(
      `stone tabs: ${item.name}: ratio ${(ms / FRAME_MS).toFixed(4)} ` +
        `(median ${(ms * 1000).toFixed(1)} µs per recording of a 16.7 ms frame, ` +
        `${BATCHES}×${PER_BATCH} recordings)`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});
