/*
 * Tests the status panel in its compact and full forms against the real game store, with the
 * device storage mocked. The panel starts compact and learns its mode from an asynchronous read of
 * one key, so a test that wants the full form sets the stored answer before mounting and lets the
 * read land. The character is put in the store before rendering and removed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatusPanel } from '#/game/status/StatusPanel';
import { VeilOpacityProvider } from '#/game/screen/VeilOpacity';
import { readStored, writeStored } from '#/platform/secure-store';
import { useGameStore } from '#/state/game-store';
import type { Character } from '#/state/records';
import { colors } from '#/theme/colors';
import { character } from '../../../test/fixtures/game';
import { deferred } from '../../../test/deferred';

jest.mock('#/platform/secure-store', () => ({
  readStored: jest.fn(async () => null),
  writeStored: jest.fn(async () => {}),
}));

const KEY = '@status-collapsed';

/**
 * `over` changes fields of the fixture character and `extra` other fields of the store. Balance
 * and job are set again on each call, so a job name left by an earlier test does not carry over.
 */
function show(over: Partial<Character> = {}, extra: Record<string, unknown> = {}) {
  act(() =>
    useGameStore.setState({ character: character(over), balance: 120, jobName: null, ...extra }),
  );
  return render(
    <VeilOpacityProvider>
      <StatusPanel />
    </VeilOpacityProvider>,
  );
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Mounts with a stored mode and waits for the read to land. */
async function showStored(stored: string | null, over: Partial<Character> = {}) {
  jest.mocked(readStored).mockResolvedValue(stored);
  show(over);
  await waitFor(() => expect(readStored).toHaveBeenCalledWith(KEY));
  // The read having been called does not mean its answer has arrived. The empty async act lets the
  // promise and the state update it causes finish first.
  await act(async () => {});
}

const isFull = () => screen.queryByTestId('status-body') !== null;

beforeEach(() => {
  // A reset and not just a clear, because tests leave resolved, rejected or pending reads behind
  // as the implementation. The write mock keeps one implementation throughout, so clearing its
  // calls is enough.
  jest.mocked(readStored).mockReset().mockResolvedValue(null);
  jest.mocked(writeStored).mockClear();
});
afterEach(() => act(() => useGameStore.setState({ character: null })));

describe('StatusPanel', () => {
  it('renders nothing without a character', () => {
    render(
      <VeilOpacityProvider>
        <StatusPanel />
      </VeilOpacityProvider>,
    );
    expect(screen.queryByTestId('status-panel')).toBeNull();
  });

  it.each([
    [null, false],
    ['true', false],
    ['False', false],
    ['collapsed', false],
    ['false', true],
  ])('opens full for a stored %p: %p', async (stored, full) => {
    // The key holds whether the panel is collapsed, so 'false' means full. Other texts in the
    // table, wrong case included, leave it compact.
    await showStored(stored);
    expect(isFull()).toBe(full);
    expect(screen.getByText(full ? 'STATUS v' : 'STATUS >')).toBeTruthy();
  });

  it('stays compact when the stored mode cannot be read', async () => {
    jest.mocked(readStored).mockRejectedValue(new Error('keystore locked'));
    show();
    await act(async () => {});
    expect(isFull()).toBe(false);
  });

  it('flips the mode on a tap and stores each choice', async () => {
    await showStored(null);
    const header = screen.getByRole('button', { name: 'Status panel' });
    expect(header.props.accessibilityHint).toBe('Tap to collapse or expand');
    expect(header.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(header);
    expect(isFull()).toBe(true);
    expect(screen.getByRole('button', { name: 'Status panel' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    fireEvent.press(header);
    expect(isFull()).toBe(false);
    // The stored flag is the opposite of `expanded`: opening writes 'false' and closing writes
    // 'true'. Comparing the whole list also shows that mounting and reading wrote nothing.
    expect(jest.mocked(writeStored).mock.calls).toEqual([
      [KEY, 'false'],
      [KEY, 'true'],
    ]);
  });

  it('keeps a tap made before the stored mode arrives', async () => {
    const read = deferred<string | null>();
    jest.mocked(readStored).mockReturnValue(read.promise);
    show();
    // Two taps bring the panel back to compact, where it began, so only the late 'false' could
    // open it. The panel must remember that it was tapped; comparing the mode with its starting
    // value would not be enough.
    fireEvent.press(screen.getByRole('button', { name: 'Status panel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Status panel' }));
    await act(async () => read.resolve('false'));
    expect(isFull()).toBe(false);
  });

  describe('compact', () => {
    it('reads health, hunger, level and crowns in their colours', () => {
      // No wait is needed here, since compact is the mode before the read lands and a null answer
      // keeps it.
      show({ hp: 25, maxHp: 100, hunger: 15, level: 4 });
      expect(screen.getByTestId('status-compact')).toHaveTextContent(
        'HP 25/100  Hunger 15  Lv.4  Crowns 120',
      );
      expect(colourOf('25/100')).toBe(colors.hpRed);
      expect(colourOf('15')).toBe(colors.hungerOrange);
      expect(colourOf('4')).toBe(colors.expBlue);
      expect(colourOf('120')).toBe(colors.tokenYellow);
    });

    // Stun times are whole seconds, worked out when the table is built. The 60 second margin keeps
    // the second row in the future until its test runs, while one second ago is already over.
    it.each([
      [{ alive: false, defending: true }, 'Crowns 120 DEAD DEF'],
      [{ stunnedUntil: Math.floor(Date.now() / 1000) + 60 }, 'Crowns 120 STUNNED'],
      [{ stunnedUntil: Math.floor(Date.now() / 1000) - 1 }, 'Crowns 120'],
    ])('%p ends with %p', (over, ending) => {
      show(over);
      // Anchored at the end, so the third row also proves that no badge follows the crowns.
      expect(screen.getByTestId('status-compact')).toHaveTextContent(new RegExp(`${ending}$`));
    });
  });

  describe('full', () => {
    it('boxes the badges of a dead defender, DEFENDING in dark text', async () => {
      await showStored('false', { alive: false, defending: true });
      expect(screen.getByText('DEAD')).toBeTruthy();
      expect(screen.queryByText('STUNNED')).toBeNull();
      expect(colourOf('DEFENDING')).toBe(colors.bg);
      expect(colourOf('DEAD')).toBe(colors.text);
    });

    it('shows no badge boxes for a character who needs none', async () => {
      await showStored('false');
      ['DEAD', 'STUNNED', 'DEFENDING'].forEach((word) =>
        expect(screen.queryByText(word)).toBeNull(),
      );
    });

    it('shows title, crowns and job, with "None" for no job', async () => {
      await showStored('false', { level: 45 });
      expect(screen.getByText('Corvelhaven Legend')).toBeTruthy();
      expect(screen.getByText('None')).toBeTruthy();
      // The job changes after mounting, so the panel has to follow the store and not just read it
      // once.
      act(() => useGameStore.setState({ jobName: 'Dock Hand' }));
      expect(screen.getByText('Dock Hand')).toBeTruthy();
    });

    it('shows the three bars with the raw numbers and experience for the next level', async () => {
      // The level doubles as the label of the third bar, whose numbers set the 100 experience held
      // against the 405 asked for at level 5.
      await showStored('false', { hp: 30, maxHp: 40, hunger: 80, level: 5, experience: 100 });
      ['HP', 'Hunger', 'Lv.5', '30/40', '80/100', '100/405'].forEach((text) =>
        expect(screen.getByText(text)).toBeTruthy(),
      );
    });
  });
});
