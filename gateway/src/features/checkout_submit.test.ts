// An order placed through the checkout is an order of the store: the lists find it by its number,
// the detail shows its lines, amounts and postage, the postage is the one "order/calcFreight" gave
// the checkout for the same body, the ordered lines leave the cart, and the cashier's payment
// changes its state.
import { DEMO_AGENT, TEAM } from '../agents';
import { inProcessGateway } from '../../testing/in_process';

/**
 * The clock starts at a fixed moment, which the first test reads back as the order's createDate in
 * Shanghai time. The expected numbers also rest on every test starting from the fixtures' state:
 * one test takes 14 gifts out of the warehouse, and a later one still expects 16 available.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00') });
const TRADE = 'viruzevo-srv-trade/order';

type Line = Record<string, unknown>;
/**
 * The promotionType of -1 keeps a line ordinary: only type 31 is split off into an order of its
 * own. The source decides where the line ends up in the detail, since "depository" lines are
 * listed apart from the bought goods.
 */
const product = (skuId: number, quantity: number, source = 'product'): Line => ({
  skuId,
  quantity,
  source,
  promotionId: -1,
  promotionType: -1,
  skuIds: null,
});

/** The receiving addresses of the demo: Wuhan (ordinary) and Urumqi (remote). */
const WUHAN = { areaId: 420106, fullAddress: '湖北省武汉市武昌区积玉桥街道和平大道 88 号 3 栋 1201' };
/**
 * The remote fee is chosen by the province name that fullAddress begins with. The areaId only has
 * to be present as a number, so changing it alone would not change the postage.
 */
const URUMQI = { areaId: 650102, fullAddress: '新疆维吾尔自治区乌鲁木齐市天山区解放南路 1 号' };

/**
 * What a test asks for; bodiesOf fills in the rest, so a test names only the fields its case
 * depends on.
 */
interface Order {
  lines: Line[];
  as?: number;
  orderType?: string;
  templateId?: number;
  /**
   * Left out, the address is Wuhan; null sends no areaId and no fullAddress at all, which an order
   * delivered to the agent is refused for.
   */
  address?: { areaId: number; fullAddress: string } | null;
  addressType?: 'agent' | 'brand';
  /**
   * 1, the default, is an order from the cart and takes its lines out of it; 2 is a purchase from
   * the goods page, which leaves the cart alone.
   */
  orderFrom?: number;
  /** 5: a pickup of gifts from the gift warehouse. */
  fromSp?: number;
}

/** The bodies of the checkout for an order, with the token of a fresh confirmation. */
async function bodiesOf(o: Order) {
  const as = o.as ?? DEMO_AGENT.id;
  const orderType = o.orderType ?? 'retail';
  const addressType = o.addressType ?? 'agent';
  const fromSp = o.fromSp ?? 0;
  // The confirmation has to come first because it issues the cftk that create demands. A created
  // order spends its token and a second use answers -301, so each order here confirms afresh.
  const confirmed = await gw.post(`${TRADE}/confirm`, {
    as,
    body: { orderItemConfirmList: o.lines, addressType, fromSp, orderType },
  });
  expect(confirmed.json.succ).toBe(true);
  // The test is for undefined rather than a "??", because null must survive as "no address" and
  // not fall back to Wuhan.
  const address = o.address === undefined ? WUHAN : o.address;
  // The two halves are read for different things: the lines, order type and orderFrom come from
  // confirm, while the address, template and token come from create.
  return {
    as,
    body: {
      confirm: { addressType, fromSp, orderType, orderItemConfirmList: o.lines, orderFrom: o.orderFrom ?? 1 },
      create: {
        addressType,
        fromSp,
        orderType,
        agentName: '林婉清',
        agentPhone: '13800138000',
        ...(address ?? {}),
        templateId: o.templateId ?? 101,
        remark: '工作日送货',
        cftk: confirmed.json.data.cftk,
      },
    },
  };
}

/**
 * Asks the postage and then places the order with the very same body, so that the two answers can
 * be compared. Asking the freight neither spends the token nor stores an order. Neither success is
 * asserted here, because some tests expect a refusal.
 */
