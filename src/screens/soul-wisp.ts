/** The wisp's drawing space; the view box is fitted into the title block and centred. */
export const WISP_VIEW_BOX = { width: 326, height: 50 } as const;

/** A closed weave in front of the title letters: the last point is the first. */
export const WISP_PATH: readonly (readonly [number, number])[] = [
  [10, 25],
  [30, 14],
  [55, 30],
  [80, 12],
  [105, 32],
  [130, 14],
  [155, 28],
  [175, 22],
  [195, 14],
  [220, 32],
  [245, 14],
  [275, 30],
  [300, 16],
  [316, 25],
  [300, 36],
  [275, 18],
  [250, 38],
  [225, 16],
  [200, 36],
  [175, 30],
  [155, 38],
  [130, 18],
  [105, 38],
  [80, 18],
  [55, 36],
  [30, 20],
  [10, 25],
];

/** Position values run over the segments: 0 at the first point, 26 back at it. */
export const WISP_PATH_END = WISP_PATH.length - 1;
export const WISP_LAP_MS = 12000;

/** When each position loop starts after mount: the lead, then three followers. */
export const WISP_START_DELAYS_MS = [1000, 1500, 1900, 2300] as const;

/** The pulse of the core: rest, rise, fall. */
export const WISP_PULSE = { restMs: 1000, riseMs: 1500, fallMs: 1500 } as const;

export const WISP_PATH_INDICES = WISP_PATH.map((_, i) => i);
export const WISP_PATH_XS = WISP_PATH.map(([x]) => x);
export const WISP_PATH_YS = WISP_PATH.map(([, y]) => y);

/** The point for a position value: on the segment floor(v)..floor(v)+1, at the fraction. */
export function wispPoint(value: number): { x: number; y: number } {
  const v = Math.min(Math.max(value, 0), WISP_PATH_END);
  const i = Math.min(Math.floor(v), WISP_PATH_END - 1);
  const t = v - i;
  const [x0, y0] = WISP_PATH[i]!;
  const [x1, y1] = WISP_PATH[i + 1]!;
  return { x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t };
}

export type WispAnchor = 'lead' | 0 | 1 | 2;

/** The circles back to front: which position each follows, its radius and its fill. */
export const WISP_CIRCLES: readonly {
  name: string;
  anchor: WispAnchor;
  r: number;
  /** 0-255 channels of the fill. */
  rgb: readonly [number, number, number];
  fillOpacity: number;
  pulses?: true;
}[] = [
  { name: 'halo', anchor: 'lead', r: 36, rgb: [107, 200, 160], fillOpacity: 0.09 },
  { name: 'mote3', anchor: 2, r: 4, rgb: [160, 255, 220], fillOpacity: 0.18 },
  { name: 'mote2', anchor: 1, r: 6, rgb: [107, 200, 160], fillOpacity: 0.27 },
  { name: 'mote1', anchor: 0, r: 8, rgb: [107, 200, 160], fillOpacity: 0.38 },
  { name: 'inner', anchor: 'lead', r: 16, rgb: [107, 200, 160], fillOpacity: 0.15 },
  { name: 'core', anchor: 'lead', r: 7, rgb: [200, 255, 230], fillOpacity: 0.75, pulses: true },
  { name: 'heart', anchor: 'lead', r: 3, rgb: [240, 255, 245], fillOpacity: 1 },
];

/** The core's opacity for a pulse value 0..1. */
export const wispCoreOpacity = (pulse: number) => 0.5 + 0.5 * pulse;
