// Cloud-stock exchanges: the goods to give back with their filters, suggestions and search, the
// percentage, a submission that waits 120 s for the top agent, the lists by role and the actions.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const START = Date.parse('2025-05-20T02:00:00Z');
const gw = inProcessGateway({ start: START, testMode: true });
const BASE = 'viruzevo-srv-depository/mobile/depository/agent/';
const ZHOU = DEMO_DEALERS[0].agent.id;
const XU = DEMO_DEALERS[10].agent.id;
const OTHER = DEMO_DEALERS[1].agent.id;

type Json = { succ: boolean; code: unknown; msg: string; data: any; oper?: unknown };
const call = async (
  name: string,
  o: { as?: number; body?: unknown; form?: Record<string, string>; query?: Record<string, string | number> } = {},
) => (await gw.post(BASE + name, { as: DEMO_AGENT.id, ...o })).json as Json;
const goods = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await call('myDepositoryExchange', { as, body: { isWidth: 0, skuFullName: '', sort: 2, ...body } })).data as {
    skuId: number;
    salePrice: number;
    surplusStock: number;
    isWhite: boolean;
  }[];
const submit = (oldList: [number, number][], newList: [number, number][], as = ZHOU) =>
  call('subDepositoryExchange', {
    as,
    body: {
      exchangeNewList: newList.map(([skuId, quantity]) => ({ itemType: 'new', quantity, skuId })),
      exchangeOldList: oldList.map(([skuId, quantity]) => ({ itemType: 'old', quantity, skuId })),
    },
  });
const list = async (
  name: 'depositoryExchangeList' | 'depositoryExchangeApprovalList',
  as: number,
  exchangeStatus = '',
  size = 20,
) =>
  (await call(name, { as, body: { current: 1, size, exchangeStatus } })).data as {
    records: { exchangeId: number; exchangeStatus: string; applicant: string; approvalExpiredTimeSecond: number }[];
    total: number;
  };
const detail = async (id: number, as: number = DEMO_AGENT.id) =>
  call('depositoryExchangeDetail', { as, form: { exchangeId: String(id) } });
const testSwitch = (what: string, body: Record<string, unknown>) =>
  gw.post(`/__test__/exchange/${what}`, { as: null, body });

describe('goods to give back', () => {
  it.each<[string, Record<string, unknown>, (ids: number[], rows: Awaited<ReturnType<typeof goods>>) => void]>([
    ['all 15, newest inbound first', {}, (ids) => expect(ids.slice(0, 3)).toEqual([31013, 31011, 31009])],
    [
      'by price ascending',
      { sort: 5 },
      (_i, rows) =>
        expect(rows.map((r) => r.salePrice)).toEqual([...rows.map((r) => r.salePrice)].sort((a, b) => a - b)),
    ],
    ['by pieces descending', { sort: 4 }, (ids) => expect(ids[0]).toBe(31013)],
    ['whitelist only', { isWidth: 1 }, (ids) => expect(ids.sort()).toEqual([31002, 31011])],
    ['one class', { classId: 2 }, (ids) => expect(ids.sort()).toEqual([31010, 31011])],
    ['a price range, bounds included', { price1: '19.9', price2: '50' }, (ids) => expect(ids).toEqual([31013])],
    ['a name', { skuFullName: '面霜' }, (ids) => expect(ids.sort()).toEqual([31001, 31005])],
  ])('%s', async (_n, body, check) => {
    const rows = await goods(body);
    if (Object.keys(body).length === 0) expect(rows).toHaveLength(15);
    check(
      rows.map((r) => r.skuId),
      rows,
    );
  });

  it('lists three classes and, switched, answers data that is not a list or a failure', async () => {
    expect((await call('myDepositoryExchangeByClass')).data.map((c: { text: string }) => c.text)).toEqual([
      '面部护理',
      '彩妆',
      '身体与礼盒',
    ]);
    await testSwitch('goods', { mode: 'notList' });
    const odd = await call('myDepositoryExchange', { body: { isWidth: 0, skuFullName: '', sort: 2 } });
    expect([odd.succ, Array.isArray(odd.data), typeof odd.data]).toEqual([true, false, 'object']);
    await testSwitch('goods', { mode: 'fail' });
    expect((await call('myDepositoryExchange', { body: {} })).succ).toBe(false);
    expect((await testSwitch('goods', { mode: 'x' })).json.succ).toBe(false);
  });
});

