// Cloud-stock exchanges: the goods to give back with their filters, suggestions and search, the
// percentage, a submission that waits 120 s for the top agent, the lists by role and the actions.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * Tests set the clock as an offset from START. Their figures count on the seeded state at START in
 * each test: ZHOU's 30 usable pieces of 10251 are expected again after a test that took two of
 * them out.
 */
const START = Date.parse('2025-05-20T02:00:00Z');
const gw = inProcessGateway({ start: START, testMode: true });
const BASE = 'viruzevo-srv-depository/mobile/depository/agent/';
/**
 * ZHOU and XU each have a seeded request waiting for DEMO_AGENT, their top agent; OTHER is a
 * dealer with no part in ZHOU's request. The roles hang on these positions in DEMO_DEALERS.
 */
const ZHOU = DEMO_DEALERS[0].agent.id;
const XU = DEMO_DEALERS[10].agent.id;
const OTHER = DEMO_DEALERS[1].agent.id;

type Json = { succ: boolean; code: unknown; msg: string; data: any; oper?: unknown };
/**
 * `o` is spread last, so a test's `as` replaces the default sender. The JSON comes back whether or
 * not the call succeeded, so a test has to look at `succ` or `msg` itself.
 */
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
/**
 * Pairs are [skuId, quantity], what is given back first and what is taken second, although the
 * body names the new list first. On success `data` holds the id of the request.
 */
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
  // 林婉清's usable cloud stock: nine goods hold pieces (none of her level-restricted, empty or virtual lines).
  it.each<[string, Record<string, unknown>, (ids: number[], rows: Awaited<ReturnType<typeof goods>>) => void]>([
    ['all 9, newest inbound first', {}, (ids) => expect(ids.slice(0, 3)).toEqual([10281, 10252, 10242])],
    [
      'by price ascending',
      { sort: 5 },
      (_i, rows) =>
        expect(rows.map((r) => r.salePrice)).toEqual([...rows.map((r) => r.salePrice)].sort((a, b) => a - b)),
    ],
    ['by pieces descending', { sort: 4 }, (ids) => expect(ids[0]).toBe(10251)],
    ['whitelist only', { isWidth: 1 }, (ids) => expect(ids).toEqual([10231])],
    ['one class', { classId: 3 }, (ids) => expect(ids).toEqual([10281])],
    [
      'a price range, bounds included',
      { price1: '98', price2: '128' },
      (ids) => expect(ids.sort()).toEqual([10251, 10281]),
    ],
    ['a name', { skuFullName: '面霜' }, (ids) => expect(ids.sort()).toEqual([10241, 10242])],
  ])('%s', async (_n, body, check) => {
    const rows = await goods(body);
    if (Object.keys(body).length === 0) expect(rows).toHaveLength(9);
    // `rows.map` hands the checks a new array, so their in-place `sort` does not touch `rows`.
    // That sort compares as text, which agrees with number order here since the ids have five
    // digits.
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
    // The unknown 999 is dropped and the repeated 10241 answered once, in the order of first
    // appearance; 31013 keeps its row though it has nothing to suggest.
    const res = await call('myDepositoryExchangeSuggestion', { body: { skuIds: [10241, 31013, 999, 10241] } });
    expect(res.data.map((s: { skuId: number }) => s.skuId)).toEqual([10241, 31013]);
    const [cream, cheapest] = res.data;
    expect(cream.inSkuPriceVos.map((v: { exchangeOutSkuDtos: unknown[] }) => v.exchangeOutSkuDtos.length)).toEqual([
      1, 2,
    ]);
    // The stated total must equal price times quantity over its SKUs, to within floating-point
    // rounding, and stay at or under 328, the limit for one 10241 given back.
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
    // `in` tests for the key itself, so an `oper` sent as null would fail here.
    expect([found.code, 'oper' in found, found.data.map((g: { skuId: number }) => g.skuId)]).toEqual([
      '200',
      false,
      [10272],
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
    // 'noData' and 'fail' both carry null, so `succ` has to be compared along with the data to
    // tell them apart.
    const res = await call('exchangePercentage');
    expect([res.succ, res.data]).toEqual([succ, data]);
  });
});

