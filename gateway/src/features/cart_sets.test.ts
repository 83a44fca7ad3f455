// A promotion set through the order confirmation and the order: every confirmation answers a set as
// the set (its goods, its gifts, the set price) and the order created from it is charged that price.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { cloudPiecesOf } from './cloud_stock';

/**
 * The start is an instant with an explicit +08:00 offset, so it names the same moment whatever
 * time zone the tests run in.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00') });
const as = DEMO_AGENT.id;
const TRADE = 'viruzevo-srv-trade';

/**
 * Answers are read as loose JSON, so the compiler does not catch a misspelled field: it reads as
 * undefined and shows up only in an assertion.
 */
type P = Record<string, any>;

/** A set as the carts send it: no SKU, the promotion and its "skuIds" text. */
const set = (promotionId: number, promotionType: number, skuIds: string, quantity = 1): P => ({
  skuId: 0,
  quantity,
  source: 'product',
  cartItemId: null,
  promotionId,
  promotionType,
  skuIds,
});
/**
 * With "skuIds" null, `promotionSetOf` returns undefined before it looks at the promotion, so the
 * line is priced as plain goods; the -1 values play no part in that.
 */
const single = (skuId: number, quantity: number): P => ({
  skuId,
  quantity,
  source: 'product',
  promotionId: -1,
  promotionType: -1,
  skuIds: null,
});

/**
 * A refusal comes back as the same envelope as a success, so callers must check "succ" or "code"
 * themselves before they read "data".
 */
const confirm = async (path: string, items: P[], fromSp = 0): Promise<P> =>
  (
    await gw.post(`${TRADE}/${path}`, {
      as,
      body: { orderItemConfirmList: items, addressType: 'agent', fromSp, orderType: 'retail', orderFrom: 1 },
    })
  ).json as P;

/** What the checkout shows of a confirmed line: its bundle, its gifts and its amounts. */
const shown = (line: P) => ({
  skuId: line.skuId,
  promotionType: line.promotionType,
  title: line.combineSkuVo?.title ?? null,
  goods: (line.combineSkuVo?.skuList ?? []).map((s: P) => [s.skuFullName, s.num]),
  gifts: (line.activitySkuVo?.giftItems ?? []).map((g: P) => [g.skuId, g.giftTitle, g.num]),
  perSet: line.activitySkuVo?.skuNum ?? null,
  salePrice: line.salePrice,
  originalSalePrice: line.originalSalePrice,
  quantity: line.quantity,
});

