import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame } from '#/canvas/DialogFrame';
import { DialogList, listRow } from '#/canvas/DialogList';
import { getItemDrawer } from '#/canvas/item-registry';
import { drawPickerRow, type PickerRowLook } from '#/canvas/picker-row';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { useInFlight } from '#/state/use-in-flight';

export interface PickerOption {
  label: string;
  /** May hand back the promise of what it sends: the picker takes no other choice meanwhile. */
  onPress: () => unknown;
  /** An item slug: the row shows that item's icon. */
  slug?: string | undefined;
  itemType?: string | undefined;
}

interface Props {
  visible: boolean;
  title: string;
  subtitle?: string | undefined;
  options: readonly PickerOption[];
  onClose: () => void;
  /** A theme colour text for the header. */
  accentColor?: string | undefined;
}

interface RowProps extends PickerRowLook {
  width: number;
  height: number;
  slug?: string | undefined;
  itemType?: string | undefined;
  onPress?: () => void;
}

/** One picker row, drawn whole on the canvas; its picture is recorded again only on a new look. */
export const PickerRow = memo(function PickerRow({
  width,
  height,
  type,
  label,
  accent,
  subtitle,
  slug,
  itemType,
  onPress,
}: RowProps) {
  const picture = useMemo(() => {
    const icon = slug ? getItemDrawer(slug, itemType ?? '') : null;
    const look = { type, label, accent, subtitle };
    return recordPicture(width, height, (c) => drawPickerRow(c, width, height, look, icon));
  }, [width, height, type, label, accent, subtitle, slug, itemType]);
  useShownPicture(picture);

  const canvas = <StaticPicture picture={picture} width={width} height={height} />;
  if (!onPress) return <View style={[styles.row, { height }]}>{canvas}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      {canvas}
    </Pressable>
  );
});

interface OptionRowProps extends Omit<PickerOption, 'onPress'> {
  width: number;
  index: number;
  accent: string | undefined;
  choose: (index: number) => void;
}

/**
 * An option's row, given the option's values rather than the option: callers build their
 * options afresh on every render, and a row that reads the same must not be drawn again.
 */
const OptionRow = memo(function OptionRow({
  width,
  index,
  label,
  slug,
  itemType,
  accent,
  choose,
}: OptionRowProps) {
  const press = useCallback(() => choose(index), [choose, index]);
  return (
    <PickerRow
      width={width}
      height={OPTION_H}
      type="option"
      label={label}
      accent={accent}
      slug={slug}
      itemType={itemType}
      onPress={press}
    />
  );
});

/**
 * Rows are keyed by slug, or by label and position. A slug seen earlier in the list (two stacks
 * of one item) takes its position too: React keeps rows of one key apart only by luck.
 */
function optionKeys(options: readonly PickerOption[]): string[] {
  const seen = new Set<string>();
  return options.map((option, index) => {
    const { slug } = option;
    if (slug === undefined) return `${option.label}-${index}`;
    const key = seen.has(slug) ? `${slug}-${index}` : slug;
    seen.add(slug);
    return key;
  });
}

/**
 * The list picker: a header, the options and CANCEL. Choosing an option runs its action and then
 * closes; the caller owns `visible`.
 */
export function PickerModal({ visible, title, subtitle, options, onClose, accentColor }: Props) {
  const keys = optionKeys(options);
  // A press runs the option on show at that moment; the rows keep one handler for good.
  const shown = useRef({ options, onClose });
  useLayoutEffect(() => {
    shown.current = { options, onClose };
  });
  // One choice per showing: a second tap before the picker has gone would send a second command.
  const { run } = useInFlight(visible);
  const choose = useCallback(
    (index: number) =>
      void run('choose', () => {
        const sent = shown.current.options[index]?.onPress();
        shown.current.onClose();
        return sent;
      }),
    [run],
  );
  const close = useCallback(() => shown.current.onClose(), []);
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      panelStyle={styles.panel}
      testID="picker"
    >
      {(rowWidth) => (
        <>
          <PickerRow
            width={rowWidth}
            height={HEADER_H}
            type="header"
            label={title}
            accent={accentColor}
            subtitle={subtitle}
          />
          <DialogList
            keyboardShouldPersistTaps="handled"
            rows={options.map((option, index) =>
              listRow(keys[index]!, OPTION_H + ROW_GAP, OptionRow, {
                width: rowWidth,
                index,
                label: option.label,
                slug: option.slug,
                itemType: option.itemType,
                accent: accentColor,
                choose,
              }),
            )}
          />
          <PickerRow
            width={rowWidth}
            height={CANCEL_H}
            type="cancel"
            label="CANCEL"
            onPress={close}
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  row: { marginBottom: ROW_GAP, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
