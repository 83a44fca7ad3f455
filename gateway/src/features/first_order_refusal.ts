// The first-order refusals of an order confirmation: accounts in a first order of another kind are
// refused with -5001, -5002 or -6001, as the backend does; a test sets any account's code through
// `firstOrderBlocks`. The cart's confirmation (cart.ts) asks here before it takes an order.
import { perAgentStore, type AgentRecord } from '../kit';
import { fail } from '../protocol/envelope';
import type { GatewayState } from '../state';

/** The refusal of each code, as the backend words it. */
const REFUSALS: Record<number, string> = {
  [-5001]: '您有一条正在进行中的首单，不可新增订单',
  [-5002]: '您的首单正在审核中，不可新增订单',
  [-6001]: '您的升级首单尚未完成，不可新增订单',
};

/** Demo dealers whose first order blocks new orders, by phone. */
const BLOCKED_PHONES: Record<string, number> = {
  '13900000002': -5001,
  '13900000003': -5002,
  '13900000013': -6001,
};

/** An account's first-order refusal code; null: its orders go through. */
export const firstOrderBlocks = perAgentStore('first_order_refusal.blocks', (agent) => ({
  code: BLOCKED_PHONES[String((agent as { telPhone?: unknown }).telPhone ?? '')] ?? (null as number | null),
}));

/** The refusal envelope of a confirmation, or null when the account may order. */
export function firstOrderRefusal(state: GatewayState, agent: AgentRecord): unknown {
  const code = firstOrderBlocks.of(state, agent).code;
  return code === null ? null : fail(code, REFUSALS[code] ?? '首单进行中，不可新增订单');
}
