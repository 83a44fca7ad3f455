// Promotion sets through the gateway's carts: a buy-and-get set is sent without a SKU id, as its
// "skuIds" text with the promotion id; it lands as its own line, apart from the same goods bought
// alone and from the same set with other gifts, and it can be confirmed into a pre-order.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../state';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;

const set = (skuIds: string, quantity = 1) => ({
  skuId: null,
  quantity,
  source: 'depository',
  skuIds,
  promotionId: 902,
});

async function add(items: unknown[]) {
  const { json } = await gw.post('viruzevo-srv-cart/agent/cart/addCart', {
    as,
    body: { type: 'depository', cartAddItemList: items, filter: '', isDifference: 0 },
  });
  return json as { succ: boolean; msg: string };
}

type CartLine = { skuId: number; quantity: number; promotionId: number | null; skuIds: string | null };

async function cloudCart(): Promise<CartLine[]> {
  const { json } = await gw.get('viruzevo-srv-cart/agent/cart/queryList', {
    as,
    query: { type: 'depository', filter: '', isDifference: 0 },
  });
  return (json.data as CartLine[]).map(({ skuId, quantity, promotionId, skuIds }) => ({
    skuId,
    quantity,
    promotionId,
    skuIds,
  }));
}

describe('promotion sets in the carts', () => {
  it('keeps each set with its gifts as its own line', async () => {
    expect(await add([set('10241;10281')])).toMatchObject({ succ: true });
    expect(await add([set('10241;10281', 2)])).toMatchObject({ succ: true });
    expect(await add([set('10241;10251')])).toMatchObject({ succ: true });
    expect(
      await add([{ skuId: 10241, quantity: 1, source: 'depository', skuIds: null, promotionId: null }]),
    ).toMatchObject({ succ: true });
    expect(await cloudCart()).toEqual(
      expect.arrayContaining([
        { skuId: 10241, quantity: 3, promotionId: 902, skuIds: '10241;10281' },
        { skuId: 10241, quantity: 1, promotionId: 902, skuIds: '10241;10251' },
        // The goods bought alone (the list names the goods' own promotion whatever the line holds).
        expect.objectContaining({ skuId: 10241, quantity: 1, skuIds: null }),
      ]),
    );
  });

  it.each([
    ['no SKU at all', { skuId: null, quantity: 1, source: 'depository', skuIds: '', promotionId: 902 }],
    ['an unknown SKU in the set', set('999999;10281')],
  ])('refuses %s', async (_name, item) => {
    expect(await add([item])).toMatchObject({ succ: false, msg: '商品不存在或已下架' });
  });

  it('confirms a set into a pre-order', async () => {
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', {
      as,
      body: {
        orderItemConfirmList: [
          { skuId: 0, quantity: 1, source: 'product', promotionId: 902, promotionType: 20, skuIds: '10241;10281' },
        ],
        addressType: 'agent',
        fromSp: 0,
        orderType: 'retail',
        orderFrom: 2,
        pickup: 0,
      },
    });
    expect(json).toMatchObject({ succ: true });
  });
});
