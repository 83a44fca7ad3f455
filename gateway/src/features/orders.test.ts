// The order store over real HTTP: the list filters of every tab and search key, paging, the counts
// of both order blocks, the pre-sale delivery window, foreign-currency orders and the overseas order
// page, and the benchmark's seed that only the demo agent gets and only when asked for.
import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { startGateway, type Gateway } from '../server';
import { BENCH_ORDERS_ENV, ordersOf } from './orders';

let gateway: Gateway;
let gw: GatewayClient;

beforeAll(async () => {
  gateway = await startGateway({ testMode: true, verifySignature: false });
  gw = gatewayClient(gateway);
});
afterAll(() => gateway.close());
beforeEach(() => gateway.state.reset());

const as: number = DEMO_AGENT.id;
type Row = { orderId: number; [k: string]: unknown };

/** What the my-orders lists post: every key, the unset ones empty. */
const mine = async (form: Record<string, string>, who = as) =>
  (
    await gw.post('viruzevo-srv-trade/order/mainOrderList', {
      as: who,
      form: { current: '1', size: '10', orderTime: '', orderTypeGroup: 'online', subType: 'cloud', ...form },
    })
  ).json;
const received = async (form: Record<string, string>, who = as) =>
  (
    await gw.post('viruzevo-srv-trade/order/subOrderList', {
      as: who,
      form: { current: '1', size: '10', ...form },
    })
  ).json;
const ids = (res: { data: { records: Row[] } }) => res.data.records.map((r) => r.orderId);

describe('my orders', () => {
  it.each([
    ['cloud, to pay', { orderStatus: 'to_pay' }, [30008, 30001, 30016]],
    ['cloud, to confirm', { orderStatus: 'to_confirm' }, [30002, 30012]],
    ['cloud, to deliver', { orderStatus: 'to_deliver' }, [30003, 30010, 30011]],
    ['cloud, delivered', { orderStatus: 'delivered' }, [30013, 30004, 30018]],
    ['cloud, refund and closed', { orderStatus: 'refundAndClosed' }, [30014, 30005]],
    ['retail, all', { subType: 'direct', orderStatus: '' }, [30009, 30015, 30019, 30006, 30023]],
    ['retail, to pay', { subType: 'direct', orderStatus: 'to_pay' }, [30009, 30023]],
    [
      'pickup to several addresses',
      { orderTypeGroup: 'offline', subType: 'all', orderStatus: '' },
      [30020, 30007, 30021, 30022],
    ],
    ['order number, part of it', { orderNo: '0300044' }, [30013]],
    ['product name', { productName: '粉底液' }, [30010, 30011]],
    [
      'receiver phone',
      { receiverMobile: DEMO_AGENT.telPhone.slice(0, 7), subType: 'direct' },
      [30009, 30015, 30019, 30006, 30023],
    ],
    ['receiver name of nobody', { receiverName: '不存在的人' }, []],
    ['order date', { orderTime: '2025-05-12', subType: 'all', orderTypeGroup: 'online' }, []],
    ['order date, pickup', { orderTime: '2025-05-12', orderTypeGroup: 'offline' }, [30007]],
  ])('%s', async (_, form, expected) => {
    const res = await mine(form);
    expect(res).toMatchObject({ succ: true, code: 200, oper: 'orderList' });
    expect(ids(res)).toEqual(expected);
  });

  it('pages "全部" of the cloud orders: ten newest first, the rest on page 2, nothing past the end', async () => {
    const first = await mine({ orderStatus: '' });
    const second = await mine({ orderStatus: '', current: '2' });
    const past = await mine({ orderStatus: '', current: '3' });
    expect(first.data).toMatchObject({ total: 14, size: 10, current: 1, pages: 2 });
    expect(second.data).toMatchObject({ total: 14, current: 2, pages: 2 });
    expect(past.data).toMatchObject({ records: [], current: 3, pages: 2 });
    const all = [...first.data.records, ...second.data.records] as { orderId: number; createDate: string }[];
    expect(new Set(all.map((o) => o.orderId)).size).toBe(14);
    expect(all.map((o) => o.createDate)).toEqual([...all.map((o) => o.createDate)].sort().reverse());
    expect(all.some((o) => (o as Row).orderType === 'direct_purchase')).toBe(false);
  });

  it('carries a foreign-currency order in both currencies, exact to the cent', async () => {
    const [o] = (await mine({ orderNo: 'SO2025050600357' })).data.records;
    // 2 × 268.00 + 168.00 + 36.00 postage = 740.00 yuan; at 1.08 HKD per yuan 799.20.
    expect(o).toMatchObject({
      exFlag: 1,
      country: '中国香港',
      currencyCode: 'HKD',
      currencySymbol: 'HK$',
      nationality: 'abroad',
      actualAmount: 740,
      actualAmountHw: 799.2,
      postage: 36,
      postageHw: 38.88,
    });
    expect(o.productOrderItemList[0]).toMatchObject({ salePrice: 268, salePriceHw: 289.44 });
    const [plain] = (await mine({ orderNo: 'SO2025051600128' })).data.records;
    expect(plain).toMatchObject({ exFlag: 0, currencyCode: null, actualAmountHw: null });
  });

  it('marks a pre-sale order by its first product line, a retail order by its customer', async () => {
    const [presale] = (await mine({ orderNo: 'SO2025050900188' })).data.records;
    expect(presale.productOrderItemList.map((l: Row) => l.promotionType)).toEqual([3, null]);
    const [direct] = (await mine({ orderNo: 'SO2025051700412', subType: 'direct' })).data.records;
    expect(direct).toMatchObject({
      orderStatus: 'to_pay',
      postageStatus: 'to_pay',
      vipOrderSourceVo: { vipLevelName: '金卡会员', vipName: '王小雅' },
    });
  });

  it('refuses a caller without a session', async () => {
    const res = await gw.post('viruzevo-srv-trade/order/mainOrderList', { form: { current: '1' } });
    expect(res.status).toBe(401);
  });
});

