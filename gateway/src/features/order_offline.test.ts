// Offline first orders: each tab's status filter and paging, the waiting counts, closing an order
// (once, and only while it is still open), and one agent's closing never reaching another agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;

type Row = { orderId: number; orderNo: string; orderStatus: string; isPlace: number; actualAmount: number };
const list = async (path: 'list' | 'subList', query: Record<string, string | number>, who: number = as) =>
  (await gw.get(`viruzevo-srv-trade/orderOffline/${path}`, { as: who, query: { current: 1, size: 10, ...query } }))
    .json;
const ids = (res: { data: { records: Row[] } }) => res.data.records.map((r) => r.orderId);
const count = async (path: 'count' | 'myCount', who: number = as) =>
  (await gw.get(`viruzevo-srv-trade/orderOffline/${path}`, { as: who })).json;
const close = async (orderId: string | number, who: number = as) =>
  (await gw.post('viruzevo-srv-trade/orderOffline/close', { as: who, query: { orderId } })).json;

describe('offline order lists', () => {
  it.each([
    ['list', 'to_confirm', [40001, 40002]],
    ['list', 'confirmed', [40003, 40004]],
    ['list', 'closed', [40005, 40006]],
    ['list', '', [40001, 40002, 40003, 40004, 40005, 40006]],
    ['subList', 'to_confirm', [41001, 41002, 41003]],
    ['subList', 'confirmed', [41004, 41005, 41006]],
  ] as const)('%s with orderStatus %p', async (path, orderStatus, expected) => {
    const res = await list(path, { orderStatus });
    expect(res.succ).toBe(true);
    expect(ids(res)).toEqual(expected);
  });

  it('pages by current and size and says how many pages there are', async () => {
    const first = await list('list', { orderStatus: '', size: 4 });
    const second = await list('list', { orderStatus: '', size: 4, current: 2 });
    expect([first.data.current, first.data.pages, ids(first)]).toEqual([1, 2, [40001, 40002, 40003, 40004]]);
    expect([second.data.current, ids(second)]).toEqual([2, [40005, 40006]]);
  });

  it('marks received orders waiting for the agent with isPlace 3 and sums the goods in yuan', async () => {
    const rows = (await list('subList', { orderStatus: '' })).data.records as Row[];
    expect(rows.find((r) => r.orderId === 41001)).toMatchObject({ isPlace: 3, actualAmount: 464 }); // 268 + 2 × 98
    expect(rows.find((r) => r.orderId === 41004)?.isPlace).toBe(1);
  });
});

describe('waiting counts and closing', () => {
  it('counts the waiting orders, and closing one lowers the count and moves it to the closed tab', async () => {
    expect((await count('count')).data).toEqual({ approvalPendingNum: 3 });
    expect((await count('myCount')).data).toEqual({ approvalPendingNum: 2 });
    const res = await close(41002);
    expect([res.succ, res.msg]).toEqual([true, '订单已关闭']);
    expect((await count('count')).data.approvalPendingNum).toBe(2);
    expect(ids(await list('subList', { orderStatus: 'to_confirm' }))).toEqual([41001, 41003]);
  });

  it.each([
    ['an unknown order', 99999, '订单不存在'],
    ['no order id', '', '订单不存在'],
    ['a shipped order', 41006, '订单状态已变更，无法关闭'],
    ['a closed order', 40005, '订单状态已变更，无法关闭'],
  ])('refuses to close %s', async (_name, orderId, msg) => {
    const res = await close(orderId);
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });

  it('a second close of the same order is refused', async () => {
    expect((await close(40001)).succ).toBe(true);
    expect((await close(40001)).msg).toBe('订单状态已变更，无法关闭');
  });

  it("keeps each agent's orders apart", async () => {
    const other = DEMO_DEALERS[0]!.agent.id;
    await close(41001);
    expect((await count('count', other)).data.approvalPendingNum).toBe(3);
  });
});
