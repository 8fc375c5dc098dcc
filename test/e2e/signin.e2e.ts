/*
 * Walks the ways into the game in a browser: the first start, e-mail, registration, Google and a
 * sign-in kept in storage. Each test opens the app with its own server, and scripts what the page
 * meets through the test hook, the server's world and its faults, or a script that runs before the
 * app. Results are read from the page, the app's store, the browser's storage and the requests and
 * sockets the server counted. Tests that start signed in must have their tokens in place before
 * the page first loads.
 */
import type { Page } from 'playwright-core';

import { openApp, storeEval, waitForStore, type AppSession } from './app';
import { framesDrawn } from './timing';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * An account the server's world has from the start, with its character. Registration and the tests
 * for new players use addresses of their own.
 */
const SEEDED = { email: 'wanderer@corvel.test', password: 'lantern-42', character: 'Aldric' };
/**
 * Stands for the login screen in the tests below: once this text shows, the app has arrived there.
 */
const EMAIL_LINK = 'Sign in with email (existing users only)';

// Records when each marker text first shows anywhere on the page, so that screens that pass in a
// moment still count, in the order they came.
const recordTexts = (markers: string[]) => `
  globalThis.__seen = [];
  const markers = ${JSON.stringify(markers)};
  new MutationObserver(() => {
    const text = document.body ? document.body.innerText : '';
    for (const marker of markers) {
      if (!globalThis.__seen.includes(marker) && text.includes(marker)) globalThis.__seen.push(marker);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });`;

/**
 * Needs `recordTexts` as an init script, which creates the list. That script runs on every page
 * load, so after a reload the list holds what the new page showed.
 */
const seenTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (globalThis as never)['__seen']);

/** Puts a sign-in into the browser's storage before the app starts, as a previous run left it. */
const storedSignIn = (tokens: { accessToken: string; refreshToken: string }) => `
  localStorage.setItem('tq_access_token', ${JSON.stringify(tokens.accessToken)});
  localStorage.setItem('tq_refresh_token', ${JSON.stringify(tokens.refreshToken)});`;

/**
 * The access token first, then the refresh token. A missing key gives null, so `[null, null]`
 * means signed out.
 */
const storedTokens = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('tq_access_token'),
    localStorage.getItem('tq_refresh_token'),
  ]);

/**
 * Counts on the server's side, apart from what the app's store believes. It is 0 as well when the
 * server has no socket layer running.
 */
const openSockets = (session: AppSession) => session.server.io?.of('/').sockets.size ?? 0;

/**
 * The name goes in as an argument because the function runs in the page, where the test's
 * variables do not exist.
 */
const screenIs = (page: Page, name: string) =>
  page.waitForFunction(
    (expected) =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { currentScreen: string } } };
        }
      ).__CORVEL_TEST__.store.getState().currentScreen === expected,
    name,
  );

/**
 * The path must match exactly. The requests stay in the order they came, which the checks on
 * several bodies rely on.
 */
const requestsTo = (session: AppSession, method: string, path: string) =>
  session.server.seen.filter((r) => r.method === method && r.path === path);

/**
 * Works from the login screen. Waiting for the field means a caller can fill it in at once.
 */
async function openEmailForm(page: Page) {
  await page.getByLabel('Sign in with email instead').click();
  await page.getByTestId('login-email').waitFor();
}

