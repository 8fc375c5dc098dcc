/*
 * Runs the tutorial's step watcher against the real game store and checks when steps advance,
 * which tab each highlights, and what the onboarding answer does to the step and to error reports.
 * Network calls, state applying and error reporting are mocks, so the step moves only through the
 * watcher, the answer or the test itself. Apart from the jump out of step 0, an advance waits
 * behind a zero-delay timer, so fake timers are installed before each test and run by hand before
 * the step is read. The running watcher's stop function is shared with the cleanup, because the
 * store outlives a single test.
 */
import { answerOnboarding, highlightTabFor, watchTutorial } from '#/game/screen/tutorial';
import { completeTutorial, startTutorial } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { reportClientError } from '#/net/rest';
import { useGameStore } from '#/state/game-store';
import type { RoomInfo } from '#/state/records';

import { gameState as fullState } from '../../../test/fixtures/game';

jest.mock('#/net/api', () => ({ startTutorial: jest.fn(), completeTutorial: jest.fn() }));
jest.mock('#/net/apply-game-state', () => ({ applyGameState: jest.fn() }));
jest.mock('#/net/rest', () => ({
  ...jest.requireActual('#/net/rest'),
  reportClientError: jest.fn(),
}));

const store = () => useGameStore.getState();
const step = () => store().tutorialStep;
/**
 * The watcher compares only `roomId` values, so the cast leaves out the rest of the record.
 */
const room = (roomId: number) => ({ roomId, name: `Room ${roomId}` }) as RoomInfo;

let stop: (() => void) | null = null;
const watch = () => {
  stop = watchTutorial();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so each onboarding test sets the reply it
  // needs.
  jest.clearAllMocks();
  store().clearAuth();
  // The tutorial step outlives a sign-out, so it is nulled by hand. Room 1 and empty hands become
  // the baselines for steps 1 and 3.
  useGameStore.setState({ tutorialStep: null, room: room(1), equippedWeaponId: null });
});
afterEach(() => {
  stop?.();
  stop = null;
  jest.useRealTimers();
});

describe('the highlighted tab', () => {
  it.each([
    [null, null],
    [0, 'actions'],
    [1, null],
    [2, 'inventory'],
    [3, null],
    [4, 'actions'],
    [5, null],
  ])('step %p highlights %p', (tutorialStep, tab) => {
    expect(highlightTabFor(tutorialStep)).toBe(tab);
  });
});

describe('the tutorial step watcher', () => {
  it('walks a player through all five advances', () => {
    watch();
    store().setTutorialStep(0);
    // Step 0 advances inside the store change itself. Entering step 1 then notes room 1 as the
    // room to leave.
    store().togglePanel('actions');
    expect(step()).toBe(1);

    useGameStore.setState({ room: room(2) });
    expect(step()).toBe(1);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(2);

    store().togglePanel('inventory');
    jest.advanceTimersByTime(0);
    expect(step()).toBe(3);

    useGameStore.setState({ equippedWeaponId: 'i-shiv' });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(4);

    // The attack line is new but ends nothing. It only moves the seen id forward, so the kill
    // after it is judged alone.
    store().appendEvents([{ type: 'attack', text: 'You strike the rat.' }]);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(4);
    store().appendEvents([{ type: 'npc_kill', text: 'You have slain the rat!' }]);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(5);

    // The banner ends the last step, not the watcher.
    jest.advanceTimersByTime(60_000);
    // Step 5 has no entry in the watch table, so nothing is armed and no timer is ever due.
    expect(step()).toBe(5);
  });

  it('moves step 0 on at once when the Act tab is already open', () => {
    useGameStore.setState({ activePanel: 'actions' });
    watch();
    store().setTutorialStep(0);
    expect(step()).toBe(1);
  });

  it('moves a tab step on when the screen mounts during it with the tab open', () => {
    // The step is set before the watcher exists, so the arming done on start has to notice the
    // open tab.
    useGameStore.setState({ tutorialStep: 2, activePanel: 'inventory' });
    watch();
    jest.advanceTimersByTime(0);
    expect(step()).toBe(3);
  });

  it('counts a room change only away from the room noted on entering step 1', () => {
    useGameStore.setState({ room: null });
    watch();
    store().setTutorialStep(1);
    useGameStore.setState({ room: room(2) });
    jest.advanceTimersByTime(0);
    // No room was noted, so no change can be seen.
    expect(step()).toBe(1);
  });

  it('counts a room change for step 1 only once it leaves the room noted', () => {
    watch();
    store().setTutorialStep(1);
    // The same id in a new object and then a missing room both count as no move. The noted room
    // stays 1, so room 3 ends the step.
    useGameStore.setState({ room: room(1) });
    useGameStore.setState({ room: null });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(1);
    useGameStore.setState({ room: room(3) });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(2);
  });

  it('needs a weapon put on from empty hands in step 3', () => {
    useGameStore.setState({ equippedWeaponId: 'i-shiv' });
    watch();
    store().setTutorialStep(3);
    // A swap goes from one weapon to another and never passes through null, so it does not count.
    // Taking the blade off first resets the last value seen, and the next weapon then does.
    useGameStore.setState({ equippedWeaponId: 'i-blade' });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(3);
    useGameStore.setState({ equippedWeaponId: null });
    useGameStore.setState({ equippedWeaponId: 'i-shiv' });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(4);
  });

  it.each([
    ['a kill', { type: 'npc_kill', text: 'Slain.' }],
    ['a quest line', { type: 'quest', text: 'Quest accepted.' }],
    ['a completed quest in any line', { type: 'system', text: 'Quest completed: Rat Catcher' }],
  ])('ends step 4 on %s', (_case, entry) => {
    // This kill is logged before step 4 is armed, so its id belongs to the baseline and must not
    // end the step.
    store().appendEvents([{ type: 'npc_kill', text: 'An older kill.' }]);
    watch();
    store().setTutorialStep(4);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(4);
    store().appendEvents([entry]);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(5);
  });

  it('sees a kill in step 4 even when the log is trimmed as it arrives', () => {
    store().setTerminalMaxLines(10);
    store().appendEvents(Array.from({ length: 15 }, (_, i) => ({ type: 'say', text: `${i}` })));
    watch();
    store().setTutorialStep(4);
    const before = store().eventLog.length;
    store().appendEvents([{ type: 'npc_kill', text: 'You have slain the rat!' }]);
    // Proves that this append really shortened the log; otherwise the case would not show that
    // ids, and not the length, find the new entry.
    expect(store().eventLog.length).toBeLessThan(before);
    jest.advanceTimersByTime(0);
    expect(step()).toBe(5);
  });

  it('stops advancing once stopped, though a step already due still lands', () => {
    watch();
    store().setTutorialStep(2);
    store().togglePanel('inventory');
    // Stopping does not cancel the timer already set by the tab change, and it still finds the
    // store at step 2. The weapon put on later reaches no watcher.
    stop?.();
    stop = null;
    jest.advanceTimersByTime(0);
    expect(step()).toBe(3);
    useGameStore.setState({ equippedWeaponId: 'i-shiv' });
    jest.advanceTimersByTime(0);
    expect(step()).toBe(3);
  });

  it('does nothing while no tutorial runs', () => {
    watch();
    store().togglePanel('actions');
    // With a null step no watch is armed, so changes that would end steps 1 and 3 pass unnoticed.
    useGameStore.setState({ room: room(9), equippedWeaponId: 'i-shiv' });
    jest.advanceTimersByTime(0);
    expect(step()).toBeNull();
  });
});

