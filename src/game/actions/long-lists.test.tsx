/*
 * Checks that each of the six Act dialogs, given ten thousand entries, puts only a small leading
 * part of them into the rendered tree. Each row of CASES supplies a test name, a factory for the
 * dialog element, the id of its panel and a function giving the text expected for entry i. One
 * shared test body renders the element, lays out the panel, then looks entries up by that text.
 * The dialogs get their data as props and their callbacks do nothing, so no load or command takes
 * part.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BrewModal } from '#/game/actions/BrewModal';
import { PitFightModal } from '#/game/actions/PitFightModal';
import { RatRaceModal } from '#/game/actions/RatRaceModal';
import { RentModal } from '#/game/actions/RentModal';
import { ShopModal } from '#/game/actions/ShopModal';
import { WarrantModal } from '#/game/actions/WarrantModal';

import { many } from '../../../test/fixtures/dialog-replies';
import { layOutPanel, seatActPlayer } from '../../../test/fixtures/dialog-screens';

// An Act dialog handed ten thousand entries draws the first screenful, not all of them: the
// rest are drawn as the list scrolls.

jest.mock('#/net/ads', () => ({ isRewardedReady: () => false }));
// Jest hoists mock calls above the imports, so the dialogs imported above already receive this
// stub and the one for ads.
jest.mock('#/game/actions/RatIcon', () => ({ RatIcon: () => null }));

const N = 10_000;
const noop = () => {};

/**
 * The element is a factory, so nothing is built until its own test runs, after beforeEach. The
 * last function must give the full string the dialog draws, since a string query matches whole
 * text by default: a 'seer' at level 1 is looked up as "Soul 0 (Lv1 Seer)".
 */
const CASES: [string, () => ReactElement, string, (i: number) => string][] = [
  [
    'the shop',
    () => (
      <ShopModal
        visible
        loading={false}
        playerLevel={1}
        busy={false}
        feedback={null}
        onClose={noop}
        onBuy={noop}
        onSell={noop}
        onLevelLocked={noop}
        shopData={{
          balance: 10,
          discount: 0,
          vendors: [
            {
              vendorId: 1,
              name: 'Greta',
              forSale: many(N, (i) => ({
                itemId: i,
                slug: `w${i}`,
                name: `Ware ${i}`,
                type: 'misc',
                discountedPrice: 1,
                minLevel: 0,
              })),
              willBuy: [],
            },
          ],
        }}
      />
    ),
    'shop-panel',
    (i) => `Buy Ware ${i}`,
  ],
  [
    "the Tenant's Office",
    () => (
      <RentModal
        visible
        loading={false}
        onClose={noop}
        onRent={noop}
        onEvict={noop}
        onToggleLock={noop}
        data={{
          owned: null,
          all: many(N, (i) => ({
            propertyId: i,
            name: `Loft ${i}`,
            roomName: '',
            roomSlug: `loft-${i}`,
            status: 'available',
          })),
        }}
      />
    ),
    'rent-panel',
    (i) => `Loft ${i} - available`,
  ],
  [
    'the cauldron',
    () => (
      <BrewModal
        visible
        loading={false}
        notice={[]}
        lastBrewResult={null}
        onClose={noop}
        onBeginBrew={noop}
        onAddIngredient={noop}
        onRemoveIngredient={noop}
        onFinish={noop}
        brewData={{
          session: null,
          ingredients: many(N, (i) => ({
            itemId: i,
            slug: `r${i}`,
            name: `Reagent ${i}`,
            properties: [],
          })),
          grimoire: [],
        }}
      />
    ),
    'brew-dialog-panel',
    (i) => `Add Reagent ${i}`,
  ],
  [
    'the warrants',
    () => (
      <WarrantModal
        visible
        loading={false}
        onClose={noop}
        onIssue={noop}
        onCancel={noop}
        warrantData={{
          canIssue: true,
          maxActive: 3,
          onMe: [],
          byMe: [],
          players: many(N, (i) => ({ charId: i, name: `Soul ${i}`, level: 1, faction: 'seer' })),
        }}
      />
    ),
    'warrant-dialog-panel',
    (i) => `Soul ${i} (Lv1 Seer)`,
  ],
  [
    'the pit',
    () => (
      <PitFightModal
        visible
        loading={false}
        onClose={noop}
        onEnter={noop}
        onCashOut={noop}
        onContinue={noop}
        data={{
          balance: 5,
          entryFee: 1,
          rounds: many(N, (i) => ({ round: i + 1, name: `Foe ${i}`, description: '' })),
          session: null,
        }}
      />
    ),
    'pit-dialog-panel',
    (i) => `Foe ${i}`,
  ],
  [
    'the rat pit',
    () => (
      <RatRaceModal
        visible
        loading={false}
        onClose={noop}
        onBet={noop}
        onHouseLoan={noop}
        data={{
          rats: many(N, (i) => ({ id: i, name: `Rat ${i}`, description: '' })),
          session: { phase: 'betting' },
          playerBet: null,
        }}
      />
    ),
    'race-dialog-panel',
    (i) => `Rat ${i}`,
  ],
];

beforeEach(seatActPlayer);

describe('an Act dialog with ten thousand entries', () => {
  it.each(CASES)('%s draws its first rows only', (_name, element, panel, entry) => {
    render(element());
    layOutPanel(panel);
    // An entry may be found by label, by text or by both, so the sum tells drawn from not drawn
    // and is no row count. The queryAll forms give an empty array for a missing entry instead of
    // throwing.
    const drawn = (i: number) =>
      screen.queryAllByLabelText(entry(i)).length + screen.queryAllByText(entry(i)).length;
    // Without this check an empty panel would pass the two below.
    expect(drawn(0)).toBeGreaterThan(0);
    expect(drawn(N - 1)).toBe(0);
    // Probes entries 0 to 199 and counts each drawn one once. Thirty drawn rows give 30 and pass;
    // a list drawing everything gives 200 and fails, as would one that left out only its last
    // entry.
    expect(many(200, (i) => drawn(i)).filter((n) => n > 0).length).toBeLessThan(100);
  });
});
