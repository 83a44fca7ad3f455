// Buying from the goods page through the gateway: a goods-detail SKU goes into the cart of each
// channel and shows in that cart, goods off the shelf or sold out are refused, presale goods are
// confirmed from their presale stock, and the promotion check answers for the demo promotions.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../state';
import { buyableGoods } from './goods_buy';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;

const item = (skuId: number, quantity = 2, source = 'product') => ({
  skuId,
  quantity,
  source,
  skuIds: null,
  promotionId: null,
});

async function add(path: string, type: string, items: unknown[], extra: Record<string, unknown> = {}) {
  const { json } = await gw.post(path, {
    as,
    body: { type, cartAddItemList: items, filter: '', isDifference: 0, ...extra },
  });
  return json as { succ: boolean; msg: string };
}

const skuIdsOf = (lines: { skuId: number }[]) => lines.map((l) => l.skuId);

describe('adding goods-detail SKUs to the carts', () => {
  it.each<[string, string, string, string, (data: any) => { skuId: number }[]]>([
    [
      'the main cart, batch channel',
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'batch',
      (d) => d.batchCartItemList,
    ],
    [
      'the main cart, a permission tag (as retail)',
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'vip_spring',
      (d) => d.retailCartItemList,
    ],
    ['the cloud-deposit cart', 'viruzevo-srv-cart/agent/cart/addCart', 'depository', 'depository', (d) => d],
    ['the offline cart', 'viruzevo-srv-cart/agent/cart/addCart', 'offline', 'offline', (d) => d],
    ['the more-pickup cart', 'viruzevo-srv-cart/offline-pick/add', 'offlinePick', 'offlinePick', (d) => d.itemList],
    ['the seckill cart', 'viruzevo-srv-cart/agent/spikeCart/addCart', 'spike', 'spike', (d) => d],
  ])('%s', async (_name, path, type, source, linesOf) => {
    // 210306 is a SKU of the goods-detail demo only, not of the store catalogue.
    expect(await add(path, type, [item(210306, 3, source)])).toMatchObject({ succ: true });
    const listPath =
      type === 'spike'
        ? 'viruzevo-srv-cart/agent/spikeCart/queryList'
        : type === 'offlinePick'
          ? 'viruzevo-srv-cart/offline-pick/list'
          : 'viruzevo-srv-cart/agent/cart/queryList';
    const { json } = await gw.get(listPath, { as, query: { type, filter: '', isDifference: 0 } });
    const lines = linesOf(json.data);
    expect(skuIdsOf(lines)).toEqual([210306]);
    expect((lines[0] as { quantity?: number }).quantity).toBe(3);
  });

  it('a live room id travels with the line', async () => {
    await add('viruzevo-srv-cart/agent/cart/addCart', 'general', [item(10232)], { roomId: 12 });
    const { json } = await gw.get('viruzevo-srv-cart/agent/cart/queryList', { as, query: { type: 'general' } });
    expect(json.data.retailCartItemList[0]).toMatchObject({ skuId: 10232, roomIds: 12 });
  });

  it.each<[string, number, string]>([
    ['off the shelf', 211602, '商品不存在或已下架'],
    ['not yet on sale', 211601, '商品不存在或已下架'],
    ['sold out', 207203, '已售罄'],
    ['unknown', 999999, '商品不存在或已下架'],
  ])('goods %s are refused', async (_name, skuId, msg) => {
    const res = await add('viruzevo-srv-cart/agent/cart/addCart', 'general', [item(skuId)]);
    expect(res.succ).toBe(false);
    expect(res.msg).toContain(msg);
  });

  it('more than the stock is refused with what is left', async () => {
    const res = await add('viruzevo-srv-cart/agent/cart/addCart', 'general', [item(210104, 4)]);
    expect(res).toMatchObject({ succ: false, msg: '库存不足，最多可购买3件' });
  });
});

describe('confirming a buy-now', () => {
  const body = (skuId: number, extra: Record<string, unknown> = {}) => ({
    orderItemConfirmList: [
      { skuId, quantity: 2, source: 'product', promotionId: -1, promotionType: -1, skuIds: '', roomIds: null },
    ],
    actId: null,
    addressType: 'agent',
    fromSp: 0,
    orderType: 'retail',
    orderFrom: 2,
    pickup: 0,
    ...extra,
  });

  it.each([
    'viruzevo-srv-trade/order/confirm',
    'viruzevo-srv-trade/order/confirmMs',
    'viruzevo-srv-trade/order/confirmXx',
    'viruzevo-srv-trade/orderOffline/confirmOrder',
  ])('%s confirms a goods-detail SKU', async (path) => {
    const { json } = await gw.post(path, { as, body: body(210401) });
    expect(json).toMatchObject({ succ: true });
    expect(json.data.productOrderItemList).toMatchObject([{ skuId: 210401, quantity: 2 }]);
    expect(json.data.totalQuantity).toBe(2);
  });

  it('presale goods are confirmed from their presale stock', async () => {
    // The SKU's own stock is 0; its presale stock is what can be ordered.
    expect(buyableGoods(210601)?.stock).toBeGreaterThan(0);
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', {
      as,
      body: body(210601, { actId: 77, fromSp: 2 }),
    });
    expect(json).toMatchObject({ succ: true });
  });

  it('goods off the shelf are not confirmed', async () => {
    const { json } = await gw.post('viruzevo-srv-trade/order/confirm', { as, body: body(211602) });
    expect(json).toMatchObject({ succ: false, msg: '商品不存在或已下架' });
  });
});

describe('the promotion check of the demo goods', () => {
  it.each<[string, number, boolean]>([
    ['the running buy-and-get of 雪莲柔润面霜', 902, true],
    ['the running combination of 焕颜修护礼盒', 903, true],
    ['the ended buy-and-get of 玻尿酸面膜', 908, false],
  ])('%s', async (_name, promotionId, succ) => {
    const { json } = await gw.get('viruzevo-srv-product/mobile/sku/checkCartPromotion', {
      as,
      query: { isMore: false, promotionId, isMs: false },
    });
    expect(json.succ).toBe(succ);
  });
});
