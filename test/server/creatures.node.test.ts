/*
 * Tests the control routes that swap a room's creatures, then checks that creature details and
 * portraits agree across the fixtures. A swap goes in through the control API and is read back
 * through the client's own state request. Each test begins with a new sign-in and ends by
 * restoring the rooms, because the route edits a room's list in place and the change would
 * otherwise outlive the test.
 */
import { shortLabel } from '#/art/short-labels';
import { fetchNpcInfo, getGameState } from '#/net/api';
import { storeTokens } from '#/net/tokens';

import { withTestServer } from '../net/harness';
import { CREATURE_SPAWNS } from './fixtures/creatures';
import { NPC_INFO } from './fixtures/dialogs';
import { MAPPED_ROOMS } from './fixtures/map-rooms';
import { ROOMS } from './fixtures/rooms';

jest.mock('#/platform/secure-store', () => require('../net/memory-secure-store'));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

const world = withTestServer();

/**
 * Returns the status beside the body, so that a refusal can be asserted instead of thrown.
 */
async function control(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${world.server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The slugs in the signed-in character's room, in the order the server lists them.
 */
const roomCreatures = async () =>
  ((await getGameState()) as { gameState: { npcs: { slug: string }[] } }).gameState.npcs.map(
    (npc) => npc.slug,
  );

beforeEach(async () => {
  const pair = (await control('sign-in', {})).body as { accessToken: string; refreshToken: string };
  await storeTokens(pair.accessToken, pair.refreshToken);
});
// Runs after a failed test too, so a swapped list cannot spill into the next one.
afterEach(() => control('room/creatures/reset', {}));

describe('filling the room with creatures', () => {
  it('changes what the room holds for later replies, and reset puts its own back', async () => {
    const before = await roomCreatures();
    // The end index is left out, so these are the eight spawns at indexes 8 to 15.
    const eight = CREATURE_SPAWNS.slice(8, 16);
    // With no email the route picks the seeded character's room, which is also the one the client
    // is signed in to.
    expect((await control('room/creatures', { npcs: eight })).status).toBe(200);
    expect(await roomCreatures()).toEqual(eight.map((npc) => npc.slug));
    await control('room/creatures/reset', {});
    expect(await roomCreatures()).toEqual(before);
  });

  // Each body trips a different check. The last one's empty list is valid in itself, so it is the
  // email that gets refused.
  it.each([
    ['no list', {}],
    ['a creature without a slug', { npcs: [{ spawnId: 1, name: 'Rat' }] }],
    ['an unknown character', { npcs: [], email: 'nobody@corvel.test' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control('room/creatures', body)).status).toBe(400);
  });
});

describe('creature details', () => {
  it('describes every creature with a portrait and the two without', async () => {
    for (const npc of CREATURE_SPAWNS) {
      await expect(fetchNpcInfo(npc.slug)).resolves.toMatchObject({
        slug: npc.slug,
        name: npc.name,
      });
    }
    // An icon may differ from its slug, as "hooded-peddler" does for "wandering-merchant". The
    // slug "constructor" has details of its own, unlike the inherited names in the next test.
    const icons = await Promise.all(
      ['wandering-merchant', 'mire-hag', 'constructor'].map(
        async (slug) => (await fetchNpcInfo(slug)).icon,
      ),
    );
    expect(icons).toEqual(['hooded-peddler', 'mire-hag-of-old', 'constructor']);
  });

  it.each(['toString', '__proto__', 'hasOwnProperty'])(
    'knows no creature %s, whatever a plain object inherits',
    async (slug) => {
      await expect(fetchNpcInfo(slug)).rejects.toThrow('No such creature');
    },
  );
});

describe('the creatures a newcomer meets first', () => {
  // The captions table holds the same keys as the client's portrait drawers.
  const drawn = (npc: { slug: string; icon?: string | null }) =>
    shortLabel(npc.icon || npc.slug) !== undefined;

  it.each(['market-square', 'temple-steps', 'rusty-lantern', 'sewer-mouth'])(
    'in %s all have drawn portraits, and their details name the same portrait',
    (slug) => {
      const npcs = ROOMS[slug]!.npcs;
      // Comparing names with an empty list makes a failure print the creatures that lack a
      // portrait.
      expect(npcs.filter((npc) => !drawn(npc)).map((npc) => npc.name)).toEqual([]);
      for (const npc of npcs) {
        // Only the table's own keys count; a plain lookup could return something inherited from
        // Object.prototype.
        const info = Object.prototype.hasOwnProperty.call(NPC_INFO, npc.slug)
          ? NPC_INFO[npc.slug]
          : undefined;
        // Both sides fall back to the slug, so a creature without an icon agrees with details that
        // name none.
        expect(info?.icon ?? npc.slug).toBe(npc.icon ?? npc.slug);
      }
    },
  );

  it('still leave one creature without a portrait on the map, past the sewer', () => {
    // The exact list fails both when another creature lacks a portrait and when the eel gains one.
    const undrawn = MAPPED_ROOMS.flatMap((slug) => ROOMS[slug]!.npcs).filter((npc) => !drawn(npc));
    expect(undrawn.map((npc) => npc.name)).toEqual(['Canal Eel']);
  });
});
