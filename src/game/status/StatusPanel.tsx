/*
 * Draws the character's status strip and remembers whether it is compact or open. StatusPanel
 * reads the character and balance from the game store and passes them down as props, while
 * FullBody reads the job name for itself. The mode lives in useCompactMode, whose toggle changes
 * the screen first and writes to storage after. Compact puts one text line in the header; open
 * puts badges there and mounts the info rows and three bars beneath.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { getExpForNextLevel, getLevelTitle } from '#/game/status/level-titles';
import { SkiaProgressBar } from '#/game/status/ProgressBar';
import {
  compactFromStored,
  compactLine,
  HP_THRESHOLDS,
  HUNGER_THRESHOLDS,
  STATUS_COLLAPSED_KEY,
  statusBadges,
  storedCompact,
  type Badge,
} from '#/game/status/status-panel';
import { groundColor, useVeilOpacity } from '#/game/screen/VeilOpacity';
import { readStored, writeStored } from '#/platform/secure-store';
import { useGameStore } from '#/state/game-store';
import type { Character } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Kept as separate channels because groundColor joins them with the current panel alpha on each
 * style update.
 */
const PANEL_GROUND = [15, 15, 26] as const;
const BAR_HEIGHT = 14;

/** The compact flag, read back from storage once per mount; a late answer is dropped. */
function useCompactMode(): [boolean, () => void] {
  // Starting compact means the stored mode only ever has to open the panel: a failed read, or a
  // stored value meaning compact, changes nothing.
  const [compact, setCompact] = useState(true);
  // A tap before the stored mode arrives is the newer choice.
  const tapped = useRef(false);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it false, so an answer that comes
    // after unmount sets no state.
    let mounted = true;
    readStored(STATUS_COLLAPSED_KEY)
      .then((stored) => {
        // Without the tapped check, a user who opens and closes the panel while the read is
        // pending would see a stored "open" spring it open again.
        if (mounted && !tapped.current && !compactFromStored(stored)) setCompact(false);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  // Works from the compact value it closed over, so it is rebuilt whenever that changes. The next
  // value is needed outside the state setter because storage gets it too.
  const toggle = useCallback(() => {
    const next = !compact;
    // Nothing resets this, so one tap shuts out the stored mode for the rest of the mount.
    tapped.current = true;
    setCompact(next);
    // Fire and forget: the mode is already on screen, a lost write only costs it next time.
    writeStored(STATUS_COLLAPSED_KEY, storedCompact(next)).catch(() => {});
  }, [compact]);
  return [compact, toggle];
}

/**
 * Nested Text elements flow as a single line, each segment with its own colour and a weight chosen
 * by kind. The index can serve as key because the segments hold no state.
 */
function CompactStats({ character, balance }: { character: Character; balance: number }) {
  return (
    <Text style={styles.stats} testID="status-compact">
      {compactLine(character, balance).map((segment, index) => (
        <Text key={index} style={[{ color: segment.color }, segmentStyles[segment.kind]]}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The kind is the React key, so a list must not hold two badges of one kind. With no badges
 * nothing is rendered and the heading stands alone.
 */
function BadgeBoxes({ badges }: { badges: Badge[] }) {
  if (badges.length === 0) return null;
  return (
    <View style={styles.badges}>
      {badges.map((badge) => (
        <View key={badge.kind} style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={[styles.badgeText, { color: badge.boxText }]}>{badge.boxed}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The labels passed in end with a space, and that is the gap before the value: the row style sets
 * none.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.small, styles.chipText]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Mounted only while the panel is open. Hunger is measured against a fixed 100, HP against the
 * character's own maximum, and experience against the need of the current level, for example 405
 * at level 5.
 */
function FullBody({ character, balance }: { character: Character; balance: number }) {
  const jobName = useGameStore((state) => state.jobName);
  return (
    <View style={styles.body} testID="status-body">
      <View style={styles.infoColumn}>
        <InfoRow label="Title ">
          <Text style={[styles.small, styles.title]}>{getLevelTitle(character.level)}</Text>
        </InfoRow>
        <InfoRow label="Crowns ">
          <Text style={[styles.small, styles.crowns]}>{balance}</Text>
        </InfoRow>
        <InfoRow label="Job ">
          <Text style={[styles.small, styles.chipText]}>{jobName ?? 'None'}</Text>
        </InfoRow>
      </View>
      <View style={styles.barColumn}>
        <SkiaProgressBar
          label="HP"
          value={character.hp}
          max={character.maxHp}
          color={colors.hpGreen}
          thresholds={HP_THRESHOLDS}
          height={BAR_HEIGHT}
        />
        <SkiaProgressBar
          label="Hunger"
          value={character.hunger}
          max={100}
          color={colors.hungerYellow}
          thresholds={HUNGER_THRESHOLDS}
          height={BAR_HEIGHT}
        />
        <SkiaProgressBar
          label={`Lv.${character.level}`}
          value={character.experience}
          max={getExpForNextLevel(character.level)}
          color={colors.expBlue}
          height={BAR_HEIGHT}
        />
      </View>
    </View>
  );
}

/** The character's strip at the top of the game screen: one line, or badges and bars. */
export function StatusPanel() {
  const character = useGameStore((state) => state.character);
  const balance = useGameStore((state) => state.balance);
  const { panelAlpha } = useVeilOpacity();
  const [compact, toggle] = useCompactMode();
  // Reading panelAlpha.value inside the worklet lets the background follow the veil without a
  // React render.
  const ground = useAnimatedStyle(() => ({
    backgroundColor: groundColor(PANEL_GROUND, panelAlpha.value),
  }));

  // Has to stay below the hooks: React needs the same hooks on every render, and the character may
  // turn from null to present between two of them.
  if (!character) return null;
  return (
    <Reanimated.View style={[styles.panel, ground]} testID="status-panel">
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel="Status panel"
        accessibilityHint="Tap to collapse or expand"
        accessibilityState={{ expanded: !compact }}
        testID="status-header"
      >
        <View style={[styles.header, !compact && styles.headerOpen]}>
          <Text style={styles.heading}>{`STATUS ${compact ? '>' : 'v'}`}</Text>
          {compact ? (
            <CompactStats character={character} balance={balance} />
          ) : (
            <BadgeBoxes badges={statusBadges(character)} />
          )}
        </View>
      </TouchableOpacity>
      {!compact && <FullBody character={character} balance={balance} />}
    </Reanimated.View>
  );
}

/**
 * The info column takes 38% of the body and the bars flex into the rest: 152 and 248 of a width of
 * 400.
 */
const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: colors.border },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: colors.border },
  heading: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  stats: { fontFamily: fonts.mono, fontSize: 11 },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3 },
  badgeText: { fontFamily: fonts.mono, fontSize: 11, fontWeight: '600' },
  body: { flexDirection: 'row', paddingVertical: 4 },
  infoColumn: { width: '38%', justifyContent: 'center', paddingLeft: 14, paddingRight: 4 },
  barColumn: { flex: 1, justifyContent: 'center', paddingRight: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  small: { fontFamily: fonts.mono, fontSize: 11 },
  chipText: { color: colors.chipText },
  title: { color: colors.titleBlue, fontStyle: 'italic' },
  crowns: { color: colors.tokenYellow, fontWeight: '600' },
});

/**
 * Looked up by segment.kind. The empty entries cover kinds that need no more than their colour.
 */
const segmentStyles = StyleSheet.create({
  label: {},
  value: { fontWeight: '600' },
  separator: {},
  badge: { fontWeight: 'bold' },
});
