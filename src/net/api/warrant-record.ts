import { id, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, rows, shownText } from './record-kit';
import type { OnlinePlayer, WarrantData } from './types';

// The warrants as the server sends them. A warrant of the player's own is withdrawn by its id,
// and a target is marked by name, so entries without them are left out. Without `maxActive` the
// dialog knows no limit: the server refuses a warrant past it.

export const readOnlinePlayer: Reader<OnlinePlayer> = record({
  charId: id,
  name: text,
  level: optional(num),
  faction: shownText,
});

export const readWarrantData: Reader<WarrantData> = record({
  canIssue: noFlag,
  maxActive: optional(num),
  onMe: rows(record({ warrantId: optional(id), issuerName: text, reason: shownText })),
  byMe: rows(record({ warrantId: id, targetName: text, reason: shownText })),
  players: rows(readOnlinePlayer),
});
