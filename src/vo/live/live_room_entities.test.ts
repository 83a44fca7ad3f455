// The anchor room's answers through the registry's typed decode: the conversions the room relies on.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { LiveBitEntity } from './live_bit_entity';
import { LiveInfoVo } from './live_info_vo';
import { LiveMemberInfoVo } from './live_member_info_vo';
import { LiveOnlineUsersData, LiveOnlineUsersVo } from './live_online_users_vo';
import { LiveRoomConfigData, LiveRoomConfigEntity } from './live_room_config_entity';
import { LiveStatusResult } from './live_status_result';
import { LiveStatusVo } from './live_status_vo';
import { LiveUpdateStatus } from './live_update_status';

describe('live room answers decode', () => {
  it('reads numeric text, numbers as text and truncates real numbers', () => {
    // `code` and `liveStatus` are ints sent as text, and `msg` is text sent as a number, so both
    // directions of conversion are covered in one answer.
    const vo = JsonConvert.fromJsonAsT(LiveStatusVo, { code: '200', succ: true, msg: 404, data: { liveStatus: '3' } })!;
    expect([vo.code, vo.succ, vo.msg, vo.data?.liveStatus]).toEqual([200, true, '404', 3]);
    // 2.9 tells truncation from rounding: rounding would give 3.
    expect(JsonConvert.fromJsonAsT(LiveStatusVo, { data: { liveStatus: 2.9 } })!.data?.liveStatus).toBe(2);
  });

  // Unreadable text turns into null without failing the decode, so an amount on screen has to cope
  // with null. `groupId` is checked alongside to show that the rest of the record survives.
  it.each<[string, unknown, number | null]>([
    ['a decimal text', '12.5', 12.5],
    ['a whole number', 12, 12],
    ['a decimal number', 1288.5, 1288.5],
    ['text that is no number', '十二', null],
  ])('paymentAmount as %s', (_, paymentAmount, expected) => {
    const vo = JsonConvert.fromJsonAsT(LiveInfoVo, { succ: true, data: { paymentAmount, groupId: 'LIVE_9103' } })!;
    expect(vo.data?.paymentAmount).toBe(expected);
    expect(vo.data?.groupId).toBe('LIVE_9103');
  });

  it('keeps a null data null and writes it back as null', () => {
    const vo = JsonConvert.fromJsonAsT(LiveUpdateStatus, { succ: true, data: null })!;
    expect(vo.data).toBeNull();
    // Fields absent from the JSON are written as explicit nulls, so the output has more keys than
    // the input had.
    expect(vo.toJson()).toEqual({ code: null, data: null, msg: null, oper: null, succ: true });
  });

  it('writes every field of a new page in its order, all null', () => {
    // Entries are compared instead of the object because an array comparison also fixes the order;
    // here `pages` comes last, after `total`.
    expect(Object.entries(new LiveOnlineUsersData().toJson())).toEqual([
      ['current', null],
      ['records', null],
      ['size', null],
      ['total', null],
      ['pages', null],
    ]);
    expect(Object.keys(new LiveOnlineUsersVo().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });

  // List items are converted one by one, so '1' and 2 both end up as numbers.
  it('reads the room record: a list of codes from text and numbers, times, switches', () => {
    const vo = JsonConvert.fromJsonAsT(LiveStatusResult, {
      succ: true,
      data: {
        protList: ['1', 2],
        anonymity: true,
        actualBroadcastTime: 1767225600000,
        moreThreeHoursState: false,
        assistantId: 30008,
        startDate: '2026-03-18 20:00',
      },
    })!;
    expect(vo.data?.protList).toEqual([1, 2]);
    // A millisecond time is far beyond 32 bits and must come through unchanged.
    expect(vo.data?.actualBroadcastTime).toBe(1767225600000);
    // The assistant id is text in this record, so comparing it strictly with a number never
    // matches.
    expect(vo.data?.assistantId).toBe('30008');
    // `flag` was not sent and stays null, which is distinct from the false that was sent for
    // `moreThreeHoursState`.
    expect([vo.data?.anonymity, vo.data?.moreThreeHoursState, vo.data?.flag]).toEqual([true, false, null]);
  });

  // Unlike numbers, bools are not converted from text: 'true' throws. A wrong shape throws as
  // well, and one bad field costs the whole answer, not just that field.
  it.each<[string, Record<string, unknown>]>([
    ['a bool field holding text', { data: { flag: 'true' } }],
    ['an entity field holding a list', { data: [] }],
    ['a list field holding a map', { data: { protList: { a: 1 } } }],
  ])('fails the whole decode for %s', (_, json) => {
    // The decode runs inside a function so that toThrow can catch the error.
    expect(() => JsonConvert.fromJsonAsT(LiveStatusResult, json)).toThrow();
  });

  it.each<[number | null | undefined, boolean]>([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('a switch of %p is on: %p', (value, on) => {
    // One value feeds all three switches, so a getter reading the wrong number or using a looser
    // test would show up here.
    const data = new LiveRoomConfigData().fromJson({ couponStatus: value, goodsStatus: value, luckDrawStatus: value });
    expect([data.couponOn, data.goodsOn, data.lotteryOn]).toEqual([on, on, on]);
  });

  it('reads the switches under the spelling couponStatus', () => {
    // Both spellings are sent with opposite meanings: had `couponsStatus` been read, the switch
    // would be on.
    const vo = JsonConvert.fromJsonAsT(LiveRoomConfigEntity, {
      succ: true,
      data: { couponsStatus: 1, couponStatus: 2 },
    })!;
    expect(vo.data?.couponStatus).toBe(2);
    expect(vo.data?.couponOn).toBe(false);
  });

  it('reads the clarity entries nested in their record', () => {
    const vo = JsonConvert.fromJsonAsT(LiveBitEntity, {
      succ: true,
      data: { records: [{ configKey: 'CLARITY_KEY', configValue: '{"clarity":"2"}', id: '31' }] },
    })!;
    // `configValue` holds JSON as text and is not parsed by the decode; whoever needs the clarity
    // has to parse it. The entry's `id` does become a number.
    expect(vo.data?.records?.map((r) => [r.configKey, r.configValue, r.id])).toEqual([
      ['CLARITY_KEY', '{"clarity":"2"}', 31],
    ]);
  });

  it('reads a member card with its user type', () => {
    // `mobile` is sent as a number and must come back as text with its digits intact, while
    // `userType` goes from '2' to 2.
    const vo = JsonConvert.fromJsonAsT(LiveMemberInfoVo, {
      succ: true,
      data: { userType: '2', memberLevelName: '钻石会员', mobile: 13858012345, consumptionTime: '' },
    })!;
    expect([vo.data?.userType, vo.data?.memberLevelName, vo.data?.mobile, vo.data?.consumptionTime]).toEqual([
      2,
      '钻石会员',
      '13858012345',
      '',
    ]);
  });
});
