/*
 * Checks the requests behind the banners and entrances, which take no parameters, and the entities
 * that hold configuration. The requests run against a mocked `NetManager`; the entity tests call
 * `fromJson` and `toJson` directly, without a request. Together they show where a loose value is
 * converted and where it is refused.
 */
import { CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import { EntranceConfigEntity } from '@/vo/my/entrance_config_entity';
import { ReviewApplyCountVoEntity } from '@/vo/my/review_apply_count_vo_entity';
import { TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';
import { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import { ProfitResult } from '@/vo/agent/profit_result';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('my tab banner and entrance requests', () => {
  it.each([
    [
      'queryEntranceConfiguration',
      () => Requests.queryEntranceConfiguration(),
      'get',
      'agent/pda/queryEntranceConfiguration',
      EntranceConfigEntity,
    ],
    ['queryCoCardShow', () => Requests.queryCoCardShow(), 'get', 'viruzevo-srv-vip/card/mobile/isShow', CoCardEnterVo],
    [
      'topRechargeEntrance',
      () => TakeGoodsRequests.topRechargeEntrance(),
      'post',
      'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/entrance',
      TopEntranceVo,
    ],
  ] as const)('%s: verb, path, no parameters, its entity', async (_n, call, verb, path, type) => {
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // These methods pass no second argument, so `args` may be undefined; the fallback lets that
    // count as no parameters.
    expect(sent.args ?? {}).toEqual({});
    expect(res).toBeInstanceOf(type);
  });

  it('a promotion entrance of the wrong JSON type is the failure "数据格式错误"', async () => {
    // This entity is strict: the text "12" is refused as an id, while the number 12 below is
    // accepted. The failure carries null data, so no half-read entrance reaches the caller.
    answer({ ...OK, data: { id: '12', mainImg: 'a.png' } });
    const res = await TakeGoodsRequests.topRechargeEntrance();
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
    answer({ ...OK, data: { id: 12, mainImg: 'a.png' } });
    expect((await TakeGoodsRequests.topRechargeEntrance()).data?.id).toBe(12);
  });
});

describe('configuration entities', () => {
  it('read the loose values of the server by the common rule', () => {
    // Conversion follows the declared type in both directions: the code "200" becomes 200, and the
    // list entry 123 becomes "123".
    const privacy = new MyJsonConfigVo().fromJson({ code: '200', data: { app_privacy_version: [123, '30016'] } });
    expect([privacy.code, privacy.data?.app_privacy_version]).toEqual([200, ['123', '30016']]);
    const profit = new ProfitResult().fromJson({ succ: true, data: { totalPerformance: true } });
    expect([profit.data?.totalPerformance, profit.data?.totalProfits]).toEqual([true, null]);
    // `rulesId` "7" becomes 7, unlike the promotion entrance's id, and the missing `cardId` is
    // read as null.
    const card = new CoCardEnterVo().fromJson({ succ: true, data: { isShow: true, rulesId: '7', receiveWay: 2 } });
    expect([card.data?.isShow, card.data?.rulesId, card.data?.receiveWay, card.data?.cardId]).toEqual([
      true,
      7,
      2,
      null,
    ]);
    expect(new ReviewApplyCountVoEntity().fromJson({ succ: true, data: '5' }).data).toBe(5);
  });

  it('an entrance without data has none, and writes its keys in order', () => {
    const bare = new EntranceConfigEntity().fromJson({ succ: true, code: 200 });
    expect(bare.data).toBeNull();
    // `msg` and `oper` were not in the input but are still written, so the set of keys does not
    // depend on what arrived.
    expect(Object.keys(bare.toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    const full = new EntranceConfigEntity().fromJson({
      data: { icon: 'i.png', name: '海外提货', redirectUrl: 'https://h5/x' },
    });
    expect(full.toJson().data).toEqual({ icon: 'i.png', name: '海外提货', redirectUrl: 'https://h5/x' });
  });

  it('a boolean given as text fails the mapper', () => {
    // Numbers given as text are converted, but "true" is not taken for a boolean. Called directly,
    // `fromJson` throws, so code that uses it outside a request has to handle the exception
    // itself.
    expect(() => new CoCardEnterVo().fromJson({ data: { isShow: 'true' } })).toThrow();
  });
});
