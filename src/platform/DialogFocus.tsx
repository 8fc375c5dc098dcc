interface Props {
  /** False while the window fades out after its dialog closed. */
  open: boolean;
}

/**
 * Where focus goes as a dialog window opens and closes. A device has no focus to hand back, so
 * nothing is drawn.
 */
export function DialogFocus(props: Props): null {
  void props;
  return null;
}
