/*
 * Exercises the five pit champions and their shared kit, partly through plain functions checked
 * against number tables and partly by drawing frames and inspecting pixels, canvas balance and
 * paint state. A call to load gives a fresh set of module copies, so timers, spark rings and
 * paints changed through one set don't reach another. Drawing cases usually set the pit timers on
 * that set first, then draw at a chosen scene time, since a champion's pose follows from the gap
 * between the two. Several drawers also advance their own state on a call, so the number and order
 * of draws is part of what such a case checks.
 */
import { StrokeCap, type SkCanvas } from '@shopify/react-native-skia';

import {
  differingPixels,
  pixelAt,
  recordPicture,
  render,
  renderPicture,
} from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

// The factory runs again for every isolated set of modules, so each load starts the same random
// sequence from its beginning. Cases that compare pixels from two loads rest on this. The require
// sits inside the factory because jest hoists the mock above the imports.
jest.mock('./pit-random', () => ({
  pitRandom: (jest.requireActual('./seeded-random') as typeof import('./seeded-random')).seeded(7),
}));

/**
 * The modules are required inside one isolated registry, so the timers set through state and the
 * paints read through scene are the very objects the drawers of that set use. Mixing members of
 * two loads would set timers that the drawer doesn't read.
 */
function load() {
  let mods!: {
    kit: typeof import('./champion-kit');
    scene: typeof import('../room/kit');
    state: typeof import('./pit-state');
    conscript: typeof import('./wretched-conscript');
    gladiator: typeof import('./scarred-gladiator');
    brawler: typeof import('./blood-oath-brawler');
    maiden: typeof import('./iron-maiden');
    crucible: typeof import('./crucibles-own');
  };
  // The callback runs synchronously, which is why mods is filled by the time it is returned and
  // can be declared with a definite assignment.
  jest.isolateModules(() => {
    mods = {
      kit: jest.requireActual('./champion-kit'),
      scene: jest.requireActual('../room/kit'),
      state: jest.requireActual('./pit-state'),
      conscript: jest.requireActual('./wretched-conscript'),
      gladiator: jest.requireActual('./scarred-gladiator'),
      brawler: jest.requireActual('./blood-oath-brawler'),
      maiden: jest.requireActual('./iron-maiden'),
      crucible: jest.requireActual('./crucibles-own'),
    };
  });
  return mods;
}

/**
 * At a width of 412 the Crucible's unit is 412 / 280, about 1.47 pixels; its height only affects
 * where the figure is placed.
 */
type Mods = ReturnType<typeof load>;
const W = 412;
const H = 420;

const drawers = (m: Mods) => ({
  conscript: m.conscript.drawWretchedConscript,
  gladiator: m.gladiator.drawScarredGladiator,
  brawler: m.brawler.drawBloodOathBrawler,
  maiden: m.maiden.drawIronMaiden,
  crucible: m.crucible.drawCruciblesOwn,
});
const NAMES = ['conscript', 'gladiator', 'brawler', 'maiden', 'crucible'] as const;

// With a length of 1 the elapsed time equals the progress p, so the table reads directly in
// fractions of the swing. At 0.35, halfway from windEnd to peak, r is 0.5 and the blend is 1 −
// 0.25 = 0.75. At 0.75 the return is half done: 'out' has already dropped to 0.25 while 'in' is
// still at 0.75.
describe('the swing curve', () => {
  const { kit } = load();
  const curve = { length: 1, windUp: 0.3, windEnd: 0.2, peak: 0.5 };
  it.each([
    [-0.01, 'out', 0],
    [0, 'out', 0],
    [0.1, 'out', -0.3 * Math.sin(Math.PI / 4)],
    [0.2, 'out', -0.3],
    [0.35, 'out', kit.lerp(-0.3, 1, 0.75)],
    [0.5, 'out', 1],
    [0.75, 'out', 0.25],
    [0.75, 'in', 0.75],
    [0.999999, 'in', 0],
    [1, 'in', 0],
  ] as const)('at %d (%s return) is %d', (at, ease, value) => {
    expect(kit.swing({ ...curve, ease }, at)).toBeCloseTo(value, 4);
  });
});

