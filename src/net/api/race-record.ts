import { id, lenient, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, orNothing, rows, shownText } from './record-kit';
import type { RaceData } from './types';

// The rat pit as the server sends it. A rat is bet on by its id and shown by name, so one without
// either is left out. A number the server left out stays out: the dialog has defaults for the
// bounds of a bet and the loan, and shows no pool or stake it was not sent.

export const readRaceData: Reader<RaceData> = record({
  rats: rows(record({ id, name: text, description: shownText })),
  session: orNothing(
    record({ phase: shownText, phaseEndsAt: optional(num), totalPool: optional(num) }),
  ),
  minBet: optional(num),
  maxBet: optional(num),
  playerBet: orNothing(
    record({
      ratId: id,
      amount: optional(num),
      betType: lenient(text, 'win'),
      isHouseLoan: noFlag,
    }),
  ),
  pendingLoan: noFlag,
  houseLoanAmount: optional(num),
});
