// The scanning endpoints: path, verb and the ordered body of each, the payload under "result" or
// "data" as each service answers, and a malformed answer as a failure.
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

// Hoisted above the imports by Jest, so both stubs are in place before the request code loads.
// Signing and transport are therefore outside these tests.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The stored id is 20003 and the cached agent is 7 with level 2. A row expecting 20003 proves the
// stored id was used; a row expecting 7 proves the cached agent was.
beforeEach(async () => {
  answer(OK);
  await Prefs.setInt(Keys.SpAgentId, 20003);
  // the logged-in agent differs from the stored id so a mixed-up sender shows
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, agentLevel: 2 }));
});
// Both sources are cleared, because the cache and the preferences are shared state that would
// outlive a test.
afterEach(async () => {
  Global.setUserCache(null);
  await Prefs.remove(Keys.SpAgentId);
});

describe('scan requests send', () => {
  // Bodies are listed as key and value pairs because `toEqual` ignores the key order of objects
  // but not the order of an array. The team search row also shows that paging goes into the path,
  // with page 3 and ten records, and that the search text keeps its surrounding spaces.
  it.each([
    [
      'getTeamAgentList',
      () => Requests.getTeamAgentList(' 张 ', 3),
      'agent/agentTeam/searchAgentTeam?page=3&pageSize=10',
      [
        ['customerId', 20003],
        ['searchVal', ' 张 '],
      ],
    ],
    ['getScanOrderNo', () => Requests.getScanOrderNo(), 'scanOrder/order/getCode', [['id', 20003]]],
    [
      'getFirstOrder',
      () => Requests.getFirstOrder(31, 4),
      'scanOrder/order/selectIsFirstOrder',
      [
        ['agentId', 31],
        ['agentLevel', 4],
      ],
    ],
    ['getScanAmount', () => Requests.getScanAmount(31), 'scanOrder/order/scanAmount', [['toCustomerId', 31]]],
    [
      'queryProductByBarcode: the target as toId/level, the logged-in agent as id/sendLevel',
      () => Requests.queryProductByBarcode('1100000001', 31, 4),
      'scanOrder/order/getProductByBarcode',
      [
        ['barcode', '1100000001'],
        ['toId', 31],
        ['id', 7],
        ['level', 4],
        ['sendLevel', 2],
      ],
    ],
    [
      'saveDeliverOrder: the page body as given',
      () => Requests.saveDeliverOrder({ orderCode: 'D1', toCustomerId: 31, customerId: 20003, detailList: [] }),
      'scanOrder/order/saveOrder',
      [
        ['orderCode', 'D1'],
        ['toCustomerId', 31],
        ['customerId', 20003],
        ['detailList', []],
      ],
    ],
    [
      'offlineOrderCode',
      () => Requests.offlineOrderCode('O-1'),
      'scanOrder/orderNew/selectSkuInfoByOrderCode',
      [['orderNo', 'O-1']],
    ],
    [
      'getProductBarcode: keys in the service order whatever order they came in',
      () => Requests.getProductBarcode({ orderNo: 'O-1', barcode: '1200000002', id: 9, level: 3 }),
      'scanOrder/orderNew/getProductByBarcode',
      [
        ['level', 3],
        ['id', 9],
        ['barcode', '1200000002'],
        ['orderNo', 'O-1'],
      ],
    ],
  ] as const)('%s', async (_n, call, path, body) => {
    await call();
    const s = sentRequest();
    // Whatever is left after taking the body out must be an empty object, so a stray query
    // parameter or another host would fail the row.
    const { bodyParams, ...rest } = s.args;
    expect([s.verb, s.path, rest]).toEqual(['post', path, {}]);
    expect(pairs(bodyParams)).toEqual(body);
  });

  it('queryProductByBarcode without a logged-in agent sends null for the sender, not a stale value', async () => {
    // The stored id 20003 is still present at this point, so a null `id` shows that it isn't used
    // as a fallback. Both sender keys stay in the body with null instead of being dropped.
    Global.setUserCache(null);
    await Requests.queryProductByBarcode('1100000001', 31, 4);
    expect(pairs(sentRequest().args.bodyParams)).toEqual([
      ['barcode', '1100000001'],
      ['toId', 31],
      ['id', null],
      ['level', 4],
      ['sendLevel', null],
    ]);
  });

  it('saveOrderCode sends the JSON text unchanged as the body', async () => {
    // The text must arrive as the very same string: not parsed into an object, not wrapped under a
    // key, and with its null `remark` kept.
    const text = '{"orderNo":"O-1","items":[{"skuCode":"S1","scanBarcode":["1200000002"]}],"remark":null}';
    await Requests.saveOrderCode(text);
    const s = sentRequest();
    expect([s.verb, s.path, s.args]).toEqual(['post', 'scanOrder/orderNew/saveSkuInfoOrderCode', { bodyParams: text }]);
  });
});

