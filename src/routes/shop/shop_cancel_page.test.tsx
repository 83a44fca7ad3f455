/*
 * Drives the cancellation page through a mounted navigator, with its three requests replaced by
 * spies that a test answers at a moment it picks. Helpers build answers through the models' own
 * fromJson, open the page for order 501 and tap by testID; checks then read the drawn text, the
 * spies' calls and the overlay store. The spies and the overlay store outlive a single test, so
 * the hooks reset both. A submitting test has to choose a reason, tap 提交 and answer the
 * confirmation, in that order, before the request goes out.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { ShopCancelAppointmentModel } from '@/vo/shop/shop_cancel_appointment_model';
import { ShopOrderDetailModel } from '@/vo/shop/shop_order_detail_model';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { settleFrames } from '@/utils/testing/frames';

jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['ShopCancelPage']),
);

/**
 * The page calls these through the Requests and SysRequests objects at the moment of use, so
 * replacing the property is enough to catch the calls. The send spy gets no default answer: a test
 * that confirms a cancellation sets its own.
 */
const detail = jest.spyOn(Requests, 'appointmentDetail');
const reasons = jest.spyOn(SysRequests, 'getSysDictItemList');
const send = jest.spyOn(Requests, 'cancelReservation');

/**
 * The position here is the row number in the sheet, so chooseReason(2) picks 行程有变.
 */
const REASONS = ['时间冲突，无法到店', '已在其他门店预约', '行程有变', '其他原因'];

/**
 * Overrides are spread last and replace whole top-level fields: passing projectInfo drops the
 * default id and title rather than merging with them. Passing null overrides too, which is how a
 * missing amount is made.
 */
const order = (over: Record<string, unknown> = {}) =>
  new ShopOrderDetailModel().fromJson({
    succ: true,
    data: {
      id: 501,
      realPay: 100,
      amountRefund: 79.5,
      amountDeduction: 20.5,
      deductionReasons: ['A', 'B'],
      projectInfo: { id: 7101, title: '臻养焕颜面部护理', priceType: 1, price: 19.9 },
      reservationDetailDTOS: [
        { reservationDate: '2026-12-30 10:00-11:00', qty: 2 },
        { reservationDate: '2026-12-30 14:00-15:00', qty: 1 },
      ],
      ...over,
    },
  });
/**
 * A failure carries null data, as opposed to an empty list. Ids start at 1 while sheet rows start
 * at 0, so a mix-up of the two would show.
 */
const dict = (succ = true) =>
  new ClassRefundReasonEntity().fromJson({
    succ,
    msg: succ ? '成功' : '系统繁忙',
    data: succ ? REASONS.map((itemName, i) => ({ id: i + 1, dictCode: 'MDC01', itemName })) : null,
  });
const answer = (json: Record<string, unknown>) => new ShopCancelAppointmentModel().fromJson(json);

/**
 * The push promise is left unawaited because it stays pending while the page is open. Both routes
 * are mounted so that the replacement after a successful cancellation has somewhere to go. A
 * failed load draws no submit button, so such a test passes the testID of the failure view to wait
 * for.
 */
async function open(ready = 'shop_cancel.submit') {
  await mountPages(['ShopCancelPage', 'ShopRefundDetailPage']);
  await act(async () => {
    void push('ShopCancelPage', { id: 501 });
  });
  await screen.findByTestId(ready);
}
/**
 * The async act lets promises started by the press settle before the next line looks at the
 * screen.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives the raw children prop, not the joined text: a string for a simple Text, an array where the
 * children are several.
 */
const value = (testID: string) => screen.getByTestId(testID).props.children;
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;

/**
 * Tapping a row reports its index through onChanged, and the name reaches the page only with the
 * sheet's confirm button, so both taps are needed. The frames are settled first to let the sheet
 * finish opening.
 */
async function chooseReason(i: number) {
  await tap('shop_cancel.reason.tap');
  await act(async () => settleFrames());
  await tap(`shop_reason.row.${i}`);
  await tap('shop_reason.confirm');
}
/**
 * The right button is 是 and closes the dialog with true, the left is 否 and closes it with false.
 * The page goes on to send only for true.
 */
