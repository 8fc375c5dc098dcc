import type { PanelName } from '#/state/game-store';

/** A tab of the bar: one of the four panels, or the way to the help screen. */
export type TabId = PanelName | 'help';

export const TABS: readonly { id: TabId; label: string }[] = [
  { id: 'room', label: 'Room' },
  { id: 'actions', label: 'Act' },
  { id: 'quests', label: 'Game' },
  { id: 'inventory', label: 'Inv' },
  { id: 'help', label: '?' },
];

/** The order the mounted panels sit in under the bar, whatever order they were opened in. */
export const PANEL_ORDER: readonly PanelName[] = ['room', 'actions', 'quests', 'inventory'];

export const TAB_H = 44;

/** Each tab's share of the bar; the pixels the rounding leaves stay empty at the right. */
export const tabCellWidth = (barWidth: number): number =>
  barWidth > 0 ? Math.floor(barWidth / TABS.length) : 0;

/**
 * The panels to keep mounted once `open` has been shown. A panel is never dropped again, and the
 * same set comes back when nothing is new, so a caller can tell "no change" by identity.
 */
export function withOpenPanel(
  mounted: ReadonlySet<PanelName>,
  open: PanelName | null,
): ReadonlySet<PanelName> {
  if (open === null || mounted.has(open)) return mounted;
  return new Set([...mounted, open]);
}

export const mountedInOrder = (mounted: ReadonlySet<PanelName>): PanelName[] =>
  PANEL_ORDER.filter((panel) => mounted.has(panel));

export type TabAction = { kind: 'help' } | { kind: 'open'; panel: PanelName } | { kind: 'none' };

/**
 * What a tap on a tab does. The open panel's own tab does nothing: the store's toggle would
 * close it, and the bar always keeps one panel open.
 */
export function tabAction(id: TabId, activePanel: PanelName | null): TabAction {
  if (id === 'help') return { kind: 'help' };
  if (id === activePanel) return { kind: 'none' };
  return { kind: 'open', panel: id };
}

/** The tutorial's pulse: from low to high and back, each half this long, for ever. */
export const GLOW_PULSE = { low: 0.3, high: 0.8, halfMs: 600 } as const;
