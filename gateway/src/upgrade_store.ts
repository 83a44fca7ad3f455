// The identity-change applications of one gateway, kept by the applicant's id. The form
// ("agent/apply/levelUp", features/upgrade_form.ts) creates them; the detail, the audits, the
// cancellation and the payment (features of the detail page) read and move them; the records list,
// the application check and the auditor's to-do (features/home_tasks.ts) show them. An application
// waits for the upper agent (101) with 65 s to decide, or for the top agent (301) while the switch
// `auditByTop` is on. Beside 王芳's refused one, the demo holds applications of team dealers that
// nobody logs in as, each waiting for a demo account to decide (`PENDING_SEEDS`), and earlier
// applications of 王芳, 叶青 and 沈书瑶 in the other states (`historySeeds`).
import { accountById, DEMO_AGENT, TEAM, type AgentRecord } from './agents';
import { shanghaiTime } from './kit';
import type { GatewayState } from './state';
import { defineStore, type StoreHost } from './stores';
import { dealerById } from './team_roster';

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
  /** Whether the pending demo applications are in (they are dated from the gateway's clock). */
  pendingSeeded: boolean;
}

/** The level whose difference request fails on a fresh gateway. */
export const FAILING_DIFF_LEVEL = 2;

const book = defineStore<UpgradeBook>('upgrade.applications', (host) => ({
  applications: [demoApplication(host)],
  seq: 1,
  switches: { auditByTop: false, depositFails: false, failingDiffLevel: FAILING_DIFF_LEVEL },
  pendingSeeded: false,
}));

/** A team dealer's application waiting for `auditorId`, filed `hoursAgo`, with `hoursLeft` to decide. */
interface PendingSeed {
  id: number;
  applicantId: number;
  auditorId: number;
  newLevel: number;
  hoursAgo: number;
  hoursLeft: number;
  remark: string;
}

/** The applications waiting for a demo account's decision: 林婉清's and 苏晴's, of dealers of their own. */
export const PENDING_SEEDS: readonly PendingSeed[] = [
  // 吴月 (市代), right under the top agent.
  {
    id: 901,
    applicantId: 40008,
    auditorId: DEMO_AGENT.id,
    newLevel: 2,
    hoursAgo: 3,
    hoursLeft: 45,
    remark: '门店月销售额稳定在十万以上，申请升级为省代',
  },
  // 赵可欣 (区代), right under 苏晴.
  {
    id: 902,
    applicantId: 40103,
    auditorId: TEAM.province,
    newLevel: 3,
    hoursAgo: 5,
    hoursLeft: 43,
    remark: '团队已发展至八人，申请升级为市代',
  },
];

function pendingApplication(host: StoreHost, seed: PendingSeed, now: number): UpgradeApplication | null {
  const dealer = dealerById(seed.applicantId);
  const auditor = accountById(host, seed.auditorId)?.agent;
  if (!dealer || !auditor || dealer.parentId !== auditor.id) return null;
  const createdAt = now - seed.hoursAgo * 3600_000;
  const created = shanghaiTime(createdAt);
  return {
    id: seed.id,
    serialNumber: `SF${created.slice(0, 10).replace(/-/g, '')}${seed.id}`,
    applyType: UPGRADE_APPLY_TYPE,
    customerId: dealer.id,
    agentName: dealer.name,
    authCode: dealer.authCode,
    telPhone: dealer.phone,
    weChat: dealer.wechat,
    oldParentId: auditor.id,
    oldParentLevel: auditor.agentLevel,
    oldLevel: dealer.level,
    oldAgentLevelAlias: LEVEL_ALIASES[dealer.level],
    oldMargins: LEVEL_MARGINS[dealer.level],
    newLevel: seed.newLevel,
    newAgentLevelAlias: LEVEL_ALIASES[seed.newLevel],
    newMargins: LEVEL_MARGINS[seed.newLevel],
    marginsDiff: LEVEL_MARGINS[seed.newLevel] - LEVEL_MARGINS[dealer.level],
    remark: seed.remark,
    state: 101,
    stateName: UPGRADE_STATE_NAMES[101],
    createdTime: created,
    auditAccountId: auditor.id,
    auditDeadline: now + seed.hoursLeft * 3600_000,
    verifyOpinion: '',
    verifyTime: '',
    payOrders: [],
    studyTaskInfo: null,
    process: [processRecord(1, 1, 0, dealer.name, created, '', '提交申请')],
  };
}

