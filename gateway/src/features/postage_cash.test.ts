// The postage cash account's month pages and the lottery lookup, through the gateway's own request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { DEMO_BALANCE } from './pay';
import { shanghaiMonth } from './postage_cash';

/** 2026-05-16 09:00 in Asia/Shanghai. */
const NOW = Date.UTC(2026, 4, 16, 1, 0);
/**
 * The clock starts in the middle of May 2026, Shanghai time; tests that need another moment set
 * gw.now, and the month called "this month" moves with it.
 */
const gw = inProcessGateway({ start: NOW });
const me: number = DEMO_AGENT.id;
const dealer = DEMO_DEALERS[0].agent.id;

/**
 * balance is the account's state after the entry, and dirction is the sign of amount: 1 for money
 * in, -1 for money out.
 */
type Row = { amount: number; dirction: number; balance: number; createDate: string; type: number; orderNo: string };
type Page = { records: Row[]; current: number; pages: number; total: number };

/**
 * Sends the query as form fields, not JSON, and returns the whole answer so that callers can check
 * succ as well as the page.
 */
async function month(form: Record<string, string>, as = me): Promise<{ succ: boolean; data: Page; oper?: unknown }> {
  return (await gw.post('viruzevo-srv-trade/cashAccount/record', { as, form })).json;
}
/**
 * Form values are text, hence the String calls. An empty dirction means no filter, and the default
 * year and month are those of NOW.
 */
const q = (current: number, dirction = '', y = 2026, m = 5) => ({
  current: String(current),
  dirction,
  year: String(y),
  month: String(m),
});

describe('the entries of a month', () => {
  it('come in three pages of ten for this month, and a page past the last is empty', async () => {
    // The month holds 23 entries, so the pages have 10, 10 and 3; page 4 is empty but still
    // reports its own number and 3 pages in total.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => month(q(n))));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.records.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
      [4, 3, 0],
    ]);
    expect(pages[0]).not.toHaveProperty('oper');
    const all = pages.flatMap((p) => p.data.records);
    // Newest first, all of this month up to today; both lottery kinds among them.
    expect(all.every((r) => r.createDate >= '2026-05-01 00:00:00' && r.createDate < '2026-05-16 09:00:00')).toBe(true);
    // Dates have a fixed width from year to second, so sorting them as text is sorting them by
    // time.
    expect([...all].map((r) => r.createDate)).toEqual(
      [...all]
        .map((r) => r.createDate)
        .sort()
        .reverse(),
    );
    // The set shows which kinds occur in the month, whatever their number or order.
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2, 3, 14, 15]));
  });

  it("end on the cashier's balance, and each balance follows from the one before", async () => {
    // Last month's entries are appended after this month's, so the newest-first chain of balances
    // is also checked across the month boundary.
    const all = [
      ...(await Promise.all([1, 2, 3].map((n) => month(q(n))))).flatMap((p) => p.data.records),
      ...(await month(q(1, '', 2026, 4))).data.records,
    ];
    expect(all[0].balance).toBe(DEMO_BALANCE);
    for (let i = 1; i < all.length; i++) {
      // Undoes the newer entry to get the balance the older one must show: an expense of 15 that
      // left 253 gives 253 + 15 = 268. Rounding to cents removes floating-point residue that would
      // break the exact comparison.
      const before = Math.round((all[i - 1].balance - all[i - 1].dirction * all[i - 1].amount) * 100) / 100;
      expect(all[i].balance).toBe(before);
    }
    expect(all.every((r) => r.balance >= 0)).toBe(true);
  });

  it('of a month just begun all stand between its midnight and now, newest first', async () => {
    // 1 June 2026, 00:30 in Asia/Shanghai.
    gw.now = Date.UTC(2026, 4, 31, 16, 30);
    // Only 30 minutes of June have passed, yet the full 23 entries must fit between midnight and
    // now.
    const all = (await Promise.all([1, 2, 3].map((n) => month(q(n, '', 2026, 6))))).flatMap((p) => p.data.records);
    expect(all).toHaveLength(23);
    // The newest demo entry lies 75 seconds before the clock's 00:30:00, not at or after it.
    expect(all[0].createDate).toBe('2026-06-01 00:28:45');
    expect(all.at(-1)!.createDate >= '2026-06-01 00:00:00').toBe(true);
    const dates = all.map((r) => r.createDate);
    // No two entries may share a second, otherwise their order within the list would be open.
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates).toEqual([...dates].sort().reverse());
    // Seen from June, May is last month and has five entries of its own instead of the 23 it shows
    // while it is current.
    expect((await month(q(1, '', 2026, 5))).data.records.map((r) => r.createDate.slice(0, 10))).toEqual([
      '2026-05-28',
      '2026-05-22',
      '2026-05-16',
      '2026-05-10',
      '2026-05-04',
    ]);
  });

  it.each([
    ['incomes', '1', 1],
    ['expenses', '-1', -1],
  ])('filter to the %s', async (_n, dirction, want) => {
    // The filter travels as text but comes back in the rows as a number, so each case names both
    // forms.
    const res = await month(q(1, dirction));
    expect(res.data.records.length).toBeGreaterThan(0);
    expect(res.data.records.every((r) => r.dirction === want)).toBe(true);
  });

  it.each([
    ['last month has its own five', me, q(1, '', 2026, 4), 5],
    ['another month has none', me, q(1, '', 2025, 12), 0],
    ['a dealer has no cash account', dealer, q(1), 0],
  ])('%s', async (_n, as, form, count) => {
    const res = await month(form, as);
    // An empty result is a success and still counts as one page, both for a month without entries
    // and for a dealer without an account.
    expect([res.succ, res.data.records.length, res.data.pages]).toEqual([true, count, 1]);
  });
});

