/*
 * Checks the stored session from end to end: token writes and expiry, the two ways of clearing,
 * the signal tied to a session, and the objects kept as JSON. Every test starts from emptied
 * stores, writes through UserUtils or directly through Prefs, then reads back through UserUtils,
 * Global or the stores themselves. Prefs answers reads from memory, so several tests call
 * Prefs.load() again before asserting, to look at what storage holds. The registered keys and
 * clear listeners live in module state, which the per-test reset does not touch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { ChangeNotifier, getModel } from './change_notifier';

import { Prefs } from '@/global/prefs';
import { UserUtils } from './user_utils';

/**
 * The order matters: both stores are emptied first and Prefs is loaded afterwards, so its memory
 * starts out as empty as they are. The users cached on Global are a separate copy and have to be
 * dropped too.
 */
async function freshStore(): Promise<void> {
  await AsyncStorage.clear();
  // `__reset` is not part of the expo-secure-store API, hence the cast through unknown; it has to
  // come from the test setup.
  (SecureStore as unknown as { __reset(): void }).__reset();
  await Prefs.load();
  Global.clearUserCache();
}

/**
 * Fills the token and agent keys as well as configuration and device settings, so the clearing
 * tests can check both what goes and what stays. Those tests look mostly at whether a key exists,
 * so short JSON texts are enough here.
 */
async function loggedIn(): Promise<void> {
  // A login time of 1,000 ms is long past for the real clock, but isLogin looks only at the access
  // token, so this still counts as logged in.
  await UserUtils.saveToken({ accessToken: 'at', refreshToken: 'rt', tokenType: 'bearer', expiresIn: 7200 }, 1_000);
  await UserUtils.setAgentId(42);
  await UserUtils.setAgentTel('13800000000');
  await Prefs.setString(Keys.agent_user_info, '{"accountsUsers":{"id":42}}');
  await Prefs.setString(Keys.author_user_info, '{"id":42}');
  await Prefs.setString(Keys.LOCAL_CONFIG, '{"smooth":3}');
  await Prefs.setString(Keys.LOCAL_LUT_CONFIG, '{}');
  await Prefs.setString(Keys.anchorInfo, '{"anchorName":"小岚"}');
  await UserUtils.setAuditStatus(2);
  await Prefs.setString(Keys.level_alias, '{"data":[]}');
  await Prefs.setString(Keys.word_config, '{}');
  await UserUtils.setGuideFlag(1);
  await UserUtils.setCancelConfig(false);
  await UserUtils.setBeautyConfig('PRO');
  await Prefs.setString(Keys.http_proxy, '10.0.0.2:8888');
}

