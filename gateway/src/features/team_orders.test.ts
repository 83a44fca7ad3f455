// An order placed by a dealer is one order for her and her upper agent: what one of them does to it
// (the transfer voucher, the confirmation of receipt, its rejection, a refund and its approval) is
// what the other reads next, through her own lists and detail.
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { inProcessGateway } from '../../testing/in_process';
import { cloudPiecesOf } from './cloud_stock';

/**
 * The clock starts at a fixed instant, 10:00 on 27 December 2026 at +08:00, so nothing here
 * depends on the day the tests run. Tests find their orders by the id that `placed` or `deposited`
 * returns, never by position in a list.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00') });
const TRADE = 'viruzevo-srv-trade/order';
const VOUCHER = 'https://bucket.example/voucher/1.jpg';

/** A retail order of one piece, postage paid through WeChat, as the dealer's checkout places it. */
async function placed(as: number): Promise<{ orderId: number; orderNo: string }> {
  // The same lines go to confirm and then to create, so both calls speak of the same goods.
  const lines = [{ skuId: 10232, quantity: 1, source: 'product', promotionId: -1, promotionType: -1 }];
  // Confirm has to come first: the cftk it answers is sent back in the create body below.
  const cftk = (
    await gw.post(`${TRADE}/confirm`, { as, body: { orderItemConfirmList: lines, addressType: 'agent', fromSp: 0 } })
  ).json.data.cftk;
  const made = await gw.post(`${TRADE}/create`, {
    as,
    body: {
      confirm: { addressType: 'agent', fromSp: 0, orderType: 'retail', orderItemConfirmList: lines, orderFrom: 1 },
      create: {
        addressType: 'agent',
        fromSp: 0,
        areaId: 320508,
        fullAddress: '江苏省苏州市姑苏区人民路 1 号',
        templateId: 101,
        cftk,
      },
    },
  });
  // Create answers its ids and numbers as arrays. One line of goods is sent, so the first entry is
  // the order.
  const orderId = made.json.data.orderId[0] as number;
  // This pays the postage, not the goods. Afterwards the order still reads `to_pay`, with
  // `postageStatus` at `paid`, which is where the voucher steps begin.
  await gw.post(`${TRADE}/postagePay`, { as, body: { channelCode: 'wxpay', orderType: 'order', orderId } });
  for (let i = 0; i < 2; i++) await gw.get('pay/payController/getPayOrderInfo', { as, query: { orderNumber: 'DD' } });
  return { orderId, orderNo: made.json.data.orderNo[0] };
}

/**
 * The placer's side of an order. The whole envelope is returned rather than its data, so a test
 * can also check `succ` when the reader has no such order.
 */
const own = async (as: number, id: number) =>
  (await gw.post(`${TRADE}/mainOrderDetail`, { as, form: { id: String(id) } })).json;
/**
 * The upper agent's side of the same order. This endpoint takes the id as `orderId`, where the
 * placer's takes `id`.
 */
const received = async (as: number, id: number) =>
  (await gw.post(`${TRADE}/subOrderDetail`, { as, form: { orderId: String(id) } })).json;
/**
 * The status asked for is the one the upper agent reads, not the stored one: an order stored as
 * `to_pay` with a voucher is found under `to_receivable`. One page of 50 is read, so an order
 * beyond it would not appear.
 */
const receivedIds = async (as: number, orderStatus: string) =>
  (
    await gw.post(`${TRADE}/subOrderList`, {
      as,
      form: { current: '1', size: '50', orderStatus, orderTypeGroup: 'online', orderTime: '' },
    })
  ).json.data.records.map((r: { orderId: number }) => r.orderId);
/**
 * Form fields travel as text, so a numeric id such as 880100 is sent as "880100". A refusal does
 * not throw; it comes back as `succ` false, which the caller has to check.
 */
const act = async (as: number, path: string, form: Record<string, string | number>) =>
  (
    await gw.post(`${TRADE}/${path}`, {
      as,
      form: Object.fromEntries(Object.entries(form).map(([k, v]) => [k, String(v)])),
    })
  ).json;

