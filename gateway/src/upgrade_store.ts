// The identity-change applications of one gateway, kept by the applicant's id. The form
// ("agent/apply/levelUp", features/upgrade_form.ts) creates them; the detail, the audits, the
// cancellation and the payment (features of the detail page) read and move them; the records list
// and the application check show them. An application waits for the upper agent (101) with 65 s to
// decide, or for the top agent (301) while the switch `auditByTop` is on.
import { accountById, DEMO_AGENT, type AgentRecord } from './agents';
import { shanghaiTime } from './kit';
import type { GatewayState } from './state';
import { defineStore, type StoreHost } from './stores';

/** The seconds an auditor has to decide a new application. */
export const AUDIT_SECONDS = 65;

/** The application type of an identity change. */
export const UPGRADE_APPLY_TYPE = 200;

/** The server's text of each state (the app shows `stateName`, never a text of its own). */
export const UPGRADE_STATE_NAMES: Record<number, string> = {
  101: '待上级审核',
  102: '上级审核通过',
  103: '上级审核拒绝',
  106: '待支付',
  1061: '待培训',
  107: '已取消',
  110: '变更完成',
  301: '待总代审核',
  302: '总代审核通过',
  303: '总代审核拒绝',
};

/** States in which an application is closed: a new one may be filed. */
export const CLOSED_STATES: readonly number[] = [103, 107, 110, 303];

/** The labels of the levels (1 is the top). */
export const LEVEL_ALIASES: Record<number, string> = {
  1: '总代',
  2: '省代',
  3: '市代',
  4: '区代',
  5: '特约',
  6: '会员',
};

/** The security deposit each level holds, in yuan. */
export const LEVEL_MARGINS: Record<number, number> = { 1: 50000, 2: 20000, 3: 10000, 4: 5000, 5: 2000, 6: 0 };

export interface UpgradePayOrder {
  id: number;
  orderCode: string;
  /** Yuan. */
  amount: number;
  /** 0 to pay, 1 paid. */
  state: number;
  createdTime: string;
  paymentDate: string | null;
}

/** One entry of the detail's track list. */
export interface UpgradeProcessRecord {
  id: number;
  processPoint: number;
  pointState: number;
  verifyUser: string;
  verifyTime: string;
  verifyReason: string;
  pointStateVal: string;
}

export interface UpgradeApplication {
  id: number;
  serialNumber: string;
  applyType: number;
  customerId: number;
  agentName: string;
  authCode: string;
  telPhone: string;
  weChat: string;
  oldParentId: number;
  oldParentLevel: number | null;
  oldLevel: number;
  oldAgentLevelAlias: string;
  /** Yuan, as the applicant's form sent it. */
  oldMargins: number;
  newLevel: number;
  newAgentLevelAlias: string;
  newMargins: number;
  /** Yuan still to pay in, as the form sent it. */
  marginsDiff: number;
  remark: string;
  state: number;
  stateName: string;
  createdTime: string;
  /** Who must decide now (0 once nobody must). */
  auditAccountId: number;
  /** Gateway time (ms) by which the auditor must decide; null: no countdown. */
  auditDeadline: number | null;
  verifyOpinion: string;
  verifyTime: string;
  payOrders: UpgradePayOrder[];
  studyTaskInfo: { taskId: number; taskName: string } | null;
  process: UpgradeProcessRecord[];
}

/** What a test or the demo control switches. */
export interface UpgradeSwitches {
  /** New applications go to the top agent (301) instead of the upper agent (101). */
  auditByTop: boolean;
  /** "agent/apply/getBalance" fails. */
  depositFails: boolean;
  /** The level whose "agent/apply/getMarginsDiff" fails (null: none). */
  failingDiffLevel: number | null;
}

interface UpgradeBook {
  applications: UpgradeApplication[];
  seq: number;
  switches: UpgradeSwitches;
}

/** The level whose difference request fails on a fresh gateway. */
export const FAILING_DIFF_LEVEL = 2;

