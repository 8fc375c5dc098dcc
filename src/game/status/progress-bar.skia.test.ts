/*
 * Renders the track and smoke to pixels and checks colours, coverage, glow and motion, then the
 * track cache. The track and frame helpers draw at one size, and the pixel helpers compare the
 * results or average blocks of them. Exact equality is asked only where two renders must match;
 * elsewhere the checks use bounds or ratios, since grain and smoke vary from pixel to pixel. The
 * draw contract checks guard the paints that all bars share.
 */
import {
  differingPixels,
  pixelAt,
  recordPicture,
  render,
  renderPicture,
  type Rendered,
} from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

import { hexToRgbNorm, type Rgb } from '#/canvas/helpers';
import {
  BAR_PAINTS,
  drawBarFrame,
  drawTrack,
  SMOKE_EFFECT,
  TRACK,
  trackPicture,
  TRACKS_KEPT,
} from '#/game/status/progress-bar';
import { colors } from '#/theme/colors';

/**
 * Width and height are both even, so W / 2 and H / 2 below are whole columns and rows.
 */
const W = 150;
const H = 14;

/**
 * Called inside the tests, so a shader that does not compile fails those that need it while the
 * track's own tests still run.
 */
const effect = () => {
  if (!SMOKE_EFFECT) throw new Error('The smoke shader did not compile');
  return SMOKE_EFFECT;
};

const track = () => render(W, H, (canvas) => drawTrack(canvas, W, H));

function frame(fill: number, color: string = colors.hpGreen, t = 2.5): Rendered {
  const picture = trackPicture(W, H);
  return render(W, H, (canvas) =>
    drawBarFrame(canvas, effect(), picture, { t, w: W, h: H, rgb: hexToRgbNorm(color), fill }),
  );
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** The gradient's colour, lightened by the grain at most as much as a white at `grain` would. */
function expectUnderGrain(rendered: Rendered, x: number, y: number, base: Rgb, grain: number) {
  // For a channel of 12 and a grain of 0.03 the ceiling is 12 + 243 * 0.03 = 19.29, so values from
  // 11 to 21 pass; the extra step each way absorbs rounding.
  const [r, g, b, a] = pixelAt(rendered, x, y);
  expect(a).toBe(255);
  [r, g, b].forEach((channel, i) => {
    const c = base[i]!;
    expect(channel).toBeGreaterThanOrEqual(Math.floor(c) - 1);
    expect(channel).toBeLessThanOrEqual(Math.ceil(c + (255 - c) * grain) + 1);
  });
}

/** Mean RGB over a block of pixels. */
function mean(rendered: Rendered, x0: number, x1: number, y0: number, y1: number): Rgb {
  // The upper bounds are exclusive, and an empty block would divide by zero and give NaN.
  let sum: [number, number, number] = [0, 0, 0];
  let n = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const p = pixelAt(rendered, x, y);
      sum = [sum[0] + p[0], sum[1] + p[1], sum[2] + p[2]];
      n += 1;
    }
  }
  return [sum[0] / n, sum[1] / n, sum[2] / n];
}

const brightness = (c: Rgb) => c[0] + c[1] + c[2];

/** Renders of the same size that differ only in the given column range. */
function differingIn(a: Rendered, b: Rendered, x0: number, x1: number): number {
  let count = 0;
  for (let y = 0; y < a.height; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const pa = pixelAt(a, x, y);
      const pb = pixelAt(b, x, y);
      // A difference of one step in a channel counts as rounding; alpha is compared as well.
      if (pa.some((v, i) => Math.abs(v - pb[i]!) > 1)) count += 1;
    }
  }
  return count;
}

