/*
 * Drives the real panels against a mocked network and counts what each control sends. A table of
 * controls says how to bring each one on screen, which label to press and which requests to
 * expect, and a second table gives two ways of pressing twice; the first suite runs their cross
 * product, 32 cases. The suite after it looks at release: it settles the held promise by hand,
 * closes and reopens a dialog, or signs out, then presses again. Mocks and the game store are
 * shared by all cases, so they are set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionsPanel } from '#/game/actions/ActionsPanel';
import { execCommand } from '#/game/command/command-sender';
import { FactionPanel } from '#/game/panels/FactionPanel';
import { JobsPanel } from '#/game/panels/JobsPanel';
import { QuestsPanel } from '#/game/panels/QuestsPanel';
import { RoomPanel } from '#/game/room/RoomPanel';
import { WardModal } from '#/game/world/WardModal';
import * as api from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';
import { character, npc, room } from '../../test/fixtures/game';

// Every control that sends a command or a request, pressed twice while its first request is
// out: one request goes, and the control looks busy where its dialog has a busy look.

jest.mock('#/net/api', () => ({
  sendCommand: jest.fn(),
  fetchBrewData: jest.fn(),
  fetchPitFightData: jest.fn(),
  fetchRaceData: jest.fn(),
  fetchShopData: jest.fn(),
  fetchProperties: jest.fn(),
  fetchWarrants: jest.fn(),
  fetchJobs: jest.fn(),
  fetchNpcInfo: jest.fn(),
  fetchQuestGiverData: jest.fn(),
  acceptQuestFromGiver: jest.fn(),
  activateWard: jest.fn(),
  deactivateWard: jest.fn(),
}));
// Only execCommand is replaced; the module's other exports stay real, so panels that import them
// keep working.
jest.mock('#/game/command/command-sender', () => ({
  ...jest.requireActual('#/game/command/command-sender'),
  execCommand: jest.fn(),
}));
// Jest hoists these mock calls above the imports, which is why the panels imported at the top
// already receive the fakes.
jest.mock('#/net/ads', () => ({ isRewardedReady: () => false, showRewarded: jest.fn() }));
jest.mock('#/platform/haptics', () => ({
  hapticLight: jest.fn(),
  hapticMedium: jest.fn(),
  hapticHeavy: jest.fn(),
}));

/**
 * Changes the type only: these are the same jest.fn objects the panels call, so setting them here
 * steers the panels.
 */
const mocked = jest.mocked(api);
// Nothing answers while the test runs: the first request stays out.
const never = () => new Promise<never>(() => {});

/**
 * Reads the recorded calls afresh each time and keeps just the first argument, the command text.
 */
const commands = () => jest.mocked(execCommand).mock.calls.map(([text]) => text);
/**
 * The brewing controls are counted at sendCommand, because they do not pass through the mocked
 * execCommand.
 */
const brewCommands = () => mocked.sendCommand.mock.calls.map(([text]) => text);

/** Lays out the dialog panel with this test id, as the first layout pass does. */
function layOut(testID: string) {
  // The query throws when nothing matches, so the last element exists. With several matches, the
  // last one in tree order gets the layout.
  const panels = screen.getAllByTestId(testID);
  fireEvent(panels[panels.length - 1]!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 700 } },
  });
}

/** The actions panel with one of its dialogs opened through its chip and loaded. */
async function openAction(chip: string, panel: string, load: jest.Mock, data: unknown) {
  // The answer has to be in place before the chip is pressed, since that press starts the load. It
  // stays set, so a dialog reopened later in the same test loads the same data.
  load.mockResolvedValue(data);
  render(<ActionsPanel />);
  // The async act lets the resolved load reach the component, so the dialog has its data before it
  // is laid out.
  await act(async () => fireEvent.press(screen.getByLabelText(chip)));
  layOut(panel);
}

/**
 * Names and slugs pair up by index: the row labelled "Remove Nightcap" sends "remove nightcap".
 * The two ingredients meet the minimum of 2 set in brew().
 */
const SESSION = {
  ingredientCount: 2,
  ingredientNames: ['Nightcap', 'Ashroot'],
  ingredientSlugs: ['nightcap', 'ashroot'],
  dominantProperty: null,
};
/**
 * The session decides which controls exist: null brings up "Begin brewing", a session brings up
 * "Finish brew" and the remove rows.
 */
const brew = (session: typeof SESSION | null) => ({
  session,
  minIngredients: 2,
  maxIngredients: 4,
  ingredients: [],
  grimoire: [],
});
/**
 * The phase picks the buttons: "between_rounds" shows continue and cash out, "finished" shows
 * collect.
 */
