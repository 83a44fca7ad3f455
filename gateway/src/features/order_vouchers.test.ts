// Submitting the transfer records of an order: the whole list replaces the order's vouchers, a rejected voucher
// waits again for the upper agent, a received order the agent still had to pay upward moves on, and what the
// service refuses (empty, too many, not web addresses, settled states, someone else's order) changes nothing.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const START = Date.parse('2025-05-20T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START });
const pic = (n: number) => `http://127.0.0.1/oss/voucher/${n}.jpg`;

const submit = async (orderId: number | string, voucher: string, as: number = DEMO_AGENT.id) =>
  (await gw.post('viruzevo-srv-trade/order/submitVoucher', { as, body: { orderId, voucher } })).json;
const mine = async (id: number, as: number = DEMO_AGENT.id) =>
  (await gw.post('viruzevo-srv-trade/order/mainOrderDetail', { as, form: { id: String(id) } })).json.data;
const received = async (orderId: number) =>
  (await gw.post('viruzevo-srv-trade/order/subOrderDetail', { as: DEMO_AGENT.id, form: { orderId: String(orderId) } }))
    .json.data;

/** The order as its detail shows it, own or received; null for none. */
const either = async (id: number) => (await mine(id)) ?? (await received(id)) ?? null;

describe('order/submitVoucher', () => {
  it('replaces a rejected voucher with the whole new list and waits for the upper agent again', async () => {
    const before = await mine(30016);
    expect([before.directUpLevelReject, before.voucherAuditFailReason]).toEqual([1, '转账金额与订单不符']);
    const res = await submit(30016, [pic(1), pic(2)].join(','));
    expect(res).toMatchObject({ succ: true, code: 200 });
    const after = await mine(30016);
    expect(after).toMatchObject({
      voucher: `${pic(1)},${pic(2)}`,
      voucherUploadTime: '2025-05-20 10:00:00',
      directUpLevelReject: 0,
      voucherAuditFailReason: null,
      orderStatus: 'to_pay',
    });
  });

  it('moves a received order the agent had still to pay upward on to the upper agent’s confirmation', async () => {
    expect((await received(31004)).orderStatus).toBe('received_to_pay');
    expect((await submit(31004, pic(1))).succ).toBe(true);
    expect(await received(31004)).toMatchObject({ orderStatus: 'to_confirm', voucher: pic(1) });
  });

  it.each([
    ['an empty list', 30016, '', '转账凭证不能为空'],
    ['six pictures', 30016, [1, 2, 3, 4, 5, 6].map(pic).join(','), '转账凭证格式错误'],
    ['an address that is not a web address', 30016, 'file:///etc/passwd', '转账凭证格式错误'],
    ['a delivered order', 30004, pic(1), '当前订单状态不可上传转账记录'],
    ['a refunding order', 30014, pic(1), '当前订单状态不可上传转账记录'],
    ['a received order before the agent confirmed the payment', 31001, pic(1), '请先确认收款后再上传转账记录'],
    ['an unknown order', 99999, pic(1), '订单不存在'],
  ])('refuses %s and leaves the order as it was', async (_name, orderId, voucher, msg) => {
    const before = await either(orderId);
    const res = await submit(orderId, voucher);
    expect(res).toMatchObject({ succ: false, msg });
    expect(await either(orderId)).toEqual(before);
  });

  it("keeps one agent's submission away from another agent's copy of the order", async () => {
    const other = DEMO_DEALERS[0].agent.id;
    const original = (await mine(30016, other)).voucher;
    await submit(30016, pic(3));
    expect((await mine(30016, other)).voucher).toBe(original);
    expect((await mine(30016)).voucher).toBe(pic(3));
  });
});

describe('demo vouchers', () => {
  it('shows the subordinate’s two transfer receipts on a received order, as files the gateway serves', async () => {
    const o = await received(31004);
    expect(o.sonAgentVoucherUploadTime).toBe('2025-05-11 09:30:12');
    const urls = (o.sonAgentVoucher as string).split(',');
    expect(urls.map((u) => u.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/demo/order/voucher_1.jpg',
      '/demo/order/voucher_2.jpg',
    ]);
    for (const u of urls) expect((await gw.get(u.replace(/^https?:\/\/[^/]+/, ''))).status).toBe(200);
  });
});
