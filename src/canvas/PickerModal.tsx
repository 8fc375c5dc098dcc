import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CANCEL_H, HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame } from '#/canvas/DialogFrame';
import { getItemDrawer } from '#/canvas/item-registry';
import { drawPickerRow, type PickerRowLook } from '#/canvas/picker-row';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';

export interface PickerOption {
  label: string;
  onPress: () => void;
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
  return (
    <DialogFrame visible={visible} onClose={onClose} panelStyle={styles.panel} testID="picker">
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
          <ScrollView
            style={styles.list}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {options.map((option, index) => (
              <PickerRow
                key={keys[index]}
                width={rowWidth}
                height={OPTION_H}
                type="option"
                label={option.label}
                accent={accentColor}
                slug={option.slug}
                itemType={option.itemType}
                onPress={() => {
                  option.onPress();
                  onClose();
                }}
              />
            ))}
          </ScrollView>
          <PickerRow
            width={rowWidth}
            height={CANCEL_H}
            type="cancel"
            label="CANCEL"
            onPress={onClose}
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { marginBottom: ROW_GAP, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