async function place(o: Order) {
  const { as, body } = await bodiesOf(o);
  const freight = (await gw.post(`${TRADE}/calcFreight`, { as, body })).json;
  const made = (await gw.post(`${TRADE}/create`, { as, body })).json;
  return { as, freight, made };
}

/**
 * One page of my online orders. The given fields are spread last, so they override the defaults,
 * as orderStatus does in the payment test.
 */
const mine = async (as: number, form: Record<string, string>) =>
  (
    await gw.post(`${TRADE}/mainOrderList`, {
      as,
      form: { current: '1', size: '10', orderTypeGroup: 'online', subType: 'cloud', orderStatus: '', ...form },
    })
  ).json.data;
const detail = async (as: number, id: number) =>
  (await gw.post(`${TRADE}/mainOrderDetail`, { as, form: { id: String(id) } })).json;
/**
 * Reduces the cart to [skuId, quantity] pairs in the cart's own order, so the comparisons below
 * check the sequence as well as the contents.
 */
const cartLines = async (as: number) => {
  const list = (await gw.get('viruzevo-srv-cart/agent/cart/queryList', { as, query: { type: 'general' } })).json.data;
  return (list.retailCartItemList as { skuId: number; quantity: number }[]).map((l) => [l.skuId, l.quantity]);
};
const addToCart = (as: number, skuId: number, quantity: number) =>
  gw.post('viruzevo-srv-cart/agent/cart/addCart', {
    as,
    body: { type: 'general', cartAddItemList: [{ skuId, quantity, source: 'product' }] },
  });

