// The quit application of each agent who applied: where the server-driven step flow stands (closed or
// not, the current node, a failed refund), the collection account, the balances and the unfinished
// orders the quit task checks (the older road's balance summary reads the same balances, or the
// defaults for an agent who never applied). Every quit feature reads and moves it here. The demo's
// quitting dealers have applied; no application is made for anyone else. An application's number is
// random, so that the twins without a session, which find it by its number alone, serve only whoever
// was given it.
import * as crypto from 'node:crypto';

import { accountById, type AgentRecord } from './agents';
import { defineStore, type StoreHost } from './stores';

/** What a test can make fail, one switch per endpoint group. */
export type QuitFailure =
  | 'info' // agent/refundApply/selecdtRefundApply
  | 'state' // agent/refundApply/selectRefundState
  | 'node' // agent/refundApply/selectRefundNode
  | 'confirm' // confirm and its twin
  | 'close' // close and its twin
  | 'detail' // selectApplyInfoApp and its twin
  | 'orders' // selectOrderUncleared
  | 'cloudStock' // viruzevo-srv-trade/depository/agentDepository
  | 'balance' // agent/agentRefundApply/signOutInfoByCustomerId
  | 'advance' // topagent/topagentAccount/selectAdvanceAndCreditData
  | 'confirmExit' // agent/refundApply/confirmExit
  | 'updateAccount' // agent/refundApply/updateRefundAgentInfo
  | 'cancel'; // agent/agentRefundApply/cancel

export const QUIT_FAILURES: readonly QuitFailure[] = [
  'info',
  'state',
  'node',
  'confirm',
  'close',
  'detail',
  'orders',
  'cloudStock',
  'balance',
  'advance',
  'confirmExit',
  'updateAccount',
  'cancel',
];

/** The message of a switched-off endpoint. */
export const QUIT_FAILED_MSG = '服务繁忙，请稍后重试';

/** The account that receives the refunded deposit (an Alipay account lives in the same keys). */
export interface QuitAccount {
  cardHolderName: string | null;
  bankNumber: string | null;
  bankName: string | null;
  bankPhone: string | null;
  depositBank: string | null;
  idCardNo: string | null;
}

/** Counts of unfinished orders; null leaves the key out of the answer. */
export interface QuitOrderCounts {
  myOrder: number | null;
  agentOrder: number | null;
  changeOrder: number | null;
}

export interface QuitBalances {
  bondMoney: number;
  cashMoney: number;
  signOutMoney: number;
  amountRemaining: number;
  commissionCharge: number | null;
}

export interface QuitApplication {
  agentId: number;
  applyNo: string;
  refundApplyId: number | null;
  applyDate: string;
  refundReason: string;
  /** 0 running, 6 closed by the staff, 7 closed by the agent. */
  state: 0 | 6 | 7;
  closeReason: string;
  /** Current node, from 1: 1 confirm, 2 the quit task, 3 the refund. */
  active: number;
  /** Node titles; the last one is the refund. */
  nodeTitles: string[];
  /** The refund failed: the last node answers `identityState` false. */
  refundFailed: boolean;
  /** 1 once the collection account was changed after a failed refund. */
  updateState: 0 | 1;
  /** The node answer leaves out `active` (a broken server). */
  nodeWithoutActive: boolean;
  refundType: 1 | 2;
  refundFlag: 1 | 2;
  haveNineElement: boolean;
  account: QuitAccount;
  balances: QuitBalances;
  orders: QuitOrderCounts;
  /** Records of remaining cloud stock. */
  cloudStockRecords: number;
  /** Bodies the account saves received, oldest first (tests read them). */
  saved: Record<string, unknown>[];
}

/** A new application number: "TCSQ" and 20 random hexadecimal digits, which nobody can guess. */
function newApplyNo(): string {
  return `TCSQ${crypto.randomBytes(10).toString('hex').toUpperCase()}`;
}

