/*
 * Each handler is wrapped in `withCharacter`, which supplies the request, the world and the acting
 * character. A handler first refuses what does not apply, then changes the character, and last
 * calls `answer`. That order matters, because `answer` builds the game state at the moment it is
 * called. Completing the tutorial is the exception and replies with a bare ok.
 */
import type { World, WorldCharacter } from '../world';
import { refuse, textField, withCharacter } from './helpers';

// Game actions answer in the command shape: output lines and the fresh game state.

const answer = (world: World, character: WorldCharacter, text: string, type = 'system') => ({
  body: { output: [{ type, text }], gameState: world.gameStateFor(character) },
});

/**
 * "both" stands for crowns and hunger together; a revive is asked for on its own.
 */
const REWARDS = new Set(['revive', 'crowns', 'hunger', 'both']);
const WORK_PAY = 15;
const BONUS_CROWNS = 50;

export const bonusClaim = withCharacter((req, world, character) => {
  const rewardType = textField(req, 'rewardType');
  if (!REWARDS.has(rewardType)) return refuse(400, 'Unknown blessing');
  // The two checks are separate so that "both" passes through each: a balance of 10 becomes 60 and
  // hunger becomes 100.
  if (rewardType === 'crowns' || rewardType === 'both') character.balance += BONUS_CROWNS;
  if (rewardType === 'hunger' || rewardType === 'both')
    world.updateCharacter(character, { hunger: 100 });
  if (rewardType === 'revive') {
    world.updateCharacter(character, { alive: true, hp: character.record.maxHp });
  } else {
    // The other blessings are the ones `bonus` offers once an hour.
    character.bonusAt = Date.now();
  }
  return answer(world, character, 'The blessing settles over you.');
});

export const tutorialStart = withCharacter((_req, world, character) => {
  world.updateCharacter(character, { tutorialCompleted: false });
  return answer(world, character, 'A guide falls into step beside you.', 'hint');
});

export const tutorialComplete = withCharacter((_req, world, character) => {
  world.updateCharacter(character, { tutorialCompleted: true });
  return { body: { ok: true } };
});

export const workClaim = withCharacter((_req, world, character) => {
  // The pay is added before the answer is built, so the returned state already includes it.
  character.balance += WORK_PAY;
  return answer(world, character, `You are paid ${WORK_PAY} crowns for your work.`, 'transaction');
});

export const deathRevive = withCharacter((_req, world, character) => {
  if (character.record.alive) return refuse(400, 'You are not dead');
  // Brings the character back at full health and in the same room, whereas `respawn` gives half
  // and moves them.
  world.updateCharacter(character, { alive: true, hp: character.record.maxHp });
  return answer(world, character, 'Breath floods back into you.', 'respawn');
});

export const respawn = withCharacter((_req, world, character) => {
  if (character.record.alive) return refuse(400, 'You are not dead');
  // Rounding up turns a maximum of 25 into 13, and keeps a maximum of 1 from giving 0.
  world.updateCharacter(character, { alive: true, hp: Math.ceil(character.record.maxHp / 2) });
  character.roomSlug = 'market-square';
  return answer(world, character, 'You wake on the cobbles of the market.', 'respawn');
});

export const questGiverAccept = withCharacter((req, world, character) => {
  const slug = textField(req, 'questSlug');
  if (!slug) return refuse(400, 'Which quest?');
  // A quest with this slug blocks another whatever its status, so slugs stay unique in the
  // character's list.
  if (character.quests.some((q) => q.slug === slug))
    return refuse(409, 'You already have that quest');
  // The quest is built from the slug alone, which also serves as its title: "old-well" gets the id
  // "q-old-well".
  character.quests = [
    ...character.quests,
    {
      questId: `q-${slug}`,
      slug,
      title: slug,
      status: 'active',
      questType: 'explore',
      currentQuantity: 0,
      targetQuantity: 1,
      exploreReached: false,
    },
  ];
  return answer(world, character, 'Quest accepted.', 'quest');
});
