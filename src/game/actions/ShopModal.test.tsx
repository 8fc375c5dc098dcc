/*
 * Drives the shop dialog with small hand-made shops and reads back its texts, colours, opacities
 * and callback calls. One helper renders it with default props, reports a panel size and returns
 * the mocks along with a way to render again. Later groups count calls to a row rule to limit how
 * much of a huge list is drawn, and step fake timers through the fading notice and the flash of
 * the balance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShopModal, type ShopModalProps } from '#/game/actions/ShopModal';
import * as shopRules from '#/game/actions/shop-rules';
import type { ShopData, ShopOffer } from '#/net/api';
import { colors } from '#/theme/colors';

/**
 * Only the slug is required; it doubles as id and name unless those are given. The default price
 * of 12 is above the balance of 10 used below, so a plain offer is one the player cannot afford.
 */
const offer = (over: Partial<ShopOffer> & Pick<ShopOffer, 'slug'>): ShopOffer => ({
  itemId: over.slug,
  name: over.slug,
  type: 'misc',
  buyPrice: 12,
  discountedPrice: 12,
  minLevel: 0,
  ...over,
});

/**
 * Each ware is one pricing case against balance 10 and level 3: the rope is reduced from 10 to 8
 * and affordable, the lamp at 12 is too dear, the crumb is free, and the axe at 5 is affordable
 * but needs level 5.
 */
const SHOP: ShopData = {
  balance: 10,
  discount: 20,
  vendors: [
    {
      vendorId: 1,
      name: 'Greta',
      forSale: [
        offer({ slug: 'rope', name: 'Rope', buyPrice: 10, discountedPrice: 8 }),
        offer({ slug: 'lamp', name: 'Lamp' }),
        offer({ slug: 'crumb', name: 'Crumb', buyPrice: 1, discountedPrice: 0 }),
        offer({ slug: 'axe', name: 'Axe', buyPrice: 5, discountedPrice: 5, minLevel: 5 }),
      ],
      willBuy: [
        {
          itemId: 9,
          slug: 'rat-tail',
          name: 'Rat Tail',
          type: 'trophy',
          playerQuantity: 3,
          sellPrice: 4,
        },
      ],
    },
  ],
};

function open(over: Partial<ShopModalProps> = {}) {
  const props: ShopModalProps = {
    visible: true,
    shopData: SHOP,
    loading: false,
    playerLevel: 3,
    busy: false,
    feedback: null,
    onClose: jest.fn(),
    onBuy: jest.fn(),
    onSell: jest.fn(),
    onLevelLocked: jest.fn(),
    ...over,
  };
  const view = render(<ShopModal {...props} />);
  // The panel's size must be reported by hand, since the test renderer performs no layout.
  fireEvent(screen.getByTestId('shop-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 600 } },
  });
  return {
    props,
    // Changes are laid over the props of the first render, not over the previous call, so a prop
    // left out falls back to its starting value.
    rerender: (next: Partial<ShopModalProps>) => view.rerender(<ShopModal {...props} {...next} />),
  };
}

/**
 * A style without an opacity counts as fully opaque, so tests can compare plain numbers.
 */
const opacityOf = (
  node: Parameters<typeof StyleSheet.flatten>[0] | { props: { style: unknown } },
) =>
  (StyleSheet.flatten((node as { props: { style: never } }).props.style) as { opacity?: number })
    .opacity ?? 1;
