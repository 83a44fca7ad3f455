/*
 * Drives the launch entries through a WeChatStandIn and a mocked code request, then checks what
 * was launched, how many codes were requested and which toast appeared. The setup before each test
 * describes the successful case: WeChat installed and the code OC123 granted. A test that needs
 * another outcome changes the installed flag or the answer before it calls an entry.
 */
import { Const } from '@/global/const';
import { WeChatStandIn, setWeChatSdk } from '@/platform/wechat';
import { Requests } from '@/utils/http/requests';
import * as toast from '@/utils/short_hand/toast';
import { StringResponse } from '@/vo/common/string_response';

import { MiniProgramUtil, isMiniProgramPath } from './mini_program_util';

let wechat: WeChatStandIn;
let codeRequests: number;

/**
 * Calling this again replaces the earlier answer, because spying on an already spied method reuses
 * the spy. The given fields are spread last, so they override the default code and msg.
 */
function codeAnswer(fields: Record<string, unknown>): void {
  jest.spyOn(Requests, 'getOtherPlatformCode').mockImplementation(async () => {
    codeRequests += 1;
    return new StringResponse().fromJson({ code: 200, msg: '', ...fields });
  });
}

beforeEach(() => {
  wechat = new WeChatStandIn();
  wechat.installed = true;
  setWeChatSdk(wechat);
  codeRequests = 0;
  codeAnswer({ succ: true, data: 'OC123' });
  // The export is replaced on the module object, hence the namespace import of toast.
  jest.spyOn(toast, 'shortShowToast').mockImplementation(() => undefined);
});

// The spies and the SDK set above outlive a single test, so both are undone here.
afterEach(() => {
  jest.restoreAllMocks();
  setWeChatSdk(null);
});

describe('mini-program launches', () => {
  // The last column is a function, so Const is read when the test runs and not while the table is
  // built. The order number VM2024&x=1 must arrive as VM2024%26x%3D1; unencoded, its & would start
  // a second query parameter.
  it.each<[string, () => Promise<void>, string, () => string]>([
    ['pushStore', () => MiniProgramUtil.pushStore(), '/pages/home/home?onceCode=OC123', () => Const.storeSctivityId],
    [
      'getApplyUrl with the id 12',
      () => MiniProgramUtil.getApplyUrl('12'),
      '/pages/activityDetail/activityDetail?id=12&onceCode=OC123',
      () => Const.storeSctivityId,
    ],
    [
      'pushStoreActivity',
      () => MiniProgramUtil.pushStoreActivity('31'),
      '/packageStoresAppointment/pages/activity-detail/activity-detail?id=31&onceCode=OC123',
      () => Const.storeSctivityId,
    ],
    [
      'goVipMiniProgramOrderDetail',
      () => MiniProgramUtil.goVipMiniProgramOrderDetail('VM2024&x=1'),
      '/packageOrderMall/pages/order-detail/order-detail?orderNo=VM2024%26x%3D1&onceCode=OC123',
      () => Const.miniProgramOriginalId,
    ],
    [
      'goVipMiniProgramHome',
      () => MiniProgramUtil.goVipMiniProgramHome(),
      '/pages/home/home?onceCode=OC123',
      () => Const.miniProgramOriginalId,
    ],
    [
      'materialLibrary',
      () => MiniProgramUtil.materialLibrary(),
      '/pages/login/index?onceCode=OC123&grant_type=ONCE_CODE',
      () => Const.materialLibraryOriginalId,
    ],
  ])('%s', async (_, launch, path, id) => {
    await launch();
    // Comparing the whole list also proves there was just one launch. startMiniProgram does not
    // wait for launchMiniProgram, so this relies on the launch being recorded without delay.
    expect(wechat.launches).toEqual([{ userName: id(), path, miniProgramType: 'release' }]);
  });

  it('fetches the code even without WeChat, then says WeChat is missing', async () => {
    wechat.installed = false;
    await MiniProgramUtil.pushStore();
    expect(codeRequests).toBe(1);
    expect(wechat.launches).toEqual([]);
    expect(toast.shortShowToast).toHaveBeenCalledWith('当前设备未安装微信APP');
  });

  // The first row passes the succ check and stops at the empty data. The other two fail on succ,
  // where a blank msg falls back to the general text.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty code', { succ: true, data: '' }, '获取授权信息失败'],
    ['a failed request', { succ: false, msg: '登录已失效' }, '登录已失效'],
    ['a failed request without a message', { succ: false, msg: '' }, '获取授权信息失败'],
  ])('launches nothing after %s', async (_, answer, message) => {
    codeAnswer(answer);
    await MiniProgramUtil.materialLibrary();
    expect(wechat.launches).toEqual([]);
    expect(toast.shortShowToast).toHaveBeenCalledWith(message);
  });

  // These ids are turned away before withOnceCode runs, so no one-time code is spent on them.
  it.each([null, '', 'null'])('asks for no code for an activity id %j', async (id) => {
    await MiniProgramUtil.getApplyUrl(id);
    expect(codeRequests).toBe(0);
  });

  // The first call fails on its path, which carries a scheme; the second has a good path but an id
  // without the gh_ prefix.
  it('refuses a launch with an unusable path or id', async () => {
    await MiniProgramUtil.startMiniProgram('https://evil.example/x', Const.storeSctivityId);
    await MiniProgramUtil.startMiniProgram('/pages/home/home', 'wx123');
    expect(wechat.launches).toEqual([]);
    expect(toast.shortShowToast).toHaveBeenCalledWith('小程序地址有误');
  });

  // The leading slash is optional. The rejected rows each hit a different check: scheme,
  // whitespace, empty text.
  it.each([
    ['/pages/home/home?id=1', true],
    ['pages/home/home', true],
    ['javascript:alert(1)', false],
    ['/pages/a b', false],
    ['', false],
  ])('path %j usable: %s', (path, ok) => {
    expect(isMiniProgramPath(path)).toBe(ok);
  });
});