// The factor k restarts at each stage: it reaches 1 at hp 0.3 and is back near 0 a billionth
// below. The rows on either side of a border pin which stage owns the border value itself, and hp
// −0.1 shows that k isn't capped near death.
describe('health stages', () => {
  const { kit } = load();
  it.each([
    [1.2, 'healthy', 0],
    [0.6, 'healthy', 0],
    [0.6 - 1e-9, 'wounded', 1e-9 / 0.3],
    [0.45, 'wounded', 0.5],
    [0.3, 'wounded', 1],
    [0.3 - 1e-9, 'near death', 1e-9 / 0.3],
    [0, 'near death', 1],
    [-0.1, 'near death', 1 + 1 / 3],
  ])('hp %d is %s with k %d', (hp, stage, k) => {
    const found = kit.stageOf(hp);
    expect(found.stage).toBe(stage);
    expect(found.k).toBeCloseTo(k, 8);
  });

  // The third entry names the values that must jump, as key@border. A listed jump that disappears
  // fails just as an unlisted one does.
  const m = load();
  const stages: [string, (hp: number) => Record<string, number>, string[]][] = [
    ['conscript', m.conscript.conscriptStage, []],
    ['gladiator', m.gladiator.gladiatorStage, []],
    // The Brawler's left shoulder drops 6 while wounded and sits level again near death.
    ['brawler', m.brawler.brawlerStage, ['drop@0.3']],
    [
      'maiden',
      (hp) => {
        // The fourth value, damage, is left out because it steps from 0 to 1 just below 0.6 and so
        // can't meet across that border; the Maiden's own case below checks it.
        const { slump, gain, lift } = m.maiden.maidenStage(hp, 0);
        return { slump, gain, lift };
      },
      [],
    ],
    // Its healthy motion gain is 0.8 and jumps to 1 just below 0.6.
    ['crucible', m.crucible.crucibleStage, ['gain@0.6']],
  ];
  // A change of 1e-9 in hp moves a continuous value by far less than the six places compared, so a
  // difference seen here is a real step. The key is put in both tuples so that a failure names it.
  it.each(stages)('%s: values meet at 0.6 and 0.3 from either side', (_name, stage, jumps) => {
    for (const border of [0.6, 0.3]) {
      const at = stage(border);
      const below = stage(border - 1e-9);
      for (const key of Object.keys(at)) {
        if (jumps.includes(`${key}@${border}`)) expect(at[key]).not.toBeCloseTo(below[key]!, 3);
        else expect([key, at[key]]).toEqual([key, expect.closeTo(below[key]!, 6)]);
      }
    }
  });

  // Rounding to four places lets repeating values such as 4.1667 be compared exactly in one array.
  it('puts the Conscript near death in the death sequence, at hp 0.05', () => {
    const { slump, lean, gain, drop, exhaustion } = m.conscript.conscriptStage(0.05);
    expect([slump, lean, gain, drop, exhaustion].map((v) => +v.toFixed(4))).toEqual([
      45, 0.225, 4.1667, 22.5, 0.925,
    ]);
  });

  // At hp 0.05 the factor k is 1 − 0.05 / 0.3 = 0.833, and the expected row lies that far from the
  // hp 0.3 row to the hp 0 row: slump is 8 + 12 · 0.833 = 18 and lift is 5 + 8 · 0.833 = 11.67.
  it('gives the Maiden its deepest values at hp 0 and at 0.05', () => {
    const at = (hp: number) => {
      const { slump, gain, lift, damage } = m.maiden.maidenStage(hp, 0);
      return [slump, gain, lift, damage].map((v) => +v.toFixed(2));
    };
    expect(at(0)).toEqual([20, 3, 13, 2]);
    expect(at(0.05)).toEqual([18, 2.75, 11.67, 2]);
    expect(at(0.3)).toEqual([8, 1.5, 5, 1]);
    expect(at(0.6)[3]).toBe(0);
    expect(at(0.59)[3]).toBe(1);
  });

  // Each border appears twice, at its exact value and 0.0001 below. The exact value still has the
  // smaller count, so the comparisons in the drip functions have to be strict.
  it.each([
    [
      'conscript',
      m.conscript.conscriptDrips,
      [
        [0.5, 0],
        [0.4999, 3],
        [0.3, 3],
        [0.2999, 5],
      ],
    ],
    [
      'gladiator',
      m.gladiator.gladiatorDrips,
      [
        [0.5, 0],
        [0.4999, 2],
        [0.3, 2],
        [0.2999, 4],
      ],
    ],
    [
      'brawler',
      m.brawler.brawlerDrips,
      [
        [0.6, 0],
        [0.5999, 2],
        [0.4, 2],
        [0.3999, 4],
        [0.2, 4],
        [0.1999, 6],
      ],
    ],
    [
      'crucible',
      m.crucible.crucibleDrips,
      [
        [0.5, 0],
        [0.4999, 3],
        [0.35, 3],
        [0.3499, 5],
        [0.2, 5],
        [0.1999, 7],
      ],
    ],
  ] as [string, (hp: number) => number, [number, number][]][])(
    '%s bleeds by health',
    (_n, drips, table) => {
      expect(table.map(([hp]) => drips(hp))).toEqual(table.map(([, count]) => count));
    },
  );
});

