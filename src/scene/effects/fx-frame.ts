/*
 * Moves, checks and draws one shared effects record by handing its lists to the modules that own
 * each kind. The loop in fx-layer.ts calls stepFxState first, then hasLiveEffects to learn whether
 * to go on, and drawFxState while a picture is being recorded. Stepping assigns the results back
 * into the record, so a caller should hold on to the record and not to a list taken from it.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { drawEyeFades, updateEyeFades } from './eye-fades';
import { drawFlashes, drawVignettes, updateFlashes, updateVignettes } from './flashes';
import { drawFloats, updateFloats } from './floating-texts';
import type { FxState } from './fx-state';
import { drawParticles, updateParticles } from './particles';
import { drawLevelRings, drawShields, updateLevelRings, updateShields } from './shields';
import { drawSlash, updateSlash } from './slashes';
import { drawSpectralChains, updateSpectralChains } from './spectral-chains';
import { drawWardSeals, updateWardSeals } from './ward-seals';

/** Steps every effect by one display frame. Rune sparks join the particles already stepped. */
export function stepFxState(s: FxState): void {
  s.particles = updateParticles(s.particles);
  s.slashPoints = updateSlash(s.slashPoints);
  s.floatingTexts = updateFloats(s.floatingTexts);
  s.flashes = updateFlashes(s.flashes);
  s.vignettes = updateVignettes(s.vignettes);
  s.shields = updateShields(s.shields);
  s.levelRings = updateLevelRings(s.levelRings);
  s.eyeFades = updateEyeFades(s.eyeFades);
  // Has to follow the particles' own step: updateParticles returns a new array, so sparks added to
  // the earlier one would be lost.
  s.wardSeals = updateWardSeals(s.wardSeals, s.particles);
  s.spectralChains = updateSpectralChains(s.spectralChains);
}

/**
 * A kind left out here could let the loop stop and clear the picture while effects of that kind
 * were still alive.
 */
export function hasLiveEffects(s: FxState): boolean {
  return (
    s.particles.length > 0 ||
    s.slashPoints.length > 0 ||
    s.floatingTexts.length > 0 ||
    s.flashes.length > 0 ||
    s.shields.length > 0 ||
    s.levelRings.length > 0 ||
    s.vignettes.length > 0 ||
    s.eyeFades.length > 0 ||
    s.wardSeals.length > 0 ||
    s.spectralChains.length > 0
  );
}

/** One picture's worth, bottom up: washes first, the captions on top of everything. */
export function drawFxState(canvas: SkCanvas, s: FxState, width: number, height: number): void {
  drawFlashes(canvas, s.flashes, width, height);
  drawVignettes(canvas, s.vignettes, width, height);
  drawEyeFades(canvas, s.eyeFades);
  drawSpectralChains(canvas, s.spectralChains);
  drawWardSeals(canvas, s.wardSeals);
  drawSlash(canvas, s.slashPoints);
  drawParticles(canvas, s.particles);
  drawShields(canvas, s.shields);
  drawLevelRings(canvas, s.levelRings);
  drawFloats(canvas, s.floatingTexts);
}
