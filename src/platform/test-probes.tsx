import type { ComponentType } from 'react';

// Device builds carry no test switches.

export function installTestHook(): void {}

/** Renders nothing on the device. */
export const TestProbes: ComponentType = () => null;