describe('orders received from sub-agents', () => {
  const online = { orderTypeGroup: 'online', orderTime: '' };
  it.each([
    ['to pay upwards', { ...online, orderStatus: 'received_to_pay' }, [31004, 31013]],
    ['refund requested', { ...online, orderStatus: 'refunding' }, [31005, 31014]],
    ['handled', { ...online, orderStatus: 'handled' }, [31006, 31015]],
    ['overdue', { ...online, orderStatus: 'approvalOvertime' }, [31012]],
    [
      'to collect, three dealers and more',
      { ...online, orderStatus: 'to_receivable', receivableAgentId: '' },
      [31001, 31002, 31003, 31007, 31008, 31009, 31010, 31011, 31012],
    ],
    [
      'to collect from one dealer',
      { ...online, orderStatus: 'to_receivable', receivableAgentId: '20874' },
      [31007, 31008, 31009],
    ],
    ['to collect, pickup orders', { orderTypeGroup: 'offline', orderTime: '', orderStatus: 'to_receivable' }, [31017]],
    ['dealer name', { ...online, orderStatus: '', sonAgentName: '林嘉' }, [31010, 31011]],
    // A search by order number outside the to-collect tab goes out without the order group.
    ['order number in any group', { orderStatus: '', orderNo: 'XX2025051100088', orderTime: '' }, [31017]],
    ['order date', { ...online, orderStatus: '', orderTime: '2025-05-12' }, [31007, 31008]],
  ])('%s', async (_, form, expected) => {
    const res = await received(form);
    expect(res.succ).toBe(true);
    expect(ids(res)).toEqual(expected);
  });

  it('shows sub-agents of several levels, a split first order and what the agent collects', async () => {
    const rows = (await received({ ...online, orderStatus: 'to_receivable', size: '20' })).data.records as Row[];
    expect(new Set(rows.map((o) => o.sonAgentLevelName))).toEqual(new Set(['省代', '市代', '区代', '特约', '会员']));
    expect(rows.filter((o) => o.orderLabel === '注册首单').map((o) => [o.orderId, o.sonAgentId])).toEqual([
      [31007, 20874],
      [31008, 20874],
    ]);
    const [o] = rows.filter((x) => x.orderId === 31003);
    // 6 × 139.00 = 834.00 yuan of goods: the sub-agent pays 92 %, the agent 85 % upwards.
    expect(o).toMatchObject({
      agentId: 20872,
      parentAgentName: DEMO_AGENT.agentName,
      amountMap: { showType: 1, receivableOrderAmount: 767.28, payItemAmount: 708.9, itemProfitAmount: 58.38 },
    });
    const abroad = rows.find((x) => x.orderId === 31011)!;
    expect(abroad).toMatchObject({ nationality: 'abroad', exFlag: 0, postage: 25 });
    expect(rows.find((x) => x.orderId === 31010)).toMatchObject({ exFlag: 1, currencySymbol: 'RM' });
  });

  it('names the agent as the approver of its own refunds only', async () => {
    const rows = (await received({ ...online, orderStatus: 'refunding' })).data.records as Row[];
    expect(rows.map((o) => [o.orderId, o.refundAgreeAgentId === as])).toEqual([
      [31005, false],
      [31014, true],
    ]);
  });
});