const pit = (phase: string) => ({
  balance: 50,
  entryFee: 10,
  hasWeapon: true,
  rounds: [{ round: 1, name: 'Wretch', description: '' }],
  session: { phase, round: 1, purse: 30, usedHeal: false, unarmedBonus: false },
});
/**
 * The price of 5 is well within the balance of 100, so lack of money cannot be what stops the
 * second purchase.
 */
const SHOP = {
  balance: 100,
  discount: 0,
  vendors: [
    {
      vendorId: 1,
      name: 'Marta',
      forSale: [
        {
          itemId: 9,
          slug: 'bread',
          name: 'Bread',
          type: 'consumable',
          buyPrice: 5,
          discountedPrice: 5,
          minLevel: 0,
        },
      ],
      willBuy: [],
    },
  ],
};
const GIVER = {
  npc: { name: 'Old Brann', slug: 'old-brann' },
  quests: [
    {
      slug: 'rat-cellar',
      title: 'Rats in the Cellar',
      questType: 'hunt',
      status: 'available',
      chainName: null,
      chainStep: null,
      rewardExp: 20,
      description: '',
    },
  ],
};
/**
 * A ward that is present but inactive gives the activate row. The cost of 25 is part of that row's
 * label, and 120 crowns cover it.
 */
const WARD = {
  hasWard: true,
  wardActive: false,
  isPortableWard: false,
  remainingSeconds: 0,
  cooldownSeconds: 0,
  activateCost: 25,
  playerCrowns: 120,
  portableCount: 0,
};

interface Control {
  /** Renders the control's host and brings the control on screen. */
  show: () => Promise<void>;
  /**
   * Accessibility label used to find the control. It must stay the same while the request is out,
   * because one of the press styles looks it up again for the second press.
   */
  label: string;
  /** The requests made so far. */
  sent: () => unknown[];
  /**
   * The full list expected from sent() after both presses, so a stray extra request fails the case
   * too.
   */
  once: unknown[];
  /** What the control shows while its request is out, where its dialog has a busy look. */
  busyLook?: () => void;
}

/**
 * The keys are test titles and also lookup keys: the last suite fetches some entries by name, so
 * renaming one means changing it there as well.
 */
