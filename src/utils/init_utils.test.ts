import { Platform } from 'react-native';

import { Const } from '@/global/const';
import { Keys } from '@/global/keys';
import { ImLoginStatus, setImSdk, type ImCallback } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { PushStandIn, setPushSdk } from '@/platform/push';
import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { appNetEnv } from '@/utils/http/net_app_env';
import { Requests } from '@/utils/http/requests';
import { Prefs } from '@/global/prefs';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { IMSigResultVo } from '@/vo/common/im_sig_result_vo';

import { InitUtils, NATIVE_IM_LOGIN_HUAWEI } from './init_utils';

const realOS = Platform.OS;
function onPlatform(os: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

async function storeConsent(value: boolean | null): Promise<void> {
  if (value === null) await Prefs.remove(Keys.isAgreed);
  else await Prefs.setBool(Keys.isAgreed, value);
}

// Runs the fire-and-forget work already under way: every pending promise settles, no clock involved.
const flush = () => new Promise<void>((r) => setImmediate(r));

let im: ImStandIn;
let push: PushStandIn;
let wx: WeChatStandIn;
let native: NativeChannelStandIn;
let sig: jest.SpyInstance;

function sigAnswer(userSig: string | null): IMSigResultVo {
  return new IMSigResultVo().fromJson(
    userSig === null
      ? { succ: false, code: -1, msg: '网络连接不可用' }
      : { succ: true, code: 200, msg: '成功', data: { appId: '1400000003', userSig } },
  );
}

beforeEach(async () => {
  InitUtils.resetForTests();
  im = new ImStandIn();
  push = new PushStandIn();
  wx = new WeChatStandIn();
  native = new NativeChannelStandIn();
  setImSdk(im);
  setPushSdk(push);
  setWeChatSdk(wx);
  setNativeChannel(native);
  sig = jest.spyOn(Requests, 'getIMSig').mockResolvedValue(sigAnswer('sig-abc'));
  await storeConsent(null);
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  sig.mockRestore();
  setImSdk(null);
  setPushSdk(null);
  setWeChatSdk(null);
  setNativeChannel(null);
});

describe('InitUtils.init: WeChat registration once per process', () => {
  it.each([
    ['android', null, 0],
    ['android', false, 0],
    ['android', true, 1],
    ['ios', null, 1],
    ['ios', false, 1],
  ] as const)('on %s with consent %s registers %i time(s), however often it runs', async (os, consent, times) => {
    onPlatform(os);
    await storeConsent(consent);
    await InitUtils.init();
    await InitUtils.init();
    await flush();
    expect(wx.registrations).toEqual(Array(times).fill({ appId: Const.wxAPPId }));
  });

  it('on Android a later call after consent registers', async () => {
    onPlatform('android');
    await InitUtils.init();
    await storeConsent(true);
    await InitUtils.init();
    await InitUtils.init();
    await flush();
    expect(wx.registrations).toHaveLength(1);
  });

  it('listens to the push channel result on iOS only', async () => {
    onPlatform('android');
    await storeConsent(true);
    await InitUtils.init();
    await flush();
    expect(push.channelListenerCount).toBe(0);

    InitUtils.resetForTests();
    onPlatform('ios');
    await InitUtils.init();
    await flush();
    expect(push.channelListenerCount).toBe(1);
  });
});

describe('InitUtils.initIm: consent decides', () => {
  it.each([
    ['ios', null, true],
    ['ios', false, false],
    ['ios', true, true],
    ['android', null, false],
    ['android', false, false],
    ['android', true, true],
  ] as const)('on %s with stored consent %s initialises IM: %s', async (os, consent, inits) => {
    onPlatform(os);
    await storeConsent(consent);
    await InitUtils.initIm();
    await flush();
    expect(im.initCalls).toEqual(inits ? [Const.imAppId] : []);
  });
});

describe('InitUtils.login and imLogin', () => {
  it('without a stored agent binds no push account and logs the chat in with empty fields, then IM as the OAuth user', async () => {
    onPlatform('android');
    await InitUtils._initIM();
    InitUtils.login(null, new AuthorUserInfoData().fromJson({ id: 'oauth-77' }));
    await flush();
    expect(push.calls).toEqual([]);
    const talk = native.invocations.find((i) => i.method === 'TalkLogin');
    const args = talk!.args as { userId: string; userData: string };
    expect(args.userId).toBe('');
    expect(JSON.parse(args.userData)).toEqual([
      { key: 'real_name', value: '' },
      { key: 'mobile_phone', value: '', hidden: true },
      { index: 0, key: 'levelName', label: '等级', value: '' },
      { index: 1, key: 'regionCode', label: '大区', value: '' },
      { index: 2, key: 'authCode', label: '授权码', value: '' },
      { index: 3, key: 'platform', label: '平台', value: 'APP-Android' },
    ]);
    expect(sig).toHaveBeenCalledWith('oauth-77');
    expect(im.logins).toEqual([{ userID: 'oauth-77', userSig: 'sig-abc' }]);
    expect(await InitUtils.getLoginStatus()).toBe(ImLoginStatus.logined);
  });

  it("binds the agent's user id and hands the dealer's data to the chat", async () => {
    const agent = new AgentInfoVo().fromJson({
      userId: '20086',
      agentName: '林婉清',
      agentLevelName: '总代',
      telPhone: '13858012345',
      regionCode: 'HD',
      authCode: 'LCY20190318001',
    });
    InitUtils.login(agent, null);
    await flush();
    expect(push.calls).toEqual(['20086']);
    const json = native.invocations[0].args as { userId: string; userData: string };
    expect(json.userId).toBe('20086');
    expect((JSON.parse(json.userData) as { value: string }[]).map((e) => e.value).slice(0, 5)).toEqual([
      '林婉清',
      '13858012345',
      '总代',
      'HD',
      'LCY20190318001',
    ]);
    // No OAuth user: no IM account to log in with.
    expect(sig).not.toHaveBeenCalled();
  });

  it('a log-in started before the SDK set-up waits for it instead of failing', async () => {
    const results: ImCallback[] = [];
    const login = InitUtils.imLogin('oauth-1', { result: (r) => results.push(r) });
    await flush();
    await InitUtils._initIM();
    await login;
    expect(results).toEqual([{ code: 0, desc: '' }]);
  });

  it('a failed signature request still tries the log-in, and the failure reaches only the callback', async () => {
    sig.mockResolvedValue(sigAnswer(null));
    await InitUtils._initIM();
    const results: ImCallback[] = [];
    await InitUtils.imLogin('oauth-1', { result: (r) => results.push(r) });
    expect(im.logins).toEqual([{ userID: 'oauth-1', userSig: '' }]);
    expect(results[0].code).not.toBe(0);
    expect(await InitUtils.getLoginStatus()).toBe(ImLoginStatus.logout);
  });
});

describe('Huawei push token from the native side', () => {
  it.each([
    ['a token', 'hw-token-1', [{ businessID: Const.busiId_huawei, token: 'hw-token-1' }]],
    ['an empty token', '', []],
    ['no argument', undefined, []],
  ])('%s (%p) sets the offline push config only for a token', async (_, arg, configs) => {
    await InitUtils.init();
    await native.callFromNative(NATIVE_IM_LOGIN_HUAWEI, arg);
    await flush();
    expect(im.pushConfigs).toEqual(configs);
  });
});

describe('InitUtils.logout', () => {
  it('ends the IM, push and customer-service sessions, also when the network client logs out', async () => {
    await InitUtils._initIM();
    await InitUtils.imLogin('oauth-1');
    InitUtils.logout();
    await flush();
    expect(im.logoutCount).toBe(1);
    expect(push.calls).toEqual([null]);
    expect(native.invocations.map((i) => i.method)).toEqual(['TalkFinish']);
    expect(await InitUtils.getLoginStatus()).toBe(ImLoginStatus.logout);

    appNetEnv().reactions.onLogout();
    await flush();
    expect(im.logoutCount).toBe(2);
  });
});
