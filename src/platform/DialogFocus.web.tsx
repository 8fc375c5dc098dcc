import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** False while the window fades out after its dialog closed. */
  open: boolean;
}

/** The window's own root: the page-level element its portal put under the body. */
function windowRoot(element: Element): Element {
  let root = element;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

/**
 * Where focus goes as a dialog window opens and closes, in the browser; put inside the window.
 * The window keeps focus inside itself until it has faded out, then focuses again what had focus
 * when it opened, even when the player has pressed another control meanwhile: the blur ends the
 * press under way there, so a hold begun while a dialog fades out would come out as a tap. Here
 * a closing window lets focus go to what the player presses; its first focus is an anchor of its
 * own, which leaves with it, so it remembers nothing outside; and what opened the dialog gets
 * focus back only if focus is still the window's (or nobody's) when it goes.
 */
export function DialogFocus({ open }: Props) {
  const anchor = useRef<View>(null);

  // Before the window's own effects, so that what it remembers is the anchor.
  useLayoutEffect(() => {
    const own = anchor.current as unknown as HTMLElement | null;
    if (!own) return undefined;
    const opener = document.activeElement;
    const root = windowRoot(own);
    own.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const stillOurs = now === null || now === document.body || root.contains(now);
      if (stillOurs && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  // The window pulls focus back on every focus outside it; while it fades out, it is not told.
  useEffect(() => {
    const own = anchor.current as unknown as HTMLElement | null;
    if (open || !own) return undefined;
    const root = windowRoot(own);
    const letGo = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) {
        event.stopImmediatePropagation();
      }
    };
    window.addEventListener('focus', letGo, true);
    return () => window.removeEventListener('focus', letGo, true);
  }, [open]);

  return <View ref={anchor} tabIndex={-1} style={styles.anchor} />;
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, height: 0, outlineWidth: 0 },
});
