// The scene's sky: a runtime shader over a half-size rectangle, or a plain two-colour gradient
// where the shader is not available.
import {
  AlphaType,
  ColorType,
  TileMode,
  type SkCanvas,
  type SkImage,
  type SkPaint,
  type SkRuntimeEffect,
  type SkShader,
  type SkSurface,
} from '@shopify/react-native-skia';

import { rect, rgba, Skia } from './kit';
import type { SceneConfig } from './region-config';

export const PARALLAX_SCENE_SKSL = `
uniform float2 u_resolution;
uniform float u_time;
uniform float u_seed;
uniform float3 u_skyTop;
uniform float3 u_skyBot;
uniform float3 u_fogColor;
uniform float u_fogDensity;
uniform float u_hasStars;
uniform float u_hasRending;
uniform float u_tiltX;
uniform float u_tiltY;
uniform float u_brightness;
uniform float u_wardGlow;
uniform float u_rendingIntensity;

float hash(float2 p) {
  return fract(sin(p.x * 127.1 + p.y * 311.7) * 43758.5453);
}

float noise(float2 p) {
  float2 i = floor(p);
  float2 f = fract(p);
  f = f * f * (3.0 - 2.0 * f);
  float a = hash(i);
  float b = hash(i + float2(1.0, 0.0));
  float c = hash(i + float2(0.0, 1.0));
  float d = hash(i + float2(1.0, 1.0));
  return mix(mix(a, b, f.x), mix(c, d, f.x), f.y);
}

float fbm(float2 p) {
  float sum = 0.0;
  float weight = 0.5;
  for (int i = 0; i < 3; i++) {
    sum += weight * noise(p);
    p = 2.0 * float2(0.8 * p.x - 0.6 * p.y, 0.6 * p.x + 0.8 * p.y);
    weight *= 0.5;
  }
  return sum;
}

half4 main(float2 pos) {
  float2 uv = pos / u_resolution;
  float2 s = uv + 0.005 * float2(u_tiltX, u_tiltY);
  float t = u_time;
  float3 col = mix(u_skyBot, u_skyTop, s.y);

  float c1 = smoothstep(0.4, 0.7, fbm(float2(4.0 * s.x + 0.015 * t + u_seed, 2.0 * s.y)));
  col += u_skyTop * 0.4 * c1 * (1.0 - 0.5 * s.y);
  float c2 = smoothstep(0.45, 0.75,
    fbm(float2(6.0 * s.x - 0.01 * t + u_seed + 50.0, 3.0 * s.y + 1.0)));
  col += u_skyTop * 0.25 * c2 * (1.0 - s.y);

  if (u_hasStars > 0.5) {
    float st = hash(floor(float2(200.0 * s.x + u_seed, 200.0 * s.y + u_seed)));
    float b = smoothstep(0.995, 1.0, st) * smoothstep(0.3, 0.8, s.y);
    float twinkle = 0.5 + 0.5 * sin(3.0 * t + 100.0 * st);
    col += float3(0.5, 0.45, 0.6) * b * twinkle;
  }

  float r = u_rendingIntensity;
  if (u_hasRending > 0.5 && r > 0.0) {
    float cx = 0.5 + 0.15 * sin(3.7 * u_seed);
    float d = length(float2(s.x - cx, 0.5 * (s.y - 0.7)));
    float glow = exp(-d * (6.0 - 3.0 * r)) * (0.06 + 0.14 * r);
    float pulse = 0.8 + 0.2 * sin(t * (1.2 + 2.0 * r));
    float3 tint = mix(float3(0.3, 0.12, 0.45), float3(0.6, 0.1, 0.25), r);
    col += tint * glow * pulse * r;
  }

  if (u_fogDensity > 0.01) {
    float f = smoothstep(0.35, 0.0, s.y);
    float n = fbm(float2(5.0 * s.x + 0.06 * t, 3.0 * s.y + u_seed));
    f = f * (0.3 + 0.7 * n);
    col = mix(col, u_fogColor, f * u_fogDensity * (1.0 - 0.4 * u_wardGlow));
  }

  if (u_wardGlow > 0.0) {
    col = mix(col, col * 1.55 + 0.10 * float3(0.55, 0.65, 0.85), 0.55 * u_wardGlow);
  }

  if (u_fogDensity > 0.01) {
    float k = 1.0 - length(float2(1.8 * (uv.x - 0.5), 1.4 * (uv.y - 0.5)));
    k = smoothstep(0.0, 0.6, k);
    col = col * (0.7 + 0.3 * k);
  }

  col = col * u_brightness;
  return half4(half3(col), 1.0);
}
`;

function compile(): SkRuntimeEffect | null {
  try {
    return Skia.RuntimeEffect.Make(PARALLAX_SCENE_SKSL) ?? null;
  } catch {
    return null;
  }
}

const effect = compile();

/** The compiled sky, or null when it did not compile (the scene then stays on the fallback). */
export function skyEffect(): SkRuntimeEffect | null {
  return effect;
}

const skyPaint: SkPaint = Skia.Paint();
skyPaint.setAntiAlias(true);
const fallbackPaint: SkPaint = Skia.Paint();
fallbackPaint.setAntiAlias(true);
const imagePaint: SkPaint = Skia.Paint();

