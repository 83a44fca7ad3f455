// The demo promotions of the promotion detail page and the promotion pop-up
// (gateway/fixtures/prom_detail/data/promotions.json, listed in docs/prom_detail.md). Each promotion is
// kept in its wire form; times are relative to the gateway's clock ("{{time+3d}}", "{{seconds+3d}}") so
// that a running promotion always runs and its countdown always meets its end time. What an agent may
// still buy (a promotion's `promotionLimit`, a SKU's `limitNum`) is the agent's own state.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import { intOf, perAgentStore, queryOf, route, signedIn } from '../kit';
import type { StoreHost } from '../stores';
import { fail, ok } from '../protocol/envelope';
import { fillDemo } from './goods_detail';

export const PROM_DETAIL_PATH = '/viruzevo-srv-marketing/promotion/agent/promotionDetail';
export const NO_PROMOTION_MSG = '活动不存在';
export const NOT_STARTED_MSG = '活动未开始';
export const BAD_ORDER_TYPE_MSG = '订单类型错误';

type Json = Record<string, unknown>;

/** How the gateway treats a promotion beyond its wire form. */
interface DemoExtras {
  /** Answered as not started: nothing of it can be bought before its start. */
  notStarted?: boolean;
  /** Whose remaining count is the agent's own state: the promotion's sets or each SKU's pieces. */
  limits?: 'promotion' | 'sku';
}

export type DemoSku = Json & { skuId: number; limitNum?: number | null; agentLimitNum?: number | null };
export type DemoPromotion = Json & {
  id: number;
  promotionType: number;
  promotionLimit?: number | null;
  discountSkus?: DemoSku[] | null;
  gateway?: DemoExtras;
};

const DATA = fixtureData<{ promotions: DemoPromotion[] }>('prom_detail', 'promotions');

export const DEMO_PROMOTIONS: readonly DemoPromotion[] = DATA.promotions;

/** The demo promotion of an id (a number or its text), in its raw form with placeholders. */
export function demoPromotion(promotionId: unknown): DemoPromotion | undefined {
  const id = intOf(promotionId);
  return id === null ? undefined : DEMO_PROMOTIONS.find((p) => p.id === id);
}

/** Remaining counts an agent has used up so far, by "p:<promotionId>" or "s:<promotionId>:<skuId>". */
const used = perAgentStore('promDetail.used', () => new Map<string, number>());

const promotionKey = (id: number) => `p:${id}`;
const skuKey = (id: number, skuId: number) => `s:${id}:${skuId}`;

function remaining(initial: number | null | undefined, spent: number | undefined): number {
  return Math.max(0, (initial ?? 0) - (spent ?? 0));
}

/**
 * Lowers what `agent` may still buy of a promotion by `count` sets (or pieces of `skuId` for a
 * per-SKU limit). Refuses, changing nothing, when less is left or the promotion has no such limit.
 */
export function consumePromotionLimit(
  host: StoreHost,
  agent: { id: number },
  promotionId: number,
  skuId: number | null,
  count: number,
): boolean {
  const p = demoPromotion(promotionId);
  if (!p || !Number.isInteger(count) || count < 1) return false;
  const mine = used.of(host, agent);
  if (p.gateway?.limits === 'promotion') {
    const key = promotionKey(p.id);
    if (remaining(p.promotionLimit, mine.get(key)) < count) return false;
    mine.set(key, (mine.get(key) ?? 0) + count);
    return true;
  }
  if (p.gateway?.limits === 'sku' && skuId !== null) {
    const sku = (p.discountSkus ?? []).find((s) => s.skuId === skuId && s.agentLimitNum !== -1);
    const key = skuKey(p.id, skuId);
    if (!sku || remaining(sku.limitNum, mine.get(key)) < count) return false;
    mine.set(key, (mine.get(key) ?? 0) + count);
    return true;
  }
  return false;
}

/** The promotion as the service answers it to `agent` now, or the failure it answers instead. */
export function promotionAnswer(
  req: FastifyRequest | null,
  host: StoreHost,
  agent: AgentRecord,
  promotionId: unknown,
  now: number,
): Json {
  const p = demoPromotion(promotionId);
  if (!p) return fail(-1, NO_PROMOTION_MSG);
  if (p.gateway?.notStarted) return fail(-1, NOT_STARTED_MSG);
  const { gateway: extras, ...wire } = p;
  const filled = fillDemo(req, wire, now) as Json;
  const mine = used.peek(host, agent.id);
  if (extras?.limits === 'promotion') {
    filled.promotionLimit = remaining(p.promotionLimit, mine?.get(promotionKey(p.id)));
  } else if (extras?.limits === 'sku') {
    for (const sku of (filled.discountSkus as DemoSku[] | null) ?? []) {
      if (sku.agentLimitNum === -1) continue;
      sku.limitNum = remaining(sku.limitNum, mine?.get(skuKey(p.id, sku.skuId)));
    }
  }
  return ok(filled);
}

export async function promDetailFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    PROM_DETAIL_PATH,
    signedIn(api, (req, agent) => {
      const { promotionId, orderType } = queryOf(req);
      // 1: the ordinary channels, 2: pickup to several addresses; both see the same promotion.
      const type = intOf(orderType);
      if (type !== 1 && type !== 2) return fail(-1, BAD_ORDER_TYPE_MSG);
      return promotionAnswer(req, api.lcy, agent, promotionId, api.lcy.now());
    }),
  );
}
