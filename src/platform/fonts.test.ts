/*
 * Runs loadAppFonts against a mocked font loader that succeeds, fails or never settles, with fake
 * timers in place of the real clock.
 */
import * as Font from 'expo-font';

import { APP_FONTS, FONT_LOAD_LIMIT_MS, loadAppFonts } from '#/platform/fonts';

// Jest hoists this above the imports, so the fonts module gets the mock too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe('app fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the three families under their theme names', async () => {
    loadAsync.mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBe('loaded');
    // The first recorded call is this test's own because it runs first.
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      ['Cinzel-Bold', 'Cinzel-Regular', 'FiraCode-Regular'].sort(),
    );
    expect(Object.keys(APP_FONTS)).toHaveLength(3);
  });

  it('falls back to the system fonts after a load error', async () => {
    loadAsync.mockRejectedValueOnce(new Error('bad font file'));
    await expect(loadAppFonts()).resolves.toBe('fallback');
  });

  it('falls back after 10 s when loading never ends', async () => {
    loadAsync.mockReturnValueOnce(new Promise(() => {}));
    let result: string | null = null;
    void loadAppFonts().then((r) => (result = r));
    // At 9,999 ms the result is still open; one more fires the timer. The async advance also lets
    // promise callbacks run, so result is set before it is checked.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_LIMIT_MS - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('fallback');
  });
});
