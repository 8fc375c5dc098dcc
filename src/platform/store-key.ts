// The device's secure store accepts only [A-Za-z0-9._-] in key names, but some of the app's keys
// hold other characters ("@font-scale"). A name the store accepts is stored under itself. Any
// other name is stored as ENCODED followed by the name with every character outside
// [A-Za-z0-9.-], "_" included, written as "_" and two hex digits per UTF-8 byte. An accepted name
// that itself begins with ENCODED is encoded too, so no encoded name can meet a plain one.
const ACCEPTED = /^[A-Za-z0-9._-]+$/;
const PLAIN_CHAR = /[A-Za-z0-9.-]/;
const ENCODED = '__';

function escapeName(name: string): string {
  let out = '';
  for (const char of name) {
    if (PLAIN_CHAR.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

export function encodeStoreKey(name: string): string {
  if (ACCEPTED.test(name) && !name.startsWith(ENCODED)) return name;
  return ENCODED + escapeName(name);
}

export function decodeStoreKey(key: string): string {
  if (!key.startsWith(ENCODED)) return key;
  const escaped = key.slice(ENCODED.length);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '_') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}
