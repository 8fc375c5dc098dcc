import type { Page } from 'playwright-core';

import { openApp, storeEval, waitForStore, type AppSession, type OpenOptions } from './app';

// Reaching the game screen in the browser build, and reading what the terminal shows.

export const SEEDED = { email: 'wanderer@corvel.test', password: 'lantern-42', name: 'Aldric' };

/** Records when each marker text first shows anywhere on the page. */
export const recordTexts = (markers: string[]) => `
  globalThis.__seen = [];
  const markers = ${JSON.stringify(markers)};
  new MutationObserver(() => {
    const text = document.body ? document.body.innerText : '';
    for (const marker of markers) {
      if (!globalThis.__seen.includes(marker) && text.includes(marker)) globalThis.__seen.push(marker);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });`;

export const seenTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (globalThis as never)['__seen']);

/** A sign-in left in the browser's storage by an earlier run, plus any other stored settings. */
export const storedValues = (values: Record<string, string>) =>
  Object.entries(values)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');

/** Signs in through the login screen with the seeded account, as a player would. */
export async function signInByEmail(page: Page): Promise<void> {
  await page.getByLabel('Sign in with email instead').click();
  await page.getByTestId('login-email').fill(SEEDED.email);
  await page.getByTestId('login-password').fill(SEEDED.password);
  await page.getByTestId('login-submit').click();
}

/** Waits until the game screen shows the terminal with at least one line. */
export async function gameShown(page: Page): Promise<void> {
  await page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('event-line').first().waitFor();
}

/** Waits until the app's socket is connected, so that pushes reach it. */
export async function socketConnected(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
        }
      ).__CORVEL_TEST__.store.getState().socketConnected,
    null,
    { timeout },
  );
}

export interface GameOptions extends OpenOptions {
  /** localStorage values to set before the app starts (besides the sign-in). */
  stored?: Record<string, string>;
  /** Script faults or state before the page loads. */
  before?: (session: AppSession) => void | Promise<void>;
}

/** Opens the app already signed in as the seeded player (a stored sign-in) on the game screen. */
export async function openGame(options: GameOptions = {}): Promise<AppSession> {
  const session = await openApp({ ...options, noGoto: true });
  const tokens = session.server.world.signIn();
  await session.context.addInitScript(
    `if (!sessionStorage.getItem('started')) { sessionStorage.setItem('started', '1'); ${storedValues(
      {
        tq_access_token: tokens.accessToken,
        tq_refresh_token: tokens.refreshToken,
        ...options.stored,
      },
    )} }`,
  );
  await options.before?.(session);
  await session.page.goto(session.server.url);
  await waitForStore(session.page);
  return session;
}

/** The texts of the terminal's lines, in order. */
export const terminalTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="terminal"] [data-testid="event-line"], [data-testid="terminal"] [data-testid="combat-line"]',
      ),
    ].map((line) => (line as HTMLElement).innerText),
  );

/** Waits for a terminal line containing `text`. */
export const lineShown = (page: Page, text: string, timeout = 10_000) =>
  page.waitForFunction(
    (wanted) =>
      [
        ...document.querySelectorAll(
          '[data-testid="terminal"] [data-testid="event-line"], [data-testid="terminal"] [data-testid="combat-line"]',
        ),
      ].some((line) => (line as HTMLElement).innerText.includes(wanted)),
    text,
    { timeout },
  );

export const requestsTo = (session: AppSession, method: string, path: string) =>
  session.server.seen.filter((r) => r.method === method && r.path === path);

export const storeState = <T>(page: Page, field: string): Promise<T> =>
  storeEval<T>(page, `return store.getState()[${JSON.stringify(field)}]`);

/** Types into the command line and presses SEND. */
export async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('command-input').fill(text);
  await page.getByTestId('command-send').click();
}

/** Waits, on the test's side, until `check` holds. */
export async function eventually(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('The condition never held');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** One of the panel tabs under the terminal, by its label ("Room", "Act", "Inv" ...). */
export const panelTab = (page: Page, name: string) =>
  page.getByRole('tab', { name: `${name} tab` });

/** A button anywhere on the page, by its whole label. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Holds the mouse on the room's ward stone until its dialog shows, then lets go. */
export async function longPressStone(page: Page): Promise<void> {
  const stone = page.getByLabel('Ward stone', { exact: true });
  const box = (await stone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('ward-modal-panel').waitFor();
  await page.mouse.up();
}

/** Posts to the test server's control API and hands back its answer. */
export async function control(session: AppSession, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${session.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Puts the seeded character where and how a test wants it (see /__test/trade/character), then
 * looks, so that the page takes the new state from the reply.
 */
export async function placeCharacter(session: AppSession, body: Record<string, unknown>) {
  await control(session, '/__test/trade/character', body);
  const looks = requestsTo(session, 'POST', '/api/game/command').length;
  await typeAndSend(session.page, 'look');
  await eventually(() => requestsTo(session, 'POST', '/api/game/command').length > looks);
  if (typeof body.roomSlug === 'string') {
    await session.page.waitForFunction(
      (slug) =>
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { room: { slug: string } | null } } };
          }
        ).__CORVEL_TEST__.store.getState().room?.slug === slug,
      body.roomSlug,
    );
  }
}

/** The bodies of the commands posted so far, in order. */
export const commandsPosted = (session: AppSession) =>
  requestsTo(session, 'POST', '/api/game/command').map((request) => request.body);
