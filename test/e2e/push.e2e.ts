import type { AppSession } from './app';
import {
  eventually,
  gameShown,
  lineShown,
  openGame,
  placeCharacter,
  recordTexts,
  requestsTo,
  SEEDED,
  seenTexts,
  storeState,
  terminalTexts,
  typeAndSend,
} from './game-session';
import { socketSide } from '../server/socket';
import { pageNow, pauseClock, runClockUntil } from './timing';

// What the server pushes while the player is in the game, and the connection coming and going.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const LOST = 'Connection lost. Reconnecting...';
const BACK = 'Reconnected to server.';
const GAVE_UP = 'Unable to reconnect. Please restart the app.';

async function connectedGame(options: Parameters<typeof openGame>[0] = {}) {
  const session = await openGame(options);
  await gameShown(session.page);
  await session.page.waitForFunction(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
        }
      ).__CORVEL_TEST__.store.getState().socketConnected,
    undefined,
    { timeout: 10_000 },
  );
  return session;
}

const push = (session: AppSession, event: string, payload: unknown) =>
  socketSide(session.server).emit(event, payload);

const roomEvent = (charId: string, eventType: string, text: string, extra: object = {}) => ({
  event: { charId, eventType, ...extra },
  output: { type: eventType, text },
});

describe('server pushes', () => {
  it('shows what others say, but neither the echo of the player nor a whisper meant for another', async () => {
    app = await connectedGame();
    const { page } = app;
    const me = await storeState<{ charId: string }>(page, 'character');

    push(app, 'room:event', roomEvent('c-mira', 'say', 'Mira says, "Fog tonight."'));
    await lineShown(page, 'Mira says, "Fog tonight."');

    push(app, 'room:event', roomEvent(me.charId, 'say', 'Aldric says, "An echo."'));
    push(
      app,
      'room:event',
      roomEvent('c-mira', 'whisper', 'Mira whispers, "Not for you."', { targetChar: 'c-other' }),
    );
    // Pushes arrive in order: once this line shows, the two before it have been handled.
    push(app, 'room:event', roomEvent('c-mira', 'say', 'Mira says, "Done."'));
    await lineShown(page, 'Mira says, "Done."');
    const texts = await terminalTexts(page);
    expect(texts.filter((t) => t.includes('An echo.') || t.includes('Not for you.'))).toEqual([]);
  });

  it('adds a system line for a forced move and loads the new state', async () => {
    app = await connectedGame();
    const { page, server } = app;
    const loads = requestsTo(app, 'GET', '/api/game/state').length;
    server.world.accountByEmail(SEEDED.email)!.character!.roomSlug = 'temple-steps';
    push(app, 'force:move', { reason: 'The watch marches you up the temple steps.' });
    await lineShown(page, 'The watch marches you up the temple steps.');
    await page.waitForFunction(
      () =>
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { room: { name: string } } } };
          }
        ).__CORVEL_TEST__.store.getState().room.name === 'Temple Steps',
    );
    expect(requestsTo(app, 'GET', '/api/game/state').length).toBe(loads + 1);
  });

  it("keeps the room a command's reply brought when a forced move's slower reload answers after it", async () => {
    app = await connectedGame();
    const { page, server } = app;
    const statePath = '/api/game/state';
    const roomSlug = () => storeState<{ slug: string } | null>(page, 'room').then((r) => r?.slug);
    server.world.accountByEmail(SEEDED.email)!.character!.roomSlug = 'temple-steps';
    // The state as the server had it right after the forced move: what the held reload brings.
    const movedTo: unknown = await page.evaluate(`(async () => {
      const token = localStorage.getItem('tq_access_token');
      const reply = await fetch('${statePath}', { headers: { Authorization: 'Bearer ' + token } });
      return reply.json();
    })()`);
    server.faults.script({ path: statePath, method: 'GET', held: true, body: movedTo });
    const loads = requestsTo(app, 'GET', statePath).length;
    push(app, 'force:move', { reason: 'The watch marches you up the temple steps.' });
    await eventually(() => requestsTo(app!, 'GET', statePath).length === loads + 1);

    // The player walks on before the reload answers; the command's reply shows where to.
    await placeCharacter(app, { roomSlug: 'fog-crossing' });
    const late = page.waitForResponse((response) => response.url().endsWith(statePath));
    server.faults.release(statePath);
    await (await late).finished();
    // A command answered after the late reply: the page has handled that reply by then.
    const marker = 'The lamplighter passes.';
    server.faults.script({
      path: '/api/game/command',
      body: { output: [{ type: 'system', text: marker }] },
    });
    await typeAndSend(page, 'look');
    await lineShown(page, marker);
    expect(await roomSlug()).toBe('fog-crossing');
  });

  it('returns to the login screen when the session is taken over', async () => {
    app = await connectedGame();
    const { page } = app;
    socketSide(app.server).replaceSession();
    await page.getByText('Signed in on another device').waitFor();
    await page.getByLabel('Sign in with email instead').waitFor();
    expect(await storeState(page, 'currentScreen')).toBe('login');
    expect(await storeState(page, 'character')).toBeNull();
  });
});

/** The connection drops under the client and the server goes down with it. */
async function dropAndStop(session: AppSession): Promise<void> {
  expect(socketSide(session.server).kill('transport')).toBe(1);
  await session.server.stop();
}

describe('losing the connection', () => {
  it('says so, and when the server is back reconnects and reloads the state', async () => {
    app = await connectedGame({ initScript: recordTexts([LOST, BACK]) });
    const { page, server } = app;
    const loads = requestsTo(app, 'GET', '/api/game/state').length;
    const handshakes = socketSide(server).handshakes.length;
    const attemptFailed = new Promise<void>((done) =>
      page.on('requestfailed', (request) => {
        if (request.url().includes('/api/auth/refresh')) done();
      }),
    );
    await dropAndStop(app);
    await page.getByText(LOST).waitFor({ timeout: 10_000 });
    // The server comes back once a reconnect attempt has failed against it.
    await attemptFailed;
    await server.start();
    await page.getByText(BACK).waitFor({ timeout: 20_000 });
    expect(await seenTexts(page)).toEqual([LOST, BACK]);
    const session = app;
    await eventually(() => requestsTo(session, 'GET', '/api/game/state').length === loads + 1);
    expect(socketSide(server).handshakes.length).toBeGreaterThan(handshakes);
  });

  it('gives up after five attempts while the server stays down', async () => {
    app = await connectedGame({
      initScript: recordTexts([LOST, GAVE_UP]),
      before: (session) => session.context.clock.install(),
    });
    const { page } = app;
    await dropAndStop(app);
    await page.getByText(LOST).waitFor({ timeout: 10_000 });
    const lost = await pageNow(page);
    // Five pauses of 1, 2, 4, 8 and 10 s, each with up to half a second more, on the page's
    // clock; it runs on in steps that leave each failed attempt its real time.
    await pauseClock(page);
    const gaveUp = await runClockUntil(
      page,
      async () => (await page.getByText(GAVE_UP).count()) > 0,
      100,
      90_000,
    );
    // The schedule starts at the drop, a little before the lost line is read here; four
    // attempts would give up near 15 s.
    expect(gaveUp - lost).toBeGreaterThanOrEqual(24_000);
    expect(gaveUp - lost).toBeLessThan(36_000);
    expect(await seenTexts(page)).toEqual([LOST, GAVE_UP]);
    expect(await storeState(page, 'socketConnected')).toBe(false);
  }, 120_000);
});
