// The top agent's assessment and incentive lists on the demo team of team_roster.ts:
// "agent/achievementCheckItem/generalAgentAchievementCheckScanList" answers one assessment of the
// first 45 dealers of the viewer's team for every completed quarter (passed, failed, or not yet
// judged), filtered by result and paged by the server, with the quarter's counts;
// "agent/rewardAchievement/generalAgentSelectRewardDetail" answers the 25 honours of a past or
// current month, filtered by honour type, with the month's counts per type. The viewer is the
// session's agent, whatever "agentId" the body carries. Failures come from the fault queue.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, originOf, page, route, shanghaiDay, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { headImgOf, teamOf, type TeamDealer } from '../team_roster';

export const CHECK_SCAN_PATH = '/agent/achievementCheckItem/generalAgentAchievementCheckScanList';
export const INCENTIVE_PATH = '/agent/rewardAchievement/generalAgentSelectRewardDetail';
export const ASSESSED_DEALERS = 45;
export const HONOURED_DEALERS = 25;
export const TEXT_BAD_QUARTER = '请选择考核季度';
export const TEXT_BAD_MONTH = '请选择激励月份';

interface Honour {
  key: string;
  prefix: string;
  state: string;
  stateName: string;
  period: 'month' | 'year';
}
interface Words {
  honours: Honour[];
  levelTwoAlias: string;
  assessment: { paymentType: string; handleType: string };
}
const words = (): Words => fixtureData<Words>('performance_lists', 'honours');

/** Pass, fail, or not judged yet: one dealer in seven still waits for the result. */
export function resultOf(index: number, quarter: number): 'pass' | 'fail' | '' {
  if (index % 7 === 6) return '';
  return (index * 5 + quarter) % 3 === 0 ? 'fail' : 'pass';
}

/** Whole amounts, with the odd half; one dealer has neither figure. */
function assessmentFigures(d: TeamDealer, index: number, quarter: number): { payment?: number; target?: number } {
  if (index === 4) return {};
  const seed = (d.id * 31 + quarter * 17) % 89;
  return { payment: seed * 1000 + (index % 4 === 0 ? 0.5 : 0), target: 30000 + (d.level - 2) * 5000 };
}

const monthNumber = (year: number, month: number) => year * 12 + month - 1;

function thisMonth(now: number): number {
  const [y, m] = shanghaiDay(now).split('-').map(Number);
  return monthNumber(y, m);
}

function quarterOf(body: Record<string, unknown>): { year: number; season: number } | null {
  const year = intOf(body.year);
  const season = intOf(body.season);
  if (year === null || season === null || season < 1 || season > 4 || year < 2000) return null;
  return { year, season };
}

/** "2026/05" (the list's form), also "2026-05"; null for anything else. */
function monthOf(v: unknown): { year: number; month: number } | null {
  const m = /^(\d{4})[/-](\d{2})$/.exec(textOf(v));
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

const sizeOf = (body: Record<string, unknown>, fallback: number) => Math.max(1, intOf(body.size) ?? fallback);
const currentOf = (body: Record<string, unknown>) => Math.max(1, intOf(body.current) ?? 1);

export async function performanceListsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    CHECK_SCAN_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const q = quarterOf(body);
      if (!q) return fail(-1, TEXT_BAD_QUARTER);
      // Only a quarter that has ended has been assessed.
      const ended = monthNumber(q.year, q.season * 3) < thisMonth(api.lcy.now());
      const quarter = q.year * 4 + q.season;
      const { paymentType, handleType } = words().assessment;
      const all = ended
        ? teamOf(agent.id)
            .slice(0, ASSESSED_DEALERS)
            .map((d, i) => ({ d, i, result: resultOf(i, quarter) }))
        : [];
      const wanted = textOf(body.result);
      const rows = wanted ? all.filter((r) => r.result === wanted) : all;
      const origin = originOf(req);
      const p = page(rows, currentOf(body), sizeOf(body, 20));
      return ok({
        checkAllCount: all.length,
        checkFailCount: all.filter((r) => r.result === 'fail').length,
        checkPassCount: all.filter((r) => r.result === 'pass').length,
        commonPage: {
          ...p,
          records: p.records.map(({ d, i, result }) => {
            const f = assessmentFigures(d, i, quarter);
            return {
              aciNo: `ACI${q.year}${q.season}${String(d.id).padStart(6, '0')}`,
              agentId: d.id,
              agentLevel: d.level,
              agentLevelName: d.levelName,
              agentName: d.name,
              authCode: d.authCode,
              handleType: result === 'fail' ? handleType : '',
              id: quarter * 100000 + d.id,
              headImg: headImgOf(origin, d),
              ...(f.payment === undefined ? {} : { paymentAchievement: f.payment }),
              paymentType,
              region: d.region,
              result,
              season: q.season,
              startDate: `${q.year}-${pad(q.season * 3 - 2)}-01`,
              ...(f.target === undefined ? {} : { targetAchievement: f.target }),
              year: String(q.year),
            };
          }),
        },
      });
    }),
  );

  route(
    api,
    'POST',
    INCENTIVE_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const m = monthOf(body.time);
      if (!m) return fail(-1, TEXT_BAD_MONTH);
      const { honours, levelTwoAlias } = words();
      const month = monthNumber(m.year, m.month);
      const all =
        month <= thisMonth(api.lcy.now())
          ? teamOf(agent.id)
              .slice(0, HONOURED_DEALERS)
              .map((d, i) => ({ d, i, honour: honours[(i + month) % honours.length] }))
          : [];
      const asked = Array.isArray(body.honors) ? body.honors.map(textOf).filter(Boolean) : [];
      const rows = asked.length > 0 ? all.filter((r) => asked.includes(r.honour.key)) : all;
      const count = (key: string) => all.filter((r) => r.honour.key === key).length;
      const origin = originOf(req);
      const p = page(rows, currentOf(body), sizeOf(body, 10));
      return ok({
        commonPage: {
          ...p,
          records: p.records.map(({ d, i, honour }) => {
            // A year's honour covers the year before; the others the month itself. Dates come with "-" or "/".
            const [start, end] =
              honour.period === 'year'
                ? [`${m.year - 1}/01/01`, `${m.year - 1}/12/31`]
                : [`${m.year}-${pad(m.month)}-01`, `${m.year}-${pad(m.month)}-${lastDay(m.year, m.month)}`];
            return {
              agentId: d.id,
              agentLevel: d.level,
              agentLevelName: d.levelName,
              agentName: d.name,
              agentState: String(d.state),
              authCode: d.authCode,
              beHonor: honour.key,
              beHonorName: `${honour.prefix}${levelTwoAlias}`,
              dataId: month * 1000 + i,
              endDate: end,
              headImg: headImgOf(origin, d),
              honorState: honour.state,
              honorStateName: honour.stateName,
              // One honour without a figure: the list shows 0.
              ...(i === 3 ? {} : { outAchievement: ((d.id * 13) % 71) * 1000 + (i % 5 === 0 ? 0.5 : 0) }),
              region: d.region,
              startDate: start,
            };
          }),
        },
        excellentDirectorCount: count('excellentDirector'),
        yearExcellentDirectorCount: count('yearExcellentDirector'),
        yearHonorDirectorCount: count('yearHonorDirector'),
      });
    }),
  );
}
