// The postage cash account's entries and the lottery draw behind a lottery postage. Only the top agent has a
// cash account (the 268 yuan of the cashier, pay.ts): her entries of this month (23, three pages of the
// server's default 10) and of last month (5) come from gateway/fixtures/postage_cash/data/entries.json,
// dated back from now (Asia/Shanghai), with the balances worked back from what the cashier holds now, so
// the newest entry's balance is the balance the hub shows. Other months and other agents have no entry.
// A lottery postage's payment order gives its draw id: "123", "124", or "abc" for the one of last month.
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
import { cashBalanceOf } from './pay';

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
  if (agent.id !== DEMO_AGENT.id) return [];
  const now = host.now();
  const today = shanghaiMonth(now);
  const last = shanghaiMonth(now, 1);
  // Midnight of the 1st of each month in Asia/Shanghai.
  const firstOf = ({ year, month }: { year: number; month: number }) => Date.UTC(year, month - 1, 1) - 8 * HOUR;
  const { thisMonth, lastMonth } = entries();
  // This month's entries go back from now, one every 13 hours, and early in a month they share the time since
  // its midnight; last month's stand on its 28th, 22nd, 16th, 10th and 4th evening.
  const spread = Math.floor((now - firstOf(today)) / (thisMonth.length + 1));
  const dated = [
    ...thisMonth.map((e, i) => ({
      e,
      ...today,
      at: Math.max(firstOf(today) + (thisMonth.length - i) * spread, now - (i + 1) * 13 * HOUR),
    })),
    ...lastMonth.map((e, i) => ({ e, ...last, at: firstOf(last) + (27 - i * 6) * DAY + (20 - i) * HOUR })),
  ];
  let balance = fen(cashBalanceOf(host, agent));
  return dated.map(({ e, year, month, at }) => {
    const after = balance;
    balance -= e.dirction * fen(e.amount);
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