describe('the onboarding answer', () => {
  it('starts the tutorial at step 0 with the state of the reply', async () => {
    const gameState = fullState();
    jest.mocked(startTutorial).mockResolvedValue({ gameState } as never);
    await answerOnboarding(true);
    expect(applyGameState).toHaveBeenCalledWith(
      expect.objectContaining({ character: gameState.character, room: gameState.room }),
    );
    expect(step()).toBe(0);
    expect(completeTutorial).not.toHaveBeenCalled();
    expect(reportClientError).not.toHaveBeenCalled();
  });

  it.each([
    ['a character that is not a record', { ...fullState(), character: 'c1' }, false],
    ['no record at all', 'started', false],
    ['a state the store then refuses', fullState(), true],
  ])(
    'still starts the steps when the state holds %s, and reports it',
    async (_case, gameState, storeRefuses) => {
      // The refusal is thrown while the state is applied and is caught there, apart from the catch
      // around the request, so setting step 0 still follows.
      if (storeRefuses) {
        jest.mocked(applyGameState).mockImplementationOnce(() => {
          throw new TypeError('cannot apply');
        });
      }
      jest.mocked(startTutorial).mockResolvedValue({ gameState } as never);
      await answerOnboarding(true);
      expect(step()).toBe(0);
      expect(reportClientError).toHaveBeenCalledTimes(1);
      expect(jest.mocked(reportClientError).mock.calls[0]![1]).toEqual({
        url: '/api/game/tutorial-start',
      });
      // An unreadable state is turned away before the store is touched; only the refused one gets
      // as far as being applied.
      if (!storeRefuses) expect(applyGameState).not.toHaveBeenCalled();
    },
  );

  it('skips the tutorial without touching the step', async () => {
    jest.mocked(completeTutorial).mockResolvedValue({});
    await answerOnboarding(false);
    expect(completeTutorial).toHaveBeenCalledTimes(1);
    expect(step()).toBeNull();
  });

  it.each([
    ['a failed start leaves no step', true, startTutorial],
    ['a failed skip is silent', false, completeTutorial],
  ])('%s', async (_case, begin, request) => {
    jest.mocked(request).mockRejectedValue(new Error('Failed to start tutorial'));
    // The rejection is swallowed inside, so the promise resolves, and the empty log and toast show
    // that the player is told nothing.
    await expect(answerOnboarding(begin)).resolves.toBeUndefined();
    expect(step()).toBeNull();
    expect(store().eventLog).toEqual([]);
    expect(store().toast).toBeNull();
  });
});
