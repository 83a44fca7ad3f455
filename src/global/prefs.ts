// The app's key-value store. Everything is read into memory once at start so screens can
// read synchronously; every write updates memory at once and goes through to storage.
// The session tokens and the agent's phone live in the platform's secure store (Keychain /
// Keystore), and so do the ID, card and phone numbers inside the stored account records; the web
// build has no secure store, so there everything stays in the plain store.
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
  'SpAgentTel',
];

/**
 * Keys holding a JSON object with secrets in it, too large for the secure store as a whole. On
 * phones the fields at these paths are kept in the secure store under the same key, the rest of
 * the object in the plain store; reads give the whole object back.
 */
export const SECURE_PARTS: Readonly<Record<string, readonly string[]>> = {
  agent_user_info: [
    'accountsUsers.idCodeNo',
    'accountsUsers.legalIdno',
    'accountsUsers.idCardInfo.idCardNo',
    'accountsUsers.bankNo',
    'accountsUsers.cardno',
    'accountsUsers.telPhone',
    'accountsUsers.mobile',
  ],
  author_user_info: ['idCodeNo', 'mobile', 'password'],
};

const secureKeys = new Set(SECURE_KEYS);
const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const phones = () => Platform.OS !== 'web';

function inSecureStore(key: string): boolean {
  return phones() && secureKeys.has(key);
}

function partlySecure(key: string): readonly string[] | null {
  return phones() && hasOwn(SECURE_PARTS, key) ? SECURE_PARTS[key] : null;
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

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The JSON object a stored value holds as text, or null when it holds none. */
function objectOf(value: PrefValue): Json | null {
  if (typeof value !== 'string') return null;
  try {
    const v: unknown = JSON.parse(value);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Splits the object held by `value` into what may stay plain and the secrets at `paths` (as an
 * object of the same shape, null when it has none). A value that holds no object has no fields
 * to find, so it stays plain as it is.
 */
function splitSecrets(value: PrefValue, paths: readonly string[]): { plain: PrefValue; secret: Json | null } {
  // A fresh parse: taking fields out of it changes nothing else.
  const plain = objectOf(value);
  if (!plain) return { plain: value, secret: null };
  let secret: Json | null = null;
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop()!;
    let from: unknown = plain;
    for (const k of keys) from = isObject(from) ? from[k] : undefined;
    if (!isObject(from) || !hasOwn(from, last)) continue;
    const found = from[last];
    // An empty field is no secret and keeps its place.
    if (found === null || found === undefined) continue;
    delete from[last];
    secret ??= {};
    let to = secret;
    for (const k of keys) to = (isObject(to[k]) ? to[k] : (to[k] = {})) as Json;
    to[last] = found;
  }
  return { plain: secret ? JSON.stringify(plain) : value, secret };
}

/** The stored plain object with the secrets put back in their places. */
function joinSecrets(plain: PrefValue, secretRaw: string | null): PrefValue {
  if (secretRaw === null) return plain;
  const whole = objectOf(plain);
  let secret: unknown;
  try {
    secret = JSON.parse(secretRaw);
  } catch {
    return plain;
  }
  if (!whole || !isObject(secret)) return plain;
  const merge = (into: Json, from: Json) => {
    for (const [k, v] of Object.entries(from)) {
      if (isObject(v) && isObject(into[k])) merge(into[k] as Json, v);
      else into[k] = v;
    }
  };
  merge(whole, secret);
  return JSON.stringify(whole);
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
    const paths = partlySecure(key);
    if (paths) {
      // The secrets first: the plain part never holds them, even for a moment.
      if (raw === null) {
        await SecureStore.deleteItemAsync(key);
        await AsyncStorage.removeItem(key);
        return true;
      }
      const { plain, secret } = splitSecrets(decode(raw), paths);
      if (secret) await SecureStore.setItemAsync(key, JSON.stringify(secret));
      else await SecureStore.deleteItemAsync(key);
      await AsyncStorage.setItem(key, encode(plain));
    } else if (inSecureStore(key)) {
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

/** What the store holds, and the keys whose secrets an older version left in the plain store. */
async function readAll(): Promise<{ values: Map<string, PrefValue>; toMove: Set<string> }> {
  const out = new Map<string, PrefValue>();
  const plainSecure = new Map<string, PrefValue>();
  const toMove = new Set<string>();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw === null || raw === undefined) continue;
      if (inSecureStore(k)) plainSecure.set(k, decode(raw));
      else out.set(k, decode(raw));
    }
  } catch (e) {
    warn('reading', '*', e);
  }
  if (!phones()) return { values: out, toMove };
  for (const k of SECURE_KEYS) {
    try {
      const raw = await SecureStore.getItemAsync(k);
      if (raw !== null && raw !== undefined) out.set(k, decode(raw));
    } catch (e) {
      warn('reading', k, e);
    }
    // A plain copy is from before the key was kept securely: it moves, unless a secure one is there.
    if (plainSecure.has(k)) {
      if (!out.has(k)) out.set(k, plainSecure.get(k)!);
      toMove.add(k);
    }
  }
  for (const [k, paths] of Object.entries(SECURE_PARTS)) {
    const plain = out.get(k);
    if (plain === undefined) continue;
    if (splitSecrets(plain, paths).secret) toMove.add(k);
    try {
      out.set(k, joinSecrets(plain, (await SecureStore.getItemAsync(k)) ?? null));
    } catch (e) {
      warn('reading', k, e);
    }
  }
  return { values: out, toMove };
}

/** Writes `key` again the way it is kept now and drops a plain copy a secure key left behind. */
function moveToSecure(key: string): void {
  const previous = pending.get(key) ?? Promise.resolve(true);
  const next = previous.then(async () => {
    const value = memory.get(key);
    const moved = await writeRaw(key, value === undefined ? null : encode(value));
    if (!moved || !secureKeys.has(key)) return moved;
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      warn('removing', key, e);
      return false;
    }
  });
  pending.set(key, next);
  void next.then(() => {
    if (pending.get(key) === next) pending.delete(key);
  });
}

export const Prefs = {
  /**
   * Reads the whole store into memory. Called once by the start-up before anything reads; a
   * failing store starts empty rather than keeping the app on its launch screen.
   */
  async load(): Promise<void> {
    touchedDuringLoad = new Set();
    const { values: stored, toMove } = await readAll();
    for (const k of touchedDuringLoad) {
      const current = memory.get(k);
      if (current === undefined) stored.delete(k);
      else stored.set(k, current);
    }
    touchedDuringLoad = null;
    memory.clear();
    for (const [k, v] of stored) memory.set(k, v);
    loaded = true;
    for (const k of toMove) moveToSecure(k);
  },

  get isLoaded(): boolean {
    return loaded;
  },

  /** Resolves once every write started so far (the moves of the last load too) has reached storage. */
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
