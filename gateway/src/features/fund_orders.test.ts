// The orders behind fund record details: retail orders with gifts and combined lines, a retail
// refund's order, counter orders by path segment, and order paths of one, two and four agents or a
// failing one.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS, TEAM } from '../agents';

/**
 * The start is given in UTC; Shanghai is eight hours ahead, so the gateway's clock begins at 10:00
 * there on the same day.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-10T02:00:00Z') });

type Json = Record<string, any>;

/**
 * The lookup runs while the file loads: if no demo dealer has the id TEAM.province, reading
 * `agent` throws before any test is registered.
 */
const SU_QING = DEMO_DEALERS.find((d) => d.agent.id === TEAM.province)!.agent;

/**
 * Only the parsed body comes back, so a test that needs the HTTP status has to call `gw.get`
 * itself, as the one without a session does.
 */
const vipOrder = async (orderNo: string, as: number = DEMO_AGENT.id) =>
  (await gw.get('viruzevo-srv-vip/order/vipBasic/infoNo', { as, query: { orderNo } })).json as Json;
const vipRefund = async (refundNo: string) =>
  (await gw.get('viruzevo-srv-vip/order/vipBasic/refundDetails', { as: DEMO_AGENT.id, query: { refundNo } }))
    .json as Json;
const orderPath = async (orderId: string) =>
  (await gw.post('viruzevo-srv-vip/order/vipBasic/agentLocus', { as: DEMO_AGENT.id, form: { orderId } })).json as Json;
/**
 * The segment goes into the path as it stands: an empty one leaves a trailing slash, and a slash
 * inside it has to arrive already written as %2F.
 */
const counterOrder = async (segment: string) =>
  (await gw.get(`viruzevo-srv-stores/counter-order/queryByOrderNo/${segment}`, { as: SU_QING.id })).json as Json;

