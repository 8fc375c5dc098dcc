// The 62 building drawers, one per building style of the scene settings. Each is its family's
// composer with its own parameters and one or two signature elements that its rooms suggest.
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  boneHall,
  FLOOR,
  frameOf,
  interior,
  street,
  underground,
  waterside,
  wilds,
  type Frame,
} from './building-families';
import {
  arch,
  awning,
  bone,
  chain,
  crate,
  fill,
  fireGlow,
  gothicWindow,
  grave,
  lamp,
  railing,
  reeds,
  ribArch,
  rockMass,
  rubble,
  shade,
  skull,
  spire,
  stroke,
  tunnelMouth,
  wall,
  windowLight,
} from './building-pieces';
import {
  _drawCandleSkia,
  _fill,
  _stroke,
  bldT,
  drawTr,
  getScenePath,
  rect,
  setFill,
  sh,
} from './kit';
import type { SceneConfig } from './region-config';

/** One room's scenery for a frame; stateless, and leaves the canvas as it found it. */
export type BuildingDrawer = (
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
  settings: SceneConfig,
) => void;

/**
 * Adapts a drawer that works on a Frame to the BuildingDrawer signature. The frame is built anew
 * on each call from the arguments alone, so a drawer wrapped here needs no state between frames
 * and animates purely through t.
 */
function style(draw: (f: Frame) => void): BuildingDrawer {
  return (canvas, t, w, h, seed, tiltX, settings) => {
    // The test is negated so that it also stops NaN: NaN > 0 is false, which a plain w <= 0 check
    // would let through. A zero, negative or unmeasured size therefore draws nothing and leaves
    // the canvas untouched.
    if (!(w > 0 && h > 0)) return;
    draw(frameOf(canvas, t, w, h, seed, tiltX, settings));
  };
}

// ---- signatures shared by a few styles -------------------------------------------------------

/** A smokestack with a soft plume of rising puffs. */
function smokestack(f: Frame, x: number, top: number, width: number): void {
  // x is the left edge and top the mouth of the stack; the shaft runs from there down to the floor
  // line at FLOOR * h.
  const { canvas, t, h, c } = f;
  // fill and stroke set up the shared _fill and _stroke paints that the draw calls then take. A
  // colour stays in force until something sets it again, so the setter has to come before the
  // shapes it is meant for.
  fill(shade(c, 2));
  canvas.drawRect(rect(x, top, width, FLOOR * h - top), _fill);
  canvas.drawRect(rect(x - 2, top, width + 4, 4), _fill);
  for (let i = 0; i < 4; i += 1) {
    // The puffs share one cycle and sit a quarter of it apart, so at t = 0 they stand at 0, 0.25,
    // 0.5 and 0.75. One cycle lasts 1 / 0.15, about 6.7 units of t.
    const p = (t * 0.15 + i / 4) % 1;
    // The opacity reaches 0 just as p reaches 1, so a puff has faded out before it jumps back to
    // the mouth of the stack.
    fill(shade(c, 18), 0.18 * (1 - p));
    // At p = 0.5 a puff is 6 to the right of the stack's middle, 26 above its top and has radius
    // 8. Rise, drift and growth all follow p, so changing one does not disturb the timing.
    canvas.drawCircle(x + width / 2 + 12 * p, top - 6 - 40 * p, 4 + 8 * p, _fill);
  }
}

/** A gatehouse: two towers with pointed roofs and an arched passage between them. */
function gatehouse(f: Frame, cx: number, width: number, top: number): void {
  // width is the distance between the centres of the two towers, so the whole gatehouse is 18
  // wider than that. The middle block starts 14 lower than the towers, which lets them stand above
  // it.
  const { canvas, h, c } = f;
  const floor = FLOOR * h;
  fill(c);
  canvas.drawRect(rect(cx - width / 2, top + 14, width, floor - top - 14), _fill);
  for (const side of [-1, 1]) {
    // The towers are 18 wide and the 9 centres them on the ends of the block. With cx = 200 and
    // width = 100 they cover 141 to 159 and 241 to 259.
    const tx = cx + side * (width / 2) - 9;
    canvas.drawRect(rect(tx, top, 18, floor - top), _fill);
    // The roof takes the same colour as the tower because the next pass draws its tower with
    // whatever _fill holds after this call.
    spire(canvas, tx + 9, top, 24, 22, c);
  }
  // The passage is painted last, over the solid block; drawn earlier, the block would cover it.
  arch(canvas, cx, floor, width * 0.45, (floor - top) * 0.6, shade(c, -8));
}

/** A hanging lantern on a bracket, in the kit's window colour. */
function hangingLantern(f: Frame, x: number, y: number, index: number): void {
  // y is the top of the lantern's body, and the bracket line reaches 10 above it, so callers place
  // y that much below the point it hangs from.
  const { canvas, t, c } = f;
  stroke(c, 1, 1);
  canvas.drawLine(x, y - 10, x, y, _stroke);
  // windowLight leaves the lit colour in _fill, so it must stay directly before the rectangle that
  // uses it.
  windowLight(t, index, 2);
  canvas.drawRect(rect(x - 2.5, y, 5, 6), _fill);
}

/** A stilt hut: a box with a pitched roof on thin legs. */
function stiltHut(f: Frame, x: number, floorY: number, width: number, legs: number, index: number) {
  // floorY is the underside of the hut and not the ground: the box stands above it and the legs
  // reach down from it by the length in legs. Callers pick the two so that their sum lands near
  // the water or the boardwalk.
  const { canvas, t, seed, c } = f;
  fill(c);
  // The step of (width - 6) / 2 keeps the outer legs 2 inside both walls. For width 36 they start
  // at x + 2, x + 17 and x + 32, and the last ends at x + 34.
  for (let i = 0; i < 3; i += 1)
    canvas.drawRect(rect(x + 2 + (i * (width - 6)) / 2, floorY, 2, legs), _fill);
  // index goes on to bldT next to the seed, and the callers here pass different numbers, such as
  // 380 in drawSwamp and 390 to 392 in drawWitchfenMarket.
  bldT(canvas, x, floorY - 24, width, 16, floorY, c, seed, index, t);
}

/** A bench of pews or a row of low seats. */
function pews(f: Frame, y: number, rows: number): void {
  // y is the top of the farthest row. Rows are 4 high at a spacing of 7, and an aisle 16 wide
  // stays open in the middle.
  const { canvas, w, c } = f;
  fill(shade(c, -3));
  for (let i = 0; i < rows; i += 1) {
    // Lower rows are wider, which makes them look nearer: 0.3, 0.34 and 0.38 of w on either side
    // of the aisle. A sixth row would come to 0.5 w plus the aisle and run off the screen.
    const pw = w * (0.3 + 0.04 * i);
    canvas.drawRect(rect(w / 2 - pw - 8, y + i * 7, pw, 4), _fill);
    canvas.drawRect(rect(w / 2 + 8, y + i * 7, pw, 4), _fill);
  }
}

/** A bed, table and chair: a rented room's furniture. */
function furniture(f: Frame, office: boolean): void {
  // office chooses between two separate sets of furniture, a reception counter or a bedroom. Both
  // stand on the floor line, and only the key lengths depend on the seed.
  const { canvas, t, w, h, c, seed } = f;
  const floor = FLOOR * h;
  const dark = shade(c, -10);
  fill(dark);
  if (office) {
    // The counter with a ledger and a key board behind it.
    canvas.drawRect(rect(w * 0.3, floor - 26, w * 0.4, 26), _fill);
    // A slab lies on top of the counter, from floor - 30 to floor - 26. The candle further down
    // uses the same floor - 30, so the two heights belong together.
    canvas.drawRect(rect(w * 0.32, floor - 30, w * 0.36, 4), _fill);
    fill(shade(c, -6));
    canvas.drawRect(rect(w * 0.38, 0.36 * h, w * 0.24, 0.16 * h), _fill);
    stroke(shade(c, 14), 1, 1);
    for (let i = 0; i < 8; i += 1) {
      // Dividing by 7 spreads the eight keys over seven gaps, so the first hangs at 0.4 w and the
      // last at exactly 0.6 w, inside the board that spans 0.38 w to 0.62 w.
      const kx = w * 0.4 + ((w * 0.2) / 7) * i;
      // The length comes from the seed and the key's number and not from t, so the keys hang
      // still. A value of 0.5 from sh gives a length of 8.
      canvas.drawLine(kx, 0.38 * h, kx, 0.38 * h + 6 + 4 * sh(seed, 230 + i), _stroke);
    }
    _drawCandleSkia(canvas, w * 0.36, floor - 30, t, 2);
  } else {
    // The bed is a low block along the left side, and the pillow that follows overlaps its top by
    // 2 so that no gap shows between them.
    canvas.drawRect(rect(w * 0.06, floor - 16, w * 0.3, 16), _fill);
    fill(shade(c, -4));
    canvas.drawRect(rect(w * 0.06, floor - 22, w * 0.08, 8), _fill);
    // The pillow changed the shared colour, so it is set back before the table and chair.
    fill(dark);
    canvas.drawRect(rect(w * 0.62, floor - 22, w * 0.18, 3), _fill);
    canvas.drawRect(rect(w * 0.63, floor - 22, 3, 22), _fill);
    // Subtracting the leg's own width of 3 mirrors it to the left leg: both stand 0.01 w in from
    // the ends of a table top that spans 0.62 w to 0.8 w.
    canvas.drawRect(rect(w * 0.79 - 3, floor - 22, 3, 22), _fill);
    canvas.drawRect(rect(w * 0.84, floor - 14, 10, 3), _fill);
    // One upright serves as the chair's back and its rear leg, so it runs from 28 above the floor
    // right down to it, passing the seat at 14.
    canvas.drawRect(rect(w * 0.84 + 8, floor - 28, 2, 28), _fill);
    _drawCandleSkia(canvas, w * 0.7, floor - 22, t, 1);
  }
}

