/*
 * Pins the overlays' rules by numbers alone, with no canvas: tables for the mode choices and
 * curves, then scripted runs for the move pulse, the soulwisp fade and the backdrop loop. The
 * scripted parts own their clock, so time moves by exact steps and a result can be worked out by
 * hand. The pulse controller and the backdrop loop get small fake hosts that log what would be
 * shown, and the assertions read those logs. Order matters in these runs, since both controllers
 * keep state between calls.
 */
import type { SkPicture } from '@shopify/react-native-skia';

import type { WorldStatus } from '#/state/records';

import { createBackdropLoop } from './backdrop-loop';
import { darkMode, flickerNoise } from './dark-room';
import { isCalm, veilState, WISP_IDLE, wispAt, wispChanged } from './veil-backdrop';
import { createPulseController, pulseStrength, type PulseHost } from './vignette-pulse';
import { moteBrightness, motePhase, WARD_MOTES, wardDisplay } from './ward-stone';

/**
 * With a threshold of 100 the strain reads as a percentage, so 50 becomes 0.5. The overrides are
 * spread last so that they win over the calm defaults.
 */
const status = (fields: Partial<WorldStatus>): WorldStatus => ({
  veilStrain: 0,
  strainThreshold: 100,
  hordeActive: false,
  hordeWaveNumber: 0,
  soulwispEnergy: 0,
  energyTarget: 0,
  mendingActive: false,
  ...fields,
});

describe('modes', () => {
  // A carried light counts only in a dark room, which is why the second row stays 'none'.
  it.each([
    [false, false, 'none'],
    [false, true, 'none'],
    [true, false, 'dark'],
    [true, true, 'lantern'],
  ] as const)('dark %s, light %s: %s', (isDark, light, mode) => {
    expect(darkMode(isDark, light)).toBe(mode);
  });

  // Darkness hides the ward whatever else is true, and a ward in the room is shown ahead of a
  // portable one.
  it.each([
    // hasWard, wardActive, isDark, portable
    [false, false, false, false, 'hidden'],
    [true, true, true, true, 'hidden'],
    [true, false, false, false, 'dormant'],
    [true, true, false, false, 'active'],
    [true, false, false, true, 'dormant'],
    [false, false, false, true, 'portable'],
    [false, true, false, true, 'portableActive'],
    // A portable ward still active once the last stone is used up: nothing to show.
    [false, true, false, false, 'hidden'],
  ] as const)('ward %s active %s dark %s portable %s: %s', (has, active, dark, portable, shown) => {
    expect(wardDisplay(has, active, dark, portable)).toBe(shown);
  });

  // Strain is taken as a share of the threshold and held to 0 to 1, so 250 of 100 gives 1. A
  // threshold of 0 or less gives 0 instead of a division, and a horde (1) outranks a mending (2).
  it.each([
    ['no status', null, 0, 0],
    ['half the threshold', status({ veilStrain: 50 }), 0.5, 0],
    ['over the threshold', status({ veilStrain: 250 }), 1, 0],
    ['a threshold of 0', status({ veilStrain: 50, strainThreshold: 0 }), 0, 0],
    ['a negative threshold', status({ veilStrain: 50, strainThreshold: -5 }), 0, 0],
    ['a negative strain', status({ veilStrain: -20 }), 0, 0],
    ['a horde', status({ veilStrain: 10, hordeActive: true }), 0.1, 1],
    ['a mending', status({ mendingActive: true }), 0, 2],
    ['a horde over a mending', status({ hordeActive: true, mendingActive: true }), 0, 1],
  ])('%s', (_, world, strain, mode) => {
    expect(veilState(world)).toEqual({ strain, mode });
  });
});

describe('flicker and motes', () => {
  // The three sine amplitudes add up to 0.3 around 0.7, which gives the bounds. A step of 0.013 s
  // moves the fastest wave by about 0.17 radians, fine enough to land close to its peaks.
  it('keeps the lantern flicker between 0.4 and 1', () => {
    for (let t = 0; t < 20; t += 0.013) {
      expect(flickerNoise(t)).toBeGreaterThanOrEqual(0.4);
      expect(flickerNoise(t)).toBeLessThanOrEqual(1);
    }
  });

  // The values on both sides of 0.15 and 0.85 pin two deliberate jumps: the rise nears 0.7 before
  // dropping to a steady 0.6, and the fall starts near 0.5.
  it.each([
    [0, 0],
    [0.075, 0.35],
    [0.1499, (0.7 * 0.1499) / 0.15],
    [0.15, 0.6],
    [0.5, 0.6],
    [0.85, 0.6],
    [0.8501, (0.5 * 0.1499) / 0.15],
    [0.95, (0.5 * 0.05) / 0.15],
  ])('a mote at phase %s shines %s', (phase, brightness) => {
    expect(moteBrightness(phase)).toBeCloseTo(brightness, 6);
  });

  // Phase is the time since the delay divided by the period, wrapped into 0 to 1. At time 0 that
  // is -1.2 / 5.2, which wraps to 4 / 5.2 rather than staying negative.
  it('places a mote in its rise by its delay and period, before its delay too', () => {
    const mote = WARD_MOTES[1]!; // period 5.2, delay 1.2
    expect(motePhase(mote, 1.2)).toBeCloseTo(0, 9);
    expect(motePhase(mote, 1.2 + 2.6)).toBeCloseTo(0.5, 9);
    expect(motePhase(mote, 0)).toBeCloseTo(4 / 5.2, 9);
    expect(motePhase(mote, 1.2 + 5.2 * 3 + 1.3)).toBeCloseTo(0.25, 9);
  });
});

