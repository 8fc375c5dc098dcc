/*
 * Draws the rat race dialog and turns presses into bet and loan callbacks. Race, balance and
 * character id come from the game store and the remaining details from the data prop; raceViewOf
 * merges them into one view, whose phase picks the body. The chosen rat, the stake and the bet
 * type are local state, corrected during render when the phase or the allowed stakes change. Two
 * timers refresh the countdown and the ad state while the dialog is visible. A loan takes one step
 * more than a bet: the chip opens a question, and confirming it calls onHouseLoan.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ButtonRow } from '#/art/ButtonRow';
import { ConfirmModal } from '#/canvas/ConfirmModal';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent, useKeptHeight } from '#/canvas/DialogFrame';
import { DialogList, listRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import {
  betLine,
  clearsSelection,
  DEFAULT_STAKE,
  headerOf,
  raceViewOf,
  ratNameOf,
  resultLines,
  secondsLeft,
  stakeWithin,
  type RaceRat,
} from '#/game/actions/race-rules';
import { RatIcon } from '#/game/actions/RatIcon';
import { isRewardedReady } from '#/net/ads';
import type { RaceData } from '#/net/api';
import { useGameStore } from '#/state/game-store';
import type { Id } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The selection outlasts a closing only while the owner keeps the component mounted and switches
 * visible; unmounting it starts again from the defaults.
 */
export interface RatRaceModalProps {
  visible: boolean;
  data: RaceData | null;
  loading: boolean;
  onClose: () => void;
  /** `betType` is "win" or "place". */
  onBet: (betType: string, ratId: Id, amount: number) => void;
  /**
   * The rat comes first here and the bet type second, the reverse of onBet.
   */
  onHouseLoan: (ratId: Id, betType: string) => void;
}

const PORTRAIT = 38;
/**
 * The row heights leave out the space under each row. The lists are told height plus space, so a
 * changed margin in the styles has to be changed in the listRow calls too: a finish row takes 32 +
 * 2 = 34.
 */
const CONTENDER_H = 56;
const FINISH_H = 32;
const BAR_H = 22;
const NAME_W = 80;
const COUNTDOWN_MS = 1000;
/**
 * Readiness is asked for and not announced, so the loan chip can lag up to two seconds behind an
 * ad that has become ready.
 */
const AD_POLL_MS = 2000;
const NO_ROWS: ListRow[] = [];

/**
 * Returns a new object on every call, which would look like a change each time. useShallow
 * compares the three fields instead, so store updates that touch none of them cause no render
 * here.
 */
const selectRace = (s: ReturnType<typeof useGameStore.getState>) => ({
  ratRace: s.ratRace,
  balance: s.balance,
  charId: s.character?.charId ?? null,
});

/**
 * Compares as text, so 3 and "3" are the same rat. Null matches nothing, not even null; otherwise
 * a rat without an id would be drawn as chosen whenever no rat is selected.
 */
const sameRat = (a: Id | null, b: Id | null) => a !== null && b !== null && String(a) === String(b);

/**
 * The whole row is one press target and reports the rat's own id. That id may be null, and
 * pressing such a row clears the selection. The inner DialogRow turns its gap off because the
 * Pressable already carries ROW_GAP as a margin.
 */
function ContenderRow({
  rat,
  width,
  chosen,
  onSelect,
}: {
  rat: RaceRat;
  width: number;
  chosen: boolean;
  onSelect: (id: Id | null) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(rat.id)}
      accessibilityRole="button"
      accessibilityLabel={rat.name}
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [styles.gap, pressed && styles.pressed]}
    >
      <DialogRow
        width={width}
        height={CONTENDER_H}
        type="option"
        gap={false}
        contentStyle={[rowContent.padded, styles.contender]}
      >
        <RatIcon ratId={rat.id} size={PORTRAIT} />
        <View style={styles.grow}>
          <Text style={[styles.text, chosen && styles.chosen]}>{rat.name}</Text>
          <Text style={styles.small} numberOfLines={2}>
            {rat.description}
          </Text>
        </View>
      </DialogRow>
    </Pressable>
  );
}

/**
 * share goes straight into the fill's width as a percentage, so the caller has to keep it between
 * 0 and 100. The fixed name width makes the tracks start at the same point, which lets the bars be
 * compared by length.
 */
