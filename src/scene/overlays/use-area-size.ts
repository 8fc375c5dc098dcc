import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface AreaSize {
  width: number;
  height: number;
}

/**
 * The size of an overlay's area: `first` until one of its layers reports it, then the latest
 * report. A full-area picture may be recorded at the first guess, but it shows only once
 * `measured`: drawn at the guess it would cover a block of the terminal at the wrong size until
 * the report lands. While no reporting layer is mounted (`reporting` false) the report is
 * forgotten, since the area may change meanwhile.
 */
export function useAreaSize(first: AreaSize, reporting: boolean) {
  const [size, setSize] = useState(first);
  const [measured, setMeasured] = useState(false);
  if (!reporting && measured) setMeasured(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
    setMeasured(true);
  }, []);

  return { size, measured, onLayout };
}
