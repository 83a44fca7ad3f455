import { PromDetailVo } from '@/vo/goods/prom_detail_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('promotion requests', () => {
  it.each([
    ['the ordinary channels', 944, 1],
    ['pickup to several addresses', 902, 2],
  ])('queryPromDetail GETs the promotion for %s', async (_c, promotionId, orderType) => {
    answer(OK);
    const res = await Requests.queryPromDetail(promotionId, orderType);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'viruzevo-srv-marketing/promotion/agent/promotionDetail']);
    expect(pairs(sent.args.queryParams)).toEqual([
      ['promotionId', promotionId],
      ['orderType', orderType],
    ]);
    expect(res).toBeInstanceOf(PromDetailVo);
  });

  it('decodes the promotion with its no-limit defaults and derived values', async () => {
    answer({
      ...OK,
      data: {
        id: '944',
        promotionType: 21,
        combineInfo: {
          combinationType: 1,
          combinationTwo: '2',
          mainGoods: [{ skuId: 1 }, { skuId: 2, agentLimitNum: 4 }],
        },
      },
    });
    const p = (await Requests.queryPromDetail(944, 1)).data!;
    expect([p.id, p.agentLimitNum, p.skuMaxNum, p.giftMaxNum]).toEqual([944, -1, 2, 0]);
    expect(p.skuList.map((s) => s.agentLimitNum)).toEqual([-1, 4]);
  });

  it.each([
    ['a refusal keeps the server’s message', { succ: false, code: -1, msg: '活动不存在', data: null }, '活动不存在'],
    [
      'an answer of the wrong shape is a failure, not a crash',
      { ...OK, data: { discountSkus: { not: 'a list' } } },
      '数据格式错误',
    ],
  ])('%s', async (_c, envelope, msg) => {
    answer(envelope);
    const res = await Requests.queryPromDetail(1, 1);
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});
