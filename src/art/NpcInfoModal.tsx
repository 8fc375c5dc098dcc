/*
 * Shows a creature's details in a dialog and, for the soulwisp, offers a row that spends health to
 * energize it. The caller owns visibility, data and extra actions; the dialog itself keeps only
 * the in-flight mark for energizing. A press passes through that guard to energizeSoulwisp, which
 * sends the command and writes the reply to the game store, from where the row reads the energy
 * figures. A creature counts as hostile unless its aggressive flag is exactly false, so a missing
 * flag gives the hostile colours and text.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { NpcIcon } from '#/art/NpcIcon';
import { CANCEL_H } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { appendErrorLine, messageOf, readReply } from '#/game/command/reply-handling';
import { sendCommand, type NpcInfo } from '#/net/api';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The label is also the row's React key and its accessibility name, so labels within one list must
 * be distinct. Pressing an action doesn't close the dialog; a caller that wants this does it in
 * onPress.
 */
export interface NpcAction {
  label: string;
  onPress: () => void;
  /** A theme colour text; gold when absent. */
  color?: string;
}

/**
 * While loading is true the spinner shows even if npcInfo still holds an earlier creature. With
 * npcInfo null it shows whatever loading says.
 */
export interface NpcInfoModalProps {
  visible: boolean;
  npcInfo: NpcInfo | null;
  loading: boolean;
  onClose: () => void;
  actions: readonly NpcAction[];
}

/**
 * Must leave room for the portrait and the name: 248 less 200 for the portrait, 24 for the padding
 * and 4 for the name's margin leaves 20 for one line of 14-point text. Change these sizes
 * together.
 */
export const NPC_HEADER_H = 248;
export const NPC_PORTRAIT = 200;
const ACTION_H = 44;
/**
 * Compared with the creature's slug, not its icon key, so another creature that borrows the
 * portrait gets no Energize row.
 */
const SOULWISP = 'soulwisp';
export const ENERGIZE_FAILED = 'Energize failed.';

/**
 * Energizes the soulwisp outside the command queue. Only the character's own four fields of the
 * reply's state are written, so the room and everything else stay as the store holds them.
 */
export async function energizeSoulwisp(): Promise<void> {
  // A reply that comes back after a sign-out belongs to nobody on screen now.
  const current = sameSignIn();
  // Typed unknown so that nothing can be read from the answer before readReply has given it a
  // shape.
  let raw: unknown;
  try {
    raw = await sendCommand('energize');
  } catch (error) {
    // A failed send ends here as a log line and the promise still resolves, so the caller needs no
    // catch. The sign-in check comes first here too, since a failure can arrive as late as a
    // reply.
    if (current()) appendErrorLine(messageOf(error) ?? ENERGIZE_FAILED);
    return;
  }
  if (!current()) return;
  const { reply } = readReply(raw, true);
  // Read after the wait, so the fallbacks below are the values held when the reply arrives, not
  // those from the time of the press.
  const store = useGameStore.getState();
  // The output is logged even when the reply carries no game state.
  if (reply.output.length > 0) store.appendEvents(reply.output);
  const state = reply.gameState;
  if (state) {
    // An absent or null inventory or balance keeps the stored value, while a balance of 0 is
    // written as 0. Room differs: only undefined keeps the old one, and null is written as given.
    store.setCharacterState({
      character: state.character,
      inventory: state.inventory ?? store.inventory,
      balance: state.balance ?? store.balance,
      room: state.room === undefined ? store.room : state.room,
    });
  }
}

interface EnergizeRowProps {
  width: number;
  busy: boolean;
  onPress: () => void;
}

/**
 * While busy the spinner takes the place of the text, but the accessibility label stays, so the
 * row can still be found by name. Without a world status the cost line is left out and the row
 * still works.
 */
