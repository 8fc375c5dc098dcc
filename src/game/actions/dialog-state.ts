import { exec } from '#/game/actions/exec';
import { messageOf, readReply } from '#/game/command/reply-handling';
import { isRewardedReady, showRewarded } from '#/net/ads';
import {
  cancelWarrant,
  claimHouseLoan,
  fetchBrewData,
  fetchPitFightData,
  fetchProperties,
  fetchRaceData,
  fetchShopData,
  fetchWarrants,
  issueWarrant,
  sendCommand,
  type AbortOpts,
  type BrewData,
  type PitFightData,
  type PropertiesData,
  type RaceData,
  type ShopData,
  type WarrantData,
} from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { hapticMedium } from '#/platform/haptics';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { createInFlight } from '#/state/in-flight';
import { createLoadOrder, type LoadOrder } from '#/state/load-order';
import type { EventLogEntry, Id } from '#/state/records';

// The actions panel's side of its six dialogs: one merged record, the openings that load each
// dialog's data, and the handlers that turn the dialogs' choices into commands and requests.

export type ShopFeedbackVariant = 'buy' | 'sell' | 'error';

export interface ShopFeedback {
  text: string;
  variant: ShopFeedbackVariant;
}

export interface ActionsModalState {
  shopVisible: boolean;
  shopData: ShopData | null;
  shopLoading: boolean;
  /** A buy or sell is out; a close leaves it, so a reopened shop's rows wait for it too. */
  shopBusy: boolean;
  shopFeedback: ShopFeedback | null;
  rentVisible: boolean;
  rentData: PropertiesData | null;
  rentLoading: boolean;
  brewVisible: boolean;
  brewData: BrewData | null;
  brewLoading: boolean;
  warrantVisible: boolean;
  warrantData: WarrantData | null;
  warrantLoading: boolean;
  pitVisible: boolean;
  pitData: PitFightData | null;
  pitLoading: boolean;
  raceVisible: boolean;
  raceData: RaceData | null;
  raceLoading: boolean;
}

export const INITIAL_MODAL_STATE: Readonly<ActionsModalState> = Object.freeze({
  shopVisible: false,
  shopData: null,
  shopLoading: false,
  shopBusy: false,
  shopFeedback: null,
  rentVisible: false,
  rentData: null,
  rentLoading: false,
  brewVisible: false,
  brewData: null,
  brewLoading: false,
  warrantVisible: false,
  warrantData: null,
  warrantLoading: false,
  pitVisible: false,
  pitData: null,
  pitLoading: false,
  raceVisible: false,
  raceData: null,
  raceLoading: false,
});

export type BrewResult = 'success' | 'failure' | null;
export type DialogKey = 'shop' | 'rent' | 'brew' | 'warrant' | 'pit' | 'race';
type Load = (opts?: AbortOpts) => Promise<unknown>;

/** Everything the handlers reach outside the panel; tests hand in fakes. */
export interface DialogIo {
  loads: Record<DialogKey, Load>;
  exec: typeof exec;
  sendCommand: (input: string) => Promise<unknown>;
  issueWarrant: (targetName: string, reason: string) => Promise<void>;
  cancelWarrant: (warrantId: Id) => Promise<void>;
  claimHouseLoan: (ratId: Id, betType: string) => Promise<unknown>;
  isRewardedReady: () => boolean;
  showRewarded: () => Promise<boolean>;
  haptic: () => void;
  appendEvents: (entries: EventLogEntry[]) => void;
  applyReply: (raw: unknown, outputOptional: boolean) => EventLogEntry[];
  showToast: (message: string, variant: 'error') => void;
  pitPhase: () => string | null;
  later: (run: () => void, ms: number) => void;
}

/** Puts a reply's lines in the terminal and its state in the store; gives the lines back. */
function applyReply(raw: unknown, outputOptional: boolean): EventLogEntry[] {
  const { reply } = readReply(raw, outputOptional);
  const lines = reply.output.filter((entry) => !BREW_DROPPED.has(entry.type));
  useGameStore.getState().appendEvents(lines);
  if (reply.gameState) applyReadGameState(reply.gameState);
  return lines;
}

// Signals that mean nothing at the cauldron.
const BREW_DROPPED = new Set(['death_choice', 'ad_interstitial', 'ad_rewarded']);

