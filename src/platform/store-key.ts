// The device's secure store accepts only [A-Za-z0-9._-] in key names, but the app's keys include
// names such as "@font-scale". Every other character, and "_" itself, is written as "_" and two
// hex digits per UTF-8 byte, so distinct names always map to distinct stored keys.
const SAFE = /[A-Za-z0-9.-]/;

export function encodeStoreKey(name: string): string {
  let out = '';
  for (const char of name) {
    if (SAFE.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

export function decodeStoreKey(key: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < key.length; i++) {
    if (key[i] === '_') {
      bytes.push(parseInt(key.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(key.charCodeAt(i));
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}
