import type { TransportLimits } from '#/net/limits';

// Device builds always run with the fixed limits.
export function limitOverrides(): Partial<TransportLimits> {
  return {};
}