function RaceBarRow({ name, leads, share }: { name: string; leads: boolean; share: number }) {
  return (
    <View style={styles.bar}>
      <Text style={[styles.text, styles.barName, leads && styles.chosen]} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${share}%`, backgroundColor: leads ? colors.gold : colors.dim },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * place counts from 1, and first place gets the gold style on both its number and its name.
 */
function PlaceRow({ place, name }: { place: number; name: string }) {
  const style = [styles.text, place === 1 && styles.first];
  return (
    <View style={styles.place}>
      <Text style={style}>{`${place}.`}</Text>
      <Text style={style}>{name}</Text>
    </View>
  );
}

/**
 * The rat pit: the live race from the store, bets and the house loan behind a vision. The
 * selected rat, the stake and the bet type live here and outlast a closing.
 */
export function RatRaceModal({
  visible,
  data,
  loading,
  onClose,
  onBet,
  onHouseLoan,
}: RatRaceModalProps) {
  const { ratRace, balance, charId } = useGameStore(useShallow(selectRace));
  const [selected, setSelected] = useState<Id | null>(null);
  const [stake, setStake] = useState(DEFAULT_STAKE);
  const [betType, setBetType] = useState<'win' | 'place'>('win');
  // Rendering reads this stored time and not the system clock, so the timer below decides when the
  // countdown moves on.
  const [now, setNow] = useState(() => Date.now());
  const [adReady, setAdReady] = useState(false);
  const [loanShown, setLoanShown] = useState(false);
  const keptHeight = useKeptHeight(visible);

  // Rebuilt on every render from the store's race and the data prop, either of which may be null.
  // Everything below reads the race through this view.
  const view = raceViewOf(ratRace, data, charId);
  const [lastPhase, setLastPhase] = useState(view.phase);
  // Acts on a phase change while rendering, so the new phase is not first shown with the old
  // choice. Setting lastPhase makes React render again at once, and the two are equal by then,
  // which ends the repetition.
  if (lastPhase !== view.phase) {
    setLastPhase(view.phase);
    // The decision needs both phases: the step from racing to betting drops the rat, while a new
    // race state within the same phase never gets this far.
    if (clearsSelection(lastPhase, view.phase)) setSelected(null);
  }
  // Keeps the stake among the chips on offer: with bounds of 20 and 60 a stake of 10 becomes 25.
  // The state is set during render, so stakeWithin has to return a stake it has already corrected
  // unchanged, or the renders would repeat without end. The code below uses effectiveStake, which
  // is right even before the state catches up.
  const effectiveStake = stakeWithin(stake, view.stakes);
  if (effectiveStake !== stake) setStake(effectiveStake);

  // Both clocks run only while the dialog shows; the countdown restarts with each phase end.
  useEffect(() => {
    if (!visible) return undefined;
    const tick = () => setNow(Date.now());
    const handle = setInterval(tick, COUNTDOWN_MS);
    // The interval first fires a second later. This extra call corrects now straight after
    // opening, when it may still hold the time of the last showing, and after each new phase end.
    const first = setTimeout(tick, 0);
    return () => {
      // Both handles are cleared, since the effect can be torn down before the zero-delay call has
      // run.
      clearInterval(handle);
      clearTimeout(first);
    };
  }, [visible, view.phaseEnd]);

  // Kept apart from the countdown so that a new phase end does not restart the poll. While the
  // dialog is hidden adReady keeps its last value, and the zero-delay poll refreshes it on
  // reopening.
  useEffect(() => {
    if (!visible) return undefined;
    const poll = () => setAdReady(isRewardedReady());
    const handle = setInterval(poll, AD_POLL_MS);
    const first = setTimeout(poll, 0);
    return () => {
      clearInterval(handle);
      clearTimeout(first);
    };
  }, [visible]);

  const seconds = secondsLeft(view.phaseEnd, now);
  // Missing data or a missing flag counts as no pending loan.
  const pendingLoan = data?.pendingLoan === true;
  // A stake equal to the balance is allowed: 50 with a balance of 50 can be bet, 100 cannot. This
  // one value drives the dimming, the disabled prop and the press handler of the bet button, so
  // they cannot disagree.
  const canBet =
    view.phase === 'betting' && selected !== null && effectiveStake <= balance && !view.bet;
  // Whether the chip is drawn is kept apart from whether it works. It appears during betting as
  // long as there is neither a bet nor a pending loan, and stays disabled until loanActs holds.
  const loanShownChip = view.phase === 'betting' && !view.bet && !pendingLoan;
  // A rat is needed as well as an ad, because the loan is placed as a bet on the selected rat.
  const loanActs = adReady && selected !== null;

  // The loan question stands beside the frame and not among its rows, so a change of phase or a
  // return to loading does not replace it.
  return (
    <>
      <DialogFrame
        visible={visible}
        title="The Rat Pit"
        onClose={onClose}
        panelStyle={styles.panel}
        testID="race-dialog"
      >
        {(rowWidth) => {
          // Only the loading prop hides the race. With data null and loading false, the view made
          // from the store is still drawn.
          if (loading) {
            return (
              <View style={styles.loading}>
                <ActivityIndicator size="small" color={colors.gold} />
                <Text style={styles.dim}>Preparing the rat pit...</Text>
              </View>
            );
          }
          // Worked out for every phase but drawn only under the results, where a missing line is
          // left out.
          const { won, note } = resultLines(view);
          // The phase picks one of four lists, and the last one takes both the cooldown and any
          // phase not named before it, which gets the "No race in progress" text. Finish rows add
          // the index to the id in their keys, so an id listed twice still gives two keys, and
          // their place is that index plus one.
          return (
            <>
              <DialogRow
                width={rowWidth}
                height={HEADER_H}
                type="header"
                accent={colors.gold}
                contentStyle={rowContent.centred}
              >
                <Text style={styles.title}>THE RAT PIT</Text>
                <Text style={styles.subtitle}>{headerOf(view.phase, seconds, view)}</Text>
              </DialogRow>
              <View
                style={[styles.body, { minHeight: keptHeight.minHeight }]}
                onLayout={keptHeight.onLayout}
              >
                {view.phase === 'betting' ? (
                  <DialogList
                    style={styles.list}
                    showsVerticalScrollIndicator={false}
                    header={<Text style={styles.label}>Contenders</Text>}
                    rows={uniqueKeys(view.rats, (rat) => rat.id).map((key, i) => {
                      // Keys and rats are paired by index, so uniqueKeys has to return one key for
                      // each rat in the same order. The separate keys matter because rats may
                      // share an id or have none.
                      const rat = view.rats[i]!;
                      // The state setter is passed straight on as onSelect: it keeps its identity
                      // between renders, and pressing another rat replaces the choice.
                      return listRow(key, CONTENDER_H + ROW_GAP, ContenderRow, {
                        rat,
                        width: rowWidth,
                        chosen: sameRat(selected, rat.id),
                        onSelect: setSelected,
                      });
                    })}
                    footer={
                      <>
                        <View style={styles.chips}>
                          {(['win', 'place'] as const).map((type) => (
                            <SkiaActionChip
                              key={type}
                              label={type === 'win' ? 'Win' : 'Place'}
                              accessibilityLabel={type === 'win' ? 'Win' : 'Place'}
                              color={betType === type ? colors.gold : undefined}
                              onPress={() => setBetType(type)}
                            />
                          ))}
                        </View>
                        <View style={styles.chips}>
                          {view.stakes.map((option) => (
                            <SkiaActionChip
                              key={option}
                              label={String(option)}
                              accessibilityLabel={`Stake ${option}`}
                              color={effectiveStake === option ? colors.green : undefined}
                              onPress={() => setStake(option)}
                            />
                          ))}
                          {loanShownChip ? (
                            <SkiaActionChip
                              label="Loan"
                              accessibilityLabel="Loan"
                              color={loanActs ? colors.warningOrange : undefined}
                              disabled={!loanActs}
                              onPress={() => setLoanShown(true)}
                            />
                          ) : null}
                        </View>
                        {!view.bet && !pendingLoan && !adReady ? (
                          <Text style={styles.hint}>Vision loading...</Text>
                        ) : null}
                        {view.bet ? (
                          <Text style={styles.text}>{betLine(view.bet, view.rats)}</Text>
                        ) : (
                          <View style={canBet ? null : styles.inert}>
                            <ButtonRow
                              width={rowWidth}
                              height={OPTION_H}
                              type="option"
                              accessibilityLabel={
                                selected === null ? 'Select a rat' : `Place bet ${effectiveStake}`
                              }
                              disabled={!canBet}
                              onPress={() => {
                                // Repeats the button's own condition, so a press that still
                                // arrives places no bet. What is sent is the corrected stake, the
                                // same number the label shows.
                                if (canBet && selected !== null)
                                  onBet(betType, selected, effectiveStake);
                              }}
                            >
                              <Text style={styles.gold}>
                                {selected === null
                                  ? 'SELECT A RAT'
                                  : `PLACE BET (${effectiveStake} cr)`}
                              </Text>
                            </ButtonRow>
                          </View>
                        )}
                        {!view.bet && selected !== null && effectiveStake > balance ? (
                          <Text style={styles.warning}>
                            {`Not enough crowns (need ${effectiveStake} cr)`}
                          </Text>
                        ) : null}
                        <Text style={styles.dim}>{`Balance: ${balance} cr`}</Text>
                      </>
                    }
                  />
                ) : view.phase === 'racing' ? (
                  <DialogList
                    style={styles.list}
                    showsVerticalScrollIndicator={false}
                    header={<Text style={styles.label}>Race in Progress</Text>}
                    rows={uniqueKeys(view.rats, (rat) => rat.id).map((key, i) => {
                      // Paired with its key by index, as in the contender list.
                      const rat = view.rats[i]!;
                      // The leader is found by object identity, so view.leader has to be the very
                      // object from view.rats; an equal copy would leave every bar dim. The
                      // position is held between 0 and 100 because it becomes a width: 140 fills
                      // the track and -5 leaves it empty.
                      return listRow(key, BAR_H + ROW_GAP, RaceBarRow, {
                        name: rat.name,
                        leads: view.leader === rat,
                        share: Math.min(100, Math.max(0, rat.position)),
                      });
                    })}
                    footer={
                      <Text style={styles.dim}>{`Tick ${view.tick}/${view.totalTicks}`}</Text>
                    }
                  />
                ) : view.phase === 'results' ? (
                  <DialogList
                    style={styles.list}
                    showsVerticalScrollIndicator={false}
                    header={<Text style={styles.label}>Finish Order</Text>}
                    rows={view.finishOrder.map((id, i) =>
                      listRow(`${String(id)}-${i}`, FINISH_H + 2, PlaceRow, {
                        place: i + 1,
                        name: ratNameOf(view.rats, id),
                      }),
                    )}
                    footer={
                      <>
                        {won ? <Text style={styles.won}>{won}</Text> : null}
                        {note ? <Text style={styles.dim}>{note}</Text> : null}
                      </>
                    }
                  />
                ) : (
                  <DialogList
                    style={styles.list}
                    showsVerticalScrollIndicator={false}
                    rows={NO_ROWS}
                    header={
                      view.phase === 'cooldown' ? (
                        <View style={styles.cooldown}>
                          <Text style={styles.text}>{`Next race in ${seconds}s...`}</Text>
                          {view.lastWinnerId !== null ? (
                            <View style={styles.contender}>
                              <RatIcon ratId={view.lastWinnerId} size={PORTRAIT} />
                              <Text style={styles.text}>
                                {`Last winner: ${ratNameOf(view.rats, view.lastWinnerId)}`}
                              </Text>
                            </View>
                          ) : null}
                        </View>
                      ) : (
                        <Text style={styles.dim}>No race in progress. Check back soon.</Text>
                      )
                    }
                  />
                )}
              </View>
              {pendingLoan ? (
                <Text style={styles.dim}>Your house loan bet is queued for the next race.</Text>
              ) : null}
              <ButtonRow
                width={rowWidth}
                height={CANCEL_H}
                type="cancel"
                gap={false}
                accessibilityLabel="Close rat pit"
                onPress={onClose}
              >
                <Text style={styles.close}>CLOSE</Text>
              </ButtonRow>
            </>
          );
        }}
      </DialogFrame>
      <ConfirmModal
        visible={visible && loanShown}
        title="House Loan"
        message={`The house offers you a loan of ${view.loanAmount} crowns. Watch a vision to accept. If you win, the loan is repaid from your winnings. If you lose, you owe nothing.`}
        confirmLabel="Watch"
        cancelLabel="Cancel"
        onConfirm={() => {
          // The selection can be cleared while the question is open, for example when the phase
          // moves on to new betting. In that case confirming asks for no loan.
          if (selected !== null) onHouseLoan(selected, betType);
        }}
        onClose={() => setLoanShown(false)}
      />
    </>
  );
}

/**
 * The panel is capped at 85% and body and list may shrink, so a long list gives way before the
 * close row is pushed out. Heights and bottom margins of bar and place have to add up to what
 * their lists are told: BAR_H + ROW_GAP and 32 + 2. inert only dims; the disabled prop and the
 * handler hold off the press.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '85%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { color: colors.gold, fontFamily: fonts.heading, fontSize: 16, letterSpacing: 1 },
  subtitle: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  body: { flexShrink: 1 },
  list: { flexShrink: 1 },
  label: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
    marginVertical: ROW_GAP,
  },
  gap: { marginBottom: ROW_GAP },
  pressed: { opacity: 0.7 },
  contender: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 13 },
  small: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, marginVertical: ROW_GAP },
  hint: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11, fontStyle: 'italic' },
  chosen: { color: colors.gold, fontWeight: 'bold' },
  first: { color: colors.gold, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: ROW_GAP },
  gold: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  inert: { opacity: 0.4 },
  warning: { color: colors.warningOrange, fontFamily: fonts.mono, fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: ROW_GAP },
  barName: { width: NAME_W },
  track: { flex: 1, height: BAR_H, backgroundColor: colors.inputBg, borderRadius: 3 },
  fill: { height: BAR_H, borderRadius: 3 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, height: FINISH_H, marginBottom: 2 },
  won: { color: colors.hpGreen, fontFamily: fonts.mono, fontSize: 15, fontWeight: 'bold' },
  cooldown: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
