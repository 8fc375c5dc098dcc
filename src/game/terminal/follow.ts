// When the terminal scrolls itself to the end. New output pulls the view down until the player
// first drags it; from then on only while the view is near the end, and never during a drag or
// shortly after the finger lifts (the list may still be coasting).

/** Distance from the end, in layout units, within which new output still pulls the view down. */
export const FOLLOW_DISTANCE = 200;
/** How long a released drag keeps the view from following, unless its momentum ends first. */
export const DRAG_SETTLE_MS = 500;

export interface ScrollRecord {
  scrollY: number;
  viewH: number;
  contentH: number;
  dragging: boolean;
  hasDragged: boolean;
}

export interface ScrollMetrics {
  offsetY: number;
  viewH: number;
  contentH: number;
}

export const createScrollRecord = (): ScrollRecord => ({
  scrollY: 0,
  viewH: 0,
  contentH: 0,
  dragging: false,
  hasDragged: false,
});

export function isNearBottom(record: ScrollRecord): boolean {
  if (record.contentH <= record.viewH) return true;
  return record.contentH - record.scrollY - record.viewH < FOLLOW_DISTANCE;
}

export interface FollowRule {
  readonly record: ScrollRecord;
  onScroll(metrics: ScrollMetrics): void;
  onLayout(viewH: number): void;
  onDragBegin(): void;
  onDragEnd(): void;
  onMomentumEnd(): void;
  /** Records the new content height; true when the view should now go to the end. */
  onContentSize(contentH: number): boolean;
  dispose(): void;
}

/** One mounted terminal's rule; the record lives outside render state so scrolling never redraws. */
export function createFollowRule(): FollowRule {
  const record = createScrollRecord();
  const settleTimers = new Set<ReturnType<typeof setTimeout>>();

  const cancelSettleTimers = () => {
    for (const timer of settleTimers) clearTimeout(timer);
    settleTimers.clear();
  };

  return {
    record,
    onScroll({ offsetY, viewH, contentH }) {
      record.scrollY = offsetY;
      record.viewH = viewH;
      record.contentH = contentH;
    },
    onLayout(viewH) {
      record.viewH = viewH;
    },
    onDragBegin() {
      // A timer left by an earlier release must not clear the flag in the middle of this drag.
      cancelSettleTimers();
      record.dragging = true;
      record.hasDragged = true;
    },
    onDragEnd() {
      const timer = setTimeout(() => {
        settleTimers.delete(timer);
        record.dragging = false;
      }, DRAG_SETTLE_MS);
      settleTimers.add(timer);
    },
    onMomentumEnd() {
      cancelSettleTimers();
      record.dragging = false;
    },
    onContentSize(contentH) {
      const wasNearBottom = isNearBottom(record);
      record.contentH = contentH;
      const follow = !record.dragging && (!record.hasDragged || wasNearBottom);
      // The scroll lands a frame later; count the view as at the end already, so that a burst of
      // lines before that frame is not mistaken for the player having scrolled away.
      if (follow) record.scrollY = Math.max(0, contentH - record.viewH);
      return follow;
    },
    dispose: cancelSettleTimers,
  };
}
