import { Modal, type ModalProps } from 'react-native';

export interface DialogWindowProps extends Omit<ModalProps, 'transparent' | 'animationType'> {
  /** The dialog's name for a screen reader: its title or heading as the player reads it. */
  title: string;
}

/**
 * The window of a dialog: transparent over the screen, fading in and out. On a device the window
 * is its own layer that a screen reader stays in while it is up; the toolkit's window takes no
 * name, so the title is the browser build's.
 */
export function DialogWindow({ title, ...props }: DialogWindowProps) {
  void title;
  return <Modal {...props} transparent animationType="fade" />;
}
