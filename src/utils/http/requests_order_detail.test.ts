import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { OrderMpuPostageVo } from '@/vo/my/order/order_mpu_postage_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the order detail requests', () => {
  it.each([
    [
      'an own order by "id"',
      () => Requests.getOnlineOrderDetail(true, 30008),
      'viruzevo-srv-trade/order/mainOrderDetail',
      'bodyParams',
      [['id', 30008]],
      SignUtil.formContentType,
    ],
    [
      'a received order by "orderId"',
      () => Requests.getOnlineOrderDetail(false, 31001),
      'viruzevo-srv-trade/order/subOrderDetail',
      'bodyParams',
      [['orderId', 31001]],
      SignUtil.formContentType,
    ],
    [
      'the postage change, ids in the query, keys sorted',
      () => Requests.queryMpuOrderPostage(30020, 2),
      'viruzevo-srv-trade/order/postageDetail',
      'queryParams',
      [
        ['id', 30020],
        ['postageId', 2],
      ],
      undefined,
    ],
  ] as const)('%s', async (_n, call, path, where, params, contentType) => {
    answer({ ...OK, data: null });
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    expect(pairs((sent.args as Record<string, unknown>)[where])).toEqual(params);
    expect((sent.args as { contentType?: string }).contentType).toBe(contentType);
    if (where === 'queryParams') expect((sent.args as { bodyParams?: unknown }).bodyParams).toBeUndefined();
  });

  it('decodes the order and the postage change, and a wrong shape as a failure', async () => {
    answer({ ...OK, data: { orderId: 30008, orderNo: 'SO1', orderStatus: 'to_pay' } });
    const order = await Requests.getOnlineOrderDetail(true, 30008);
    expect(order).toBeInstanceOf(OrderDetailVo);
    expect([order.succ, order.data?.orderNo, order.data?.orderStatus]).toEqual([true, 'SO1', 'to_pay']);

    answer({ ...OK, data: { lgtNo: 'MPU1', postage: '23.5', type: '2' } });
    const postage = await Requests.queryMpuOrderPostage(30020, 2);
    expect(postage).toBeInstanceOf(OrderMpuPostageVo);
    expect([postage.data?.lgtNo, postage.data?.postage, postage.data?.type]).toEqual(['MPU1', 23.5, 2]);

    answer({ ...OK, data: 'not an order' });
    const bad = await Requests.getOnlineOrderDetail(false, 1);
    expect(bad.succ).not.toBe(true);
  });
});
