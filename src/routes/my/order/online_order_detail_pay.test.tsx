// The postage of an own order paid from its detail through the real cashier: what the detail shows once the
// payment has been told, also when the cashier was closed while the payment was on its way, and opened again.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import * as PayDialog from '@/utils/short_hand/pay_dialog';
import * as ToastModule from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BalanceResultVo } from '@/vo/common/balance_result_vo';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { OrderFeedBackRecordVo } from '@/vo/my/order/order_fb_record_vo';
import { PayChannelVo } from '@/vo/pay/pay_channel_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const ORDER = { orderId: 30008, orderNo: 'SO30008', postage: 18, nationality: 'china' };
const UNPAID = { ...ORDER, orderStatus: 'to_pay', postageStatus: 'to_pay' };
const PAID = { ...ORDER, orderStatus: 'to_deliver', postageStatus: 'paid' };
const detail = (order: Record<string, unknown>) =>
  new OrderDetailVo().fromJson({ succ: true, code: 200, msg: '成功', data: order });

const flush = () => act(async () => {});
/** Lets pending promises settle, then moves the clock (frames too). */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Each detail load and the payment wait for the answer the test gives them. */
function heldAnswers() {
  const loads: ((v: OrderDetailVo) => void)[] = [];
  jest.spyOn(Requests, 'getOnlineOrderDetail').mockImplementation(() => new Promise((r) => loads.push(r)));
  let pay!: (answer: unknown) => void;
  jest.spyOn(Requests, 'pay').mockImplementation(() => new Promise((r) => (pay = r)) as never);
  return {
    loads: () => loads.length,
    load: (i: number, order: Record<string, unknown>) => act(async () => loads[i](detail(order))),
    pay: (answer: unknown) => act(async () => pay(answer)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: 2 }));
  jest.spyOn(Requests, 'queryOrderFbRecord').mockResolvedValue(new OrderFeedBackRecordVo().fromJson({ succ: false }));
  jest.spyOn(Requests, 'cashAccountBalance').mockResolvedValue(
    new BalanceResultVo().fromJson({ succ: true, data: { balance: 268, chinaUser: true } }),
  );
  jest.spyOn(Requests, 'getClientUseableChannel').mockResolvedValue(
    new PayChannelVo().fromJson({
      succ: true,
      data: [{ channelCode: 'balance', subChannelCode: '', channelName: '余额支付', logo: '' }],
    }),
  );
});
afterEach(async () => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Also forgets the postage told paid.
  await UserUtils.clearUserInfo();
});

it('a balance payment answered once the cashier has closed: told once, and the detail shows the order paid', async () => {
  const held = heldAnswers();
  const real = PayDialog.showPayDialog;
  const onResult = jest.fn();
  jest.spyOn(PayDialog, 'showPayDialog').mockImplementation((amount, source, told, ...rest) =>
    real(
      amount,
      source,
      (...result) => {
        onResult(...result);
        told?.(...result);
      },
      ...rest,
    ),
  );
  await mountPages(['OnlineOrderDetailRoute', 'PayPage']);
  await act(async () => {
    void push('OnlineOrderDetailRoute', { orderId: 30008, isMine: true });
  });
  // The first load starts a frame after the page is up.
  await advance(50);
  await held.load(0, UNPAID);
  expect(screen.getByText('* 待支付邮费 *')).toBeTruthy();

  fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
  await screen.findByTestId('pay_page');
  await flush();
  expect(screen.getByTestId('pay_page.channel.balance.checked')).toBeTruthy();
  // A person's next tap, once the tap window of 支付邮费 has closed.
  await advance(1000);
  fireEvent.press(screen.getByTestId('pay_page.pay'));
  await flush();
  // Back takes the overlay down; the close icon closes the cashier while the payment is on its way, and the
  // detail, shown again, asks for the order before the payment is in.
  act(() => void handleOverlayBackPress());
  fireEvent.press(screen.getByTestId('pay_page.close'));
  await flush();
  expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
  expect(held.loads()).toBe(2);

  const shown = jest.spyOn(ToastModule, 'shortShowToast');
  await held.pay({ succ: true, code: 200, msg: '', data: null });
  expect(shown.mock.calls).toEqual([['支付完成']]);
  expect(onResult.mock.calls).toEqual([[PayDialog.PayFromSource.fromOrderDetail, true, 2]]);
  // The load sent before the payment reads the order unpaid; the one the payment led to reads it paid.
  expect(held.loads()).toBe(3);
  await held.load(1, UNPAID);
  await held.load(2, PAID);
  expect(screen.getByText('* 待发货 *')).toBeTruthy();
  expect(screen.queryByTestId('order_actions.button.支付邮费')).toBeNull();
  expect(shown).toHaveBeenCalledTimes(1);
});

/** 支付邮费, then the cashier's 立即支付 `after` ms later (a person's next tap). */
async function payPostage(after: number) {
  fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
  await screen.findByTestId('pay_page');
  await flush();
  await advance(after);
  fireEvent.press(screen.getByTestId('pay_page.pay'));
  await flush();
}

it('a cashier opened again while the balance payment is on its way closes once it is paid, having sent nothing', async () => {
  const held = heldAnswers();
  await mountPages(['OnlineOrderDetailRoute', 'PayPage']);
  await act(async () => {
    void push('OnlineOrderDetailRoute', { orderId: 30008, isMine: true });
  });
  await advance(50);
  await held.load(0, UNPAID);

  await payPostage(1000);
  act(() => void handleOverlayBackPress());
  fireEvent.press(screen.getByTestId('pay_page.close'));
  await flush();
  // Read again as the cashier closed, the order still owes its postage: 支付邮费 opens the cashier again, whose
  // 立即支付 waits for the first payment.
  await held.load(1, UNPAID);
  await payPostage(2500);
  expect(Requests.pay).toHaveBeenCalledTimes(1);

  const shown = jest.spyOn(ToastModule, 'shortShowToast');
  await held.pay({ succ: true, code: 200, msg: '', data: null });
  expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
  // The cashier opened again tells why it closed.
  expect(shown.mock.calls).toEqual([['支付完成'], ['该订单邮费已支付']]);
  // Every read the payment led to finds the order paid.
  for (let i = 2; i < held.loads(); i++) await held.load(i, PAID);
  expect(screen.getByText('* 待发货 *')).toBeTruthy();
  await advance(5000);
  expect(Requests.pay).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(2);
});