/**
 * The lookup throws unless exactly one element has this text, so it suits only texts that are
 * unique on screen.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

afterEach(() => jest.useRealTimers());

describe('ShopModal', () => {
  it('shows "Loading shop..." while loading, and the header, vendor and sections once loaded', () => {
    const { rerender } = open({ loading: true });
    expect(screen.getByText('Loading shop...')).toBeTruthy();
    // The match is on the whole text and its case, so "Loading shop..." does not count as the
    // heading.
    expect(screen.queryByText('SHOP')).toBeNull();
    rerender({ loading: false });
    for (const text of ['SHOP', '10 crowns', '20% off', 'GRETA', 'FOR SALE', 'WILL BUY']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('prices rows by balance, discount and level', () => {
    open();
    expect(screen.getByText('10 ')).toBeTruthy(); // struck old price of the rope
    expect(colourOf('8 cr')).toBe(colors.tokenYellow);
    expect(colourOf('12 cr')).toBe(colors.dim);
    expect(colourOf('FREE')).toBe(colors.itemEvent);
    // The crumb drops from 1 to 0, and a free ware shows no struck old price beside it.
    expect(screen.queryByText('1 ')).toBeNull();
    expect(colourOf(' Lv.5')).toBe(colors.terminalRed);
    const dimmed = ['Buy Rope', 'Buy Lamp', 'Buy Crumb', 'Buy Axe'].map((name) =>
      opacityOf(screen.getByRole('button', { name })),
    );
    // The lamp is dimmed for its price and the axe for its level, though its 5 crowns are within
    // the balance.
    expect(dimmed).toEqual([1, 0.4, 1, 0.4]);
    expect(screen.getByText(' x3')).toBeTruthy();
  });

  it('buys what it cannot afford, refuses a locked level, sells, and does nothing while busy', () => {
    const { props, rerender } = open();
    // A dimmed lamp still reports the purchase, so too low a balance does not block the press. The
    // axe goes to the other callback instead, with the level it requires (5), not the player's 3.
    fireEvent.press(screen.getByRole('button', { name: 'Buy Lamp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy Axe' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sell Rat Tail' }));
    expect(props.onBuy).toHaveBeenCalledWith('lamp');
    expect(props.onLevelLocked).toHaveBeenCalledWith(5);
    expect(props.onBuy).not.toHaveBeenCalledWith('axe');
    expect(props.onSell).toHaveBeenCalledWith('rat-tail');

    // Clears the recorded calls but keeps the same functions, so the mocks in props are still the
    // ones the dialog holds.
    jest.clearAllMocks();
    rerender({ busy: true });
    // While busy even the locked axe stays silent, and the rope, opaque before, fades to 0.4.
    for (const name of ['Buy Rope', 'Buy Axe', 'Sell Rat Tail']) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(opacityOf(screen.getByRole('button', { name }))).toBe(0.4);
    }
    for (const callback of [props.onBuy, props.onSell, props.onLevelLocked]) {
      expect(callback).not.toHaveBeenCalled();
    }
    // Closing must keep working while a trade is under way.
    fireEvent.press(screen.getByRole('button', { name: 'Close shop' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows no figure the server left out, and trades nothing it cannot price', () => {
    // Balance, prices and the quantity held are all absent here.
    const unpriced: ShopData = {
      discount: 0,
      vendors: [
        {
          vendorId: 2,
          name: 'Odo',
          forSale: [{ itemId: 1, slug: 'nail', name: 'Nail', type: 'misc', minLevel: 0 }],
          willBuy: [{ itemId: 2, slug: 'bone', name: 'Bone', type: 'misc' }],
        },
      ],
    };
    const { props } = open({ shopData: unpriced });
    expect(screen.getByText('ODO')).toBeTruthy();
    // With exact off, any part of a text matches, so a stray "undefined" or "NaN" inside a longer
    // line is caught as well.
    for (const made of ['FREE', '0 crowns', '0 cr', ' x0', 'NaN', 'undefined']) {
      expect(screen.queryByText(made, { exact: false })).toBeNull();
    }
    const nail = screen.getByRole('button', { name: 'Buy Nail' });
    const bone = screen.getByRole('button', { name: 'Sell Bone' });
    expect([opacityOf(nail), opacityOf(bone)]).toEqual([0.4, 0.4]);
    // A missing price blocks the press, unlike a price that is merely too high.
    fireEvent.press(nail);
    fireEvent.press(bone);
    expect(props.onBuy).not.toHaveBeenCalled();
    expect(props.onSell).not.toHaveBeenCalled();
  });

  it('counts nothing affordable while the balance is unknown', () => {
    // The record is built without a balance. The rope at 8 was affordable with 10 crowns; now it
    // is dimmed, yet pressing it still reports the purchase.
    const { props } = open({ shopData: { discount: SHOP.discount, vendors: SHOP.vendors } });
    expect(screen.queryByText(/crowns$/)).toBeNull();
    expect(colourOf('8 cr')).toBe(colors.dim);
    expect(opacityOf(screen.getByRole('button', { name: 'Buy Rope' }))).toBe(0.4);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Rope' }));
    expect(props.onBuy).toHaveBeenCalledWith('rope');
  });
});

describe('a shop of ten thousand wares', () => {
  const LONG: ShopData = {
    balance: 100,
    discount: 0,
    vendors: [
      {
        vendorId: 1,
        name: 'Odo',
        forSale: Array.from({ length: 10_000 }, (_, i) =>
          offer({ slug: `ware-${i}`, name: `Ware ${i}`, buyPrice: 3, discountedPrice: 3 }),
        ),
        willBuy: [],
      },
    ],
  };

  it('draws its wares again on a busy toggle only as far as they show, and not for a notice', () => {
    // The spy still runs the real rule; its call count serves as the measure of how many ware rows
    // were drawn.
    const looks = jest.spyOn(shopRules, 'buyRowLook');
    const { rerender } = open({ shopData: LONG });
    const opened = looks.mock.calls.length;
    expect(opened).toBeGreaterThan(0);
    // A loose bound: the exact number depends on the panel's height, but it must stay far below
    // 10,000.
    expect(opened).toBeLessThan(100);

    looks.mockClear();
    // A notice changes nothing in the rows, so none of them may be computed again.
    rerender({ feedback: { text: 'You buy a ware.', variant: 'buy' } });
    expect(looks).not.toHaveBeenCalled();

    rerender({ busy: true });
    // The same number as on opening means the rows on show were each drawn once more and no
    // others.
    expect(looks.mock.calls.length).toBe(opened);
    // The fourth argument is the busy flag. An empty call list would pass this check too, but the
    // count above rules that out.
    expect(looks.mock.calls.every(([, , , busy]) => busy)).toBe(true);
    looks.mockRestore();
  });
});

describe('FeedbackBanner', () => {
  // A function, so each use finds the element as it is at that moment; it gives null when there is
  // no line.
  const line = () => screen.queryByTestId('shop-feedback');

  it.each([
    ['buy', 2000],
    ['error', 3000],
  ] as const)(
    'holds a %s line 400 ms, then fades it over %d ms; null keeps the fade going',
    (variant, fade) => {
      // Fake timers must be in place before rendering, or the animation would run on real time.
      jest.useFakeTimers();
      const { rerender } = open();
      expect(line()).toBeNull();
      rerender({ feedback: { text: 'You buy a rope.', variant } });
      expect(opacityOf(line()!)).toBe(1);
      act(() => jest.advanceTimersByTime(400));
      expect(opacityOf(line()!)).toBe(1);
      // Null arrives just as the hold ends and must not cut the line off.
      rerender({ feedback: null });
      // For a buy this is 1900 ms into a fade of 2000, so a little opacity is left; the 150 ms
      // that follow pass the end by 50.
      act(() => jest.advanceTimersByTime(fade - 100));
      const late = opacityOf(line()!);
      expect(late).toBeGreaterThan(0);
      expect(late).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(150));
      expect(opacityOf(line()!)).toBe(0);
      // The faded line stays mounted with its text, merely invisible.
      expect(screen.getByText('You buy a rope.')).toBeTruthy();
    },
  );

  it('restarts on an equal new record, and shows a feedback present when the shop loads', () => {
    jest.useFakeTimers();
    const first = { text: 'Sold.', variant: 'sell' as const };
    const { rerender } = open({ feedback: first });
    expect(opacityOf(line()!)).toBe(1);
    expect(colourOf('Sold.')).toBe(colors.itemEvent);
    act(() => jest.advanceTimersByTime(3000));
    expect(opacityOf(line()!)).toBe(0);
    // A copy has equal fields but a new identity, and that is enough to restart the line. Two
    // identical sales in a row are thus both announced.
    rerender({ feedback: { ...first } });
    expect(opacityOf(line()!)).toBe(1);
  });
});

describe('BalanceDisplay', () => {
  it('flashes when the balance changes, never on opening', () => {
    jest.useFakeTimers();
    const { rerender } = open();
    const flash = () => opacityOf(screen.getByTestId('balance-flash'));
    expect(flash()).toBe(0);
    // Going from 10 to 2 is a change of value, so the flash starts at full opacity and is gone
    // within 700 ms.
    rerender({ shopData: { ...SHOP, balance: 2 } });
    expect(flash()).toBe(1);
    act(() => jest.advanceTimersByTime(700));
    expect(flash()).toBe(0);
    // A new record with the same balance must not flash: the number counts, not the object. The
    // discount of 0 also removes its label.
    rerender({ shopData: { ...SHOP, balance: 2, discount: 0 } });
    expect(flash()).toBe(0);
    expect(screen.queryByText('0% off')).toBeNull();
  });
});
