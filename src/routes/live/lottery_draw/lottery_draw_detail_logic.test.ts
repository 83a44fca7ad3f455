// What a winner row offers by prize type, claim, expiry and address; the phone as shown; the summary lines;
// and the bodies of the reminder and the shipping save with their checks.
import { LotteryLiveDetailData, LotteryLiveDetailDataWinners } from '@/vo/lottery/lottery_live_detail_entity';

import {
  addressCopyText,
  canChangeExpress,
  canShowAddress,
  claimState,
  detailConditionText,
  fillLogisticsBody,
  reminderBody,
  shippingProblem,
  summaryLines,
  winnerPhone,
  type ClaimState,
} from './lottery_draw_detail_logic';

/**
 * Each case names only the fields it is about; parsing through `fromJson` gives the functions the
 * same kind of object the app works with.
 */
const winner = (json: Record<string, unknown>) => new LotteryLiveDetailDataWinners().fromJson(json);
const round = (json: Record<string, unknown>) => new LotteryLiveDetailData().fromJson(json);

/**
 * The two addresses fill different fields on purpose. The panel of a cloud prize (type 2) looks at
 * `sensitiveReceiverCity`, that of any other type at `receiverAddress`, so swapping them shows
 * which field was read.
 */
const ADDRESS = { receiverName: '林婉清', receiverPhone: '13800001111', receiverAddress: '杭州市西湖区文三路1号' };
const CITY = { sensitiveReceiverCity: '浙江省杭州市', postageAmount: '12' };

describe('a winner row', () => {
  // prize type × claimed × claim period over × address → stamp, panel, 去发货
  it.each<[string, number | null, Record<string, unknown>, ClaimState | null, boolean, boolean]>([
    ['live goods, waiting, with address', 0, { receiveStatus: 0, address: ADDRESS }, 'waiting', true, true],
    ['live goods, claimed, no address', 0, { receiveStatus: 1 }, 'received', false, true],
    [
      'live goods, claimed but expired wins',
      0,
      { receiveStatus: 1, invalidReceiveDate: 1, address: ADDRESS },
      'invalid',
      true,
      true,
    ],
    ['live goods, expired, not claimed', 0, { receiveStatus: 0, invalidReceiveDate: 1 }, 'invalid', false, true],
    ['custom prize, claimed, with address: no stamp', 1, { receiveStatus: 1, address: ADDRESS }, null, true, true],
    [
      'custom prize, empty address text',
      1,
      { receiveStatus: 1, address: { ...ADDRESS, receiverAddress: '' } },
      null,
      false,
      true,
    ],
    ['no prize type: as custom', null, { receiveStatus: 0, address: ADDRESS }, null, true, true],
    ['unknown prize type 7: no stamp', 7, { receiveStatus: 1, address: ADDRESS }, null, true, true],
    ['cloud, not claimed: no panel even with a city', 2, { receiveStatus: 0, address: CITY }, 'waiting', false, true],
    ['cloud, claimed with a city', 2, { receiveStatus: 1, address: CITY }, 'received', true, true],
    [
      'cloud, claimed without a city, address text ignored',
      2,
      { receiveStatus: 1, address: ADDRESS },
      'received',
      false,
      true,
    ],
    ['cloud, claim state unknown with a city', 2, { address: CITY }, 'waiting', true, true],
    ['cloud, expired', 2, { receiveStatus: 0, invalidReceiveDate: 1, address: CITY }, 'invalid', false, true],
    [
      'live goods shipped: both courier and number',
      0,
      { receiveStatus: 1, address: { ...ADDRESS, expressCode: 'SF100', expressName: '顺丰速运' } },
      'received',
      true,
      false,
    ],
    [
      'a number without courier still ships',
      0,
      { receiveStatus: 1, address: { ...ADDRESS, expressCode: 'SF100' } },
      'received',
      true,
      true,
    ],
    [
      'a courier without number still ships',
      1,
      { receiveStatus: 1, address: { ...ADDRESS, expressName: '顺丰速运', expressCode: '' } },
      null,
      true,
      true,
    ],
  ])('%s', (_name, prizeType, json, stamp, panel, ship) => {
    // The three answers are independent. Expiry beats a claim for the stamp, but does not close
    // the panel: expired live goods with an address still show it. A cloud prize with no
    // `receiveStatus` is stamped "waiting" since the value is not 1, yet opens its panel since the
    // value is not 0. Shipping ignores the prize type and closes only when both courier and number
    // are filled.
    const w = winner(json);
    expect([claimState(w, prizeType), canShowAddress(w, prizeType), canChangeExpress(w)]).toEqual([stamp, panel, ship]);
  });

  // Length alone decides the masking. `13812345678` keeps `138` and `5678` and loses `1234`, while
  // the 12-character number with a country prefix is shown in full.
  it.each([
    ['10 characters', '0571888899', '0571888899'],
    ['11 characters', '13812345678', '138 **** 5678'],
    ['12 characters', '008613812345', '008613812345'],
    ['none', null, ''],
  ])('masks a phone of %s', (_name, phone, shown) => {
    expect(winnerPhone(phone)).toBe(shown);
  });

  it('copies the receiver as name, phone and address, absent parts empty', () => {
    expect(addressCopyText(winner({ address: ADDRESS }))).toBe('林婉清 13800001111 杭州市西湖区文三路1号');
    // The separators stay when a part is missing, so an address alone comes out with two leading
    // spaces.
    expect(addressCopyText(winner({ address: { receiverAddress: '上海市' } }))).toBe('  上海市');
  });
});

