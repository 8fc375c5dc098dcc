/*
 * Sets the room's creatures through the test server's own endpoints, then reads what the room
 * panel and the details dialog draw for them. The caption table both selects the spawns to try and
 * serves as the expected result. Motion is judged by comparing screenshots of a canvas over time.
 * Dialogs are opened by a long press, and replies are delayed or replaced by scripts that must be
 * posted before the press that triggers the request.
 */
import type { Locator, Page } from 'playwright-core';

import { CREATURE_SPAWNS } from '../server/fixtures/creatures';
import type { AppSession } from './app';
import { gameShown, lineShown, openGame } from './game-session';

// Every creature's caption and moving portrait in the room panel, its 200 px portrait in the
// details dialog, and the dialog's answers to late and broken creature records.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

// The caption under each portrait, by icon key.
const CAPTIONS: Record<string, string> = {
  'soul-leech': 'Leech',
  'grave-grub': 'Grub',
  'sewer-rat': 'Rat',
  'veil-mite': 'Mite',
  'moor-stalker': 'Stalker',
  'bog-crawler': 'Crawler',
  'fen-leech': 'Leech',
  'choirbound-thrall': 'Thrall',
  'bound-knight': 'Knight',
  'choir-sentinel': 'Sentinel',
  deserter: 'Deserter',
  'spire-warden': 'Warden',
  'commander-aldric': 'Aldric',
  'wailing-thrall': 'Wailing',
  'ossuary-revenant': 'Revenant',
  'veil-wraith': 'Wraith',
  'bone-colossus': 'Colossus',
  'veilborn-revenant': 'Veilborn',
  'the-pale-witness': 'Witness',
  'barrow-wight': 'Wight',
  'plague-bearer': 'Plague',
  'war-hound': 'Hound',
  'pit-champion': 'Champion',
  'veil-touched-abomination': 'Abomination',
  'ashen-seraph': 'Seraph',
  'fen-lurker': 'Lurker',
  'wretched-conscript': 'Conscript',
  'scarred-gladiator': 'Gladiator',
  'blood-oath-brawler': 'Brawler',
  'iron-maiden': 'Maiden',
  'crucibles-own': 'Champion',
  'hooded-peddler': 'Merchant',
  soulwisp: 'Wisp',
  'penance-stalker': 'Stalker',
  'archivist-thessa': 'Thessa',
  'mad-monk-grigor': 'Grigor',
  'the-keeper-npc': 'Keeper',
  'agnes-the-herbalist': 'Agnes',
  'ratticus-fane': 'Ratticus',
  gravekeeper: 'Gravekeeper',
  'the-bone-picker': 'Picker',
};

const spawn = (slug: string) => CREATURE_SPAWNS.find((npc) => npc.slug === slug)!;
/**
 * An own-property check is needed because a plain lookup of a key such as `constructor` would find
 * the one every object inherits.
 */
const PORTRAITED = CREATURE_SPAWNS.filter((npc) =>
  Object.prototype.hasOwnProperty.call(CAPTIONS, npc.icon!),
);