export const DEFAULT_IO: DialogIo = {
  loads: {
    shop: fetchShopData,
    rent: fetchProperties,
    brew: fetchBrewData,
    warrant: fetchWarrants,
    pit: fetchPitFightData,
    race: fetchRaceData,
  },
  exec,
  sendCommand: (input) => sendCommand(input),
  issueWarrant,
  cancelWarrant,
  claimHouseLoan,
  isRewardedReady,
  showRewarded,
  haptic: hapticMedium,
  appendEvents: (entries) => useGameStore.getState().appendEvents(entries),
  applyReply,
  showToast: (message, variant) => useGameStore.getState().showToast(message, variant),
  pitPhase: () => useGameStore.getState().pitFight?.phase ?? null,
  later: (run, ms) => {
    setTimeout(run, ms);
  },
};

const FIELDS = {
  shop: { visible: 'shopVisible', data: 'shopData', loading: 'shopLoading' },
  rent: { visible: 'rentVisible', data: 'rentData', loading: 'rentLoading' },
  brew: { visible: 'brewVisible', data: 'brewData', loading: 'brewLoading' },
  warrant: { visible: 'warrantVisible', data: 'warrantData', loading: 'warrantLoading' },
  pit: { visible: 'pitVisible', data: 'pitData', loading: 'pitLoading' },
  race: { visible: 'raceVisible', data: 'raceData', loading: 'raceLoading' },
} as const satisfies Record<
  DialogKey,
  {
    visible: keyof ActionsModalState;
    data: keyof ActionsModalState;
    loading: keyof ActionsModalState;
  }
>;

export const LOAD_FALLBACK: Readonly<Record<DialogKey, string>> = {
  shop: 'Failed to load shop.',
  rent: 'Failed to load properties.',
  brew: 'Failed to load brew data.',
  warrant: 'Failed to load warrants.',
  pit: 'Failed to load pit fight.',
  race: 'Failed to load race.',
};

export const COMMAND_FAILED = 'Command failed.';
export const HOUSE_LOAN_FAILED = 'House loan failed.';
export const VISION_NOT_READY = 'The vision is not ready. Try again shortly.';
export const CASH_OUT_CLOSE_MS = 600;

/** What the panel keeps beside the record and hands to the handlers. */
export interface DialogHost {
  merge: (patch: Partial<ActionsModalState>) => void;
  current: () => ActionsModalState;
  setBrewNotice: (notice: EventLogEntry[]) => void;
  setLastBrewResult: (result: BrewResult) => void;
}

const patchOf = (
  key: DialogKey,
  values: { visible?: boolean; data?: unknown; loading?: boolean },
) => {
  const names = FIELDS[key];
  const patch: Record<string, unknown> = {};
  if (values.visible !== undefined) patch[names.visible] = values.visible;
  if ('data' in values) patch[names.data] = values.data;
  if (values.loading !== undefined) patch[names.loading] = values.loading;
  return patch as Partial<ActionsModalState>;
};

/** The first "error" line wins; else the first "vendor" line is the trade's result. */
export function shopFeedbackOf(
  lines: readonly EventLogEntry[],
  variant: 'buy' | 'sell',
): ShopFeedback | null {
  const error = lines.find((line) => line.type === 'error');
  if (error) return { text: error.text, variant: 'error' };
  const vendor = lines.find((line) => line.type === 'vendor');
  return vendor ? { text: vendor.text, variant } : null;
}