describe('the summary card', () => {
  // Drops the `key` and keeps label and value as pairs, so a case checks wording and order of the
  // lines together.
  const values = (json: Record<string, unknown>) => summaryLines(round(json)).map((l) => [l.label, l.value]);

  it('shows the set time and the way of taking part only for a round the app drew', () => {
    const base = {
      prizeName: '玫瑰精华',
      quota: 3,
      sTime: '2026-05-16 20:00:00',
      postage: 1,
      condition: { condition: 1 },
    };
    expect(values({ ...base, auto: 1 })).toEqual([
      ['奖品', '玫瑰精华'],
      ['设置时间', '2026-05-16 20:00:00'],
      ['设置中奖名额', '共 3 人'],
      ['参与方式', '关注主播'],
      ['奖品邮费', '公司包邮'],
    ]);
    // The set time and condition are still in the data here; `auto: 0` alone takes their two lines
    // away.
    expect(values({ ...base, auto: 0 })).toEqual([
      ['奖品', '玫瑰精华'],
      ['设置中奖名额', '共 3 人'],
      ['奖品邮费', '公司包邮'],
    ]);
    // An empty round counts as hand-made. The missing quota becomes empty text between the two
    // fixed spaces, hence the double space in the expected value.
    expect(values({})).toEqual([
      ['奖品', ''],
      ['设置中奖名额', '共  人'],
      ['奖品邮费', ''],
    ]);
  });

  // Codes 0 to 5 get their text; 6, -1, a missing code and a missing condition all give an empty
  // string. A comment condition without a value still shows its quotes, with nothing between them.
  it.each([
    [{ condition: 0 }, '无条件'],
    [{ condition: 2, value: 'abc' }, '评论指定内容"abc"'],
    [{ condition: 2 }, '评论指定内容""'],
    [{ condition: 4, value: '15' }, '点赞15次'],
    [{ condition: 5 }, '分享直播间'],
    [{ condition: 6 }, ''],
    [{ condition: -1 }, ''],
    [{ value: 'x' }, ''],
    [null, ''],
  ])('condition %j reads %p', (condition, text) => {
    // The condition is parsed as part of a round, so the `null` case also covers a round that has
    // none.
    expect(detailConditionText(round({ condition }).condition)).toBe(text);
  });

  it.each([
    [0, '不包邮'],
    [2, '主播包邮'],
    [3, ''],
    [null, ''],
  ])('postage %p reads %p', (postage, text) => {
    // Postage is the last line whether or not the round was automatic, so `at(-1)` finds it
    // without counting lines.
    expect(summaryLines(round({ postage })).at(-1)?.value).toBe(text);
  });
});