/** A finite number, or the given default. */
export function finite(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export interface SkyInputs {
  t: number;
  settings: SceneConfig;
  seed: number;
  tiltX: number;
  tiltY: number;
  wardGlow: number;
  strain: number;
}

/** The 21 uniform values, in the shader's order; nothing that is not a number gets through. */
export function skyUniforms(halfW: number, halfH: number, sky: SkyInputs): number[] {
  const { settings: c } = sky;
  const three = (v: readonly number[]) => [finite(v[0]), finite(v[1]), finite(v[2])];
  return [
    finite(halfW, 1),
    finite(halfH, 1),
    finite(sky.t),
    finite(sky.seed, 42),
    ...three(c.skyTop),
    ...three(c.skyBot),
    ...three(c.fogColor),
    finite(c.fogDensity),
    c.hasStars ? 1 : 0,
    c.hasRending ? 1 : 0,
    finite(sky.tiltX),
    finite(sky.tiltY),
    finite(c.brightness, 2),
    finite(sky.wardGlow),
    finite(sky.strain),
  ];
}

/** The shader over a half-size rectangle under a scale that stretches it over the picture. */
export function drawSkyScaled(
  canvas: SkCanvas,
  uniforms: number[],
  width: number,
  height: number,
  halfW: number,
  halfH: number,
): void {
  if (!effect) return;
  const shader = effect.makeShader(uniforms);
  canvas.save();
  canvas.scale(width / halfW, height / halfH);
  skyPaint.setShader(shader);
  canvas.drawRect(rect(0, 0, halfW, halfH), skyPaint);
  skyPaint.setShader(null);
  canvas.restore();
  shader.dispose();
}

// Shading at half resolution needs the shader to run on a half-size surface: a small rectangle
// under a scale still shades every pixel it covers. One surface per size, kept.
let surface: SkSurface | null = null;
let surfaceKey = '';
let surfaceFailed = false;

/** Makes a plain-memory copy of each sky image where the surface's own would not show. */
let copyImages = false;
export function setSkyImageCopies(copy: boolean): void {
  copyImages = copy;
}

/** The sky shaded into a halfW × halfH image, or null when no offscreen surface can be made. */
export function renderSkyImage(uniforms: number[], halfW: number, halfH: number): SkImage | null {
  if (!effect || surfaceFailed) return null;
  const key = `${halfW}:${halfH}`;
  if (!surface || surfaceKey !== key) {
    surface?.dispose();
    surface = null;
    try {
      surface = Skia.Surface.MakeOffscreen(halfW, halfH) ?? null;
    } catch {
      surface = null;
    }
    if (!surface) {
      surfaceFailed = true;
      return null;
    }
    surfaceKey = key;
  }
  const shader = effect.makeShader(uniforms);
  const canvas = surface.getCanvas();
  skyPaint.setShader(shader);
  canvas.drawRect(rect(0, 0, halfW, halfH), skyPaint);
  skyPaint.setShader(null);
  shader.dispose();
  surface.flush();
  const image = surface.makeImageSnapshot();
  if (!copyImages) return image;
  const copy = plainCopy(image, halfW, halfH);
  image.dispose();
  return copy;
}

const COPY_INFO = { colorType: ColorType.RGBA_8888, alphaType: AlphaType.Premul };

// The toolkit's own non-texture copy asks the image for its colour space on every call and never
// releases it, which grows the heap by a few kilobytes a frame: read the pixels back ourselves.
function plainCopy(image: SkImage, width: number, height: number): SkImage | null {
  const info = { ...COPY_INFO, width, height };
  const pixels = image.readPixels(0, 0, info);
  if (!(pixels instanceof Uint8Array)) return null;
  const data = Skia.Data.fromBytes(pixels);
  const copy = Skia.Image.MakeImage(info, data, width * 4);
  data.dispose();
  return copy;
}

/** The half-size sky image stretched over the picture. */
export function drawSkyImage(canvas: SkCanvas, image: SkImage, width: number, height: number) {
  canvas.drawImageRect(
    image,
    rect(0, 0, image.width(), image.height()),
    rect(0, 0, width, height),
    imagePaint,
  );
}

let gradient: SkShader | null = null;
let gradientKey = '';

function channel255(c: number): number {
  return Math.floor(finite(c) * 255 + 0.5);
}

/** The fallback sky: `skyTop` at the top edge to `skyBot` at the bottom, nothing else. */
export function drawFallbackSky(
  canvas: SkCanvas,
  settings: SceneConfig,
  width: number,
  height: number,
): void {
  const top = settings.skyTop.map(channel255);
  const bot = settings.skyBot.map(channel255);
  const key = `${top.join(',')}|${bot.join(',')}|${height}`;
  if (!gradient || gradientKey !== key) {
    gradient?.dispose();
    gradient = Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: 0, y: height },
      [
        rgba(top[0] ?? 0, top[1] ?? 0, top[2] ?? 0, 1),
        rgba(bot[0] ?? 0, bot[1] ?? 0, bot[2] ?? 0, 1),
      ],
      [0, 1],
      TileMode.Clamp,
    );
    gradientKey = key;
  }
  fallbackPaint.setShader(gradient);
  canvas.drawRect(rect(0, 0, width, height), fallbackPaint);
  fallbackPaint.setShader(null);
}

/** The sky's two paints, watched by the contract checks. */
export function skyPaints(): { sky: SkPaint; fallback: SkPaint } {
  return { sky: skyPaint, fallback: fallbackPaint };
}
