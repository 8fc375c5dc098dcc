/*
 * Tests the path of a queued command: waiting for its turn, being sent, having its reply or
 * failure handled, and telling its caller the result. The queue is first tried alone with plain
 * tasks, then through the real sender with the network, ads, haptics and reporting mocked. The
 * stores and the handling of replies are real, so effects are read from the event log and store
 * state. The sender's queue is shared by all these tests and never reset, so a command left
 * unanswered in one would block the next.
 */
import { isRewardedReady, showRewarded } from '#/net/ads';
import { sendCommand, type CommandResponse } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { reportClientError, trackCommand } from '#/net/rest';
import { hapticLight, hapticSuccess } from '#/platform/haptics';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { initialGameData, useGameStore } from '#/state/game-store';

import {
  COMMAND_OPTION_SETS,
  createCommandQueue,
  execCommand,
  type CommandOptions,
} from '#/game/command/command-sender';
import { gameState } from '../../../test/fixtures/game';

jest.mock('#/net/api', () => ({ sendCommand: jest.fn(), claimWorkAd: jest.fn() }));
// An interstitial counts as ready, so a test that sees none shown proves that the queued path did
// not ask for it. A rewarded ad is not ready unless a test says so.
jest.mock('#/net/ads', () => ({
  isInterstitialReady: jest.fn(() => true),
  isRewardedReady: jest.fn(() => false),
  showInterstitial: jest.fn(),
  showRewarded: jest.fn(async () => false),
}));
jest.mock('#/platform/haptics', () => ({ hapticLight: jest.fn(), hapticSuccess: jest.fn() }));
jest.mock('#/net/rest', () => ({ trackCommand: jest.fn(), reportClientError: jest.fn() }));
// Wrapped rather than replaced: game state is really applied, yet a single call can be made to
// throw.
jest.mock('#/net/apply-game-state', () => ({
  applyGameState: jest.fn(jest.requireActual('#/net/apply-game-state').applyGameState),
}));

const sendMock = sendCommand as jest.MockedFunction<typeof sendCommand>;
const store = () => useGameStore.getState();
const lines = () => store().eventLog.map(({ type, text }) => ({ type, text }));
/**
 * Takes the real setImmediate, so it still lets pending promise callbacks run while fake timers
 * are on.
 */
const flush = () => new Promise<void>((done) => jest.requireActual('timers').setImmediate(done));

