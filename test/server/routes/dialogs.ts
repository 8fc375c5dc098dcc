import type { RouteReply } from '../http';
import {
  BOARD_QUESTS,
  BOUNTIES,
  BREW,
  FACTION,
  JOBS,
  LEVEL_TITLES,
  NPC_INFO,
  PIT_FIGHT,
  PROPERTIES,
  QUEST_GIVERS,
  QUESTS,
  RACE,
  SHOP,
  WARD,
  WARRANTS,
} from '../fixtures/dialogs';
import { ROOMS } from '../fixtures/rooms';
import { lastSegment, refuse, textField, withCharacter } from './helpers';

// The dialogs' data, from fixtures; the actions only check their input.

const fixed = (body: unknown) => withCharacter((): RouteReply => ({ body }));

const bySlug = <T>(table: Record<string, T>, key: string, missing: string) =>
  withCharacter((req) => {
    // Own keys only: "constructor" must not find every object's prototype.
    const slug = lastSegment(req);
    const found = Object.prototype.hasOwnProperty.call(table, slug) ? table[slug] : undefined;
    return found ? { body: { [key]: found } } : refuse(404, missing);
  });

export const map = withCharacter((_req, world, character) => ({
  body: {
    rooms: Object.values(ROOMS).map(({ info, mapX, mapY }) => ({
      roomId: info.roomId,
      name: info.name,
      region: info.region,
      mapX,
      mapY,
      isDark: info.isDark,
      isSafeZone: info.isSafeZone,
      hasWard: info.hasWard,
      wardActive: info.wardActive,
      hasBoard: info.hasBoard,
    })),
    exits: Object.values(ROOMS).flatMap((room) =>
      room.exits.map((exit) => ({
        fromRoomId: room.info.roomId,
        toRoomId: ROOMS[exit.to]!.info.roomId,
        direction: exit.direction,
        isHidden: exit.hidden ?? false,
        isOneWay: false,
      })),
    ),
    currentRoomId: world.roomOf(character).info.roomId,
    autoWalkDelayMs: 600,
    autoWalkMinLevel: 1,
  },
}));

export const board = fixed({ quests: BOARD_QUESTS });
export const quest = bySlug(QUESTS, 'quest', 'No such quest');
export const npc = bySlug(NPC_INFO, 'npc', 'No such creature');
export const questGiver = withCharacter((req) => {
  const found = QUEST_GIVERS[lastSegment(req)];
  return found ? { body: found } : refuse(404, 'That creature has no quests');
});
export const faction = fixed({ faction: FACTION });
export const shop = fixed({ shop: SHOP });
export const brew = fixed({ brew: BREW });
export const jobs = fixed({ jobs: JOBS });
export const properties = fixed({ properties: PROPERTIES });
export const levelTitles = fixed(LEVEL_TITLES);
export const bounties = fixed(BOUNTIES);
export const ward = fixed({ ward: WARD });
export const warrants = fixed(WARRANTS);
export const pitFight = fixed(PIT_FIGHT);
export const race = fixed(RACE);

// Bounty refusals come in `error`.
export const postBounty = withCharacter((req, _world, character) => {
  const crowns = (req.body as { crowns?: unknown } | undefined)?.crowns;
  if (!textField(req, 'targetName')) return { status: 400, body: { error: 'Pick a target' } };
  if (typeof crowns !== 'number' || !Number.isInteger(crowns) || crowns < BOUNTIES.minCrowns!) {
    return { status: 400, body: { error: `A writ needs at least ${BOUNTIES.minCrowns} crowns` } };
  }
  if (crowns > character.balance) return { status: 400, body: { error: 'Not enough crowns' } };
  return { body: { ok: true } };
});
export const cancelBounty = fixed({ ok: true });
export const payoffBounty = withCharacter(() => ({
  status: 400,
  body: { error: 'There is no writ on you' },
}));

export const issueWarrant = withCharacter((req) =>
  textField(req, 'targetName') && textField(req, 'reason')
    ? { body: { ok: true } }
    : refuse(400, 'A warrant needs a name and a reason'),
);
export const cancelWarrant = withCharacter((req) =>
  (req.body as { warrantId?: unknown } | undefined)?.warrantId !== undefined
    ? { body: { ok: true } }
    : refuse(400, 'Which warrant?'),
);
