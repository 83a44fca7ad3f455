import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { OrderUtil } from '@/utils/order_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { withTestWindows } from '@/utils/testing/app_window';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DoubleResponse } from '@/vo/common/double_response';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { OrderVo } from '@/vo/my/order/order_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { OrderDetailActions, OrderOper, type OrderActionsHandle } from './order_detail_actions';
import { runFollowUp, startOrderTalk } from './order_follow_up';

jest.mock('@/utils/http/requests', () => ({
  Requests: {
    cancelOnlineOrder: jest.fn(),
    deleteOrder: jest.fn(),
    advanceSendOrder: jest.fn(),
    agreeRefundApply: jest.fn(),
    confirmDirectPay: jest.fn(),
    getOrderIncome: jest.fn(),
    giftOrderAudit: jest.fn(),
  },
}));
jest.mock('@/utils/http/sys_requests', () => ({ SysRequests: { getSysDictItemList: jest.fn() } }));
// The screen the actions run on: its pop is what closes the detail.
const mockDetailPop = jest.fn(() => true);
const mockDetail = {
  isOnTop: () => true,
  pop: mockDetailPop,
  replace: jest.fn(),
  ask: (open: () => unknown) => open(),
};
jest.mock('@/navigation', () => ({
  pop: jest.fn(),
  push: jest.fn(),
  useThisScreen: () => mockDetail,
}));
jest.mock('@/utils/short_hand/pay_dialog', () => ({
  ...jest.requireActual('@/utils/short_hand/pay_dialog'),
  showPayDialog: jest.fn(),
}));
jest.mock('./order_follow_up', () => ({
  runFollowUp: jest.fn(async () => true),
  startOrderTalk: jest.fn(),
  useOrderFbRecords: () => ({ records: [] }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

const req = Requests as unknown as Record<string, jest.Mock>;
const envelope = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ApiResponse, json)!;
const OK = envelope({ succ: true, code: 200, msg: '成功' });
const order = (json: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(OrderVo, { orderId: 30008, orderNo: 'SO2025051800066', ...json })!;

let labels: jest.SpyInstance;

function mount(o: OrderVo, { isMine = true, then = jest.fn() }: { isMine?: boolean; then?: jest.Mock } = {}) {
  const ref = createRef<OrderActionsHandle>();
  const view = render(
    <>
      <OrderDetailActions ref={ref} isMine={isMine} orderVo={o} onActionThen={then} />
      <OverlayHost />
    </>,
  );
  return { ref, then, view };
}

const toast = () => getOverlaySnapshot().toast?.text;
// The purchase dialog's texts may break between any two characters: they carry zero-width spaces.
const ZWSP = '\u200B';
const visible = { normalizer: (t: string) => t.replaceAll(ZWSP, '').trim() };
const buttonTexts = () =>
  screen
    .getAllByTestId(/^order_actions\.button\.[^.]+$/)
    .map((b) => b.props.testID.replace('order_actions.button.', ''));

beforeEach(() => {
  // The tap debounce window and the loading overlay close on timers: the clock moves only when a test
  // moves it (or while `findBy*` waits). The event loop's own turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  labels = jest.spyOn(OrderUtil, 'getOnlineOrderActions');
  // "更多" where the bar puts it on a phone: at the left of the bar along the bottom.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(12, 779, 28, 20));
  Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { id: 1, agentLevel: 3 }));
  (SysRequests.getSysDictItemList as jest.Mock).mockResolvedValue(
    JsonConvert.fromJsonAsT(ClassRefundReasonEntity, {
      succ: true,
      data: [{ itemValue: '请在 30 分钟内完成付款' }, { itemValue: '暂无收益也可关闭订单' }],
    }),
  );
});
afterEach(() => {
  labels.mockRestore();
  DelayGesture.dispose();
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the bar', () => {
  it('takes no space when the order allows no action', () => {
    labels.mockReturnValue([]);
    mount(order());
    expect(screen.queryByTestId('order_actions')).toBeNull();
  });

  it('shows three labels as buttons, most important rightmost, without 更多', () => {
    // A to-pay own order with postage: its real actions.
    mount(order({ orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 15, orderType: 'retail' }));
    expect(buttonTexts()).toEqual(['问题反馈', '取消订单', '支付邮费']);
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByTestId('order_actions.button.支付邮费.main')).toBeTruthy();
    expect(screen.getByTestId('order_actions.button.取消订单.plain')).toBeTruthy();
    expect(screen.getByTestId('order_actions.button.问题反馈.accent')).toBeTruthy();
  });

  it('puts the fourth label on behind 更多; a row closes the pop-up and runs its label', async () => {
    labels.mockReturnValue(['支付邮费', '取消订单', '问题反馈', '再来一单', '查看物流']);
    const { then } = mount(order());
    expect(buttonTexts()).toEqual(['问题反馈', '取消订单', '支付邮费']);
    expect(screen.queryByTestId('order_actions.button.再来一单')).toBeNull();
    fireEvent.press(screen.getByText('更多'));
    const pop = await screen.findByTestId('order_action_pop');
    expect(
      within(pop)
        .getAllByRole('button')
        .map((r) => r.props.testID),
    ).toEqual(['order_action_pop.row.再来一单', 'order_action_pop.row.查看物流']);
    fireEvent.press(within(pop).getByText('查看物流'));
    await act(async () => undefined);
    expect(screen.queryByTestId('order_action_pop')).toBeNull();
    expect(runFollowUp).toHaveBeenCalledWith('查看物流', expect.objectContaining({ onActionThen: then }));
  });

  it('fades the pop-up in over 300 ms', async () => {
    labels.mockReturnValue(['支付邮费', '取消订单', '问题反馈', '再来一单']);
    const timing = jest.spyOn(Animated, 'timing');
    mount(order());
    fireEvent.press(screen.getByText('更多'));
    await screen.findByTestId('order_action_pop');
    // It opens unseen and is run up to full sight (the animation itself runs on the native side).
    const layer = screen.getByTestId('pop_route');
    expect(StyleSheet.flatten(layer.props.style).opacity).toBe(0);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 300 }));
    expect(within(layer).getByTestId('order_action_pop.card')).toBeTruthy();
    timing.mockRestore();
  });

  it('a tap outside the pop-up closes it and runs nothing', async () => {
    labels.mockReturnValue(['支付邮费', '取消订单', '问题反馈', '再来一单']);
    mount(order());
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(await screen.findByTestId('order_action_pop.outside'));
    await act(async () => undefined);
    expect(screen.queryByTestId('order_action_pop')).toBeNull();
    expect(runFollowUp).not.toHaveBeenCalled();
    expect(showPayDialog).not.toHaveBeenCalled();
  });

  it('runs a row at once, inside the tap window a button has just opened', async () => {
    labels.mockReturnValue(['查看物流', '取消订单', '再来一单', '问题反馈']);
    mount(order());
    fireEvent.press(screen.getByTestId('order_actions.button.查看物流'));
    await act(async () => undefined);
    expect(DelayGesture.isOpen).toBe(true);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(within(await screen.findByTestId('order_action_pop')).getByText('问题反馈'));
    await act(async () => undefined);
    expect(jest.mocked(runFollowUp).mock.calls.map(([label]) => label)).toEqual(['查看物流', '问题反馈']);
  });

  describe('where the pop-up stands', () => {
    const setWindow = withTestWindows();

    it.each([
      // where, platform, window, "更多" in the window
      ['a phone', 'ios', { width: 375, height: 812 }, { x: 12, y: 779 }],
      ['a phone-sized browser window', 'web', { width: 375, height: 812 }, { x: 12, y: 779 }],
      ['a wide browser window, in the column', 'web', { width: 1280, height: 800 }, { x: 437, y: 767 }],
    ])('on %s: over the app frame, its card at the left edge just above the link', async (_w, os, win, link) => {
      const frame = setWindow(os, win.width, win.height);
      nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(link.x, link.y, 28, 20));
      labels.mockReturnValue(['支付邮费', '取消订单', '问题反馈', '再来一单', '查看物流']);
      mount(order());
      fireEvent.press(screen.getByText('更多'));
      // The layer the card stands in covers the frame: a tap anywhere else in it closes the pop-up.
      const layer = StyleSheet.flatten((await screen.findByTestId('order_action_pop')).props.style);
      expect(layer).toMatchObject({ width: frame.width, height: frame.height });
      const card = StyleSheet.flatten(screen.getByTestId('order_action_pop.anchor').props.style);
      const linkX = link.x - frame.left;
      // Its left edge inside the frame, at the link or left of it; its bottom (the arrow's tip) at the link's top.
      expect(card.left).toBeGreaterThan(0);
      expect(card.left).toBeLessThanOrEqual(linkX);
      expect(frame.height - (card.bottom as number)).toBeCloseTo(link.y);
    });
  });

  it('shows the new labels after the host reloads the order in another state', () => {
    const { view, then } = mount(order({ orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 15 }));
    expect(buttonTexts()).toContain('支付邮费');
    view.rerender(
      <>
        <OrderDetailActions isMine orderVo={order({ orderStatus: 'closed' })} onActionThen={then} />
        <OverlayHost />
      </>,
    );
    expect(buttonTexts()).toEqual(['删除订单']);
  });

  it('opens the customer-service chat about the current order through its handle', () => {
    labels.mockReturnValue(['问题反馈']);
    const o = order();
    const { ref } = mount(o, { isMine: false });
    act(() => ref.current!.toStartTalk());
    expect(startOrderTalk).toHaveBeenCalledWith(o, false);
  });
});

