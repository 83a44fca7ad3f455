// The sheet's pure decisions that the button tests do not reach: the first-order flag of the load,
// the SKU shown first, the layout by source and the price texts (decimal prices shown as sent).
import { GoodsSource } from '@/vo/common/trade_enums';

import { sheetPriceTexts } from './add_car_widget';
import { firstOrderFlagOf, orderTypeOf, pickSkuOf, sheetFrame } from './add_car_widget_logic';

// An absent firstOrderState counts as 2 and an absent isFirstOrder as 0, so an incomplete limit
// gives 0. The flag is 1 only for isFirstOrder 1 with an explicit state 0.
describe('firstOrderFlagOf', () => {
  it.each([
    [{ isFirstOrder: 1, firstOrderState: 0 }, 1],
    [{ isFirstOrder: 1, firstOrderState: 1 }, 0],
    [{ isFirstOrder: 1 }, 0],
    [{ isFirstOrder: 0, firstOrderState: 0 }, 0],
    [{ firstOrderState: 0 }, 0],
    [null, 0],
  ])('%j sends %d', (limit, flag) => {
    expect(firstOrderFlagOf(limit)).toBe(flag);
  });
});

describe('pickSkuOf', () => {
  const a = { name: 'A' };
  const b = { name: 'B' };
  const c = { name: 'C' };
  // Two dimensions: the first value of each (ids 5 and 2) is the path "2,5" of SKU 12.
  const detail = {
    specValDto: [{ specValList: [{ id: 5 }, { id: 6 }] }, { specValList: [{ id: 2 }, { id: 3 }] }],
    specAttrs: [
      { skuId: 11, skuPath: '3,6' },
      { skuId: 12, skuPath: '2,5' },
      { skuId: 13, skuPath: '3,5' },
    ],
    skuMap: new Map([
      ['11', a],
      ['12', b],
      ['13', c],
    ]),
  };

  // Group order gives 5,2 while the path reads "2,5", so the fallback must match across that
  // difference. Map keys are strings, so 13 is looked up as '13'; for 99 that lookup misses and
  // the fallback id 12 leads to b.
  it.each([
    ['the asked SKU', 13, c],
    ['no SKU asked: the first value of every group', null, b],
    ['a SKU the goods do not hold', 99, b],
  ])('%s', (_name, skuId, expected) => {
    expect(pickSkuOf(detail, skuId)).toBe(expected);
  });

  // An empty map returns null before any lookup, even though specAttrs still lists SKU 12.
  it('goods without SKUs show none', () => {
    expect(pickSkuOf({ ...detail, skuMap: new Map() }, 12)).toBeNull();
    expect(pickSkuOf(null, 12)).toBeNull();
  });
});

// The radii are plain numbers here, so changing AppRadii.sheet or AppRadii.dialog breaks these
// rows too.
describe('sheetFrame', () => {
  it.each([
    [GoodsSource.pickup, { height: 410, radius: 16, paddingBottom: 8, buttonHeight: 44, sideGap: 25 }],
    [GoodsSource.depository, { height: 470, radius: 12, paddingBottom: 10, buttonHeight: 40, sideGap: 16 }],
    [GoodsSource.retail, { height: 470, radius: 12, paddingBottom: 10, buttonHeight: 44, sideGap: 16 }],
  ])('%s', (source, frame) => {
    expect(sheetFrame(source)).toEqual(frame);
  });
});

describe('sheetPriceTexts', () => {
  it.each([
    [
      'a plain SKU shows its sale price',
      { promotionType: 99, salePrice: 19.9, originalSalePrice: 29.9 },
      false,
      { struck: null, sign: '￥', price: '19.9' },
    ],
    [
      'a tenth stays a tenth',
      { promotionType: 99, salePrice: 0.1, originalSalePrice: 0.7 },
      false,
      { struck: null, sign: '￥', price: '0.1' },
    ],
    [
      'type 2 strikes the original price',
      { promotionType: 2, salePrice: 59.7, originalSalePrice: 79.6 },
      false,
      { struck: '¥79.6', sign: ' ￥', price: '59.7' },
    ],
    [
      'the pickup layout groups the original price',
      { promotionType: 99, salePrice: 1, originalSalePrice: 12345.5 },
      true,
      { struck: null, sign: '￥', price: '12,345.50' },
    ],
    ['nothing loaded', null, false, { struck: null, sign: '￥', price: '0' }],
  ])('%s', (_name, sku, pickup, texts) => {
    expect(sheetPriceTexts(sku, pickup)).toEqual(texts);
  });
});

// These rows pin the order of the steps: two spaces trim to empty and become retail, type 22
// replaces the tag outside pickup, and the more-pickup value comes last, overriding even 'batch'.
describe('orderTypeOf', () => {
  it.each([
    [GoodsSource.retail, 99, ' counter ', 'counter'],
    [GoodsSource.retail, 99, '  ', 'retail'],
    [GoodsSource.retail, 99, null, 'retail'],
    [GoodsSource.retail, 22, 'counter', 'retail'],
    [GoodsSource.pickup, 22, 'counter', 'counter'],
    [GoodsSource.more_pickup, 99, 'batch', 'offlinePick'],
  ])('%s, type %s, tag %j: %s', (source, type, tag, expected) => {
    expect(orderTypeOf(source, type, tag)).toBe(expected);
  });
});
