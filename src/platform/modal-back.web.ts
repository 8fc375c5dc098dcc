import { useCallback, useEffect, useState } from 'react';

/**
 * The back action of a modal window while it opens, as a handler for the window's `onShow`. In
 * the browser a window takes Escape only once its opening fade has ended and it has rendered
 * again as the active one, which on a busy page is well after it shows; an Escape before then
 * would do nothing. While `open` and until `onShow` has run, Escape calls `onBack`; from then on
 * the window's own handling, which leaves Escape to the topmost window, takes over. Each opening
 * starts afresh.
 */
export function useBackWhileOpening(open: boolean, onBack: () => void): () => void {
  const [shown, setShown] = useState(false);
  if (shown && !open) setShown(false);
  const listening = open && !shown;
  useEffect(() => {
    if (!listening) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [listening, onBack]);
  return useCallback(() => setShown(true), []);
}
