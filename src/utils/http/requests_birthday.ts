// Endpoint methods of the birthday reminders: the week and month lists of a target group, a person's
// profile and her reminder times. The configuration lives with the my tab's services.
import { BirthdayRemindDetailEntity } from '@/vo/birthday/birthday_remind_detail_entity';
import { BirthdayRemindMonthListEntity } from '@/vo/birthday/birthday_remind_month_list_entity';
import { BirthdayRemindWeekListEntity, type RemindTimesVO } from '@/vo/birthday/birthday_remind_week_list_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const BIRTHDAY_WEEK_LIST_PATH = 'agent/birthdayRemind/weekList';
export const BIRTHDAY_MONTH_LIST_PATH = 'agent/birthdayRemind/monthList';
export const BIRTHDAY_SET_REMIND_PATH = 'agent/birthdayRemind/setRemind';
export const BIRTHDAY_DETAIL_PATH = 'agent/birthdayRemind/detail';

export const birthdayRequests = {
  /** This week's birthdays of the group `target`. */
  async birthdayRemindWeekList(query: { target: number }): Promise<BirthdayRemindWeekListEntity> {
    return decodeAs(
      BirthdayRemindWeekListEntity,
      await NetManager.get(BIRTHDAY_WEEK_LIST_PATH, { queryParams: query }),
    );
  },

  /** Page `current` of a month's birthdays; `month` is a date "yyyy-MM-dd". The server picks the page size. */
  async birthdayRemindMonthList(body: {
    target: number;
    current: number;
    month: string;
  }): Promise<BirthdayRemindMonthListEntity> {
    return decodeAs(
      BirthdayRemindMonthListEntity,
      await NetManager.post(BIRTHDAY_MONTH_LIST_PATH, { bodyParams: body }),
    );
  },

  /** Replaces the reminder times of the person `subUserId`. */
  async birthdayRemindSet(body: { subUserId: number; remindTimes: RemindTimesVO[] }): Promise<ApiResponse> {
    const bodyParams = { subUserId: body.subUserId, remindTimes: body.remindTimes.map((r) => r.toJson()) };
    return decodeAs(ApiResponse, await NetManager.post(BIRTHDAY_SET_REMIND_PATH, { bodyParams }));
  },

  /** The birthday profile of the person `userId` of the group `target`. */
  async birthdayRemindDetail(query: { userId: number; target: number }): Promise<BirthdayRemindDetailEntity> {
    return decodeAs(BirthdayRemindDetailEntity, await NetManager.get(BIRTHDAY_DETAIL_PATH, { queryParams: query }));
  },
};
