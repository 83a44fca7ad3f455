// The cart tabs' own endpoints: the order ticks of the tag cart ("allCheck", on the main cart's
// lines of cart.ts) and the first-order refusals of a confirmation. Accounts in a first order of
// another kind are refused with -5001, -5002 or -6001, as the backend does; a test sets any account's
// code through `firstOrderBlocks`.
import type { FastifyInstance } from 'fastify';

import { bodyOf, perAgentStore, route, signedIn, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { mainCartLines } from './cart';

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
export const firstOrderBlocks = perAgentStore('cart_tab.first_order_block', (agent) => ({
  code: BLOCKED_PHONES[String((agent as { telPhone?: unknown }).telPhone ?? '')] ?? (null as number | null),
}));

/** The refusal envelope of a confirmation, or null when the account may order. */
export function firstOrderRefusal(state: GatewayState, agent: AgentRecord): unknown {
  const code = firstOrderBlocks.of(state, agent).code;
  return code === null ? null : fail(code, REFUSALS[code] ?? '首单进行中，不可新增订单');
}

/** The main cart's channel of a tag: the product tag holds the daily (retail) goods. */
function channelOfTag(tag: unknown): string {
  const t = String(tag ?? '');
  return t === 'counter' || t === 'batch' ? t : 'retail';
}

const textOrNull = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

/** Ticks (or unticks) the lines named by the items: SKU with its set text, in the tag's channel. */
function allCheck(state: GatewayState, agent: AgentRecord, body: Params) {
  const items = Array.isArray(body.cartAddItemList) ? (body.cartAddItemList as Params[]) : [];
  if (items.length === 0) return fail(-1, '请选择商品');
  if (typeof body.checked !== 'boolean') return fail(-1, '参数错误');
  const lines = mainCartLines(state, agent);
  for (const item of items) {
    const channel = channelOfTag(item.source);
    for (const line of lines) {
      if (
        line.source === channel &&
        line.skuId === Number(item.skuId) &&
        (line.skuIds || null) === textOrNull(item.skuIds)
      ) {
        line.checked = body.checked;
      }
    }
  }
  return ok(true);
}

export async function cartTabFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/agent/cart/allCheck',
    signedIn(api, (req, agent) => allCheck(api.lcy, agent, bodyOf(req))),
  );
}