// Times are written as a phase divided by 1.2, since a beat lasts 1 / 1.2 s. Ten seconds are
// exactly twelve beats, so the last row repeats the first one's peak.
describe('the heartbeat', () => {
  const { brawler } = load();
  it.each([
    [0.05 / 1.2, 1],
    [0.1 / 1.2, 0.5],
    [0.125 / 1.2, 0.25],
    [0.2 / 1.2, 0.6],
    [0.25 / 1.2 + 1e-9, 0.15 + 0.05 * Math.sin(2 * (0.25 / 1.2))],
    [10 + 0.05 / 1.2, 1],
  ])('at %d s beats %d', (t, value) => {
    expect(brawler.heartbeat(t)).toBeCloseTo(value, 6);
  });
});

/**
 * Both numbers are ages in seconds at the drawing time, not clock times; a negative one stands for
 * no recent event. A lunge aged 0.42 s is, for the Crucible's 0.8 s swing, at progress 0.525, just
 * past its peak at 0.5.
 */
type Pose = { name: string; slash: number; lunge: number };
const POSES: Pose[] = [
  { name: 'at rest', slash: -10, lunge: -10 },
  { name: 'winding up', slash: -10, lunge: 0.05 },
  { name: 'mid-attack', slash: -10, lunge: 0.25 },
  { name: 'striking', slash: -10, lunge: 0.42 },
  { name: 'mid-flinch', slash: 0.12, lunge: -10 },
  { name: 'both at once', slash: 0.1, lunge: 0.2 },
];
const T = 50;
const CORNERS: [number, number][] = [
  [0, 0],
  [W - 1, 0],
  [0, H - 1],
  [W - 1, H - 1],
];

/**
 * Turns ages into stored times. The resting value −10 lies 60 s before T, past the Crucible's
 * flinch, swing and death. At hp 0 the resting pose therefore shows its finished death, while the
 * flinch pose shows progress 0.12 / 2.5 = 0.048.
 */
function pose(m: Mods, p: Pose) {
  m.state.setPitPlayerSlashTime(p.slash < 0 ? -10 : T - p.slash);
  m.state.setPitNpcLungeTime(p.lunge < 0 ? -10 : T - p.lunge, 20);
}

