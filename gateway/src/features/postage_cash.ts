// The postage cash account's entries and the lottery draw behind a lottery postage. Only the top agent has a
// cash account (the 268 yuan of the cashier, cash_ledger.ts): her entries of this month (23, three pages of
// the server's default 10) and of last month (5) come from gateway/fixtures/postage_cash/data/entries.json,
// dated back from the moment her account was first read or moved (Asia/Shanghai), and end on the opening
// 268. Above them stand the entries of this run (a postage paid from the balance, its return on a
// cancel), so the newest entry's balance is the balance the hub shows. Other months and other agents have
// no entry. A lottery postage's payment order gives its draw id: "123", "124", or "abc" for the one of
// last month.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import type { GatewayState } from '../state';
import { cashLedgerEntries, ledgerAnchor, openingBalanceFen } from './cash_ledger';

type Entry = { type: number; typeName: string; dirction: number; amount: number; remark: string; orderNo: string };
type Entries = { thisMonth: Entry[]; lastMonth: Entry[]; lotteryIds: Record<string, string> };

/** The server's page size: the app sends none. */
export const CASH_PAGE_SIZE = 10;

const entries = () => fixtureData<Entries>('postage_cash', 'entries');
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const fen = (yuan: number) => Math.round(yuan * 100);

/** The year and month (1-12) of today in Asia/Shanghai, and `back` months before it. */
export function shanghaiMonth(now: number, back = 0): { year: number; month: number; day: number } {
  const [y, m, d] = shanghaiDay(now).split('-').map(Number);
  const index = y * 12 + (m - 1) - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: d };
}

/** Every entry of the agent, newest first, with its date and the balance after it. */
export function cashEntries(host: GatewayState, agent: AgentRecord) {
  const recent = cashLedgerEntries(host, agent).map((e) => ({ e: { ...e, amount: e.fen / 100 }, at: e.at }));
  const demo = agent.id === DEMO_AGENT.id ? demoEntries(ledgerAnchor(host, agent)) : [];
  let balance = openingBalanceFen(agent);
  for (const { e } of recent) balance += e.dirction * e.fen;
  return [...recent, ...demo].map(({ e, at }) => {
    const after = balance;
    balance -= e.dirction * fen(e.amount);
    const { year, month } = shanghaiMonth(at);
    return {
      year,
      month,
      record: {
        amount: e.amount,
        dirction: e.dirction,
        balance: after / 100,
        createDate: shanghaiTime(at),
        type: e.type,
        typeName: e.typeName,
        orderNo: e.orderNo,
        remark: e.remark,
      },
    };
  });
}

/** The demo entries, newest first, dated back from `now`. */
function demoEntries(now: number): { e: Entry; at: number }[] {
  const today = shanghaiMonth(now);
  const last = shanghaiMonth(now, 1);
  // Midnight of the 1st of each month in Asia/Shanghai.
  const firstOf = ({ year, month }: { year: number; month: number }) => Date.UTC(year, month - 1, 1) - 8 * HOUR;
  const { thisMonth, lastMonth } = entries();
  // This month's entries go back from now, one every 13 hours, and early in a month they share the time since
  // its midnight; last month's stand on its 28th, 22nd, 16th, 10th and 4th evening.
  const spread = Math.floor((now - firstOf(today)) / (thisMonth.length + 1));
  return [
    ...thisMonth.map((e, i) => ({
      e,
      at: Math.max(firstOf(today) + (thisMonth.length - i) * spread, now - (i + 1) * 13 * HOUR),
    })),
    ...lastMonth.map((e, i) => ({ e, at: firstOf(last) + (27 - i * 6) * DAY + (20 - i) * HOUR })),
  ];
}

export async function postageCashFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/cashAccount/record',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const year = intOf(body.year);
      const month = intOf(body.month);
      const direction = textOf(body.dirction);
      const rows = cashEntries(api.lcy, agent)
        .filter((x) => x.year === year && x.month === month)
        .filter((x) => direction === '' || String(x.record.dirction) === direction)
        .map((x) => x.record);
      // The envelope of this service: no oper.
      return { succ: true, code: 200, msg: '成功', data: page(rows, current, CASH_PAGE_SIZE) };
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-vip/luckDraw/order/lotteryId',
    signedIn(api, (req, agent) => {
      const payOrderNo = textOf(queryOf(req).payOrderNo);
      const own = cashEntries(api.lcy, agent).some((x) => x.record.orderNo === payOrderNo);
      const id = own ? entries().lotteryIds[payOrderNo] : undefined;
      if (id === undefined) return { oper: null, succ: false, code: 500, msg: '未找到该抽奖订单', data: null };
      return { oper: null, succ: true, code: 200, msg: '成功', data: id };
    }),
  );
}
