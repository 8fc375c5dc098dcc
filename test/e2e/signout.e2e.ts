import type { AppSession } from './app';
import {
  eventually,
  gameShown,
  lineShown,
  openGame,
  requestsTo,
  signInByEmail,
  terminalTexts,
  typeAndSend,
} from './game-session';
import { socketSide } from '../server/socket';

// A sign-in's own replies never reach the next one, in the browser build end to end.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const WHISPER = 'You whisper to Vell: meet me at the docks';
const MARKER = 'The fog lifts over the square.';

it('a whisper still out when the session is taken over never shows after signing in again', async () => {
  app = await openGame();
  const { page, server } = app;
  await gameShown(page);
  const command = '/api/game/command';
  server.faults.script({
    path: command,
    delayMs: 4000,
    body: { output: [{ type: 'whisper', text: WHISPER }] },
  });

  await typeAndSend(page, 'whisper Vell meet me at the docks');
  await eventually(() => requestsTo(app!, 'POST', command).length === 1);
  const heldReply = page.waitForResponse((response) => response.url().endsWith(command));
  socketSide(server).replaceSession();
  await page.getByLabel('Sign in with email instead').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('tq_access_token'))).toBeNull();

  await signInByEmail(page);
  await gameShown(page);
  await heldReply;
  // A command of the new sign-in answered after the held one: the held reply was handled by then.
  server.faults.script({ path: command, body: { output: [{ type: 'system', text: MARKER }] } });
  await typeAndSend(page, 'look');
  await lineShown(page, MARKER);
  expect((await terminalTexts(page)).filter((text) => text.includes('You whisper to'))).toEqual([]);
});
