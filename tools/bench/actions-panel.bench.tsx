// What the Act panel redraws while it sits hidden behind another tab: the panel itself on a
// terminal line or a crowns change (it reads neither), and its chips when a creature's health
// changes (the panel redraws, the chips keep their labels and handlers). Every chip is wrapped in
// a counter with the chip's own memo comparison, so the chip figure is exact.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ActionsPanel } from '#/game/actions/ActionsPanel';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { RoomNpc } from '#/state/records';

import { character, room } from '../../test/fixtures/game';

const mockRenders = { chips: 0 };

jest.mock('#/canvas/SkiaActionChip', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{
    SkiaActionChip: { type: (props: object) => import('react').ReactNode };
  }>('#/canvas/SkiaActionChip');
  const inner = actual.SkiaActionChip.type;
  return {
    ...actual,
    SkiaActionChip: memo((props: object) => {
      mockRenders.chips++;
      return inner(props);
    }),
  };
});
jest.mock('#/net/ads', () => ({}));

const PATCHES = 50;

const rats = (hp: number): RoomNpc[] =>
  [25, 48, 61].map((spawnId) => ({
    spawnId,
    name: 'Rat',
    slug: 'rat',
    icon: null,
    currentHp: Math.max(1, (hp + spawnId) % 9),
    maxHp: 9,
    aggressive: true,
    isQuestGiver: false,
  }));

describe('actions panel re-renders', () => {
  it('counts panel commits and chip renders', () => {
    useGameStore.setState({
      ...initialGameData(),
      character: character(),
      room: room({ isSafeZone: false }),
      exits: [{ exitId: 1, direction: 'north', locked: false }],
      npcs: rats(0),
      hasVendor: true,
      hasRentalOffice: true,
      hasRatRace: true,
      lastTarget: 'Rat',
      lastTargetSpawnId: 48,
    } as never);
    let commits = 0;
    const view = render(
      <Profiler id="actions" onRender={() => commits++}>
        <ActionsPanel />
      </Profiler>,
    );
    const shown = view.getAllByRole('button').length;

    const run = (patch: (i: number) => void) => {
      commits = 0;
      mockRenders.chips = 0;
      for (let i = 1; i <= PATCHES; i++) act(() => patch(i));
      return { commits, chips: mockRenders.chips };
    };
    const append = run((i) =>
      useGameStore.getState().appendEvents([{ type: 'say', text: `Mira says ${i}` }]),
    );
    const balance = run((i) => useGameStore.getState().applySocketPatch({ balance: 100 + i }));
    const health = run((i) => useGameStore.getState().applySocketPatch({ npcs: rats(i) }));
    view.unmount();

    const per = (n: number) => (n / PATCHES).toFixed(2);
    const lines = [
      `actions-panel renders per log append: ratio ${per(append.commits)} (${append.commits} commits over ${PATCHES} appends)`,
      `actions-panel renders per crowns patch: ratio ${per(balance.commits)} (${balance.commits} commits over ${PATCHES} patches)`,
      `actions-panel chips redrawn per health patch over chips shown: ratio ${(health.chips / PATCHES / shown).toFixed(2)} (${health.chips} chip renders over ${PATCHES} patches, ${shown} chips shown, ${health.commits} panel commits)`,
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  });
});
