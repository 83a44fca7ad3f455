// The live data records through the registry's typed decode: the declared integer and decimal fields bind.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { LiveDataBasicVo, LiveDataBasicVoData } from './live_data_basic_vo';
import { LiveDataGoodsVo, LiveGoodsData } from './live_data_goods_vo';
import { LiveDataOverviewData, LiveDataOverviewVo } from './live_data_overview_vo';
import { LiveDataTrendData, LiveDataTrendVo } from './live_data_trend_vo';

describe('live data records', () => {
  // Numbers and texts take different paths: the number 12.7 is cut to 12, while the text '12.7' is
  // not cut but gives null. Both fields in the check are declared f.int, so a single expected
  // value fits the pair.
  it.each<[string, unknown, number | null]>([
    ['a fraction is cut off', 12.7, 12],
    ['an integer text parses', '12', 12],
    ['a fraction text does not parse as an integer', '12.7', null],
    ['a word gives null', 'abc', null],
    ['null stays null', null, null],
  ])('an integer amount: %s', (_n, value, expected) => {
    const data = JsonConvert.fromJsonAsT(LiveDataOverviewData, { liveProfitAmt: value, followRate: value })!;
    expect([data.liveProfitAmt, data.followRate]).toEqual([expected, expected]);
  });

  // The text '12.50' reads as 12.5 here, where an integer field would give null. An unreadable
  // text still ends as null, not as 0 or NaN.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['12.50', 12.5],
    [12.75, 12.75],
    ['x', null],
  ])('the decimal figures read %p as %p', (value, expected) => {
    const data = JsonConvert.fromJsonAsT(LiveDataOverviewData, { orderPayCnt: value, orderPayAmt: value })!;
    expect([data.orderPayCnt, data.orderPayAmt]).toEqual([expected, expected]);
    // payOrderCnt is an integer field on the goods record, unlike the decimal orderPayCnt of the
    // overview. With 12.75 it would not equal the expected value, so the check below looks at
    // payOrderAmt alone.
    const goods = JsonConvert.fromJsonAsT(LiveGoodsData, { payOrderAmt: value, payOrderCnt: value })!;
    expect(goods.payOrderAmt).toBe(expected);
  });

  it('decodes each envelope with its nested payload', () => {
    // Conversion runs both ways in one envelope: the texts '200' and '9105' become numbers for
    // integer fields, and the number 20260101 becomes text for actualBroadcastTime.
    const basic = JsonConvert.fromJsonAsT(LiveDataBasicVo, {
      succ: true,
      code: '200',
      data: { id: '9105', name: '春季上新', duration: '01:30:00', actualBroadcastTime: 20260101 },
    })!;
    expect(basic.data).toBeInstanceOf(LiveDataBasicVoData);
    expect([basic.code, basic.data?.id, basic.data?.name, basic.data?.actualBroadcastTime]).toEqual([
      200,
      9105,
      '春季上新',
      '20260101',
    ]);

    // The first point carries a numeric timePart 0, which must arrive as the text '0' and not be
    // dropped as a falsy value. The second point leaves out two counts, and they read as null just
    // like the explicit null in the first.
    const trend = JsonConvert.fromJsonAsT(LiveDataTrendVo, {
      succ: true,
      data: [
        { timePart: 0, enterLive: '5', onlineLive: 3.9, leaveLive: null },
        { timePart: '10:05', enterLive: 250 },
      ],
    })!;
    expect(trend.data?.map((p) => p instanceof LiveDataTrendData)).toEqual([true, true]);
    expect(trend.data?.map((p) => [p.timePart, p.enterLive, p.onlineLive, p.leaveLive])).toEqual([
      ['0', 5, 3, null],
      ['10:05', 250, null, null],
    ]);

    const goods = JsonConvert.fromJsonAsT(LiveDataGoodsVo, {
      succ: true,
      data: { current: 3, pages: '3', total: 25, records: [{ skuName: '面霜', viewCnt: '40', payOrderAmt: 30 }] },
    })!;
    expect([goods.data?.current, goods.data?.pages, goods.data?.total]).toEqual([3, 3, 25]);
    // The record must be an instance of the entity class, not the plain JSON object; the field
    // check alone would also pass for a plain object with the same values.
    expect(goods.data?.records?.[0]).toBeInstanceOf(LiveGoodsData);
    expect(goods.data?.records?.[0]).toMatchObject({ skuName: '面霜', viewCnt: 40, payOrderAmt: 30 });
  });

  it('an absent trend list stays null; a failure keeps its message', () => {
    // No data key is given at all: the list reads as null instead of an empty list, so a caller
    // has to tell the two apart.
    const trend = JsonConvert.fromJsonAsT(LiveDataTrendVo, { succ: false, msg: '网络异常' })!;
    expect([trend.data, trend.succ, trend.msg]).toEqual([null, false, '网络异常']);
  });

  it('encodes every field in declared order, nulls included', () => {
    const overview = JsonConvert.fromJsonAsT(LiveDataOverviewVo, { succ: true, data: { watchCnt: 7 } })!;
    const json = overview.toJson() as Record<string, unknown>;
    // Object.keys returns such text keys in insertion order and toEqual compares arrays by
    // position, so moving a field in the entity declaration breaks this check even when no value
    // changes.
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'commentCnt',
      'followRate',
      'liveProfitAmt',
      'newFollowCnt',
      'newLikeCnt',
      'orderAgentCnt',
      'orderAgentPayAmt',
      'orderAgentPayCnt',
      'orderCnt',
      'orderPayAmt',
      'orderPayCnt',
      'orderPayRate',
      'orderRetailCnt',
      'orderRetailPayAmt',
      'orderRetailPayCnt',
      'pullNewRate',
      'shareCnt',
      'skuCnt',
      'subscribeCnt',
      'subscribeRate',
      'watchAvg',
      'watchCnt',
    ]);
    // watchCnt was the one key given; commentCnt stands for the rest, written as null instead of
    // being left out.
    expect([data.watchCnt, data.commentCnt]).toEqual([7, null]);
    // The same holds one level deeper: a record inside a nested list is written with its full set
    // of keys although the input had just skuName.
    const goods = JsonConvert.fromJsonAsT(LiveDataGoodsVo, { data: { records: [{ skuName: 'a' }] } })!.toJson() as {
      data: { records: Record<string, unknown>[] };
    };
    expect(Object.keys(goods.data.records[0])).toEqual([
      'costAmt',
      'payOrderAmt',
      'payOrderCnt',
      'payPersonCnt',
      'profitAmt',
      'skuName',
      'transferRate',
      'viewCnt',
    ]);
  });
});
