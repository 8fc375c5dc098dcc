import type { GestureResponderEvent } from 'react-native';

type Handler = (event: GestureResponderEvent) => void;

const LIFT_EVENTS = ['touchend', 'touchcancel'] as const;

/**
 * The browser follows a lifted finger with mouse events and a click where it lifted, and a long
 * press has usually opened a dialog there by then: its backdrop or a row would take the click.
 * Cancelling the touch's end drops them; the held control ignores that click anyway. The end is
 * caught on the touched node itself, where the browser sends it even once that node has left the
 * page (a creature tile whose creature went meanwhile): a listener higher up would miss it and
 * cancel the next tap instead.
 */
function dropClickAtLift(touched: EventTarget): void {
  const lift = (event: Event) => {
    for (const name of LIFT_EVENTS) touched.removeEventListener(name, lift);
    if (event.cancelable) event.preventDefault();
  };
  for (const name of LIFT_EVENTS) touched.addEventListener(name, lift);
}

/** A long-press handler whose finger, once lifted, presses nothing else on the page. */
export function holdHandler<H extends Handler | undefined>(handler: H): H {
  if (!handler) return handler;
  const held: Handler = (event) => {
    // In the browser the press's event is the DOM's own.
    const start = event.nativeEvent as unknown as Event;
    if (start.type === 'touchstart') dropClickAtLift(start.target ?? document);
    handler(event);
  };
  return held as H;
}