describe('an order shared by a dealer and her upper agent', () => {
  it('reaches the upper agent only, as an order of the dealer, and waits there for the voucher', async () => {
    const { orderId } = await placed(TEAM.special);
    expect((await received(TEAM.district, orderId)).data).toMatchObject({
      orderStatus: 'to_pay',
      postageStatus: 'paid',
      sonAgentId: TEAM.special,
      sonAgentName: '唐悦',
      sonAgentLevel: 5,
      agentName: '唐悦',
    });
    // The dealer sees it as her own, with her upper agent as the one to confirm it.
    expect((await own(TEAM.special, orderId)).data).toMatchObject({ parentAgentName: '叶青', sonAgentId: null });
    // Nobody else in the team reads it, and the upper agent never reads it as her own.
    for (const [as, read] of [
      [DEMO_AGENT.id, received],
      [TEAM.province, received],
      [TEAM.district, own],
    ] as const) {
      // `teamOrdersOf` matches the placer and her direct upper, nobody higher up. The top agent
      // and the province agent are neither for this order, and the district agent has it on her
      // received side, so her own detail refuses it.
      expect((await read(as, orderId)).succ).toBe(false);
    }
  });

  // The two rows take different branches of `setReceivedStatus`. `to_deliver` is written to the
  // shared order, so both sides read it. `received_to_pay` is kept in the upper's half while the
  // shared order becomes `to_confirm`, so the sides differ.
  it.each([
    // [the upper agent, the dealer, what each reads after the confirmation]
    ['the top agent ships it at once', DEMO_AGENT.id, TEAM.province, 'to_deliver', 'to_deliver'],
    ['another agent still pays upward', TEAM.district, TEAM.special, 'received_to_pay', 'to_confirm'],
  ])(
    'takes the voucher and the confirmation of receipt across: %s',
    async (_c, upper, dealer, upperSees, dealerSees) => {
      const { orderId } = await placed(dealer);
      // The voucher leaves the stored state at `to_pay`. It is `receivedStatus` that turns
      // `to_pay` with a voucher into `to_receivable` for the upper agent.
      expect((await act(dealer, 'submitVoucher', { orderId, voucher: VOUCHER })).succ).toBe(true);
      expect(await receivedIds(upper, 'to_receivable')).toContain(orderId);
      expect((await received(upper, orderId)).data).toMatchObject({ sonAgentVoucher: VOUCHER, voucher: null });

      // Both branches set `directUpLevelConfirm` to 1, which is why the dealer's check below
      // expects it in either row.
      expect((await act(upper, 'confirmReceivables', { orderId })).succ).toBe(true);
      expect(await receivedIds(upper, 'to_receivable')).not.toContain(orderId);
      expect((await received(upper, orderId)).data.orderStatus).toBe(upperSees);
      expect((await own(dealer, orderId)).data).toMatchObject({ orderStatus: dealerSees, directUpLevelConfirm: 1 });
    },
  );

  it('goes on with the upper agent’s own voucher upward, which the dealer’s voucher does not replace', async () => {
    const { orderId } = await placed(TEAM.special);
    await act(TEAM.special, 'submitVoucher', { orderId, voucher: VOUCHER });
    await act(TEAM.district, 'confirmReceivables', { orderId });
    const upward = 'https://bucket.example/voucher/upward.jpg';
    // This works on the received view, whose set trap stores the voucher in the upper's half.
    // Written straight to the shared order, it would replace the dealer's voucher. The
    // confirmation must come first, because `to_confirm` moves the upper's half alone only from
    // `received_to_pay`.
    expect((await act(TEAM.district, 'submitVoucher', { orderId, voucher: upward })).succ).toBe(true);
    expect((await received(TEAM.district, orderId)).data).toMatchObject({
      orderStatus: 'to_confirm',
      voucher: upward,
      sonAgentVoucher: VOUCHER,
    });
    // The dealer was already at `to_confirm` since the receipt was confirmed, so the upper's
    // payment changes nothing she reads.
    expect((await own(TEAM.special, orderId)).data).toMatchObject({ orderStatus: 'to_confirm', voucher: VOUCHER });
  });

  it('tells the dealer of a rejected voucher, and takes her new one', async () => {
    const { orderId } = await placed(TEAM.special);
    await act(TEAM.special, 'submitVoucher', { orderId, voucher: VOUCHER });
    // A rejection puts the shared order back to `to_pay` and sets `directUpLevelReject` to 1. The
    // received side reads that pair as `receive_fail`, while the dealer sees an order she can pay
    // again.
    expect((await act(TEAM.district, 'rejectVoucher', { orderId, reason: '金额不符', attachs: '' })).succ).toBe(true);
    expect((await received(TEAM.district, orderId)).data.orderStatus).toBe('receive_fail');
    expect((await own(TEAM.special, orderId)).data).toMatchObject({
      orderStatus: 'to_pay',
      directUpLevelReject: 1,
      voucherAuditFailReason: '金额不符',
    });
    // The new voucher must also clear the reject mark. `receivedStatus` tests the mark before the
    // voucher, so a mark left at 1 would keep the upper agent at `receive_fail`.
    await act(TEAM.special, 'submitVoucher', { orderId, voucher: VOUCHER });
    expect((await received(TEAM.district, orderId)).data.orderStatus).toBe('to_receivable');
  });

  it('hands the dealer’s refund request to her upper agent, whose approval the dealer then reads', async () => {
    const { orderId } = await placed(TEAM.special);
    await act(TEAM.special, 'submitVoucher', { orderId, voucher: VOUCHER });
    await act(TEAM.district, 'confirmReceivables', { orderId });
    const refund = await act(TEAM.special, 'refundApply', { orderId, reason: '协商一致退款', remark: '', attachs: '' });
    expect(refund.succ).toBe(true);
    // The agent who has to agree was fixed when the order was placed: `placeOrder` records the
    // upper's id and name on it.
    expect((await own(TEAM.special, orderId)).data).toMatchObject({
      orderStatus: 'refunding',
      refundAgreeAgentId: TEAM.district,
      refundAgreeAgentName: '叶青',
    });
    // The upper's half still holds `received_to_pay` here, but it counts only while the shared
    // order is `to_confirm`, so `refunding` shows through to her.
    expect(await receivedIds(TEAM.district, 'refunding')).toContain(orderId);
    expect((await act(TEAM.district, 'agreeRefundApply', { orderId })).succ).toBe(true);
    expect((await own(TEAM.special, orderId)).data.orderStatus).toBe('refunded');
  });
});

