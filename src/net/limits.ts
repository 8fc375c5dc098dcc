import { limitOverrides } from '#/net/limit-overrides';

/** Time limits of the REST client, in milliseconds. */
export interface TransportLimits {
  /** One authenticated attempt; the default of `fetchWithTimeout`. */
  requestMs: number;
  healthMs: number;
  refreshMs: number;
  /** A client-error report, so that one hung report cannot silence all later ones. */
  reportMs: number;
  /** The wait before the one repeat of a failed request. */
  repeatPauseMs: number;
}

export const TRANSPORT_LIMITS: Readonly<TransportLimits> = Object.freeze({
  requestMs: 15000,
  healthMs: 10000,
  refreshMs: 10000,
  reportMs: 10000,
  repeatPauseMs: 1000,
});

/** The limit in force now; read at every request. */
export function limit(name: keyof TransportLimits): number {
  return limitOverrides()[name] ?? TRANSPORT_LIMITS[name];
}