const CONTROLS: Record<string, Control> = {
  'FINISH in the brewing dialog': {
    show: () => openAction('Brew', 'brew-dialog-panel', mocked.fetchBrewData, brew(SESSION)),
    label: 'Finish brew',
    sent: brewCommands,
    once: ['finish'],
  },
  'BEGIN BREWING': {
    show: () => openAction('Brew', 'brew-dialog-panel', mocked.fetchBrewData, brew(null)),
    label: 'Begin brewing',
    sent: brewCommands,
    once: ['brew'],
  },
  "a cauldron row's remove": {
    show: () => openAction('Brew', 'brew-dialog-panel', mocked.fetchBrewData, brew(SESSION)),
    label: 'Remove Nightcap',
    sent: brewCommands,
    once: ['remove nightcap'],
  },
  'PLACE BET': {
    show: async () => {
      // Built inside show so that the betting phase ends a minute after this case starts, not a
      // minute after the file was loaded.
      const race = {
        rats: [{ id: 1, name: 'Whiskers', description: '' }],
        session: { phase: 'betting', phaseEndsAt: Date.now() + 60_000, totalPool: 0 },
        playerBet: null,
      };
      await openAction('Rat Race', 'race-dialog-panel', mocked.fetchRaceData, race);
      // A rat has to be picked before a bet can name it: its id 1 and the stake of 10 make up
      // "race bet 1 10".
      fireEvent.press(screen.getByLabelText('Whiskers'));
    },
    label: 'Place bet 10',
    sent: commands,
    once: ['race bet 1 10'],
  },
  "the pit's CONTINUE": {
    show: () =>
      openAction('Enter Pit', 'pit-dialog-panel', mocked.fetchPitFightData, pit('between_rounds')),
    label: 'Continue to next round',
    sent: commands,
    once: ['pit continue'],
  },
  'CASH OUT': {
    show: () =>
      openAction('Enter Pit', 'pit-dialog-panel', mocked.fetchPitFightData, pit('between_rounds')),
    label: 'Cash out winnings',
    sent: commands,
    once: ['pit cashout'],
  },
  COLLECT: {
    // Collecting sends the same command as cashing out; only the phase and the label differ.
    show: () =>
      openAction('Enter Pit', 'pit-dialog-panel', mocked.fetchPitFightData, pit('finished')),
    label: 'Collect winnings',
    sent: commands,
    once: ['pit cashout'],
  },
  'a buy row of the shop': {
    show: () => openAction('Shop', 'shop-panel', mocked.fetchShopData, SHOP),
    label: 'Buy Bread',
    sent: commands,
    once: ['buy bread'],
    busyLook: () => expect(screen.getByLabelText('Buy Bread')).toHaveStyle({ opacity: 0.4 }),
  },
  'an action chip': {
    show: async () => {
      render(<ActionsPanel />);
    },
    label: 'Look or hold to search',
    sent: commands,
    once: ['look'],
  },
  'Turn In on a quest': {
    show: async () => {
      // Set before rendering and on top of the state from beforeEach. The completed status brings
      // up the Turn In button, whose command carries the slug, not the title.
      useGameStore.setState({
        quests: [
          {
            questId: 1,
            slug: 'lost-lantern',
            title: 'The Lost Lantern',
            status: 'completed',
            questType: 'explore',
            currentQuantity: 0,
            targetQuantity: 0,
          },
        ],
      });
      render(<QuestsPanel />);
    },
    label: 'Turn In',
    sent: commands,
    once: ['turnin lost-lantern'],
  },
  'accepting from a quest giver': {
    show: async () => {
      // The giver is both in the room and among those already talked to; the button is then looked
      // up as "Brann's Quests" for the name "Old Brann".
      useGameStore.setState({
        npcs: [npc({ name: 'Old Brann', slug: 'old-brann', isQuestGiver: true })],
        talkedToQuestGivers: new Set(['old-brann']),
      });
      mocked.fetchQuestGiverData.mockResolvedValue(GIVER);
      render(<QuestsPanel />);
      await act(async () => fireEvent.press(screen.getByLabelText("Brann's Quests")));
      layOut('quest-giver-panel');
    },
    label: 'Rats in the Cellar - AVAILABLE',
    // Accepting is an API call of its own, not a text command, so its slug argument is what gets
    // counted.
    sent: () => mocked.acceptQuestFromGiver.mock.calls.map(([slug]) => slug),
    once: ['rat-cellar'],
  },
  'accepting from a quest giver met in the room': {
    show: async () => {
      const brann = npc({ name: 'Old Brann', slug: 'old-brann', isQuestGiver: true });
      useGameStore.setState({ npcs: [brann], talkedToQuestGivers: new Set(['old-brann']) });
      mocked.fetchNpcInfo.mockResolvedValue({
        slug: brann.slug,
        name: brann.name,
        description: '',
      });
      mocked.fetchQuestGiverData.mockResolvedValue(GIVER);
      render(<RoomPanel />);
      // Two dialogs open in turn: the long press brings up the creature's details, and QUESTS
      // there leads to the giver's list. Each is laid out before the next lookup.
      await act(async () => fireEvent(screen.getByTestId('creature-old-brann'), 'longPress'));
      layOut('npc-info-modal-panel');
      await act(async () => fireEvent.press(screen.getByLabelText('QUESTS')));
      layOut('quest-giver-panel');
    },
    label: 'Rats in the Cellar - AVAILABLE',
    sent: () => mocked.acceptQuestFromGiver.mock.calls.map(([slug]) => slug),
    once: ['rat-cellar'],
  },
  'the faction radio': {
    show: async () => {
      useGameStore.setState({
        factionMeta: { name: 'The Choir', hasRadio: true, radioLabel: 'Choir' },
      });
      render(<FactionPanel />);
      // The radio controls are reached through Chat, and the typed text becomes the tail of the
      // command: "radio to the gate".
      fireEvent.press(screen.getByLabelText('Chat'));
      fireEvent.changeText(screen.getByLabelText('Radio message'), 'to the gate');
    },
    label: 'Send message',
    sent: commands,
    once: ['radio to the gate'],
  },
  'the Work chip': {
    show: async () => {
      useGameStore.setState({ character: character({ currentJob: 2 }), jobName: 'Porter' });
      render(<JobsPanel />);
    },
    label: 'Work',
    sent: commands,
    once: ['work'],
  },
  'a job row': {
    show: async () => {
      mocked.fetchJobs.mockResolvedValue({
        currentJobId: null,
        available: [{ jobId: 2, slug: 'porter', name: 'Porter', description: '', wagePerHour: 4 }],
      });
      render(<JobsPanel />);
      await act(async () => fireEvent.press(screen.getByLabelText('Jobs')));
      layOut('jobs-panel');
    },
    label: 'Porter',
    sent: commands,
    once: ['job porter'],
  },
  'a row of the ward dialog': {
    show: async () => {
      // Rendered directly with fixed props and callbacks that do nothing, so the busy text can
      // only come from the modal's own state and not from refreshed ward data.
      render(
        <WardModal
          visible
          wardData={WARD}
          loading={false}
          onClose={() => {}}
          onRefresh={() => {}}
        />,
      );
      layOut('ward-modal-panel');
    },
    label: 'Activate ward stone for 25 crowns',
    sent: () => mocked.activateWard.mock.calls.map(([type]) => type),
    once: ['room'],
    busyLook: () => expect(screen.getByText('Activating...')).toBeTruthy(),
  },
};

