// The my tab's count badges on demand: a test (or the demo) makes one count family answer a fixed
// number for every count it carries (0, 5, 120, …) or fail, for one agent. The order counts are
// answered by features/orders.ts and order_offline.ts, which ask here first.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, perAgentStore, route, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

/** The count families the my tab's menus read. */
export const COUNT_FAMILIES = ['main', 'sub', 'offlineReceived', 'offlineMine'] as const;
export type CountFamily = (typeof COUNT_FAMILIES)[number];
export type CountOverride = number | 'failing';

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
export function countAnswer<T extends Record<string, number>>(
  host: StoreHost,
  agent: { id: number },
  family: CountFamily,
  counts: T,
  oper?: string,
): unknown {
  const override = overrides.peek(host, agent.id)?.get(family);
  if (override === 'failing') return fail(-1, '订单数量查询失败');
  const data = override === undefined ? counts : Object.fromEntries(Object.keys(counts).map((k) => [k, override]));
  return oper === undefined ? ok(data) : { oper, ...ok(data) };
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
