/*
 * Serves the map and the ward of the character's room, and lights or puts out that ward. The
 * handlers get their world and character from `withCharacter`, and both ward commands change the
 * state object that `wardOf` returns. The stock of portable stones and the length of the cooldown
 * come from `mapWorld`.
 */
import type { RouteReply } from '../http';
import { mapReply, mapWorld, wardInfo, wardOf } from '../map-world';
import type { RoomFixture } from '../fixtures/rooms';
import type { World, WorldCharacter } from '../world';
import { textField, withCharacter } from './helpers';

// The world map and the room's ward, as each character has left them. Ward refusals answer in
// `error`, not `message`.

const refuse = (error: string): RouteReply => ({ status: 400, body: { error } });

const answer = (world: World, character: WorldCharacter, text: string): RouteReply => ({
  body: { output: [{ type: 'system', text }], gameState: world.gameStateFor(character) },
});

export const map = withCharacter((_req, world, character) => ({
  body: mapReply(character, world.roomOf(character).info.roomId),
}));

export const ward = withCharacter((_req, world, character) => ({
  body: { ward: wardInfo(character, world.roomOf(character), character.balance) },
}));

/** Lights the room's stone or a carried one; the refusal's text, or null when it burns. */
export function lightWard(
  character: WorldCharacter,
  room: RoomFixture,
  type: string,
): string | null {
  // Each refusal comes before the charge for its type, so a refused call leaves the balance, the
  // carried stones and the ward as they were.
  if (type !== 'room' && type !== 'portable') return 'Unknown ward';
  const state = wardOf(character, room);
  if (state.active) return 'A ward already burns here';
  // Only the room's stone needs `hasWard` and a finished cooldown; a portable one burns without
  // either.
  if (type === 'room') {
    if (!room.info.hasWard) return 'There is no ward stone here';
    if (state.cooldownSeconds > 0) return 'The ward stone is still recharging';
    // Without a listed cost the price is 200: a balance of 200 passes and drops to 0, while 199 is
    // refused.
    const cost = state.cost ?? 200;
    if (character.balance < cost) return 'Not enough crowns';
    character.balance -= cost;
  } else {
    const carried = mapWorld(character);
    if (carried.portableCount <= 0) return 'You carry no portable ward stone';
    carried.portableCount -= 1;
  }
  Object.assign(state, { active: true, portable: type === 'portable', remainingSeconds: 600 });
  return null;
}

export const WARD_LIT = 'The ward stone flares to life.';

export const wardActivate = withCharacter((req, world, character) => {
  const refusal = lightWard(character, world.roomOf(character), textField(req, 'type'));
  return refusal ? refuse(refusal) : answer(world, character, WARD_LIT);
});

export const wardDeactivate = withCharacter((_req, world, character) => {
  const state = wardOf(character, world.roomOf(character));
  if (!state.active) return refuse('No ward burns here');
  // Read before the assignment below clears `portable`; only the room's own stone has to recharge.
  const cooldown = state.portable ? 0 : mapWorld(character).cooldownAfterSeconds;
  Object.assign(state, {
    active: false,
    portable: false,
    remainingSeconds: 0,
    cooldownSeconds: cooldown,
  });
  return answer(world, character, 'The ward stone dims.');
});