export function createDialogHandlers(host: DialogHost, io: DialogIo = DEFAULT_IO) {
  const { merge } = host;
  // One controller for all six first loads, and the dialog whose load it still runs.
  let controller: AbortController | null = null;
  let loadingKey: DialogKey | null = null;
  const closing = createInFlight();
  // What an action brings back lands in whatever opening of its dialog shows by then, so a
  // dialog closed and reopened meanwhile catches up; only a load newer than the one on show
  // lands, and nothing lands in another sign-in than the one it was pressed in.
  const orders: Record<DialogKey, LoadOrder> = {
    shop: createLoadOrder(),
    rent: createLoadOrder(),
    brew: createLoadOrder(),
    warrant: createLoadOrder(),
    pit: createLoadOrder(),
    race: createLoadOrder(),
  };

  /** Aborts the held load, if any, and hands out the signal of the next one. */
  const nextLoadSignal = (): AbortSignal => {
    controller?.abort();
    controller = new AbortController();
    return controller.signal;
  };

  /** Loads the record again after an action pressed in the sign-in `current` tells of. */
  const reload = async (key: DialogKey, current: () => boolean): Promise<void> => {
    if (!current()) return;
    const mine = orders[key].reload();
    const data = await io.loads[key]();
    if (current() && orders[key].lands(mine)) merge(patchOf(key, { data }));
  };

  const refresh = async (key: DialogKey, current: () => boolean): Promise<void> => {
    try {
      await reload(key, current);
    } catch {
      // The dialog keeps what it shows; the next action tries again.
    }
  };

  const open = async (key: DialogKey): Promise<void> => {
    io.haptic();
    // A dialog whose first load is cut off would spin for ever: it closes with it.
    if (loadingKey !== null && loadingKey !== key) {
      merge(patchOf(loadingKey, { visible: false, loading: false }));
    }
    const signal = nextLoadSignal();
    loadingKey = key;
    const mine = orders[key].open();
    if (key === 'brew') {
      host.setBrewNotice([]);
      host.setLastBrewResult(null);
    }
    merge(patchOf(key, { data: null, visible: true, loading: true }));
    const current = sameSignIn();
    try {
      const data = await io.loads[key]({ signal });
      if (!signal.aborted && orders[key].lands(mine)) merge(patchOf(key, { data }));
    } catch (error) {
      if (!signal.aborted) {
        merge(patchOf(key, { visible: false }));
        if (current()) {
          io.appendEvents([{ type: 'error', text: messageOf(error) ?? LOAD_FALLBACK[key] }]);
        }
      }
    }
    if (!signal.aborted) {
      merge(patchOf(key, { loading: false }));
      loadingKey = null;
    }
  };

  const trade = async (variant: 'buy' | 'sell', slug: string): Promise<void> => {
    const current = sameSignIn();
    merge({ shopBusy: true, shopFeedback: null });
    let lines: EventLogEntry[] = [];
    await io.exec(`${variant} ${slug}`, undefined, {
      onLines: (appended) => {
        lines = appended;
      },
    });
    // A trade that ends after a close still says how it went: no opening clears the line.
    const feedback = shopFeedbackOf(lines, variant);
    if (feedback && current()) merge({ shopFeedback: feedback });
    await refresh('shop', current);
    merge({ shopBusy: false });
  };

  const sendThenRefresh = async (key: DialogKey, command: string): Promise<void> => {
    const current = sameSignIn();
    await io.exec(command);
    await refresh(key, current);
  };

  // A reply that lands after a sign-out belongs to nobody: it writes nothing and shows nothing.
  const brewExec = async (command: string): Promise<EventLogEntry[]> => {
    const current = sameSignIn();
    try {
      const reply = await io.sendCommand(command);
      if (!current()) return [];
      return io.applyReply(reply, false);
    } catch (error) {
      if (!current()) return [];
      const line: EventLogEntry = { type: 'error', text: messageOf(error) ?? COMMAND_FAILED };
      io.appendEvents([line]);
      return [line];
    }
  };

  /** One brewing command: its lines become the notice. */
  const brewStep = async (
    command: string,
    settle?: (notice: EventLogEntry[]) => void,
  ): Promise<void> => {
    const current = sameSignIn();
    const notice = await brewExec(command);
    if (current()) {
      host.setBrewNotice(notice);
      settle?.(notice);
    }
    await refresh('brew', current);
  };

  const warrantCall = async (call: () => Promise<void>, fallback: string): Promise<void> => {
    const current = sameSignIn();
    try {
      await call();
      await reload('warrant', current);
    } catch (error) {
      if (!current()) return;
      io.appendEvents([{ type: 'error', text: messageOf(error) ?? fallback }]);
    }
  };

  return {
    nextLoadSignal,
    handleShop: () => open('shop'),
    handleRent: () => open('rent'),
    handleBrew: () => open('brew'),
    handleWarrant: () => open('warrant'),
    handlePitFight: () => open('pit'),
    handleRace: () => open('race'),

    handleBuy: (slug: string) => trade('buy', slug),
    handleSell: (slug: string) => trade('sell', slug),
    handleLevelLocked: (minLevel: number) =>
      merge({ shopFeedback: { text: `Requires level ${minLevel}`, variant: 'error' } }),
    closeShop: () => merge({ shopVisible: false, shopData: null, shopFeedback: null }),

    handleRentProperty: (roomSlug: string) => sendThenRefresh('rent', `rent ${roomSlug}`),
    handleEvict: () => sendThenRefresh('rent', 'evict'),
    handleToggleLock: (locked: boolean) => sendThenRefresh('rent', locked ? 'unlock' : 'lock'),
    closeRent: () => merge({ rentVisible: false, rentData: null }),

    brewExec,
    handleBeginBrew: () => brewStep('brew'),
    handleAddIngredient: (slug: string) => brewStep(`add ${slug}`),
    handleRemoveIngredient: (slug: string) => brewStep(`remove ${slug}`),
    handleFinishBrew: () =>
      brewStep('finish', (notice) =>
        host.setLastBrewResult(
          notice.some((line) => line.type === 'error') ? 'failure' : 'success',
        ),
      ),
    // Backdrop taps and back actions while "stopbrew" is out would each send another.
    handleCloseBrew: () =>
      closing.run('stopbrew', async () => {
        if (host.current().brewData?.session) await brewExec('stopbrew');
        merge({ brewVisible: false, brewData: null });
      }),

    handleIssueWarrant: (targetName: string, reason: string) =>
      warrantCall(() => io.issueWarrant(targetName, reason), 'Failed to issue warrant.'),
    handleCancelWarrant: (warrantId: Id) =>
      warrantCall(() => io.cancelWarrant(warrantId), 'Failed to cancel warrant.'),
    closeWarrant: () => merge({ warrantVisible: false, warrantData: null }),

    handlePitEnter: () => sendThenRefresh('pit', 'pit enter'),
    handlePitContinue: () => sendThenRefresh('pit', 'pit continue'),
    handlePitCashOut: async () => {
      const phase = io.pitPhase();
      const current = sameSignIn();
      await io.exec('pit cashout');
      // The run is over: whatever opening shows by then would show it still going.
      const close = () => {
        if (current()) merge({ pitVisible: false, pitData: null });
      };
      if (phase !== 'finished') {
        close();
        return;
      }
      // The last purse gets a moment on screen before the dialog goes; the cash-out lasts
      // until then, so its button takes no second press meanwhile.
      await new Promise<void>((done) =>
        io.later(() => {
          close();
          done();
        }, CASH_OUT_CLOSE_MS),
      );
    },
    closePit: () => merge({ pitVisible: false, pitData: null }),

    handleRaceBet: (betType: string, ratId: Id, amount: number) =>
      sendThenRefresh(
        'race',
        `${betType === 'win' ? 'race bet' : 'race place'} ${String(ratId)} ${amount}`,
      ),
    handleHouseLoan: async (ratId: Id, betType: string) => {
      if (!io.isRewardedReady()) {
        io.showToast(VISION_NOT_READY, 'error');
        return;
      }
      const current = sameSignIn();
      if (!(await io.showRewarded()) || !current()) return;
      try {
        const reply = await io.claimHouseLoan(ratId, betType);
        if (!current()) return;
        io.applyReply(reply, true);
        await reload('race', current);
      } catch (error) {
        if (!current()) return;
        io.showToast(messageOf(error) ?? HOUSE_LOAN_FAILED, 'error');
      }
    },
    closeRace: () => merge({ raceVisible: false, raceData: null }),
  };
}

export type DialogHandlers = ReturnType<typeof createDialogHandlers>;

/**
 * The pit-phase watch: opens the pit-fight dialog when a run turns "finished". The phase at
 * mount counts as seen, so a panel mounted on a finished run opens nothing.
 */
export function watchPitPhase(
  subscribe: (listener: (phase: string | null) => void) => () => void,
  initial: string | null,
  onFinished: () => void,
): () => void {
  let last = initial;
  return subscribe((phase) => {
    if (phase === last) return;
    if (phase === 'finished') onFinished();
    last = phase;
  });
}
