/*
 * Checks how the seckill cart finds the line to replace or remove, and when it notifies.
 * `modelWith` gives each test its own model and adds the listener after the list is set, so
 * setCartList is not counted. The first import binds no name; it is there for what its module does
 * on loading.
 */
import '@/generated/json/base/json_convert_content';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';

import { SecKillCartModal } from './sec_kill_cart_modal';

const line = (json: Record<string, unknown>) => new SecKillCartItemVo().fromJson(json);
const ids = (m: SecKillCartModal) => m.cartList.map((l) => l.id);

function modelWith() {
  const m = new SecKillCartModal();
  m.setCartList([
    line({ id: 1, skuId: 11, promotionType: 22, quantity: 1 }),
    line({ id: 2, promotionId: 90, skuIds: '1,2', promotionType: 21, quantity: 1 }),
    line({ id: 3, promotionId: 90, skuIds: '3', promotionType: 20, quantity: 1 }),
    line({ id: 4, skuId: 11, promotionType: 22, quantity: 1 }),
  ]);
  const heard = jest.fn();
  m.addListener(heard);
  return { m, heard };
}

describe('SecKillCartModal', () => {
  it('replaces a limited-time line found by SKU, a set found by promotion and SKU set', () => {
    const { m, heard } = modelWith();
    m.changeCount(line({ id: 1, skuId: 11, promotionType: 22, quantity: 4 }));
    m.changeCount(line({ id: 3, promotionId: 90, skuIds: '3', promotionType: 20, quantity: 2 }));
    expect(m.cartList.map((l) => l.quantity)).toEqual([4, 1, 2, 1]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('changes nothing and notifies nobody for a line it does not hold', () => {
    const { m, heard } = modelWith();
    const before = m.cartList;
    // Promotion 90 is held but SKU set '9' is not; `toBe` then proves no new array was built.
    m.changeCount(line({ promotionId: 90, skuIds: '9', promotionType: 21 }));
    expect(m.cartList).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['the first line of a SKU', [11], [], [], [2, 3, 4]],
    ['the line of a promotion and SKU set pair', [], [90], ['3'], [1, 2, 4]],
    ['both, skipping what is not there', [11, 99], [90, 90], ['1,2', 'x'], [3, 4]],
  ])('removes %s', (_name, skuIds, promIds, promSkuIds, left) => {
    const { m, heard } = modelWith();
    // Promotion ids and SKU sets pair up by index. In the last case 99 and 90 with 'x' find
    // nothing, leaving 3 and 4.
    m.removeItem(skuIds, promIds, promSkuIds);
    expect(ids(m)).toEqual(left);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('empties on clear and on logout', () => {
    const { m } = modelWith();
    m.clear();
    expect(m.cartList).toEqual([]);
    // A second, filled model, so reset has lines to empty.
    const n = modelWith().m;
    n.reset();
    expect(n.cartList).toEqual([]);
  });
});
