// Stroked outlines of the combat icons, as SVG path data in a 16 × 16 box (y downward).

export interface CombatIconData {
  paths: readonly string[];
  viewBox: string;
  strokeWidth?: number;
}

export const DEFAULT_ICON_STROKE = 1.5;

const VIEW_BOX = '0 0 16 16';

/** A full circle as two half arcs, so it can share the path renderer with the other outlines. */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

export const COMBAT_ICON_DATA = {
  attack: {
    paths: ['M3 3 L13 13', 'M13 3 L3 13'],
    viewBox: VIEW_BOX,
    strokeWidth: 2,
  },
  npc_kill: {
    paths: [
      'M8 2 C4.7 2 2 4.7 2 8 C2 11.3 4.7 14 8 14 C11.3 14 14 11.3 14 8 C14 4.7 11.3 2 8 2 Z',
      circle(5.5, 6, 1),
      circle(10.5, 6, 1),
      'M5 10.5 Q8 13 11 10.5',
    ],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  death: {
    paths: ['M4 14 L4 5 A4 4 0 0 1 12 5 L12 14 Z', 'M8 5 L8 9', 'M6.5 7 L9.5 7'],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  defend: {
    paths: ['M8 1 L2 4 L2 8 C2 11.5 4.5 14 8 15.5 C11.5 14 14 11.5 14 8 L14 4 Z', 'M6 6 L10 6'],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  heal: {
    paths: ['M6 2 L10 2 L10 6 L14 6 L14 10 L10 10 L10 14 L6 14 L6 10 L2 10 L2 6 L6 6 Z'],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  surrender: {
    paths: ['M5 12 L5 7', 'M11 12 L11 7', circle(5, 4, 1.5), circle(11, 4, 1.5)],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  respawn: {
    paths: [
      'M8 1 C6 4 3 6 3 9 A5 5 0 0 0 13 9 C13 6 10 4 8 1 Z',
      'M8 7 C7 8.5 6 9.5 6 10.5 A2 2 0 0 0 10 10.5 C10 9.5 9 8.5 8 7 Z',
    ],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
  level_up: {
    paths: ['M8 1 L9.5 5.5 L14 8 L9.5 9.5 L8 14 L6.5 9.5 L2 8 L6.5 6.5 Z'],
    viewBox: VIEW_BOX,
    strokeWidth: 1.5,
  },
} as const satisfies Record<string, CombatIconData>;

export type CombatType = keyof typeof COMBAT_ICON_DATA;

/** The line types drawn as combat lines, in table order. */
export const COMBAT_TYPES: ReadonlySet<string> = new Set(Object.keys(COMBAT_ICON_DATA));

export function combatIconData(type: unknown): CombatIconData | null {
  if (typeof type !== 'string' || !COMBAT_TYPES.has(type)) return null;
  return COMBAT_ICON_DATA[type as CombatType];
}