describe('the first start', () => {
  it('goes through the update check and the splash to the login screen, socket closed', async () => {
    // The delay keeps the update check on screen for 800 ms, so its text is there for the observer
    // to record.
    app = await openApp({
      hook: { updates: { answer: 'none', checkDelayMs: 800 } },
      initScript: recordTexts([
        'Checking for updates...',
        'A Terminal Online RPG',
        'API Connected',
        EMAIL_LINK,
      ]),
    });
    const { page } = app;
    await page.getByText('CORVEL VECK', { exact: true }).waitFor();
    await page.getByText(EMAIL_LINK).waitFor();
    expect(await seenTexts(page)).toEqual([
      'Checking for updates...',
      'A Terminal Online RPG',
      'API Connected',
      EMAIL_LINK,
    ]);
    await page.getByRole('heading', { name: 'CORVEL VECK' }).waitFor();
    await page.getByText('Terminal Online RPG', { exact: true }).waitFor();
    // The splash decided before the login screen showed; what it started has had its frames.
    await framesDrawn(page);
    // The server's count and the store's flag are checked separately, so a socket the store does
    // not know of would show too. No character is asked for either, as there is no sign-in to ask
    // with.
    expect(openSockets(app)).toBe(0);
    expect(await storeEval(page, 'return store.getState().socketConnected')).toBe(false);
    expect(requestsTo(app, 'GET', '/api/character')).toHaveLength(0);
  });

  it('shows an unreachable server with Retry, and Retry starts over once it is back', async () => {
    // The long update check opens a window of 2.5 s in which the page can finish loading and the
    // server can be stopped before the splash asks it.
    app = await openApp({
      hook: { updates: { answer: 'none', checkDelayMs: 2500 } },
      initScript: recordTexts(['Checking server...', 'Server unreachable', EMAIL_LINK]),
    });
    const { page, server } = app;
    await page.getByText('Checking for updates...').waitFor();
    // The page and its fonts are in; now the server goes away before the splash asks it.
    await page.waitForLoadState('networkidle');
    await server.stop();
    await page.getByText('Server unreachable').waitFor({ timeout: 10_000 });
    await page.getByText('API Disconnected').waitFor();
    const retry = page.getByRole('button', { name: 'Retry connection' });
    await expect(retry.textContent()).resolves.toBe('Retry Connection');

    await server.start();
    // Empties the list before the click, so what is recorded next belongs to the second try. The
    // observer looks the list up by its global name on each change, so a new array is picked up.
    await page.evaluate(() => {
      (globalThis as never as { __seen: string[] }).__seen = [];
    });
    await retry.click();
    await page.getByText(EMAIL_LINK).waitFor();
    expect(await seenTexts(page)).toEqual(['Checking server...', EMAIL_LINK]);
  });
});

describe('e-mail sign-in', () => {
  it('asks for both fields, then signs in with the trimmed address and lands in the game', async () => {
    app = await openApp();
    const { page } = app;
    await openEmailForm(page);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error').textContent()).resolves.toBe(
      'Email and password are required',
    );

    // The spaces around the address are there to be removed; the request body below shows that
    // they were.
    await page.getByTestId('login-email').fill(` ${SEEDED.email} `);
    await page.getByTestId('login-password').fill(SEEDED.password);
    await page.getByTestId('login-submit').click();
    await screenIs(page, 'game');
    await page.getByTestId('login-submit').waitFor({ state: 'detached' });
    expect(await storeEval(page, 'return store.getState().character?.name')).toBe(SEEDED.character);
    // One entry in the list says two things: the address went out trimmed, and the earlier attempt
    // with empty fields sent no request.
    expect(requestsTo(app, 'POST', '/api/auth/login').map((r) => r.body)).toEqual([
      { email: SEEDED.email, password: SEEDED.password },
    ]);
    await waitForStore(page);
    // The socket connects on its own after the game screen is up, so the flag is awaited and not
    // read once.
    await page.waitForFunction(
      () =>
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
          }
        ).__CORVEL_TEST__.store.getState().socketConnected,
    );
  });

  it("shows the server's message for a wrong password and stays signed out", async () => {
    app = await openApp();
    const { page } = app;
    await openEmailForm(page);
    await page.getByTestId('login-email').fill(SEEDED.email);
    await page.getByTestId('login-password').fill('not-the-lantern');
    // Submits with the Enter key, where the test before used the button, so both ways are covered.
    await page.getByTestId('login-password').press('Enter');
    await expect(page.getByTestId('login-error').textContent()).resolves.toBe(
      'Invalid email or password',
    );
    expect(await storeEval(page, 'return store.getState().currentScreen')).toBe('login');
    expect(await storedTokens(page)).toEqual([null, null]);
  });
});

