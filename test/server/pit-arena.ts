import type { PitFightSession, RoomNpc } from '#/state/records';

import { PIT_ENTRY_FEE, PIT_ROUNDS } from './fixtures/games';
import { line } from './routes/helpers';
import { setFlags, tradeStateOf } from './trade-state';
import type { Output, World, WorldCharacter } from './world';

// The pit's champions, one a round, and a run from entry to its end: entering or going on puts
// the round's champion in the character's room at full health; felling it wins the round (the
// purse grows, and the last round finishes the run); falling to it, fleeing or cashing out ends
// the run and takes the champion away, so nothing of the arena outlives it. A champion stands
// for its challenger alone: other players in the room neither see it nor fight it, so one run
// never takes another's opponent away.

export const PIT_CHAMPIONS: readonly RoomNpc[] = [
  {
    spawnId: 501,
    name: 'Wretched Conscript',
    slug: 'wretched-conscript',
    currentHp: 20,
    maxHp: 20,
  },
  { spawnId: 502, name: 'Scarred Gladiator', slug: 'scarred-gladiator', currentHp: 30, maxHp: 30 },
  {
    spawnId: 503,
    name: 'Blood-Oath Brawler',
    slug: 'blood-oath-brawler',
    currentHp: 40,
    maxHp: 40,
  },
  { spawnId: 504, name: 'Iron Maiden', slug: 'iron-maiden', currentHp: 50, maxHp: 50 },
  { spawnId: 505, name: "The Crucible's Own", slug: 'crucibles-own', currentHp: 60, maxHp: 60 },
];

/** What each round adds to the purse when its champion falls. */
export const PIT_PURSES: readonly number[] = [40, 50, 70, 100, 140];
/** How hard each round's champion hits back. */
const CHAMPION_HITS: readonly number[] = [2, 3, 4, 5, 6];

const isChampion = (npc: Pick<RoomNpc, 'spawnId'>) =>
  PIT_CHAMPIONS.some((c) => c.spawnId === npc.spawnId);

interface Seat {
  roomSlug: string;
  champion: RoomNpc;
  hp: number;
}
const seats = new WeakMap<WorldCharacter, Seat>();

/** Puts the round's champion before the character at full health; round 0 takes it away. */
export function seatChampion(character: WorldCharacter, round: number): void {
  const champion = PIT_CHAMPIONS[round - 1];
  if (champion)
    seats.set(character, { roomSlug: character.roomSlug, champion, hp: champion.maxHp });
  else seats.delete(character);
}

/** The character's own champion as it stands, when it is in that room. */
export function championFacing(character: WorldCharacter, roomSlug: string): RoomNpc | null {
  const seat = seats.get(character);
  return seat?.roomSlug === roomSlug ? { ...seat.champion, currentHp: seat.hp } : null;
}

/** Sets the health of the character's own champion; false when that creature is not it. */
export function hurtChampion(
  character: WorldCharacter,
  npc: Pick<RoomNpc, 'spawnId'>,
  hp: number,
): boolean {
  const seat = seats.get(character);
  if (seat?.champion.spawnId !== npc.spawnId) return false;
  seat.hp = hp;
  return true;
}

/** Sets the character's champion to that share of its health (0 leaves it at 0 hp). */
export function woundChampion(character: WorldCharacter, share: number): void {
  const seat = seats.get(character);
  if (seat) seat.hp = Math.round(seat.champion.maxHp * share);
}

export const pitOf = (character: WorldCharacter): PitFightSession | null =>
  tradeStateOf(character).flags.pitFight ?? null;

const setPit = (character: WorldCharacter, pitFight: PitFightSession | null) =>
  setFlags(character, { pitFight });

/** The blow a champion deals, or null for any other creature. */
export function championHit(npc: Pick<RoomNpc, 'spawnId'>): number | null {
  const at = PIT_CHAMPIONS.findIndex((c) => c.spawnId === npc.spawnId);
  return at < 0 ? null : (CHAMPION_HITS[at] ?? null);
}

