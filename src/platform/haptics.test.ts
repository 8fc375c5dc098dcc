/*
 * Checks that each haptic helper calls one method of the mocked expo-haptics service with the
 * right arguments, returns without waiting, and lets no failure out. The cases come from a shared
 * table, and each test first gives the service its own behaviour: a promise that stays pending, a
 * rejection or a throw.
 */
import * as Haptics from 'expo-haptics';

import {
  hapticError,
  hapticHeavy,
  hapticLight,
  hapticMedium,
  hapticSelection,
  hapticSuccess,
} from '#/platform/haptics';

// The real module is spread in first so that the feedback enums keep their values; only the three
// calls are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const impact = Haptics.impactAsync as jest.Mock;
const selection = Haptics.selectionAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;

const kinds: [string, () => void, jest.Mock, unknown[]][] = [
  ['hapticLight', hapticLight, impact, [Haptics.ImpactFeedbackStyle.Light]],
  ['hapticMedium', hapticMedium, impact, [Haptics.ImpactFeedbackStyle.Medium]],
  ['hapticHeavy', hapticHeavy, impact, [Haptics.ImpactFeedbackStyle.Heavy]],
  ['hapticSelection', hapticSelection, selection, []],
  ['hapticSuccess', hapticSuccess, notification, [Haptics.NotificationFeedbackType.Success]],
  ['hapticError', hapticError, notification, [Haptics.NotificationFeedbackType.Error]],
];

/**
 * The helpers hand back no promise, so a rejection left uncaught would show only as this process
 * event.
 */
const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps implementations, so the rejecting or throwing one of
  // the last test is replaced here.
  for (const service of [impact, selection, notification]) service.mockResolvedValue(undefined);
});

/**
 * A timer runs after pending promise callbacks, by which time Node has reported any unhandled
 * rejection.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('haptics', () => {
  it.each(kinds)('%s plays its kind once and returns at once', (_, haptic, service, args) => {
    service.mockReturnValue(new Promise(() => {}));
    expect(haptic()).toBeUndefined();
    expect(service).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledWith(...args);
  });

  it.each(kinds)('%s swallows a service that rejects', async (_, haptic, service) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.mockRejectedValue(new Error('no vibrator'));
    expect(() => haptic()).not.toThrow();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it.each(kinds)('%s swallows a service that throws before answering', (_, haptic, service) => {
    service.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => haptic()).not.toThrow();
  });
});
