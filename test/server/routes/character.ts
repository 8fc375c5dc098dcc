/*
 * Creates a character for an account and serves the state a client loads, both built on the
 * world's `gameStateFor`.
 */
import { FACTION_META } from '../fixtures/dialogs';
import { refuse, textField, withAccount, withCharacter } from './helpers';

/**
 * One letter, then 2 to 19 letters, apostrophes or hyphens, which makes 3 to 20 in all: "O'Hara"
 * passes, "Al" does not.
 */
const NAME = /^[A-Za-z][A-Za-z'-]{2,19}$/;
const TERMINAL_MAX_LINES = 200;

export const getCharacter = withCharacter((_req, world, character) => ({
  body: world.gameStateFor(character),
}));

/** The reply names its fields as the client's store does (`jobName`, not `job`). */
export const createCharacter = withAccount((req, world, account) => {
  const name = textField(req, 'name').trim();
  if (account.character) return refuse(409, 'This account already has a character');
  if (!NAME.test(name)) return refuse(400, 'Name must be 3-20 letters');
  if (world.characterNameTaken(name)) return refuse(409, 'That name is already taken');
  const character = world.createCharacter(account, name, textField(req, 'description').trim());
  // `job` is taken out so that the reply carries it only as `jobName`, null when there is none.
  const { job, ...state } = world.gameStateFor(character);
  return { status: 201, body: { ...state, jobName: job ?? null } };
});

/**
 * Every load opens with the waking line, followed by a look at the room.
 */
export const getGameState = withCharacter((_req, world, character) => ({
  body: {
    gameState: world.gameStateFor(character),
    factionMeta: FACTION_META,
    terminalMaxLines: TERMINAL_MAX_LINES,
    output: [
      { type: 'system', text: 'The veil thins. You wake in Corvelhaven.' },
      ...world.look(character),
    ],
  },
}));
