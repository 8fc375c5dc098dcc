import { BAD, flag, lenient, listOf, text, type Reader } from '#/net/shape';

// Pieces the dialog records share. A dialog shows what it can of a reply: a text or flag of the
// wrong kind reads as empty or false, a list that is none reads as empty and drops the entries
// it cannot show. A number without a harmless reading stays out of the record, so the dialog
// leaves its figure out instead of showing one the server never sent.

/** A text the dialog only shows. */
export const shownText: Reader<string> = lenient(text, '');

/** A flag whose absence means "no". */
export const noFlag: Reader<boolean> = lenient(flag, false);

/** A list of rows; entries the reader refuses are left out, anything but a list is empty. */
export function rows<T>(reader: Reader<T>): Reader<T[]> {
  const list = listOf(reader);
  return (value) => {
    const read = list(value);
    return read === BAD ? [] : read;
  };
}

/** A part of the record that may be none; one that cannot be read counts as none. */
export function orNothing<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => {
    const read = reader(value);
    return read === BAD ? null : read;
  };
}

/** The reply's record, or the endpoint's own failure when nothing of it can be shown. */
export function readOrFail<T>(reader: Reader<T>, raw: unknown, failed: string): T {
  const read = reader(raw);
  if (read === BAD) throw new Error(failed);
  return read;
}
