import type { MapExit } from '#/net/api';
import type { Id } from '#/state/records';

/** One move of a route: the word sent after "move" and the room it leads to. */
export type RouteStep = {
  direction: string;
  toRoomId: Id;
};

interface Link {
  from: Id;
  direction: string;
}

/**
 * The route with the fewest moves over the directed exits, earlier exits winning among equals;
 * an empty route when already there, none when the goal cannot be reached. Hidden and one-way
 * exits are walked like any other, and exits may lead through rooms the map does not list.
 */
export function findPath(
  fromRoomId: Id,
  toRoomId: Id,
  exits: readonly Pick<MapExit, 'fromRoomId' | 'toRoomId' | 'direction'>[],
): RouteStep[] | null {
  if (fromRoomId === toRoomId) return [];
  const leaving = new Map<Id, { direction: string; toRoomId: Id }[]>();
  for (const exit of exits) {
    let list = leaving.get(exit.fromRoomId);
    if (!list) {
      list = [];
      leaving.set(exit.fromRoomId, list);
    }
    list.push({ direction: exit.direction, toRoomId: exit.toRoomId });
  }
  const reachedFrom = new Map<Id, Link>();
  const seen = new Set<Id>([fromRoomId]);
  const queue: Id[] = [fromRoomId];
  for (let head = 0; head < queue.length; head += 1) {
    const room = queue[head]!;
    for (const exit of leaving.get(room) ?? []) {
      if (seen.has(exit.toRoomId)) continue;
      seen.add(exit.toRoomId);
      reachedFrom.set(exit.toRoomId, { from: room, direction: exit.direction });
      if (exit.toRoomId === toRoomId) return walkBack(reachedFrom, fromRoomId, toRoomId);
      queue.push(exit.toRoomId);
    }
  }
  return null;
}

function walkBack(reachedFrom: Map<Id, Link>, start: Id, goal: Id): RouteStep[] {
  const route: RouteStep[] = [];
  for (let room = goal; room !== start; ) {
    const link = reachedFrom.get(room)!;
    route.push({ direction: link.direction, toRoomId: room });
    room = link.from;
  }
  return route.reverse();
}
