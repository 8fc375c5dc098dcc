/** The line types that describe a room; consecutive ones form one block. */
export const ROOM_BLOCK_TYPES: ReadonlySet<string> = new Set([
  'room_name',
  'room_desc',
  'exit_list',
  'player_list',
  'item_list',
  'npc_list',
]);

export const isRoomBlockType = (type: unknown): boolean =>
  typeof type === 'string' && ROOM_BLOCK_TYPES.has(type);

/** Whether a line closes a room block: a block line followed by none (`undefined`) or a non-block line. */
export const closesRoomBlock = (type: unknown, nextType: unknown): boolean =>
  isRoomBlockType(type) && !isRoomBlockType(nextType);
