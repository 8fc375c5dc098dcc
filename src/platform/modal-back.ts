/**
 * The back action of a modal window while it opens, as a handler for the window's `onShow`. On a
 * device the window takes the system back action from the moment it shows, so nothing is added.
 */
export function useBackWhileOpening(open: boolean, onBack: () => void): () => void {
  void open;
  void onBack;
  return noop;
}

function noop(): void {}
