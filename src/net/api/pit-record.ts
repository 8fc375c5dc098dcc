import { flag, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, orNothing, rows, shownText } from './record-kit';
import type { PitFightData } from './types';

// The pit as the server sends it. An opponent without a name is left out; a fee, balance or
// purse the server left out stays out, and the dialog offers nothing that would need it.

export const readPitFightData: Reader<PitFightData> = record({
  balance: optional(num),
  entryFee: optional(num),
  // Unknown, the dialog claims no unarmed bonus.
  hasWeapon: optional(flag),
  rounds: rows(record({ round: optional(num), name: text, description: shownText })),
  session: orNothing(
    record({
      phase: text,
      round: optional(num),
      purse: optional(num),
      usedHeal: noFlag,
      unarmedBonus: noFlag,
    }),
  ),
});