async function confirm(yes: boolean) {
  await tap(yes ? 'shop_cancel.confirm.right' : 'shop_cancel.confirm.left');
}

beforeAll(() => preloadRoutes(['ShopCancelPage']));
// mockReset also drops recorded calls and unused one-time answers, which matters because tests
// compare entire call lists. The default answers have to be set again after it.
beforeEach(() => {
  for (const m of [detail, reasons, send]) m.mockReset();
  detail.mockResolvedValue(order());
  reasons.mockResolvedValue(dict());
  DelayGesture.dispose();
});
// The overlay store is shared by all tests here, so a toast or dialog left behind would be read by
// the next one.
afterEach(() => act(() => resetOverlays()));

describe('what the cancellation covers', () => {
  it('asks for the order with the cancel flag and the MDC01 reasons, and shows every booked time and the figures', async () => {
    await open();
    expect(detail.mock.calls).toEqual([[501, 1]]);
    expect(reasons.mock.calls).toEqual([['MDC01']]);
    expect(screen.getByTestId('shop_cancel.time.0')).toHaveTextContent('2026-12-30 10:00-11:00预约 2 人');
    expect(screen.getByTestId('shop_cancel.time.1')).toHaveTextContent('2026-12-30 14:00-15:00预约 1 人');
    // The divider is drawn before each time but the first, so two booked times give one.
    expect(screen.getAllByTestId('shop_times.dash')).toHaveLength(1);
    expect(value('shop_cancel.real_pay')).toBe('￥100.0');
    expect(value('shop_cancel.amount_refund')).toBe('￥79.5');
    expect(value('shop_cancel.amount_deduction')).toBe('￥20.5');
    // The text is the first of several children, hence the index. A semicolon follows each reason,
    // the last one too: A and B become A;B;.
    expect(value('shop_cancel.deduction_reasons.value')[0]).toBe('A;B;');
    expect(screen.getByText('原路退回')).toBeTruthy();
  });

  // A refund of 0 is still shown, as ￥0.0, because its row depends on the value being present; a
  // deduction row needs a positive amount. In the third case 0.29 brings up the deduction, but the
  // empty reasons list leaves out 扣款说明, and 79.5 comes from the default order.
  it.each([
    [{ amountRefund: 0, amountDeduction: 0 }, '￥0.0', false],
    [{ amountRefund: null, amountDeduction: null }, null, false],
    [{ amountDeduction: 0.29, deductionReasons: [] }, '￥79.5', true],
  ])('with %p shows 退款金额 %p and the deduction rows: %p', async (over, refund, deduction) => {
    detail.mockResolvedValue(order(over));
    await open();
    // A missing row gives undefined, turned into null here to match the table.
    expect(screen.queryByTestId('shop_cancel.amount_refund')?.props.children ?? null).toBe(refund);
    expect(screen.queryByTestId('shop_cancel.amount_deduction') !== null).toBe(deduction);
    expect(screen.queryByTestId('shop_cancel.deduction_reasons')).toBeNull();
  });

  it('stands with its labels, empty values and 原路退回 under the overlay until the answer', async () => {
    // The promise executor runs at once, so settle is assigned before the page asks. The request
    // then stays open until the test calls it.
    let settle!: (r: ShopOrderDetailModel) => void;
    detail.mockReturnValueOnce(new Promise((r) => (settle = r)));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.queryByTestId('shop_cancel.loader.loading')).toBeNull();
    // Without exact, an empty string would match as a part of whatever text stood there.
    expect(screen.getByTestId('shop_project.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('shop_cancel.time.0')).toBeNull();
    expect(value('shop_cancel.real_pay')).toBe('￥');
    expect(screen.getByTestId('shop_cancel.reason.text')).toHaveTextContent('请选择');
    expect(screen.queryByTestId('shop_cancel.amount_refund')).toBeNull();
    expect(screen.queryByTestId('shop_cancel.amount_deduction')).toBeNull();
    expect(screen.getByText('原路退回')).toBeTruthy();
    expect(screen.getByTestId('shop_cancel.explain.count')).toHaveTextContent('0/50');
    await act(async () => settle(order()));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('shop_cancel.time.0')).toHaveTextContent('2026-12-30 10:00-11:00预约 2 人');
    expect(value('shop_cancel.real_pay')).toBe('￥100.0');
  });

  it('shows a by-minutes booking by its minutes', async () => {
    detail.mockResolvedValue(
      order({
        projectInfo: { priceType: 2, minutes: 60, price: 99.9 },
        reservationDetailDTOS: [{ reservationDate: '2026-12-30 15:00', duration: 90 }],
      }),
    );
    await open();
    // Label and value are joined without a space: 15:00 followed by 90分钟. The 90 is the booking's
    // own duration, while the unit below shows the project's 60 minutes.
    expect(screen.getByTestId('shop_cancel.time.0')).toHaveTextContent('2026-12-30 15:0090分钟');
    expect(screen.getByTestId('shop_project.unit')).toHaveTextContent('/60分钟');
  });
});

