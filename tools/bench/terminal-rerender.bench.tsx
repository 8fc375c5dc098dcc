// How many terminal lines render when one entry is appended to a long log. Every line component
// is wrapped in a counter (same memo comparison as the real one), so the figure is exact.
// The count must stay the same whatever the log's length: a ratio of 1.00 between 1,000 and 100.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Terminal } from '#/game/terminal/Terminal';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { EventLogEntry } from '#/state/records';

const mockRenders = { count: 0 };

function mockCounted(modulePath: string, name: string) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<Record<string, { type: (props: object) => import('react').ReactNode }>>(
      modulePath,
    );
  const inner = actual[name]!.type;
  return {
    ...actual,
    [name]: memo((props: object) => {
      mockRenders.count++;
      return inner(props);
    }),
  };
}

jest.mock('#/game/terminal/EventLine', () => mockCounted('#/game/terminal/EventLine', 'EventLine'));
jest.mock('#/game/terminal/AnimatedEventLine', () =>
  mockCounted('#/game/terminal/AnimatedEventLine', 'AnimatedEventLine'),
);

const ROOM_BLOCK = ['room_name', 'room_desc', 'exit_list', 'player_list', 'item_list', 'npc_list'];
const TRAFFIC = ['say', 'attack', 'system', 'npc_kill', 'yell', 'info'];

/** A log like play makes: room blocks between chat and combat, ending on a plain line. */
function playLog(length: number): EventLogEntry[] {
  const cycle = [...ROOM_BLOCK, ...TRAFFIC];
  const log = Array.from({ length: length - 1 }, (_, i): EventLogEntry => {
    const type = cycle[i % cycle.length]!;
    return { type, text: `${type} line ${i}` };
  });
  log.push({ type: 'say', text: 'the last word' });
  return log;
}

interface Figures {
  plain: number;
  combat: number;
  blockContinued: number;
  commits: number;
  commitMs: number;
}

const SIZES = [100, 150, 1000];
const TIMED_APPENDS = 40;
const results = new Map<number, Figures>();

function measure(size: number): Figures {
  useGameStore.setState(initialGameData());
  useGameStore.getState().setTerminalMaxLines(1000);
  useGameStore.getState().appendEvents(playLog(size));

  let commits = 0;
  let commitMs = 0;
  const view = render(
    <Profiler
      id="terminal"
      onRender={(_id, _phase, actualDuration) => {
        commits++;
        commitMs += actualDuration;
      }}
    >
      <Terminal />
    </Profiler>,
  );
  expect(useGameStore.getState().eventLog).toHaveLength(size);

  const rendersFor = (...entries: EventLogEntry[]) => {
    mockRenders.count = 0;
    commits = 0;
    commitMs = 0;
    act(() => useGameStore.getState().appendEvents(entries));
    return mockRenders.count;
  };

  const plain = rendersFor({ type: 'say', text: 'one more' });
  const figures = { plain, commits, commitMs: 0, combat: 0, blockContinued: 0 };
  figures.combat = rendersFor({ type: 'attack', text: 'a blow' });
  rendersFor({ type: 'room_name', text: 'A new room' });
  figures.blockContinued = rendersFor({ type: 'room_desc', text: 'It goes on.' });

  // Render time of one append, averaged: single commits are too short to time alone.
  let totalMs = 0;
  for (let i = 0; i < TIMED_APPENDS; i++) {
    rendersFor({ type: 'say', text: `timed ${i}` });
    totalMs += commitMs;
  }
  figures.commitMs = totalMs / TIMED_APPENDS;

  // Sanity: every entry is on screen, so the counts describe a full log.
  expect(view.getAllByText(/./).length).toBeGreaterThanOrEqual(size + 4 + TIMED_APPENDS);
  view.unmount();
  return figures;
}

const ratio = (pick: (f: Figures) => number) =>
  (pick(results.get(1000)!) / pick(results.get(100)!)).toFixed(2);

describe('terminal re-render on append', () => {
  it.each(SIZES)('log of %i lines', (size) => {
    results.set(size, measure(size));
  });

  afterAll(() => {
    const raw = (pick: (f: Figures) => number, digits = 0) =>
      SIZES.map((size) => `${pick(results.get(size)!).toFixed(digits)} at ${size}`).join(', ');
    const lines = [
      `terminal-rerender plain append: ratio ${ratio((f) => f.plain)} (line renders ${raw((f) => f.plain)})`,
      `terminal-rerender combat append: ratio ${ratio((f) => f.combat)} (line renders ${raw((f) => f.combat)})`,
      `terminal-rerender room block continued: ratio ${ratio((f) => f.blockContinued)} (line renders ${raw((f) => f.blockContinued)})`,
      `terminal-rerender commits per append: ratio ${ratio((f) => f.commits)} (${raw((f) => f.commits)})`,
      `terminal-rerender commit time per append: ratio ${ratio((f) => f.commitMs)} (ms ${raw((f) => f.commitMs, 2)})`,
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  });
});
