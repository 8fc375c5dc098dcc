import { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DialogWindowProps } from '#/platform/DialogWindow';

export type { DialogWindowProps } from '#/platform/DialogWindow';

/**
 * The window of a dialog, in the browser: the element the view layer gives the role dialog,
 * named by the title. That layer marks the element modal from the start, but gives it the role
 * only once its fade-in has ended, and takes the role away while another window covers it; so the
 * modal mark follows the role here, and a covered window is no modal one.
 *
 * While the window fades in, a press on it goes nowhere: it is the second tap of whatever opened
 * it, which would land on the backdrop and close the dialog again, or on a row the player has not
 * seen yet. Fading out, the view layer lets presses through to the screen, and they stay so
 * outside the dialog's panel, which takes those that land on it itself.
 */
export function DialogWindow({
  title,
  visible = true,
  onShow,
  children,
  ...props
}: DialogWindowProps) {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);
  const show = useCallback<NonNullable<DialogWindowProps['onShow']>>(
    (event) => {
      setShown(true);
      onShow?.(event);
    },
    [onShow],
  );

  const watch = useRef<MutationObserver | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!element) return;
    const follow = () => {
      if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-modal', 'true');
      else element.removeAttribute('aria-modal');
    };
    follow();
    watch.current = new MutationObserver(follow);
    watch.current.observe(element, { attributes: true, attributeFilter: ['role'] });
  }, []);
  // The view layer hands the ref on to that element.
  return (
    <Modal
      {...props}
      visible={visible}
      onShow={show}
      transparent
      animationType="fade"
      ref={attach as never}
      aria-label={title}
    >
      {children}
      {visible && !shown ? (
        <View style={StyleSheet.absoluteFill} testID="dialog-fading-in" />
      ) : null}
    </Modal>
  );
}
