import { create } from 'zustand';

import { settings } from '#/settings';
import type {
  Character,
  EventLogEntry,
  FactionJoinReqs,
  FactionMeta,
  FishingState,
  GameStatePayload,
  HuntProgress,
  Id,
  InventoryItem,
  LoggedEntry,
  PitFightSession,
  QuestEntry,
  RatRaceState,
  RoomExit,
  RoomInfo,
  RoomItem,
  RoomNpc,
  RoomPlayer,
  WorldStatus,
} from '#/state/records';

export type ScreenName =
  | 'splash'
  | 'login'
  | 'register'
  | 'createCharacter'
  | 'rendingIntro'
  | 'game'
  | 'help';
export type PanelName = 'room' | 'actions' | 'quests' | 'inventory';
export type TerminalTab = 'terminal' | 'scene';
export type ToastVariant = 'info' | 'warning' | 'error';
export type BlessingName = 'revive' | 'crowns' | 'hunger' | 'both';

export interface ToastMessage {
  message: string;
  variant: ToastVariant;
}

export interface PathStep {
  direction: string;
  [key: string]: unknown;
}

/**
 * The fields a game state writes, under the store's names (the server's `job` is `jobName`);
 * character creation and energize pass parts of it.
 */
export type CharacterStateInput = Omit<GameStatePayload, 'job'> & { jobName?: string | null };

export interface GameData {
  apiConnected: boolean;
  socketConnected: boolean;
  serverUrl: string;

  currentScreen: ScreenName | string;
  activePanel: PanelName | null;
  activeTerminalTab: TerminalTab;
  fontScale: number;
  terminalMaxLines: number;

  userId: Id | null;
  isAuthenticated: boolean;

  character: Character | null;
  inventory: InventoryItem[];
  roomItems: RoomItem[];
  balance: number;
  room: RoomInfo | null;
  exits: RoomExit[];
  players: RoomPlayer[];
  npcs: RoomNpc[];
  quests: QuestEntry[];
  eventLog: LoggedEntry[];
  factionMeta: FactionMeta | null;
  blockedCharIds: Id[];

  hasVendor: boolean;
  hasRentalOffice: boolean;
  hasFishing: boolean;
  isFishing: FishingState;
  hasShovel: boolean;
  isDigging: boolean;
  isBrewing: boolean;
  isPoisoned: boolean;
  equippedWeaponId: Id | null;
  equippedToolId: Id | null;
  hasPoleEquipped: boolean;
  hasPitFight: boolean;
  pitFight: PitFightSession | null;
  hasRatRace: boolean;
  ratRace: RatRaceState | null;
  maxSlots: number;
  jobName: string | null;
  factionJoinReqs: FactionJoinReqs | null;
  worldStatus: WorldStatus | null;
  hasLightSource: boolean;
  hasSoulwisp: boolean;
  hunted: boolean;
  hasWarrant: boolean;
  huntProgress: HuntProgress | null;
  bonusCrownsAmount: number;
  talkedToQuestGivers: ReadonlySet<string>;
  aggroNpcName: string | null;

  lastTarget: string | null;
  lastTargetSpawnId: number | null;
  toast: ToastMessage | null;
  bonusOptions: BlessingName[] | null;
  pendingAutoClaim: BlessingName | null;
  deathOverlayVisible: boolean;
  mapModalVisible: boolean;
  autoWalkPath: PathStep[] | null;
  autoWalkTarget: string | null;
  prefillCommand: string | null;
  tutorialStep: number | null;
}

export interface GameActions {
  setApiConnected(connected: boolean): void;
  setSocketConnected(connected: boolean): void;
  setServerUrl(url: string): void;
  setScreen(screen: ScreenName | string): void;
  togglePanel(panel: PanelName): void;
  setActiveTerminalTab(tab: TerminalTab): void;
  setFontScale(scale: number): void;
  setTerminalMaxLines(lines: number): void;
  setAuth(userId: Id): void;
  setWorldStatus(status: WorldStatus): void;
  setLastTarget(name: string, spawnId?: number | null): void;
  setFactionMeta(meta: FactionMeta | null): void;
  showToast(message: string, variant: ToastVariant): void;
  clearToast(): void;
  showBonusPicker(options: BlessingName[]): void;
  clearBonusPicker(): void;
  autoBonusClaim(blessing: BlessingName): void;
  clearAutoClaim(): void;
  showDeathOverlay(): void;
  clearDeathOverlay(): void;
  showMapModal(): void;
  clearMapModal(): void;
  startAutoWalk(path: PathStep[], target: string): void;
  cancelAutoWalk(): void;
  setPrefillCommand(text: string | null): void;
  setTutorialStep(step: number | null): void;
  setCharacterState(state: CharacterStateInput): void;
  applySocketPatch(patch: Partial<GameData>): void;
  appendEvents(entries: readonly EventLogEntry[]): void;
  clearAuth(): void;
}

export type GameState = GameData & GameActions;

/** The values of a signed-out store; `clearAuth` returns to these. */
function signedOutData(): Omit<
  GameData,
  | 'apiConnected'
  | 'socketConnected'
  | 'serverUrl'
  | 'activeTerminalTab'
  | 'fontScale'
  | 'terminalMaxLines'
  | 'tutorialStep'