const book = defineStore<UpgradeBook>('upgrade.applications', (host) => ({
  applications: [demoApplication(host)],
  seq: 1,
  switches: { auditByTop: false, depositFails: false, failingDiffLevel: FAILING_DIFF_LEVEL },
}));

/** The demo application of 王芳 (the upper agent refused it; she may apply again). */
function demoApplication(host: StoreHost): UpgradeApplication {
  const wang = accountById(host, 20003)?.agent;
  const created = '2024-03-18 09:12:30';
  return {
    id: 1,
    serialNumber: 'SF20240318001',
    applyType: UPGRADE_APPLY_TYPE,
    customerId: 20003,
    agentName: wang?.agentName ?? '王芳',
    authCode: wang?.authCode ?? '',
    telPhone: wang?.telPhone ?? '',
    weChat: wang?.wechat ?? '',
    oldParentId: DEMO_AGENT.id,
    oldParentLevel: 1,
    oldLevel: 6,
    oldAgentLevelAlias: LEVEL_ALIASES[6],
    oldMargins: 0,
    newLevel: 5,
    newAgentLevelAlias: LEVEL_ALIASES[5],
    newMargins: LEVEL_MARGINS[5],
    marginsDiff: LEVEL_MARGINS[5],
    remark: '门店客户稳定，申请升级为特约经销商',
    state: 103,
    stateName: UPGRADE_STATE_NAMES[103],
    createdTime: created,
    auditAccountId: 0,
    auditDeadline: null,
    verifyOpinion: '本月业绩未达到特约要求',
    verifyTime: '2024-03-18 15:40:02',
    payOrders: [],
    studyTaskInfo: null,
    process: [
      processRecord(1, 1, 0, wang?.agentName ?? '王芳', created, '', '提交申请'),
      processRecord(2, 2, 103, DEMO_AGENT.agentName, '2024-03-18 15:40:02', '本月业绩未达到特约要求', '审核拒绝'),
    ],
  };
}

function processRecord(
  id: number,
  processPoint: number,
  pointState: number,
  verifyUser: string,
  verifyTime: string,
  verifyReason: string,
  pointStateVal: string,
): UpgradeProcessRecord {
  return { id, processPoint, pointState, verifyUser, verifyTime, verifyReason, pointStateVal };
}

export function upgradeSwitches(host: StoreHost): UpgradeSwitches {
  return host.store(book).switches;
}

export function setUpgradeSwitches(host: StoreHost, patch: Partial<UpgradeSwitches>): UpgradeSwitches {
  const s = host.store(book).switches;
  Object.assign(s, patch);
  return s;
}

/** Every application, oldest first (the live objects: a mover changes them in place). */
export function allApplications(host: StoreHost): UpgradeApplication[] {
  return host.store(book).applications;
}

export function applicationBySerial(host: StoreHost, serialNumber: unknown): UpgradeApplication | null {
  return host.store(book).applications.find((a) => a.serialNumber === String(serialNumber ?? '')) ?? null;
}

/** The applicant's applications, newest first (the records list). */
export function applicationsOf(host: StoreHost, customerId: number): UpgradeApplication[] {
  return host
    .store(book)
    .applications.filter((a) => a.customerId === customerId)
    .reverse();
}

/** The applicant's application still under way (not closed), if any. */
export function openApplicationOf(host: StoreHost, customerId: number): UpgradeApplication | null {
  return applicationsOf(host, customerId).find((a) => !CLOSED_STATES.includes(a.state)) ?? null;
}

/** Whether `viewer` may see the application: its applicant, its auditor, or the top agent of the applicant. */
export function canSeeApplication(host: StoreHost, app: UpgradeApplication, viewer: AgentRecord): boolean {
  if (viewer.id === app.customerId || viewer.id === app.auditAccountId || viewer.id === app.oldParentId) return true;
  const applicant = accountById(host, app.customerId)?.agent;
  return applicant?.topAgentId === viewer.id;
}

