// A dealer's results on the demo team of team_roster.ts: the quarterly assessments
// ("agent/achievementCheckItem/achievementCheckItemList", paged when the body names a page, all at once
// when it sends the id alone, as a dealer's detail does), the incentives
// ("agent/rewardAchievement/selectPersonalRewardDetail") and the month's figures of the dealers the
// viewer cultivates ("dw/agentAchievementStatics/personCultivateTeamAchievementStatistics", sorted by the
// server). Only level-2 dealers are assessed and rewarded; the asked id is the viewer or one of her team.
// The results are drawn from the dealer's id, so every page shows the same ones. Failures come from the
// fault queue (POST /__test__/fault with the path).
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, page, route, signedIn, textOf } from '../kit';
import { fixtureData } from '../fixtures';
import { fail, ok } from '../protocol/envelope';
import { cultivatedBy, dealerById, headImgOf, isActivated, isInTeam, type TeamDealer } from '../team_roster';

import { TEXT_NOT_IN_TEAM } from './my_team';

type Fixture = {
  honors: string[];
  handleResults: string[];
  firstAssessmentYear: number;
  incentivePeriods: [string, string][];
  firstFigureMonth: string;
};

const FIX = fixtureData<Fixture>('my_results', 'results');
const PAGE_SIZE_MAX = 50;
export const TEXT_BAD_MONTH = '月份格式错误';

const cents = (n: number) => Math.round(n * 100) / 100;

/** The asked dealer: the viewer when none or she is named, one of her team, or null for anyone else. */
function askedDealer(viewerId: number, asked: unknown): TeamDealer | null | 'viewer' {
  const id = intOf(asked);
  if (id === null || id === viewerId) return 'viewer';
  return isInTeam(id, viewerId) ? dealerById(id) : null;
}

/** The quarters of assessment of a level-2 dealer, the newest first: pass, fail and one not yet judged. */
export function assessmentsOf(id: number, level: number): Record<string, unknown>[] {
  if (level !== 2) return [];
  const out: Record<string, unknown>[] = [];
  for (let year = FIX.firstAssessmentYear + 2; year >= FIX.firstAssessmentYear; year--) {
    for (let season = 4; season >= 1; season--) {
      const n = out.length;
      const seed = ((id * 11 + n * 17) % 53) + 1;
      const result = n === 0 ? '' : seed % 3 === 0 ? 'fail' : 'pass';
      out.push({
        id: id * 100 + n,
        aciNo: `ACI${year}${season}${id}`,
        year,
        month: season * 3,
        season,
        agentId: id,
        agentLevel: 2,
        agentLevelAlias: '省代',
        agentLevelName: '二级',
        startDate: `${year}-${String(season * 3 - 2).padStart(2, '0')}-01`,
        paymentType: 1,
        paymentAchievement: n % 5 === 4 ? 1200 : cents(seed * 1234.5),
        targetAchievement: 30000,
        result,
        handleResult: result === 'fail' ? FIX.handleResults[n % FIX.handleResults.length] : '',
      });
    }
  }
  return out;
}

/** The incentive periods of a level-2 dealer; the last one won no honour. */
export function incentivesOf(id: number, level: number): Record<string, unknown>[] {
  if (level !== 2) return [];
  return FIX.incentivePeriods.map(([startDate, endDate], n) => ({
    startDate,
    endDate,
    agentlevelName: '二级',
    agentLevelAlias: '省代',
    ...(n === FIX.incentivePeriods.length - 1 ? {} : { beHonorName: FIX.honors[n % FIX.honors.length] }),
    outAchievement: cents((((id * 5 + n * 7) % 41) + 1) * 2345.6),
    targetAchievement: 60000,
  }));
}

/** A dealer's stock and shipment of a month ("yyyy-MM"); none before the first month of figures. */
export function monthFigures(d: TeamDealer, yearMonth: string): { inventory: number; shipment: number } {
  if (!isActivated(d) || yearMonth < FIX.firstFigureMonth) return { inventory: 0, shipment: 0 };
  const [y, m] = yearMonth.split('-').map(Number);
  const seed = ((d.id * 7 + y * 12 + m) % 89) + 1;
  return { inventory: cents(seed * 123.45), shipment: cents(seed * 98.7 + 0.05) };
}

export async function myResultsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/achievementCheckItem/achievementCheckItemList',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const asked = askedDealer(agent.id, b.agentId);
      if (asked === null) return fail(-1, TEXT_NOT_IN_TEAM);
      const id = asked === 'viewer' ? agent.id : asked.id;
      const level = asked === 'viewer' ? (dealerById(agent.id)?.level ?? agent.agentLevel) : asked.level;
      const all = assessmentsOf(id, level);
      const paged = intOf(b.current) !== null;
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = paged ? Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(b.size) ?? 10)) : Math.max(1, all.length);
      return ok(page(all, current, size, { fields: ['total', 'size', 'pages', 'current', 'records'] }));
    }),
  );

  route(
    api,
    'POST',
    '/agent/rewardAchievement/selectPersonalRewardDetail',
    signedIn(api, (req, agent) => {
      const asked = askedDealer(agent.id, bodyOf(req).agentId);
      if (asked === null) return fail(-1, TEXT_NOT_IN_TEAM);
      if (asked === 'viewer') return ok(incentivesOf(agent.id, dealerById(agent.id)?.level ?? agent.agentLevel));
      return ok(incentivesOf(asked.id, asked.level));
    }),
  );

  route(
    api,
    'POST',
    '/dw/agentAchievementStatics/personCultivateTeamAchievementStatistics',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const yearMonth = textOf(b.yearMonth);
      if (!/^\d{4}-\d{2}$/.test(yearMonth)) return fail(-1, TEXT_BAD_MONTH);
      const field = textOf(b.sortField);
      const desc = textOf(b.sortType) === 'DESC';
      const origin = originOf(req);
      const rows = cultivatedBy(agent.id).map((d) => {
        const f = monthFigures(d, yearMonth);
        return {
          agentId: d.id,
          agentLevelName: d.levelName,
          agentName: d.name,
          authCode: d.authCode,
          headImg: headImgOf(origin, d),
          inventoryAchievement: f.inventory,
          region: d.region,
          shipmentAchievement: f.shipment,
          state: d.state,
          agentLevel: d.level,
          ...(d.userType === null ? {} : { userType: d.userType }),
        };
      });
      if (field === 'inventoryAchievement' || field === 'shipmentAchievement') {
        rows.sort((x, y) => (desc ? y[field] - x[field] : x[field] - y[field]));
      }
      const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(b.size) ?? 5));
      const current = Math.max(1, intOf(b.current) ?? 1);
      const sum = (k: 'inventoryAchievement' | 'shipmentAchievement') =>
        rows.reduce((s, r) => s + Math.round(r[k] * 100), 0) / 100;
      return ok({
        inventoryAchievement: sum('inventoryAchievement'),
        shipmentAchievement: sum('shipmentAchievement'),
        cultivateTeamInfoAchievementVoPage: page(rows, current, size, {
          fields: ['current', 'pages', 'size', 'total', 'records'],
        }),
      });
    }),
  );
}
