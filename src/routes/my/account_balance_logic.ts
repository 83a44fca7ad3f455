// What the balance hub computes: its amount texts and where "分润" leads once the agent-info answer
// the tap waited for is in.
import type { JsonMap } from '@/generated/json/base/json_field';
import { MAINLAND_COUNTRY_ID } from '@/global/const';
import { CURRENCY_SIGN } from '@/utils/short_hand/price';
import { moneyFixed } from '@/utils/money';
import type { AccountUserInfoEntity, AgentInfoVo } from '@/vo/account/account_user_info_entity';

export const BALANCE_TEXT = {
  title: '账户余额',
  deposit: '保证金',
  postage: '邮费',
  profit: '分润',
  /** The authorisation has not answered, or carries no agent: the verification page would have nobody to check. */
  noAgent: '代理信息获取失败，请稍后重试',
} as const;

/** "￥" and exactly two decimals, halves away from zero as the amount is written; absent counts as 0. */
export function balanceText(amount: number | null | undefined): string {
  return `${CURRENCY_SIGN}${moneyFixed(amount ?? 0, 2)}`;
}

/** Only a mainland agent passes the nine-element check before the fund details. */
export function needsNineElementCheck(countryId: number | null | undefined): boolean {
  return countryId === MAINLAND_COUNTRY_ID;
}

export type ProfitStep = { kind: 'funds' } | { kind: 'verify'; agentInfo: JsonMap } | { kind: 'refused'; msg: string };

/**
 * Where "分润" leads once the agent-info answer the tap waited for is in: a refusal stops with its own
 * message; otherwise the nine-element flag is the one of the authorisation the hub loaded when it opened
 * (so a verification done meanwhile counts only when the hub is opened again), and that record goes to
 * the verification page. Without that record (not answered yet, or none in its answer) there is nobody
 * to check.
 */
export function profitStep(answer: AccountUserInfoEntity, authAgent: AgentInfoVo | null | undefined): ProfitStep {
  if (answer.succ !== true) return { kind: 'refused', msg: answer.msg ?? '' };
  if (!authAgent) return { kind: 'refused', msg: BALANCE_TEXT.noAgent };
  if (authAgent.haveNineElement === true) return { kind: 'funds' };
  return { kind: 'verify', agentInfo: authAgent.toJson() };
}
