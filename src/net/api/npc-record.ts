import { flag, optional, record, text, type Reader } from '#/net/shape';

import type { NpcInfo } from './types';

// A creature's details as the server sends them. The dialog shows the name in capitals and looks
// the portrait up by slug, so both must be texts; the rest has a harmless reading when malformed.

const textOrEmpty: Reader<string> = (value) => (typeof value === 'string' ? value : '');

export const readNpcRecord: Reader<NpcInfo> = record({
  slug: text,
  name: text,
  description: textOrEmpty,
  icon: optional(text),
  aggressive: optional(flag),
});
