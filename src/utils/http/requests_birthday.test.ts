import { ApiResponse } from '@/utils/http/api_response';
import { BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import { BirthdayPopupEntity } from '@/vo/birthday/birthday_popup_entity';
import { BirthdayRemindConfigData, BirthdayRemindConfigEntity } from '@/vo/birthday/birthday_remind_config_entity';
import { BirthdayRemindDetailEntity } from '@/vo/birthday/birthday_remind_detail_entity';
import { BirthdayRemindMeEntity } from '@/vo/birthday/birthday_remind_me_entity';
import { BirthdayRemindMonthListEntity } from '@/vo/birthday/birthday_remind_month_list_entity';
import {
  BirthdayRemindWeekListData,
  BirthdayRemindWeekListEntity,
  RemindTimesVO,
} from '@/vo/birthday/birthday_remind_week_list_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('birthday requests send', () => {
  it.each([
    [
      'the week list',
      () => Requests.birthdayRemindWeekList({ target: 1 }),
      'get',
      'agent/birthdayRemind/weekList',
      { queryParams: { target: 1 } },
    ],
    [
      'a month page',
      () => Requests.birthdayRemindMonthList({ target: 0, current: 2, month: '2026-03-01' }),
      'post',
      'agent/birthdayRemind/monthList',
      { bodyParams: { target: 0, current: 2, month: '2026-03-01' } },
    ],
    [
      'a profile',
      () => Requests.birthdayRemindDetail({ userId: 3101, target: 0 }),
      'get',
      'agent/birthdayRemind/detail',
      { queryParams: { userId: 3101, target: 0 } },
    ],
  ] as const)('%s', async (_n, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });

  it('sets reminders with every time as its map: a new one with id null and state false', async () => {
    const kept = new RemindTimesVO().fromJson({ id: 7, remindTime: '2026-05-06 09:00:00', state: true });
    const added = new RemindTimesVO();
    added.remindTime = '2026-05-06 20:30:00';
    added.state = false;
    await Requests.birthdayRemindSet({ subUserId: 3101, remindTimes: [kept, added] });
    expectSent('post', 'agent/birthdayRemind/setRemind', {
      bodyParams: {
        subUserId: 3101,
        remindTimes: [
          { id: 7, remindTime: '2026-05-06 09:00:00', state: true },
          { id: null, remindTime: '2026-05-06 20:30:00', state: false },
        ],
      },
    });
  });
});

describe('birthday answers', () => {
  it('reads a week list from a JSON array, with reminder times', async () => {
    answer({
      ...OK,
      data: [
        {
          birthday: '05-17',
          userId: '3101',
          isBirthdayPass: null,
          remindTimes: [{ id: 1, remindTime: '2026-05-17 09:00:00', state: false }],
        },
      ],
    });
    const res = await Requests.birthdayRemindWeekList({ target: 0 });
    expect(res).toBeInstanceOf(BirthdayRemindWeekListEntity);
    const row = res.data![0];
    expect(row).toBeInstanceOf(BirthdayRemindWeekListData);
    expect([row.userId, row.isBirthdayPass, row.remindTimes![0]]).toEqual([3101, null, expect.any(RemindTimesVO)]);
  });

  it('reads a month page; a page with current at pages is the last', async () => {
    answer({ ...OK, data: { current: 3, pages: 3, size: 10, total: 21, records: [{ name: '沈知意' }] } });
    const res = await Requests.birthdayRemindMonthList({ target: 0, current: 3, month: '2026-05-01' });
    expect(res).toBeInstanceOf(BirthdayRemindMonthListEntity);
    expect([res.data?.current, res.data?.pages, res.data?.records?.[0].name]).toEqual([3, 3, '沈知意']);
  });

  it('reads a profile: plain lists as texts, counters from texts', async () => {
    answer({
      ...OK,
      data: { blessingWords: ['生日快乐', 5], blessingCards: ['https://x/1.png'], shipmentOrder: '1234', joinDays: 0 },
    });
    const res = await Requests.birthdayRemindDetail({ userId: 1, target: 0 });
    expect(res).toBeInstanceOf(BirthdayRemindDetailEntity);
    expect([res.data?.blessingWords, res.data?.shipmentOrder, res.data?.joinDays]).toEqual([
      ['生日快乐', '5'],
      1234,
      0,
    ]);
  });

  it('reads the set answer as a plain envelope', async () => {
    answer({ ...OK, msg: '设置成功' });
    const res = await Requests.birthdayRemindSet({ subUserId: 1, remindTimes: [] });
    expect(res).toBeInstanceOf(ApiResponse);
    expect([res.succ, res.msg]).toEqual([true, '设置成功']);
  });

  it.each([
    ['a week answer whose data is an object', () => Requests.birthdayRemindWeekList({ target: 0 }), { a: 1 }],
    [
      'a month answer whose records is a text',
      () => Requests.birthdayRemindMonthList({ target: 0, current: 1, month: 'x' }),
      { records: 'x' },
    ],
  ] as const)('fails on %s', async (_n, call, data) => {
    answer({ ...OK, data });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});

describe('birthday entities', () => {
  it.each([
    ['05-17', '05月17日'],
    ['5-7', '5月7日'],
    ['12-01', '12月01日'],
    [null, ''],
  ])('getChineseBirthday of %s is %s', (birthday, text) => {
    expect(new BirthdayRemindWeekListData().fromJson({ birthday }).getChineseBirthday()).toBe(text);
  });

  it.each([
    ['3', 3],
    ['3a', null],
    [3.9, 3],
  ])('an int sent as %p decodes as %p', (v, want) => {
    expect(new RemindTimesVO().fromJson({ id: v }).id).toBe(want);
  });

  it('reads the target groups of a configuration and writes an absent level as null', () => {
    const config = new BirthdayRemindConfigEntity().fromJson({
      succ: true,
      data: {
        state: 0,
        targetVos: [
          { key: 0, value: '团队伙伴' },
          { key: '1', value: '零售客户' },
        ],
      },
    });
    expect(config.data?.targetVos?.map((t) => [t.key, t.value])).toEqual([
      [0, '团队伙伴'],
      [1, '零售客户'],
    ]);
    const json = (config.data as BirthdayRemindConfigData).toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'achievement',
      'blessingCards',
      'blessingWords',
      'createdTime',
      'entryIconType',
      'cycle',
    ]);
    expect(json).toHaveProperty('level', null);
  });

  it('reads reminder texts of a remind-me record as texts', () => {
    const me = new BirthdayRemindMeEntity().fromJson({
      data: { remindTimes: [5, '2026-05-06 09:00:00'], subUserId: 8 },
    });
    expect(me.data?.remindTimes).toEqual(['5', '2026-05-06 09:00:00']);
  });

  it.each([
    [true, 'true'],
    ['true', 'true'],
    ['TRUE', 'TRUE'],
  ])('a page-element flag sent as %p arrives as the text %p', (sent, text) => {
    for (const E of [BirthdayPopupEntity, BirthdayLaunchEntity]) {
      const e = new E().fromJson({ data: { id: 1, pageElement: { showName: sent } } });
      expect(e.data?.pageElement?.showName).toBe(text);
    }
  });
});
