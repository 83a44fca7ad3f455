// The cart tabs' own endpoint: the order ticks of the tag cart ("allCheck", on the main cart's lines of
// cart.ts). The first-order refusals of a confirmation are in first_order_refusal.ts.
import type { FastifyInstance } from 'fastify';

import { bodyOf, route, signedIn, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { mainCartLines } from './cart';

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
