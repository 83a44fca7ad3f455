// The lottery records through the registry's typed decode, and the code texts every lottery screen shows.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  lotteryConditionLabel,
  lotteryConditionText,
  lotteryIsDrawn,
  lotteryIsRunning,
  lotteryPostageText,
  lotteryPrizeSourceIcon,
  lotteryStatusText,
} from './lottery_codes';
import { LotteryDrawAudienceEntity } from './lottery_draw_audience_entity';
import { LotteryDrawHistoryEntity } from './lottery_draw_history_entity';
import { LotteryDrawLiveListEntity } from './lottery_draw_live_list_entity';
import { LotteryLiveDetailEntity } from './lottery_live_detail_entity';
import { LotteryLiveData, LotteryLiveDataCondition, LotteryLiveEntity } from './lottery_live_entity';

describe('a round of a live', () => {
  // Each row gives the input and only the keys it is about; the declared field type, not the type
  // sent, decides what is held.
  it.each([
    [
      'a condition code as text and a value as a number',
      { condition: { condition: '2', value: 15 } },
      { condition: { condition: 2, value: '15' } },
    ],
    ['a price as text', { prizePrice: '12.5' }, { prizePrice: 12.5 }],
    ['a price that is no number', { prizePrice: 'abc' }, { prizePrice: null }],
    ['a quota as a whole double', { quota: 3.0 }, { quota: 3 }],
  ])('reads %s', (_n, json, expected) => {
    const round = new LotteryLiveData().fromJson(json);
    // A partial match, because `toJson` also writes the keys the row does not mention.
    expect(round.toJson()).toMatchObject(expected);
  });

  it('writes all nineteen keys in order, nested records as maps or null', () => {
    // `id` is given before `condition` on purpose: the output order has to come from the class,
    // not from the input.
    const round = new LotteryLiveData().fromJson({ id: 57, condition: { condition: 4, value: '20' } });
    const json = round.toJson();
    // `toEqual` on an array compares order too, so adding, removing or moving a field of
    // `LotteryLiveData` means changing this list.
    expect(Object.keys(json)).toEqual([
      'condition',
      'auto',
      'endTime',
      'id',
      'liveId',
      'liveName',
      'postage',
      'prizeId',
      'prizeImg',
      'prizeName',
      'stock',
      'prizePrice',
      'prizeType',
      'quota',
      'startTime',
      'status',
      'countdown',
      'liveGoods',
      'cloudGoods',
    ]);
    // The condition comes back as a plain map, and the two prize records that were not given are
    // written as null instead of being dropped.
    expect([json.condition, json.liveGoods, json.cloudGoods, json.id]).toEqual([
      { condition: 4, value: '20' },
      null,
      null,
      57,
    ]);
    // In memory the nested record is a real class instance; only `toJson` turns it into a map.
    expect(round.condition).toBeInstanceOf(LotteryLiveDataCondition);
  });

  it('reads the list answer with a live goods and a cloud goods prize', () => {
    // The `!` only quiets the compiler; if the decode gave null, the next read of `res.data` would
    // throw and fail the test.
    const res = JsonConvert.fromJsonAsT(LotteryLiveEntity, {
      succ: true,
      data: [
        { id: 1, prizeType: 0, liveGoods: { goodsName: '面霜' } },
        { id: 2, prizeType: 2, cloudGoods: { skuId: 10271, surplusStock: '8' } },
      ],
    })!;
    expect(res.data?.map((r) => r.id)).toEqual([1, 2]);
    // The text "8" arriving as the number 8 shows that the goods went through its own entity's
    // field types and was not passed along raw.
    expect(res.data?.[1].cloudGoods?.surplusStock).toBe(8);
    expect(res.data?.[0].liveGoods).not.toBeNull();
  });
});

describe('a round with its winners', () => {
  it('keeps the winners null without the key, and reads winners with their addresses', () => {
    const bare = JsonConvert.fromJsonAsT(LotteryLiveDetailEntity, { succ: true, data: { id: 57 } })!;
    // Null tells "no winners sent" apart from an empty list, so readers need a null check before
    // they loop.
    expect(bare.data?.winners).toBeNull();
    const full = JsonConvert.fromJsonAsT(LotteryLiveDetailEntity, {
      succ: true,
      data: {
        id: 57,
        winners: [{ id: 7, userId: '88', receiveStatus: 1, address: { receiverZipCode: 100000, postageAmount: 12 } }],
      },
    })!;
    const w = full.data!.winners![0];
    // Conversion also holds deep in the tree, in both directions: the text "88" becomes the number
    // 88, while the numeric zip code and postage amount become text.
    expect([w.userId, w.receiveStatus, w.address?.receiverZipCode, w.address?.postageAmount]).toEqual([
      88,
      1,
      '100000',
      '12',
    ]);
  });
});

