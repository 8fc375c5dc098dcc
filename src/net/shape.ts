// Shape checks for what the server sends. A reader returns the value it accepts or BAD. A record
// keeps the fields it was sent, leaves out a malformed optional field, and fails as a whole when
// a field the screens rely on is missing or of the wrong kind.

export const BAD: unique symbol = Symbol('bad');
export type Bad = typeof BAD;

export type Reader<T> = (value: unknown) => T | Bad;

// What an optional field reads as when it is absent: the record leaves it out.
const ABSENT: unique symbol = Symbol('absent');

interface FieldReader<T> {
  (value: unknown): T | Bad | typeof ABSENT;
  optional: true;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** The record's own field: a key like "constructor" never reaches what every object inherits. */
export function ownField(value: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : BAD);

export const num: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : BAD;

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : BAD);

/** Identifiers are only compared, so a text or a finite number will do. */
export const id: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : BAD;

export function atLeast(min: number): Reader<number> {
  return (value) => {
    const n = num(value);
    return n !== BAD && n >= min ? n : BAD;
  };
}

export function above(min: number): Reader<number> {
  return (value) => {
    const n = num(value);
    return n !== BAD && n > min ? n : BAD;
  };
}

export function oneOf<const T extends readonly (string | boolean)[]>(values: T): Reader<T[number]> {
  return (value) => (values.includes(value as T[number]) ? (value as T[number]) : BAD);
}

/** A record field that may be left out; none counts as left out. */
export function optional<T>(reader: Reader<T>): FieldReader<T> {
  const read = (value: unknown) => (value === undefined || value === null ? ABSENT : reader(value));
  return Object.assign(read, { optional: true as const });
}

/** A record field that may be left out or sent as none, which it keeps. */
export function nullable<T>(reader: Reader<T>): FieldReader<T | null> {
  const read = (value: unknown) =>
    value === undefined ? ABSENT : value === null ? null : reader(value);
  return Object.assign(read, { optional: true as const });
}

/** A value that may be none; unlike `nullable`, usable outside a record. */
export function orNone<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : reader(value));
}

/** A list whose malformed entries are left out; anything but a list is BAD. */
export function listOf<T>(reader: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return BAD;
    const out: T[] = [];
    for (const entry of value) {
      const read = reader(entry);
      if (read !== BAD) out.push(read);
    }
    return out;
  };
}

type Schema = Record<string, Reader<unknown> | FieldReader<unknown>>;

type ValueOf<R> = R extends (value: unknown) => infer T ? Exclude<T, Bad | typeof ABSENT> : never;

export type ShapeOf<S extends Schema> = {
  [K in keyof S as S[K] extends FieldReader<unknown> ? never : K]: ValueOf<S[K]>;
} & {
  [K in keyof S as S[K] extends FieldReader<unknown> ? K : never]?: ValueOf<S[K]>;
};

/** A plain object checked field by field; fields the schema does not name pass unchanged. */
export function record<S extends Schema>(schema: S): Reader<ShapeOf<S>> {
  const fields = Object.entries(schema);
  return (value) => {
    if (!isPlainObject(value)) return BAD;
    const out: Record<string, unknown> = { ...value };
    for (const [key, reader] of fields) {
      const read = reader(ownField(value, key));
      if (read === ABSENT || (read === BAD && 'optional' in reader)) delete out[key];
      else if (read === BAD) return BAD;
      else out[key] = read;
    }
    return out as ShapeOf<S>;
  };
}

/** The value when `reader` accepts it, else `fallback`. */
export function readOr<T, F>(reader: Reader<T>, value: unknown, fallback: F): T | F {
  const read = reader(value);
  return read === BAD ? fallback : read;
}

/** A field with a harmless reading: whatever `reader` refuses reads as `fallback`. */
export function lenient<T>(reader: Reader<T>, fallback: T): Reader<T> {
  return (value) => {
    const read = reader(value);
    return read === BAD ? fallback : read;
  };
}

/** A field that the screens need but the server may leave out: absent or none reads as `fallback`. */
export function withDefault<T>(reader: Reader<T>, fallback: T): Reader<T> {
  return (value) => (value === undefined || value === null ? fallback : reader(value));
}
