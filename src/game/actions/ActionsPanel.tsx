/*
 * Draws the room's actions as two rows of chips and turns presses into commands, pickers or
 * dialogs. The store is read through a selected view, from which the chip builders make specs
 * holding a tap action and perhaps a hold action. `handlerOf` turns such an action into a callback
 * and caches it under a string key. Commands and the panel's own handlers go through the in-flight
 * guard under that key, dialog openings go straight through. The picker's contents are local
 * state, filled by the handlers and reset on closing.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PickerModal } from '#/canvas/PickerModal';
import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import {
  combatChips,
  utilityChips,
  type ChipAction,
  type ChipSpec,
  type PanelHandler,
} from '#/game/actions/action-chips';
import type { DialogHandlers } from '#/game/actions/dialog-state';
import {
  createPanelHandlers,
  readPanelView,
  selectPanel,
  type PanelHandlers,
} from '#/game/actions/panel-handlers';
import { CLOSED_PICKER, type PickerState } from '#/game/actions/pickers';
import { exec } from '#/game/actions/exec';
import { PanelDialogs } from '#/game/actions/PanelDialogs';
import { useActionsDialogs } from '#/game/actions/use-actions-dialogs';
import { hapticMedium } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { useInFlight, type InFlightView } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * How long Look must be held before its label turns. A shorter press clears the timer, so the
 * label stays as it was and no haptic is given.
 */
export const LOOK_HOLD_MS = 400;

/**
 * The handler names left once the panel's own are taken out. `handlerFor` relies on this split: a
 * name not found among the own handlers must be a dialog opener.
 */
type DialogOpen = Exclude<PanelHandler, keyof PanelHandlers>;

/**
 * The prefix keeps a command from sharing a key with a handler of the same name: command `look`
 * becomes `send:look`. The key serves both the callback cache and the in-flight guard, so a clash
 * would mix up two actions.
 */
const keyOf = (action: ChipAction): string =>
  'command' in action ? `send:${action.command}` : action.handler;

/** The Look chip: its label turns to "Search" while held, apart from the long press itself. */
const LookChip = memo(function LookChip({
  accessibilityLabel,
  onTap,
  onHold,
}: {
  accessibilityLabel: string;
  onTap: () => void;
  onHold: (() => void) | undefined;
}) {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stable handlers: the label changing mid-press must not hand the press new callbacks.
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Leaving the screen mid-press clears the timer; otherwise it would still buzz and set state
  // after the chip is gone.
  useEffect(() => cancel, [cancel]);
  const pressIn = useCallback(() => {
    // Drops an earlier timer first, so two press-ins without a release between them cannot leave
    // one running out of reach of `cancel`.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setHeld(true);
      hapticMedium();
    }, LOOK_HOLD_MS);
  }, [cancel]);
  const pressOut = useCallback(() => {
    cancel();
    setHeld(false);
  }, [cancel]);
  return (
    <SkiaActionChip
      label={held ? 'Search' : 'Look'}
      accessibilityLabel={accessibilityLabel}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={onTap}
      onLongPress={onHold}
    />
  );
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * The chip keyed `look` is the one that needs hold state, so it gets its own component. A chip
 * without a hold action passes undefined, and a long press on it has no handler to call.
 */
function ChipRow({
  chips,
  handlerOf,
}: {
  chips: ChipSpec[];
  handlerOf: (a: ChipAction) => () => void;
}) {
  return (
    <View style={styles.chips}>
      {chips.map((chip) =>
        chip.key === 'look' ? (
          <LookChip
            key={chip.key}
            accessibilityLabel={chip.accessibilityLabel}
            onTap={handlerOf(chip.tap)}
            onHold={chip.hold ? handlerOf(chip.hold) : undefined}
          />
        ) : (
          <SkiaActionChip
            key={chip.key}
            label={chip.label}
            color={chip.color}
            accessibilityLabel={chip.accessibilityLabel}
            onPress={handlerOf(chip.tap)}
            onLongPress={chip.hold ? handlerOf(chip.hold) : undefined}
          />
        ),
      )}
    </View>
  );
}

