// The pit arena's memory for the life of the process: buffered combat animations, the champions'
// shared strike timers, the session's timeline (entry, death, gate, victory), the eased health and
// the small particle pools. The scene hands in scene seconds; every step is per frame, not per
// second, so a faster display runs the effects faster.
import { pitRandom } from './pit-random';

export interface PitFightEvent {
  type: string;
  damage: number;
  /** Scene time of the push; 0 once consumed. */
  time: number;
  blocked: boolean;
}

export interface PitCombatTimers {
  playerSlashTime: number;
  npcLungeTime: number;
  npcLungeDamage: number;
}

export type GateState = 'idle' | 'rising' | 'holding' | 'lowering';

/** The fields of the scene's pit-fight view that the arena reads. */
export interface PitViewInput {
  phase: string;
  round: number;
  npcSlug: string;
  npcHp: number;
}

/** A fixed-capacity pool: parallel arrays and a live count, spent slots refilled from the end. */
export interface ParticlePool {
  readonly capacity: number;
  count: number;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly a: Float64Array;
  readonly b: Float64Array;
  readonly life: Float64Array;
}

function makePool(capacity: number): ParticlePool {
  return {
    capacity,
    count: 0,
    x: new Float64Array(capacity),
    y: new Float64Array(capacity),
    a: new Float64Array(capacity),
    b: new Float64Array(capacity),
    life: new Float64Array(capacity),
  };
}

function removeAt(pool: ParticlePool, i: number): void {
  const last = pool.count - 1;
  pool.x[i] = pool.x[last]!;
  pool.y[i] = pool.y[last]!;
  pool.a[i] = pool.a[last]!;
  pool.b[i] = pool.b[last]!;
  pool.life[i] = pool.life[last]!;
  pool.count = last;
}

export interface VictoryMotes {
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly vy: Float64Array;
  readonly alpha: Float64Array;
  readonly size: Float64Array;
}

export interface PitOverlayState {
  lastPhase: string;
  lastRound: number;
  targetHp: number;
  displayHp: number;
  drawSlug: string;
  entryStartTime: number;
  npcDeathTime: number;
  playerDeathTime: number;
  shake: number;
  gateState: GateState;
  gateStartTime: number;
  victoryStartTime: number;
  motesSeeded: boolean;
  /** x, y fractions of the canvas; a = fall speed (px per frame); b unused. */
  readonly bloodDrops: ParticlePool;
  /** x, y fractions; a = vx, b = vy in fractions per frame. */
  readonly sparks: ParticlePool;
  readonly victoryMotes: VictoryMotes;
}

export const RING_SIZE = 8;
export const BLOOD_DROP_CAPACITY = 16;
export const SPARK_CAPACITY = 8;
export const VICTORY_MOTE_COUNT = 40;

export const ENTRY_SECONDS = 1.5;
export const GATE_RISE_SECONDS = 0.8;
export const GATE_LOWER_SECONDS = 0.6;
export const DEATH_SECONDS = 2;
/** The gate waits for the death sequence and a breath after it. */
export const GATE_DELAY_SECONDS = 2.3;

export const CHAMPION_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'wretched-conscript': 'Wretched Conscript',
  'scarred-gladiator': 'Scarred Gladiator',
  'blood-oath-brawler': 'Blood-Oath Brawler',
  'iron-maiden': 'Iron Maiden',
  'crucibles-own': "The Crucible's Own",
});

export const UNKNOWN_FIGHTER = 'Unknown Fighter';

/** The champion's display name; anything outside the five is an unknown fighter. */
export function championName(slug: string): string {
  return Object.prototype.hasOwnProperty.call(CHAMPION_NAMES, slug)
    ? CHAMPION_NAMES[slug]!
    : UNKNOWN_FIGHTER;
}

/** The placeholder fighter's size by round 0 to 5. */
export const ROUND_SCALE: readonly number[] = [0, 0.75, 0.85, 0.95, 1.05, 1.15];

export function roundScale(round: number): number {
  return Number.isInteger(round) && round >= 0 && round < ROUND_SCALE.length
    ? ROUND_SCALE[round]!
    : 1;
}

// ---- Process-wide state ------------------------------------------------------------------------

const ring: PitFightEvent[] = [];
let writeIndex = 0;

const timers: PitCombatTimers = { playerSlashTime: -10, npcLungeTime: -10, npcLungeDamage: 0 };

