// The older my-dealers pages (我的经销商 by level, 未激活代理, 退出代理), the dealer search and the dealer
// tree of the app, on the demo team of team_roster.ts: the subordinates a page at a time
// ("agent/agentTeam/subordinate": an agent's direct dealers, every team dealer of one level, or a search
// by name, code, phone or WeChat id over the whole team), the ten team counts ("getAgentTeamCount"), the
// not-activated and exited dealers, direct or not ("selectNotActive[Dire]AgentList", "select[Dire]AgentList",
// paged under "result"), one dealer's basic information with his adviser ("selectAgentBasicInfoById") and
// his certificate ("agent/agent/showAuthImg/<own id>/<dealer id>"). The team is always the session
// agent's: a client-sent id only chooses among the dealers she may see. Failures come from the fault
// queue (POST /__test__/fault with the path).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, certificateOrigin } from '../agents';
import { bodyOf, intOf, originOf, page, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import {
  dealerById,
  hasSub,
  headImgOf,
  isActivated,
  isInTeam,
  searchTeam,
  subordinatesOf,
  teamOf,
  type TeamDealer,
} from '../team_roster';

export const TEXT_NOT_IN_TEAM = '该经销商不在您的团队中';
export const TEXT_NO_CERTIFICATE = '该经销商暂无授权证书';
const PAGE_SIZE_MAX = 50;

/** One dealer as the older team lists send him (the keys the app reads, and a few it keeps as they came). */
export function recordOf(origin: string, d: TeamDealer): Record<string, unknown> {
  return {
    id: d.id,
    authCode: d.authCode,
    agentName: d.name,
    agentLevel: d.level,
    telPhone: d.phone,
    region: d.region,
    wechat: d.wechat,
    state: d.state,
    parentId: d.parentId,
    agentLevelName: d.levelName,
    registerOrder: d.registerOrder,
    userType: d.userType,
    headImg: headImgOf(origin, d),
    activeTime: d.activeTime,
    userId: d.userId,
    topAgentId: d.topAgentId,
    hasChildren: hasSub(d.id),
    regionCode: d.region,
    bindWechat: d.wechat !== '',
    limitMonth: null,
  };
}

/** A page of a list, pages counted from 1; a page past the last is empty. */
function pageOf<T>(all: readonly T[], b: Record<string, unknown>, fallbackSize: number) {
  const current = Math.max(1, intOf(b.page) ?? 1);
  const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(b.pageSize) ?? fallbackSize));
  return page(all, current, size, { fields: ['current', 'size', 'pages', 'total', 'records'] });
}

/** The agent a client-sent `customerId` names: the viewer herself or a dealer of her team; null otherwise. */
function agentIdIn(viewer: AgentRecord, customerId: unknown): number | null {
  const id = intOf(customerId);
  if (id === null || id === viewer.id) return viewer.id;
  return isInTeam(id, viewer.id) ? id : null;
}

/** "" or absent for every level, else the level. */
const levelOf = (v: unknown): number | null => (textOf(v).trim() === '' ? null : intOf(v));

const current = (d: TeamDealer) => d.state !== 3;

/** The team of `agentId` (of one level, when given) split as the counts and the state lists read it. */
function partsOf(agentId: number, level: number | null) {
  const members = teamOf(agentId).filter((d) => level === null || d.level === level);
  const direct = (d: TeamDealer) => d.parentId === agentId;
  const staying = members.filter(current);
  const exited = members.filter((d) => !current(d));
  return {
    staying,
    direct,
    notActive: staying.filter((d) => !isActivated(d)),
    exited,
  };
}

export function teamCounts(agentId: number, level: number | null) {
  const { staying, direct, notActive, exited } = partsOf(agentId, level);
  return {
    directlyCount: staying.filter(direct).length,
    teamCount: staying.length,
    unDireTeamCount: staying.filter((d) => !direct(d)).length,
    activeCount: staying.filter(isActivated).length,
    notActiveCount: notActive.length,
    direNotActiCount: notActive.filter(direct).length,
    unDireNotActiCount: notActive.filter((d) => !direct(d)).length,
    refundCount: exited.length,
    directlyRefundCount: exited.filter(direct).length,
    unDirectlyRefundCount: exited.filter((d) => !direct(d)).length,
  };
}