/**
 * A chip's press. One that sends takes no second press while its command runs; one that opens a
 * dialog is not held, since a newer opening already replaces an older one's load.
 */
function handlerFor(
  name: PanelHandler,
  own: PanelHandlers,
  opens: DialogHandlers,
  run: InFlightView['run'],
  key: string,
): () => void {
  // `in` decides at run time which group the name belongs to; the type casts on both paths rest on
  // this test.
  if (name in own) {
    const send = own[name as keyof PanelHandlers];
    return () => void run(key, send);
  }
  const openDialog = opens[name as DialogOpen];
  return () => void openDialog();
}

/** The room's actions for a character that exists; it owns the picker and the six dialogs. */
function PanelBody() {
  // Compares the selected fields one level deep, so store changes that leave them alone cause no
  // redraw here.
  const view = useGameStore(useShallow(selectPanel));
  const [picker, setPicker] = useState<PickerState>(CLOSED_PICKER);
  const dialogs = useActionsDialogs();

  // Chips get one callback per action for the panel's life, so a creature's health changing
  // redraws no chip; each callback reads the store when it runs.
  const [handlers] = useState(() => createPanelHandlers({ exec, openPicker: setPicker }));
  const opens = dialogs.handlers;
  const { run } = useInFlight();
  // One mutable map for the panel's life. It is filled while rendering, and since it is changed in
  // place, adding to it triggers no further render.
  const [callbacks] = useState(() => new Map<string, () => void>());
  const handlerOf = useCallback(
    (action: ChipAction) => {
      const key = keyOf(action);
      // A cached callback keeps the `handlers`, `opens` and `run` it was built with, even if
      // `handlerOf` is rebuilt later. Whatever goes into one must therefore stay usable for as
      // long as the panel is mounted.
      let callback = callbacks.get(key);
      if (!callback) {
        callback =
          'command' in action
            ? () => void run(key, () => exec(action.command))
            : handlerFor(action.handler, handlers, opens, run, key);
        callbacks.set(key, callback);
      }
      return callback;
    },
    [callbacks, handlers, opens, run],
  );

  const chipView = readPanelView(view);
  const combat = combatChips(chipView);
  const utility = utilityChips(chipView);
  // Only an explicit false counts as dead; a character without the field, or none at all, is
  // treated as alive.
  const alive = view.character?.alive !== false;

  return (
    <>
      <Section title="Combat">
        {alive ? (
          <ChipRow chips={combat} handlerOf={handlerOf} />
        ) : (
          <Text style={styles.dead}>You are dead...</Text>
        )}
      </Section>
      {alive ? (
        <Section title="Utility">
          <ChipRow chips={utility} handlerOf={handlerOf} />
        </Section>
      ) : null}
      <PickerModal
        visible={picker.visible}
        title={picker.title}
        subtitle={picker.subtitle}
        options={picker.options}
        accentColor={picker.accentColor}
        onClose={() => setPicker(CLOSED_PICKER)}
      />
      <PanelDialogs {...dialogs} playerLevel={view.character?.level ?? 1} />
    </>
  );
}

/** The Act tab: the room's actions as chips, and the dialogs they open. */
export function ActionsPanel() {
  // Selects a boolean, so this outer component redraws only when a character appears or goes. On
  // going, the body unmounts and its picker state and cached callbacks go with it.
  const hasCharacter = useGameStore((state) => state.character !== null);
  return (
    <View style={styles.panel} testID="actions-panel">
      {hasCharacter ? <PanelBody /> : <Text style={styles.none}>No actions available</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 14, paddingVertical: 6 },
  section: { paddingVertical: 4 },
  label: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 10,
    fontWeight: '600',
    paddingBottom: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dead: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontStyle: 'italic' },
  none: {
    color: colors.dim,
    fontFamily: fonts.mono,
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