/** Prison bars over an opening. */
function bars(f: Frame, x: number, top: number, width: number, bottom: number): void {
  const { canvas, c } = f;
  stroke(shade(c, 10), 1, 2);
  // The first bar is 4 in from the edge and the rest follow at 7. For a width of 50 that gives
  // seven bars, at 4, 11, 18, 25, 32, 39 and 46.
  for (let bx = x + 4; bx < x + width; bx += 7) canvas.drawLine(bx, top, bx, bottom, _stroke);
  canvas.drawLine(x, top + 4, x + width, top + 4, _stroke);
}

/** A dark rail line with sleepers along the floor. */
function rails(f: Frame, y: number): void {
  // y is the upper rail and the lower one lies 5 below it. The sleepers start 1 above y and are 8
  // high, so they show beyond both rails.
  const { canvas, w, c } = f;
  stroke(shade(c, 8), 1, 1.5);
  canvas.drawLine(0, y, w, y, _stroke);
  canvas.drawLine(0, y + 5, w, y + 5, _stroke);
  fill(shade(c, 3));
  for (let x = 4; x < w; x += 14) canvas.drawRect(rect(x, y - 1, 4, 8), _fill);
}

/** A freight car on the rails, tipped over when `tipped`. */
function freightCar(f: Frame, x: number, y: number, width: number, tipped: boolean): void {
  // y is the height of the rail the car stands on. The body ends 6 above it, and the wheels,
  // centred 4 above with radius 5, just overlap the rail. Callers pass the same y here as to
  // rails.
  const { canvas, c } = f;
  // The tilt changes the canvas matrix, so everything is drawn between save and restore. Without
  // the pair a tipped car would leave the rest of the scene rotated.
  canvas.save();
  // The angle is in degrees, and the pivot is the middle of the car at rail height, so the car
  // leans over its own footing. In Skia a negative angle turns counterclockwise on screen.
  if (tipped) canvas.rotate(-18, x + width / 2, y);
  fill(shade(c, 3));
  canvas.drawRect(rect(x, y - 30, width, 24), _fill);
  fill(shade(c, -4));
  canvas.drawCircle(x + 10, y - 4, 5, _fill);
  canvas.drawCircle(x + width - 10, y - 4, 5, _fill);
  stroke(shade(c, 10), 0.8, 1);
  canvas.drawLine(x + width / 3, y - 30, x + width / 3, y - 6, _stroke);
  canvas.drawLine(x + (2 * width) / 3, y - 30, x + (2 * width) / 3, y - 6, _stroke);
  canvas.restore();
}

/** A gantry crane: two legs and a beam with a hanging hook. */
function gantry(f: Frame, x: number, width: number, top: number): void {
  // x and width describe the feet. The legs lean in by 6 towards the top while the beam keeps the
  // full width, so it sticks out 6 past each leg.
  const { canvas, h, t, c } = f;
  const floor = FLOOR * h;
  stroke(shade(c, 6), 1, 2.5);
  canvas.drawLine(x, floor, x + 6, top, _stroke);
  canvas.drawLine(x + width, floor, x + width - 6, top, _stroke);
  canvas.drawLine(x, top, x + width, top, _stroke);
  // The hook hangs off centre, at 0.6 of the beam. In drawIndustrial the beam is at 0.4 h, so this
  // length takes it down to 0.58 h.
  chain(canvas, x + width * 0.6, top, 0.18 * h, shade(c, 10), t, 3);
}

/** Pipes running along a wall, with a valve wheel. */
function pipes(f: Frame, y: number): void {
  // The upper pipe crosses the whole width at y. The lower one runs 8 below it as far as 0.7 w and
  // then turns down to the floor.
  const { canvas, w, c } = f;
  stroke(shade(c, 9), 1, 2.5);
  canvas.drawLine(0, y, w, y, _stroke);
  canvas.drawLine(0, y + 8, w * 0.7, y + 8, _stroke);
  canvas.drawLine(w * 0.7, y + 8, w * 0.7, FLOOR * f.h, _stroke);
  stroke(shade(c, 12), 1, 1.5);
  // The wheel sits on the vertical stretch, 16 below the bend, so its x must stay the same as that
  // of the downpipe.
  canvas.drawCircle(w * 0.7, y + 24, 5, _stroke);
}

/** A spire rising out of the middle band: the black spire itself. */
function blackSpire(f: Frame, cx: number, width: number): void {
  // The spire stands on the floor line and is 0.55 h tall. The pale line up its middle is 0.5 h
  // long, so it stops 0.05 h short of the tip.
  const { canvas, h, c } = f;
  spire(canvas, cx, FLOOR * h, width, 0.55 * h, shade(c, 2));
  stroke(shade(c, 12), 0.7, 1);
  canvas.drawLine(cx, FLOOR * h - 0.5 * h, cx, FLOOR * h, _stroke);
}

// ---- the drawers ------------------------------------------------------------------------------

export const drawTenements = style((f) =>
  street(f, { back: 5, front: 4, top: [0.42, 0.55], trees: 1, lamps: 2 }),
);

export const drawRowhouses = style((f) => {
  street(f, { back: 7, front: 6, top: [0.48, 0.5] });
  // Drawn after the street so that the fence stands in front of the houses, with its foot 2 below
  // the floor line.
  railing(f.canvas, 0, f.w, FLOOR * f.h + 2, 7, shade(f.c, 2), 6);
});

export const drawMarket = style((f) => {
  street(f, { back: 6, front: 3, top: [0.4, 0.48], gap: 0.7 });
  for (let i = 0; i < 3; i += 1) {
    // The stalls begin at 0.18, 0.42 and 0.66 of w and are 0.18 w wide, which leaves a passage of
    // 0.06 w between neighbours.
    awning(f.canvas, f.w * (0.18 + 0.24 * i), 0.55 * f.h, f.w * 0.18, FLOOR * f.h, f.c, f.t, i);
  }
  lamp(f.canvas, f.w * 0.5, FLOOR * f.h, 0.2 * f.h, f.c, f.t, 1);
});

export const drawRooftop = style((f) => {
  const { canvas, w, h, seed, t, c } = f;
  street(f, { back: 8, front: 0, top: [0.36, 0.46] });
  // The roofs underfoot: a slope of slates with chimney pots and a washing line.
  fill(shade(c, -2));
  // The roof polygon peaks at 0.55 w and is carried down to both bottom corners, so it hides
  // whatever the street drew underneath. That is why this street asks for no front row.
  const roof = getScenePath();
  roof.moveTo(0, 0.62 * h);
  roof.lineTo(w * 0.55, 0.56 * h);
  roof.lineTo(w, 0.64 * h);
  roof.lineTo(w, h);
  roof.lineTo(0, h);
  roof.close();
  canvas.drawPath(roof, _fill);
  for (let i = 0; i < 3; i += 1) {
    const x = w * (0.15 + 0.3 * i + 0.05 * sh(seed, 250 + i));
    fill(c);
    canvas.drawRect(rect(x, 0.5 * h, 10, 0.1 * h), _fill);
  }
  stroke(shade(c, 10), 0.8, 1);
  // Shapes in this module are drawn before getScenePath is called for the next one, so no shape
  // relies on an earlier path staying intact. Keep that order when adding more.
  const line = getScenePath();
  line.moveTo(w * 0.2, 0.52 * h);
  // A quadratic curve only goes halfway to its control point. The control lies 0.04 h below the
  // ends, so the line sags 0.02 h, and the swing of 2 moves its middle by 1 either way.
  line.quadTo(w * 0.35, 0.56 * h + 2 * Math.sin(t), w * 0.5, 0.52 * h);
  canvas.drawPath(line, _stroke);
});

export const drawFoundry = style((f) => {
  street(f, { back: 4, front: 3, top: [0.48, 0.55], flat: true, gap: 0.3 });
  smokestack(f, f.w * 0.38, 0.3 * f.h, 12);
  smokestack(f, f.w * 0.55, 0.36 * f.h, 10);
  fireGlow(f.canvas, f.w * 0.47, FLOOR * f.h - 10, 10, f.t, 0);
});

export const drawGate = style((f) => {
  street(f, { back: 5, front: 4, top: [0.45, 0.55], gap: 0.42, lamps: 0 });
  // With this width the tower centres fall at 0.32 w and 0.68 w. The two lamps stand 0.04 w
  // outside them, and the street's own lamps are set to 0 so that they do not add to these.
  gatehouse(f, f.w * 0.5, f.w * 0.36, 0.34 * f.h);
  lamp(f.canvas, f.w * 0.28, FLOOR * f.h, 0.15 * f.h, f.c, f.t, 0);
  lamp(f.canvas, f.w * 0.72, FLOOR * f.h, 0.15 * f.h, f.c, f.t, 1);
});

export const drawTower = style((f) => {
  const { canvas, w, h, seed, t, c } = f;
  street(f, { back: 5, front: 4, top: [0.5, 0.58], gap: 0.3 });
  wall(canvas, w * 0.38, 0.28 * h, w * 0.24, FLOOR * h, c, seed, 260, t, 0.45);
  // The colour is set again because wall may have left another one in the shared paint. The ledge
  // then reaches 0.01 w past the tower on both sides.
  fill(c);
  canvas.drawRect(rect(w * 0.37, 0.27 * h, w * 0.26, 4), _fill);
});

