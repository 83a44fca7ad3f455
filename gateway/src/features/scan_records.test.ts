// The scan records: a month's sent orders in pages of 10 under "result", received ones split by
// 直扫/代扫 with a head-office sender, empty months, and the refusals.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

/**
 * 02:00 UTC is 10:00 in Shanghai, so the gateway's today is the 20th. The saved order's date and
 * the demo orders' days below depend on it.
 */
const START = Date.parse('2024-05-20T02:00:00Z'); // May 2024 in Shanghai
/**
 * Shared by all the tests here, so an order saved in one stays for the next. The count of 12 holds
 * only while the paging test runs before the one that saves.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const PATH = 'scanOrder/order/queryOrder';
const ME = DEMO_AGENT.id;

type Rec = {
  orderCode: string;
  date: string;
  agentLevelName: string;
  largeCount: number;
  smallCount: number;
  productList: unknown[];
};
/**
 * `data` is declared only so that a test can show it is absent; `result` is null on a refusal.
 */
type Answer = {
  succ: boolean;
  code: number;
  msg: string;
  data?: unknown;
  result: { records: Rec[]; current: number; pages: number; total: number } | null;
};
const query = async (body: Record<string, unknown>) => (await gw.post(PATH, { as: ME, body })).json as Answer;
const send = (current: number, date: string) => query({ current, page: 10, date, customerId: ME, toCustomerId: '' });
/**
 * Leaves `customerId` out on purpose: the handler looks at it first and would list sent orders if
 * it were there.
 */
const get = (date: string, skipScan: number) => query({ current: 1, page: 10, date, toCustomerId: ME, skipScan });

describe('scan records', () => {
  it('pages the sent orders of the month by 10 under "result"', async () => {
    const first = await send(1, '202405');
    expect(first.succ).toBe(true);
    expect(first.data).toBeUndefined();
    // 12 orders at 10 a page make 2 pages, so the second one below holds the remaining 2.
    expect([first.result!.records.length, first.result!.current, first.result!.pages, first.result!.total]).toEqual([
      10, 1, 2, 12,
    ]);
    const second = await send(2, '202405');
    expect(second.result!.records).toHaveLength(2);
    // counts follow the codes the order holds
    for (const r of [...first.result!.records, ...second.result!.records])
      expect(r.largeCount + r.smallCount).toBe(r.productList.length);
  });

  it('a saved deliver order heads its month with its receiver and codes; the demo orders lie before today', async () => {
    // The save accepts only a number issued to the same agent, so this call has to come first.
    const orderCode = (await gw.post('scanOrder/order/getCode', { as: ME, body: { id: ME } })).json.result as string;
    const saved = await gw.post('scanOrder/order/saveOrder', {
      as: ME,
      body: {
        orderCode,
        toCustomerId: 40101,
        customerId: ME,
        detailList: [{ barcode: '1000000002' }, { barcode: '11000000031' }],
      },
    });
    expect(saved.json.succ).toBe(true);
    const first = await send(1, '202405');
    // The 12 demo orders plus the saved one. The demo days count back from the 19th in steps of
    // two and stop at the 1st, so the saved order of the 20th is the newest.
    expect(first.result!.total).toBe(13);
    const [top] = first.result!.records as (Rec & { toAgentName: string })[];
    expect([top.orderCode, top.toAgentName, top.largeCount, top.smallCount]).toEqual([orderCode, '王思雨', 1, 1]);
    expect(top.date).toBe('2024-05-20 10:00:00');
    // the demo orders all lie before the gateway's today
    for (const r of first.result!.records.slice(1)) expect(r.date < '2024-05-20').toBe(true);
    // The saved order belongs to May alone; April keeps its single demo order.
    expect((await send(1, '202404')).result!.total).toBe(1);
  });

  // An empty month must answer 0 pages, which the handler sets itself whatever the paging helper
  // says.
  it.each([
    ['the month before', '202404', 1, 1],
    ['an older month, with no pages', '202301', 0, 0],
  ])('%s', async (_n, date, count, pages) => {
    const res = await send(1, date);
    expect([res.succ, res.result!.records.length, res.result!.pages]).toEqual([true, count, pages]);
  });

  it('tells direct and proxy receipts apart, with the head office as a sender', async () => {
    const direct = await get('202405', 0);
    const proxy = await get('202405', 1);
    // The head office is the sender without a level name, so the empty text stands for it.
    expect(direct.result!.records.map((r) => r.agentLevelName)).toContain('');
    expect(direct.result!.records.map((r) => r.orderCode)).not.toEqual(proxy.result!.records.map((r) => r.orderCode));
    // Without this an empty proxy list would also pass the comparison above.
    expect(proxy.result!.records.length).toBeGreaterThan(0);
  });

  // The failing month is well formed and has its own refusal, while "2024-5" already fails the
  // pattern of four digits and a month from 01 to 12.
  it.each([
    ['the failing month', { current: 1, page: 10, date: '200001', customerId: ME, toCustomerId: '' }],
    ['a date that is no month', { current: 1, page: 10, date: '2024-5', customerId: ME, toCustomerId: '' }],
    ["another agent's records", { current: 1, page: 10, date: '202405', customerId: ME + 1, toCustomerId: '' }],
    ['no agent at all', { current: 1, page: 10, date: '202405', toCustomerId: '' }],
  ])('refuses %s with code -1', async (_n, body) => {
    const res = await query(body);
    expect([res.succ, res.code, res.result]).toEqual([false, -1, null]);
    expect(res.msg).not.toBe('');
  });
});
