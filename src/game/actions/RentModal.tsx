/*
 * Builds a dialog from one data record: a block for the property already held, if there is one,
 * then a list of properties, between a heading and a close button. The frame hands down a row
 * width that the rows are sized by, and presses travel back up as callbacks carrying a room slug
 * or the lock state. The one piece of state kept here is whether the question about abandoning is
 * open; a second dialog beside the frame is shown from it. Wording, tags and dimming come from the
 * rent rules, so the rows mainly arrange them.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { ConfirmModal } from '#/canvas/ConfirmModal';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { DialogList, listRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import {
  MISSED_RENT_LIMIT,
  propertiesOf,
  rentLine,
  rentText,
  statusLook,
  storageLine,
} from '#/game/actions/rent-rules';
import { numberOf } from '#/game/actions/shop-rules';
import type { OwnedProperty, PropertiesData, PropertyListing } from '#/net/api';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface RentModalProps {
  visible: boolean;
  /**
   * While loading is true this is not drawn, even when present. Null with loading false leaves the
   * frame without content.
   */
  data: PropertiesData | null;
  loading: boolean;
  onClose: () => void;
  /**
   * Called on the first press of a rentable row, without a question, and identified by the room's
   * slug, not by propertyId.
   */
  onRent: (roomSlug: string) => void;
  /**
   * Takes no argument, as there is at most one owned property in the data; it is passed on as the
   * confirm handler of the question.
   */
  onEvict: () => void;
  /** Given whether the door is locked now. */
  onToggleLock: (locked: boolean) => void;
}

const SUB_H = 36;
/**
 * Shared by the door, rent, storage and overdue rows, so they keep one height.
 */
const DETAIL_H = 34;

/**
 * The children are typed as a string, so a caller must pass one finished text; numbers have to be
 * formatted first.
 */
function Detail({ width, label, children }: { width: number; label: string; children: string }) {
  return (
    <DialogRow width={width} height={DETAIL_H} type="option" contentStyle={styles.spread}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text}>{children}</Text>
    </DialogRow>
  );
}

/**
 * Shown as part of the list's header, not as a list row. Its height may therefore vary with the
 * overdue line, whereas each listing row is registered with a fixed height.
 */
function OwnedBlock({
  owned,
  width,
  onToggleLock,
  onAbandon,
}: {
  owned: OwnedProperty;
  width: number;
  onToggleLock: (locked: boolean) => void;
  onAbandon: () => void;
}) {
  // The strict comparison turns a missing value into false, so the label, the colour and the
  // callback all work from a real boolean.
  const locked = owned.locked === true;
  // Zero leaves the overdue row out altogether; 2 with a limit of 3 reads "OVERDUE: 2/3 missed
  // payments".
  const missed = numberOf(owned.missedRent);
  // The door row switches off its own gap because the Pressable around it carries ROW_GAP as a
  // margin. The abandon button does the same with a wrapper of twice that margin, which sets the
  // block apart from the listings. Pressing it just opens the question.
  return (
    <>
      <DialogRow
        width={width}
        height={SUB_H}
        type="header"
        accent={colors.gold}
        contentStyle={styles.spread}
      >
        <Text style={styles.gold}>YOUR PROPERTY</Text>
        <Text numberOfLines={1} style={styles.text}>
          {owned.name}
        </Text>
      </DialogRow>
      <Pressable
        onPress={() => onToggleLock(locked)}
        accessibilityRole="button"
        accessibilityLabel={locked ? 'Unlock property door' : 'Lock property door'}
        style={({ pressed }) => [styles.gap, pressed && styles.pressed]}
      >
        <DialogRow
          width={width}
          height={DETAIL_H}
          type="option"
          gap={false}
          contentStyle={styles.spread}
        >
          <Text style={styles.label}>DOOR</Text>
          <Text style={[styles.bold, { color: locked ? colors.terminalRed : colors.itemEvent }]}>
            {locked ? 'LOCKED ▸' : 'UNLOCKED ▸'}
          </Text>
        </DialogRow>
      </Pressable>
      <Detail width={width} label="RENT">
        {rentLine(owned)}
      </Detail>
      <Detail width={width} label="STORAGE">
        {storageLine(owned)}
      </Detail>
      {missed > 0 ? (
        <DialogRow width={width} height={DETAIL_H} type="option" contentStyle={styles.spread}>
          <Text style={[styles.bold, { color: colors.terminalRed }]}>
            {`OVERDUE: ${missed}/${MISSED_RENT_LIMIT} missed payments`}
          </Text>
        </DialogRow>
      ) : null}
      <View style={styles.abandon}>
        <ButtonRow
          width={width}
          height={CANCEL_H}
          type="cancel"
          gap={false}
          accessibilityLabel="Abandon property"
          onPress={onAbandon}
        >
          <Text style={[styles.bold, { color: colors.terminalRed }]}>ABANDON PROPERTY</Text>
        </ButtonRow>
      </View>
    </>
  );
}

/**
 * One listing, whose status decides the look and whether it can be pressed. The two are separate:
 * a "condemned" property cannot be rented, yet is drawn at full opacity, while a "rented" one is
 * also dimmed to 0.4.
 */
