/*
 * Checks the pure rules behind a cloud cart row without rendering anything. Each case builds a
 * line from a small JSON object, passes it to one of the exported functions and compares the whole
 * result. The three tables cover the price texts, the decision on a proposed quantity and the
 * stepper's maximum. The last two belong together, as both read the line's kind and its limit.
 */
import '@/generated/json/base/json_convert_content';

import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { cloudCountDecision, cloudPriceParts, cloudStepperMax, NO_LIMIT } from './cloud_cart_item';

/**
 * Goes through `fromJson`, so a key left out of a case is tested as the absent field of a real
 * answer, as in the absent limit cases.
 */
const line = (json: object) => new SpecialCartGoodsVo().fromJson(json);

describe('the price of a cloud cart row', () => {
  it.each([
    [
      'a limited-time line below its full price',
      { activityType: 22 },
      59.9,
      99,
      { whole: '59.', decimals: '90' },
      '¥99',
    ],
    ['a limited-time line at 0 still shows 0', { activityType: 22 }, 0, 0, { whole: '0', decimals: '' }, null],
    ['a plain line at 0 shows no price', { activityType: 99 }, 0, 0, null, null],
    [
      'thousands are grouped, a full price at or below the price is left out',
      {},
      1234.5,
      1000,
      { whole: '1,234.', decimals: '50' },
      null,
    ],
    ['a hidden price still shows a full price above it', { activityType: 21 }, 0, 60, null, '¥60'],
  ])('%s', (_n, json, price, full, parts, struck) => {
    // `toEqual` compares both parts at once: a price of 0 with a full price of 60 must give no
    // price and still "¥60".
    expect(cloudPriceParts(line(json), price, full)).toEqual({ price: parts, full: struck });
  });
});

describe('the quantity rules of a cloud cart line', () => {
  it.each([
    ['0 deletes', { activityType: 21, limitNum: 2 }, 0, false, { delete: true }],
    ['a plain line has no limit', { activityType: 99, limitNum: 2 }, 50, false, { toast: null, send: 50 }],
    ['no limit (-1) on a set', { activityType: 21, limitNum: -1 }, 50, false, { toast: null, send: 50 }],
    ['an absent limit counts as none', { activityType: 22 }, 50, true, { toast: null, send: 50 }],
    [
      '"+" above a set limit',
      { activityType: 21, limitNum: 2 },
      3,
      false,
      { toast: '当前商品最大可买2组', send: null },
    ],
    [
      'typed above a buy-and-get limit',
      { activityType: 20, limitNum: 2 },
      9,
      true,
      { toast: '当前商品最大可买2件', send: 2 },
    ],
    [
      'typed above another kind’s limit',
      { activityType: 30, limitNum: 4 },
      9,
      true,
      { toast: '当前商品最大可买4件', send: 4 },
    ],
    [
      'typed with nothing left to buy sends nothing',
      { activityType: 22, limitNum: 0 },
      3,
      true,
      { toast: '当前商品最大可买0件', send: null },
    ],
    ['at the limit is sent', { activityType: 22, limitNum: 3 }, 3, false, { toast: null, send: 3 }],
  ])('%s', (_n, json, n, typed, outcome) => {
    // The fourth column is `isInput`. It changes the result only above a limit: with limit 2, "+"
    // to 3 sends nothing, while a typed 9 sends 2.
    expect(cloudCountDecision(line(json), n, typed)).toEqual(outcome);
  });

  it.each([
    [{ activityType: 99, limitNum: 2 }, NO_LIMIT],
    [{ activityType: 22, limitNum: 2 }, 2],
    [{ activityType: 21, limitNum: -1 }, NO_LIMIT],
    [{ activityType: 20 }, NO_LIMIT],
  ])('the stepper of %j stops at %d', (json, max) => {
    // A limit counts only for kinds 20, 21 and 22: kind 99 with `limitNum` 2 stays unbounded, kind
    // 22 with the same 2 stops at 2.
    expect(cloudStepperMax(line(json))).toBe(max);
  });
});
