// Endpoint methods of the top agent's assessment and incentive lists. The bodies are built by the
// lists (their filter with the paging keys added); they travel as they are, keys in their order.
import { CheckScanVo } from '@/vo/my/check_scan_vo';
import { IncentiveListVo } from '@/vo/my/incentive_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const CHECK_SCAN_LIST_PATH = 'agent/achievementCheckItem/generalAgentAchievementCheckScanList';
export const INCENTIVE_LIST_PATH = 'agent/rewardAchievement/generalAgentSelectRewardDetail';

export type PerformanceListBody = Readonly<Record<string, unknown>>;

export const performanceListsRequests = {
  async checkScanList(body: PerformanceListBody): Promise<CheckScanVo> {
    return decodeAs(CheckScanVo, await NetManager.post(CHECK_SCAN_LIST_PATH, { bodyParams: { ...body } }));
  },

  async incentiveList(body: PerformanceListBody): Promise<IncentiveListVo> {
    return decodeAs(IncentiveListVo, await NetManager.post(INCENTIVE_LIST_PATH, { bodyParams: { ...body } }));
  },
};
