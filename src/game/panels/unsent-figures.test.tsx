/*
 * Renders four dialogs from sparse records and checks the text that reaches the screen. Each case
 * lists the strings that must appear and the patterns that must not, and one shared test renders
 * the element, lays out its panel, collects the strings of the tree and applies both lists. NaN,
 * undefined and null are forbidden in every case, since those are what a text template prints for
 * a missing figure.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { JobsModal } from '#/game/panels/JobsModal';
import { QuestInfoModal } from '#/game/panels/QuestInfoModal';
import { BountyModal } from '#/game/room/BountyModal';
import { QuestGiverModal } from '#/game/room/QuestGiverModal';
import type { BountyData, QuestDetails } from '#/net/api';

import { layOutPanel } from '../../../test/fixtures/dialog-screens';

// The bounty board, a giver's quests, a quest's details and the jobs on records whose figures
// and statuses the server left out: the rows are there, and nothing stands in for what is missing.

const noop = () => {};

/**
 * No writ carries a sum and the online player has no level, so the case forbids amounts in crowns
 * and "Lv" on the rows.
 */
const BOARD: BountyData = {
  stalkerInRoom: true,
  stalkerStatus: '',
  onMe: [
    { bountyId: 1, status: 'hunting' },
    { bountyId: 2, status: '' },
  ],
  byMe: [{ bountyId: 3, targetName: 'Odo', status: '' }],
  onlinePlayers: [{ charId: 'c1', name: 'Mira', faction: 'seer' }],
};
/**
 * The counts and reward amounts are absent, while other fields are null. Without a targetQuantity,
 * progressLines gives the target line but no progress line.
 */
const HUNT: QuestDetails = {
  slug: 'rats',
  title: 'Rats',
  questType: 'hunt',
  status: 'active',
  description: 'Cull them.',
  chainSlug: null,
  chainStep: null,
  chainTotal: null,
  targetRoomName: null,
  exploreReached: false,
  targetNpcName: 'Sewer Rat',
  targetItemName: null,
  boardRoomName: null,
  rewardItemName: null,
};

/**
 * The element is a function so that it is created inside its own test and not while the table is
 * built.
 */
const CASES: [string, () => ReactElement, string, string[], RegExp[]][] = [
  [
    'the bounty board without sums or statuses',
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
        bountyData={BOARD}
      />
    ),
    'bounty-board-panel',
    ['WRITS UPON YOUR SOUL', 'HUNTING', 'Odo', 'YOUR WRITS OF PENANCE'],
    // Only the header's balance (which the store holds) may speak of crowns.
    [/^(?!100 crowns$).*crowns/, /Payoff/, /Lv/],
  ],
  [
    "a giver's quest without its reward",
    () => (
      <QuestGiverModal
        visible
        loading={false}
        onClose={noop}
        onAccept={noop}
        data={{
          npc: { name: 'Aldous' },
          quests: [
            {
              slug: 'q',
              title: 'The Ledger',
              questType: 'gather',
              status: 'available',
              chainName: null,
              chainStep: null,
              description: '',
            },
          ],
        }}
      />
    ),
    'quest-giver-panel',
    ['ALDOUS', 'The Ledger'],
    [/EXP/],
  ],
  [
    'a hunt without its target count or rewards',
    () => <QuestInfoModal visible loading={false} quest={HUNT} onClose={noop} />,
    'quest-info-panel',
    ['Target: Sewer Rat', 'Rewards'],
    [/Progress/, /EXP/, /crowns/, /\dx /],
  ],
  [
    'a job without its wage',
    () => (
      <JobsModal
        visible
        loading={false}
        onClose={noop}
        onAccept={noop}
        onQuit={noop}
        jobsData={{
          currentJobId: null,
          available: [{ slug: 'dig', name: 'Gravedigger', description: '' }],
        }}
      />
    ),
    'jobs-panel',
    ['Gravedigger'],
    [/cr\/hr/],
  ],
];

/**
 * Collects strings in display order from children only, so props such as accessibility labels are
 * not included. A null node matches no branch and is skipped.
 */
function texts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

describe('a dialog missing its figures', () => {
  it.each(CASES)('%s shows its rows without them', (_name, element, panel, shows, absent) => {
    render(element());
    layOutPanel(panel);
    const shown = texts();
    // Joined, so an expected text may also be part of a longer string.
    const joined = shown.join('\n');
    for (const text of shows) expect(joined).toContain(text);
    for (const made of [/NaN/, /undefined/, /null/, ...absent]) {
      // Tested string by string because the crowns pattern is anchored: it lets the exact text
      // "100 crowns" pass and catches any other string that mentions crowns. On the joined text
      // its ^ would match only at the very start.
      expect(shown.filter((text) => made.test(text))).toEqual([]);
    }
  });
});
