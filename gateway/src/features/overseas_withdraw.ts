// The offline withdrawal of agents abroad (countryId ≠ 7): their applications by status and period, a
// page at a time ("clearing/withdrawApi/withdrawOrderList"), the application (posted to the withdrawal's
// path, which withdraw.ts hands over here), one application's detail (withdrawQuery, likewise) and its
// revocation ("clearing/withdrawApi/cancel"). An application takes its amount off the withdrawable
// profit share (account_funds.ts) and adds a 提现 record; a revocation gives it back with a 提现退回
// record. Every agent abroad starts with the 19 demo applications of
// gateway/fixtures/overseas_withdraw/data/applications.json, dated back from the gateway's clock: three
// this month (pending, paid, revoked), two last month, the others over the ten months before.
import type { FastifyInstance } from 'fastify';

import { MAINLAND_COUNTRY_ID, type AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  perAgentStore,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { addFundRecord, changeWithdrawable, type FundHost } from './account_funds';

export const Status = { pending: 1, paid: 3, revoked: 5 } as const;
const STATUS_NAMES: Record<number, string> = { 1: '待处理', 3: '已到账', 5: '已撤销' };

/** Payout methods: offline bank transfer and offline Alipay transfer. */
export const Method = { bank: 1, alipay: 3 } as const;
const METHOD_NAMES: Record<number, string> = { 1: '线下银行转账', 3: '线下支付宝转账' };

export const TEXT_BAD_AMOUNT = '请输入正确的提现金额';
export const TEXT_NOT_POSITIVE = '提现金额必须大于0';
export const TEXT_NOT_ENOUGH = '可提现金额不足';
export const TEXT_BAD_METHOD = '请选择提现方式';
export const TEXT_NO_NAME = '收款户名不能为空！';
export const TEXT_NO_ACCOUNT = '收款账号不能为空！';
export const TEXT_NO_BANK = '收款账号不正确！';
export const TEXT_NO_OPEN_BANK = '收款开户行不能为空！';
export const TEXT_NOT_FOUND = '提现申请不存在';
export const TEXT_NOT_PENDING = '该申请已处理，无法撤销';
export const TEXT_MAINLAND = '境内经销商请使用银行卡提现';

const PAGE_SIZE_MAX = 50;
const SHANGHAI_MS = 8 * 3600 * 1000;

interface Application {
  orderNumber: string;
  amountFen: number;
  status: number;
  withdrawType: number;
  payee: string;
  account: string;
  bankName: string;
  openBankName: string;
  remark: string;
  createdTime: string;
  /** When it was paid out or revoked. */
  handledTime: string | null;
}

type Seed = Omit<Application, 'orderNumber' | 'amountFen' | 'createdTime' | 'handledTime'> & {
  amount: number;
  /** 0 this month, 1 last month, … */
  month: number;
  day?: number;
};

const SEEDS = fixtureData<{ applications: Seed[] }>('overseas_withdraw', 'applications').applications;

const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

/** The demo applications dated from `now`: this month's spread back towards its first day, the rest on their days. */
function seed(now: number): Application[] {
  const today = shanghaiDay(now);
  const y = Number(today.slice(0, 4));
  const m = Number(today.slice(5, 7)) - 1;
  const monthStart = Date.UTC(y, m, 1) - SHANGHAI_MS;
  const thisMonth = SEEDS.filter((s) => s.month === 0).length;
  let i = 0;
  return SEEDS.map((s, n) => {
    const at =
      s.month === 0
        ? Math.floor(now - ((i++ + 0.5) * (now - monthStart)) / thisMonth)
        : Date.UTC(y, m - s.month, s.day ?? 10, 2, 30, 0) - SHANGHAI_MS + n * 61_000;
    const createdTime = shanghaiTime(at);
    const handled = s.status === Status.pending ? null : shanghaiTime(Math.min(now, at + 3600_000));
    return {
      orderNumber: `OW${createdTime.slice(0, 10).replace(/-/g, '')}${String(100 + n)}`,
      amountFen: fen(s.amount),
      status: s.status,
      withdrawType: s.withdrawType,
      payee: s.payee,
      account: s.account,
      bankName: s.bankName,
      openBankName: s.openBankName,
      remark: s.remark,
      createdTime,
      handledTime: handled,
    };
  });
}

const store = perAgentStore('overseas_withdraw.applications', () => ({
  /** Newest first; null until the first use, which dates the demo from the gateway's clock. */
  list: null as Application[] | null,
  serial: 0,
}));

const abroad = (agent: AgentRecord): boolean => agent.countryId !== MAINLAND_COUNTRY_ID;

function applicationsOf(host: FundHost, agent: AgentRecord): Application[] {
  const mine = store.of(host, agent);
  mine.list ??= abroad(agent) ? seed(host.now()) : [];
  return mine.list;
}

function steps(a: Application) {
  const submitted = { handleTime: a.createdTime, processName: '提交申请', reason: '提现申请已提交', state: 1 };
  if (a.status === Status.revoked) {
    return {
      active: 1,
      resultList: [
        submitted,
        { handleTime: a.handledTime, processName: '已撤销', reason: '申请已撤销，款项已退回账户', state: 1 },
      ],
    };
  }
  const paid = a.status === Status.paid;
  return {
    active: paid ? 2 : 1,
    resultList: [
      submitted,
      {
        handleTime: paid ? a.handledTime : null,
        processName: '财务审核',
        reason: paid ? '审核通过' : '待财务审核',
        state: 1,
      },
      {
        handleTime: paid ? a.handledTime : null,
        processName: '线下打款',
        reason: paid ? `已${METHOD_NAMES[a.withdrawType] ?? ''}` : '',
        state: paid ? 1 : 0,
      },
    ],
  };
}

/** The detail as withdrawQuery answers it, keys in the service's alphabetical order. */
function detailOf(a: Application, agent: AgentRecord) {
  return {
    amount: yuan(a.amountFen),
    applyTime: a.createdTime,
    applyUser: agent.agentName,
    arrivalTime: a.status === Status.paid ? a.handledTime : null,
    authCode: agent.authCode,
    bankCard: a.account,
    bankName: a.bankName,
    cancelTime: a.status === Status.revoked ? a.handledTime : null,
    incomeFee: 0,
    orderNumber: a.orderNumber,
    processList: steps(a),
    receivedAmount: yuan(a.amountFen),
    remark: a.remark,
    status: a.status,
    statusName: STATUS_NAMES[a.status] ?? '',
    transferFee: 0,
    withdrawName: a.payee,
    withdrawType: METHOD_NAMES[a.withdrawType] ?? '',
  };
}

function recordOf(a: Application, agent: AgentRecord, id: number) {
  return {
    agentIdNo: agent.idCodeNo,
    agentLevel: agent.agentLevel,
    agentLevelName: agent.agentLevelName,
    agentMobile: agent.telPhone,
    agentName: agent.agentName,
    agentWechat: agent.wechat,
    applyAmount: yuan(a.amountFen),
    authCode: agent.authCode,
    createdTime: a.createdTime,
    id,
    orderNumber: a.orderNumber,
    region: agent.region,
    status: a.status,
    statusName: STATUS_NAMES[a.status] ?? '',
    transactionType: 2,
    withdrawAccountNo: a.account,
    withdrawType: a.withdrawType,
  };
}

/** An amount as a number or a text of digits with at most two decimals, in fen; null otherwise. */
function amountFenOf(v: unknown): number | null {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : textOf(v).trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? fen(Number(t)) : null;
}

const dayOf = (v: unknown): string | null => {
  const t = textOf(v).trim();
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : null;
};

/** Whether the agent has an offline application of that number (withdraw.ts asks before its own). */
export function overseasDetail(host: FundHost, agent: AgentRecord, orderNumber: string) {
  const a = applicationsOf(host, agent).find((x) => x.orderNumber === orderNumber);
  return a ? detailOf(a, agent) : null;
}

/** Whether a withdrawal body is an offline application: every withdrawal of an agent abroad is. */
export function isOverseasApplication(agent: AgentRecord): boolean {
  return abroad(agent);
}

/** The application of an agent abroad, checked as the form checks it and against her withdrawable amount. */
export function overseasApply(host: FundHost, agent: AgentRecord, b: Record<string, unknown>) {
  if (!abroad(agent)) return fail(-1, TEXT_MAINLAND);
  const amountFen = amountFenOf(b.amount);
  if (amountFen === null) return fail(-1, TEXT_BAD_AMOUNT);
  if (amountFen <= 0) return fail(-1, TEXT_NOT_POSITIVE);
  const method = intOf(b.withdrawType);
  if (method !== Method.bank && method !== Method.alipay) return fail(-1, TEXT_BAD_METHOD);
  const payee = textOf(b.withdrawAccountName).trim();
  const account = textOf(b.withdrawAccountNo).trim();
  const bankName = textOf(b.bankName).trim();
  const openBankName = textOf(b.openBankName).trim();
  if (payee === '') return fail(-1, TEXT_NO_NAME);
  if (account === '') return fail(-1, TEXT_NO_ACCOUNT);
  if (method === Method.bank && bankName === '') return fail(-1, TEXT_NO_BANK);
  if (method === Method.bank && openBankName === '') return fail(-1, TEXT_NO_OPEN_BANK);
  if (changeWithdrawable(host, agent.id, -yuan(amountFen)) === null) return fail(-1, TEXT_NOT_ENOUGH);

  const list = applicationsOf(host, agent);
  const mine = store.of(host, agent);
  mine.serial += 1;
  const createdTime = shanghaiTime(host.now());
  const app: Application = {
    orderNumber: `OW${createdTime.slice(0, 10).replace(/-/g, '')}${String(9000 + mine.serial)}`,
    amountFen,
    status: Status.pending,
    withdrawType: method,
    payee,
    account,
    bankName: method === Method.bank ? bankName : '',
    openBankName: method === Method.bank ? openBankName : '',
    remark: textOf(b.remark),
    createdTime,
    handledTime: null,
  };
  list.unshift(app);
  addFundRecord(host, agent.id, {
    amount: yuan(amountFen),
    businessType: 3,
    businessTypeName: '提现',
    chargeupType: -1,
    orderNumber: app.orderNumber,
    tip: `${METHOD_NAMES[method]}至${payee}`,
  });
  return ok(null, '提交成功');
}

function cancel(host: FundHost, agent: AgentRecord, orderNumber: string) {
  const a = applicationsOf(host, agent).find((x) => x.orderNumber === orderNumber);
  if (!a) return fail(-1, TEXT_NOT_FOUND);
  if (a.status !== Status.pending) return fail(-1, TEXT_NOT_PENDING);
  a.status = Status.revoked;
  a.handledTime = shanghaiTime(host.now());
  changeWithdrawable(host, agent.id, yuan(a.amountFen));
  addFundRecord(host, agent.id, {
    amount: yuan(a.amountFen),
    businessType: 4,
    businessTypeName: '提现退回',
    chargeupType: 1,
    orderNumber,
    tip: '提现撤销，款项退回账户',
  });
  return ok(null, '撤销成功');
}

export async function overseasWithdrawFeature(api: FastifyInstance): Promise<void> {
  const host = api.lcy;

  route(
    api,
    'POST',
    '/clearing/withdrawApi/withdrawOrderList',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(b.size) ?? 15));
      const status = b.status === null || b.status === undefined || b.status === '' ? null : intOf(b.status);
      const start = dayOf(b.startTime);
      const end = dayOf(b.endTime);
      const all = applicationsOf(host, agent);
      const hits = all.filter((a) => {
        const day = a.createdTime.slice(0, 10);
        if (status !== null && a.status !== status) return false;
        if (start !== null && day < start) return false;
        if (end !== null && day > end) return false;
        return true;
      });
      const p = page(hits, current, size, { fields: ['current', 'pages', 'records', 'size', 'total'] });
      return ok({ ...p, records: p.records.map((a) => recordOf(a, agent, all.length - all.indexOf(a))) });
    }),
  );

  route(
    api,
    'GET',
    '/clearing/withdrawApi/cancel',
    signedIn(api, (req, agent) => cancel(host, agent, textOf(queryOf(req).orderNumber))),
  );
}
