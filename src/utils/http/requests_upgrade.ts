// Endpoint methods of the identity-change form and its records: the levels the agent may change to,
// the deposit held, the amount to pay in for a level, the submission and the agent's own applications.
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';
import { AccountUpgradeResult } from '@/vo/account/account_upgrade';
import { DoubleResponse } from '@/vo/common/double_response';
import { UpgradeLevelRecordVo } from '@/vo/my/upgrade_level_record_vo';
import { UpgradeLevelVo } from '@/vo/my/upgrade_level_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';

export const CAN_UP_LEVELS_PATH = 'agent/apply/canUpLevels';
export const UPGRADE_BALANCE_PATH = 'agent/apply/getBalance';
export const MARGINS_DIFF_PATH = 'agent/apply/getMarginsDiff';
export const LEVEL_UP_PATH = 'agent/apply/levelUp';
export const LEVEL_UP_RECORD_PATH = 'agent/apply/levelUpRecord';

/** The records ask for everything in one page. */
export const LEVEL_UP_RECORD_SIZE = 10000;

/** What "agent/apply/levelUp" is sent, keys in this order. */
export type LevelUpBody = {
  customerId: number;
  marginsDiff: string;
  newLevel: number;
  oldMargins: string;
  oldParentId: number;
  remark: string;
};

export const upgradeRequests = {
  async canUpLevels(): Promise<UpgradeLevelVo> {
    const res = await NetManager.post(CAN_UP_LEVELS_PATH, {
      bodyParams: { agentLevel: Global.user?.agentLevel ?? 0 },
    });
    return decodeAs(UpgradeLevelVo, res);
  },

  /** The deposit the agent holds ("data", yuan). */
  async getUpgradeBalance(): Promise<DoubleResponse> {
    const query = { customerId: UserUtils.getAgentId() };
    return decodeAs(DoubleResponse, await NetManager.post(`${UPGRADE_BALANCE_PATH}${PathUtil.joinParams(query)}`));
  },

  /** What is still to pay in ("data", yuan) to change to `newLevel`. */
  async getMarginsDiff(newLevel: number): Promise<DoubleResponse> {
    const user = Global.user;
    const res = await NetManager.post(MARGINS_DIFF_PATH, {
      bodyParams: { newLevelId: newLevel, oldLevelId: user?.agentLevel ?? '', customerId: user?.id ?? 0 },
    });
    return decodeAs(DoubleResponse, res);
  },

  async submitLevelUp(body: LevelUpBody): Promise<AccountUpgradeResult> {
    return decodeAs(AccountUpgradeResult, await NetManager.post(LEVEL_UP_PATH, { bodyParams: body }));
  },

  /** All of the agent's applications in one answer: the size is large enough that no second page is asked. */
  async levelUpRecord(): Promise<UpgradeLevelRecordVo> {
    const res = await NetManager.post(LEVEL_UP_RECORD_PATH, {
      bodyParams: { size: LEVEL_UP_RECORD_SIZE, customerId: UserUtils.getAgentId() },
    });
    return decodeAs(UpgradeLevelRecordVo, res);
  },
};
