/*
 * Mounts the player card with mocked callbacks and checks what it shows, what its rows put in the
 * command line and which callback a button reaches. Each case goes through renderCard, then reads
 * the screen, the mocks or the game store. The store is shared by the whole module, so the two
 * fields these cases touch are reset before each one, and a case that needs an inventory sets it
 * before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerInfoModal, type PlayerInfoModalProps } from '#/game/room/PlayerInfoModal';
import { useGameStore } from '#/state/game-store';
import type { InventoryItem, RoomPlayer } from '#/state/records';
import { colors } from '#/theme/colors';

const MIRA: RoomPlayer = {
  charId: 'c-mira',
  name: 'Mira',
  faction: 'choir',
  level: 7,
  idle: false,
  hp: 44,
  maxHp: 50,
  isCreator: false,
  equippedWeaponName: 'Bone Flail',
};

/**
 * A positive healAmount on something that is not food is what brings up the Heal row. One case
 * below flips isFood alone to show that food does not count.
 */
const bandage: InventoryItem = {
  itemId: 'i-bandage',
  name: 'Bandage',
  slug: 'bandage',
  type: 'consumable',
  quantity: 1,
  description: '',
  healAmount: 15,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
};

/**
 * Tests run no layout engine, so the panel's size is fired by hand after the render. The props are
 * returned so that a case can read the mocks or rerender with the same ones.
 */
function renderCard(over: Partial<PlayerInfoModalProps> = {}) {
  const props: PlayerInfoModalProps = {
    visible: true,
    player: MIRA,
    isBlocked: false,
    onBlock: jest.fn(),
    onUnblock: jest.fn(),
    onReport: jest.fn(),
    onClose: jest.fn(),
    ...over,
  };
  const view = render(<PlayerInfoModal {...props} />);
  fireEvent(screen.getByTestId('player-card-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 560 } },
  });
  return { props, view };
}

/**
 * The bar's style is an array whose later entries override earlier ones, so it is flattened before
 * it is compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  useGameStore.setState({ inventory: [], prefillCommand: null });
});

describe('PlayerInfoModal', () => {
  it("shows the player's standing, faction, health and weapon", () => {
    renderCard();
    expect(screen.getByText('MIRA')).toBeTruthy();
    expect(screen.getByText(' (Lv.7)')).toBeTruthy();
    expect(screen.getByText('Faction: The Choir')).toBeTruthy();
    expect(screen.getByText('Bone Flail')).toBeTruthy();
    expect(screen.queryByText('Idle')).toBeNull();
  });

  it('says so for an idle player without a weapon', () => {
    renderCard({ player: { ...MIRA, idle: true, equippedWeaponName: null } });
    expect(screen.getByText('Unarmed')).toBeTruthy();
    expect(screen.getByText('Idle')).toBeTruthy();
  });

  // Both thresholds belong to the lower band: 10 of 40 is 25% and still red, 20 of 40 is 50% and
  // still orange. Health is held between the ends, so 70 of 50 fills 100% and -5 of 50 fills 0%. A
  // maxHp of 0 counts as full.
  it.each([
    ['no known full health', 10, 0, colors.hpGreen, '100%'],
    ['more health than full', 70, 50, colors.hpGreen, '100%'],
    ['negative health', -5, 50, colors.terminalRed, '0%'],
    ['a quarter exactly', 10, 40, colors.terminalRed, '25%'],
    ['a half exactly', 20, 40, colors.hungerOrange, '50%'],
  ])('with %s the numbers and bar agree', (_case, hp, maxHp, color, width) => {
    renderCard({ player: { ...MIRA, hp, maxHp } });
    expect(styleOf('player-hp').color).toBe(color);
    expect(styleOf('player-hp-bar')).toMatchObject({ width, backgroundColor: color });
  });

  // The give text keeps two spaces in a row, the gap where the item's name goes.
  it.each([
    ['Whisper to player', 'whisper Mira '],
    ['Give item to player', 'give  to Mira'],
  ])('%s puts "%s" in the command line and closes', (label, text) => {
    const { props } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(useGameStore.getState().prefillCommand).toBe(text);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing that heals', [], false],
    ['only food that heals', [{ ...bandage, isFood: true }], false],
    ['a bandage', [bandage], true],
  ])('with %s the Heal row shows: %s', (_case, inventory, shown) => {
    useGameStore.setState({ inventory });
    renderCard();
    expect(screen.queryByRole('button', { name: 'Heal player' }) !== null).toBe(shown);
  });

  it('heals through the command line', () => {
    useGameStore.setState({ inventory: [bandage] });
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Heal player' }));
    expect(useGameStore.getState().prefillCommand).toBe('heal Mira');
  });

  it('reports only a reason that is not blank, trimmed, and then leaves report mode', () => {
    const { props } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT' }));
    const field = screen.getByTestId('report-reason');
    expect(field.props.maxLength).toBe(200);

    // Three spaces trim to an empty string, so the press sends nothing and the field stays up.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(props.onReport).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-reason')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('report-reason'), '  spamming the market  ');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(props.onReport).toHaveBeenCalledWith('spamming the market');
    expect(screen.queryByTestId('report-reason')).toBeNull();
    expect(screen.getByRole('button', { name: 'REPORT' })).toBeTruthy();
  });

  it('keeps report mode across a hide by the host, but not across its own close', () => {
    const { props, view } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT' }));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'rude');
    // Hiding through the prop never runs the card's own close, and the component stays mounted, so
    // the typed text is still there when it shows again.
    view.rerender(<PlayerInfoModal {...props} visible={false} />);
    view.rerender(<PlayerInfoModal {...props} visible />);
    expect(screen.getByTestId('report-reason').props.value).toBe('rude');

    // The mocked onClose does not hide the card, so it is still drawn here. The missing field
    // therefore proves that the state was reset, not that the dialog went away.
    fireEvent.press(screen.getByRole('button', { name: 'Close player details' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-reason')).toBeNull();
  });

  // The const assertion keeps the handler names as literal types, which lets props[handler]
  // resolve to one of the two callbacks.
  it.each([
    [false, 'BLOCK', 'onBlock'],
    [true, 'UNBLOCK', 'onUnblock'],
  ] as const)('blocked %s offers %s', (isBlocked, label, handler) => {
    const { props } = renderCard({ isBlocked });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  // Even the CLOSE row belongs to the content that needs a player, so no button is left.
  it('shows only its background without a player', () => {
    renderCard({ player: null });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