describe('every champion, every pose', () => {
  it.each(NAMES)('%s draws the figure alone and leaves the canvas and paints as found', (name) => {
    // One module set serves all thirty combinations, so motes, sparks and fragments carry over
    // from pose to pose and the checks also cover state left by earlier draws.
    const m = load();
    const draw = drawers(m)[name];
    for (const hp of [1, 0.45, 0.1, 0.05, 0]) {
      for (const p of POSES) {
        pose(m, p);
        // The kit's fillPath and strokePath take their paths from the scene pool, so each pose
        // begins with it reset.
        m.scene.resetScenePathPool();
        const shot = render(W, H, (c) => draw(c, T, W, H, 0, hp));
        // Index 3 is the alpha, and 0 in the corners shows that the champion paints no background
        // of its own.
        for (const [x, y] of CORNERS) {
          expect([name, hp, p.name, pixelAt(shot, x, y)[3]]).toEqual([name, hp, p.name, 0]);
        }
        const report = checkDrawContract((c) => draw(c, T, W, H, 0, hp), {
          width: W,
          height: H,
          paints: { _fill: m.scene._fill, _stroke: m.scene._stroke },
        });
        // Only the listed fields are compared. The stroke cap isn't among them; the next case
        // states it per champion.
        expect([name, hp, p.name, report]).toEqual([
          name,
          hp,
          p.name,
          expect.objectContaining({
            depthAtEnd: 0,
            extraRestores: 0,
            transformRestored: true,
            shaderLeftOn: [],
            pathEffectLeftOn: [],
          }),
        ]);
      }
    }
  });

  it.each([
    ['conscript', StrokeCap.Round],
    ['gladiator', StrokeCap.Round],
    ['brawler', StrokeCap.Round],
    ['maiden', StrokeCap.Butt],
    ['crucible', StrokeCap.Butt],
  ] as const)('%s leaves the stroke cap at %s', (name, cap) => {
    const m = load();
    // Starting from Butt makes a Round result proof that the drawer set it. The cap stays on the
    // shared stroke paint, so whatever strokes next inherits it.
    m.scene._stroke.setStrokeCap(StrokeCap.Butt);
    checkDrawContract((c) => drawers(m)[name](c, T, W, H, 0, 0.4));
    expect(m.scene._stroke.getStrokeCap()).toBe(cap);
  });

  it.each(['gladiator', 'brawler'] as const)(
    '%s shows its gradients’ own alphas whatever alpha the fill paint held',
    (name) => {
      // The two loads differ only in the alpha left on the fill paint beforehand. Since a paint's
      // alpha scales its shader, a gradient drawn without making the paint opaque first would come
      // out ten times fainter in one shot.
      const shots = [0.1, 1].map((alpha) => {
        const m = load();
        m.scene.setFill(10, 200, 30, alpha);
        return render(W, H, (c) => drawers(m)[name](c, T, W, H, 0, 0.1));
      });
      expect(differingPixels(shots[0]!, shots[1]!, 0)).toBe(0);
    },
  );

  it.each(NAMES)(
    '%s stands at the middle with no tilt and shows only idle motion before any hit',
    (name) => {
      // Timers stored later than the scene time (a restarted scene clock) act like none at all.
      const m = load();
      const idle = render(W, H, (c) => drawers(m)[name](c, 1, W, H, 0, 1));
      const m2 = load();
      // At scene time 1 these give an age of −4, for which bump and swing both return 0. Without
      // their lower bounds a restarted clock could leave a champion in a false pose.
      m2.state.setPitPlayerSlashTime(5);
      m2.state.setPitNpcLungeTime(5, 30);
      const stale = render(W, H, (c) => drawers(m2)[name](c, 1, W, H, 0, 1));
      expect(differingPixels(idle, stale, 0)).toBe(0);
    },
  );
});

