/*
 * Runs the shop's row, total and label rules on plain objects, without a screen or a request.
 * Answers and cart lines are built through `fromJson`, so the rules see value objects whose
 * missing fields really are missing. Most cases are tables that pair an input with the one result
 * it must give.
 */
import '@/generated/json/base/json_convert_content';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { SpecialGoodsListVo } from '@/vo/goods/special_goods_list_vo';

import { activityLabelOf, shopPageAnswer, shopTotals } from './special_goods_cart_util';

const line = (json: object) => new SpecialCartGoodsVo().fromJson(json);
const answerOf = (data: object) => new SpecialGoodsListVo().fromJson({ succ: true, code: 200, msg: '成功', data });

describe('shopPageAnswer', () => {
  const cartList = [
    { skuId: 1, skuFullName: 'Rose 精华' },
    { skuId: 2, skuFullName: 'rose 面霜' },
  ];
  const records = [{ skuId: 9 }];
  // With the keyword 'Rose', sku 1 stays and sku 2 goes, because its name starts with a small r.
  // Sku 9 has no name and still shows: the keyword filters the cart lines, not the records.
  it.each([
    ['page 1 without a keyword: every cart line, then the goods', 1, null, [1, 2, 9]],
    ['page 1 with a keyword: the cart lines whose name holds it, case-sensitive', 1, 'Rose', [1, 9]],
    ['a later page: the goods only', 2, null, [9]],
  ])('%s', (_n, page, keyword, skus) => {
    const res = shopPageAnswer(answerOf({ skuList: { records, current: page, pages: 3 }, cartList }), page, keyword);
    expect(res.rows.map((r) => r.skuId)).toEqual(skus);
  });

  // A page count decides alone: one row with 1 < 2 means more. Without it the row count is held
  // against the page size of 10.
  it.each([
    ['current below pages', { current: 1, pages: 2 }, 1, true],
    ['current at pages', { current: 2, pages: 2 }, 1, false],
    ['no page count, a full page', { current: 1 }, 10, true],
    ['no page count, a short page', { current: 1 }, 9, false],
  ])('more pages: %s', (_n, skuList, count, more) => {
    const recs = Array.from({ length: count }, (_, i) => ({ skuId: i }));
    expect(shopPageAnswer(answerOf({ skuList: { ...skuList, records: recs } }), 1, null).hasMore).toBe(more);
  });

  it('passes a failure on with its message', () => {
    const res = shopPageAnswer(new SpecialGoodsListVo().fromJson({ succ: false, msg: '网络异常' }), 1, null);
    expect([res.succ, res.msg, res.rows]).toEqual([false, '网络异常', []]);
  });
});

describe('shopTotals', () => {
  // Count is 3 + 3 + 2 + 0 = 8; total is 59.7 + 0.3 + 0 + 0 = 60.
  it('sums in decimals and leaves out what a line lacks', () => {
    const lines = [
      line({ quantity: 3, salePrice: 19.9 }),
      line({ quantity: 3, salePrice: 0.1 }),
      line({ quantity: 2 }),
      line({ salePrice: 5 }),
    ];
    expect(shopTotals(lines)).toEqual({ count: 8, total: 60 });
  });
});

// An empty label on 22 falls back like a missing one, since `||` skips both.
it.each([
  [20, null, '买送'],
  [21, null, '组合'],
  [22, '秒杀价', '秒杀价'],
  [22, '', '限时'],
  [99, null, null],
  [null, null, null],
])('activity %s with label %s reads %s', (activityType, activityLabel, label) => {
  expect(activityLabelOf({ activityType, activityLabel })).toBe(label);
});
