// Cloud adjustments: lists by kind and status with the code as text, the detail in the depository
// envelope, and answers that set the agent's mark, move the status and refuse what does not fit.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * A fixed instant, 10:00 on 27 December at UTC+8, handed to the gateway in place of the real time
 * of the run.
 */
const START = Date.parse('2026-12-27T02:00:00Z');
/**
 * The tests need each case to start from the same seeded applications: only two wipes wait at
 * sub_conf, yet three cases answer one for good and a fourth still expects one waiting.
 */
const gw = inProcessGateway({ start: START });
const BASE = 'viruzevo-srv-depository/depository/smear/weChat';
/**
 * The dealer must be a party to waiting transfers on both sides, since cases below look up
 * out_agent_agree and enter_agent_agree rows in its name.
 */
const DEALER = DEMO_DEALERS[4].agent.id;

type Row = { operationNo: string; exchangeStatus: string; agentLevelName: string | null; operationType: number };
/**
 * Just the fields checked here. isApprove is 0 while an answer is awaited and 1 once given,
 * whether it agreed or refused. enterAgent is a list, while the other three approvers are single
 * ids.
 */
type Detail = {
  exchangeStatus: string;
  isApprove: number;
  approvalInfo: { outTopAgent: number; outAgent: number; enterTopAgent: number; enterAgent: number[] } | null;
  depositoryExamineItemTrails: { orderNodeDesc: string }[];
  refuseReason: string | null;
  voucherUrl: string;
};

const post = async (path: string, body: unknown, as: number = DEMO_AGENT.id) =>
  (await gw.post(`${BASE}/${path}`, { as, body })).json as Record<string, unknown>;
/**
 * The two filters are easy to confuse: exchangeStatus is the step an application has reached,
 * while status is its kind, 1 for a wipe and 2 for a transfer, which comes back as operationType.
 */
const list = async (exchangeStatus: string, status: number, as: number = DEMO_AGENT.id) =>
  (await post('moyunList', { current: 1, size: 200, exchangeStatus, status }, as)) as {
    succ: boolean;
    /**
     * Left unknown because the type of the code differs by endpoint: a refused list gives the text
     * '-1', a refused answer the number -1.
     */
    code: unknown;
    data: Row[];
  };
/**
 * The detail has an envelope of its own, with status '1' or '0' as text and no succ, so checks on
 * it can't be shared with the other two calls.
 */
const detail = async (operationNo: string, as: number = DEMO_AGENT.id) =>
  (await post('moyunInfo', { operationNo }, as)) as { status: string; detail: string; data: Detail | null };
/**
 * Here exchangeStatus is the answer being given, not the current step, and the step that results
 * may differ: 'agree' on an enter_top_audit transfer leaves it at enter_agent_agree.
 */
const approve = (operationNo: string, exchangeStatus: string, remark = '', as: number = DEMO_AGENT.id) =>
  post('approve', { operationNo, exchangeStatus, remark }, as);

describe('the lists', () => {
  // Columns are step, kind and expected count. 'agree' appears under both kinds, so a list that
  // ignored the kind would return two rows there and fail.
  it.each([
    ['sub_conf', 1, 2],
    ['agree', 1, 1],
    ['out_top_audit', 2, 1],
    ['enter_top_audit', 2, 2],
    ['out_agent_agree', 2, 1],
    ['enter_agent_agree', 2, 2],
    ['agree', 2, 1],
    ['refuse', 2, 1],
    ['invalid', 2, 1],
  ])('%s of kind %i: %i applications, code as text', async (code, status, count) => {
    const res = await list(code, status);
    expect([res.succ, res.code]).toEqual([true, '200']);
    expect(res.data).toHaveLength(count);
    // every() is true for an empty list, so this check means something only after the length check
    // above it.
    expect(res.data.every((r) => r.exchangeStatus === code && r.operationType === status)).toBe(true);
  });

  it('has an application by customer service without a level name, and refuses an unknown status', async () => {
    // This pins the order as well as the values: the application without a level name comes
    // second, so cases that take the first sub_conf row get the one with a level.
    expect((await list('sub_conf', 1)).data.map((r) => r.agentLevelName)).toEqual(['省代', null]);
    expect(await post('moyunList', { current: 1, size: 200, exchangeStatus: 'x', status: 1 })).toMatchObject({
      succ: false,
      code: '-1',
    });
  });
});

