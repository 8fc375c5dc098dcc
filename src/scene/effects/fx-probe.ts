import type { FxLayerReport } from './fx-layer';

// Device builds carry no test switches: nothing is reported.
export function reportFxLayer(_report: FxLayerReport): void {}
