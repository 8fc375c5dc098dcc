/*
 * Posts a bug report along with the app's version and returns the reply's body untyped.
 */
import { settings } from '#/settings';

import type { BugCategory } from './types';
import { authRequest, compact, readRecord } from './request';

/** The reply's `message` is the thanks the help screen shows. */
export async function submitBugReport(
  title: string,
  description: string,
  category: BugCategory,
): Promise<unknown> {
  // An empty version becomes undefined, so it is not sent as an empty text.
  const response = await authRequest('/api/bugs', {
    method: 'POST',
    body: compact({ title, description, category, appVersion: settings.appVersion || undefined }),
  });
  return readRecord<unknown>(response, 'Failed to submit bug report');
}
