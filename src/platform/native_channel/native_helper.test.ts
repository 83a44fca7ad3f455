import { Platform } from 'react-native';

import { NativeChannelStandIn, setNativeChannel } from './index';
import {
  NativeHelper,
  NativeMethod,
  PipType,
  customerOptionsJson,
  parseNativeLocation,
  pipOptionsJson,
  talkLoginJson,
} from './native_helper';

let channel: NativeChannelStandIn;
/**
 * Read once at load, before any test overrides it, so afterEach has the real starting value to put
 * back.
 */
const os = Platform.OS;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
});

afterEach(() => {
  setNativeChannel(null);
  // Without this, a test that never calls onPlatform would run on whatever platform the previous
  // one chose.
  (Platform as { OS: string }).OS = os;
});

/**
 * Must run before the helper call: the platform guards and the default `os` of talkLoginJson read
 * Platform.OS at the time of the call. The cast makes the property writable for TypeScript.
 */
function onPlatform(name: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = name;
}

/** A log-in to the service chat with every field missing. */
const NO_LOGIN = {
  userId: null,
  agentName: null,
  agentLevelName: null,
  telPhone: null,
  regionCode: null,
  authCode: null,
};

describe('TalkLogin', () => {
  it('sends the user id and the six entries as JSON text, in order', async () => {
    onPlatform('android');
    await NativeHelper.talkLogin({
      userId: 'u1',
      agentName: '林晓岚',
      agentLevelName: '总代',
      telPhone: '13858012345',
      regionCode: 'HD',
      authCode: 'A0001',
    });
    const [sent] = channel.argsOf('TalkLogin') as { userId: string; userData: string }[];
    expect(sent.userId).toBe('u1');
    // The list has to travel as one string; the parse below would not by itself state that rule.
    expect(typeof sent.userData).toBe('string');
    // Array order counts in this comparison. Only the last four entries carry an index, starting
    // at 0, and the platform value follows from the 'android' set above.
    expect(JSON.parse(sent.userData)).toEqual([
      { key: 'real_name', value: '林晓岚' },
      { key: 'mobile_phone', value: '13858012345', hidden: true },
      { index: 0, key: 'levelName', label: '等级', value: '总代' },
      { index: 1, key: 'regionCode', label: '大区', value: 'HD' },
      { index: 2, key: 'authCode', label: '授权码', value: 'A0001' },
      { index: 3, key: 'platform', label: '平台', value: 'APP-Android' },
    ]);
  });

  it('keeps both keys when every field is null, and still names the platform', () => {
    // The platform is passed as an argument here, so Platform.OS plays no part. The five null
    // fields become '' and only the sixth entry keeps a value.
    const json = talkLoginJson(NO_LOGIN, 'ios');
    expect(json.userId).toBe('');
    const entries = JSON.parse(json.userData) as { key: string; value: string }[];
    expect(entries.map((e) => e.value)).toEqual(['', '', '', '', '', 'APP-iOS']);
  });
});

