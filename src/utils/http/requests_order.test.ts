import { ApiResponse } from '@/utils/http/api_response';
import { DoubleResponse } from '@/vo/common/double_response';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { ConfirmMultiResultVo } from '@/vo/my/order/confirm_multi_result_vo';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';

import { OnlineOrderType, PayType, Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

async function sent(call: () => Promise<unknown>) {
  await call();
  const s = sentRequest();
  const { bodyParams, queryParams, ...rest } = s.args;
  const params = bodyParams ?? queryParams;
  return { verb: s.verb, path: s.path, params: params === undefined ? undefined : pairs(params), ...rest };
}

const FORM = { contentType: SignUtil.formContentType };
const MINE = 'viruzevo-srv-trade/order/mainOrderList';
const RECEIVED = 'viruzevo-srv-trade/order/subOrderList';

describe('my online orders', () => {
  it.each([
    [0, ''],
    [1, 'to_pay'],
    [2, 'to_confirm'],
    [3, 'to_deliver'],
    [4, 'delivered'],
    [5, 'refundAndClosed'],
    [6, ''],
  ])('tab %i lists orders in state "%s"', async (index, status) => {
    expect(await sent(() => Requests.getOnlineMineOrder(2, index, false, OnlineOrderType.cloud))).toEqual({
      verb: 'post',
      path: MINE,
      ...FORM,
      params: [
        ['current', 2],
        ['size', 10],
        ['orderStatus', status],
        ['orderTime', null],
        ['orderTypeGroup', 'online'],
        ['subType', 'cloud'],
      ],
    });
  });

  it.each([
    [0, 'orderNo'],
    [1, 'productName'],
    [2, 'receiverMobile'],
    [3, 'receiverName'],
  ])('a search of field %i sends the text as "%s" and no status', async (searchType, key) => {
    const s = await sent(() =>
      Requests.getOnlineMineOrder(1, 0, true, OnlineOrderType.all, {
        searchText: '13812345678',
        searchType,
        orderTime: '2024-05-01',
      }),
    );
    expect(s.params).toEqual([
      ['current', 1],
      ['size', 10],
      [key, '13812345678'],
      ['orderTime', '2024-05-01'],
      ['orderTypeGroup', 'offline'],
      ['subType', 'all'],
    ]);
  });

  it('an empty search text lists by status', async () => {
    const s = await sent(() => Requests.getOnlineMineOrder(1, 1, false, OnlineOrderType.direct, { searchText: '' }));
    expect(s.params).toContainEqual(['orderStatus', 'to_pay']);
    expect(s.params).toContainEqual(['subType', 'direct']);
  });
});

describe('orders received from sub-agents', () => {
  it.each([
    [
      'the to-collect tab',
      4,
      {},
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'to_receivable'],
        ['receivableAgentId', null],
        ['orderTime', null],
        ['orderTypeGroup', 'online'],
      ],
    ],
    [
      'one sub-agent’s orders to collect',
      4,
      { receivableAgentId: 20871 },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'to_receivable'],
        ['receivableAgentId', 20871],
        ['orderTime', null],
        ['orderTypeGroup', 'online'],
      ],
    ],
    [
      'the to-collect tab searched by sub-agent name',
      4,
      { searchText: '周雨桐', searchType: 1, isMpuOrder: true },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'to_receivable'],
        ['receivableAgentId', null],
        ['sonAgentName', '周雨桐'],
        ['orderTime', null],
        ['orderTypeGroup', 'offline'],
      ],
    ],
    [
      'the to-collect tab searched by order number',
      4,
      { searchText: 'SO2024050800012', searchType: 2 },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'to_receivable'],
        ['receivableAgentId', null],
        ['orderNo', 'SO2024050800012'],
        ['orderTime', null],
        ['orderTypeGroup', 'online'],
      ],
    ],
    [
      'the refunding tab',
      1,
      { orderTime: '2024-05-08' },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'refunding'],
        ['orderTypeGroup', 'online'],
        ['orderTime', '2024-05-08'],
      ],
    ],
    [
      'another tab searched by sub-agent name',
      0,
      { searchText: '周雨桐', searchType: 1 },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'received_to_pay'],
        ['receivableAgentId', null],
        ['sonAgentName', '周雨桐'],
        ['orderTime', null],
        ['orderTypeGroup', 'online'],
      ],
    ],
    [
      'another tab searched by order number: no order group',
      3,
      { searchText: 'SO2024050800012', searchType: 3 },
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'approvalOvertime'],
        ['receivableAgentId', null],
        ['orderNo', 'SO2024050800012'],
        ['orderTime', null],
      ],
    ],
    [
      'the handled tab',
      2,
      {},
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', 'handled'],
        ['orderTypeGroup', 'online'],
        ['orderTime', null],
      ],
    ],
    [
      'a tab past the last',
      7,
      {},
      [
        ['current', 1],
        ['size', 10],
        ['orderStatus', ''],
        ['orderTypeGroup', 'online'],
        ['orderTime', null],
      ],
    ],
  ])('%s', async (_n, index, named, params) => {
    let result: unknown;
    expect(await sent(async () => (result = await Requests.getOnlineReceiveOrder(1, 10, index, named)))).toEqual({
      verb: 'post',
      path: RECEIVED,
      ...FORM,
      params,
    });
    expect(result).toBeInstanceOf(OrderListVo);
  });
});

