import { useSyncExternalStore } from 'react';

// The modal windows open now, oldest first. On a device each is a window of its own over the
// root's, and in the browser each is a layer over the page, so the toast is drawn in the newest.

/** The root's own place for the toast, under every window. */
export const ROOT_WINDOW = 0;

let open: readonly number[] = [];
let lastId = ROOT_WINDOW;
const listeners = new Set<() => void>();

const changed = () => {
  for (const listener of listeners) listener();
};

/** A number for a window that may carry the toast. */
export function newToastWindow(): number {
  lastId += 1;
  return lastId;
}

/** Marks the window open, newest of all; the returned call marks it closed. */
export function openToastWindow(id: number): () => void {
  open = [...open.filter((other) => other !== id), id];
  changed();
  return () => {
    open = open.filter((other) => other !== id);
    changed();
  };
}

/** The window that shows the toast: the newest open one, else the root. */
export function toastWindow(): number {
  return open[open.length - 1] ?? ROOT_WINDOW;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the toast is drawn in the given window now. */
export function useShowsToast(id: number): boolean {
  return useSyncExternalStore(subscribe, () => toastWindow() === id);
}
