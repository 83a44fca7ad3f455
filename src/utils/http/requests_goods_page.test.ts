import { ActivityPresellVo } from '@/vo/goods/activity_presell_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('goods page requests', () => {
  it('presaleDetail GETs the presale detail with the promotion and the SKU', async () => {
    answer(OK);
    const res = await Requests.presaleDetail({ promotionId: 905, skuId: 10271 });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'viruzevo-srv-promotion/promotion/presaleDetail']);
    expect(pairs(sent.args.queryParams)).toEqual([
      ['promotionId', 905],
      ['skuId', 10271],
    ]);
    expect(res).toBeInstanceOf(ActivityPresellVo);
  });

  it('decodes the presale with its delivery batches', async () => {
    answer({
      ...OK,
      data: {
        promotionId: '905',
        title: '粉底液新品预售',
        agentSelfCanBuy: 0,
        arrivalDateConfig: 1,
        arrivalDateList: [
          { skuId: 10271, deliverDateStart: '2025-05-26', deliverDateEnd: '2025-05-31', arrivalQuantity: 100 },
        ],
      },
    });
    const res = await Requests.presaleDetail({ promotionId: 905, skuId: 10271 });
    const d = res.data!;
    expect([d.promotionId, d.title, d.agentSelfCanBuy, d.arrivalDateConfig]).toEqual([905, '粉底液新品预售', 0, 1]);
    expect(d.arrivalDateList!.map((a) => [a.deliverDateStart, a.deliverDateEnd])).toEqual([
      ['2025-05-26', '2025-05-31'],
    ]);
  });

  it('an answer of the wrong shape is a failure, not a crash', async () => {
    answer({ ...OK, data: { arrivalDateList: { not: 'a list' } } });
    const res = await Requests.presaleDetail({ promotionId: 905, skuId: 10271 });
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
