import * as SecureStore from 'expo-secure-store';

import { encodeStoreKey } from '#/platform/store-key';

// Secure storage on the device (Android keystore). Callers use the app's own key names.

export function readStored(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(encodeStoreKey(name));
}

export function writeStored(name: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(encodeStoreKey(name), value);
}

export function deleteStored(name: string): Promise<void> {
  return SecureStore.deleteItemAsync(encodeStoreKey(name));
}

/** The one synchronous read, used while modules load (the terminal font). */
export function readStoredSync(name: string): string | null {
  return SecureStore.getItem(encodeStoreKey(name));
}
