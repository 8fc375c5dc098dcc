import type { RoomNpc } from '#/state/records';

import type { World, WorldCharacter } from './world';

// The pit's champions, one a round: entering the pit or going on to the next round puts the
// round's champion in the character's room, at full health; round 0 (cashing out) takes it away.

export const PIT_CHAMPIONS: readonly RoomNpc[] = [
  {
    spawnId: 501,
    name: 'Wretched Conscript',
    slug: 'wretched-conscript',
    currentHp: 20,
    maxHp: 20,
  },
  { spawnId: 502, name: 'Scarred Gladiator', slug: 'scarred-gladiator', currentHp: 30, maxHp: 30 },
  {
    spawnId: 503,
    name: 'Blood-Oath Brawler',
    slug: 'blood-oath-brawler',
    currentHp: 40,
    maxHp: 40,
  },
  { spawnId: 504, name: 'Iron Maiden', slug: 'iron-maiden', currentHp: 50, maxHp: 50 },
  { spawnId: 505, name: "The Crucible's Own", slug: 'crucibles-own', currentHp: 60, maxHp: 60 },
];

type Wounds = { npcHp: Map<number, number>; npcDeadUntil: Map<number, number> };
const woundsOf = (world: World) => world as unknown as Wounds;

export function seatChampion(world: World, character: WorldCharacter, round: number): void {
  const champion = PIT_CHAMPIONS[round - 1];
  const room = world.roomOf(character);
  const npcs = room.npcs.filter((npc) => !PIT_CHAMPIONS.some((c) => c.spawnId === npc.spawnId));
  if (champion) {
    woundsOf(world).npcHp.delete(champion.spawnId);
    woundsOf(world).npcDeadUntil.delete(champion.spawnId);
    npcs.unshift({ ...champion, aggressive: true });
  }
  room.npcs.splice(0, room.npcs.length, ...npcs);
}

/** Sets the champion in the room to that share of its health (0 leaves it at 0 hp). */
export function woundChampion(world: World, character: WorldCharacter, share: number): void {
  const champion = world
    .roomOf(character)
    .npcs.find((npc) => PIT_CHAMPIONS.some((c) => c.spawnId === npc.spawnId));
  if (champion) woundsOf(world).npcHp.set(champion.spawnId, Math.round(champion.maxHp * share));
}