/** Two presses of the control: one after the other, or both before anything re-renders. */
const PRESSES: Record<string, (label: string) => void> = {
  'one after the other': (label) => {
    // fireEvent flushes updates before it returns, so the second lookup finds the control as
    // re-rendered with its request out.
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText(label));
  },
  'in the same tick': (label) => {
    const control = screen.getByLabelText(label);
    // The outer act holds rendering back until both presses have run, so the second one meets the
    // handlers of the same render. A check on a rendered busy flag alone would let it through.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
  },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the pending ones are set again
  // below.
  jest.clearAllMocks();
  // The merge starts from the initial game data, so nothing a previous case stored there survives.
  // The flags after it bring up the Shop, Enter Pit and Rat Race chips.
  useGameStore.setState({
    ...initialGameData(),
    character: character(),
    room: room({ hasBoard: false }),
    hasVendor: true,
    hasPitFight: true,
    hasRatRace: true,
    balance: 100,
  });
  jest.mocked(execCommand).mockImplementation(never);
  mocked.sendCommand.mockImplementation(never);
  mocked.acceptQuestFromGiver.mockImplementation(never);
  mocked.activateWard.mockImplementation(never);
});

describe.each(Object.entries(PRESSES))('two presses %s', (_, pressTwice) => {
  it.each(Object.entries(CONTROLS))('on %s send once', async (_name, control) => {
    await control.show();
    pressTwice(control.label);
    expect(control.sent()).toEqual(control.once);
    // Checked while the request is still out; controls without a busy look skip it.
    control.busyLook?.();
  });
});

describe('a control whose request ended', () => {
  it('takes the next press', async () => {
    let answer!: (sent: boolean) => void;
    // Applies to the first call only; the second press falls back to the promise that stays
    // pending.
    jest.mocked(execCommand).mockImplementationOnce(
      () =>
        new Promise<boolean>((done) => {
          answer = done;
        }),
    );
    await CONTROLS["the pit's CONTINUE"]!.show();
    fireEvent.press(screen.getByLabelText('Continue to next round'));
    // The resolver exists only once the press has called execCommand. The async act lets the
    // release that follows the answer finish before the next press.
    await act(async () => answer(true));
    fireEvent.press(screen.getByLabelText('Continue to next round'));
    expect(commands()).toEqual(['pit continue', 'pit continue']);
  });

  // Each row holds a key of CONTROLS, the chip that reopens the dialog, its panel id and the label
  // of its close button.
  it.each([
    ['a buy row of the shop', 'Shop', 'shop-panel', 'Close shop'],
    ["the pit's CONTINUE", 'Enter Pit', 'pit-dialog-panel', 'Close pit fight'],
  ])(
    'holds %s across a close and a reopening until its request ends',
    async (name, chip, panel, close) => {
      let answer!: (sent: boolean) => void;
      jest.mocked(execCommand).mockImplementationOnce(
        () =>
          new Promise<boolean>((done) => {
            answer = done;
          }),
      );
      const control = CONTROLS[name]!;
      await control.show();
      fireEvent.press(screen.getByLabelText(control.label));
      fireEvent.press(screen.getByLabelText(close));
      // The actions panel stays mounted through this, so its guard outlives the dialog and the
      // reopened control is still held.
      await act(async () => fireEvent.press(screen.getByLabelText(chip)));
      layOut(panel);
      control.busyLook?.();
      fireEvent.press(screen.getByLabelText(control.label));
      expect(control.sent()).toEqual(control.once);

      await act(async () => answer(true));
      fireEvent.press(screen.getByLabelText(control.label));
      // Once answered, the same press goes out again: "buy bread" is now listed twice.
      expect(control.sent()).toEqual([...control.once, ...control.once]);
    },
  );

  it('is free again after a sign-out, though the old request is still out', async () => {
    const ward = CONTROLS['a row of the ward dialog']!;
    await ward.show();
    fireEvent.press(screen.getByLabelText(ward.label));
    expect(screen.getByText('Activating...')).toBeTruthy();
    // Signing out releases the guard although the ward request never settles. The act makes the
    // modal re-render, so its idle text is back before the next press.
    act(() => useGameStore.getState().clearAuth());
    expect(screen.getByText('Activate Ward Stone')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(ward.label));
    expect(ward.sent()).toEqual(['room', 'room']);
  });
});
