import { factionAbbrev } from '#/game/room/room-panel-bounty';
import type { WarrantData } from '#/net/api';

export { FACTION_SHORT_LABELS } from '#/game/room/room-panel-bounty';

/** The faction captions of target rows are the bounty board's own; any other key shows as it is. */
export const factionShortLabel = factionAbbrev;

export const REASON_MAX = 255;

/** A reason is sent trimmed, and must then hold 1 to 255 characters. */
export function reasonValid(reason: string): boolean {
  const trimmed = reason.trim();
  return trimmed.length >= 1 && trimmed.length <= REASON_MAX;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export interface WarrantView {
  mayIssue: boolean;
  atLimit: boolean;
  maxActive: number;
  onMe: WarrantData['onMe'];
  byMe: WarrantData['byMe'];
  players: WarrantData['players'];
}

/** What the dialog shows of the records; a list the server left out is an empty one. */
export function warrantViewOf(data: WarrantData | null): WarrantView {
  const mayIssue = data?.canIssue === true;
  const byMe = listOf(data?.byMe);
  const maxActive = typeof data?.maxActive === 'number' ? data.maxActive : 0;
  return {
    mayIssue,
    atLimit: mayIssue && byMe.length >= maxActive,
    maxActive,
    onMe: listOf(data?.onMe),
    byMe,
    players: listOf(data?.players),
  };
}

/** "<name> (Lv<level> <caption>)" of a target row. */
export const targetLabel = (player: { name: string; level: number; faction: string }): string =>
  `${player.name} (Lv${player.level} ${factionShortLabel(String(player.faction))})`;
