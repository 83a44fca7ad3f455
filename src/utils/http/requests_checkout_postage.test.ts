/*
 * Checks what the delivery requests send and how their answers are decoded, with the transport
 * mocked. Three of them share one table because they are JSON or bodiless POSTs; the presale
 * window has its own test, since it is sent as a form. The last test covers an answer that cannot
 * be decoded.
 */
import { LogisticListVo } from '@/vo/cart/logistic_list_vo';
import { MpuLogisticListVo } from '@/vo/cart/mpu_logistic_list_vo';
import { PostageVo } from '@/vo/cart/postage_vo';
import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * Only a marker with the outer shape of the real body: getPostage passes it on unread, so its
 * contents need not be complete.
 */
const BODY = { confirm: { addressType: 'agent' }, create: { templateId: 101 } };

describe('delivery requests send', () => {
  it.each([
    [
      'getLogisticTypes',
      () => Requests.getLogisticTypes(),
      'viruzevo-srv-trade/express/allTemplate',
      undefined,
      LogisticListVo,
    ],
    [
      'getMpuLogisticList',
      () => Requests.getMpuLogisticList(),
      'viruzevo-srv-trade/express/offlineTemplate',
      undefined,
      MpuLogisticListVo,
    ],
    [
      'getPostage',
      () => Requests.getPostage(BODY),
      'viruzevo-srv-trade/order/calcFreight',
      { bodyParams: BODY },
      PostageVo,
    ],
  ] as const)('%s: a POST', async (_n, call, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    // The template lists are posted with no options, which the helper reports as an empty object;
    // the fallback turns the table's undefined into the same.
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, args ?? {}]);
    expect(result).toBeInstanceOf(entity);
  });

  it('getPreSellDateInConfirm: a form with channel 2 and the skuId', async () => {
    answer({ ...OK, data: { startDate: '2027.01.05', endDate: '2027.01.12', deliverFlag: true } });
    const res = await Requests.getPreSellDateInConfirm(90031);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args.contentType]).toEqual([
      'post',
      'viruzevo-srv-marketing/promotion/querySendGoodData',
      SignUtil.formContentType,
    ]);
    // Compared as ordered pairs, so a change in key order fails as well as a changed value.
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['channel', 2],
      ['skuId', 90031],
    ]);
    expect(res).toBeInstanceOf(PreSellDateResultVo);
    expect([res.data?.deliverFlag, res.data?.endDate]).toEqual([true, '2027.01.12']);
  });

  it('answers a failure of the same entity for a malformed answer', async () => {
    // Text in place of the postage object. The caller gets a failed answer to inspect instead of
    // an exception.
    answer({ succ: true, code: 200, msg: '成功', data: 'twelve' } as never);
    const res = await Requests.getPostage(BODY);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
