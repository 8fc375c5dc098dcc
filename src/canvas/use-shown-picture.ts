import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect } from 'react';

/**
 * Lets a view's recorded picture go once its successor shows, and the last one when the view
 * unmounts. For pictures the view recorded itself, never for ones a cache hands out.
 */
export function useShownPicture(picture: SkPicture | null): void {
  useEffect(() => () => picture?.dispose(), [picture]);
}