/** Seconds the auditor has left (0: no countdown, or the time is up). */
export function auditTimeSurplus(host: GatewayState, app: UpgradeApplication): number {
  if (app.auditDeadline === null) return 0;
  return Math.max(0, Math.ceil((app.auditDeadline - host.now()) / 1000));
}

/** What "agent/apply/levelUp" is sent, already checked by the handler. */
export interface LevelUpRequest {
  newLevel: number;
  oldMargins: number;
  marginsDiff: number;
  remark: string;
}

/**
 * Files an application of `applicant`: to the upper agent (101, 65 s to decide), or to the top agent
 * (301) while `auditByTop` is on or the applicant has no upper agent but the top one.
 */
export function createApplication(host: GatewayState, applicant: AgentRecord, req: LevelUpRequest): UpgradeApplication {
  const b = host.store(book);
  const now = host.now();
  b.seq += 1;
  const parentId = Number(applicant.parentId ?? 0) || DEMO_AGENT.id;
  const parent = accountById(host, parentId)?.agent;
  const topId = Number(applicant.topAgentId ?? 0) || DEMO_AGENT.id;
  const byTop = b.switches.auditByTop;
  const state = byTop ? 301 : 101;
  const created = shanghaiTime(now);
  const app: UpgradeApplication = {
    id: b.seq,
    serialNumber: `SF${created.slice(0, 10).replace(/-/g, '')}${String(100 + b.seq).padStart(3, '0')}`,
    applyType: UPGRADE_APPLY_TYPE,
    customerId: applicant.id,
    agentName: applicant.agentName,
    authCode: applicant.authCode,
    telPhone: applicant.telPhone,
    weChat: applicant.wechat,
    oldParentId: parentId,
    oldParentLevel: parent ? parent.agentLevel : null,
    oldLevel: applicant.agentLevel,
    oldAgentLevelAlias: LEVEL_ALIASES[applicant.agentLevel] ?? applicant.agentLevelAlias,
    oldMargins: req.oldMargins,
    newLevel: req.newLevel,
    newAgentLevelAlias: LEVEL_ALIASES[req.newLevel] ?? '',
    newMargins: LEVEL_MARGINS[req.newLevel] ?? 0,
    marginsDiff: req.marginsDiff,
    remark: req.remark,
    state,
    stateName: UPGRADE_STATE_NAMES[state],
    createdTime: created,
    auditAccountId: byTop ? topId : parentId,
    auditDeadline: now + AUDIT_SECONDS * 1000,
    verifyOpinion: '',
    verifyTime: '',
    payOrders: [],
    studyTaskInfo: null,
    process: [processRecord(1, 1, 0, applicant.agentName, created, '', '提交申请')],
  };
  b.applications.push(app);
  return app;
}

/** What a move records beside the new state. */
export interface UpgradeMove {
  /** Who acted (the track list's first text). */
  by: string;
  /** The track list's text in 【】; the new state's name when absent. */
  label?: string;
  opinion?: string;
  /** The next auditor (0: nobody) and whether a new countdown starts for them. */
  auditAccountId?: number;
  restartCountdown?: boolean;
  payOrder?: Omit<UpgradePayOrder, 'id' | 'createdTime' | 'paymentDate' | 'state'>;
  studyTaskInfo?: { taskId: number; taskName: string } | null;
}

/** Moves an application to `state`, adding a track entry; returns it (null: no such application). */
export function moveApplication(
  host: GatewayState,
  serialNumber: string,
  state: number,
  move: UpgradeMove,
): UpgradeApplication | null {
  const app = applicationBySerial(host, serialNumber);
  if (!app) return null;
  const now = host.now();
  const at = shanghaiTime(now);
  app.state = state;
  app.stateName = UPGRADE_STATE_NAMES[state] ?? '';
  app.auditAccountId = move.auditAccountId ?? 0;
  app.auditDeadline = move.restartCountdown ? now + AUDIT_SECONDS * 1000 : null;
  if (move.opinion !== undefined) {
    app.verifyOpinion = move.opinion;
    app.verifyTime = at;
  }
  if (move.payOrder) {
    app.payOrders.push({
      ...move.payOrder,
      id: app.payOrders.length + 1,
      state: 0,
      createdTime: at,
      paymentDate: null,
    });
  }
  if (move.studyTaskInfo !== undefined) app.studyTaskInfo = move.studyTaskInfo;
  app.process.push(
    processRecord(
      app.process.length + 1,
      app.process.length + 1,
      state,
      move.by,
      at,
      move.opinion ?? '',
      move.label ?? app.stateName,
    ),
  );
  return app;
}

