import * as ScreenOrientation from 'expo-screen-orientation';

/** Fire and forget: a phone that refuses the lock still runs the game. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
