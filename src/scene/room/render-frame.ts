// One frame of the room scene, recorded into a picture, and the pure rules the view runs on.
import {
  TileMode,
  type SkCanvas,
  type SkPicture,
  type SkTypeface,
} from '@shopify/react-native-skia';

import { recordShade, type Shade } from '#/canvas/half-size-shading';
import type { Id, WorldStatus } from '#/state/records';

import { rect, resetScenePathPool, rgba, Skia } from './kit';
import {
  drawFishingRipples,
  drawParticles,
  drawPitFightOverlay,
  drawRatRaceOverlay,
  drawSilhouette,
  drawSplash,
} from './layers';
import { drawRoomInfo } from './room-info';
import { applyLanternConfig, getSceneConfig, type SceneConfig } from './scene-config';
import { drawEventOverlay, feedEvents } from './scene-events';
import { SCENE_SKY_ROUTE } from './sky-platform';
import type { PitFightView, RatRaceView, ReelSplash, SceneRoomView } from './scene-views';
import {
  drawFallbackSky,
  drawSkyImage,
  drawSkyScaled,
  renderSkyImage,
  skyEffect,
  skyUniforms,
} from './sky';

export const DARK_SCENE_BRIGHTNESS = 0.15;

export const BOBBER_SPOTS: readonly (readonly [number, number])[] = [
  [0.35, 0.74],
  [0.55, 0.72],
  [0.7, 0.75],
  [0.45, 0.78],
];

/** A room id as a number: a number as it is, a text spelling a whole number as that number. */
function idNumber(roomId: unknown): number | null {
  if (typeof roomId === 'number') return Number.isFinite(roomId) && roomId !== 0 ? roomId : null;
  if (typeof roomId === 'string' && /^\d+$/.test(roomId)) {
    const n = Number(roomId);
    return Number.isSafeInteger(n) && n !== 0 ? n : null;
  }
  return null;
}

const TWO_32 = 4294967296;

/** The integer part of a double, wrapped into 0 .. 2^32 - 1. */
function wrap32(value: number): number {
  const r = Math.trunc(value) % TWO_32;
  return r < 0 ? r + TWO_32 : r;
}

/** The room's seed, 0 to 65535; 42 without an id. */
export function roomSeed(roomId: Id | null | undefined): number {
  const id = idNumber(roomId);
  if (id === null) return 42;
  const a = wrap32(id * 2654435761);
  const x = ((a >>> 16) ^ a) | 0;
  const b = wrap32(x * 73244475);
  return ((b >>> 16) ^ b) & 65535;
}

interface RoomLike {
  region?: unknown;
  slug?: unknown;
  isDark?: unknown;
}

/** The settings a room is drawn with: lantern look in the dark with a light, dim without. */
export function sceneSettingsFor(room: RoomLike | null, hasLightSource: boolean): SceneConfig {
  const region = typeof room?.region === 'string' ? room.region : null;
  const slug = typeof room?.slug === 'string' ? room.slug : null;
  const settings = getSceneConfig(region, slug);
  if (room?.isDark !== true) return settings;
  return hasLightSource
    ? applyLanternConfig(settings)
    : { ...settings, brightness: DARK_SCENE_BRIGHTNESS };
}

/** The veil strain the sky's rending glow shows, 0 to 1. */
export function veilStrainLevel(world: Partial<WorldStatus> | null | undefined): number {
  if (!world) return 0;
  if (world.mendingActive === true) return 0;
  if (world.hordeActive === true) return 1;
  const strain = Number(world.veilStrain);
  const threshold = Number(world.strainThreshold);
  if (!(threshold > 0) || !Number.isFinite(strain)) return 0;
  return Math.min(1, Math.max(0, strain / threshold));
}

/** The ward glow one frame later: toward its target by dt / 1.5, stopping there. */
export function easeWardGlow(glow: number, target: number, dt: number): number {
  if (glow === target) return glow;
  const step = Math.max(0, dt) / 1.5;
  return glow < target ? Math.min(target, glow + step) : Math.max(target, glow - step);
}

/** Whether a moving touch becomes a swipe of the scene. */
export function claimsSwipe(dx: number, dy: number, overlayShown: boolean): boolean {
  return !overlayShown && Math.abs(dy) > 40 && Math.abs(dy) > 1.5 * Math.abs(dx);
}

export interface SwipeFlags {
  hasFishing: boolean;
  hasPoleEquipped: boolean;
  hasShovel: boolean;
  fishing: string | false;
}

/** The command a released swipe sends, or null. */
export function swipeCommand(dy: number, startY: number, h: number, flags: SwipeFlags) {
  if (!(h > 0)) return null;
  if (dy < -40) {
    const cast = startY >= 0.6 * h && flags.hasFishing && flags.hasPoleEquipped && !flags.fishing;
    return cast ? 'fish' : null;
  }
  if (dy > 40) return flags.hasShovel ? 'dig' : null;
  return null;
}

/** A press reels within 50 px of the bobber, 50 included. */
export function reelHit(x: number, y: number, bobberX: number, bobberY: number): boolean {
  return (x - bobberX) ** 2 + (y - bobberY) ** 2 <= 2500;
}

// ---- scene clock ------------------------------------------------------------------------------

// One scene clock for the process: the overlays store times on it and keep them across showings,
// so a later showing goes on from the last scene time instead of starting again at 0.
const clock = { shownBefore: false, lastSceneTime: 0 };

/** The scene time the next showing starts at: 0 the first time, else just after the last one. */
export function nextShowingStart(): number {
  return clock.shownBefore ? clock.lastSceneTime + 0.033 : 0;
}

export function noteSceneTime(t: number): void {
  clock.shownBefore = true;
  clock.lastSceneTime = t;
}

