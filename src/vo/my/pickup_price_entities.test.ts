/*
 * Exercises the price and limit entities of the pickup screens by calling `fromJson` on fresh
 * instances, without JsonConvert. It covers how whole and decimal limits are parsed, which
 * spelling of the channel list is read, and how nested objects are written. It also pins one
 * difference in defaults: unset fields and page lists are null, but the level list of a price row
 * is an empty array.
 */
import { GoodsPriceVo } from '@/vo/my/goods_price_list_vo';
import { GoodsPriceTableVo } from '@/vo/my/goods_price_table_vo';
import { MpuPickupGoodsVo, MpuPickupPageVo } from '@/vo/my/mpu_pickup_vo';
import { NewMdmSkuSaleLimitDtoList, PickSkuTabDataListRecord } from '@/vo/my/pick_sku_tab_vo';

describe('mall order limit rows', () => {
  // A whole-number field cuts the fraction and does not round it: 20.9 gives 20. Null stays null,
  // which keeps "no limit sent" apart from a limit of 0.
  it.each([
    ['a text', '20', 20],
    ['a fraction', 20.9, 20],
    ['null', null, null],
  ])('monthPurchaseLimit sent as %s', (_n, sent, expected) => {
    expect(new MpuPickupGoodsVo().fromJson({ monthPurchaseLimit: sent }).monthPurchaseLimit).toBe(expected);
  });

  // `minOrderLimit` keeps its fraction, unlike `monthPurchaseLimit` above.
  it('reads minOrderLimit from a text and userIds as the text of any value', () => {
    const row = new MpuPickupGoodsVo().fromJson({ minOrderLimit: '12.5', userIds: 123 });
    expect([row.minOrderLimit, row.userIds]).toEqual([12.5, '123']);
  });

  it('writes a fresh page block as six null keys in order', () => {
    // Comparing entries instead of the object makes the key order part of the check.
    expect(Object.entries(new MpuPickupPageVo().toJson())).toEqual([
      ['total', null],
      ['size', null],
      ['current', null],
      ['searchCount', null],
      ['pages', null],
      ['records', null],
    ]);
  });
});

describe('SKU limit groups', () => {
  // Key lookup is exact: the correctly spelled key and the one in lower case both leave the list
  // unread.
  it.each([
    ['chilerenList', 1],
    ['childrenList', 0],
    ['chilerenlist', 0],
  ])('the channel list under "%s" gives %i channels', (key, count) => {
    const group = new NewMdmSkuSaleLimitDtoList().fromJson({ key: 'monthPurchaseLimit', [key]: [{ label: '零售' }] });
    // An unread list is null, which counts here as 0 channels.
    expect(group.chilerenList?.length ?? 0).toBe(count);
  });

  it('writes nested limits as maps and unset ones as null', () => {
    // Only a few nested values are sent, so the result shows both that maps are written at each
    // depth and that their unset neighbours appear as null.
    const json = new PickSkuTabDataListRecord()
      .fromJson({
        skuFullName: '岚萃雅 精华液',
        skuSaleLimitDto: { skuId: 1, retailSaleLimitVo: { monthPurchaseLimit: 3 } },
        newMdmSkuSaleLimitDtoList: [
          { key: 'k', chilerenList: [{ label: '专柜', mdmSkuSaleLimitVo: { orderMonthAmount: 9.5 } }] },
        ],
      })
      .toJson() as Record<string, any>;
    expect(json.skuSaleLimitDto.retailSaleLimitVo.monthPurchaseLimit).toBe(3);
    expect(json.skuSaleLimitDto.counterSaleLimitVo).toBeNull();
    expect(json.newMdmSkuSaleLimitDtoList[0].chilerenList[0].mdmSkuSaleLimitVo.orderMonthAmount).toBe(9.5);
    expect(json.newMdmSkuSaleLimitDtoList[0].chilerenList[0].mdmSkuSaleLimitVo.minOrderLimit).toBeNull();
  });
});

describe('price rows', () => {
  it('hold an empty level list when the server sends none, and write it', () => {
    // The first row leaves out the list and the second sends null; both must end as [].
    const page = new GoodsPriceTableVo().fromJson({
      succ: true,
      data: { records: [{ skuFullName: 'A' }, { agentSaleList: null }] },
    });
    for (const row of page.data?.records ?? []) {
      expect(row.agentSaleList).toEqual([]);
    }
    // The empty list is already there on an instance that never read any JSON.
    expect(new GoodsPriceVo().toJson().agentSaleList).toEqual([]);
  });
});