describe('the Conscript’s chain and twitch', () => {
  it('kicks the chain by 3.5 on every call within 0.05 s of a strike, then settles', () => {
    const velocityAfter = (calls: number) => {
      const m = load();
      m.state.setPitPlayerSlashTime(T);
      // The calls are spread over less than 0.04 s, so all of them fall inside the strike window.
      // Three calls land at 0, 0.013 and 0.027 s and their kicks add up, which makes the velocity
      // depend on the number of frames drawn.
      for (let i = 0; i < calls; i += 1) {
        checkDrawContract((c) =>
          m.conscript.drawWretchedConscript(c, T + (0.04 * i) / calls, W, H, 0, 1),
        );
      }
      return m;
    };
    const once = velocityAfter(1).conscript.conscriptMotion.chainVelocity;
    const thrice = velocityAfter(3).conscript.conscriptMotion.chainVelocity;
    expect(once).toBeGreaterThan(3);
    expect(once).toBeLessThan(4);
    expect(thrice).toBeGreaterThan(once + 5);
    const m = velocityAfter(3);
    // Six hundred frames of 1/60 s give the chain ten seconds to settle, starting a second after
    // the strike so that no further kick is added.
    for (let i = 1; i <= 600; i += 1) {
      checkDrawContract((c) => m.conscript.drawWretchedConscript(c, T + 1 + i / 60, W, H, 0, 1));
    }
    expect(Math.abs(m.conscript.conscriptMotion.chainSwing)).toBeLessThan(2);
  });

  it('twitches first once t passes 2 s, then 1.5 to 4.5 s later', () => {
    const m = load();
    const motion = m.conscript.conscriptMotion;
    checkDrawContract((c) => m.conscript.drawWretchedConscript(c, 1.99, W, H, 0, 1));
    expect(motion.twitchTarget).toBe(0);
    checkDrawContract((c) => m.conscript.drawWretchedConscript(c, 2.01, W, H, 0, 1));
    expect(Math.abs(motion.twitchTarget)).toBeLessThanOrEqual(4);
    expect(motion.twitchTarget).not.toBe(0);
    // The bounds are the time of the triggering call plus the shortest and longest wait: 2.01 +
    // 1.5 and 2.01 + 4.5.
    expect(motion.nextTwitchTime).toBeGreaterThanOrEqual(3.51);
    expect(motion.nextTwitchTime).toBeLessThanOrEqual(6.51);
    expect(motion.twitchDecay).toBeCloseTo(0.92, 10);
  });

  it('makes its stitching dash once per width and frees the one a new width replaces', () => {
    const m = load();
    const factory = m.scene.Skia.PathEffect;
    // Bound before the spy replaces the property; calling factory.MakeDash from inside the mock
    // would call the mock again without end.
    const make = factory.MakeDash.bind(factory);
    const made: { effect: ReturnType<typeof make>; dispose: jest.SpyInstance }[] = [];
    const dashes = jest.spyOn(factory, 'MakeDash').mockImplementation((...args) => {
      const effect = make(...args);
      made.push({ effect, dispose: jest.spyOn(effect, 'dispose') });
      return effect;
    });
    try {
      const draw = (w: number) =>
        checkDrawContract((c) => m.conscript.drawWretchedConscript(c, 1, w, H, 0, 1));
      draw(W);
      draw(W);
      expect(made).toHaveLength(1);
      draw(2 * W);
      expect(made).toHaveLength(2);
      expect(made[0]!.dispose).toHaveBeenCalledTimes(1);
      expect(made[1]!.dispose).not.toHaveBeenCalled();
      // A picture recorded with a dash draws the same after a new width has freed it.
      const picture = recordPicture(2 * W, H, (c) =>
        m.conscript.drawWretchedConscript(c, 1, 2 * W, H, 0, 1),
      );
      const before = renderPicture(picture, 2 * W, H);
      // Going back to the first width makes a third dash, so just the current width's effect is
      // kept rather than one per width seen.
      draw(W);
      expect(made).toHaveLength(3);
      expect(made[1]!.dispose).toHaveBeenCalledTimes(1);
      expect(differingPixels(before, renderPicture(picture, 2 * W, H), 0)).toBe(0);
      picture.dispose();
    } finally {
      dashes.mockRestore();
    }
  });
});

