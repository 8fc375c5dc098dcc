import type { Id, WorldStatus } from '#/state/records';

import { WORLD_STATUS } from './fixtures/dialogs';
import { mapPositionOf, MAPPED_ROOMS } from './fixtures/map-rooms';
import { ROOMS, type RoomFixture } from './fixtures/rooms';
import type { Output, WorldCharacter } from './world';

// Per character: the map's walk settings, the wards of the rooms as that character has left
// them, and the next move's fate. Kept beside the character so a world reset starts afresh.

export const WARD_COST = 200;

export interface RoomWard {
  active: boolean;
  portable: boolean;
  remainingSeconds: number;
  cooldownSeconds: number;
  /** Crowns to light the stone; null leaves the field out of the reply. */
  cost: number | null;
}

export interface MapWorld {
  /** Absent leaves the field out of the map reply. */
  autoWalkDelayMs?: number;
  autoWalkMinLevel?: number;
  /** The world's state in every game state, in place of the calm default. */
  worldStatus?: WorldStatus;
  /** What the next move does instead of moving: answer with an error line, or kill. */
  nextMove?: 'refuse' | 'die';
  portableCount: number;
  /** How long a room's stone recharges after its ward ends early. */
  cooldownAfterSeconds: number;
  wards: Map<string, RoomWard>;
}

const worlds = new WeakMap<WorldCharacter, MapWorld>();

export function mapWorld(character: WorldCharacter): MapWorld {
  let world = worlds.get(character);
  if (!world) {
    world = { portableCount: 0, cooldownAfterSeconds: 300, wards: new Map() };
    worlds.set(character, world);
  }
  return world;
}

export function wardOf(character: WorldCharacter, room: RoomFixture): RoomWard {
  const wards = mapWorld(character).wards;
  let ward = wards.get(room.info.slug);
  if (!ward) {
    ward = {
      active: room.info.wardActive,
      portable: false,
      remainingSeconds: room.info.wardActive ? 600 : 0,
      cooldownSeconds: 0,
      cost: WARD_COST,
    };
    wards.set(room.info.slug, ward);
  }
  return ward;
}

/** The ward dialog's record of the character's room. */
export function wardInfo(character: WorldCharacter, room: RoomFixture, crowns: number) {
  const ward = wardOf(character, room);
  return {
    hasWard: room.info.hasWard,
    wardActive: ward.active,
    isPortableWard: ward.portable,
    remainingSeconds: ward.remainingSeconds,
    cooldownSeconds: ward.cooldownSeconds,
    ...(ward.cost !== null && { activateCost: ward.cost }),
    playerCrowns: crowns,
    portableCount: mapWorld(character).portableCount,
  };
}

/** What the game state of the character says differently: the room's ward and the world. */
export function mapOverrides(character: WorldCharacter, room: RoomFixture) {
  const world = worlds.get(character);
  if (!world) return {};
  const ward = world.wards.get(room.info.slug);
  return {
    ...(ward && { room: { ...room.info, wardActive: ward.active } }),
    ...(world.worldStatus && { worldStatus: world.worldStatus }),
  };
}

/** The fate of a move the test arranged, once; null lets the move happen. */
export function arrangedMove(character: WorldCharacter, direction: string): Output[] | null {
  const world = worlds.get(character);
  const fate = world?.nextMove;
  if (!world || !fate) return null;
  delete world.nextMove;
  if (fate === 'refuse') return [{ type: 'error', text: `A gate bars the way ${direction}.` }];
  character.record = { ...character.record, alive: false, hp: 0 };
  return [
    { type: 'death', text: 'Something in the water drags you under. You have died.' },
    { type: 'death_choice', text: 'Choose your fate.' },
  ];
}

const fixtureOf = (slug: string): RoomFixture => ROOMS[slug]!;

/** The map reply: the mapped rooms, their exits, and the character's walk settings. */
export function mapReply(character: WorldCharacter, currentRoomId: Id) {
  const world = worlds.get(character);
  const rooms = MAPPED_ROOMS.map(fixtureOf);
  const exits = rooms.flatMap((room) =>
    room.exits.map((exit) => {
      const to = fixtureOf(exit.to);
      return {
        fromRoomId: room.info.roomId,
        toRoomId: to.info.roomId,
        direction: exit.direction,
        isHidden: exit.hidden ?? false,
        isOneWay: !to.exits.some((back) => back.to === room.info.slug),
      };
    }),
  );
  return {
    rooms: rooms.map((room) => ({
      roomId: room.info.roomId,
      name: room.info.name,
      region: room.info.region,
      ...mapPositionOf(room.info.slug),
      isDark: room.info.isDark,
      isSafeZone: room.info.isSafeZone,
      hasWard: room.info.hasWard,
      wardActive: world?.wards.get(room.info.slug)?.active ?? room.info.wardActive,
      hasBoard: room.info.hasBoard,
    })),
    exits,
    currentRoomId,
    ...(world?.autoWalkDelayMs !== undefined && { autoWalkDelayMs: world.autoWalkDelayMs }),
    ...(world?.autoWalkMinLevel !== undefined && { autoWalkMinLevel: world.autoWalkMinLevel }),
  };
}

export const HORDE_STATUS: WorldStatus = { ...WORLD_STATUS, hordeActive: true, hordeWaveNumber: 3 };
