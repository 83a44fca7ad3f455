// The service-adviser change applications of an agent, found by number: one waiting for review (the only
// one that can be cancelled), one reviewed (its answer carries no review track), one cancelled and one
// rejected at the region's review; a number answered with success but no application; and cancel by
// the application's id, refused without one or once the application has left 待审核.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, perAgentStore, queryOf, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';

const BASE = '/agent/agentChangeParentApi';

export const SUPERIOR_CHANGE_NOS = {
  waiting: 'BG2026120001',
  reviewed: 'BG2026120002',
  cancelled: 'BG2026120003',
  rejected: 'BG2026120009',
  /** Answered with success and no data. */
  empty: 'BG2026120099',
} as const;

export const TEXT_NO_APPLICATION = '申请不存在';
export const TEXT_ID_MISSING = '缺少申请id';
export const TEXT_NOT_CANCELLABLE = '申请已处理，无法取消';

type Node = { processName: string; handleTime: string | null; state: number; reason: unknown };
type Application = Record<string, unknown> & {
  id: number;
  applyNo: string;
  state: number;
  processListVo: { active: number; resultList: Node[] } | null;
};

const node = (processName: string, handleTime: string | null, state = 1, reason: unknown = null): Node => ({
  processName,
  handleTime,
  state,
  reason,
});

function applicationsOf(agent: AgentRecord): Application[] {
  const shared = {
    customerId: agent.id,
    moveType: 1,
    newParentId: 20016,
    oldParentId: DEMO_AGENT.id,
    reviewerId: null,
    reviewTime: null,
    createdUser: agent.id,
    createdTime: '2026-12-01 10:00:00',
    applyDate: '2026-12-01 10:00:00',
    reason: '工作调动至南京，就近由新的服务顾问服务',
    applyType: 1,
    agentLevel: String(agent.agentLevel),
    agentLevelName: agent.agentLevelName,
    agentName: agent.agentName,
    telPhone: agent.telPhone,
    wechat: agent.wechat,
    region: agent.region,
    authCode: agent.authCode,
    teamCount: 0,
    count: 0,
    oldSuperiorName: DEMO_AGENT.agentName,
    oldSuperiorLevelName: DEMO_AGENT.agentLevelName,
    oldSuperiorAuthCode: DEMO_AGENT.authCode,
    oldSuperiorRegion: DEMO_AGENT.region,
    newSuperiorName: '苏晴',
    newSuperiorLevelName: '省代',
    newSuperiorAuthCode: 'LCY2023000016',
    newSuperiorRegion: '华东大区',
    deleted: false,
  };
  const submitted = node('提交申请', '2026-12-01 10:00:00');
  const N = SUPERIOR_CHANGE_NOS;
  return [
    {
      ...shared,
      id: 8001,
      applyNo: N.waiting,
      state: 1,
      processListVo: { active: 1, resultList: [submitted, node('原服务顾问审核', null, 0), node('大区审核', null, 0)] },
    },
    { ...shared, id: 8002, applyNo: N.reviewed, state: 2, processListVo: null },
    {
      ...shared,
      id: 8003,
      applyNo: N.cancelled,
      state: 3,
      processListVo: { active: 2, resultList: [submitted, node('已取消', '2026-12-02 09:00:00', 3)] },
    },
    {
      ...shared,
      id: 8009,
      applyNo: N.rejected,
      state: 9,
      processListVo: {
        active: 3,
        resultList: [
          submitted,
          node('原服务顾问审核', '2026-12-02 09:00:00'),
          node('大区审核', '2026-12-03 16:20:00', 9, '新服务顾问所在大区不接收跨区变更'),
        ],
      },
    },
  ];
}

const applications = perAgentStore('superior_change.applications', (agent: AgentRecord) => applicationsOf(agent));

export async function superiorChangeFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${BASE}/info`,
    signedIn(api, (req, agent) => {
      const applyNo = textOf(bodyOf(req).applyNo);
      if (applyNo === SUPERIOR_CHANGE_NOS.empty) return ok(null);
      const found = applications.of(api.lcy, agent).find((a) => a.applyNo === applyNo);
      return found ? ok(found) : fail(-1, TEXT_NO_APPLICATION);
    }),
  );

  route(
    api,
    'GET',
    `${BASE}/cancel`,
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      if (id === null) return fail(-1, TEXT_ID_MISSING);
      const found = applications.of(api.lcy, agent).find((a) => a.id === id);
      if (!found) return fail(-1, TEXT_NO_APPLICATION);
      if (found.state !== 1) return fail(-1, TEXT_NOT_CANCELLABLE);
      found.state = 3;
      const nodes = found.processListVo?.resultList ?? [];
      found.processListVo = {
        active: 2,
        resultList: [...nodes.slice(0, 1), node('已取消', shanghaiTime(api.lcy.now()), 3)],
      };
      return ok(null, '取消成功');
    }),
  );
}