describe('the reminder', () => {
  it('names the live and every winner in list order; an empty list stays empty, no list is null', () => {
    // The text id `'3'` becomes the number 3 in parsing, and a winner without an id keeps its
    // place as `null`, so the list sent is as long as the winner list.
    const r = round({ liveId: 9103, winners: [{ userId: 5 }, { userId: '3' }, {}] });
    expect(reminderBody(r)).toEqual({ roomId: 9103, userIds: [5, 3, null] });
    // An empty array is truthy in JavaScript, so it is mapped to another empty array and not
    // turned into `null`.
    expect(reminderBody(round({ liveId: 9103, winners: [] }))).toEqual({ roomId: 9103, userIds: [] });
    // A round whose answer has no winner list at all sends no list, not an empty one.
    expect(reminderBody(round({ liveId: 9103 }))).toEqual({ roomId: 9103, userIds: null });
  });
});

describe('shipping', () => {
  // The company is checked by its name, so an empty name fails even with a code present. The
  // number is trimmed before the check: blanks and a tab count as missing, while ` SF1 ` passes
  // and is trimmed later, when the body is built.
  it.each([
    ['nothing entered: the company first', { name: null, code: null, number: '' }, '请选择物流公司'],
    ['an empty company name', { name: '', code: 'SF', number: 'SF1' }, '请选择物流公司'],
    ['a company, no number', { name: '顺丰速运', code: 'SF', number: '' }, '请输入物流单号'],
    ['a number of blanks', { name: '顺丰速运', code: 'SF', number: '  \t ' }, '请输入物流单号'],
    ['both', { name: '顺丰速运', code: 'SF', number: ' SF1 ' }, null],
  ])('%s', (_name, entry, problem) => {
    expect(shippingProblem(entry)).toBe(problem);
  });

  it('sends the address, the winner and the trimmed number, in this order', () => {
    // Two ids are in play: 501 belongs to the address and goes out as `id`, 71 belongs to the
    // winner and goes out as `winnerId`. The stored `OLD` must not reach the body, since
    // `expressCode` takes the newly entered number and the courier's own code goes to
    // `expressCompanyCode`.
    const w = winner({
      id: 71,
      address: {
        id: 501,
        receiverAddress: '杭州市西湖区文三路1号',
        receiverCity: '杭州市',
        receiverName: '林婉清',
        receiverPhone: '13800001111',
        receiverZipCode: '310000',
        expressCode: 'OLD',
      },
    });
    const body = fillLogisticsBody(w, { name: '中通快递', code: 'ZTO', number: '  ZT123  ' });
    // Comparing entries makes the key order part of the check; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['id', 501],
      ['receiverAddress', '杭州市西湖区文三路1号'],
      ['receiverCity', '杭州市'],
      ['receiverName', '林婉清'],
      ['receiverPhone', '13800001111'],
      ['receiverZipCode', '310000'],
      ['winnerId', 71],
      ['expressCode', 'ZT123'],
      ['expressName', '中通快递'],
      ['expressCompanyCode', 'ZTO'],
    ]);
  });

  it('sends null address keys for a winner without an address', () => {
    const body = fillLogisticsBody(winner({ id: 72 }), { name: '中通快递', code: 'ZTO', number: 'ZT9' });
    // `toEqual` overlooks keys that are `undefined` but not ones that are `null`, so each address
    // key has to be present with an explicit `null`.
    expect(body).toEqual({
      id: null,
      receiverAddress: null,
      receiverCity: null,
      receiverName: null,
      receiverPhone: null,
      receiverZipCode: null,
      winnerId: 72,
      expressCode: 'ZT9',
      expressName: '中通快递',
      expressCompanyCode: 'ZTO',
    });
  });
});