describe('goods to take', () => {
  it('suggests one and two SKUs worth at most the goods given back, and none for the cheapest', async () => {
    const res = await call('myDepositoryExchangeSuggestion', { body: { skuIds: [31001, 31013, 999, 31001] } });
    expect(res.data.map((s: { skuId: number }) => s.skuId)).toEqual([31001, 31013]);
    const [cream, cheapest] = res.data;
    expect(cream.inSkuPriceVos.map((v: { exchangeOutSkuDtos: unknown[] }) => v.exchangeOutSkuDtos.length)).toEqual([
      1, 2,
    ]);
    for (const v of cream.inSkuPriceVos) {
      const sum = v.exchangeOutSkuDtos.reduce(
        (n: number, d: { salePrice: number; quantity: number }) => n + d.salePrice * d.quantity,
        0,
      );
      expect(v.totalPrice).toBeCloseTo(sum, 6);
      expect(v.totalPrice).toBeLessThanOrEqual(328);
    }
    expect(cheapest.inSkuPriceVos).toEqual([]);
  });

  it('searches by name with its code as text and no oper', async () => {
    const found = await call('readDepositoryExchangeGoods', { body: { skuName: '口红' } });
    expect([found.code, 'oper' in found, found.data.map((g: { skuId: number }) => g.skuId)]).toEqual([
      '200',
      false,
      [31011],
    ]);
    expect((await call('readDepositoryExchangeGoods', { body: { skuName: null } })).data).toHaveLength(15);
  });

  it.each([
    ['normal', true, 10],
    ['fifteen', true, 15],
    ['noData', true, null],
    ['fail', false, null],
  ])('answers the percentage in mode %s', async (mode, succ, data) => {
    await testSwitch('percentage', { mode });
    const res = await call('exchangePercentage');
    expect([res.succ, res.data]).toEqual([succ, data]);
  });
});

describe('submission', () => {
  it('creates a request that waits 120 s for the top agent and then closes itself', async () => {
    const before = (await goods({}, ZHOU)).find((g) => g.skuId === 31013)!.surplusStock;
    const res = await submit([[31013, 3]], [[31013, 3]]);
    expect(res.succ).toBe(true);
    const id = Number(res.data);
    expect((await goods({}, ZHOU)).find((g) => g.skuId === 31013)!.surplusStock).toBe(before - 3);
    const mine = await list('depositoryExchangeList', ZHOU, 'to_approval');
    expect(mine.records[0]).toMatchObject({
      exchangeId: id,
      exchangeStatus: 'to_approval',
      approvalExpiredTimeSecond: 120,
    });
    const top = await list('depositoryExchangeApprovalList', DEMO_AGENT.id, 'to_approval');
    expect(top.records.map((r) => r.exchangeId)).toContain(id);
    const d = await detail(id);
    expect([d.code, d.data.topAgentName, d.data.oldSkuAmount, d.data.newSkuAmount, d.data.diffAmount]).toEqual([
      '200',
      '林婉清',
      59.7,
      59.7,
      0,
    ]);

    gw.now = START + 119_000;
    expect((await detail(id)).data.approvalExpiredTimeSecond).toBe(1);
    gw.now = START + 120_000;
    const closed = (await detail(id)).data;
    expect([
      closed.exchangeStatus,
      closed.approvalExpiredTimeSecond,
      closed.exchangeLoci.map((s: { type: number }) => s.type),
    ]).toEqual(['timeout_cancel', 0, [1, 5]]);
    expect((await call('topAgentAuditApproval', { query: { exchangeId: id } })).msg).toBe('该申请已超时自动取消');
    expect((await goods({}, ZHOU)).find((g) => g.skuId === 31013)!.surplusStock).toBe(before);
  });

  it.each<[string, [number, number][], [number, number][], string | null, string | null]>([
    ['difference exactly 10 %', [[31013, 10]], [[31013, 9]], null, null],
    ['difference over 10 %', [[31013, 10]], [[31013, 8]], null, '差价超过最高差价'],
    ['difference exactly 15 % when switched', [[31013, 20]], [[31013, 17]], 'fifteen', null],
    ['negative difference', [[31013, 1]], [[31006, 1]], null, '差价不可为负'],
    ['more than the stock', [[31014, 3]], [[31015, 3]], null, '云仓库存不足'],
    ['nothing to take', [[31013, 1]], [], null, '请选择要换的货'],
    ['nothing given back', [], [[31013, 1]], null, '请选择要退回的货'],
    ['a zero quantity', [[31013, 0]], [[31013, 1]], null, '参数错误'],
    ['an unknown SKU', [[31013, 1]], [[999, 1]], null, '商品不存在'],
  ])('%s', async (_n, oldList, newList, mode, refusal) => {
    if (mode) await testSwitch('percentage', { mode });
    const res = await submit(oldList, newList);
    expect([res.succ, res.succ ? null : res.msg]).toEqual([refusal === null, refusal]);
  });
});

