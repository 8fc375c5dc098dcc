import { createContext, useContext, type ReactNode } from 'react';

// A subtree that is kept mounted but hidden (display: none) has no size. A canvas there that
// draws, as the browser's canvas does on every layout, draws at 0 × 0 and throws; so still
// canvases under a hidden subtree stand aside until it shows again.
const Shown = createContext(true);

/** Marks its children as shown or hidden; inside a hidden subtree everything is hidden. */
export function CanvasesShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(Shown);
  return <Shown.Provider value={outer && shown}>{children}</Shown.Provider>;
}

/**
 * A modal window's content: it shows over everything while open, even when the component that
 * mounts it sits in a hidden subtree (a dialog opening by itself behind another tab).
 */
export function ModalCanvasesShown({ children }: { children: ReactNode }) {
  return <Shown.Provider value>{children}</Shown.Provider>;
}

/** Whether a canvas here may draw: its subtree is shown. */
export function useCanvasShown(): boolean {
  return useContext(Shown);
}

/** A canvas of this size may draw: both sides above 0, in a shown subtree. */
export function useCanvasMayDraw(width: number, height: number): boolean {
  const shown = useCanvasShown();
  return shown && width > 0 && height > 0;
}