describe('a cloud-deposit purchase of a dealer', () => {
  /** Goods the brand keeps for the dealer (no address, no postage), as the deposit checkout places them. */
  async function deposited(as: number, pieces: number): Promise<number> {
    // Here the quantity varies, so the stock check can expect exactly the number of pieces bought.
    const lines = [{ skuId: 10232, quantity: pieces, source: 'product', promotionId: -1, promotionType: -1 }];
    const cftk = (
      await gw.post(`${TRADE}/confirm`, { as, body: { orderItemConfirmList: lines, addressType: 'brand', fromSp: 0 } })
    ).json.data.cftk;
    const made = await gw.post(`${TRADE}/create`, {
      as,
      body: {
        confirm: { addressType: 'brand', fromSp: 0, orderType: 'retail', orderItemConfirmList: lines, orderFrom: 1 },
        create: { addressType: 'brand', fromSp: 0, cftk },
      },
    });
    return made.json.data.orderId[0] as number;
  }
  // Stock is read straight from the gateway's state, not over an endpoint. The id must belong to a
  // demo account, since a missing one is not handled.
  const pieces = (id: number) => cloudPiecesOf(gw.state, accountById(gw.state, id)!.agent, 10232);

  it.each([
    ['the top agent', DEMO_AGENT.id, TEAM.province],
    ['an upper agent who still pays upward', TEAM.district, TEAM.special],
  ])('brings its goods into her cloud stock once %s confirms the payment', async (_c, upper, dealer) => {
    const orderId = await deposited(dealer, 3);
    // Both figures are taken before the voucher, and later checks compare against them, so the
    // accounts may already hold stock. With 3 pieces bought, a dealer at n must end at n + 3.
    const [before, upperBefore] = [pieces(dealer), pieces(upper)];
    await act(dealer, 'submitVoucher', { orderId, voucher: VOUCHER });
    // Not paid yet: nothing comes in on the voucher alone.
    expect(pieces(dealer)).toBe(before);
    expect((await act(upper, 'confirmReceivables', { orderId })).succ).toBe(true);
    expect(pieces(dealer)).toBe(before + 3);
    // The upper agent collects the money but does not supply the goods, so her own stock must stay
    // as it was.
    expect(pieces(upper)).toBe(upperBefore);
    // The flow of the line shows it as 存入 under the order's number.
    const line = (
      await gw.post('viruzevo-srv-depository/mobile/depository/agent/myDepository', {
        as: dealer,
        body: { sort: 'desc' },
      })
    ).json.data.find((r: { skuId: number }) => r.skuId === 10232);
    // The flow is asked for by the `depositoryId` of the stock line found above, not by the sku.
    const flow = await gw.post('viruzevo-srv-depository/mobile/depository/agent/myDepositorySkuDetail', {
      as: dealer,
      body: { depositoryId: line.depositoryId, current: 1, pageSize: 10 },
    });
    expect(JSON.stringify(flow.json.data)).toContain('"changeType":"存入"');
    // The flow carries the order id as text, hence the quotes around it in the searched string.
    expect(JSON.stringify(flow.json.data)).toContain(`"orderId":"${orderId}"`);
  });

  it('adds nothing for an order shipped to an address', async () => {
    const { orderId } = await placed(TEAM.province);
    const before = pieces(TEAM.province);
    await act(TEAM.province, 'submitVoucher', { orderId, voucher: VOUCHER });
    // The province agent's upper is the top agent, so this confirmation is the same step that
    // brings goods in for a deposit. The address type is what makes the difference.
    await act(DEMO_AGENT.id, 'confirmReceivables', { orderId });
    expect(pieces(TEAM.province)).toBe(before);
  });
});