describe('lists by role', () => {
  it('gives the top agent its dealers and its own requests, and a dealer its own only', async () => {
    const top = await list('depositoryExchangeApprovalList', DEMO_AGENT.id);
    expect(new Set(top.records.map((r) => r.exchangeStatus))).toEqual(
      new Set(['to_approval', 'approval_sucess', 'approval_refuse', 'cancel', 'timeout_cancel']),
    );
    expect(new Set(top.records.map((r) => r.applicant))).toEqual(new Set(['周婷', '许蕾', '林婉清']));
    expect((await list('depositoryExchangeApprovalList', DEMO_AGENT.id, 'to_approval')).total).toBe(2);
    const zhou = await list('depositoryExchangeList', ZHOU);
    expect([zhou.total, new Set(zhou.records.map((r) => r.applicant))]).toEqual([3, new Set(['周婷'])]);
    expect((await list('depositoryExchangeApprovalList', ZHOU)).total).toBe(0);
    const paged = await call('depositoryExchangeApprovalList', {
      form: { current: '2', size: '3', exchangeStatus: '' },
    });
    expect([paged.code, paged.data.current, paged.data.records.length, paged.data.total]).toEqual(['200', 2, 3, 7]);
  });

  it('shows a request only to its applicant and approver', async () => {
    const [waiting] = (await list('depositoryExchangeList', ZHOU, 'to_approval')).records;
    expect((await detail(waiting.exchangeId, ZHOU)).data.agentName).toBe('周婷');
    const hidden = await detail(waiting.exchangeId, OTHER);
    expect([hidden.succ, hidden.code, hidden.msg]).toEqual([false, '-1', '换货申请不存在']);
  });
});

describe('actions', () => {
  const waitingOf = async (as: number) =>
    (await list('depositoryExchangeList', as, 'to_approval')).records[0].exchangeId;

  it('agrees once and adds the step; a second answer is refused', async () => {
    const id = await waitingOf(ZHOU);
    expect((await call('topAgentAuditApproval', { as: ZHOU, query: { exchangeId: id } })).msg).toBe('该申请由总部审批');
    const agreed = await call('topAgentAuditApproval', { query: { exchangeId: id } });
    expect(agreed.succ).toBe(true);
    const d = (await detail(id)).data;
    expect([d.exchangeStatus, d.exchangeLoci.at(-1).type, d.exchangeLoci.at(-1).agentName]).toEqual([
      'approval_sucess',
      2,
      '林婉清',
    ]);
    expect((await call('topAgentAuditRefuse', { query: { exchangeId: id, refuseReason: '' } })).msg).toBe(
      '该申请已处理，请刷新后查看',
    );
  });

  it('refuses with the reason on the step and on the request', async () => {
    const id = await waitingOf(XU);
    expect((await call('topAgentAuditRefuse', { query: { exchangeId: id, refuseReason: '数量不对' } })).succ).toBe(
      true,
    );
    const d = (await detail(id, XU)).data;
    expect([d.exchangeStatus, d.refuseReason, d.exchangeLoci.at(-1)]).toMatchObject([
      'approval_refuse',
      '数量不对',
      { type: 3, refuseReason: '数量不对' },
    ]);
  });

  it('lets only the applicant cancel', async () => {
    const id = await waitingOf(ZHOU);
    expect((await call('exchangeCancel', { query: { exchangeId: id } })).msg).toBe('只有申请人可以取消');
    expect((await call('exchangeCancel', { as: ZHOU, query: { exchangeId: id } })).succ).toBe(true);
    expect((await detail(id, ZHOU)).data.exchangeLoci.map((s: { type: number }) => s.type)).toEqual([1, 4]);
    expect((await call('exchangeCancel', { as: ZHOU, query: { exchangeId: 424242 } })).msg).toBe('换货申请不存在');
  });

  it("sends the top agent's own request to the head office, which agrees a minute later", async () => {
    const res = await submit([[31013, 3]], [[31013, 3]], DEMO_AGENT.id);
    const id = Number(res.data);
    expect((await detail(id)).data.topAgentName).toBe('岚萃雅总部');
    expect((await call('topAgentAuditApproval', { query: { exchangeId: id } })).msg).toBe('该申请由总部审批');
    gw.now = START + 60_000;
    const d = (await detail(id)).data;
    expect([d.exchangeStatus, d.exchangeLoci.at(-1).agentName]).toEqual(['approval_sucess', '岚萃雅总部']);
  });

  it('runs out a waiting request through the test switch', async () => {
    const id = await waitingOf(ZHOU);
    expect((await testSwitch('expire', { exchangeId: id })).json.data).toEqual({ exchangeStatus: 'timeout_cancel' });
    expect((await testSwitch('expire', { exchangeId: id })).json.succ).toBe(false);
  });
});