function PropertyRow({
  listing,
  width,
  onRent,
}: {
  listing: PropertyListing;
  width: number;
  onRent: (roomSlug: string) => void;
}) {
  // A look without a colour leaves the tag in the default colour of its style.
  const look = statusLook(listing.status);
  // The disabled flag stops the press itself, so the handler needs no check of its own. In the
  // style list the pressed opacity comes last and would override the dimmed one, so it is applied
  // to rentable rows alone.
  return (
    <Pressable
      onPress={() => onRent(listing.roomSlug)}
      disabled={!look.rentable}
      accessibilityRole="button"
      accessibilityLabel={`${listing.name} - ${listing.status}`}
      accessibilityState={look.rentable ? undefined : { disabled: true }}
      style={({ pressed }) => [
        styles.gap,
        look.dimmed && styles.dimmed,
        pressed && look.rentable && styles.pressed,
      ]}
    >
      <DialogRow
        width={width}
        height={OPTION_H}
        type="option"
        gap={false}
        contentStyle={styles.spread}
      >
        <View style={styles.grow}>
          <Text
            numberOfLines={1}
            style={[styles.text, listing.status === 'yours' && { color: colors.gold }]}
          >
            {listing.name}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {listing.roomName}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.cost}>{rentText(listing.rentCost)}</Text>
          <Text style={[styles.tag, look.color !== undefined && { color: look.color }]}>
            {look.tag}
          </Text>
        </View>
      </DialogRow>
    </Pressable>
  );
}

function listingRows(
  data: PropertiesData,
  width: number,
  onRent: (roomSlug: string) => void,
): ListRow[] {
  // The list is read through a helper because a reply may arrive without it; such a reply must
  // still give an empty list of rows.
  const listings = propertiesOf(data);
  // Keys and listings are matched by index, so there must be one key per listing in the same
  // order. The slug stands in only when the id is null or undefined; an id of 0 is kept. The
  // height given must equal what PropertyRow takes up, OPTION_H plus the ROW_GAP margin, so change
  // them together.
  return uniqueKeys(listings, (listing) => listing.propertyId ?? listing.roomSlug).map((key, i) =>
    listRow(key, OPTION_H + ROW_GAP, PropertyRow, { listing: listings[i]!, width, onRent }),
  );
}

/**
 * The Tenant's Office: the player's rented property and every property to rent. It sends
 * nothing itself; giving a property up asks first, since storage goes with it.
 */
export function RentModal({
  visible,
  data,
  loading,
  onClose,
  onRent,
  onEvict,
  onToggleLock,
}: RentModalProps) {
  // True from the press on the abandon button until the question closes. It outlives a hidden
  // dialog as long as this component stays mounted, which is why it is reset below.
  const [asking, setAsking] = useState(false);
  // A question left open when the office closes is not asked again on the next opening.
  if (asking && !visible) setAsking(false);
  // Folds missing data and a missing property into null, so one comparison covers both.
  const owned = data?.owned ?? null;
  // The question is shown only while the office is visible, the button was pressed and a property
  // is still owned; a new record with owned null hides it. Confirming calls onEvict, but asking is
  // cleared through onClose, so the confirm dialog has to call that after a confirmation too.
  return (
    <>
      <DialogFrame
        visible={visible}
        title="Tenant's Office"
        onClose={onClose}
        panelStyle={styles.panel}
        testID="rent"
      >
        {(rowWidth) => {
          // Tested before the data, so an older record is replaced by the spinner during a reload.
          if (loading) {
            return (
              <View style={styles.loading}>
                <ActivityIndicator size="small" color={colors.gold} />
                <Text style={styles.small}>Loading properties...</Text>
              </View>
            );
          }
          if (!data) return null;
          // The heading and the close button stand outside the list. The balance is tested by
          // type, not truthiness: 0 still prints "0 crowns", while a missing balance prints
          // nothing.
          return (
            <>
              <DialogRow
                width={rowWidth}
                height={HEADER_H}
                type="header"
                accent={colors.gold}
                contentStyle={rowContent.padded}
              >
                <Text style={styles.title}>TENANT&apos;S OFFICE</Text>
                {typeof data.balance === 'number' ? (
                  <Text style={styles.crowns}>{`${data.balance} crowns`}</Text>
                ) : null}
              </DialogRow>
              <DialogList
                header={
                  <>
                    {owned ? (
                      <OwnedBlock
                        owned={owned}
                        width={rowWidth}
                        onToggleLock={onToggleLock}
                        onAbandon={() => setAsking(true)}
                      />
                    ) : null}
                    <Text style={styles.section}>PROPERTIES</Text>
                  </>
                }
                rows={listingRows(data, rowWidth, onRent)}
              />
              <ButtonRow
                width={rowWidth}
                height={CANCEL_H}
                type="cancel"
                gap={false}
                accessibilityLabel="Close"
                onPress={onClose}
              >
                <Text style={styles.close}>CLOSE</Text>
              </ButtonRow>
            </>
          );
        }}
      </DialogFrame>
      <ConfirmModal
        visible={visible && asking && owned !== null}
        title="Abandon Property"
        message={`Give up ${owned?.name ?? ''}?`}
        destructive
        onConfirm={onEvict}
        onClose={() => setAsking(false)}
      />
    </>
  );
}

/**
 * Entries such as tag and text set a default colour that rows override by placing another style
 * after them. In two-sided rows, text may shrink and grow takes the spare width, which leaves room
 * for the value on the right.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  crowns: { color: colors.tokenYellow, fontFamily: fonts.mono, fontSize: 11 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
  },
  label: { color: colors.panelHeaderText, fontFamily: fonts.mono, fontSize: 10 },
  gold: { color: colors.gold, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
  text: { flexShrink: 1, color: colors.text, fontFamily: fonts.mono, fontSize: 12 },
  small: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10 },
  bold: { fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
  abandon: { marginBottom: 2 * ROW_GAP },
  section: { color: colors.dim, fontFamily: fonts.mono, fontSize: 9, paddingVertical: 4 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  cost: { color: colors.tokenYellow, fontFamily: fonts.mono, fontSize: 11 },
  tag: { color: colors.text, fontFamily: fonts.mono, fontSize: 9, fontWeight: 'bold' },
  gap: { marginBottom: ROW_GAP },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
