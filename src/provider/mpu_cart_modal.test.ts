/*
 * Checks how the more-pickup cart model picks the right line when several share one SKU, for
 * marking, removing and replacing. Each test builds its own model with `new`, so nothing is shared
 * between them.
 */
import '@/generated/json/base/json_convert_content';

import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';

import { MpuCartModal } from './mpu_cart_modal';

/**
 * Each call makes a new object, so the model has to find lines by their fields, not by identity.
 */
const bad = (json: object) => new MpuInvalidGoodsVo().fromJson(json);
const good = (json: object) => new MpuCartGoodsVo().fromJson(json);

// Two invalid sets of one SKU under different promotions, and a plain invalid line of the same SKU.
function cart() {
  const m = new MpuCartModal();
  m.setMpuCartData(
    [],
    [
      bad({ skuId: 2, promotionType: 20, pomotionId: 50, skuIds: '2,3' }),
      bad({ skuId: 2, promotionType: 21, pomotionId: 60, skuIds: '2,4' }),
      bad({ skuId: 2, promotionType: 99 }),
    ],
  );
  return m;
}

describe('invalid lines of the more-pickup cart', () => {
  it('a set is found by its "pomotionId" and SKU text, a plain line by its SKU among plain lines', () => {
    const m = cart();
    // Turns manage mode on and writes false to every mark, so the untouched first line compares
    // equal to false.
    m.resetDelete();
    m.toSelectInvalid(bad({ skuId: 2, promotionType: 21, pomotionId: 60, skuIds: '2,4' }));
    m.toSelectInvalid(bad({ skuId: 2, promotionType: 99 }));
    expect(m.invalidList.map((l) => l.isDeleteSelected)).toEqual([false, true, true]);
  });

  it('removes sets by promotion and SKU text at the same place, and plain lines by SKU', () => {
    const m = cart();
    // Promotion ids and SKU texts are paired by index: 60 goes with '2,4', so only the second line
    // leaves.
    m.removeInvalid([], [60], ['2,4']);
    expect(m.invalidList.map((l) => l.pomotionId)).toEqual([50, null]);
    m.removeInvalid([2], [50], ['2,9']);
    // The SKU goes with the first line of that SKU; the promotion with another SKU text takes nothing.
    expect(m.invalidList.map((l) => l.promotionType)).toEqual([99]);
  });

  it('a plain valid line never takes the place of a set of its SKU', () => {
    const m = new MpuCartModal();
    m.setMpuCartData([good({ skuId: 1, promotionType: 21, promotionId: 40, skuIds: '1,2' }), good({ skuId: 1 })], []);
    // The set stands first and has the same SKU, so a search by SKU alone would mark it instead.
    m.toSelectItem(good({ skuId: 1 }));
    expect(m.itemList.map((l) => l.isSelected === true)).toEqual([false, true]);
  });

  it('an edit that moved a line to another promotion still replaces it', () => {
    const m = new MpuCartModal();
    const before = good({ skuId: 1, promotionType: 22, promotionId: 5, quantity: 1 });
    m.setMpuCartData([before, good({ skuId: 7, quantity: 1 })], []);
    const heard = jest.fn();
    // Subscribed after the cart is filled, so only the notification of the edit is counted.
    m.subscribe(heard);
    const after = good({ skuId: 1, promotionType: 21, promotionId: 40, skuIds: '1,2', quantity: 3 });
    // No line in the cart has promotion 40 yet; the place is found through `before`, and `after`
    // itself is put there.
    m.changeCount(after, before);
    expect(m.itemList[0]).toBe(after);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
