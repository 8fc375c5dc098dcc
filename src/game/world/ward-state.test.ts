/*
 * Follows a ward record from an incomplete reply to the rows on show. The early groups check the
 * clock text, the countdowns and the defaults one at a time, and the last one compares whole
 * layouts. Records are built through readWardInfo there too, so a case names just the fields that
 * matter to it and takes the defaults for the others.
 */
import type { WardInfo } from '#/net/api';

import {
  countdownText,
  formatTime,
  readWardInfo,
  seedCountdowns,
  tickCountdowns,
  wardLayout,
  type Countdowns,
} from './ward-state';

describe('formatTime', () => {
  it.each([
    [125, '2:05'],
    [3600, '60:00'],
    [59, '0:59'],
    [0, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('countdowns', () => {
  // Zero, absent, negative and non-numeric times must all come out as null, the value for a
  // countdown that is not running. They get there by different ways: NaN and the string '60' are
  // turned into 0 by readWardInfo, while -4 is a finite number that passes through it and is
  // stopped by seedCountdowns.
  it.each([
    [
      { remainingSeconds: 0, cooldownSeconds: 0 },
      { remaining: null, cooldown: null },
    ],
    [{}, { remaining: null, cooldown: null }],
    [
      { remainingSeconds: 90, cooldownSeconds: 3 },
      { remaining: 90, cooldown: 3 },
    ],
    [
      { remainingSeconds: Number.NaN, cooldownSeconds: -4 },
      { remaining: null, cooldown: null },
    ],
    [{ remainingSeconds: '60' as unknown as number }, { remaining: null, cooldown: null }],
  ])('a record of %p starts %p', (raw, want) => {
    expect(seedCountdowns(readWardInfo(raw))).toEqual(want);
  });

  it('goes from 0:01 straight to --:-- and stays there', () => {
    // The two start one second apart to show that each runs out by itself: cooldown is null after
    // the first tick, remaining after the second, and the third reading finds both still null.
    let c: Countdowns = { remaining: 2, cooldown: 1 };
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      seen.push(`${countdownText(c.remaining)} ${countdownText(c.cooldown)}`);
      c = tickCountdowns(c);
    }
    expect(seen).toEqual(['0:02 0:01', '0:01 --:--', '--:-- --:--']);
  });
});

describe('the record', () => {
  it('takes the defaults of an incomplete reply', () => {
    // toEqual compares the whole record, so a changed default fails here, the cost of 200
    // included.
    expect(readWardInfo({ hasWard: true })).toEqual({
      hasWard: true,
      wardActive: false,
      isPortableWard: false,
      remainingSeconds: 0,
      cooldownSeconds: 0,
      activateCost: 200,
      playerCrowns: 0,
      portableCount: 0,
    });
  });
});

/**
 * The overrides come last, so a case can take away the stone or lower the crowns. With 500 crowns
 * against the default cost of 200, activation is affordable unless a case says otherwise.
 */
const info = (over: Partial<WardInfo>) =>
  readWardInfo({ hasWard: true, playerCrowns: 500, ...over });
/**
 * Called without arguments it gives two countdowns that are not running.
 */
const run = (remaining: number | null = null, cooldown: number | null = null) => ({
  remaining,
  cooldown,
});

describe('header and rows', () => {
  // In order: name, record, countdowns, busy flag, title with subtitle, and the expected rows from
  // top to bottom.
  type Case = [string, WardInfo, Countdowns, boolean, [string, string], unknown[]];
  const CASES: Case[] = [
    [
      'an active room ward',
      info({ wardActive: true }),
      run(125),
      false,
      ['Ward Active', 'Creatures are repelled from this area'],
      [
        { kind: 'remaining', time: '2:05', source: 'Room ward stone' },
        {
          kind: 'deactivate',
          label: 'DEACTIVATE EARLY',
          disabled: false,
          a11y: 'Deactivate ward early',
        },
      ],
    ],
    [
      'an active portable ward that ran out, busy',
      info({ wardActive: true, isPortableWard: true }),
      run(),
      true,
      ['Ward Active', 'Creatures are repelled from this area'],
      [
        { kind: 'remaining', time: '--:--', source: 'Portable ward' },
        {
          kind: 'deactivate',
          label: 'Deactivating...',
          disabled: true,
          a11y: 'Deactivate ward early',
        },
      ],
    ],
    [
      'a stone cooling with portables',
      info({ portableCount: 2 }),
      run(null, 3),
      false,
      ['Ward Stone', 'The ward stone needs time to recharge'],
      [
        { kind: 'cooldown', time: '0:03' },
        {
          kind: 'portable',
          label: 'Use Portable Ward',
          count: 'x2',
          disabled: false,
          a11y: 'Use portable ward stone (2 remaining)',
        },
      ],
    ],
    [
      'a dormant stone, affordable',
      info({}),
      run(),
      false,
      ['Ward Stone', 'Activate to repel creatures from this area'],
      [
        {
          kind: 'activate',
          label: 'Activate Ward Stone',
          cost: '200 cr',
          affordable: true,
          disabled: false,
          a11y: 'Activate ward stone for 200 crowns',
        },
      ],
    ],
    [
      'a dormant stone at 150 crowns, busy with portables',
      info({ playerCrowns: 150, portableCount: 1 }),
      run(),
      true,
      ['Ward Stone', 'Activate to repel creatures from this area'],
      [
        {
          kind: 'activate',
          label: 'Activating...',
          cost: '200 cr',
          affordable: false,
          disabled: true,
          a11y: 'Activate ward stone for 200 crowns',
        },
        {
          kind: 'portable',
          label: 'Using...',
          count: 'x1',
          disabled: true,
          a11y: 'Use portable ward stone (1 remaining)',
        },
      ],
    ],
    [
      'no stone and no portables',
      info({ hasWard: false }),
      run(),
      false,
      ['Portable Ward', 'Place a temporary ward in this area'],
      [{ kind: 'none' }],
    ],
  ];

  // The cases cover the branches of the layout: an active ward, a cooling stone, a dormant one,
  // and neither stone nor portables. Two of them are busy, where the labels change and the buttons
  // are disabled but the a11y texts stay the same.
  it.each(CASES)('%s', (_name, ward, countdowns, busy, [title, subtitle], rows) => {
    const layout = wardLayout(ward, countdowns, busy);
    expect(layout.header).toEqual({ title, subtitle });
    // The order of the rows counts as well, since arrays are compared position by position.
    expect(layout.rows).toEqual(rows);
  });
});
