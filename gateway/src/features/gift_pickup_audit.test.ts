// The gift pickup approvals: the top agent's 12 pickups over every approval state, newest first and
// paged; each one an order of the order store, so "order/audit" decides it and the order detail and
// the list read the same state afterwards; nothing for an agent below the top level.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import type { AgentRecord } from '../kit';
import { postagePaid } from './order_actions';
import { placeOrder } from './team_orders';

/**
 * The seeded pickups are dated back from the gateway's clock, so the dates expected below move
 * with this value.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START, testMode: true });
const TRADE = 'viruzevo-srv-trade/order';
const DEALER = DEMO_DEALERS[4].agent.id;

type Item = { skuId: number; skuFullName: string; mainImgUrl: string; specAttr: string; quantity: number };
type Pickup = {
  orderId: number;
  orderNo: string;
  auditStatus: string;
  createDate: string;
  createdNickName: string;
  orderMainItemVoList: Item[];
  allTotal: number;
  totalQuantity: number;
};
type Page = { records: Pickup[]; total: number; current: number; pages: number; size: number; searchCount: boolean };
type Answer<T> = { succ: boolean; code: number; msg: string; data: T };

const list = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post(`${TRADE}/auditList`, { as, body })).json as Answer<Page>;
/**
 * One page of 100 takes in the 12 seeded pickups and any a test adds. Left out, `auditStatus` is
 * not sent at all, while '' is sent as an empty string; both list every state.
 */
const all = async (auditStatus?: string) =>
  (await list({ current: 1, size: 100, ...(auditStatus === undefined ? {} : { auditStatus }) })).data.records;
const audit = async (orderId: number, result: number) =>
  (await gw.post(`${TRADE}/audit`, { as: DEMO_AGENT.id, body: { orderId, result } })).json as Answer<null>;
/**
 * This route is sent a form with the id as text, where the list and the audit take a JSON body.
 */
const detail = async (id: number) =>
  (await gw.post(`${TRADE}/mainOrderDetail`, { as: DEMO_AGENT.id, form: { id: String(id) } })).json as Answer<{
    orderStatus: string;
    promotionTypes: string;
    closeReason: string | null;
  }>;

