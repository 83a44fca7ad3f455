/*
 * Checks the promotion marks from the bottom up: goodsMark for one kind, text and price, then
 * goodsMarks choosing between the two activity lists of a LiveGoods built from JSON, then the
 * price text alone. No mocks are needed, as the functions only compute from their arguments.
 */
import { LiveGoods } from '@/vo/live/live_goods';

import { goodsMark, goodsMarks, yuanText } from './live_goods_marks';

const TWENTY = '满三百元减三十元另赠小样一份哦还包邮呀吧'; // 20 units, no ";"
const FIFTEEN = '满三百元减三十元另赠小样一份哦'; // exactly 15 units

describe('goodsMark', () => {
  it.each([
    [10, TWENTY, null, '满减满赠', `${TWENTY.slice(0, 15)}...`],
    [10, FIFTEEN, null, '满减满赠', FIFTEEN],
    [14, '买一送一;赠品以实物为准', null, '买送', '买一送一'],
    [14, `${TWENTY};后半`, null, '买送', `${TWENTY.slice(0, 15)}...`],
    [10, null, null, '满减满赠', ''],
    [12, '限时八折', 99, '限时折扣', '￥99.0'],
    [12, null, 12.5, '限时折扣', '￥12.5'],
    [12, null, null, '限时折扣', '￥'],
    [11, '别的', 8, '', ''],
    [null, '别的', 8, '', ''],
  ])('kind %s with %p and price %p shows %p %p', (kind, text, price, label, detail) => {
    // Kind 12 ignores its text and the other known kinds ignore the price, so the rows passing
    // both show which one is used. Kind 11 and null give an empty label and detail even with both
    // present.
    expect(goodsMark(kind, text, price)).toEqual({ label, detail });
  });

  it('counts length in UTF-16 units, so a picture character counts twice', () => {
    expect(goodsMark(10, '🎁'.repeat(8), null).detail).toBe(`${'🎁'.repeat(7)}\ud83c...`);
  });
});

describe('goodsMarks', () => {
  it.each([
    [
      'the server activities win over the recorded ones',
      {
        activityInfoList: [
          { activityType: 12, activityName: '限时', activityPrice: 88 },
          { activityType: 14, activityName: '买二送一;说明' },
        ],
        actitytys: [{ type: 10, tag: '不该出现' }],
      },
      [
        { label: '限时折扣', detail: '￥88.0' },
        { label: '买送', detail: '买二送一' },
      ],
    ],
    [
      'recorded ones: the tag for 10 and 14, the sale price for 12',
      {
        actitytys: [
          { type: 10, tag: '满200减20', name: '名字' },
          { type: 12, name: '限时', salePrice: 59.9, price: 1 },
          { type: 14, tag: '买送小样', name: '名字' },
        ],
      },
      [
        { label: '满减满赠', detail: '满200减20' },
        { label: '限时折扣', detail: '￥59.9' },
        { label: '买送', detail: '买送小样' },
      ],
    ],
    ['none of either: no marks', { activityInfoList: [] }, []],
  ])('%s', (_, json, marks) => {
    // The recorded rows also carry decoys: name beside tag for kinds 10 and 14, and price 1 beside
    // salePrice 59.9 for kind 12. Reading the wrong field would change the detail.
    expect(goodsMarks(new LiveGoods().fromJson(json))).toEqual(marks);
  });

  it('shows a price given as a whole number with one decimal zero', () => {
    expect([yuanText(12), yuanText(0), yuanText(12.5)]).toEqual(['￥12.0', '￥0.0', '￥12.5']);
  });
});
