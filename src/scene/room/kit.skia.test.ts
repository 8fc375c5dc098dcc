/*
 * Checks the drawing kit partly through the values its helpers return and partly through pixels
 * from a rendered canvas. The paints, the path pool and the font cache are shared by every case,
 * so a case sets the colour it reads and resets the pool before it counts or takes paths. Text
 * cases measure with the very font they wrap with, which keeps their limits independent of the
 * face in use.
 */
import { render } from '../../../test/skia/harness';
import {
  _fill,
  _stroke,
  bldT,
  drawShadowedLines,
  getMonoFont,
  getScenePath,
  resetScenePathPool,
  scenePathPoolSize,
  setFill,
  setStroke,
  sh,
  wrapText,
} from './kit';

/**
 * Paint channels are unit floats; scaling back to 0-255 needs rounding, so an alpha of 0.5 reads
 * as 128.
 */
const color = (paint: typeof _fill) => Array.from(paint.getColor()).map((v) => Math.round(v * 255));

describe('colour setters', () => {
  it.each([
    [[300, -5, 127.5], undefined, [255, 0, 128, 255]],
    [[10.4, 10.5, NaN], 0.5, [10, 11, 0, 128]],
  ])('setFill %j at %s', (rgb, alpha, expected) => {
    setFill(rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, alpha);
    expect(color(_fill)).toEqual(expected);
  });

  it('setStroke sets colour and width; without an alpha it is invisible', () => {
    setStroke(20, 30, 40, 1, 2.5);
    expect(color(_stroke)).toEqual([20, 30, 40, 255]);
    expect(_stroke.getStrokeWidth()).toBe(2.5);
    // The cast lets the call drop two required arguments: an undefined alpha fails the `a > 0`
    // test and becomes 0.
    (setStroke as (...a: number[]) => void)(20, 30, 40);
    expect(color(_stroke)[3]).toBe(0);
  });
});

describe('sh', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 0.1829],
    [0, 1, 0.0222],
  ])('sh(%d, %d) is about %d', (a, b, expected) => {
    expect(sh(a, b)).toBeCloseTo(expected, 3);
  });

  it('always lies in [0, 1), also where the sine product is negative', () => {
    for (let i = 0; i < 500; i += 1) {
      // The remainder keeps the sign of a negative product, so `sh` adds 1 and takes it again:
      // -0.3 becomes 0.7.
      const v = sh(i * 7.3, -i * 1.9);
      expect(v >= 0 && v < 1).toBe(true);
    }
  });
});

describe('the path pool', () => {
  it('hands out the same paths after a reset, each empty, and stops growing', () => {
    resetScenePathPool();
    const first = [getScenePath(), getScenePath(), getScenePath()];
    // Without some content here, the emptiness check below would pass even if reused paths were
    // never rewound.
    first.forEach((path) => path.addCircle(5, 5, 3));
    const size = scenePathPoolSize();
    resetScenePathPool();
    const again = [getScenePath(), getScenePath(), getScenePath()];
    expect(again).toEqual(first);
    again.forEach((path, i) => expect([i, path.isEmpty()]).toEqual([i, true]));
    expect(scenePathPoolSize()).toBe(size);
  });
});

describe('wrapText', () => {
  const font = getMonoFont(11, null);
  const width = (s: string) => font.getTextWidth(s);

  it('gives no lines for an empty or missing text', () => {
    expect(wrapText('', font, 100, 2)).toEqual([]);
    expect(wrapText(undefined, font, 100, 2)).toEqual([]);
  });

  it('keeps a fitting text whole, and an over-wide word alone on its line', () => {
    expect(wrapText('a short line', font, 400, 2)).toEqual(['a short line']);
    // A word is pushed out only when the line already holds something, so an over-wide first word
    // stays uncut.
    expect(wrapText('Incomprehensibilities', font, 30, 3)).toEqual(['Incomprehensibilities']);
  });

  it('cuts a long text to exactly maxLines, the last ending in "…" within the width', () => {
    const text = 'one two three four five six seven eight nine ten eleven twelve thirteen';
    const lines = wrapText(text, font, 90, 2);
    expect(lines).toHaveLength(2);
    expect(lines[1]?.endsWith('…')).toBe(true);
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(90);
  });

  it('counts two spaces as an empty word and leaves no "…" when only empty words are cut', () => {
    expect(wrapText('  ', font, 100, 1)).toEqual([]);
    expect(wrapText('a  b', font, 100, 1)).toEqual(['a  b']);
    const wide = 'aaaa bbbb';
    // One extra pixel fits both words but not another space, so the break falls on the trailing
    // empty words.
    const lines = wrapText(`${wide}  `, font, width(wide) + 1, 1);
    expect(lines).toEqual([wide]);
  });
});

describe('drawShadowedLines', () => {
  it('draws nothing for no lines and gives lines × line height otherwise', () => {
    const empty = render(40, 40, (c) => {
      expect(drawShadowedLines(c, [], 2, 20, getMonoFont(11, null), 14, 255, 255, 255, 1)).toBe(0);
    });
    expect(empty.pixels.some((v) => v !== 0)).toBe(false);
    render(80, 60, (c) => {
      expect(
        drawShadowedLines(c, ['ab', 'cd'], 2, 20, getMonoFont(11, null), 14, 255, 255, 255, 1),
      ).toBe(28);
    });
  });
});

describe('bldT', () => {
  it('gives a 10 wide house a window column and a low window area a row', () => {
    // Seed and index picked so that window (0, 0) is lit.
    let seed = 0;
    // Window (0, 0) hashes `sh(seed, 0)` and stays dark up to 0.45; seed 0 gives 0, so the search
    // has to move on.
    while (sh(seed, 0) <= 0.45) seed += 1;
    const out = render(30, 60, (c) => {
      resetScenePathPool();
      bldT(c, 10, 30, 10, 8, 58, [0, 0, 0], seed, 0, 0);
    });
    // The window spans x 14 to 17 and y 36 to 41, so (15, 38) lies inside it. The wall is black,
    // so red there comes from the window alone.
    const i = ((30 + 8) * out.width + 15) * 4;
    expect(out.pixels[i]).toBeGreaterThan(0);
  });
});
