/*
 * Checks the arithmetic of the exchange's second step without rendering a page: given-back totals,
 * the cap ratio, the bar's figures, the confirm question and the request body. Amounts go in as
 * numbers or text and come back as decimals, which the tests compare as text, so a binary rounding
 * error would fail a case. Each table row starts with what the case is about, followed by input
 * and expected result.
 */
import { money } from '@/utils/money';

import {
  barValues,
  confirmMessage,
  oldSideTotals,
  ratioOfPercentage,
  ratioPercent,
  submissionBody,
} from './exchange_goods_next_logic';

// Plain number arithmetic gives 59.699999999999996 for 3 × 19.9, so the expected 59.7 holds the
// summing to exact decimals.
describe('oldSideTotals', () => {
  it.each([
    [
      '2 × 19.9 + 1 × 0.1',
      [
        { addedStock: 2, salePrice: 19.9 },
        { addedStock: 1, salePrice: 0.1 },
      ],
      3,
      '39.9',
    ],
    ['3 × 19.9', [{ addedStock: 3, salePrice: 19.9 }], 3, '59.7'],
    [
      '0.1 × 3 + 0.2',
      [
        { addedStock: 3, salePrice: 0.1 },
        { addedStock: 1, salePrice: 0.2 },
      ],
      4,
      '0.5',
    ],
    // A line without a price adds its pieces but nothing to the amount.
    [
      'no price',
      [
        { addedStock: 2, salePrice: null },
        { addedStock: 1, salePrice: 5 },
      ],
      3,
      '5',
    ],
    ['no quantity', [{ addedStock: null, salePrice: 8 }], 0, '0'],
    ['empty', [], 0, '0'],
  ])('%s', (_label, lines, count, price) => {
    const t = oldSideTotals(lines);
    expect(t.count).toBe(count);
    // toBe compares object identity, so the Decimal is turned into text first.
    expect(t.price.toString()).toBe(price);
  });
});

describe('ratioOfPercentage', () => {
  it.each([
    ['15 %', { succ: true, data: 15 }, 0.15],
    ['10 %', { succ: true, data: 10 }, 0.1],
    ['0 %', { succ: true, data: 0 }, 0],
    ['refused', { succ: false, data: 15 }, 0.1],
    ['no data', { succ: true }, 0.1],
    ['null data', { succ: true, data: null }, 0.1],
    ['negative', { succ: true, data: -5 }, 0.1],
  ])('%s', (_label, answer, ratio) => {
    // The current ratio is 0.1. A refused answer carrying 15 must therefore yield 0.1 and not
    // 0.15, while 0 is a usable percentage and replaces it.
    expect(ratioOfPercentage(answer, 0.1)).toBe(ratio);
  });

  // 0.07 * 100 is 7.000000000000001 as a plain number; the rule line needs a clean 7.
  it.each([
    [0.1, 10],
    [0.15, 15],
    [0.07, 7],
  ])('ratio %s shows as %s %%', (ratio, percent) => {
    expect(ratioPercent(ratio)).toBe(percent);
  });
});

describe('barValues', () => {
  // given back 100 throughout
  it.each([
    ['nothing taken', null, 0.1, { diff: '0', error: null, can: true, overCap: false }],
    ['taken 100', 100, 0.1, { diff: '0', error: null, can: true, overCap: false }],
    ['taken 95', 95, 0.1, { diff: '5', error: null, can: true, overCap: false }],
    ['taken 90: equal to the cap', 90, 0.1, { diff: '10', error: null, can: true, overCap: false }],
    ['taken 85: over the cap', 85, 0.1, { diff: '15', error: '最高差价', can: false, overCap: true }],
    ['taken 120: negative', 120, 0.1, { diff: '-20', error: '差价不可为负', can: false, overCap: false }],
    ['taken 85 with 15 %', 85, 0.15, { diff: '15', error: null, can: true, overCap: false }],
    ['taken 84.99 with 15 %', 84.99, 0.15, { diff: '15.01', error: '最高差价', can: false, overCap: true }],
  ])('%s', (_label, taken, ratio, want) => {
    // A null `taken` sets the empty flag, which forces the difference to 0; otherwise 100 - 0
    // would count as 100 and exceed the cap of 10.
    const v = barValues(money(100), taken ?? 0, ratio, taken === null);
    expect(v.diffPrice.toString()).toBe(want.diff);
    expect(v.errorText).toBe(want.error);
    expect(v.canSubmit).toBe(want.can);
    expect(v.overCap).toBe(want.overCap);
  });

  it('computes the cap exactly from the ratio text', () => {
    // 39.9 × 0.1 is 3.99 exactly, not 3.9900000000000002.
    expect(barValues(money('39.9'), 0, 0.1, true).maxDiffPrice.toString()).toBe('3.99');
    // 39.9 - 35.91 leaves 3.99, exactly the cap, and a difference equal to the cap may still be
    // submitted.
    expect(barValues(money('39.9'), money('35.91'), 0.1, false).canSubmit).toBe(true);
  });
});

describe('confirmMessage', () => {
  // A positive difference is money the agent does not get back, so the question must say so.
  it.each([
    [0, '确认要进行换货申请吗？'],
    [5, '您当前要换的商品金额小于原商品金额（不支持补差价），是否继续换货？'],
  ])('difference %s', (diff, text) => {
    expect(confirmMessage(money(diff))).toBe(text);
  });
});

describe('submissionBody', () => {
  it('puts the new lines first and keeps each side in cart order', () => {
    const body = submissionBody(
      [
        { skuId: 11, addedStock: 1 },
        { skuId: 12, addedStock: 3 },
      ],
      [{ skuId: 7, addedStock: 2 }],
    );
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        exchangeNewList: [
          { itemType: 'new', quantity: 1, skuId: 11 },
          { itemType: 'new', quantity: 3, skuId: 12 },
        ],
        exchangeOldList: [{ itemType: 'old', quantity: 2, skuId: 7 }],
      }),
    );
  });
});
