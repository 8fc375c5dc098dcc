/*
 * Renders the creature dialog with the network module mocked and the real game store behind it,
 * then judges it by what is on screen, what the mock was called with and what the store holds. A
 * test fills the store or sets the mock's answer first, renders through renderDialog, presses a
 * row and checks the outcome. The energize tests go further: they hold the reply back or make it
 * fail, to pin down when the row is locked, when it opens again and which store fields a reply may
 * touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { NpcInfoModal, type NpcInfoModalProps } from '#/art/NpcInfoModal';
import * as api from '#/net/api';
import { PUSH_HANDLERS } from '#/net/push';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { Character, RoomInfo } from '#/state/records';

// The factory offers sendCommand alone, so no test reaches the network. The api types used below
// are erased at compile time and need no place in the mock.
jest.mock('#/net/api', () => ({ sendCommand: jest.fn() }));

const mocked = jest.mocked(api);

const WISP: api.NpcInfo = {
  slug: 'soulwisp',
  icon: null,
  name: 'Soulwisp',
  description: 'A mote of mended light.',
  aggressive: false,
};

const CHARACTER: Character = {
  charId: 'c-me',
  faction: 'commoner',
  level: 3,
  experience: 0,
  hp: 10,
  maxHp: 20,
  hunger: 80,
  alive: true,
  stunnedUntil: 0,
  defending: false,
  currentJob: null,
  tutorialCompleted: true,
  totalPlaytime: 0,
};

const ROOM: RoomInfo = {
  roomId: 9,
  name: 'Wisp Hollow',
  slug: 'wisp-hollow',
  region: 'corvelhaven',
  description: '',
  isDark: false,
  isSafeZone: true,
  hasWard: false,
  wardActive: false,
  hasBoard: false,
};

/**
 * Starts from an open, loaded soulwisp dialog without caller actions, and lets a test override
 * single props. The props are returned so that a test can inspect the onClose mock or render again
 * with the same values.
 */
function renderDialog(over: Partial<NpcInfoModalProps> = {}) {
  const props: NpcInfoModalProps = {
    visible: true,
    npcInfo: WISP,
    loading: false,
    onClose: jest.fn(),
    actions: [],
    ...over,
  };
  render(<NpcInfoModal {...props} />);
  // The test renderer computes no layout, so the panel's size is reported by hand; the dialog's
  // content is built from a row width.
  fireEvent(screen.getByTestId('npc-info-modal-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 560 } },
  });
  return props;
}

/**
 * Keeps only type and text of a log entry, so an exact comparison doesn't depend on other fields
 * the store may add.
 */
const lines = () => useGameStore.getState().eventLog.map(({ type, text }) => ({ type, text }));

beforeEach(() => {
  // This clears recorded calls but keeps mocked answers, so a test that presses Energize sets its
  // own answer first. The store outlives a test as well, hence the reset that follows.
  jest.clearAllMocks();
  useGameStore.setState(initialGameData());
});

