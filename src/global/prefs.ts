// The app's key-value store. Everything is read into memory once at start so screens can
// read synchronously; every write updates memory at once and goes through to storage.
// The session tokens live in the platform's secure store (Keychain / Keystore); the web
// build has none, so there they fall back to the plain store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type PrefValue = string | number | boolean | string[];

/** Keys kept in the secure store on phones. */
export const SECURE_KEYS: readonly string[] = [
  'SpAccessToken',
  'SpRefreshToken',
  'SpTokenType',
  'SpTokenExp',
  'SpLoginDate',
];

const secureKeys = new Set(SECURE_KEYS);

function inSecureStore(key: string): boolean {
  return Platform.OS !== 'web' && secureKeys.has(key);
}

function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

/** Stored text back to a value; text that is not ours (written by something else) stays text. */
function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // plain text
  }
  return raw;
}

const memory = new Map<string, PrefValue>();
/** Last write of each key; the next write of that key waits for it, so storage ends with the last value. */
const pending = new Map<string, Promise<boolean>>();
/** Keys written or removed while a load runs: memory already holds their newest state. */
let touchedDuringLoad: Set<string> | null = null;
let loaded = false;

function warn(action: string, key: string, e: unknown): void {
  // Never the value: it may be a token.
  console.warn(`Prefs: ${action} "${key}" failed: ${e instanceof Error ? e.message : String(e)}`);
}

async function writeRaw(key: string, raw: string | null): Promise<boolean> {
  try {
    if (inSecureStore(key)) {
      if (raw === null) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, raw);
    } else if (raw === null) {
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, raw);
    }
    return true;
  } catch (e) {
    warn(raw === null ? 'removing' : 'writing', key, e);
    return false;
  }
}

function enqueue(key: string, raw: string | null): Promise<boolean> {
  touchedDuringLoad?.add(key);
  const previous = pending.get(key) ?? Promise.resolve(true);
  const next = previous.then(() => writeRaw(key, raw));
  pending.set(key, next);
  void next.then(() => {
    if (pending.get(key) === next) pending.delete(key);
  });
  return next;
}

async function readAll(): Promise<Map<string, PrefValue>> {
  const out = new Map<string, PrefValue>();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw === null || raw === undefined || inSecureStore(k)) continue;
      out.set(k, decode(raw));
    }
  } catch (e) {
    warn('reading', '*', e);
  }
  if (Platform.OS !== 'web') {
    for (const k of SECURE_KEYS) {
      try {
        const raw = await SecureStore.getItemAsync(k);
        if (raw !== null && raw !== undefined) out.set(k, decode(raw));
      } catch (e) {
        warn('reading', k, e);
      }
    }
  }
  return out;
}

export const Prefs = {
  /**
   * Reads the whole store into memory. Called once by the start-up before anything reads; a
   * failing store starts empty rather than keeping the app on its launch screen.
   */
  async load(): Promise<void> {
    touchedDuringLoad = new Set();
    const stored = await readAll();
    for (const k of touchedDuringLoad) {
      const current = memory.get(k);
      if (current === undefined) stored.delete(k);
      else stored.set(k, current);
    }
    touchedDuringLoad = null;
    memory.clear();
    for (const [k, v] of stored) memory.set(k, v);
    loaded = true;
  },

  get isLoaded(): boolean {
    return loaded;
  },

  /** Resolves once every write started so far has reached storage. */
  async flush(): Promise<void> {
    await Promise.all([...pending.values()]);
  },

  containsKey(key: string): boolean {
    return memory.has(key);
  },

  keys(): string[] {
    return [...memory.keys()];
  },

  get(key: string): PrefValue | null {
    return memory.get(key) ?? null;
  },

  getString(key: string): string | null {
    const v = memory.get(key);
    return typeof v === 'string' ? v : null;
  },

  getInt(key: string): number | null {
    const v = memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },

  getDouble(key: string): number | null {
    const v = memory.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  },

  getBool(key: string): boolean | null {
    const v = memory.get(key);
    return typeof v === 'boolean' ? v : null;
  },

  getStringList(key: string): string[] | null {
    const v = memory.get(key);
    return Array.isArray(v) ? [...v] : null;
  },

  set(key: string, value: PrefValue): Promise<boolean> {
    memory.set(key, Array.isArray(value) ? [...value] : value);
    return enqueue(key, encode(value));
  },

  setString(key: string, value: string): Promise<boolean> {
    return Prefs.set(key, value);
  },

  setInt(key: string, value: number): Promise<boolean> {
    return Prefs.set(key, Math.trunc(value));
  },

  setDouble(key: string, value: number): Promise<boolean> {
    return Prefs.set(key, value);
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return Prefs.set(key, value);
  },

  setStringList(key: string, value: string[]): Promise<boolean> {
    return Prefs.set(key, value);
  },

  remove(key: string): Promise<boolean> {
    memory.delete(key);
    return enqueue(key, null);
  },
};

export type PrefsStore = typeof Prefs;
