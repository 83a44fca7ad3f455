/*
 * Checks the ledger endpoint with a mocked `NetManager`: the caller's body must go out untouched,
 * and the answer must decode into `TopWaterVo`.
 */
import { TopWaterVo } from '@/vo/take_goods/top_water_vo';

import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the gift ledger endpoint', () => {
  it('posts the page body as it was built, in its order, and decodes the ledger', async () => {
    // The keys stand in no natural order and `beginTime` is empty, so sorting the body or dropping
    // empty values would show up below.
    const body = {
      current: 2,
      skuId: 10231,
      filterLock: 0,
      pageSize: 10,
      recordType: '冻结',
      type: 'month',
      beginTime: '',
    };
    answer({ ...OK, data: { surplusStock: '7', myDepositoryVo: [{ monthType: '2024-05-01' }] } });
    const res = await TakeGoodsRequests.topDepositoryRecord(body);
    const s = sentRequest();
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual([
      'post',
      'viruzevo-srv-depository/virtual/goods/myDepositoryRecord',
      ['bodyParams'],
    ]);
    // Comparing pairs pins the order of the keys as well as their values.
    expect(pairs(s.args.bodyParams)).toEqual(Object.entries(body));
    expect(res).toBeInstanceOf(TopWaterVo);
    // The stock arrives as the text '7' and is read as a number, while the month stays text.
    expect([res.data?.surplusStock, res.data?.myDepositoryVo?.[0]?.monthType]).toEqual([7, '2024-05-01']);
  });
});
