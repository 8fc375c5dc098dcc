import type { PickerOption } from '#/canvas/PickerModal';

/** What a panel's picker dialog shows; the closed state shows nothing. */
export interface PickerState {
  visible: boolean;
  title: string;
  subtitle: string;
  options: PickerOption[];
  accentColor?: string | undefined;
}

export const CLOSED_PICKER: PickerState = Object.freeze({
  visible: false,
  title: '',
  subtitle: '',
  options: [],
}) as PickerState;