/** A command reply the test hands over by hand. */
function held() {
  // Both are assigned when the mocked send is called, not when held() returns, so a reply can be
  // given only after the command has started. With an idle queue that is as soon as execCommand
  // returns.
  let answer!: (reply: CommandResponse) => void;
  let fail!: (error: unknown) => void;
  sendMock.mockImplementationOnce(
    () =>
      new Promise<CommandResponse>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail at call time; returning the variables themselves would
  // hand out undefined.
  return {
    answer: (reply: CommandResponse = { output: [] }) => answer(reply),
    fail: (e: unknown) => fail(e),
  };
}

beforeEach(() => {
  useGameStore.setState(initialGameData());
  useCombatFxStore.setState({ queue: [] });
  // Clears recorded calls but keeps implementations, so the default reply is set again below.
  jest.clearAllMocks();
  sendMock.mockResolvedValue({ output: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the queue', () => {
  it('runs one task, displaces the waiting one for a newer one, and starts the next first', async () => {
    const enqueue = createCommandQueue('displaced');
    const started: string[] = [];
    const settled: string[] = [];
    let finishA!: (value: string) => void;
    // The name is noted when the queue starts the task, not when it is enqueued, so a displaced
    // task leaves no trace in started.
    const task = (name: string, wait?: Promise<string>) => () => {
      started.push(name);
      return wait ?? Promise.resolve(name);
    };

    // A starts at once and stays open, B waits, and C takes B's place.
    const a = enqueue(task('A', new Promise((resolve) => (finishA = resolve))));
    const b = enqueue(task('B'));
    const c = enqueue(task('C'));
    // Notes what had started by the time A's caller resumed, which pins the order in the queue:
    // start the next task, then resolve the finished one.
    void a.then(() => settled.push(`A resumed after ${started.join(',')}`));

    // B's caller is answered while A still runs; it does not have to wait for the slot.
    expect(await b).toBe('displaced');
    expect(started).toEqual(['A']);
    finishA('A');
    expect(await a).toBe('A');
    expect(await c).toBe('C');
    expect(started).toEqual(['A', 'C']);
    // C was already on its way when A's caller resumed.
    expect(settled).toEqual(['A resumed after A,C']);
  });

  it('hands a failure to its own caller and starts the waiting task all the same', async () => {
    const enqueue = createCommandQueue(null);
    const bug = new Error('task failed');
    let failA!: (error: Error) => void;
    const a = enqueue(() => new Promise((_resolve, reject) => (failA = reject)));
    const b = enqueue(async () => 'B');
    failA(bug);
    await expect(a).rejects.toBe(bug);
    expect(await b).toBe('B');
    // Idle again: the next task starts at once.
    let ran = false;
    // Checked without an await: an idle queue calls the task inside enqueue itself.
    void enqueue(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});

describe('execCommand', () => {
  it('sends A, resolves B false without sending or recording it, then sends C', async () => {
    const first = held();
    const a = execCommand('north');
    const b = execCommand('south');
    const c = execCommand('look');

    // North is in flight, south waited and lost its place to look. Its false arrives before north
    // is answered.
    expect(await b).toBe(false);
    expect(sendMock.mock.calls.map(([text]) => text)).toEqual(['north']);
    first.answer({ output: [{ type: 'room_name', text: 'Alley' }] });
    expect(await a).toBe(true);
    expect(await c).toBe(true);
    expect(sendMock.mock.calls.map(([text]) => text)).toEqual(['north', 'look']);
    // Tracking happens when a command starts, so the displaced one is not counted.
    expect(jest.mocked(trackCommand).mock.calls).toEqual([['north'], ['look']]);
  });

  it('sends at once while the queue is idle, with the target as given', () => {
    void execCommand('attack rat', { ...COMMAND_OPTION_SETS.combat, targetSpawnId: -3 });
    // No await before this check: the send happens within the execCommand call when nothing is
    // running.
    expect(sendMock).toHaveBeenCalledWith('attack rat', -3);
    expect(trackCommand).toHaveBeenCalledWith('attack rat');
  });

  it.each([
    [
      'the server message',
      Object.assign(new Error('You cannot go that way.'), { status: 400 }),
      'You cannot go that way.',
    ],
    ['"Command failed" for a failure without one', new Error(''), 'Command failed'],
    [
      'the network failure as it comes',
      new TypeError('Network request failed'),
      'Network request failed',
    ],
  ])('a failed request appends %s and resolves false', async (_case, failure, text) => {
    // The rejection is turned into a log line and false, so the caller needs no catch.
    sendMock.mockRejectedValueOnce(failure);
    expect(await execCommand('west')).toBe(false);
    expect(lines()).toEqual([{ type: 'error', text }]);
    expect(trackCommand).toHaveBeenCalledWith('west');
  });

  it('hands over to the waiting command after a failure', async () => {
    const first = held();
    const a = execCommand('west');
    const b = execCommand('look');
    // The sender catches this failure itself, so the queue sees a task that resolved false, unlike
    // the rejecting task in the queue tests.
    first.fail(new Error('Blocked'));
    expect(await a).toBe(false);
    expect(await b).toBe(true);
    expect(sendMock).toHaveBeenCalledTimes(2);
  });

  it('turns a fault while handling the reply into the general text, a report and false', async () => {
    const bug = new TypeError("Cannot read properties of null (reading 'charId')");
    // Throws for one call only. The reply's lines are already in the log by then, so the say line
    // stays and the general text follows it.
    jest.mocked(applyGameState).mockImplementationOnce(() => {
      throw bug;
    });
    sendMock.mockResolvedValueOnce({
      output: [{ type: 'say', text: 'hi' }],
      gameState: gameState(),
    });
    expect(await execCommand('say hi')).toBe(false);
    expect(lines()).toEqual([
      { type: 'say', text: 'hi' },
      { type: 'error', text: 'Something went wrong' },
    ]);
    expect(reportClientError).toHaveBeenCalledWith(bug);
  });
});

describe('option flags', () => {
  const meta = { name: 'The Choir', hasRadio: true, radioLabel: 'Hymn' };
  // One reply that can set off each follow-up, so what shows depends on the options alone.
  const reply: CommandResponse = {
    output: [
      { type: 'attack', text: 'You strike.', meta: { combatAnim: 'player_attack', damage: 3 } },
      { type: 'death_choice', text: 'You fall.' },
      { type: 'ad_interstitial', text: '' },
      { type: 'ad_rewarded', text: 'A vision stirs.', meta: { workClaim: true } },
      { type: 'map_open', text: 'You unfold the map.' },
    ],
    factionMeta: meta,
  };

  interface Seen {
    fx: number;
    haptic: boolean;
    overlay: boolean;
    faction: boolean;
    rewardedLine: boolean;
  }

  async function run(options: CommandOptions): Promise<Seen> {
    jest.useFakeTimers();
    sendMock.mockResolvedValueOnce(reply);
    await execCommand('attack', options);
    // Some effects wait on timers, so the clock is moved on before the stores are read. The fake
    // timers must be on before the command is sent.
    jest.advanceTimersByTime(800);
    return {
      fx: useCombatFxStore.getState().queue.length,
      haptic:
        jest.mocked(hapticLight).mock.calls.length + jest.mocked(hapticSuccess).mock.calls.length >
        0,
      overlay: store().deathOverlayVisible,
      faction: store().factionMeta !== null,
      rewardedLine: lines().some((entry) => entry.text === 'A vision stirs.'),
    };
  }

  // The state with no follow-up at all. Each case names only what differs, and the full comparison
  // also catches a flag that switches on something else: processCombatFx must give fx 1 and leave
  // the other four untouched.
  const none: Seen = { fx: 0, haptic: false, overlay: false, faction: false, rewardedLine: false };

  it.each<[string, CommandOptions, Partial<Seen>]>([
    ['no options', {}, {}],
    ['processCombatFx', { processCombatFx: true }, { fx: 1 }],
    ['processHaptics', { processHaptics: true }, { haptic: true }],
    ['processDeathSignal', { processDeathSignal: true }, { overlay: true }],
    ['processFactionMeta', { processFactionMeta: true }, { faction: true }],
    ['processAdRewarded', { processAdRewarded: true }, { rewardedLine: true }],
    ['the combat set', COMMAND_OPTION_SETS.combat, { fx: 1, haptic: true, overlay: true }],
    ['flags set to false', { processCombatFx: false, processHaptics: false }, {}],
  ])('%s', async (_case, options, expected) => {
    expect(await run(options)).toEqual({ ...none, ...expected });
  });

  it('never shows an interstitial or opens the map, whatever the options', async () => {
    await run({
      processCombatFx: true,
      processHaptics: true,
      processDeathSignal: true,
      processFactionMeta: true,
      processAdRewarded: true,
    });
    // Another 2000 ms on top of the 800 in run(), to give a late interstitial time to show.
    jest.advanceTimersByTime(2000);
    expect(jest.requireMock('#/net/ads').showInterstitial).not.toHaveBeenCalled();
    expect(store().mapModalVisible).toBe(false);
    // The death and ad entries leave no line under their own types, while map_open is still logged
    // as text though the map stays closed.
    expect(lines().map((entry) => entry.type)).toEqual(['attack', 'system', 'map_open']);
  });

  it('acts on a rewarded offer only after the command resolved', async () => {
    jest.mocked(isRewardedReady).mockReturnValue(true);
    jest.mocked(showRewarded).mockResolvedValue(false);
    jest.useFakeTimers();
    sendMock.mockResolvedValueOnce(reply);
    expect(await execCommand('work', COMMAND_OPTION_SETS.work)).toBe(true);
    // The command has resolved but the fake clock has not moved, so the offer is still pending; it
    // goes out within the next 800 ms.
    expect(showRewarded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(800);
    await flush();
    expect(showRewarded).toHaveBeenCalledTimes(1);
  });
});

describe("a run's own lines", () => {
  it('hands over exactly the lines its reply added, whatever else the log took meanwhile', async () => {
    const seen: { type: string; text: string }[][] = [];
    const pending = held();
    const done = execCommand('buy rope', { onLines: (own) => seen.push(own) });
    // Lands in the log between the send and its reply. The run's own lines come from the reply,
    // not from the log, so this one must not be among them.
    store().appendEvents([{ type: 'error', text: 'A pushed line' }]);
    pending.answer({
      output: [
        { type: 'vendor', text: 'You buy a rope.' },
        { type: 'death_choice', text: 'not a line' },
      ],
    });
    expect(await done).toBe(true);
    // One call with one line: the death_choice entry is a signal and is left out even with its
    // option off.
    expect(seen).toEqual([[{ type: 'vendor', text: 'You buy a rope.' }]]);
  });

  it.each<[string, () => void, { type: string; text: string }]>([
    [
      'a refused request: its failure line',
      () => sendMock.mockRejectedValueOnce(new Error('Not enough crowns')),
      { type: 'error', text: 'Not enough crowns' },
    ],
    [
      'a reply the client cannot handle: the general text',
      () => {
        jest.mocked(reportClientError).mockImplementation(() => undefined);
        // Fails the first append only; later calls reach the real method.
        jest.spyOn(store(), 'appendEvents').mockImplementationOnce(() => {
          throw new Error('boom');
        });
        sendMock.mockResolvedValueOnce({ output: [{ type: 'vendor', text: 'Sold.' }] });
      },
      { type: 'error', text: 'Something went wrong' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Run here rather than while the table is built, so it acts on the store and mocks that
    // beforeEach has just reset.
    arrange();
    const onLines = jest.fn();
    expect(await execCommand('sell rope', { onLines })).toBe(false);
    expect(onLines).toHaveBeenCalledWith([expected]);
  });

  it('is never told anything for a command displaced before it started', async () => {
    const first = held();
    const running = execCommand('look');
    const onLines = jest.fn();
    const displaced = execCommand('buy rope', { onLines });
    const newer = execCommand('look');
    expect(await displaced).toBe(false);
    first.answer();
    // Both must end before the test does, or the shared queue would still be busy for whatever
    // runs next.
    await Promise.all([running, newer]);
    expect(onLines).not.toHaveBeenCalled();
  });
});
