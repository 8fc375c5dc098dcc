/*
 * Checks the shared canvas helpers by their return values and, where a paint setting can't be read
 * back, by rendered pixels. Drawing tests leave awkward state on a paint, draw through a helper
 * and sample the result. `getFxPaint`, `cached` and `getFont` hand out kept objects, so their
 * tests compare identity rather than equality.
 */
import { Skia } from '@shopify/react-native-skia';

import { pixelAt, recordPicture, render, renderPicture } from '../../test/skia/harness';
import {
  cached,
  drawWithFreshShader,
  drawWithShader,
  getFont,
  getFxPaint,
  glowShader,
  hexToRgb,
  hexToRgbNorm,
  makeFillPaint,
  rgba,
  setFill,
  setStroke,
} from './helpers';

/**
 * A colour is a Float32Array, which `toEqual` doesn't match with a plain array, so it is copied
 * into one first.
 */
const channels = (color: Float32Array) => Array.from(color);

describe('rgba', () => {
  it.each([
    ['clamps every part', [300, -5, 128, 2], [1, 0, 128 / 255, 1]],
    ['a missing alpha is transparent', [10, 10, 10, undefined], [10 / 255, 10 / 255, 10 / 255, 0]],
    ['NaN parts count as 0', [NaN, 255, NaN, NaN], [0, 1, 0, 0]],
    ['in-range values pass through', [0, 51, 255, 0.5], [0, 0.2, 1, 0.5]],
  ])('%s', (_name, [r, g, b, a], expected) => {
    const got = channels(rgba(r as number, g as number, b as number, a));
    // The parts are 32-bit floats, so 0.2 doesn't come back as exactly the same number and needs a
    // close match.
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i] as number, 6));
  });

  it('makes a new colour on every call', () => {
    expect(rgba(1, 2, 3, 1)).not.toBe(rgba(1, 2, 3, 1));
  });
});

describe('hexToRgb', () => {
  it.each([
    ['#d4a017', [212, 160, 23]],
    ['#D4A017', [212, 160, 23]],
    ['#000000', [0, 0, 0]],
    ['#ffffff', [255, 255, 255]],
    // The leading-digits parse stops at the first non-digit.
    ['#12zzzz', [0, 0, 0x12]],
    // A signed text is read through its two's complement.
    ['#-00001', [255, 255, 255]],
    ['#abc', [128, 128, 128]],
    ['d4a0170', [128, 128, 128]],
    ['#gggggg', [128, 128, 128]],
    ['#d4a0177', [128, 128, 128]],
    ['', [128, 128, 128]],
    [undefined, [128, 128, 128]],
    [null, [128, 128, 128]],
  ])('%p gives %p', (text, expected) => {
    // For `#-00001` the parse gives -1, whose low 24 bits are all ones, hence white. `#12zzzz`
    // gives just 0x12, which lands in the blue channel.
    expect(hexToRgb(text)).toEqual(expected);
  });

  it('normalises to 0..1', () => {
    // 0x33 is 51, and 51 / 255 gives the same double as 0.2, so no tolerance is needed.
    expect(hexToRgbNorm('#ff3300')).toEqual([1, 0.2, 0]);
    expect(hexToRgbNorm('nope')).toEqual([128 / 255, 128 / 255, 128 / 255]);
  });
});

describe('getFxPaint', () => {
  it('resets style, shader, alpha and anti-aliasing but keeps colour and stroke width', () => {
    const paint = getFxPaint();
    // The paint is left with a stroke style, a blue shader and alpha 0.25, so that the second call
    // has something to undo.
    paint.setColor(rgba(200, 100, 50, 0.25));
    setStroke(paint, 7);
    paint.setShader(Skia.Shader.MakeColor(rgba(0, 0, 255, 1)));
    paint.setAntiAlias(false);

    const again = getFxPaint();
    expect(again).toBe(paint);
    expect(again.getStrokeWidth()).toBe(7);
    const [r, g, b, a] = channels(again.getColor());
    expect([r, g, b]).toEqual(channels(rgba(200, 100, 50, 1)).slice(0, 3));
    expect(a).toBe(1);

    // Style and shader have no getters: a filled rect shows both were reset.
    const surface = Skia.Surface.Make(8, 8)!;
    surface.getCanvas().drawRect(Skia.XYWHRect(0, 0, 8, 8), again);
    // A leftover shader would turn this pixel blue. A leftover stroke, 7 wide, would reach only
    // 3.5 in from each edge and leave part of the pixel uncovered.
    const pixels = surface.makeImageSnapshot().readPixels(4, 4, {
      width: 1,
      height: 1,
      colorType: 4,
      alphaType: 3,
    }) as Uint8Array;
    expect(Array.from(pixels)).toEqual([200, 100, 50, 255]);
  });
});

