import type { TransportLimits } from '#/net/limits';

// A browser or Node test may shorten the transport's limits through the test hook's
// `transportLimits` record (`globalThis.__CORVEL_TEST__`); without the hook the fixed limits hold.
// Read straight from the global so that the transport does not load the rest of the test hook.
export function limitOverrides(): Partial<TransportLimits> {
  const hook = (globalThis as { __CORVEL_TEST__?: { transportLimits?: unknown } }).__CORVEL_TEST__;
  const given = hook?.transportLimits;
  if (typeof given !== 'object' || given === null) return {};
  const out: Partial<TransportLimits> = {};
  for (const [name, value] of Object.entries(given)) {
    if (typeof value === 'number' && value >= 0) out[name as keyof TransportLimits] = value;
  }
  return out;
}
