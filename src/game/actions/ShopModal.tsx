/*
 * Draws the shop dialog from data its host hands over and turns taps into calls back to that host.
 * `shopRows` flattens the vendors into one run of list rows, each carrying its own props and a
 * height, and `ShopModal` puts that list between a balance header and a close button. Prices,
 * level locks and what may be sold are settled by the functions of `shop-rules`, so the rows here
 * mainly pick styles and route presses. No state is kept in this code: `busy`, `loading` and
 * `feedback` come in as props, and a trade shows once the host passes new ones.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { DialogList, listRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import { ItemIcon } from '#/canvas/ItemIcon';
import { BalanceDisplay } from '#/game/actions/BalanceDisplay';
import type { ShopFeedback } from '#/game/actions/dialog-state';
import { FeedbackBanner } from '#/game/actions/FeedbackBanner';
import {
  buyPress,
  buyRowLook,
  carriedTag,
  forSaleOf,
  numberOf,
  sellable,
  vendorsOf,
  willBuyOf,
} from '#/game/actions/shop-rules';
import type { ShopData, ShopOffer, ShopVendor, ShopWant } from '#/net/api';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Trades are named by item slug alone, without the vendor. `onLevelLocked` gets the level an offer
 * asks for, so the host can explain a refused press.
 */
export interface ShopModalProps {
  visible: boolean;
  shopData: ShopData | null;
  loading: boolean;
  playerLevel: number;
  busy: boolean;
  feedback: ShopFeedback | null;
  onClose: () => void;
  onBuy: (slug: string) => void;
  onSell: (slug: string) => void;
  onLevelLocked: (minLevel: number) => void;
}

/**
 * Used both for the header's drawn height and for the height given to the list, so the two stay in
 * step.
 */
const VENDOR_H = 36;
/** A section label's usual height. */
const SECTION_H = 19;
const ICON = 28;
const DIMMED = 0.4;

/**
 * One offer, in one of three conditions: for sale, locked by level, or without a price.
 * `buyRowLook` decides how it looks and `buyPress` what a press does, both from the same offer,
 * level and busy flag.
 */
function BuyRow({
  offer,
  width,
  balance,
  playerLevel,
  busy,
  onBuy,
  onLevelLocked,
}: {
  offer: ShopOffer;
  width: number;
  balance: number | undefined;
  playerLevel: number;
  busy: boolean;
  onBuy: (slug: string) => void;
  onLevelLocked: (minLevel: number) => void;
}) {
  const look = buyRowLook(offer, balance, playerLevel, busy);
  // The action is worked out at the moment of the press. A kind other than `locked` or `buy` falls
  // through and nothing is called.
  const press = () => {
    const action = buyPress(offer, playerLevel, busy);
    if (action.kind === 'locked') onLevelLocked(action.minLevel);
    else if (action.kind === 'buy') onBuy(offer.slug);
  };
  // Controls only the pressed effect, not whether a press gets through. A level-locked row gives
  // no press effect, yet its press still reaches `onLevelLocked`.
  const inert = busy || look.levelLocked || !look.priced;
  // Without a price the row only says what the vendor holds; a level lock still says why.
  const shut = !look.priced && !look.levelLocked;
  return (
    <Pressable
      onPress={press}
      disabled={shut}
      accessibilityRole="button"
      accessibilityLabel={`Buy ${offer.name}`}
      accessibilityState={shut ? { disabled: true } : undefined}
      style={({ pressed }) => [
        styles.gap,
        look.dimmed && styles.dimmed,
        pressed && !inert && styles.pressed,
      ]}
    >
      <DialogRow
        width={width}
        height={OPTION_H}
        type="option"
        gap={false}
        contentStyle={styles.item}
      >
        <ItemIcon slug={offer.slug} type={offer.type} size={ICON} />
        <Text numberOfLines={1} style={[styles.name, look.dimmed && styles.dim]}>
          {offer.name}
          {look.levelTag ? <Text style={{ color: look.levelColor }}>{look.levelTag}</Text> : null}
        </Text>
        <Text style={styles.price}>
          {look.struck ? <Text style={styles.struck}>{look.struck}</Text> : null}
          <Text style={[{ color: look.priceColor }, look.price === 'FREE' && styles.bold]}>
            {look.price}
          </Text>
        </Text>
      </DialogRow>
    </Pressable>
  );
}

