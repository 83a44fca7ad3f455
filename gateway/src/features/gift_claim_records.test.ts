// The records of the recharge promotion: quota changes and claims of every kind in pages of 10, the
// summaries computed from them, recharges and claim orders joining the lists, and the switches.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { addClaimOrder, claimOrders } from './gift_claim_detail';
import { setRecordSwitches } from './gift_claim_records';

/**
 * The submission time expected further down is this instant in Shanghai time, so the two must
 * change together.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START, testMode: true });
const TOP = 'mobile/promotion/topRecharge';
/**
 * The quota list sits under the promotion service, while the claim list and both summaries sit
 * under the marketing service.
 */
const QUOTA = `viruzevo-srv-promotion/${TOP}/recharge/summaryPage`;
const CLAIMS = `viruzevo-srv-marketing/${TOP}/receiptDetails`;
const QUOTA_TOP = `viruzevo-srv-marketing/${TOP}/recharge/summary`;
const CLAIM_TOP = `viruzevo-srv-marketing/${TOP}/topReceiptDetails`;
const DEALER = DEMO_DEALERS[4].agent.id;

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
type Page<R> = { records: R[]; total: number; current: number; pages: number; size: number };
type Quota = {
  id: number;
  bizType: string;
  changeQuota: number;
  afterQuota: number;
  orderNo: string;
  promotionId: number;
};
type Claim = { orderNo: string; type: number; quantity: number; transferAgentId?: number; submissionTime: string };

const post = async <T>(path: string, body: unknown = {}, as: number = DEMO_AGENT.id) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
/**
 * Walks the pages until the answer says the last one is reached, so 25 rows take three requests. A
 * null `rechargeId` is sent as it is and the server reads it as the running promotion.
 */
const all = async <R>(path: string, rechargeId: number | null = 12): Promise<R[]> => {
  const out: R[] = [];
  for (let current = 1; ; current++) {
    const p = (await post<Page<R>>(path, { current, size: 10, rechargeId })).data;
    out.push(...p.records);
    if (p.current >= p.pages) return out;
  }
};

