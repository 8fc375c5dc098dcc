// An in-memory stand-in for the secure-store adapter, for tests that run in plain Node.
// Use: jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store')).

export const storedValues = new Map<string, string>();

export async function readStored(name: string): Promise<string | null> {
  return storedValues.get(name) ?? null;
}

export async function writeStored(name: string, value: string): Promise<void> {
  storedValues.set(name, value);
}

export async function deleteStored(name: string): Promise<void> {
  storedValues.delete(name);
}

export function readStoredSync(name: string): string | null {
  return storedValues.get(name) ?? null;
}