export const drawYard = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  street(f, { back: 5, front: 0, top: [0.42, 0.5], flat: true });
  // Low sheds, a stock fence and crates stacked in the yard.
  for (let i = 0; i < 2; i += 1) {
    // The sheds cover 0.05 w to 0.35 w and 0.65 w to 0.95 w. The crates start at 0.38 w and end up
    // in the open space between them.
    bldT(canvas, w * (0.05 + 0.6 * i), 0.56 * h, w * 0.3, 10, FLOOR * h, c, seed, 270 + i, t);
  }
  railing(canvas, 0, w, FLOOR * h, 22, shade(c, 8), 10);
  for (let i = 0; i < 4; i += 1) {
    crate(
      canvas,
      w * (0.38 + 0.07 * i),
      FLOOR * h,
      14 + 6 * sh(seed, 275 + i),
      shade(c, 4),
      i % 2 === 0,
    );
  }
  lamp(canvas, w * 0.9, FLOOR * h, 0.18 * h, c, t, 2);
});

export const drawWarehouse = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  street(f, { back: 5, front: 0, top: [0.42, 0.5], flat: true });
  for (let i = 0; i < 2; i += 1) {
    const x = w * (0.06 + 0.5 * i);
    // The two halls cover 0.06 w to 0.46 w and 0.56 w to 0.96 w. The door is centred at x + 0.2 w,
    // half of the hall's width of 0.4 w, and the crates stand around the alley.
    wall(canvas, x, 0.4 * h, w * 0.4, FLOOR * h, c, seed, 280 + i, t, 0.2);
    arch(canvas, x + w * 0.2, FLOOR * h, w * 0.16, 0.2 * h, shade(c, -8));
  }
  for (let i = 0; i < 3; i += 1)
    crate(canvas, w * (0.42 + 0.04 * i), FLOOR * h, 12, shade(c, 3), false);
});

export const drawTerminus = style((f) => {
  const { canvas, w, h, c, t } = f;
  street(f, { back: 6, front: 2, top: [0.48, 0.55], gap: 0.6 });
  // The train shed: a great arched roof with a clock face.
  fill(c);
  canvas.drawRect(rect(w * 0.2, 0.42 * h, w * 0.6, FLOOR * h - 0.42 * h), _fill);
  // The vault has the same colour as the block under it, so the two merge into one outline that
  // rises to 0.34 h. The darker doorway has to follow, or the block would cover it.
  arch(canvas, w * 0.5, 0.5 * h, w * 0.6, 0.16 * h, c);
  arch(canvas, w * 0.5, FLOOR * h, w * 0.3, 0.22 * h, shade(c, -8));
  windowLight(t, 3, 1.5);
  canvas.drawCircle(w * 0.5, 0.4 * h, 8, _fill);
  stroke(c, 1, 1.2);
  // The hands are fixed: the longer one, 5 long, points straight up and the shorter one, 4 long,
  // points right, so the clock shows three.
  canvas.drawLine(w * 0.5, 0.4 * h, w * 0.5, 0.4 * h - 5, _stroke);
  canvas.drawLine(w * 0.5, 0.4 * h, w * 0.5 + 4, 0.4 * h, _stroke);
  rails(f, FLOOR * h + 6);
});

export const drawRuins = style((f) => {
  const { canvas, w, h, c, seed } = f;
  wildsBase(f, 0.5);
  for (let i = 0; i < 4; i += 1) {
    const x = w * (0.05 + 0.24 * i);
    const bw = w * 0.16;
    const top = h * (0.38 + 0.12 * sh(seed, 300 + i));
    // Set inside the loop because the previous wall ended with a window drawn in a different
    // shade.
    fill(c);
    const path = getScenePath();
    path.moveTo(x, FLOOR * h);
    path.lineTo(x, top + 8);
    path.lineTo(x + bw * 0.3, top);
    // Only this point of the broken top moves on its own with the seed, by up to 14 for sh values
    // from 0 to 1. The others keep fixed offsets from top, so the notch differs between walls
    // while the outline stays closed.
    path.lineTo(x + bw * 0.5, top + 14 * sh(seed, 310 + i));
    path.lineTo(x + bw * 0.8, top + 6);
    path.lineTo(x + bw, top + 20);
    path.lineTo(x + bw, FLOOR * h);
    path.close();
    canvas.drawPath(path, _fill);
    gothicWindow(canvas, x + bw / 2, top + 40, 8, 18, f.t, i, false, shade(c, -6));
  }
  rubble(canvas, 0, w, FLOOR * h, shade(c, 2), seed, 8);
});

function wildsBase(f: Frame, near: number): void {
  // near is a middle value from which both layers are derived, not the near layer itself: 0.5
  // gives far 0.42 and near 0.65, and 0.55 gives 0.47 and 0.7.
  wilds(f, { far: near - 0.08, near: near + 0.15 });
}

export const drawBreach = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  wildsBase(f, 0.5);
  // A curtain wall with a gap blown through it and the heap of its stones.
  fill(c);
  canvas.drawRect(rect(0, 0.38 * h, w * 0.36, FLOOR * h - 0.38 * h), _fill);
  canvas.drawRect(rect(w * 0.64, 0.38 * h, w * 0.36, FLOOR * h - 0.38 * h), _fill);
  for (let x = 0; x < w; x += 14) {
    // x is the left edge of a block 8 wide, so the left limit is 0.33 w although the wall runs to
    // 0.36 w; otherwise a block could hang over the gap. At w = 400 the last one on the left is at
    // 126, and the next follows at 266.
    if (x > w * 0.33 && x < w * 0.64) continue;
    canvas.drawRect(rect(x, 0.35 * h, 8, 6), _fill);
  }
  // The heap is painted after the wall and spans 0.3 w to 0.7 w, so it overlaps both broken ends.
  // The loose rubble then lies in front of it and spreads wider.
  rockMass(canvas, w * 0.3, w * 0.7, FLOOR * h, 0.58 * h, shade(c, 3), seed, 3);
  rubble(canvas, w * 0.2, w * 0.8, FLOOR * h, shade(c, 5), seed, 7);
  fireGlow(canvas, w * 0.8, FLOOR * h - 6, 6, t, 2);
});

export const drawCrucibleGate = style((f) => {
  const { canvas, w, h, c, t } = f;
  street(f, { back: 0, front: 4, top: [0.5, 0.58], flat: true, gap: 0.5 });
  gatehouse(f, w * 0.5, w * 0.44, 0.3 * h);
  // The bars match the passage that gatehouse cut: 0.45 of 0.44 w is 0.198 w, almost exactly the
  // 0.2 w used here. If the gatehouse width changes, this must follow.
  bars(f, w * 0.4, 0.56 * h, w * 0.2, FLOOR * h);
  // The fires come before their pedestals, so the stone covers the lower part of the glow. They
  // are centred 16 above the floor, 2 over the top of a pedestal that is 14 high.
  fireGlow(canvas, w * 0.24, FLOOR * h - 16, 7, t, 0);
  fireGlow(canvas, w * 0.76, FLOOR * h - 16, 7, t, 1);
  fill(c);
  canvas.drawRect(rect(w * 0.24 - 4, FLOOR * h - 14, 8, 14), _fill);
  canvas.drawRect(rect(w * 0.76 - 4, FLOOR * h - 14, 8, 14), _fill);
});

export const drawArena = style((f) => {
  const { canvas, w, h, c, t } = f;
  wildsBase(f, 0.55);
  // The stands: tiers of an oval rising round the sand, banners on poles.
  for (let i = 0; i < 3; i += 1) {
    fill(shade(c, 6 - 3 * i));
    // Each tier is 8 narrower on both sides and sits 10 lower than the one before. Going from the
    // outermost inwards, a later oval covers the middle of the earlier one and leaves a band of it
    // showing. The first starts at -0.1 w, so its ends lie off screen.
    canvas.drawOval(rect(-0.1 * w + i * 8, 0.42 * h + i * 10, 1.2 * w - i * 16, 0.34 * h), _fill);
  }
  fill(shade(c, -6));
  canvas.drawOval(rect(0.1 * w, 0.6 * h, 0.8 * w, 0.2 * h), _fill);
  for (let i = 0; i < 4; i += 1) {
    const x = w * (0.15 + 0.23 * i);
    stroke(c, 1, 1.5);
    canvas.drawLine(x, 0.46 * h, x, 0.3 * h, _stroke);
    fill(c);
    const flag = getScenePath();
    // Adding i puts the flags out of step with one another. Only the tip uses the wave; the two
    // points on the pole stay put, so the cloth never leaves it.
    const wave = 3 * Math.sin(1.6 * t + i);
    flag.moveTo(x, 0.3 * h);
    flag.lineTo(x + 14, 0.31 * h + wave);
    flag.lineTo(x, 0.34 * h);
    flag.close();
    canvas.drawPath(flag, _fill);
  }
});