describe('submission', () => {
  it('creates a request that waits 120 s for the top agent and then closes itself', async () => {
    // Read before submitting, since the request takes its three pieces out of the usable stock at
    // once and returns them when it closes.
    const before = (await goods({}, ZHOU)).find((g) => g.skuId === 10251)!.surplusStock;
    // The same goods on both sides: 3 × 98 = 294 each way, so the difference is 0 and the
    // percentage limit does not come into play.
    const res = await submit([[10251, 3]], [[10251, 3]]);
    expect(res.succ).toBe(true);
    const id = Number(res.data);
    expect((await goods({}, ZHOU)).find((g) => g.skuId === 10251)!.surplusStock).toBe(before - 3);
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
      294,
      294,
      0,
    ]);

    // One second before the limit the request is still open; at exactly 120 s it is closed. Moving
    // the clock is enough, no call closes it. Step type 1 is the submission and 5 the timeout; the
    // tests below use 2 for agreed, 3 for refused and 4 for cancelled.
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
    expect((await goods({}, ZHOU)).find((g) => g.skuId === 10251)!.surplusStock).toBe(before);
  });

  // The difference is measured against the goods given back, and the limit itself is allowed. Ten
  // 10251 at 98 make 980; taking nine leaves 98, exactly 10 %, and taking eight leaves 196, or 20
  // %. With 'fifteen', 1960 against 1666 leaves 294, exactly 15 %. In 'more than the stock' the
  // difference would be too large as well, so the expected message also fixes that stock is
  // checked first.
  it.each<[string, [number, number][], [number, number][], string | null, string | null]>([
    ['difference exactly 10 %', [[10251, 10]], [[10251, 9]], null, null],
    ['difference over 10 %', [[10251, 10]], [[10251, 8]], null, '差价超过最高差价'],
    ['difference exactly 15 % when switched', [[10251, 20]], [[10251, 17]], 'fifteen', null],
    ['negative difference', [[10251, 1]], [[10252, 1]], null, '差价不可为负'],
    ['more than the stock', [[10252, 3]], [[10251, 1]], null, '云仓库存不足'],
    ['goods she does not hold', [[31013, 1]], [[31013, 1]], null, '云仓库存不足'],
    ['nothing to take', [[10251, 1]], [], null, '请选择要换的货'],
    ['nothing given back', [], [[10251, 1]], null, '请选择要退回的货'],
    ['a zero quantity', [[10251, 0]], [[10251, 1]], null, '参数错误'],
    ['an unknown SKU', [[10251, 1]], [[999, 1]], null, '商品不存在'],
  ])('%s', async (_n, oldList, newList, mode, refusal) => {
    if (mode) await testSwitch('percentage', { mode });
    const res = await submit(oldList, newList);
    expect([res.succ, res.succ ? null : res.msg]).toEqual([refusal === null, refusal]);
  });
});