describe('the detail', () => {
  it('answers in the depository envelope with the approvers, and refuses an unknown number', async () => {
    const [row] = (await list('out_top_audit', 2)).data;
    const res = await detail(row.operationNo);
    expect([res.status, res.data?.isApprove, res.data?.approvalInfo?.outTopAgent]).toEqual(['1', 0, DEMO_AGENT.id]);
    expect(res.data?.voucherUrl.split(',')).toHaveLength(2);
    expect(await detail('NOPE')).toEqual({ status: '0', detail: '申请不存在', data: null });
  });

  it('opens a flow record number as an agreed adjustment', async () => {
    const res = await detail('TZ20261226001');
    expect([res.status, res.data?.exchangeStatus, res.data?.isApprove]).toEqual(['1', 'agree', 1]);
  });

  it('puts a dealer in the dealer roles of its own applications', async () => {
    const [row] = (await list('enter_agent_agree', 2, DEALER)).data;
    const res = await detail(row.operationNo, DEALER);
    expect(res.data?.approvalInfo?.enterAgent).toContain(DEALER);
  });
});

describe('answers', () => {
  it('an agreed wipe waits for the CRM, with the mark set and a trail step', async () => {
    const [row] = (await list('sub_conf', 1)).data;
    expect(await approve(row.operationNo, 'crm_audit')).toMatchObject({ succ: true });
    const res = await detail(row.operationNo);
    // An agreed wipe isn't finished: it rests at crm_audit, though this agent's own part is done
    // and isApprove is already 1.
    expect([res.data?.exchangeStatus, res.data?.isApprove]).toEqual(['crm_audit', 1]);
    expect(res.data?.depositoryExamineItemTrails.at(-1)?.orderNodeDesc).toBe('同意申请');
    // Two were waiting, so one answer leaves one.
    expect((await list('sub_conf', 1)).data).toHaveLength(1);
  });

  it('a refusal keeps its reason; an application answered once refuses a second answer', async () => {
    const [row] = (await list('out_top_audit', 2)).data;
    expect(await approve(row.operationNo, 'refuse', '数量有误')).toMatchObject({ succ: true });
    const res = await detail(row.operationNo);
    expect([res.data?.exchangeStatus, res.data?.refuseReason, res.data?.isApprove]).toEqual(['refuse', '数量有误', 1]);
    expect(await approve(row.operationNo, 'agree')).toMatchObject({ succ: false, code: -1 });
  });

  it('moves an agreed transfer on, and never agrees a transfer as a wipe', async () => {
    const [row] = (await list('enter_top_audit', 2)).data;
    // The refused answer must leave the transfer untouched, because the next line answers the same
    // application again and expects success.
    expect(await approve(row.operationNo, 'crm_audit')).toMatchObject({ succ: false, msg: '审批状态不正确' });
    expect(await approve(row.operationNo, 'agree')).toMatchObject({ succ: true });
    const res = await detail(row.operationNo);
    expect([res.data?.exchangeStatus, res.data?.isApprove]).toEqual(['enter_agent_agree', 1]);
  });
});