describe('NpcInfoModal', () => {
  // Each case meets just one of the two conditions: the first still has creature details, the
  // second isn't loading. Either alone must bring up the spinner and hold back the buttons.
  it.each([
    ['loading', { loading: true }],
    ['without details', { npcInfo: null }],
  ])('shows the spinner while %s', (_case, over) => {
    renderDialog(over);
    expect(screen.getByText('Loading creature...')).toBeTruthy();
    expect(screen.queryByText('CLOSE')).toBeNull();
  });

  it.each([
    [true, 'Aggressive'],
    [false, 'Non-hostile'],
  ])('a creature with aggressive %s reads "%s"', (aggressive, stat) => {
    // The slug changes along with the temper, so the same render also proves that the Energize row
    // belongs to the soulwisp alone.
    renderDialog({ npcInfo: { ...WISP, slug: 'sewer-rat', name: 'Sewer Rat', aggressive } });
    expect(screen.getByText('SEWER RAT')).toBeTruthy();
    expect(screen.getByText(stat)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Energize the Soulwisp' })).toBeNull();
  });

  it('runs an action without closing itself', () => {
    const talk = jest.fn();
    const props = renderDialog({ actions: [{ label: 'TALK', onPress: talk }] });
    fireEvent.press(screen.getByRole('button', { name: 'TALK' }));
    expect(talk).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // The presses are wrapped in functions because the elements they look up exist only after
  // renderDialog has run inside the test.
  it.each([
    [
      'CLOSE',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close creature details' })),
    ],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('npc-info-modal-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it', (_way, press) => {
    const props = renderDialog();
    press();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('energizes the soulwisp, writing only the four character fields of the reply', async () => {
    // The reply carries an empty exits list of its own. Comparing this array by identity later
    // shows that the store's list was neither replaced nor copied.
    const other = [{ exitId: 1, direction: 'north', locked: false, hidden: false }];
    useGameStore.setState({ exits: other, worldStatus: null });
    mocked.sendCommand.mockResolvedValue({
      output: [{ type: 'system', text: 'The wisp brightens.' }],
      gameState: { character: CHARACTER, inventory: [], balance: 12, room: ROOM, exits: [] },
    });
    renderDialog();
    // The async act waits for the mocked promise and the updates that follow it, so the store and
    // the row have settled before the checks.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Energize the Soulwisp' })),
    );
    expect(mocked.sendCommand).toHaveBeenCalledWith('energize');
    expect(lines()).toEqual([{ type: 'system', text: 'The wisp brightens.' }]);
    const state = useGameStore.getState();
    expect(state.character).toEqual(CHARACTER);
    expect([state.balance, state.room]).toEqual([12, ROOM]);
    expect(state.exits).toBe(other);
    expect(screen.getByRole('button', { name: 'Energize the Soulwisp' })).toBeTruthy();
  });

  // An Error with an empty message must count as having none, or the log would gain a blank line
  // instead of the fallback.
  it.each([
    ['its message', new Error('Too weak to give.'), 'Too weak to give.'],
    ['the fallback without one', new Error(''), 'Energize failed.'],
  ])('a failed energize logs %s and can be tried again', async (_case, error, text) => {
    mocked.sendCommand.mockRejectedValue(error);
    renderDialog();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Energize the Soulwisp' })),
    );
    expect(lines()).toEqual([{ type: 'error', text }]);
    // An enabled row may report disabled as false or leave it out; both pass.
    expect(
      screen.getByRole('button', { name: 'Energize the Soulwisp' }).props.accessibilityState
        ?.disabled,
    ).toBeFalsy();
  });

  it('sends one energize at a time', async () => {
    // The promise's executor runs at once, so finish is the real resolver before any press. The
    // empty function only gives the variable a value until then.
    let finish: (reply: api.CommandResponse) => void = () => {};
    mocked.sendCommand.mockReturnValue(new Promise((done) => (finish = done)));
    renderDialog();
    const row = () => screen.getByRole('button', { name: 'Energize the Soulwisp' });
    fireEvent.press(row());
    fireEvent.press(row());
    expect(mocked.sendCommand).toHaveBeenCalledTimes(1);
    // Answering at the end, inside act, lets the pending state update land before the test is
    // over.
    await act(async () => finish({ output: [] }));
  });

  it('keeps one energize in flight across a close, a reload and a reopening', async () => {
    let finish: (reply: api.CommandResponse) => void = () => {};
    mocked.sendCommand.mockReturnValue(new Promise((done) => (finish = done)));
    const props = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Energize the Soulwisp' }));

    // Closed, then loading, then open again: the Energize row is absent in the first two steps, so
    // a lock kept in the row itself would be lost here.
    screen.rerender(<NpcInfoModal {...props} visible={false} />);
    screen.rerender(<NpcInfoModal {...props} loading />);
    screen.rerender(<NpcInfoModal {...props} />);
    fireEvent(screen.getByTestId('npc-info-modal-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 560 } },
    });
    const row = () => screen.getByRole('button', { name: 'Energize the Soulwisp' });
    expect(row().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(row());
    expect(mocked.sendCommand).toHaveBeenCalledTimes(1);

    // Once the reply is in, the same row must send again, which shows that the lock is released
    // and not merely held.
    await act(async () => finish({ output: [] }));
    fireEvent.press(row());
    expect(mocked.sendCommand).toHaveBeenCalledTimes(2);
  });

  // A plain property lookup with these keys would find members inherited from Object.prototype.
  // The dialog must treat them as ordinary text and still draw its rows.
  it('shows a creature whose slug and portrait key are prototype words', () => {
    renderDialog({
      npcInfo: { ...WISP, slug: '__proto__', icon: 'constructor', name: 'toString' },
    });
    expect(screen.getByText('TOSTRING')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close creature details' })).toBeTruthy();
  });

  it.each([
    ['without its energy', { veilStrain: 1, strainThreshold: 10, energyTarget: 100 }],
    ['without its target', { veilStrain: 1, strainThreshold: 10, soulwispEnergy: 40 }],
    [
      'with figures of the wrong kind',
      { veilStrain: 1, strainThreshold: 10, soulwispEnergy: '40', energyTarget: null },
    ],
  ])('shows no energy figure for a world status pushed %s', (_case, status) => {
    // The status goes through the push handler instead of setState, because the handler's checking
    // is under test: the row prints figures for whatever status the store holds, so none may
    // arrive there.
    PUSH_HANDLERS['world:status'](status);
    renderDialog();
    expect(screen.getByText('ENERGIZE')).toBeTruthy();
    expect(screen.queryByText(/Energy:/)).toBeNull();
  });

  it('shows the energy gathered when the world status is known', () => {
    useGameStore.setState({
      worldStatus: {
        veilStrain: 1,
        strainThreshold: 10,
        hordeActive: false,
        hordeWaveNumber: 0,
        soulwispEnergy: 40,
        energyTarget: 100,
        mendingActive: false,
      },
    });
    renderDialog();
    expect(screen.getByText('Costs 10 HP — Energy: 40/100')).toBeTruthy();
  });
});
