/*
 * Shows a brewing dialog in which the server's record decides what can be done and short-lived
 * local state decides what is briefly shown. `brewViewOf` turns the record into a view, from which
 * `brewRows` builds the scrolling list and the cauldron takes its look. Presses only call the
 * host's callbacks, and the outcome returns as new props. A new result or notice is copied into
 * state during render, and effects then time its removal. Hiding the dialog clears that state, its
 * timers and the notice's fade, so the effects' order matters.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { DialogList, listRow, TextRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import {
  brewViewOf,
  cauldronLine,
  cauldronStateOf,
  formatPairKey,
  INERT_OPACITY,
  NOTICE_HOLD_MS,
  NOTICE_IN_MS,
  NOTICE_OUT_MS,
  NOTICE_RISE,
  PULSE_HALF_MS,
  PULSE_LOW,
  reagentLabel,
  RESULT_SHOW_MS,
  type BrewView,
} from '#/game/actions/brew-rules';
import { CauldronIcon } from '#/game/actions/CauldronIcon';
import type { BrewResult } from '#/game/actions/dialog-state';
import type { BrewData } from '#/net/api';
import type { EventLogEntry } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface BrewModalProps {
  visible: boolean;
  /**
   * Null leaves the frame empty unless `loading` is set, which shows the spinner whatever the
   * data.
   */
  brewData: BrewData | null;
  loading: boolean;
  /** The lines of the latest brewing step; a new list on every step. */
  notice: EventLogEntry[];
  /**
   * Compared by value, so the same result twice running counts as no change; `notice` is compared
   * by reference, where a new list with equal lines does count.
   */
  lastBrewResult: BrewResult;
  onClose: () => void;
  onBeginBrew: () => void;
  onAddIngredient: (slug: string) => void;
  onRemoveIngredient: (slug: string) => void;
  onFinish: () => void;
}

/**
 * Sets both the drawing's size and the height of the box around it, so the list below does not
 * shift when the cauldron changes state.
 */
const CAULDRON_SIZE = 120;
const CAULDRON_ROW_H = 36;
/** A section label's usual height, its margins included. */
const LABEL_H = 22;
const ease = Easing.inOut(Easing.quad);

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * Resets the holder as well as the timer, so calling it twice or with nothing pending does no
 * harm.
 */
function clear(timer: { current: Timer }) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * What the rows need besides the view: the host's callbacks and the state of FINISH, handed down
 * from the component that owns the animation.
 */
interface BrewControls {
  finishStyle: ReturnType<typeof useAnimatedStyle>;
  canFinish: boolean;
  onBeginBrew: () => void;
  onAddIngredient: (slug: string) => void;
  onRemoveIngredient: (slug: string) => void;
  onFinish: () => void;
}

function CauldronLabel() {
  return (
    <Text style={styles.label}>
      CAULDRON <Text style={styles.hint}>tap to remove</Text>
    </Text>
  );
}

function CauldronEntryRow({
  entry,
  width,
  onRemove,
}: {
  entry: BrewView['inCauldron'][number];
  width: number;
  onRemove: (slug: string) => void;
}) {
  // An entry without a slug is still listed, so the cauldron's contents read in full, but its row
  // is disabled. The check inside the press also narrows the type, as the callback takes a plain
  // string.
  return (
    <ButtonRow
      width={width}
      height={CAULDRON_ROW_H}
      type="option"
      accessibilityLabel={`Remove ${entry.name}`}
      disabled={entry.slug === null}
      onPress={() => {
        if (entry.slug !== null) onRemove(entry.slug);
      }}
    >
      <Text style={styles.text}>
        {`${entry.name}  `}
        <Text style={styles.dim}>✕</Text>
      </Text>
    </ButtonRow>
  );
}

function FinishRow({
  width,
  finishStyle,
  canFinish,
  onFinish,
}: {
  width: number;
  finishStyle: BrewControls['finishStyle'];
  canFinish: boolean;
  onFinish: () => void;
}) {
  // The animated style sits on a wrapper, so plate and label pulse or dim together.
  return (
    <Animated.View style={finishStyle}>
      <ButtonRow
        width={width}
        height={OPTION_H}
        type="option"
        accessibilityLabel="Finish brew"
        disabled={!canFinish}
        onPress={() => {
          if (canFinish) onFinish();
        }}
      >
        <Text style={styles.gold}>FINISH</Text>
      </ButtonRow>
    </Animated.View>
  );
}