describe('option maps', () => {
  it('CustomerOptions: integers as decimal texts, "talkStaffId" empty, keys in order', () => {
    const json = customerOptionsJson(
      { talkSource: '我的订单', faqGroupId: 12, talkGroupId: 7, talkType: 1, cardTitle: '订单编号：SO2024' },
      null,
    );
    // Comparing entries rather than the object pins the key order too, which toEqual ignores on
    // plain objects. The null head image and the absent card fields come out as '', and 12 becomes
    // '12'.
    expect(Object.entries(json)).toEqual([
      ['talkSource', '我的订单'],
      ['talkUserHead', ''],
      ['faqGroupId', '12'],
      ['talkGroupId', '7'],
      ['talkStaffId', ''],
      ['talkType', '1'],
      ['cardTitle', '订单编号：SO2024'],
      ['cardImage', ''],
      ['cardNote', ''],
    ]);
  });

  it('PipOptions: exactly its keys, a missing position as 0', () => {
    const json = pipOptionsJson({ url: 'rtmp://live/1', type: PipType.live, liveId: 88 }, 'u9');
    // Absent optional fields are sent as null rather than left out, except currentTime, which
    // falls back to 0. PipType.live gives the 2.
    expect(Object.entries(json)).toEqual([
      ['currentTime', 0],
      ['courseId', null],
      ['seriesId', null],
      ['url', 'rtmp://live/1'],
      ['userId', 'u9'],
      ['type', 2],
      ['liveId', 88],
      ['isHorizontal', null],
    ]);
  });

  // A numeric coordinate is turned into text (30.27 gives '30.27') while a text one is kept as it
  // is. A city of 330100 does not discard the position: city becomes null and cityUnreadable is
  // set. Both coordinates are required, and an object that was never serialized is refused.
  it.each<[string, unknown, ReturnType<typeof parseNativeLocation>]>([
    [
      'a position',
      '{"latitude":30.27,"longitude":"120.15","city":"杭州"}',
      { latitude: '30.27', longitude: '120.15', city: '杭州', cityUnreadable: false },
    ],
    [
      'a position without a city',
      '{"latitude":"30.27","longitude":120.15}',
      { latitude: '30.27', longitude: '120.15', city: null, cityUnreadable: false },
    ],
    [
      'a position whose city is a number',
      '{"latitude":30.27,"longitude":120.15,"city":330100}',
      { latitude: '30.27', longitude: '120.15', city: null, cityUnreadable: true },
    ],
    ['an empty text', '', null],
    ['not JSON', 'lat=1', null],
    ['no longitude', '{"latitude":1}', null],
    ['not a text', { latitude: 1, longitude: 2 }, null],
  ])('getLocation answer: %s', (_, answer, expected) => {
    expect(parseNativeLocation(answer)).toEqual(expected);
  });
});

describe('calls with an answer', () => {
  // Only the exact text '1' counts as taken over, so a missing answer reads the same as a refusal.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('openPip answered %j → %s', async (answer, tookOver) => {
    channel.answer('openPip', answer);
    await expect(NativeHelper.openPip({ url: 'u', type: PipType.replay }, null)).resolves.toBe(tookOver);
  });

  // '2' stands for any answer besides '3' and '1'; they all fall through to 'other'.
  it.each([
    ['3', 'granted'],
    ['1', 'denied'],
    ['2', 'other'],
  ])('microphone answer %s → %s', async (answer, expected) => {
    channel.answer('permissionMicrophone', answer);
    await expect(NativeHelper.getPermissionMicrophone()).resolves.toBe(expected);
  });

  it('turns a failing native call into no answer', async () => {
    channel.answer('systemVersion', () => {
      throw new Error('not implemented');
    });
    // The thrown error becomes undefined inside the helper, which then fails the integer check and
    // yields null.
    await expect(NativeHelper.getSystemVersion()).resolves.toBeNull();
    await expect(NativeHelper.toScanCode()).resolves.toBeUndefined();
  });
});