describe('actions behind a question', () => {
  it.each([
    // [label, order json, question, right button, request, arguments, success toast]
    ['取消订单', {}, '确定取消订单？订单取消后将不可恢复哦', '确定', 'cancelOnlineOrder', [30008, 0], '取消成功'],
    [
      '取消订单',
      { orderStatus: 'to_pay', relatedOrder: { orderId: 30099, orderNo: 'SO2', orderStatus: 'to_pay' } },
      '由于首单分批发货，取消本单后订单SO2也会一起取消，是否要取消此订单？',
      '确定',
      'cancelOnlineOrder',
      [30008, 1],
      '取消成功',
    ],
    ['提前要货', {}, '确定要提前要货吗？', '确定', 'advanceSendOrder', [30008], '已发送提前要货申请'],
    ['同意退款', {}, '确定同意退款？', '确定', 'agreeRefundApply', [30008], undefined],
    ['同意', {}, '是否确认通过该提货单？', '确定', 'giftOrderAudit', [{ orderId: 30008, result: 1 }], undefined],
    [
      '拒绝',
      { expiredNum: 0 },
      '确认拒绝该转赠单？',
      '确认',
      'giftOrderAudit',
      [{ orderId: 30008, result: 2 }],
      undefined,
    ],
  ])(
    '%s asks, sends without the loading indicator, then tells the host to reload',
    async (label, json, question, right, method, args, okToast) => {
      labels.mockReturnValue([label]);
      let answer!: (r: ApiResponse) => void;
      req[method].mockImplementation(() => new Promise((r) => (answer = r)));
      const { then } = mount(order(json));
      fireEvent.press(screen.getByTestId(`order_actions.button.${label}`));
      expect(await screen.findByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText(right));
      await act(async () => undefined);
      expect(req[method]).toHaveBeenCalledWith(...args);
      // In flight: no indicator; a second tap is dropped, but for a cancel, whose repeat changes nothing.
      expect(getOverlaySnapshot().loadings).toHaveLength(0);
      const button = screen.getByTestId(`order_actions.button.${label}`);
      if (label === '取消订单') expect(button).not.toBeDisabled();
      else expect(button).toBeDisabled();
      await act(async () => answer(OK));
      expect(getOverlaySnapshot().loadings).toHaveLength(0);
      expect(toast()).toBe(okToast);
      expect(then).toHaveBeenCalledWith(OrderOper.none);
      expect(req[method]).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['取消订单', '确定取消订单？订单取消后将不可恢复哦', 'cancelOnlineOrder'],
    ['删除订单', '是否确认删除订单？', 'deleteOrder'],
  ])(
    '%s sent again while the first is on its way sends again: its repeat changes nothing',
    async (label, question, method) => {
      labels.mockReturnValue([label]);
      req[method].mockImplementation(() => new Promise(() => undefined));
      mount(order({ orderStatus: 'closed' }));
      for (let i = 0; i < 2; i++) {
        fireEvent.press(screen.getByTestId(`order_actions.button.${label}`));
        expect(await screen.findByText(question)).toBeTruthy();
        fireEvent.press(screen.getByText('确定'));
        await act(async () => undefined);
        expect(screen.getByTestId(`order_actions.button.${label}`)).not.toBeDisabled();
        DelayGesture.dispose();
      }
      expect(req[method]).toHaveBeenCalledTimes(2);
    },
  );

  it('a row of 更多 tapped while a guarded action is on its way is told so and runs nothing', async () => {
    labels.mockReturnValue(['提前要货', '取消订单', '问题反馈', '再来一单']);
    req.advanceSendOrder.mockImplementation(() => new Promise(() => undefined));
    mount(order());
    fireEvent.press(screen.getByTestId('order_actions.button.提前要货'));
    fireEvent.press(await screen.findByText('确定'));
    await act(async () => undefined);
    expect(req.advanceSendOrder).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(within(await screen.findByTestId('order_action_pop')).getByText('再来一单'));
    await act(async () => undefined);
    expect([toast(), jest.mocked(runFollowUp).mock.calls]).toEqual(['处理中，请稍候', []]);
  });

  it('a refusal shows its message and leaves the order alone; the left button sends nothing', async () => {
    labels.mockReturnValue(['提前要货']);
    req.advanceSendOrder.mockResolvedValue(envelope({ succ: false, code: -1, msg: '当前订单不可提前要货' }));
    const { then } = mount(order());
    fireEvent.press(screen.getByTestId('order_actions.button.提前要货'));
    fireEvent.press(await screen.findByText('取消'));
    await act(async () => undefined);
    expect(req.advanceSendOrder).not.toHaveBeenCalled();

    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('order_actions.button.提前要货'));
    fireEvent.press(await screen.findByText('确定'));
    await act(async () => undefined);
    expect(toast()).toBe('当前订单不可提前要货');
    expect(then).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a second tap within the debounce window is dropped, even once the first action is over', async () => {
    labels.mockReturnValue(['支付邮费']);
    mount(order({ postage: 15 }));
    fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
    await act(async () => undefined);
    expect(screen.getByTestId('order_actions.button.支付邮费')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
    await act(async () => undefined);
    expect(showPayDialog).toHaveBeenCalledTimes(1);
  });

  it('a gift pickup of a top agent with expired gifts says how many in the cancel question', async () => {
    Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { id: 1, agentLevel: 1 }));
    labels.mockReturnValue(['取消订单']);
    mount(order({ promotionTypes: '5', expiredNum: 3 }));
    fireEvent.press(screen.getByTestId('order_actions.button.取消订单'));
    expect(
      await screen.findByText(
        '该订单中有3件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？',
      ),
    ).toBeTruthy();
  });

  it('deleting sends without the loading indicator and closes the detail screen without a reload', async () => {
    labels.mockReturnValue(['删除订单']);
    let answer!: (r: ApiResponse) => void;
    req.deleteOrder.mockImplementation(() => new Promise((r) => (answer = r)));
    const { then } = mount(order({ orderId: 30005, orderStatus: 'closed' }));
    fireEvent.press(screen.getByTestId('order_actions.button.删除订单'));
    expect(await screen.findByText('是否确认删除订单？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(req.deleteOrder).toHaveBeenCalledWith(30005);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => answer(OK));
    expect(toast()).toBe('删除成功');
    expect(mockDetailPop).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
  });

  it('确认收款 asks with the sub-agent and amount and leaves the confirmation to the host', async () => {
    labels.mockReturnValue(['确认收款']);
    const { then } = mount(
      order({ sonAgentName: '孙悦', amountMap: { receivableOrderAmount: 128.5, payOrderAmount: 90 } }),
      { isMine: false },
    );
    fireEvent.press(screen.getByTestId('order_actions.button.确认收款'));
    expect(await screen.findByText('确认您已收到孙悦打款￥128.5。请尽快完成支付')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm_dialog')).getByText('确认收款'));
    await act(async () => undefined);
    expect(then).toHaveBeenCalledWith(OrderOper.receivable);
    expect(Object.values(req).every((m) => m.mock.calls.length === 0)).toBe(true);
  });
});

describe('paying', () => {
  const cashierCall = () => (showPayDialog as jest.Mock).mock.calls[0];

  it('支付邮费 opens the cashier for the postage; only its own successful payment reloads', async () => {
    labels.mockReturnValue(['支付邮费']);
    const { then } = mount(order({ orderType: 'retail', postage: 15 }));
    fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
    await act(async () => undefined);
    const [amount, source, onResult, payType, options] = cashierCall();
    expect([amount, source, payType, options]).toEqual([
      15,
      PayFromSource.fromOrderDetail,
      PayType.postAge,
      { orderId: 30008, orderNo: 'SO2025051800066' },
    ]);
    onResult(PayFromSource.fromDeposit, true, 2);
    onResult(PayFromSource.fromOrderDetail, false, 2);
    expect(then).not.toHaveBeenCalled();
    onResult(PayFromSource.fromOrderDetail, true, 2);
    expect(then).toHaveBeenCalledWith(OrderOper.none);
  });

  it('a split first order pays both postages after a question, the other half named as paid with it', async () => {
    labels.mockReturnValue(['支付邮费']);
    mount(order({ postage: 10, relatedOrder: { orderId: 30099, orderNo: 'SO2', postage: 8 } }));
    fireEvent.press(screen.getByTestId('order_actions.button.支付邮费'));
    expect(await screen.findByText('由于首单分批发货需要一起支付邮费18元，是否继续支付邮费？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    // The server is sent this order alone; no cashier of the other half may take its postage once this is paid.
    const [amount, , , , options] = cashierCall();
    expect([amount, options]).toEqual([
      18,
      { orderId: 30008, orderNo: 'SO2025051800066', alsoPaysOrderIds: [30099] },
    ]);
  });

  it('去采购 with income 35: the message and first tip; 去采购 settles a postage-free direct purchase on the server', async () => {
    labels.mockReturnValue(['去采购']);
    req.getOrderIncome.mockResolvedValue(JsonConvert.fromJsonAsT(DoubleResponse, { succ: true, data: 35 }));
    let settle!: (r: ApiResponse) => void;
    req.confirmDirectPay.mockImplementation(() => new Promise((r) => (settle = r)));
    const { then } = mount(order({ orderId: 30009, orderType: 'direct_purchase', postage: 0 }));
    fireEvent.press(screen.getByTestId('order_actions.button.去采购'));
    expect(await screen.findByText('该笔零售订单您预计收益￥35, 确认采购吗?', visible)).toBeTruthy();
    expect(await screen.findByText('请在 30 分钟内完成付款', visible)).toBeTruthy();
    // A long amount or code wraps at any character instead of moving to the next line whole.
    expect(screen.getByTestId('to_pay_dialog.message').props.children).toContain(`3${ZWSP}5`);
    expect(screen.getByTestId('to_pay_dialog.tip1').props.children).toContain(`3${ZWSP}0`);
    expect(screen.queryByText('暂无收益也可关闭订单', visible)).toBeNull();
    expect(screen.queryByText('关闭订单')).toBeNull();
    expect(screen.queryByText('对此订单有疑问？联系客服')).toBeNull();
    fireEvent.press(screen.getByTestId('to_pay_dialog.purchase'));
    await act(async () => undefined);
    expect(screen.queryByTestId('to_pay_dialog')).toBeNull();
    expect(req.confirmDirectPay).toHaveBeenCalledWith(30009);
    // The server settlement runs without the loading indicator.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => settle(OK));
    expect(showPayDialog).not.toHaveBeenCalled();
    expect(then).toHaveBeenCalledWith(OrderOper.none);
  });

  it('去采购 without income offers 关闭订单, which cancels at once, and the customer-service link', async () => {
    labels.mockReturnValue(['去采购']);
    req.getOrderIncome.mockResolvedValue(JsonConvert.fromJsonAsT(DoubleResponse, { succ: true, data: null }));
    req.cancelOnlineOrder.mockResolvedValue(OK);
    const o = order({ orderId: 30009, orderType: 'direct_purchase', postage: 8 });
    const { then } = mount(o);
    fireEvent.press(screen.getByTestId('order_actions.button.去采购'));
    expect(await screen.findByText('该笔零售订单您预计收益￥0, 确认采购吗?', visible)).toBeTruthy();
    expect(await screen.findByText('暂无收益也可关闭订单', visible)).toBeTruthy();
    fireEvent.press(screen.getByText('关闭订单'));
    await act(async () => undefined);
    expect(req.cancelOnlineOrder).toHaveBeenCalledWith(30009, 0);
    expect(toast()).toBe('取消成功');
    expect(then).toHaveBeenCalledWith(OrderOper.none);

    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('order_actions.button.去采购'));
    fireEvent.press(await screen.findByText('对此订单有疑问？联系客服'));
    await act(async () => undefined);
    expect(startOrderTalk).toHaveBeenCalledWith(o, true);
  });

  it('a failed income query shows its message and no dialog; a failed settlement does not reload', async () => {
    labels.mockReturnValue(['去采购']);
    req.getOrderIncome.mockResolvedValue(
      JsonConvert.fromJsonAsT(DoubleResponse, { succ: false, msg: '该订单不是零售直购订单' }),
    );
    const { then } = mount(order({ orderType: 'direct_purchase', nationality: 'abroad', postage: 30 }));
    fireEvent.press(screen.getByTestId('order_actions.button.去采购'));
    await act(async () => undefined);
    expect(toast()).toBe('该订单不是零售直购订单');
    expect(screen.queryByTestId('to_pay_dialog')).toBeNull();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);

    req.getOrderIncome.mockResolvedValue(JsonConvert.fromJsonAsT(DoubleResponse, { succ: true, data: 5 }));
    req.confirmDirectPay.mockResolvedValue(envelope({ succ: false, msg: '请先支付邮费' }));
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('order_actions.button.去采购'));
    fireEvent.press(await screen.findByTestId('to_pay_dialog.purchase'));
    await act(async () => undefined);
    // Seen once the income query's refusal has had its moment.
    expect(toastLine()).toEqual(['该订单不是零售直购订单', '请先支付邮费']);
    expect(then).not.toHaveBeenCalled();
  });
});
