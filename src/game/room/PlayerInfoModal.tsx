/*
 * Draws another player's card and turns presses into host callbacks or into text for the command
 * line; it sends no command itself. DialogFrame supplies the row width, Details draws the figures,
 * and the action rows write to the game store and then close the card. Reporting takes two presses
 * of the same footer button: the first opens a text field, the second hands over the trimmed
 * reason. Closing from inside goes through one function that clears the report state before it
 * tells the host.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { getLevelTitle } from '#/game/status/level-titles';
import { PlayerIcon } from '#/game/room/PlayerIcon';
import { factionName } from '#/game/room/room-panel';
import {
  CARD_ACTIONS,
  canHeal,
  healthBarFill,
  healthColor,
  healthPercent,
  REASON_MAX,
} from '#/game/room/room-panel-card';
import { useGameStore } from '#/state/game-store';
import type { RoomPlayer } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The host owns visible and isBlocked. Pressing BLOCK changes nothing in the card by itself; the
 * label turns when the host passes a new isBlocked.
 */
export interface PlayerInfoModalProps {
  visible: boolean;
  /**
   * Null leaves the frame with its default title and no content.
   */
  player: RoomPlayer | null;
  isBlocked: boolean;
  onBlock: () => void;
  onUnblock: () => void;
  /**
   * Receives a trimmed reason that is never empty. The card does not call onClose after it, so
   * whether it stays open is up to the host.
   */
  onReport: (reason: string) => void;
  /**
   * Called for the CLOSE row, the frame's own close and after a prefill. The card goes away once
   * the host sets visible to false.
   */
  onClose: () => void;
}

/**
 * The portrait takes 200 and the padding in styles.header 12 above and below, which leaves 24 for
 * the name and its margin. Change this together with CARD_PORTRAIT.
 */
export const CARD_HEADER_H = 248;
export const CARD_PORTRAIT = 200;
const HEADER_ACCENT = '#4a4a5a';

/**
 * The percentage is worked out once and feeds both the colour and the bar, so the two agree: 10 of
 * 40 gives 25%, red text and a red bar a quarter wide. The text prints the raw numbers, so 70/50
 * reads as it is while the bar stops at 100%. A null or empty weapon name reads as Unarmed.
 */
function Details({ player }: { player: RoomPlayer }) {
  const percent = healthPercent(player.hp, player.maxHp);
  const hpColor = healthColor(percent);
  return (
    <View style={styles.details}>
      <Text style={styles.detail}>
        <Text style={{ color: colors.text }}>{getLevelTitle(player.level)}</Text>
        <Text style={{ color: colors.dim }}>{` (Lv.${player.level})`}</Text>
      </Text>
      <Text style={[styles.detail, { color: colors.info }]}>
        {`Faction: ${factionName(player.faction)}`}
      </Text>
      <Text style={styles.detail}>
        <Text style={{ color: colors.dim }}>HP: </Text>
        <Text style={{ color: hpColor }} testID="player-hp">{`${player.hp}/${player.maxHp}`}</Text>
      </Text>
      <View style={styles.bar}>
        <View
          testID="player-hp-bar"
          style={[
            styles.barFill,
            { width: `${healthBarFill(percent)}%`, backgroundColor: hpColor },
          ]}
        />
      </View>
      <Text style={styles.detail}>
        <Text style={{ color: colors.info }}>Weapon: </Text>
        {player.equippedWeaponName ? (
          <Text style={{ color: colors.text }}>{player.equippedWeaponName}</Text>
        ) : (
          <Text style={styles.dimItalic}>Unarmed</Text>
        )}
      </Text>
      {player.idle ? <Text style={[styles.detail, styles.dimItalic]}>Idle</Text> : null}
    </View>
  );
}

/**
 * Another player's card: portrait, standing, health and weapon, the command-line prefills, and
 * report and block. It shows the player as passed in when it opened; report mode and the reason
 * survive a close by the host but not the card's own close or a sent report.
 */
