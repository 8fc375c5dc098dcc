import { execCommand, type CommandOptions } from '#/game/command/command-sender';
import type { MapData } from '#/net/api';
import { sameSignIn, useGameStore } from '#/state/game-store';
import type { Id } from '#/state/records';

import { DEFAULT_WALK_DELAY_MS } from './map-transform';
import { findPath, type RouteStep } from './path-finder';

export const NO_PATH = 'No path available';
export const WALK_STOPPED = 'Auto-walk stopped';

// A death on the way must still raise the death overlay; nothing else of the combat follow-ups
// belongs to a walk.
export const WALK_MOVE_OPTIONS: CommandOptions = Object.freeze({ processDeathSignal: true });

export interface WalkDeps {
  send: (text: string, options: CommandOptions) => Promise<boolean>;
  wait: (ms: number) => Promise<void>;
}

const realDeps: WalkDeps = {
  send: execCommand,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const store = () => useGameStore.getState();

const sameRoom = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b);

/**
 * GO HERE: walks the character to the selected room one move at a time and resolves when the
 * walk has ended. The walk runs only while the store's route is its own: whoever clears or
 * replaces it (the typed line, an attack, a death, a newer walk) ends it before its next move.
 */
export async function handleGoHere(
  data: MapData | null,
  selectedRoomId: Id | null,
  deps: WalkDeps = realDeps,
): Promise<void> {
  if (!data || selectedRoomId === null || selectedRoomId === data.currentRoomId) return;
  const target = data.rooms.find((room) => room.roomId === selectedRoomId);
  if (!target) return;
  const from = data.currentRoomId;
  const found = from === null ? null : findPath(from, target.roomId, data.exits);
  if (!found || found.length === 0) {
    store().showToast(NO_PATH, 'warning');
    return;
  }
  const delay = Math.max(0, data.autoWalkDelayMs ?? DEFAULT_WALK_DELAY_MS);
  // The route's own array marks the walk as this one.
  const route: RouteStep[] = [...found];
  const current = sameSignIn();
  store().clearMapModal();
  store().showToast(`Walking to ${target.name}...`, 'info');
  store().startAutoWalk(route, target.name);
  const ours = () => current() && store().autoWalkPath === route;
  try {
    for (const step of route) {
      if (!ours()) return;
      const sent = await deps.send(`move ${step.direction}`, WALK_MOVE_OPTIONS);
      if (!current()) return;
      if (!sent) {
        store().showToast(WALK_STOPPED, 'warning');
        return;
      }
      if (!ours()) return;
      const { character, aggroNpcName, room } = store();
      if (!character || !character.alive || aggroNpcName) return;
      // A move the server refused still answers: walking on would send every later move from
      // the wrong room.
      if (!sameRoom(room?.roomId, step.toRoomId)) {
        store().showToast(WALK_STOPPED, 'warning');
        return;
      }
      await deps.wait(delay);
    }
  } finally {
    if (ours()) store().cancelAutoWalk();
  }
}
