// The scene reaches every layer through this one module: the building drawer and weather of the
// room, the fishing bobber and reel splash, and the pit-fight and rat-race overlays.
import type { SkCanvas } from '@shopify/react-native-skia';

import { BUILDING_DRAWERS } from './buildings';
import { _stroke, setFill, setStroke, _fill } from './kit';
import { ownRecord, type SceneConfig } from './region-config';
import type { ReelSplash } from './scene-views';
import {
  drawAsh,
  drawDrips,
  drawDustMotes,
  drawEmbers,
  drawMarshGas,
  drawMist,
  drawRain,
  drawSpores,
} from './weather';

export { sh } from './kit';

let buildingsOff = false;
/** Test switch: the scenery layer left out, to compare a room with and without it. */
export function setBuildingDrawerOff(off: boolean): void {
  buildingsOff = off;
}

/** The room's scenery, by its settings' building style; an unknown style draws nothing. */
export function drawSilhouette(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
  settings: SceneConfig,
): void {
  if (buildingsOff) return;
  ownRecord(BUILDING_DRAWERS, settings.buildingStyle)?.(canvas, t, w, h, seed, tiltX, settings);
}

/** The room's weather, by its settings' particle type; "none" and unknown types draw nothing. */
export function drawParticles(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
  settings: SceneConfig,
): void {
  switch (settings.particleType) {
    case 'mist':
      return drawMist(canvas, t, w, h, tiltX, settings);
    case 'marsh_gas':
      return drawMarshGas(canvas, t, w, h, tiltX, settings);
    case 'rain':
      return drawRain(canvas, t, w, h, tiltX);
    case 'embers':
      return drawEmbers(canvas, t, w, h, tiltX);
    case 'ash':
      return drawAsh(canvas, t, w, h, tiltX);
    case 'drips':
      return drawDrips(canvas, t, w, h, seed, tiltX);
    case 'spores':
      return drawSpores(canvas, t, w, h, seed, tiltX);
    case 'dust_motes':
      return drawDustMotes(canvas, t, w, h, seed, tiltX, settings);
    default:
      return undefined;
  }
}

/** The bobber and its rings: slow rings and a gentle bob while waiting, a jerking one on a bite. */
export function drawFishingRipples(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  tiltX: number,
  fishingState: string | false,
  spotX = 0.55,
  spotY = 0.72,
): void {
  if (!fishingState) return;
  const x = w * spotX + 8 * tiltX;
  const y = h * spotY;
  if (fishingState === 'waiting') {
    for (let k = 0; k < 3; k += 1) {
      const p = ((0.25 * t + (4 * k) / 3) % 4) / 4;
      setStroke(100, 140, 170, 0.18 * (1 - p), 1);
      canvas.drawCircle(x, y, 4 + 35 * p, _stroke);
    }
    const by = y + 1.5 * Math.sin(1.2 * t);
    setStroke(60, 60, 50, 0.4, 0.6);
    canvas.drawLine(x, by + 3, x, by + 8, _stroke);
    setFill(200, 80, 40, 0.8);
    canvas.drawCircle(x, by, 3, _fill);
    setFill(240, 120, 60, 0.5);
    canvas.drawCircle(x - 0.8, by - 0.8, 1.2, _fill);
    return;
  }
  const jx = 3 * Math.sin(8 * t);
  const jy = 2 * Math.cos(6.5 * t);
  for (let k = 0; k < 6; k += 1) {
    const p = ((0.5 * t + k / 3) % 2) / 2;
    setStroke(130, 150, 180, 0.25 * (1 - p), 1.2);
    canvas.drawCircle(x + jx, y + jy, 3 + 40 * p, _stroke);
  }
  const by = y + 2 + 3 * Math.sin(6 * t) + jy;
  setStroke(60, 60, 50, 0.3, 0.6);
  canvas.drawLine(x + jx, by + 3, x + jx, by + 8, _stroke);
  setFill(200, 80, 40, 0.6);
  canvas.drawCircle(x + jx, by, 3, _fill);
}

/** The reel splash: eight droplets flying out and a fading centre, for 0.4 s. */
export function drawSplash(canvas: SkCanvas, t: number, splash: ReelSplash | null): void {
  if (!splash) return;
  const p = (t - splash.startT) / 0.4;
  if (!(p >= 0 && p < 1)) return;
  const k = 1 - p;
  setFill(180, 210, 240, 0.6 * k);
  for (let i = 0; i < 8; i += 1) {
    const angle = (2 * Math.PI * i) / 8 + 3 * splash.startT;
    const d = 4 + 30 * p;
    canvas.drawCircle(
      splash.x + d * Math.cos(angle),
      splash.y + d * Math.sin(angle),
      1.8 * (1 - 0.6 * p),
      _fill,
    );
  }
  setFill(220, 240, 255, 0.5 * (1 - p * p));
  canvas.drawCircle(splash.x, splash.y, 5 * k, _fill);
}

// The pit-fight and rat-race overlays live with the pit's champions.
export { drawPitFightOverlay } from '../pit/pit-overlay';
export { pushPitFightEvent } from '../pit/pit-state';
export { drawRatRaceOverlay } from '../pit/rat-race-overlay';
