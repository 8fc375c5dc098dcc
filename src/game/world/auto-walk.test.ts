/*
 * Drives the map's walk to a chosen room with fake timers and a small pretend server that moves
 * the character in the real store. Each command sent is recorded, answered after a set delay, and
 * then either moves the character, leaves it in place or fails. The tests step the clock to exact
 * moments to check the spacing of moves, and swap the server's behaviour to check what ends a
 * walk. They also cover cancelling, starting a second walk and signing out while a move is still
 * out.
 */
import { character, room } from '../../../test/fixtures/game';
import { execCommand } from '#/game/command/command-sender';
import type { MapData, MapRoom } from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

import { handleGoHere, NO_PATH, WALK_STOPPED } from './auto-walk';

jest.mock('#/game/command/command-sender', () => ({ execCommand: jest.fn() }));
const send = jest.mocked(execCommand);

const mapRoom = (roomId: number, name: string): MapRoom => ({
  roomId,
  name,
  region: 'corvelhaven',
  mapX: roomId * 100,
  mapY: 0,
  isDark: false,
  isSafeZone: false,
  hasWard: false,
  wardActive: false,
  hasBoard: false,
});

// 1 -east-> 2 -east-> 3 -north-> 4; 5 stands alone.
const MAP: MapData = {
  rooms: [
    mapRoom(1, 'Gate'),
    mapRoom(2, 'Lane'),
    mapRoom(3, 'Yard'),
    mapRoom(4, 'Tower'),
    mapRoom(5, 'Isle'),
  ],
  exits: [
    { fromRoomId: 1, toRoomId: 2, direction: 'east', isHidden: false, isOneWay: false },
    { fromRoomId: 2, toRoomId: 3, direction: 'east', isHidden: false, isOneWay: false },
    { fromRoomId: 3, toRoomId: 4, direction: 'north', isHidden: false, isOneWay: false },
  ],
  currentRoomId: 1,
};

/**
 * The pretend server's own table of where each move leads. It has to agree with the exits in
 * `MAP`, or the walk and the character would drift apart.
 */
const NEXT: Record<string, Record<string, number>> = {
  1: { east: 2 },
  2: { east: 3 },
  3: { north: 4 },
};
const state = () => useGameStore.getState();

/** A server in the store: each move takes `replyMs` and moves the character along the map. */
let replyMs = 50;
/**
 * Decides the outcome of a move; `count` is the number of moves sent so far, starting at 1. It is
 * called when the reply is due, not when the move is sent, so a test can still change it while a
 * move is out.
 */
let onMove: (direction: string, count: number) => 'move' | 'refuse' | 'fail' = () => 'move';
let sent: string[] = [];

beforeEach(() => {
  // Both the reply delay and the pauses between moves run on timers, so the fake clock has to be
  // in place before a walk starts.
  jest.useFakeTimers();
  useGameStore.setState({
    ...initialGameData(),
    character: character({ alive: true }),
    room: room({ roomId: 1 }),
    mapModalVisible: true,
  });
  replyMs = 50;
  onMove = () => 'move';
  sent = [];
  send.mockReset();
  send.mockImplementation(async (text) => {
    sent.push(text);
    const direction = text.replace('move ', '');
    await new Promise((r) => setTimeout(r, replyMs));
    const outcome = onMove(direction, sent.length);
    if (outcome === 'fail') return false;
    // Read after the delay, so with two moves out at once the second starts from the room the
    // first one reached.
    const here = state().room!.roomId as number;
    if (outcome === 'move')
      useGameStore.setState({ room: room({ roomId: NEXT[here]![direction]! }) });
    // A refused move also returns true: the command was answered, but the room stays the same.
    return true;
  });
});

afterEach(() => jest.useRealTimers());

const toast = () => state().toast;

