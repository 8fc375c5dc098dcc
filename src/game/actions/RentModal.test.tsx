/*
 * Checks the rent dialog through the text it draws, the accessibility names of its buttons and its
 * callback mocks, together with the countdown formatter. The clock is frozen at one instant and
 * the due times are offsets from it, so the expected strings are exact. A shared helper renders
 * the dialog with default props, reports a panel size by hand and returns the props, whose mocks
 * the tests then inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmModal } from '#/canvas/ConfirmModal';
import { formatTimeRemaining } from '#/game/actions/rent-rules';
import { RentModal, type RentModalProps } from '#/game/actions/RentModal';
import type { PropertiesData } from '#/net/api';
import { colors } from '#/theme/colors';

/**
 * The odd 500 ms put the frozen clock between two whole seconds, while due times count whole
 * seconds from the floored value.
 */
const NOW_MS = 1_700_000_000_500;
const NOW = Math.floor(NOW_MS / 1000);

/**
 * One listing for each status the rows must tell apart. The rent falls due in 7322 s, which is 2 h
 * (7200 s), 2 min (120 s) and 2 s, hence "2h 2m" in the tests.
 */
const DATA: PropertiesData = {
  balance: 140,
  owned: {
    name: 'Cellar Nook',
    locked: true,
    rentCost: 5,
    nextRentDue: NOW + 7322,
    storageUsed: 2,
    storageLimit: 10,
    missedRent: 2,
  },
  all: [
    {
      propertyId: 1,
      name: 'Loft',
      roomName: 'Market Square',
      roomSlug: 'loft',
      rentCost: 8,
      status: 'available',
    },
    {
      propertyId: 2,
      name: 'Cellar Nook',
      roomName: 'Sewer Mouth',
      roomSlug: 'cellar',
      rentCost: 5,
      status: 'yours',
    },
    {
      propertyId: 3,
      name: 'Attic',
      roomName: 'Temple Steps',
      roomSlug: 'attic',
      rentCost: 0,
      status: 'rented',
    },
    {
      propertyId: 4,
      name: 'Shed',
      roomName: 'Yard',
      roomSlug: 'shed',
      rentCost: 3,
      status: 'condemned',
    },
  ],
};

function open(over: Partial<RentModalProps> = {}) {
  const props: RentModalProps = {
    visible: true,
    data: DATA,
    loading: false,
    onClose: jest.fn(),
    onRent: jest.fn(),
    onEvict: jest.fn(),
    onToggleLock: jest.fn(),
    ...over,
  };
  render(<RentModal {...props} />);
  // No native layout runs under the test renderer, so the panel's size has to be delivered by
  // hand; the dialog builds its rows from a width.
  fireEvent(screen.getByTestId('rent-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 700 } },
  });
  return props;
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as { opacity?: number; color?: string };

beforeEach(() => {
  // Setting now also fixes Date, which keeps the countdown from drifting during a test.
  jest.useFakeTimers({ now: NOW_MS });
});
afterEach(() => jest.useRealTimers());

describe('formatTimeRemaining', () => {
  // A due time equal to now already counts as due, while 59 s ahead reads "0m": leftover seconds
  // are dropped, not rounded up.
  it.each<[number | null | undefined, string]>([
    [0, 'N/A'],
    [undefined, 'N/A'],
    [NOW - 10, 'Due now'],
    [NOW, 'Due now'],
    [NOW + 59, '0m'],
    [NOW + 3600, '1h 0m'],
    [NOW + 7322, '2h 2m'],
  ])('%s reads %s', (due, text) => {
    expect(formatTimeRemaining(due)).toBe(text);
  });
});

describe('RentModal', () => {
  it('shows the rented property, its overdue rent and every listing', () => {
    open();
    for (const text of [
      "TENANT'S OFFICE",
      '140 crowns',
      'YOUR PROPERTY',
      'LOCKED ▸',
      '5 cr/day — next in 2h 2m',
      '2 / 10 items',
      'OVERDUE: 2/3 missed payments',
      'ABANDON PROPERTY',
      'PROPERTIES',
      'OPEN',
      'YOURS',
      'Free',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both the Attic and the condemned Shed carry this tag; opacity and colour tell them apart
    // below.
    expect(screen.getAllByText('RENTED')).toHaveLength(2);
    expect(styleOf(screen.getByRole('button', { name: 'Attic - rented' })).opacity).toBe(0.4);
    expect(
      styleOf(screen.getByRole('button', { name: 'Shed - condemned' })).opacity,
    ).toBeUndefined();
    expect(styleOf(screen.getAllByText('RENTED')[1]!).color).toBe(colors.text);
  });

  it('rents only an open property, and flips the door with its current state', () => {
    const props = open();
    for (const name of [
      'Loft - available',
      'Cellar Nook - yours',
      'Attic - rented',
      'Shed - condemned',
    ]) {
      // A disabled button swallows the press, so of the four only the Loft gets through.
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(props.onRent).toHaveBeenCalledTimes(1);
    expect(props.onRent).toHaveBeenCalledWith('loft');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock property door' }));
    // The callback receives the present state, true for locked, not the state wanted.
    expect(props.onToggleLock).toHaveBeenCalledWith(true);
  });

  it('asks before abandoning the property; only the confirm gives it up', () => {
    const props = open();
    fireEvent.press(screen.getByRole('button', { name: 'Abandon property' }));
    expect(props.onEvict).not.toHaveBeenCalled();
    // The question has a panel of its own, which needs its own layout event.
    fireEvent(screen.getByTestId('confirm-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 200 } },
    });
    expect(screen.getAllByText('ABANDON PROPERTY')).toHaveLength(2);
    expect(screen.getByText('Give up Cellar Nook?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(props.onEvict).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Abandon property' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(props.onEvict).toHaveBeenCalledTimes(1);
    // The mock onEvict changes no data, so the question must go away while the property is still
    // owned; 500 ms leave room for closing.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Give up Cellar Nook?')).toBeNull();
  });

  it('forgets an open question when the office closes', () => {
    const props = open();
    fireEvent.press(screen.getByRole('button', { name: 'Abandon property' }));
    // Hiding and showing again keeps the same component instance, so its state would survive
    // without a reset.
    screen.rerender(<RentModal {...props} visible={false} />);
    screen.rerender(<RentModal {...props} visible />);
    expect(screen.UNSAFE_getByType(ConfirmModal).props.visible).toBe(false);
    expect(props.onEvict).not.toHaveBeenCalled();
  });

  // The second record lacks both balance and all, which the type forbids, hence the cast.
  it.each<[string, unknown]>([
    ['no property rented', { balance: 3, owned: null, all: [] }],
    ['a reply without lists or numbers', { owned: null }],
  ])('with %s starts at the listings, without a property block', (_case, data) => {
    open({ data: data as PropertiesData });
    expect(screen.getByText('PROPERTIES')).toBeTruthy();
    expect(screen.queryByText('YOUR PROPERTY')).toBeNull();
    expect(screen.queryByLabelText('Abandon property')).toBeNull();
  });

  it('hides the overdue row without missed rent, and shows "Loading properties..." while loading', () => {
    open({ data: { ...DATA, owned: { ...DATA.owned!, missedRent: 0, locked: false } } });
    expect(screen.queryByText(/OVERDUE/)).toBeNull();
    expect(screen.getByText('UNLOCKED ▸')).toBeTruthy();
    // This renders a second tree, and screen then points at the newest one.
    open({ loading: true, data: null });
    expect(screen.getByText('Loading properties...')).toBeTruthy();
  });
});
