// The secrets' store on web: memory plus the tab's sessionStorage, in plain text (a browser has no
// encrypted store), never localStorage, so nothing outlives the tab. The device keeps them
// encrypted (secure_storage.native.ts).

const PREFIX = 'ovm.secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const SecureStorage = {
  async read(key: string): Promise<string | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    const value = session()?.getItem(PREFIX + key) ?? null;
    if (value !== null) memory.set(key, value);
    return value;
  },
  async write(key: string, value: string): Promise<void> {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
  },
  async delete(key: string): Promise<void> {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
  },
  /** Forgets the in-memory copy (tests: a new run). */
  resetMemory(): void {
    memory.clear();
  },
};
