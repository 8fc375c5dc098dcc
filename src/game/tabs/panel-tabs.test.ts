/*
 * Pins down the pure rules behind the tab bar: tab order, what a tap means, cell widths and which
 * panels stay mounted. The functions take plain values and return results, so no component or
 * store is set up. Several cases guard object identity and order as well as content.
 */
import {
  mountedInOrder,
  PANEL_ORDER,
  tabAction,
  tabCellWidth,
  TABS,
  withOpenPanel,
  type TabAction,
  type TabId,
} from '#/game/tabs/panel-tabs';
import type { PanelName } from '#/state/game-store';

describe('tabs', () => {
  it('lists the five tabs in display order, each panel tab naming a panel of the store', () => {
    expect(TABS.map(({ id, label }) => `${id}:${label}`)).toEqual([
      'room:Room',
      'actions:Act',
      'quests:Game',
      'inventory:Inv',
      'help:?',
    ]);
    // The tabs and PANEL_ORDER are separate lists, and this keeps them in step when a panel is
    // added or moved.
    expect(TABS.filter(({ id }) => id !== 'help').map(({ id }) => id)).toEqual(PANEL_ORDER);
  });
});

describe('tabAction', () => {
  it.each<[TabId, PanelName | null, TabAction]>([
    ['help', 'room', { kind: 'help' }],
    ['help', null, { kind: 'help' }],
    ['actions', 'room', { kind: 'open', panel: 'actions' }],
    ['inventory', 'quests', { kind: 'open', panel: 'inventory' }],
    ['room', null, { kind: 'open', panel: 'room' }],
    // The open panel's own tab would close it through the store's toggle.
    ['room', 'room', { kind: 'none' }],
    ['quests', 'quests', { kind: 'none' }],
  ])('%s with %s open', (id, open, action) => {
    expect(tabAction(id, open)).toEqual(action);
  });
});

describe('tabCellWidth', () => {
  // 393 / 5 is 78.6 and gives 78, leaving 3 pixels over. The guard turns -5 into 0, where rounding
  // down alone would give -1.
  it.each([
    [0, 0],
    [-5, 0],
    [390, 78],
    [393, 78],
    [4, 0],
    [411, 82],
  ])('a bar %d wide gives cells %d wide', (bar, cell) => {
    expect(tabCellWidth(bar)).toBe(cell);
  });
});

describe('mounted panels', () => {
  it('adds each opened panel once, never drops one, and keeps the bar order', () => {
    let mounted: ReadonlySet<PanelName> = new Set();
    const seen: PanelName[][] = [];
    // Actions is opened after inventory yet comes out before it, because the result follows
    // PANEL_ORDER and not the order of opening.
    for (const open of ['room', 'inventory', 'room', 'actions', 'inventory'] as const) {
      mounted = withOpenPanel(mounted, open);
      seen.push(mountedInOrder(mounted));
    }
    expect(seen).toEqual([
      ['room'],
      ['room', 'inventory'],
      ['room', 'inventory'],
      ['room', 'actions', 'inventory'],
      ['room', 'actions', 'inventory'],
    ]);
  });

  // PanelTabBar sets state during render whenever the set differs by identity, so an equal but new
  // set each time would make it render without end.
  it('hands back the very same set when nothing is new', () => {
    const mounted = withOpenPanel(new Set(), 'quests');
    expect(withOpenPanel(mounted, 'quests')).toBe(mounted);
    expect(withOpenPanel(mounted, null)).toBe(mounted);
    const grown = withOpenPanel(mounted, 'room');
    expect(grown).not.toBe(mounted);
    expect([...mounted]).toEqual(['quests']);
  });
});
