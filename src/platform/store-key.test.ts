import * as SecureStore from 'expo-secure-store';

import { deleteStored, readStored, writeStored } from '#/platform/secure-store';
import { decodeStoreKey, encodeStoreKey } from '#/platform/store-key';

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

describe('secure-store key encoding', () => {
  it.each(APP_KEYS)('%s is stored, read back and deleted on the device store', async (key) => {
    await writeStored(key, 'v');
    expect(await readStored(key)).toBe('v');
    await deleteStored(key);
    expect(await readStored(key)).toBeNull();
  });

  it('the raw names would be refused by the device store', async () => {
    await expect(SecureStore.setItemAsync('@font-scale', '1')).rejects.toThrow(/Invalid key/);
  });

  it('is collision-free and reversible', () => {
    const names = [...APP_KEYS, '_40font-scale', 'a_b', 'a@b', 'a_40b', 'ü', 'a b', 'a/b', ''];
    const encoded = names.map(encodeStoreKey);
    expect(new Set(encoded).size).toBe(names.length);
    for (const [i, key] of encoded.entries()) {
      expect(key).toMatch(/^[A-Za-z0-9._-]*$/);
      expect(decodeStoreKey(key)).toBe(names[i]);
    }
  });
});