export const drawOutpost = style((f) => {
  const { canvas, w, h, c, t } = f;
  wilds(f, { far: 0.45, near: 0.66, trees: 1 });
  // A palisade, a watchtower and the fire in its yard.
  fill(c);
  for (let x = w * 0.2; x < w * 0.85; x += 7) {
    // The uneven tops come from the stake's position and not from t, so they stay still for a
    // given width. Stakes are 5 wide at a spacing of 7, which leaves gaps of 2.
    const top = 0.52 * h + 4 * Math.sin(x);
    canvas.drawRect(rect(x, top, 5, FLOOR * h - top), _fill);
  }
  canvas.drawRect(rect(w * 0.62, 0.34 * h, 4, FLOOR * h - 0.34 * h), _fill);
  canvas.drawRect(rect(w * 0.74, 0.34 * h, 4, FLOOR * h - 0.34 * h), _fill);
  canvas.drawRect(rect(w * 0.6, 0.32 * h, w * 0.16, 14), _fill);
  // The roof is centred over the platform, which spans 0.6 w to 0.76 w, and at 0.2 w wide it
  // overhangs by 0.02 w on both sides.
  spire(canvas, w * 0.68, 0.32 * h, w * 0.2, 16, c);
  windowLight(t, 1, 1.4);
  canvas.drawRect(rect(w * 0.66, 0.33 * h + 3, 6, 6), _fill);
  fireGlow(canvas, w * 0.4, FLOOR * h - 6, 8, t, 0);
});

export const drawHideout = style((f) => {
  const { canvas, w, h, c, seed } = f;
  wilds(f, { far: 0.46, near: 0.64, trees: 2 });
  // A lean-to of boards against a broken wall, crates and a shaded lamp.
  fill(c);
  canvas.drawRect(rect(w * 0.2, 0.46 * h, w * 0.5, FLOOR * h - 0.46 * h), _fill);
  const lean = getScenePath();
  // The slanted board is painted over the wall: its foot spans 0.15 w to 0.22 w on the floor, and
  // its upper end rests against the wall at 0.35 w to 0.38 w.
  lean.moveTo(w * 0.15, FLOOR * h);
  lean.lineTo(w * 0.35, 0.44 * h);
  lean.lineTo(w * 0.38, 0.46 * h);
  lean.lineTo(w * 0.22, FLOOR * h);
  lean.close();
  fill(shade(c, 4));
  canvas.drawPath(lean, _fill);
  arch(canvas, w * 0.52, FLOOR * h, 22, 0.14 * h, shade(c, -8));
  for (let i = 0; i < 3; i += 1)
    crate(
      canvas,
      w * (0.74 + 0.07 * i),
      FLOOR * h,
      9 + 3 * sh(seed, 320 + i),
      shade(c, 2),
      i === 1,
    );
  hangingLantern(f, w * 0.62, 0.5 * h, 1);
  rubble(canvas, w * 0.05, w * 0.3, FLOOR * h, shade(c, 2), seed, 4);
});

export const drawMoor = style((f) => {
  wilds(f, { far: 0.5, near: 0.64, trees: 3, stones: 3 });
});

export const drawCliffs = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  wilds(f, { far: 0.55, near: 0.7 });
  // Starting at -10 puts the outer end of the rock beyond the screen, so the cliff seems to
  // continue past the edge. The two masses overlap between 0.35 w and 0.45 w and take different
  // last numbers, 5 and 6.
  rockMass(canvas, -10, w * 0.45, FLOOR * h, 0.3 * h, shade(c, 4), seed, 5);
  rockMass(canvas, w * 0.35, w * 0.6, FLOOR * h, 0.48 * h, shade(c, 1), seed, 6);
  // The path along the cliff edge with a marker post.
  stroke(shade(c, 12), 0.6, 1.5);
  canvas.drawLine(w * 0.45, FLOOR * h - 4, w, 0.66 * h, _stroke);
  stroke(c, 1, 2);
  canvas.drawLine(w * 0.8, 0.68 * h, w * 0.8, 0.6 * h, _stroke);
  drawTr(canvas, w * 0.2, 0.4 * h, 0.1 * h, c, seed, 3, t);
});

export const drawGrove = style((f) => {
  const { canvas, w, h, c, seed } = f;
  wilds(f, { far: 0.48, near: 0.66, trees: 4 });
  // A ring of standing stones.
  for (let i = 0; i < 5; i += 1) {
    const x = w * (0.25 + 0.125 * i);
    // The middle stone has a fixed height of 0.18 h, while the others get 0.12 h plus a seeded
    // part of up to 10 for sh values from 0 to 1. At h = 300 that is 54 against 36 to 46, so the
    // middle one leads.
    const tall = 0.12 * h + (i === 2 ? 0.06 * h : 10 * sh(seed, 330 + i));
    fill(shade(c, i === 2 ? 14 : 9));
    canvas.drawRRect({ rect: rect(x - 6, FLOOR * h - tall, 12, tall), rx: 4, ry: 4 }, _fill);
  }
});

export const drawGarden = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  wilds(f, { far: 0.5, near: 0.68, trees: 3 });
  // A broken garden wall, an arbour and overgrown beds.
  fill(c);
  canvas.drawRect(rect(0, 0.6 * h, w * 0.3, FLOOR * h - 0.6 * h), _fill);
  canvas.drawRect(rect(w * 0.74, 0.62 * h, w * 0.26, FLOOR * h - 0.62 * h), _fill);
  // The arbour is centred at 0.52 w, halfway between the wall ends at 0.3 w and 0.74 w. The reeds
  // fill that same opening, so the four numbers have to move together.
  ribArch(canvas, w * 0.52, FLOOR * h, w * 0.2, 0.24 * h, shade(c, 3), 2.5);
  reeds(canvas, w * 0.3, w * 0.74, FLOOR * h, shade(c, 5), seed, t, 12);
  rubble(canvas, w * 0.25, w * 0.35, FLOOR * h, shade(c, 3), seed, 3);
});

export const drawHerbalist = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  // The top value of 0.26 is repeated as 0.26 * h for the strings below. If the ceiling moves, the
  // bundles must move with it or they hang in the air.
  interior(f, { windows: 1, beams: true, candles: 1, top: 0.26 });
  // Bundles of drying herbs under the beams, jars on a shelf.
  stroke(shade(c, 6), 1, 1);
  for (let i = 0; i < 7; i += 1) {
    const x = w * (0.08 + 0.13 * i);
    const len = 10 + 10 * sh(seed, 340 + i);
    // The sway is added to the lower end of the string and to the bundle, so they move as one
    // while the upper end stays fixed to the beam.
    const sway = 1.5 * Math.sin(0.7 * t + i);
    canvas.drawLine(x, 0.26 * h, x + sway, 0.26 * h + len, _stroke);
    fill(shade(c, 8));
    canvas.drawOval(rect(x + sway - 4, 0.26 * h + len, 8, 10), _fill);
  }
  fill(shade(c, -6));
  canvas.drawRect(rect(w * 0.6, 0.56 * h, w * 0.34, 3), _fill);
  for (let i = 0; i < 5; i += 1) {
    fill(shade(c, 6 + 2 * i));
    canvas.drawRRect(
      { rect: rect(w * (0.62 + 0.06 * i), 0.56 * h - 10, 8, 10), rx: 2, ry: 2 },
      _fill,
    );
  }
  fireGlow(canvas, w * 0.22, FLOOR * h - 8, 8, t, 3);
});

export const drawCemetery = style((f) => {
  const { canvas, w, h, c, seed } = f;
  wilds(f, { far: 0.5, near: 0.62, trees: 2 });
  for (let i = 0; i < 9; i += 1) {
    const x = w * (0.05 + 0.105 * i + 0.03 * sh(seed, 350 + i));
    // i % 3 sets the foot of the stone 0, 2 or 4 above the floor line, so the row looks scattered
    // in depth. The sideways shift is at most 0.03 w for sh values from 0 to 1, less than the
    // spacing of 0.105 w, and the stones keep their order.
    grave(canvas, x, FLOOR * h - 2 * (i % 3), 10 + 5 * sh(seed, 360 + i), shade(c, 3), seed, i);
  }
  // A mausoleum at the back.
  fill(shade(c, 5));
  canvas.drawRect(rect(w * 0.6, 0.5 * h, w * 0.18, 0.12 * h), _fill);
  spire(canvas, w * 0.69, 0.5 * h, w * 0.22, 14, shade(c, 5));
  // The door's foot at 0.62 h is the bottom of the building, 0.5 h plus 0.12 h, and also the near
  // value given to wilds above.
  arch(canvas, w * 0.69, 0.62 * h, 10, 0.07 * h, shade(c, -6));
});

export const drawCemeteryGates = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  wilds(f, { far: 0.5, near: 0.64, trees: 2 });
  railing(canvas, 0, w * 0.34, FLOOR * h, 0.12 * h, shade(c, 4), 6);
  railing(canvas, w * 0.66, w, FLOOR * h, 0.12 * h, shade(c, 4), 6);
  fill(c);
  canvas.drawRect(rect(w * 0.32, 0.4 * h, 12, FLOOR * h - 0.4 * h), _fill);
  canvas.drawRect(rect(w * 0.68 - 12, 0.4 * h, 12, FLOOR * h - 0.4 * h), _fill);
  spire(canvas, w * 0.32 + 6, 0.4 * h, 16, 10, c);
  spire(canvas, w * 0.68 - 6, 0.4 * h, 16, 10, c);
  // The gates stand ajar, ironwork curling over the top.
  stroke(shade(c, 6), 1, 1.5);
  const ironwork = getScenePath();
  ironwork.moveTo(w * 0.32 + 12, 0.46 * h);
  // The ironwork joins the inner faces of the two posts, which are 12 wide. Its control point at
  // 0.38 h lifts the middle to 0.42 h, halfway from the ends at 0.46 h.
  ironwork.quadTo(w * 0.5, 0.38 * h, w * 0.68 - 12, 0.46 * h);
  canvas.drawPath(ironwork, _stroke);
  // Only the left leaf is drawn, and it stops at 0.46 w. The rest of the opening stays free, and
  // the graves from 0.52 w onwards show through it.
  railing(canvas, w * 0.32 + 14, w * 0.46, FLOOR * h, 0.2 * h, shade(c, 6), 5);
  for (let i = 0; i < 3; i += 1)
    grave(canvas, w * (0.52 + 0.06 * i), 0.66 * h, 8, shade(c, 6), seed, i);
  lamp(canvas, w * 0.28, FLOOR * h, 0.16 * h, c, t, 0);
});

