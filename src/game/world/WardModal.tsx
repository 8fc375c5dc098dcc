/*
 * Shows a room's ward in a dialog and sends the player's choice to the server. The record passed
 * in by the host seeds local countdowns, and record, countdowns and busy flag together give the
 * layout whose rows are drawn. A press goes through one guarded runner, which sends the request,
 * applies the reply to the store and then asks the host for a fresh record. That record comes back
 * as a new prop and seeds the countdowns again. Ending a ward early passes through a confirm
 * dialog first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { ConfirmModal } from '#/canvas/ConfirmModal';
import { CANCEL_H, HEADER_H, OPTION_H } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { guardHandling, messageOf, readReply } from '#/game/command/reply-handling';
import { activateWard, deactivateWard, type WardInfo, type WardKind } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { hapticMedium } from '#/platform/haptics';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

import {
  readWardInfo,
  seedCountdowns,
  tickCountdowns,
  WARD_TICK_MS,
  wardLayout,
  type Countdowns,
  type WardRow,
} from './ward-state';

export const ACTIVATION_FAILED = 'Activation failed';
export const DEACTIVATION_FAILED = 'Deactivation failed';
/**
 * Room for two lines: a label beside the large clock, and a small note under them.
 */
const INFO_ROW_H = 52;
/**
 * Every request runs under this one key. With a key for each row, a portable ward could be spent
 * while the room's stone is still being lit.
 */
const WARD_ACTION = 'ward';

export interface WardModalProps {
  visible: boolean;
  /** None while loading. */
  wardData: WardInfo | null;
  loading: boolean;
  onClose: () => void;
  /** Asks the host to fetch the record again, after an activation or deactivation. */
  onRefresh: () => void;
}

const NO_COUNTDOWNS: Countdowns = { remaining: null, cooldown: null };

/**
 * Reads the store at the moment of the call without subscribing, so store changes do not render
 * the modal again.
 */
const store = () => useGameStore.getState();

// The server has done what it answered, so a reply the client trips over still counts as done.
function applyReply(raw: unknown): void {
  guardHandling(() => {
    const { reply } = readReply(raw, true);
    // A reply may carry no game state, as with `{}`. The store then stays as it is, and the caller
    // still refreshes.
    if (reply.gameState) applyReadGameState(reply.gameState);
  });
}

/**
 * The ward of the current room with live countdowns: light the room's stone, place a portable
 * one, or end an active ward early. CLOSE, the backdrop and the back action call `onClose`.
 */
