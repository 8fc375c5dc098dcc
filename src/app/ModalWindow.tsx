import { useEffect, useState } from 'react';

import { ToastIn } from '#/app/Toast';
import { newToastWindow, openToastWindow } from '#/app/toast-windows';
import { DialogWindow, type DialogWindowProps } from '#/platform/DialogWindow';

/**
 * A dialog's window, carrying the toast: a toast drawn by the root would lie under it. Every
 * dialog opens in one of these, named by its title.
 */
export function ModalWindow({ visible = true, children, ...props }: DialogWindowProps) {
  const [id] = useState(newToastWindow);
  useEffect(() => (visible ? openToastWindow(id) : undefined), [visible, id]);
  return (
    <DialogWindow visible={visible} {...props}>
      {children}
      <ToastIn window={id} />
    </DialogWindow>
  );
}