async function setCreatures(session: AppSession, npcs: unknown[]): Promise<void> {
  const response = await fetch(`${session.server.url}/__test/room/creatures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ npcs }),
  });
  // A refused list fails here at once, rather than later as a timeout on a tile that never
  // appears.
  expect(response.status).toBe(200);
}

/** Waits until each canvas shows something other than it first did, as a moving portrait does. */
async function moves(...canvases: Locator[]): Promise<void> {
  const before = [];
  // All first pictures are taken before any is compared, which gives the later canvases more time
  // to change.
  for (const canvas of canvases) before.push(await canvas.screenshot());
  const until = Date.now() + 5_000;
  for (const [i, canvas] of canvases.entries()) {
    // The image bytes are compared, so a change in a single pixel counts as movement. The five
    // seconds are shared by the whole group, and the deadline is looked at only after an unchanged
    // picture.
    while ((await canvas.screenshot()).equals(before[i]!)) {
      if (Date.now() > until) throw new Error(`Portrait ${i} never moved`);
    }
  }
}

/** The dialog's canvas that is 200 pixels square: the portrait. */
async function portraitIn(dialog: Locator): Promise<Locator> {
  const canvases = dialog.locator('canvas');
  for (let i = 0; i < (await canvases.count()); i += 1) {
    const box = await canvases.nth(i).boundingBox();
    // `boundingBox` gives null for a canvas that is not visible, and rounding accepts a width such
    // as 199.6. Nothing here waits for a canvas, so the dialog's content must already be up.
    if (box && Math.round(box.width) === 200 && Math.round(box.height) === 200) {
      return canvases.nth(i);
    }
  }
  throw new Error('No 200 px portrait in the dialog');
}

/** Two display frames, so whatever a reply changed has been rendered. */
const rendered = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const creature = (page: Page, slug: string) => page.getByTestId(`creature-${slug}`);

describe('creature portraits in the web build', () => {
  it('show every creature with its caption and a moving portrait, and none for unknown keys', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await page.getByText('CREATURES').first().waitFor();

    // Eight at a time: each animated canvas holds a WebGL context, and Chromium keeps sixteen.
    const shown: Record<string, string> = {};
    // Twenty creatures, for example, would go in batches starting at 0, 8 and 16, the last holding
    // four.
    for (let start = 0; start < PORTRAITED.length; start += 8) {
      const batch = PORTRAITED.slice(start, start + 8);
      await setCreatures(app, batch);
      const canvases = await Promise.all(
        batch.map(async (npc) => {
          const tile = creature(page, npc.slug);
          const canvas = tile.locator('canvas');
          await canvas.waitFor({ timeout: 10_000 });
          // Keyed by icon like the caption table, so the final comparison also fails for a caption
          // whose creature was never shown.
          shown[npc.icon!] = (await tile.innerText()).trim();
          return canvas;
        }),
      );
      await moves(...canvases);
    }
    expect(shown).toEqual(CAPTIONS);

    await setCreatures(app, [spawn('mire-hag'), spawn('constructor')]);
    await creature(page, 'constructor').waitFor();
    for (const [slug, name] of [
      ['mire-hag', 'Mire Hag'],
      ['constructor', 'The Constructor'],
    ] as const) {
      // An icon without a portrait leaves the tile with the creature's full name and no canvas.
      expect((await creature(page, slug).innerText()).trim()).toBe(name);
      expect(await creature(page, slug).locator('canvas').count()).toBe(0);
    }
    // The delay holds the button down for 900 ms between press and release, which makes this a
    // long press.
    await creature(page, 'constructor').click({ delay: 900 });
    const dialog = page.getByTestId('npc-info-modal-panel');
    await dialog.getByText('THE CONSTRUCTOR', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Close creature details' }).click();
  }, 180_000);

  it('shows a long-pressed creature at 200 px, and its dialog survives late and broken records', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    // The flag goes on a copy, leaving the shared fixture as it was.
    const keeper = { ...spawn('gravekeeper'), isQuestGiver: true };
    await setCreatures(app, [
      spawn('bone-colossus'),
      spawn('sewer-rat'),
      keeper,
      spawn('war-hound'),
    ]);
    const dialog = page.getByTestId('npc-info-modal-panel');

    await creature(page, 'bone-colossus').click({ delay: 900 });
    await dialog.getByText('BONE COLOSSUS', { exact: true }).waitFor({ timeout: 30_000 });
    const big = await portraitIn(dialog);
    await moves(big);
    await page.getByRole('button', { name: 'Close creature details' }).click();
    // The next dialog has the same test id, so the old one must be gone before another is looked
    // for.
    await dialog.waitFor({ state: 'detached' });

    // The rat's record is held back; the player gives up on it and opens the gravekeeper.
    await fetch(`${app.server.url}/__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/game/npc/sewer-rat', delayMs: 1500 }),
    });
    // Listening starts before the press so that the reply cannot be missed; it is awaited only
    // once the gravekeeper is open.
    const late = page.waitForResponse((r) => r.url().endsWith('/api/game/npc/sewer-rat'));
    await creature(page, 'sewer-rat').click({ delay: 900 });
    await page.getByText('Loading creature...').waitFor();
    // The tap lands in the backdrop's corner, not its middle, to stay outside the panel.
    await page.getByTestId('npc-info-modal-backdrop').click({ position: { x: 4, y: 4 } });
    await page.getByText('Loading creature...').waitFor({ state: 'detached' });
    await creature(page, 'gravekeeper').click({ delay: 900 });
    await dialog.getByText('GRAVEKEEPER', { exact: true }).waitFor({ timeout: 10_000 });
    await late;
    // Without waiting for the reply and its rendering, the rat's text would be absent merely
    // because it had not arrived yet.
    await rendered(page);
    expect(await page.getByText('Fat, bold and hungry.').count()).toBe(0);
    await dialog.getByText('GRAVEKEEPER', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'TALK' }).waitFor();
    await page.getByRole('button', { name: 'Close creature details' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A record without a name is a failed load, not a broken screen.
    await fetch(`${app.server.url}/__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/game/npc/war-hound',
        status: 200,
        body: { npc: { slug: 'war-hound' } },
      }),
    });
    await creature(page, 'war-hound').click({ delay: 900 });
    await lineShown(page, 'Failed to load creature info');
    await dialog.waitFor({ state: 'detached' });
    // The screen and the tile still being there shows that the failed load closed only the dialog.
    await page.getByTestId('game-screen').waitFor();
    await creature(page, 'war-hound').waitFor();
  });
});