describe('the reason', () => {
  it('preselects the reason chosen last when the sheet opens again', async () => {
    await open();
    expect(value('shop_cancel.reason.text')).toBe('请选择');
    await chooseReason(2);
    expect(value('shop_cancel.reason.text')).toBe('行程有变');
    await tap('shop_cancel.reason.tap');
    await act(async () => settleFrames());
    // The testID carries both the row and whether it is marked, so this proves that index 2 was
    // handed back to the sheet as its starting row.
    expect(screen.getByTestId('shop_reason.mark.2.true')).toBeTruthy();
  });

  it('leaves no reason chosen when the dictionary failed, and 提交 asks for one', async () => {
    reasons.mockResolvedValue(dict(false));
    await open();
    await tap('shop_cancel.reason.tap');
    await act(async () => settleFrames());
    expect(screen.queryByTestId('shop_reason.row.0')).toBeNull();
    await tap('shop_reason.confirm');
    expect(value('shop_cancel.reason.text')).toBe('请选择');
    await tap('shop_cancel.submit');
    // The refusal comes before the confirmation, so no dialog is open.
    expect([toast(), dialogs()]).toEqual(['请选择取消原因', 0]);
  });
});

describe('submitting', () => {
  it('asks first; 否 sends nothing, 是 sends the order once with the deduction in fen and the explanation', async () => {
    let release: (r: ShopCancelAppointmentModel) => void = () => undefined;
    // Leaves the request pending so that a second tap can happen while it is on its way.
    send.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would send
    // 28. The body below must hold 29.
    detail.mockResolvedValue(order({ amountDeduction: 0.29 }));
    await open();
    await chooseReason(0);
    fireEvent.changeText(screen.getByTestId('shop_cancel.explain.input'), '临时出差');
    expect(value('shop_cancel.explain.count')).toBe('4/50');
    await tap('shop_cancel.submit');
    expect(within(screen.getByTestId('shop_cancel.confirm')).getByText(/将不能撤销/)).toBeTruthy();
    await confirm(false);
    expect(send).not.toHaveBeenCalled();
    // Declining keeps the reason and explanation in the page's state, so nothing has to be entered
    // again.
    await tap('shop_cancel.submit');
    await confirm(true);
    // A second tap while the request is on its way sends nothing and asks nothing.
    await tap('shop_cancel.submit');
    expect([send.mock.calls.length, dialogs()]).toEqual([1, 0]);
    expect(send.mock.calls[0][0]).toEqual({
      amountDeduction: 29,
      orderId: 501,
      refundReason: '时间冲突，无法到店',
      refundType: 2,
      orderChannel: 3,
      deductionReasons: ['A', 'B'],
      refundInstructions: '临时出差',
    });
    await act(async () => release(answer({ succ: true, data: { id: 88 } })));
    // The id handed on is that of the new request, 88, and not the order's 501.
    expect(JSON.parse(String(screen.getByTestId('stand_in.ShopRefundDetailPage').props.children))).toEqual({ id: 88 });
    expect(screen.queryByTestId('shop_cancel')).toBeNull();
  });

  // Both answers lack data.id, the one thing the page looks at when it picks between opening the
  // refund detail and closing itself.
  it.each([
    ['without data', { succ: true, data: null }],
    ['without an id', { succ: true, data: { amountReal: '0' } }],
  ])('closes with 取消成功 on an answer %s', async (_name, json) => {
    send.mockResolvedValue(answer(json));
    await open();
    await chooseReason(1);
    await tap('shop_cancel.submit');
    await confirm(true);
    expect(toast()).toBe('取消成功');
    expect(screen.queryByTestId('shop_cancel')).toBeNull();
    expect(screen.getByTestId('harness.home')).toBeTruthy();
  });

  it.each([
    ['without an id: 取消成功', { succ: true, data: { amountReal: '0' } }, '取消成功'],
    ['with a refund request: no word, no page', { succ: true, data: { id: 88 } }, undefined],
  ])('an answer after the page was left %s', async (_name, json, told) => {
    let release: () => void = () => undefined;
    // release gets its real function when the request is made, so it may be called only after the
    // confirmation.
    send.mockImplementation(() => new Promise((resolve) => (release = () => resolve(answer(json)))));
    await open();
    await chooseReason(1);
    await tap('shop_cancel.submit');
    await confirm(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => release());
    // The success toast is shown even though the page has gone, but navigation is tied to the page
    // being on top, so an answer with id 88 opens nothing.
    expect(toast()).toBe(told);
    expect(screen.queryByTestId('stand_in.ShopRefundDetailPage')).toBeNull();
  });

  it('stays with the server’s message after a refusal, and sends again on the next try', async () => {
    send.mockResolvedValueOnce(answer({ succ: false, msg: '当前订单状态不可取消' }));
    send.mockResolvedValueOnce(answer({ succ: true, data: { id: 89 } }));
    await open();
    await chooseReason(1);
    await tap('shop_cancel.submit');
    await confirm(true);
    expect(toast()).toBe('当前订单状态不可取消');
    expect(screen.getByTestId('shop_cancel')).toBeTruthy();
    // The reason survives the refusal, so the second try goes straight to the confirmation.
    await tap('shop_cancel.submit');
    await confirm(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('stand_in.ShopRefundDetailPage')).toBeTruthy();
  });

  it('a refusal without a message toasts nothing and stays', async () => {
    send.mockResolvedValueOnce(answer({ succ: false }));
    await open();
    await chooseReason(1);
    await tap('shop_cancel.submit');
    await confirm(true);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('shop_cancel')).toBeTruthy();
  });

  // A null deduction means the amount is unknown, and the page refuses before asking instead of
  // sending a guess.
  it.each([['no deduction', { amountDeduction: null }, '未获取到扣款金额，暂不能取消']])(
    'says why nothing can be sent with %s',
    async (_name, over, msg) => {
      detail.mockResolvedValue(order(over));
      await open();
      await chooseReason(1);
      await tap('shop_cancel.submit');
      expect([toast(), dialogs(), send.mock.calls.length]).toEqual([msg, 0, 0]);
    },
  );

  it('a failed first load toasts and shows its failure with 重试; nothing can be sent', async () => {
    detail.mockResolvedValue(new ShopOrderDetailModel().fromJson({ succ: false, msg: '网络连接不可用' }));
    await open('shop_cancel.loader.failure');
    expect(toast()).toBe('网络连接不可用');
    expect(screen.getByTestId('shop_cancel.loader.failure')).toHaveTextContent(/网络连接不可用/);
    expect(screen.queryByTestId('shop_cancel.submit')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    // Clears the first toast, so that finding none after the retry proves the second failure,
    // which has no message, stayed silent.
    act(() => resetOverlays());
    detail.mockResolvedValue(new ShopOrderDetailModel().fromJson({ succ: false }));
    await tap('shop_cancel.loader.retry');
    expect(toast()).toBeUndefined();
  });

  it('says why nothing can be sent when the answer held no order', async () => {
    // An answer without an order counts as loaded, not as empty or failed, so the form and its
    // submit button are drawn. With a reason chosen, the order is what is missing.
    detail.mockResolvedValue(new ShopOrderDetailModel().fromJson({ succ: true, data: null }));
    await open();
    await chooseReason(1);
    await tap('shop_cancel.submit');
    expect([toast(), dialogs(), send.mock.calls.length]).toEqual(['订单信息未加载，请稍后重试', 0, 0]);
  });
});