/**
 * One item the vendor wants. Without an offer to sell it, the row stays in the list, dimmed and
 * disabled, and leaves out the price.
 */
function SellRow({
  want,
  width,
  busy,
  onSell,
}: {
  want: ShopWant;
  width: number;
  busy: boolean;
  onSell: (slug: string) => void;
}) {
  const offered = sellable(want);
  // While busy the row dims and its handler refuses the sale, but it is not marked disabled. Only
  // an item that cannot be sold is, so a passing trade does not change what a screen reader says
  // about the row.
  const inert = busy || !offered;
  return (
    <Pressable
      onPress={() => {
        // This check is what stops a second sale during a trade, since `disabled` below does not
        // look at `busy`.
        if (!inert) onSell(want.slug);
      }}
      disabled={!offered}
      accessibilityRole="button"
      accessibilityLabel={`Sell ${want.name}`}
      accessibilityState={offered ? undefined : { disabled: true }}
      style={({ pressed }) => [
        styles.gap,
        inert && styles.dimmed,
        pressed && !inert && styles.pressed,
      ]}
    >
      <DialogRow
        width={width}
        height={OPTION_H}
        type="option"
        gap={false}
        contentStyle={styles.item}
      >
        <ItemIcon slug={want.slug} type={want.type} size={ICON} />
        <Text numberOfLines={1} style={styles.name}>
          {want.name}
          <Text style={styles.quantity}>{carriedTag(want)}</Text>
        </Text>
        {offered ? (
          <Text style={[styles.price, { color: colors.itemEvent }]}>{`${want.sellPrice} cr`}</Text>
        ) : null}
      </DialogRow>
    </Pressable>
  );
}

/**
 * The first vendor sits right under the top of the list. Later ones get a margin of two row gaps,
 * which `shopRows` adds to their height as well.
 */
function VendorRow({ name, width, first }: { name: string; width: number; first: boolean }) {
  return (
    <View style={!first && styles.nextVendor}>
      <DialogRow
        width={width}
        height={VENDOR_H}
        type="header"
        accent={colors.gold}
        contentStyle={rowContent.padded}
      >
        <Text style={styles.vendor}>{name}</Text>
      </DialogRow>
    </View>
  );
}

/**
 * A label above a group of items. The extra margin applies only when it follows the vendor's own
 * sale rows, to part the two groups.
 */
function SectionRow({ label, afterSale }: { label: string; afterSale: boolean }) {
  return <Text style={[styles.section, afterSale && styles.afterSale]}>{label}</Text>;
}

/**
 * What the rows need besides the shop itself. It is passed down as plain props, so a row depends
 * on nothing but what its entry in the list carries.
 */
interface RowsOf {
  width: number;
  balance: number | undefined;
  playerLevel: number;
  busy: boolean;
  onBuy: (slug: string) => void;
  onSell: (slug: string) => void;
  onLevelLocked: (minLevel: number) => void;
}