describe('the move pulse', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
    [NaN, 0],
    [-0.2, 0],
  ])('at progress %s has strength %s', (p, strength) => {
    expect(pulseStrength(p)).toBeCloseTo(strength, 9);
  });

  // Requested callbacks wait in a map until runTo fires them, so its size tells whether the
  // controller still wants a frame.
  function harness(enabled = true) {
    let clock = 0;
    const frames = new Map<number, () => void>();
    let handle = 0;
    const shown: (number | null)[] = [];
    const host: PulseHost = {
      now: () => clock,
      request: (onFrame) => {
        handle += 1;
        frames.set(handle, onFrame);
        return handle;
      },
      cancel: (h) => frames.delete(h),
      show: (picture) => shown.push(picture ? (picture as unknown as { s: number }).s : null),
      // The fake picture carries only its strength, which show reads back; a null in the log means
      // the pulse was cleared.
      record: (s) => ({ s }) as unknown as SkPicture,
    };
    const pulse = createPulseController(host, enabled);
    /** Runs display frames every 16 ms up to `until`. */
    const runTo = (until: number) => {
      while (clock < until) {
        clock = Math.min(clock + 16, until);
        // The due callbacks are copied and the map emptied first, so a callback that requests
        // another frame gets it on the next step. Iterating the live map would also visit the new
        // entries with the clock standing still.
        const due = [...frames.entries()];
        frames.clear();
        for (const [, onFrame] of due) onFrame();
      }
    };
    return {
      pulse,
      shown,
      runTo,
      pending: () => frames.size,
      at: (t: number) => (clock = t),
    };
  }

  it('gives the room shown at mount no pulse, and the next one a pulse that ends by itself', () => {
    const h = harness();
    h.pulse.roomSeen(1);
    h.pulse.laidOut(300, 400);
    expect(h.pending()).toBe(0);
    h.pulse.roomSeen(2);
    expect(h.pending()).toBe(1);
    h.runTo(1100);
    expect(h.pending()).toBe(0);
    expect(h.shown.at(-1)).toBeNull();
    const strengths = h.shown.filter((s): s is number => s !== null);
    expect(Math.max(...strengths)).toBeGreaterThan(0.9);
    // At most one picture per 33 ms.
    expect(strengths.length).toBeLessThanOrEqual(Math.ceil(1000 / 33) + 1);
  });

  // The second change comes at 300, so the pulse must still run at 1290 and be over by 1400. The
  // single null shows that the interrupted pulse did not clear the picture on its way.
  it('restarts on a second change, ending 1000 ms after it', () => {
    const h = harness();
    h.pulse.laidOut(300, 400);
    h.pulse.roomSeen(1);
    h.pulse.roomSeen(2);
    h.runTo(300);
    h.pulse.roomSeen(3);
    const before = h.shown.length;
    h.runTo(320);
    // The restart draws at once, from a strength near 0.
    expect(h.shown[before]).toBeLessThan(0.1);
    h.runTo(1290);
    expect(h.pending()).toBe(1);
    h.runTo(1400);
    expect(h.pending()).toBe(0);
    expect(h.shown.filter((s) => s === null)).toHaveLength(1);
  });

  // Passing null does not make the controller forget the last room, so coming back to room 1 is no
  // change while room 2 is.
  it.each([
    ['no room, then the same room again', [1, null, 1], 0],
    ['no room, then another room', [1, null, 2], 1],
  ])('%s', (_, rooms, pulses) => {
    const h = harness();
    h.pulse.laidOut(300, 400);
    for (const room of rooms) h.pulse.roomSeen(room);
    expect(h.pending()).toBe(pulses);
  });

  // Two different rooms would normally start a pulse, so it is the missing area or shader that
  // holds it back here. Not even a clearing null may be shown.
  it.each([
    ['before the first layout', () => undefined, true],
    ['while the area is 0 wide', (h: ReturnType<typeof harness>) => h.pulse.laidOut(0, 400), true],
    ['without a shader', (h: ReturnType<typeof harness>) => h.pulse.laidOut(300, 400), false],
  ])('starts nothing %s', (_, layout, enabled) => {
    const h = harness(enabled);
    layout(h);
    h.pulse.roomSeen(1);
    h.pulse.roomSeen(2);
    expect(h.pending()).toBe(0);
    expect(h.shown).toEqual([]);
  });

  it('cancels a pending frame when stopped', () => {
    const h = harness();
    h.pulse.laidOut(300, 400);
    h.pulse.roomSeen(1);
    h.pulse.roomSeen(2);
    h.pulse.stop();
    expect(h.pending()).toBe(0);
  });
});

