// After-sale requests on the order store: the refund reasons, a refund application moving an own
// order to "refunding" (and what it refuses), a voucher rejection moving a received order to
// "receive_fail", and one agent's changes never reaching another agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;
const other = DEMO_DEALERS[0]!.agent.id;

type Row = {
  orderId: number;
  orderStatus: string;
  refundReason: string | null;
  refundRemark: string | null;
  refundAttachs: string | null;
  voucherAuditFailReason: string | null;
};

const refund = async (body: Record<string, unknown>, who: number = as) =>
  (await gw.post('viruzevo-srv-trade/order/refundApply', { as: who, body })).json;
const reject = async (body: Record<string, unknown>, who: number = as) =>
  (await gw.post('viruzevo-srv-trade/order/rejectVoucher', { as: who, body })).json;

/** An order as the agent's own lists show it (the "退款/关闭" tab holds refunds). */
const mineRow = async (orderId: number, who: number = as): Promise<Row | undefined> => {
  const res = await gw.post('viruzevo-srv-trade/order/mainOrderList', {
    as: who,
    form: { current: '1', size: '50', orderStatus: '', orderTime: '', orderTypeGroup: 'online', subType: 'all' },
  });
  return (res.json.data.records as Row[]).find((r) => r.orderId === orderId);
};
const receivedRow = async (orderId: number, orderStatus: string, who: number = as): Promise<Row | undefined> => {
  const res = await gw.post('viruzevo-srv-trade/order/subOrderList', {
    as: who,
    form: { current: '1', size: '50', orderStatus },
  });
  return (res.json.data.records as Row[]).find((r) => r.orderId === orderId);
};

const GOOD = { orderId: 30002, remark: '不想要了', reason: '协商一致退款', attachs: '' };

describe('refund reasons', () => {
  it('answers the reasons in the picker order, each with its dictionary item', async () => {
    const res = (await gw.post('viruzevo-srv-trade/order/refundApplyReasonList', { as })).json;
    expect(res.succ).toBe(true);
    expect(res.data.map((r: { itemName: string }) => r.itemName)).toEqual([
      '拍错/多拍/不想要',
      '地址信息填写错误',
      '协商一致退款',
      '未按约定时间发货',
      '其他原因',
    ]);
    expect(res.data[0]).toMatchObject({ id: 11, dictCode: 'REFUND_APPLY_REASON', itemValue: '1' });
  });

  it('needs a session', async () => {
    expect((await gw.post('viruzevo-srv-trade/order/refundApplyReasonList', { as: null })).status).toBe(401);
  });
});

describe('refund application', () => {
  it('moves the order to "refunding" with its reason, note and pictures, once', async () => {
    const pictures = 'http://127.0.0.1/oss/a.jpg,http://127.0.0.1/oss/b.jpg';
    const res = await refund({ ...GOOD, attachs: pictures });
    expect([res.succ, res.msg]).toEqual([true, '退款申请已提交']);
    expect(await mineRow(30002)).toMatchObject({
      orderStatus: 'refunding',
      refundReason: '协商一致退款',
      refundRemark: '不想要了',
      refundAttachs: pictures,
    });
    expect(await refund(GOOD)).toMatchObject({ succ: false, msg: '订单状态已变更，请刷新后重试' });
  });

  it.each([
    ['an order waiting for delivery', 30010, true],
    ['a shipped order', 30004, false],
    ['a closed order', 30005, false],
    ['an order already refunding', 30014, false],
  ])('%s (%i): refundable %p', async (_name, orderId, refundable) => {
    const before = (await mineRow(orderId))!.orderStatus;
    const res = await refund({ ...GOOD, orderId });
    expect(res.succ).toBe(refundable);
    expect((await mineRow(orderId))!.orderStatus).toBe(refundable ? 'refunding' : before);
  });

  it.each([
    ['an unknown order', { orderId: 99999 }, '订单不存在'],
    ['a received order (the sub-agent refunds it)', { orderId: 31001 }, '订单不存在'],
    ['no reason', { reason: '' }, '请选择退款原因'],
    ['a reason outside the list', { reason: '随便' }, '请选择退款原因'],
    ['a 101-character note', { remark: '退'.repeat(101) }, '退款说明不能超过100个字'],
    ['six pictures', { attachs: Array.from({ length: 6 }, (_, i) => `http://h/${i}.jpg`).join(',') }, '附件最多5张'],
    ['a picture that is not a web address', { attachs: 'file:///etc/passwd' }, '附件最多5张'],
  ])('refuses %s and leaves the order as it was', async (_name, change, msg) => {
    expect(await refund({ ...GOOD, ...change })).toMatchObject({ succ: false, msg });
    expect((await mineRow(30002))!.orderStatus).toBe('to_confirm');
  });

  it('takes a 100-character note', async () => {
    expect((await refund({ ...GOOD, remark: '退'.repeat(100) })).succ).toBe(true);
  });

  it("never reaches another agent's copy of the order", async () => {
    expect((await refund(GOOD)).succ).toBe(true);
    expect((await mineRow(30002, other))!.orderStatus).toBe('to_confirm');
  });
});

describe('voucher rejection', () => {
  it('moves a received order waiting for payment to "receive_fail" with the reason', async () => {
    const res = await reject({ orderId: 31001, reason: '未收到转账款项', attachs: '', agentId: as });
    expect([res.succ, res.msg]).toEqual([true, '已拒绝打款申请']);
    expect(await receivedRow(31001, 'to_receivable')).toBeUndefined();
    const row = await receivedRow(31001, '');
    expect(row).toMatchObject({ orderStatus: 'receive_fail', voucherAuditFailReason: '未收到转账款项' });
    expect(await reject({ orderId: 31001, reason: '未收到转账款项', attachs: '' })).toMatchObject({
      succ: false,
      msg: '订单状态已变更，请刷新后重试',
    });
  });

  it.each([
    ['an own order', { orderId: 30001 }, '订单不存在'],
    ['an order already confirmed', { orderId: 31006 }, '订单状态已变更，请刷新后重试'],
    ['no reason', { reason: ' ' }, '请选择拒绝理由'],
    ['six pictures', { attachs: 'http://a,http://b,http://c,http://d,http://e,http://f' }, '附件最多5张'],
  ])('refuses %s', async (_name, change, msg) => {
    expect(await reject({ orderId: 31001, reason: '未收到转账款项', attachs: '', ...change })).toMatchObject({
      succ: false,
      msg,
    });
  });

  it('rejects as the session agent, whatever "agentId" the body names', async () => {
    expect((await reject({ orderId: 31001, reason: '其他原因', attachs: '', agentId: other })).succ).toBe(true);
    expect((await receivedRow(31001, ''))?.orderStatus).toBe('receive_fail');
    expect((await receivedRow(31001, '', other))?.orderStatus ?? 'absent').not.toBe('receive_fail');
  });
});