const DEFAULT_TITLES = ['确认退出', '完成退出任务', '保证金退款'];

/** The balances of an agent who never applied (the older road's summary shows them). */
const DEFAULT_BALANCES: QuitBalances = {
  bondMoney: 5000,
  cashMoney: 120.5,
  signOutMoney: 4880,
  amountRemaining: 4860.5,
  commissionCharge: 19.5,
};

/** The demo's quitting dealers (they have applied) and what each starts with, beside the defaults. */
const DEMO_STARTS: Record<number, Partial<QuitApplication>> = {
  // 李娜: step 1, a verified card whose nine elements are checked, no open orders.
  20004: { active: 1 },
  // 冯雪 (never activated): the task, a verified card without the nine elements (the photo block).
  20009: { active: 2, haveNineElement: false },
  // 韩梅: the task with open orders, an Alipay account, refunded offline.
  20012: {
    active: 2,
    refundType: 2,
    refundFlag: 2,
    orders: { myOrder: 2, agentOrder: 0, changeOrder: 1 },
    cloudStockRecords: 2,
  },
  // 曹颖: waiting for the refund.
  20013: { active: 3 },
  // 董燕: the refund failed.
  20015: { active: 3, refundFailed: true },
};

function freshApplication(agent: AgentRecord | { id: number }): QuitApplication {
  const a: Partial<AgentRecord> | null = 'agentName' in agent ? agent : null;
  const name = (a?.agentName as string | undefined) ?? '经销商';
  const refundApplyId = typeof a?.refundApplyId === 'number' ? a.refundApplyId : null;
  const base: QuitApplication = {
    agentId: agent.id,
    applyNo: newApplyNo(),
    refundApplyId,
    applyDate: '2024-05-20 10:12:30',
    refundReason: '个人原因，无法继续经营',
    state: 0,
    closeReason: '',
    active: 1,
    nodeTitles: [...DEFAULT_TITLES],
    refundFailed: false,
    updateState: 0,
    nodeWithoutActive: false,
    refundType: 1,
    refundFlag: 1,
    haveNineElement: true,
    account: {
      cardHolderName: name,
      bankNumber: '6222021001122334455',
      bankName: '中国工商银行',
      bankPhone: (a?.telPhone as string | undefined) ?? '13900000000',
      depositBank: '中国工商银行杭州分行西湖支行',
      idCardNo: (a?.idCodeNo as string | undefined) ?? '',
    },
    balances: { ...DEFAULT_BALANCES },
    orders: { myOrder: 0, agentOrder: 0, changeOrder: 0 },
    cloudStockRecords: 0,
    saved: [],
  };
  return { ...base, ...(DEMO_STARTS[agent.id] ?? {}) };
}

const store = defineStore('quit.applications', () => ({
  /** The applications, by agent id, made when first asked for (the demo's) or by a test switch. */
  byAgent: new Map<number, QuitApplication>(),
  byNumber: new Map<string, number>(),
  /** The endpoint groups switched to fail, by agent id (an agent needs no application for them). */
  failing: new Map<number, Set<QuitFailure>>(),
}));

function keep(host: StoreHost, app: QuitApplication): QuitApplication {
  const s = host.store(store);
  s.byAgent.set(app.agentId, app);
  s.byNumber.set(app.applyNo, app.agentId);
  return app;
}

/** The agent's quit application, or null when the agent never applied. */
export function quitOf(host: StoreHost, agent: { id: number }): QuitApplication | null {
  const made = host.store(store).byAgent.get(agent.id);
  if (made) return made;
  if (!(agent.id in DEMO_STARTS)) return null;
  const account = accountById(host, agent.id);
  return account ? keep(host, freshApplication(account.agent)) : null;
}

/** The application of an application number, or null. */
export function quitOfApplyNo(host: StoreHost, applyNo: unknown): QuitApplication | null {
  if (typeof applyNo !== 'string') return null;
  const agentId = host.store(store).byNumber.get(applyNo);
  return agentId === undefined ? null : quitOf(host, { id: agentId });
}

