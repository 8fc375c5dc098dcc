import type { ScrollViewProps } from 'react-native';

export interface ScrollDragHandlers {
  onDragBegin(): void;
  onDragEnd(): void;
  onMomentumEnd(): void;
}

/** The scroll view's own drag and momentum events tell when the player moves the list. */
export function scrollDragProps(handlers: ScrollDragHandlers): ScrollViewProps {
  return {
    onScrollBeginDrag: handlers.onDragBegin,
    onScrollEndDrag: handlers.onDragEnd,
    onMomentumScrollEnd: handlers.onMomentumEnd,
  };
}
