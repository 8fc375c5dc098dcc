import type { ComponentType } from 'react';

// Device builds carry no test switches: the hook never exists there.

export function testHook(): Record<string, unknown> | undefined {
  return undefined;
}

export function installTestHook(): void {}

/** Renders nothing on the device. */
export const TestCrashProbe: ComponentType = () => null;

/** Renders nothing on the device. */
export const TestPickerProbe: ComponentType = () => null;