describe('retail orders', () => {
  it('answers an order with its lines, gifts, combined parts and pictures served by the gateway', async () => {
    const res = await vipOrder('VIP202612010001');
    expect([res.succ, res.data.id, res.data.isLocus, res.data.agentOrderId]).toEqual([true, 90001, 1, 5001]);
    // The lines are picked by position, so their order in the answer matters: the gifts are on the
    // first, the combined parts on the second, neither on the third.
    const [first, boxed, plain] = res.data.skuItems;
    expect([first.skuName, first.quantity, first.actualPrice]).toEqual(['岚萃雅 焕颜修护精华液 30ml', 2, 268]);
    expect(first.gift.gifts.map((g: Json) => [g.skuName, g.skuNum])).toEqual([
      ['岚萃雅 水光精华液 体验装 5ml', 2],
      ['岚萃雅 玻尿酸面膜 单片', 1],
    ]);
    expect(boxed.combine.combineDetails.map((p: Json) => p.skuId)).toEqual([10231, 10241, 10252, 10253]);
    // A line without gifts or parts must carry an explicit null; a left-out field would read as
    // undefined and fail here.
    expect([plain.gift, plain.combine]).toEqual([null, null]);
    // 268 × 2 + 888 + 168, less 20.5 off
    expect(res.data.orderMoney).toEqual({
      actualAmount: 1571.5,
      orderAmount: 1592,
      postage: 0,
      preferentialAmount: 20.5,
      totalPriceAmount: 1592,
    });
    expect(res.data.userInfoDto.orgLevelName).toBe('金卡会员');
    // One picture from each place that carries them: the line itself, a gift and a combined part.
    const pictures = [first.skuImg, first.gift.gifts[0].skuMinImg, boxed.combine.combineDetails[0].skuMinImg];
    for (const url of pictures) {
      // `new URL` throws on a relative address, so the pictures must be absolute; only the path is
      // requested, since the gateway runs in process.
      const pic = await gw.get(new URL(url).pathname);
      expect([pic.status, pic.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });

  it.each([
    ['VIP202612010002', 1, true],
    ['VIP202612010003', 1, true],
    ['VIP202612010004', 0, false],
  ])('%s has isLocus %p; a customer record: %p', async (orderNo, isLocus, hasCustomer) => {
    const res = await vipOrder(orderNo);
    expect([res.succ, res.data.orderNo, res.data.isLocus, res.data.userInfoDto !== null]).toEqual([
      true,
      orderNo,
      isLocus,
      hasCustomer,
    ]);
  });

  // A refund number, a counter order number, an empty one and a lower-case prefix: the lookup
  // neither crosses kinds of order nor ignores case.
  it.each([['VTK202612020001'], ['GT202612030001'], [''], ['vip202612010001']])(
    'finds no retail order numbered %p',
    async (orderNo) => {
      expect(await vipOrder(orderNo)).toEqual({ succ: false, code: -1, msg: '订单不存在', data: null });
    },
  );

  it('answers every demo agent alike and refuses a request without a session', async () => {
    const mine = await vipOrder('VIP202612010002', DEMO_AGENT.id);
    const hers = await vipOrder('VIP202612010002', DEMO_DEALERS[0].agent.id);
    // The whole envelopes are compared, so no field of the answer may depend on the account that
    // asks.
    expect(hers).toEqual(mine);
    // `as: null` sends the request without an account; the refusal shows in the HTTP status,
    // whereas an unknown order is reported by code -1 in the body.
    const none = await gw.get('viruzevo-srv-vip/order/vipBasic/infoNo', { as: null, query: { orderNo: 'VIP1' } });
    expect(none.status).toBe(401);
  });
});

describe('retail refunds', () => {
  it('answers the refunded order with the refund, its order id as text and no dealer order id', async () => {
    const res = await vipRefund('VTK202612020001');
    expect([res.succ, res.data.id, res.data.orderNo, res.data.isLocus]).toEqual([true, 90011, 'VIP202611280007', 1]);
    // The key itself must be absent; even a null value would fail.
    expect(res.data).not.toHaveProperty('agentOrderId');
    expect(res.data.skuItems.map((l: Json) => [l.skuId, l.quantity])).toEqual([
      [10242, 1],
      [10251, 2],
    ]);
    const [refund] = res.data.refundDetailVos;
    // The same order id is the number 90011 on the order but the text '90011' on the refund, and
    // `toEqual` does not convert between them.
    expect([refund.refundNo, refund.orderId, refund.refundAmount]).toEqual(['VTK202612020001', '90011', 98]);
    expect(refund.items.map((i: Json) => i.skuName)).toEqual(['岚萃雅 氨基酸温和洁面乳 120g']);
  });

  it('finds no refund by an order number', async () => {
    expect((await vipRefund('VIP202612010001')).msg).toBe('订单不存在');
  });
});

describe('order paths', () => {
  // The names are compared in path order. An order may have an empty path and still succeed, as
  // 90004 does.
  it.each([
    ['90001', ['顾小雨', '唐悦', '叶青', '苏晴']],
    ['90002', ['苏晴']],
    ['90011', ['唐悦', '叶青']],
    ['90004', []],
  ])('order %s passed %p', async (orderId, names) => {
    const res = await orderPath(orderId);
    expect(res.succ).toBe(true);
    expect(res.data.map((a: Json) => a.agentName)).toEqual(names);
    // The id is sent as form text but comes back as a number on each agent, hence the conversion;
    // with the empty path of 90004 this holds trivially.
    expect(res.data.every((a: Json) => a.orderId === Number(orderId))).toBe(true);
  });

  it('gives each agent on the path the demo account’s code, level and upper agent', async () => {
    // The first two agents of the path are taken by position; the first one's `parentId` is
    // TEAM.special, so the path starts at the lower agent.
    const [member, special] = (await orderPath('90001')).data;
    expect([member.agentId, member.authCode, member.agentLevel, member.parentId]).toEqual([
      TEAM.member,
      'LCY2023000020',
      6,
      TEAM.special,
    ]);
    expect([special.agentLevelName, special.region]).toEqual(['特约', '华东大区']);
  });

  it('fails the path of the order whose track is broken', async () => {
    // A broken track is a failure with null data, distinct from the successful empty list of an
    // order that passed nobody.
    expect(await orderPath('90003')).toEqual({ succ: false, code: -1, msg: '下单轨迹加载失败', data: null });
  });
});

describe('counter orders', () => {
  it('answers the order of the number in the path with its goods and amount', async () => {
    const res = await counterOrder('GT202612030001');
    expect([res.succ, res.data.orderNo, res.data.storeName]).toEqual([true, 'GT202612030001', '岚萃雅苏州吴中体验店']);
    expect(res.data.itemList.map((i: Json) => [i.skuFullName, i.quantity, i.salePrice])).toEqual([
      ['岚萃雅 雪莲柔润面霜 50g', 1, 328],
      ['岚萃雅 丝绒哑光口红 3.5g', 2, 139],
      ['岚萃雅 玫瑰香氛身体乳 250ml', 1, 128],
    ]);
    // 328 + 2 × 139 + 128 = 734, so the amount is the sum of the lines with nothing taken off.
    expect(res.data.realAmount).toBe(734);
    const pic = await gw.get(new URL(res.data.itemList[0].skuMinImg).pathname);
    expect(pic.status).toBe(200);
  });

  // The last case decodes to a valid number followed by "/x": the segment must match as a whole,
  // not by its beginning.
  it.each([[''], ['GT202612030002'], ['VIP202612010001'], ['GT202612030001%2Fx']])(
    'finds no counter order for the segment %p',
    async (segment) => {
      expect(await counterOrder(segment)).toEqual({ succ: false, code: -1, msg: '订单不存在', data: null });
    },
  );
});