describe('a postage paid from the balance', () => {
  const ORDER = 30008; // SO2025051800066: to pay, 15 yuan of postage, cancellable
  const head = (channelCode: string) => ({ openId: '', channelCode, subChannelCode: '', clientCode: 'app' });
  const payPostage = async (channelCode: string) =>
    (await gw.post('viruzevo-srv-trade/order/postagePay', { as: me, body: { ...head(channelCode), orderId: ORDER } }))
      .json;
  const cancel = async () =>
    (await gw.post('viruzevo-srv-trade/order/cancelOrder', { as: me, body: { orderId: ORDER, related: 0 } })).json;
  const balance = async () => (await gw.post('viruzevo-srv-trade/cashAccount/balance', { as: me })).json.data.balance;
  // Three pages hold up to 30 rows, enough for the 23 demo entries plus the payment and its
  // refund.
  const thisMonth = async () => (await Promise.all([1, 2, 3].map((n) => month(q(n))))).flatMap((p) => p.data.records);

  it('is the newest entry, and cancelling the order gives it back with an entry of its own', async () => {
    expect(await payPostage('balance')).toMatchObject({ succ: true });
    // 268 less the postage of 15.
    expect(await balance()).toBe(253);
    let rows = await thisMonth();
    expect(rows).toHaveLength(24);
    // The entry is stamped with the current clock and carries the order number with DD in front,
    // the same form the payment query takes.
    expect(rows[0]).toMatchObject({
      type: 1,
      dirction: -1,
      amount: 15,
      balance: 253,
      orderNo: 'DDSO2025051800066',
      createDate: '2026-05-16 09:00:00',
    });
    expect(rows[1].balance).toBe(DEMO_BALANCE);

    // Moving on an hour gives the refund its own time, 10:00, so it sorts above the payment made
    // at 09:00.
    gw.now = NOW + 3600_000;
    expect(await cancel()).toMatchObject({ succ: true });
    expect(await balance()).toBe(DEMO_BALANCE);
    rows = await thisMonth();
    // The refund is a second entry on top, 253 + 15 = 268; the payment stays in the list with the
    // balance it had.
    expect(rows.slice(0, 2)).toMatchObject([
      { type: 2, dirction: 1, amount: 15, balance: 268, createDate: '2026-05-16 10:00:00' },
      { type: 1, dirction: -1, amount: 15, balance: 253 },
    ]);
    // The demo entries keep their dates and balances under them.
    expect(rows[2]).toMatchObject({ balance: DEMO_BALANCE });
    expect(rows[2].createDate < '2026-05-16 09:00:00').toBe(true);
    // Walks the chain over all rows, so the two new entries must join the demo ones without a gap.
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i].balance).toBe(
        Math.round((rows[i - 1].balance - rows[i - 1].dirction * rows[i - 1].amount) * 100) / 100,
      );
    }
    // A second cancel is refused and gives nothing twice.
    expect(await cancel()).toMatchObject({ succ: false });
    // Still 268: a second refund would have made it 283.
    expect(await balance()).toBe(DEMO_BALANCE);
  });

  it('paid by WeChat leaves the cash account alone, on payment and on cancel', async () => {
    expect(await payPostage('wxpay')).toMatchObject({ succ: true });
    for (let i = 0; i < 2; i++)
      await gw.get('pay/payController/getPayOrderInfo?orderNumber=DDSO2025051800066', { as: me });
    expect(await cancel()).toMatchObject({ succ: true });
    expect(await balance()).toBe(DEMO_BALANCE);
    // No row beyond the 23 demo entries, so neither the WeChat payment nor its cancellation was
    // booked here.
    expect(await thisMonth()).toHaveLength(23);
  });

  it('is refused when the balance is short (a dealer has none), and nothing is taken', async () => {
    const dealerPay = await gw.post('viruzevo-srv-trade/order/postagePay', {
      as: dealer,
      body: { ...head('balance'), orderId: ORDER },
    });
    // The dealer's balance is 0 against a postage of 15; the checks after it make sure that the
    // refusal left no entry and no negative balance.
    expect(dealerPay.json).toMatchObject({ succ: false, msg: '余额不足' });
    expect((await month(q(1), dealer)).data.records).toEqual([]);
    const left = await gw.post('viruzevo-srv-trade/cashAccount/balance', { as: dealer });
    expect(left.json.data.balance).toBe(0);
  });
});

