/*
 * Checks the arithmetic and parsing behind the font settings, then how the terminal font is picked
 * at load. The scale cases are pure calls in and out. The last case needs a fresh copy of the
 * theme module, because the font is read once, while that module is evaluated.
 */
import {
  canGrowFontScale,
  canShrinkFontScale,
  formatFontScale,
  monoFontFromStored,
  parseStoredFontScale,
  scaledSize,
  stepFontScale,
} from '#/theme/fonts';

describe('font scale', () => {
  it.each([
    [1, 1, 1.1],
    [1.5, 1, 1.6],
    [1.6, 1, 1.6],
    [0.8, -1, 0.7],
    [0.7, -1, 0.7],
    [1.1, -1, 1],
    [0.30000000000000004 + 0.7, 1, 1.1],
  ])('from %p a step of %p gives %p', (from, direction, to) => {
    expect(stepFontScale(from, direction as 1 | -1)).toBe(to);
  });

  it('disables the buttons at the limits', () => {
    expect(canGrowFontScale(stepFontScale(1.5, 1))).toBe(false);
    // In floating point 0.8 - 0.1 is 0.7000000000000001; without the rounding step the strict
    // comparison would leave the button enabled at the limit.
    expect(canShrinkFontScale(stepFontScale(0.8, -1))).toBe(false);
    expect(canGrowFontScale(1.5)).toBe(true);
    expect(canShrinkFontScale(0.8)).toBe(true);
  });

  it('saves with two decimals', () => {
    expect(formatFontScale(1.1)).toBe('1.10');
    expect(formatFontScale(1)).toBe('1.00');
  });

  it.each([
    ['1.10', 1.1],
    ['0.7', 0.7],
    ['1.6', 1.6],
    ['2', null],
    ['0.69', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('restores a saved %j as %p', (saved, expected) => {
    expect(parseStoredFontScale(saved)).toBe(expected);
  });

  it('rounds scaled sizes, halves up', () => {
    // 13 * 1.5 is 19.5 and goes up to 20; 14 * 1.1 is about 15.4 and goes down to 15.
    expect(scaledSize(13, 1.5)).toBe(20);
    expect(scaledSize(14, 1.1)).toBe(15);
  });
});

describe('stored terminal font', () => {
  // Cinzel-Bold is the heading family but not a terminal option, so it falls back.
  it.each([
    ['monospace', 'monospace'],
    ['FiraCode-Regular', 'FiraCode-Regular'],
    ['Cinzel-Regular', 'Cinzel-Regular'],
    ['Cinzel-Bold', 'monospace'],
    ['', 'monospace'],
    [null, 'monospace'],
  ])('%j loads as %j', (stored, family) => {
    expect(monoFontFromStored(stored)).toBe(family);
  });

  it('is read synchronously from the secure store when the theme loads', () => {
    jest.isolateModules(() => {
      const secure = require('expo-secure-store');
      const { encodeStoreKey } = require('#/platform/store-key');
      // Has to be stored before the theme is required; a later write would not change fonts.mono.
      secure.setItem(encodeStoreKey('mono-font'), 'FiraCode-Regular');
      expect(require('#/theme/fonts').fonts.mono).toBe('FiraCode-Regular');
      secure.setItem(encodeStoreKey('mono-font'), 'Papyrus');
    });
    jest.isolateModules(() => {
      expect(require('#/theme/fonts').fonts.mono).toBe('monospace');
    });
  });
});
