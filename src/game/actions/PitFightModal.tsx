/*
 * Draws the dialog for a run of pit fights and hands each press to its owner through callbacks;
 * nothing here advances the run, so a new state has to arrive as new props. pitBodyOf picks the
 * body from the data, and the other pit-rules functions supply the header line, rows and button
 * state. For the finished body an effect drives shared opacity values: the breakdown lines fade in
 * after the delay for their place while the collect button pulses. The victory canvas under the
 * rows waits until the finished heading has reported its layout.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent, useKeptHeight } from '#/canvas/DialogFrame';
import { DialogList, listRow, type ListRow } from '#/canvas/DialogList';
import {
  breakdownOf,
  entryButton,
  FADE_MS,
  fadeDelay,
  headerLine,
  nextOpponent,
  pitBodyOf,
  PULSE_HALF_MS,
  PULSE_LOW,
  roundLabel,
  roundsOf,
  withPurse,
  type BreakdownLine,
} from '#/game/actions/pit-rules';
import type { PitFightData } from '#/net/api';
import { PitVictoryCanvas } from '#/scene/effects/PitVictoryCanvas';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * data may be null, and it may also be present while loading is true. onCashOut serves two
 * buttons, CASH OUT between rounds and COLLECT WINNINGS after the last one, so its handler has to
 * suit both states.
 */
export interface PitFightModalProps {
  visible: boolean;
  data: PitFightData | null;
  loading: boolean;
  onClose: () => void;
  onEnter: () => void;
  onCashOut: () => void;
  onContinue: () => void;
}

const ROUND_H = 38;
/**
 * One shared empty array, so the between-rounds list gets the same rows value on every render
 * instead of a fresh array.
 */
const NO_ROWS: ListRow[] = [];
/**
 * Height of a vanquished row without the margin of 2 under it. The finished list is told RECAP_H +
 * 2, that is 30, and styles.recap has to add up to the same number.
 */
const RECAP_H = 28;
/**
 * Slow at both ends of a timing, so the pulse turns round without a jerk. The fades use the same
 * curve.
 */
const ease = Easing.inOut(Easing.quad);

/**
 * One beaten opponent in the finished list. The name is held to one line because the row has a
 * fixed height, and it takes the free width, which pushes the skull to the right edge.
 */
function Vanquished({ round, name }: { round: number | undefined; name: string }) {
  return (
    <View style={styles.recap}>
      <Text style={styles.number}>{roundLabel(round)}</Text>
      <Text style={[styles.text, styles.grow]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.skull}>☠</Text>
    </View>
  );
}

/**
 * Serves as a list row before the run and as a single row between rounds, so the width comes from
 * the caller. Name and description are each cut to one line, because both have to fit into the
 * fixed ROUND_H.
 */
function Opponent({
  width,
  round,
  name,
  description,
}: {
  width: number;
  round: number | undefined;
  name: string;
  description: string;
}) {
  return (
    <DialogRow
      width={width}
      height={ROUND_H}
      type="option"
      contentStyle={[rowContent.padded, styles.opponent]}
    >
      <Text style={styles.number}>{roundLabel(round)}</Text>
      <View style={styles.grow}>
        <Text style={styles.text} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {description}
        </Text>
      </View>
    </DialogRow>
  );
}

/**
 * One line of the reward breakdown, whose opacity follows a shared value owned by the modal. The
 * hook stays above the divider's early return, since React needs the same hooks in the same order
 * on every render of a component.
 */
function FadedLine({ line, fade }: { line: BreakdownLine; fade: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: fade.value }));
  if (line.divider) return <Animated.View style={[styles.divider, style]} />;
  return (
    <Animated.View style={[styles.breakdown, style]}>
      <Text style={[styles.text, line.total && styles.gold]}>{line.label}</Text>
      <Text style={[styles.text, line.total && styles.gold]}>{line.amount}</Text>
    </Animated.View>
  );
}

/**
 * The Crucible: the opponents and the entry fee before a run, the purse between rounds, and the
 * champion's reward with a gold victory effect behind the rows once the run is won.
 */