function BeginRow({ width, onBeginBrew }: { width: number; onBeginBrew: () => void }) {
  return (
    <ButtonRow
      width={width}
      height={OPTION_H}
      type="option"
      accessibilityLabel="Begin brewing"
      onPress={onBeginBrew}
    >
      <Text style={styles.gold}>BEGIN BREWING</Text>
    </ButtonRow>
  );
}

function ReagentRow({
  item,
  width,
  blocked,
  onAdd,
}: {
  item: BrewView['ingredients'][number];
  width: number;
  blocked: boolean;
  onAdd: (slug: string) => void;
}) {
  // The server's record may lack the list despite its type; an empty one then leaves the second
  // line out.
  const properties = Array.isArray(item.properties) ? item.properties : [];
  return (
    <View style={blocked ? styles.inert : null}>
      <ButtonRow
        width={width}
        height={OPTION_H}
        type="option"
        accessibilityLabel={`Add ${item.name}`}
        disabled={blocked}
        onPress={() => {
          // Checks the slug at run time too, so a reagent that came without one is shown but
          // cannot be sent.
          if (!blocked && typeof item.slug === 'string') onAdd(item.slug);
        }}
      >
        <Text style={styles.text} numberOfLines={1}>
          {reagentLabel(item)}
        </Text>
        {properties.length > 0 ? (
          <Text style={styles.small} numberOfLines={1}>
            {properties.join(', ')}
          </Text>
        ) : null}
      </ButtonRow>
    </View>
  );
}

function GrimoireRow({ entry, width }: { entry: BrewView['grimoire'][number]; width: number }) {
  // Only for reading, hence a plain row with no press handler. A stored key such as `veil+calm` is
  // shown as "Veil + Calm".
  return (
    <DialogRow width={width} height={OPTION_H} type="option" contentStyle={rowContent.centred}>
      <Text style={styles.text} numberOfLines={1}>
        {entry.resultName}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        {formatPairKey(entry.pairKey)}
      </Text>
    </DialogRow>
  );
}

/** The cauldron's contents or BEGIN BREWING, the reagents and the grimoire, as rows of one list. */
function brewRows(view: BrewView, width: number, c: BrewControls): ListRow[] {
  // Each entry carries a key, a height, a component and its props. The height must agree with what
  // the component draws, gap included, so changing a row's look means changing its number here: a
  // cauldron entry counts as 36 plus `ROW_GAP`.
  const rows: ListRow[] = [];
  if (view.sessionOpen) {
    rows.push(listRow('cauldron', LABEL_H, CauldronLabel, {}));
    // Keyed by position, as nothing here rules out the same ingredient being in the cauldron
    // twice.
    view.inCauldron.forEach((entry, i) => {
      rows.push(
        listRow(`in:${i}`, CAULDRON_ROW_H + ROW_GAP, CauldronEntryRow, {
          entry,
          width,
          onRemove: c.onRemoveIngredient,
        }),
      );
    });
    // Stays in the list for the whole brew, even with too few ingredients; it is then disabled and
    // dimmed, so rows do not jump when finishing becomes possible.
    rows.push(
      listRow('finish', OPTION_H + ROW_GAP, FinishRow, {
        width,
        finishStyle: c.finishStyle,
        canFinish: c.canFinish,
        onFinish: c.onFinish,
      }),
    );
  } else {
    rows.push(
      listRow('begin', OPTION_H + ROW_GAP, BeginRow, { width, onBeginBrew: c.onBeginBrew }),
    );
  }
  rows.push(listRow('ingredients', LABEL_H, TextRow, { text: 'INGREDIENTS', style: styles.label }));
  if (view.ingredients.length === 0) {
    rows.push(
      listRow('no-reagents', LABEL_H, TextRow, {
        text: 'No reagents in inventory',
        style: styles.empty,
      }),
    );
  }
  // Keys come back in the order of the ingredients, which is what lets `i` find the item again.
  // The item id is preferred and the slug stands in when there is none.
  uniqueKeys(view.ingredients, (item) => item.itemId ?? item.slug).forEach((key, i) => {
    rows.push(
      listRow(`r:${key}`, OPTION_H + ROW_GAP, ReagentRow, {
        item: view.ingredients[i]!,
        width,
        blocked: view.addingBlocked,
        onAdd: c.onAddIngredient,
      }),
    );
  });
  if (view.grimoire.length > 0) {
    // This label's top margin is three gaps where the usual label has one, hence two gaps added to
    // the usual height.
    rows.push(
      listRow('grimoire', LABEL_H + 2 * ROW_GAP, TextRow, {
        text: 'GRIMOIRE',
        style: GRIMOIRE_LABEL,
      }),
    );
  }
  view.grimoire.forEach((entry, i) => {
    rows.push(listRow(`g:${i}`, OPTION_H + ROW_GAP, GrimoireRow, { entry, width }));
  });
  return rows;
}

