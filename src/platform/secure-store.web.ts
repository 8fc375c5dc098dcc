// The browser has no secure store; the web build keeps the same keys in localStorage.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export async function readStored(name: string): Promise<string | null> {
  return readStoredSync(name);
}

export async function writeStored(name: string, value: string): Promise<void> {
  storage()?.setItem(name, value);
}

export async function deleteStored(name: string): Promise<void> {
  storage()?.removeItem(name);
}

export function readStoredSync(name: string): string | null {
  return storage()?.getItem(name) ?? null;
}