describe('scan answers decode', () => {
  it('reads the scanning payloads under "result"', async () => {
    // The receiving price is left out of the answer on purpose of this check and must come back as
    // null, while the given sending price of 80 is kept.
    answer({ ...OK, result: { barcode: '1000000001', barcodeType: 1, sendPrice: 80, sbarcodeList: ['1100000001'] } });
    const product = (await Requests.queryProductByBarcode('1000000001', 31, 4)).result;
    expect([product?.barcodeType, product?.sendPrice, product?.receivePrice, product?.sbarcodeList]).toEqual([
      1,
      80,
      null,
      ['1100000001'],
    ]);

    // For the order number, "result" is a bare string rather than an object, so its answer class
    // has to read text directly.
    answer({ ...OK, result: 'D202612270001' });
    expect((await Requests.getScanOrderNo()).result).toBe('D202612270001');

    answer({ ...OK, result: { purchaseAmount: 100, purchaseSpace: 900 } });
    expect((await Requests.getScanAmount(31)).result?.purchaseSpace).toBe(900);

    answer({ ...OK, result: { productCode: 'S1', barcode: '1200000002' } });
    expect(
      (await Requests.getProductBarcode({ level: 3, id: 9, barcode: '1200000002', orderNo: 'O-1' })).result
        ?.productCode,
    ).toBe('S1');
  });

  it('a scanning payload under "data" counts as none', async () => {
    // A value under the wrong key must not be picked up: `result` stays null even though a
    // purchase space of 900 was sent.
    answer({ ...OK, data: { purchaseSpace: 900 } });
    expect((await Requests.getScanAmount(31)).result).toBeNull();
  });

  it('reads the agent page, the first-order data and the code data under "data"', async () => {
    // Each `answer` call sets the envelope for the request right after it, so the pairs below must
    // keep their order.
    answer({ ...OK, data: { current: 1, pages: 2, records: [{ id: 31, firstOrderState: 5 }] } });
    const page = (await Requests.getTeamAgentList('', 1)).data;
    expect([page?.pages, page?.records?.[0]?.firstOrderState]).toEqual([2, 5]);

    // The first state of -1 is a real value here and has to pass through decoding without turning
    // into null or 0.
    answer({ ...OK, data: { orderNo: 'D9', nullOrder: true, firstState: -1, scanMoney: 300 } });
    const tip = (await Requests.getFirstOrder(31, 4)).data;
    expect([tip?.orderNo, tip?.nullOrder, tip?.firstState, tip?.scanMoney]).toEqual(['D9', true, -1, 300]);

    answer({ ...OK, data: { orderNo: 'O-1', parentAgentId: 9, items: [{ skuCode: 'S1', quantity: 2 }] } });
    const code = (await Requests.offlineOrderCode('O-1')).data;
    expect([code?.parentAgentId, code?.items?.[0]?.quantity]).toEqual([9, 2]);
  });

  it.each([
    ['getTeamAgentList', () => Requests.getTeamAgentList('', 1)],
    ['getScanAmount', () => Requests.getScanAmount(31)],
    ['saveDeliverOrder', () => Requests.saveDeliverOrder({})],
    ['saveOrderCode', () => Requests.saveOrderCode('{}')],
  ] as const)('%s: an answer of the wrong shape is a failure', async (_n, call) => {
    // The envelope itself is wrong, since `succ` is text instead of a boolean. The four calls
    // include saves as well as reads, and each must give the same failure; the code 200 and the
    // success text in the answer don't rescue it.
    answer({ succ: 'yes', code: 200, msg: '成功', result: [] } as never);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });

  it('a refusal keeps the service message', async () => {
    // This envelope has a valid shape and merely says no, so decoding keeps the service's text
    // instead of the format message. It's queued for one post only.
    net.post.mockResolvedValueOnce({ succ: false, code: -1, msg: '该条码不存在', result: null });
    const res = await Requests.queryProductByBarcode('1100000009', 31, 4);
    expect([res.succ, res.msg, res.result]).toEqual([false, '该条码不存在', null]);
  });
});
