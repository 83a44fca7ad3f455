/*
 * Drives the action bar of an offline order through its buttons and checks the layout, the request
 * sent, the message told and the screen or chat opened. Requests, navigation and the native chat
 * are replaced by mocks, while dialogs, toasts and loading indicators run through the real overlay
 * store. A typical case mounts the bar beside an overlay host, taps a label, answers the dialog,
 * then reads the mock calls and the store's snapshot. Mocks and store are shared by the whole
 * module, so hooks clear them around each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { OrderVo } from '@/vo/my/order/order_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { OfflineOrderDetailAction, offlineTalkOptions } from './offline_order_detail_action';

// Replaces `push` alone and keeps the rest of the module real, so the bar's navigation is recorded
// without a navigator being mounted.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

/**
 * These three spies have no answer of their own yet: a test that lets a request go out sets one
 * first, or the real method would run.
 */
const cancel = jest.spyOn(Requests, 'cancelOfflineOrder');
const confirm = jest.spyOn(Requests, 'operateReceiveOfflineOrder');
const refund = jest.spyOn(Requests, 'offlineApplyRefund');
const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue();

const ok = () => new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' });
const failed = (msg: string) => new ApiResponse().fromJson({ succ: false, code: -1, msg });
/**
 * The two amounts differ on purpose: 428.5 is expected in the agree question and 464.5 on the chat
 * card, so a mix-up of the fields fails a test.
 */
const ORDER = {
  orderId: 41001,
  orderNo: 'XS20261221B1001',
  agentName: '周可心',
  totalQuantity: 3,
  actualAmount: 464.5,
  isPlace: 3,
  // What the agent receives differs from the order's own amount: the agree question names the first.
  referMoney: { actualAmount: 428.5 },
};
const order = (json: Record<string, unknown> = ORDER) => new OrderVo().fromJson(json);

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadings = () => getOverlaySnapshot().loadings.length;
/**
 * An empty async `act` lets promise callbacks already queued run and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => {});
/** The labels from left to right. */
const buttons = () =>
  screen.queryAllByTestId(/^offline_action\..+$/).map((b) => String(b.props.testID).slice('offline_action.'.length));

/**
 * The overlay host is mounted beside the bar because the confirm dialog is drawn there; without it
 * `answerDialog` would find no button to press.
 */
