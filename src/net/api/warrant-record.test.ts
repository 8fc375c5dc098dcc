/*
 * Checks how fetchWarrants reads the right to issue, the two lists of warrants and the possible
 * targets. Each case overrides part of one sound record and compares the fields it names; the
 * limit and a target's level, which have no default, are checked for absence. The two warrant
 * lists differ in what a row needs: an id for the player's own, an issuer for those upon the
 * player.
 */
import { fetchWarrants } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Keeping the real module under the mock lets refused and unreadable replies take their usual path
// to an error.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

/**
 * No field name is given because the reply's body is itself the record.
 */
const read = readerOf(fetchWarrants);

const MIRA = { charId: 'c-mira', name: 'Mira', level: 4, faction: 'unbound' };
const records = (over: Record<string, unknown> = {}) => ({
  canIssue: true,
  maxActive: 3,
  onMe: [{ warrantId: 'w1', issuerName: 'Brother Aldous', reason: 'Heresy' }],
  byMe: [{ warrantId: 'w2', targetName: 'Odo', reason: 'Theft' }],
  players: [MIRA],
  ...over,
});

describe('the warrant record', () => {
  // The right to issue must be a real flag: 'yes' reads as false, so a malformed reply grants
  // nothing. In the targets case the first entry has no id and the second no name, while Mira with
  // a null faction stays with an empty text.
  it.each<[string, unknown, object]>([
    ['a whole record', records(), records()],
    ['no right to issue: none', records({ canIssue: 'yes' }), { canIssue: false }],
    [
      'warrants of the player without an id: left out, since they cannot be withdrawn',
      records({
        byMe: [
          { targetName: 'Odo', reason: 'Theft' },
          { warrantId: 'w3', targetName: 'Vex' },
        ],
      }),
      { byMe: [{ warrantId: 'w3', targetName: 'Vex', reason: '' }] },
    ],
    [
      'warrants upon the player without an issuer: left out; without an id: kept',
      records({ onMe: [{ reason: 'x' }, { issuerName: 'Aldous', reason: 5 }] }),
      { onMe: [{ issuerName: 'Aldous', reason: '' }] },
    ],
    [
      'targets without an id or a name: left out; a faction of the wrong kind: empty',
      records({ players: [{ name: 'Nobody' }, { charId: 'c2' }, { ...MIRA, faction: null }] }),
      { players: [{ charId: 'c-mira', name: 'Mira', faction: '' }] },
    ],
    [
      'lists of none: empty',
      records({ onMe: null, byMe: null, players: null }),
      { onMe: [], byMe: [], players: [] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  it('knows no limit it was not sent, and no level', async () => {
    // Neither 'three' nor '4' is converted; the limit and the level are left out, and Mira stays
    // in the list without hers.
    const got = await read(records({ maxActive: 'three', players: [{ ...MIRA, level: '4' }] }));
    expect(got).not.toHaveProperty('maxActive');
    expect(got.players[0]).not.toHaveProperty('level');
  });

  it('reads prototype keys as plain fields', async () => {
    const player = JSON.parse(withPrototypeKeys({ ...MIRA, faction: '__proto__' }));
    // This body is sent unwrapped, with the special keys at its top level and again inside the
    // player.
    answer(replyOf(withPrototypeKeys({ ...records(), players: [player] })));
    const got = await fetchWarrants();
    expect(got.players[0]).toMatchObject({ name: 'Mira', faction: '__proto__' });
    // The limit is still read as sent although the special keys stand beside it.
    expect(got.maxActive).toBe(3);
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand targets', async () => {
    // These ids are numbers while Mira's is a text, so the full count also shows that both kinds
    // are accepted.
    const got = await read(records({ players: many(10_000, (i) => ({ ...MIRA, charId: i })) }));
    expect(got.players).toHaveLength(10_000);
  });

  it.each(unreadableReplies())('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    // The anchors rule out a message that merely contains this text.
    await expect(fetchWarrants()).rejects.toThrow(/^Failed to load warrant data$/);
  });
});
