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
import { DialogList, uniqueKeys, type ListRow } from '#/canvas/DialogList';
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
  brewData: BrewData | null;
  loading: boolean;
  /** The lines of the latest brewing step; a new list on every step. */
  notice: EventLogEntry[];
  lastBrewResult: BrewResult;
  onClose: () => void;
  onBeginBrew: () => void;
  onAddIngredient: (slug: string) => void;
  onRemoveIngredient: (slug: string) => void;
  onFinish: () => void;
}

const CAULDRON_SIZE = 120;
const CAULDRON_ROW_H = 36;
/** A section label's usual height, its margins included. */
const LABEL_H = 22;
const ease = Easing.inOut(Easing.quad);

type Timer = ReturnType<typeof setTimeout> | null;

function clear(timer: { current: Timer }) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

interface BrewControls {
  finishStyle: ReturnType<typeof useAnimatedStyle>;
  canFinish: boolean;
  onBeginBrew: () => void;
  onAddIngredient: (slug: string) => void;
  onRemoveIngredient: (slug: string) => void;
  onFinish: () => void;
}

/** The cauldron's contents or BEGIN BREWING, the reagents and the grimoire, as rows of one list. */
function brewRows(view: BrewView, rowWidth: number, c: BrewControls): ListRow[] {
  const rows: ListRow[] = [];
  if (view.sessionOpen) {
    rows.push({
      key: 'cauldron',
      height: LABEL_H,
      render: () => (
        <Text style={styles.label}>
          CAULDRON <Text style={styles.hint}>tap to remove</Text>
        </Text>
      ),
    });
    view.inCauldron.forEach((entry, i) => {
      rows.push({
        key: `in:${i}`,
        height: CAULDRON_ROW_H + ROW_GAP,
        render: () => (
          <ButtonRow
            width={rowWidth}
            height={CAULDRON_ROW_H}
            type="option"
            accessibilityLabel={`Remove ${entry.name}`}
            disabled={entry.slug === null}
            onPress={() => {
              if (entry.slug !== null) c.onRemoveIngredient(entry.slug);
            }}
          >
            <Text style={styles.text}>
              {`${entry.name}  `}
              <Text style={styles.dim}>✕</Text>
            </Text>
          </ButtonRow>
        ),
      });
    });
    rows.push({
      key: 'finish',
      height: OPTION_H + ROW_GAP,
      render: () => (
        <Animated.View style={c.finishStyle}>
          <ButtonRow
            width={rowWidth}
            height={OPTION_H}
            type="option"
            accessibilityLabel="Finish brew"
            disabled={!c.canFinish}
            onPress={() => {
              if (c.canFinish) c.onFinish();
            }}
          >
            <Text style={styles.gold}>FINISH</Text>
          </ButtonRow>
        </Animated.View>
      ),
    });
  } else {
    rows.push({
      key: 'begin',
      height: OPTION_H + ROW_GAP,
      render: () => (
        <ButtonRow
          width={rowWidth}
          height={OPTION_H}
          type="option"
          accessibilityLabel="Begin brewing"
          onPress={c.onBeginBrew}
        >
          <Text style={styles.gold}>BEGIN BREWING</Text>
        </ButtonRow>
      ),
    });
  }
  rows.push({
    key: 'ingredients',
    height: LABEL_H,
    render: () => <Text style={styles.label}>INGREDIENTS</Text>,
  });
  if (view.ingredients.length === 0) {
    rows.push({
      key: 'no-reagents',
      height: LABEL_H,
      render: () => <Text style={styles.empty}>No reagents in inventory</Text>,
    });
  }
  uniqueKeys(view.ingredients, (item) => item.itemId ?? item.slug).forEach((key, i) => {
    const item = view.ingredients[i]!;
    const properties = Array.isArray(item.properties) ? item.properties : [];
    rows.push({
      key: `r:${key}`,
      height: OPTION_H + ROW_GAP,
      render: () => (
        <View style={view.addingBlocked ? styles.inert : null}>
          <ButtonRow
            width={rowWidth}
            height={OPTION_H}
            type="option"
            accessibilityLabel={`Add ${item.name}`}
            disabled={view.addingBlocked}
            onPress={() => {
              if (!view.addingBlocked && typeof item.slug === 'string') {
                c.onAddIngredient(item.slug);
              }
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
      ),
    });
  });
  if (view.grimoire.length > 0) {
    rows.push({
      key: 'grimoire',
      height: LABEL_H + 2 * ROW_GAP,
      render: () => <Text style={[styles.label, styles.grimoireLabel]}>GRIMOIRE</Text>,
    });
  }
  view.grimoire.forEach((entry, i) => {
    rows.push({
      key: `g:${i}`,
      height: OPTION_H + ROW_GAP,
      render: () => (
        <DialogRow
          width={rowWidth}
          height={OPTION_H}
          type="option"
          contentStyle={rowContent.centred}
        >
          <Text style={styles.text} numberOfLines={1}>
            {entry.resultName}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {formatPairKey(entry.pairKey)}
          </Text>
        </DialogRow>
      ),
    });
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
  const [resultOnShow, setResultOnShow] = useState<'success' | 'failure' | null>(null);
  const [notices, setNotices] = useState<EventLogEntry[]>([]);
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
  if (
    seen.visible !== visible ||
    seen.lastBrewResult !== lastBrewResult ||
    seen.notice !== notice
  ) {
    setSeen({ visible, lastBrewResult, notice });
    if (seen.lastBrewResult !== lastBrewResult && lastBrewResult !== null) {
      setResultOnShow(lastBrewResult);
    }
    if (seen.notice !== notice && notice.length > 0) setNotices(notice);
    // Hidden, the dialog drops its result look and notices: the next opening starts plain.
    if (seen.visible !== visible && !visible) {
      setResultOnShow(null);
      setNotices([]);
    }
  }

  useEffect(() => {
    if (lastBrewResult !== 'success' && lastBrewResult !== 'failure') return;
    clear(resultTimer);
    resultTimer.current = setTimeout(() => {
      resultTimer.current = null;
      setResultOnShow(null);
    }, RESULT_SHOW_MS);
  }, [lastBrewResult]);

  useEffect(() => {
    if (notice.length === 0) return;
    clear(holdTimer);
    clear(outTimer);
    cancelAnimation(noticeOpacity);
    cancelAnimation(noticeOffset);
    noticeOffset.set(0);
    noticeOpacity.set(withTiming(1, { duration: NOTICE_IN_MS, easing: ease }));
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      noticeOpacity.set(withTiming(0, { duration: NOTICE_OUT_MS, easing: ease }));
      noticeOffset.set(withTiming(NOTICE_RISE, { duration: NOTICE_OUT_MS, easing: ease }));
      outTimer.current = setTimeout(() => {
        outTimer.current = null;
        setNotices([]);
      }, NOTICE_OUT_MS);
    }, NOTICE_HOLD_MS);
  }, [notice, noticeOpacity, noticeOffset]);

  useEffect(() => {
    if (visible) return;
    clear(resultTimer);
    clear(holdTimer);
    clear(outTimer);
    cancelAnimation(noticeOpacity);
    noticeOpacity.set(0);
  }, [visible, noticeOpacity]);

  useEffect(() => {
    if (canFinish) {
      pulse.set(1);
      pulse.set(
        withRepeat(withTiming(PULSE_LOW, { duration: PULSE_HALF_MS, easing: ease }), -1, true),
      );
      return;
    }
    cancelAnimation(pulse);
    pulse.set(1);
  }, [canFinish, pulse]);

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
