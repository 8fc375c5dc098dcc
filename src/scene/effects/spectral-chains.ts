import type { SkCanvas, SkPaint } from '@shopify/react-native-skia';

import { getFxPaint, setFill, setStroke } from '#/canvas/helpers';

import { setAlpha, setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';
import { FX_COLORS } from './fx-state';

export interface ChainLink {
  x: number;
  y: number;
  /** 0 until the chain bursts. */
  vx: number;
  vy: number;
}

export type ChainVariant = 'arrest' | 'breakfree_pre';

/** An amber chain from beyond the area's edge to a bound point; it grows in, rattles or bursts. */
export interface SpectralChain {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  segments: number;
  /** From the far end (0) to the bound point (last). */
  links: ChainLink[];
  progress: number;
  speed: number;
  alpha: number;
  decay: number;
  wobble: number;
  variant: ChainVariant;
  shattered: boolean;
  rattleIntensity: number;
  /** Frames since spawn. */
  age: number;
  /**
   * The frame since spawn on which a grown chain starts to fade by itself; 0 for never. An arrest's
   * chains let go when its seal does, so that the layer can fall idle again.
   */
  fadeFrom: number;
}

const TAU = Math.PI * 2;
const AMBER = [FX_COLORS.chainAmber.r, FX_COLORS.chainAmber.g, FX_COLORS.chainAmber.b] as const;
const HIGHLIGHT = [255, 220, 140] as const;
const MAX_ALPHA = 0.75;
const ARREST_FADE_FROM = 105;
const ARREST_FADE = 0.006;

export function spawnChains(
  endX: number,
  endY: number,
  width: number,
  height: number,
  count: number,
  variant: ChainVariant,
): SpectralChain[] {
  const chains: SpectralChain[] = [];
  const distance = 0.6 * Math.max(width, height);
  for (let i = 0; i < count; i += 1) {
    const a = (TAU * i) / count + (rand() - 0.5) * 0.4;
    const startX = endX + Math.cos(a) * distance;
    const startY = endY + Math.sin(a) * distance;
    const length = Math.hypot(endX - startX, endY - startY);
    const ux = length > 0 ? (endX - startX) / length : 0;
    const uy = length > 0 ? (endY - startY) / length : 0;
    const nx = -uy;
    const ny = ux;
    const segments = Math.max(4, Math.floor(length / 12));
    const wobble = 0.5 + rand() * 0.5;
    const links: ChainLink[] = [];
    for (let j = 0; j <= segments; j += 1) {
      const t = j / segments;
      // Waviest at the far end, straight into the bound point.
      const p = Math.sin(7 * t + 2.3 * i) * wobble * 6 * (1 - t);
      const q = Math.cos(7 * t + 2.3 * i) * wobble * 4 * (1 - t);
      links.push({
        x: startX + ux * length * t + nx * p + ux * 0.3 * q,
        y: startY + uy * length * t + ny * p + uy * 0.3 * q,
        vx: 0,
        vy: 0,
      });
    }
    const arrest = variant === 'arrest';
    chains.push({
      startX,
      startY,
      endX,
      endY,
      segments,
      links,
      progress: arrest ? 0 : 1,
      speed: arrest ? 0.018 + rand() * 0.008 : 0,
      alpha: arrest ? 0 : MAX_ALPHA,
      decay: 0,
      wobble,
      variant,
      shattered: false,
      rattleIntensity: 0,
      age: 0,
      fadeFrom: arrest ? ARREST_FADE_FROM : 0,
    });
  }
  return chains;
}

/** Bursts the chains given that are still whole; links fly away from the bound point. */
export function shatterAllChains(chains: readonly SpectralChain[]): void {
  for (const chain of chains) {
    if (chain.shattered) continue;
    chain.shattered = true;
    chain.decay = 0.025;
    for (const link of chain.links) {
      const dx = link.x - chain.endX;
      const dy = link.y - chain.endY;
      const d = Math.hypot(dx, dy) || 1;
      const s = 1.5 + rand() * 2.5;
      link.vx = (dx / d) * s;
      link.vy = (dy / d) * s - 0.5;
    }
  }
}

function step(chain: SpectralChain): void {
  chain.age += 1;
  if (chain.shattered) {
    for (const link of chain.links) {
      link.x += link.vx;
      link.y += link.vy;
      link.vy += 0.04;
    }
    chain.alpha -= chain.decay;
    return;
  }
  if (chain.progress < 1) {
    chain.progress = Math.min(1, chain.progress + chain.speed);
    chain.alpha = Math.min(chain.alpha + 0.02, MAX_ALPHA);
    return;
  }
  chain.rattleIntensity *= 0.95;
  if (chain.rattleIntensity < 0.1) chain.rattleIntensity = 0;
  if (chain.fadeFrom > 0 && chain.age >= chain.fadeFrom && chain.decay === 0) {
    chain.decay = ARREST_FADE;
  }
  if (chain.decay > 0) chain.alpha -= chain.decay;
}

export function updateSpectralChains(chains: readonly SpectralChain[]): SpectralChain[] {
  const alive: SpectralChain[] = [];
  for (const chain of chains) {
    step(chain);
    if (chain.alpha > 0.005) alive.push(chain);
  }
  return alive;
}

// Segment by segment rather than one stroked path: a path this long and thin is rasterised on
// the processor into a mask every frame, where lines go straight to the graphics card.
function stroke(
  canvas: SkCanvas,
  paint: SkPaint,
  links: readonly ChainLink[],
  shown: number,
  width: number,
  [r, g, b]: readonly [number, number, number],
  a: number,
) {
  setStroke(paint, width);
  setRgba(paint, r, g, b, a);
  for (let j = 1; j < shown; j += 1) {
    const from = links[j - 1]!;
    const to = links[j]!;
    canvas.drawLine(from.x, from.y, to.x, to.y, paint);
  }
}

export function drawSpectralChains(canvas: SkCanvas, chains: readonly SpectralChain[]): void {
  if (chains.length === 0) return;
  const paint = getFxPaint();
  const { r, g, b } = FX_COLORS.chainAmber;
  for (const chain of chains) {
    if (chain.alpha <= 0.005) continue;
    const total = chain.links.length;
    const shown = chain.shattered ? total : Math.min(total, Math.floor(total * chain.progress) + 1);
    if (shown < 2) continue;
    const A = chain.alpha;
    canvas.save();
    if (chain.rattleIntensity > 0.1) {
      const k = 4 * chain.rattleIntensity;
      canvas.translate((rand() - 0.5) * k, (rand() - 0.5) * k);
    }
    stroke(canvas, paint, chain.links, shown, 6, AMBER, 0.15 * A);
    stroke(canvas, paint, chain.links, shown, 2.2, AMBER, 0.65 * A);
    stroke(canvas, paint, chain.links, shown, 0.8, HIGHLIGHT, 0.3 * A);

    // The fills, then the outlines: the rings lie too far apart for one to cover another.
    setFill(paint);
    setRgba(paint, 90, 65, 35, 0.6 * A);
    for (let j = 0; j < shown; j += 3)
      canvas.drawCircle(chain.links[j]!.x, chain.links[j]!.y, 2.5, paint);
    setStroke(paint, 0.7);
    setRgba(paint, r, g, b, 0.4 * A);
    for (let j = 0; j < shown; j += 3)
      canvas.drawCircle(chain.links[j]!.x, chain.links[j]!.y, 2.5, paint);

    if (!chain.shattered && chain.progress > 0 && chain.progress < 1) {
      const tip = chain.links[shown - 1]!;
      setFill(paint);
      setRgba(paint, 255, 210, 100, 0.5 * A);
      canvas.drawCircle(tip.x, tip.y, 6, paint);
      setAlpha(paint, 0.12 * A);
      canvas.drawCircle(tip.x, tip.y, 14, paint);
    }
    canvas.restore();
  }
}