describe('an order placed through the checkout', () => {
  it('is found in my orders by its number and opens with its lines, amounts and postage', async () => {
    const { made } = await place({ lines: [product(10232, 2), product(10252, 1)] });
    expect(made.succ).toBe(true);
    // The ids and numbers come back as lists with one entry for each order made. These lines hold
    // no presale goods, so there is exactly one.
    const [orderId] = made.data.orderId as number[];
    const [orderNo] = made.data.orderNo as string[];

    const found = await mine(DEMO_AGENT.id, { orderNo });
    expect(found.records.map((r: { orderId: number }) => r.orderId)).toEqual([orderId]);
    // Newest first among all my orders, and counted with the orders waiting for payment.
    expect((await mine(DEMO_AGENT.id, {})).records[0].orderId).toBe(orderId);

    const shown = await detail(DEMO_AGENT.id, orderId);
    expect(shown.succ).toBe(true);
    // 2 × 198 + 158 = 554 yuan of goods; 3 pieces to Wuhan by 顺丰: 12 + 2 × 2 = 16 yuan.
    expect(shown.data).toMatchObject({
      orderNo,
      orderStatus: 'to_pay',
      orderType: 'retail',
      orderTypeText: '日常订购',
      postage: 16,
      postageStatus: 'to_pay',
      totalQuantity: 3,
      actualAmount: 570,
      receiverName: '林婉清',
      receiverMobile: '13800138000',
      receiverAddress: WUHAN.fullAddress,
      remark: '工作日送货',
      createDate: '2026-12-27 10:00:00',
      parentAgentName: '岚萃雅品牌总部',
      postagePayExpiredTimeSecond: 1800,
    });
    expect(shown.data.productOrderItemList.map((l: Line) => [l.skuId, l.quantity, l.salePrice])).toEqual([
      [10232, 2, 198],
      [10252, 1, 158],
    ]);
  });

  // With template 101 the first piece costs 12 yuan in an ordinary province and 18 in a remote
  // one, and each further piece adds 2. Pieces are counted over all lines: 2 + 3 makes 5 pieces,
  // so 12 + 4 × 2 = 20. Template 102 gives 10 for two pieces, which is 8 for the first plus 2.
  it.each([
    ['one piece to an ordinary province', { lines: [product(10232, 1)] }, 12],
    ['each further piece', { lines: [product(10232, 2), product(10252, 3)] }, 20],
    ['a remote province', { lines: [product(10232, 1)], address: URUMQI }, 18],
    ['another delivery template', { lines: [product(10232, 2)], templateId: 102 }, 10],
  ])('asks at the cashier the postage the checkout showed: %s', async (_case, order, fee) => {
    const { freight, made } = await place(order);
    expect(freight.data.expressFee).toBe(fee);
    // Three places must agree: the fee shown before the order, the one answered on creation, and
    // the one stored with the order.
    expect(made.data.postage).toEqual([fee]);
    expect((await detail(DEMO_AGENT.id, made.data.orderId[0])).data.postage).toBe(fee);
  });

  it('charges no postage for goods the brand keeps, and refuses an order without an address or template', async () => {
    // Creation settles the brand case before it looks at address or template, so a null address
    // meets no refusal here. A postage of 0 is stored as "paid" from the start, as there is
    // nothing to collect.
    const brand = await place({ lines: [product(10232, 3)], addressType: 'brand', address: null });
    expect([brand.made.succ, brand.made.data.postage]).toEqual([true, [0]]);
    expect((await detail(DEMO_AGENT.id, brand.made.data.orderId[0])).data).toMatchObject({
      postage: 0,
      postageStatus: 'paid',
      addressType: 'brand',
    });

    // Both refusals come before the token is spent and before anything is stored, so the total
    // must stay the same.
    const before = (await mine(DEMO_AGENT.id, {})).total;
    for (const [order, msg] of [
      [{ lines: [product(10232, 1)], address: null }, '请选择收货地址'],
      [{ lines: [product(10232, 1)], templateId: 999 }, '配送方式不存在，请重新选择'],
    ] as [Order, string][]) {
      const { made } = await place(order);
      expect([made.succ, made.msg]).toEqual([false, msg]);
    }
    expect((await mine(DEMO_AGENT.id, {})).total).toBe(before);
  });

  it('takes the ordered lines out of the cart, and leaves the cart alone for a purchase from the goods page', async () => {
    await addToCart(DEMO_AGENT.id, 10232, 2);
    await addToCart(DEMO_AGENT.id, 10252, 1);
    // The order comes from the cart by default and names only one of its two lines; the other must
    // stay.
    await place({ lines: [product(10232, 2)] });
    expect(await cartLines(DEMO_AGENT.id)).toEqual([[10252, 1]]);

    // Bought from the goods page ("立即购买"): the cart keeps what it holds.
    await place({ lines: [product(10252, 1)], orderFrom: 2 });
    expect(await cartLines(DEMO_AGENT.id)).toEqual([[10252, 1]]);

    // A second walk of the road pays for its own pieces, not those of the first order.
    await addToCart(DEMO_AGENT.id, 10232, 1);
    // The cart holds one piece again, and the fee is 12 for that piece alone. Postage is worked
    // out from the lines in the body, not from earlier orders.
    const again = await place({ lines: [product(10232, 1)] });
    expect([again.freight.data.expressFee, again.made.data.postage]).toEqual([12, [12]]);
  });

  it('takes a pickup from the cloud stock as goods already paid for, posted like any parcel, out of the pickup cart', async () => {
    // The source "depository" marks a line as taken from the cloud stock, and such lines leave the
    // "pickUp" cart instead of the general one.
    const pickup = (skuId: number, quantity: number) => product(skuId, quantity, 'depository');
    await gw.post('viruzevo-srv-cart/agent/cart/addCart', {
      as: DEMO_AGENT.id,
      body: { type: 'pickUp', cartAddItemList: [pickup(10232, 2), pickup(10233, 1)] },
    });
    // Two pieces to Wuhan cost 12 + 2 = 14 yuan. That is also the whole actualAmount below, since
    // the goods themselves add nothing to it.
    const { freight, made } = await place({ lines: [pickup(10232, 2)] });
    expect([freight.data.expressFee, made.data.postage]).toEqual([14, [14]]);
    const shown = (await detail(DEMO_AGENT.id, made.data.orderId[0])).data;
    expect(shown.depositoryOrderItemList.map((l: Line) => [l.skuId, l.quantity, l.source])).toEqual([
      [10232, 2, 'depository'],
    ]);
    expect(shown).toMatchObject({ productOrderItemList: [], totalQuantity: 2, actualAmount: 14 });
    const left = (
      await gw.get('viruzevo-srv-cart/agent/cart/queryList', { as: DEMO_AGENT.id, query: { type: 'pickUp' } })
    ).json.data as { skuId: number }[];
    expect(left.map((l) => l.skuId)).toEqual([10233]);
  });

  it('is paid at the cashier: the balance pays the postage it owes once, and the detail shows it paid', async () => {
    const { made } = await place({ lines: [product(10232, 2)] });
    const orderId = made.data.orderId[0] as number;
    // Kept as a function because the test pays twice with an identical body to show that the
    // second call takes nothing.
    const pay = () =>
      gw.post(`${TRADE}/postagePay`, {
        body: {
          openId: '',
          channelCode: 'balance',
          subChannelCode: '',
          clientCode: 'app',
          orderType: 'order',
          orderId,
        },
        as: DEMO_AGENT.id,
      });
    const balance = async () =>
      (await gw.post('viruzevo-srv-trade/cashAccount/balance', { as: DEMO_AGENT.id })).json.data.balance;

    expect((await pay()).json.succ).toBe(true);
    // The demo account starts with 268 yuan, and two pieces to Wuhan owe 12 + 2 = 14.
    expect(await balance()).toBe(268 - 14);
    // Only the postage is settled: orderStatus stays "to_pay" because the goods are still owed,
    // and the countdown for the postage drops to 0.
    expect((await detail(DEMO_AGENT.id, orderId)).data).toMatchObject({
      orderStatus: 'to_pay',
      postageStatus: 'paid',
      postagePayExpiredTimeSecond: 0,
    });
    expect((await mine(DEMO_AGENT.id, { orderStatus: 'to_pay' })).records[0]).toMatchObject({
      orderId,
      postageStatus: 'paid',
    });
    // Paid already: a second payment takes nothing.
    expect((await pay()).json.succ).toBe(true);
    expect(await balance()).toBe(268 - 14);
  });

  it('takes a pickup of gifts with nothing to pay for the gifts, then sends it to approval once its postage is paid', async () => {
    // A fromSp of 5 prices the goods at 0, so the 14 yuan of postage is all there is to pay. The
    // order waits in "to_pay" because of it; with no postage it would start in "to_approval".
    const { made } = await place({ lines: [product(10231, 2)], fromSp: 5 });
    const orderId = made.data.orderId[0] as number;
    expect((await detail(DEMO_AGENT.id, orderId)).data).toMatchObject({
      promotionTypes: '5',
      orderStatus: 'to_pay',
      postage: 14,
      actualAmount: 14,
    });
    await gw.post(`${TRADE}/postagePay`, { as: DEMO_AGENT.id, body: { channelCode: 'balance', orderId } });
    expect((await detail(DEMO_AGENT.id, orderId)).data.orderStatus).toBe('to_approval');
    // A result of 1 approves the pickup and sends it on to delivery; 2, used further down, refuses
    // it.
    await gw.post(`${TRADE}/audit`, { as: DEMO_AGENT.id, body: { orderId, result: 1 } });
    expect((await detail(DEMO_AGENT.id, orderId)).data.orderStatus).toBe('to_deliver');
  });

  it('refuses a balance that does not cover the postage, which stays owed', async () => {
    // This account's balance is below the 12 yuan that one piece costs to Wuhan.
    const dealer = TEAM.province;
    const { made } = await place({ as: dealer, lines: [product(10232, 1)] });
    const orderId = made.data.orderId[0] as number;
    const res = await gw.post(`${TRADE}/postagePay`, {
      body: { channelCode: 'balance', orderType: 'order', orderId },
      as: dealer,
    });
    expect([res.json.succ, res.json.msg]).toEqual([false, '余额不足']);
    expect((await detail(dealer, orderId)).data.postageStatus).toBe('to_pay');
  });
});

