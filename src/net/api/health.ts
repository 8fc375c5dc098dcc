import { limit } from '#/net/limits';
import { safeJson } from '#/net/rest';

import { plainRequest } from './request';

/** The server's health record, or null when it cannot be reached or is not well. Never throws. */
export async function healthCheck(): Promise<unknown> {
  try {
    const response = await plainRequest('/api/health', undefined, limit('healthMs'));
    return response.ok ? await safeJson(response) : null;
  } catch {
    return null;
  }
}
