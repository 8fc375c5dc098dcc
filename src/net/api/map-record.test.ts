/*
 * Feeds hand-made replies to fetchMapData and checks what comes out of damaged ones. The request
 * function is replaced by a mock, so a test first queues a reply and then calls the fetch; read
 * does both for a body given as an object. Cases that depend on exact JSON text queue it with
 * answer and call fetchMapData themselves. Damage to one room or exit costs that entry alone,
 * while a reply without its rooms fails the whole load.
 */
import { fetchMapData } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Jest lifts this call above the imports, so fetchMapData already gets the mocked authRequest when
// its module loads. The rest of the request module stays real.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const read = readerOf(fetchMapData);

/**
 * A room that reads back unchanged. Cases spread it and spoil one field, so a changed or dropped
 * room can be traced to that field.
 */
const SQUARE = {
  roomId: 1,
  name: 'Market Square',
  region: 'corvelhaven',
  mapX: 0,
  mapY: 0,
  isDark: false,
  isSafeZone: true,
  hasWard: false,
  wardActive: false,
  hasBoard: true,
};
const NORTH = { fromRoomId: 1, toRoomId: 2, direction: 'north', isHidden: false, isOneWay: false };
/**
 * Overrides replace a whole top-level field and are not merged into it: a case that passes rooms
 * must name SQUARE again to keep it.
 */
const map = (over: Record<string, unknown> = {}) => ({
  rooms: [SQUARE],
  exits: [NORTH],
  currentRoomId: 1,
  autoWalkDelayMs: 150,
  autoWalkMinLevel: 3,
  ...over,
});

describe('the world map record', () => {
  // toMatchObject ignores extra fields of an object but wants arrays of equal length, so expecting
  // rooms: [SQUARE] proves the three spoiled rooms are gone. A mapX of '0' is not converted to 0;
  // that room is dropped.
  it.each<[string, unknown, object]>([
    ['a whole record', map(), map()],
    [
      'rooms without a place, an id or a name: left out',
      map({
        rooms: [
          { ...SQUARE, mapX: '0' },
          { ...SQUARE, roomId: null },
          { ...SQUARE, name: { x: 1 } },
          SQUARE,
        ],
      }),
      { rooms: [SQUARE] },
    ],
    [
      'a room with flags and region of the wrong kind: plain, of no region',
      map({ rooms: [{ ...SQUARE, region: 5, isSafeZone: 'yes', hasBoard: 1 }] }),
      { rooms: [{ ...SQUARE, region: '', isSafeZone: false, hasBoard: false }] },
    ],
    [
      'exits without both ends or a direction: left out',
      map({ exits: [{ ...NORTH, toRoomId: undefined }, { ...NORTH, direction: 3 }, NORTH] }),
      { exits: [NORTH] },
    ],
    ['exits that are no list: none', map({ exits: 'all' }), { exits: [] }],
    ['no current room: none', map({ currentRoomId: { id: 1 } }), { currentRoomId: null }],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // The key itself must be missing: toHaveProperty also finds a key whose value is undefined.
  it('leaves out walk settings it was not sent as numbers', async () => {
    const got = await read(map({ autoWalkDelayMs: 'fast', autoWalkMinLevel: null }));
    expect(got).not.toHaveProperty('autoWalkDelayMs');
    expect(got).not.toHaveProperty('autoWalkMinLevel');
  });

  it('reads prototype keys as plain fields, and ten thousand rooms', async () => {
    // JSON.parse makes a `__proto__` key an ordinary own field, where an object literal would set
    // the prototype. The room is parsed back so that it can be nested in the outer record.
    const room = JSON.parse(
      withPrototypeKeys({ ...SQUARE, region: '__proto__', name: 'constructor' }),
    );
    answer(replyOf(withPrototypeKeys({ ...map(), rooms: [room] })));
    const got = await fetchMapData();
    expect(got.rooms[0]).toMatchObject({ region: '__proto__', name: 'constructor' });
    expect(prototypeUntouched()).toBe(true);
    const long = await read(
      map({ rooms: many(10_000, (i) => ({ ...SQUARE, roomId: i, mapX: i })) }),
    );
    expect(long.rooms).toHaveLength(10_000);
  });

  // Missing exits would read as an empty list, but missing rooms fail the load. The anchored
  // pattern wants the whole message, where a plain string would accept any message containing it.
  it.each([...unreadableReplies(), ['a reply without rooms', '{"exits":[]}'] as const])(
    'fails on %s with its own text',
    async (_c, raw) => {
      answer(replyOf(raw));
      await expect(fetchMapData()).rejects.toThrow(/^Failed to load map$/);
    },
  );
});