describe('a promotion set in the order confirmation', () => {
  // Each row holds the name, the path, the line sent, the line expected and the total. In
  // "10252,10253;10261" the ids before the semicolon are goods and those after it gifts; a gift
  // left out of the text is left out of the set, as in the second row. The totals are compared
  // exactly: 3 × 20.6 as a float product lands slightly above 61.8, while 3 × 2060 fen gives 6180
  // and so 61.8.
  it.each([
    [
      'the seckill buy-and-get set',
      'order/confirmMs',
      set(7202, 20, '10252,10253;10261'),
      {
        title: '秒杀·买水乳赠面膜',
        goods: [
          ['岚萃雅 水润平衡爽肤水', 1],
          ['岚萃雅 舒缓修护乳液', 1],
        ],
        gifts: [[10261, '岚萃雅 蚕丝蛋白补水面膜', 1]],
        perSet: 1,
        salePrice: 199.9,
        originalSalePrice: 336,
        quantity: 1,
      },
      199.9,
    ],
    [
      'a buy-and-get set of the main cart with one of its two gifts, twice',
      'order/confirm',
      set(902, 20, '10241;10281', 2),
      {
        title: '买面霜赠洁面乳',
        goods: [['岚萃雅 雪莲柔润面霜', 1]],
        gifts: [[10281, '岚萃雅 玫瑰香氛身体乳', 1]],
        perSet: 1,
        salePrice: 328,
        originalSalePrice: 328,
        quantity: 2,
      },
      656,
    ],
    [
      'a combination of the more-pickup cart at its fixed price',
      'order/confirmXx',
      set(903, 21, '10231,10241,10253'),
      {
        title: '焕颜修护组合',
        goods: [
          ['岚萃雅 焕颜修护精华液', 1],
          ['岚萃雅 雪莲柔润面霜', 1],
          ['岚萃雅 舒缓修护乳液', 1],
        ],
        gifts: [],
        perSet: null,
        salePrice: 699,
        originalSalePrice: 774,
        quantity: 1,
      },
      699,
    ],
    [
      'a free combination of the offline cart at the sum of the goods chosen',
      'orderOffline/confirmOrder',
      set(944, 21, '10232,10252', 3),
      {
        title: '五选二自由搭配',
        goods: [
          ['岚萃雅 玻尿酸补水精华露', 1],
          ['岚萃雅 水润平衡爽肤水', 1],
        ],
        gifts: [],
        perSet: null,
        salePrice: 20.6,
        originalSalePrice: 356,
        quantity: 3,
      },
      61.8,
    ],
  ])('answers %s as the set with its amount', async (_name, path, item, line, total) => {
    const res = await confirm(path, [item]);
    expect(res).toMatchObject({ succ: true });
    const [confirmed, ...rest] = res.data.productOrderItemList as P[];
    // A set has to come back as one line; an answer that split it into its goods would leave
    // something in `rest`.
    expect(rest).toEqual([]);
    // The line was sent with SKU 0 and is answered with null. `toEqual` also fails on a missing
    // amount or an extra gift, which `toMatchObject` on the whole line could let through.
    expect(shown(confirmed)).toEqual({ skuId: null, promotionType: item.promotionType, ...line });
    // The promotion id and "skuIds" text must survive unchanged, because they are all that
    // `promotionSetOf` has to find the same set again when the line is sent back to create the
    // order.
    expect(confirmed).toMatchObject({ promotionId: item.promotionId, skuIds: item.skuIds });
    // The total quantity counts sets, not pieces: three free combinations of two goods each give
    // 3, not 6.
    expect(res.data).toMatchObject({ totalQuantity: item.quantity, totalActualAmount: total });
  });

  it('prices the set apart from its first goods bought alone', async () => {
    // Both lines rest on SKU 10252, since `setGoods` files a set under its first goods. Only its
    // `setOf` key tells them apart, so merging or pricing by SKU alone would break this case.
    const res = await confirm('order/confirmMs', [set(7202, 20, '10252,10253;10261', 2), single(10252, 1)]);
    expect(res.data.productOrderItemList.map((l: P) => [l.skuId, l.salePrice, l.quantity])).toEqual([
      [null, 199.9, 2],
      [10252, 158, 1],
    ]);
    // 2 × 199.9 + 158
    expect(res.data).toMatchObject({ totalQuantity: 3, totalActualAmount: 557.8 });
  });

  // The two refusals differ in code: -3001 for stock, -1 for goods not found. The second row still
  // names a valid gift, 10261, but `promotionSetOf` answers null as soon as no main goods match,
  // whatever the gifts.
  it.each([
    [
      'more sets than its goods allow',
      set(7202, 20, '10252,10253;10261', 31),
      -3001,
      '秒杀·买水乳赠面膜库存不足，请返回购物车修改',
    ],
    ['a set naming none of its goods', set(7202, 20, '999999;10261'), -1, '商品不存在或已下架'],
  ])('refuses %s', async (_name, item, code, msg) => {
    expect(await confirm('order/confirmMs', [item])).toMatchObject({ succ: false, code, msg });
  });
});

