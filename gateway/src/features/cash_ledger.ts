// The postage cash account as it moves while the gateway runs: the balance each agent starts with
// (only the top agent has one) and the entries added since, a postage the cashier paid from the
// balance and its return when the order is cancelled. The balance is always the opening one plus
// these entries, so the cashier, the balance hub and the postage page read one value; the postage
// page lists the entries above the demo ones (postage_cash.ts), which end where the account was first
// read or moved.
import { DEMO_AGENT } from '../agents';
import { perAgentStore } from '../kit';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';

/** The top agent's cash account: enough for a postage, not for every order. The dealers have none. */
export const DEMO_BALANCE = 268;

/** An order's postage paid from the balance, and its return. */
export const POSTAGE_PAID = { type: 1, typeName: '订单邮费', remark: '订单邮费支付', dirction: -1 } as const;
export const POSTAGE_RETURNED = {
  type: 2,
  typeName: '订单邮费退回',
  remark: '订单取消，邮费退回',
  dirction: 1,
} as const;

export interface CashEntry {
  /** Gateway time (ms). */
  at: number;
  type: number;
  typeName: string;
  dirction: 1 | -1;
  fen: number;
  remark: string;
  /** The pay number of the postage: "DD" + the order number. */
  orderNo: string;
  orderId: number;
}

/** One order's part of a postage payment. */
export interface PostageShare {
  orderId: number;
  orderNo: string;
  fen: number;
}

interface Ledger {
  /** When the demo entries end: the first time the account was read or moved (gateway ms). */
  anchor: number | null;
  /** Oldest first. */
  entries: CashEntry[];
}

const ledgers = perAgentStore<Ledger, { id: number }>('cash_ledger.entries', () => ({ anchor: null, entries: [] }));

/** The balance before the entries of this run, in fen. */
export function openingBalanceFen(agent: { id: number }): number {
  return agent.id === DEMO_AGENT.id ? DEMO_BALANCE * 100 : 0;
}

/** What is left in the agent's cash account, in fen. */
export function cashBalanceFen(host: StoreHost, agent: { id: number }): number {
  return ledgers.of(host, agent).entries.reduce((sum, e) => sum + e.dirction * e.fen, openingBalanceFen(agent));
}

function ledgerOf(host: GatewayState, agent: { id: number }): Ledger {
  const ledger = ledgers.of(host, agent);
  if (ledger.anchor === null) ledger.anchor = host.now();
  return ledger;
}

/** Where the demo entries end for the agent (fixed on the first read or move). */
export function ledgerAnchor(host: GatewayState, agent: { id: number }): number {
  return ledgerOf(host, agent).anchor!;
}

/** The entries of this run, newest first. */
export function cashLedgerEntries(host: GatewayState, agent: { id: number }): CashEntry[] {
  return [...ledgerOf(host, agent).entries].reverse();
}

/**
 * Pays a postage from the balance, one entry per order it covers. Refused (false, nothing changed) when
 * the balance is short.
 */
export function payPostageFromBalance(host: GatewayState, agent: { id: number }, shares: PostageShare[]): boolean {
  const due = shares.reduce((sum, s) => sum + s.fen, 0);
  if (due > cashBalanceFen(host, agent)) return false;
  const ledger = ledgerOf(host, agent);
  const at = host.now();
  for (const s of shares) {
    if (s.fen <= 0) continue;
    ledger.entries.push({ ...POSTAGE_PAID, at, fen: s.fen, orderNo: `DD${s.orderNo}`, orderId: s.orderId });
  }
  return true;
}

/**
 * Gives back the postage the balance paid for these orders, each once; a postage paid another way has no
 * entry here and goes back that way. Returns the fen given back.
 */
export function returnPostageToBalance(host: GatewayState, agent: { id: number }, orderIds: number[]): number {
  const ledger = ledgerOf(host, agent);
  const at = host.now();
  let back = 0;
  for (const orderId of orderIds) {
    const paid = ledger.entries.filter((e) => e.orderId === orderId && e.type === POSTAGE_PAID.type);
    const returned = ledger.entries.filter((e) => e.orderId === orderId && e.type === POSTAGE_RETURNED.type);
    const owed = paid.reduce((s, e) => s + e.fen, 0) - returned.reduce((s, e) => s + e.fen, 0);
    if (owed <= 0) continue;
    ledger.entries.push({ ...POSTAGE_RETURNED, at, fen: owed, orderNo: paid[0].orderNo, orderId });
    back += owed;
  }
  return back;
}
