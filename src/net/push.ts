import { isInterstitialReady, showInterstitial } from '#/net/ads';
import { getGameState } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { mergeStatePatch, readStatePatch } from '#/net/patch';
import {
  readFactionMeta,
  readGameState,
  readOutputEntry,
  readWorldStatus,
} from '#/net/server-records';
import { BAD, id, isPlainObject, optional, record, text, type Reader } from '#/net/shape';
import { DEATH_OVERLAY_DELAY_MS, INTERSTITIAL_DELAY_MS, scheduleSignal } from '#/net/signal-timers';
import { hapticMedium } from '#/platform/haptics';
import { pushFx, type CombatFxRequest } from '#/state/combat-fx-store';
import { fullStatesWritten, sameSignIn, useGameStore, type GameState } from '#/state/game-store';
import type { EntryMeta, EventLogEntry, Id, RoomInfo } from '#/state/records';

export type { StatePatch } from '#/net/patch';

/** Who a room event is from and for. */
export interface RoomEventInfo {
  charId?: Id;
  eventType?: string;
  targetChar?: Id;
  factionOnly?: string;
}

/** The payload of "room:event": one line said or done in the room. */
export interface RoomEventMessage {
  event: RoomEventInfo;
  output: EventLogEntry;
}

// A reload that keeps being overtaken by patches gives up rather than chase them for ever.
const RELOAD_ROUNDS = 3;

// Chat of a blocked character is hidden; what they do in the world (arrive, attack) is not.
const CHAT_EVENT_TYPES: ReadonlySet<string> = new Set([
  'say',
  'yell',
  'whisper',
  'me',
  'it',
  'ooc',
  'looc',
  'roll',
]);

const HORDE_END = 'The horde recedes. The Veil shudders, but holds... for now.';
const MENDING_START =
  'The Soulwisp energy reaches critical mass. The Veil begins to mend — all ward stones blaze to life!';
const MENDING_END = 'The Veil Mending fades. Ward stones fall dormant. The cycle begins anew.';
const MAINTENANCE_DEFAULT = 'Server going down for maintenance';

// Accepted state patches, for the life of the process: a full state requested before a patch
// arrived is older than that patch, as it is older than a full state written meanwhile.
let patchSeq = 0;

const store = (): GameState => useGameStore.getState();

const systemLine = (line: string): void => store().appendEvents([{ type: 'system', text: line }]);

/**
 * Loads the full game state and applies it unless a state patch or another full state (a
 * command's reply, another reload) arrived meanwhile; then it asks again, since what arrived may
 * be older than the move that made this reload necessary.
 */
export async function reloadGameState(): Promise<void> {
  // A full state requested for one sign-in must not land in the next.
  const current = sameSignIn();
  for (let round = 0; round < RELOAD_ROUNDS; round += 1) {
    const seen = patchSeq;
    const written = fullStatesWritten();
    let reply: unknown;
    try {
      reply = await getGameState();
    } catch {
      return;
    }
    if (!current()) return;
    if (patchSeq === seen && fullStatesWritten() === written) {
      applyStateReply(reply);
      return;
    }
  }
}

function applyStateReply(reply: unknown): void {
  if (!isPlainObject(reply)) return;
  const read = readGameState(reply.gameState);
  if (read === BAD) return;
  applyReadGameState(read);
  const meta = readFactionMeta(reply.factionMeta);
  if (meta !== BAD) store().setFactionMeta(meta);
}

const readEventInfo: Reader<RoomEventInfo> = record({
  charId: optional(id),
  eventType: optional(text),
  targetChar: optional(id),
  factionOnly: optional(text),
});

/** The message, or null when it carries no usable line; a malformed `event` reads as empty. */
export function readRoomEvent(payload: unknown): RoomEventMessage | null {
  if (!isPlainObject(payload)) return null;
  const output = readOutputEntry(payload.output);
  if (output === BAD) return null;
  const event = readEventInfo(payload.event);
  return { event: event === BAD ? {} : event, output };
}

function fxOf(meta: EntryMeta & { combatAnim: string }): CombatFxRequest {
  return {
    anim: meta.combatAnim,
    ...(meta.damage !== undefined && { damage: meta.damage }),
    ...(meta.npcName !== undefined && { npcName: meta.npcName }),
    ...(meta.blocked !== undefined && { blocked: meta.blocked }),
  };
}

