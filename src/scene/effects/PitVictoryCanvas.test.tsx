/*
 * Tests the victory run twice over: first as plain state stepped by direct calls, then through the
 * component that draws it. The component takes a hand-stepped frame driver, so each test decides
 * when a frame runs and reads from the count of queued callbacks whether the loop is still alive.
 * A seeded random source keeps the embers alike from run to run, and a wrapped recorder notes the
 * size each picture is made at.
 */
import { Canvas, Picture } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';

import { mkRng } from '#/canvas/item-primitives';

import { setFxRandom } from './fx-random';
import { EMBERS_UNTIL, FIRST_EMBERS, startVictoryRun, stepVictoryRun } from './pit-victory';
import { PitVictoryCanvas, type FrameDriver } from './PitVictoryCanvas';

// The hook does nothing here, so no picture handling of its own takes part in these tests.
jest.mock('#/canvas/use-shown-picture', () => ({ useShownPicture: () => undefined }));

/**
 * Jest lifts mock factories above the imports and lets them name outer variables only if these
 * begin with "mock". The array is read when a picture is recorded, by which time it exists.
 */
const mockRecorded: [number, number][] = [];
// Notes the size, then records for real, so the component still gets a genuine picture to show.
jest.mock('#/canvas/record-picture', () => {
  const actual = jest.requireActual('#/canvas/record-picture');
  return {
    recordPicture: (w: number, h: number, draw: unknown) => {
      mockRecorded.push([w, h]);
      return actual.recordPicture(w, h, draw);
    },
  };
});

/** Display frames the test runs by hand. */
function fakeFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  const driver: FrameDriver = {
    request: (onFrame) => {
      queued.set(next, onFrame);
      return next++;
    },
    cancel: (handle) => {
      queued.delete(handle);
    },
  };
  // Runs one queued callback per frame, oldest first, inside act so that state changes are
  // rendered before the test looks. With nothing queued it returns early, so a test may ask for
  // more frames than the run has.
  const step = (frames = 1) =>
    act(() => {
      for (let i = 0; i < frames; i += 1) {
        const [handle, onFrame] = queued.entries().next().value ?? [];
        if (!onFrame) return;
        // Taken out before it runs: what the callback then requests is the next frame, and
        // pending() counts that one alone.
        queued.delete(handle!);
        onFrame();
      }
    });
  return { driver, step, pending: () => queued.size };
}

const pictures = () => screen.UNSAFE_queryAllByType(Picture);

beforeEach(() => setFxRandom(mkRng(11)));
afterEach(() => setFxRandom(null));

describe('a victory run', () => {
  it('starts with five gold rings, one flash and 18 embers, and adds 51 more by frame 85', () => {
    const run = startVictoryRun(340, 600);
    expect(run.rings).toHaveLength(5);
    expect(run.rings.map((ring) => ring.maxRadius)).toEqual([80, 110, 140, 170, 200]);
    expect(run.rings[0]).toMatchObject({ cx: 170, cy: 210, r: 212, g: 160, b: 23 });
    expect(run.flashes).toHaveLength(1);
    expect(run.particles).toHaveLength(FIRST_EMBERS);
    let born = 0;
    for (let frame = 1; frame <= 300; frame += 1) {
      const before = run.particles.length;
      stepVictoryRun(run);
      // Embers live 86 frames at least, so none of the first die before frame 86.
      if (frame < 86) born += run.particles.length - before;
      // From here no ember may be born, so a further step can only keep or lower the count. That
      // step is a frame of its own, hence the extra increment.
      if (frame >= EMBERS_UNTIL) {
        const survivors = run.particles.length;
        stepVictoryRun(run);
        expect(run.particles.length).toBeLessThanOrEqual(survivors);
        frame += 1;
      }
    }
    expect(born).toBe(51);
  });

  it('keeps embers in the lower 70% at birth, rising, and ends by itself', () => {
    const run = startVictoryRun(200, 400);
    for (const ember of run.particles) {
      // 120 is 30% of the height of 400; y grows downwards, so a negative vy rises.
      expect(ember.y).toBeGreaterThanOrEqual(120);
      expect(ember.vy).toBeLessThan(0);
      expect(ember.life).toBeLessThanOrEqual(1);
    }
    let frames = 0;
    while (stepVictoryRun(run)) frames += 1;
    expect(run.rings).toEqual([]);
    expect(frames).toBeGreaterThan(129);
    expect(frames).toBeLessThanOrEqual(85 + 250);
  });
});

describe('PitVictoryCanvas', () => {
  it('waits at size 0 and starts once both sides have a size', () => {
    const f = fakeFrames();
    const view = render(<PitVictoryCanvas active width={0} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(0);
    // The first render left the run unstarted, so the new width starts it through the same effect.
    view.rerender(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(1);
    f.step();
    expect(pictures()).toHaveLength(1);
  });

  it('shows nothing and asks no frame once every effect died, and does not replay while active', () => {
    const f = fakeFrames();
    const view = render(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    // More than the 335 frames that the test above allows a run.
    f.step(400);
    expect(f.pending()).toBe(0);
    expect(pictures()).toHaveLength(0);
    // A new width runs the effect again while still active; only the started flag holds back a
    // second run. Turning off clears that flag, so the activation after it does queue a frame.
    view.rerender(<PitVictoryCanvas active width={300} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(0);
    view.rerender(<PitVictoryCanvas active={false} width={300} height={600} frames={f.driver} />);
    view.rerender(<PitVictoryCanvas active width={300} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(1);
  });

  it('goes on through a resize with its own size, only the view taking the new one', () => {
    const f = fakeFrames();
    const view = render(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    f.step(10);
    view.rerender(<PitVictoryCanvas active width={200} height={300} frames={f.driver} />);
    expect(f.pending()).toBe(1);
    // Drops the ten sizes recorded before the resize, leaving just the next frame's.
    mockRecorded.length = 0;
    f.step();
    expect(mockRecorded).toEqual([[340, 600]]);
    expect(screen.UNSAFE_getAllByType(Canvas).at(-1)!.props.style).toMatchObject({
      width: 200,
      height: 300,
    });
  });

  it('stops at once when turned off and on unmount', () => {
    const f = fakeFrames();
    const view = render(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    f.step(3);
    // Turning off cancels the queued frame and clears the picture without waiting for a step.
    view.rerender(<PitVictoryCanvas active={false} width={340} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(0);
    expect(pictures()).toHaveLength(0);
    view.rerender(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    expect(f.pending()).toBe(1);
    view.unmount();
    expect(f.pending()).toBe(0);
  });

  it('ends without asking another frame when its size drops to 0 mid-run', () => {
    const f = fakeFrames();
    const view = render(<PitVictoryCanvas active width={340} height={600} frames={f.driver} />);
    f.step(2);
    // The resize does not cancel the queued frame; that frame runs, sees the height of 0 and
    // returns before it requests another.
    view.rerender(<PitVictoryCanvas active width={340} height={0} frames={f.driver} />);
    f.step();
    expect(f.pending()).toBe(0);
  });
});