describe('the soulwisp fade', () => {
  // Each change of presence restarts the fade from its own end, not from the current level: at
  // 1800 the trails stand near 0.47, yet a returning soulwisp starts again from 0. Leaving when
  // nothing was lit keeps the idle state.
  it('fades in from 0 over 2 s even when partly lit, and out from 1 over 1.5 s', () => {
    let fade = wispChanged(WISP_IDLE, true, 0);
    expect(wispAt(fade, 1000).level).toBeCloseTo(0.5);
    fade = wispChanged(wispAt(fade, 1000), false, 1000);
    // Leaving halfway: the trails jump to full strength and fade from there.
    expect(wispAt(fade, 1000).level).toBe(1);
    expect(wispAt(fade, 1750).level).toBeCloseTo(0.5);
    fade = wispAt(fade, 1800);
    fade = wispChanged(fade, true, 1800);
    expect(wispAt(fade, 1800).level).toBe(0);
    expect(wispAt(fade, 3800)).toMatchObject({ level: 1, fadingIn: false });
    expect(wispAt(wispChanged(WISP_IDLE, false, 0), 500)).toEqual(WISP_IDLE);
  });

  // Calm needs mode 0, no running fade and a level of 0 together; any one of them missing brings
  // back full frame rate.
  it.each([
    ['calm stone', 0, WISP_IDLE, true],
    ['a horde', 1, WISP_IDLE, false],
    ['a mending', 2, WISP_IDLE, false],
    ['a fade running', 0, wispChanged(WISP_IDLE, true, 0), false],
    ['trails lit', 0, { ...WISP_IDLE, level: 1 }, false],
  ] as const)('%s is calm: %s', (_, mode, fade, calm) => {
    expect(isCalm(mode, fade)).toBe(calm);
  });
});

describe('the backdrop loop', () => {
  // The clock begins at 1000 rather than 0, so a loop that forgot to subtract its start time would
  // fail.
  function loop() {
    let clock = 1000;
    const draws: { time: number; strain: number; mode: number; wisp: number }[] = [];
    const backdrop = createBackdropLoop({
      now: () => clock,
      draw: (time, strain, mode, wisp) => draws.push({ time, strain, mode, wisp }),
    });
    backdrop.setWindow(400, 800);
    backdrop.start();
    const frames = (from: number, count: number, stepMs = 16) => {
      for (let n = from; n < from + count; n += 1) {
        clock += stepMs;
        backdrop.onFrame(n);
      }
    };
    return { backdrop, draws, frames, set: (t: number) => (clock = t) };
  }

  // Calm frames 1 to 20 draw on the ten even numbers; frames 21 to 40 under a horde all draw,
  // making 30.
  it('draws half the frames when calm and every frame otherwise', () => {
    const l = loop();
    l.frames(1, 20);
    expect(l.draws).toHaveLength(10);
    l.backdrop.setVeil(0.4, 1);
    l.frames(21, 20);
    expect(l.draws).toHaveLength(30);
    expect(l.draws.at(-1)).toMatchObject({ strain: 0.4, mode: 1 });
  });

  // Frame 1 is odd but still drawn, because the fade has already ended the calm. One second in,
  // the 2 s fade stands at 0.5.
  it('times frames by the wall clock from the start and fades the soulwisp in', () => {
    const l = loop();
    l.backdrop.setSoulwisp(true);
    l.frames(1, 1, 1000);
    expect(l.draws[0]).toMatchObject({ time: 1, wisp: 0.5 });
    l.frames(2, 3, 1000);
    expect(l.draws.at(-1)).toMatchObject({ time: 4, wisp: 1 });
    l.backdrop.setSoulwisp(false);
    l.frames(5, 2, 1500);
    expect(l.draws.at(-1)!.wisp).toBe(0);
  });

  // Clamping with min and max alone would let NaN through. Frame 1 is skipped as calm and odd, so
  // the first draw is frame 2.
  it('keeps a bad strain out of the shader', () => {
    const l = loop();
    l.backdrop.setVeil(NaN, 0);
    l.frames(1, 2);
    expect(l.draws[0]!.strain).toBe(0);
  });
});
