// The my tab's tools: an agent's violation records (gateway/fixtures/my_tools/data/violations.json;
// the records come under "oper", the answer has no "data"; a fine paid through the cashier by its
// order code reads 已罚款 from then on), and the access code with the places whose
// doors it opens: the top agent's code opens 130 places, 苏晴's code opens doors but no place is
// assigned yet, every other account has no door access.
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, pictureUrl, queryOf, route, signedIn, type AgentRecord } from '../kit';
import type { StoreHost } from '../stores';
import { fail, ok } from '../protocol/envelope';
import { isPaidOrder } from './pay';

type Places = { cities: string[]; districts: string[]; streets: string[]; availableTimes: string[] };

/** The places of the top agent's code. */
export const TOP_AGENT_PLACES = 130;
/** 苏晴: door access without a place yet. */
export const DOOR_WITHOUT_PLACES = 20016;
export const PLACE_PAGE_MAX = 100;

/** A fine that is due. */
const STATE_DUE = 2;
const STATE_FINED = 3;

export function violationsOf(agentId: number): Record<string, unknown>[] {
  const all = fixtureData<{ byViolator: Record<string, Record<string, unknown>[]> }>('my_tools', 'violations');
  return all.byViolator[String(agentId)] ?? [];
}

/** The agent's records as they stand: a due fine whose pay order was paid is fined. */
function recordsNow(host: StoreHost, agent: AgentRecord): Record<string, unknown>[] {
  return violationsOf(agent.id).map((r) =>
    r.state === STATE_DUE && isPaidOrder(host, agent, String(r.orderCode ?? '')) ? { ...r, state: STATE_FINED } : r,
  );
}

function placeCount(agent: AgentRecord): number {
  return agent.id === DEMO_AGENT.id ? TOP_AGENT_PLACES : 0;
}

function hasDoor(agent: AgentRecord): boolean {
  return placeCount(agent) > 0 || agent.id === DOOR_WITHOUT_PLACES;
}

/** Place n (1-based): a store of one of the cities, its validity and today's hours. */
export function placeOf(n: number) {
  const p = fixtureData<Places>('my_tools', 'store_places');
  const city = p.cities[(n - 1) % p.cities.length];
  const district = p.districts[(n - 1) % p.districts.length];
  const street = p.streets[(n - 1) % p.streets.length];
  // Every fifth place has no time table of its own.
  const times = n % 5 === 0 ? null : p.availableTimes.slice(0, 1 + (n % p.availableTimes.length));
  return {
    storeName: `岚萃雅${city}${district}体验店（${n}号）`,
    startTime: '2024-01-01',
    endTime: '2026-12-31',
    todayStartTime: '09:00',
    todayEndTime: n % 2 === 0 ? '21:00' : '18:00',
    storeAddress: `${city}市${district}区${street}${100 + n}号`,
    availableTimes: times,
  };
}

export async function myToolsFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/agent/agentViolationApi/list',
    signedIn(api, (req, agent) => {
      // Another agent's records are not the caller's to read: none.
      const asked = intOf(queryOf(req).violatorId);
      const oper = asked === agent.id ? recordsNow(state, agent) : [];
      return { succ: true, code: 200, msg: '成功', oper };
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/mobile/storeDoor/agentQr',
    signedIn(api, (req, agent) => {
      const account = accountById(state, agent.id);
      return {
        ...ok({
          agentLevel: agent.agentLevel,
          agentLevelName: agent.agentLevelName ?? null,
          agentName: agent.agentName,
          authCode: agent.authCode,
          hasDoor: hasDoor(agent) ? 1 : 0,
          headImg: account ? pictureUrl(req, `/demo/${account.avatar}`) : null,
          qrContent: `LCYDOOR:${agent.id}:${agent.authCode}`,
          region: agent.regionCode ?? null,
          todayVisit: 0,
        }),
        oper: 'agentQr',
      };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-stores/mobile/storeDoor/agentStore',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = intOf(body.current);
      const size = intOf(body.size);
      if (current === null || current < 1 || size === null || size < 1) return fail(400, '参数错误');
      if (!hasDoor(agent)) return fail(400, '暂无门禁权限');
      const all = Array.from({ length: placeCount(agent) }, (_, i) => placeOf(i + 1));
      return ok(page(all, current, Math.min(size, PLACE_PAGE_MAX)));
    }),
  );
}