export function WardModal({ visible, wardData, loading, onClose, onRefresh }: WardModalProps) {
  const info = wardData ? readWardInfo(wardData) : null;

  // The countdowns restart from each new record.
  const [seededFrom, setSeededFrom] = useState<WardInfo | null>(null);
  const [countdowns, setCountdowns] = useState(NO_COUNTDOWNS);
  // Setting state during render makes React run the component again before anything is drawn, so
  // no frame pairs a new record with old counts. Records are compared by identity: a new object
  // restarts the countdowns even if its values are equal, while the same object leaves them
  // running. Storing the record here makes the test false on the second pass, which ends the loop.
  if (seededFrom !== wardData) {
    setSeededFrom(wardData);
    setCountdowns(info ? seedCountdowns(info) : NO_COUNTDOWNS);
  }
  // The effect depends on whether a count is running, not on its value. A tick from 2 to 1 leaves
  // the flag unchanged, so the interval is kept instead of being rebuilt each second.
  const remainingRuns = countdowns.remaining !== null;
  const cooldownRuns = countdowns.cooldown !== null;
  useEffect(() => {
    // No interval is needed while the modal is hidden or when neither count is set.
    if (!visible || (!remainingRuns && !cooldownRuns)) return undefined;
    // Passing the function itself lets each tick work on the latest counts, not on those captured
    // when the interval began.
    const timer = setInterval(() => setCountdowns(tickCountdowns), WARD_TICK_MS);
    return () => clearInterval(timer);
  }, [visible, remainingRuns, cooldownRuns]);

  // One action at a time across every row.
  const flight = useInFlight();
  const busy = flight.isBusy(WARD_ACTION);
  // The confirm dialog also needs `visible`, so it cannot stay on screen after the host hides the
  // modal.
  const [confirming, setConfirming] = useState(false);

  const { run: guard } = flight;
  // Shared path for all three actions. `failed` is the text shown when the error has no message of
  // its own. Errors are caught inside, so callers can drop the returned promise.
  const run = useCallback(
    (request: () => Promise<unknown>, failed: string) =>
      guard(WARD_ACTION, async () => {
        hapticMedium();
        // Taken before the request, because the sign-in may change while the reply is awaited. If
        // it has, the reply is not applied, no refresh is asked for and no error is shown.
        const current = sameSignIn();
        try {
          const raw = await request();
          if (!current()) return;
          applyReply(raw);
          // Comes after the reply is applied, so the store already holds the new state when the
          // host fetches again.
          onRefresh();
        } catch (error) {
          // An error saying "Not enough crowns" is shown as it stands, while one with an empty
          // message falls back to "Activation failed" or "Deactivation failed".
          if (current()) store().showToast(messageOf(error) ?? failed, 'error');
        }
      }),
    [guard, onRefresh],
  );

  const activate = useCallback(
    (type: WardKind) => void run(() => activateWard(type), ACTIVATION_FAILED),
    [run],
  );
  const deactivate = useCallback(() => void run(deactivateWard, DEACTIVATION_FAILED), [run]);
  // Only opens the confirm dialog; the request is sent from that dialog's `onConfirm`.
  const askDeactivate = useCallback(() => setConfirming(true), []);
  const closeConfirm = useCallback(() => setConfirming(false), []);

  // Null without a record. The dialog then uses its default title, and its body is empty unless
  // `loading` is set.
  const layout = info ? wardLayout(info, countdowns, busy) : null;

  // `loading` is tested before the layout, so a spinner replaces the rows even when an older
  // record is still at hand. Rows are keyed by kind, so a layout may hold each kind only once.
  return (
    <>
      <DialogFrame
        visible={visible}
        title={layout?.header.title ?? 'Ward Stone'}
        onClose={onClose}
        panelStyle={styles.panel}
        testID="ward-modal"
      >
        {(rowWidth) =>
          loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.wardBlue} />
              <Text style={styles.loadingText}>Loading ward info...</Text>
            </View>
          ) : layout ? (
            <>
              <DialogRow width={rowWidth} height={HEADER_H} type="header" accent={colors.wardBlue}>
                <View style={[StyleSheet.absoluteFill, rowContent.centred]}>
                  <Text style={styles.title} accessibilityRole="header">
                    {layout.header.title.toUpperCase()}
                  </Text>
                  <Text style={styles.subtitle}>{layout.header.subtitle}</Text>
                </View>
              </DialogRow>
              {layout.rows.map((row) => (
                <Row
                  key={row.kind}
                  row={row}
                  width={rowWidth}
                  onActivate={activate}
                  onDeactivate={askDeactivate}
                />
              ))}
              <ButtonRow
                width={rowWidth}
                height={CANCEL_H}
                type="cancel"
                accessibilityLabel="Close ward info"
                onPress={onClose}
                gap={false}
              >
                <Text style={styles.close}>CLOSE</Text>
              </ButtonRow>
            </>
          ) : null
        }
      </DialogFrame>
      <ConfirmModal
        visible={visible && confirming}
        title="Deactivate Ward"
        message="End protection early? No refund will be given."
        confirmLabel="Deactivate"
        destructive
        onConfirm={deactivate}
        onClose={closeConfirm}
      />
    </>
  );
}

interface RowProps {
  row: WardRow;
  width: number;
  onActivate: (type: WardKind) => void;
  onDeactivate: () => void;
}

/**
 * Draws one layout row. Texts, clock values and the disabled flag mostly arrive ready in `row`;
 * this only picks the look and the callback. There is no default case, so a new row kind needs its
 * own branch or nothing is drawn for it.
 */