export const drawBridge = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.7 });
  // A stone bridge of three arches with a checkpoint hut and a barrier.
  fill(c);
  // The deck spans 0.52 h to 0.59 h. The railing, the hut and the lamp all stand on 0.52 h, so
  // raising the bridge means changing each of them.
  canvas.drawRect(rect(0, 0.52 * h, w, 0.07 * h), _fill);
  for (let i = 0; i < 4; i += 1)
    canvas.drawRect(rect(w * (0.02 + 0.32 * i), 0.52 * h, 12, FLOOR * h - 0.52 * h), _fill);
  for (let i = 0; i < 3; i += 1)
    arch(canvas, w * (0.18 + 0.32 * i), 0.7 * h, w * 0.22, 0.1 * h, shade(c, -4));
  railing(canvas, 0, w, 0.52 * h, 8, shade(c, 3), 9);
  bldT(canvas, w * 0.62, 0.4 * h, 30, 10, 0.52 * h, c, f.seed, 370, t);
  stroke(shade(c, 16), 1, 2);
  // The barrier is fixed at 0.4 w, and its other end, just before the hut, bobs by 2 up and down.
  canvas.drawLine(w * 0.4, 0.47 * h, w * 0.6, 0.47 * h + 2 * Math.sin(0.5 * t), _stroke);
  lamp(canvas, w * 0.38, 0.52 * h, 0.1 * h, c, t, 1);
});

export const drawSwamp = style((f) => {
  const { w, h } = f;
  waterside(f, { level: 0.7, reeds: true, deadTrees: 4 });
  // 0.58 h plus legs of 0.12 h ends at 0.7 h, which is the water level set above, so the legs meet
  // the surface. A change of level needs a matching change here.
  stiltHut(f, w * 0.62, 0.58 * h, 36, 0.12 * h, 380);
  hangingLantern(f, w * 0.6, 0.6 * h, 2);
});

export const drawWitchfenMarket = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.74, reeds: true });
  for (let i = 0; i < 3; i += 1)
    stiltHut(f, w * (0.05 + 0.34 * i), 0.56 * h, w * 0.22, 0.14 * h, 390 + i);
  for (let i = 0; i < 2; i += 1)
    awning(canvas, w * (0.28 + 0.34 * i), 0.58 * h, w * 0.1, 0.72 * h, c, t, i);
  // Boardwalk between the stalls.
  fill(shade(c, 2));
  // The walkway lies at 0.7 h, where the stilts end at 0.56 h plus 0.14 h, and is painted last so
  // that it crosses in front of their feet.
  canvas.drawRect(rect(0, 0.7 * h, w, 4), _fill);
});

export const drawFenDocks = style((f) => {
  const { w, h } = f;
  waterside(f, { level: 0.7, pier: true, boats: 1, reeds: true, deadTrees: 2 });
  stiltHut(f, w * 0.1, 0.6 * h, 34, 0.05 * h, 400);
  hangingLantern(f, w * 0.48, 0.62 * h, 3);
});

export const drawDrownedHollow = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  waterside(f, { level: 0.64, deadTrees: 3 });
  // A drowned cottage: its roof and chimney above the water, a door under it.
  bldT(canvas, w * 0.4, 0.56 * h, 50, 8, 0.64 * h, shade(c, 3), seed, 410, t);
  // The rock runs to 1.05 w so that its far end is off screen, and its foot is at 0.66 h, a little
  // below the water level of 0.64 h.
  rockMass(canvas, w * 0.75, w * 1.05, 0.66 * h, 0.48 * h, shade(c, 4), seed, 7);
  reeds(canvas, w * 0.05, w * 0.3, 0.66 * h, shade(c, 4), seed, t, 6);
});

export const drawMirePool = style((f) => {
  const { canvas, w, h, c, seed, t } = f;
  waterside(f, { level: 0.66, reeds: true, deadTrees: 2 });
  // Bubbles rising in the pool and a sunken cart wheel.
  for (let i = 0; i < 5; i += 1) {
    // The offsets come from the seed instead of even steps, so the bubbles surface irregularly.
    // Each cycle takes about 3.3 units of t.
    const p = (t * 0.3 + sh(seed, 420 + i)) % 1;
    stroke(shade(c, 30), 0.3 * (1 - p), 1);
    // The centre stays at 0.7 h while the radius grows from 2 to 8 and the line fades to nothing,
    // so what shows is a ring spreading in place.
    canvas.drawCircle(w * (0.35 + 0.3 * sh(seed, 425 + i)), 0.7 * h, 2 + 6 * p, _stroke);
  }
  stroke(shade(c, 6), 1, 2);
  canvas.drawCircle(w * 0.2, 0.68 * h, 12, _stroke);
  canvas.drawLine(w * 0.2 - 12, 0.68 * h, w * 0.2 + 12, 0.68 * h, _stroke);
});

export const drawBogAnglersHut = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.7, reeds: true, pier: true });
  stiltHut(f, w * 0.5, 0.56 * h, 52, 0.14 * h, 430);
  // Rods leaning on the hut with lines into the water, a net drying.
  stroke(shade(c, 8), 1, 1);
  for (let i = 0; i < 2; i += 1) {
    const x = w * (0.82 + 0.05 * i);
    canvas.drawLine(x, 0.7 * h, x + 18, 0.4 * h, _stroke);
    // The line drops from the tip of the rod to the water level at 0.7 h. Its lower end drifts by
    // 1 around x + 22, and adding i keeps the two lines out of step.
    canvas.drawLine(x + 18, 0.4 * h, x + 22 + Math.sin(t + i), 0.7 * h, _stroke);
  }
  hangingLantern(f, w * 0.5 + 8, 0.58 * h, 4);
});

export const drawDocks = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.7, skyline: 5, pier: true, boats: 2 });
  // A crane over the quay and stacked barrels.
  stroke(c, 1, 2.5);
  canvas.drawLine(w * 0.3, 0.65 * h, w * 0.3, 0.34 * h, _stroke);
  canvas.drawLine(w * 0.3, 0.34 * h, w * 0.48, 0.38 * h, _stroke);
  // The chain hangs from 0.46 w, just inside the end of the jib at 0.48 w, and uses the jib's end
  // height. Moving the jib means moving both.
  chain(canvas, w * 0.46, 0.38 * h, 0.12 * h, shade(c, 8), t, 1);
  for (let i = 0; i < 3; i += 1)
    crate(canvas, w * (0.08 + 0.05 * i), 0.65 * h, 9, shade(c, 2), true);
  lamp(canvas, w * 0.4, 0.65 * h, 0.12 * h, c, t, 2);
});

export const drawMoorings = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.66, skyline: 4, boats: 3 });
  // Bollards with ropes slack to the boats.
  for (let i = 0; i < 4; i += 1) {
    const x = w * (0.12 + 0.25 * i);
    fill(c);
    canvas.drawRect(rect(x - 3, 0.62 * h, 6, 0.05 * h), _fill);
    stroke(shade(c, 8), 0.8, 1);
    const rope = getScenePath();
    rope.moveTo(x, 0.63 * h);
    // With the control point at 0.7 h the middle of the rope lies at 0.68 h and moves by 1 either
    // way. Both ends are fixed, so it stays tied to the bollard.
    rope.quadTo(x + 14, 0.7 * h + 2 * Math.sin(t + i), x + 28, 0.69 * h);
    canvas.drawPath(rope, _stroke);
  }
});

export const drawFishmonger = style((f) => {
  const { canvas, w, h, c, t, seed } = f;
  waterside(f, { level: 0.72, skyline: 3, pier: true, boats: 1 });
  awning(canvas, w * 0.55, 0.5 * h, w * 0.32, 0.66 * h, c, t, 1);
  // Fish hanging from the awning's rail.
  for (let i = 0; i < 5; i += 1) {
    const x = w * (0.58 + 0.06 * i);
    const sway = Math.sin(0.9 * t + i);
    stroke(shade(c, 8), 1, 1);
    canvas.drawLine(x, 0.52 * h, x + sway, 0.55 * h, _stroke);
    fill(shade(c, 12));
    // The fish uses the same sway as the end of its string, so the two stay joined. Its length is
    // seeded, from 10 to 14 for sh values from 0 to 1.
    canvas.drawOval(rect(x + sway - 2, 0.55 * h, 4, 10 + 4 * sh(seed, 440 + i)), _fill);
  }
});

export const drawDrownedSteps = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.68, skyline: 3 });
  // Stone steps running down into the water, a mooring ring on the wall.
  fill(shade(c, 4));
  for (let i = 0; i < 6; i += 1)
    canvas.drawRect(rect(w * 0.3 + i * 10, 0.5 * h + i * 6, w * 0.4 - i * 10, 6), _fill);
  stroke(shade(c, 10), 1, 1.5);
  canvas.drawCircle(w * 0.26, 0.56 * h, 4, _stroke);
  lamp(canvas, w * 0.24, 0.52 * h, 0.1 * h, c, t, 3);
});

