import { createContext, useContext, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

// What of a scrolling panel is on screen, so that a long list in it mounts only the rows there.
// Scrolling changes this often; a list follows it without its panel rendering again.

/** The part of a panel's content on screen: where it starts, and how tall it is. */
export interface ViewSpan {
  top: number;
  height: number;
}

export interface PanelViewport {
  get(): ViewSpan;
  set(change: Partial<ViewSpan>): void;
  subscribe(listener: () => void): () => void;
}

export function createPanelViewport(initial: ViewSpan): PanelViewport {
  let span = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => span,
    set(change) {
      const next = { ...span, ...change };
      if (next.top === span.top && next.height === span.height) return;
      span = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const PanelViewportContext = createContext<PanelViewport | null>(null);

/** Rows `first` up to (not including) `end`. */
export interface RowSpan {
  first: number;
  end: number;
}

/**
 * The rows of a list of `count` rows, each `step` apart from `listTop` on, that lie in `view`,
 * with `spare` more on either side so that a short scroll finds them already there.
 */
export function rowsInView(
  view: ViewSpan,
  listTop: number,
  step: number,
  count: number,
  spare: number,
): RowSpan {
  if (count <= 0 || !(step > 0)) return { first: 0, end: 0 };
  const from = Math.floor((view.top - listTop) / step) - spare;
  const to = Math.ceil((view.top + view.height - listTop) / step) + spare;
  const first = Math.min(count, Math.max(0, from));
  return { first, end: Math.max(first, Math.min(count, to)) };
}

const sameSpan = (a: RowSpan, b: RowSpan) => a.first === b.first && a.end === b.end;

/**
 * The rows of a list in its panel that are on screen (see `rowsInView`); it renders again only
 * when that span changes. Outside a scrolling panel the view is the window's height from the top.
 */
export function useRowsInView(listTop: number, step: number, count: number, spare = 1): RowSpan {
  const viewport = useContext(PanelViewportContext);
  const { height: windowHeight } = useWindowDimensions();
  const spanNow = () =>
    rowsInView(viewport?.get() ?? { top: 0, height: windowHeight }, listTop, step, count, spare);
  const [span, setSpan] = useState(spanNow);
  const current = spanNow();
  // The list's own inputs changed: the span follows at once, in this render.
  if (!sameSpan(span, current)) setSpan(current);
  useEffect(() => {
    if (!viewport) return undefined;
    return viewport.subscribe(() => {
      const next = rowsInView(viewport.get(), listTop, step, count, spare);
      setSpan((previous) => (sameSpan(previous, next) ? previous : next));
    });
  }, [viewport, listTop, step, count, spare]);
  return current;
}
