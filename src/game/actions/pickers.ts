/*
 * Turns a kind of choice and a list of rows into the state of one open picker. The fixed words and
 * accent come from a table keyed by kind, the rows and their press handlers from the caller. A
 * closed picker has the same shape with empty texts and no rows.
 */
import type { PickerOption } from '#/canvas/PickerModal';
import { colors } from '#/theme/colors';

// The actions panel's one picker: what it shows for each chip that asks the player to choose.

export interface PickerState {
  visible: boolean;
  title: string;
  subtitle: string;
  options: PickerOption[];
  /**
   * Absent while the picker is closed; an open one takes it from its kind.
   */
  accentColor?: string;
}

export const CLOSED_PICKER: PickerState = { visible: false, title: '', subtitle: '', options: [] };

export type PickerKind = 'attack' | 'healSelf' | 'healOther' | 'eat' | 'use' | 'take';

export const PICKERS: Readonly<
  Record<PickerKind, { title: string; subtitle: string; accent: string }>
> = {
  attack: { title: 'Attack', subtitle: 'Select a target', accent: colors.hpRed },
  healSelf: { title: 'Use Medicine', subtitle: 'Select a healing item', accent: colors.hpGreen },
  healOther: { title: 'Heal', subtitle: 'Select a player to heal', accent: colors.hpGreen },
  eat: { title: 'Eat', subtitle: 'Select food to eat', accent: colors.hungerOrange },
  use: { title: 'Use Item', subtitle: 'Select an item to use', accent: colors.info },
  take: { title: 'Take', subtitle: 'Select an item to pick up', accent: colors.itemEvent },
};

/**
 * The rows are passed on by reference, and an empty list still opens the picker.
 */
export function openPicker(kind: PickerKind, options: PickerOption[]): PickerState {
  const { title, subtitle, accent } = PICKERS[kind];
  return { visible: true, title, subtitle, options, accentColor: accent };
}

/** An item's row: it draws the item's icon. */
export const itemOption = (
  label: string,
  item: { slug: string; type: string },
  onPress: () => unknown,
): PickerOption => ({ label, onPress, slug: item.slug, itemType: item.type });