describe('counts', () => {
  const counts = async (which: 'main' | 'sub', agentId: number = as) =>
    (await gw.get(`viruzevo-srv-trade/order/num/${which}`, { as, query: { agentId } })).json;

  it('counts my orders waiting in each state, per block', async () => {
    const res = await counts('main');
    expect(Object.keys(res)).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    expect(res.data).toEqual({
      toPayCount: 3,
      toConfirmCount: 2,
      toDeliverCount: 3,
      toPayCountDirect: 2,
      toConfirmCountDirect: 1,
      toDeliverCountDirect: 1,
      toPayCountOff: 1,
      toConfirmCountOff: 1,
      toDeliverCountOff: 1,
    });
  });

  it('counts the received orders under the service’s own key "receivedToOayCount", and follows the store', async () => {
    expect((await counts('sub')).data).toEqual({
      toHandleCount: 11,
      toReceivableCount: 9,
      receivedToOayCount: 2,
      refundingCount: 2,
      approvalOvertimeCount: 1,
      exchangeApprovalCount: 0,
    });
    const agent = DEMO_AGENT as unknown as Parameters<typeof ordersOf>[1];
    ordersOf(gateway.state, agent).find((o) => o.orderId === 31012)!.orderStatus = 'to_deliver';
    expect((await counts('sub')).data).toMatchObject({ toReceivableCount: 8, approvalOvertimeCount: 0 });
  });

  it('answers zeros for another agent’s id', async () => {
    const res = await counts('sub', DEMO_DEALERS[0].agent.id);
    expect(res.succ).toBe(true);
    expect(Object.values(res.data)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('pre-sale delivery window', () => {
  const window = async (orderCode: string) =>
    (await gw.get('viruzevo-srv-marketing/promotion/querySendDate', { as, query: { orderCode } })).json;
  it.each([
    ['SO2025050900188', { succ: true, data: { startDate: '2025-06-01', endDate: '2025-06-10' } }],
    ['SO2025050700121', { succ: true, data: { startDate: '2025-06-05', endDate: '' } }],
    ['SO2025051600128', { succ: false, msg: '该订单不是预售订单' }],
    ['SO0000', { succ: false, msg: '订单不存在' }],
  ])('%s', async (orderCode, expected) => {
    expect(await window(orderCode)).toMatchObject(expected);
  });
});

describe('the overseas order page', () => {
  const code = async (who = as) => (await gw.get('auth/oauth/code', { as: who })).json.data as string;
  const open = (onceCode: string, orderId: number) =>
    gw.get('/abroad-web/mid-page', { query: { onceCode, grant_type: 'ONCE_CODE', type: 'order', orderId } });

  it('shows the order in its currency once per code', async () => {
    const onceCode = await code();
    const page = await open(onceCode, 30012);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('SO2025050600357');
    expect(page.text).toContain('HK$799.20');
    expect((await open(onceCode, 30012)).status).toBe(401);
  });

  it.each([
    ['a domestic order', 30001, 404],
    ['another agent’s order number', 99999, 404],
  ])('refuses %s', async (_, orderId, status) => {
    expect((await open(await code(), orderId)).status).toBe(status);
  });

  it('refuses a made-up code and escapes nothing it did not make', async () => {
    const page = await open('<script>', 30012);
    expect(page.status).toBe(401);
    expect(page.text).not.toContain('<script>');
  });
});

describe('the benchmark seed', () => {
  afterEach(() => {
    delete process.env[BENCH_ORDERS_ENV];
  });

  it('is absent from the demo data unless asked for', async () => {
    expect((await mine({ orderStatus: '' })).data.total).toBe(14);
  });

  it('gives the demo agent, and nobody else, the extra cloud orders', async () => {
    process.env[BENCH_ORDERS_ENV] = '1000';
    const top = await mine({ orderStatus: '', size: '10' });
    expect(top.data).toMatchObject({ total: 1014, pages: 102 });
    expect(top.data.records[0].orderNo).toMatch(/^SB/);
    expect((await mine({ orderStatus: '' }, DEMO_DEALERS[0].agent.id)).data.total).toBe(14);
  });
});