describe('the stone track', () => {
  const stone = track();

  it('carves a channel from dark top to lighter bottom under a faint grain', () => {
    // Samples the gradient at the pixel's centre, inside the one-pixel rim: row 8 lies at 7.5 / 12
    // = 0.625, which makes red 12 + 10 * 0.625 = 18.25. Rows 8 and 11 are clear of the lip's
    // shadow.
    const at = (y: number) => mix(TRACK.innerTop, TRACK.innerBot, (y + 0.5 - 1) / (H - 2));
    expectUnderGrain(stone, 75, 8, at(8), 0.03);
    expectUnderGrain(stone, 75, 11, at(11), 0.03);
  });

  it('shades the channel under its top lip', () => {
    const y = 1;
    // The shadow is black at half opacity, fading to nothing over 4 pixels. At the centre of row 1
    // it leaves 1 - 0.5 * 0.875 = 0.5625 of the colour.
    const shade = 1 - 0.5 * (1 - (y + 0.5 - 1) / 4);
    const base = mix(TRACK.innerTop, TRACK.innerBot, (y + 0.5 - 1) / (H - 2));
    expectUnderGrain(stone, 75, y, [base[0] * shade, base[1] * shade, base[2] * shade], 0.03);
  });

  it('rounds its corners off', () => {
    expect(pixelAt(stone, 0, 0)[3]).toBeLessThan(128);
    expect(pixelAt(stone, W - 1, H - 1)[3]).toBeLessThan(128);
    expect(pixelAt(stone, W / 2, 0)[3]).toBe(255);
  });

  it('leaves the shared paints clean and the canvas as it found it', () => {
    const report = checkDrawContract((canvas) => drawTrack(canvas, W, H), {
      width: W,
      height: H,
      paints: BAR_PAINTS,
    });
    expect(report.shaderLeftOn).toEqual([]);
    expect(report.transformRestored).toBe(true);
    expect(report.extraRestores).toBe(0);
  });
});

describe('the smoke', () => {
  it('gives only the stone track at no fill', () => {
    // The frame replays the recorded track while track() draws it directly, so this also shows
    // that the recording loses nothing.
    expect(differingPixels(frame(0), track())).toBe(0);
  });

  it('fills up to the fraction and leaves the track showing beyond it', () => {
    const half = frame(0.5);
    // Skips column 75, where the fill ends, and looks at the columns from 76 on.
    expect(differingIn(half, track(), W / 2 + 1, W)).toBe(0);
    // At least 90% of the filled half must change: more than 945 of its 1050 pixels.
    expect(differingIn(half, track(), 0, W / 2)).toBeGreaterThan((W / 2) * H * 0.9);
    for (let y = 0; y < H; y += 1) expect(pixelAt(half, 20, y)[3]).toBe(255);
  });

  it.each([
    [colors.hpRed, 0],
    [colors.hpGreen, 1],
    [colors.expBlue, 2],
  ])('takes the hue of %p', (color, strongest) => {
    // The fill reaches column 120, so this block is all smoke and keeps clear of the lips and the
    // leading edge.
    const smoke = mean(frame(0.8, color), 5, 100, 2, H - 2);
    const channels = [0, 1, 2].filter((i) => i !== strongest);
    channels.forEach((i) => expect(smoke[strongest]).toBeGreaterThan(smoke[i]!));
  });

  it('glows at its leading edge', () => {
    const bar = frame(0.6);
    // The last two filled columns, 88 and 89. The shader's edge term is about 0.96 at column 89
    // and 0.005 at column 30, so the inner block shows the smoke almost without it.
    const edge = mean(bar, Math.floor(0.6 * W) - 2, Math.floor(0.6 * W), 3, H - 3);
    const inside = mean(bar, 30, 32, 3, H - 3);
    expect(brightness(edge)).toBeGreaterThan(brightness(inside) * 1.2);
  });

  it('glows at the right end of a full bar', () => {
    // Blue leaves room in its red and green for the glow to show; a bright green saturates.
    const full = frame(1, colors.expBlue);
    const end = mean(full, W - 2, W, 3, H - 3);
    const middle = mean(full, 40, 110, 3, H - 3);
    expect(end[0] + end[1]).toBeGreaterThan((middle[0] + middle[1]) * 1.2);
  });

  it('is darker along its top and bottom lips than along its middle', () => {
    const bar = frame(1);
    // Two rows are added here, hence the halving below. Stopping at column 120 keeps the glow of
    // the right end out of the averages.
    const lips = brightness(mean(bar, 5, 120, 0, 1)) + brightness(mean(bar, 5, 120, H - 1, H));
    const middle = brightness(mean(bar, 5, 120, H / 2 - 1, H / 2 + 1));
    expect(lips / 2).toBeLessThan(middle * 0.8);
  });

  it('drifts with time and repeats itself for one time', () => {
    // Equal times must give equal pixels, so the smoke depends on nothing but its uniforms.
    expect(differingPixels(frame(0.8, colors.hpGreen, 2), frame(0.8, colors.hpGreen, 2))).toBe(0);
    expect(
      differingPixels(frame(0.8, colors.hpGreen, 2), frame(0.8, colors.hpGreen, 3)),
    ).toBeGreaterThan(W * H * 0.3);
  });

  it('declares its uniforms in the order the bar passes them', () => {
    const smoke = effect();
    const names = Array.from({ length: smoke.getUniformCount() }, (_, i) =>
      smoke.getUniformName(i),
    );
    // The values are passed as one flat array, matched by position: reordering the declarations
    // would feed, say, a colour channel to the fill. The seven floats are 1 + 2 + 3 + 1.
    expect(names).toEqual(['u_time', 'u_resolution', 'u_color', 'u_fill']);
    expect(smoke.getUniformFloatCount()).toBe(7);
  });

  it('takes its shader off the paint after each frame', () => {
    const picture = trackPicture(W, H);
    const report = checkDrawContract(
      (canvas) =>
        drawBarFrame(canvas, effect(), picture, {
          t: 1,
          w: W,
          h: H,
          rgb: hexToRgbNorm(colors.hpGreen),
          fill: 0.5,
        }),
      { width: W, height: H, paints: BAR_PAINTS },
    );
    expect(report.shaderLeftOn).toEqual([]);
    // A frame with some fill costs one replay of the track and one rectangle of smoke.
    expect(report.draws).toEqual({ drawPicture: 1, drawRect: 1 });
  });
});