describe('lists by role', () => {
  it('gives the top agent its dealers and its own requests, and a dealer its own only', async () => {
    // With no status filter the seeds have to cover all five statuses. The top agent's own request
    // is in this list too, though the head office answers it.
    const top = await list('depositoryExchangeApprovalList', DEMO_AGENT.id);
    expect(new Set(top.records.map((r) => r.exchangeStatus))).toEqual(
      new Set(['to_approval', 'approval_sucess', 'approval_refuse', 'cancel', 'timeout_cancel']),
    );
    expect(new Set(top.records.map((r) => r.applicant))).toEqual(new Set(['周婷', '许蕾', '林婉清']));
    expect((await list('depositoryExchangeApprovalList', DEMO_AGENT.id, 'to_approval')).total).toBe(2);
    const zhou = await list('depositoryExchangeList', ZHOU);
    expect([zhou.total, new Set(zhou.records.map((r) => r.applicant))]).toEqual([3, new Set(['周婷'])]);
    expect((await list('depositoryExchangeApprovalList', ZHOU)).total).toBe(0);
    // Sent as a form, where page and size are text; the answer still gives `current` as a number.
    // Seven requests at three a page make page 2 a full one.
    const paged = await call('depositoryExchangeApprovalList', {
      form: { current: '2', size: '3', exchangeStatus: '' },
    });
    expect([paged.code, paged.data.current, paged.data.records.length, paged.data.total]).toEqual(['200', 2, 3, 7]);
  });

  it('shows a request only to its applicant and approver', async () => {
    const [waiting] = (await list('depositoryExchangeList', ZHOU, 'to_approval')).records;
    expect((await detail(waiting.exchangeId, ZHOU)).data.agentName).toBe('周婷');
    // A stranger gets the same message as for an id that does not exist, so the answer does not
    // tell that the request is there.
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
    // Read as XU, so it is the applicant who sees the reason. `toMatchObject` checks just the
    // named fields of the last step and lets it carry others.
    const d = (await detail(id, XU)).data;
    expect([d.exchangeStatus, d.refuseReason, d.exchangeLoci.at(-1)]).toMatchObject([
      'approval_refuse',
      '数量不对',
      { type: 3, refuseReason: '数量不对' },
    ]);
  });

  it('lets only the applicant cancel', async () => {
    const id = await waitingOf(ZHOU);
    // The failed attempt by the top agent must leave the request waiting, or ZHOU's cancellation
    // after it would be refused.
    expect((await call('exchangeCancel', { query: { exchangeId: id } })).msg).toBe('只有申请人可以取消');
    expect((await call('exchangeCancel', { as: ZHOU, query: { exchangeId: id } })).succ).toBe(true);
    expect((await detail(id, ZHOU)).data.exchangeLoci.map((s: { type: number }) => s.type)).toEqual([1, 4]);
    expect((await call('exchangeCancel', { as: ZHOU, query: { exchangeId: 424242 } })).msg).toBe('换货申请不存在');
  });

  it("sends the top agent's own request to the head office, which agrees a minute later", async () => {
    // With DEMO_AGENT as applicant the approver changes to the head office: her own approval is
    // refused, and the request is agreed once the clock stands at 60 s, ahead of the 120 s limit.
    const res = await submit([[10251, 3]], [[10251, 3]], DEMO_AGENT.id);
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

describe('the cloud stock an exchange draws on', () => {
  const STOCK = 'viruzevo-srv-depository/mobile/depository/agent/';
  // [usable, frozen] pieces, or null when the agent has no line of the goods. `find` takes the
  // first line, so this suits goods with one line; 10241 has two for ZHOU and is read row by row
  // below.
  const cloudOf = async (as: number, skuId: number) => {
    const rows = (await gw.post(`${STOCK}myDepository`, { as, body: { sort: 'desc' } })).json.data as {
      skuId: number;
      surplusStock: number;
      frostStock: number;
    }[];
    const line = rows.find((r) => r.skuId === skuId);
    return line ? [line.surplusStock, line.frostStock] : null;
  };
  const flowOf = async (as: number) =>
    (
      (await gw.post(`${STOCK}myDepositoryRecord`, { as, body: { current: 1, pageSize: 10, type: 'month' } })).json.data
        .myDepositoryVo as { myDepositoryRecordVos: { records: Record<string, unknown>[] } }[]
    ).flatMap((g) => g.myDepositoryRecordVos.records);

  it('freezes what a waiting request gives back; agreed, it leaves and the goods taken come in', async () => {
    // Two cleansers (196) for nine hand creams (179.1), a goods she holds no line of.
    expect([await cloudOf(ZHOU, 10251), await cloudOf(ZHOU, 31013)]).toEqual([[30, 6], null]);
    // 196 against 179.1 leaves 16.9, about 8.6 %, inside the 10 % limit.
    const id = Number((await submit([[10251, 2]], [[31013, 9]])).data);
    expect(await cloudOf(ZHOU, 10251)).toEqual([28, 8]);
    // What waits is not hers to take out twice.
    expect(await submit([[10251, 29]], [[10251, 27]])).toMatchObject({ succ: false, msg: '云仓库存不足' });

    expect((await call('topAgentAuditApproval', { query: { exchangeId: id } })).succ).toBe(true);
    // Agreement takes the two pieces off the frozen side, 8 back to 6; the usable 28 was reduced
    // on submission and must not drop again. The nine taken open a new line.
    expect([await cloudOf(ZHOU, 10251), await cloudOf(ZHOU, 31013)]).toEqual([
      [28, 6],
      [9, 0],
    ]);
    const no = (await detail(id)).data.exchangeNo;
    // Direction 2 is out and 1 is in; `changeStock` carries no sign, and `afterStock` is the
    // usable count.
    expect(
      (await flowOf(ZHOU))
        .slice(0, 2)
        .map((r) => [r.skuId, r.bizType, r.changeType, r.direction, r.changeStock, r.afterStock, r.orderNo, r.orderId]),
    ).toEqual([
      [10251, 'exchange', '换货', 2, 2, 28, no, String(id)],
      [31013, 'exchange', '换入', 1, 9, 9, no, String(id)],
    ]);
    // The approver's own stock does not move.
    expect(await cloudOf(DEMO_AGENT.id, 10251)).toEqual([30, 6]);
  });

  it.each<[string, (id: number) => Promise<unknown>]>([
    ['refused', (id) => call('topAgentAuditRefuse', { query: { exchangeId: id, refuseReason: '不换' } })],
    ['cancelled', (id) => call('exchangeCancel', { as: ZHOU, query: { exchangeId: id } })],
    [
      'closed unanswered',
      async () => {
        gw.now = START + 120_000;
      },
    ],
  ])('gives back what a request %s held, and moves nothing else', async (_n, end) => {
    const id = Number((await submit([[10251, 2]], [[31013, 9]])).data);
    await end(id);
    expect([await cloudOf(ZHOU, 10251), await cloudOf(ZHOU, 31013)]).toEqual([[30, 6], null]);
    // Freezing and releasing pieces leave no record in the flow.
    expect((await flowOf(ZHOU)).filter((r) => r.orderId === String(id))).toEqual([]);
  });

  it("moves the top agent's own stock when the head office agrees on the clock", async () => {
    const before = await cloudOf(DEMO_AGENT.id, 10242);
    await submit([[10251, 3]], [[10242, 1]], DEMO_AGENT.id);
    expect(await cloudOf(DEMO_AGENT.id, 10251)).toEqual([27, 9]);
    gw.now = START + 60_000;
    // No approval is sent; the clock at 60 s is enough. The three frozen pieces leave, 9 to 6,
    // while the usable 27 stays.
    expect(await cloudOf(DEMO_AGENT.id, 10251)).toEqual([27, 6]);
    expect(await cloudOf(DEMO_AGENT.id, 10242)).toEqual([before![0] + 1, before![1]]);
  });

  it("holds back the seeded waiting requests' goods from the start", async () => {
    // 周婷 waits with one 雪莲柔润面霜 of her level-3 line (4 pieces) given back.
    const rows = (await gw.post(`${STOCK}myDepository`, { as: ZHOU, body: { sort: 'desc' } })).json.data as {
      skuId: number;
      levelId: number | null;
      surplusStock: number;
      frostStock: number;
    }[];
    // Lines of the same goods are kept apart by `levelId`, and the frozen piece must come off the
    // level it was given back from: 4 − 1 = 3 usable on level 3.
    expect(rows.filter((r) => r.skuId === 10241).map((r) => [r.levelId, r.surplusStock, r.frostStock])).toEqual([
      [1, 6, 1],
      [3, 3, 1],
    ]);
  });
});