> {
  return {
    currentScreen: 'login',
    activePanel: 'room',
    userId: null,
    isAuthenticated: false,
    character: null,
    inventory: [],
    roomItems: [],
    balance: 0,
    room: null,
    exits: [],
    players: [],
    npcs: [],
    quests: [],
    eventLog: [],
    factionMeta: null,
    blockedCharIds: [],
    hasVendor: false,
    hasRentalOffice: false,
    hasFishing: false,
    isFishing: false,
    hasShovel: false,
    isDigging: false,
    isBrewing: false,
    isPoisoned: false,
    equippedWeaponId: null,
    equippedToolId: null,
    hasPoleEquipped: false,
    hasPitFight: false,
    pitFight: null,
    hasRatRace: false,
    ratRace: null,
    maxSlots: 10,
    jobName: null,
    factionJoinReqs: null,
    worldStatus: null,
    hasLightSource: false,
    hasSoulwisp: false,
    hunted: false,
    hasWarrant: false,
    huntProgress: null,
    bonusCrownsAmount: 50,
    talkedToQuestGivers: new Set<string>(),
    aggroNpcName: null,
    lastTarget: null,
    lastTargetSpawnId: null,
    toast: null,
    bonusOptions: null,
    pendingAutoClaim: null,
    deathOverlayVisible: false,
    mapModalVisible: false,
    autoWalkPath: null,
    autoWalkTarget: null,
    prefillCommand: null,
  };
}

export function initialGameData(): GameData {
  return {
    ...signedOutData(),
    currentScreen: 'splash',
    apiConnected: false,
    socketConnected: false,
    serverUrl: settings.apiUrl,
    activeTerminalTab: 'terminal',
    fontScale: 1,
    terminalMaxLines: 100,
    tutorialStep: null,
  };
}

const QUEST_GIVER_MARKER = /^__questGiver:(.+)__$/s;

/** The creature slug of a "__questGiver:slug__" marker line, or null for an ordinary line. */
export function questGiverMarker(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return QUEST_GIVER_MARKER.exec(text)?.[1] ?? null;
}

// Fields of a state record that follow the plain rule: the given value, or unchanged when it is
// absent or none.
const KEPT_WHEN_ABSENT = [
  'exits',
  'players',
  'roomItems',
  'blockedCharIds',
  'npcs',
  'quests',
  'hasVendor',
  'hasRentalOffice',
  'hasFishing',
  'isFishing',
  'hasShovel',
  'isDigging',
  'isBrewing',
  'isPoisoned',
  'hasPoleEquipped',
  'hasPitFight',
  'hasRatRace',
  'maxSlots',
  'factionJoinReqs',
  'worldStatus',
  'hunted',
  'hasWarrant',
  'bonusCrownsAmount',
] as const satisfies readonly (keyof CharacterStateInput & keyof GameData)[];

// Fields replaced whenever they are present, so that none clears them.
const CLEARED_BY_NONE = ['equippedWeaponId', 'equippedToolId', 'pitFight', 'ratRace'] as const;

// The room's lists come whole with every reply. One alike by value keeps the list the store holds,
// so a room of thousands is not grouped and drawn again for a reply that changed nothing in it.
const ROOM_LISTS = ['npcs', 'players', 'roomItems'] as const satisfies readonly (keyof GameData)[];

function sameRecord(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => Object.is(before[key], after[key]) && Object.hasOwn(after, key))
  );
}

const sameList = (a: readonly object[], b: readonly object[]): boolean =>
  a.length === b.length && a.every((record, i) => sameRecord(record, b[i]!));

/** `next` with each room list that holds what the store's does replaced by the store's own. */
function keepSameRoomLists(state: GameData, next: Partial<GameData>): void {
  const write = next as Record<string, unknown>;
  for (const key of ROOM_LISTS) {
    const list = next[key];
    if (list && list !== state[key] && sameList(state[key], list)) write[key] = state[key];
  }
}

/** The attack target goes when the creature list no longer holds its spawn. */
function targetAfterNpcs(
  state: GameData,
  npcs: readonly RoomNpc[],
): Pick<GameData, 'lastTarget' | 'lastTargetSpawnId'> | null {
  const spawnId = state.lastTargetSpawnId;
  if (spawnId === null || spawnId === 0) return null;
  if (npcs.some((npc) => npc.spawnId === spawnId)) return null;
  return { lastTarget: null, lastTargetSpawnId: null };
}

// Which sign-in the store holds: `clearAuth` starts the next one. Kept outside the state, so no
// reset of the data can make an old sign-in's reply look current again.
let signIn = 0;

/**
 * For work that awaits the network and then writes the store or changes the screen: the check
 * answers false once the player has signed out since, and the result must then be dropped.
 */
export function sameSignIn(): () => boolean {
  const started = signIn;
  return () => signIn === started;
}

// Full states written, for the life of the process: a full state requested before another one
// landed (a command's reply, a dialog action's, another reload) is older than that one.
let fullStates = 0;