describe('the cloud stock an answer moves', () => {
  const STOCK = 'viruzevo-srv-depository/mobile/depository/agent';
  type Moved = { skuId: number; quantity: number; surplusStock: number };
  // Detail leaves out the order lines, hence the cast through unknown.
  const linesOf = async (operationNo: string, as: number) =>
    ((await detail(operationNo, as)).data as unknown as { depositoryOrder: Moved[] }).depositoryOrder;
  // Goods of one SKU may be spread over several stock rows, each open to certain levels, and an
  // empty levelIds means open to all. With rows of 30 for [], 20 for [1] and 5 for [3], the agent
  // can use 50 and the dealer 35.
  const usable = async (skuId: number, as: number) => {
    const rows = (await gw.post(`${STOCK}/myDepository`, { as, body: { sort: 'desc' } })).json.data as {
      skuId: number;
      surplusStock: number;
      levelIds: number[];
    }[];
    // Right only for the two callers used here: anyone but the demo agent is counted as level 3.
    const level = as === DEMO_AGENT.id ? 1 : 3;
    return rows
      .filter((r) => r.skuId === skuId && (r.levelIds.length === 0 || r.levelIds.includes(level)))
      .reduce((n, r) => n + r.surplusStock, 0);
  };
  const canUse = async (as: number) =>
    ((await gw.post(`${STOCK}/myTopDepository`, { as })).json.data as { canUseStock: number }).canUseStock;
  // Records come grouped, so this takes the first record of the first group and relies on the
  // newest being listed first. It throws if there are no records.
  const newestFlow = async (as: number) =>
    (
      (await gw.post(`${STOCK}/myDepositoryRecord`, { as, body: { current: 1, pageSize: 10, type: 'month' } })).json
        .data.myDepositoryVo as { myDepositoryRecordVos: { records: Record<string, unknown>[] } }[]
    )[0].myDepositoryRecordVos.records[0];

  // A transfer can carry lines of both signs, negative for goods leaving and positive for goods
  // arriving, so each case brings a filter that picks the line touching the caller's own stock.
  it.each<[string, number, number, string, string, (l: Moved) => boolean, string]>([
    ['a wipe she agrees takes its goods out', DEMO_AGENT.id, 1, 'sub_conf', 'crm_audit', (l) => l.quantity < 0, 'wipe'],
    [
      'a transfer she gives takes her goods out',
      DEALER,
      2,
      'out_agent_agree',
      'agree',
      (l) => l.quantity < 0,
      'transfer',
    ],
    [
      'a transfer she receives brings the goods in',
      DEALER,
      2,
      'enter_agent_agree',
      'agree',
      (l) => l.quantity > 0,
      'transfer',
    ],
  ])('%s, with a flow record under the application’s number', async (_n, as, kind, status, answer, hers, biz) => {
    const [row] = (await list(status, kind, as)).data;
    const [line] = (await linesOf(row.operationNo, as)).filter(hers);
    // Stock has to be read before the answer, as every later figure builds on it. From 100 with a
    // line of -20, usable stock becomes 80 and the record shows direction 2, changeStock 20 and
    // afterStock 80; a line of +20 gives 120 and direction 1.
    const before = await usable(line.skuId, as);
    expect(line.surplusStock).toBe(before);
    expect(await approve(row.operationNo, answer, '', as)).toMatchObject({ succ: true });
    expect(await usable(line.skuId, as)).toBe(before + line.quantity);
    expect(await newestFlow(as)).toMatchObject({
      skuId: line.skuId,
      bizType: biz,
      direction: line.quantity < 0 ? 2 : 1,
      changeStock: Math.abs(line.quantity),
      afterStock: before + line.quantity,
      orderNo: row.operationNo,
    });
  });

  it.each([
    ['a top agent approving a transfer between dealers', 'out_top_audit', 'agree'],
    ['a refusal', 'sub_conf', 'refuse'],
  ])('%s moves nothing of her own stock', async (_n, status, answer) => {
    // The kind follows from the step: sub_conf is looked up among wipes, the other among
    // transfers.
    const [row] = (await list(status, status === 'sub_conf' ? 1 : 2)).data;
    const before = await canUse(DEMO_AGENT.id);
    expect(await approve(row.operationNo, answer, '不同意')).toMatchObject({ succ: true });
    expect(await canUse(DEMO_AGENT.id)).toBe(before);
  });

  it('refuses to agree a wipe of more than she still holds, and keeps it waiting', async () => {
    const [row] = (await list('sub_conf', 1)).data;
    const [line] = await linesOf(row.operationNo, DEMO_AGENT.id);
    const held = await usable(line.skuId, DEMO_AGENT.id);
    // A pickup takes all but one piece of the goods first.
    const taken = await gw.post('viruzevo-srv-trade/order/create', {
      as: DEMO_AGENT.id,
      body: {
        confirm: { orderItemConfirmList: [{ skuId: line.skuId, quantity: held - 1, source: 'depository' }] },
        create: { cftk: 'wipe-short', areaId: 330106, fullAddress: '浙江省杭州市西湖区文三路 478 号', templateId: 101 },
      },
    });
    // Checked first, since a failed pickup would leave enough stock for the wipe to go through.
    // Holding 50, for example, she picks up 49 and keeps 1, so the refusal below needs a wipe of
    // at least two pieces.
    expect(taken.json).toMatchObject({ succ: true });
    expect(await approve(row.operationNo, 'crm_audit')).toMatchObject({ succ: false, msg: '云仓库存不足，无法同意' });
    expect(await usable(line.skuId, DEMO_AGENT.id)).toBe(1);
    // isApprove still being 0 shows that the failed attempt didn't use up her answer.
    expect((await detail(row.operationNo)).data).toMatchObject({ exchangeStatus: 'sub_conf', isApprove: 0 });
  });
});
