// The pages that notifications open from the home tab, on the local gateway: the dealer's pending
// tasks (every kind, twenty a page), the personal-data change awaiting its signature, and the VIP
// customers' identity-change applications with the upper agent's and the top agent's decisions. The
// notices' details are message_system.ts's, which reads them. A dealer's identity change to confirm (kind
// 200) is listed only while an application of the store (upgrade_store.ts) waits for this agent, so
// the row opens that application and leaves the list once it is decided.
//
// The applications are shared: the upper agent decides in 101 (102 approves, 103 rejects) and the top
// agent in 301 (302, 303); a top agent who is the customer's upper agent decides at once. A reviewer's
// time runs from the gateway's clock; once it is up the application reads 104 or 304 with the time
// left below zero, as the service answers it.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT, DEMO_DEALERS, TEAM } from '../agents';
import { bodyOf, defineStore, intOf, page, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { quitOf } from '../quit_store';
import { allApplications, UPGRADE_APPLY_TYPE } from '../upgrade_store';

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

const QUIT_TASK_KIND = 300;
export const TASK_KINDS = [200, QUIT_TASK_KIND, 600, 700, 800, 850, 1000] as const;

/** A registration revocation to review: only the my tab's to-do lists it. */
export const REGISTER_REVOKE_KIND = 914;

/** The number of the revocation 苏晴 reviews: that of 叶青, her dealer. */
export const REVIEWED_REVOKE_NUMBER = 'ZXSQ202505226306';

/**
 * The first tasks of an agent whose fixed tasks start otherwise than the cycle of kinds: after the
 * identity change she has to confirm, 苏晴's go on with a revocation, then a feedback reply (a kind the
 * my tab's to-do does not list, which ends it there), then a quit notice for a dealer who applied.
 */
export const LEADING_KINDS: Record<number, readonly number[]> = {
  [TEAM.province]: [REGISTER_REVOKE_KIND, 700, 300],
};

/** The dealer whose data change is still under review: the query refuses it. */
export const DATA_CHANGE_REFUSED_ID = DEMO_DEALERS[0].agent.id;
export const DATA_CHANGE_REFUSED_MSG = '资料变更审核中，审核通过后再签署';

type Step = {
  id: number;
  tableId: number;
  processType: number;
  processPoint: number;
  pointState: number;
  verifyUser: string;
  verifyTime: string;
  verifyReason: string;
  verifyState: boolean;
};

type VipApplication = {
  id: number;
  serialNumber: string;
  vipCustomerId: number;
  vipCustomerName: string;
  vipMobilePhone: string;
  oldLevel: number;
  oldLevelName: string;
  newLevel: number;
  newLevelName: string;
  newAgentLevelAlias: string;
  /** The customer's upper agent (the first reviewer). */
  parentId: number;
  state: number;
  auditAccountId: number;
  /** The end of the reviewer's time; null once decided. */
  deadline: number | null;
  createdAt: number;
  processListVO: Step[];
  parentAuditRemark: string | null;
  auditRemark: string | null;
};

/** "name（level）" of a reviewer. */
function reviewerName(id: number): string {
  const a = id === DEMO_AGENT.id ? DEMO_AGENT : DEMO_DEALERS.find((d) => d.agent.id === id)?.agent;
  return a ? `${a.agentName}（${a.agentLevelName}）` : '';
}
const TOP_NAME = reviewerName(DEMO_AGENT.id);

function step(app: { id: number }, point: number, state: number, user: string, time = '', reason = ''): Step {
  return {
    id: app.id * 10 + point,
    tableId: app.id,
    processType: 1,
    processPoint: point,
    pointState: state,
    verifyUser: user,
    verifyTime: time,
    verifyReason: reason,
    verifyState: state !== 101 && state !== 301,
  };
}

type Seed = {
  id: number;
  name: string;
  phone: string;
  parentId: number;
  state: number;
  /** Hours left to the reviewer (below zero: ran out), or none once decided. */
  hoursLeft: number | null;
  applied: number;
};

const SEEDS: Seed[] = [
  // Passed the upper agent, now the top agent's: a day and some hours left.
  {
    id: 7001,
    name: '沈佳',
    phone: '13700000011',
    parentId: DEMO_DEALERS[0].agent.id,
    state: 301,
    hoursLeft: 26.2,
    applied: 30,
  },
  // The top agent's own customer: the top agent decides at once.
  { id: 7002, name: '方琪', phone: '13700000012', parentId: DEMO_AGENT.id, state: 101, hoursLeft: 0.5, applied: 5 },
  // Decided.
  {
    id: 7003,
    name: '杜蕾',
    phone: '13700000013',
    parentId: DEMO_DEALERS[10].agent.id,
    state: 302,
    hoursLeft: null,
    applied: 80,
  },
  // The top agent's time ran out.
  {
    id: 7004,
    name: '姚蓓',
    phone: '13700000014',
    parentId: DEMO_DEALERS[11].agent.id,
    state: 301,
    hoursLeft: -1,
    applied: 120,
  },
  // The upper agent's turn: 周婷 and 赵敏 review their customers.
  {
    id: 7005,
    name: '钱悦',
    phone: '13700000015',
    parentId: DEMO_DEALERS[0].agent.id,
    state: 101,
    hoursLeft: 47.5,
    applied: 2,
  },
  {
    id: 7006,
    name: '孔瑶',
    phone: '13700000016',
    parentId: DEMO_DEALERS[4].agent.id,
    state: 101,
    hoursLeft: 3,
    applied: 9,
  },
];

export function vipSerialNumber(id: number): string {
  return `VIP2024${String(id).padStart(8, '0')}`;
}

function seedApplication(s: Seed, now: number): VipApplication {
  const createdAt = now - s.applied * HOUR;
  const parentName = reviewerName(s.parentId);
  const base = { id: s.id };
  const topTurn = s.state >= 300;
  const steps = [step(base, 1, topTurn ? 102 : s.state, parentName, topTurn ? shanghaiTime(createdAt + 4 * HOUR) : '')];
  if (topTurn) steps.push(step(base, 2, s.state, TOP_NAME, s.state === 301 ? '' : shanghaiTime(createdAt + 20 * HOUR)));
  return {
    id: s.id,
    serialNumber: vipSerialNumber(s.id),
    vipCustomerId: 80000 + s.id,
    vipCustomerName: s.name,
    vipMobilePhone: s.phone,
    oldLevel: 7,
    oldLevelName: 'VIP会员',
    newLevel: 5,
    newLevelName: '五级',
    newAgentLevelAlias: '特约经销商',
    parentId: s.parentId,
    state: s.state,
    auditAccountId: topTurn || s.parentId === DEMO_AGENT.id ? DEMO_AGENT.id : s.parentId,
    deadline: s.hoursLeft === null ? null : now + s.hoursLeft * HOUR,
    createdAt,
    processListVO: steps,
    parentAuditRemark: null,
    auditRemark: null,
  };
}

const vipBook = defineStore('home_tasks.vip', () => ({ seeded: false, apps: new Map<string, VipApplication>() }));

/** The applications, seeded on first use from the gateway's clock. */
function applications(state: GatewayState): Map<string, VipApplication> {
  const book = state.store(vipBook);
  if (!book.seeded) {
    const now = state.now();
    for (const s of SEEDS) {
      const app = seedApplication(s, now);
      book.apps.set(app.serialNumber, app);
    }
    book.seeded = true;
  }
  return book.apps;
}

/** A reviewer whose time is up no longer decides: 101 becomes 104, 301 becomes 304. */
function expire(app: VipApplication, now: number): VipApplication {
  if ((app.state === 101 || app.state === 301) && app.deadline !== null && now >= app.deadline) {
    app.state += 3;
    const last = app.processListVO[app.processListVO.length - 1];
    if (last) last.pointState = app.state;
  }
  return app;
}

function canSee(app: VipApplication, agent: AgentRecord): boolean {
  return app.parentId === agent.id || app.auditAccountId === agent.id || agent.id === DEMO_AGENT.id;
}

function vipAnswer(app: VipApplication, now: number) {
  return {
    deleted: 0,
    createdUser: String(app.vipCustomerId),
    createdUserName: app.vipCustomerName,
    createdTime: shanghaiTime(app.createdAt),
    updatedUser: null,
    updatedUserName: null,
    updatedTime: null,
    id: app.id,
    vipCustomerId: app.vipCustomerId,
    vipCustomerName: app.vipCustomerName,
    vipMobilePhone: app.vipMobilePhone,
    serviceAdvisorName: reviewerName(app.parentId),
    oldLevel: app.oldLevel,
    oldLevelName: app.oldLevelName,
    newLevelName: app.newLevelName,
    newAgentLevelAlias: app.newAgentLevelAlias,
    changeParent: 0,
    auditTimeSurplus: app.deadline === null ? 0 : Math.round((app.deadline - now) / 1000),
    auditAccountId: app.auditAccountId,
    margins: 0,
    newLevel: app.newLevel,
    newParentId: app.parentId,
    remark: '',
    auditRemark: app.auditRemark,
    state: app.state,
    serialNumber: app.serialNumber,
    oldParentId: app.parentId,
    applyType: 1000,
    processListVO: app.processListVO,
    amountY: 0.0,
    parentAuditRemark: app.parentAuditRemark,
    qrCodeUrl: null,
  };
}

/** Finds the application a decision names, for the agent whose turn it is; a refusal otherwise. */
function pending(
  state: GatewayState,
  agent: AgentRecord,
  id: number | null,
  turns: number[],
): { app: VipApplication; now: number } | { refusal: ReturnType<typeof fail> } {
  const now = state.now();
  const app = [...applications(state).values()].find((a) => a.id === id);
  if (!app || !canSee(app, agent)) return { refusal: fail(-1, '未查询到审核申请') };
  expire(app, now);
  if (!turns.includes(app.state) || app.auditAccountId !== agent.id) {
    return { refusal: fail(-1, '该申请当前不在您的审核节点') };
  }
  return { app, now };
}

function decide(app: VipApplication, decision: number, remark: string, now: number): void {
  app.state = decision;
  app.deadline = null;
  const last = app.processListVO[app.processListVO.length - 1];
  if (last) {
    last.pointState = decision;
    last.verifyTime = shanghaiTime(now);
    last.verifyReason = remark;
    last.verifyState = true;
  }
}

type TaskRow = {
  id: number;
  tableId: number | null;
  applyNumber: string;
  applyTitle: string;
  auditAccountId: number;
  applyAccountId: number;
  applyType: number;
  pullType: boolean;
  applyTime: string;
  auditTime: null;
  regionCode: string;
  auditStatus: boolean;
  remark: string;
  deleted: boolean;
};

const APPLICANTS = ['王芳', '李娜', '赵敏', '孙丽', '吴倩', '郑洁', '冯雪', '何琳', '许蕾', '韩梅'];

/** Title, remark and number of the n-th task of a kind. */
function taskText(kind: number, n: number): { title: string; remark: string; number: string } {
  const who = APPLICANTS[n % APPLICANTS.length];
  const no = String(20240500 + n);
  switch (kind) {
    case QUIT_TASK_KIND:
      return { title: '退出经销商', remark: '您的退出申请待确认，请尽快完成退出事项', number: `TC${no}` };
    case 600:
      return { title: '资料变更待签署', remark: '您提交的资料变更已审核通过，请签署变更协议', number: `ZL${no}` };
    case 700:
      return { title: '意见反馈回复', remark: `您反馈的“订单物流更新慢”问题已回复（${who}）`, number: `FK${no}` };
    case REGISTER_REVOKE_KIND:
      // 叶青's pending revocation (fixtures/revoke): the review page asks for it by this number.
      return { title: '撤销注册审核：叶青', remark: '叶青 申请撤销注册，请审核', number: REVIEWED_REVOKE_NUMBER };
    case 800:
      return { title: '投诉举报处理', remark: `您提交的举报（JB${no}）已受理，请查看处理进度`, number: `JB${no}` };
    default:
      return { title: '违规处罚通知', remark: '您有一条违规处罚待处理，请在 7 日内申诉或缴纳', number: `WG${no}` };
  }
}

/** How many tasks of the fixed kinds an agent has: with the applications, three pages for the top agent. */
function fixedTaskCount(agent: AgentRecord): number {
  return agent.id === DEMO_AGENT.id ? 42 : 6;
}

/** The identity-change applications waiting for the agent's decision, newest first. */
function upgradeTasksOf(state: GatewayState, agent: AgentRecord): TaskRow[] {
  return allApplications(state)
    .filter((a) => a.auditAccountId === agent.id && (a.state === 101 || a.state === 301))
    .reverse()
    .map((a) => ({
      id: 200_000 + a.id,
      tableId: a.id,
      applyNumber: a.serialNumber,
      applyTitle: '身份变更申请',
      auditAccountId: agent.id,
      applyAccountId: a.customerId,
      applyType: UPGRADE_APPLY_TYPE,
      pullType: false,
      applyTime: a.createdTime,
      auditTime: null,
      regionCode: agent.regionCode,
      auditStatus: false,
      remark: `经销商 ${a.agentName} 申请由 ${a.oldAgentLevelAlias} 变更为 ${a.newAgentLevelAlias}，请及时审核`,
      deleted: false,
    }));
}

/**
 * The agent's tasks, newest first: the VIP applications awaiting it, the identity changes it has to
 * confirm, then the fixed kinds.
 */
function tasksOf(state: GatewayState, agent: AgentRecord): TaskRow[] {
  const now = state.now();
  const vip = [...applications(state).values()]
    .map((a) => expire(a, now))
    .filter((a) => a.auditAccountId === agent.id && (a.state === 101 || a.state === 301))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((a) => ({
      id: a.id,
      tableId: a.id,
      applyNumber: a.serialNumber,
      applyTitle: 'VIP身份变更审核',
      auditAccountId: agent.id,
      applyAccountId: a.vipCustomerId,
      applyType: 1000,
      pullType: false,
      applyTime: shanghaiTime(a.createdAt),
      auditTime: null,
      regionCode: agent.regionCode,
      auditStatus: false,
      remark: `VIP客户 ${a.vipCustomerName} 申请成为 ${a.newAgentLevelAlias}，请审核`,
      deleted: false,
    }));
  // The quit task opens the agent's own application: only an agent who applied has one.
  const quitting = quitOf(state, agent) !== null;
  const listed = (k: number) => k !== 1000 && k !== UPGRADE_APPLY_TYPE && (k !== QUIT_TASK_KIND || quitting);
  const kinds = TASK_KINDS.filter(listed);
  const fixed: TaskRow[] = [];
  const leading = (LEADING_KINDS[agent.id] ?? []).filter(listed);
  for (let n = 0; n < fixedTaskCount(agent); n++) {
    const kind = n < leading.length ? leading[n] : kinds[n % kinds.length];
    const text = taskText(kind, n);
    fixed.push({
      id: agent.id * 100 + n,
      tableId: null,
      applyNumber: text.number,
      applyTitle: text.title,
      auditAccountId: agent.id,
      applyAccountId: agent.id,
      applyType: kind,
      pullType: false,
      // Today's first, then a day apart and more.
      applyTime: shanghaiTime(now - (n < 3 ? (n + 1) * 40 * MINUTE : n * 20 * HOUR)),
      auditTime: null,
      regionCode: agent.regionCode,
      auditStatus: false,
      remark: text.remark,
      deleted: false,
    });
  }
  return [...vip, ...upgradeTasksOf(state, agent), ...fixed];
}

/** The changed personal record as the signing query answers it. */
function changedRecord(agent: AgentRecord, now: number) {
  return {
    id: 60000 + agent.id,
    customerId: agent.id,
    countryId: agent.countryId,
    agentName: agent.agentName,
    idCodeNo: agent.idCodeNo,
    idType: 1,
    serialNumber: `ZL${agent.id}`,
    applyTime: shanghaiTime(now - 2 * 24 * HOUR),
    aliId: '',
    bankType: 3,
    openBankName: '招商银行杭州分行',
    bankNo: '6225880212345678',
    wechat: agent.wechat,
    telPhone: agent.telPhone,
    province: textOf(agent.province),
    city: textOf(agent.city),
    area: textOf(agent.area),
    address: textOf(agent.address),
    idCardFontImg: '',
    idCardBackImg: '',
    idCardHandImg: null,
    createdUser: String(agent.id),
    createdTime: shanghaiTime(now - 2 * 24 * HOUR),
    updatedUser: String(agent.id),
    updatedTime: null,
    regionCode: agent.regionCode,
    changeType: 2,
    auditType: 1,
    auditTime: null,
    auditRemark: '',
    reason: '更换收款银行卡',
    attachment: '',
    auditState: '2',
    hasCounter: agent.hasCounter,
    flag: 0,
    attachmentArray: null,
    accountCode: agent.accountCode,
    changeProgress: 2,
    authCode: agent.authCode,
    agentLevel: String(agent.agentLevel),
    agentLevelName: agent.agentLevelName,
    bankTypeName: '招商银行',
    idTypeName: '居民身份证',
    changeColumnStr: '银行卡号、开户行',
    regionName: agent.region,
    authStartTime: null,
  };
}

export async function homeTasksFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/agent/audit/list',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.min(100, Math.max(1, intOf(body.size) ?? 20));
      // Another account's tasks are nobody's business: an empty list, as if there were none.
      const mine = textOf(body.accountId) === agent.userId ? tasksOf(state, agent) : [];
      const { records, total, pages } = page(mine, current, size);
      return ok({ total, size, pages, current, records });
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerChangeApi/selectAuditCustomerChange',
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).customerId) !== agent.id) return fail(-1, '未查询到资料变更记录');
      if (agent.id === DATA_CHANGE_REFUSED_ID) return fail(-1, DATA_CHANGE_REFUSED_MSG);
      return { succ: true, code: 200, msg: '成功', oper: '', agentCustomer: changedRecord(agent, state.now()) };
    }),
  );

  route(
    api,
    'POST',
    '/vip-customer/vipUpLevelApi/selectOne',
    signedIn(api, (req, agent) => {
      const app = applications(state).get(textOf(bodyOf(req).serialNumber));
      if (!app || !canSee(app, agent)) return fail(-1, '未查询到审核申请');
      const now = state.now();
      return ok(vipAnswer(expire(app, now), now));
    }),
  );

  route(
    api,
    'POST',
    '/vip-customer/vipUpLevelApi/parentVerify',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const decision = intOf(body.state);
      if (decision !== 102 && decision !== 103) return fail(-1, '审核状态不正确');
      const remark = textOf(body.parentAuditRemark);
      if (remark === '') return fail(-1, '请输入审批意见');
      const found = pending(state, agent, intOf(body.id), [101]);
      if ('refusal' in found) return found.refusal;
      decide(found.app, decision, remark, found.now);
      found.app.parentAuditRemark = remark;
      return ok(null, '审核成功');
    }),
  );

  route(
    api,
    'POST',
    '/vip-customer/vipUpLevelApi/topAgentVerify',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (agent.agentLevel !== 1) return fail(-1, '仅总代可审核');
      const decision = intOf(body.state);
      if (decision !== 302 && decision !== 303) return fail(-1, '审核状态不正确');
      const remark = textOf(body.auditRemark);
      if (remark === '') return fail(-1, '请输入审批意见');
      const found = pending(state, agent, intOf(body.id), [101, 301]);
      if ('refusal' in found) return found.refusal;
      decide(found.app, decision, remark, found.now);
      found.app.auditRemark = remark;
      return ok(null, '审核成功');
    }),
  );
}
