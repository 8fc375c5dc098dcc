/*
 * Draws the bar above the terminal as one recorded picture and lays two empty touch areas over it,
 * so what is seen and what is pressed are separate layers. A tap on an area switches the terminal
 * tab; a long press on either opens a popover for font size and font family. Tab, font scale and
 * room name live in the game store, while measured width, popover visibility and highlighted font
 * are local state. A tab or size choice goes to the store first and then to storage, which nothing
 * waits for.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ModalWindow } from '#/app/ModalWindow';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import {
  drawTerminalHeader,
  HEADER_H,
  headerChips,
  scaleButtonsDisabled,
  scaleLabel,
  type TerminalTab,
} from '#/game/terminal/terminal-header';
import { hapticSelection } from '#/platform/haptics';
import { holdHandler } from '#/platform/long-press';
import { writeStored } from '#/platform/secure-store';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import {
  FONT_SCALE_KEY,
  fonts,
  formatFontScale,
  MONO_FONT_KEY,
  MONO_FONT_OPTIONS,
  setMonoFont,
  stepFontScale,
  type MonoFontKey,
} from '#/theme/fonts';

/** Where the chosen terminal tab ("terminal" or "scene") is kept. */
export const TERMINAL_TAB_KEY = '@terminal-tab';
/**
 * The same value sets the header's style height and the height the plate is recorded at, so layout
 * elsewhere can reserve this space without measuring.
 */
export const TERMINAL_HEADER_HEIGHT = HEADER_H;

const FONT_TOAST = 'Font changed — restart app to apply';
/**
 * Vertical slop alone: the two tab areas already meet at `chips.split`, so slop to the sides would
 * make them overlap there.
 */
const TOUCH_SLOP = { top: 8, bottom: 8 };

/**
 * Reads the state at the moment of the call without subscribing, so handlers outside a component
 * can use it and act on current values.
 */
const store = () => useGameStore.getState();

// Display settings are saved without waiting: the store already holds the new value, and a lost
// write only costs the choice at the next start.
const save = (key: string, value: string) => {
  // The empty catch keeps a failed write from surfacing as an unhandled promise rejection.
  writeStored(key, value).catch(() => {});
};

/**
 * The store is set before the write, so the header redraws at once through its `activeTerminalTab`
 * subscription. Pressing the tab that is already active runs the same steps again, including the
 * write.
 */
function chooseTab(tab: TerminalTab): void {
  hapticSelection();
  store().setActiveTerminalTab(tab);
  save(TERMINAL_TAB_KEY, tab);
}

/**
 * Takes the scale from the store at press time instead of from a rendered value, so two quick
 * presses build on each other even if no render came between them.
 */
function stepScale(direction: 1 | -1): void {
  hapticSelection();
  const next = stepFontScale(store().fontScale, direction);
  store().setFontScale(next);
  save(FONT_SCALE_KEY, formatFontScale(next));
}

interface ButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Both flags may be left out; the button compares them with `true`, so a missing flag is
   * reported to accessibility as false.
   */
  disabled?: boolean;
  chosen?: boolean;
}

/**
 * Style arrays apply left to right, so the chosen colours override the base ones, and the disabled
 * opacity is laid over whichever text colour won.
 */
