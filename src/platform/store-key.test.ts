/*
 * Checks that key names survive storage, using a test double of `expo-secure-store` that refuses
 * bad names and exposes its contents as `__values`. One test ties the hand-written key list to
 * constants exported by app modules; others run that list through the storage wrappers, and the
 * last puts it through the encoder and decoder alone, with extra names picked to collide.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteStored, readStored, writeStored } from '#/platform/secure-store';
import { decodeStoreKey, encodeStoreKey } from '#/platform/store-key';
import { STATUS_COLLAPSED_KEY } from '#/game/status/status-panel';
import { TERMINAL_RATIO_KEY } from '#/game/screen/split';
import { TOKEN_KEYS } from '#/net/tokens';
import { FONT_SCALE_KEY, MONO_FONT_KEY } from '#/theme/fonts';

// Every key the app stores, as the app names it.
const APP_KEYS = [
  'tq_access_token',
  'tq_refresh_token',
  'tq_server_url',
  'mono-font',
  '@font-scale',
  '@terminal-tab',
  '@terminal-ratio',
  '@status-collapsed',
];
/**
 * Accepted names encode to themselves, so `mono-font` occurs twice in the collision list; left in,
 * such repeats would make the set of encoded names smaller than the list.
 */
const uniqueNames = (names: string[]) => [...new Set(names)];

describe('secure-store key encoding', () => {
  it('covers the key names the app really uses', () => {
    const used = [
      ...Object.values(TOKEN_KEYS),
      MONO_FONT_KEY,
      FONT_SCALE_KEY,
      TERMINAL_RATIO_KEY,
      STATUS_COLLAPSED_KEY,
    ];
    // The match goes one way: a constant missing from `APP_KEYS` fails, while an extra entry in
    // `APP_KEYS` passes.
    expect(APP_KEYS).toEqual(expect.arrayContaining(used));
  });

  it.each(APP_KEYS)('%s is stored, read back and deleted on the device store', async (key) => {
    await writeStored(key, 'v');
    expect(await readStored(key)).toBe('v');
    await deleteStored(key);
    expect(await readStored(key)).toBeNull();
  });

  it('the raw names would be refused by the device store', async () => {
    await expect(SecureStore.setItemAsync('@font-scale', '1')).rejects.toThrow(/Invalid key/);
  });

  it('keeps the name of every key the device accepts, and encodes only the others', async () => {
    const deviceValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
    deviceValues.clear();
    for (const key of APP_KEYS) await writeStored(key, `value of ${key}`);
    // Looks a key up by its value, which is different for each key, so the stored name is found
    // without relying on the encoder.
    const storedUnder = (key: string) =>
      [...deviceValues].filter(([, value]) => value === `value of ${key}`).map(([name]) => name);
    for (const key of ['tq_access_token', 'tq_refresh_token', 'tq_server_url', 'mono-font']) {
      expect(storedUnder(key)).toEqual([key]);
    }
    for (const key of APP_KEYS.filter((name) => name.startsWith('@'))) {
      const [name] = storedUnder(key);
      expect(name).not.toBe(key);
      expect(APP_KEYS).not.toContain(name);
    }
    // Equal sizes show that no key overwrote another's entry.
    expect(deviceValues.size).toBe(APP_KEYS.length);
  });

  it('is collision-free and reversible', () => {
    // Near misses: `a@b` becomes `__a_40b` while `a_40b` stays plain, and `__40font-scale` is
    // escaped to `___5F_5F40font-scale` because it already begins with the prefix.
    const names = uniqueNames([
      ...APP_KEYS,
      ...APP_KEYS.map(encodeStoreKey),
      '_40font-scale',
      '__40font-scale',
      '___40font-scale',
      '__',
      '_',
      'a_b',
      'a@b',
      'a_40b',
      'ü',
      'a b',
      'a/b',
      '',
    ]);
    const encoded = names.map(encodeStoreKey);
    expect(new Set(encoded).size).toBe(names.length);
    for (const [i, key] of encoded.entries()) {
      expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(decodeStoreKey(key)).toBe(names[i]);
    }
  });
});