export const drawTideGate = style((f) => {
  const { canvas, w, h, c, t } = f;
  waterside(f, { level: 0.7 });
  // Two towers with a sluice gate between them, its wheel and chains.
  fill(c);
  canvas.drawRect(rect(w * 0.18, 0.36 * h, w * 0.14, FLOOR * h - 0.36 * h), _fill);
  canvas.drawRect(rect(w * 0.68, 0.36 * h, w * 0.14, FLOOR * h - 0.36 * h), _fill);
  fill(shade(c, 3));
  // The gate rises and sinks by 0.02 h, one full cycle taking about 31 units of t. It fills
  // exactly the space between the towers, from 0.32 w to 0.68 w.
  const lift = 0.02 * h * Math.sin(0.2 * t);
  canvas.drawRect(rect(w * 0.32, 0.5 * h + lift, w * 0.36, 0.22 * h), _fill);
  // The beam comes after the towers and overhangs them by 0.02 w at both ends. It is 8 thick,
  // which is why the chains start at 0.34 h plus 8.
  canvas.drawRect(rect(w * 0.16, 0.34 * h, w * 0.68, 8), _fill);
  chain(canvas, w * 0.36, 0.34 * h + 8, 0.14 * h, shade(c, 10), t, 0);
  chain(canvas, w * 0.64, 0.34 * h + 8, 0.14 * h, shade(c, 10), t, 1);
  stroke(shade(c, 10), 1, 1.5);
  canvas.drawCircle(w * 0.25, 0.46 * h, 7, _stroke);
});

export const drawBilgeHouse = style((f) => {
  const { canvas, w, h, c, t } = f;
  interior(f, { windows: 2, beams: true, candles: 2, top: 0.3 });
  // A ship's hull turned into a tavern: curved ribs and a round port light.
  for (let i = 0; i < 4; i += 1)
    ribArch(canvas, w * (0.2 + 0.2 * i), FLOOR * h, w * 0.2, 0.4 * h, shade(c, 4), 2.5);
  // Set right before the port light, since the ribs above use a colour of their own. The light
  // comes after them and so is not crossed by a rib.
  windowLight(t, 5, 1.3);
  canvas.drawCircle(w * 0.5, 0.42 * h, 7, _fill);
  for (let i = 0; i < 2; i += 1)
    crate(canvas, w * (0.12 + 0.7 * i), FLOOR * h, 12, shade(c, -4), true);
});

export const drawChapel = style((f) => {
  const { canvas, w, h, c, t } = f;
  // candles is 0 because the altar brings its own five further down, from 0.41 w to 0.59 w on a
  // block that spans 0.4 w to 0.6 w.
  interior(f, { windows: 2, gothic: true, candles: 0, top: 0.24 });
  // The altar with its candles and a cross, pews before it.
  fill(shade(c, -6));
  canvas.drawRect(rect(w * 0.4, FLOOR * h - 18, w * 0.2, 18), _fill);
  stroke(shade(c, 10), 1, 2.5);
  canvas.drawLine(w * 0.5, 0.4 * h, w * 0.5, 0.58 * h, _stroke);
  canvas.drawLine(w * 0.46, 0.45 * h, w * 0.54, 0.45 * h, _stroke);
  for (let i = 0; i < 5; i += 1)
    _drawCandleSkia(canvas, w * (0.41 + 0.045 * i), FLOOR * h - 18, t, i);
  pews(f, FLOOR * h - 8, 2);
});

export const drawChoirNave = style((f) => {
  const { canvas, w, h } = f;
  interior(f, { windows: 3, gothic: true, pillars: 4, candles: 4, top: 0.22 });
  pews(f, FLOOR * h - 10, 3);
  // Organ pipes rising behind the choir.
  fill(shade(f.c, 6));
  for (let i = 0; i < 9; i += 1) {
    const pw = 5;
    // This works out to 0.18 h minus 0.015 h for each place away from the middle pipe. At h = 400
    // the centre is 72 tall and the outermost are 48.
    const ph = 0.12 * h + 0.06 * h * Math.abs(4 - i) * -0.25 + 0.06 * h;
    // The spacing is 5 * 1.4 = 7, so the row starts 31.5 left of the middle. Subtracting ph from
    // 0.5 h lines up the feet while the tops form a peak.
    canvas.drawRect(rect(w * 0.5 - 4.5 * pw * 1.4 + i * pw * 1.4, 0.5 * h - ph, pw, ph), _fill);
  }
});

export const drawCathedral = style((f) => {
  const { canvas, w, h, c } = f;
  interior(f, { windows: 3, gothic: true, pillars: 2, candles: 3, top: 0.26 });
  // A rose window high in the middle, a lit ring of tracery.
  windowLight(f.t, 7, 1.2);
  // The lit disc goes first, and the spokes and rim are stroked over it. The radius of 14 appears
  // in all three and has to stay equal.
  canvas.drawCircle(w * 0.5, 0.36 * h, 14, _fill);
  stroke(shade(c, 2), 1, 1.5);
  for (let i = 0; i < 6; i += 1) {
    // Steps of a third of pi are 60 degrees, so six spokes divide the circle evenly.
    const a = (Math.PI * i) / 3;
    canvas.drawLine(
      w * 0.5,
      0.36 * h,
      w * 0.5 + 14 * Math.cos(a),
      0.36 * h + 14 * Math.sin(a),
      _stroke,
    );
  }
  canvas.drawCircle(w * 0.5, 0.36 * h, 14, _stroke);
});

export const drawCells = style((f) => {
  const { canvas, w, h, c, t } = f;
  interior(f, { windows: 0, arches: 3, top: 0.28 });
  for (let i = 0; i < 3; i += 1) {
    // The cells are centred in equal thirds of the width, at w / 6, w / 2 and 5 w / 6.
    const cx = (w * (i + 0.5)) / 3;
    // The width grows with the screen until w = 240 and then stays at 50. Nothing is read back
    // from interior, so the placing of the bars rests on these formulas alone.
    const aw = Math.min(50, w / 4.8);
    // The bars start half a width below the full height of 0.3 h, which leaves the rounded head of
    // an arch free. For a width of 50 that is 25 lower.
    bars(f, cx - aw / 2, FLOOR * h - 0.3 * h + aw / 2, aw, FLOOR * h);
  }
  chain(canvas, w * 0.33, 0.3 * h, (0.08 + 0.1 * sh(f.seed, 510)) * h, shade(c, 8), t, 0);
  chain(canvas, w * 0.66, 0.3 * h, (0.08 + 0.1 * sh(f.seed, 511)) * h, shade(c, 8), t, 1);
  hangingLantern(f, w * 0.5, 0.34 * h, 6);
});

export const drawRental = style((f) => {
  interior(f, { windows: 1, beams: true, top: 0.28 });
  furniture(f, false);
});

export const drawRentalOffice = style((f) => {
  interior(f, { windows: 2, beams: true, top: 0.26 });
  furniture(f, true);
});

export const drawBazaar = style((f) => {
  const { canvas, w, h, c, t } = f;
  interior(f, { windows: 0, arches: 3, top: 0.26 });
  for (let i = 0; i < 3; i += 1)
    awning(canvas, w * (0.06 + 0.32 * i), 0.5 * h, w * 0.24, FLOOR * h, shade(c, 3), t, i);
  for (let i = 0; i < 4; i += 1) {
    // The height is seeded between 0.34 h and 0.39 h for sh values from 0 to 1, so the lanterns
    // hang unevenly but stay above the awnings, which begin at 0.5 h.
    hangingLantern(f, w * (0.16 + 0.22 * i), (0.34 + 0.05 * sh(f.seed, 500 + i)) * h, i);
  }
});

export const drawTunnel = style((f) => {
  const { canvas, w, h, c } = f;
  underground(f, { mouths: 1, water: true, rocks: 1 });
  // A canal walkway along the water with a railing.
  fill(shade(c, 2));
  canvas.drawRect(rect(0, FLOOR * h - 6, w * 0.3, 6), _fill);
  // The railing stands on the walkway's surface, 6 above the floor, and stops at 0.28 w, just
  // before the walkway ends.
  railing(canvas, 0, w * 0.28, FLOOR * h - 6, 10, shade(c, 6), 7);
});

export const drawCavern = style((f) => {
  underground(f, { mouths: 0, ceiling: 0.32, drips: true, rocks: 4 });
});

export const drawCrypt = style((f) => {
  const { canvas, w, h, c, t, seed } = f;
  underground(f, { mouths: 0, ceiling: 0.28, rocks: 0 });
  // Burial niches in the wall and a sarcophagus with candles.
  for (let i = 0; i < 5; i += 1)
    for (let j = 0; j < 2; j += 1) {
      arch(canvas, w * (0.1 + 0.2 * i), 0.48 * h + j * 0.12 * h, 16, 0.08 * h, shade(c, -10));
      // 2 * i + j gives the ten niches their own numbers, 450 to 459, so each is decided
      // separately and the result stays the same for a given seed. The niche is painted first, or
      // it would cover its skull.
      if (sh(seed, 450 + 2 * i + j) > 0.6)
        skull(canvas, w * (0.1 + 0.2 * i), 0.46 * h + j * 0.12 * h, 3, shade(c, 16), t, false);
    }
  fill(shade(c, 4));
  canvas.drawRect(rect(w * 0.35, FLOOR * h - 16, w * 0.3, 16), _fill);
  // The lid sticks out 0.01 w on both sides and overlaps the chest by 1, which avoids a seam. The
  // candles stand on the floor just outside it.
  canvas.drawRect(rect(w * 0.34, FLOOR * h - 19, w * 0.32, 4), _fill);
  _drawCandleSkia(canvas, w * 0.33, FLOOR * h, t, 1);
  _drawCandleSkia(canvas, w * 0.67, FLOOR * h, t, 2);
});

