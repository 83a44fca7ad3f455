// What the balance hub computes: its amount texts and where "分润" leads for the agent-info answer
// the tap waited for.
import type { JsonMap } from '@/generated/json/base/json_field';
import { MAINLAND_COUNTRY_ID } from '@/global/const';
import { CURRENCY_SIGN } from '@/utils/short_hand/price';
import { moneyFixed } from '@/utils/money';
import type { AccountUserInfoEntity } from '@/vo/account/account_user_info_entity';

export const BALANCE_TEXT = {
  title: '账户余额',
  deposit: '保证金',
  postage: '邮费',
  profit: '分润',
  /** A successful agent-info answer that carries no agent: the verification page would have nobody to check. */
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
 * Where "分润" leads after the agent-info answer: the fund details when the answer's own agent has
 * her nine elements, else the verification page with that agent. The flag is read from this answer,
 * not from what the hub loaded when it opened, so a verification done meanwhile counts at once.
 */
export function profitStep(answer: AccountUserInfoEntity): ProfitStep {
  if (answer.succ !== true) return { kind: 'refused', msg: answer.msg ?? '' };
  const agent = answer.accountsUsers;
  if (!agent) return { kind: 'refused', msg: BALANCE_TEXT.noAgent };
  if (agent.haveNineElement === true) return { kind: 'funds' };
  return { kind: 'verify', agentInfo: agent.toJson() };
}
