// The team ranking of the performance page ("dw/achievement_statistic/selectTeamAchievementReport"):
// the first 40 dealers of the viewer's team (team_roster.ts) with their stock and shipment figures
// summed over the asked months, filtered by level and figure ranges and ordered by the server, then
// paged. Figures are whole amounts with the odd half, so the list's price text has something to cut;
// one dealer has no shipment figure at all. Failures come from the fault queue.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, page, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { headImgOf, isActivated, teamOf, type TeamDealer } from '../team_roster';

export const RANKING_PATH = '/dw/achievement_statistic/selectTeamAchievementReport';
export const RANKED_DEALERS = 40;
export const TEXT_BAD_MONTHS = '请选择正确的月份';

/** Months as "2025-02"; null for anything else. */
function monthIndex(v: unknown): number | null {
  const m = /^(\d{4})-(\d{2})$/.exec(textOf(v));
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? Number(m[1]) * 12 + month - 1 : null;
}

/** The dealer's figures of one month, whole amounts. */
function monthFigures(d: TeamDealer, month: number): { storage: number; out: number } {
  if (!isActivated(d)) return { storage: 0, out: 0 };
  const seed = (d.id * 37 + month * 11) % 97;
  return { storage: seed * 100, out: ((seed * 53) % 89) * 100 };
}

/** Every third activated dealer's stock over the range carries a half. */
const half = (d: TeamDealer): number => (isActivated(d) && d.id % 3 === 0 ? 0.5 : 0);

/** The dealer whose shipment figure the service leaves out. */
export const noShipmentDealer = (team: readonly TeamDealer[]): TeamDealer | undefined => team[5];

interface Ranked {
  d: TeamDealer;
  storage: number;
  out: number | null;
}

const range = (body: Record<string, unknown>, start: string, end: string) => ({
  from: intOf(body[start]),
  to: intOf(body[end]),
});

const inRange = (v: number, r: { from: number | null; to: number | null }) =>
  (r.from === null || v >= r.from) && (r.to === null || v <= r.to);

export async function performanceRankingFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    RANKING_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const first = monthIndex(body.startDate);
      const last = monthIndex(body.endDate);
      if (first === null || last === null || first > last) return fail(-1, TEXT_BAD_MONTHS);
      const team = teamOf(agent.id).slice(0, RANKED_DEALERS);
      const silent = noShipmentDealer(team);
      let rows: Ranked[] = team.map((d) => {
        let storage = 0;
        let out = 0;
        for (let m = first; m <= last; m++) {
          const f = monthFigures(d, m);
          storage += f.storage;
          out += f.out;
        }
        return { d, storage: storage + half(d), out: d === silent ? null : out };
      });
      const levels = Array.isArray(body.agentLevel) ? body.agentLevel.map(intOf) : [];
      if (levels.length > 0) rows = rows.filter((r) => levels.includes(r.d.level));
      const stock = range(body, 'inAchievementStart', 'inAchievementEnd');
      const ship = range(body, 'outAchievementStart', 'outAchievementEnd');
      rows = rows.filter((r) => inRange(r.storage, stock) && inRange(r.out ?? 0, ship));
      const order = (body.orderBy ?? {}) as { asc?: unknown; orderByField?: unknown };
      const byOut = order.orderByField === 'outAchievement';
      const sign = order.asc === true ? 1 : -1;
      // Equal figures keep the roster order, so pages never overlap.
      rows = rows
        .map((r, i) => ({ r, i }))
        .sort((x, y) => {
          const a = byOut ? (x.r.out ?? 0) : x.r.storage;
          const b = byOut ? (y.r.out ?? 0) : y.r.storage;
          return a === b ? x.i - y.i : sign * (a - b);
        })
        .map(({ r }) => r);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 15);
      const origin = originOf(req);
      const p = page(rows, current, size);
      return ok({
        ...p,
        records: p.records.map(({ d, storage, out }) => ({
          agentLevel: d.level,
          agentName: d.name,
          authCode: d.authCode,
          headImg: headImgOf(origin, d),
          id: d.id,
          ...(out === null ? {} : { outAchievement: out }),
          region: d.region,
          storageAchievement: storage,
        })),
      });
    }),
  );
}
