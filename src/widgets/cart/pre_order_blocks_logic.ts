// The decisions of the checkout's address card, first-order banner and submit bar, kept pure so
// each rule is tested as a table.
import { EnumUtil } from '@/utils/enum_util';
import { moneyCompare, moneyLessThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { PreOrderType } from '@/vo/common/trade_enums';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';

import type { PreOrderAddress } from './pre_order_state';

/** The agent a pickup address is bound to, as the address list sends it. */
export type BoundAgent = {
  agentName?: string | null;
  region?: string | null;
  authCode?: string | null;
  agentLevel?: number | null;
};

/** The address the card shows: the checkout's address plus its bound agent. */
export type CardAddress = PreOrderAddress & { toAgentId?: number | null; toAgent?: unknown };

const text = (v: unknown): string => (v == null ? '' : String(v));

export function addressTitle(a: CardAddress | null): string {
  return a ? `${text(a.receiver)}  ${text(a.mobile)}` : '收货地址';
}

export function addressDetail(a: CardAddress | null): string {
  if (!a) return '请选择收货人和收货地址';
  return [a.province, a.city, a.area, a.district, a.address].map(text).join('');
}

function boundAgent(a: CardAddress | null): BoundAgent | null {
  const agent = a?.toAgent;
  return agent != null && typeof agent === 'object' ? (agent as BoundAgent) : null;
}

/** Name cut to 4 characters + "...", "(region-authCode)", an ideographic space, the level alias. */
export function agentText(
  agent: BoundAgent,
  levelAlias: (level: number) => string = (l) => EnumUtil.agentLevel(l),
): string {
  const chars = Array.from(text(agent.agentName));
  const name = chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
  return `${name}(${text(agent.region)}-${text(agent.authCode)})\u3000${levelAlias(agent.agentLevel ?? 1)}`;
}

/** Only a multi-address pickup to an address bound to another agent names that agent. */
export function showsAgentLine(type: PreOrderType, a: CardAddress | null, userId: number | null | undefined): boolean {
  if (type !== PreOrderType.morePickup || !boundAgent(a)) return false;
  const to = a?.toAgentId;
  return to != null && to !== -1 && to !== userId;
}

export function boundAgentOf(a: CardAddress | null): BoundAgent | null {
  return boundAgent(a);
}

/** The cloud-deposit permission of the agent's current task; top agents never get the hint. */
export function showsDepositHint(limit: LimitVo | null, userLevel: number | null | undefined): boolean {
  if (!limit || userLevel === 1) return false;
  if (limit.isFirstOrder === 1) {
    if (limit.firstOrderType === 'register') return limit.registStorage === 1;
    if (limit.firstOrderType === 'upgrade') return limit.upgradeStorage === 1;
    return false;
  }
  return limit.storageFlag === 1;
}

/** The banner's two lines, or null when it is hidden. */
export function firstOrderBanner(
  type: PreOrderType,
  goodsCount: number,
  limit: LimitVo | null,
): { title: string; label: string; amount: string } | null {
  if (goodsCount === 0 || !limit || limit.isFirstOrder === 0) return null;
  return {
    title: `* ${type === PreOrderType.offline ? '线下' : '线上'}首单 *`,
    label: `${text(limit.agentLevelName)}首单需完成：`,
    amount: `¥${shortFormatPrice(limit.firstOrderAmount)}`,
  };
}

export function payLabel(type: PreOrderType, limit: LimitVo | null): string {
  if (type !== PreOrderType.offline) return '应付金额：';
  return `需向${limit?.contactAgentName || '服务顾问'}付：`;
}

/** "未达到首单金额要求": a non-zero payable below the amount of an open first-order task. */
export function showsFirstOrderShortfall(payable: number | null | undefined, limit: LimitVo | null): boolean {
  if (!limit || limit.isFirstOrder !== 1 || limit.firstOrderState !== 0) return false;
  if (moneyCompare(payable ?? 0, 0) === 0) return false;
  return moneyLessThan(payable ?? 0, limit.firstOrderAmount ?? 0);
}

/** The postage line, or null when the checkout kind pays none here or the postage is 0. */
export function postageLine(type: PreOrderType, postage: number, countryId: number | null | undefined): string | null {
  if (type === PreOrderType.offline || type === PreOrderType.depository) return null;
  if (moneyCompare(postage, 0) === 0) return null;
  return `邮费：¥${shortFormatPrice(postage)}(${countryId === 7 ? '线上' : '线下'}支付)`;
}