describe('the Iron Maiden’s sparks', () => {
  // Bursts of 10 wrap round 16 slots. The first fills 0–9, the second 10–15 and then 0–3, the
  // third 4–13. Start values of 1000, 2000 and 3000 lie so far apart that rounding to thousands
  // tells which burst last wrote a slot, despite its random scatter.
  it('writes bursts of metal sparks round a ring of 16', () => {
    const m = load();
    const sparks = m.maiden.metalSparks;
    const slot = (i: number) => sparks.data[i * 6]!;
    m.maiden.spawnMetalSparks(1000, 0);
    expect([sparks.used, sparks.next]).toEqual([10, 10]);
    m.maiden.spawnMetalSparks(2000, 0);
    expect([sparks.used, sparks.next]).toEqual([16, 4]);
    expect([0, 3, 4, 9, 10, 15].map((i) => Math.round(slot(i) / 1000))).toEqual([2, 2, 1, 1, 2, 2]);
    m.maiden.spawnMetalSparks(3000, 0);
    expect([sparks.used, sparks.next]).toEqual([16, 14]);
    expect([3, 4, 13, 14].map((i) => Math.round(slot(i) / 1000))).toEqual([2, 3, 3, 2]);
  });

  // Twelve slots take fourteen sparks, so the thirteenth lands in slot 0 and the fourteenth in
  // slot 1, leaving slot 2 with the third as the next to be replaced.
  it('replaces the oldest crack spark from the thirteenth on', () => {
    const m = load();
    const sparks = m.maiden.crackSparks;
    for (let i = 1; i <= 14; i += 1) m.maiden.spawnCrackSpark(i, 0);
    expect([sparks.used, sparks.next]).toEqual([12, 2]);
    expect([0, 1, 2, 11].map((i) => sparks.data[i * 5])).toEqual([13, 14, 3, 12]);
  });

  it('bursts on a strike this frame and the next, not from 0.03 s on', () => {
    const m = load();
    m.state.setPitPlayerSlashTime(T);
    const used = () => m.maiden.metalSparks.used;
    checkDrawContract((c) => m.maiden.drawIronMaiden(c, T, W, H, 0, 1));
    expect(used()).toBe(10);
    checkDrawContract((c) => m.maiden.drawIronMaiden(c, T + 1 / 60, W, H, 0, 1));
    expect(used()).toBe(16);
    // The used count is already full at 16 and could not reveal another burst, so the write
    // position is compared instead.
    const next = m.maiden.metalSparks.next;
    checkDrawContract((c) => m.maiden.drawIronMaiden(c, T + 0.03, W, H, 0, 1));
    expect(m.maiden.metalSparks.next).toBe(next);
  });

  it('waits out a stored crack-spark time above a restarted scene clock', () => {
    const m = load();
    m.maiden.crackSparks.lastTime = 100;
    // Four seconds of frames stay far below the stored time of 100, so nothing may spawn and the
    // stored time may not be pulled back either.
    for (let i = 0; i < 240; i += 1) {
      checkDrawContract((c) => m.maiden.drawIronMaiden(c, 1 + i / 60, W, H, 0, 0.1));
    }
    expect(m.maiden.crackSparks.used).toBe(0);
    expect(m.maiden.crackSparks.lastTime).toBe(100);
  });

  it('spits crack sparks only when cracked, at most one per 0.4 s', () => {
    const m = load();
    for (let i = 0; i < 120; i += 1) {
      checkDrawContract((c) => m.maiden.drawIronMaiden(c, 10 + i / 60, W, H, 0, 0.6));
    }
    expect(m.maiden.crackSparks.used).toBe(0);
    // These frames span just under 4 s, and with 0.4 s between sparks at most 4 / 0.4 = 10 fit.
    for (let i = 0; i < 240; i += 1) {
      checkDrawContract((c) => m.maiden.drawIronMaiden(c, 20 + i / 60, W, H, 0, 0.1));
    }
    expect(m.maiden.crackSparks.used).toBeGreaterThan(0);
    expect(m.maiden.crackSparks.used).toBeLessThanOrEqual(10);
  });
});