describe('confirming, refusing and paying', () => {
  it.each([
    [
      'a batch confirmation',
      { orderIds: '11,12', orderId: 3 },
      'viruzevo-srv-trade/order/batchConfirmReceivables',
      [['orderIds', '11,12']],
      ConfirmMultiResultVo,
    ],
    [
      'a single confirmation',
      { orderIds: '', orderId: 11 },
      'viruzevo-srv-trade/order/confirmReceivables',
      [['orderId', 11]],
      DoubleResponse,
    ],
  ])('confirmReceipt, %s', async (_n, named, path, params, entity) => {
    let result: unknown;
    expect(await sent(async () => (result = await Requests.confirmReceipt(named)))).toEqual({
      verb: 'post',
      path,
      ...FORM,
      params,
    });
    expect(result).toBeInstanceOf(entity);
  });

  it.each([
    ['agreeing', false, {}, 'agree', null, null],
    [
      'refusing',
      true,
      { refuseReason: '信息填写有误', remark: '请核对收货地址' },
      'refuse',
      '请核对收货地址',
      '信息填写有误',
    ],
  ] as const)('operateReceiveOfflineOrder, %s', async (_n, refuse, named, result, remark, reason) => {
    let res: unknown;
    expect(await sent(async () => (res = await Requests.operateReceiveOfflineOrder(30211, refuse, named)))).toEqual({
      verb: 'post',
      path: 'viruzevo-srv-trade/orderOffline/confirm',
      params: [
        ['orderId', 30211],
        ['result', result],
        ['remark', remark],
        ['refuseReason', reason],
      ],
    });
    expect(res).toBeInstanceOf(ApiResponse);
  });

  it.each([
    [{}, 'viruzevo-srv-trade/orderOffline/rejectReasonList'],
    [{ isOnline: true }, 'viruzevo-srv-trade/order/rejectReasonList'],
  ])('getRejectReasonList(%j) posts nothing to %s', async (named, path) => {
    expect(await sent(() => Requests.getRejectReasonList(named))).toEqual({ verb: 'post', path, params: undefined });
  });

  it.each([
    [PayType.common, 'agent-sign/pay/payment', () => Requests.pay({ orderNo: 'SO1', payChannel: 2 }, PayType.common)],
    [
      PayType.postAge,
      'viruzevo-srv-trade/order/postagePay',
      () => Requests.pay({ orderNo: 'SO1', payChannel: 2 }, PayType.postAge),
    ],
    ['prepaid', 'clearing/pay/prepaid', () => Requests.payPrepaid({ orderNo: 'SO1', payChannel: 2 })],
  ])('%s payment posts the cashier’s body to %s and hands the map back as it came', async (_n, path, call) => {
    const map = { succ: true, code: 200, msg: '成功', data: { payParams: 'partner=1&sign=abc' } };
    answer(map);
    let result: unknown;
    expect(await sent(async () => (result = await call()))).toEqual({
      verb: 'post',
      path,
      params: [
        ['orderNo', 'SO1'],
        ['payChannel', 2],
      ],
    });
    expect(result).toEqual(map);
  });

  it.each([
    [
      'with an order',
      () => Requests.queryFoPickupDiff({ orderId: 5001 }),
      'viruzevo-srv-trade/order/depositoryLimitTime',
      5001,
      QueryFoPickupDiffVo,
    ],
    [
      'without an order',
      () => Requests.queryFoPickupDiff(),
      'viruzevo-srv-trade/order/depositoryLimitTime',
      null,
      QueryFoPickupDiffVo,
    ],
    [
      'exchange difference',
      () => Requests.queryFoExchangeDiff(5001),
      'viruzevo-srv-trade/order/exchangeDiffAmount',
      5001,
      DoubleResponse,
    ],
  ])('first-order query %s', async (_n, call, path, orderId, entity) => {
    let result: unknown;
    expect(await sent(async () => (result = await call()))).toEqual({
      verb: 'get',
      path,
      params: [['orderId', orderId]],
    });
    expect(result).toBeInstanceOf(entity);
  });
});

