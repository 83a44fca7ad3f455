// The team page of the app (我的经销商) on the demo team of team_roster.ts: the dealers by level
// ("agent/my_team/team_count") and by state ("team_state_count"), a page of the team tree ("team"), the
// subordinates of one member ("team_sub"), the dealers a level-2 dealer cultivated
// ("agent/agentManagement/getCultivateAgent") and their number ("culture_team_count"). The team is
// the session agent's: a client-sent id only chooses a dealer of it, whose own team the counts then are. The tree's
// roots are her direct dealers while no filter narrows it (the whole team, every level, 总人数, no
// keyword); any filter gives the flat list of the team's dealers it keeps. Failures come from the fault
// queue (POST /__test__/fault with the path).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, originOf, page, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import {
  CURRENT_STATES,
  countsByLevel,
  countsByState,
  cultivatedBy,
  dealerById,
  filterTeam,
  hasSub,
  headImgOf,
  isInTeam,
  subordinatesOf,
  teamOf,
  type TeamDealer,
} from '../team_roster';

export const TEXT_NOT_IN_TEAM = '该经销商不在您的团队中';
const PAGE_SIZE_MAX = 50;

const intList = (v: unknown): number[] => (Array.isArray(v) ? v.map(intOf).filter((n): n is number => n !== null) : []);

/** One member as the tree shows her; `directlyUnder` when she reports straight to the viewer. */
export function memberOf(origin: string, d: TeamDealer, viewerId: number): Record<string, unknown> {
  return {
    agentLevelName: d.levelName,
    agentName: d.name,
    agentLevelAlias: d.levelAlias,
    authCode: d.authCode,
    customerId: d.id,
    directlyUnder: d.parentId === viewerId,
    hasSub: hasSub(d.id),
    region: d.region,
    state: d.state,
    headImg: headImgOf(origin, d),
    ...(d.userType === null ? {} : { userType: d.userType }),
    agentLevel: d.level,
  };
}

/** The tree's roots for a page request: the direct dealers when nothing narrows it, else the flat filtered team. */
export function treeMembers(viewerId: number, b: Record<string, unknown>): TeamDealer[] {
  const teamType = intOf(b.teamType);
  const level = intOf(b.agentLevel) ?? 0;
  const stateType = intOf(b.stateType) ?? 1;
  const keyword = textOf(b.keyword).trim();
  const states = intList(b.states);
  const userTypes = intList(b.userTypes);
  if (teamType !== 1 && level === 0 && stateType === 1 && keyword === '') {
    return subordinatesOf(viewerId).filter((d) => !states.length || states.includes(d.state));
  }
  return filterTeam(viewerId, { teamType, level, states, userTypes, keyword });
}

/**
 * The agent whose team (or cultivated dealers) is asked for: the viewer when none or she is named, a dealer of her
 * team (the composition block of a dealer's detail), or null for anyone else.
 */
function teamHolderOf(viewerId: number, asked: unknown): number | null {
  const id = intOf(asked);
  if (id === null || id === viewerId) return viewerId;
  return isInTeam(id, viewerId) ? id : null;
}

/** The answer about the asked agent's team, or the refusal when she is outside the viewer's team. */
function forTeamHolder(viewerId: number, asked: unknown, answer: (of: number) => unknown) {
  const of = teamHolderOf(viewerId, asked);
  return of === null ? fail(-1, TEXT_NOT_IN_TEAM) : answer(of);
}

function cultivatedItem(origin: string, d: TeamDealer): Record<string, unknown> {
  return {
    agentId: d.id,
    agentName: d.name,
    region: d.region,
    authCode: d.authCode,
    agentLevelName: d.levelName,
    teamCount: teamOf(d.id).length,
    cultivateCount: cultivatedBy(d.id).length,
    subordinateCount: subordinatesOf(d.id).length,
    agentLevel: d.level,
    agentLevelAlias: d.levelAlias,
    headImg: headImgOf(origin, d),
    state: d.state,
    ...(d.userType === null ? {} : { userType: d.userType }),
  };
}

function pageOf<T>(all: T[], b: Record<string, unknown>) {
  const current = Math.max(1, intOf(b.current) ?? 1);
  const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(b.size) ?? 10));
  return page(all, current, size, { fields: ['current', 'pages', 'records', 'size', 'total'] });
}

export async function myTeamFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/agent/my_team/team_count',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      return forTeamHolder(agent.id, q.customerId, (of) =>
        ok(countsByLevel(filterTeam(of, { teamType: intOf(q.teamType), states: CURRENT_STATES }))),
      );
    }),
  );

  route(
    api,
    'GET',
    '/agent/my_team/team_state_count',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      return forTeamHolder(agent.id, q.customerId, (of) =>
        ok(countsByState(filterTeam(of, { teamType: intOf(q.teamType), level: intOf(q.agentLevel) }), of)),
      );
    }),
  );

  route(
    api,
    'POST',
    '/agent/my_team/team',
    signedIn(api, (req: FastifyRequest, agent) => {
      const b = bodyOf(req);
      const origin = originOf(req);
      const p = pageOf(treeMembers(agent.id, b), b);
      return ok({ ...p, records: p.records.map((d) => memberOf(origin, d, agent.id)) });
    }),
  );

  route(
    api,
    'POST',
    '/agent/my_team/team_sub',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const member = dealerById(b.customerId);
      if (!member || !isInTeam(member.id, agent.id)) return fail(-1, TEXT_NOT_IN_TEAM);
      const states = intList(b.states);
      const origin = originOf(req);
      return ok(
        subordinatesOf(member.id)
          .filter((d) => !states.length || states.includes(d.state))
          .map((d) => memberOf(origin, d, agent.id)),
      );
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentManagement/getCultivateAgent',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const origin = originOf(req);
      return forTeamHolder(agent.id, b.agentId, (of) => {
        const p = pageOf(cultivatedBy(of), b);
        return ok({ ...p, records: p.records.map((d) => cultivatedItem(origin, d)) });
      });
    }),
  );

  route(
    api,
    'GET',
    '/agent/my_team/culture_team_count',
    signedIn(api, (req, agent) => {
      return forTeamHolder(agent.id, queryOf(req).agentId, (of) => ok(cultivatedBy(of).length));
    }),
  );
}