function Row({ row, width, onActivate, onDeactivate }: RowProps) {
  switch (row.kind) {
    case 'remaining':
      return (
        <DialogRow
          width={width}
          height={INFO_ROW_H}
          type="option"
          contentStyle={rowContent.centred}
        >
          <View style={styles.infoLine}>
            <Text style={styles.infoLabel}>Time Remaining</Text>
            <Text style={[styles.clock, { color: colors.wardBlue }]}>{row.time}</Text>
          </View>
          <Text style={styles.infoNote}>{row.source}</Text>
        </DialogRow>
      );
    case 'cooldown':
      return (
        <DialogRow
          width={width}
          height={INFO_ROW_H}
          type="option"
          contentStyle={rowContent.centred}
        >
          <View style={styles.infoLine}>
            <Text style={styles.infoLabel}>Cooldown</Text>
            <Text style={[styles.clock, { color: colors.wardCooldown }]}>{row.time}</Text>
          </View>
          <Text style={styles.infoNote}>Ward stone is recharging</Text>
        </DialogRow>
      );
    case 'deactivate':
      return (
        <ButtonRow
          width={width}
          height={OPTION_H}
          type="option"
          accessibilityLabel={row.a11y}
          onPress={onDeactivate}
          disabled={row.disabled}
        >
          <Text style={[styles.action, { color: colors.hpRed }]}>{row.label}</Text>
        </ButtonRow>
      );
    // `affordable` changes only the colours, dimming the label and turning the cost red. Whether
    // the row can be pressed depends on `disabled`, so the layout has to set both.
    case 'activate':
      return (
        <ButtonRow
          width={width}
          height={OPTION_H}
          type="option"
          accessibilityLabel={row.a11y}
          onPress={() => onActivate('room')}
          disabled={row.disabled}
        >
          <View style={styles.split}>
            <Text style={[styles.action, !row.affordable && { color: colors.modalCancel }]}>
              {row.label}
            </Text>
            <Text
              style={[styles.side, { color: row.affordable ? colors.tokenYellow : colors.hpRed }]}
            >
              {row.cost}
            </Text>
          </View>
        </ButtonRow>
      );
    // Shows how many portable wards are left where the row above shows a price.
    case 'portable':
      return (
        <ButtonRow
          width={width}
          height={OPTION_H}
          type="option"
          accessibilityLabel={row.a11y}
          onPress={() => onActivate('portable')}
          disabled={row.disabled}
        >
          <View style={styles.split}>
            <Text style={styles.action}>{row.label}</Text>
            <Text style={[styles.side, { color: colors.wardBlue }]}>{row.count}</Text>
          </View>
        </ButtonRow>
      );
    case 'none':
      return (
        <DialogRow width={width} height={OPTION_H} type="option" contentStyle={rowContent.centred}>
          <Text style={styles.infoNote}>No ward options available</Text>
        </DialogRow>
      );
  }
}

/**
 * `clock` and `side` leave out a colour because each row supplies its own, such as blue for time
 * remaining and another shade for a cooldown.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 32, maxHeight: '80%' },
  loading: { paddingVertical: 24, alignItems: 'center' },
  loadingText: { fontFamily: fonts.mono, fontSize: 13, color: colors.muted, marginTop: 8 },
  title: { fontFamily: fonts.mono, fontSize: 15, color: colors.wardBlue, letterSpacing: 1 },
  subtitle: { fontFamily: fonts.mono, fontSize: 10, color: colors.muted, marginTop: 2 },
  infoLine: { flexDirection: 'row', alignItems: 'baseline' },
  infoLabel: { fontFamily: fonts.mono, fontSize: 12, color: colors.text, marginRight: 10 },
  clock: { fontFamily: fonts.mono, fontSize: 20, fontWeight: 'bold' },
  infoNote: { fontFamily: fonts.mono, fontSize: 10, color: colors.muted },
  split: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  action: { fontFamily: fonts.mono, fontSize: 13, color: colors.text },
  side: { fontFamily: fonts.mono, fontSize: 13 },
  close: { fontFamily: fonts.mono, fontSize: 13, color: colors.muted, letterSpacing: 1 },
});
