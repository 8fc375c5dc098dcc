/*
 * Shows the board of writs in a dialog and lets the player post, cancel or pay off one. The host
 * supplies the board, balance and live hunt progress; the component itself keeps only the marked
 * player, the typed amount and the question now open. On each render the board is normalised and
 * turned into list rows by small builder functions, while the amount form or its confirmation sits
 * in the list's footer. Presses change that local state first, and a confirmed choice then calls
 * the host and resets the question.
 */
import { useState, type ReactNode } from 'react';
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
import {
  amountValid,
  amountWarnings,
  canInscribe,
  factionAbbrev,
  huntLine,
  huntPercent,
  getHuntProgress,
  minCrownsOf,
  parseCrowns,
  stalkerFlavor,
  statusColor,
} from '#/game/room/room-panel-bounty';
import type { BountyData, OnlinePlayer } from '#/net/api';
import type { HuntProgress } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The host owns visibility and data; the dialog asks for changes through the callbacks. onCancel
 * and onPayoff carry no writ id, so they speak for the board as a whole, and onPost passes the
 * target's name, not its charId.
 */
export interface BountyModalProps {
  visible: boolean;
  bountyData: BountyData | null;
  loading: boolean;
  balance: number;
  huntProgress: HuntProgress | null;
  onClose: () => void;
  onPost: (targetName: string, crowns: number) => void;
  onCancel: () => void;
  onPayoff: () => void;
}

/**
 * The question now open, or null for none. There is one value for the whole dialog, so opening one
 * question closes another, and every row that can ask the same question shows it together.
 */
type ConfirmStep = 'cancel' | 'payoff' | 'post' | null;

const ACCENT = colors.bountyRed;
/**
 * Used both to draw a writ and to state its row's height to the list, so the two stay equal.
 */
const WRIT_H = OPTION_H + 4;
// The usual heights of the list's text rows: a section label, a hunt's bar with its line, and a
// player to mark.
const LABEL_H = 19;
/**
 * Must follow the styles below: the 4 px track, the 2 px gap and the 4 px bottom margin leave 13
 * px for the line of text.
 */
const PROGRESS_H = 23;
const TARGET_H = 31;
/** Of the screen's width; the board is wider than the other dialogs. */
const PANEL_SHARE = 0.88;

/**
 * Anything but an array becomes an empty list, so null and undefined are covered too. The comma in
 * the type parameter keeps the parser from taking it for a JSX tag.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The board as the dialog reads it: a list the server left out is an empty one. */
function boardOf(data: BountyData): BountyData {
  // A shallow copy, so the host's object stays as it came. The row builders read length and map on
  // these lists without further checks and rely on this step.
  return {
    ...data,
    onMe: listOf(data.onMe),
    byMe: listOf(data.byMe),
    onlinePlayers: listOf(data.onlinePlayers),
  };
}

/**
 * The accessibility state is set only while disabled; an enabled button has none. The disabled
 * flag also goes to Pressable, which then ignores presses.
 */