function freshState(): PitOverlayState {
  return {
    lastPhase: '',
    lastRound: 0,
    targetHp: 1,
    displayHp: 1,
    drawSlug: '',
    entryStartTime: 0,
    npcDeathTime: -10,
    playerDeathTime: -10,
    shake: 0,
    gateState: 'idle',
    gateStartTime: -10,
    victoryStartTime: -10,
    motesSeeded: false,
    bloodDrops: makePool(BLOOD_DROP_CAPACITY),
    sparks: makePool(SPARK_CAPACITY),
    victoryMotes: {
      x: new Float64Array(VICTORY_MOTE_COUNT),
      y: new Float64Array(VICTORY_MOTE_COUNT),
      vy: new Float64Array(VICTORY_MOTE_COUNT),
      alpha: new Float64Array(VICTORY_MOTE_COUNT),
      size: new Float64Array(VICTORY_MOTE_COUNT),
    },
  };
}

/** The one overlay state; the drawing reads it and moves the gate and the motes. */
export const pitState: PitOverlayState = freshState();

/** The buffered events in slot order (the last eight pushed, consumed or not). */
export function pitEvents(): readonly Readonly<PitFightEvent>[] {
  return ring;
}

export function pitWriteIndex(): number {
  return writeIndex;
}

/** Buffers one combat animation that the scene took off the queue this frame. */
export function pushPitFightEvent(
  type: string,
  damage: number,
  time: number,
  blocked: boolean,
): void {
  const event: PitFightEvent = {
    type: String(type),
    damage: Number.isFinite(damage) ? damage : 0,
    time: Number.isFinite(time) ? time : 0,
    blocked: blocked === true,
  };
  if (ring.length < RING_SIZE) ring.push(event);
  else ring[writeIndex] = event;
  writeIndex = (writeIndex + 1) % RING_SIZE;
}

/** A copy of the strike timers: changing it changes nothing. */
export function getPitCombatTimers(): PitCombatTimers {
  return { ...timers };
}

export function setPitPlayerSlashTime(time: number): void {
  timers.playerSlashTime = time;
}

export function setPitNpcLungeTime(time: number, damage: number): void {
  timers.npcLungeTime = time;
  timers.npcLungeDamage = damage;
}

// ---- Spawning ---------------------------------------------------------------------------------

function spawnSparks(): void {
  const pool = pitState.sparks;
  for (let i = 0; i < 6; i += 1) {
    if (pool.count >= pool.capacity) return;
    const angle = (i / 6) * 2 * Math.PI + pitRandom() * 0.5;
    const n = pool.count;
    pool.x[n] = 0.5;
    pool.y[n] = 0.45;
    pool.a[n] = Math.cos(angle) * (0.005 + pitRandom() * 0.01);
    pool.b[n] = Math.sin(angle) * (0.005 + pitRandom() * 0.01);
    pool.life[n] = 0.9;
    pool.count = n + 1;
  }
}

/** How many drops a hit of that damage throws. */
export function bloodDropsFor(damage: number): number {
  return Math.min(3 + Math.floor(damage / 10), 6);
}

function spawnBlood(damage: number): void {
  const pool = pitState.bloodDrops;
  const n = bloodDropsFor(damage);
  for (let i = 0; i < n; i += 1) {
    if (pool.count >= pool.capacity) return;
    const k = pool.count;
    pool.x[k] = 0.2 + pitRandom() * 0.6;
    pool.y[k] = pitRandom() * 0.1;
    pool.a[k] = 0.5 + pitRandom() * 1.5;
    pool.b[k] = 0;
    pool.life[k] = 0.7 + pitRandom() * 0.3;
    pool.count = k + 1;
  }
}

function seedVictoryMotes(): void {
  const m = pitState.victoryMotes;
  for (let i = 0; i < VICTORY_MOTE_COUNT; i += 1) {
    m.x[i] = pitRandom();
    m.y[i] = 1 + pitRandom() * 0.15;
    m.vy[i] = -(0.0008 + pitRandom() * 0.002);
    m.alpha[i] = 0.5 + pitRandom() * 0.5;
    m.size[i] = 1 + pitRandom() * 3;
  }
}

// ---- The state step ---------------------------------------------------------------------------

