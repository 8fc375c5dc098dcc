/*
 * Checks which line types count as room lines and where a run of them closes. `blockEnds` passes
 * each type with its successor to closesRoomBlock, so a log of types becomes one flag per line.
 * The last line's successor is read past the end of the array and is undefined, which is how the
 * end of a log closes a block.
 */
import { closesRoomBlock, isRoomBlockType, ROOM_BLOCK_TYPES } from '#/game/terminal/room-block';

/** For a log of the given types, which entries close a room block. */
const blockEnds = (types: unknown[]) =>
  types.map((type, index) => closesRoomBlock(type, types[index + 1]));

describe('room blocks', () => {
  it('holds the six room-describing types', () => {
    // Both lists are sorted because only membership matters, not the order in the set.
    expect([...ROOM_BLOCK_TYPES].sort()).toEqual(
      ['exit_list', 'item_list', 'npc_list', 'player_list', 'room_desc', 'room_name'].sort(),
    );
    expect(isRoomBlockType('say')).toBe(false);
    expect(isRoomBlockType(undefined)).toBe(false);
  });

  // Flags line up with types by index: in room_name, room_desc, attack the second flag is true, as
  // attack is no room type, and attack's own is false. The types are `unknown` so that a row can
  // hold 42 or null.
  it.each<[string, unknown[], boolean[]]>([
    [
      'a full block at the end of the log ends at its last line',
      ['say', 'room_name', 'room_desc', 'exit_list', 'player_list', 'item_list', 'npc_list'],
      [false, false, false, false, false, false, true],
    ],
    [
      'a block followed by another line ends before it',
      ['room_name', 'room_desc', 'exit_list', 'say'],
      [false, false, true, false],
    ],
    [
      'a combat line interrupts a block',
      ['room_name', 'room_desc', 'attack', 'exit_list', 'npc_list'],
      [false, true, false, false, true],
    ],
    ['a lone room name ends its own block', ['room_name'], [true]],
    [
      'block lines of any order run together as one block',
      ['npc_list', 'room_name', 'item_list', 'room_desc'],
      [false, false, false, true],
    ],
    [
      'two blocks split by a line end separately',
      ['room_name', 'exit_list', 'system', 'room_name', 'exit_list'],
      [false, true, false, false, true],
    ],
    ['plain lines never end a block', ['say', 'quest', 'hint'], [false, false, false]],
    [
      'a malformed type ends a block like any other line',
      ['room_desc', 42, null, 'exit_list'],
      [true, false, false, true],
    ],
    ['an empty log has nothing to end', [], []],
  ])('%s', (_case, types, expected) => {
    expect(blockEnds(types)).toEqual(expected);
  });
});
