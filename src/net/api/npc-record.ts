import { BAD, flag, optional, record, text, type Reader } from '#/net/shape';

import type { NpcInfo } from './types';

// A creature's details as the server sends them. The dialog shows the name in capitals and looks
// the portrait up by slug, so both must be texts; the rest has a harmless reading when malformed.

const textOrEmpty: Reader<string> = (value) => (typeof value === 'string' ? value : '');

const readNpcRecord = record({
  slug: text,
  name: text,
  description: textOrEmpty,
  icon: optional(text),
  aggressive: optional(flag),
});

/** The record, or nothing when it cannot be shown. */
export function readNpcInfo(value: unknown): NpcInfo | null {
  const read = readNpcRecord(value);
  return read === BAD ? null : read;
}