function PopoverButton({ label, accessibilityLabel, onPress, disabled, chosen }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled === true, selected: chosen === true }}
      style={[styles.button, chosen && styles.buttonChosen]}
    >
      <Text
        style={[
          styles.buttonText,
          chosen && styles.buttonTextChosen,
          disabled && styles.buttonTextDisabled,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function FontPopover({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Comes from the header's state, not from `fonts.mono`, so the highlight follows a press
   * immediately.
   */
  chosen: MonoFontKey;
  onChoose: (key: MonoFontKey) => void;
  onClose: () => void;
}) {
  // The subscription sits here because the header itself does not read the scale: a size step
  // redraws this popover and leaves the header alone.
  const fontScale = useGameStore((state) => state.fontScale);
  // Derived from the same scale as the label below, so the number shown and the buttons greyed out
  // agree within a render.
  const disabled = scaleButtonsDisabled(fontScale);
  return (
    <ModalWindow visible={visible} onRequestClose={onClose} title="Font settings">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close font settings"
        testID="font-popover-backdrop"
      />
      <View style={styles.box} testID="font-popover">
        <View style={styles.scaleRow}>
          <PopoverButton
            label="A-"
            accessibilityLabel="Decrease font size"
            onPress={() => stepScale(-1)}
            disabled={disabled.shrink}
          />
          <Text style={styles.scale} testID="font-scale">
            {scaleLabel(fontScale)}
          </Text>
          <PopoverButton
            label="A+"
            accessibilityLabel="Increase font size"
            onPress={() => stepScale(1)}
            disabled={disabled.grow}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.fontRow}>
          {MONO_FONT_OPTIONS.map((option) => (
            <PopoverButton
              key={option.key}
              label={option.label}
              accessibilityLabel={`${option.label} font`}
              onPress={() => onChoose(option.key)}
              chosen={option.key === chosen}
            />
          ))}
        </View>
      </View>
    </ModalWindow>
  );
}

/** The riveted plate over the upper pane: the two tab chips, the room name and the font popover. */
export function TerminalHeader() {
  // Selects the name rather than the room, so other changes to the room cause no render. With no
  // room the plate is drawn with an empty name.
  const roomName = useGameStore((state) => state.room?.name ?? '');
  const activeTab = useGameStore((state) => state.activeTerminalTab);
  // Stays 0 until the first layout event; until then no picture is recorded and the header is an
  // empty strip of the right height.
  const [width, setWidth] = useState(0);
  const [popoverOpen, setPopoverOpen] = useState(false);
  // Held in state because assigning a property of `fonts` would not cause a render by itself.
  const [chosenFont, setChosenFont] = useState<MonoFontKey>(fonts.mono);
  const chips = headerChips();
  // Each tab's touch area reaches halfway into the gap between the chips.
  const tabSpans = [
    { tab: 'terminal', label: 'Terminal tab', left: 0, width: chips.split },
    { tab: 'scene', label: 'Scene tab', left: chips.split, width: chips.sceneTouchWidth },
  ] as const;

  // Recorded again when the width, room name or active tab changes. Opening the popover or picking
  // a font renders the header too, but reuses the picture. Anything new that the drawing reads
  // must join the dependency list, or the plate goes stale.
  const picture = useMemo(
    () =>
      width > 0
        ? recordPicture(width, HEADER_H, (canvas) =>
            drawTerminalHeader(canvas, width, roomName, activeTab),
          )
        : null,
    [width, roomName, activeTab],
  );

  // A replaced plate is let go once its successor shows (in the browser it lives in the
  // canvas's own heap until then).
  useShownPicture(picture);

  // Rounding gives the recording a whole width and absorbs tiny layout shifts: 392.7 and 393.2
  // both become 393, so the second event changes no state and records nothing.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  // The highlight is set again from `fonts.mono` at each opening, before the popover becomes
  // visible.
  const openPopover = () => {
    hapticSelection();
    setChosenFont(fonts.mono);
    setPopoverOpen(true);
  };

  // Leaves the popover open, so another font can be tried right away. The toast is needed because
  // text styles built at load keep the family they started with.
  const chooseFont = (key: MonoFontKey) => {
    hapticSelection();
    setChosenFont(key);
    setMonoFont(key);
    save(MONO_FONT_KEY, key);
    store().showToast(FONT_TOAST, 'info');
  };

  // The tab areas come after the plate so that they lie on top of it. They draw nothing
  // themselves: the visible chips belong to the picture, so a change to the chip geometry must
  // reach both the drawing and `tabSpans`.
  return (
    <View style={styles.header} onLayout={onLayout} testID="terminal-header">
      {picture && (
        <StaticPicture picture={picture} width={width} height={HEADER_H} style={styles.plate} />
      )}
      <View accessibilityRole="tablist" style={styles.tabs} testID="terminal-tabs">
        {tabSpans.map(({ tab, label, left, width: span }) => (
          <Pressable
            key={tab}
            onPress={() => chooseTab(tab)}
            onLongPress={holdHandler(openPopover)}
            hitSlop={TOUCH_SLOP}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: activeTab === tab }}
            aria-selected={activeTab === tab}
            style={[styles.tab, { left, width: span }]}
            testID={`${tab}-tab`}
          />
        ))}
      </View>
      <FontPopover
        visible={popoverOpen}
        chosen={chosenFont}
        onChoose={chooseFont}
        onClose={() => setPopoverOpen(false)}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so `fonts.mono` is read here a single time and a font picked
 * later does not alter these styles.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_H },
  plate: { position: 'absolute', left: 0, top: 0 },
  // The tab list spans the header but takes no touch of its own: only its two tabs do.
  tabs: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  tab: { position: 'absolute', top: 0, height: HEADER_H },
  box: {
    position: 'absolute',
    top: 90,
    left: 12,
    backgroundColor: colors.panelBg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
    gap: 8,
  },
  scaleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  scale: {
    color: colors.muted,
    fontFamily: fonts.mono,
    fontSize: 13,
    minWidth: 36,
    textAlign: 'center',
  },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  fontRow: { flexDirection: 'row', gap: 8 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.chipBorder,
  },
  buttonChosen: { backgroundColor: colors.gold, borderColor: colors.gold },
  buttonText: { color: colors.text, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  buttonTextChosen: { color: '#1a1a2e' },
  buttonTextDisabled: { opacity: 0.3 },
});