describe('the page records', () => {
  // A number is cut to its whole part, so 9.9 gives 9 and not 10. Text has to be a whole number
  // itself: "12" is read, "9.9" gives null.
  it.each([
    ['the number 9.9', 9.9, 9],
    ['the text 9.9', '9.9', null],
    ['the text 12', '12', 12],
  ])('a history price given as %s holds %p', (_n, prizePrice, expected) => {
    const res = JsonConvert.fromJsonAsT(LotteryDrawHistoryEntity, { succ: true, data: { records: [{ prizePrice }] } })!;
    expect(res.data?.records?.[0].prizePrice).toBe(expected);
  });

  it('leaves records null for a page without them', () => {
    // The three page types share the envelope and `current`, so one loop covers them; `current` is
    // checked as well to show that the page itself was decoded and only its list is missing.
    for (const type of [LotteryDrawHistoryEntity, LotteryDrawLiveListEntity, LotteryDrawAudienceEntity]) {
      const res = JsonConvert.fromJsonAsT(type, { succ: true, data: { current: 1, pages: 0 } })!;
      expect([res.data?.current, res.data?.records]).toEqual([1, null]);
    }
  });

  it('holds an audience member id sent as a number as text, and writes the ten page keys', () => {
    const res = JsonConvert.fromJsonAsT(LotteryDrawAudienceEntity, {
      succ: true,
      data: { current: 1, orders: [{ asc: true, column: 'id' }], records: [{ userId: 1024, nickName: '小岚' }] },
    })!;
    // An id compared with the integer `userId` of a winner record needs converting first, since
    // 1024 is held here as "1024".
    expect(res.data?.records?.[0].userId).toBe('1024');
    const json = res.data!.toJson();
    // Only three of the ten keys were given; the others are still written, in the order the class
    // declares them.
    expect(Object.keys(json)).toEqual([
      'countId',
      'current',
      'maxLimit',
      'optimizeCountSql',
      'orders',
      'pages',
      'records',
      'searchCount',
      'size',
      'total',
    ]);
    expect(json.orders).toEqual([{ asc: true, column: 'id' }]);
    // Partial match again: the member's unset fields, such as `phone`, are written too.
    expect((json.records as Record<string, unknown>[])[0]).toMatchObject({ userId: '1024', nickName: '小岚' });
  });
});

describe('the lottery codes', () => {
  // 5 and 9 give the same label because both fall to the default branch; a new code would read as
  // sharing until it gets its own case.
  it.each([
    [0, '无条件'],
    [1, '关注主播'],
    [2, '评论指定内容'],
    [3, '评论任意内容'],
    [4, '点赞'],
    [5, '分享直播间'],
    [9, '分享直播间'],
  ])('the way of taking part %d reads %s', (code, label) => {
    expect(lotteryConditionLabel(code)).toBe(label);
  });

  // A missing code gives empty text, whereas code 0 would still give its label, as the check is
  // for null and not for falsy. A missing value becomes empty text, which leaves the bare quotes
  // in the second row.
  it.each([
    ['a comment in straight quotes', { condition: 2, value: '抽我' }, '评论指定内容"抽我"'],
    ['a comment without its text', { condition: 2, value: null }, '评论指定内容""'],
    ['likes followed by 次', { condition: 4, value: '15' }, '点赞15次'],
    ['follow, its value not shown', { condition: 1, value: 'x' }, '关注主播'],
    ['no code', { condition: null, value: 'x' }, ''],
    ['no condition', null, ''],
  ])('a condition as shown: %s', (_n, condition, text) => {
    expect(lotteryConditionText(condition)).toBe(text);
  });

  // Two unrelated code sets are tested with one number per row: 1 is company-paid as postage and a
  // custom prize as prize type. Unknown and null codes give empty text for one and null for the
  // other.
  it.each([
    [0, '不包邮', 'ic_lottery_draw_platform'],
    [1, '公司包邮', 'ic_lottery_draw_custom'],
    [2, '主播包邮', 'ic_lottery_draw_cloud'],
    [3, '', null],
    [null, '', null],
  ])('code %p: postage %p, source icon %p', (code, postage, icon) => {
    expect([lotteryPostageText(code), lotteryPrizeSourceIcon(code)]).toEqual([postage, icon]);
  });

  // Only 0, 1 and 2 are matched by value, so 7 and null both end up drawn. No row has running and
  // drawn true together.
  it.each([
    [0, '开启抽奖', false, false],
    [1, '进行中', true, false],
    [2, '进行中', true, false],
    [3, '已开奖', false, true],
    [7, '已开奖', false, true],
    [null, '已开奖', false, true],
  ])('status %p reads %s (running %p, drawn %p)', (status, text, running, drawn) => {
    expect([lotteryStatusText(status), lotteryIsRunning(status), lotteryIsDrawn(status)]).toEqual([
      text,
      running,
      drawn,
    ]);
  });
});
