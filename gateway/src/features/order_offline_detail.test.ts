// The offline detail's side of the offline orders: the detail of an own and a received order, and
// the transitions (cancel, approve or refuse, refund application and decision) that the lists and
// the detail then both show; one agent's change never reaches another agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;
const T = 'viruzevo-srv-trade/orderOffline';

const detail = async (orderId: number, who: number = as) =>
  (await gw.get(`${T}/detail`, { as: who, query: { orderId } })).json;
const statusOf = async (orderId: number, who: number = as) => (await detail(orderId, who)).data?.orderStatus;
const post = async (path: string, body: Record<string, unknown>, who: number = as) =>
  (await gw.post(`${T}/${path}`, { as: who, body })).json;
const subIds = async (orderStatus: string) =>
  (await gw.get(`${T}/subList`, { as, query: { current: 1, size: 10, orderStatus } })).json.data.records.map(
    (r: { orderId: number }) => r.orderId,
  );

describe('offline order detail', () => {
  it('answers a received order waiting for the agent with its goods, receiver and the amount owed', async () => {
    const res = await detail(41001);
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({
      orderId: 41001,
      orderStatus: 'offline_to_approval',
      isPlace: 3,
      isEra: 0,
      agentName: '周可心',
      referMoney: { actualAmount: 464, subordinatePaymentAmount: 464, superiorPaymentAmount: 0 },
    });
    expect(
      res.data.orderItemConfirmList.map((g: { skuId: number; quantity: number }) => [g.skuId, g.quantity]),
    ).toEqual([
      [10231, 1],
      [10251, 2],
    ]);
  });

  it('answers an own order as placed by the agent, cancellable, and refuses an unknown id', async () => {
    expect((await detail(40001)).data).toMatchObject({ isPlace: 0, agentId: as, cancelButton: 1 });
    expect(await detail(99999)).toMatchObject({ succ: false, msg: '订单不存在' });
  });
});

describe('offline order transitions', () => {
  it('cancels an own open order once; a received order cannot be cancelled by its supplier', async () => {
    expect(await post('cancel', { orderId: 40002 })).toMatchObject({ succ: true, msg: '订单已取消' });
    expect(await statusOf(40002)).toBe('offline_cancel');
    expect(await post('cancel', { orderId: 40002 })).toMatchObject({ succ: false, msg: '订单状态已变更，无法取消' });
    expect(await post('cancel', { orderId: 41001 })).toMatchObject({ succ: false, msg: '订单不存在' });
  });

  it('approving a waiting order moves it to the confirmed tab; refusing keeps reason and remark', async () => {
    expect(await post('confirm', { orderId: 41001, result: 'agree', remark: null, refuseReason: null })).toMatchObject({
      succ: true,
    });
    expect(await subIds('confirmed')).toEqual([41001, 41004, 41005, 41006]);
    expect(await post('confirm', { orderId: 41001, result: 'agree' })).toMatchObject({
      succ: false,
      msg: '订单状态已变更，请刷新后重试',
    });

    await post('confirm', { orderId: 41002, result: 'refuse', refuseReason: ' 库存不足 ', remark: '下月补货' });
    expect((await detail(41002)).data).toMatchObject({
      orderStatus: 'offline_refuse',
      refuseReason: '库存不足',
      parentRemark: '下月补货',
    });
    expect(await subIds('to_confirm')).toEqual([41003]);
  });

  it.each([
    ['no result', { orderId: 41001 }, '审核结果有误'],
    ['a refusal without reason', { orderId: 41001, result: 'refuse', refuseReason: '  ' }, '请选择驳回原因'],
    ['an order of another kind', { orderId: 30007, result: 'agree' }, '订单不存在'],
  ])('refuses a confirmation with %s', async (_n, body, msg) => {
    expect(await post('confirm', body)).toMatchObject({ succ: false, msg });
    expect(await statusOf(41001)).toBe('offline_to_approval');
  });

  it('takes a refund application with its reason, then the decision on it', async () => {
    expect(await post('applyRefund', { orderId: 40003, reason: '', remark: '' })).toMatchObject({
      succ: false,
      msg: '请选择退款原因',
    });
    expect(await post('applyRefund', { orderId: 40003, result: 'agree' })).toMatchObject({ succ: false });
    expect(await post('applyRefund', { orderId: 40003, reason: '商品信息填写有误', remark: '' })).toMatchObject({
      succ: true,
      msg: '退款申请已提交',
    });
    expect(await statusOf(40003)).toBe('offline_apply_refund');
    expect(await post('applyRefund', { orderId: 40003, result: 'refuse' })).toMatchObject({ succ: true });
    expect(await statusOf(40003)).toBe('offline_refuse_refund');
    // An order still waiting for approval has no money to refund.
    expect(await post('applyRefund', { orderId: 40001, reason: '不想要了' })).toMatchObject({
      succ: false,
      msg: '当前订单状态不可申请退款',
    });
  });

  it("keeps one agent's changes away from another agent", async () => {
    const other = DEMO_DEALERS[0]!.agent.id;
    await post('cancel', { orderId: 40001 });
    expect(await statusOf(40001)).toBe('offline_cancel');
    expect(await statusOf(40001, other)).toBe('offline_to_approval');
  });
});