describe('drawWithShader', () => {
  const full = Skia.XYWHRect(0, 0, 8, 8);

  it('shows the shader undimmed by a faint colour left on the paint, then takes it off', () => {
    const paint = makeFillPaint();
    paint.setColor(rgba(255, 0, 0, 0.05));
    const rendered = render(16, 8, (canvas) => {
      drawWithShader(paint, Skia.Shader.MakeColor(rgba(0, 0, 255, 1)), (p) =>
        canvas.drawRect(full, p),
      );
      // The same paint, now without the shader, fills in its own (opaque red) colour.
      canvas.drawRect(Skia.XYWHRect(8, 0, 8, 8), paint);
    });
    // Had the paint kept its alpha of 0.05, the blue would show at only about 13 of 255.
    expect(pixelAt(rendered, 4, 4)).toEqual([0, 0, 255, 255]);
    // The red is opaque because the helper leaves the alpha at 1 rather than putting back the
    // earlier 0.05.
    expect(pixelAt(rendered, 12, 4)).toEqual([255, 0, 0, 255]);
  });

  it('draws nothing without a shader', () => {
    const draw = jest.fn();
    drawWithShader(makeFillPaint(), null, draw);
    // The callback itself must be skipped, or it would fill the shape with the paint's plain
    // colour.
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('drawWithFreshShader', () => {
  it('releases the shader, and a picture recorded with it still replays it', () => {
    const shader = Skia.Shader.MakeColor(rgba(0, 0, 255, 1));
    // The spy still calls the real `dispose`, so the shader is truly released before the picture
    // is replayed.
    const dispose = jest.spyOn(shader, 'dispose');
    const picture = recordPicture(8, 8, (canvas) =>
      drawWithFreshShader(makeFillPaint(), shader, (p) =>
        canvas.drawRect(Skia.XYWHRect(0, 0, 8, 8), p),
      ),
    );
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(pixelAt(renderPicture(picture, 8, 8), 4, 4)).toEqual([0, 0, 255, 255]);
  });
});

describe('glowShader', () => {
  it('fades from the colour at its alpha in the centre to nothing at the rim', () => {
    const paint = makeFillPaint();
    const rendered = render(40, 40, (canvas) =>
      drawWithShader(paint, glowShader(20, 20, 20, [255, 128, 0], 0.5), (p) =>
        canvas.drawRect(Skia.XYWHRect(0, 0, 40, 40), p),
      ),
    );
    // The sample sits at (20.5, 20.5), about 0.7 from the centre or 3.5% of the radius, so the
    // alpha is near 0.965 × 127.5, or 123.
    const [r, g, b, a] = pixelAt(rendered, 20, 20);
    expect([r, g, b]).toEqual([255, 128, 0]);
    // Half of 255, less the fade across the half pixel from the centre to the sample.
    expect(a).toBeGreaterThanOrEqual(118);
    expect(a).toBeLessThanOrEqual(128);
    expect(pixelAt(rendered, 10, 20)[3]).toBeLessThan(a);
    // This corner is about 28 from the centre, beyond the radius of 20, where the clamped gradient
    // stays at its transparent end.
    expect(pixelAt(rendered, 0, 0)[3]).toBe(0);
  });
});

describe('cached', () => {
  it('makes a value once per key and hands the kept one out after', () => {
    const store = new Map<string, { key: string }>();
    const make = jest.fn((key: string) => ({ key }));
    const first = cached(store, 'a', () => make('a'));
    // A second `make` would return an equal object, so only `toBe` shows that the kept one came
    // back.
    expect(cached(store, 'a', () => make('a'))).toBe(first);
    expect(cached(store, 'b', () => make('b'))).toEqual({ key: 'b' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('setStroke and setFill', () => {
  it('switch the style of any paint', () => {
    const paint = Skia.Paint();
    setStroke(paint, 3);
    expect(paint.getStrokeWidth()).toBe(3);
    setFill(paint);
    // `setFill` changes the style alone, so the stroke width survives the switch.
    expect(paint.getStrokeWidth()).toBe(3);
  });
});

describe('getFont', () => {
  it('caches by size', () => {
    // The fonts sit in a module-level map, so the sizes asked for here are still cached in the
    // next test.
    expect(getFont(12)).toBe(getFont(12));
    expect(getFont(13)).not.toBe(getFont(12));
    expect(getFont(13).getSize()).toBe(13);
  });

  it('has a real face that measures text, wider at a larger size', () => {
    expect(getFont(12).getTypeface()).not.toBeNull();
    const small = getFont(12).getTextWidth('SEND');
    expect(small).toBeGreaterThan(20);
    // Width grows roughly in proportion to size, so doubling the size should nearly double it; 1.8
    // leaves room for rounding.
    expect(getFont(24).getTextWidth('SEND')).toBeGreaterThan(small * 1.8);
  });
});
