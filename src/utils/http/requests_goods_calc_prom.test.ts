import { BoolResponse } from '@/vo/common/bool_response';
import { CalculatorInvalidRechargeVo } from '@/vo/calculator/calculator_invalid_recharge_vo';
import { CalculatorPromVo } from '@/vo/calculator/calculator_promotion_vo';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('calculator promotion requests', () => {
  it.each([
    [
      'promotionWindows',
      () => Requests.promotionWindows({ promotionId: 8102, qty: 2, skuId: 10231, calculator: 1, searchLevel: 3 }),
      'post',
      'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows',
      CalculatorPromVo,
    ],
    [
      'addCalculatorCart',
      () => Requests.addCalculatorCart([{ id: 88, replacePromotionId: 8102 }]),
      'post',
      'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate',
      BoolResponse,
    ],
    [
      'getResultConfig',
      () => Requests.getResultConfig('CALCULATOR_RECHARGE_CONFIG'),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=CALCULATOR_RECHARGE_CONFIG',
      MaterialConfigVo,
    ],
    [
      'getRechargeList',
      () => Requests.getRechargeList(4),
      'get',
      'viruzevo-srv-vip-promotion/rpc/recharge/list',
      CalculatorInvalidRechargeVo,
    ],
  ])('%s: verb, path and answer type', async (_name, call, verb, path, type) => {
    answer(OK);
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(res).toBeInstanceOf(type);
  });

  it('sends the windows body unchanged, the saved lines as a list and the level as the only query key', async () => {
    answer(OK);
    await Requests.promotionWindows({ promotionId: 8102, qty: 2, skuId: 10231, calculator: 1, searchLevel: 3 });
    expect(pairs(sentRequest().args.bodyParams)).toEqual([
      ['promotionId', 8102],
      ['qty', 2],
      ['skuId', 10231],
      ['calculator', 1],
      ['searchLevel', 3],
    ]);
    answer(OK);
    await Requests.addCalculatorCart([{ id: 88, replacePromotionId: 8102 }]);
    expect(sentRequest().args.bodyParams).toEqual([{ id: 88, replacePromotionId: 8102 }]);
    answer(OK);
    await Requests.getRechargeList(4);
    expect(pairs(sentRequest().args.queryParams)).toEqual([['levelId', 4]]);
    answer(OK);
    await Requests.getResultConfig('CALCULATOR_RECHARGE_CONFIG');
    expect(sentRequest().args).toEqual({ contentType: 'application/x-www-form-urlencoded' });
  });

  it('decodes the windows answer, "2" as the ticked 2, and a wrong shape as a failure', async () => {
    answer({
      success: true,
      status: '200',
      data: [{ promotionId: 8101, button: '2', superimposedActivity: [1, 'a'] }],
    });
    const res = await Requests.promotionWindows({});
    expect([res.data![0].button, res.data![0].superimposedActivity]).toEqual([2, [1, 'a']]);
    answer({ succ: true, data: { not: 'a list' } });
    const bad = await Requests.getRechargeList(4);
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });

  it.each([
    [
      'a success (status "1")',
      { succ: true, code: 1, msg: '成功', data: [{ promotionId: 8101, button: 2 }] },
      [true, '成功', [8101]],
    ],
    ['a success without rows', { succ: true, code: 1, msg: '成功', data: null }, [true, '成功', null]],
    [
      'the service refusing (status "0")',
      { succ: false, code: 0, msg: '促销已结束', data: null },
      [false, '促销已结束', null],
    ],
    ['a transport failure', { succ: false, code: -1, msg: '请求超时', data: null }, [false, '请求超时', null]],
    [
      'rows of the wrong shape',
      { succ: true, code: 1, msg: '成功', data: { not: 'a list' } },
      [false, '数据格式错误', null],
    ],
  ])("the windows answer of %s comes with the envelope's succ and msg", async (_name, envelope, expected) => {
    answer(envelope);
    const res = await Requests.promotionWindows({
      promotionId: '',
      qty: 1,
      skuId: 10231,
      calculator: 1,
      searchLevel: 3,
    });
    expect([res.succ, res.msg, res.data?.map((p) => p.promotionId) ?? null]).toEqual(expected);
    // Beside the rows, not in the entity's own keys.
    expect(Object.keys(res.toJson())).toEqual(['data', 'detail', 'status', 'success']);
  });
});
