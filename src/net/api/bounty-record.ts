import { id, num, optional, record, text, type Reader } from '#/net/shape';
import { readHuntProgress } from '#/net/server-records';

import { noFlag, orNothing, rows, shownText } from './record-kit';
import type { BountyData } from './types';
import { readOnlinePlayer } from './warrant-record';

// The Penance Stalker's board as the server sends it. A status is only shown, so one the server
// left out reads as empty (the Stalker's as wandering, by the board's rules); a sum it left out
// stays out. A writ the player placed is named by its target and a player is marked by name, so
// entries without them are left out.

export const readBountyData: Reader<BountyData> = record({
  minCrowns: optional(num),
  stalkerInRoom: noFlag,
  stalkerStatus: shownText,
  onMe: rows(
    record({
      bountyId: optional(id),
      crowns: optional(num),
      status: shownText,
      payoffCost: optional(num),
    }),
  ),
  byMe: rows(
    record({
      bountyId: optional(id),
      targetName: text,
      crowns: optional(num),
      status: shownText,
      huntProgress: orNothing(readHuntProgress),
    }),
  ),
  onlinePlayers: rows(readOnlinePlayer),
});