function mount(
  actions: string[],
  { json = ORDER, onRefresh }: { json?: Record<string, unknown>; onRefresh?: () => void } = {},
) {
  return render(
    <>
      <OfflineOrderDetailAction actions={actions} orderVo={order(json)} onRefresh={onRefresh} />
      <OverlayHost />
    </>,
  );
}
/**
 * Resets the shared `DelayGesture` after the press, so that a test tapping several times starts
 * each tap from the same state.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByTestId(`offline_action.${label}`));
  await settle();
  DelayGesture.dispose();
}
async function answerDialog(side: 'left' | 'right') {
  fireEvent.press(await screen.findByTestId(`confirm_dialog.${side}`));
  await settle();
}

// Clears recorded calls but not implementations: an answer set with `mockResolvedValue` or
// `mockImplementation` outlives its test, so set a new one wherever the answer matters.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Wrapped in `act` because emptying the store can re-render a host that is still mounted.
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
});

describe('layout', () => {
  // Agree and reject alone give `two`, with reject on the left whatever the input order. Other
  // sets give `row` in reverse order: agree, reject, chat is shown as chat, reject, agree. The
  // doubled agree shows that a count of two is not enough for `two`.
  it.each([
    [['同意', '拒绝'], 'two', ['拒绝', '同意']],
    [['拒绝', '同意'], 'two', ['拒绝', '同意']],
    [['同意', '拒绝', '在线客服'], 'row', ['在线客服', '拒绝', '同意']],
    [['同意', '同意'], 'row', ['同意', '同意']],
    [['取消订单'], 'row', ['取消订单']],
  ])('%j gives the %s layout, left to right %j', (actions, layout, shown) => {
    mount(actions);
    expect(buttons()).toEqual(shown);
    expect(screen.getByTestId(`offline_action_bar.${layout}`)).toBeTruthy();
  });

  it('shows a label outside the vocabulary as a button that does nothing', async () => {
    mount(['去评价']);
    await tap('去评价');
    expect([cancel, confirm, refund, talk, push as jest.Mock].map((m) => m.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});

describe('changes the bar makes itself', () => {
  it.each([
    // label, request, right button, arguments, toast, loading indicators while it runs
    ['取消订单', cancel, '确定', [40002], '订单已取消', 0],
    ['同意', confirm, '确定', [40002, false], '操作成功', 0],
    ['同意退款', refund, '同意退款', [{ orderId: 40002, result: 'agree' }], '已同意退款', 1],
  ] as const)(
    '%s: asks, sends (only the refund agreement under the loading indicator), toasts and reloads',
    async (label, request, right, args, done, indicators) => {
      // `finish` receives its value when the request is called, so it can be used only after the
      // dialog's right button has been answered. Until then the promise stays open, which lets the
      // test look at the bar in flight.
      let finish!: (r: ApiResponse) => void;
      request.mockImplementation(() => new Promise<ApiResponse>((r) => (finish = r)));
      const onRefresh = jest.fn();
      mount([label], { json: { ...ORDER, orderId: 40002 }, onRefresh });
      await tap(label);
      expect(within(await screen.findByTestId('confirm_dialog.right')).getByText(right)).toBeTruthy();
      await answerDialog('right');
      expect(request.mock.calls).toEqual([args]);
      expect(loadings()).toBe(indicators);
      // In flight: the button takes no taps, but a cancel's, whose repeat changes nothing.
      expect(screen.getByTestId(`offline_action.${label}`).props.accessibilityState).toEqual({
        disabled: label !== '取消订单',
      });
      await act(async () => finish(ok()));
      // The indicator count must be back at 0, also for the refund agreement that had raised it to
      // 1, and the host reloads exactly once.
      expect([toast(), loadings(), onRefresh.mock.calls.length]).toEqual([done, 0, 1]);
    },
  );

  it.each([
    ['取消订单', cancel, ok(), '订单已取消'],
    ['同意', confirm, ok(), '操作成功'],
    ['同意退款', refund, ok(), '已同意退款'],
    ['同意', confirm, failed('订单状态已变更，请刷新后重试'), '订单状态已变更，请刷新后重试'],
  ] as const)('%s answered once the detail has gone still tells its answer', async (label, request, answer, told) => {
    let finish!: (r: ApiResponse) => void;
    request.mockImplementation(() => new Promise<ApiResponse>((r) => (finish = r)));
    const onRefresh = jest.fn();
    const view = mount([label], { onRefresh });
    await tap(label);
    await answerDialog('right');
    // Unmounting takes the overlay host away too, so the message is read from the store, not the
    // screen. The host's reload must stay uncalled.
    view.unmount();
    await act(async () => finish(answer));
    expect([toast(), onRefresh.mock.calls.length]).toEqual([told, 0]);
  });

  it('a cancel confirmed again while the first is on its way sends again', async () => {
    // A promise that never settles keeps the first cancel in flight while the second is confirmed.
    cancel.mockImplementation(() => new Promise<ApiResponse>(() => undefined));
    mount(['取消订单'], { json: { ...ORDER, orderId: 40002 } });
    for (let i = 0; i < 2; i++) {
      await tap('取消订单');
      await answerDialog('right');
    }
    expect(cancel.mock.calls).toEqual([[40002], [40002]]);
  });

  it.each([
    ['取消订单', cancel],
    ['同意', confirm],
    ['同意退款', refund],
  ] as const)(
    '%s: a refusal shows its message and does not reload; the left button sends nothing',
    async (label, request) => {
      // A refusal is a resolved response with `succ: false`, not a rejected promise.
      request.mockResolvedValue(failed('订单状态已变更，请刷新后重试'));
      const onRefresh = jest.fn();
      mount([label], { onRefresh });
      await tap(label);
      await answerDialog('left');
      expect(request).not.toHaveBeenCalled();
      await tap(label);
      await answerDialog('right');
      expect([toast(), onRefresh.mock.calls.length]).toEqual(['订单状态已变更，请刷新后重试', 0]);
    },
  );

  it('a cancel without a host reload only toasts; without an order id nothing is sent', async () => {
    cancel.mockResolvedValue(ok());
    const view = mount(['取消订单']);
    await tap('取消订单');
    expect(screen.getByText('确定取消订单？订单取消后将不可恢复哦')).toBeTruthy();
    await answerDialog('right');
    expect(toast()).toBe('订单已取消');
    view.unmount();
    // Removes the first half's toast and dialogs before the second mount, so `answerDialog` cannot
    // meet a leftover. Mock calls are kept, hence the final cancel count of 1: it belongs to the
    // first half.
    act(() => resetOverlays());
    mount(['取消订单', '同意'], { json: { ...ORDER, orderId: null } });
    for (const label of ['取消订单', '同意']) {
      await tap(label);
      await answerDialog('right');
    }
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['with name and amount', ORDER, '确认已收到经销商周可心的428.5元货款金额'],
    ['without name and money', { orderId: 1 }, '确认已收到经销商的0元货款金额'],
  ])('the agree question names the dealer and the amount (%s)', async (_n, json, text) => {
    mount(['同意'], { json });
    await tap('同意');
    // Joins the text of nested elements: arrays part by part, strings as they are, elements
    // through their children. A number or null child would throw, as it has no `props`.
    const flat = (c: unknown): string =>
      Array.isArray(c)
        ? c.map(flat).join('')
        : typeof c === 'string'
          ? c
          : flat((c as { props: { children: unknown } }).props.children);
    expect(flat((await screen.findByTestId('offline_action.agree.message')).props.children)).toBe(text);
  });
});

describe('screens and the chat', () => {
  it.each([
    ['拒绝', ['OfflineRejectRoute', { orderId: 41001, operateType: 0 }]],
    ['申请退款', ['OfflineRejectRoute', { orderId: 41001, operateType: 1 }]],
    ['拒绝退款', ['OfflineRejectRoute', { orderId: 41001, operateType: 2 }]],
    ['改码', ['RecodeTwoRoute', { mode: 1 }]],
    ['扫码明细', ['OfflineScanDeatil']],
  ])('%s opens %j', async (label, args) => {
    mount(['在线客服', label]);
    await tap(label);
    // Whole argument lists are compared, so the scan detail row also requires that no second
    // argument is passed.
    expect((push as jest.Mock).mock.calls).toEqual([args]);
  });

  it('opens no rejection screen for an order without id', async () => {
    mount(['申请退款'], { json: { isPlace: 1 } });
    await tap('申请退款');
    expect(push).not.toHaveBeenCalled();
  });

  // `isPlace` 1 gives the wording for my own order; 3 and a missing value both give the received
  // one. Missing fields fall back to 0 items, ¥0 and no name before 需向我支付.
  it.each([
    [{ ...ORDER, isPlace: 1 }, '我的线下订单', '共3件商品，合计：¥464.5'],
    [ORDER, '收到的线下订单', '共3件商品，周可心需向我支付：¥464.5'],
    [{ orderNo: 'XS9' }, '收到的线下订单', '共0件商品，需向我支付：¥0'],
  ])('the chat card of %j', async (json, talkSource, cardNote) => {
    expect(offlineTalkOptions(order(json))).toMatchObject({
      talkSource,
      cardNote,
      faqGroupId: 2899512,
      talkGroupId: 399179198,
      talkType: 1,
      cardImage: '',
    });
    // The same order goes through the button as well, proving that the tap hands the native chat a
    // card built from this order.
    mount(['在线客服'], { json });
    await tap('在线客服');
    expect(talk.mock.calls[0]?.[0]).toMatchObject({ talkSource, cardTitle: `订单编号：${String(json.orderNo)}` });
  });
});
