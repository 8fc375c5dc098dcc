/*
 * Draws whole arena frames and checks either the pixels they leave or the canvas calls they make.
 * Each test takes its modules from fresh(), because the arena keeps timers, events and health
 * between frames. A frame both advances that memory and paints it, so the frames of a test have to
 * run in time order. Where a blow is checked, one fighting frame comes first, since the frame that
 * starts a round throws its events away; then the event is pushed and the frame under check is
 * drawn.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { pixelAt, render } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

jest.mock('./pit-random', () => ({
  pitRandom: (jest.requireActual('./seeded-random') as typeof import('./seeded-random')).seeded(7),
}));

// A fake champion for two slugs records how the arena calls it.
const calls: unknown[][] = [];
// Only these two slugs have a drawer here, so any other slug, even that of a named champion, falls
// to the placeholder fighter.
jest.mock('./champion-drawers', () => {
  const fake = (...args: unknown[]) => {
    calls.push(args);
  };
  return { CHAMPION_DRAWERS: { 'wretched-conscript': fake, 'crucibles-own': fake } };
});

type Overlay = typeof import('./pit-overlay');
type State = typeof import('./pit-state');
type Kit = typeof import('../room/kit');

/**
 * Loads all three modules in one isolated registry, so s and kit are the very instances the
 * overlay uses. Loaded apart, an event pushed through s would not reach the overlay, and the
 * paints compared would be other objects.
 */
function fresh(): { o: Overlay; s: State; kit: Kit } {
  let mods!: { o: Overlay; s: State; kit: Kit };
  jest.isolateModules(() => {
    mods = {
      o: jest.requireActual('./pit-overlay'),
      s: jest.requireActual('./pit-state'),
      kit: jest.requireActual('../room/kit'),
    };
  });
  calls.length = 0;
  return mods;
}

const W = 412;
const H = 420;
const ARENA = { silhouetteColor: [40, 20, 10] as const };
const view = (phase: string, round = 1, npcSlug = '', npcHp = 1) => ({
  phase,
  round,
  npcSlug,
  npcHp,
});

/**
 * One call is one state step as well as one picture: drawing the same t twice eases health and
 * decays shake twice.
 */
function frame(o: Overlay, canvas: SkCanvas, t: number, v: ReturnType<typeof view>) {
  o.drawPitFightOverlay(canvas, t, W, H, 0, 0, ARENA, v);
}

describe('the arena backdrop', () => {
  it('paints the wall and floor from the room silhouette, and nothing more in an unknown phase', () => {
    const { o } = fresh();
    const shot = render(W, H, (c) => frame(o, c, 1, view('paused')));
    // The wall is 0.15 of each silhouette channel: 40, 20 and 10 give 6, 3 and 1.5, stored as 2.
    // The point lies clear of the edge shadows, which reach 0.16 of the width from each side.
    expect(pixelAt(shot, Math.round(0.3 * W), Math.round(0.7 * H))).toEqual([6, 3, 2, 255]);
    expect(pixelAt(shot, Math.round(0.5 * W), Math.round(0.95 * H))).toEqual([10, 4, 2, 255]);
    // The middle of the arena, where a fighter would stand, is bare wall too.
    expect(pixelAt(shot, Math.round(0.5 * W), Math.round(0.5 * H))).toEqual([6, 3, 2, 255]);
  });
});