function onPhaseChange(t: number, phase: string, prev: string): void {
  const s = pitState;
  if (phase === 'fighting') {
    s.targetHp = 1;
    s.displayHp = 1;
    ring.length = 0;
    writeIndex = 0;
    s.bloodDrops.count = 0;
    s.sparks.count = 0;
    s.shake = 0;
    s.npcDeathTime = -10;
    s.motesSeeded = false;
    if (s.gateState === 'rising' || s.gateState === 'holding') {
      s.gateState = 'lowering';
      s.gateStartTime = t;
      s.entryStartTime = t + GATE_LOWER_SECONDS;
    } else {
      s.gateState = 'idle';
      s.entryStartTime = t;
    }
  } else if (phase === 'between_rounds') {
    if (prev === 'fighting') s.npcDeathTime = t;
    s.gateState = 'rising';
    s.gateStartTime = t + GATE_DELAY_SECONDS;
  } else if (phase === 'finished') {
    s.victoryStartTime = t;
    if (prev === 'fighting') s.npcDeathTime = t;
    if (!s.motesSeeded) {
      seedVictoryMotes();
      s.motesSeeded = true;
    }
  }
}

/**
 * One frame of the overlay's memory, first thing in every arena frame. `canvasHeight` turns the
 * drops' fall (pixels per frame) into a fraction of the canvas.
 */
export function updateState(t: number, view: PitViewInput, canvasHeight: number): void {
  const s = pitState;
  if (view.phase !== s.lastPhase || view.round !== s.lastRound) {
    const prev = s.lastPhase;
    s.lastPhase = view.phase;
    s.lastRound = view.round;
    onPhaseChange(t, view.phase, prev);
  }

  s.targetHp = Number.isFinite(view.npcHp) ? view.npcHp : 0;
  if (Math.abs(s.targetHp - s.displayHp) > 0.001) {
    s.displayHp += (s.targetHp - s.displayHp) * 0.15;
  } else {
    s.displayHp = s.targetHp;
  }

  for (const event of ring) {
    if (!(event.time > 0)) continue;
    switch (event.type) {
      case 'player_attack':
        setPitPlayerSlashTime(event.time);
        spawnSparks();
        break;
      case 'npc_hit':
        setPitNpcLungeTime(event.time, event.damage);
        s.shake = Math.min(event.damage / 30, 1);
        spawnBlood(event.damage);
        break;
      case 'npc_kill':
        s.npcDeathTime = event.time;
        break;
      case 'player_death':
        s.playerDeathTime = event.time;
        break;
      default:
        break;
    }
    event.time = 0;
  }

  if (s.shake > 0) {
    s.shake *= 0.85;
    if (s.shake < 0.01) s.shake = 0;
  }

  const height = canvasHeight > 0 ? canvasHeight : 1;
  const drops = s.bloodDrops;
  for (let i = drops.count - 1; i >= 0; i -= 1) {
    drops.a[i] = drops.a[i]! + 0.12;
    drops.y[i] = drops.y[i]! + drops.a[i]! / height;
    drops.life[i] = drops.life[i]! - 0.015;
    if (drops.life[i]! <= 0) removeAt(drops, i);
  }

  const sparks = s.sparks;
  for (let i = sparks.count - 1; i >= 0; i -= 1) {
    sparks.x[i] = sparks.x[i]! + sparks.a[i]!;
    sparks.y[i] = sparks.y[i]! + sparks.b[i]!;
    sparks.life[i] = sparks.life[i]! - 0.04;
    if (sparks.life[i]! <= 0) removeAt(sparks, i);
  }
}

const easeOut = (x: number) => 1 - (1 - x) * (1 - x);

/** The gate as drawn this frame: bar height e and opponent visibility p, or null for none. */
export function gateFrame(t: number): { e: number; p: number } | null {
  const s = pitState;
  switch (s.gateState) {
    case 'rising': {
      if (t < s.gateStartTime) return null;
      const p = Math.min((t - s.gateStartTime) / GATE_RISE_SECONDS, 1);
      if (p >= 1) s.gateState = 'holding';
      return { e: easeOut(p), p };
    }
    case 'holding':
      return { e: 1, p: 1 };
    case 'lowering': {
      const q = Math.max(0, Math.min((t - s.gateStartTime) / GATE_LOWER_SECONDS, 1));
      if (q >= 1) {
        s.gateState = 'idle';
        return null;
      }
      return { e: 1 - easeOut(q), p: 1 - q };
    }
    default:
      return null;
  }
}
