/*
 * Sends purchases and a brewing command through the dialog handlers with network, ads and haptics
 * mocked, then checks what the shop shows as feedback and what lands in the store's log. The
 * helper below builds new handlers over a new dialog state for each test, while the game store is
 * shared and has to be reset. The cases turn on telling a command's own reply apart from the other
 * lines in that log.
 */
import { createDialogHandlers, DEFAULT_IO, INITIAL_MODAL_STATE } from '#/game/actions/dialog-state';
import { fetchShopData, sendCommand } from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

// A trade through the real command sender, against the terminal's real log.

jest.mock('#/net/api', () => ({ sendCommand: jest.fn(), fetchShopData: jest.fn() }));
jest.mock('#/net/rest', () => ({ trackCommand: jest.fn(), reportClientError: jest.fn() }));
jest.mock('#/net/ads', () => ({}));
jest.mock('#/platform/haptics', () => ({
  hapticMedium: jest.fn(),
  hapticLight: jest.fn(),
  hapticSuccess: jest.fn(),
}));

/**
 * The dialog state lives in this closure: the handlers write it through merge and read it back
 * through current. Each merge replaces the object, so feedback is a function that looks up the
 * latest one; a value taken here would stay at the initial state.
 */
function shop() {
  let state = { ...INITIAL_MODAL_STATE };
  const handlers = createDialogHandlers(
    {
      merge: (patch) => {
        state = { ...state, ...patch };
      },
      current: () => state,
      setBrewNotice: () => {},
      setLastBrewResult: () => {},
    },
    { ...DEFAULT_IO, loads: { ...DEFAULT_IO.loads, shop: fetchShopData } },
  );
  return { handlers, feedback: () => state.shopFeedback };
}

beforeEach(() => {
  useGameStore.setState(initialGameData());
  jest.mocked(fetchShopData).mockResolvedValue({ balance: 0, discount: 0, vendors: [] });
});

it('keeps the vendor line as feedback when the append cuts the log back', async () => {
  const store = useGameStore.getState();
  // Six lines go into a log limited to four before the purchase, so a result located by the log's
  // earlier length could miss the vendor line.
  store.setTerminalMaxLines(4);
  store.appendEvents(Array.from({ length: 6 }, (_, i) => ({ type: 'info', text: `line ${i}` })));
  jest.mocked(sendCommand).mockResolvedValueOnce({
    output: [{ type: 'vendor', text: 'You buy a coil of rope.' }],
  });
  const { handlers, feedback } = shop();
  await handlers.handleBuy('rope');
  expect(useGameStore.getState().eventLog.length).toBeLessThanOrEqual(6);
  expect(feedback()).toEqual({ text: 'You buy a coil of rope.', variant: 'buy' });
});

it('does not take a line pushed while the trade runs as its result', async () => {
  let answer!: (reply: unknown) => void;
  jest
    .mocked(sendCommand)
    .mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    );
  const { handlers, feedback } = shop();
  const trade = handlers.handleBuy('rope');
  // Lets the pending promise steps run, so that the command has reached the mock and answer is
  // assigned. Calling answer before that would throw.
  await new Promise<void>((done) => setImmediate(done));
  useGameStore.getState().appendEvents([{ type: 'error', text: 'Mira is not here.' }]);
  answer({ output: [{ type: 'vendor', text: 'You buy a coil of rope.' }] });
  await trade;
  expect(feedback()).toEqual({ text: 'You buy a coil of rope.', variant: 'buy' });
});

it('drops signal entries from a brewing reply before they reach the log', async () => {
  jest.mocked(sendCommand).mockResolvedValueOnce({
    output: [
      { type: 'info', text: 'You add nightshade.' },
      { type: 'death_choice', text: 'x' },
      { type: 'ad_rewarded', text: 'y' },
    ],
  });
  const { handlers } = shop();
  const notice = await handlers.brewExec('add nightshade');
  expect(notice).toEqual([{ type: 'info', text: 'You add nightshade.' }]);
  expect(useGameStore.getState().eventLog.map((entry) => entry.text)).toEqual([
    'You add nightshade.',
  ]);
});
