/*
 * Drives the combat layer's loop one display frame at a time and checks what it takes from the
 * queue, shows and shakes. A test mounts a rig, pushes requests into the real store, steps the
 * manual frames and reads the recorded calls or the live state. The queue and the random source
 * are shared by the whole module, so both are reset before each test and the layer is stopped
 * after it.
 */
import type { SkPicture } from '@shopify/react-native-skia';

import { mkRng } from '#/canvas/item-primitives';
import { pushFx, useCombatFxStore, type CombatFxRequest } from '#/state/combat-fx-store';

import { startFxLayer, type FxLayer } from './fx-layer';
import { setFxRandom } from './fx-random';
import { manualFrames, type ManualFrames } from './fx-test-kit';

// The layer's loop against the real queue store, with display frames run by hand.

interface Rig {
  frames: ManualFrames;
  layer: FxLayer;
  shakes: [number, number][];
  shown: (SkPicture | null)[];
  /**
   * An object rather than a plain boolean, so a test can flip it after mounting and the layer's
   * next frame reads the new value.
   */
  active: { value: boolean };
  size: { width: number; height: number };
}

let rig: Rig | null = null;

/**
 * Also stores the rig in the module variable, which is how afterEach finds the layer to stop.
 */
function mount(size = { width: 300, height: 200 }): Rig {
  const frames = manualFrames();
  const shakes: [number, number][] = [];
  const shown: (SkPicture | null)[] = [];
  const active = { value: true };
  // No `record` is passed, so the layer falls back to recordPicture and the real drawing code runs
  // on every frame that shows something.
  const layer = startFxLayer({
    frames,
    isActive: () => active.value,
    size: () => size,
    setShake: (x, y) => shakes.push([x, y]),
    show: (picture) => shown.push(picture),
  });
  rig = { frames, layer, shakes, shown, active, size };
  return rig;
}

/** Runs frames until the loop stops; the number run. */
function runOut(frames: ManualFrames, limit = 2000): number {
  let count = 0;
  // The call that finds nothing waiting is not counted. The limit turns a loop that keeps asking
  // for frames into a failure instead of a hang.
  while (frames.step()) {
    count += 1;
    if (count > limit) throw new Error('The loop never stopped');
  }
  return count;
}

beforeEach(() => {
  // Shake offsets and spawned effects draw from this source, so the seed makes the checks on sizes
  // repeatable.
  setFxRandom(mkRng(3));
  useCombatFxStore.setState({ queue: [] });
});
afterEach(() => {
  // A layer left subscribed would be woken by the next test's pushes.
  rig?.layer.stop();
  rig = null;
});
afterAll(() => setFxRandom(null));

/**
 * Pushes one by one, so the store changes several times; only the first change requests a frame,
 * since the layer ignores others while one is pending.
 */
const push = (...requests: CombatFxRequest[]) => requests.forEach(pushFx);

