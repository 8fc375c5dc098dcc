import type { GestureResponderEvent } from 'react-native';

type Handler = (event: GestureResponderEvent) => void;

/**
 * A long-press handler as every long-press target gives it. On a device the lifted finger only
 * ends the press, so the handler is used as it is.
 */
export function holdHandler<H extends Handler | undefined>(handler: H): H {
  return handler;
}
