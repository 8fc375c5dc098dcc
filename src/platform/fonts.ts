import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

/** The three families the theme names, under exactly these names. */
export const APP_FONTS = {
  'Cinzel-Regular': require('@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf'),
  'Cinzel-Bold': require('@expo-google-fonts/cinzel/700Bold/Cinzel_700Bold.ttf'),
  'FiraCode-Regular': require('@expo-google-fonts/fira-code/400Regular/FiraCode_400Regular.ttf'),
} as const;

/** Past this the app shows with the system fonts rather than a blank screen. */
export const FONT_LOAD_LIMIT_MS = 10_000;

/**
 * Loads the app fonts once; resolves when they are in, or when loading failed or took too long,
 * since a missing font only changes the look while a blank app is unusable.
 */
export function loadAppFonts(limitMs = FONT_LOAD_LIMIT_MS): Promise<'loaded' | 'fallback'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('fallback'), limitMs);
    Font.loadAsync(APP_FONTS).then(
      () => {
        clearTimeout(timer);
        resolve('loaded');
      },
      () => {
        clearTimeout(timer);
        resolve('fallback');
      },
    );
  });
}

let fontsPromise: Promise<'loaded' | 'fallback'> | null = null;

/** True once the app may draw text: the fonts loaded, or the system fonts stand in. */
export function useAppFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    fontsPromise ??= loadAppFonts();
    void fontsPromise.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