export function PitFightModal({
  visible,
  data,
  loading,
  onClose,
  onEnter,
  onCashOut,
  onContinue,
}: PitFightModalProps) {
  // One value for each breakdown place from 0 to 4. Each is its own hook call, so the number is
  // fixed: a line with place 5 would need a sixth value here, in both fades arrays and in the
  // effect's dependencies.
  const fade0 = useSharedValue(0);
  const fade1 = useSharedValue(0);
  const fade2 = useSharedValue(0);
  const fade3 = useSharedValue(0);
  const fade4 = useSharedValue(0);
  const pulse = useSharedValue(1);
  // Worked out up here because the effect and the victory canvas need it outside the row callback.
  // It uses the same pitBodyOf that chooses the body below, so the two agree. Null data counts as
  // not finished.
  const finished = data !== null && pitBodyOf(data) === 'finished';

  // Runs when the dialog opens or closes and when the run becomes finished or stops being so. New
  // data that is still finished does not replay the fades, since only the boolean is a dependency.
  // Shared values keep their identity between renders, so listing them triggers nothing.
  useEffect(() => {
    const fades = [fade0, fade1, fade2, fade3, fade4];
    if (visible && finished) {
      fades.forEach((fade, place) => {
        // Back to hidden first. After an earlier showing the value still stands at 1, and a timing
        // from 1 to 1 would show no fade.
        fade.set(0);
        fade.set(withDelay(fadeDelay(place), withTiming(1, { duration: FADE_MS, easing: ease })));
      });
      pulse.set(1);
      // The -1 repeats without end and true plays every second pass backwards: opacity falls from
      // 1 to PULSE_LOW in one PULSE_HALF_MS and climbs back in the next. The reset to 1 just
      // before gives the swing its upper end.
      pulse.set(
        withRepeat(withTiming(PULSE_LOW, { duration: PULSE_HALF_MS, easing: ease }), -1, true),
      );
      return;
    }
    // Reached when the dialog is hidden or the run is not finished. The repeat has no end of its
    // own, so it is stopped here, and the button goes back to full opacity instead of staying half
    // faded. The fades need no such stop, as each ends by itself at 1.
    cancelAnimation(pulse);
    pulse.set(1);
  }, [visible, finished, fade0, fade1, fade2, fade3, fade4, pulse]);

  const pulseStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));
  // The finished footer indexes this array with line.place, so its order must match the place
  // numbers the effect passes to fadeDelay.
  const fades = [fade0, fade1, fade2, fade3, fade4];

  // The victory run keeps the size it starts with, so it waits for the finished rows' first
  // layout: until then the panel still has the size of whatever it showed before (the loading
  // line), and the run would play in that strip.
  const celebrating = visible && finished && !loading;
  const keptHeight = useKeptHeight(visible);
  const [laidOut, setLaidOut] = useState(false);
  // Setting state while rendering makes React render again at once, and the laidOut test ends the
  // repetition because the value is false by then. Without the reset, a second victory would start
  // with laidOut still true and play before its own rows were measured.
  if (laidOut && !celebrating) setLaidOut(false);
  // Attached to the champion heading, which exists only in the finished body, so its layout means
  // the finished rows are in place. The test drops a layout event that comes while the dialog is
  // hidden or loading.
  const onFinishedLayout = () => {
    if (celebrating) setLaidOut(true);
  };

  // The underlay callback receives the box that sizes the canvas. The canvas is mounted only while
  // both conditions hold, so closing the dialog or starting to load unmounts it, and the next
  // victory begins with a new one.
  return (
    <DialogFrame
      visible={visible}
      title="The Crucible"
      onClose={onClose}
      panelStyle={styles.panel}
      testID="pit-dialog"
      underlay={(box) =>
        celebrating && laidOut ? <PitVictoryCanvas active width={box.w} height={box.h} /> : null
      }
    >
      {(rowWidth) => {
        // Loading wins over data: even with older data at hand, the spinner line replaces the
        // header, the body and the close row.
        if (loading) {
          return (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.hpRed} />
              <Text style={styles.dim}>Preparing the pit...</Text>
            </View>
          );
        }
        // With no data and nothing loading the frame gets no rows. Everything below may take data
        // as present.
        if (!data) return null;
        const body = pitBodyOf(data);
        const rounds = roundsOf(data);
        const session = data.session;
        // Null leaves the button out and 'enter' makes it live. Any other value dims it and shows
        // the fee instead: an entryFee of 50 reads NEED 50 CROWNS.
        const entry = entryButton(data);
        // When this is undefined the Next Opponent part is skipped, but CONTINUE and CASH OUT
        // still show. The round shown is the session's round plus one: round 2 gives 3, and a
        // missing round counts as 0 and gives 1.
        const next = body === 'between' ? nextOpponent(data) : undefined;
        // The header and the close row stand outside the body View, so they stay put while the
        // bodies change. List keys join the round with the index, which keeps entries apart when
        // rounds repeat or are missing, as in "undefined-0" and "undefined-1". A body value that
        // matches no branch gets an empty View.
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={finished ? colors.gold : colors.hpRed}
              contentStyle={rowContent.centred}
            >
              <Text style={[styles.title, { color: finished ? colors.gold : colors.hpRed }]}>
                THE CRUCIBLE
              </Text>
              <Text style={styles.subtitle}>{headerLine(data)}</Text>
            </DialogRow>
            <View
              style={[styles.body, { minHeight: keptHeight.minHeight }]}
              onLayout={keptHeight.onLayout}
            >
              {body === 'entry' ? (
                <DialogList
                  style={styles.list}
                  showsVerticalScrollIndicator={false}
                  header={<Text style={styles.label}>Opponents</Text>}
                  rows={rounds.map((entry, i) =>
                    listRow(`${String(entry.round)}-${i}`, ROUND_H + ROW_GAP, Opponent, {
                      width: rowWidth,
                      round: entry.round,
                      name: entry.name,
                      description: entry.description,
                    }),
                  )}
                  footer={
                    <>
                      {typeof data.balance === 'number' ? (
                        <Text style={styles.dim}>{`Balance: ${data.balance} cr`}</Text>
                      ) : null}
                      {data.hasWeapon === false ? (
                        <Text style={styles.goldSmall}>Unarmed bonus active</Text>
                      ) : null}
                      {entry !== null ? (
                        <View style={entry === 'enter' ? null : styles.inert}>
                          <ButtonRow
                            width={rowWidth}
                            height={OPTION_H}
                            type="option"
                            accessibilityLabel="Enter the pit"
                            disabled={entry !== 'enter'}
                            onPress={() => {
                              // The same test as the disabled prop, so onEnter runs for 'enter'
                              // and for no other button state.
                              if (entry === 'enter') onEnter();
                            }}
                          >
                            <Text style={styles.red}>
                              {entry === 'enter' ? 'ENTER THE PIT' : `NEED ${data.entryFee} CROWNS`}
                            </Text>
                          </ButtonRow>
                        </View>
                      ) : null}
                    </>
                  }
                />
              ) : body === 'between' ? (
                <DialogList
                  style={styles.list}
                  showsVerticalScrollIndicator={false}
                  rows={NO_ROWS}
                  header={
                    <>
                      <View style={styles.purse}>
                        <Text style={styles.dim}>Current Purse</Text>
                        {typeof session?.purse === 'number' ? (
                          <Text style={styles.purseText}>{`${session.purse} crowns`}</Text>
                        ) : null}
                        {session?.unarmedBonus === true ? (
                          <Text style={styles.goldSmall}>Unarmed bonus active</Text>
                        ) : null}
                      </View>
                      {next ? (
                        <>
                          <Text style={styles.label}>Next Opponent</Text>
                          <Opponent
                            width={rowWidth}
                            round={(session?.round ?? 0) + 1}
                            name={next.name}
                            description={next.description}
                          />
                        </>
                      ) : null}
                      <ButtonRow
                        width={rowWidth}
                        height={OPTION_H}
                        type="option"
                        accessibilityLabel="Continue to next round"
                        onPress={onContinue}
                      >
                        <Text style={styles.red}>CONTINUE</Text>
                      </ButtonRow>
                      <ButtonRow
                        width={rowWidth}
                        height={OPTION_H}
                        type="option"
                        accessibilityLabel="Cash out winnings"
                        onPress={onCashOut}
                      >
                        <Text style={styles.gold}>{withPurse('CASH OUT', data)}</Text>
                      </ButtonRow>
                    </>
                  }
                />
              ) : body === 'finished' ? (
                <DialogList
                  style={styles.list}
                  showsVerticalScrollIndicator={false}
                  header={
                    <>
                      <Text style={styles.champion} onLayout={onFinishedLayout}>
                        CHAMPION OF THE CRUCIBLE
                      </Text>
                      <Text style={styles.label}>Opponents Vanquished</Text>
                    </>
                  }
                  rows={rounds.map((entry, i) =>
                    listRow(`${String(entry.round)}-${i}`, RECAP_H + 2, Vanquished, {
                      round: entry.round,
                      name: entry.name,
                    }),
                  )}
                  footer={
                    <>
                      <Text style={styles.label}>Reward Breakdown</Text>
                      {breakdownOf(data).map((line) => (
                        <FadedLine key={line.place} line={line} fade={fades[line.place]!} />
                      ))}
                      <Animated.View style={pulseStyle}>
                        <ButtonRow
                          width={rowWidth}
                          height={OPTION_H}
                          type="option"
                          accessibilityLabel="Collect winnings"
                          onPress={onCashOut}
                        >
                          <Text style={styles.green}>{withPurse('COLLECT WINNINGS', data)}</Text>
                        </ButtonRow>
                      </Animated.View>
                    </>
                  }
                />
              ) : (
                <View style={styles.list} />
              )}
            </View>
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close pit fight"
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
 * The panel is capped at 85% and both body and list may shrink, so a long list gives way instead
 * of pushing the close row out of the panel. inert only changes the look; presses are held off by
 * the button's disabled prop and its handler.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '85%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { fontFamily: fonts.heading, fontSize: 16, letterSpacing: 1 },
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
  opponent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  number: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, width: 20 },
  grow: { flex: 1 },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 13 },
  small: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, marginVertical: ROW_GAP },
  gold: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  goldSmall: { color: colors.gold, fontFamily: fonts.mono, fontSize: 12, marginBottom: ROW_GAP },
  red: { color: colors.hpRed, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  green: { color: colors.hpGreen, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  inert: { opacity: 0.4 },
  purse: { alignItems: 'center', paddingVertical: 8 },
  purseText: { color: colors.gold, fontFamily: fonts.heading, fontSize: 24 },
  champion: {
    color: colors.gold,
    fontFamily: fonts.heading,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 6,
  },
  recap: { flexDirection: 'row', alignItems: 'center', gap: 8, height: RECAP_H, marginBottom: 2 },
  skull: { color: colors.hpRed, fontSize: 14 },
  breakdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  divider: { height: 1, backgroundColor: colors.dim, marginVertical: 4, marginHorizontal: 8 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
