import { useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { ToastIn } from '#/app/Toast';
import { newToastWindow, openToastWindow } from '#/app/toast-windows';

/**
 * The toolkit's modal window, carrying the toast: a toast drawn by the root would lie under it.
 * Every dialog opens in one of these.
 */
export function ModalWindow({ visible = true, children, ...props }: ModalProps) {
  const [id] = useState(newToastWindow);
  useEffect(() => (visible ? openToastWindow(id) : undefined), [visible, id]);
  return (
    <Modal visible={visible} {...props}>
      {children}
      <ToastIn window={id} />
    </Modal>
  );
}
