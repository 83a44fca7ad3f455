// The fans overview, the fans list and the follows list through the registry's typed decode: the
// defaults and the text forms the two anchor pages rely on.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { FansDataResult } from './fans_data';
import { FansInfo, FansInfoResult } from './fans_info';
import { MyAttentionsResult } from './my_attentions';

describe('the fans overview', () => {
  // A default covers a missing number but not an unreadable one: without `orderAmt` the amount is
  // 0, with 'abc' it is null, so code that uses it must still allow for null. `toMatchObject`
  // compares just the fields a row names.
  it.each([
    ['an empty data map', {}, { addFansCount: 0, drainFansCount: 0, orderAmt: 0, orderCount: 0, totalFansCount: 0 }],
    ['an amount as text', { orderAmt: '12.50' }, { orderAmt: 12.5 }],
    ['an amount that is no number', { orderAmt: 'abc' }, { orderAmt: null }],
    ['a count as text', { totalFansCount: '1200', addFansCount: 5 }, { totalFansCount: 1200, addFansCount: 5 }],
  ])('reads %s', (_n, data, expected) => {
    const vo = JsonConvert.fromJsonAsT(FansInfoResult, { succ: true, data })!;
    expect(vo.data).toBeInstanceOf(FansInfo);
    expect(vo.data).toMatchObject(expected);
  });

  // The defaults of the overview do not create the overview itself: without `data` the field is
  // null, not a record of zeros. Comparing entries checks keys, values and order at once.
  it('leaves data null without one and writes it back as null, envelope keys in order', () => {
    const vo = JsonConvert.fromJsonAsT(FansInfoResult, { succ: false, msg: 'x' })!;
    expect(vo.data).toBeNull();
    expect(Object.entries(vo.toJson())).toEqual([
      ['code', null],
      ['data', null],
      ['msg', 'x'],
      ['oper', null],
      ['succ', false],
    ]);
  });
});

describe('a fans page', () => {
  // An amount kept as text holds on to its form: '128.00' would lose its zeros as a number.
  // `watchCount` goes the other way, from '7' to 7.
  it('takes numbers sent for its texts in their text form and keeps texts as sent', () => {
    const vo = JsonConvert.fromJsonAsT(FansDataResult, {
      succ: true,
      data: {
        current: 1,
        pages: 3,
        records: [
          { fansName: '小美', fansOrderCnt: 3, fansOrderAmt: 99.9, fansWatchLiveCnt: '12', watchCount: '7' },
          { fansName: null, fansOrderAmt: '128.00' },
        ],
      },
    })!;
    const [a, b] = vo.data!.records!;
    expect([a.fansOrderCnt, a.fansOrderAmt, a.fansWatchLiveCnt, a.watchCount]).toEqual(['3', '99.9', '12', 7]);
    // Unlike the counts of the overview, an absent `fansOrderCnt` is null and not zero.
    expect([b.fansName, b.fansOrderAmt, b.fansOrderCnt]).toEqual([null, '128.00', null]);
  });
});

describe('a follows page', () => {
  // A missing name and an explicit null both end as the empty text, so a row's `roomName` can be
  // used without a null check.
  it.each([
    ['without a room name', {}, ''],
    ['with a null room name', { roomName: null }, ''],
    ['with a room name', { roomName: '春季新品' }, '春季新品'],
  ])('keeps the empty text for a row %s', (_n, row, roomName) => {
    const vo = JsonConvert.fromJsonAsT(MyAttentionsResult, { succ: true, data: { records: [row] } })!;
    expect(vo.data!.records![0].roomName).toBe(roomName);
  });

  it('reads an enable sent as text as a number', () => {
    // The envelope has no `succ` here; the rows are decoded all the same.
    const vo = JsonConvert.fromJsonAsT(MyAttentionsResult, {
      data: { records: [{ enable: '1', isLiving: 0, anchorUserId: '30010' }] },
    })!;
    expect(vo.data!.records![0]).toMatchObject({ enable: 1, isLiving: 0, anchorUserId: 30010 });
  });
});
