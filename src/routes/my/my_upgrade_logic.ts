// What the identity-change form decides without drawing: its five rows, the amount texts, the
// answer of a difference request (tagged with the level it was asked for), what stops a submission
// and the body that is sent.
import type { LevelUpBody } from '@/utils/http/requests_upgrade';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { DoubleResponse } from '@/vo/common/double_response';
import type { UpgradeLevelData } from '@/vo/my/upgrade_level_vo';

export const UPGRADE_TITLE = '身份变更';
export const UPGRADE_TALK_SOURCE = '我要升级';
export const DESCRIPTION_MIN = 8;
export const DESCRIPTION_MAX = 200;

export const UPGRADE_TEXT = {
  descriptionHint: '请输入至少8个字符（必填）',
  chooseLevel: '请选择变更的经销商的类型',
  choose: '请选择',
  diffFailed: '获取失败',
  diffFailedDefault: '需补交金额获取失败，请重新选择',
  depositFailedDefault: '保证金金额获取失败，请稍后重试',
  /** The result page's title, told in a toast when the result cannot open over the form. */
  submitted: '身份变更申请提交成功',
} as const;

/** One row of the info card. */
export type UpgradeUserInfo = { title: string; subTitle: string; edited: boolean; highlight: boolean };

/** The answered difference of one chosen level: known (its text) or failed (its message). */
export type DiffState =
  { level: number; status: 'ok'; text: string } | { level: number; status: 'failed'; msg: string };

/** An amount as the form shows and sends it: 5000.00 → "5000", absent → "0". */
export function amountText(value: number | null | undefined): string {
  return shortFormatPrice(value ?? 0) || '0';
}

/** The answer of a difference request for `level`. */
export function diffOf(level: number, res: DoubleResponse): DiffState {
  if (res.succ !== true) {
    const msg = typeof res.msg === 'string' && res.msg.trim() !== '' ? res.msg : UPGRADE_TEXT.diffFailedDefault;
    return { level, status: 'failed', msg };
  }
  return { level, status: 'ok', text: amountText(res.data) };
}

function diffRowText(diff: DiffState | null): string {
  if (!diff) return '0元';
  if (diff.status === 'failed') return UPGRADE_TEXT.diffFailed;
  return `${diff.text}元`;
}

/**
 * The five rows: applicant, current level, deposit, the chosen level, what is still to pay in. Until
 * the start answers are in (`loaded` false) the applicant and the current level are empty.
 */
export function upgradeRows(
  agent: AgentInfoVo | null,
  depositText: string,
  chosen: UpgradeLevelData | null,
  diff: DiffState | null,
  loaded = true,
): UpgradeUserInfo[] {
  return [
    {
      title: '申请人',
      subTitle: loaded ? `${agent?.agentName ?? ''}(${agent?.authCode ?? ''})` : '',
      edited: false,
      highlight: true,
    },
    { title: '当前分类', subTitle: loaded ? (agent?.agentLevelAlias ?? '') : '', edited: false, highlight: false },
    { title: '保证金金额', subTitle: `${depositText}元`, edited: false, highlight: true },
    {
      title: '变更为',
      subTitle: chosen ? (chosen.agentLevelAlias ?? '') : UPGRADE_TEXT.choose,
      edited: true,
      highlight: true,
    },
    { title: '需补交', subTitle: diffRowText(diff), edited: false, highlight: true },
  ];
}

/** Why the description cannot be sent (counted in UTF-16 units, spaces and line breaks too). */
export function descriptionRefusal(remark: string): string | null {
  return remark.length < DESCRIPTION_MIN ? UPGRADE_TEXT.descriptionHint : null;
}

export function levelUpBody(
  agent: AgentInfoVo | null,
  level: UpgradeLevelData,
  diffText: string,
  depositText: string,
  remark: string,
): LevelUpBody {
  return {
    customerId: agent?.id ?? 0,
    marginsDiff: diffText,
    newLevel: level.agentLevel ?? 0,
    oldMargins: depositText,
    oldParentId: agent?.parentId ?? 0,
    remark,
  };
}
