/*
 * Shows a player's warrants and lets them issue or withdraw one, with a question in between.
 * `warrantViewOf` turns the raw records into a view, `warrantRows` turns that into list rows, and
 * the reason field and closing messages follow in the list's footer. Presses in the rows only set
 * state in `WarrantModal`: the chosen target, the typed reason, which question is open and the
 * warrant it is about. `confirmed` is the one place that calls `onIssue` or `onCancel`, so each
 * request passes through the question first.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { DialogList, listRow, TextRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import { ModalBackground } from '#/canvas/ModalBackground';
import {
  issuedTitle,
  REASON_MAX,
  reasonValid,
  targetLabel,
  warrantViewOf,
  type WarrantView,
} from '#/game/actions/warrant-rules';
import type { OnlinePlayer, WarrantData } from '#/net/api';
import type { Id } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * A warrant is issued by the target's name but withdrawn by its id. The reason passed to `onIssue`
 * is already trimmed.
 */
export interface WarrantModalProps {
  visible: boolean;
  warrantData: WarrantData | null;
  loading: boolean;
  onClose: () => void;
  onIssue: (targetName: string, reason: string) => void;
  onCancel: (warrantId: Id) => void;
}

/**
 * Which question is open; null means none. One value for both keeps them from showing together.
 */
type Confirm = 'issue' | 'withdraw' | null;

/** A line of text's usual height. */
const TEXT_H = 17;

/** Of the screen's width. */
const CARD_SHARE = 0.9;
// Of the screen's height. The card sits in a wrapper as tall as the card itself, so a share of
// the wrapper would cut the card short of its own content.
const CARD_HEIGHT_SHARE = 0.8;

/**
 * An outlined button whose border and text share a colour. The spoken label is the visible one
 * unless another is given.
 */