describe('a pickup of gifts and the gift warehouse', () => {
  const GOODS = 'viruzevo-srv-depository/virtual/goods';
  const TOP_GIFT = 'viruzevo-srv-cart/agent/topGift';
  /** The available pieces of a SKU over its warehouse lines, and the warehouse's total. */
  const held = async (skuId: number) => {
    // The SKU may lie on several lines, so its pieces are summed, a line without skuNum counting
    // as 0. The page size of 100 is meant to bring every line in one request.
    const lines = (
      await gw.post(`${GOODS}/mainGiftWarehouseByPage`, {
        as: DEMO_AGENT.id,
        body: { current: 1, size: 100, virtuals: 'null', expiring: 'null', skuName: '' },
      })
    ).json.data.records as { skuId: number; skuNum?: number }[];
    // The total covers all SKUs and comes from a separate endpoint, so comparing both figures
    // checks that the list and the count move together.
    const total = (await gw.post(`${GOODS}/mainGiftWarehouseCount`, { as: DEMO_AGENT.id, body: {} })).json.data.sum;
    return { pieces: lines.filter((l) => l.skuId === skuId).reduce((n, l) => n + (l.skuNum ?? 0), 0), total };
  };
  const pickupList = async () =>
    ((await gw.get(`${TOP_GIFT}/queryList`, { as: DEMO_AGENT.id })).json.data as { skuId: number }[]).map(
      (l) => l.skuId,
    );
  const cancel = (orderId: number) => gw.post(`${TRADE}/cancelOrder`, { as: DEMO_AGENT.id, body: { orderId } });

  it('takes its pieces out of the warehouse and, ordered from the pickup list, leaves the list', async () => {
    // The list holds 2 pieces while the order below takes 14; the entry leaves the list all the
    // same.
    await gw.post(`${TOP_GIFT}/addCart`, {
      as: DEMO_AGENT.id,
      body: { type: 'topGift', cartAddItemList: [{ skuId: 10231, quantity: 2, source: 'topGift' }] },
    });
    expect(await pickupList()).toEqual([10231]);
    const before = await held(10231);
    const { made } = await place({ lines: [product(10231, 14)], fromSp: 5 });
    expect(made.succ).toBe(true);
    // 14 of the 16 available, over both lines of the SKU.
    expect(await held(10231)).toEqual({ pieces: before.pieces - 14, total: before.total - 14 });
    expect(await pickupList()).toEqual([]);
  });

  it.each([
    ['cancelled', async (orderId: number) => cancel(orderId)],
    [
      'refused by the top agent',
      async (orderId: number) => {
        // The postage is paid first because that is what moves a pickup of gifts to approval,
        // where the audit can refuse it.
        await gw.post(`${TRADE}/postagePay`, { as: DEMO_AGENT.id, body: { channelCode: 'balance', orderId } });
        return gw.post(`${TRADE}/audit`, { as: DEMO_AGENT.id, body: { orderId, result: 2 } });
      },
    ],
  ])('gives its pieces back once %s, and only once', async (_case, close) => {
    const before = await held(10231);
    // With orderFrom 2 the pickup does not come from the pickup list, so only the warehouse is
    // involved.
    const { made } = await place({ lines: [product(10231, 3)], fromSp: 5, orderFrom: 2 });
    const orderId = made.data.orderId[0] as number;
    expect((await held(10231)).pieces).toBe(before.pieces - 3);
    expect((await close(orderId)).json.succ).toBe(true);
    expect(await held(10231)).toEqual(before);
    // The order is closed by now, so cancelling it is refused and the 3 pieces are not returned a
    // second time.
    expect((await cancel(orderId)).json.succ).toBe(false);
    expect(await held(10231)).toEqual(before);
  });

  it('refuses more pieces than the warehouse holds and takes none', async () => {
    const before = await held(10231);
    // One piece above the 16 available. The shortage is checked before an order is stored or a
    // piece taken, so the warehouse must read the same afterwards.
    const { made } = await place({ lines: [product(10231, before.pieces + 1)], fromSp: 5 });
    expect([made.succ, made.msg]).toEqual([false, expect.stringMatching(/可提数量不足，最多可提16件$/)]);
    expect(await held(10231)).toEqual(before);
  });

  it('keeps the warehouse as it was for an ordinary order of the same goods', async () => {
    const before = await held(10231);
    // The same SKU without fromSp 5 is an ordinary purchase, which neither checks nor touches the
    // gift warehouse.
    expect((await place({ lines: [product(10231, 2)] })).made.succ).toBe(true);
    expect(await held(10231)).toEqual(before);
  });
});