/** Why a line is not for this player; the echo check does not apply to signals. */
function isHidden(event: RoomEventInfo, state: GameState, isSignal: boolean): boolean {
  const me = state.character;
  if (!isSignal && event.charId !== undefined && me && event.charId === me.charId) return true;
  if (event.eventType === 'whisper') {
    // Without a character nobody can tell whom a whisper is for, so it stays private.
    if (!me) return true;
    if (event.targetChar !== undefined && event.targetChar !== me.charId) return true;
  }
  if (event.factionOnly !== undefined && (!me || event.factionOnly !== me.faction)) return true;
  return (
    event.charId !== undefined &&
    event.eventType !== undefined &&
    CHAT_EVENT_TYPES.has(event.eventType) &&
    state.blockedCharIds.includes(event.charId)
  );
}

/** A signal is acted on only when it is about this player, or about nobody in particular. */
function concernsMe(event: RoomEventInfo, state: GameState): boolean {
  const named = [event.charId, event.targetChar].filter((who) => who !== undefined);
  const me = state.character;
  return named.every((who) => me !== null && who === me.charId);
}

// Entry types that are signals to act on rather than lines to show.
const SIGNALS = new Map<string, (state: GameState) => void>([
  [
    'death_choice',
    (state) => {
      state.cancelAutoWalk();
      scheduleSignal(() => store().showDeathOverlay(), DEATH_OVERLAY_DELAY_MS);
    },
  ],
  [
    'ad_interstitial',
    () => {
      if (isInterstitialReady()) scheduleSignal(showInterstitial, INTERSTITIAL_DELAY_MS);
    },
  ],
]);

export function handleRoomEvent(payload: unknown): void {
  const message = readRoomEvent(payload);
  if (!message) return;
  const { event, output } = message;
  // The animation plays even when the line itself is hidden (the player's own echo).
  const meta = output.meta;
  if (meta?.combatAnim !== undefined) pushFx(fxOf({ ...meta, combatAnim: meta.combatAnim }));

  const state = store();
  const signal = SIGNALS.get(output.type);
  if (isHidden(event, state, signal !== undefined)) return;
  if (signal) {
    if (concernsMe(event, state)) signal(state);
    return;
  }
  state.appendEvents([output]);
}

function wardToast(before: RoomInfo | null, after: RoomInfo | null | undefined): string | null {
  if (!before || !after) return null;
  if (after.wardActive && !before.wardActive) return 'A ward stone flares to life!';
  if (!after.wardActive && before.wardActive) return 'The ward protection fades...';
  return null;
}

export function handleStatePatch(payload: unknown): void {
  const patch = readStatePatch(payload);
  if (!patch) return;
  patchSeq += 1;

  const before = store();
  if (patch.aggroNpcName && before.autoWalkPath !== null) {
    before.cancelAutoWalk();
    before.showToast('Auto-walk stopped: under attack!', 'warning');
  }
  if (patch.isFishing === 'biting') hapticMedium();

  const state = store();
  const fields = mergeStatePatch(state, patch);
  const toast = wardToast(state.room, fields.room);
  if (toast) state.showToast(toast, 'info');
  if (Object.keys(fields).length > 0) state.applySocketPatch(fields);
}

function handleMaintenance(payload: unknown): void {
  const message = isPlainObject(payload) ? payload.message : undefined;
  store().showToast(
    typeof message === 'string' && message !== '' ? message : MAINTENANCE_DEFAULT,
    'warning',
  );
}

function handleForceMove(payload: unknown): void {
  const { reason, combatAnim } = isPlainObject(payload) ? payload : {};
  if (typeof reason === 'string' && reason !== '') systemLine(reason);
  if (typeof combatAnim === 'string' && combatAnim !== '') pushFx({ anim: combatAnim });
  void reloadGameState();
}

function handleWorldStatus(payload: unknown): void {
  const status = readWorldStatus(payload);
  if (status !== BAD) store().setWorldStatus(status);
}

function handleHordeStart(payload: unknown): void {
  const region = isPlainObject(payload) ? payload.region : undefined;
  if (typeof region !== 'string' || region === '') return;
  systemLine(`A horde of creatures surges through the ${region}! The Veil tears wider...`);
}

/**
 * One handler per server push, in the order the connection installs them. Each reads the shape
 * of its payload itself: whatever the server sends, nothing malformed reaches the store.
 */
export const PUSH_HANDLERS = {
  welcome: () => {},
  maintenance: handleMaintenance,
  'room:event': handleRoomEvent,
  'state:patch': handleStatePatch,
  'force:move': handleForceMove,
  'world:status': handleWorldStatus,
  'horde:start': handleHordeStart,
  'horde:end': () => systemLine(HORDE_END),
  'mending:start': () => systemLine(MENDING_START),
  'mending:end': () => systemLine(MENDING_END),
} as const satisfies Record<string, (payload?: unknown) => void>;

export type PushEvent = keyof typeof PUSH_HANDLERS;
