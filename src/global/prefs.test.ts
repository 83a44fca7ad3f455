/*
 * Runs `Prefs` against test doubles of both stores and compares three views of the same data: what
 * the synchronous getters return, what each backend holds, and what a fresh `Prefs.load()`
 * rebuilds. Calling `load()` again stands in for an app restart, since it replaces the in-memory
 * map with what storage holds. Tests that leave writes unawaited call `flush()` before such a
 * reload. Platform cases rely on `Platform.OS` being read at each call, so a test can switch to
 * the web without importing the module again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { Prefs } from './prefs';

const secure = SecureStore as unknown as { __reset(): void };

/**
 * The in-memory map belongs to the module and outlives each test, so emptying the two backends is
 * not enough. The `load()` must come last: it reads the emptied stores and drops the values kept
 * from the previous test.
 */
async function freshStore(): Promise<void> {
  await AsyncStorage.clear();
  secure.__reset();
  await Prefs.load();
}

describe('Prefs', () => {
  beforeEach(freshStore);
  // Puts back the real storage methods and `console.warn` after tests that spy on them. It does
  // not undo `Object.defineProperty`, which is why the web tests restore `Platform.OS` themselves.
  afterEach(() => jest.restoreAllMocks());

  it('reads synchronously what was written and keeps each type after a reload', async () => {
    void Prefs.setString('s', 'text');
    // `setInt` truncates before storing, so 42.9 reads back as 42 both from memory and after the
    // reload.
    void Prefs.setInt('i', 42.9);
    void Prefs.setBool('b', false);
    void Prefs.setStringList('l', ['a', 'b']);
    expect([Prefs.getString('s'), Prefs.getInt('i'), Prefs.getBool('b'), Prefs.getStringList('l')]).toEqual([
      'text',
      42,
      false,
      ['a', 'b'],
    ]);
    // The writes above were not awaited. A reload takes untouched keys from storage alone, so a
    // value still on its way there would vanish from memory.
    await Prefs.flush();
    await Prefs.load();
    expect([Prefs.getString('s'), Prefs.getInt('i'), Prefs.getBool('b'), Prefs.getStringList('l')]).toEqual([
      'text',
      42,
      false,
      ['a', 'b'],
    ]);
  });

  it.each([
    ['getString', 'i'],
    ['getInt', 's'],
    ['getBool', 's'],
    ['getStringList', 's'],
  ] as const)('%s of a key of another type gives null', async (getter, key) => {
    // The text '1' looks like a number, but getters check the type of the held value and never
    // convert it, so `getInt('s')` is null.
    await Prefs.setString('s', '1');
    await Prefs.setInt('i', 1);
    expect(Prefs[getter](key)).toBeNull();
  });

  it('keeps the five token keys in the secure store on a phone, nowhere in the plain store', async () => {
    await Prefs.setString('SpAccessToken', 'tok');
    await Prefs.setInt('SpLoginDate', 5);
    await Prefs.setString('agent_user_info', '{}');
    expect(await AsyncStorage.getItem('SpAccessToken')).toBeNull();
    // Values are stored as JSON, so a string keeps its quotes while the number 5 is bare. That is
    // how the type survives a reload.
    expect(await SecureStore.getItemAsync('SpAccessToken')).toBe('"tok"');
    expect(await SecureStore.getItemAsync('SpLoginDate')).toBe('5');
    expect(await AsyncStorage.getItem('agent_user_info')).toBe('"{}"');
    await Prefs.remove('SpAccessToken');
    expect(await SecureStore.getItemAsync('SpAccessToken')).toBeNull();
  });

  it('keeps the token keys in the plain store on the web, where no secure store exists', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await Prefs.setString('SpAccessToken', 'tok');
      expect(await AsyncStorage.getItem('SpAccessToken')).toBe('"tok"');
      await Prefs.load();
      expect(Prefs.getString('SpAccessToken')).toBe('tok');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('ends storage with the last of several quick writes and removals of one key', async () => {
    // Writes to one key are chained, each starting after the one before it has settled. Storage
    // goes 'one', removed, 'three', and `flush()` needs to wait only for the last link.
    void Prefs.setString('k', 'one');
    void Prefs.remove('k');
    void Prefs.setString('k', 'three');
    await Prefs.flush();
    await Prefs.load();
    expect(Prefs.getString('k')).toBe('three');
  });

  it('keeps a value written while the store is loading', async () => {
    await AsyncStorage.setItem('old', '"stored"');
    // `load()` starts recording touched keys before its first await, so the two writes below count
    // as made during the load. For those keys memory wins over storage: 'old' ends as 'newer', not
    // 'stored'.
    const loading = Prefs.load();
    void Prefs.setString('old', 'newer');
    void Prefs.setString('fresh', 'x');
    await loading;
    expect(Prefs.getString('old')).toBe('newer');
    expect(Prefs.getString('fresh')).toBe('x');
  });

  it('reads a stored text that is not JSON as that text', async () => {
    await AsyncStorage.setItem('foreign', 'plain words');
    await Prefs.load();
    expect(Prefs.getString('foreign')).toBe('plain words');
  });

  it('starts empty instead of failing when the store cannot be read', async () => {
    // Only the plain listing fails. The secure keys are still read afterwards, and they add
    // nothing because `freshStore` emptied that store.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(Prefs.load()).resolves.toBeUndefined();
    expect(Prefs.keys()).toEqual([]);
  });

  it('reports a failed write as false and keeps the value for this run', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Memory is set before the write is queued, and a storage error becomes `false` instead of a
    // rejection. Later writes of the same key can therefore still run.
    await expect(Prefs.setString('k', 'secret-value')).resolves.toBe(false);
    expect(Prefs.getString('k')).toBe('secret-value');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
  });

  describe('secrets of the stored account records', () => {
    const ID_NO = '330106199001011234';
    const CARD_NO = '6222020000000123456';
    const PHONE = '13858012345';
    // Covers a top-level, a nested and a null field among the secret paths. `extra` is spread
    // last, so it overrides the defaults inside `accountsUsers`.
    const record = (extra: object = {}) =>
      JSON.stringify({
        succ: true,
        msg: '',
        accountsUsers: {
          id: 42,
          agentName: '林婉清',
          telPhone: PHONE,
          idCodeNo: ID_NO,
          bankNo: CARD_NO,
          cardno: CARD_NO,
          legalIdno: null,
          idCardInfo: { name: '林婉清', idCardNo: ID_NO },
          ...extra,
        },
      });
    // Joins every key and value, so a secret is found under whatever key it landed. Digits are
    // unchanged by JSON escaping, so a plain substring search is enough.
    const plainText = async () => (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).join('\n');
    const secureText = async (key: string) => (await SecureStore.getItemAsync(key)) ?? '';

    it('on a phone keeps the ID, card and phone numbers and the agent phone in the secure store only', async () => {
      await Prefs.setString('agent_user_info', record());
      await Prefs.setString('author_user_info', JSON.stringify({ id: 'u1', idCodeNo: ID_NO, mobile: PHONE }));
      await Prefs.setString('SpAgentTel', PHONE);
      const plain = await plainText();
      for (const secret of [ID_NO, CARD_NO, PHONE]) expect(plain).not.toContain(secret);
      expect(plain).toContain('林婉清');
      expect(await secureText('agent_user_info')).toContain(ID_NO);
      expect(await secureText('author_user_info')).toContain(ID_NO);
      expect(await secureText('SpAgentTel')).toContain(PHONE);
      // Reads give the whole record, at once and after a restart; an empty field keeps its place.
      expect(JSON.parse(Prefs.getString('agent_user_info')!)).toEqual(JSON.parse(record()));
      // The reload merges the secure fields back into the plain object, which appends them at the
      // end. Key order may change, so the records are compared parsed rather than as text.
      await Prefs.load();
      expect(JSON.parse(Prefs.getString('agent_user_info')!)).toEqual(JSON.parse(record()));
      expect(JSON.parse(Prefs.getString('author_user_info')!)).toEqual({ id: 'u1', idCodeNo: ID_NO, mobile: PHONE });
      expect(Prefs.getString('SpAgentTel')).toBe(PHONE);
    });

    it('moves a record and a phone stored in plain text before on the first start, losing nothing', async () => {
      // Writes straight to the plain store, bypassing `Prefs`. The record is already JSON text and
      // is encoded once more, the form in which `Prefs` stores any string.
      await AsyncStorage.setItem('agent_user_info', JSON.stringify(record()));
      await AsyncStorage.setItem('SpAgentTel', JSON.stringify(PHONE));
      await Prefs.load();
      expect(JSON.parse(Prefs.getString('agent_user_info')!)).toEqual(JSON.parse(record()));
      expect(Prefs.getString('SpAgentTel')).toBe(PHONE);
      // `load()` resolves with the values in memory while the moves are still queued; `flush()`
      // waits for them.
      await Prefs.flush();
      const plain = await plainText();
      for (const secret of [ID_NO, CARD_NO, PHONE]) expect(plain).not.toContain(secret);
      expect(await AsyncStorage.getItem('SpAgentTel')).toBeNull();
      await Prefs.load();
      expect(JSON.parse(Prefs.getString('agent_user_info')!)).toEqual(JSON.parse(record()));
      expect(Prefs.getString('SpAgentTel')).toBe(PHONE);
    });

    it('removing the record removes its secure part too', async () => {
      await Prefs.setString('agent_user_info', record());
      await Prefs.remove('agent_user_info');
      expect([
        await AsyncStorage.getItem('agent_user_info'),
        await SecureStore.getItemAsync('agent_user_info'),
      ]).toEqual([null, null]);
      await Prefs.load();
      expect(Prefs.containsKey('agent_user_info')).toBe(false);
    });

    it('a record whose secrets cannot reach the secure store is not written in plain text either', async () => {
      // Leaves an earlier record in storage, so the failing write below is an update. Secrets are
      // written first, so their failure stops the plain write and the new number exists only in
      // memory.
      await Prefs.setString('agent_user_info', record({ agentName: '旧名' }));
      jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(Prefs.setString('agent_user_info', record({ telPhone: '13900000000' }))).resolves.toBe(false);
      expect(await plainText()).not.toContain('13900000000');
      expect(JSON.stringify(warn.mock.calls)).not.toContain('13900000000');
      expect(JSON.parse(Prefs.getString('agent_user_info')!).accountsUsers.telPhone).toBe('13900000000');
    });

    it('keeps the whole record in the plain store on the web', async () => {
      const os = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        await Prefs.setString('agent_user_info', record());
        expect(await AsyncStorage.getItem('agent_user_info')).toBe(JSON.stringify(record()));
        await Prefs.load();
        // Nothing is split on the web, so the text comes back identical and can be compared
        // without parsing.
        expect(Prefs.getString('agent_user_info')).toBe(record());
      } finally {
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
    });
  });
});
