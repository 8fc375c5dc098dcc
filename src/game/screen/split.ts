// The border between the terminal pane and the command pane. The player drags it; its position
// is the share of the two panes' height that the upper pane takes.

export const TERMINAL_RATIO_KEY = '@terminal-ratio';
export const MIN_SHARE = 0.25;
export const MAX_SHARE = 0.85;
export const DEFAULT_SHARE = 0.6;
/** While the keyboard is up the terminal gives way to it, never taking more than this. */
export const KEYBOARD_SHARE = 0.3;
/** Vertical travel a touch needs before the split takes it from the command line. */
export const DRAG_CLAIM_PX = 8;

export const clampShare = (share: number): number =>
  Math.min(MAX_SHARE, Math.max(MIN_SHARE, share));

/** A stored share read from its leading number; anything missing, unreadable or out of range is null. */
export function parseStoredShare(saved: string | null): number | null {
  if (saved === null) return null;
  const value = Number.parseFloat(saved);
  if (!Number.isFinite(value) || value < MIN_SHARE || value > MAX_SHARE) return null;
  return value;
}

/** The shortest decimal text that reads back as the same number. */
export const formatShare = (share: number): string => String(share);

export const keyboardShare = (stored: number): number => Math.min(stored, KEYBOARD_SHARE);

/**
 * The share for a finger `dy` below where the drag began. The divisor is the whole body's
 * height, so the split moves by less than the finger; without a measured height there is none.
 */
export function dragShare(startShare: number, dy: number, bodyHeight: number): number | null {
  if (!(bodyHeight > 0)) return null;
  return clampShare(startShare + dy / bodyHeight);
}

export interface SplitDragHost {
  /** The share the player chose, as it stands now. */
  storedShare(): number;
  bodyHeight(): number;
  /** The scene tab has its own gestures: the split never takes a touch there. */
  sceneShown(): boolean;
  /** A new share chosen by the finger: stored and laid out at once. */
  setShare(share: number): void;
  /** The share at release, to be saved. */
  release(share: number): void;
}

/** The pan-responder callbacks of the drag area, as plain functions of the gesture's `dy`. */
export function createSplitDrag(host: SplitDragHost) {
  let startShare = host.storedShare();
  const follow = (dy: number): number | null => {
    const share = dragShare(startShare, dy, host.bodyHeight());
    if (share !== null) host.setShare(share);
    return share;
  };
  return {
    // Taps stay with the command line, its Retry button and SEND.
    claimsStart: (): boolean => false,
    claimsMove: (dy: number): boolean => Math.abs(dy) > DRAG_CLAIM_PX && !host.sceneShown(),
    grant(): void {
      startShare = host.storedShare();
    },
    move(dy: number): void {
      follow(dy);
    },
    end(dy: number): void {
      const share = follow(dy);
      if (share !== null) host.release(share);
    },
  };
}