describe('registration and character creation', () => {
  it('checks the form in order, registers, creates the character and plays the intro', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText(EMAIL_LINK).waitFor();
    // Goes to the registration screen through the store, without a control on the page. The login
    // screen has to show first, or the splash could still change the screen afterwards.
    await storeEval(page, `store.getState().setScreen('register')`);
    await page.getByTestId('register-email').waitFor();

    const submit = () => page.getByTestId('register-submit').click();
    const error = () => page.getByTestId('register-error').textContent();
    const fill = async (field: string, text: string) => page.getByTestId(field).fill(text);

    await submit();
    await expect(error()).resolves.toBe('All fields are required');
    await fill('register-email', ' newcomer@corvel.test ');
    // Each password passes the rules before and fails the next: `lantern` has 7 characters,
    // `lanternlight7` has 13 but no capital, `Lanternlights` has a capital but no digit. Both
    // fields get the same text, so a mismatch cannot be the cause of the message.
    for (const [password, message] of [
      ['lantern', 'Password must be at least 12 characters'],
      ['lanternlight7', 'Password must contain at least one uppercase letter'],
      ['Lanternlights', 'Password must contain at least one number'],
    ] as const) {
      await fill('register-password', password);
      await fill('register-confirm-password', password);
      await submit();
      await expect(error()).resolves.toBe(message);
    }
    // Valid passwords that differ in the last digit, which leaves the comparison as the first rule
    // to fail. Once they agree, the empty date of birth is next.
    await fill('register-password', 'Lanternlight7');
    await fill('register-confirm-password', 'Lanternlight8');
    await submit();
    await expect(error()).resolves.toBe('Passwords do not match');
    await fill('register-confirm-password', 'Lanternlight7');
    await submit();
    await expect(error()).resolves.toBe('Please enter a valid date of birth');
    // The first of January twelve years back makes the player exactly 12 on whatever day of the
    // year the test runs. The refusal has the same text as the one for an empty date.
    const twelve = new Date().getFullYear() - 12;
    await fill('register-dob-month', '01');
    await fill('register-dob-day', '01');
    await fill('register-dob-year', String(twelve));
    await submit();
    await expect(error()).resolves.toBe('Please enter a valid date of birth');
    // The attempts so far were refused in the page; not one reached the server.
    expect(requestsTo(app, 'POST', '/api/auth/register')).toHaveLength(0);

    // Month and day keep their `01`, so changing the year gives 1990-01-01 in the request.
    await fill('register-dob-year', '1990');
    await page.getByTestId('register-dob-year').press('Enter');
    await page.getByTestId('character-name').waitFor();
    expect(requestsTo(app, 'POST', '/api/auth/register').map((r) => r.body)).toEqual([
      { email: 'newcomer@corvel.test', password: 'Lanternlight7', dateOfBirth: '1990-01-01' },
    ]);

    // Three characters as typed, but one once the spaces are gone, so the name falls short of two.
    await page.getByTestId('character-name').fill(' a ');
    await page.getByTestId('character-submit').click();
    await expect(page.getByTestId('character-error').textContent()).resolves.toBe(
      'Name must be at least 2 characters',
    );
    await page.getByTestId('character-name').fill('Brannoc');
    await page.getByTestId('character-description').fill('A scar across the left brow.');
    await page.getByTestId('character-submit').click();
    await page.getByTestId('intro-screen').waitFor();
    expect(await storeEval(page, 'return store.getState().character?.name')).toBe('Brannoc');
    await page.getByLabel('TAP TO ENTER').click();
    await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
    expect(await storeEval(page, 'return store.getState().currentScreen')).toBe('game');
  });
});

