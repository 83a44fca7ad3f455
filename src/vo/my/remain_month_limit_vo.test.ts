/*
 * Calls fromJson on fresh instances of the three remaining-amount records, without going through
 * JsonConvert, and compares the fields read and the map written back. The converter module is
 * imported for its side effects alone, as no name from it is used here.
 */
import '@/generated/json/base/json_convert_content';

import { RemainMonthLimitData, RemainMonthLimitVo, TagAmounts } from './remain_month_limit_vo';

describe('remaining monthly amounts', () => {
  it('an answer with only the retail amount leaves the rest unset and writes it back as null, data first', () => {
    const res = new RemainMonthLimitVo().fromJson({ succ: true, data: { amount: 3000 } });
    expect([res.data?.amount, res.data?.counterAmount, res.data?.tagAmounts]).toEqual([3000, null, null]);
    const json = res.toJson() as { data: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    expect(json.data).toEqual({ amount: 3000, counterAmount: null, tagAmounts: null });
  });

  it.each([
    ['amount', '12', 12],
    ['amount', 'abc', null],
    ['counterAmount', '0', 0],
  ])('reads %s sent as %p as %p', (key, sent, value) => {
    // The double cast allows a field to be looked up by the table's key column.
    const data = new RemainMonthLimitData().fromJson({ [key]: sent }) as unknown as Record<string, unknown>;
    expect(data[key]).toBe(value);
  });

  it.each([
    ['8.5', 8.5],
    [8, 8],
    ['no number', null],
  ])('reads a channel remainder sent as %p as %p', (sent, value) => {
    // The fraction has to survive; an unreadable remainder is null, not 0, which would claim that
    // the limit is used up.
    expect(new TagAmounts().fromJson({ channelName: '线上', remainAmount: sent }).remainAmount).toBe(value);
  });
});
