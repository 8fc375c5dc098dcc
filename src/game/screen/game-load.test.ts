/*
 * Runs the game screen's load against mocked requests and reads the outcome from two places: the
 * returned error and onboarding pair, and the real store the reply is written into. The cases
 * cover a full reply, a late one, a failed request and replies with broken parts, where the usable
 * parts still land in the store. The welcome rule is also tested directly, without a load.
 */
import { LOAD_FAILED, needsOnboarding, runGameLoad } from '#/game/screen/game-load';
import { loadLevelTitles } from '#/game/status/level-titles';
import { getGameState } from '#/net/api';
import { reportClientError } from '#/net/rest';
import { useGameStore } from '#/state/game-store';
import { character, gameState, room } from '../../../test/fixtures/game';

jest.mock('#/net/api', () => ({ getGameState: jest.fn() }));
// The mock stays async like a real load; `runGameLoad` starts it without waiting for its result.
jest.mock('#/game/status/level-titles', () => ({ loadLevelTitles: jest.fn(async () => {}) }));
jest.mock('#/net/rest', () => ({ reportClientError: jest.fn() }));

const store = () => useGameStore.getState();
const texts = () => store().eventLog.map((entry) => entry.text);
/**
 * Stands for a screen that stays mounted; the load asks it only once the request has settled.
 */
const mounted = () => true;

beforeEach(() => {
  jest.clearAllMocks();
  store().clearAuth();
  // A known limit to start from: the cases below tell a rejected limit by the store still holding
  // 100.
  store().setTerminalMaxLines(100);
});

describe('the load on show', () => {
  it('applies the state, the faction, the line limit and the opening lines', async () => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState({ room: room({ name: 'Temple Steps' }) }),
      factionMeta: { name: 'Commoners', hasRadio: false, radioLabel: '' },
      terminalMaxLines: 250,
      output: [
        { type: 'room_name', text: 'Temple Steps' },
        { type: 'room_desc', text: 'Worn steps.' },
      ],
    });
    await expect(runGameLoad(mounted)).resolves.toEqual({ error: null, onboarding: false });
    expect(loadLevelTitles).toHaveBeenCalledTimes(1);
    expect(store().character?.name).toBe('Aldric');
    expect(store().room?.name).toBe('Temple Steps');
    expect(store().factionMeta?.name).toBe('Commoners');
    expect(store().terminalMaxLines).toBe(250);
    expect(texts()).toEqual(['Temple Steps', 'Worn steps.']);
    expect(store().deathOverlayVisible).toBe(false);
  });

  // Only a whole number of at least 1 is taken. `Number.isInteger` turns away 150.5, NaN, Infinity
  // and the text '200', while 0 and -5 fail the lower bound.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['negative', -5],
    ['a fraction below one', 0.5],
    ['a fraction', 150.5],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
    // The server's JSON may hold anything here.
    ['a text', '200' as unknown as number],
  ])('keeps the line limit when the reply gives %s', async (_case, terminalMaxLines) => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState(),
      output: [],
      ...(terminalMaxLines !== undefined && { terminalMaxLines }),
    });
    await runGameLoad(mounted);
    expect(store().terminalMaxLines).toBe(100);
  });

  // The overlay follows `alive === false` in the state as read, not the hit points.
  it('opens the death overlay for a dead character', async () => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState({ character: character({ alive: false, hp: 0 }) }),
      output: [],
    });
    await runGameLoad(mounted);
    expect(store().deathOverlayVisible).toBe(true);
  });

  // The request still goes out and its reply arrives; the check comes between the reply and the
  // first store write. The dead character and the log line are there so that a write slipping
  // through would show up in the assertions.
  it('applies nothing when the screen went away while the request ran', async () => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState({ character: character({ alive: false }) }),
      output: [{ type: 'system', text: 'The veil thins.' }],
    });
    await expect(runGameLoad(() => false)).resolves.toEqual({ error: null, onboarding: false });
    expect(store().character).toBeNull();
    expect(store().eventLog).toEqual([]);
    expect(store().deathOverlayVisible).toBe(false);
  });

  // Both an empty message and a thrown value that is no `Error` yield an empty text, which falls
  // back to `LOAD_FAILED`.
  it.each([
    ["the failure's message", new Error('Server is busy'), 'Server is busy'],
    ['the fixed text for a failure without one', new Error(''), LOAD_FAILED],
    ['the fixed text for something thrown that is no error', 'boom', LOAD_FAILED],
  ])('reports a failed request with %s', async (_case, failure, message) => {
    jest.mocked(getGameState).mockRejectedValue(failure);
    await expect(runGameLoad(mounted)).resolves.toEqual({ error: message, onboarding: false });
  });

  // The unreadable `gameState` gives the single report and leaves the character unset, yet the
  // load goes on and returns no error. `output` is a list, so it adds no report: the entry with
  // the numeric text is dropped and the one of unknown type is kept.
  it('shows what it can of a malformed reply and reports it', async () => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: { character: 'nobody' },
      output: [{ type: 'whatever', text: 'A line of an unknown kind.' }, { text: 42 }],
    } as never);
    await expect(runGameLoad(mounted)).resolves.toEqual({ error: null, onboarding: false });
    expect(store().character).toBeNull();
    expect(texts()).toEqual(['A line of an unknown kind.']);
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });

  // The one report expected here comes from `output` being a text; a state without an exits list
  // must not count as malformed, or there would be two.
  it('keeps the lists the store had when the state leaves them out', async () => {
    useGameStore.setState({ exits: [{ exitId: 1, direction: 'north', locked: false }] });
    jest
      .mocked(getGameState)
      .mockResolvedValue({ gameState: gameState(), output: 'nothing' } as never);
    await expect(runGameLoad(mounted)).resolves.toMatchObject({ error: null });
    expect(store().exits).toHaveLength(1);
    expect(store().eventLog).toEqual([]);
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });

  // The error is thrown while the reply is being applied, inside the same `try` as the request, so
  // it comes back as an outcome and the promise still resolves.
  it('fails a reply that is no record at all', async () => {
    jest.mocked(getGameState).mockResolvedValue(null as never);
    await expect(runGameLoad(mounted)).resolves.toEqual({ error: LOAD_FAILED, onboarding: false });
  });

  // Shows that the load passes the rule's answer on, judged on the character as sent in the reply.
  it('asks for the welcome for a fresh character', async () => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState({
        character: character({ level: 1, totalPlaytime: 59, tutorialCompleted: false }),
      }),
      output: [],
    });
    await expect(runGameLoad(mounted)).resolves.toEqual({ error: null, onboarding: true });
  });
});

describe('who is welcomed', () => {
  const fresh = { level: 1, totalPlaytime: 59, tutorialCompleted: false };
  // Each refusal changes one thing in a welcomed character. Play time must be strictly under 60
  // seconds, so 59 passes and 60 does not; a missing play time refuses, whereas a missing tutorial
  // flag counts as not done.
  it.each([
    ['a fresh character', fresh, true],
    ['no tutorial flag at all', { level: 1, totalPlaytime: 0 }, true],
    ['a minute of play', { ...fresh, totalPlaytime: 60 }, false],
    ['level 2', { ...fresh, level: 2 }, false],
    ['no play time sent', { level: 1, tutorialCompleted: false }, false],
    ['a completed tutorial', { ...fresh, tutorialCompleted: true }, false],
    ['no character', undefined, false],
  ])('%s: %p', (_case, sent, welcomed) => {
    expect(needsOnboarding(sent)).toBe(welcomed);
  });
});
