// The team change events of the demo team (team_roster.ts): the counts by region
// ("dw/agent_statistics/event_changes_statistics_v2"), the levels of one count
// ("…/event_changes_level_statistics") and a page of its dealers ("…/event_changes_detail").
// Four regions answer a range that starts on the 1st of a month, only the first two any other range
// (a reload with fewer regions). Every count stands for the same 40 dealers of the viewer's team, so
// the level tabs and the pages agree. Failures come from the fault queue (POST /__test__/fault).
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, page, route, signedIn, textOf } from '../kit';
import { fixtureData } from '../fixtures';
import { ok } from '../protocol/envelope';
import { dealerById, headImgOf, teamOf, type TeamDealer } from '../team_roster';

export const EVENT_ROWS = 40;

type Region = { region: string; total: number; changeCount: unknown[] };

const REGIONS = fixtureData<Region[]>('team_events', 'regions');

/** The four regions for a range from the 1st of a month, else the first two. */
export function regionsFor(startDate: string): Region[] {
  return /^\d{4}-\d{2}-01$/.test(startDate) ? REGIONS : REGIONS.slice(0, 2);
}

/** The dealers behind every count: the first 40 of the viewer's team, the 1-character WeChat id among them. */
export function eventDealers(viewerId: number): TeamDealer[] {
  const team = teamOf(viewerId);
  const rows = team.slice(0, EVENT_ROWS);
  const short = team.find((d) => d.wechat.length === 1);
  if (short && !rows.includes(short)) rows[rows.length - 1] = short;
  return rows;
}

function levelsOf(rows: readonly TeamDealer[], eventType: number | null) {
  const levels = [...new Set(rows.map((d) => d.level))].sort((a, b) => a - b);
  return [
    { eventType, level: -1, agentLevelName: null, agentLevelAlias: '全部', levelCount: rows.length },
    ...levels.map((level) => {
      const of = rows.filter((d) => d.level === level);
      return {
        eventType,
        level,
        agentLevelName: of[0].levelName,
        agentLevelAlias: of[0].levelAlias,
        levelCount: of.length,
      };
    }),
  ];
}

type Adviser = {
  id: number;
  region: string;
  authCode: string;
  name: string;
  level: number;
  levelName: string;
  levelAlias: string;
  state: number;
};

type Viewer = {
  id: number;
  regionCode?: unknown;
  authCode?: unknown;
  agentName?: unknown;
  agentLevel?: unknown;
  agentLevelName?: unknown;
  agentLevelAlias?: unknown;
};

/** The upper agent of a dealer: a roster dealer, or the viewer herself for her direct dealers. */
function adviserOf(d: TeamDealer, viewer: Viewer): Adviser | null {
  if (d.parentId === viewer.id) {
    return {
      id: viewer.id,
      region: textOf(viewer.regionCode),
      authCode: textOf(viewer.authCode),
      name: textOf(viewer.agentName),
      level: intOf(viewer.agentLevel) ?? 1,
      levelName: textOf(viewer.agentLevelName),
      levelAlias: textOf(viewer.agentLevelAlias),
      state: 1,
    };
  }
  return dealerById(d.parentId);
}

function recordOf(req: Parameters<typeof originOf>[0], d: TeamDealer, i: number, endDate: string, viewer: Viewer) {
  const parent = adviserOf(d, viewer);
  const older = Math.max(2, d.level - 1);
  return {
    id: 70000 + i,
    agentId: d.id,
    parentId: d.parentId,
    eventTime: `${endDate || '2026-01-01'} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`,
    agentName: d.name,
    level: d.level,
    region: d.region,
    authCode: d.authCode,
    levelName: d.levelName,
    mobile: d.phone,
    wechat: d.wechat,
    registerOrder: i % 3 === 0 ? 0 : 1,
    upgradeOrderState: i % 4 === 0 ? null : i % 2,
    headImg: headImgOf(originOf(req), d),
    oldLevel: older,
    oldLevelName: null,
    newLevel: d.level,
    newLevelName: d.levelName,
    fold: true,
    agentLevelAlias: d.levelAlias,
    oldAgentLevelAlias: older === d.level ? d.levelAlias : (dealerById(d.parentId)?.levelAlias ?? '会员'),
    newAgentLevelAlias: d.levelAlias,
    parentInfo: parent
      ? {
          id: parent.id,
          region: parent.region,
          authCode: parent.authCode,
          agentName: parent.name,
          agentLevel: parent.level,
          agentLevelName: parent.levelName,
          agentLevelAlias: parent.levelAlias,
          state: parent.state,
          stateName: parent.state === 1 ? '正常' : parent.state,
        }
      : null,
  };
}

export async function teamEventsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_statistics_v2',
    signedIn(api, (req) => ok(regionsFor(textOf(bodyOf(req).startDate)))),
  );

  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_level_statistics',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      return ok(levelsOf(eventDealers(agent.id), intOf(body.eventType)));
    }),
  );

  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_detail',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const level = textOf(body.level);
      const all = eventDealers(agent.id).map((d, i) => ({ d, i }));
      const of = level === '' ? all : all.filter(({ d }) => String(d.level) === level);
      const p = page(of, intOf(body.current) ?? 1, intOf(body.size) ?? 15);
      return ok({ ...p, records: p.records.map(({ d, i }) => recordOf(req, d, i, textOf(body.endDate), agent)) });
    }),
  );
}