function SmallButton({
  label,
  onPress,
  neutral = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  neutral?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={[
        styles.button,
        neutral ? styles.buttonNeutral : styles.buttonRed,
        disabled && styles.faded,
      ]}
    >
      <Text style={[styles.buttonText, { color: neutral ? colors.dim : ACCENT }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The check runs on the value, not the declared type: without it a missing status would throw at
 * toUpperCase. One colour serves both border and text.
 */
function Badge({ status }: { status: string }) {
  // A writ the server sent without its status shows none.
  if (typeof status !== 'string' || status === '') return null;
  const color = statusColor(status, colors.bountyAmber);
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{status.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The frame shared by both kinds of writ and by the confirmation before posting. The confirmation
 * passes a greater height; a writ with hunt progress turns the gap off because it puts its own
 * spacing below.
 */
function Writ({
  width,
  height = WRIT_H,
  gap = true,
  children,
}: {
  width: number;
  height?: number;
  gap?: boolean;
  children: ReactNode;
}) {
  return (
    <DialogRow
      width={width}
      height={height}
      type="option"
      gap={gap}
      contentStyle={[rowContent.padded, styles.writ]}
    >
      {children}
    </DialogRow>
  );
}

/**
 * One shared empty list for sections that are not shown. Callers spread it into a new array and
 * must not add to it.
 */
const NO_ROWS: ListRow[] = [];

/**
 * A missing amount gives null and the line is left out, while 0 still gives "0 crowns".
 */
const crownsLine = (crowns: number | undefined): string | null =>
  typeof crowns === 'number' ? `${crowns} crowns` : null;

/** "Lv.<level> <faction>", without what the server did not say. */
const playerCaption = (player: OnlinePlayer): string =>
  [typeof player.level === 'number' ? `Lv.${player.level}` : '', factionAbbrev(player.faction)]
    .filter(Boolean)
    .join(' ');

/**
 * Only a writ with status 'hunting' offers a payoff. The first press sets the shared question to
 * 'payoff', so with two hunted writs both rows ask at once, and a single Yes answers for both.
 */
function WritOnMeRow({
  writ,
  width,
  confirm,
  setConfirm,
  onPayoff,
}: {
  writ: BountyData['onMe'][number];
  width: number;
  confirm: ConfirmStep;
  setConfirm: (step: ConfirmStep) => void;
  onPayoff: () => void;
}) {
  // Tested by type rather than truthiness, so a cost of 0 is still shown.
  const payoff = typeof writ.payoffCost === 'number' ? `Payoff: ${writ.payoffCost} crowns` : null;
  return (
    <Writ width={width}>
      <View style={styles.grow}>
        <View style={styles.line}>
          {crownsLine(writ.crowns) ? (
            <Text style={styles.text}>{crownsLine(writ.crowns)}</Text>
          ) : null}
          <Badge status={writ.status} />
        </View>
        {payoff ? <Text style={styles.dim}>{payoff}</Text> : null}
      </View>
      {writ.status === 'hunting' ? (
        confirm === 'payoff' ? (
          <View style={styles.line}>
            {typeof writ.payoffCost === 'number' ? (
              <Text style={styles.text}>{`${writ.payoffCost}cr?`}</Text>
            ) : null}
            <SmallButton label="Yes" onPress={onPayoff} />
            <SmallButton label="No" neutral onPress={() => setConfirm(null)} />
          </View>
        ) : (
          <SmallButton label="Pay Off" onPress={() => setConfirm('payoff')} />
        )
      ) : null}
    </Writ>
  );
}

/**
 * A writ can be cancelled only while it is pending and the Stalker is in the room. When there is
 * progress, a 2 px gap replaces the usual one below the writ; the bar and its line follow only if
 * totalRooms is above 0. writsByMe computes the row's height from the same conditions, so change
 * them together.
 */
function WritByMeRow({
  writ,
  width,
  progress,
  stalkerInRoom,
  confirm,
  setConfirm,
  onCancel,
}: {
  writ: BountyData['byMe'][number];
  width: number;
  progress: ReturnType<typeof getHuntProgress>;
  stalkerInRoom: boolean;
  confirm: ConfirmStep;
  setConfirm: (step: ConfirmStep) => void;
  onCancel: () => void;
}) {
  return (
    <View>
      <Writ width={width} gap={!progress}>
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text style={styles.text}>{writ.targetName}</Text>
            <Badge status={writ.status} />
          </View>
          {crownsLine(writ.crowns) ? (
            <Text style={styles.dim}>{crownsLine(writ.crowns)}</Text>
          ) : null}
        </View>
        {writ.status === 'pending' && stalkerInRoom ? (
          confirm === 'cancel' ? (
            <View style={styles.line}>
              <SmallButton label="Yes" onPress={onCancel} />
              <SmallButton label="No" neutral onPress={() => setConfirm(null)} />
            </View>
          ) : (
            <SmallButton label="Cancel" onPress={() => setConfirm('cancel')} />
          )
        ) : null}
      </Writ>
      {progress ? <View testID="writ-gap" style={styles.progressGap} /> : null}
      {progress && progress.totalRooms > 0 ? (
        <View style={styles.progress}>
          <View style={styles.track}>
            <View testID="hunt-bar" style={[styles.fill, { width: `${huntPercent(progress)}%` }]} />
          </View>
          <Text style={[styles.dim, styles.italic]}>{huntLine(progress)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hands the whole player to onSelect, because the confirmation later needs the name, level and
 * faction. Pressing a chosen row again keeps it chosen.
 */
function MarkRow({
  player,
  chosen,
  onSelect,
}: {
  player: OnlinePlayer;
  chosen: boolean;
  onSelect: (player: OnlinePlayer) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(player)}
      accessibilityRole="button"
      accessibilityLabel={`Mark ${player.name}`}
      accessibilityState={{ selected: chosen }}
      style={[styles.target, chosen && styles.targetChosen]}
    >
      <Text style={[styles.text, chosen && styles.chosenName]}>{player.name}</Text>
      <Text style={styles.dim}>{playerCaption(player)}</Text>
    </Pressable>
  );
}

/**
 * Label keys contain no colon, whereas writs and players get the prefixes "on:", "by:" and "p:",
 * so they cannot collide within the one list that holds them all.
 */
const labelRow = (key: string, text: string): ListRow =>
  listRow(key, LABEL_H, TextRow, { text, style: styles.label });

function writsOnMe(
  data: BountyData,
  width: number,
  confirm: ConfirmStep,
  setConfirm: (step: ConfirmStep) => void,
  onPayoff: () => void,
): ListRow[] {
  // An empty section loses its label as well.
  if (data.onMe.length === 0) return NO_ROWS;
  // uniqueKeys supplies the keys in the order of the writs, so index i pairs each key with its
  // writ. Every row gets the same confirm value and setter, which is what makes the payoff
  // question common to them.
  return [
    labelRow('on-me', 'WRITS UPON YOUR SOUL'),
    ...uniqueKeys(data.onMe, (writ) => writ.bountyId).map((key, i) =>
      listRow(`on:${key}`, WRIT_H + ROW_GAP, WritOnMeRow, {
        writ: data.onMe[i]!,
        width,
        confirm,
        setConfirm,
        onPayoff,
      }),
    ),
  ];
}

function writsByMe(
  data: BountyData,
  width: number,
  huntProgress: HuntProgress | null,
  confirm: ConfirmStep,
  setConfirm: (step: ConfirmStep) => void,
  onCancel: () => void,
): ListRow[] {
  // An empty list leaves out the label too. The same condition lets the form appear, so this
  // section and the form are never on the board together.
  if (data.byMe.length === 0) return NO_ROWS;
  return [
    labelRow('by-me', 'YOUR WRITS OF PENANCE'),
    ...uniqueKeys(data.byMe, (writ) => writ.bountyId).map((key, i) => {
      const writ = data.byMe[i]!;
      // Worked out once here and passed to the row, so that the height given to the list and what
      // the row draws rest on the same value.
      const progress = getHuntProgress(writ, huntProgress);
      // The height has three cases: without progress the writ plus ROW_GAP; with progress but no
      // rooms the writ plus 2; with rooms the writ plus 2 + 23 = 25.
      return listRow(
        `by:${key}`,
        WRIT_H + (progress ? 2 + (progress.totalRooms > 0 ? PROGRESS_H : 0) : ROW_GAP),
        WritByMeRow,
        {
          writ,
          width,
          progress,
          stalkerInRoom: data.stalkerInRoom,
          confirm,
          setConfirm,
          onCancel,
        },
      );
    }),
  ];
}

/** The form's list of players to mark, under its label. */
function targetRows(
  data: BountyData,
  selected: OnlinePlayer | null,
  onSelect: (player: OnlinePlayer) => void,
): ListRow[] {
  const label = labelRow('inscribe', 'INSCRIBE A WRIT OF PENANCE');
  // The label stays even when nobody is online, with one line of text in place of the players; the
  // footer then shows no amount field.
  if (data.onlinePlayers.length === 0) {
    return [
      label,
      listRow('no-souls', TARGET_H, TextRow, {
        text: "No souls worthy of the Stalker's attention.",
        style: NO_SOULS,
      }),
    ];
  }
  return [
    label,
    ...uniqueKeys(data.onlinePlayers, (player) => player.charId).map((key, i) => {
      const player = data.onlinePlayers[i]!;
      // Compared by charId rather than by object, so the mark holds when a reloaded board brings
      // new objects for the same players.
      return listRow(`p:${key}`, TARGET_H, MarkRow, {
        player,
        chosen: selected?.charId === player.charId,
        onSelect,
      });
    }),
  ];
}

/**
 * The Penance Stalker's board of writs. It calls the server through nobody: each choice goes to
 * the host after the player confirms it, and the host reloads the board.
 */
export function BountyModal({
  visible,
  bountyData,
  loading,
  balance,
  huntProgress,
  onClose,
  onPost,
  onCancel,
  onPayoff,
}: BountyModalProps) {
  // The player as pressed. The confirmation takes the name and caption from this object, and
  // onPost gets its name.
  const [selected, setSelected] = useState<OnlinePlayer | null>(null);
  // The raw text of the field, parsed anew on each render, so a half-typed amount stays as the
  // player typed it.
  const [crownsText, setCrownsText] = useState('');
  const [confirm, setConfirm] = useState<ConfirmStep>(null);

  // Resets all three parts together. Closing, being hidden and posting all go through it;
  // cancelling and paying off reset only the question.
  const clear = () => {
    setSelected(null);
    setCrownsText('');
    setConfirm(null);
  };

  // Hidden by the host, it forgets the half-filled form as well.
  const [shown, setShown] = useState(visible);
  // React allows setting state during render when a condition ends it: it renders again at once,
  // before the children. Updating shown is what makes the condition false the next time; without
  // that the render would loop. Only hiding clears, since the form is already empty when the
  // dialog opens again.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) clear();
  }

  // Clears by itself instead of waiting for the host to change visible, so the form is empty even
  // if the dialog stays open.
  const handleClose = () => {
    clear();
    onClose();
  };
  // Tells the host, then closes the question. The row goes back to its Cancel button until the
  // host brings a new board.
  const handleCancelConfirm = () => {
    onCancel();
    setConfirm(null);
  };
  // Closing the question here returns every hunted writ to its Pay Off button, so another call
  // needs a fresh press and a fresh Yes.
  const handlePayoffConfirm = () => {
    onPayoff();
    setConfirm(null);
  };
  // Read here and not in the function given to DialogFrame, because hooks must run in the same
  // order on every render of this component. A window 390 wide gives 343.2, rounded to a panel of
  // 343.
  const { width } = useWindowDimensions();

  return (
    <DialogFrame
      visible={visible}
      title="Penance Stalker"
      onClose={handleClose}
      panelStyle={[styles.panel, { width: Math.round(width * PANEL_SHARE) }]}
      testID="bounty-board"
    >
      {(rowWidth) => {
        // Tested before the data, so a reload shows the spinner even when an older board is still
        // at hand. The form's state lives in the component outside this function and survives the
        // wait.
        if (loading) {
          return (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={ACCENT} />
              <Text style={styles.dim}>Consulting the writs...</Text>
            </View>
          );
        }
        if (!bountyData) return null;
        // From here on only the normalised board is read, since the host's own may lack lists.
        const data = boardOf(bountyData);
        const min = minCrownsOf(data);
        // Can be null when the text yields no amount, which is why the confirmation tests for it
        // and its text falls back to 0.
        const crowns = parseCrowns(crownsText);
        // Posting needs both a marked player and a fitting amount. With a minimum of 50 and a
        // balance of 100, 75 passes once someone is marked, while 40 does not.
        const valid = selected !== null && amountValid(crowns, min, balance);
        // One writ at a time: any entry in byMe, whatever its status, takes the form away.
        const inscribe = canInscribe(data) && data.byMe.length === 0;
        // The || also replaces an empty status, which ?? would let through.
        const stalker = data.stalkerStatus || 'wandering';
        const stalkerColor = statusColor(stalker, colors.dim);

        const handlePostConfirm = () => {
          // Checked again because the balance or the board may have changed since Post Writ was
          // pressed. If the amount no longer fits, nothing is sent and the question stays open.
          // The test also narrows both values from null for the call below.
          if (!selected || crowns === null || !amountValid(crowns, min, balance)) return;
          onPost(selected.name, crowns);
          // Runs after the host has been given the values, and closes the question along with the
          // form.
          clear();
        };

        // Header, status line and Close stay outside the list, so they do not scroll. While the
        // posting question is open, the player rows leave the list and the footer shows the
        // question in place of the amount field; Back restores both with the mark and amount
        // intact. The closing hint about the fog appears only if there are no writs in either list
        // and none can be inscribed.
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={ACCENT}
              contentStyle={[rowContent.padded, styles.spread]}
            >
              <Text style={styles.title}>Penance Stalker</Text>
              <Text style={styles.balance}>{`${balance} crowns`}</Text>
            </DialogRow>
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: stalkerColor }]} />
              <Text style={[styles.flavor, { color: stalkerColor }]}>{stalkerFlavor(stalker)}</Text>
            </View>
            <DialogList
              style={styles.list}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              rows={[
                ...writsOnMe(data, rowWidth, confirm, setConfirm, handlePayoffConfirm),
                ...writsByMe(
                  data,
                  rowWidth,
                  huntProgress,
                  confirm,
                  setConfirm,
                  handleCancelConfirm,
                ),
                ...(inscribe && !(confirm === 'post' && selected)
                  ? targetRows(data, selected, setSelected)
                  : NO_ROWS),
              ]}
              footer={
                <>
                  {inscribe && confirm === 'post' && selected ? (
                    <>
                      <Text style={styles.label}>INSCRIBE A WRIT OF PENANCE</Text>
                      <Writ width={rowWidth} height={OPTION_H + 8}>
                        <View style={styles.grow}>
                          <Text
                            style={styles.text}
                          >{`Mark ${selected.name} for ${crowns ?? 0}cr?`}</Text>
                          <Text style={styles.dim}>{playerCaption(selected)}</Text>
                        </View>
                        <SmallButton label="Confirm" onPress={handlePostConfirm} />
                        <SmallButton label="Back" neutral onPress={() => setConfirm(null)} />
                      </Writ>
                    </>
                  ) : inscribe && data.onlinePlayers.length > 0 ? (
                    <>
                      <View style={styles.line}>
                        <TextInput
                          value={crownsText}
                          onChangeText={setCrownsText}
                          keyboardType="number-pad"
                          placeholder={`Crowns (min ${min})`}
                          placeholderTextColor={colors.dim}
                          style={styles.input}
                          testID="bounty-crowns"
                        />
                        <SmallButton
                          label="Post Writ"
                          disabled={!valid}
                          onPress={() => valid && setConfirm('post')}
                        />
                      </View>
                      {amountWarnings(crownsText, min, balance).map((warning) => (
                        <Text key={warning} style={styles.warning}>
                          {warning}
                        </Text>
                      ))}
                      {selected ? null : (
                        <Text style={[styles.dim, styles.italic]}>Select a target above.</Text>
                      )}
                    </>
                  ) : null}
                  {data.onMe.length === 0 && data.byMe.length === 0 && !canInscribe(data) ? (
                    <Text style={[styles.dim, styles.centre]}>
                      The Penance Stalker wanders the fog. Seek it to inscribe a writ.
                    </Text>
                  ) : null}
                </>
              }
            />
            <View style={styles.closeGap} />
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close"
              onPress={handleClose}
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
 * The panel stops at 80% of the height, and the list alone may shrink, so a long board scrolls
 * while the header and Close keep their place. The hidden overflow clips the rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%', borderRadius: 12, overflow: 'hidden' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: ACCENT, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  balance: { color: colors.gold, fontFamily: fonts.mono, fontSize: 11 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  flavor: { fontFamily: fonts.mono, fontSize: 11, fontStyle: 'italic' },
  list: { flexGrow: 0, flexShrink: 1 },
  label: { color: colors.dim, fontFamily: fonts.mono, fontSize: 9, paddingVertical: 4 },
  writ: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 12 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10 },
  italic: { fontStyle: 'italic' },
  centre: { textAlign: 'center', paddingVertical: 8 },
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4 },
  badgeText: { fontFamily: fonts.mono, fontSize: 8, fontWeight: 'bold' },
  button: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  buttonRed: { borderColor: ACCENT, backgroundColor: 'rgba(200, 48, 48, 0.15)' },
  buttonNeutral: { borderColor: colors.chipBorder },
  buttonText: { fontFamily: fonts.mono, fontSize: 10, fontWeight: 'bold' },
  faded: { opacity: 0.4 },
  progressGap: { height: 2 },
  progress: { marginBottom: 4, gap: 2 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: ACCENT },
  target: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderLeftWidth: 2,
    borderLeftColor: 'transparent',
  },
  targetChosen: { borderLeftColor: ACCENT, backgroundColor: 'rgba(200, 48, 48, 0.12)' },
  chosenName: { color: ACCENT, fontWeight: 'bold' },
  input: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.mono,
    fontSize: 12,
    borderWidth: 1,
    borderColor: 'rgba(63, 65, 71, 0.4)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 6,
  },
  warning: { color: colors.bountyWarning, fontFamily: fonts.mono, fontSize: 10 },
  closeGap: { height: 4 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
});

/**
 * Has to come after styles, which it reads as the module loads. targetRows can still name it
 * further up, because that function runs only when the dialog renders.
 */
const NO_SOULS = [styles.dim, styles.centre];
