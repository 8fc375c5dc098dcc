/*
 * Renders the Act dialogs from hand-made records that lack optional figures, then compares the
 * texts on screen with what each case expects and forbids. The records at the top feed the case
 * table, and one shared test renders each entry, lays out its panel and collects its texts. Two
 * further tests cover what rendering alone does not: that a brew with no known limit can still be
 * filled and finished, and that malformed rent times are worded as missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BrewModal } from '#/game/actions/BrewModal';
import { PitFightModal } from '#/game/actions/PitFightModal';
import { RatRaceModal } from '#/game/actions/RatRaceModal';
import { formatTimeRemaining } from '#/game/actions/rent-rules';
import { RentModal } from '#/game/actions/RentModal';
import { WarrantModal } from '#/game/actions/WarrantModal';
import type { BrewData, PitFightData, PropertiesData, RaceData, WarrantData } from '#/net/api';

import { layOutPanel, seatActPlayer } from '../../../test/fixtures/dialog-screens';

// The Act dialogs on records whose figures the server left out: every row the record allows
// is there, without the figure, and nothing stands in for it (no 0, no NaN, no "undefined").

jest.mock('#/net/ads', () => ({ isRewardedReady: () => false }));
jest.mock('#/game/actions/RatIcon', () => ({ RatIcon: () => null }));

const noop = () => {};
/**
 * Has no rent, due time or storage figures. For the owned room rentLine gives just "next in N/A"
 * and storageLine an empty string. The loft's missing rent must not turn into "Free", which
 * rentText keeps for a cost that was sent and is not above zero.
 */
const OFFICE: PropertiesData = {
  owned: { name: 'Cellar Nook', locked: false, missedRent: 0 },
  all: [{ name: 'Loft', roomName: 'High Street', roomSlug: 'loft', status: 'available' }],
};
/**
 * Leaves out the limit on active warrants and Mira's level, so the heading counts one warrant
 * without naming a maximum and her label is "Mira (Unbnd)" with no Lv part.
 */
const WARRANTS: WarrantData = {
  canIssue: true,
  onMe: [],
  byMe: [{ warrantId: 'w1', targetName: 'Odo', reason: 'Theft' }],
  players: [{ charId: 'c-mira', name: 'Mira', faction: 'unbound' }],
};
/**
 * The round has a name but no number, which is why the case also forbids a text made only of
 * digits and a full stop.
 */
const PIT_ENTRY: PitFightData = {
  rounds: [{ name: 'Wretched Conscript', description: '' }],
  session: null,
};
const PIT_BETWEEN: PitFightData = {
  rounds: [],
  session: { phase: 'between_rounds', usedHeal: false, unarmedBonus: false },
};
const PIT_WON: PitFightData = {
  rounds: [],
  session: { phase: 'finished', usedHeal: true, unarmedBonus: false },
};
/**
 * The bet names its rat by id and carries no amount, so the line has to find Nibbles through id 1
 * and read "on Nibbles (win)" without a sum in front.
 */
const RACE: RaceData = {
  rats: [{ id: 1, name: 'Nibbles', description: '' }],
  session: { phase: 'betting' },
  playerBet: { ratId: 1, betType: 'win' },
};
/**
 * The count of ingredients in the cauldron is known but its limit is not, so the expected text is
 * "Cauldron: 1" with no slash after it. The moss has no quantity, hence no " x" tag.
 */
const BREW: BrewData = {
  session: {
    ingredientCount: 1,
    ingredientNames: ['Ash'],
    ingredientSlugs: ['ash'],
    dominantProperty: null,
  },
  ingredients: [{ slug: 'moss', name: 'Grave Moss', properties: [] }],
  grimoire: [],
};

/**
 * The two lists are matched differently: shows holds substrings looked for in all the texts joined
 * together, absent holds patterns tried on each text by itself, so ^ and $ in them mean the ends
 * of one text node.
 */
interface Case {
  name: string;
  element: ReactElement;
  panel: string;
  shows: string[];
  absent: RegExp[];
}

