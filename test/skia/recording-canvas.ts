// A canvas for contract checks where pixels are the wrong tool: it forwards every call to a real
// picture recording and logs it, counts the save stack, compares the transform before and after,
// and watches shared paints for a shader or path effect left behind.
import type { SkCanvas, SkPaint } from '@shopify/react-native-skia/lib/module/headless';

import { skia } from './harness';

export interface CanvasCall {
  name: string;
  args: unknown[];
  /** The colour of each paint among the arguments, as it was at the call. */
  paintColors: number[][];
}

export interface ContractReport {
  calls: CanvasCall[];
  /** Save depth when the drawing returned, counted from where it started; 0 when balanced. */
  depthAtEnd: number;
  /** Restores that found nothing of the drawing's own to restore. */
  extraRestores: number;
  deepest: number;
  transformRestored: boolean;
  /** Names of watched paints that still hold a shader or path effect. */
  shaderLeftOn: string[];
  pathEffectLeftOn: string[];
  /** Draw calls by name, e.g. { drawPath: 3 }. */
  draws: Record<string, number>;
}

export type PaintWatch = Record<string, SkPaint>;

const SAVES = new Set(['save', 'saveLayer']);

function watchPaints(paints: PaintWatch) {
  const held = new Map<string, { shader: boolean; pathEffect: boolean }>();
  const undo: (() => void)[] = [];
  for (const [name, paint] of Object.entries(paints)) {
    const state = { shader: false, pathEffect: false };
    held.set(name, state);
    const setShader = paint.setShader;
    const setPathEffect = paint.setPathEffect;
    // Start clean, so what is found afterwards was left by the drawing.
    setShader.call(paint, null);
    setPathEffect.call(paint, null);
    paint.setShader = (shader) => {
      state.shader = shader != null;
      setShader.call(paint, shader);
    };
    paint.setPathEffect = (effect) => {
      state.pathEffect = effect != null;
      setPathEffect.call(paint, effect);
    };
    undo.push(() => {
      delete (paint as { setShader?: unknown }).setShader;
      delete (paint as { setPathEffect?: unknown }).setPathEffect;
    });
  }
  return { held, release: () => undo.forEach((fn) => fn()) };
}

function colorOf(arg: unknown): number[][] {
  const paint = arg as Partial<SkPaint> | null;
  return typeof paint?.getColor === 'function' ? [Array.from(paint.getColor())] : [];
}

function sameMatrix(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - (b[i] ?? NaN)) < 1e-9);
}

/**
 * Runs `draw` on a logging canvas inside a picture recording. Paints named in `paints` are
 * cleared of shader and path effect first and watched for what the drawing leaves on them.
 */
export function checkDrawContract(
  draw: (canvas: SkCanvas) => void,
  { width = 100, height = 100, paints = {} as PaintWatch } = {},
): ContractReport {
  const Skia = skia();
  const recorder = Skia.PictureRecorder();
  const real = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
  // Something of the caller's on the stack, as in a real view: the drawing must not touch it.
  real.save();
  real.translate(3, 5);
  const before = real.getTotalMatrix().get();

  const calls: CanvasCall[] = [];
  const draws: Record<string, number> = {};
  let depth = 0;
  let deepest = 0;
  let extraRestores = 0;

  const canvas = new Proxy(real, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (typeof prop !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ name: prop, args, paintColors: args.flatMap(colorOf) });
        if (SAVES.has(prop)) {
          depth += 1;
          deepest = Math.max(deepest, depth);
        } else if (prop === 'restore') {
          if (depth === 0) {
            extraRestores += 1;
            return undefined;
          }
          depth -= 1;
        } else if (prop === 'restoreToCount') {
          throw new Error('restoreToCount is not counted by this canvas; use save and restore');
        } else if (prop.startsWith('draw')) {
          draws[prop] = (draws[prop] ?? 0) + 1;
        }
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });

  const watch = watchPaints(paints);
  try {
    draw(canvas);
  } finally {
    watch.release();
  }
  const after = real.getTotalMatrix().get();
  for (let i = 0; i < depth; i += 1) real.restore();
  real.restore();
  recorder.finishRecordingAsPicture();

  const left = (key: 'shader' | 'pathEffect') =>
    [...watch.held].filter(([, state]) => state[key]).map(([name]) => name);
  return {
    calls,
    depthAtEnd: depth,
    extraRestores,
    deepest,
    transformRestored: depth === 0 && sameMatrix(before, after),
    shaderLeftOn: left('shader'),
    pathEffectLeftOn: left('pathEffect'),
    draws,
  };
}
