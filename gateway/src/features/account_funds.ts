// The profit-share account of each agent: its amounts (withdrawable and frozen) and its fund
// records, read by the fund details page ("clearing/accountApi/getAccountInfo", "getAccountDetail")
// and, through the exports below, by the balance hub and the withdrawals, so that every page shows
// the same amounts. Every demo agent starts with 1000 withdrawable, 234.56 frozen and the 25 records
// of gateway/fixtures/account_funds/data/fund_records.json, dated within the current month (the
// newest today). Amounts are kept in fen so that sums stay exact.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, intOf, page, route, shanghaiDay, shanghaiTime, signedIn, textOf } from '../kit';
import { ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

/** One fund movement as the service sends it. */
export interface FundRecord {
  businessType: number | null;
  businessTypeName: string | null;
  businessTime: string;
  amount: number;
  currentBalance: number | null;
  chargeupType: number | null;
  orderNumber: string | null;
  sourceType: number | null;
  frozenState: number;
  tip: string | null;
}

/** What a caller may give for a new record: the amount is required, the time defaults to now. */
export type NewFundRecord = Partial<FundRecord> & { amount: number };

/** The account as the other features read it (yuan). */
export interface FundAccountView {
  withdrawable: number;
  frozen: number;
  total: number;
}

/** Where the store lives and what time it is: the gateway state (`api.lcy`). */
export type FundHost = StoreHost & { now(): number };

type Template = Omit<FundRecord, 'businessTime' | 'currentBalance' | 'orderNumber'> & { orderNumber: string };
type DemoData = {
  withdrawable: number;
  frozen: number;
  orderNumbers: Record<string, string>;
  records: Template[];
};

interface Account {
  withdrawableFen: number;
  frozenFen: number;
  /** Newest first, amounts in fen. */
  records: (Omit<FundRecord, 'amount' | 'currentBalance'> & { amountFen: number; balanceFen: number | null })[];
}

const PAGE_SIZE = 10;
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;
const PAGE_SIZE_MAX = 50;

const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

/** The order numbers of the demo records, one per kind of detail (the detail features answer them). */
export function demoOrderNumbers(): Record<string, string> {
  return fixtureData<DemoData>('account_funds', 'fund_records').orderNumbers;
}

/**
 * The demo records of one agent, dated from `now`: the newest now, the others spread evenly back towards
 * the start of the month (Asia/Shanghai), so all of them are this month's and none lies ahead.
 */
function demoAccount(now: number): Account {
  const demo = fixtureData<DemoData>('account_funds', 'fund_records');
  const today = shanghaiDay(now);
  const monthStart = Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1, 1) - SHANGHAI_OFFSET_MS;
  const step = (now - monthStart) / demo.records.length;
  let balanceFen = fen(demo.withdrawable) + fen(demo.frozen);
  const records = demo.records.map((t, i) => {
    const time = shanghaiTime(Math.floor(now - i * step));
    const amountFen = fen(t.amount);
    const record = {
      businessType: t.businessType,
      businessTypeName: t.businessTypeName,
      businessTime: time,
      amountFen,
      balanceFen,
      chargeupType: t.chargeupType,
      orderNumber: demo.orderNumbers[t.orderNumber] ?? t.orderNumber,
      sourceType: t.sourceType,
      frozenState: t.frozenState,
      tip: t.tip,
    };
    // The balance before this movement is the balance after it, less what it moved.
    balanceFen -= (t.chargeupType ?? 0) * amountFen;
    return record;
  });
  return { withdrawableFen: fen(demo.withdrawable), frozenFen: fen(demo.frozen), records };
}

// By agent id; an account is made on first use with the gateway's clock, which a per-agent store's
// factory does not get.
const accounts = defineStore('account_funds.accounts', () => new Map<number, Account>());

function accountOf(host: FundHost, agentId: number): Account {
  const all = host.store(accounts);
  let mine = all.get(agentId);
  if (!mine) {
    mine = demoAccount(host.now());
    all.set(agentId, mine);
  }
  return mine;
}

function view(a: Account): FundAccountView {
  return {
    withdrawable: yuan(a.withdrawableFen),
    frozen: yuan(a.frozenFen),
    total: yuan(a.withdrawableFen + a.frozenFen),
  };
}