/** One block per vendor, as rows of one list: its header, what it sells, what it buys. */
function shopRows(shop: ShopData, of: RowsOf): ListRow[] {
  const { width, balance, playerLevel, busy, onBuy, onSell, onLevelLocked } = of;
  const vendors = vendorsOf(shop);
  const rows: ListRow[] = [];
  // `uniqueKeys` gives one key per vendor in the same order, which is why the index can be used to
  // find the vendor again. The callback must not skip or reorder entries.
  uniqueKeys(vendors, (vendor) => vendor.vendorId).forEach((vendorKey, index) => {
    const vendor: ShopVendor = vendors[index]!;
    const forSale = forSaleOf(vendor);
    const willBuy = willBuyOf(vendor);
    // Starts every key of this vendor's block. The same item at two vendors gets different keys,
    // and the `:o:` and `:w:` parts below separate an item the vendor both sells and buys.
    const at = `v:${vendorKey}`;
    // The height has to agree with what `VendorRow` draws: the header, the gap under it and, from
    // the second vendor on, the two gaps of `nextVendor`. The name goes through `String`, so a
    // missing one becomes an empty title and does not throw on `toUpperCase`.
    rows.push(
      listRow(at, VENDOR_H + ROW_GAP + (index > 0 ? 2 * ROW_GAP : 0), VendorRow, {
        name: String(vendor.name ?? '').toUpperCase(),
        width,
        first: index === 0,
      }),
    );
    // A vendor with nothing for sale gets no label, so no heading stands over an empty group.
    if (forSale.length > 0) {
      rows.push(
        listRow(`${at}:sale`, SECTION_H, SectionRow, { label: 'FOR SALE', afterSale: false }),
      );
    }
    // The slug stands in only when `itemId` is null or undefined. `uniqueKeys` runs over
    // `forSale`, the same array that is indexed below, so the two must not come from separate
    // filters.
    uniqueKeys(forSale, (offer) => offer.itemId ?? offer.slug).forEach((key, i) => {
      rows.push(
        listRow(`${at}:o:${key}`, OPTION_H + ROW_GAP, BuyRow, {
          offer: forSale[i]!,
          width,
          balance,
          playerLevel,
          busy,
          onBuy,
          onLevelLocked,
        }),
      );
    });
    if (willBuy.length > 0) {
      // The 4 added to the height is the `afterSale` margin: 19 + 4 = 23 below a sale group, plain
      // 19 when the vendor only buys.
      const afterSale = forSale.length > 0;
      rows.push(
        listRow(`${at}:buy`, SECTION_H + (afterSale ? 4 : 0), SectionRow, {
          label: 'WILL BUY',
          afterSale,
        }),
      );
    }
    uniqueKeys(willBuy, (want) => want.itemId ?? want.slug).forEach((key, i) => {
      rows.push(
        listRow(`${at}:w:${key}`, OPTION_H + ROW_GAP, SellRow, {
          want: willBuy[i]!,
          width,
          busy,
          onSell,
        }),
      );
    });
  });
  return rows;
}

/** The vendors' wares and wants. It sends nothing: the actions panel trades and reloads. */
export function ShopModal({
  visible,
  shopData,
  loading,
  playerLevel,
  busy,
  feedback,
  onClose,
  onBuy,
  onSell,
  onLevelLocked,
}: ShopModalProps) {
  return (
    <DialogFrame
      visible={visible}
      title="Shop"
      onClose={onClose}
      panelStyle={styles.panel}
      testID="shop"
    >
      {(rowWidth) => {
        // Loading wins over data already present, so an older shop is hidden during a reload that
        // sets this flag. With neither loading nor data, the frame has no content.
        if (loading) {
          return (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.gold} />
              <Text style={styles.dim}>Loading shop...</Text>
            </View>
          );
        }
        if (!shopData) return null;
        // A balance that is not a number becomes undefined, not 0, so an unknown balance is not
        // passed on as an empty purse.
        const balance = typeof shopData.balance === 'number' ? shopData.balance : undefined;
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={colors.gold}
              contentStyle={rowContent.padded}
            >
              <Text style={styles.title}>SHOP</Text>
              <BalanceDisplay balance={balance} discount={numberOf(shopData.discount)} />
            </DialogRow>
            <FeedbackBanner feedback={feedback} />
            <DialogList
              rows={shopRows(shopData, {
                width: rowWidth,
                balance,
                playerLevel,
                busy,
                onBuy,
                onSell,
                onLevelLocked,
              })}
            />
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close shop"
              onPress={onClose}
            >
              <Text style={styles.close}>CLOSE</Text>
            </ButtonRow>
          </>
        );
      }}
    </DialogFrame>
  );
}

/**
 * `gap`, `nextVendor` and `afterSale` are margins that `shopRows` counts into its row heights.
 * Changing one here means changing the sum there.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  nextVendor: { marginTop: 2 * ROW_GAP },
  vendor: { color: colors.gold, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
  section: { color: colors.dim, fontFamily: fonts.mono, fontSize: 9, paddingVertical: 4 },
  afterSale: { marginTop: 4 },
  gap: { marginBottom: ROW_GAP },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  name: { flex: 1, color: colors.text, fontFamily: fonts.mono, fontSize: 12 },
  quantity: { color: colors.panelHeaderText },
  price: { fontFamily: fonts.mono, fontSize: 12 },
  struck: { color: colors.dim, textDecorationLine: 'line-through' },
  bold: { fontWeight: 'bold' },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: 0.7 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