function endRun(character: WorldCharacter): void {
  setPit(character, null);
  seatChampion(character, 0);
}

/** The run's turn after an exchange with a champion: a round won, or the run lost. */
export function afterChampionExchange(
  world: World,
  character: WorldCharacter,
  npc: Pick<RoomNpc, 'spawnId' | 'name'>,
  outcome: 'felled' | 'fell' | 'fighting',
): Output[] {
  const session = pitOf(character);
  if (!session || session.phase !== 'fighting' || !isChampion(npc) || outcome === 'fighting') {
    return [];
  }
  if (outcome === 'fell') {
    endRun(character);
    world.updateCharacter(character, { hp: 1 });
    return [
      { type: 'system', text: `You fall to the ${npc.name}. The crowd howls: your run is over.` },
    ];
  }
  const purse = session.purse + (PIT_PURSES[session.round - 1] ?? 0);
  const last = session.round >= PIT_ROUNDS.length;
  setPit(character, { ...session, phase: last ? 'finished' : 'between_rounds', purse });
  seatChampion(character, 0);
  return [
    last
      ? { type: 'system', text: `The Crucible is yours! Collect your ${purse} crowns.` }
      : {
          type: 'system',
          text: `Round ${session.round} is yours. Purse: ${purse} crowns. Continue, or cash out.`,
        },
  ];
}

type Step = (world: World, character: WorldCharacter) => Output[];

const status: Step = (_world, character) => {
  const session = pitOf(character);
  if (!session) {
    return line('info', `The Crucible takes challengers for ${PIT_ENTRY_FEE} crowns. (pit enter)`);
  }
  const opponent = PIT_ROUNDS[session.round - 1]?.name ?? 'nobody';
  const where: Record<string, string> = {
    fighting: `Round ${session.round}: you face the ${opponent}.`,
    between_rounds: `Round ${session.round} won. Purse: ${session.purse} crowns.`,
    finished: `Champion of the Crucible. Purse: ${session.purse} crowns.`,
  };
  return line('info', where[session.phase] ?? `Round ${session.round}.`);
};

/** "pit <step>": a bare "pit" tells where the run stands. */
export const PIT_STEPS: Record<string, Step> = {
  '': status,
  status,
  enter: (world, character) => {
    if (!world.roomOf(character).flags.hasPitFight) return line('error', 'There is no pit here.');
    if (pitOf(character)) return line('error', 'You are already in the pit.');
    if (character.balance < PIT_ENTRY_FEE) return line('error', 'You cannot pay the entry fee.');
    character.balance -= PIT_ENTRY_FEE;
    setPit(character, {
      phase: 'fighting',
      round: 1,
      purse: 0,
      usedHeal: false,
      unarmedBonus: character.equippedWeaponId === null,
    });
    seatChampion(character, 1);
    return line('combat', `You pay ${PIT_ENTRY_FEE} crowns and step into the Crucible.`);
  },
  continue: (_world, character) => {
    const session = pitOf(character);
    if (session?.phase !== 'between_rounds') return line('error', 'There is no round to go on to.');
    setPit(character, { ...session, phase: 'fighting', round: session.round + 1 });
    seatChampion(character, session.round + 1);
    return line('combat', 'The gate lifts. Your next opponent steps out.');
  },
  cashout: (_world, character) => {
    const session = pitOf(character);
    if (!session) return line('error', 'You have nothing to cash out.');
    character.balance += session.purse;
    endRun(character);
    return line('item', `You collect ${session.purse} crowns.`);
  },
};

/** Running from the pit gives the run up: the purse stays with the house. */
export function fleePit(character: WorldCharacter): Output[] | null {
  if (!pitOf(character)) return null;
  endRun(character);
  return line('system', 'You scramble over the pit wall. The purse stays with the house.');
}