/** How many full states the store has taken so far. */
export const fullStatesWritten = (): number => fullStates;

export const useGameStore = create<GameState>()((set, get) => {
  let nextEventId = 0;

  return {
    ...initialGameData(),

    setApiConnected: (apiConnected) => set({ apiConnected }),
    setSocketConnected: (socketConnected) => set({ socketConnected }),
    setServerUrl: (serverUrl) => set({ serverUrl }),
    setScreen: (currentScreen) => set({ currentScreen }),
    togglePanel: (panel) =>
      set((state) => ({ activePanel: state.activePanel === panel ? null : panel })),
    setActiveTerminalTab: (activeTerminalTab) => set({ activeTerminalTab }),
    setFontScale: (fontScale) => set({ fontScale }),
    setTerminalMaxLines: (terminalMaxLines) => set({ terminalMaxLines }),
    setAuth: (userId) => set({ userId, isAuthenticated: true }),
    setWorldStatus: (worldStatus) => set({ worldStatus }),
    setLastTarget: (lastTarget, spawnId) => set({ lastTarget, lastTargetSpawnId: spawnId ?? null }),
    setFactionMeta: (factionMeta) => set({ factionMeta }),
    showToast: (message, variant) => set({ toast: { message, variant } }),
    clearToast: () => set({ toast: null }),
    showBonusPicker: (bonusOptions) => set({ bonusOptions }),
    clearBonusPicker: () => set({ bonusOptions: null }),
    autoBonusClaim: (pendingAutoClaim) => set({ pendingAutoClaim }),
    clearAutoClaim: () => set({ pendingAutoClaim: null }),
    showDeathOverlay: () => set({ deathOverlayVisible: true }),
    clearDeathOverlay: () => set({ deathOverlayVisible: false }),
    showMapModal: () => set({ mapModalVisible: true }),
    clearMapModal: () => set({ mapModalVisible: false }),
    startAutoWalk: (autoWalkPath, autoWalkTarget) => set({ autoWalkPath, autoWalkTarget }),
    cancelAutoWalk: () => set({ autoWalkPath: null, autoWalkTarget: null }),
    setPrefillCommand: (prefillCommand) => set({ prefillCommand }),
    setTutorialStep: (tutorialStep) => set({ tutorialStep }),

    setCharacterState: (input) => {
      fullStates += 1;
      const state = get();
      const next: Partial<GameData> = {
        character: input.character,
        inventory: input.inventory,
        balance: input.balance,
        room: input.room,
      };
      const write = next as Record<string, unknown>;
      for (const key of CLEARED_BY_NONE) {
        if (key in input) write[key] = input[key] ?? null;
      }
      for (const key of KEPT_WHEN_ABSENT) {
        const value = input[key];
        if (value !== undefined && value !== null) write[key] = value;
      }
      if (input.character.currentJob === null || input.character.currentJob === undefined) {
        next.jobName = null;
      } else if (input.jobName !== undefined && input.jobName !== null) {
        next.jobName = input.jobName;
      }

      const npcs = input.npcs ?? state.npcs;
      next.hasLightSource = input.inventory.some((item) => item.isLightSource === true);
      next.hasSoulwisp = npcs.some((npc) => npc.slug === 'soulwisp');
      if (input.talkedToQuestGivers) {
        next.talkedToQuestGivers = new Set([
          ...state.talkedToQuestGivers,
          ...input.talkedToQuestGivers,
        ]);
      }
      Object.assign(next, targetAfterNpcs(state, npcs));
      keepSameRoomLists(state, next);
      set(next);
    },

    applySocketPatch: (patch) => {
      const state = get();
      const next: Partial<GameData> = { ...patch };
      if (patch.npcs) Object.assign(next, targetAfterNpcs(state, patch.npcs));
      keepSameRoomLists(state, next);
      set(next);
    },

    appendEvents: (entries) => {
      const state = get();
      let talked: Set<string> | null = null;
      const added: LoggedEntry[] = [];
      for (const entry of entries) {
        // A reply can carry holes; a line that is not a record has nothing to show.
        if (typeof entry !== 'object' || entry === null) continue;
        const slug = questGiverMarker(entry.text);
        if (slug !== null) {
          talked ??= new Set(state.talkedToQuestGivers);
          talked.add(slug);
          continue;
        }
        added.push({ ...entry, id: nextEventId++ });
      }
      let eventLog = [...state.eventLog, ...added];
      const limit = state.terminalMaxLines;
      if (eventLog.length > limit * 1.5) eventLog = eventLog.slice(-limit);
      set(talked ? { eventLog, talkedToQuestGivers: talked } : { eventLog });
    },

    clearAuth: () => {
      signIn += 1;
      set(signedOutData());
      for (const hook of signOutHooks) hook();
    },
  };
});

const signOutHooks = new Set<() => void>();

/**
 * Work that must not outlive a signed-in player (pending signal timers, the recent-commands
 * ring, the socket) registers here and runs right after `clearAuth` resets the store.
 */
export function onSignOut(hook: () => void): () => void {
  signOutHooks.add(hook);
  return () => signOutHooks.delete(hook);
}
