/*
 * Takes the app through four screens in turn (sign-in, game room, Act panel, world map) and logs
 * the accessibility violations axe reports on each. Findings are printed and not asserted, so the
 * test fails when a step such as a wait or click fails, not when axe finds something.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './app';
import { gameShown, openGame, panelTab } from './game-session';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
async function report(page: Page, name: string) {
  // Adds axe just where the page lacks it, so later reports on the same page can reuse it.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE });
  const res = await page.evaluate(`(async () => {
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, n: v.nodes.length, t: v.nodes.slice(0,4).map((x) => x.html.slice(0, 200) + ' :: ' + String(x.failureSummary).slice(0,200)) }));
  })()`);
  console.log(name + '\n' + JSON.stringify(res, null, 1));
}
let app: AppSession | null = null;
afterEach(async () => { await app?.close(); app = null; });
it('probe', async () => {
  app = await openApp();
  await app.page.getByLabel('Sign in with email instead').waitFor();
  await report(app.page, 'login');
  // Closed before `app` is reassigned, because the hook closes just the session `app` holds at the
  // end.
  await app.close();
  app = await openGame();
  await gameShown(app.page);
  await report(app.page, 'game-room');
  await panelTab(app.page, 'Act').click();
  await report(app.page, 'act');
  await app.page.getByRole('button', { name: 'Open world map' }).click();
  await app.page.getByRole('button', { name: 'Close map' }).waitFor();
  await report(app.page, 'map');
});