describe('the pickup list', () => {
  it('holds 12 pickups over every approval state, newest first, with their gifts and pieces', async () => {
    const rows = await all();
    expect(rows).toHaveLength(12);
    // Comparing sets fails on a missing state as well as on an unexpected one.
    expect(new Set(rows.map((r) => r.auditStatus))).toEqual(new Set(['to_approval', 'agree', 'refuse', 'cancel']));
    const dates = rows.map((r) => r.createDate);
    // The dates are fixed-width text, so sorting them as strings sorts them by time. The copy
    // matters because `sort` works in place and would reorder `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toBe('2026-12-27 09:00:00');
    for (const r of rows) {
      // An empty gift list would pass the `every` check below, so it is ruled out first.
      expect(r.orderMainItemVoList.length).toBeGreaterThan(0);
      // The total counts pieces, not gifts: the newest pickup has 2 of one gift and 1 of another,
      // which gives 3.
      expect(r.allTotal).toBe(r.orderMainItemVoList.reduce((n, i) => n + i.quantity, 0));
      expect(r.orderMainItemVoList.every((i) => i.skuFullName !== '' && i.mainImgUrl.endsWith('.jpg'))).toBe(true);
    }
    // Four of the 12 are placed by the child account, the others by the agent.
    expect(new Set(rows.map((r) => r.createdNickName))).toEqual(new Set([DEMO_AGENT.agentName, '周晓雯']));
  });

  // The counts follow the seeding plan: 5 + 3 + 2 + 2 = 12. 'closed' is an order state, not an
  // approval state, so it matches nothing, though refused and cancelled pickups are both closed
  // orders.
  it.each([
    ['to_approval', 5],
    ['agree', 3],
    ['refuse', 2],
    ['cancel', 2],
    ['', 12],
    ['closed', 0],
  ])('filters by the state %p', async (state, count) => {
    const rows = await all(state);
    expect(rows).toHaveLength(count);
    if (state !== '') expect(rows.every((r) => r.auditStatus === state)).toBe(true);
  });

  it('pages by the size asked', async () => {
    const first = await list({ current: 1, size: 5 });
    const third = await list({ current: 3, size: 5 });
    // Twelve at five a page split into 5, 5 and 2, so the third page is the short one.
    expect([first.data.current, first.data.pages, first.data.total, first.data.records.length]).toEqual([1, 3, 12, 5]);
    expect([third.data.current, third.data.records.length]).toEqual([3, 2]);
    expect(third.data.records.map((r) => r.orderId)).not.toContain(first.data.records[0].orderId);
  });

  it('has nothing for an agent below the top level', async () => {
    const res = await list({ current: 1, size: 10 }, DEALER);
    // An empty list still succeeds and reports one page, not zero.
    expect([res.succ, res.data.records.length, res.data.pages]).toEqual([true, 0, 1]);
  });

  it('lists a pickup placed through the checkout only once its postage is paid', async () => {
    const agent = DEMO_AGENT as unknown as AgentRecord;
    // Listing first makes sure the 12 pickups are seeded before the new order goes into the same
    // store.
    await all();
    const made = placeOrder(gw.state, agent, {
      orderStatus: 'to_pay',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2026-12-27 09:30:00',
      lines: [[10231, 1]],
      postage: 14,
      postageStatus: 'to_pay',
      receiverName: agent.agentName,
      receiverMobile: agent.telPhone,
      receiverAddress: '浙江省杭州市西湖区文三路 478 号',
      promotionTypes: '5',
    });
    // While the order is `to_pay` it has no approval state, so even the unfiltered list leaves it
    // out.
    expect((await all()).map((r) => r.orderId)).not.toContain(made.orderId);
    postagePaid(gw.state, agent, made.orderId);
    // At 09:30 it is later than the newest seeded pickup of 09:00, so it comes first.
    expect((await all())[0]).toMatchObject({ orderId: made.orderId, auditStatus: 'to_approval' });
  });
});

describe('a decision on a pickup', () => {
  // Each row gives the result sent, the approval state listed, the order state and the close
  // reason. Only a refusal closes the order, and its reason text is what makes the list read
  // 'refuse' and not 'cancel'.
  it.each([
    [1, 'agree', 'to_deliver', null],
    [2, 'refuse', 'closed', '审核未通过'],
  ])('result %p moves the order to %p in the list and the detail', async (result, state, orderStatus, reason) => {
    const [pending] = await all('to_approval');
    expect((await detail(pending.orderId)).data).toMatchObject({ orderStatus: 'to_approval', promotionTypes: '5' });
    expect((await audit(pending.orderId, result)).succ).toBe(true);
    expect((await detail(pending.orderId)).data).toMatchObject({ orderStatus, closeReason: reason });
    expect((await all(state)).map((r) => r.orderId)).toContain(pending.orderId);
    expect((await all('to_approval')).map((r) => r.orderId)).not.toContain(pending.orderId);
    // The second decision is an approval in both rows, so a refused pickup cannot be turned into
    // an agreed one either.
    const again = await audit(pending.orderId, 1);
    expect([again.succ, again.msg]).toEqual([false, '该提货单已处理']);
  });

  it('takes no decision on a pickup that was withdrawn', async () => {
    const [withdrawn] = await all('cancel');
    expect((await audit(withdrawn.orderId, 1)).succ).toBe(false);
    // Staying under 'cancel' shows that the failed call changed neither the order state nor the
    // close reason, as either change would move it to another state.
    expect((await all('cancel')).map((r) => r.orderId)).toContain(withdrawn.orderId);
  });
});
