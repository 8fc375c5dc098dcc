/*
 * Checks the bar's arithmetic, its choice of colour and the handling of a failed shader compile,
 * all without drawing. The compile cases pass in their own make function, so each outcome can be
 * forced: an effect, null or a throw.
 */
import type { SkRuntimeEffect } from '@shopify/react-native-skia';

import {
  barColor,
  compileSmokeEffect,
  fillFraction,
  fillPercent,
  SMOKE_COMPILE_FAILED,
  SPECTRAL_SMOKE_SKSL,
  valueText,
} from '#/game/status/progress-bar';
import { HP_THRESHOLDS, HUNGER_THRESHOLDS } from '#/game/status/status-panel';
import { colors } from '#/theme/colors';

describe('fill', () => {
  // Covers both ends of the range: 120 of 100 is held at 1, while negatives, NaN and a maximum of
  // zero or less give 0.
  it.each([
    [50, 100, 0.5],
    [0, 100, 0],
    [120, 100, 1],
    [-5, 100, 0],
    [5, 0, 0],
    [5, -10, 0],
    [Number.NaN, 100, 0],
  ])('%p of %p fills %p of the track', (value, max, fraction) => {
    expect(fillFraction(value, max)).toBe(fraction);
  });

  // The flag decides whether 120 and -10 pass through or are held within 0 to 100; a zero maximum
  // gives 0 before it matters.
  it.each([
    [120, 100, false, 120],
    [120, 100, true, 100],
    [-10, 100, false, -10],
    [-10, 100, true, 0],
    [3, 0, false, 0],
  ])('%p of %p (held %p) is %p percent', (value, max, clamp, percent) => {
    expect(fillPercent(value, max, clamp)).toBe(percent);
  });

  it('shows the raw numbers beside the track, even past the maximum', () => {
    expect(valueText(120, 100)).toBe('120/100');
  });
});

describe('bar colour', () => {
  // A threshold includes its own value: 25 is still red, and 25.5 moves on to yellow.
  it.each([
    [25, HP_THRESHOLDS, colors.hpRed],
    [25.5, HP_THRESHOLDS, colors.hpYellow],
    [50, HP_THRESHOLDS, colors.hpYellow],
    [50.1, HP_THRESHOLDS, colors.hpGreen],
    [0, HP_THRESHOLDS, colors.hpRed],
    [10, HUNGER_THRESHOLDS, colors.hungerRed],
    [11, HUNGER_THRESHOLDS, colors.hungerOrange],
    [20, HUNGER_THRESHOLDS, colors.hungerOrange],
    [21, HUNGER_THRESHOLDS, colors.hpGreen],
    [10, undefined, colors.hpGreen],
    [10, [], colors.hpGreen],
  ])('%p percent with %j takes %p', (p, thresholds, expected) => {
    expect(barColor(p, colors.hpGreen, thresholds)).toBe(expected);
  });

  it('picks the tightest threshold whatever order the list is in', () => {
    // Copied first because reverse works in place and would reorder the shared list.
    const reversed = [...HP_THRESHOLDS].reverse();
    // At 20 percent both HP thresholds apply, and the lower one must win even when it comes last.
    expect(barColor(20, colors.hpGreen, reversed)).toBe(colors.hpRed);
    expect(barColor(40, colors.hpGreen, reversed)).toBe(colors.hpYellow);
  });
});

describe('compiling the smoke', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockClear forgets the calls but keeps the silent implementation for the next case.
  afterEach(() => warn.mockClear());

  it('hands back the compiled effect', () => {
    // Only its identity is checked, so an empty object is enough.
    const effect = {} as SkRuntimeEffect;
    const make = jest.fn(() => effect);
    expect(compileSmokeEffect(make)).toBe(effect);
    expect(make).toHaveBeenCalledWith(SPECTRAL_SMOKE_SKSL);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back without a word when the canvas gives no effect', () => {
    expect(compileSmokeEffect(() => null)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back and warns with the compiler error when compiling throws', () => {
    const error = new Error('error: 3: unknown identifier');
    expect(
      compileSmokeEffect(() => {
        // The error must not escape: the module compiles its effect while loading, so a throw
        // would break every import of it.
        throw error;
      }),
    ).toBeNull();
    expect(warn).toHaveBeenCalledWith(SMOKE_COMPILE_FAILED, error);
  });
});