describe('UserUtils', () => {
  beforeEach(freshStore);

  describe('isLogin', () => {
    it.each([
      ['no token stored', undefined, false],
      ['an empty token', '', false],
      ['a token', 'abc', true],
    ])('%s → %s', async (_, token, expected) => {
      // An undefined token means nothing is written, so the reader meets an absent key (null) in
      // one row and a stored empty text in the next; both must count as logged out.
      if (token !== undefined) await UserUtils.setAccessToken(token);
      expect(UserUtils.isLogin()).toBe(expected);
    });

    it('stores a null token, refresh token or type as ""', async () => {
      await UserUtils.setAccessToken(null);
      await UserUtils.setRefreshToken(null);
      await UserUtils.setTokenType(undefined);
      expect([UserUtils.getAccessToken(), UserUtils.getRefreshToken(), UserUtils.getTokenType()]).toEqual(['', '', '']);
      expect(UserUtils.isLogin()).toBe(false);
    });
  });

  describe('isOutDate', () => {
    // The lifetime is in seconds and the times are in ms: 7200 × 1000 = 7,200,000. At 7,201,000
    // the age equals the lifetime, and the strict comparison still says not outdated; one ms later
    // it is.
    it.each([
      ['right after log-in', 1_000, false],
      ['exactly at the lifetime', 1_000 + 7_200_000, false],
      ['one ms past the lifetime', 1_000 + 7_200_001, true],
    ])('%s → %s', async (_, now, expected) => {
      await UserUtils.saveToken({ accessToken: 'at', expiresIn: 7200 }, 1_000);
      expect(UserUtils.isOutDate(now)).toBe(expected);
    });

    it('counts a session without lifetime or login time as outdated', () => {
      // With now at 0, treating the missing values as zeros would compare 0 > 0 and give false, so
      // true here proves the explicit null check.
      expect(UserUtils.isOutDate(0)).toBe(true);
    });
  });

  it('gives the defaults of absent settings', () => {
    // Absent numbers read as -1 for the id, guide flag and audit status, but as null for the
    // lifetime, which isOutDate needs to tell "none" from a value. The cancel button stays hidden
    // because an absent switch is not strictly false.
    expect({
      agentId: UserUtils.getAgentId(),
      tel: UserUtils.getAgentTel(),
      guide: UserUtils.getGuideFlag(),
      beauty: UserUtils.getBeautyConfig(),
      contact: UserUtils.getCancelContact(),
      cancel: UserUtils.isShowCancelBtn(),
      audit: UserUtils.getAuditStatus(),
      exp: UserUtils.getTokenExp(),
    }).toEqual({
      agentId: -1,
      tel: null,
      guide: -1,
      beauty: 'BASIC',
      contact: '',
      cancel: false,
      audit: -1,
      exp: null,
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('isShowCancelBtn with %s stored → %s', async (stored, expected) => {
    await UserUtils.setCancelConfig(stored);
    expect(UserUtils.isShowCancelBtn()).toBe(expected);
  });

  it('clearAuthInfo drops only the five token keys', async () => {
    await loggedIn();
    await UserUtils.clearAuthInfo();
    await Prefs.load();
    for (const k of [Keys.SpAccessToken, Keys.SpRefreshToken, Keys.SpTokenType, Keys.SpTokenExp, Keys.SpLoginDate]) {
      expect(Prefs.containsKey(k)).toBe(false);
    }
    expect(UserUtils.getAgentId()).toBe(42);
    expect(Prefs.containsKey(Keys.agent_user_info)).toBe(true);
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('clearUserInfo drops everything of the agent at once and keeps configuration and device settings', async () => {
    await loggedIn();
    // Not awaited yet on purpose: an async function runs synchronously up to its first await, and
    // by then removal has been requested for all the keys.
    const clearing = UserUtils.clearUserInfo();
    // Nobody is logged in from the moment of the call, not only once storage has caught up.
    expect(UserUtils.isLogin()).toBe(false);
    await clearing;
    await Prefs.load();
    const gone = [
      Keys.SpAccessToken,
      Keys.SpRefreshToken,
      Keys.SpTokenType,
      Keys.SpTokenExp,
      Keys.SpLoginDate,
      Keys.SpAgentId,
      Keys.SpAgentTel,
      Keys.agent_user_info,
      Keys.author_user_info,
      Keys.LOCAL_CONFIG,
      Keys.LOCAL_LUT_CONFIG,
      Keys.anchorInfo,
      Keys.AUDIT_STATUS,
    ];
    // Filtering to the surviving keys makes a failure name them, where a bare true or false would
    // not.
    expect(gone.filter((k) => Prefs.containsKey(k))).toEqual([]);
    expect(UserUtils.getAgentId()).toBe(-1);
    const kept = [
      Keys.level_alias,
      Keys.word_config,
      Keys.guide_flag,
      Keys.CANCEL_CONFIG,
      Keys.BEAUTY_CONFIG,
      Keys.http_proxy,
    ];
    expect(kept.filter((k) => !Prefs.containsKey(k))).toEqual([]);
  });

  it('clearUserInfo also removes registered per-user keys, resets the models and the shared flags', async () => {
    // The initial 3, the 5 set below and the 0 of reset() all differ, so finding 0 afterwards
    // proves that reset() ran on the model, not that a new one was created.
    class CountModel extends ChangeNotifier {
      count = 3;
      override reset(): void {
        this.count = 0;
        super.reset();
      }
    }
    await loggedIn();
    // Registration is kept in a module-level set without a way to remove a key, so later clears in
    // this file include this key too.
    UserUtils.registerUserKey('search_history_demo');
    await Prefs.setStringList('search_history_demo', ['面霜']);
    getModel(CountModel).count = 5;
    Global.isHideMPUNotice = true;
    Global.foExchangeOrderId = 9;
    const kinds: string[] = [];
    // Each clear notifies once with its own kind, in call order. The listener is removed again
    // below, because it would otherwise keep recording the clears of later tests.
    const off = UserUtils.onSessionCleared((k) => kinds.push(k));
    await UserUtils.clearUserInfo();
    await UserUtils.clearAuthInfo();
    off();
    expect(Prefs.containsKey('search_history_demo')).toBe(false);
    expect(getModel(CountModel).count).toBe(0);
    expect([Global.isHideMPUNotice, Global.foExchangeOrderId]).toEqual([false, null]);
    expect(kinds).toEqual(['user', 'auth']);
  });

  it.each([
    ['its own signal aborts', (own: AbortController) => own.abort(), true],
    ['the session is cleared', () => UserUtils.clearUserInfo(), true],
    ['the tokens of a session are dropped', () => UserUtils.clearAuthInfo(), true],
    ['nothing happens', () => undefined, false],
  ])('whileSession is aborted once %s', async (_when, end, aborted) => {
    const own = new AbortController();
    const live = UserUtils.whileSession(own.signal);
    // Awaiting covers both sorts of case: abort() returns at once, while the clears return
    // promises.
    await end(own);
    expect(live.aborted).toBe(aborted);
    // A signal taken afterwards belongs to the next session.
    expect(UserUtils.whileSession(new AbortController().signal).aborted).toBe(false);
  });

  describe('objects stored as JSON', () => {
    it('stores the agent account and gives its agent, also through Global.user', async () => {
      await UserUtils.setAgentUserInfo({
        succ: true,
        msg: '',
        oper: '',
        accountsUsers: { id: 42, agentName: '林小雅', state: 1 },
      });
      expect(UserUtils.getAgentUserInfo()?.agentName).toBe('林小雅');
      expect(Global.user?.id).toBe(42);
      await Prefs.load();
      expect(UserUtils.getAgentUserInfo()?.state).toBe(1);
    });

    // Built in a loop, so making 100,000 levels costs no call stack; JSON.stringify is what fails
    // on them. The id 7 differs from the stored 42, so an accidental overwrite would show.
    const tooDeep = (): Record<string, unknown> => {
      let deep: Record<string, unknown> = { leaf: 1 };
      for (let i = 0; i < 100_000; i++) deep = { next: deep };
      return { id: 7, agentName: '沈嘉怡', extra: deep };
    };
    // JSON.stringify throws a TypeError on a cycle, a second way into the same catch branch of the
    // setters.
    const selfRef = (): Record<string, unknown> => {
      const agent: Record<string, unknown> = { id: 7 };
      agent.self = agent;
      return agent;
    };
    // The agent account (its agent inside "accountsUsers") and the OAuth user, each with its reader.
    const stores = {
      'an account answer': {
        write: (inner: Record<string, unknown>) => UserUtils.setAgentUserInfo({ succ: true, accountsUsers: inner }),
        // One field is read through UserUtils and the other through Global, so the stored text and
        // the cached user are both checked.
        read: () => [UserUtils.getAgentUserInfo()?.id, Global.user?.agentName],
      },
      'an OAuth user': {
        write: (inner: Record<string, unknown>) => UserUtils.setAuthorUserInfoVo(inner),
        read: () => [UserUtils.getAuthorUserInfo()?.id, Global.authorUser?.username],
      },
    };
    it.each([
      ['an account answer', 'nested too deep', tooDeep, [42, '林小雅']],
      ['an account answer', 'that refers to itself', selfRef, [42, '林小雅']],
      ['an OAuth user', 'nested too deep', tooDeep, ['42', 'lin']],
      ['an OAuth user', 'that refers to itself', selfRef, ['42', 'lin']],
    ] as const)('%s %s is a failure, never a rejection; the stored one stays', async (store, _, answer, stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { write, read } = stores[store];
      // One object serves both stores: the agent is recognised by agentName and the OAuth user by
      // username, and the id is a number for one and a text for the other.
      await write({ id: store === 'an OAuth user' ? '42' : 42, agentName: '林小雅', username: 'lin' });
      await expect(write(answer())).resolves.toBe(false);
      expect(read()).toEqual(stored);
      await Prefs.load();
      // Without dropping the cache, the second read could be answered by the user already held on
      // Global and would say nothing about storage.
      Global.clearUserCache();
      expect(read()).toEqual(stored);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it('gives the whole agent with its ID, card and phone numbers, kept securely, until the session is cleared', async () => {
      const agent = {
        id: 42,
        agentName: '林小雅',
        telPhone: '13858012345',
        idCodeNo: '330106199001011234',
        bankNo: '6222020000000123456',
      };
      await UserUtils.setAgentUserInfo({ succ: true, msg: '', oper: '', accountsUsers: agent });
      await UserUtils.setAgentTel('13858012345');
      expect(UserUtils.getAgentUserInfo()?.toJson()).toMatchObject(agent);
      // Dumps all of AsyncStorage, keys and values, so a number leaking under an unexpected key is
      // caught as well.
      expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toMatch(
        /13858012345|330106199001011234|6222020000000123456/,
      );
      await Prefs.load();
      Global.clearUserCache();
      expect(Global.user?.toJson()).toMatchObject(agent);
      expect(UserUtils.getAgentTel()).toBe('13858012345');
      await UserUtils.clearUserInfo();
      expect(await SecureStore.getItemAsync(Keys.agent_user_info)).toBeNull();
      expect(await SecureStore.getItemAsync(Keys.SpAgentTel)).toBeNull();
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['not JSON', '{"accountsUsers":'],
      ['a list', '[1,2]'],
      ['of the wrong kinds', '{"succ":"yes","accountsUsers":{"id":1}}'],
    ])('gives null for a stored agent that is %s', async (_, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Written straight through Prefs, since the setter serialises an object and could not
      // produce broken text such as the cut-off JSON.
      if (text !== undefined) await Prefs.setString(Keys.agent_user_info, text);
      expect(UserUtils.getAgentUserInfo()).toBeNull();
      expect(Global.user).toBeNull();
      warn.mockRestore();
    });

    it.each([
      ['absent', undefined, null],
      ['empty', '', null],
      ['a list', '[{"name":"林婉清"}]', null],
      ['a profile without a name', '{"nickName":"婉清直播间"}', ''],
      ['a profile', '{"name":"林婉清","nickName":"婉清直播间","fansCount":"12"}', '林婉清'],
    ])('reads the stored anchor profile when it is %s', async (_, text, name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      if (text !== undefined) await Prefs.setString(Keys.anchorInfo, text);
      // `?? null` turns the undefined of a missing profile into null but leaves an empty name
      // alone, so "no profile" (null) and "profile without a name" ('') stay distinct.
      expect(UserUtils.getAnchor()?.name ?? null).toBe(name);
      warn.mockRestore();
    });

    it('stores the anchor profile whole and forgets it with the session', async () => {
      await UserUtils.setAnchor({ name: '林婉清', userId: 20086, fansCount: 12345 });
      expect(UserUtils.getAnchor()).toMatchObject({ name: '林婉清', userId: 20086, fansCount: 12345, nickName: '' });
      await UserUtils.clearUserInfo();
      expect(UserUtils.getAnchor()).toBeNull();
    });

    it('gives null for an OAuth user that does not decode', async () => {
      // The text "null" is valid JSON, so parsing succeeds and the reader must still refuse a
      // value that is no object.
      await Prefs.setString(Keys.author_user_info, 'null');
      expect(UserUtils.getAuthorUserInfo()).toBeNull();
      await UserUtils.setAuthorUserInfoVo({ id: 7, username: '13800000000' });
      expect(Global.authorUser).not.toBeNull();
    });

    it('gives the stored levels, and null for an answer without data', async () => {
      await UserUtils.setLevelAlias({
        succ: true,
        data: [{ agentLevel: '3', agentLevelName: '三级', agentLevelAlias: '合伙人' }],
      });
      // The level arrives as the text '3' and is read as the number 3.
      expect(UserUtils.getLevelAlias()?.map((l) => [l.agentLevel, l.agentLevelAlias])).toEqual([[3, '合伙人']]);
      // The failed answer is stored over the good one, so the earlier levels are gone and the
      // missing data reads as null.
      await UserUtils.setLevelAlias({ succ: false, msg: '失败' });
      expect(UserUtils.getLevelAlias()).toBeNull();
    });

    it('after clearUserInfo Global.user reloads and is null, while the levels stay', async () => {
      await UserUtils.setAgentUserInfo({ accountsUsers: { id: 42 } });
      await UserUtils.setLevelAlias({ data: [{ agentLevel: 1, agentLevelName: '总代' }] });
      // Reading Global.user before the clear makes sure a user is there, so the null afterwards
      // shows that the cached one was dropped too.
      expect(Global.user?.id).toBe(42);
      await UserUtils.clearUserInfo();
      expect(Global.user).toBeNull();
      expect(Global.authorUser).toBeNull();
      expect(UserUtils.getLevelAlias()).toHaveLength(1);
    });
  });
});