describe('the champion call', () => {
  it('passes (canvas, t, w, h, tilt, shown health) while fighting, and 0.05 with no tilt dying', () => {
    const { o } = fresh();
    const report = checkDrawContract(
      (c) => {
        o.drawPitFightOverlay(
          c,
          1,
          W,
          H,
          0,
          0.5,
          ARENA,
          view('fighting', 1, 'wretched-conscript', 0.5),
        );
        o.drawPitFightOverlay(
          c,
          3,
          W,
          H,
          0,
          0.5,
          ARENA,
          view('between_rounds', 1, 'wretched-conscript', 0),
        );
      },
      { width: W, height: H },
    );
    expect(report.depthAtEnd).toBe(0);
    expect(calls).toHaveLength(2);
    // Shown health starts at 1 and the state step before the drawing has eased it 15% of the way
    // to 0.5, so the drawer gets 0.925, not 0.5.
    expect(calls[0]!.slice(1)).toEqual([1, W, H, 0.5, 1 - 0.5 * 0.15]);
    expect(calls[1]!.slice(1)).toEqual([3, W, H, 0, 0.05]);
  });

  it('plays the last champion’s death in the finish whatever the slug, then the victory 2 s on', () => {
    const { o } = fresh();
    const texts = (t: number) =>
      checkDrawContract((c) => frame(o, c, t, view('finished', 5, 'iron-maiden', 0)), {
        width: W,
        height: H,
      })
        .calls.filter((call) => call.name === 'drawText')
        .map((call) => call.args[0]);
    checkDrawContract((c) => frame(o, c, 1, view('fighting', 5, 'iron-maiden', 0.3)));
    expect(calls).toHaveLength(0);
    // The finish starts at 2, so the death runs until 4 and the words need more than 2 s: 3.99 is
    // still silent, 4.01 is not. Each call to texts draws a live frame, so the times must not go
    // back.
    expect(texts(2)).toEqual([]);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.slice(4)).toEqual([0, 0.05]);
    expect(texts(3.99)).toEqual([]);
    expect(texts(4.01)).toContain('CHAMPION');
    expect(texts(4.01)).toContain('The arena falls silent in awe.');
    // The death lasts its 2 s and no champion is drawn after it.
    const before = calls.length;
    texts(6);
    expect(calls).toHaveLength(before);
  });
});

describe('every phase', () => {
  // Setup frames, then the frames checked, each [time, phase].
  it.each([
    ['fighting with a hit and a strike', [[1, 'fighting']], [[1.1, 'fighting']]],
    [
      'fighting with the gate lowering',
      [
        [1, 'fighting'],
        [2, 'between_rounds'],
        [5, 'between_rounds'],
        [6, 'fighting', 2],
      ],
      [[6.2, 'fighting', 2]],
    ],
    [
      'between rounds',
      [[1, 'fighting']],
      [
        [2, 'between_rounds'],
        [3, 'between_rounds'],
        [4.8, 'between_rounds'],
        [6, 'between_rounds'],
      ],
    ],
    [
      'finished',
      [[1, 'fighting', 5]],
      [
        [2, 'finished', 5],
        [3, 'finished', 5],
        [5, 'finished', 5],
      ],
    ],
    ['an unknown phase', [], [[1, 'paused']]],
  ] as [string, [number, string, number?][], [number, string, number?][]][])(
    '%s leaves saves, transform and the shared paints as found',
    (_label, setup, checked) => {
      // In the gate case the round ends at 2, so the gate starts up at 4.3 and is nearly full at
      // 5; the fight at 6 then lowers it for 0.6 s, which puts the checked 6.2 inside the move.
      const { o, s, kit } = fresh();
      const run = ([t, phase, round]: [number, string, number?], c: SkCanvas) =>
        frame(o, c, t, view(phase, round ?? 1, 'wretched-conscript', 0.4));
      for (const step of setup) checkDrawContract((c) => run(step, c));
      s.pushPitFightEvent('npc_hit', 40, 1.1, false);
      s.pushPitFightEvent('player_attack', 0, 1.1, false);
      for (const step of checked) {
        const report = checkDrawContract((c) => run(step, c), {
          width: W,
          height: H,
          paints: { _fill: kit._fill, _stroke: kit._stroke },
        });
        expect(report).toMatchObject({
          depthAtEnd: 0,
          extraRestores: 0,
          transformRestored: true,
          shaderLeftOn: [],
          pathEffectLeftOn: [],
        });
      }
    },
  );
});

