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

/** Whether the entry at `index` closes a room block: a block line not followed by another one. */
export function endsRoomBlock(entries: readonly { type: unknown }[], index: number): boolean {
  const entry = entries[index];
  if (!entry || !isRoomBlockType(entry.type)) return false;
  const next = entries[index + 1];
  return !next || !isRoomBlockType(next.type);
}
