// The logged-in dealer's own performance page: one month's figures with the month table
// ("dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics", yearMonth "yyyy-MM-dd") and the
// month table of the dealers she cultivates ("…/personCultivateTeamAchievementChartStatistics",
// yearMonth "yyyy-MM"). The table holds the 13 months up to the chosen one, newest first, or the months of
// a chosen range (at most 13). Amounts are whole yuan, rates have one decimal; every figure is a function
// of the agent and the month, so a reload answers the same. Failures come from the fault queue.
import type { FastifyInstance } from 'fastify';

import { bodyOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { cultivatedBy } from '../team_roster';

export const PERSON_STATISTICS = '/dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics';
export const PERSON_CHART_STATISTICS = '/dw/agentAchievementStatics/personCultivateTeamAchievementChartStatistics';
export const TEXT_BAD_MONTH = '月份格式不正确';
export const TABLE_MONTHS = 13;

type Month = { year: number; month: number };

const pad = (n: number) => String(n).padStart(2, '0');
const label = (m: Month) => `${m.year}-${pad(m.month)}`;
const back = (m: Month, by: number): Month => {
  const i = m.year * 12 + (m.month - 1) - by;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
};
const index = (m: Month) => m.year * 12 + m.month - 1;

/** "yyyy-MM" or "yyyy-MM-dd" (the day is not read); null for anything else. */
export function monthOf(text: string, withDay: boolean): Month | null {
  const m = (withDay ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{4})-(\d{2})$/).exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/** One month of one dealer's own intake: whole amounts, piece counts, rates with one decimal. */
export function ownFigures(agentId: number, m: Month) {
  const seed = (agentId * 7 + index(m) * 13) % 97;
  const orderStockBpTotalVal = 1000 + (seed % 9) * 100;
  const bcodeTakeQuantity = 10 + (seed % 6);
  const bcodeTakeBpTotalVal = bcodeTakeQuantity * 20;
  const orderSendBpTotalVal = orderStockBpTotalVal - 200 - (seed % 4) * 100;
  const bcodeSendQuantity = bcodeTakeQuantity - (seed % 3);
  const bcodeSendBpTotalVal = bcodeSendQuantity * 20;
  return {
    orderStockBpTotalVal,
    bcodeTakeBpTotalVal,
    bcodeTakeQuantity,
    inventoryAchievement: orderStockBpTotalVal + bcodeTakeBpTotalVal,
    orderSendBpTotalVal,
    bcodeSendBpTotalVal,
    bcodeSendQuantity,
    shipmentAchievement: orderSendBpTotalVal + bcodeSendBpTotalVal,
    shipmentRate: rate(orderSendBpTotalVal, orderStockBpTotalVal),
    scanRate: rate(bcodeSendQuantity, bcodeTakeQuantity),
  };
}

function ownRow(agentId: number, m: Month) {
  const f = ownFigures(agentId, m);
  return {
    yearMonth: label(m),
    inventoryAchievement: f.inventoryAchievement,
    shipmentAchievement: f.shipmentAchievement,
    bcodeTakeBpTotalVal: f.bcodeTakeBpTotalVal,
    bcodeSendBpTotalVal: f.bcodeSendBpTotalVal,
    scanRate: f.scanRate,
    orderStockBpTotalVal: f.orderStockBpTotalVal,
    orderSendBpTotalVal: f.orderSendBpTotalVal,
    shipmentRate: f.shipmentRate,
  };
}

/** The cultivated dealers' month: the sums of their own intake (none cultivated: zero). */
function cultivatedRow(agentId: number, m: Month) {
  const rows = cultivatedBy(agentId).map((d) => ownFigures(d.id, m));
  const sum = (k: 'inventoryAchievement' | 'shipmentAchievement') => rows.reduce((s, r) => s + r[k], 0);
  return {
    yearMonth: label(m),
    inventoryAchievement: sum('inventoryAchievement'),
    shipmentAchievement: sum('shipmentAchievement'),
  };
}

/** The table's months, newest first: the chosen range (capped at 13 from its end) or the 13 up to `chosen`. */
function tableMonths(chosen: Month, body: Record<string, unknown>): Month[] | null {
  const start = textOf(body.startDate);
  const end = textOf(body.endDate);
  if (start === '' && end === '') return Array.from({ length: TABLE_MONTHS }, (_, i) => back(chosen, i));
  const from = monthOf(start, true);
  const to = monthOf(end, true);
  if (!from || !to || index(from) > index(to)) return null;
  const count = Math.min(TABLE_MONTHS, index(to) - index(from) + 1);
  return Array.from({ length: count }, (_, i) => back(to, i));
}

export async function myPerformanceFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    PERSON_STATISTICS,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const chosen = monthOf(textOf(body.yearMonth), true);
      const months = chosen && tableMonths(chosen, body);
      if (!chosen || !months) return fail(-1, TEXT_BAD_MONTH);
      return ok({
        agentAchievementChartVos: months.map((m) => ownRow(agent.id, m)),
        agentAchievementVo: ownFigures(agent.id, chosen),
      });
    }),
  );

  route(
    api,
    'POST',
    PERSON_CHART_STATISTICS,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const chosen = monthOf(textOf(body.yearMonth), false);
      const months = chosen && tableMonths(chosen, body);
      if (!chosen || !months) return fail(-1, TEXT_BAD_MONTH);
      return ok({ agentAchievementChartVos: months.map((m) => cultivatedRow(agent.id, m)) });
    }),
  );
}