describe('a checkout of presale goods among others', () => {
  // 10271 is sold in presale: it ships on its own date, so it is an order of its own.
  const presale = { ...product(10271, 1), promotionType: 31, promotionId: 905 };
  // The presale line stands first here, yet its order comes second in the answer: the ordinary
  // lines are gathered into the first order and each presale line follows.
  const lines = [presale, product(10232, 3)];
  const balance = async () =>
    (await gw.post('viruzevo-srv-trade/cashAccount/balance', { as: DEMO_AGENT.id })).json.data.balance;
  const postageStatus = async (id: number) => (await detail(DEMO_AGENT.id, id)).data.postageStatus;
  // Answers the payment's state by its number: 1 while it is not yet known to be paid, 2 once it
  // is.
  const poll = async (no: string) =>
    (await gw.get('pay/payController/getPayOrderInfo', { as: DEMO_AGENT.id, query: { orderNumber: no } })).json.data
      .state;
  // The orderId is a string so that it can carry one id or several joined by "_".
  const payPostage = (channelCode: string, orderId: string) =>
    gw.post(`${TRADE}/postagePay`, {
      as: DEMO_AGENT.id,
      body: {
        openId: '',
        channelCode,
        subChannelCode: '',
        clientCode: 'app',
        orderType: 'order',
        multiPay: true,
        orderId,
      },
    });

  it('makes an order of each, each with its own postage, and the checkout shows their sum', async () => {
    const { freight, made } = await place({ lines });
    const [rest, own] = made.data.orderId as number[];
    // 3 pieces to Wuhan: 12 + 2 × 2 = 16 yuan; the presale piece alone: 12 yuan.
    expect([made.data.orderId.length, made.data.postage, freight.data.expressFee]).toEqual([2, [16, 12], 28]);
    const shown = async (id: number) =>
      (await detail(DEMO_AGENT.id, id)).data.productOrderItemList.map((l: Line) => [l.skuId, l.quantity]);
    expect([await shown(rest), await shown(own)]).toEqual([[[10232, 3]], [[10271, 1]]]);
    expect(made.data.orderNo).toEqual([`LCY${rest}`, `LCY${own}`]);
  });

  it('pays the postage of both in one balance payment of their "_"-joined ids, once', async () => {
    const { made } = await place({ lines });
    const [first, second] = made.data.orderId as number[];
    // Read before paying, so the check is on the difference: 16 + 12 = 28 yuan for the two orders.
    const before = await balance();
    expect((await payPostage('balance', `${first}_${second}`)).json).toMatchObject({ succ: true, msg: '支付成功' });
    expect(await balance()).toBe(before - 28);
    expect([await postageStatus(first), await postageStatus(second)]).toEqual(['paid', 'paid']);
    // Polled under "DD" and the number of either order, it answers paid.
    expect([await poll(`DD${made.data.orderNo[0]}`), await poll(`DD${made.data.orderNo[1]}`)]).toEqual([2, 2]);
    // Paid already: nothing is taken again, together or alone.
    await payPostage('balance', `${first}_${second}`);
    await payPostage('balance', String(second));
    expect(await balance()).toBe(before - 28);
  });

  it('marks both paid once the pay service learns of a WeChat payment of their joined ids', async () => {
    const { made } = await place({ lines });
    const [first, second] = made.data.orderId as number[];
    const before = await balance();
    // Success here only means that the WeChat payment was started; both orders still owe their
    // postage.
    expect((await payPostage('wxpay', `${first}_${second}`)).json.succ).toBe(true);
    expect(await poll(`DD${made.data.orderNo[0]}`)).toBe(1);
    expect([await postageStatus(first), await postageStatus(second)]).toEqual(['to_pay', 'to_pay']);
    // The second poll is the one that learns of the payment and settles both orders, though it
    // names only the first. The number and order of the polls matter: the states in between are
    // read after exactly one.
    expect(await poll(`DD${made.data.orderNo[0]}`)).toBe(2);
    expect([await postageStatus(first), await postageStatus(second)]).toEqual(['paid', 'paid']);
    // The money went through WeChat, so the account's balance must not move.
    expect(await balance()).toBe(before);
  });
});
