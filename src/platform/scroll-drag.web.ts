import type { ScrollViewProps } from 'react-native';

export interface ScrollDragHandlers {
  onDragBegin(): void;
  onDragEnd(): void;
  onMomentumEnd(): void;
}

const RELEASE_EVENTS = ['pointerup', 'pointercancel'] as const;

/** The press may end outside the list (a scroll bar dragged off it), so listen on the window. */
function onNextRelease(release: () => void): void {
  const once = () => {
    for (const name of RELEASE_EVENTS) window.removeEventListener(name, once, true);
    release();
  };
  for (const name of RELEASE_EVENTS) window.addEventListener(name, once, true);
}

// The browser's scroll views emit no drag or momentum events. A press on the list (finger, pen,
// or mouse on the scroll bar) counts as a drag until it lifts; a wheel turn is a drag that is
// released at once, so the view stays put for a moment after each turn.
export function scrollDragProps(handlers: ScrollDragHandlers): ScrollViewProps {
  const webProps = {
    onPointerDown: () => {
      handlers.onDragBegin();
      onNextRelease(handlers.onDragEnd);
    },
    onWheel: () => {
      handlers.onDragBegin();
      handlers.onDragEnd();
    },
  };
  return webProps as ScrollViewProps;
}