// ---- scrim ------------------------------------------------------------------------------------

let scrim: { key: string; picture: SkPicture } | null = null;
const scrimPaint = Skia.Paint();

function scrimBand(
  canvas: SkCanvas,
  width: number,
  y0: number,
  y1: number,
  stops: number[],
  alphas: number[],
) {
  const shader = Skia.Shader.MakeLinearGradient(
    { x: 0, y: y0 },
    { x: 0, y: y1 },
    alphas.map((a) => rgba(10, 10, 20, a)),
    stops,
    TileMode.Clamp,
  );
  scrimPaint.setShader(shader);
  canvas.drawRect(rect(0, y0, width, y1 - y0), scrimPaint);
  scrimPaint.setShader(null);
  shader.dispose();
}

/** The darkening bands at the top and bottom, recorded once per size. */
export function getScrimPicture(width: number, height: number): SkPicture {
  const key = `${width}:${height}`;
  if (scrim && scrim.key === key) return scrim.picture;
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(rect(0, 0, width, height));
  const top = Math.round(0.25 * height);
  if (top > 0) scrimBand(canvas, width, 0, top, [0, 1], [0.15, 0]);
  const b = Math.round(0.45 * height);
  if (b > 0) scrimBand(canvas, width, height - b, height, [0, 0.25, 0.55, 1], [0, 0.25, 0.6, 0.82]);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  scrim?.picture.dispose();
  scrim = { key, picture };
  return picture;
}

// ---- sky route --------------------------------------------------------------------------------

/**
 * How the sky is shaded: into a half-size image, on a half-size canvas of its own under the
 * frame's (`shadeSceneSky`; the frame then leaves the sky out), under a scale, or the fallback
 * gradient.
 */
export type SkyRoute = 'image' | 'stretched' | 'scaled' | 'fallback';
let skyRoute: SkyRoute = SCENE_SKY_ROUTE;

export function setSkyRoute(route: SkyRoute): void {
  skyRoute = route;
}

export function currentSkyRoute(): SkyRoute {
  return skyEffect() ? skyRoute : 'fallback';
}

// ---- frame ------------------------------------------------------------------------------------

/** Everything one frame draws, in the order `renderFrame` takes it. */
export type FrameArgs = [
  t: number,
  settings: SceneConfig,
  seed: number,
  tiltX: number,
  tiltY: number,
  width: number,
  height: number,
  wardGlow: number,
  strain: number,
  roomView: SceneRoomView,
  fontScale: number,
  eventLog: readonly { id?: unknown; type?: unknown; text?: unknown }[],
  monoTypeface: SkTypeface | null,
  fishingState: string | false,
  splash: ReelSplash | null,
  ratRace: RatRaceView | null,
  pitFight: PitFightView | null,
  spotX: number,
  spotY: number,
];

/** Draws one frame of the scene onto a canvas of width × height, back to front. */
export function drawSceneFrame(canvas: SkCanvas, ...args: FrameArgs): void {
  const [t, settings, seed, tiltX, tiltY, width, height, wardGlow, strain, roomView] = args;
  const [, , , , , , , , , , fontScale, eventLog, mono, fishing, splash, race, fight, sx, sy] =
    args;
  const halfW = Math.max(1, Math.round(width / 2));
  const halfH = Math.max(1, Math.round(height / 2));
  feedEvents(eventLog, t);
  const route = currentSkyRoute();
  const uniforms =
    route === 'fallback' || route === 'stretched'
      ? []
      : skyUniforms(halfW, halfH, { t, settings, seed, tiltX, tiltY, wardGlow, strain });
  const skyImage = route === 'image' ? renderSkyImage(uniforms, halfW, halfH) : null;
  if (skyImage) drawSkyImage(canvas, skyImage, width, height);
  else if (route === 'fallback') drawFallbackSky(canvas, settings, width, height);
  else if (route !== 'stretched') drawSkyScaled(canvas, uniforms, width, height, halfW, halfH);
  // The picture being recorded holds its own reference to the image.
  skyImage?.dispose();
  resetScenePathPool();
  if (fight) {
    drawPitFightOverlay(canvas, t, width, height, seed, tiltX, settings, fight);
  } else {
    drawSilhouette(canvas, t, width, height, seed, tiltX, settings);
    drawParticles(canvas, t, width, height, seed, tiltX, settings);
    if (fishing) drawFishingRipples(canvas, t, width, height, tiltX, fishing, sx, sy);
    if (splash) drawSplash(canvas, t, splash);
    if (race) drawRatRaceOverlay(canvas, t, width, height, seed, tiltX, settings, race);
  }
  if (settings.disableScrim !== true) canvas.drawPicture(getScrimPicture(width, height));
  const infoHeight = drawRoomInfo(canvas, roomView, width, height, fontScale, mono);
  drawEventOverlay(canvas, width, height, fontScale, t, mono, infoHeight);
}

/**
 * The frame's sky at half its size, for the canvas under the frame's own on the stretched route;
 * null on every other route.
 */
export function shadeSceneSky(...args: FrameArgs): Shade | null {
  const [t, settings, seed, tiltX, tiltY, width, height, wardGlow, strain] = args;
  const effect = skyEffect();
  if (!effect || currentSkyRoute() !== 'stretched') return null;
  const halfW = Math.max(1, Math.round(width / 2));
  const halfH = Math.max(1, Math.round(height / 2));
  const uniforms = skyUniforms(halfW, halfH, { t, settings, seed, tiltX, tiltY, wardGlow, strain });
  return recordShade(effect, uniforms, halfW, halfH);
}

/** Records one frame of the scene as a width × height picture. */
export function renderFrame(...args: FrameArgs): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(rect(0, 0, args[5], args[6]));
  drawSceneFrame(canvas, ...args);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
