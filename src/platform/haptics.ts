import * as Haptics from 'expo-haptics';

// Fire and forget: a phone without a vibrator, or one that refuses, plays the game just the same,
// so a haptic that fails is not worth surfacing anywhere.
function fire(play: () => Promise<void>): void {
  try {
    play().catch(() => {});
  } catch {
    // The service can also fail before it hands back a promise.
  }
}

export const hapticLight = (): void =>
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));

export const hapticMedium = (): void =>
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));

export const hapticHeavy = (): void =>
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));

export const hapticSelection = (): void => fire(() => Haptics.selectionAsync());

export const hapticSuccess = (): void =>
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));

export const hapticError = (): void =>
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