describe('the placeholder fighter', () => {
  function plateWidths(round: number, slug: string) {
    const { o } = fresh();
    const report = checkDrawContract((c) => frame(o, c, 1, view('fighting', round, slug)), {
      width: W,
      height: H,
    });
    return report.calls
      .filter((c) => c.name === 'drawRect' && c.paintColors[0]?.[3] === Math.fround(0.4))
      .map((c) => (c.args[0] as { width: number }).width);
  }

  it('carries a name plate 4 px a letter, "Unknown Fighter" for a slug without a drawer', () => {
    expect(plateWidths(2, 'iron-maiden-of-old')).toContain(60);
    expect(plateWidths(2, '')).toContain(60);
  });

  it('is invisible in round 0 and grows with the round', () => {
    const painted = (round: number) => {
      const { o } = fresh();
      const bare = render(W, H, (c) => frame(o, c, 3, view('paused', round)));
      const { o: o2 } = fresh();
      // Both frames go on one canvas; the first starts the entry, and the opaque wall of the
      // second covers it. Time 3 matches the bare picture, so the torches flicker alike and only
      // the fighter differs.
      const shot = render(W, H, (c) => {
        frame(o2, c, 1, view('fighting', round));
        frame(o2, c, 3, view('fighting', round));
      });
      // The figure, above its name plate.
      let n = 0;
      // The plate does not shrink with the round, so counting stops above it: in round 0 it starts
      // near y = 266, and the loop ends at 251.
      for (let y = 0; y < Math.round(0.6 * H); y += 1) {
        for (let x = 0; x < W; x += 1) {
          const a = pixelAt(bare, x, y);
          const b = pixelAt(shot, x, y);
          if (a.some((v, k) => Math.abs(v - b[k]!) > 2)) n += 1;
        }
      }
      return n;
    };
    expect(painted(0)).toBe(0);
    expect(painted(3)).toBeGreaterThan(painted(1));
  });
});

describe('the champion’s hit on the player', () => {
  function bandAlpha(damage: number) {
    const { o, s } = fresh();
    checkDrawContract((c) => frame(o, c, 1, view('fighting')));
    // Pushed at the very time of the next frame, so the fade has not begun and the band shows its
    // full 0.3 * damage / 20.
    s.pushPitFightEvent('npc_hit', damage, 2, false);
    const report = checkDrawContract((c) => frame(o, c, 2, view('fighting')), {
      width: W,
      height: H,
    });
    const band = report.calls.find(
      (c) =>
        c.name === 'drawRect' &&
        Math.abs((c.args[0] as { width: number }).width - 0.12 * W) < 0.01 &&
        Math.round((c.paintColors[0]?.[0] ?? 0) * 255) === 120,
    );
    return band?.paintColors[0]?.[3] ?? 0;
  }

  it('flashes the edges in proportion to damage up to 20', () => {
    expect(bandAlpha(20)).toBeCloseTo(0.3, 5);
    expect(bandAlpha(10)).toBeCloseTo(0.15, 5);
    expect(bandAlpha(60)).toBeCloseTo(0.3, 5);
    expect(bandAlpha(0)).toBe(0);
  });
});

describe('text', () => {
  it('is drawn at 14, 20 and 12 px whatever the player’s font scale', () => {
    const { o } = fresh();
    checkDrawContract((c) => frame(o, c, 1, view('fighting')));
    const sizes = new Set<number>();
    // The frames at 2 and 6 only start the clocks; the gate's 14 px line shows at 5, and the
    // victory's 20 and 12 px lines at 9, 3 s into the finish.
    for (const [t, phase] of [
      [2, 'between_rounds'],
      [5, 'between_rounds'],
      [6, 'finished'],
      [9, 'finished'],
    ] as const) {
      const report = checkDrawContract((c) => frame(o, c, t, view(phase)), { width: W, height: H });
      for (const call of report.calls) {
        if (call.name === 'drawText') sizes.add((call.args[4] as { getSize(): number }).getSize());
      }
    }
    expect([...sizes].sort((a, b) => a - b)).toEqual([12, 14, 20]);
  });
});
