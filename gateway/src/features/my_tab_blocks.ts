// The my tab's count badges on demand: a test (or the demo) makes one count family answer a fixed
// number for every count it carries (0, 5, 120, …) or fail, for one agent. The order counts are
// answered by features/orders.ts and order_offline.ts, which ask here first; the gift counts of the
// cloud block are answered here.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, perAgentStore, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

/** The count families the my tab's menus read. */
export const COUNT_FAMILIES = [
  'main',
  'sub',
  'offlineReceived',
  'offlineMine',
  'mainTransfer',
  'review',
  'topRecharge',
] as const;
export type CountFamily = (typeof COUNT_FAMILIES)[number];
/** One number for every count of the family, some counts by name (the others as computed), or a failure. */
export type CountOverride = number | 'failing' | Record<string, number>;

const overrides = perAgentStore('myTab.counts', () => new Map<CountFamily, CountOverride>());

export function setCountOverride(
  host: StoreHost,
  agent: { id: number },
  family: CountFamily,
  override: CountOverride | null,
): void {
  const mine = overrides.of(host, agent);
  if (override === null) mine.delete(family);
  else mine.set(family, override);
}

/**
 * The answer of a count family: the computed counts unless a test set them; every count the
 * reply carries takes the set number, or the reply fails.
 */
export function countAnswer(
  host: StoreHost,
  agent: { id: number },
  family: CountFamily,
  counts: Record<string, number> | number,
  oper?: string,
): unknown {
  const override = overrides.peek(host, agent.id)?.get(family);
  if (override === 'failing') return fail(-1, '数量查询失败');
  let data: unknown = counts;
  if (typeof override === 'object') {
    if (typeof counts !== 'number') data = { ...counts, ...override };
  } else if (override !== undefined) {
    data = typeof counts === 'number' ? override : Object.fromEntries(Object.keys(counts).map((k) => [k, override]));
  }
  return oper === undefined ? ok(data) : { oper, ...ok(data) };
}

/** The gift counts of 我的云仓: the transfers and reviews waiting, the recharge gifts to approve. */
export async function myTabBlocksFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/virtual/goods/mainTransferCount',
    signedIn(api, (_req, agent) => countAnswer(api.lcy, agent, 'mainTransfer', 3)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/virtual/goods/reviewCountByAgentId',
    signedIn(api, (_req, agent) => countAnswer(api.lcy, agent, 'review', 1)),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/num/topRecharge',
    signedIn(api, (_req, agent) =>
      countAnswer(api.lcy, agent, 'topRecharge', { pickupNum: 2, totalNum: 5 }, 'topRecharge'),
    ),
  );
}

/**
 * Test mode: POST /__test__/my-tab-counts {family, count | mode, agentId?}: `count` a number for every
 * count of the family, `mode` "failing" or "default"; the top agent when `agentId` is absent.
 */
export async function myTabBlocksRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/my-tab-counts', async (req, reply) => {
    const b = bodyOf(req);
    const family = textOf(b.family) as CountFamily;
    const mode = textOf(b.mode);
    const count = intOf(b.count);
    let override: CountOverride | null | undefined;
    if (count !== null && count !== undefined && count >= 0) override = count;
    else if (mode === 'failing') override = 'failing';
    else if (mode === 'default') override = null;
    if (!COUNT_FAMILIES.includes(family) || override === undefined) {
      reply.code(400);
      return fail(-1, `family（${COUNT_FAMILIES.join('、')}）与 count 或 mode（failing、default）必填`);
    }
    setCountOverride(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, family, override);
    return ok({ family, override });
  });
}
