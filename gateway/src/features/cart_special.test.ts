// The offline-order shop's goods pages (class, keyword, paging, a search answered without "pages")
// and the offline cart behind it: delete removes only the ids sent, an empty delete clears it all,
// sold-out goods cannot be added and an edit over the stock is refused with its tips.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;
const SKU = 'viruzevo-srv-product/mobile/product/queryOfflineSku';

/**
 * Serves both goods rows and cart lines; `cartItemId` is null on a goods row, which is not in the
 * cart.
 */
type Row = { skuId: number; quantity: number; cartItemId: number | null };
/**
 * The overrides are spread last, so a test names only the fields it changes.
 */
const page = async (body: Record<string, unknown>) =>
  (await gw.post(SKU, { as, body: { current: 1, showClassId: '', size: 10, source: 'offline', ...body } })).json;
const add = async (skuId: number, quantity = 1) =>
  (
    await gw.post('viruzevo-srv-cart/agent/cart/addCart', {
      as,
      body: { type: 'offline', cartAddItemList: [{ skuId, quantity, source: 'offline' }], filter: '', isDifference: 0 },
    })
  ).json;
const cart = async () =>
  (
    await gw.get('viruzevo-srv-cart/agent/cart/queryList', {
      as,
      query: { type: 'offline', filter: '', isDifference: 0 },
    })
  ).json.data as Row[];
/**
 * The same ids fill both `cartItemIds` and `skuIds`, and the tests pass SKU ids. `promotionIds` is
 * separate so that a request can be non-empty without naming a line.
 */
const clean = async (ids: number[], promotionIds: number[] = []) =>
  (
    await gw.post('viruzevo-srv-cart/agent/cart/cleanCart', {
      as,
      body: { channel: 'agent', type: 'offline', source: 'offline', cartItemIds: ids, skuIds: ids, promotionIds },
    })
  ).json;

describe('the offline goods query', () => {
  it('pages all goods ten at a time, then filters by class (with sub-classes) and keyword', async () => {
    const first = await page({});
    expect(first.succ).toBe(true);
    // Thirteen goods in all: ten here and the three of the second page, hence 2 pages.
    expect([first.data.skuList.records.length, first.data.skuList.current, first.data.skuList.pages]).toEqual([
      10, 1, 2,
    ]);
    const second = await page({ current: 2 });
    expect(second.data.skuList.records.map((r: Row) => r.skuId)).toEqual([10281, 10291, 10292]);
    const skin = await page({ showClassId: '301' });
    expect(skin.data.skuList.records.map((r: Row) => r.skuId)).toEqual([
      10231, 10232, 10233, 10241, 10242, 10251, 10252, 10253, 10261,
    ]);
    const word = await page({ searchKeyword: '面霜' });
    expect(word.data.skuList.records.map((r: Row) => [r.skuId, r.quantity])).toEqual([
      [10241, 0],
      [10242, 0],
      [10291, 0],
    ]);
    expect(word.data.skuList.pages).toBe(1);
  });

  it('answers some searches without a page count', async () => {
    const res = await page({ searchKeyword: '面膜' });
    expect(res.data.skuList.records.map((r: Row) => r.skuId)).toEqual([10261]);
    // Tests for the key itself, since a "pages" that is present but undefined would pass a check
    // on its value.
    expect('pages' in res.data.skuList).toBe(false);
  });

  it('carries the cart lines and leaves their goods out of the records', async () => {
    expect((await add(10232, 2)).succ).toBe(true);
    const res = await page({});
    expect(res.data.cartList.map((l: Row) => [l.skuId, l.quantity])).toEqual([[10232, 2]]);
    // 10232 would otherwise be on this first page, so its absence shows that the cart filter ran.
    expect(res.data.skuList.records.map((r: Row) => r.skuId)).not.toContain(10232);
  });
});

describe('the offline cart', () => {
  it('deletes only the ids it is given, and clears everything when every list is empty', async () => {
    // Added one at a time, because the order of the cart lines is asserted below.
    for (const sku of [10231, 10232, 10233]) expect((await add(sku)).succ).toBe(true);
    const ids = (await cart()).map((l) => l.skuId);
    expect(ids).toEqual([10231, 10232, 10233]);
    expect((await clean([10232])).succ).toBe(true);
    expect((await cart()).map((l) => l.skuId)).toEqual([10231, 10233]);
    // Promotion 999 matches no line, yet it makes the request non-empty, so nothing may be
    // cleared. Reading only the two id lists as empty would wipe the cart here.
    expect((await clean([], [999])).succ).toBe(true);
    expect((await cart()).map((l) => l.skuId)).toEqual([10231, 10233]);
    expect((await clean([])).succ).toBe(true);
    expect(await cart()).toEqual([]);
  });

  it('refuses sold-out goods and an edit over the stock', async () => {
    // 10261 is still listed by the goods query, which does not filter by stock; the refusal comes
    // only when it is added.
    expect(await add(10261)).toMatchObject({ succ: false, msg: expect.stringContaining('已售罄') });
    await add(10291);
    const line = (await cart())[0];
    // One more than the 150 in stock, the smallest quantity that must be refused.
    const edit = await gw.post('viruzevo-srv-cart/agent/cart/editCart', {
      as,
      body: { type: 'offline', source: 'offline', cartItemId: line.cartItemId, skuId: 10291, quantity: 151 },
    });
    // The refusal sits inside "data", not in the outer envelope, and the quantity answered is the
    // 1 held before the edit.
    expect(edit.json.data).toMatchObject({ succ: false, errorTips: '库存不足，最多可购买150件', quantity: 1 });
  });
});
