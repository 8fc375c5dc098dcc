/*
 * Checks the readings of three panels: the jobs list, the faction's details and the ward's state.
 * Each block builds its own read, which queues a record under the name the endpoint nests it in
 * and returns what the fetch makes of it. The blocks differ in how strict they are: a job needs a
 * slug and a name, a faction needs a name, and a ward needs no field at all. Replies that cannot
 * be read as a record fail with the text of their own endpoint.
 */
import { fetchFactionInfo, fetchJobs, fetchWardInfo } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Lifted above the imports by Jest, so the three fetch functions share one mocked authRequest
// while the module's other helpers stay real.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

describe('the jobs record', () => {
  // Complete and well formed, so that a case can spoil a single field and show what that field
  // alone does to the job.
  const GRAVE = {
    jobId: 7,
    slug: 'gravedigger',
    name: 'Gravedigger',
    description: 'Dig.',
    wagePerHour: 12,
    roomName: 'Old Cemetery',
  };
  // The second argument names the field that holds the record in the reply, so the cases give just
  // the inner part.
  const read = readerOf(fetchJobs, 'jobs');

  // An unusable currentJobId becomes null and is not left out, and one that was never sent reads
  // the same way. In the third case the first two jobs lack a usable slug or name and go; the last
  // has a bad roomName alone, so it stays and the result holds one job.
  it.each<[string, unknown, object]>([
    [
      'a whole record',
      { currentJobId: 7, available: [GRAVE] },
      { currentJobId: 7, available: [GRAVE] },
    ],
    [
      'no job, or one of the wrong kind: none',
      { currentJobId: { id: 7 }, available: [] },
      { currentJobId: null },
    ],
    [
      'jobs without a slug or a name: left out; a place of the wrong kind: none',
      {
        available: [
          { ...GRAVE, slug: 1 },
          { ...GRAVE, name: null },
          { ...GRAVE, roomName: 3 },
        ],
      },
      { currentJobId: null, available: [{ slug: 'gravedigger', description: 'Dig.' }] },
    ],
    ['a list that is no list: none', { currentJobId: 7, available: 'all' }, { available: [] }],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // The wage '12' is not converted to 12. Both fields are optional, so a bad value removes the key
  // and the job itself stays in the list.
  it('leaves out a wage it was not sent as a number, and a place of the wrong kind', async () => {
    const got = await read({ available: [{ ...GRAVE, wagePerHour: '12', roomName: 5 }] });
    expect(got.available[0]).not.toHaveProperty('wagePerHour');
    expect(got.available[0]).not.toHaveProperty('roomName');
  });

  it('reads prototype keys as plain fields, and ten thousand jobs', async () => {
    // withPrototypeKeys returns JSON text, which is why it is spliced into the reply and not
    // passed to read as an object.
    answer(
      replyOf(`{"jobs":${withPrototypeKeys({ available: [{ ...GRAVE, name: 'constructor' }] })}}`),
    );
    await expect(fetchJobs()).resolves.toMatchObject({ available: [{ name: 'constructor' }] });
    expect(prototypeUntouched()).toBe(true);
    // A long list must come through whole: ten thousand good jobs go in and the same number must
    // come out.
    const long = await read({ available: many(10_000, (i) => ({ ...GRAVE, jobId: i })) });
    expect(long.available).toHaveLength(10_000);
  });

  // The argument 'jobs' fits the shared broken replies to this endpoint, which nests its record
  // under that name.
  it.each(unreadableReplies('jobs'))('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchJobs()).rejects.toThrow(/^Failed to load jobs$/);
  });
});

describe("the faction's record", () => {
  const CHOIR = {
    slug: 'choir',
    name: 'The Choir',
    description: 'Hymns.',
    hasRadio: true,
    radioLabel: 'Choir Band',
    onlineCount: 3,
    perks: ['Arrest heretics'],
    defectCost: 250,
  };
  const read = readerOf(fetchFactionInfo, 'faction');

  // The slug is treated more gently here than in a job: a faction with slug 1 is kept with an
  // empty slug, since its name is the one field it cannot do without. Perks are filtered one by
  // one, so ['A', 2, null, 'B'] becomes ['A', 'B'] with the order kept.
  it.each<[string, unknown, object]>([
    ['a whole record', CHOIR, CHOIR],
    [
      'texts and flags of the wrong kind: empty, no radio',
      { ...CHOIR, slug: 1, description: null, hasRadio: 'yes', radioLabel: 9 },
      { slug: '', description: '', hasRadio: false, radioLabel: '' },
    ],
    [
      'perks that are no texts: left out',
      { ...CHOIR, perks: ['A', 2, null, 'B'] },
      { perks: ['A', 'B'] },
    ],
    ['perks that are no list: none', { ...CHOIR, perks: 'all' }, { perks: [] }],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // A count or cost that is not a number has its key removed and is not turned into 0, so an
  // unknown figure cannot pass for a real zero.
  it('leaves out the count and cost it was not sent as numbers', async () => {
    const got = await read({ ...CHOIR, onlineCount: 'many', defectCost: null });
    expect(got).not.toHaveProperty('onlineCount');
    expect(got).not.toHaveProperty('defectCost');
  });

  it('reads prototype keys as plain fields, and ten thousand perks', async () => {
    answer(replyOf(`{"faction":${withPrototypeKeys({ ...CHOIR, slug: '__proto__' })}}`));
    await expect(fetchFactionInfo()).resolves.toMatchObject({
      slug: '__proto__',
      name: 'The Choir',
    });
    expect(prototypeUntouched()).toBe(true);
    // arrayContaining looks for the one entry and ignores the rest. The numbering starts at 0, so
    // Perk 9999 is the last of ten thousand and shows that the end of the list was reached.
    await expect(
      read({ ...CHOIR, perks: many(10_000, (i) => `Perk ${i}`) }),
    ).resolves.toMatchObject({
      perks: expect.arrayContaining(['Perk 9999']),
    });
  });

  // The added case has a slug but no name. A job in that state is dropped from its list, but a
  // faction is the whole record, so the load fails.
  it.each([
    ...unreadableReplies('faction'),
    ['a faction without a name', '{"faction":{"slug":"choir"}}'] as const,
  ])('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchFactionInfo()).rejects.toThrow(/^Failed to load faction info$/);
  });
});

describe("the ward's record", () => {
  const read = readerOf(fetchWardInfo, 'ward');

  // Missing figures get a value here and do not stay out: 0 for most, 200 for activateCost. The
  // first case sends 150 to show that a sent cost wins over that default. In the last, '90' and
  // [2] would both convert to numbers in JavaScript, yet they read as 0, and a null cost gives
  // 200.
  it.each<[string, unknown, object]>([
    [
      'a whole record',
      {
        hasWard: true,
        wardActive: true,
        isPortableWard: false,
        remainingSeconds: 90,
        cooldownSeconds: 0,
        activateCost: 150,
        playerCrowns: 40,
        portableCount: 1,
      },
      {
        hasWard: true,
        wardActive: true,
        remainingSeconds: 90,
        activateCost: 150,
        playerCrowns: 40,
        portableCount: 1,
      },
    ],
    [
      'an empty record: no stone, no ward, the stone at its usual cost, nothing carried',
      {},
      {
        hasWard: false,
        wardActive: false,
        isPortableWard: false,
        remainingSeconds: 0,
        cooldownSeconds: 0,
        activateCost: 200,
        playerCrowns: 0,
        portableCount: 0,
      },
    ],
    [
      'figures and flags of the wrong kind: as if not sent',
      { hasWard: 'yes', remainingSeconds: '90', activateCost: null, portableCount: [2] },
      { hasWard: false, remainingSeconds: 0, activateCost: 200, portableCount: 0 },
    ],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  it('reads prototype keys as plain fields', async () => {
    answer(replyOf(`{"ward":${withPrototypeKeys({ hasWard: true })}}`));
    // Just hasWard was sent, so the 200 shows that the defaults still apply when prototype keys
    // are present.
    await expect(fetchWardInfo()).resolves.toMatchObject({ hasWard: true, activateCost: 200 });
    expect(prototypeUntouched()).toBe(true);
  });

  // An empty ward record is accepted, but that leniency ends at the record's own fields: a reply
  // on this list still fails the load.
  it.each(unreadableReplies('ward'))('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchWardInfo()).rejects.toThrow(/^Failed to load ward info$/);
  });
});