describe('Google sign-in', () => {
  it('asks a new player for the date of birth, refuses 12, then signs in with it', async () => {
    // The hook answers in place of Google's own dialog, with a fixed token for an address that has
    // no account yet.
    app = await openApp({ hook: { google: { idToken: 'google:fresh@corvel.test' } } });
    const { page } = app;
    await page.getByTestId('login-google').click();
    const dialog = page.getByText('Welcome to Corvel Veck');
    await dialog.waitFor();

    await page.getByLabel('Birth month').fill('01');
    await page.getByLabel('Birth day').fill('01');
    await page.getByLabel('Birth year').fill(String(new Date().getFullYear() - 12));
    await page.getByRole('button', { name: 'Continue' }).click();
    // Shown inside the dialog, where the player is looking.
    await expect(page.getByTestId('login-dob-error').textContent()).resolves.toBe(
      'Please enter a valid date of birth',
    );
    // The refusal must leave the dialog open, so the year can be corrected without starting over.
    expect(await dialog.count()).toBe(1);

    await page.getByLabel('Birth year').fill('2000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('character-name').waitFor();
    // The first request goes without a date and brings up the question; the second repeats the
    // same token with the date. The attempt at 12 is missing from the list, so it was stopped in
    // the page.
    expect(requestsTo(app, 'POST', '/api/auth/google').map((r) => r.body)).toEqual([
      { idToken: 'google:fresh@corvel.test' },
      { idToken: 'google:fresh@corvel.test', dateOfBirth: '2000-01-01' },
    ]);
    const script = await page.evaluate(
      () =>
        (globalThis as never as { __CORVEL_TEST__: { google: { signIns: number } } })
          .__CORVEL_TEST__.google,
    );
    // The token was kept while the dialog was open, so the player goes through Google once, not
    // again for the second request.
    expect(script.signIns).toBe(1);
  });
});

describe('a stored sign-in', () => {
  it('is restored at the next start without the login screen', async () => {
    app = await openApp({ initScript: recordTexts([EMAIL_LINK]) });
    const { page } = app;
    await openEmailForm(page);
    await page.getByTestId('login-email').fill(SEEDED.email);
    await page.getByTestId('login-password').fill(SEEDED.password);
    await page.getByTestId('login-submit').click();
    await screenIs(page, 'game');

    // Storage outlives the reload, while the init script runs again and starts an empty list. An
    // empty result below therefore means the login link did not show on the second start.
    await page.reload();
    await waitForStore(page);
    await screenIs(page, 'game');
    expect(await seenTexts(page)).toEqual([]);
    expect(await storeEval(page, 'return store.getState().character?.name')).toBe(SEEDED.character);
    // A restored sign-in does not record the account.
    expect(await storeEval(page, 'return store.getState().isAuthenticated')).toBe(false);
  });

  it('goes to character creation for an account without a character, socket open', async () => {
    // With `noGoto` the page stays unloaded while the account is made. The init script has to be
    // added before `goto`, or the app would start with empty storage.
    app = await openApp({ noGoto: true });
    const { world } = app.server;
    const tokens = world.issueTokens(
      world.createAccount('nameless@corvel.test', null, '1990-01-01'),
    );
    await app.context.addInitScript(storedSignIn(tokens));
    await app.page.goto(app.server.url);
    await app.page.getByTestId('character-name').waitFor();
    await app.page.waitForFunction(
      () =>
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
          }
        ).__CORVEL_TEST__.store.getState().socketConnected,
    );
    expect(openSockets(app)).toBe(1);
  });

  it('keeps the tokens and offers Retry when the server fails to load the character', async () => {
    app = await openApp({ noGoto: true });
    const tokens = app.server.world.signIn(SEEDED.email);
    // Scripted before the page loads, so the first request for the character meets the 503. The
    // Retry at the end counts on that answer being used up by then.
    app.server.faults.script({ path: '/api/character', status: 503, body: { message: 'busy' } });
    await app.context.addInitScript(storedSignIn(tokens));
    await app.page.goto(app.server.url);
    const retry = app.page.getByRole('button', { name: 'Retry connection' });
    await retry.waitFor();
    // The same two strings as were issued: a failure on the server's side neither clears the
    // tokens nor replaces them.
    expect(await storedTokens(app.page)).toEqual([tokens.accessToken, tokens.refreshToken]);
    await retry.click();
    await screenIs(app.page, 'game');
  });

  // Only the first load starts signed in, so what storage kept shows afterwards.
  const signedInOnce = (tokens: { accessToken: string; refreshToken: string }) =>
    `if (!sessionStorage.getItem('started')) { sessionStorage.setItem('started', '1'); ${storedSignIn(tokens)} }`;

  // The text fills the test's name and the number picks the branch below.
  it.each([
    ['a 403', 403],
    ['a 401 that the token refresh cannot mend', 401],
  ])('is forgotten when the server refuses it with %s', async (_case, status) => {
    app = await openApp({ noGoto: true });
    const { world } = app.server;
    const tokens = world.signIn(SEEDED.email);
    // The 403 is scripted as the answer to the character request. For the 401 both tokens are
    // spoiled: the expired access token is refused, and the revoked refresh token cannot get a new
    // one.
    if (status === 403) {
      app.server.faults.script({ path: '/api/character', status, body: { message: 'banned' } });
    } else {
      world.expireAccess(tokens.accessToken);
      world.revokeRefresh(tokens.refreshToken);
    }
    // A plain `storedSignIn` would write the tokens back on any further load and hide that they
    // had been cleared. The mark in `sessionStorage` survives reloads in the same tab, so the
    // tokens are put in once.
    await app.context.addInitScript(signedInOnce(tokens));
    await app.page.goto(app.server.url);
    await app.page.getByText(EMAIL_LINK).waitFor({ timeout: 10_000 });
    expect(await storedTokens(app.page)).toEqual([null, null]);
    // The player lands on the login screen without a message, and the socket count below shows
    // that no connection of the refused sign-in is left.
    expect(await storeEval(app.page, 'return store.getState().toast')).toBeNull();
    expect(openSockets(app)).toBe(0);
  });
});
