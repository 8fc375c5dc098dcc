import type { GestureResponderEvent } from 'react-native';

type Handler = (event: GestureResponderEvent) => void;

const LIFT_EVENTS = ['touchend', 'touchcancel'] as const;

/**
 * The browser follows a lifted finger with mouse events and a click where it lifted, and a long
 * press has usually opened a dialog there by then: its backdrop or a row would take the click.
 * Cancelling the touch's end drops them; the held control ignores that click anyway.
 */
function dropClickAtLift(): void {
  const lift = (event: Event) => {
    for (const name of LIFT_EVENTS) document.removeEventListener(name, lift, true);
    if (event.cancelable) event.preventDefault();
  };
  for (const name of LIFT_EVENTS) document.addEventListener(name, lift, true);
}

/** A long-press handler whose finger, once lifted, presses nothing else on the page. */
export function holdHandler<H extends Handler | undefined>(handler: H): H {
  if (!handler) return handler;
  const held: Handler = (event) => {
    if ((event.nativeEvent as { type?: string }).type === 'touchstart') dropClickAtLift();
    handler(event);
  };
  return held as H;
}
