/*
 * Runs the client's own API module against the live test server, so requests, token storage, error
 * mapping and the scripted world are tested together. The device's secure store and Google
 * sign-out are replaced, because they need a platform that Node lacks. Signing in leaves the
 * tokens with the client, and later calls pick them up without being handed one. Where a reply
 * can't prove an effect, the tests ask the `World` object directly through `world.server.world`.
 */
import * as api from '#/net/api';
import { AuthError } from '#/net/rest';
import { getAccessToken } from '#/net/tokens';

import { withTestServer } from '../net/harness';
import { SEEDED_ACCOUNT } from './fixtures/character';
import { SHOP } from './fixtures/dialogs';

// Jest lifts these calls above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('#/platform/secure-store', () => require('../net/memory-secure-store'));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

const world = withTestServer();

/**
 * Resolves with the session, whose refresh token the logout test needs; as a `beforeEach` hook
 * only its effect on the client matters.
 */
const signInSeeded = () => api.login(SEEDED_ACCOUNT.email, SEEDED_ACCOUNT.password);
const texts = (reply: api.CommandResponse) => reply.output.map((line) => line.text);

describe('accounts', () => {
  it('registers, creates a character in the store shape and loads it back', async () => {
    const signedUp = await api.register('new@corvel.test', 'long enough', '2000-05-06');
    expect(signedUp).toMatchObject({ hasCharacter: false, tokens: expect.any(Object) });
    // A signed-in player without a character is a normal state: the call resolves to null and does
    // not reject.
    await expect(api.getCharacter()).resolves.toBeNull();

    const created = await api.createCharacter('Brenna', 'Quiet.');
    expect(created.character.name).toBe('Brenna');
    // The null must be present as a key, and `job`, the key the game-state payload uses, must be
    // absent. That tells the two shapes apart.
    expect(created).toHaveProperty('jobName', null);
    expect(created).not.toHaveProperty('job');

    const loaded = await api.getCharacter();
    expect(loaded?.room?.slug).toBe('market-square');
    // Looks up the token the client stored in the server's own map, which shows that registering
    // also signed the new player in.
    expect(world.server.world.accountForToken(await getAccessToken())?.email).toBe(
      'new@corvel.test',
    );
  });

  // Each row holds a function, so its request starts inside the test and not while the table is
  // built, before the tests run. The child's birthday is 1 January ten years back: in 2030 that is
  // 2020-01-01, which makes them ten on every day of the year.
  it.each([
    ['a wrong password', () => api.login(SEEDED_ACCOUNT.email, 'nope'), 401],
    ['a taken e-mail', () => api.register(SEEDED_ACCOUNT.email, 'long enough', '1990-01-01'), 409],
    [
      'a child',
      () =>
        api.register('kid@corvel.test', 'long enough', `${new Date().getFullYear() - 10}-01-01`),
      403,
    ],
  ])('refuses %s with an AuthError', async (_case, attempt, status) => {
    // Turning the rejection into a value allows two checks on one attempt. Should the attempt
    // succeed, its result is no `AuthError` and the test still fails.
    const refusal = await attempt().catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(AuthError);
    expect(refusal).toMatchObject({ status });
  });

  it('asks a new Google player for a birth date, then signs them in with the same token', async () => {
    const first = await api.loginWithGoogle('google:fresh@corvel.test').catch((e: unknown) => e);
    expect(first).toMatchObject({ error: 'age_confirmation_required', isNewUser: true });

    const second = await api.loginWithGoogle('google:fresh@corvel.test', '1999-09-09');
    expect(second.hasCharacter).toBe(false);
  });

  it('deletes the account behind a password, after which its token is worthless', async () => {
    await signInSeeded();
    // Read before the deletion, so that the server can be asked about this very token afterwards.
    // The wrong password in between must leave the account in place, or the second call could not
    // succeed.
    const token = await getAccessToken();
    await expect(api.deleteAccount({ password: 'wrong' })).rejects.toThrow('Incorrect password');
    await api.deleteAccount({ password: SEEDED_ACCOUNT.password });
    expect(world.server.world.accountForToken(token)).toBeNull();
    await expect(api.login(SEEDED_ACCOUNT.email, SEEDED_ACCOUNT.password)).rejects.toThrow();
  });

  it('logout spends the refresh token', async () => {
    const session = await signInSeeded();
    await api.logout();
    expect(world.server.world.refresh(session.tokens.refreshToken)).toBeNull();
  });

  it('answers 401 to a request without a valid token', async () => {
    await expect(api.getGameState()).rejects.toThrow('Unauthorized');
  });
});