/** The balances the older road's summary shows: those of the agent's application, else the defaults. */
export function quitBalancesOf(host: StoreHost, agent: { id: number }): QuitBalances {
  return quitOf(host, agent)?.balances ?? { ...DEFAULT_BALANCES };
}

/** Whether the endpoint group is switched to fail for this agent. */
export function quitFails(host: StoreHost, agentId: number, what: QuitFailure): boolean {
  return host.store(store).failing.get(agentId)?.has(what) ?? false;
}

/** Test switches of one agent's application (and of the endpoints that fail for the agent). */
export interface QuitSwitches {
  state?: 0 | 6 | 7;
  closeReason?: string;
  active?: number;
  nodeTitles?: string[];
  refundFailed?: boolean;
  updateState?: 0 | 1;
  nodeWithoutActive?: boolean;
  refundType?: 1 | 2;
  refundFlag?: 1 | 2;
  haveNineElement?: boolean;
  account?: Partial<QuitAccount>;
  balances?: Partial<QuitBalances>;
  orders?: Partial<QuitOrderCounts>;
  cloudStockRecords?: number;
  /** Endpoint groups that fail from now on (replaces the set). */
  failing?: QuitFailure[];
}

/**
 * Sets the switches; a change of the application itself makes one for an agent who never applied
 * (a test that needs one), the failure switches alone do not.
 */
export function setQuit(host: StoreHost, agent: { id: number }, change: QuitSwitches): QuitApplication | null {
  const { account, balances, orders, failing, ...plain } = change;
  if (failing) host.store(store).failing.set(agent.id, new Set(failing));
  const needsApplication = account || balances || orders || Object.keys(plain).length > 0;
  let app = quitOf(host, agent);
  if (!app && !needsApplication) return null;
  if (!app) app = keep(host, freshApplication(accountById(host, agent.id)?.agent ?? agent));
  Object.assign(app, plain);
  if (account) app.account = { ...app.account, ...account };
  if (balances) app.balances = { ...app.balances, ...balances };
  if (orders) app.orders = { ...app.orders, ...orders };
  return app;
}

/** Moves of the step flow. Each answers an error text, or null when the move was made. */
export function confirmQuit(app: QuitApplication): string | null {
  if (app.state !== 0) return '退出申请已关闭';
  if (app.active !== 1) return '退出申请已确认';
  app.active = 2;
  return null;
}

export function closeQuit(app: QuitApplication): string | null {
  if (app.state !== 0) return '退出申请已关闭';
  if (app.active > 2) return '退出申请已受理，无法关闭';
  app.state = 7;
  return null;
}

/** The quit task's save: the collection account, then the refund node. */
export function confirmExit(app: QuitApplication, body: Record<string, unknown>): string | null {
  if (app.state !== 0) return '退出申请已关闭';
  if (app.active !== 2) return '当前不在退出任务阶段';
  app.saved.push(body);
  app.account = accountFrom(app.account, body);
  app.active = 3;
  return null;
}

/** A new collection account after a failed refund. */
export function updateRefundAccount(app: QuitApplication, body: Record<string, unknown>): string | null {
  app.saved.push(body);
  app.account = accountFrom(app.account, body);
  app.updateState = 1;
  return null;
}

function accountFrom(old: QuitAccount, body: Record<string, unknown>): QuitAccount {
  const text = (k: string, fallback: string | null) =>
    typeof body[k] === 'string' || typeof body[k] === 'number' ? String(body[k]) : fallback;
  return {
    cardHolderName: text('agentName', old.cardHolderName),
    bankNumber: text('bankNumber', old.bankNumber),
    bankName: text('bankName', old.bankName),
    bankPhone: text('bankPhone', old.bankPhone),
    depositBank: text('depositBank', old.depositBank),
    idCardNo: text('idCardNo', old.idCardNo),
  };
}