describe('the lottery draw of a lottery postage', () => {
  // Takes the order number from the first row of that type on the month's first page, then asks
  // for its draw. The row has to be on that page, since the lookup reads its orderNo without a
  // check.
  async function lotteryOf(type: number, m: number, as = me) {
    const all = (await month(q(1, '', 2026, m))).data.records;
    const row = all.find((r) => r.type === type)!;
    return (await gw.get(`viruzevo-srv-vip/luckDraw/order/lotteryId?payOrderNo=${row.orderNo}`, { as })).json;
  }

  // Draw ids are text and need not be digits, as the second case shows.
  it.each([
    ["this month's lottery postage", 15, 5, '123'],
    ["last month's", 15, 4, 'abc'],
  ])('%s answers its draw id', async (_n, type, m, id) => {
    expect(await lotteryOf(type, m)).toMatchObject({ succ: true, data: id });
  });

  it("is refused for an order that is no lottery postage, or another agent's", async () => {
    expect((await lotteryOf(1, 5)).succ).toBe(false);
    // The order is read from the demo agent's own list and then asked for as the dealer, so it
    // exists and only the owner is wrong.
    const order = (await month(q(1))).data.records.find((r) => r.type === 15)!.orderNo;
    const res = (await gw.get(`viruzevo-srv-vip/luckDraw/order/lotteryId?payOrderNo=${order}`, { as: dealer })).json;
    expect([res.succ, res.msg]).toEqual([false, '未找到该抽奖订单']);
  });
});

it('the business-type dictionary of the fund filter lists its entries by code', async () => {
  const res = (await gw.post('agent/dictionary/getDictionaryListByCode?code=profit_detail_business_type', { as: me }))
    .json;
  // The codes are text but stand in numeric order, with 11 after 9, where a text sort would put it
  // right after 1.
  expect(res.data.map((e: { paramCode: string }) => e.paramCode)).toEqual(['1', '2', '3', '4', '6', '9', '11']);
  // An unknown code is answered with success and an empty list.
  const other = (await gw.post('agent/dictionary/getDictionaryListByCode?code=none', { as: me })).json;
  expect([other.succ, other.data]).toEqual([true, []]);
});

// 17:00 UTC on 31 December is 01:00 on 1 January in Shanghai, so one month back is December 2025
// and zero back is January 2026. The result counts months from 1, unlike Date.UTC, and day stays
// that of the given moment.
it.each([
  ['mid-May', Date.UTC(2026, 4, 16, 1), 1, { year: 2026, month: 4, day: 16 }],
  ['New Year in Shanghai, still 31 December in UTC', Date.UTC(2025, 11, 31, 17), 1, { year: 2025, month: 12, day: 1 }],
  ['this month at that moment', Date.UTC(2025, 11, 31, 17), 0, { year: 2026, month: 1, day: 1 }],
])('the month %s, %p back, is %p', (_n, at, back, want) => {
  expect(shanghaiMonth(at, back)).toEqual(want);
});

it('needs a session', async () => {
  expect((await gw.post('viruzevo-srv-trade/cashAccount/record', { form: q(1) })).status).toBe(401);
});
