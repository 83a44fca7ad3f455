/*
 * Checks order creation with the transport mocked: which path each order kind is sent to, which
 * entity the answer becomes, and how loosely typed values are converted. The offline path is
 * reached in two ways, through createOrder with the offline kind and through offlineOrderCreate,
 * and both are covered.
 */
import { PreOrderType } from '@/vo/common/trade_enums';
import { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('createOrder', () => {
  // Four of the kinds share the general create path, and offline is the one kind decoded into
  // another entity. A new kind with its own path needs a row here.
  it.each([
    [PreOrderType.spike, 'viruzevo-srv-trade/order/createMs', CommonOrderCreateVo],
    [PreOrderType.morePickup, 'viruzevo-srv-trade/order/createXx', CommonOrderCreateVo],
    [PreOrderType.offline, 'viruzevo-srv-trade/orderOffline/create', OfflineOrderCreateVo],
    [PreOrderType.common, 'viruzevo-srv-trade/order/create', CommonOrderCreateVo],
    [PreOrderType.depository, 'viruzevo-srv-trade/order/create', CommonOrderCreateVo],
    [PreOrderType.preSell, 'viruzevo-srv-trade/order/create', CommonOrderCreateVo],
    [PreOrderType.topAgentSendGiftsPickup, 'viruzevo-srv-trade/order/create', CommonOrderCreateVo],
  ] as const)('%s: POSTs the body as it is to %s', async (kind, path, type) => {
    const body = { confirm: { fromSp: 0 }, create: { cftk: 'k1' } };
    const res = await Requests.createOrder(body, kind);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args.bodyParams]).toEqual(['post', path, body]);
    expect(res).toBeInstanceOf(type);
  });

  it('decodes the created orders, their numbers and postages given as text', async () => {
    // Mixes text and numbers on purpose: order ids and postages must come out as numbers ('101' as
    // 101, '12.5' as 12.5), while parentAgentStatus goes the other way, from 1 to '1'.
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { orderId: ['101', 102], orderNo: ['N1', 'N2'], postage: ['12.5', 0], chinaUser: 1, parentAgentStatus: 1 },
    } as never);
    const res = (await Requests.createOrder({}, PreOrderType.common)) as CommonOrderCreateVo;
    expect([res.data?.orderId, res.data?.orderNo, res.data?.postage, res.data?.parentAgentStatus]).toEqual([
      [101, 102],
      ['N1', 'N2'],
      [12.5, 0],
      '1',
    ]);
  });
});

it('offlineOrderCreate POSTs to the offline create path', async () => {
  const res = await Requests.offlineOrderCreate({ receiverName: '王' });
  const sent = sentRequest();
  expect([sent.verb, sent.path, sent.args.bodyParams]).toEqual([
    'post',
    'viruzevo-srv-trade/orderOffline/create',
    { receiverName: '王' },
  ]);
  expect(res).toBeInstanceOf(OfflineOrderCreateVo);
});
