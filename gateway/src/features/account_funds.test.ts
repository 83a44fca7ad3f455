// The profit-share account through the gateway's own request handling: the amounts, the pages of
// fund records with their subtotals by period and filter, and the exports other features move it by.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { addFundRecord, changeWithdrawable, demoOrderNumbers, fundAccount } from './account_funds';

/** 2026-12-28 10:00 in Asia/Shanghai. */
const NOW = Date.UTC(2026, 11, 28, 2, 0);
/**
 * The demo records are dated by the gateway's clock, so this start time decides which month holds
 * them. The tests also rely on each starting from this time and the initial amounts, since some
 * move the clock or the account.
 */
const gw = inProcessGateway({ start: NOW });

const me: number = DEMO_AGENT.id;
/**
 * The lookup is by name, so renaming her in the agents' list breaks this file as it loads.
 */
const suQing = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;

/**
 * The end day counts in full: records of the 28th are expected although endTime is that same date.
 */
const MONTH = { startTime: '2026-12-01', endTime: '2026-12-28' };

/**
 * Amounts are positive and chargeupType gives the direction, 1 for income and -1 for expenditure.
 * sourceType is null for withdrawals and their returns, and frozenState is 1 for frozen money.
 */
type Rec = {
  businessType: number;
  sourceType: number | null;
  frozenState: number;
  amount: number;
  chargeupType: number;
  businessTime: string;
  orderNumber: string;
};

/**
 * The given body is spread last, so a test can override the page, the size or the period, and a
 * filter passed as null really reaches the gateway as null.
 */
async function detail(body: Record<string, unknown>, as: number = me) {
  const res = await gw.post('clearing/accountApi/getAccountDetail', {
    as,
    body: { current: 1, size: 10, ...MONTH, ...body },
  });
  return res.json;
}

/**
 * The first answer tells how many pages there are, and the rest are fetched in order, so the
 * records keep the gateway's order. With one page or none the loop does not run.
 */
async function allOf(body: Record<string, unknown>): Promise<Rec[]> {
  const first = await detail(body);
  const out: Rec[] = [...first.data.records];
  for (let p = 2; p <= first.data.pages; p++) out.push(...(await detail({ ...body, current: p })).data.records);
  return out;
}

describe('the profit-share amounts', () => {
  it('start at 1000 withdrawable and 234.56 frozen for every demo agent', async () => {
    for (const as of [me, suQing.id]) {
      const res = (await gw.get('clearing/accountApi/getAccountInfo', { as })).json;
      expect(res).toMatchObject({
        succ: true,
        data: { totalAmount: 1234.56, withdrawableAmount: 1000, unwithdrawableAmount: 234.56 },
      });
    }
  });

  it('move by changeWithdrawable for that agent only, never below zero', async () => {
    // 1000 - 100.1 leaves 899.9, and with 234.56 frozen the total is 1134.46. Taking 900 more
    // would end at -0.1, so the call returns null and must leave the 899.9 untouched.
    expect(changeWithdrawable(gw.state, me, -100.1)).toEqual({ withdrawable: 899.9, frozen: 234.56, total: 1134.46 });
    expect(changeWithdrawable(gw.state, me, -900)).toBeNull();
    expect(fundAccount(gw.state, me).withdrawable).toBe(899.9);
    expect(fundAccount(gw.state, suQing.id).withdrawable).toBe(1000);
    const res = (await gw.get('clearing/accountApi/getAccountInfo', { as: me })).json;
    expect(res.data).toEqual({ totalAmount: 1134.46, withdrawableAmount: 899.9, unwithdrawableAmount: 234.56 });
  });

  it('need a session', async () => {
    expect((await gw.get('clearing/accountApi/getAccountInfo', { as: null })).status).toBe(401);
    expect((await gw.post('clearing/accountApi/getAccountDetail', { as: null, body: {} })).status).toBe(401);
  });
});