describe('the track cache', () => {
  it('hands every bar of one size the same recording and records anew for another size', () => {
    const first = trackPicture(120, 14);
    // Compares identity, since a new recording of the same size would look the same.
    expect(trackPicture(120, 14)).toBe(first);
    const other = trackPicture(121, 14);
    expect(other).not.toBe(first);
    expect(trackPicture(121, 14)).toBe(other);
    // Bars a few pixels apart each keep theirs rather than recording the track on every frame.
    expect(trackPicture(120, 14)).toBe(first);
  });

  it('lets go of the size asked for least recently, and a frame over it still draws', () => {
    const kept = trackPicture(130, H);
    const leaving = trackPicture(131, H);
    const shown = recordPicture(131, H, (canvas) =>
      drawBarFrame(canvas, effect(), leaving, {
        t: 1,
        w: 131,
        h: H,
        rgb: hexToRgbNorm(colors.hpGreen),
        fill: 0.5,
      }),
    );
    const before = renderPicture(shown, 131, H);
    // The spies call through, so the picture really is disposed; they must be in place before the
    // requests that push it out.
    const disposeLeaving = jest.spyOn(leaving, 'dispose');
    const disposeKept = jest.spyOn(kept, 'dispose');
    // Asking again moves 130 behind 131, which makes 131 the older of the two.
    trackPicture(130, H);
    // Adds 132, 133 and 134. With four places, those three and 130 remain, and 131 goes whatever
    // earlier tests had left in the cache.
    for (let w = 132; w < 132 + TRACKS_KEPT - 1; w += 1) trackPicture(w, H);

    expect(disposeLeaving).toHaveBeenCalledTimes(1);
    expect(disposeKept).not.toHaveBeenCalled();
    expect(trackPicture(130, H)).toBe(kept);
    // Replays the frame after its track was disposed: the recording must hold its own reference.
    expect(differingPixels(renderPicture(shown, 131, H), before)).toBe(0);
    // This recording never entered the cache, so the test has to release it.
    shown.dispose();
  });
});
