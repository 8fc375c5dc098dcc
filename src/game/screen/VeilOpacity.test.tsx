/*
 * Renders a small reader component inside the real provider and checks the two shared alphas it
 * receives as the veil's mending flag changes in the game store. Data runs from a store write
 * through the provider's effect into the shared values, which `alphas` reads on demand. The colour
 * writer is checked on its own.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  groundColor,
  useVeilOpacity,
  VeilOpacityProvider,
  type VeilOpacity,
} from '#/game/screen/VeilOpacity';
import { useGameStore } from '#/state/game-store';
import type { WorldStatus } from '#/state/records';

let seen: VeilOpacity | null = null;
const keep = (value: VeilOpacity) => {
  seen = value;
};
function Reader() {
  const value = useVeilOpacity();
  // With no dependency list this runs after every render, so `seen` holds the context value of the
  // latest one.
  useEffect(() => keep(value));
  return null;
}

const alphas = () => [seen?.terminalAlpha.value, seen?.panelAlpha.value];
/**
 * Leaves the key out altogether when no argument is given, so a missing flag and a `false` one are
 * separate cases.
 */
const world = (mendingActive?: boolean) =>
  ({ ...(mendingActive !== undefined && { mendingActive }) }) as WorldStatus;

beforeEach(() => {
  seen = null;
  useGameStore.setState({ worldStatus: null });
});

describe('the veil opacity', () => {
  it.each([
    ['no world status', null],
    ['a status without mending', world()],
    ['a status with mending off', world(false)],
  ])('keeps the calm alphas with %s', (_case, worldStatus) => {
    useGameStore.setState({ worldStatus });
    render(
      <VeilOpacityProvider>
        <Reader />
      </VeilOpacityProvider>,
    );
    expect(alphas()).toEqual([0.95, 0.6]);
  });

  it('turns the terminal solid and the panels clear while the veil mends, and back', () => {
    render(
      <VeilOpacityProvider>
        <Reader />
      </VeilOpacityProvider>,
    );
    // The end values are expected straight after `act`, so the test covers where the fade lands,
    // not its course.
    act(() => useGameStore.setState({ worldStatus: world(true) }));
    expect(alphas()).toEqual([1, 0]);
    act(() => useGameStore.setState({ worldStatus: world(false) }));
    expect(alphas()).toEqual([0.95, 0.6]);
  });

  it('throws outside a provider', () => {
    // React logs an error thrown during render; the stub keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('useVeilOpacity must be inside VeilOpacityProvider');
  });

  // 0.0009 lies under the 0.001 cut-off and is written as a plain 0.
  it.each([
    [0.6, 'rgba(15, 15, 26, 0.6)'],
    [0.0009, 'rgba(15, 15, 26, 0)'],
    [0, 'rgba(15, 15, 26, 0)'],
  ])('writes a ground at alpha %p as %p', (alpha, css) => {
    expect(groundColor([15, 15, 26], alpha)).toBe(css);
  });
});
