import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COMMAND_OPTION_SETS, execCommand } from '#/game/command/command-sender';
import { directionLabel, moveCommand, sortExits } from '#/game/chips/direction-chips';
import { SkiaDirectionChip } from '#/game/chips/SkiaDirectionChip';
import { hapticLight } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

const openMap = () => {
  hapticLight();
  useGameStore.getState().showMapModal();
};

interface ExitChipProps {
  direction: string;
  locked: boolean;
  compassHint: string | null | undefined;
}

// Every reply brings the room's exits as new records; the chip takes their values, so an exit
// that reads the same keeps its chip as it is.
const ExitChip = memo(function ExitChip({ direction, locked, compassHint }: ExitChipProps) {
  // Every tap is a move: a second one while the first is out waits in the queue's one slot.
  const go = useCallback(() => {
    hapticLight();
    // The queue reports a failure in the terminal itself; the result has nothing more to say.
    void execCommand(moveCommand({ direction }), COMMAND_OPTION_SETS.combat);
  }, [direction]);
  return (
    <View style={styles.exit}>
      <SkiaDirectionChip
        label={directionLabel(direction)}
        locked={locked}
        disabled={locked}
        onPress={go}
        testID={`dir-${direction.toLowerCase()}`}
        accessibilityLabel={`Move ${direction}`}
      />
      {compassHint ? (
        <Text style={styles.hint} numberOfLines={2}>
          {compassHint}
        </Text>
      ) : null}
    </View>
  );
});

/** The MAP chip and one chip per exit of the room, under the command line. */
export const DirectionChips = memo(function DirectionChips() {
  const exits = useGameStore((state) => state.exits);
  const sorted = useMemo(() => sortExits(exits), [exits]);
  return (
    <View style={styles.row} testID="direction-chips">
      <SkiaDirectionChip label="MAP" isMap onPress={openMap} accessibilityLabel="Open world map" />
      {sorted.map((exit) => (
        <ExitChip
          key={exit.exitId}
          direction={exit.direction}
          locked={exit.locked}
          compassHint={exit.compassHint}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'transparent',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  exit: { alignItems: 'center' },
  hint: {
    fontSize: 8,
    fontStyle: 'italic',
    color: '#d4a01799',
    maxWidth: 80,
    textAlign: 'center',
    marginTop: 1,
    lineHeight: 10,
  },
});