export const drawMine = style((f) => {
  const { canvas, w, h, c } = f;
  underground(f, { mouths: 1, ceiling: 0.3, rocks: 2 });
  // Timber props framing the shaft, rails and a cart.
  fill(shade(c, 8));
  canvas.drawRect(rect(w * 0.3, 0.4 * h, 6, FLOOR * h - 0.4 * h), _fill);
  canvas.drawRect(rect(w * 0.7 - 6, 0.4 * h, 6, FLOOR * h - 0.4 * h), _fill);
  // The crossbeam spans 0.28 w to 0.72 w and so rests on both props with 0.02 w to spare.
  canvas.drawRect(rect(w * 0.28, 0.4 * h, w * 0.44, 6), _fill);
  rails(f, FLOOR * h + 4);
  // The cart gets the same height as the rails and is drawn after them, so its wheels stand on the
  // track in front of the sleepers.
  freightCar(f, w * 0.1, FLOOR * h + 4, 34, false);
  hangingLantern(f, w * 0.5, 0.44 * h, 7);
});

export const drawGrotto = style((f) => {
  const { canvas, w, h, c, t } = f;
  underground(f, { mouths: 0, ceiling: 0.3, water: true, rocks: 2 });
  // A seer's table with a glowing bowl and hanging charms.
  fill(shade(c, -2));
  canvas.drawRect(rect(w * 0.4, FLOOR * h - 20, w * 0.2, 6), _fill);
  canvas.drawRect(rect(w * 0.49, FLOOR * h - 14, 4, 14), _fill);
  // The glow is centred 4 above the table top, which lies at 20 above the floor. The charms below
  // hang from 0.3 h, the ceiling value passed to underground.
  fireGlow(canvas, w * 0.5, FLOOR * h - 24, 6, t, 4);
  for (let i = 0; i < 4; i += 1)
    chain(canvas, w * (0.3 + 0.13 * i), 0.3 * h, 0.08 * h, shade(c, 12), t, i);
});

export const drawRatway = style((f) => {
  const { canvas, w, h, c, seed } = f;
  underground(f, { mouths: 3, ceiling: 0.34, rocks: 0 });
  // The racing track: a plank channel with lane boards and a finish post, on a floor lit by
  // the punters' lamps.
  fill(shade(c, 8));
  // The floor is repainted from the floor line to the bottom edge before the track, which may
  // overlap it; in the other order the floor could cover part of the lanes.
  canvas.drawRect(rect(0, FLOOR * h, w, h - FLOOR * h), _fill);
  fill(shade(c, 6));
  canvas.drawRect(rect(0, 0.64 * h, w, 0.06 * h), _fill);
  stroke(shade(c, 14), 0.8, 1);
  // The four lines fall at 0.645, 0.66, 0.675 and 0.69 of h, inside the track that spans 0.64 h to
  // 0.7 h, and mark off three lanes between them.
  for (let i = 0; i < 4; i += 1)
    canvas.drawLine(0, 0.645 * h + i * 0.015 * h, w, 0.645 * h + i * 0.015 * h, _stroke);
  fill(shade(c, 10));
  canvas.drawRect(rect(w * 0.9, 0.52 * h, 4, 0.18 * h), _fill);
  for (let i = 0; i < 4; i += 1)
    crate(
      canvas,
      w * (0.04 + 0.22 * i),
      FLOOR * h,
      8 + 4 * sh(seed, 460 + i),
      shade(c, 2),
      i % 2 === 1,
    );
});

export const drawRatPit = style((f) => {
  const { canvas, w, h, c } = f;
  underground(f, { mouths: 1, ceiling: 0.3, rocks: 0 });
  // A round pit with a low wall and betting boards.
  fill(shade(c, 4));
  canvas.drawOval(rect(w * 0.15, 0.6 * h, w * 0.7, 0.16 * h), _fill);
  fill(shade(c, -8));
  // The inner oval leaves a rim that is 0.02 h deep at the back and 0.03 h at the front, so the
  // near side of the wall looks closer.
  canvas.drawOval(rect(w * 0.2, 0.62 * h, w * 0.6, 0.11 * h), _fill);
  for (let i = 0; i < 2; i += 1) {
    fill(shade(c, 8));
    canvas.drawRect(rect(w * (0.06 + 0.78 * i), 0.42 * h, w * 0.1, 0.1 * h), _fill);
  }
  hangingLantern(f, w * 0.5, 0.4 * h, 8);
});

export const drawIndustrial = style((f) => {
  const { w, h } = f;
  street(f, { back: 5, front: 3, top: [0.48, 0.56], flat: true, gap: 0.34 });
  smokestack(f, w * 0.36, 0.32 * h, 10);
  gantry(f, w * 0.44, w * 0.22, 0.4 * h);
  rails(f, FLOOR * h + 6);
  // The car takes the same height as the rails and must follow them. The pipes come last and cross
  // in front of the stacks and the crane.
  freightCar(f, w * 0.58, FLOOR * h + 6, 40, false);
  pipes(f, 0.56 * h);
});

export const drawSpireThreshold = style((f) => {
  const { canvas, w, h, c } = f;
  boneHall(f, { ribs: 2, skulls: 4 });
  blackSpire(f, w * 0.5, w * 0.18);
  // Steps up to the spire's door.
  fill(shade(c, 4));
  // Each step is 6 higher and 8 shorter on both sides than the one below. The top of the fourth is
  // 24 above the floor, the height at which the door stands.
  for (let i = 0; i < 4; i += 1)
    canvas.drawRect(rect(w * 0.34 + i * 8, FLOOR * h - 6 * (i + 1), w * 0.32 - i * 16, 6), _fill);
  arch(canvas, w * 0.5, FLOOR * h - 24, 14, 0.08 * h, shade(c, -8));
});

export const drawButtress = style((f) => {
  const { canvas, w, h, c } = f;
  boneHall(f, { ribs: 0, columns: 2 });
  // Flying buttresses of bone against the spire's flank.
  fill(shade(c, 3));
  canvas.drawRect(rect(w * 0.62, 0.3 * h, w * 0.3, FLOOR * h - 0.3 * h), _fill);
  for (let i = 0; i < 3; i += 1) {
    // The upper ends are spaced 0.12 h apart and shifted by at most 0.04 h for sh values from 0 to
    // 1, so the buttresses keep their order on the flank. They end at 0.62 w, the left edge of the
    // block.
    const y = (0.34 + 0.12 * i + 0.04 * sh(f.seed, 520 + i)) * h;
    bone(
      canvas,
      w * (0.06 + 0.06 * sh(f.seed, 525 + i)) + i * 10,
      FLOOR * h,
      w * 0.62,
      y,
      shade(c, 30),
      3,
    );
  }
});

export const drawPaleCrown = style((f) => {
  const { canvas, w, h, c, t } = f;
  boneHall(f, { ribs: 0, skulls: 5, glow: true });
  // The crown: a ring of bone points on the summit, embers at its heart.
  fill(shade(c, 16));
  for (let i = 0; i < 7; i += 1) {
    const x = w * (0.2 + 0.1 * i);
    // The middle point is 0.22 h tall, and the others alternate between 0.12 h and 0.16 h. The
    // test for 3 comes first, since 3 is odd and would otherwise count as one of the 0.16 h
    // points.
    spire(
      canvas,
      x,
      0.56 * h,
      10,
      0.12 * h + (i === 3 ? 0.1 * h : 0.04 * h * (i % 2)),
      shade(c, 16),
    );
  }
  // The band is painted after the points and covers their feet, tying them into one crown.
  canvas.drawRect(rect(w * 0.18, 0.56 * h, w * 0.64, 8), _fill);
  fireGlow(canvas, w * 0.5, 0.5 * h, 10, t, 5);
});

export const drawWoundsHeart = style((f) => {
  const { canvas, w, h, t } = f;
  underground(f, { mouths: 0, ceiling: 0.3, rocks: 3 });
  // A great fissure in the floor, pulsing with light.
  const pulse = 0.8 + 0.2 * Math.sin(1.4 * t);
  // These colours are fixed and not derived from c, so the glow keeps its hue whatever the room's
  // colour. The faint halo goes under the brighter crack.
  setFill(255, 180, 50, 0.14 * pulse);
  canvas.drawOval(rect(w * 0.3, 0.62 * h, w * 0.4, 0.1 * h), _fill);
  setFill(255, 190, 60, 0.35 * pulse);
  const crack = getScenePath();
  crack.moveTo(w * 0.32, 0.68 * h);
  crack.lineTo(w * 0.45, 0.66 * h);
  crack.lineTo(w * 0.5, 0.69 * h);
  crack.lineTo(w * 0.58, 0.66 * h);
  crack.lineTo(w * 0.68, 0.68 * h);
  crack.lineTo(w * 0.5, 0.7 * h);
  crack.close();
  canvas.drawPath(crack, _fill);
});