describe('an order of a seckill set', () => {
  // The steps depend on each other: the cart gives the line id, the confirmation takes it and
  // gives the lines and the "cftk", and the creation needs both. Nothing is paid here, so the cart
  // line has to go when the order is created.
  it('is charged the set price, beside its first goods at their own, and leaves the seckill cart', async () => {
    await gw.post('viruzevo-srv-cart/agent/spikeCart/addCart', {
      as,
      body: {
        type: 'spike',
        cartAddItemList: [
          { skuId: null, quantity: 1, source: 'spike', promotionId: 7202, skuIds: '10252,10253;10261' },
        ],
        filter: '',
        isDifference: 0,
      },
    });
    // Only the first line is taken, which is right as long as the set is the only thing in the
    // seckill cart.
    const [cartLine] = (await gw.get('viruzevo-srv-cart/agent/spikeCart/queryList', { as, query: { type: 'spike' } }))
      .json.data as P[];
    // `cartItemId` must come after the spread, because `set` fills it with null. The single goods
    // have no cart line behind them.
    const confirmed = await confirm(
      'order/confirmMs',
      [{ ...set(7202, 20, '10252,10253;10261'), cartItemId: cartLine.id }, single(10252, 1)],
      1,
    );
    // The lines as the checkout sends them back: the set with its gifts chosen.
    const lines = (confirmed.data.productOrderItemList as P[]).map((l) => ({
      skuId: l.skuId,
      spuId: l.spuId,
      quantity: l.quantity,
      source: l.source,
      promotionId: l.promotionId,
      promotionType: l.promotionType,
      skuIds: l.skuIds,
      buySend: l.activitySkuVo
        ? {
            activityId: l.activitySkuVo.activityId,
            giftList: l.activitySkuVo.giftItems.map((g: P) => ({ skuId: g.skuId })),
          }
        : null,
      cartItemId: l.cartItemId,
      bn: l.bn,
      roomIds: l.roomIds,
    }));
    const made = (
      await gw.post(`${TRADE}/order/createMs`, {
        as,
        body: {
          confirm: { addressType: 'agent', fromSp: 1, orderType: 'retail', orderItemConfirmList: lines, orderFrom: 1 },
          create: {
            addressType: 'agent',
            fromSp: 1,
            orderType: 'retail',
            agentName: '林婉清',
            agentPhone: '13800138000',
            areaId: 420106,
            fullAddress: '湖北省武汉市武昌区积玉桥街道和平大道 88 号 3 栋 1201',
            templateId: 101,
            cftk: confirmed.data.cftk,
          },
        },
      })
    ).json as P;
    // Checked before `made.data` is used, so a refusal shows its envelope instead of a type error
    // on `orderId[0]`.
    expect(made).toMatchObject({ succ: true });
    const detail = (await gw.post(`${TRADE}/order/mainOrderDetail`, { as, form: { id: String(made.data.orderId[0]) } }))
      .json as P;
    // 199.9 + 158 of goods; 2 pieces to Wuhan by 顺丰: 12 + 2 = 14 of postage.
    expect(detail.data).toMatchObject({ postage: 14, actualAmount: 371.9, totalQuantity: 2 });
    // The lines are read by position: the order has to keep them as they were confirmed, set
    // first.
    const [setLine, alone] = detail.data.productOrderItemList as P[];
    expect([setLine, alone].map((l) => [l.skuFullName, l.salePrice, l.quantity])).toEqual([
      ['秒杀·买水乳赠面膜', 199.9, 1],
      ['岚萃雅 水润平衡爽肤水 150ml', 158, 1],
    ]);
    // The order shows the set as the checkout did: a buy-and-get line with its goods and gift.
    expect(shown(setLine)).toMatchObject({
      promotionType: 0,
      goods: [
        ['岚萃雅 水润平衡爽肤水', 1],
        ['岚萃雅 舒缓修护乳液', 1],
      ],
      gifts: [[10261, '岚萃雅 蚕丝蛋白补水面膜', 1]],
    });
    // The single goods share their SKU with the set's first goods, so an order that looked up sets
    // by SKU would wrongly give this line a bundle or gifts.
    expect(alone).toMatchObject({ promotionType: null, combineSkuVo: null, activitySkuVo: null });
    expect(
      (await gw.get('viruzevo-srv-cart/agent/spikeCart/queryList', { as, query: { type: 'spike' } })).json.data,
    ).toEqual([]);
  });
});

describe('a cloud-deposit purchase of a set', () => {
  it('is charged the set price and, once paid, brings the goods and gifts of its sets into the cloud stock', async () => {
    const dealer = TEAM.province;
    // Reads the gateway's state directly and afresh on each call, so two calls around an action
    // can be compared.
    const held = (skuId: number) => cloudPiecesOf(gw.state, accountById(gw.state, dealer)!.agent, skuId);
    // The same lines go to the confirmation and the creation just as the cart would send them,
    // without the answered fields the seckill order sends back; the set is found from its
    // promotion and "skuIds" both times.
    const lines = [set(902, 20, '10241;10281', 2)];
    const confirmed = (
      await gw.post(`${TRADE}/order/confirm`, {
        as: dealer,
        body: { orderItemConfirmList: lines, addressType: 'brand', fromSp: 0 },
      })
    ).json as P;
    const made = (
      await gw.post(`${TRADE}/order/create`, {
        as: dealer,
        body: {
          confirm: { addressType: 'brand', fromSp: 0, orderType: 'retail', orderItemConfirmList: lines, orderFrom: 1 },
          create: { addressType: 'brand', fromSp: 0, cftk: confirmed.data.cftk },
        },
      })
    ).json as P;
    const orderId = made.data.orderId[0] as number;
    const detail = (await gw.post(`${TRADE}/order/mainOrderDetail`, { as: dealer, form: { id: String(orderId) } }))
      .json;
    // The amount is 2 × 328 = 656 with nothing added for postage, and the quantity again counts
    // sets.
    expect(detail.data).toMatchObject({ actualAmount: 656, totalQuantity: 2 });

    // Taken after the order exists but before payment, so the difference below comes from the
    // payment steps alone and does not depend on what the dealer held at first.
    const before = [held(10241), held(10281)];
    // Payment takes two accounts in this order: the dealer who bought hands in the voucher, then
    // the demo agent confirms the money received.
    await gw.post(`${TRADE}/order/submitVoucher`, {
      as: dealer,
      form: { orderId: String(orderId), voucher: 'https://bucket.example/v.jpg' },
    });
    expect(
      (await gw.post(`${TRADE}/order/confirmReceivables`, { as: DEMO_AGENT.id, form: { orderId: String(orderId) } }))
        .json,
    ).toMatchObject({ succ: true });
    // Each set holds one piece of 10241 and one of the gift 10281, so two sets add 2 of each;
    // `setPiecesOf` multiplies gifts by the sets just like goods.
    expect([held(10241), held(10281)]).toEqual([before[0] + 2, before[1] + 2]);
  });
});