describe('the Crucible’s own death', () => {
  const { crucible } = load();
  // The death lasts 2.5 s, so strikes 1 and 2 s old give 0.4 and 0.8, and from 2.5 s on the result
  // stays at 1. The unset time −10 is 60 s old and counts as a finished death.
  it.each([
    ['health left, a strike now', 0.1, T, null],
    ['no health, struck this frame', 0, T, 0],
    ['no health, never struck', 0, -10, 1],
    ['no health, a strike stored later', 0, T + 1, null],
    ['no health, struck 1 s ago', 0, T - 1, 0.4],
    ['below none, struck 2 s ago', -0.5, T - 2, 0.8],
    ['no health, struck 3 s ago', 0, T - 3, 1],
  ])('%s: progress %s', (_label, hp, slash, z) => {
    const found = crucible.deathProgress(T, hp, slash);
    if (z === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(z, 10);
  });

  // A strike 2 s ago gives progress of exactly 0.8, the last value that still draws the figure,
  // since the switch to the bare pool asks for more than 0.8.
  it('at the end shows only its pool, and at z 0.8 still the figure', () => {
    // The pool is all reds; hide, iron and eyes are not.
    const pixelsOutsidePool = (slashAgo: number) => {
      const m = load();
      m.state.setPitPlayerSlashTime(T - slashAgo);
      const shot = render(W, H, (c) => m.crucible.drawCruciblesOwn(c, T, W, H, 0, 0));
      let outside = 0;
      let inside = 0;
      let top = H;
      let bottom = 0;
      for (let y = 0; y < H; y += 1) {
        for (let x = 0; x < W; x += 1) {
          const [r, g, b, a] = pixelAt(shot, x, y);
          if (a === 0) continue;
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
          // A pixel counts as pool when green and blue are both under 60% of red. MOLTEN passes
          // with 69 against 153, while HIDE fails with 110 against 78.
          if (g! < 0.6 * r! && b! < 0.6 * r!) inside += 1;
          else outside += 1;
        }
      }
      return { inside, outside, tall: bottom - top };
    };
    const end = pixelsOutsidePool(10);
    expect(end.outside).toBe(0);
    expect(end.inside).toBeGreaterThan(500);
    // The pool is 30 units tall, a little more when the sway tilts it.
    expect(end.tall).toBeLessThanOrEqual(Math.ceil((30 * W) / 280) + 4);
    expect(pixelsOutsidePool(2).outside).toBeGreaterThan(5000);
  });

  // The three frames have progress 0, 0.04 and 0.96. The strike frame itself must leave the
  // fragments alone, because arming asks for progress above 0.
  it('arms its fragments on the first dying frame past z 0 and disarms them at 0.95', () => {
    const m = load();
    m.state.setPitPlayerSlashTime(T);
    checkDrawContract((c) => m.crucible.drawCruciblesOwn(c, T, W, H, 0, 0));
    expect(m.crucible.fragments.armed).toBe(false);
    checkDrawContract((c) => m.crucible.drawCruciblesOwn(c, T + 0.1, W, H, 0, 0));
    expect(m.crucible.fragments.armed).toBe(true);
    checkDrawContract((c) => m.crucible.drawCruciblesOwn(c, T + 2.4, W, H, 0, 0));
    expect(m.crucible.fragments.armed).toBe(false);
  });

  it('keeps its eyes as they are until a restarted clock passes the last blink step', () => {
    const m = load();
    m.crucible.blinks.lastStep = 100;
    m.crucible.blinks.timers.set([0.1, 0, 0, 0]);
    for (let i = 0; i < 120; i += 1) {
      checkDrawContract((c) => m.crucible.drawCruciblesOwn(c, 1 + i / 60, W, H, 0, 1));
    }
    // Times 1 to 3 never pass 100 + 0.05, so no step runs. The timers are 32-bit floats, hence
    // Math.fround for an exact comparison; at 100.06 one step takes 0.05 off the closing eye.
    expect(m.crucible.blinks.lastStep).toBe(100);
    expect(Array.from(m.crucible.blinks.timers)).toEqual([Math.fround(0.1), 0, 0, 0]);
    checkDrawContract((c) => m.crucible.drawCruciblesOwn(c, 100.06, W, H, 0, 1));
    expect(m.crucible.blinks.lastStep).toBe(100.06);
    expect(m.crucible.blinks.timers[0]).toBeCloseTo(0.05, 6);
  });

  it('sets up its motes once, on its first call', () => {
    const m = load();
    expect(m.crucible.dread.ready).toBe(false);
    checkDrawContract((c: SkCanvas) => m.crucible.drawCruciblesOwn(c, 1, W, H, 0, 1));
    // Offset 1 of each five-number mote is its orbit radius, which drawing leaves alone. The angle
    // at offset 0 moves on every call and would differ even without a second setup.
    const first = Array.from(m.crucible.dread.data.filter((_, i) => i % 5 === 1));
    checkDrawContract((c: SkCanvas) => m.crucible.drawCruciblesOwn(c, 2, W, H, 0, 1));
    expect(Array.from(m.crucible.dread.data.filter((_, i) => i % 5 === 1))).toEqual(first);
    expect(first.every((r) => r >= 60 && r < 100)).toBe(true);
  });
});