/** The book, with the pending demo applications dated from the gateway's clock on first use. */
function bookOf(host: GatewayState): UpgradeBook {
  const b = host.store(book);
  if (!b.pendingSeeded) {
    b.pendingSeeded = true;
    const now = host.now();
    for (const seed of PENDING_SEEDS) {
      const app = pendingApplication(host, seed, now);
      if (app) b.applications.push(app);
    }
    // The records' earlier applications come before everything filed since.
    b.applications.unshift(...historyApplications(host, now));
  }
  return b;
}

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

/** One step of an earlier application: who, when, with what opinion, the state it left. */
type HistoryStep = [by: string, at: string, state: number, label: string, opinion?: string];

/** An earlier application of a demo account, for the records and the detail in every state. */
interface HistorySeed {
  id: number;
  applicantId: number;
  oldLevel: number;
  newLevel: number;
  remark: string;
  /** The filing first; the last step's state is the application's. */
  steps: HistoryStep[];
  /** A pay order of the deposit difference, paid or still to pay. */
  paid?: boolean;
}

const WANG = 20003;
const DAY_MS = 86_400_000;

/** Shanghai time `days` before `now` (the open application is dated from the clock). */
const daysBefore = (now: number, days: number) => shanghaiTime(now - days * DAY_MS);

/**
 * The applications the demo accounts filed before: 王芳's cancelled and top-refused ones beside her refused
 * SF20240318001; 叶青's completed change to 区代 and an earlier refusal by 苏晴; 沈书瑶's completed change to 特约
 * and an approved one to 区代 whose difference she still has to pay (the only one under way).
 */
function historySeeds(now: number): HistorySeed[] {
  const lin = DEMO_AGENT.agentName;
  return [
    {
      id: 911,
      applicantId: WANG,
      oldLevel: 6,
      newLevel: 5,
      remark: '想升级为特约经销商，先了解一下流程',
      steps: [
        ['王芳', '2023-11-08 10:20:15', 0, '提交申请'],
        ['王芳', '2023-11-08 18:02:40', 107, '取消申请', '暂不升级'],
      ],
    },
    {
      id: 912,
      applicantId: WANG,
      oldLevel: 6,
      newLevel: 5,
      remark: '客户稳定增长，申请升级为特约经销商',
      steps: [
        ['王芳', '2024-01-06 14:05:33', 0, '提交申请'],
        [lin, '2024-01-07 09:30:12', 303, '审核拒绝', '保证金未补足，请补足后再申请'],
      ],
    },
    {
      id: 913,
      applicantId: TEAM.district,
      oldLevel: 5,
      newLevel: 4,
      remark: '团队人数已达到区代要求，申请变更为区代经销商',
      steps: [
        ['叶青', '2024-10-20 16:45:12', 0, '提交申请'],
        ['苏晴', '2024-10-21 10:02:47', 103, '审核拒绝', '团队人数未达到区代要求'],
      ],
    },
    {
      id: 914,
      applicantId: TEAM.district,
      oldLevel: 5,
      newLevel: 4,
      remark: '团队已发展至六人，月销售稳定，申请变更为区代经销商',
      paid: true,
      steps: [
        ['叶青', '2025-03-12 09:30:00', 0, '提交申请'],
        ['苏晴', '2025-03-12 15:18:21', 106, '审核通过', '同意变更'],
        ['叶青', '2025-03-12 16:05:09', 1061, '已支付'],
        ['叶青', '2025-03-14 20:11:36', 110, '变更完成'],
      ],
    },
    {
      id: 915,
      applicantId: TEAM.transferSpecial,
      oldLevel: 6,
      newLevel: 5,
      remark: '会员客户稳定，申请成为特约经销商',
      paid: true,
      steps: [
        ['沈书瑶', '2025-06-08 11:12:40', 0, '提交申请'],
        [lin, '2025-06-08 14:20:05', 106, '审核通过', '同意'],
        ['沈书瑶', '2025-06-08 14:40:51', 1061, '已支付'],
        ['沈书瑶', '2025-06-10 09:05:17', 110, '变更完成'],
      ],
    },
    {
      id: 916,
      applicantId: TEAM.transferSpecial,
      oldLevel: 5,
      newLevel: 4,
      remark: '门店月销售额稳定在五万以上，申请变更为区代经销商',
      paid: false,
      steps: [
        ['沈书瑶', daysBefore(now, 2), 0, '提交申请'],
        [lin, daysBefore(now, 1), 106, '审核通过', '同意，请尽快补交保证金'],
      ],
    },
  ];
}

