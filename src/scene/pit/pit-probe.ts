// Device builds carry no test switches: the arena reports to nobody.
import type { PitReport } from './pit-probe-types';

export function reportPit(_report: () => PitReport): void {}