describe('GO HERE', () => {
  it('walks the route, pausing the delay after each reply and after the last', async () => {
    // With replies after 50 ms and pauses of 300 ms, the moves go out at 0, 350 and 700 ms. The
    // last reply comes at 750, and the walk ends at 1050.
    const walk = handleGoHere({ ...MAP, autoWalkDelayMs: 300 }, 4);
    expect(state().mapModalVisible).toBe(false);
    expect(toast()).toEqual({ message: 'Walking to Tower...', variant: 'info' });
    expect(state().autoWalkTarget).toBe('Tower');
    await jest.advanceTimersByTimeAsync(50);
    expect(sent).toEqual(['move east']);
    await jest.advanceTimersByTimeAsync(299);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['move east', 'move east']);
    // Goes from 350 to 750 ms: 50 for the second reply, 300 for the pause and 50 for the third
    // reply.
    await jest.advanceTimersByTimeAsync(350 + 50);
    expect(sent).toEqual(['move east', 'move east', 'move north']);
    // The last reply is in; the walk stays set for one more pause.
    await jest.advanceTimersByTimeAsync(299);
    expect(state().autoWalkPath).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await walk;
    expect(state().autoWalkPath).toBeNull();
    expect(state().autoWalkTarget).toBeNull();
    expect(sent).toHaveLength(3);
  });

  it('sends its moves with the death signal alone, and 200 ms apart without a delay', async () => {
    void handleGoHere(MAP, 3);
    // Stops at 249 ms, one short of the 50 ms reply plus the 200 ms pause.
    await jest.advanceTimersByTimeAsync(50 + 199);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    for (const call of send.mock.calls) expect(call[1]).toEqual({ processDeathSignal: true });
  });

  it.each([
    ['no route', 5],
    ['the current room', 1],
    ['a room not on the map', 42],
  ])('sends nothing for %s', async (name, target) => {
    await handleGoHere(MAP, target);
    expect(send).not.toHaveBeenCalled();
    // The map closes only when a walk really starts, so here it stays open.
    expect(state().mapModalVisible).toBe(true);
    expect(state().autoWalkPath).toBeNull();
    expect(toast()?.message ?? null).toBe(name === 'no route' ? NO_PATH : null);
  });

  // Name, set-up and expected toast. Null means the walk ends quietly and its opening toast is
  // still the one showing.
  type Stop = [string, () => void, string | null];
  const STOPS: Stop[] = [
    ['a failed move', () => (onMove = (_d, n) => (n === 2 ? 'fail' : 'move')), WALK_STOPPED],
    // Answered, but the character did not go anywhere.
    ['a refused move', () => (onMove = (_d, n) => (n === 2 ? 'refuse' : 'move')), WALK_STOPPED],
    [
      'a death',
      () =>
        (onMove = (_d, n) => {
          // The move itself still succeeds, so only the death can be what ends the walk.
          if (n === 2) useGameStore.setState({ character: character({ alive: false }) });
          return 'move';
        }),
      null,
    ],
    [
      'an attacker',
      () =>
        (onMove = (_d, n) => {
          if (n === 2) useGameStore.setState({ aggroNpcName: 'Sewer Rat' });
          return 'move';
        }),
      null,
    ],
  ];

  it.each(STOPS)('stops after %s on the second move', async (_name, arrange, message) => {
    arrange();
    const walk = handleGoHere(MAP, 4);
    // Three moves need about 750 ms at the default pause, so a third would have been sent well
    // within this time.
    await jest.advanceTimersByTimeAsync(5000);
    await walk;
    expect(sent).toEqual(['move east', 'move east']);
    expect(state().autoWalkPath).toBeNull();
    expect(toast()?.message).toBe(message ?? 'Walking to Tower...');
  });

  it('lets the move in flight finish when the walk is cleared, then sends no more', async () => {
    const walk = handleGoHere(MAP, 4);
    // The first reply is due at 50 ms, so the walk is cleared while that move is still out.
    await jest.advanceTimersByTimeAsync(20);
    state().cancelAutoWalk();
    await jest.advanceTimersByTimeAsync(5000);
    await walk;
    expect(sent).toEqual(['move east']);
    expect(state().room?.roomId).toBe(2);
    expect(toast()?.message).toBe('Walking to Tower...');
  });

  it('ends an older walk when a newer one starts, and the older leaves the newer alone', async () => {
    const first = handleGoHere(MAP, 4);
    await jest.advanceTimersByTimeAsync(20);
    // The second walk starts while the first's move to room 2 is out, and goes on from there.
    const second = handleGoHere({ ...MAP, currentRoomId: 2, autoWalkDelayMs: 1000 }, 3);
    const secondRoute = state().autoWalkPath;
    await jest.advanceTimersByTimeAsync(200);
    // Compared by identity, because the older walk must neither clear nor replace the newer route
    // when its own reply arrives.
    expect(state().autoWalkPath).toBe(secondRoute);
    expect(state().autoWalkTarget).toBe('Yard');
    expect(state().room?.roomId).toBe(3);
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);
    // One move of each; the first walk sent nothing after the second began.
    expect(sent).toEqual(['move east', 'move east']);
    expect(state().autoWalkPath).toBeNull();
  });

  it('writes nothing after a sign-out during a move', async () => {
    const walk = handleGoHere(MAP, 4);
    await jest.advanceTimersByTimeAsync(20);
    state().clearAuth();
    // The pending move now comes back as failed, which would show the stopped message if the
    // player were still signed in.
    onMove = () => 'fail';
    await jest.advanceTimersByTimeAsync(5000);
    await walk;
    expect(sent).toEqual(['move east']);
    expect(state().toast).toBeNull();
  });
});
