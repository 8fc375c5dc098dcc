import { BAD, id, lenient, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, rows, shownText } from './record-kit';
import type { FactionDetails, JobOffer, JobsData, WardInfo } from './types';

// The jobs list, the faction's details and the ward's state as the server sends them. A job is
// taken by slug and shown by name, so one without either is left out; a figure the server left
// out stays out, unless the dialog has a reading of its own for it.

const readJob: Reader<JobOffer> = record({
  jobId: optional(id),
  slug: text,
  name: text,
  description: shownText,
  wagePerHour: optional(num),
  roomName: optional(text),
});

export const readJobsData: Reader<JobsData> = record({
  currentJobId: (value) => {
    const read = id(value);
    return read === BAD ? null : read;
  },
  available: rows(readJob),
});

export const readFactionDetails: Reader<FactionDetails> = record({
  slug: shownText,
  name: text,
  description: shownText,
  hasRadio: noFlag,
  radioLabel: shownText,
  onlineCount: optional(num),
  perks: rows(text),
  defectCost: optional(num),
});

// What lighting the room's stone costs when the server does not say.
const DEFAULT_WARD_COST = 200;

export const readWardInfo: Reader<WardInfo> = record({
  hasWard: noFlag,
  wardActive: noFlag,
  isPortableWard: noFlag,
  remainingSeconds: lenient(num, 0),
  cooldownSeconds: lenient(num, 0),
  activateCost: lenient(num, DEFAULT_WARD_COST),
  playerCrowns: lenient(num, 0),
  portableCount: lenient(num, 0),
});
