// A typed command's echo in the page: from its request leaving for POST /api/game/command to its
// "You say" line showing. The recorder runs in the page before the app; commands carry a marker
// word and a running number, so each send finds its own line.
import type { Page } from 'playwright-core';

import { typeAndSend } from '../../test/e2e/game-session';

/** The page script that records, for "say <word>-<n>", when its request left and its line showed. */
export const recordEchoes = (word: string) => `
  globalThis.__bench = { sent: {}, shown: {} };
  const realFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/api/game/command') && init && typeof init.body === 'string') {
      const match = /${word}-(\\d+)/.exec(init.body);
      if (match) globalThis.__bench.sent[match[1]] = performance.now();
    }
    return realFetch(input, init);
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        const match = /You say, "${word}-(\\d+)"/.exec(node.textContent || '');
        if (match && !(match[1] in globalThis.__bench.shown)) globalThis.__bench.shown[match[1]] = now;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });`;

/** Types "say <word>-<id>" and waits for its line: the ms from its send to its line. */
export async function echoMs(
  page: Page,
  word: string,
  id: string,
  timeout = 20_000,
): Promise<number> {
  await typeAndSend(page, `say ${word}-${id}`);
  const handle = await page.waitForFunction(
    (key) => {
      const bench = (globalThis as never as { __bench: Record<string, Record<string, number>> })
        .__bench;
      const sent = bench.sent![key];
      const shown = bench.shown![key];
      return sent !== undefined && shown !== undefined ? shown - sent : false;
    },
    id,
    { timeout, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}