/** The agent's profit-share amounts: withdrawable, frozen and their total, in yuan. */
export function fundAccount(host: FundHost, agentId: number): FundAccountView {
  return view(accountOf(host, agentId));
}

/**
 * Moves the withdrawable amount by `delta` yuan (negative for a withdrawal). Refused (null, nothing
 * changed) when it would fall below zero; otherwise the account after the change.
 */
export function changeWithdrawable(host: FundHost, agentId: number, delta: number): FundAccountView | null {
  const a = accountOf(host, agentId);
  const next = a.withdrawableFen + fen(delta);
  if (next < 0) return null;
  a.withdrawableFen = next;
  return view(a);
}

/** Puts a new record at the top of the agent's list (the amounts are not touched: see changeWithdrawable). */
export function addFundRecord(host: FundHost, agentId: number, record: NewFundRecord): FundRecord {
  const a = accountOf(host, agentId);
  const stored = {
    businessType: record.businessType ?? null,
    businessTypeName: record.businessTypeName ?? null,
    businessTime: record.businessTime ?? shanghaiTime(host.now()),
    amountFen: fen(record.amount),
    balanceFen: record.currentBalance == null ? a.withdrawableFen + a.frozenFen : fen(record.currentBalance),
    chargeupType: record.chargeupType ?? null,
    orderNumber: record.orderNumber ?? null,
    sourceType: record.sourceType ?? null,
    frozenState: record.frozenState ?? 0,
    tip: record.tip ?? null,
  };
  a.records.unshift(stored);
  return outward(stored);
}

function outward(r: Account['records'][number]): FundRecord {
  const { amountFen, balanceFen, ...rest } = r;
  return { ...rest, amount: yuan(amountFen), currentBalance: balanceFen === null ? null : yuan(balanceFen) };
}

/** A day "yyyy-MM-dd" of the query, or null when absent or not a day. */
function dayOf(v: unknown): string | null {
  const t = textOf(v).trim();
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : null;
}

/** A filter value: null or absent (and "") is 全部; a category may list several types ("3,4"). */
function choices(v: unknown): string[] | null {
  const t = textOf(v).trim();
  return t === '' ? null : t.split(',').map((s) => s.trim());
}

/** The records of a query (period, category, state, channel), newest first. */
export function queryRecords(host: FundHost, agentId: number, body: Record<string, unknown>): FundRecord[] {
  const start = dayOf(body.startTime);
  const end = dayOf(body.endTime);
  const types = choices(body.businessType);
  const status = textOf(body.selectionStatus).trim();
  const sources = choices(body.sourceType);
  return accountOf(host, agentId)
    .records.filter((r) => {
      const day = r.businessTime.slice(0, 10);
      if (start !== null && day < start) return false;
      if (end !== null && day > end) return false;
      if (types !== null && !types.includes(String(r.businessType))) return false;
      if (status === '1' && r.frozenState !== 1) return false;
      if (status === '2' && r.frozenState === 1) return false;
      if (sources !== null && !sources.includes(String(r.sourceType))) return false;
      return true;
    })
    .map(outward);
}

export async function accountFundsFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/clearing/accountApi/getAccountInfo',
    signedIn(api, (_req, agent) => {
      const a = fundAccount(state, agent.id);
      return ok({ totalAmount: a.total, withdrawableAmount: a.withdrawable, unwithdrawableAmount: a.frozen });
    }),
  );

  route(
    api,
    'POST',
    '/clearing/accountApi/getAccountDetail',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(body.size) ?? PAGE_SIZE));
      const all = queryRecords(state, agent.id, body);
      let incomeFen = 0;
      let expendFen = 0;
      for (const r of all) {
        if (r.chargeupType === 1) incomeFen += fen(r.amount);
        else if (r.chargeupType === -1) expendFen += fen(r.amount);
      }
      return ok({
        ...page(all, current, size, { fields: ['current', 'size', 'total', 'pages', 'records'] }),
        incomeSubtotal: yuan(incomeFen),
        expendSubtotal: yuan(expendFen),
      });
    }),
  );
}