function SmallButton({
  label,
  color,
  onPress,
  disabled = false,
  accessibilityLabel = label,
}: {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        disabled && styles.inert,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shared shell of a warrant row. It leaves `DialogRow` its default gap, which `warrantRows`
 * counts into the height.
 */
function Line({ width, children }: { width: number; children: ReactNode }) {
  return (
    <DialogRow
      width={width}
      height={OPTION_H}
      type="option"
      contentStyle={[rowContent.padded, styles.line]}
    >
      {children}
    </DialogRow>
  );
}

/**
 * The part of the dialog's state and handlers that the rows need.
 */
interface RowChoices {
  target: OnlinePlayer | null;
  onTarget: (player: OnlinePlayer) => void;
  onWithdraw: (warrantId: Id) => void;
}

/**
 * A warrant against the player is shown for reading only, with no button.
 */
function WarrantOnMeRow({
  warrant,
  width,
}: {
  warrant: WarrantView['onMe'][number];
  width: number;
}) {
  return (
    <Line width={width}>
      <Text style={[styles.text, styles.grow]} numberOfLines={1}>
        {`${warrant.issuerName}: ${warrant.reason}`}
      </Text>
    </Line>
  );
}

/**
 * Pressing Withdraw sends nothing yet: it reports the id, and the dialog opens its question about
 * that warrant.
 */
function WarrantByMeRow({
  warrant,
  width,
  onWithdraw,
}: {
  warrant: WarrantView['byMe'][number];
  width: number;
  onWithdraw: (warrantId: Id) => void;
}) {
  return (
    <Line width={width}>
      <Text style={[styles.text, styles.grow]} numberOfLines={1}>
        {`${warrant.targetName}: ${warrant.reason}`}
      </Text>
      <SmallButton
        label="Withdraw"
        color={colors.hpRed}
        onPress={() => onWithdraw(warrant.warrantId)}
      />
    </Line>
  );
}

/**
 * A player who can be chosen. The row has a border in both states, transparent when not chosen, so
 * choosing one does not shift the list. That border takes 2 on each side, hence the content width
 * of `width - 4`.
 */
function TargetRow({
  player,
  width,
  chosen,
  onTarget,
}: {
  player: OnlinePlayer;
  width: number;
  chosen: boolean;
  onTarget: (player: OnlinePlayer) => void;
}) {
  const label = targetLabel(player);
  return (
    <Pressable
      onPress={() => onTarget(player)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      style={chosen ? styles.chosen : styles.unchosen}
    >
      <DialogRow
        width={width - 4}
        height={OPTION_H}
        type="option"
        gap={false}
        contentStyle={rowContent.padded}
      >
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </DialogRow>
    </Pressable>
  );
}

/** The warrants on the player, the player's own and the targets in the room, as one list. */
function warrantRows(view: WarrantView, width: number, c: RowChoices): ListRow[] {
  const rows: ListRow[] = [];
  // Adds the heading to `rows` straight away, so it must be called just before the rows it stands
  // over.
  const section = (key: string, title: string) =>
    rows.push(listRow(key, TEXT_H + ROW_GAP, TextRow, { text: title, style: styles.section }));
  if (view.onMe.length > 0) section('on-me', 'Warrants Upon You');
  // The keys come back in the order of the list given, so the index leads back to the warrant. The
  // prefixes `on:`, `by:` and `p:` keep keys of the three groups apart when their ids are equal.
  uniqueKeys(view.onMe, (warrant) => warrant.warrantId).forEach((key, i) => {
    // Two gaps are counted: the row's own and the one the list puts between its blocks.
    rows.push(
      listRow(`on:${key}`, OPTION_H + 2 * ROW_GAP, WarrantOnMeRow, {
        warrant: view.onMe[i]!,
        width,
      }),
    );
  });
  // The player's own warrants appear only for a character who may issue.
  if (view.mayIssue && view.byMe.length > 0) {
    section('by-me', issuedTitle(view));
    uniqueKeys(view.byMe, (warrant) => warrant.warrantId).forEach((key, i) => {
      rows.push(
        listRow(`by:${key}`, OPTION_H + 2 * ROW_GAP, WarrantByMeRow, {
          warrant: view.byMe[i]!,
          width,
          onWithdraw: c.onWithdraw,
        }),
      );
    });
  }
  // At the limit the whole target list goes, and the footer explains why instead.
  if (view.mayIssue && !view.atLimit) {
    section('issue', 'Issue Warrant');
    const hint =
      view.players.length === 0
        ? 'No eligible targets in this room.'
        : 'Select a target in this room:';
    rows.push(listRow('hint', TEXT_H + ROW_GAP, TextRow, { text: hint, style: styles.dim }));
    uniqueKeys(view.players, (player) => player.charId).forEach((key, i) => {
      const player = view.players[i]!;
      // Ids are compared as text, so 7 and '7' count as the same player. The name must match too,
      // as it is the name that gets sent. Comparing by value keeps the choice marked after a
      // reload brings new player objects.
      const chosen =
        c.target !== null &&
        String(c.target.charId) === String(player.charId) &&
        c.target.name === player.name;
      // The 4 is the top and bottom border of `TargetRow`, 2 each. This row turns off its own gap,
      // so only the list's gap is added.
      rows.push(
        listRow(`p:${key}`, OPTION_H + 4 + ROW_GAP, TargetRow, {
          player,
          width,
          chosen,
          onTarget: c.onTarget,
        }),
      );
    });
  }
  return rows;
}

/**
 * The Choir's warrants: those out against the player and, for a character who may issue them,
 * their own with a way to withdraw each and a form to issue one against a player in the room.
 * Every choice is confirmed first, then handed to the host, which reloads the records.
 */
export function WarrantModal({
  visible,
  warrantData,
  loading,
  onClose,
  onIssue,
  onCancel,
}: WarrantModalProps) {
  const [target, setTarget] = useState<OnlinePlayer | null>(null);
  const [reason, setReason] = useState('');
  const [confirm, setConfirm] = useState<Confirm>(null);
  // The warrant the withdraw question is about; null when no withdrawal is being asked.
  const [pendingId, setPendingId] = useState<Id | null>(null);

  // Clears the form and the question together. Used after issuing, on closing and when the host
  // hides the dialog; a withdrawal does not use it, so the form outlives it.
  const reset = () => {
    setTarget(null);
    setReason('');
    setConfirm(null);
    setPendingId(null);
  };

  // Hidden by the host, it forgets the half-filled form as well.
  const [shown, setShown] = useState(visible);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once, before the old form can be drawn. Storing `visible` in `shown` makes the
  // condition false on that second pass; without it the rendering would loop.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) reset();
  }

  // Resets here as well, without waiting for the host to change `visible`.
  const close = () => {
    reset();
    onClose();
  };
  // Read through the hook, so the card follows a rotation or resize. A window of 360 by 800 gives
  // a card 324 wide and at most 640 high.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();

  // Runs the open question's action. If its check fails it returns early and leaves the question
  // standing, so the player can mend the reason or cancel.
  const confirmed = () => {
    if (confirm === 'issue') {
      // The reason stays editable under the question: it is checked again here.
      if (!target || !reasonValid(reason)) return;
      // The name is read from `target` before `reset` clears the form. The reason is trimmed only
      // here, so the field keeps the spaces as typed.
      onIssue(target.name, reason.trim());
      reset();
    } else if (confirm === 'withdraw') {
      // Compared with null, not tested for truth, so an id such as 0 would still count.
      if (pendingId === null) return;
      onCancel(pendingId);
      // Only the question is cleared. A target and reason entered before the withdrawal stay for
      // the player to go on with.
      setConfirm(null);
      setPendingId(null);
    }
  };

  // Drops the question and sends nothing; the form keeps its target and reason.
  const cancelConfirm = () => {
    setConfirm(null);
    setPendingId(null);
  };

  // One handler for good, so the rows holding it are not drawn again on every render.
  const askWithdraw = useCallback((warrantId: Id) => {
    // Both setters keep their identity between renders, so the empty dependency list leaves
    // nothing stale. Setting `confirm` replaces an open issue question with this one.
    setPendingId(warrantId);
    setConfirm('withdraw');
  }, []);

  return (
    <DialogFrame
      visible={visible}
      title="Warrants"
      onClose={close}
      backdropOpacity={0.75}
      backdropCloses={false}
      panelBackground={false}
      keyboardAvoiding
      panelStyle={[
        styles.card,
        {
          width: Math.round(screenWidth * CARD_SHARE),
          maxHeight: Math.round(screenHeight * CARD_HEIGHT_SHARE),
        },
      ]}
      testID="warrant-dialog"
    >
      {(rowWidth, card) => {
        // Worked out on every render, also while the records are null, so `warrantViewOf` has to
        // accept null. The list below still waits for real records and a card with a measured
        // width.
        const view = warrantViewOf(warrantData);
        const valid = reasonValid(reason);
        // The footer holds the reason field, so it scrolls after the last target and appears only
        // once one is chosen. Its messages exclude each other: the limit line needs a character
        // who may issue, the line about no active warrants one who may not. Taps are handled with
        // the keyboard up, so a button can be pressed straight after typing.
        return (
          <>
            <View style={styles.header}>
              <ModalBackground w={rowWidth} h={HEADER_H} />
              <Text style={styles.title}>Warrants</Text>
            </View>
            {loading ? (
              <View style={styles.loading}>
                <ActivityIndicator size="small" color={colors.hungerOrange} />
                <Text style={styles.dim}>Consulting the records...</Text>
              </View>
            ) : warrantData && card.w > 0 ? (
              <>
                {/* Asked for from anywhere down a scrolled list, the question stands over the
                    list, where it shows, not at the list's top. */}
                {confirm !== null ? (
                  <View style={styles.confirm}>
                    <Text style={styles.text}>
                      {confirm === 'issue'
                        ? `Issue warrant for ${target?.name ?? ''}?`
                        : 'Withdraw this warrant?'}
                    </Text>
                    <View style={styles.buttons}>
                      <SmallButton label="Confirm" color={colors.hpRed} onPress={confirmed} />
                      <SmallButton label="Cancel" color={colors.dim} onPress={cancelConfirm} />
                    </View>
                  </View>
                ) : null}
                <DialogList
                  style={styles.body}
                  contentContainerStyle={styles.blocks}
                  keyboardShouldPersistTaps="handled"
                  showsVerticalScrollIndicator={false}
                  rows={warrantRows(view, rowWidth, {
                    target,
                    onTarget: setTarget,
                    onWithdraw: askWithdraw,
                  })}
                  footer={
                    <>
                      {view.mayIssue && !view.atLimit && target ? (
                        <>
                          <Text style={styles.dim}>Reason for warrant:</Text>
                          <TextInput
                            value={reason}
                            onChangeText={setReason}
                            placeholder="Heresy, trespassing, etc."
                            placeholderTextColor={colors.dim}
                            maxLength={REASON_MAX}
                            autoCapitalize="none"
                            accessibilityLabel="Reason for warrant"
                            style={styles.input}
                          />
                          <SmallButton
                            label={`Issue Warrant for ${target.name}`}
                            color={colors.hungerOrange}
                            disabled={!valid}
                            onPress={() => {
                              // Checked on the press itself, in addition to the disabled state, so
                              // the question does not open on a blank reason.
                              if (reasonValid(reason)) {
                                // Forgets a warrant left from an open withdraw question, since
                                // this press turns that question into the issue one.
                                setPendingId(null);
                                setConfirm('issue');
                              }
                            }}
                          />
                        </>
                      ) : null}
                      {view.mayIssue && view.atLimit ? (
                        <Text style={styles.dim}>
                          {`You have reached the maximum of ${view.maxActive} active warrants. Withdraw one to issue another.`}
                        </Text>
                      ) : null}
                      {view.onMe.length === 0 && view.byMe.length === 0 && !view.mayIssue ? (
                        <Text style={styles.dim}>No active warrants.</Text>
                      ) : null}
                    </>
                  }
                />
              </>
            ) : null}
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close"
              onPress={close}
            >
              <Text style={styles.close}>Close</Text>
            </ButtonRow>
          </>
        );
      }}
    </DialogFrame>
  );
}

/**
 * Some sizes here are counted elsewhere: the gap in `blocks` goes into the heights in
 * `warrantRows`, and the border of 2 in `chosen` and `unchosen` into both the width in `TargetRow`
 * and its height in the list. The two borders must stay equally wide.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.cardBg,
  },
  header: { height: HEADER_H, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.gold, fontFamily: fonts.heading, fontSize: 17 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 20,
  },
  body: { maxHeight: 400 },
  blocks: { gap: ROW_GAP, paddingVertical: ROW_GAP },
  confirm: {
    marginTop: ROW_GAP,
    borderWidth: 1,
    borderColor: colors.hpRed,
    borderRadius: 6,
    padding: 8,
    gap: 8,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  section: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 12 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
  chosen: { borderWidth: 2, borderColor: colors.hungerOrange, borderRadius: 4 },
  unchosen: { borderWidth: 2, borderColor: 'transparent', borderRadius: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.dim,
    borderRadius: 4,
    color: colors.text,
    backgroundColor: colors.inputBg,
    fontFamily: fonts.mono,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignSelf: 'center',
  },
  buttonText: { fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
  inert: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