describe('combat layer loop', () => {
  it('starts on a push, plays the entry in that frame, and stops by itself with nothing shown', () => {
    const { frames, layer, shown } = mount();
    expect(frames.waiting).toBe(0);
    push({ anim: 'player_attack', damage: 4 });
    expect(frames.waiting).toBe(1);
    frames.step();
    expect(useCombatFxStore.getState().queue).toEqual([]);
    expect(layer.state.slashPoints).toHaveLength(12);
    expect(layer.state.floatingTexts.map((t) => t.text)).toEqual(['-4']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toBeNull();

    // The damage number is the last to go, on its 100th frame.
    expect(1 + runOut(frames)).toBe(100);
    expect(shown.at(-1)).toBeNull();
    // Frames 1 to 99 each show a picture and the 100th shows null, once, because the layer clears
    // only when something was showing.
    expect(shown.filter((p) => p === null)).toHaveLength(1);
    expect(layer.pending).toBe(false);
  });

  // The last column follows from the decay: a shake of 4 is multiplied by 0.88 per frame and stays
  // above the floor of 0.5 for 17 frames (4 × 0.88^16 ≈ 0.52), and one of 14 for 27.
  it.each([
    ['a blow', 'player_attack', 4, 17],
    ['a death', 'player_death', 14, 27],
  ])(
    '%s shakes within half its intensity for its frames, then rests at 0',
    (_n, anim, span, frames) => {
      const r = mount();
      push({ anim });
      runOut(r.frames);
      const moving = r.shakes.filter(([x, y]) => x !== 0 || y !== 0);
      expect(moving).toHaveLength(frames);
      // The extra call is the single return to 0, 0 on the frame after the last movement.
      expect(r.shakes).toHaveLength(frames + 1);
      expect(r.shakes.at(-1)).toEqual([0, 0]);
      for (const [x, y] of r.shakes) {
        expect(Math.abs(x)).toBeLessThanOrEqual(span / 2);
        expect(Math.abs(y)).toBeLessThanOrEqual(span / 2);
      }
      // Without a lower bound, a shake too small to notice would also pass.
      expect(Math.max(...moving.map(([x]) => Math.abs(x)))).toBeGreaterThan(span / 8);
    },
  );

  it('plays several entries of one frame in order, shaking at the largest and never a sum', () => {
    const r = mount();
    push(
      { anim: 'npc_kill', npcName: 'Rat' },
      { anim: 'npc_hit', damage: 2 },
      { anim: 'level_up' },
    );
    r.frames.step();
    expect(r.layer.state.floatingTexts.map((t) => t.text)).toEqual([
      'Rat slain!',
      '-2',
      '★ LEVEL UP ★',
    ]);
    // Eight shakes on from the first frame's largest (8): a later, weaker entry leaves it alone.
    r.frames.step();
    push({ anim: 'npc_kill' });
    r.frames.step();
    const frames = runOut(r.frames);
    expect(frames).toBeGreaterThan(0);
    // Starting at 8 the shake lasts 22 frames; the three intensities summed, 3 + 8 + 4 = 15, would
    // last 27. By the third frame about 6.2 is left, so the late entry's 3 does not replace it.
    expect(r.shakes.filter(([x, y]) => x !== 0 || y !== 0)).toHaveLength(22);
    for (const [x] of r.shakes) expect(Math.abs(x)).toBeLessThanOrEqual(4);
  });

  it('a guard raised and dropped shakes nothing', () => {
    const r = mount();
    // Both have an intensity of 0, so the shake step never calls setShake, not even to reset it.
    push({ anim: 'defend_on' }, { anim: 'defend_off' });
    runOut(r.frames);
    expect(r.shakes).toEqual([]);
  });

  it('an unknown entry spawns nothing, shakes nothing and lets the loop stop', () => {
    const r = mount();
    // Both names exist on plain objects through the prototype, so a bare table lookup would find
    // something for them.
    push({ anim: 'constructor' }, { anim: '__proto__', damage: 9 });
    // The one frame empties the queue, finds nothing alive and asks for no other; as nothing was
    // showing, there is no null to show either.
    expect(runOut(r.frames)).toBe(1);
    expect(r.shown).toEqual([]);
    expect(r.shakes).toEqual([]);
  });

  it('places effects in a 300 × 200 area until the first layout report', () => {
    const r = mount();
    push({ anim: 'npc_hit', damage: 3 });
    r.frames.step();
    // The frame spawns and then steps, so the text has already risen once when it is read: 0.2 ×
    // 200 = 40, less 1, gives 39.
    expect(r.layer.state.floatingTexts[0]!.y).toBeCloseTo(0.2 * 200 - 1, 9);
  });

  it('drops an entry taken while the area has no size', () => {
    const r = mount({ width: 0, height: 420 });
    push({ anim: 'player_death' });
    runOut(r.frames);
    // The entry is still shifted off the queue though it is not played; left there, it would keep
    // the loop asking for frames.
    expect(useCombatFxStore.getState().queue).toEqual([]);
    expect(r.shown).toEqual([]);
    expect(r.shakes).toEqual([]);
  });

  it('freezes while the app is not active, keeps asking for frames, and goes on where it stood', () => {
    const r = mount();
    push({ anim: 'player_attack', damage: 4 });
    r.frames.step();
    const text = r.layer.state.floatingTexts[0]!;
    const y = text.y;
    r.active.value = false;
    push({ anim: 'npc_hit', damage: 2 });
    // An inactive frame requests the next one before it returns, so step finds a callback waiting
    // each time.
    for (let i = 0; i < 30; i += 1) expect(r.frames.step()).toBe(true);
    expect(text.y).toBe(y);
    expect(useCombatFxStore.getState().queue).toHaveLength(1);
    expect(r.shown).toHaveLength(1);
    r.active.value = true;
    r.frames.step();
    // One step of 0.8 only: the 30 frozen frames are not made up for.
    expect(text.y).toBeCloseTo(y - 0.8, 9);
    expect(r.layer.state.floatingTexts.map((t) => t.text)).toEqual(['-4', '-2']);
  });

  it('throws away what was queued before it mounted; the next push plays alone', () => {
    push({ anim: 'player_death' }, { anim: 'arrest' });
    const r = mount();
    // The layer empties the queue before it subscribes, so the clearing itself wakes nothing.
    expect(useCombatFxStore.getState().queue).toEqual([]);
    expect(r.frames.waiting).toBe(0);
    push({ anim: 'npc_hit', damage: 5 });
    r.frames.step();
    expect(r.layer.state.floatingTexts.map((t) => t.text)).toEqual(['-5']);
    expect(r.layer.state.vignettes).toEqual([]);
    expect(r.layer.state.spectralChains).toEqual([]);
  });

  it('unmounting mid-shake cancels the pending frame and puts the terminal back', () => {
    const r = mount();
    push({ anim: 'player_death' });
    r.frames.step();
    r.frames.step();
    // After two frames the intensity is still 14 × 0.88² ≈ 10.8, so there is a real offset for
    // stop to undo.
    expect(r.shakes.at(-1)).not.toEqual([0, 0]);
    expect(r.frames.waiting).toBe(1);
    r.layer.stop();
    expect(r.frames.waiting).toBe(0);
    expect(r.shakes.at(-1)).toEqual([0, 0]);
    push({ anim: 'npc_hit' });
    expect(r.frames.waiting).toBe(0);
    // The entry stays queued because stop has unsubscribed the layer from the store.
    expect(useCombatFxStore.getState().queue).toHaveLength(1);
  });

  it('an arrest ends by itself, chains and all, when its vignette has faded', () => {
    const r = mount({ width: 412, height: 420 });
    push({ anim: 'arrest' });
    // No frame was stepped by hand first, so 295 includes the frame that took the entry.
    expect(runOut(r.frames)).toBe(295);
    expect(r.layer.state.spectralChains).toEqual([]);
  });
});