/**
 * The alchemy dialog: a cauldron that follows the brew, the reagents carried and the grimoire's
 * pairs. It sends nothing itself; the host turns each choice into a brewing command and hands
 * back the command's lines as a short notice. A dialog hidden and shown again starts from a
 * plain cauldron and an empty notice block.
 */
export function BrewModal({
  visible,
  brewData,
  loading,
  notice,
  lastBrewResult,
  onClose,
  onBeginBrew,
  onAddIngredient,
  onRemoveIngredient,
  onFinish,
}: BrewModalProps) {
  // Held apart from `lastBrewResult`, which may stay set for long: this copy expires by timer and
  // lets the cauldron return to its normal look.
  const [resultOnShow, setResultOnShow] = useState<'success' | 'failure' | null>(null);
  const [notices, setNotices] = useState<EventLogEntry[]>([]);
  // Refs, since starting or clearing a timer should not cause a render.
  const resultTimer = useRef<Timer>(null);
  const holdTimer = useRef<Timer>(null);
  const outTimer = useRef<Timer>(null);
  const noticeOpacity = useSharedValue(0);
  const noticeOffset = useSharedValue(0);
  const pulse = useSharedValue(1);

  const view = brewData ? brewViewOf(brewData) : null;
  const canFinish = view?.canFinish === true;

  // What arrives is put on show during the render that brings it; the timers follow in effects.
  const [seen, setSeen] = useState({ visible, lastBrewResult, notice });
  // Setting state while rendering makes React run this component again before its children, so no
  // frame shows old lines with new props. Recording the new values in `seen` is what ends the
  // repetition; without it the condition would stay true.
  if (
    seen.visible !== visible ||
    seen.lastBrewResult !== lastBrewResult ||
    seen.notice !== notice
  ) {
    setSeen({ visible, lastBrewResult, notice });
    // A result going back to null does not end the look on show; that is left to its timer or to
    // hiding the dialog.
    if (seen.lastBrewResult !== lastBrewResult && lastBrewResult !== null) {
      setResultOnShow(lastBrewResult);
    }
    if (seen.notice !== notice && notice.length > 0) setNotices(notice);
    // Hidden, the dialog drops its result look and notices: the next opening starts plain.
    if (seen.visible !== visible && !visible) {
      // Placed after the updates above so that hiding wins: a result arriving in the same render
      // is set and then reset.
      setResultOnShow(null);
      setNotices([]);
    }
  }

  useEffect(() => {
    // Returns without clearing anything, and the effect has no cleanup, so a change to null lets
    // the running timer finish its full time.
    if (lastBrewResult !== 'success' && lastBrewResult !== 'failure') return;
    // A second result within the period starts it afresh; the first timer would otherwise cut the
    // new look short.
    clear(resultTimer);
    resultTimer.current = setTimeout(() => {
      resultTimer.current = null;
      setResultOnShow(null);
    }, RESULT_SHOW_MS);
  }, [lastBrewResult]);

  useEffect(() => {
    // An empty list leaves the current lines, their timers and their fade as they are.
    if (notice.length === 0) return;
    clear(holdTimer);
    // A new notice may arrive while the old one is fading out. Left alone, the old timer would
    // empty the new lines partway through their hold.
    clear(outTimer);
    cancelAnimation(noticeOpacity);
    cancelAnimation(noticeOffset);
    // The previous notice may have left the block raised, so it goes back to its place before
    // fading in.
    noticeOffset.set(0);
    noticeOpacity.set(withTiming(1, { duration: NOTICE_IN_MS, easing: ease }));
    // The hold is counted from arrival and so includes the fade-in. With a hold of 3000 ms and a
    // fade-out of 500 ms, the lines are removed 3500 ms after they came.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      noticeOpacity.set(withTiming(0, { duration: NOTICE_OUT_MS, easing: ease }));
      noticeOffset.set(withTiming(NOTICE_RISE, { duration: NOTICE_OUT_MS, easing: ease }));
      // The lines stay mounted until the fade has run, as removing them at once would leave
      // nothing to fade.
      outTimer.current = setTimeout(() => {
        outTimer.current = null;
        setNotices([]);
      }, NOTICE_OUT_MS);
    }, NOTICE_HOLD_MS);
  }, [notice, noticeOpacity, noticeOffset]);

  useEffect(() => {
    // The state was already reset during render; this ends what runs outside it. Effects run in
    // the order written, so this one also cancels timers that the two above started in the same
    // update, and must stay below them.
    if (visible) return;
    clear(resultTimer);
    clear(holdTimer);
    clear(outTimer);
    cancelAnimation(noticeOpacity);
    noticeOpacity.set(0);
  }, [visible, noticeOpacity]);

  useEffect(() => {
    if (canFinish) {
      // Starts from full brightness, then swings down to `PULSE_LOW` and back. The count of -1
      // repeats without end, and `true` reverses every other run instead of jumping back to 1.
      pulse.set(1);
      pulse.set(
        withRepeat(withTiming(PULSE_LOW, { duration: PULSE_HALF_MS, easing: ease }), -1, true),
      );
      return;
    }
    // An endless repeat does not stop by itself, so it is cancelled before the value is put back
    // to rest.
    cancelAnimation(pulse);
    pulse.set(1);
  }, [canFinish, pulse]);

  // The effects above return no cleanup, so that a prop change does not cut a running period
  // short. Unmounting therefore needs this separate one, with no dependencies, to clear whatever
  // is pending.
  useEffect(
    () => () => {
      clear(resultTimer);
      clear(holdTimer);
      clear(outTimer);
    },
    [],
  );

  const noticeStyle = useAnimatedStyle(() => ({
    opacity: noticeOpacity.value,
    transform: [{ translateY: noticeOffset.value }],
  }));
  // The pulse counts only while finishing is possible. Otherwise the opacity is fixed, since the
  // resting pulse of 1 would make a disabled row look active.
  const finishStyle = useAnimatedStyle(() => ({
    opacity: canFinish ? pulse.value : INERT_OPACITY,
  }));

  return (
    <DialogFrame
      visible={visible}
      title="Alchemy"
      onClose={onClose}
      panelStyle={styles.panel}
      testID="brew-dialog"
    >
      {(rowWidth) => {
        // Comes before the check on the data, so a reload shows the spinner instead of rows from
        // the old record, which could still be pressed.
        if (loading) {
          return (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.gold} />
              <Text style={styles.dim}>Loading alchemy...</Text>
            </View>
          );
        }
        if (!view) return null;
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={colors.gold}
              contentStyle={rowContent.centred}
            >
              <Text style={styles.title}>ALCHEMY</Text>
              <Text style={styles.subtitle}>
                {view.sessionOpen ? cauldronLine(view) : 'Ready to brew'}
              </Text>
            </DialogRow>
            <View style={styles.cauldron}>
              <CauldronIcon
                size={CAULDRON_SIZE}
                state={cauldronStateOf(resultOnShow, view.sessionOpen)}
                liquidColor={view.liquidColor}
                ingredientCount={view.count}
              />
            </View>
            {notices.length > 0 ? (
              <Animated.View style={[styles.notice, noticeStyle]} pointerEvents="none">
                {notices.map((entry, i) => (
                  <Text
                    key={i}
                    numberOfLines={2}
                    style={[
                      styles.noticeText,
                      { color: entry.type === 'error' ? colors.hpRed : colors.dim },
                    ]}
                  >
                    {entry.text}
                  </Text>
                ))}
              </Animated.View>
            ) : null}
            <DialogList
              style={styles.list}
              showsVerticalScrollIndicator={false}
              rows={brewRows(view, rowWidth, {
                finishStyle,
                canFinish,
                onBeginBrew,
                onAddIngredient,
                onRemoveIngredient,
                onFinish,
              })}
            />
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close alchemy"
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

const styles = StyleSheet.create({
  panel: { maxHeight: '85%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { color: colors.gold, fontFamily: fonts.heading, fontSize: 16, letterSpacing: 1 },
  subtitle: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  cauldron: { alignItems: 'center', height: CAULDRON_SIZE },
  notice: { alignItems: 'center', paddingHorizontal: 8, marginBottom: ROW_GAP },
  noticeText: { fontFamily: fonts.mono, fontSize: 11, textAlign: 'center' },
  list: { flexShrink: 1 },
  label: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
    marginVertical: ROW_GAP,
  },
  grimoireLabel: { marginTop: 3 * ROW_GAP },
  hint: { color: colors.dim, fontWeight: 'normal' },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 13 },
  small: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
  gold: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  empty: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, padding: 8 },
  inert: { opacity: INERT_OPACITY },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});

/**
 * Built once, after `styles` exists, so each render passes the same array. The later style wins
 * for the top margin and the rest of the label look is kept.
 */
const GRIMOIRE_LABEL = [styles.label, styles.grimoireLabel];
