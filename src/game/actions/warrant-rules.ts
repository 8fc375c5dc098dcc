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
  /** None when the server named no limit: the form stays, and the server refuses past it. */
  maxActive: number | null;
  onMe: WarrantData['onMe'];
  byMe: WarrantData['byMe'];
  players: WarrantData['players'];
}

/** What the dialog shows of the records; a list the server left out is an empty one. */
export function warrantViewOf(data: WarrantData | null): WarrantView {
  const mayIssue = data?.canIssue === true;
  const byMe = listOf(data?.byMe);
  const maxActive =
    typeof data?.maxActive === 'number' && Number.isFinite(data.maxActive) ? data.maxActive : null;
  return {
    mayIssue,
    atLimit: mayIssue && maxActive !== null && byMe.length >= maxActive,
    maxActive,
    onMe: listOf(data?.onMe),
    byMe,
    players: listOf(data?.players),
  };
}

/** "<name> (Lv<level> <caption>)" of a target row; what the server did not say is left out. */
export function targetLabel(player: { name: string; level?: number; faction: string }): string {
  const level = typeof player.level === 'number' ? `Lv${player.level}` : '';
  const caption = factionShortLabel(String(player.faction ?? ''));
  const about = [level, caption].filter(Boolean).join(' ');
  return about === '' ? player.name : `${player.name} (${about})`;
}

/** "Your Issued Warrants (<count>/<max>)", without the limit when the server named none. */
export const issuedTitle = (view: WarrantView): string =>
  view.maxActive === null
    ? `Your Issued Warrants (${view.byMe.length})`
    : `Your Issued Warrants (${view.byMe.length}/${view.maxActive})`;
