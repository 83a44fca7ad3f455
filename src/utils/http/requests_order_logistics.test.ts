import { LogisticPkgDetailVo } from '@/vo/my/order/logistic_pkg_detail_vo';
import { LogisticPkgListVo } from '@/vo/my/order/logistic_pkg_list_vo';
import { ReturnDetailEntity } from '@/vo/message/return_detail_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('logistics and return requests', () => {
  it.each([
    [
      'a split order: parcels by number in the query, no body',
      () => Requests.getOrderLogisticPkgList('SO2025042800156'),
      'viruzevo-srv-oms/orderPackage/read',
      'queryParams',
      [['orderNo', 'SO2025042800156']],
      LogisticPkgListVo,
    ],
    [
      'a whole order without a number: the id alone, as text',
      () => Requests.getOrderLogisticPkgInfo({ orderId: 42, expressName: 'SF', trackingNumber: 'X1' }),
      'viruzevo-srv-trade/order/logisticsList',
      'bodyParams',
      [['orderId', '42']],
      LogisticPkgDetailVo,
    ],
    [
      'an empty order number counts as none',
      () => Requests.getOrderLogisticPkgInfo({ orderId: 7, orderNo: '' }),
      'viruzevo-srv-trade/order/logisticsList',
      'bodyParams',
      [['orderId', '7']],
      LogisticPkgDetailVo,
    ],
    [
      'one parcel: keys sorted, an absent waybill as the empty text',
      () => Requests.getOrderLogisticPkgInfo({ orderNo: 'SO1', expressName: 'SF', trackingNumber: null, orderId: 9 }),
      'viruzevo-srv-trade/order/orderLogistics',
      'bodyParams',
      [
        ['expressName', 'SF'],
        ['orderNo', 'SO1'],
        ['trackingNumber', ''],
      ],
      LogisticPkgDetailVo,
    ],
    [
      'a goods return: its number in the query, no body',
      () => Requests.queryReturnDetail('TH2025051000017'),
      'viruzevo-srv-trade/orderReturn/queryReturnDetail',
      'queryParams',
      [['returnNo', 'TH2025051000017']],
      ReturnDetailEntity,
    ],
  ] as const)('%s', async (_name, call, path, where, expected, type) => {
    const res = await call();
    const s = sentRequest();
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual(['post', path, [where]]);
    expect(pairs(s.args[where])).toEqual(expected);
    expect(res).toBeInstanceOf(type);
  });

  it('hands failures back as values, a malformed answer included', async () => {
    answer({ succ: false, code: -1, msg: '暂无物流信息', data: null });
    expect((await Requests.getOrderLogisticPkgInfo({ orderId: 1 })).msg).toBe('暂无物流信息');
    answer({ succ: true, code: 200, msg: '成功', data: 'not a map' } as never);
    const bad = await Requests.getOrderLogisticPkgList('SO1');
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