function historyApplications(host: StoreHost, now: number): UpgradeApplication[] {
  return historySeeds(now).flatMap((seed) => {
    const applicant = accountById(host, seed.applicantId)?.agent;
    const upper = applicant ? accountById(host, Number(applicant.parentId))?.agent : undefined;
    if (!applicant || !upper) return [];
    const [filed, ...moves] = seed.steps;
    const last = seed.steps[seed.steps.length - 1]!;
    const opinionStep = [...moves].reverse().find((m) => m[4] !== undefined);
    const serialNumber = `SF${filed![1].slice(0, 10).replace(/-/g, '')}${seed.id}`;
    const marginsDiff = LEVEL_MARGINS[seed.newLevel] - LEVEL_MARGINS[seed.oldLevel];
    const approved = moves.find((m) => m[2] === 106);
    const paidAt = moves.find((m) => m[2] === 1061)?.[1] ?? null;
    return [
      {
        id: seed.id,
        serialNumber,
        applyType: UPGRADE_APPLY_TYPE,
        customerId: applicant.id,
        agentName: applicant.agentName,
        authCode: applicant.authCode,
        telPhone: applicant.telPhone,
        weChat: applicant.wechat,
        oldParentId: upper.id,
        oldParentLevel: upper.agentLevel,
        oldLevel: seed.oldLevel,
        oldAgentLevelAlias: LEVEL_ALIASES[seed.oldLevel],
        oldMargins: LEVEL_MARGINS[seed.oldLevel],
        newLevel: seed.newLevel,
        newAgentLevelAlias: LEVEL_ALIASES[seed.newLevel],
        newMargins: LEVEL_MARGINS[seed.newLevel],
        marginsDiff,
        remark: seed.remark,
        state: last[2],
        stateName: UPGRADE_STATE_NAMES[last[2]] ?? '',
        createdTime: filed![1],
        auditAccountId: 0,
        auditDeadline: null,
        verifyOpinion: opinionStep?.[4] ?? '',
        verifyTime: opinionStep?.[1] ?? '',
        payOrders:
          approved && seed.paid !== undefined
            ? [
                {
                  id: 1,
                  orderCode: `UP${serialNumber}`,
                  amount: marginsDiff,
                  state: seed.paid ? 1 : 0,
                  createdTime: approved[1],
                  paymentDate: seed.paid ? paidAt : null,
                },
              ]
            : [],
        studyTaskInfo: null,
        process: seed.steps.map(([by, at, state, label, opinion], i) =>
          processRecord(i + 1, i + 1, state, by, at, opinion ?? '', label),
        ),
      },
    ];
  });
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
export function allApplications(host: GatewayState): UpgradeApplication[] {
  return bookOf(host).applications;
}

export function applicationBySerial(host: GatewayState, serialNumber: unknown): UpgradeApplication | null {
  return bookOf(host).applications.find((a) => a.serialNumber === String(serialNumber ?? '')) ?? null;
}

/** The applicant's applications, newest first (the records list). */
export function applicationsOf(host: GatewayState, customerId: number): UpgradeApplication[] {
  return bookOf(host)
    .applications.filter((a) => a.customerId === customerId)
    .reverse();
}

/** The applicant's application still under way (not closed), if any. */
export function openApplicationOf(host: GatewayState, customerId: number): UpgradeApplication | null {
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
  const b = bookOf(host);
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