const CASES: Case[] = [
  {
    name: "the Tenant's Office",
    element: (
      <RentModal
        visible
        data={OFFICE}
        loading={false}
        onClose={noop}
        onRent={noop}
        onEvict={noop}
        onToggleLock={noop}
      />
    ),
    panel: 'rent-panel',
    shows: ["TENANT'S OFFICE", 'next in N/A', 'Loft', 'OPEN'],
    absent: [/crowns/, /cr\/day/, /items/, /Free/, /cr\/d/],
  },
  {
    name: 'the warrants without a limit',
    element: (
      <WarrantModal
        visible
        warrantData={WARRANTS}
        loading={false}
        onClose={noop}
        onIssue={noop}
        onCancel={noop}
      />
    ),
    panel: 'warrant-dialog-panel',
    shows: [
      'Your Issued Warrants (1)',
      'Issue Warrant',
      'Select a target in this room:',
      'Mira (Unbnd)',
    ],
    absent: [/maximum of/, /Lv/],
  },
  {
    name: 'the pit before a run, without fee or balance',
    element: (
      <PitFightModal
        visible
        data={PIT_ENTRY}
        loading={false}
        onClose={noop}
        onEnter={noop}
        onCashOut={noop}
        onContinue={noop}
      />
    ),
    panel: 'pit-dialog-panel',
    shows: ['THE CRUCIBLE', 'Wretched Conscript'],
    absent: [/Entry/, /Balance/, /NEED/, /ENTER THE PIT/, /Unarmed bonus/, /^\d+\.$/],
  },
  {
    name: 'the pit between rounds, without round or purse',
    element: (
      <PitFightModal
        visible
        data={PIT_BETWEEN}
        loading={false}
        onClose={noop}
        onEnter={noop}
        onCashOut={noop}
        onContinue={noop}
      />
    ),
    panel: 'pit-dialog-panel',
    shows: ['Current Purse', 'CONTINUE', 'CASH OUT'],
    absent: [/Round/, /Purse:/, /crowns/, /\(/],
  },
  {
    name: 'the pit won, without a purse',
    element: (
      <PitFightModal
        visible
        data={PIT_WON}
        loading={false}
        onClose={noop}
        onEnter={noop}
        onCashOut={noop}
        onContinue={noop}
      />
    ),
    panel: 'pit-dialog-panel',
    shows: ['Victory!', 'Base Purse', 'TOTAL', 'COLLECT WINNINGS'],
    absent: [/ cr$/, /\(/],
  },
  {
    name: 'the rat pit without a pool or a stake',
    element: (
      <RatRaceModal
        visible
        data={RACE}
        loading={false}
        onClose={noop}
        onBet={noop}
        onHouseLoan={noop}
      />
    ),
    panel: 'race-dialog-panel',
    shows: ['Bet placed: on Nibbles (win)'],
    absent: [/Pool/, / cr on/],
  },
  {
    name: 'the cauldron without limits or counts',
    element: (
      <BrewModal
        visible
        brewData={BREW}
        loading={false}
        notice={[]}
        lastBrewResult={null}
        onClose={noop}
        onBeginBrew={noop}
        onAddIngredient={noop}
        onRemoveIngredient={noop}
        onFinish={noop}
      />
    ),
    panel: 'brew-dialog-panel',
    shows: ['Cauldron: 1', 'Grave Moss'],
    absent: [/Cauldron: 1\//, / x/],
  },
];

/** Every text on screen, one entry per text node. */
function texts(): string[] {
  // Walks the rendered tree depth first. Strings are collected, arrays are entered item by item,
  // and an element leads on to its children; null children end the branch.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

beforeEach(seatActPlayer);

describe('an Act dialog missing its figures', () => {
  it.each(CASES)('$name shows its rows without them', ({ element, panel, shows, absent }) => {
    render(element);
    layOutPanel(panel);
    const shown = texts();
    // Joined with line breaks, so an expected text has to sit within one node; words split over
    // two nodes would not match.
    const joined = shown.join('\n');
    for (const text of shows) expect(joined).toContain(text);
    // The three general patterns are added to every case, since a missing figure put straight into
    // a template string would print as one of these words.
    for (const made of [/NaN/, /undefined/, /null/, ...absent]) {
      // Comparing the filtered list with an empty one makes a failure print the offending texts.
      expect(shown.filter((text) => made.test(text))).toEqual([]);
    }
  });

  it('adds to a cauldron whose limit is unknown, and finishes it with what it holds', () => {
    const onAdd = jest.fn();
    const onFinish = jest.fn();
    render(
      <BrewModal
        visible
        brewData={BREW}
        loading={false}
        notice={[]}
        lastBrewResult={null}
        onClose={noop}
        onBeginBrew={noop}
        onAddIngredient={onAdd}
        onRemoveIngredient={noop}
        onFinish={onFinish}
      />,
    );
    // The test renderer performs no native layout, so the panel's size is delivered by hand before
    // the buttons are looked up.
    fireEvent(screen.getByTestId('brew-dialog-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 600 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add Grave Moss' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish brew' }));
    expect(onAdd).toHaveBeenCalledWith('moss');
    expect(onFinish).toHaveBeenCalled();
  });

  // Each value stops at a different check or type: "soon" and null are not numbers, while NaN is
  // one and is caught only by the finite check.
  it.each<[string, unknown]>([
    ['text', 'soon'],
    ['not a number', Number.NaN],
    ['none', null],
  ])('words a rent due time of %s as none', (_case, due) => {
    expect(formatTimeRemaining(due as number)).toBe('N/A');
  });
});
