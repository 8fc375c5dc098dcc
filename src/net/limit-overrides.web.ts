import type { TransportLimits } from '#/net/limits';
import { testHook } from '#/platform/test-hook';

// A browser or Node test may shorten the transport's limits through the test hook's
// `transportLimits` record; without the hook the fixed limits hold.
export function limitOverrides(): Partial<TransportLimits> {
  const given = testHook()?.transportLimits;
  if (typeof given !== 'object' || given === null) return {};
  const out: Partial<TransportLimits> = {};
  for (const [name, value] of Object.entries(given)) {
    if (typeof value === 'number' && value >= 0) out[name as keyof TransportLimits] = value;
  }
  return out;
}