// Every caller reads a native error as "no answer" (the picture-in-picture toast, the fallback city, the
// microphone's nothing) or does not wait for the call: no call may reject.
describe('a native error or a method the native side lacks', () => {
  const pip = { url: 'u', type: PipType.live };
  const talk = { talkSource: '帮助中心', faqGroupId: 1, talkGroupId: 2, talkType: 0 };
  // Each call is wrapped in a function so it starts only after the failing answers are in place.
  // The platform column matters for getIosDeviceInfo and initNativeSdk, which return null without
  // calling on the other platform; on iOS a failed device query gives {} instead.
  it.each<[string, 'ios' | 'android', () => Promise<unknown> | null, unknown]>([
    ['getIosDeviceInfo', 'ios', () => NativeHelper.getIosDeviceInfo(), {}],
    ['getLocation', 'android', () => NativeHelper.getLocation(), null],
    ['openPip', 'ios', () => NativeHelper.openPip(pip, null), false],
    ['getSystemVersion', 'android', () => NativeHelper.getSystemVersion(), null],
    ['getPermissionMicrophone', 'ios', () => NativeHelper.getPermissionMicrophone(), 'other'],
    ['openAndroidPip', 'android', () => NativeHelper.openAndroidPip(), undefined],
    ['openIosVideo', 'ios', () => NativeHelper.openIosVideo(pip, null), undefined],
    ['removePip', 'ios', () => NativeHelper.removePip(), undefined],
    ['goHome', 'android', () => NativeHelper.goHome(), undefined],
    ['openWindowManager', 'android', () => NativeHelper.openWindowManager('a', 'b'), undefined],
    ['closeWindowManager', 'android', () => NativeHelper.closeWindowManager(), undefined],
    ['toScanCode', 'android', () => NativeHelper.toScanCode(), undefined],
    ['talkLogin', 'android', () => NativeHelper.talkLogin(NO_LOGIN), undefined],
    ['talkStart', 'android', () => NativeHelper.talkStart(talk, null), undefined],
    ['talkFinish', 'android', () => NativeHelper.talkFinish(), undefined],
    ['toBindAccount', 'android', () => NativeHelper.toBindAccount('u1'), undefined],
    ['toUnbindAccount', 'android', () => NativeHelper.toUnbindAccount(), undefined],
    ['appStarted', 'android', () => NativeHelper.appStarted(), undefined],
    ['initNativeSdk', 'android', () => NativeHelper.initNativeSdk(), undefined],
    [
      'breakPointUpload',
      'android',
      () => NativeHelper.breakPointUpload({ localFilePath: 'f', objectKey: 'k' }),
      undefined,
    ],
    ['cancelBreakPointUpload', 'android', () => NativeHelper.cancelBreakPointUpload(), undefined],
    ['openThreeApp', 'android', () => NativeHelper.openThreeApp('https://f'), undefined],
  ])('%s resolves with its no-answer value', async (_name, platform, call, expected) => {
    onPlatform(platform);
    // Failing every known method spares each row from naming its native method, which can differ
    // from the helper's name.
    for (const method of Object.values(NativeMethod)) {
      channel.answer(method, () => {
        throw new Error('MissingPluginException');
      });
    }
    await expect(call()).resolves.toEqual(expected);
    // Proves the fallback value came from a failed call and not from an early return that never
    // reached the channel.
    expect(channel.invocations).toHaveLength(1);
  });
});

describe('platform-bound calls', () => {
  it('getIosDeviceInfo and initNativeSdk send nothing on the wrong platform', async () => {
    onPlatform('android');
    await expect(NativeHelper.getIosDeviceInfo()).resolves.toBeNull();
    onPlatform('ios');
    // No `resolves` here: off Android this returns a plain null synchronously, whereas
    // getIosDeviceInfo is async and wraps its null in a promise.
    expect(NativeHelper.initNativeSdk()).toBeNull();
    expect(channel.invocations).toEqual([]);
  });

  it('asks each on its own platform', async () => {
    channel.answer('get_ios_device_info', { utsname: { machine: 'iPhone10,3' } });
    onPlatform('ios');
    await expect(NativeHelper.getIosDeviceInfo()).resolves.toEqual({ utsname: { machine: 'iPhone10,3' } });
    onPlatform('android');
    await NativeHelper.initNativeSdk();
    expect(channel.invocations.map((c) => c.method)).toEqual(['get_ios_device_info', 'initAllSdk']);
  });

  it('sends the account and the floating window in their shapes', async () => {
    await NativeHelper.toBindAccount('u1');
    await NativeHelper.openWindowManager('rtmp://a', 'https://p');
    await NativeHelper.openThreeApp(null);
    // The account and path travel as maps, but the window's two addresses go as a single JSON
    // text, so their key order is part of the expected string. A null path is sent as ''.
    expect(channel.invocations).toEqual([
      { method: 'bindAccount', args: { accountId: 'u1' } },
      { method: 'openWindowManager', args: '{"liveUrl":"rtmp://a","previewUrl":"https://p"}' },
      { method: 'openThreeApp', args: { path: '' } },
    ]);
  });
});