describe('commands', () => {
  beforeEach(signInSeeded);

  it('look shows the room block', async () => {
    // Exact equality also shows what is left out: there is no `item_list` line, because that line
    // appears only when something lies on the ground.
    const reply = await api.sendCommand('look');
    expect(reply.output.map((line) => line.type)).toEqual([
      'room_name',
      'room_desc',
      'exit_list',
      'npc_list',
      'player_list',
    ]);
    expect(reply.gameState?.room?.name).toBe('Market Square');
  });

  it('moves through an open exit and not through a locked one', async () => {
    const down = await api.sendCommand('go down');
    expect(down.gameState?.room?.slug).toBe('sewer-mouth');
    expect(texts(down)).toContain('Sewer Mouth');

    const up = await api.sendCommand('u');
    expect(up.gameState?.room?.slug).toBe('market-square');

    // A refused move is an ordinary reply with an error line, not a rejection, and it still
    // carries the state, with the room unchanged.
    const locked = await api.sendCommand('west');
    expect(locked.output).toEqual([{ type: 'error', text: 'The way west is locked.' }]);
    expect(locked.gameState?.room?.slug).toBe('market-square');
  });

  it('say echoes the words and tells the room', async () => {
    const heard: string[] = [];
    // The listener has to be in place before the command, since events are delivered while the
    // command runs and are not kept for later.
    const stop = world.server.world.onRoomEvent((event) => heard.push(event.output.text));
    const reply = await api.sendCommand('say  well met, Mira');
    stop();
    expect(texts(reply)).toEqual(['You say, "well met, Mira"']);
    expect(heard).toEqual(['Aldric says, "well met, Mira"']);
  });

  it('attack trades blows with combat metadata until the creature falls', async () => {
    await api.sendCommand('down');
    // The 4 damage is 1 for the bare hand plus 3 from the weapon. The rat survives this blow and
    // falls to the next, so the test needs it to have between 5 and 8 hit points.
    const first = await api.sendCommand('attack rat');
    expect(first.output.map((line) => line.meta?.combatAnim)).toEqual(['player_attack', 'npc_hit']);
    expect(first.output[0]!.meta).toMatchObject({ damage: 4, npcName: 'Sewer Rat' });

    // No name is given, so the spawn id alone picks the creature.
    const second = await api.sendCommand('attack', 7);
    expect(second.output.map((line) => line.type)).toEqual(['attack', 'npc_kill', 'quest']);
    expect(second.gameState?.npcs).toEqual([]);
    expect(second.gameState?.character.experience).toBe(20);
  });

  it('kills a character whose last hit point a creature takes, with a death choice', async () => {
    await api.sendCommand('down');
    const { world: test } = world.server;
    // With 1 hit point left, the rat's single point of damage is enough. The rat must outlive the
    // player's blow to strike back at all.
    test.updateCharacter(test.accountByEmail(SEEDED_ACCOUNT.email)!.character!, { hp: 1 });
    const last = await api.sendCommand('attack rat');
    expect(last.output.map((line) => line.type)).toEqual([
      'attack',
      'attack',
      'death',
      'death_choice',
    ]);
    expect(last.gameState?.character).toMatchObject({ alive: false, hp: 0 });
  });

  it('refuses an empty command with a status the sender reports', async () => {
    // Unlike a refusal within the game, a blank command fails the request itself.
    await expect(api.sendCommand('   ')).rejects.toMatchObject({ status: 400 });
  });
});

describe('dialog endpoints', () => {
  beforeEach(signInSeeded);

  it('answer from their fixtures in the shapes the client reads', async () => {
    await expect(api.fetchShopData()).resolves.toEqual(SHOP);
    await expect(api.fetchNpcInfo('sewer-rat')).resolves.toMatchObject({ name: 'Sewer Rat' });
    await expect(api.fetchQuestGiverData('brother-aldous')).resolves.toMatchObject({
      npc: { slug: 'brother-aldous' },
    });
    await expect(api.fetchLevelTitles()).resolves.toContainEqual({
      minLevel: 1,
      title: 'Newcomer',
    });
    const map = await api.fetchMapData();
    expect(map.currentRoomId).toBe(1);
    expect(map.exits).toContainEqual(
      expect.objectContaining({ fromRoomId: 1, toRoomId: 4, direction: 'down' }),
    );
  });

  it('take a slug holding "/" as one path part', async () => {
    // The slash must travel as `%2F`; sent raw, it would split the slug into two path parts. The
    // "No such creature" answer shows that the creature route received it.
    await expect(api.fetchNpcInfo('sewer/rat')).rejects.toThrow('No such creature');
    expect(world.seenOn('/api/game/npc/sewer%2Frat')).toHaveLength(1);
  });

  it('refuse bounty and ward actions in the error field', async () => {
    await expect(api.postBounty('Mira', 10)).rejects.toThrow('A writ needs at least 50 crowns');
    await expect(api.payoffBounty()).rejects.toThrow('There is no writ on you');
    // The ward's refusal concerns the room the character stands in, so the move has to come first.
    await api.sendCommand('east');
    await expect(api.activateWard('room')).rejects.toThrow('There is no ward stone here');
  });

  it('pay and apply game actions', async () => {
    const paid = await api.claimWorkAd();
    expect(paid.gameState?.balance).toBe(135);
    await expect(api.deathRevive()).rejects.toThrow('You are not dead');
  });
});