function EnergizeRow({ width, busy, onPress: press }: EnergizeRowProps) {
  // Selecting this one field keeps other store changes from rendering the row again.
  const worldStatus = useGameStore((state) => state.worldStatus);
  return (
    <ButtonRow
      width={width}
      height={ACTION_H}
      type="option"
      accent={colors.npcEnergize}
      accessibilityLabel="Energize the Soulwisp"
      onPress={press}
      disabled={busy}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.npcEnergize} />
      ) : (
        <>
          <Text style={styles.energize}>ENERGIZE</Text>
          {worldStatus ? (
            <Text style={styles.energyCost}>
              {`Costs 10 HP — Energy: ${worldStatus.soulwispEnergy}/${worldStatus.energyTarget}`}
            </Text>
          ) : null}
        </>
      )}
    </ButtonRow>
  );
}

/** A creature's details: portrait, name, description, temper, and the caller's actions. */
export function NpcInfoModal({ visible, npcInfo, loading, onClose, actions }: NpcInfoModalProps) {
  // Held by the dialog, not its row: the row goes with every close or reload, and a press after
  // reopening must not send a second energize while the first is out.
  const { run, isBusy } = useInFlight();
  // The key must match the one given to run below, or the row would never show as busy.
  const energizing = isBusy('energize');
  // The promise is dropped on purpose, as energizeSoulwisp turns a failed send into a log line
  // itself.
  const energize = () => void run('energize', energizeSoulwisp);
  return (
    <DialogFrame
      visible={visible}
      title={npcInfo?.name || 'Creature details'}
      onClose={onClose}
      panelStyle={styles.panel}
      testID="npc-info-modal"
    >
      {(rowWidth) =>
        loading || !npcInfo ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.dim} />
            <Text style={styles.loadingText}>Loading creature...</Text>
          </View>
        ) : (
          <>
            <DialogRow
              width={rowWidth}
              height={NPC_HEADER_H}
              type="header"
              accent={npcInfo.aggressive === false ? colors.gold : colors.npcHostileAccent}
              contentStyle={styles.header}
            >
              <NpcIcon
                slug={npcInfo.icon || npcInfo.slug}
                size={NPC_PORTRAIT}
                aggressive={npcInfo.aggressive !== false}
              />
              <Text style={styles.name}>{npcInfo.name.toUpperCase()}</Text>
            </DialogRow>
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              bounces={false}
            >
              <Text style={styles.description}>{npcInfo.description}</Text>
              <View style={styles.divider} />
              {npcInfo.aggressive === false ? (
                <Text style={[styles.stat, { color: colors.itemEvent }]}>Non-hostile</Text>
              ) : (
                <Text style={[styles.stat, { color: colors.npcHostile }]}>Aggressive</Text>
              )}
            </ScrollView>
            {npcInfo.slug === SOULWISP ? (
              <EnergizeRow width={rowWidth} busy={energizing} onPress={energize} />
            ) : null}
            {actions.map((action) => (
              <ButtonRow
                key={action.label}
                width={rowWidth}
                height={ACTION_H}
                type="option"
                accent={action.color ?? colors.gold}
                accessibilityLabel={action.label}
                onPress={action.onPress}
              >
                <Text style={[styles.action, { color: action.color ?? colors.gold }]}>
                  {action.label.toUpperCase()}
                </Text>
              </ButtonRow>
            ))}
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close creature details"
              onPress={onClose}
            >
              <Text style={styles.close}>CLOSE</Text>
            </ButtonRow>
          </>
        )
      }
    </DialogFrame>
  );
}

/**
 * The panel's height is capped and the body may shrink but not grow. A long description therefore
 * scrolls between the header and the buttons, and a short one leaves no gap.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 40 },
  loadingText: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, marginTop: 12 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  name: {
    color: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 4,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 12, paddingVertical: 8 },
  description: { color: colors.text, fontFamily: fonts.mono, fontSize: 12, lineHeight: 18 },
  divider: { height: 1, backgroundColor: 'rgba(63, 65, 71, 0.4)', marginVertical: 8 },
  stat: { fontFamily: fonts.mono, fontSize: 12, marginBottom: 4 },
  energize: {
    color: colors.npcEnergize,
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 2,
  },
  energyCost: { color: colors.dim, fontFamily: fonts.mono, fontSize: 9, marginTop: 2 },
  action: { fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold', letterSpacing: 1 },
  close: { color: colors.modalCancel, fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1 },
});
