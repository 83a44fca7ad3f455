// The team change events of the demo team (team_roster.ts): the counts by region
// ("dw/agent_statistics/event_changes_statistics_v2"), the levels of one count
// ("…/event_changes_level_statistics") and a page of its dealers ("…/event_changes_detail").
// Four regions answer a range that starts on the 1st of a month, only the first two any other range
// (a reload with fewer regions). Every figure is counted from the viewer's team: a region's total is
// its current members, a count the dealers of that region with that change (`eventRows`), so the
// counts, the level tabs and the pages agree. Failures come from the fault queue (POST /__test__/fault).
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, page, route, signedIn, textOf } from '../kit';
import { ok } from '../protocol/envelope';
import { CURRENT_STATES, dealerById, headImgOf, isActivated, teamOf, type TeamDealer } from '../team_roster';

/** The demo regions (大区) by code, in the order the counts list them. */
export const EVENT_REGIONS = ['HD', 'HN', 'HB', 'HW'] as const;

/** The change kinds in the order each region lists them, with the service's names. */
const KINDS: readonly [eventType: number, name: string][] = [
  [1, '注册'],
  [2, '变更'],
  [6, '激活'],
  [99, '退出'],
];

/** The region codes a range answers: all four from the 1st of a month, else the first two. */
export function regionsFor(startDate: string): readonly string[] {
  return /^\d{4}-\d{2}-01$/.test(startDate) ? EVENT_REGIONS : EVENT_REGIONS.slice(0, 2);
}

/**
 * The changes of one dealer this month, by her place among her region's dealers of the team: an exited
 * dealer only left; of the others every second joined, every third from the second changed level when a
 * 省代, 市代 or 区代, and every activated one not on those thirds was activated.
 */
function kindsOf(d: TeamDealer, i: number): number[] {
  if (d.state === 3) return [99];
  const kinds: number[] = [];
  if (i % 2 === 0) kinds.push(1);
  if (d.level <= 4 && i % 3 === 1) kinds.push(2);
  if (isActivated(d) && i % 3 !== 1) kinds.push(6);
  return kinds;
}

/** A dealer behind a count, with her place in the viewer's team (which keeps the record's figures stable). */
type EventRow = { d: TeamDealer; i: number };

/** The dealers of the viewer's team of one region with one change, in team order. */
export function eventRows(viewerId: number, region: string, eventType: number | null): EventRow[] {
  const team = teamOf(viewerId).map((d, i) => ({ d, i }));
  const ofRegion = team.filter(({ d }) => d.region === region);
  return ofRegion.filter(({ d }, at) => eventType !== null && kindsOf(d, at).includes(eventType));
}

/** The counts by region of a range, as the statistics answer them. */
export function eventCounts(viewerId: number, startDate: string) {
  return regionsFor(startDate).map((region) => ({
    region,
    total: teamOf(viewerId).filter((d) => d.region === region && CURRENT_STATES.includes(d.state)).length,
    changeCount: KINDS.map(([eventType, eventTypeName]) => ({
      eventType,
      eventTypeName,
      eventTypeCount: eventRows(viewerId, region, eventType).length,
    })),
  }));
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

function recordOf(
  req: Parameters<typeof originOf>[0],
  { d, i }: EventRow,
  eventType: number,
  endDate: string,
  viewer: Viewer,
) {
  const parent = adviserOf(d, viewer);
  const older = Math.max(2, d.level - 1);
  return {
    id: 70000 + eventType * 1000 + i,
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

/** The rows of a level or detail request: none for a region the range does not answer. */
function rowsOf(viewerId: number, body: Record<string, unknown>): EventRow[] {
  const region = textOf(body.region);
  if (!regionsFor(textOf(body.startDate)).includes(region)) return [];
  return eventRows(viewerId, region, intOf(body.eventType));
}

export async function teamEventsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_statistics_v2',
    signedIn(api, (req, agent) => ok(eventCounts(agent.id, textOf(bodyOf(req).startDate)))),
  );

  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_level_statistics',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      return ok(
        levelsOf(
          rowsOf(agent.id, body).map(({ d }) => d),
          intOf(body.eventType),
        ),
      );
    }),
  );

  route(
    api,
    'POST',
    '/dw/agent_statistics/event_changes_detail',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const level = textOf(body.level);
      const eventType = intOf(body.eventType) ?? 0;
      const all = rowsOf(agent.id, body);
      const of = level === '' ? all : all.filter(({ d }) => String(d.level) === level);
      const p = page(of, intOf(body.current) ?? 1, intOf(body.size) ?? 15);
      return ok({ ...p, records: p.records.map((row) => recordOf(req, row, eventType, textOf(body.endDate), agent)) });
    }),
  );
}