/** Marks the application's pay order `orderCode` paid (false: no such unpaid order). */
export function markPayOrderPaid(host: GatewayState, app: UpgradeApplication, orderCode: string): boolean {
  const order = app.payOrders.find((o) => o.orderCode === orderCode && o.state === 0);
  if (!order) return false;
  order.state = 1;
  order.paymentDate = shanghaiTime(host.now());
  return true;
}

/** The application as the detail's "applyDetail" and the records' rows carry it. */
export function applicationJson(host: GatewayState, app: UpgradeApplication): Record<string, unknown> {
  return {
    id: app.id,
    customerId: app.customerId,
    oldParentId: app.oldParentId,
    oldLevel: app.oldLevel,
    oldLevelName: LEVEL_ALIASES[app.oldLevel] ?? '',
    oldAgentLevelAlias: app.oldAgentLevelAlias,
    oldMargins: app.oldMargins,
    oldParentLevel: app.oldParentLevel,
    oldParentLevelName: app.oldParentLevel ? (LEVEL_ALIASES[app.oldParentLevel] ?? '') : null,
    signType: null,
    newParentId: null,
    newLevel: app.newLevel,
    newLevelName: LEVEL_ALIASES[app.newLevel] ?? '',
    newAgentLevelAlias: app.newAgentLevelAlias,
    newMargins: app.newMargins,
    marginsDiff: app.marginsDiff,
    upgradeOrderAmount: null,
    upgradeOrderState: 0,
    remark: app.remark,
    state: app.state,
    changeTime: null,
    verifyId: null,
    verifyOpinion: app.verifyOpinion,
    verifyTime: app.verifyTime,
    reSign: null,
    createdUser: app.agentName,
    isChangeParent: 0,
    createdTime: app.createdTime,
    auditTimeSurplus: auditTimeSurplus(host, app),
    auditAccountId: app.auditAccountId,
    applyType: app.applyType,
    serialNumber: app.serialNumber,
    changeReason: null,
    parentVerifyTime: null,
    regionCode: 'HD',
    newRegionCode: null,
    authCode: app.authCode,
    agentName: app.agentName,
    telPhone: app.telPhone,
    regionName: '华东大区',
    agentLevelName: null,
    weChat: app.weChat,
    registerTime: null,
    payOrders: app.payOrders.map((o) => ({
      id: o.id,
      parentId: null,
      orderCode: o.orderCode,
      sourceType: 2,
      sourceId: app.id,
      sourceCode: app.serialNumber,
      businessDate: o.createdTime.slice(0, 10),
      customerId: app.customerId,
      regionCode: 'HD',
      payDirection: 1,
      paymentType: null,
      paymentNo: null,
      amount: o.amount,
      paidAmount: o.state === 1 ? o.amount : null,
      fee: 0,
      state: o.state,
      remark: null,
      paymentDate: o.paymentDate,
      createdUser: app.agentName,
      createdTime: o.createdTime,
      updatedUser: null,
      updatedTime: null,
      reviewedUser: null,
      reviewedTime: null,
      reviewOpinion: null,
      businessHandleState: 0,
      paymentOrganization: null,
      paymentAccount: null,
      deleted: false,
    })),
    parentOpinion: app.verifyOpinion || null,
    stateName: app.stateName,
    levelAuditStateType: null,
  };
}