export function PlayerInfoModal({
  visible,
  player,
  isBlocked,
  onBlock,
  onUnblock,
  onReport,
  onClose,
}: PlayerInfoModalProps) {
  // Subscribed to the inventory alone, so the Heal row can come or go while the card is open.
  const inventory = useGameStore((state) => state.inventory);
  // This state belongs to the mounted component and not to visible, so it lasts for as long as the
  // host keeps the card in its tree.
  const [reporting, setReporting] = useState(false);
  const [reason, setReason] = useState('');

  // Hiding does not unmount the card, so without these resets the next opening would start in
  // report mode with the old text.
  const close = () => {
    setReporting(false);
    setReason('');
    onClose();
  };

  // An event handler needs the store just once, so it goes through getState and adds no
  // subscription. For Mira the whisper row writes "whisper Mira " with a trailing space, ready for
  // the message.
  const prefill = (text: string) => {
    useGameStore.getState().setPrefillCommand(text);
    close();
  };

  // Outside report mode a press only opens the field, so onReport is never reached without a
  // reason having been asked for.
  const pressReport = () => {
    if (!reporting) {
      setReporting(true);
      return;
    }
    const trimmed = reason.trim();
    // A blank reason leaves the field and its text in place, so the user can go on typing.
    if (!trimmed) return;
    onReport(trimmed);
    setReporting(false);
    setReason('');
  };

  // Food that heals does not count here; the result decides whether actions marked needsHealing
  // pass the filter below.
  const healing = canHeal(inventory);

  // The title falls back for a null player and for an empty name. With taps persisted as
  // "handled", SUBMIT takes the first tap while the keyboard is up; otherwise that tap would just
  // dismiss the keyboard. Comparing isCreator with true turns a missing flag into false.
  return (
    <DialogFrame
      visible={visible}
      title={player?.name || 'Player details'}
      onClose={close}
      testID="player-card"
    >
      {(rowWidth) =>
        player ? (
          <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
            <DialogRow
              width={rowWidth}
              height={CARD_HEADER_H}
              type="header"
              accent={HEADER_ACCENT}
              contentStyle={styles.header}
            >
              <PlayerIcon
                faction={player.faction}
                isCreator={player.isCreator === true}
                size={CARD_PORTRAIT}
              />
              <Text style={styles.name}>{player.name.toUpperCase()}</Text>
            </DialogRow>
            <Details player={player} />
            {CARD_ACTIONS.filter((action) => !action.needsHealing || healing).map((action) => (
              <ButtonRow
                key={action.label}
                width={rowWidth}
                height={OPTION_H}
                type="option"
                accessibilityLabel={action.accessibilityLabel}
                onPress={() => prefill(action.prefill(player.name))}
              >
                <Text style={[styles.rowLabel, { color: action.color }]}>
                  {action.label.toUpperCase()}
                </Text>
              </ButtonRow>
            ))}
            {reporting ? (
              <View style={styles.reasonWrap}>
                <TextInput
                  value={reason}
                  onChangeText={setReason}
                  maxLength={REASON_MAX}
                  placeholder="Enter reason..."
                  placeholderTextColor={colors.dim}
                  autoFocus
                  style={styles.reason}
                  testID="report-reason"
                />
              </View>
            ) : null}
            <View style={styles.footer}>
              <Pressable onPress={pressReport} accessibilityRole="button">
                <Text style={styles.footerText}>{reporting ? 'SUBMIT' : 'REPORT'}</Text>
              </Pressable>
              <Text style={styles.footerText}>|</Text>
              <Pressable onPress={isBlocked ? onUnblock : onBlock} accessibilityRole="button">
                <Text style={styles.footerText}>{isBlocked ? 'UNBLOCK' : 'BLOCK'}</Text>
              </Pressable>
            </View>
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              accessibilityLabel="Close player details"
              onPress={close}
            >
              <Text style={[styles.rowLabel, { color: colors.modalCancel }]}>CLOSE</Text>
            </ButtonRow>
          </ScrollView>
        ) : null
      }
    </DialogFrame>
  );
}

/**
 * The bar's fill has no width or colour of its own, since Details adds both. The bar hides
 * overflow so that the fill is clipped to its rounded ends.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  name: {
    color: colors.text,
    fontFamily: fonts.mono,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 4,
  },
  details: { paddingHorizontal: 12, paddingVertical: 8, marginBottom: ROW_GAP, gap: 3 },
  detail: { fontFamily: fonts.mono, fontSize: 12 },
  dimItalic: { color: colors.dim, fontStyle: 'italic' },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  barFill: { height: '100%' },
  rowLabel: { fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1 },
  reasonWrap: { paddingHorizontal: 12, paddingVertical: 8, marginBottom: ROW_GAP },
  reason: {
    color: colors.text,
    fontFamily: fonts.mono,
    fontSize: 12,
    backgroundColor: 'rgba(20, 22, 30, 0.6)',
    borderWidth: 1,
    borderColor: 'rgba(63, 65, 71, 0.4)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 36,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
    marginBottom: ROW_GAP,
  },
  footerText: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10, letterSpacing: 0.5 },
});
