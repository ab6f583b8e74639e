/*
 * Answers typed reads from an in-memory map without waiting, and passes changes on to AsyncStorage
 * under prefixed keys. `set` refuses secure-only keys and keeps memory-only ones off the device.
 * Until `load` has run, the getters know just what this run has set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Log } from './log';
import { MEMORY_ONLY_KEYS, SECURE_ONLY_KEYS } from './pref_keys';

// The device preference store, read once at start into memory and written through.
// Values are kept JSON-encoded so texts, integers and booleans come back with their type.

type Stored = string | number | boolean;

const STORE_PREFIX = 'ovm.';
const cache = new Map<string, Stored>();
let loaded = false;

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw);
    // Lists, objects and JSON null count as no value, so `load` skips them.
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    // Text that is not JSON is taken as it stands: `recharge` reads as `recharge`.
    return raw;
  }
}

/**
 * Resolves even when the device fails: the error is logged, and memory may then hold a value the
 * device lacks.
 */
function persist(op: Promise<unknown>, what: string): Promise<void> {
  return op.then(
    () => undefined,
    (e) => Log.error(`Session store ${what} failed: ${String(e)}`),
  );
}

function guard(key: string) {
  if (SECURE_ONLY_KEYS.includes(key)) throw new Error(`"${key}" belongs in the encrypted storage`);
}

export const SessionStore = {
  /** Reads every stored key into memory; run once at start before anything reads. */
  async load(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(STORE_PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      // Cleared after both reads have succeeded, so a failed read leaves the memory as it was.
      cache.clear();
      // An older run may have written a memory-only key to the device: it goes now.
      const held = MEMORY_ONLY_KEYS.map((k) => STORE_PREFIX + k).filter((k) => keys.includes(k));
      if (held.length > 0) await AsyncStorage.multiRemove(held);
      for (const [k, raw] of pairs) {
        if (held.includes(k)) continue;
        const v = decode(raw);
        if (v !== undefined) cache.set(k.slice(STORE_PREFIX.length), v);
      }
    } catch (e) {
      Log.error(`Session store could not be read: ${String(e)}`);
    }
    // Also reached after a failed read, so the start is not blocked.
    loaded = true;
  },
  get isLoaded() {
    return loaded;
  },
  getString(key: string): string | null {
    const v = cache.get(key);
    return typeof v === 'string' ? v : null;
  },
  getInt(key: string): number | null {
    const v = cache.get(key);
    // A stored 2.5 reads as null, not as 2.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  getBool(key: string): boolean | null {
    const v = cache.get(key);
    return typeof v === 'boolean' ? v : null;
  },
  containsKey(key: string): boolean {
    return cache.has(key);
  },
  keys(): string[] {
    return [...cache.keys()];
  },
  setString(key: string, value: string) {
    return this.set(key, value);
  },
  setInt(key: string, value: number) {
    // 2.9 is stored as 2, which `getInt` can read back.
    return this.set(key, Math.trunc(value));
  },
  setBool(key: string, value: boolean) {
    return this.set(key, value);
  },
  set(key: string, value: Stored): Promise<void> {
    // Must come first, so that a refused secret never enters the map.
    guard(key);
    cache.set(key, value);
    if (MEMORY_ONLY_KEYS.includes(key)) return Promise.resolve();
    return persist(AsyncStorage.setItem(STORE_PREFIX + key, JSON.stringify(value)), `write of "${key}"`);
  },
  remove(key: string): Promise<void> {
    cache.delete(key);
    return persist(AsyncStorage.removeItem(STORE_PREFIX + key), `removal of "${key}"`);
  },
  clear(): Promise<void> {
    // The names are collected before the map is emptied; afterwards there would be nothing to
    // remove.
    const keys = [...cache.keys()].map((k) => STORE_PREFIX + k);
    cache.clear();
    return persist(AsyncStorage.multiRemove(keys), 'clear');
  },
};