export const drawCalcifiedAntechamber = style((f) => {
  const { canvas, w, h, c, seed } = f;
  boneHall(f, { ribs: 1, columns: 2 });
  // Calcified growths crusting the walls.
  for (let i = 0; i < 8; i += 1) {
    fill(shade(c, 24 + 4 * (i % 3)));
    // x and y use separate number ranges, 470 to 477 and 480 to 487, so the growths do not line up
    // along a diagonal.
    canvas.drawOval(
      rect(w * sh(seed, 470 + i), 0.35 * h + 0.3 * h * sh(seed, 480 + i), 10, 16),
      _fill,
    );
  }
});

export const drawMarrowConduit = style((f) => {
  const { canvas, w, h, c, t } = f;
  boneHall(f, { ribs: 3 });
  // A hollow bone pipe carrying the marrow, dripping at a break.
  const gap = w * (0.3 + 0.4 * sh(f.seed, 530));
  stroke(shade(c, 30), 1, 8);
  // The pipe is drawn as two pieces that stop 0.035 w short of the break on either side, leaving
  // an opening of 0.07 w. For sh values from 0 to 1 the break lies between 0.3 w and 0.7 w.
  canvas.drawLine(0, 0.48 * h, gap - 0.035 * w, 0.48 * h, _stroke);
  canvas.drawLine(gap + 0.035 * w, 0.48 * h, w, 0.48 * h, _stroke);
  // One drop falls over and over, about every 1.7 units of t. It goes from 0.5 h to 0.7 h and is
  // fully faded when it starts again.
  const p = (t * 0.6) % 1;
  fill(shade(c, 36), 1 - p);
  canvas.drawCircle(gap, 0.5 * h + p * 0.2 * h, 2, _fill);
});

export const drawOssuaryGallery = style((f) => {
  const { canvas, w, h, c, t, seed } = f;
  boneHall(f, { ribs: 0 });
  // Shelves of stacked skulls and crossed bones along the gallery.
  for (let row = 0; row < 3; row += 1) {
    const y = 0.4 * h + row * 0.11 * h;
    // Set for each shelf anew, because the skulls of the previous row are drawn in another shade.
    fill(shade(c, 4));
    canvas.drawRect(rect(0, y + 6, w, 3), _fill);
    for (let i = 0; i < 8; i += 1) {
      // row * 8 + i numbers the 24 places without repeats, so the empty ones are chosen separately
      // and stay empty from frame to frame.
      if (sh(seed, 490 + row * 8 + i) < 0.2) continue;
      skull(canvas, w * (0.06 + 0.12 * i), y, 4, shade(c, 30), t, false);
    }
  }
});

export const drawSpinalJunction = style((f) => {
  const { canvas, w, h, c } = f;
  boneHall(f, { ribs: 0, columns: 3 });
  // Spines branching where the passages meet.
  const fork = (0.3 + 0.08 * sh(f.seed, 540)) * h;
  // Both bones start at the same seeded point and end at 0.6 h, one on the left and one on the
  // right. The start must stay shared or the fork comes apart.
  bone(canvas, w * 0.5, fork, w * (0.15 + 0.1 * sh(f.seed, 541)), 0.6 * h, shade(c, 30), 3);
  bone(canvas, w * 0.5, fork, w * (0.75 + 0.1 * sh(f.seed, 542)), 0.6 * h, shade(c, 30), 3);
  tunnelMouth(canvas, w * 0.5, FLOOR * h, 0.1 * w, 0.14 * h, c);
});

export const drawFlayedNave = style((f) => {
  const { canvas, w, h, c, t } = f;
  boneHall(f, { ribs: 4, skulls: 2 });
  // Hides stretched between the ribs, stirring.
  for (let i = 0; i < 3; i += 1) {
    const x = w * (0.25 + 0.25 * i);
    fill(shade(c, 8), 0.8);
    const hide = getScenePath();
    const stir = 2 * Math.sin(0.5 * t + i);
    hide.moveTo(x - 14, 0.38 * h);
    hide.lineTo(x + 14, 0.38 * h);
    // Both side curves shift by the same stir, so the hide sways sideways without getting wider.
    // The four corners do not move, and the last curve returns to the starting point, which closes
    // the outline.
    hide.quadTo(x + 16 + stir, 0.48 * h, x + 10, 0.56 * h);
    hide.lineTo(x - 10, 0.56 * h);
    hide.quadTo(x - 16 + stir, 0.48 * h, x - 14, 0.38 * h);
    canvas.drawPath(hide, _fill);
  }
  _drawCandleSkia(canvas, w * 0.5, FLOOR * h, t, 3);
});

export const drawCranialVault = style((f) => {
  const { canvas, w, h, c, t } = f;
  boneHall(f, { ribs: 0, skulls: 3, glow: true });
  // The vault is a skull's dome: a great curve with suture lines and two sockets.
  stroke(shade(c, 30), 1, 2.5);
  const dome = getScenePath();
  // Skia measures angles clockwise from the right, so 180 degrees from 180 is the upper half of
  // the oval. The box reaches down to h, but the dome ends at its middle, 0.65 h.
  dome.addArc(rect(w * 0.1, 0.3 * h, w * 0.8, 0.7 * h), 180, 180);
  canvas.drawPath(dome, _stroke);
  stroke(shade(c, 10), 0.7, 1);
  canvas.drawLine(w * 0.5, 0.3 * h, w * 0.5, 0.45 * h, _stroke);
  // The opacity breathes between 0.07 and 0.17, and both sockets use the one setting, so they glow
  // in step.
  setFill(255, 180, 60, 0.12 + 0.05 * Math.sin(t));
  canvas.drawCircle(w * 0.36, 0.5 * h, 12, _fill);
  canvas.drawCircle(w * 0.64, 0.5 * h, 12, _fill);
});

export const drawResonanceChamber = style((f) => {
  const { canvas, w, h, c, t } = f;
  boneHall(f, { ribs: 2, columns: 2 });
  // A hanging bell of bone and the rings of its hum.
  const bx = w * (0.4 + 0.2 * sh(f.seed, 550));
  fill(shade(c, 30));
  const bell = getScenePath();
  bell.moveTo(bx - 0.06 * w, 0.36 * h);
  // The control point at 0.3 h lifts the bell's crown to 0.33 h in the middle. Every x is taken
  // from bx, so the bell, its hanger and the rings shift together with the seed.
  bell.quadTo(bx, 0.3 * h, bx + 0.06 * w, 0.36 * h);
  bell.lineTo(bx + 0.1 * w, 0.5 * h);
  bell.lineTo(bx - 0.1 * w, 0.5 * h);
  bell.close();
  canvas.drawPath(bell, _fill);
  stroke(shade(c, 30), 1, 1.5);
  canvas.drawLine(bx, 0.3 * h, bx, 0.26 * h, _stroke);
  for (let i = 0; i < 3; i += 1) {
    // The three rings are a third of a cycle apart, and a cycle takes 2.5 units of t. They widen
    // from 10 to 70 and fade out before starting again.
    const p = (t * 0.4 + i / 3) % 1;
    stroke(shade(c, 40), 0.25 * (1 - p), 1);
    canvas.drawCircle(bx, 0.46 * h, 10 + 60 * p, _stroke);
  }
});

/** Every building style of the scene settings, by key. */
export const BUILDING_DRAWERS: Readonly<Record<string, BuildingDrawer>> = Object.freeze({
  tenements: drawTenements,
  tunnel: drawTunnel,
  rowhouses: drawRowhouses,
  swamp: drawSwamp,
  moor: drawMoor,
  cathedral: drawCathedral,
  ruins: drawRuins,
  industrial: drawIndustrial,
  market: drawMarket,
  rooftop: drawRooftop,
  foundry: drawFoundry,
  gate: drawGate,
  garden: drawGarden,
  herbalist: drawHerbalist,
  cemetery: drawCemetery,
  bridge: drawBridge,
  cavern: drawCavern,
  docks: drawDocks,
  crypt: drawCrypt,
  hideout: drawHideout,
  cliffs: drawCliffs,
  grove: drawGrove,
  arena: drawArena,
  tower: drawTower,
  yard: drawYard,
  warehouse: drawWarehouse,
  rental: drawRental,
  rental_office: drawRentalOffice,
  moorings: drawMoorings,
  fishmonger: drawFishmonger,
  drowned_steps: drawDrownedSteps,
  bilge_house: drawBilgeHouse,
  tide_gate: drawTideGate,
  chapel: drawChapel,
  cemetery_gates: drawCemeteryGates,
  witchfen_market: drawWitchfenMarket,
  grotto: drawGrotto,
  bazaar: drawBazaar,
  mine: drawMine,
  outpost: drawOutpost,
  choir_nave: drawChoirNave,
  cells: drawCells,
  spire_threshold: drawSpireThreshold,
  buttress: drawButtress,
  pale_crown: drawPaleCrown,
  wounds_heart: drawWoundsHeart,
  fen_docks: drawFenDocks,
  drowned_hollow: drawDrownedHollow,
  mire_pool: drawMirePool,
  bog_anglers_hut: drawBogAnglersHut,
  terminus: drawTerminus,
  breach: drawBreach,
  crucible_gate: drawCrucibleGate,
  calcified_antechamber: drawCalcifiedAntechamber,
  marrow_conduit: drawMarrowConduit,
  ossuary_gallery: drawOssuaryGallery,
  spinal_junction: drawSpinalJunction,
  flayed_nave: drawFlayedNave,
  cranial_vault: drawCranialVault,
  ratway: drawRatway,
  rat_pit: drawRatPit,
  resonance_chamber: drawResonanceChamber,
});
