import type { FxLayerReport } from './fx-layer';

// Device builds carry no test switches: nothing is read or reported.
export function reportFxLayer(_read: () => FxLayerReport): void {}
