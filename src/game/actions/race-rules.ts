import type { RaceData } from '#/net/api';
import { ratIdOf, type Id, type RatBet, type RatPayout, type RatRaceState } from '#/state/records';

// The rat pit as the dialog reads it: the store's live race first, the loaded record where the
// store has nothing. The client simulates nothing; every number comes from the server.

export const STAKE_OPTIONS: readonly number[] = [5, 10, 25, 50, 100];
export const DEFAULT_MIN_BET = 5;
export const DEFAULT_MAX_BET = 100;
export const DEFAULT_LOAN = 100;
export const DEFAULT_STAKE = 10;

export interface RaceRat {
  id: Id | null;
  name: string;
  description: string;
  position: number;
}

export interface PlayerBet {
  ratId: Id;
  /** None when the server did not say the stake. */
  amount: number | null;
  betType: string;
  isHouseLoan: boolean;
}

export interface RaceView {
  phase: string | null;
  phaseEnd: number;
  rats: RaceRat[];
  finishOrder: Id[];
  payouts: RatPayout[];
  /** None when neither the race nor the record named the pool. */
  pool: number | null;
  tick: number;
  totalTicks: number;
  bet: PlayerBet | null;
  payout: RatPayout | null;
  leader: RaceRat | null;
  stakes: number[];
  loanAmount: number;
  lastWinnerId: Id | null;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const betOf = (entry: Partial<RatBet>): PlayerBet => ({
  ratId: entry.ratId as Id,
  amount: num(entry.amount),
  betType: String(entry.betType ?? 'win'),
  isHouseLoan: entry.isHouseLoan === true,
});

/**
 * The player's bet: the store's bets decide while they name the player; during betting a bets
 * list without the player means no bet, whatever the loaded record still says.
 */
export function playerBetOf(
  race: RatRaceState | null,
  data: RaceData | null,
  charId: Id | null | undefined,
): PlayerBet | null {
  const bets = race?.bets;
  if (Array.isArray(bets) && charId !== null && charId !== undefined) {
    const own = bets.find((bet) => sameId(bet?.charId, charId));
    if (own) return betOf(own);
    if (race?.phase === 'betting') return null;
  }
  return data?.playerBet ? betOf(data.playerBet) : null;
}

/** The stake chips between the bounds, in their order. */
export function stakeOptionsOf(data: RaceData | null): number[] {
  const min = num(data?.minBet) ?? DEFAULT_MIN_BET;
  const max = num(data?.maxBet) ?? DEFAULT_MAX_BET;
  return STAKE_OPTIONS.filter((stake) => stake >= min && stake <= max);
}

/** A stake outside the chips becomes the first chip; with no chip it stays as it is. */
export function stakeWithin(stake: number, options: readonly number[]): number {
  return options.length > 0 && !options.includes(stake) ? options[0]! : stake;
}

export const secondsLeft = (phaseEnd: number, now: number): number =>
  Math.max(0, Math.ceil((phaseEnd - now) / 1000));

export function raceViewOf(
  race: RatRaceState | null,
  data: RaceData | null,
  charId: Id | null | undefined,
): RaceView {
  const dataRats = listOf(data?.rats);
  const sourceRats = Array.isArray(race?.rats) ? race.rats : dataRats;
  // The loaded descriptions by id, looked up once per rat: a long field must not cost its square.
  const loadedDescriptions = new Map<string, unknown>();
  for (const entry of dataRats) {
    const key = entry?.id;
    if (key !== null && key !== undefined && !loadedDescriptions.has(String(key))) {
      loadedDescriptions.set(String(key), entry.description);
    }
  }
  const rats: RaceRat[] = listOf(sourceRats as RatRaceState['rats']).map((rat) => {
    const id = rat ? ratIdOf(rat) : null;
    const own = typeof rat?.description === 'string' ? rat.description : '';
    const loaded = id === null ? undefined : loadedDescriptions.get(String(id));
    return {
      id,
      name: String(rat?.name ?? ''),
      description: own !== '' ? own : typeof loaded === 'string' ? loaded : '',
      position: num(rat?.position) ?? 0,
    };
  });
  const phase = race?.phase ?? data?.session?.phase ?? null;
  const payouts = listOf(race?.payouts);
  let leader: RaceRat | null = null;
  if (phase === 'racing') {
    for (const rat of rats) if (!leader || rat.position > leader.position) leader = rat;
  }
  return {
    phase: typeof phase === 'string' ? phase : null,
    phaseEnd: num(race?.phaseEndsAt) ?? num(data?.session?.phaseEndsAt) ?? 0,
    rats,
    finishOrder: listOf(race?.finishOrder),
    payouts,
    pool: num(race?.totalPool) ?? num(data?.session?.totalPool),
    tick: num(race?.tick) ?? 0,
    totalTicks: num(race?.totalTicks) ?? 12,
    bet: playerBetOf(race, data, charId),
    payout:
      charId === null || charId === undefined
        ? null
        : (payouts.find((p) => sameId(p?.charId, charId)) ?? null),
    leader,
    stakes: stakeOptionsOf(data),
    loanAmount: num(data?.houseLoanAmount) ?? DEFAULT_LOAN,
    lastWinnerId: race?.lastWinnerId ?? null,
  };
}

// Each field's names by id, built once: the finish order names every rat of the field.
const namesByField = new WeakMap<readonly RaceRat[], Map<string, string>>();

function namesOf(rats: readonly RaceRat[]): Map<string, string> {
  let names = namesByField.get(rats);
  if (!names) {
    names = new Map();
    for (const rat of rats) {
      const key = rat.id === null ? null : String(rat.id);
      if (key !== null && !names.has(key)) names.set(key, rat.name);
    }
    namesByField.set(rats, names);
  }
  return names;
}

export const ratNameOf = (rats: readonly RaceRat[], id: Id): string =>
  namesOf(rats).get(String(id)) || `Rat #${String(id)}`;

export function headerOf(phase: string | null, seconds: number, view: RaceView): string {
  switch (phase) {
    case 'betting':
      return view.pool === null
        ? `Betting open -- ${seconds}s`
        : `Betting open -- ${seconds}s -- Pool: ${view.pool} cr`;
    case 'racing':
      return `Racing -- Tick ${view.tick}/${view.totalTicks}`;
    case 'results':
      return 'Results';
    case 'cooldown':
      return `Next race in ${seconds}s`;
    default:
      return 'Waiting...';
  }
}

/** What the results say to the player: a win, a loss, or nothing without a bet. */
export function resultLines(view: RaceView): { won: string | null; note: string | null } {
  const { payout, bet } = view;
  if (payout && payout.amount > 0) {
    const repaid = payout.isHouseLoan && num(payout.loanRepaid) ? payout.loanRepaid : 0;
    return {
      won: `YOU WON ${payout.amount} CROWNS!`,
      note: repaid ? `(${repaid}cr loan repaid)` : null,
    };
  }
  if (bet) {
    return {
      won: null,
      note: bet.isHouseLoan
        ? 'The house absorbs the loss. You owe nothing.'
        : bet.amount === null
          ? 'You lost. Better luck next time!'
          : `You lost ${bet.amount} crowns. Better luck next time!`,
    };
  }
  return { won: null, note: null };
}

export const betLine = (bet: PlayerBet, rats: readonly RaceRat[]): string =>
  `${bet.isHouseLoan ? 'House loan' : 'Bet placed'}: ${bet.amount === null ? '' : `${bet.amount} cr `}on ${ratNameOf(rats, bet.ratId)} (${bet.betType})`;

/** The selected rat goes when a new betting phase follows another known phase. */
export const clearsSelection = (previous: string | null, next: string | null): boolean =>
  next === 'betting' && previous !== null && previous !== 'betting';
