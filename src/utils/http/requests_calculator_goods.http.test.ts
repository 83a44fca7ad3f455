/** @jest-environment node */
// The calculator's goods step over real HTTP against the local gateway: the answers decode, the strict
// goods detail included, into what the goods grid and the 规格 sheet read.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'once' });

/**
 * `more` is spread last, so a test can add a filter such as "showClassId" or "skuName", or
 * override one of the fixed parameters.
 */
const page = (current: number, more: Record<string, unknown> = {}) =>
  Requests.getProductsList({ current, searchLevel: 3, size: 12, userType: 4, ...more });

describe('calculator goods over HTTP', () => {
  it('pages all goods by 12, a class of them and a name search', async () => {
    const first = await page(1);
    // 25 goods at 12 a page: the first page is full and the total still counts all the goods, not
    // those on the page.
    expect([first.succ, first.data!.total, first.data!.size, first.data!.records!.length]).toEqual([true, 25, 12, 12]);
    const card = first.data!.records![0];
    expect([card.spuId, card.skuId, card.spuFullName, card.minSalesPrice]).toEqual([
      2031,
      10231,
      '岚萃雅 焕颜修护精华液',
      241.2,
    ]);
    // The class is found by its name and its id taken from the answer, so the test does not depend
    // on the id.
    const classes = await Requests.getProductsClassList();
    const makeUp = classes.data!.find((c) => c.classCnName === '彩妆')!;
    const ofClass = await page(1, { showClassId: makeUp.id });
    expect(ofClass.data!.records!.map((r) => r.spuFullName)).toContain('岚萃雅 丝绒哑光口红');
    // Six is below the page size of 12, so a class filter that was ignored would show up here as
    // 25.
    expect(ofClass.data!.total).toBe(6);
    const found = await page(1, { skuName: '身体' });
    expect(found.data!.records!.map((r) => r.spuFullName)).toEqual([
      '岚萃雅 玫瑰香氛身体乳',
      '岚萃雅 山茶花香氛身体油',
    ]);
  });

  it('reads a goods detail strictly, with its running event, and a SKU’s promotion information', async () => {
    const res = await Requests.getProductsDetail({ searchLevel: 3, spuId: 2041, skuId: 10241 });
    expect([res.succ, res.msg]).toEqual([true, '成功']);
    const data = res.data!;
    const sku = data.skuOf(data.defaultSkuId)!;
    const event = sku.mallPromotionInfoVo!.limitedTimeEventConfigs!;
    // The two prices differ in type: `discountPrice` is a number, while `price` stays text with
    // its two decimals.
    expect([sku.skuFullName, sku.vipPrice, event.status, event.discountPrice, event.price]).toEqual([
      '岚萃雅 雪莲柔润面霜 50g',
      295.2,
      'PROCESSING',
      268,
      '328.00',
    ]);
    // JSON has no date type, so a Date here proves that decoding converted the value.
    expect(event.startDate).toBeInstanceOf(Date);
    // The attributes give the order of the choices, and each one is resolved to its SKU through
    // `skuOf`.
    expect(data.specAttrs.map((a) => data.skuOf(a.skuId)!.specAttr)).toEqual(['50g', '80g']);
    const read = await Requests.readVipPromotion({ skuId: 102412, isHidden: 0, searchLevel: 3 });
    expect([read.succ, read.data!.limitedTimeEventConfigs]).toEqual([true, null]);
  });

  it('leaves no SKU chosen for a default missing from the detail, and refuses an unknown goods item', async () => {
    const res = await Requests.getProductsDetail({ searchLevel: 3, spuId: 2032, skuId: 10232 });
    // A default id without an entry is no decoding failure: the answer succeeds with both SKUs in
    // the map, and `skuOf` gives null. A reader has to allow for no SKU being chosen.
    expect([res.succ, res.data!.skuOf(res.data!.defaultSkuId), res.data!.skuMap.size]).toEqual([true, null, 2]);
    const gone = await Requests.getProductsDetail({ searchLevel: 3, spuId: 9999, skuId: 1 });
    // A refusal carries no data, so `succ` has to be checked before `data` is read.
    expect([gone.succ, gone.msg, gone.data]).toEqual([false, '商品不存在或已下架', null]);
  });

  it('gives the tip bar its configured notice', async () => {
    const res = await Requests.getCalculatorResultConfig();
    expect([res.succ, res.data?.configKey]).toEqual([true, 'CALCULATOR_RESULT_CONFIG']);
  });
});
