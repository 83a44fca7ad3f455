// Decisions of the scan-code tab: the badge of a team agent, whether a tap may go on to the
// first-order query, and what its answer opens.
import { doubleText } from '@/generated/json/base/json_conversions';
import type { AgentVo } from '@/vo/scan_code/agent_vo';
import type { RegisterOrderTip, RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';

export const FIRST_ORDER_FAILED_TEXT = '首单信息获取失败';

type AgentFields = Pick<AgentVo, 'state' | 'userType' | 'firstOrderState'>;

/** The row's badge; empty means no badge. An absent first-order state shows none: the server decides on a tap. */
export function agentStateLabel(agent: AgentFields): string {
  if (agent.state === 2) return '已停用';
  if (agent.state === 3) return '已退出';
  if (agent.state === 4) return '退出中';
  if (agent.userType === 2) return '未激活';
  const first = agent.firstOrderState;
  if (first == null || first >= 6) return '';
  return '首单未完成';
}

export type TapCheck = { kind: 'refuse'; message: string } | { kind: 'query' };

/** Checks 1 and 2 of a tap; a refusal is the "温馨提示" dialog's message. */
export function tapCheck(agent: AgentFields): TapCheck {
  const label = agentStateLabel(agent);
  if (agent.state === 2 || agent.state === 3 || agent.state === 4 || agent.userType === 2) {
    return { kind: 'refuse', message: `此代理账号${label}，请等待代理账号恢复再操作` };
  }
  // 5 still shows "首单未完成" but goes on to the query; an absent value is left to the query too.
  if (agent.firstOrderState != null && agent.firstOrderState <= 4) {
    return { kind: 'refuse', message: `此代理${label}，请等待代理下完首单后再操作` };
  }
  return { kind: 'query' };
}

export type FirstOrderOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; orderNo: string; tipData: RegisterOrderTipData }
  | { kind: 'tip'; message: string; orderNo: string; tipData: RegisterOrderTipData };

/** What the first-order answer leads to; `shownNo` is the number the tab shows. */
export function firstOrderOutcome(
  answer: Pick<RegisterOrderTip, 'succ' | 'msg' | 'data'>,
  agentName: string | null | undefined,
  shownNo: string,
): FirstOrderOutcome {
  if (answer.succ !== true) return { kind: 'toast', text: answer.msg ?? '' };
  const data = answer.data;
  // Without both the flow cannot tell whether a first order is pending.
  if (data == null || data.nullOrder == null) return { kind: 'toast', text: FIRST_ORDER_FAILED_TEXT };
  const orderNo = data.orderNo != null && data.orderNo !== '' ? data.orderNo : shownNo;
  if (data.nullOrder !== true) return { kind: 'open', orderNo, tipData: data };
  const name = agentName ?? '';
  // A tip without its amount would tell the agent a wrong target.
  if (data.scanMoney == null) return { kind: 'toast', text: FIRST_ORDER_FAILED_TEXT };
  if (data.firstState === -1) {
    const message = `${name}有笔待完成的首单，本次扫码应收金额必须达到￥${doubleText(data.scanMoney)}，请完成首单扫码。`;
    return { kind: 'tip', message, orderNo, tipData: data };
  }
  if (data.money == null) return { kind: 'toast', text: FIRST_ORDER_FAILED_TEXT };
  const message =
    `${name}有笔待完成的首单，下单金额￥${doubleText(data.money)}，本次扫码应收金额必须大于￥` +
    `${doubleText(data.scanMoney)}，请完成首单扫码。`;
  return { kind: 'tip', message, orderNo, tipData: data };
}

/** "（region-authCode）" with absent values as empty. */
export function agentRegionText(agent: Pick<AgentVo, 'region' | 'authCode'>): string {
  return `（${agent.region ?? ''}-${agent.authCode ?? ''}）`;
}
