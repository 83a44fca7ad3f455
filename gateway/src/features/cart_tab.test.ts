// The cart tabs against the gateway's carts: ticks in the tag cart, removals by line and by set,
// clearing with empty lists, the tag change message on request, and the first-order refusals.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The tests count on an empty cart at their start: the first leaves SKU 10251 under the product
 * tag, yet the second expects 10232 alone there after its removals. A new test must add its own
 * lines.
 */
const gw = inProcessGateway();
const as = DEMO_AGENT.id;

/**
 * Asserts success itself, so a failed setup stops the test here and not at a later, misleading
 * comparison.
 */
async function add(items: unknown[]) {
  const { json } = await gw.post('viruzevo-srv-cart/agent/cart/addCart', {
    as,
    body: { type: 'general', cartAddItemList: items, filter: '', isDifference: 0 },
  });
  expect(json.succ).toBe(true);
}

type Line = { skuId: number; checked: boolean; promotionId: number | null; skuIds: string | null };
type Tag = { tagId: string; reason: string; cartItemVos: Line[] };

async function tagCart(isMsg = false) {
  const { json } = await gw.get('viruzevo-srv-cart/agent/cart/queryList', {
    as,
    query: { type: 'general', filter: '', isDifference: 0, isMsg },
  });
  const data = json.data as { resultList: Tag[]; tagList: { tagId: string; reason: string }[] };
  return data;
}

/**
 * Loads the cart anew on each call, so it shows the effect of the request before it. A tag absent
 * from the answer throws, while a tag without lines gives an empty list.
 */
const linesOf = async (tagId: string) => (await tagCart()).resultList.find((t) => t.tagId === tagId)!.cartItemVos;

describe('cart tabs on the gateway', () => {
  it('ticks and unticks lines of a tag', async () => {
    await add([
      { skuId: 10232, quantity: 1, source: 'product' },
      { skuId: 10251, quantity: 2, source: 'product' },
      { skuId: 10232, quantity: 1, source: 'counter' },
    ]);
    // Source "product" becomes channel "retail", and the null set text matches a line without a
    // set. Of the three lines only the retail 10232 fits: 10251 fails on the SKU, the counter line
    // on the channel.
    const untick = await gw.post('viruzevo-srv-cart/agent/cart/allCheck', {
      as,
      body: {
        cartAddItemList: [
          {
            skuId: 10232,
            quantity: 1,
            promotionId: null,
            skuIds: null,
            source: 'product',
            isDifference: 0,
            type: 'general',
          },
        ],
        checked: false,
        type: 'general',
        filter: '',
      },
    });
    expect(untick.json).toMatchObject({ succ: true, data: true });
    // Comparing the full list also proves that the neighbouring line kept its tick.
    expect((await linesOf('product')).map((l) => [l.skuId, l.checked])).toEqual([
      [10232, false],
      [10251, true],
    ]);
    // The same SKU under another tag is another line.
    expect((await linesOf('counter')).map((l) => l.checked)).toEqual([true]);
    // An empty list is refused before any line is looked at; it does not mean "all lines" here, as
    // it does for cleanCart below.
    const refused = await gw.post('viruzevo-srv-cart/agent/cart/allCheck', {
      as,
      body: { cartAddItemList: [], checked: true },
    });
    expect(refused.json.succ).toBe(false);
  });

  it('removes by line and by set, and empty lists clear the whole cart', async () => {
    await add([
      { skuId: 10232, quantity: 1, source: 'product' },
      { skuId: 10251, quantity: 1, source: 'batch' },
      { skuId: null, quantity: 1, source: 'product', promotionId: 902, skuIds: '10241;10251' },
    ]);
    // One request mixes both ways of removal: the set goes by its promotion id and set text, the
    // single line by SKU and tag. SKU 10251 is part of the set and also a line of its own under
    // "batch", so both must be named.
    const removed = await gw.post('viruzevo-srv-cart/agent/cart/removeBatch', {
      as,
      body: {
        channel: 'agent',
        type: 'general',
        source: 'general',
        promotionIds: [902],
        promotionSkuIds: ['10241;10251'],
        items: [{ skuId: 10251, source: 'batch' }],
        filter: '',
      },
    });
    expect(removed.json.succ).toBe(true);
    expect((await linesOf('product')).map((l) => l.skuId)).toEqual([10232]);
    // The emptied tag must still be listed, or linesOf would throw.
    expect(await linesOf('batch')).toEqual([]);
    await gw.post('viruzevo-srv-cart/agent/cart/cleanCart', {
      as,
      body: {
        channel: 'agent',
        type: 'general',
        source: 'general',
        promotionIds: [],
        promotionSkuIds: [],
        items: [],
        filter: '',
      },
    });
    expect((await tagCart()).resultList.every((t) => t.cartItemVos.length === 0)).toBe(true);
  });

  it('gives the tag change message only to a load that asks for it', async () => {
    expect((await tagCart(false)).tagList.find((t) => t.tagId === 'counter')!.reason).toBe('');
    // Same cart, same tag: only the isMsg flag differs between the two loads.
    expect((await tagCart(true)).tagList.find((t) => t.tagId === 'counter')!.reason).toBe(
      '专柜订货商品需满 3000 元起订',
    );
  });

  it.each([
    ['13900000002', -5001],
    ['13900000003', -5002],
    ['13900000013', -6001],
  ])('refuses the confirmation of %s with %d', async (phone, code) => {
    const dealer = DEMO_DEALERS.find((d) => d.agent.telPhone === phone)!;
    // The body equals the one DEMO_AGENT gets accepted in the last test, so the refusal can come
    // only from the dealer's account.
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', {
      as: dealer.agent.id,
      body: { orderItemConfirmList: [{ skuId: 10232, quantity: 1, source: 'product' }], orderType: 'retail' },
    });
    expect(json).toMatchObject({ succ: false, code });
  });

  // The first-order samples have no picture of their own: each shows the one of the goods it samples.
  it('confirms the first-order samples with pictures the gateway serves', async () => {
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', {
      as,
      body: {
        orderItemConfirmList: [10901, 10902].map((skuId) => ({
          skuId,
          quantity: 1,
          source: 'product',
          promotionType: 4,
        })),
        orderType: 'retail',
      },
    });
    const lines = json.data.mustBuyOrderItemList as { skuId: number; skuMinImg: string }[];
    expect(lines.map((l) => l.skuId)).toEqual([10901, 10902]);
    for (const { skuMinImg } of lines) {
      // The gateway runs in process, so only the path of the absolute picture URL is requested.
      // The URL sits in both arrays so that a failure names the picture next to its status.
      expect([skuMinImg, (await gw.get(new URL(skuMinImg).pathname)).status]).toEqual([skuMinImg, 200]);
    }
  });

  it('confirms for an agent without a first order in the way', async () => {
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', {
      as,
      body: { orderItemConfirmList: [{ skuId: 10232, quantity: 1, source: 'product' }], orderType: 'retail' },
    });
    expect(json.succ).toBe(true);
  });
});
