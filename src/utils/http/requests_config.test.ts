import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { ProfitResult } from '@/vo/agent/profit_result';
import { BoolResponse } from '@/vo/common/bool_response';
import { JumpMinigramEntity } from '@/vo/common/jump_minigram_entity';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { MyDepositoryBageVo } from '@/vo/my/my_depository_bage_vo';
import { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import { OnlineOrderVo } from '@/vo/my/online_order_vo';
import { OverseaConfigEntity } from '@/vo/my/oversea_config_entity';
import { ShartBuyResult } from '@/vo/my/shart_buy_result';
import { ShopConfigVo } from '@/vo/my/shop_config_vo';
import { StoreActivityVo } from '@/vo/my/store_activity_vo';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const FORM = { contentType: SignUtil.formContentType };
const byKey = (key: string) => `viruzevo-srv-sys/api/sysConfig/get?configKey=${key}`;
const releaseH5 = () => netEnv().hosts().releaseH5BaseURL;

describe('configuration requests send', () => {
  it.each([
    ['getBeautyConfig', () => Requests.getBeautyConfig(), 'post', byKey('APP_BEAUTY'), FORM, MaterialConfigVo],
    [
      'getCancelContact',
      () => Requests.getCancelContact(),
      'post',
      byKey('APP_LOGOUT_CONTACT'),
      FORM,
      MaterialConfigVo,
    ],
    [
      'getCalculatorConfig',
      () => Requests.getCalculatorConfig(),
      'post',
      byKey('CALCULATOR_SWICTH_CONFIG'),
      FORM,
      MaterialConfigVo,
    ],
    ['getMaterialConfig', () => Requests.getMaterialConfig(), 'post', byKey('material_perm'), FORM, MaterialConfigVo],
    [
      'getStoreActivityConfig',
      () => Requests.getStoreActivityConfig(),
      'post',
      byKey('store_entrance'),
      FORM,
      StoreActivityVo,
    ],
    [
      'getCountDepository',
      () => Requests.getCountDepository(),
      'get',
      'viruzevo-srv-depository/depository/raise/getCount',
      {},
      MyDepositoryBageVo,
    ],
    [
      'isCanExchangeGoods',
      () => Requests.isCanExchangeGoods(),
      'get',
      'viruzevo-srv-depository/depository/exchange/isExchangeGoods',
      {},
      BoolResponse,
    ],
    [
      'shopSwitchConfig',
      () => Requests.shopSwitchConfig(),
      'get',
      'viruzevo-srv-stores/agentStore/config',
      {},
      ShopConfigVo,
    ],
    [
      'getConfiguration',
      () => Requests.getConfiguration(),
      'get',
      'agent/pda/getConfiguration',
      {},
      OverseaConfigEntity,
    ],
    [
      'onlineOrderButton',
      () => Requests.onlineOrderButton(),
      'get',
      'viruzevo-srv-promotion/applyOnlineOrder/onlineOrderButton',
      {},
      OnlineOrderVo,
    ],
    [
      'getShareBuyPerm',
      () => Requests.getShareBuyPerm(),
      'get',
      'market/m/share_buy/has_share_buy_perm',
      {},
      ShartBuyResult,
    ],
    [
      'getJumpMinigramConfig',
      () => Requests.getJumpMinigramConfig({ id: 42, type: 1 }),
      'post',
      'viruzevo-srv-sys/banner/jump_minigram',
      { bodyParams: { id: 42, type: 1 } },
      JumpMinigramEntity,
    ],
    [
      'getJumpMinigramConfig2',
      () => Requests.getJumpMinigramConfig2({ pageCode: 'home', type: 2 }),
      'post',
      'viruzevo-srv-sys/page/mini_jump_info',
      { bodyParams: { pageCode: 'home', type: 2 } },
      JumpMinigramEntity,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  it.each([
    ['getMyJsonConfig', () => Requests.getMyJsonConfig(), '/app-privacy-version', MyJsonConfigVo],
    ['getProfitConfig', () => Requests.getProfitConfig(), '/lirunapp1', ProfitResult],
  ] as const)('%s reads %s of the release H5 host', async (_n, call, file, entity) => {
    const result = await call();
    expect(sentRequest()).toEqual({ verb: 'get', path: '', args: { otherUrl: `${releaseH5()}${file}` } });
    expect(result).toBeInstanceOf(entity);
  });
});

describe('stored configuration', () => {
  beforeEach(async () => {
    await Prefs.remove(Keys.BEAUTY_CONFIG);
    await Prefs.remove(Keys.CANCEL_CONTACT);
  });

  const setting = (configValue: unknown) => ({
    oper: 'get',
    succ: true,
    code: 200,
    msg: '成功',
    data: { id: 18, configKey: 'APP_LOGOUT_CONTACT', configValue, remark: '注销联系方式' },
  });

  it('keeps the beauty setting of a successful answer', async () => {
    answer(setting('ADVANCED'));
    await Requests.getBeautyConfig();
    expect(UserUtils.getBeautyConfig()).toBe('ADVANCED');
  });

  it.each([
    ['a failed answer', { succ: false, code: -1, msg: '请求超时', data: null }],
    ['an answer without data', { succ: true, code: 200, msg: '成功' }],
    ['an answer without a value', setting(null)],
  ])('keeps the earlier beauty setting after %s', async (_n, envelope) => {
    await UserUtils.setBeautyConfig('ADVANCED');
    answer(envelope);
    await Requests.getBeautyConfig();
    expect(UserUtils.getBeautyConfig()).toBe('ADVANCED');
  });

  it('keeps the cancellation contact of a successful answer', async () => {
    answer(setting('400-820-8820'));
    const res = await Requests.getCancelContact();
    expect(res.data!.configValue).toBe('400-820-8820');
    expect(UserUtils.getCancelContact()).toBe('400-820-8820');
  });

  it.each([
    ['an empty value', setting('')],
    ['a failed answer', { succ: false, code: 500, msg: '500：服务器异常', data: null }],
  ])('keeps the earlier contact after %s', async (_n, envelope) => {
    await UserUtils.setCancelContact('400-820-8820');
    answer(envelope);
    await Requests.getCancelContact();
    expect(UserUtils.getCancelContact()).toBe('400-820-8820');
  });
});

describe('configuration entities', () => {
  it('reads the cloud-stock badges, "TopStatus" with its capital T', async () => {
    answer({
      oper: 'getCount',
      succ: true,
      code: 200,
      msg: '成功',
      data: { TopStatus: true, topAgentIdCount: '3', agentIdCount: 1 },
    });
    const res = await Requests.getCountDepository();
    expect(res.data).toMatchObject({ TopStatus: true, topAgentIdCount: 3, agentIdCount: 1, topAgentEnterCount: null });
  });

  it('reads the privacy list as texts, numbers included', async () => {
    answer({ oper: 'json', succ: true, code: 200, data: { app_privacy_version: ['U10086', 123] } });
    const res = await Requests.getMyJsonConfig();
    expect(res.data!.app_privacy_version).toEqual(['U10086', '123']);
    expect(Object.keys(res.toJson())).toEqual(['oper', 'succ', 'code', 'data']);
  });

  it.each([
    [
      'the share-buy permission',
      { code: '200', data: true, succ: true },
      async () => (await Requests.getShareBuyPerm()).data,
      true,
    ],
    [
      'the cloud-dispatch button',
      { data: { hasOnlineOrder: '1' }, succ: true },
      async () => (await Requests.onlineOrderButton()).data!.hasOnlineOrder,
      1,
    ],
    [
      'the store-services entry',
      {
        code: 200,
        data: { configFlag: true, entranceName: '门店服务', entranceIconUrl: 'https://static.example/shop.png' },
        succ: true,
      },
      async () => (await Requests.shopSwitchConfig()).data!.entranceName,
      '门店服务',
    ],
    [
      'the overseas entry',
      { code: 200, data: { name: '海外拿货权限', id: '9', deleted: false }, succ: true },
      async () => {
        const r = await Requests.getConfiguration();
        return [r.data!.name, r.data!.id];
      },
      ['海外拿货权限', 9],
    ],
    [
      'the profit switches',
      { succ: true, code: 200, data: { totalPerformance: true } },
      async () => {
        const r = await Requests.getProfitConfig();
        return [r.data!.totalPerformance, r.data!.totalProfits];
      },
      [true, null],
    ],
    [
      'a mini-program target',
      { data: { miniOriginalId: 'gh_0a1b2c3d4e5f', miniPath: 'pages/index/index', query: 'from=app' }, succ: true },
      async () => {
        const r = await Requests.getJumpMinigramConfig({ id: 1 });
        return [r.data!.miniOriginalId, r.data!.query];
      },
      ['gh_0a1b2c3d4e5f', 'from=app'],
    ],
  ] as [string, object, () => Promise<unknown>, unknown][])('reads %s', async (_n, envelope, read, value) => {
    answer(envelope);
    expect(await read()).toEqual(value);
  });

  it('a setting whose "succ" is text is the wrong shape: a failure, and nothing is stored', async () => {
    await UserUtils.setBeautyConfig('ADVANCED');
    answer({ succ: 'true', code: 200, data: { configValue: 'BASIC' } });
    const res = await Requests.getBeautyConfig();
    expect(res).toMatchObject({ succ: false, msg: MSG_BAD_FORMAT });
    expect(UserUtils.getBeautyConfig()).toBe('ADVANCED');
  });
});
