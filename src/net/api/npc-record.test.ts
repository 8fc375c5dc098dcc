/*
 * Checks how fetchNpcInfo reads a creature nested under npc in the reply. Both the request and the
 * JSON reading are mocked, so a test queues a response and then calls the fetch. A missing or
 * malformed slug or name fails the load, while the other known fields fall back to empty text or
 * are left out. A refusal from the server keeps the server's own words.
 */
import { fetchNpcInfo } from '#/net/api/dialogs';
import { authRequest } from '#/net/api/request';

import {
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));
jest.mock('#/net/rest', () => ({
  safeJson: async (response: { json(): Promise<unknown> }) => response.json(),
}));

/**
 * Queues the answer for one call, so it must run before the fetch. The body is handed over as an
 * object and not as JSON text, so a field set to undefined reaches the reader as such.
 */
const reply = (status: number, body: unknown) =>
  jest.mocked(authRequest).mockResolvedValueOnce({
    status,
    ok: status >= 200 && status < 300,
    json: async () => body,
  } as unknown as Response);

const RAT = { slug: 'sewer-rat', name: 'Sewer Rat', description: 'It bites.', aggressive: true };

describe('fetchNpcInfo', () => {
  // toEqual compares the whole record, which is how the kept level: 3 is seen, though it treats an
  // undefined field as missing. An aggressive of 'no' must come out missing and not false, because
  // false is the reading of a calm creature.
  it.each([
    ['a whole record', RAT, RAT],
    ['unknown fields kept', { ...RAT, level: 3 }, { ...RAT, level: 3 }],
    ['an icon key', { ...RAT, icon: 'rat-king' }, { ...RAT, icon: 'rat-king' }],
    ['an icon of none or another kind left out', { ...RAT, icon: 7 }, RAT],
    [
      'a description that is not text as empty',
      { ...RAT, description: { x: 1 } },
      { ...RAT, description: '' },
    ],
    [
      'no description as empty',
      { slug: 'rat', name: 'Rat' },
      { slug: 'rat', name: 'Rat', description: '' },
    ],
    [
      'a temper that is not a flag left out (hostile)',
      { ...RAT, aggressive: 'no' },
      { slug: RAT.slug, name: RAT.name, description: RAT.description },
    ],
    ['a calm creature', { ...RAT, aggressive: false }, { ...RAT, aggressive: false }],
  ])('reads %s', async (_case, npc, expected) => {
    reply(200, { npc });
    await expect(fetchNpcInfo('sewer-rat')).resolves.toEqual(expected);
  });

  // The list case matters because typeof calls an array an object too, so a check by typeof alone
  // would let it through.
  it.each([
    ['no record', {}],
    ['a record that is not an object', { npc: 'Sewer Rat' }],
    ['a list', { npc: [RAT] }],
    ['no name', { npc: { ...RAT, name: undefined } }],
    ['a name that is not text', { npc: { ...RAT, name: 42 } }],
    ['a slug that is not text', { npc: { ...RAT, slug: null } }],
    ['a body of none', null],
  ])('fails the load on %s, with the endpoint text', async (_case, body) => {
    // The status is 200, so the failure comes from reading the body and not from a refused
    // request.
    reply(200, body);
    await expect(fetchNpcInfo('sewer-rat')).rejects.toThrow(/^Failed to load creature info$/);
  });

  it('reads prototype keys as plain fields', async () => {
    const npc = withPrototypeKeys({ ...RAT, slug: '__proto__', icon: 'constructor' });
    // npc is already JSON text, so it is spliced into the outer text; passing it through reply
    // would send a string in place of a record.
    jest.mocked(authRequest).mockResolvedValueOnce(replyOf(`{"npc":${npc}}`));
    await expect(fetchNpcInfo('x')).resolves.toMatchObject({
      slug: '__proto__',
      icon: 'constructor',
    });
    expect(prototypeUntouched()).toBe(true);
  });

  it.each(unreadableReplies('npc'))('fails on %s with its own text', async (_case, raw) => {
    jest.mocked(authRequest).mockResolvedValueOnce(replyOf(raw));
    await expect(fetchNpcInfo('sewer-rat')).rejects.toThrow(/^Failed to load creature info$/);
  });

  it('still reports the server refusal text', async () => {
    // Status 404 makes ok false, and the message in the body then takes the place of the fixed
    // load text.
    reply(404, { message: 'No such creature' });
    await expect(fetchNpcInfo('sewer-rat')).rejects.toThrow('No such creature');
  });
});
