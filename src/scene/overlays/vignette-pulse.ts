// The shadow pulse along the terminal's edges at each move: its shader, its strength over time,
// and the controller that runs one pulse on display frames and stops by itself.
import type { SkPicture, SkRuntimeEffect } from '@shopify/react-native-skia';

import {
  createShadingTarget,
  halfOf,
  recordShade,
  SHADING_PAINTS,
  stretchShade,
  type Shade,
} from '#/canvas/half-size-shading';
import { makeFillPaint, Skia } from '#/canvas/helpers';

import { VIGNETTE_PULSE_SKSL } from './overlay-shaders';

export { VIGNETTE_PULSE_SKSL };

export const PULSE_COMPILE_FAILED = '[TerminalVignetteOverlay] SkSL compile failed:';

export const PULSE_MS = 1000;
/** At most one picture per this many milliseconds: about 30 a second. */
export const PULSE_FRAME_MS = 33;

/** Compiles the pulse, or reports once and gives nothing where the device cannot. */
export function compilePulseEffect(
  make: (sksl: string) => SkRuntimeEffect | null = (sksl) => Skia.RuntimeEffect.Make(sksl),
): SkRuntimeEffect | null {
  try {
    const effect = make(VIGNETTE_PULSE_SKSL) ?? null;
    if (!effect) console.warn(PULSE_COMPILE_FAILED, 'no effect');
    return effect;
  } catch (error) {
    console.warn(PULSE_COMPILE_FAILED, error);
    return null;
  }
}

export const PULSE_EFFECT = compilePulseEffect();

/** The pulse's strength at progress p (0 to 1): a linear rise to 1 at half way, then a fall. */
export function pulseStrength(p: number): number {
  if (!(p > 0)) return 0;
  if (p >= 1) return 0;
  return p < 0.5 ? 2 * p : 2 * (1 - p);
}

const target = createShadingTarget();
const stretchPaint = makeFillPaint();

/** The paints of the pulse's shadow, for contract checks. */
export const PULSE_PAINTS = { stretch: stretchPaint, ...SHADING_PAINTS } as const;

/**
 * The shadow at this strength for a w × h area, shaded on a grid of half the size: the picture
 * to show stretched over the area. Nothing for an empty area.
 */
export function shadePulse(
  effect: SkRuntimeEffect,
  strength: number,
  w: number,
  h: number,
): Shade | null {
  if (!(w > 0 && h > 0)) return null;
  const gw = halfOf(w);
  const gh = halfOf(h);
  const pulse = Number.isFinite(strength) ? Math.min(Math.max(strength, 0), 1) : 0;
  return recordShade(effect, [gw, gh, pulse], gw, gh);
}

/** The shadow at this strength stretched over the whole w × h area, as one picture. */
export function recordPulse(
  effect: SkRuntimeEffect,
  strength: number,
  w: number,
  h: number,
): SkPicture | null {
  const shade = shadePulse(effect, strength, w, h);
  if (!shade) return null;
  const picture = stretchShade(target, shade, w, h, stretchPaint);
  shade.picture.dispose();
  return picture;
}

export interface PulseHost {
  /** Milliseconds on the wall clock. */
  now(): number;
  request(onFrame: () => void): number;
  cancel(handle: number): void;
  /** The picture to show; null ends the pulse's showing. */
  show(picture: SkPicture | null): void;
  /** Records the shadow at this strength for the current area, or null. */
  record(strength: number): SkPicture | null;
}

export interface PulseController {
  /** The area has reported its size. */
  laidOut(width: number, height: number): void;
  /** The store's room id, or null when it holds no room. */
  roomSeen(roomId: number | string | null): void;
  stop(): void;
}

/**
 * Runs the pulses of one mounted overlay. The room shown at mount is only remembered; each later
 * change of room starts, or restarts, a one-second pulse that ends by itself.
 */
export function createPulseController(host: PulseHost, enabled: boolean): PulseController {
  let width = 0;
  let height = 0;
  let laidOut = false;
  let room: number | string | null = null;
  let lastSeen: number | string | undefined;
  let start = 0;
  let lastPicture = 0;
  let pending: number | null = null;

  const frame = () => {
    pending = null;
    const now = host.now();
    if (now - lastPicture >= PULSE_FRAME_MS) {
      lastPicture = now;
      const p = Math.min((now - start) / PULSE_MS, 1);
      if (p >= 1) {
        host.show(null);
        return;
      }
      host.show(host.record(pulseStrength(p)));
    }
    pending = host.request(frame);
  };

  const consider = () => {
    if (!enabled || !laidOut) return;
    // An empty area has nothing to shade.
    if (!(width > 0 && height > 0)) return;
    if (room === null) return;
    if (lastSeen === undefined) {
      lastSeen = room;
      return;
    }
    if (room === lastSeen) return;
    lastSeen = room;
    start = host.now();
    lastPicture = 0;
    pending ??= host.request(frame);
  };

  return {
    laidOut(w, h) {
      laidOut = true;
      width = Number.isFinite(w) ? w : 0;
      height = Number.isFinite(h) ? h : 0;
      consider();
    },
    roomSeen(roomId) {
      room = roomId;
      consider();
    },
    stop() {
      if (pending !== null) host.cancel(pending);
      pending = null;
    },
  };
}