/** A team dealer's basic information as the card reads it, with his adviser's when the card shows one. */
function basicInfoOf(d: TeamDealer, parentInfo: unknown) {
  return {
    agentName: d.name,
    agentLevelName: d.levelName,
    telPhone: d.phone,
    regionCode: d.region,
    authCode: d.authCode,
    wechat: d.wechat,
    parentId: d.parentId,
    parentInfo,
  };
}

/** The adviser of a dealer as the card reads him: a team dealer or one of the demo accounts. */
function adviserOf(api: FastifyInstance, parentId: number) {
  const d = dealerById(parentId);
  if (d) return basicInfoOf(d, null);
  const a = accountById(api.lcy, parentId)?.agent;
  if (!a) return null;
  return {
    agentName: a.agentName,
    agentLevelName: a.agentLevelName,
    telPhone: a.telPhone,
    regionCode: a.regionCode,
    authCode: a.authCode,
    wechat: a.wechat,
    parentId: a.parentId ?? null,
    parentInfo: null,
  };
}

export async function myDealersFeature(api: FastifyInstance): Promise<void> {
  const origin = (req: FastifyRequest) => originOf(req);

  route(
    api,
    'POST',
    '/agent/agentTeam/subordinate',
    signedIn(api, (req, viewer) => {
      const b = bodyOf(req);
      const agentId = agentIdIn(viewer, b.customerId);
      if (agentId === null) return fail(-1, TEXT_NOT_IN_TEAM);
      const keyword = textOf(b.searchVal).trim();
      const level = levelOf(b.agentLevel);
      // A search runs over the viewer's whole team; a level keeps every team dealer of it; else the direct ones.
      const dealers =
        keyword !== ''
          ? searchTeam(viewer.id, keyword)
          : level !== null
            ? teamOf(agentId).filter((d) => d.level === level)
            : subordinatesOf(agentId);
      const p = pageOf(dealers, b, 10);
      return ok({ ...p, records: p.records.map((d) => recordOf(origin(req), d)) });
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentTeam/getAgentTeamCount',
    signedIn(api, (req, viewer) => {
      const q = queryOf(req);
      const agentId = agentIdIn(viewer, q.customerId);
      if (agentId === null) return fail(-1, TEXT_NOT_IN_TEAM);
      return ok(teamCounts(agentId, levelOf(q.agentLevel)));
    }),
  );

  // The not-activated and exited dealers of the viewer's team (of one level, when given), direct or not.
  const stateList = (path: string, pick: 'notActive' | 'exited', directOnes: boolean) =>
    route(
      api,
      'POST',
      path,
      signedIn(api, (req, viewer) => {
        const b = bodyOf(req);
        const agentId = agentIdIn(viewer, b.customerId);
        if (agentId === null) return fail(-1, TEXT_NOT_IN_TEAM);
        const parts = partsOf(agentId, levelOf(b.agentLevel));
        const dealers = parts[pick].filter((d) => parts.direct(d) === directOnes);
        const p = pageOf(dealers, b, 10);
        const { data: _none, ...envelope } = ok(null);
        return { ...envelope, result: { ...p, records: p.records.map((d) => recordOf(origin(req), d)) } };
      }),
    );
  stateList('/agent/agentTeam/selectNotActiveAgentList', 'notActive', true);
  stateList('/agent/agentTeam/selectNotActiveDireAgentList', 'notActive', false);
  stateList('/agent/agentTeam/selectAgentList', 'exited', true);
  stateList('/agent/agentTeam/selectDireAgentList', 'exited', false);

  route(
    api,
    'GET',
    '/agent/agentTeam/selectAgentBasicInfoById',
    signedIn(api, (req, viewer) => {
      const id = intOf(queryOf(req).customerId);
      const d = id === null ? null : dealerById(id);
      if (!d || !isInTeam(d.id, viewer.id)) return fail(-1, TEXT_NOT_IN_TEAM);
      return ok(basicInfoOf(d, adviserOf(api, d.parentId)));
    }),
  );

  route(
    api,
    'GET',
    '/agent/agent/showAuthImg/:own/:dealer',
    signedIn(api, (req, viewer) => {
      const { own, dealer } = req.params as { own: string; dealer: string };
      const d = dealerById(dealer);
      if (intOf(own) !== viewer.id || !d || !isInTeam(d.id, viewer.id)) return fail(-1, TEXT_NOT_IN_TEAM);
      if (!d.certificate) return fail(-1, TEXT_NO_CERTIFICATE);
      return ok(`${certificateOrigin(originOf(req))}/cert/${d.id}.jpg`);
    }),
  );
}