describe('the fund records', () => {
  it('come in pages of 10 of this month, newest first, with the subtotals of the whole query', async () => {
    const first = await detail({});
    // 25 records at 10 a page make three pages, the last one holding 5.
    expect(first.data).toMatchObject({ current: 1, size: 10, total: 25, pages: 3 });
    expect(first.data.records).toHaveLength(10);
    const all = await allOf({});
    expect(all).toHaveLength(25);
    const times = all.map((r) => r.businessTime);
    // The times are written from year down to second, so sorting them as text sorts them by time.
    // The copy is needed because sort and reverse work in place and would alter the list being
    // compared.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0].slice(0, 10)).toBe('2026-12-28');
    // Every kind of the demo: sale and refund by each source, withdrawals, rewards, adjustments, project funds.
    const kinds = new Set(all.map((r) => `${r.businessType}/${r.sourceType}`));
    // A null source becomes the text "null" in the key. Each listed pair has to occur at least
    // once; a further kind would not fail the test.
    for (const k of [
      '1/1',
      '1/2',
      '1/3',
      '1/4',
      '1/5',
      '2/1',
      '2/2',
      '2/3',
      '2/4',
      '2/5',
      '3/null',
      '4/null',
      '6/3',
      '9/1',
      '11/5',
    ]) {
      expect(kinds).toContain(k);
    }
    // The two frozen records add up to the account's frozen amount, 200 + 34.56 = 234.56, so
    // changing one side means changing the other.
    expect(all.filter((r) => r.frozenState === 1).map((r) => r.amount)).toEqual([200, 34.56]);
    expect(first.data.incomeSubtotal).toBe(1891.36);
    expect(first.data.expendSubtotal).toBe(579.8);
    // Past the last page: no records, the same counts.
    expect((await detail({ current: 4 })).data).toMatchObject({ current: 4, pages: 3, records: [] });
  });

  it("are all this month's on the first day of a month too", async () => {
    // In UTC it is still December, so this also holds the month to Shanghai time. All 25 records
    // must then fit into the single day begun, and December has none.
    gw.now = Date.UTC(2026, 11, 31, 17, 0); // 2027-01-01 01:00 in Asia/Shanghai
    const res = await detail({ startTime: '2027-01-01', endTime: '2027-01-01' });
    expect(res.data).toMatchObject({ total: 25, pages: 3 });
    expect((await detail({ startTime: '2026-12-01', endTime: '2026-12-31' })).data.total).toBe(0);
  });

  // The columns after the filter are the count, the income and the expenditure. businessType takes
  // a comma-separated list: category 3 gives 2 records and 502 out, and adding category 4 brings
  // one more record with 51 in. A null filter narrows nothing.
  it.each([
    ['last month: none', { startTime: '2026-11-01', endTime: '2026-11-30' }, 0, 0, 0],
    ['category 3 (withdrawals, with their fees)', { businessType: '3' }, 2, 0, 502],
    ['categories 3 and 4', { businessType: '3,4' }, 3, 51, 502],
    ['frozen', { selectionStatus: '1' }, 2, 234.56, 0],
    ['withdrawable sales', { businessType: '1', selectionStatus: '2' }, 8, 1269.5, 0],
    ['official mall', { sourceType: '3' }, 5, 311, 27.5],
    ['store booking, 全部 as nulls', { sourceType: '5', businessType: null, selectionStatus: null }, 5, 458.5, 20],
  ])('narrow to %s', async (_name, filter, count, income, expend) => {
    const res = await detail(filter);
    expect(res.data).toMatchObject({ total: count, incomeSubtotal: income, expendSubtotal: expend });
    // The count the gateway reports is checked against the records actually collected, so
    // filtering and paging cannot drift apart.
    const all = await allOf(filter);
    expect(all).toHaveLength(count);
  });

  it('carry the order numbers the detail pages answer', async () => {
    const numbers = demoOrderNumbers();
    const all = await allOf({});
    // The list is newest first, so `find` gives the newest record of that kind, source and
    // direction, and the demo numbers must belong to that one.
    const numberOf = (bt: number, st: number | null, sign: number) =>
      all.find((r) => r.businessType === bt && r.sourceType === st && r.chargeupType === sign)?.orderNumber;
    expect(numberOf(1, 3, 1)).toBe(numbers.retailOrder);
    expect(numberOf(2, 3, -1)).toBe(numbers.retailRefund);
    expect(numberOf(1, 5, 1)).toBe(numbers.counterSale);
    expect(numberOf(11, 5, 1)).toBe(numbers.projectFund);
    expect(numberOf(3, null, -1)).toBe(numbers.withdrawal);
    expect(numberOf(4, null, 1)).toBe(numbers.withdrawalReturn);
  });

  it('show a record added for an agent first, to her only, dated now', async () => {
    // Neither a time nor a frozen state is passed: the record takes the gateway's present time and
    // frozenState 0.
    const added = addFundRecord(gw.state, suQing.id, {
      businessType: 3,
      businessTypeName: '提现',
      amount: 100.5,
      chargeupType: -1,
      orderNumber: 'TX-NEW-1',
    });
    expect(added).toMatchObject({ businessTime: '2026-12-28 10:00:00', amount: 100.5, frozenState: 0 });
    const hers = await detail({}, suQing.id);
    // Her 25 demo records and the new one make 26, and the expenditure grows from 579.8 by 100.5
    // to 680.3. The top agent's count stays at 25, as records are kept per agent.
    expect(hers.data.total).toBe(26);
    expect(hers.data.records[0]).toMatchObject({ orderNumber: 'TX-NEW-1', amount: 100.5 });
    expect(hers.data.expendSubtotal).toBe(680.3);
    expect((await detail({})).data.total).toBe(25);
  });
});