describe('the lists', () => {
  it('pages the quota changes by 10, with every kind of change', async () => {
    const first = await post<Page<Quota>>(QUOTA, { current: 1, size: 10, rechargeId: 12 });
    expect(first.succ).toBe(true);
    // 25 rows in pages of 10 make 3 pages, the last holding 5.
    expect([first.data.records.length, first.data.current, first.data.pages, first.data.total]).toEqual([10, 1, 3, 25]);
    const records = await all<Quota>(QUOTA);
    expect(records).toHaveLength(25);
    // Comparing sets checks both ways: a missing kind fails, and so does an unexpected one.
    expect(new Set(records.map((r) => r.bizType))).toEqual(
      new Set([
        'BACKGROUND_INCREASES',
        'BACKGROUND_REDUCE',
        'SUBMIT_RECHARGE',
        'RECHARGE_ARRIVED',
        'RECHARGE_REJECTED',
        'QUOTA_EXPIRED',
      ]),
    );
    // Distinct ids also show that no row was repeated across the pages.
    expect(new Set(records.map((r) => r.id)).size).toBe(25);
  });

  it('lists the claim orders first, then claims of every state, some with a giver', async () => {
    const records = await all<Claim>(CLAIMS);
    expect(records.length).toBeGreaterThanOrEqual(25);
    // The expected head of the list is read straight from the state. Claims from the claim cart
    // would be placed before these orders, so this test submits none.
    const orders = claimOrders(gw.state, DEMO_AGENT).map((o) => o.orderNo);
    expect(records.slice(0, orders.length).map((r) => r.orderNo)).toEqual(orders);
    expect(new Set(records.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(records.some((r) => r.type === 2 && r.transferAgentId !== undefined)).toBe(true);
    expect(records.some((r) => r.type === 2 && r.transferAgentId === undefined)).toBe(true);
  });

  it('answers the current promotion without an id, and nothing for another promotion', async () => {
    expect(await all<Quota>(QUOTA, null)).toHaveLength(25);
    const other = await post<Page<Claim>>(CLAIMS, { current: 1, size: 10, rechargeId: 13 });
    // Rows are filtered by promotion, and an empty list still counts as one page.
    expect([other.data.records, other.data.pages]).toEqual([[], 1]);
  });

  it('has no records for an agent who is not a top agent', async () => {
    // Records exist for agents of level 1; others get a successful empty page instead of a
    // refusal.
    const res = await post<Page<Quota>>(QUOTA, { current: 1, size: 10, rechargeId: 12 }, DEALER);
    expect(res.data.records).toEqual([]);
  });

  it('adds a submitted recharge as a quota change awaiting review, at the top', async () => {
    const res = await post('topagent/topagentMiniAdvanceAPI/insert', {
      dataSource: 1,
      payType: 5,
      amount: '6800.00',
      payer: '林婉清',
      payDate: '2026-12-26',
      payAccount: '6222 0210 0112 3456',
      remark: '',
      receiveAccountId: 301,
      topAgentId: DEMO_AGENT.topAgentId,
      attachments: ['http://127.0.0.1/demo/voucher.jpg'],
    });
    expect(res.succ).toBe(true);
    // Applications are put ahead of the seeded changes whatever their dates, so the new one is the
    // first row. Its amount was sent as the text '6800.00' and comes back as the number 6800.
    const [top] = (await post<Page<Quota>>(QUOTA, { current: 1, size: 10, rechargeId: 12 })).data.records;
    expect(top).toMatchObject({ bizType: 'SUBMIT_RECHARGE', changeQuota: 6800 });
  });

  it('lists a claim order submitted now with the time it first appears', async () => {
    addClaimOrder(gw.state, DEMO_AGENT, {
      promotionId: 12,
      orderNo: 'LQ-NEW-1',
      channel: 1,
      type: 0,
      typeName: '待审批',
      lines: [],
    });
    // Listing the order is what fixes its time: the first listing stores the gateway's clock under
    // the order number, and later ones reuse it. With no lines, the summed quantity is 0.
    const [top] = (await post<Page<Claim>>(CLAIMS, { current: 1, size: 10, rechargeId: 12 })).data.records;
    expect(top).toMatchObject({ orderNo: 'LQ-NEW-1', type: 0, quantity: 0, submissionTime: '2026-12-27 10:00:00' });
  });
});

it('lists a claim submitted through the claim cart first', async () => {
  const CART = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';
  // The cart has to be filled before the submit below, which turns its content into the claim.
  expect((await post(`${CART}/addClaimGiveawayCar`, { quantity: 2, rulesBenefitsGoodsId: 1202 })).succ).toBe(true);
  expect((await post(`${CART}/topRechargeReceive`, { receive: 0 })).succ).toBe(true);
  const [first] = await all<Claim>(CLAIMS);
  expect(first).toMatchObject({ quantity: 2, type: 1 });
  expect(first!.orderNo).not.toBe('');
});

describe('the summaries', () => {
  it('count recharges, the arrived amount and the current quota from the quota changes', async () => {
    // The expected figures are worked out from the listed rows, not fixed, so list and summary are
    // held to the same data.
    const records = await all<Quota>(QUOTA);
    const res = await post<{ rechargeFrequen: number; rechargeAmount: number; promotionAmount: number }>(QUOTA_TOP, {
      topAgentId: DEMO_AGENT.topAgentId,
      rechargeId: 12,
    });
    const recharges = records.filter((r) => r.bizType === 'SUBMIT_RECHARGE' || r.bizType.startsWith('RECHARGE_'));
    // Submitted and rejected recharges count in the frequency, but the amount adds up arrived ones
    // alone.
    const arrived = records.filter((r) => r.bizType === 'RECHARGE_ARRIVED').reduce((s, r) => s + r.changeQuota, 0);
    // The sum is rounded to cents as on the server, since toEqual would fail on a floating-point
    // remainder. The current quota is the newest row's `afterQuota`, which relies on the list
    // being newest first.
    expect(res.data).toEqual({
      rechargeFrequen: recharges.length,
      rechargeAmount: Math.round(arrived * 100) / 100,
      promotionAmount: records[0].afterQuota,
    });
    // A `topAgentId` other than the caller's own is summed over an empty list, giving zeros;
    // leaving the field out means the caller's own.
    const other = await post<{ rechargeFrequen: number }>(QUOTA_TOP, { topAgentId: 1, rechargeId: 12 });
    expect(other.data.rechargeFrequen).toBe(0);
  });

  it('count the successful claims and their pieces', async () => {
    // Types 1 and 3 count as successful. One such claim of 2 pieces adds 1 to `claimsNum` and 2 to
    // `accrual`.
    const done = (await all<Claim>(CLAIMS)).filter((r) => r.type === 1 || r.type === 3);
    const res = await post<{ claimsNum: number; accrual: number }>(CLAIM_TOP, { rechargeId: 12 });
    expect(res.data).toEqual({ claimsNum: done.length, accrual: done.reduce((n, r) => n + r.quantity, 0) });
  });
});

describe('the switches', () => {
  it('refuse the lists or the summaries with code -1', async () => {
    setRecordSwitches(gw.state, DEMO_AGENT, { failLists: true });
    expect(await post(CLAIMS, { current: 1, size: 10, rechargeId: 12 })).toMatchObject({ succ: false, code: -1 });
    // Lists and summaries have separate switches, so the claim summary must still answer while the
    // lists refuse.
    expect((await post(CLAIM_TOP, { rechargeId: 12 })).succ).toBe(true);
    // Fields left out of the change keep their value, so `failLists` has to be switched off by
    // name.
    setRecordSwitches(gw.state, DEMO_AGENT, { failLists: false, failSummaries: true });
    expect(await post(QUOTA_TOP, { rechargeId: 12 })).toMatchObject({ succ: false, code: -1 });
  });

  it('send page numbers and counts as text over HTTP in test mode', async () => {
    // The hook needs no session, and without `agentId` it switches the demo agent, the one `post`
    // signs in as by default. It takes over real booleans and skips other values.
    await gw.post('/__test__/gift/records', { as: null, body: { wrongKinds: true } });
    const res = await post<{ current: unknown; pages: unknown }>(QUOTA, { current: 1, size: 10, rechargeId: 12 });
    // In a page, `current` and `pages` become text; the other fields keep their kinds.
    expect([res.data.current, res.data.pages]).toEqual(['1', '3']);
    // In the claim summary the switch changes `claimsNum` alone, and `accrual` stays a number.
    expect((await post<{ claimsNum: unknown }>(CLAIM_TOP, { rechargeId: 12 })).data.claimsNum).toEqual(
      expect.any(String),
    );
  });
});
