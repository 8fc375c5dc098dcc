// The veil backdrop behind the game screen: dark moving stone whose cracks grow and redden with
// the veil's strain, burn red in a horde and give way to a teal glow while the veil is mended,
// with soulwisp trails drifting up while one is near. Shaded at half the window's size.
import type { SkPicture, SkRuntimeEffect } from '@shopify/react-native-skia';

import {
  createShadingTarget,
  halfOf,
  recordShade,
  SHADING_PAINTS,
  stretchShade,
  type Shade,
} from '#/canvas/half-size-shading';
import { makeFillPaint, rect, Skia } from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';
import type { WorldStatus } from '#/state/records';

import { STONE_BG_SKSL, VEIL_FRACTURE_SKSL } from './overlay-shaders';

export { STONE_BG_SKSL, VEIL_FRACTURE_SKSL };

export const BACKDROP_COMPILE_FAILED = '[BackgroundTexture] SkSL compile failed:';

export interface BackdropShader {
  effect: SkRuntimeEffect;
  /** True for the veil shader; the fallback stone takes no strain or mode. */
  veil: boolean;
}

type Make = (sksl: string) => SkRuntimeEffect | null;

/**
 * The veil shader, else the plain stone; null when neither compiles. A failure is reported once,
 * whichever shader it was.
 */
export function compileBackdrop(
  make: Make = (sksl) => Skia.RuntimeEffect.Make(sksl),
): BackdropShader | null {
  let reported = false;
  const attempt = (sksl: string): SkRuntimeEffect | null => {
    try {
      const effect = make(sksl) ?? null;
      if (!effect && !reported) {
        reported = true;
        console.warn(BACKDROP_COMPILE_FAILED, 'no effect');
      }
      return effect;
    } catch (error) {
      if (!reported) {
        reported = true;
        console.warn(BACKDROP_COMPILE_FAILED, error);
      }
      return null;
    }
  };
  const veil = attempt(VEIL_FRACTURE_SKSL);
  if (veil) return { effect: veil, veil: true };
  const stone = attempt(STONE_BG_SKSL);
  return stone ? { effect: stone, veil: false } : null;
}

export const BACKDROP_SHADER = compileBackdrop();

export type VeilMode = 0 | 1 | 2;

/** The strain (0 to 1) and the veil mode (0 calm, 1 horde, 2 mending) of a world status. */
export function veilState(status: WorldStatus | null | undefined): {
  strain: number;
  mode: VeilMode;
} {
  if (!status) return { strain: 0, mode: 0 };
  const { veilStrain, strainThreshold } = status;
  let strain = 0;
  if (strainThreshold > 0 && Number.isFinite(strainThreshold) && Number.isFinite(veilStrain)) {
    strain = Math.min(Math.max(veilStrain / strainThreshold, 0), 1);
  }
  const mode: VeilMode = status.hordeActive === true ? 1 : status.mendingActive === true ? 2 : 0;
  return { strain, mode };
}

export const WISP_IN_MS = 2000;
export const WISP_OUT_MS = 1500;

/** The soulwisp trails' level: fading in over 2 s, out over 1.5 s from full. */
export interface WispFade {
  level: number;
  fadingIn: boolean;
  fadingOut: boolean;
  start: number;
}

export const WISP_IDLE: WispFade = { level: 0, fadingIn: false, fadingOut: false, start: 0 };

/** The fade after the soulwisp came (true) or went (false) at `now`. */
export function wispChanged(fade: WispFade, present: boolean, now: number): WispFade {
  if (present) return { level: 0, fadingIn: true, fadingOut: false, start: now };
  if (fade.level > 0 || fade.fadingIn)
    return { level: 1, fadingIn: false, fadingOut: true, start: now };
  return fade;
}

/** The fade stepped to `now`. */
export function wispAt(fade: WispFade, now: number): WispFade {
  const elapsed = Math.max(now - fade.start, 0);
  if (fade.fadingIn) {
    const level = Math.min(elapsed / WISP_IN_MS, 1);
    return level >= 1 ? { ...fade, level: 1, fadingIn: false } : { ...fade, level };
  }
  if (fade.fadingOut) {
    const level = 1 - Math.min(elapsed / WISP_OUT_MS, 1);
    return level <= 0 ? { ...fade, level: 0, fadingOut: false } : { ...fade, level };
  }
  return fade;
}

/** Calm: no horde or mending, no fade running and no trails; the backdrop then draws half the frames. */
export function isCalm(mode: VeilMode, fade: WispFade): boolean {
  return mode === 0 && !fade.fadingIn && !fade.fadingOut && fade.level === 0;
}

/** The uniforms of the shader in use, in its declared order. */
export function backdropUniforms(
  shader: BackdropShader,
  time: number,
  strain: number,
  mode: VeilMode,
  wisp: number,
  hw: number,
  hh: number,
): number[] {
  const finite = (value: number) => (Number.isFinite(value) ? value : 0);
  const t = finite(time);
  const w = Math.min(Math.max(finite(wisp), 0), 1);
  if (!shader.veil) return [hw, hh, t, w];
  return [hw, hh, t, Math.min(Math.max(finite(strain), 0), 1), mode, w];
}

/** How the shader reaches the window: through a half-size image, or as a scaled rectangle. */
export type BackdropRoute = 'image' | 'scaled';

const target = createShadingTarget();
const paint = makeFillPaint();

/** The backdrop's own paints, for contract checks. */
export const BACKDROP_PAINTS = { paint, ...SHADING_PAINTS } as const;

/**
 * The backdrop over a width × height window, shaded at half its size in each direction: the
 * picture to show stretched over the window. Null for an empty window or without a shader.
 */
export function shadeBackdrop(
  time: number,
  strain: number,
  mode: VeilMode,
  wisp: number,
  width: number,
  height: number,
  shader: BackdropShader | null = BACKDROP_SHADER,
): Shade | null {
  if (!shader || !(width > 0 && height > 0)) return null;
  const hw = halfOf(width);
  const hh = halfOf(height);
  return recordShade(
    shader.effect,
    backdropUniforms(shader, time, strain, mode, wisp, hw, hh),
    hw,
    hh,
  );
}

/**
 * One picture of the whole backdrop over a width × height window. The shader runs on half the
 * window's size in each direction: by default into an image of that size, drawn stretched; the
 * scaled route fills a half-size rectangle under a scale instead, which looks the same but
 * shades every window pixel (kept for side-by-side measurement). Null for an empty window.
 */
export function renderFrame(
  time: number,
  strain: number,
  mode: VeilMode,
  wisp: number,
  width: number,
  height: number,
  shader: BackdropShader | null = BACKDROP_SHADER,
  route: BackdropRoute = 'image',
): SkPicture | null {
  if (!shader || !(width > 0 && height > 0)) return null;
  const hw = halfOf(width);
  const hh = halfOf(height);
  if (route === 'scaled') {
    const uniforms = backdropUniforms(shader, time, strain, mode, wisp, hw, hh);
    return recordPicture(width, height, (canvas) => {
      canvas.save();
      canvas.scale(width / hw, height / hh);
      const fill = shader.effect.makeShader(uniforms);
      paint.setShader(fill);
      canvas.drawRect(rect(0, 0, hw, hh), paint);
      paint.setShader(null);
      fill.dispose();
      canvas.restore();
    });
  }
  const shade = shadeBackdrop(time, strain, mode, wisp, width, height, shader);
  if (!shade) return null;
  const picture = stretchShade(target, shade, width, height, paint);
  shade.picture.dispose();
  return picture;
}
