import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('getPreSellDateInOrder', () => {
  it('GETs the window by the order number and decodes both dates', async () => {
    answer({ ...OK, data: { startDate: '2027-01-05', endDate: '2027-01-12' } });
    const res = await Requests.getPreSellDateInOrder('SO20261201');
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'viruzevo-srv-marketing/promotion/querySendDate']);
    expect(pairs(sent.args.queryParams)).toEqual([['orderCode', 'SO20261201']]);
    expect(res).toBeInstanceOf(PreSellDateResultVo);
    expect([res.succ, res.data?.startDate, res.data?.endDate]).toEqual([true, '2027-01-05', '2027-01-12']);
  });

  it('hands a failure back as the envelope', async () => {
    answer({ succ: false, code: -1, msg: '网络异常', data: null });
    const res = await Requests.getPreSellDateInOrder('SO1');
    expect([res.succ, res.msg, res.data]).toEqual([false, '网络异常', null]);
  });
});
