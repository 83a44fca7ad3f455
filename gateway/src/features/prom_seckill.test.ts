// The seckill list and the seckill cart through the gateway's own request handling: the activities
// of the seckill promotions, and cart lines that read under their activity (price, limit, set).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

// 10:00 in Shanghai.
const START = Date.UTC(2025, 4, 16, 2, 0, 0);
/**
 * The fixed clock makes the countdown below an exact number: read at 10:00 in Shanghai, the
 * limited-time activity has 5 * 3600 = 18000 seconds to go.
 */
const gw = inProcessGateway({ start: START });
const as = DEMO_AGENT.id;

type P = Record<string, any>;
const LIST = 'viruzevo-srv-marketing/promotion/homeseckill?channel=2&showFlag=1';
const CART = 'viruzevo-srv-cart/agent/spikeCart/queryList?type=spike&filter=&isDifference=0';

/**
 * The list is asked by POST, but channel and showFlag travel in the query string, which is where
 * the handler reads them.
 */
const activities = async (): Promise<P> => (await gw.post(LIST, { as })).json as P;
const cart = async (): Promise<P[]> => ((await gw.get(CART, { as })).json as P).data as P[];
/**
 * The item is spread after the defaults, so a caller can override the quantity of 1 as well as
 * name the SKU, promotion or set.
 */
const add = (item: P) =>
  gw.post('viruzevo-srv-cart/agent/spikeCart/addCart', {
    as,
    body: { type: 'spike', cartAddItemList: [{ quantity: 1, source: 'spike', ...item }], filter: '', isDifference: 0 },
  });

describe('the seckill activities', () => {
  it('lists the seckill promotions with their prices, stock and live countdowns', async () => {
    const res = await activities();
    expect(res).toMatchObject({ succ: true, code: 200 });
    // Taking rows by position relies on the list following SECKILL_ACTIVITY_IDS. The handler drops
    // a promotion whose answer does not succeed, so losing 7201 would shift the other two forward.
    const [limited, buySend, soldOut] = res.data as P[];
    // The discount is the sale price as a rounded percentage of the struck price: 59 / 129 =
    // 0.457, which gives 46. The stock is the sum over the promotion's SKUs.
    expect(limited).toMatchObject({
      id: 7201,
      promotionType: 22,
      salePrice: 59,
      snapshotPrice: 129,
      stock: 50,
      discount: 46,
      activityLabel: '秒杀',
      countdown: 5 * 3600,
    });
    expect(limited.mainImg).toMatch(/\/demo\/goods_detail\/2115\.jpg$/);
    // A set: its fixed price against the goods' own prices, as many sets as the scarcest goods allows.
    expect(buySend).toMatchObject({
      id: 7202,
      promotionType: 20,
      salePrice: 199.9,
      snapshotPrice: 336,
      stock: 30,
      containSkuNum: 2,
    });
    // A sold-out activity stays in the list with stock 0, because the handler filters on whether
    // the promotion answers and not on what is left of it.
    expect(soldOut).toMatchObject({ id: 7203, promotionType: 21, stock: 0 });
  });

  it.each([
    ['another channel', 'channel=1&showFlag=1'],
    ['no show flag', 'channel=2'],
  ])('refuses %s', async (_name, query) => {
    const res = (await gw.post(`viruzevo-srv-marketing/promotion/homeseckill?${query}`, { as })).json as P;
    expect(res).toMatchObject({ succ: false, msg: '渠道参数错误' });
  });

  // A request without a session is turned down with HTTP status 401, unlike a wrong channel, which
  // comes back as an envelope with succ false.
  it('answers nobody without a session', async () => {
    expect((await gw.post(LIST, { as: null })).status).toBe(401);
  });
});

