/** @jest-environment node */
// A booking order, its cancellation and its requests over real HTTP against the local gateway: the client's
// queries and body as the backend reads them, and the answers decoded the way the pages read them.
import { DEMO_AGENT, type AgentRecord } from '../../../gateway/src/agents';
import { listBookings, type Booking } from '../../../gateway/src/features/shop_order_store';
import { cancelBody, refundChip, shopOrderSections } from '@/widgets/shop/shop_order_logic';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The handle gives the tests the gateway's own state, so a booking's id can be looked up in the
 * backend's store instead of being written down here.
 */
const t = gatewayForFile({ login: 'each' });

/**
 * Takes the first of the demo agent's own bookings that fits, with state 0, which stands for every
 * state. When none fits, `find` gives undefined and reading `.id` from it throws, so the test
 * stops here instead of sending a wrong id.
 */
const own = (pick: (o: Booking) => boolean): Booking =>
  listBookings(t.gateway.state, DEMO_AGENT as unknown as AgentRecord, { yourself: true, orderState: 0 }).find(pick)!;

it('reads a paid booking that may be cancelled, then cancels it with its deduction of 0.29 as 29 fen', async () => {
  const id = own((o) => o.orderState === 2 && o.amountDeduction === 0.29).id;
  const plain = await Requests.appointmentDetail(id, 0);
  expect(plain.succ).toBe(true);
  expect(shopOrderSections(plain.data?.orderState, plain.data?.yourself, plain.data?.allowCancel)).toMatchObject({
    voucher: true,
    largeCancel: true,
  });
  // The chosen booking does have a deduction of 0.29, but with flag 0 the answer leaves it null.
  // Only the request with flag 1 below brings the figure that `cancelBody` needs.
  expect(plain.data?.amountDeduction).toBeNull();

  const asked = await Requests.appointmentDetail(id, 1);
  expect(asked.data?.amountDeduction).toBe(0.29);
  const built = cancelBody(asked.data ?? null, '时间冲突，无法到店', '临时出差');
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would send 28.
  // If `cancelBody` returned no body, the expression would be false and fail here too.
  expect('body' in built && built.body.amountDeduction).toBe(29);
  const res = await Requests.cancelReservation('body' in built ? built.body : {});
  expect(res.succ).toBe(true);
  expect(res.data?.id).toEqual(expect.any(Number));

  const refund = await Requests.getRefundDetail(res.data?.id ?? null);
  // Sent as 29, the deduction comes back as 0.29, and the third argument of `cancelBody` returns
  // as the instructions.
  expect([refund.data?.status, refund.data?.amountDeduction, refund.data?.refundInstructions]).toEqual([
    2,
    0.29,
    '临时出差',
  ]);
  // Reading the order again shows what the cancellation left on it: state 2 became 4, and its
  // refund id is the one the save answered.
  const after = await Requests.appointmentDetail(id, 0);
  expect([after.data?.orderState, after.data?.refundNum, after.data?.refundId]).toEqual([4, 1, res.data?.id]);
});

it('lists the requests of a partly used booking with their chips, and refuses an order that is not the agent’s', async () => {
  const id = own((o) => o.orderState === 3).id;
  const records = await Requests.getRefundRecord(id);
  // The texts are compared in the order of the answer, so a change in the server's sorting fails
  // here as well.
  expect(records.data?.map((r) => refundChip(r).text)).toEqual(['退款中', '门店已拒绝']);
  const none = await Requests.getRefundRecord(1);
  expect([none.succ, none.msg]).toEqual([false, '订单不存在']);
});
