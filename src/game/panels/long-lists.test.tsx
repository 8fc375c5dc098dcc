/*
 * Renders four list dialogs with ten thousand entries each and counts, by accessibility label,
 * which rows exist after a single layout. Each row of the table gives a name, a function that
 * builds the dialog, the test ID of its panel and a function from an index to that entry's label.
 * One test body serves all of them, so another list dialog needs only another row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PickerModal } from '#/canvas/PickerModal';
import { JobsModal } from '#/game/panels/JobsModal';
import { BountyModal } from '#/game/room/BountyModal';
import { QuestGiverModal } from '#/game/room/QuestGiverModal';

import { many } from '../../../test/fixtures/dialog-replies';
import { layOutPanel } from '../../../test/fixtures/dialog-screens';

// The quest board, a giver's quests, the jobs and the bounty board handed ten thousand entries
// draw the first screenful, not all of them: the rest are drawn as the list scrolls.

const N = 10_000;
const noop = () => {};

/**
 * The dialog sits behind a function so that its entries are built when its own test runs, not
 * while the table is being read.
 */
const CASES: [string, () => ReactElement, string, (i: number) => string][] = [
  [
    'the quest board',
    () => (
      <PickerModal
        visible
        title="Quest Board"
        options={many(N, (i) => ({ label: `[HUNT] Quest ${i}`, onPress: noop }))}
        onClose={noop}
      />
    ),
    'picker-panel',
    (i) => `[HUNT] Quest ${i}`,
  ],
  [
    "a giver's quests",
    () => (
      <QuestGiverModal
        visible
        loading={false}
        onClose={noop}
        onAccept={noop}
        data={{
          npc: { name: 'Brother Aldous', slug: 'brother-aldous' },
          quests: many(N, (i) => ({
            slug: `q${i}`,
            title: `Quest ${i}`,
            questType: 'hunt',
            status: 'available',
            chainName: null,
            chainStep: null,
            description: '',
          })),
        }}
      />
    ),
    'quest-giver-panel',
    (i) => `Quest ${i} - AVAILABLE`,
  ],
  [
    'the jobs',
    () => (
      <JobsModal
        visible
        loading={false}
        onClose={noop}
        onAccept={noop}
        onQuit={noop}
        jobsData={{
          currentJobId: null,
          available: many(N, (i) => ({
            jobId: i,
            slug: `j${i}`,
            name: `Job ${i}`,
            description: '',
          })),
        }}
      />
    ),
    'jobs-panel',
    (i) => `Job ${i}`,
  ],
  [
    'the bounty board',
    () => (
      <BountyModal
        visible
        loading={false}
        balance={100}
        huntProgress={null}
        onClose={noop}
        onPost={noop}
        onCancel={noop}
        onPayoff={noop}
        bountyData={{
          stalkerInRoom: true,
          stalkerStatus: 'wandering',
          onMe: [],
          byMe: [],
          onlinePlayers: many(N, (i) => ({ charId: i, name: `Soul ${i}`, faction: 'seer' })),
        }}
      />
    ),
    'bounty-board-panel',
    (i) => `Mark Soul ${i}`,
  ],
];

describe('a list dialog with ten thousand entries', () => {
  it.each(CASES)('%s draws its first rows only', (_name, element, panel, entry) => {
    render(element());
    // No native layout happens under Jest, so the panel has to be given its size before the rows
    // are counted.
    layOutPanel(panel);
    // A string label is matched in full, so 'Job 1' does not also count 'Job 10'.
    const drawn = (i: number) => screen.queryAllByLabelText(entry(i)).length;
    // Guards the checks below, which an empty dialog would pass as well.
    expect(drawn(0)).toBeGreaterThan(0);
    expect(drawn(N - 1)).toBe(0);
    // The last entry alone would not reveal a list that draws a large first batch. Of the first
    // 200 entries fewer than 100 may exist; a list that drew them all would give 200.
    expect(many(200, (i) => drawn(i)).filter((n) => n > 0).length).toBeLessThan(100);
  });
});
