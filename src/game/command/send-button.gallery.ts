import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawButton, SEND_H, SEND_W, type SendButtonState } from './send-button';

const plate = (state: SendButtonState): GalleryEntry => ({
  label: state,
  width: SEND_W,
  height: SEND_H,
  draw: (canvas) => drawButton(canvas, state),
});

const states: SendButtonState[] = ['normal', 'pressed', 'disabled'];

// The command line's ground is a dark blue-black under the panel alpha; the plate sits on it.
const sendButton: GallerySheet = {
  name: 'send-button',
  title: 'SEND button',
  background: [15, 15, 26],
  entries: states.map(plate),
};

const sendButtonLarge: GallerySheet = {
  name: 'send-button-x4',
  title: 'SEND button, close up',
  background: [15, 15, 26],
  scale: 4,
  entries: states.map(plate),
};

export const sheets: GallerySheet[] = [sendButton, sendButtonLarge];