describe('order entities', () => {
  const order = {
    exFlag: '1',
    showHwPrice: false,
    currencySymbol: 'HK$',
    orderId: '123',
    orderNo: 12345,
    totalQuantity: 2.7,
    postage: '12.5',
    postagePayNo: { channel: 'wx' },
    amountMap: { showType: 1, receivableOrderAmount: '599.00' },
    productOrderItemList: [
      { skuId: 1, promotionType: 3, presaleVo: { title: '618预售', arrivalDate: '2024-06-20' } },
      { skuId: 2, promotionType: 1, combineSkuVo: { title: '焕颜组合', skuList: [] }, combSkuList: [{ a: 1 }, 'x'] },
    ],
    relatedOrder: { orderId: 0, orderNo: 'SO0' },
    orderTrackList: [{ rank: '1', orderNode: 'created', nodeData: [1, 2], agentLevel: 2 }],
  };

  it('decodes a page of orders with its derived values', async () => {
    answer({
      data: { records: [order], current: 1, pages: '3', searchCount: true },
      succ: true,
      code: 200,
      msg: '成功',
    });
    const res = await Requests.getOnlineMineOrder(1, 0, false, OnlineOrderType.all);
    expect([res.data!.current, res.data!.pages]).toEqual([1, 3]);
    const o = res.data!.records![0];
    expect([o.orderId, o.orderNo, o.totalQuantity, o.postage, o.exFlag, o.showHwPrice]).toEqual([
      123,
      '12345',
      2,
      12.5,
      1,
      true,
    ]);
    expect(o.postagePayNo).toEqual({ channel: 'wx' });
    expect(o.amountMap!.receivableOrderAmount).toBe(599);
    expect([o.isPreSellOrder, o.isHasRelatedOrder, o.productOrderItemList![1].isCombined]).toEqual([true, true, false]);
    expect(o.productOrderItemList![1].combSkuList).toEqual([{ a: 1 }, 'x']);
    expect(o.orderTrackList![0]).toMatchObject({ rank: '1', nodeData: [1, 2], agentLevel: '2' });
    o.showHwPriceToggle();
    expect(o.showHwPrice).toBe(false);
    const json = o.toJson();
    expect(Object.keys(json)).toHaveLength(121);
    expect(Object.keys(json)[4]).toBe('showHwPrice');
  });

  it('ignores a "showHwPrice" of the answer: it follows exFlag', async () => {
    answer({ data: { records: [{ exFlag: 0, showHwPrice: true }] }, succ: true });
    const res = await Requests.getOnlineMineOrder(1, 0, false, OnlineOrderType.all);
    expect(res.data!.records![0].showHwPrice).toBe(false);
  });

  it('a page whose "searchCount" is text is the wrong shape: a failure, not an exception', async () => {
    answer({ data: { records: [], searchCount: 'true' }, succ: true, code: 200 });
    const res = await Requests.getOnlineReceiveOrder(1, 10, 0);
    expect(res).toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT, data: null });
  });

  it('decodes the batch confirmation and the refusal reasons', async () => {
    answer({
      oper: 'ok',
      succ: true,
      code: 200,
      data: {
        itemProfitAmount: '120.5',
        parentAgentName: '林晓岚',
        toPayParentAgentAmount: 880,
        isStockDepository: '1',
      },
    });
    const confirmed = (await Requests.confirmReceipt({ orderIds: '11,12' })) as ConfirmMultiResultVo;
    expect(confirmed.data).toMatchObject({ itemProfitAmount: 120.5, parentAgentName: '林晓岚', isStockDepository: 1 });
    answer({
      msg: '成功',
      code: 200,
      succ: true,
      data: [
        { id: 1, itemName: '库存不足' },
        { id: '2', itemName: '地址无法配送' },
      ],
    });
    const reasons = await Requests.getRejectReasonList();
    expect(reasons).toBeInstanceOf(RefuseReasonListVo);
    expect(reasons.data!.map((r) => [r.id, r.itemName])).toEqual([
      [1, '库存不足'],
      [2, '地址无法配送'],
    ]);
    expect(Object.keys(reasons.toJson())).toEqual(['msg', 'code', 'succ', 'oper', 'data']);
  });
});