describe('the seckill cart', () => {
  it('keeps a limited-time line at its activity price and limit, and refuses counts above the limit', async () => {
    expect((await add({ skuId: 211501, promotionId: 7201 })).json).toMatchObject({ succ: true });
    const [line] = await cart();
    // These figures come from the line's own SKU among the promotion's discountSkus, not from the
    // list's lowest price. A SKU the promotion does not hold would get no activity fields from
    // secKillLineOf.
    expect(line).toMatchObject({
      skuId: 211501,
      promotionId: 7201,
      promotionType: 22,
      salePrice: 59,
      originalSalePrice: 129,
      limitNum: 2,
      surplusStock: 50,
    });
    const edit = (quantity: number) =>
      gw.post('viruzevo-srv-cart/agent/spikeCart/editCart', {
        as,
        body: {
          type: 'spike',
          source: 'spike',
          cartItemId: line.id,
          skuId: 211501,
          promotionId: 7201,
          skuIds: null,
          quantity,
        },
      });
    expect(((await edit(2)).json as P).data).toMatchObject({
      succ: true,
      quantity: 2,
      cartItem: { salePrice: 59, limitNum: 2 },
    });
    // The refusal sits inside data, with its own succ, and repeats the quantity still held.
    // Reading the cart again afterwards proves that the 3 was not stored.
    expect(((await edit(3)).json as P).data).toMatchObject({ succ: false, quantity: 2, errorTips: '该商品限购2件' });
    expect((await cart())[0].quantity).toBe(2);
  });

  it('reads a buy-and-get line as its set and deletes it by promotion and SKU set only', async () => {
    await add({ skuId: 211501, promotionId: 7201 });
    // The text before the semicolon names the goods and the text after it the gifts, so 10252 and
    // 10253 are bought and 10261 is given. The struck price of 336 sums the goods only.
    await add({ skuId: null, promotionId: 7202, skuIds: '10252,10253;10261' });
    const set = (await cart()).find((l) => l.promotionId === 7202)!;
    expect(set).toMatchObject({
      promotionType: 20,
      salePrice: 199.9,
      originalSalePrice: 336,
      surplusStock: 30,
      skuIds: '10252,10253;10261',
    });
    // The goods follow the promotion's own order, since the text only filters the promotion's
    // list.
    expect(set.combinationDTO.applicableGoods.map((g: P) => g.skuId)).toEqual([10252, 10253]);
    expect(set.combinationDTO.giveawayGoods.map((g: P) => g.skuName)).toEqual(['岚萃雅 蚕丝蛋白补水面膜']);

    // The id and SKU lists are left empty, so only the promotion and its SKU set can identify the
    // line. The 7201 line added first must survive.
    const removed = await gw.post('viruzevo-srv-cart/agent/spikeCart/removeCart', {
      as,
      body: {
        channel: 'agent',
        type: 'spike',
        source: 'spike',
        cartItemIds: [],
        skuIds: [],
        promotionIds: [7202],
        promotionSkuIds: ['10252,10253;10261'],
        items: [],
        filter: '',
      },
    });
    expect(removed.json).toMatchObject({ succ: true });
    expect((await cart()).map((l) => l.promotionId)).toEqual([7201]);
  });

  // The line is sent in the body with a fixed cartItemId, not one read from the cart. Its quantity
  // of 2 is exactly the activity's limit and comes back as the total.
  it('confirms the seckill cart through the seckill confirmation', async () => {
    const res = await gw.post('viruzevo-srv-trade/order/confirmMs', {
      as,
      body: {
        orderItemConfirmList: [
          {
            skuId: 211501,
            quantity: 2,
            spuId: 2115,
            source: 'product',
            cartItemId: 1,
            promotionId: 7201,
            promotionType: 22,
            skuIds: null,
          },
        ],
        addressType: 'agent',
        fromSp: 1,
        orderType: 'retail',
        orderFrom: 1,
        templateId: '',
      },
    });
    expect(res.json).toMatchObject({ succ: true, data: { totalQuantity: 2 } });
  });
});
