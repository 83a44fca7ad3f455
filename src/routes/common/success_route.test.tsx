/*
 * Tests the result page shown after an order or a password reset, first through its pure helpers
 * and then mounted in a real navigation stack. The helper tests feed route params built by `order`
 * and compare blocks, titles and payments. The page tests replace `Requests` methods with spies,
 * push the page, press its buttons and read back the route stack, the toasts and the request
 * bodies. Spies have to be in place before the press or push that triggers the request. Overlays,
 * spies and user info outlive a mounted tree, so the cleanup hooks reset them between cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push, resetTo } from '@/navigation';
import { PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import {
  PayFromSource,
  PayType,
  POSTAGE_PAID_TEXT,
  showPayDialog,
  tellPostagePaid,
} from '@/utils/short_hand/pay_dialog';
import * as ToastModule from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { swipeBack } from '@/utils/testing/back_press';
import { shortSetDp } from '@/utils/short_hand/units';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { BalanceResultVo } from '@/vo/common/balance_result_vo';
import { PayResultVo } from '@/vo/common/pay_result_vo';
import { PayChannelVo } from '@/vo/pay/pay_channel_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import type { SuccessRouteParams } from '@/navigation';

import { firstOrderMessage, orderBlocks, postageToPay, successTitle } from './success_route';
import { mountPages } from './testing/page_harness';

/**
 * Builds params for one submitted domestic order that owes no postage; a case names only the
 * fields it is about. `over` is spread last, so it wins, but the lists are replaced whole: a case
 * with two orders has to give ids, numbers and postages of matching length itself.
 */
const order = (over: Partial<SuccessRouteParams>): SuccessRouteParams => ({
  type: 'orderSubmitSuccess',
  preType: PreOrderType.common,
  orderIds: [101],
  orderNos: ['SO101'],
  postages: [0],
  isAtChina: true,
  ...over,
});

/** The cashier finds ¥50 in the balance and offers the balance alone. */
function offerBalance() {
  jest
    .spyOn(Requests, 'cashAccountBalance')
    .mockResolvedValue(new BalanceResultVo().fromJson({ succ: true, code: 200, msg: '', data: { balance: 50 } }));
  // The cashier needs both answers before it can preselect a channel: the balance amount above and
  // this list, whose only entry is the balance. Tests therefore wait for the checked mark of that
  // channel before they press pay.
  jest.spyOn(Requests, 'getClientUseableChannel').mockResolvedValue(
    new PayChannelVo().fromJson({
      succ: true,
      code: 200,
      msg: '',
      data: [{ channelCode: 'balance', subChannelCode: '', channelName: '余额支付' }],
    }),
  );
}

describe('the order result shows', () => {
  // The last two columns are the expected postage and voucher blocks. The first two rows hold the
  // same postages in a different order: both total 12 and show the postage block, yet [0, 12]
  // shows the voucher and [12, 0] does not. The order of the list matters, not just its sum.
  it.each([
    ['postage 0 and 12 with a voucher', order({ postages: [0, 12], isUploadVoucher: true }), true, true],
    ['postage 12 and 0 with a voucher', order({ postages: [12, 0], isUploadVoucher: true }), true, false],
    ['a single postage 0 with a voucher', order({ postages: [0], isUploadVoucher: true }), false, true],
    ['an overseas agent', order({ postages: [12], isAtChina: false, isUploadVoucher: true }), false, true],
    ['an offline order', order({ preType: PreOrderType.offline, postages: [12] }), false, false],
    [
      'a cloud-deposit order',
      order({ preType: PreOrderType.depository, postages: [12], isUploadVoucher: true }),
      false,
      true,
    ],
  ])('for %s: postage %s, voucher %s', (_, p, postage, voucher) => {
    // `toMatchObject` compares just the two named fields, so a change to the other blocks does not
    // fail this table.
    expect(orderBlocks(p)).toMatchObject({ postage, voucher });
  });

  // The expected columns are the frozen notice and the title gap. Status '2' alone brings the
  // notice with a gap of 20; adding `isOnlyPickUp` removes the notice and widens the gap to 60.
  // Status '1' gives 60 for a common order but 8 for a gift pickup, so the order type takes part
  // in choosing the gap too.
  it.each([
    [order({ parentAgentStatus: '1' }), false, 60],
    [order({ parentAgentStatus: '2' }), true, 20],
    [order({ parentAgentStatus: '2', isOnlyPickUp: true }), false, 60],
    [order({ parentAgentStatus: '' }), false, 20],
    [order({ preType: PreOrderType.topAgentSendGiftsPickup, parentAgentStatus: '1' }), false, 8],
    [order({ isAtChina: false, postages: [0] }), false, 60],
  ])('the frozen notice and the gap under the title for %j', (p, frozen, gap) => {
    expect(orderBlocks(p)).toMatchObject({ frozenNotice: frozen, titleGap: gap });
  });

  // The two postages differ so that an amount tells which order is being paid: 8 is the first, 4.5
  // the second and 12.5 both.
  const two = order({ orderIds: [1, 2], orderNos: ['SO1', 'SO2'], postages: [8, 4.5] });
  // A payment for the whole set still carries a single `orderId` and `orderNo`, those of the first
  // order in it.
  const whole = { amount: 12.5, orderIds: [1, 2], orderId: 1, orderNo: 'SO1' };
  // Paid orders are left out of the payment and the rest are summed: with order 2 of three paid, 8
  // + 2 = 10 for orders 1 and 3. The whole set comes back when leaving orders out gives nothing to
  // pay (postages 8 and 0 with the first paid would leave 0) or when the postages cannot be
  // matched to the orders (one postage of 12.5 for two ids).
  it.each([
    ['none paid: the whole set', two, [], whole],
    ['the first paid: the other alone', two, [1], { amount: 4.5, orderIds: [2], orderId: 2, orderNo: 'SO2' }],
    ['the second paid: the first alone', two, [2], { amount: 8, orderIds: [1], orderId: 1, orderNo: 'SO1' }],
    ['both paid: the whole set, which the cashier refuses', two, [1, 2], whole],
    [
      'one of three paid: the two others together',
      order({ orderIds: [1, 2, 3], orderNos: ['SO1', 'SO2', 'SO3'], postages: [8, 4.5, 2] }),
      [2],
      { amount: 10, orderIds: [1, 3], orderId: 1, orderNo: 'SO1' },
    ],
    [
      'the one left owing no postage: the whole set',
      order({ orderIds: [1, 2], orderNos: ['SO1', 'SO2'], postages: [8, 0] }),
      [1],
      { amount: 8, orderIds: [1, 2], orderId: 1, orderNo: 'SO1' },
    ],
    [
      'one postage for two orders: the whole set',
      order({ orderIds: [1, 2], orderNos: ['SO1', 'SO2'], postages: [12.5] }),
      [1],
      whole,
    ],
  ])('支付邮费 pays, %s', (_n, p, paid, payment) => {
    // The second argument is a lookup by order id, which lets the table state what is paid without
    // any payment having run. The cast is needed because the empty lists in the table leave the
    // element type open.
    expect(postageToPay(p, (id) => (paid as number[]).includes(id))).toEqual(payment);
  });

  it('titles each kind and nothing else', () => {
    // The trailing 'x' stands for an unknown kind, which gets an empty title instead of throwing.
    expect(
      ['orderSubmitSuccess', 'orderSubmitFailed', 'resetPasswordSuccess', 'upgradeSubmitSuccess', 'x'].map(
        successTitle,
      ),
    ).toEqual(['结算中心', '结算中心', '重置密码', '提交中心', '']);
  });

  it('words the first-order warning', () => {
    expect(firstOrderMessage(3, 3000)).toBe(
      '您的首单存云仓订单已提交成功，您需要在3个月内提货满3000元，否则将限制您使用系统。',
    );
  });
});

describe('the result page', () => {
  // Taking overlays down updates mounted components, hence the `act`. It runs while the spies are
  // still in place, so nothing triggered by it reaches a real request.
  afterEach(() => {
    act(() => resetOverlays());
    jest.restoreAllMocks();
  });

  // Pushes the page and waits until it is drawn. A test that needs a request answered in a certain
  // way must set its spy before calling this, since the page may ask as soon as it mounts.
  async function open(p: SuccessRouteParams) {
    await mountPages([
      'SuccessRoute',
      'PayPage',
      '/login',
      'OnlineOrderDetailRoute',
      'OfflineOrderDetailRoute',
      'UploadVoucherPage',
    ]);
    act(() => void push('SuccessRoute', p));
    await screen.findByTestId('success_route');
    // An empty async `act` lets promises that are already resolved run their callbacks, so mocked
    // answers have reached the page before the test looks at it.
    await act(async () => undefined);
  }

  // An amount of 0 means nothing is left to pick up, so the request is still made but no dialog
  // follows.
  it.each([
    [3000, true],
    [0, false],
  ])('warns about a first cloud-deposit order to pick up %d', async (amount, shown) => {
    jest
      .spyOn(Requests, 'queryFoPickupDiff')
      .mockResolvedValue(
        new QueryFoPickupDiffVo().fromJson({ succ: true, code: 200, msg: '', data: { month: 3, amount } }),
      );
    await open(order({ preType: PreOrderType.depository, isFirstOrder: true, orderIds: [77] }));
    // Checked in both cases, so the missing dialog at amount 0 comes from the answer and not from
    // a request that was never sent.
    expect(Requests.queryFoPickupDiff).toHaveBeenCalledWith({ orderId: 77 });
    if (shown) {
      expect(
        screen.getByText('您的首单存云仓订单已提交成功，您需要在3个月内提货满3000元，否则将限制您使用系统。'),
      ).toBeTruthy();
    } else expect(screen.queryByTestId('overlay.dialog')).toBeNull();
  });

  it('opens no first-order warning once another page covers the result', async () => {
    // The promise executor runs at once and stores its resolver here, which lets the test choose
    // the moment the answer arrives. The `!` tells TypeScript that the variable is assigned before
    // use.
    let answer!: (v: QueryFoPickupDiffVo) => void;
    jest.spyOn(Requests, 'queryFoPickupDiff').mockReturnValue(new Promise((r) => (answer = r)));
    await open(order({ preType: PreOrderType.depository, isFirstOrder: true, orderIds: [77] }));
    // The other page has to be on top before the answer is given. The answer then carries 3000,
    // the same amount that opens the dialog in the table above, so only the covering page can
    // explain its absence.
    await act(async () => void push('UploadVoucherPage', { orderId: 77, voucher: '' }));
    await act(async () =>
      answer(new QueryFoPickupDiffVo().fromJson({ succ: true, code: 200, msg: '', data: { month: 3, amount: 3000 } })),
    );
    expect(screen.queryByTestId('overlay.dialog')).toBeNull();
    expect(currentRouteName()).toBe('UploadVoucherPage');
  });

  it('shows a failed order with only the way home', async () => {
    await open(order({ type: 'orderSubmitFailed', postages: [12] }));
    expect(screen.getByText('订单提交失败')).toBeTruthy();
    expect(screen.getByTestId('success_route.icon.failed')).toBeTruthy();
    expect(screen.queryByTestId('success_route.view_order')).toBeNull();
    expect(screen.getByTestId('success_route.home')).toBeTruthy();
  });

  it('pays the summed postage of its orders in the cashier', async () => {
    jest
      .spyOn(Requests, 'cashAccountBalance')
      .mockResolvedValue(new BalanceResultVo().fromJson({ succ: true, code: 200, msg: '', data: { balance: 0 } }));
    jest.spyOn(Requests, 'getClientUseableChannel').mockResolvedValue(
      new PayChannelVo().fromJson({
        succ: true,
        code: 200,
        msg: '',
        data: [{ channelCode: 'wxpay', channelName: '微信支付' }],
      }),
    );
    await open(order({ orderIds: [1, 2], orderNos: ['SO1', 'SO2'], postages: [8, 4.5] }));
    // The account screens' large gradient button: 303 units wide, blue to violet.
    const pill = within(screen.getByTestId('success_route.pay_postage'));
    // The search is scoped to the button by `within`, so another gradient on the page cannot
    // satisfy or break it.
    expect(pill.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#7790F7', '#9A77F7']);
    // The drawn width is in scaled units, so 303 goes through the same conversion before
    // comparing; `flatten` merges the style whether it is an object or an array.
    expect(StyleSheet.flatten(pill.UNSAFE_getByType(LinearGradient).props.style).width).toBe(shortSetDp(303));
    fireEvent.press(screen.getByTestId('success_route.pay_postage'));
    await screen.findByTestId('pay_page');
    expect(screen.getByTestId('pay_page.amount')).toHaveTextContent('¥12.5');
    // With the balance, then the channels in, the cashier offers the channel and chooses it.
    expect(await screen.findByTestId('pay_page.channel.wxpay.checked')).toBeTruthy();
  });

  // Both cases leave the voucher page but expect different stacks. After a plain pop the result
  // page replaces itself with the order detail. After a reset the result page is gone, and its
  // pending continuation must not put an order detail over the log-in page.
  it.each([
    [
      'back from the voucher page: the order detail takes the result page’s place',
      () => pop(),
      ['HarnessHome', 'OnlineOrderDetailRoute'],
    ],
    [
      'a reset to the log-in page meanwhile (the session ended): the log-in page stays',
      () => resetTo('/login'),
      ['/login'],
    ],
  ])('上传转账记录, then %s', async (_n, leave, stack) => {
    await open(order({ isUploadVoucher: true }));
    act(() => fireEvent.press(screen.getByTestId('success_route.voucher')));
    await act(async () => undefined);
    // Makes sure the voucher page really opened; otherwise the pop below would remove the result
    // page itself and the case would test something else.
    expect(currentRouteName()).toBe('UploadVoucherPage');
    await act(async () => leave());
    // Comparing the whole stack, bottom first, also catches a result page left behind underneath,
    // which the name of the top route would not show.
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(stack);
  });

  it('names the agent an order was pushed to when the adviser is frozen', async () => {
    await open(order({ parentAgentStatus: '2', contactAgentName: '周雨桐', contactAgentMobile: '13967123456' }));
    expect(screen.getByTestId('success_route.frozen')).toHaveTextContent(/周雨桐\(13967123456\)/);
  });

  it('leads back to the log-in page after a password reset, also by the system back', async () => {
    await open({ type: 'resetPasswordSuccess' });
    expect(screen.getByText('密码重置成功')).toBeTruthy();
    // The page was pushed over HarnessHome, so a back that the page did not redirect would end
    // there instead of on the log-in page.
    act(() => Global.navigatorKey.goBack());
    await act(async () => undefined);
    expect(currentRouteName()).toBe('/login');
  });

  it.each([
    // the page, how the native stack ends the swipe, the page on top after it
    ['a password reset', { type: 'resetPasswordSuccess' }, 'stopped', '/login'],
    ['an order', order({}), 'dismissed', 'HarnessHome'],
  ])('after %s the iOS swipe does what the back key does', async (_what, params, how, top) => {
    await open(params as SuccessRouteParams);
    // `act` does not hand back the outcome of the swipe, so the callback stores it in an outer
    // variable.
    let ended = '';
    await act(async () => {
      ended = swipeBack(screen.UNSAFE_root);
    });
    // Both values are compared together: the password reset stops the native dismissal and
    // navigates itself, while the order lets the dismissal go through to the page below.
    expect([ended, currentRouteName()]).toEqual([how, top]);
  });

  it('after a password reset started from the log-in page, leads to one fresh log-in page in its place', async () => {
    // Mounts by hand instead of through `open`, because a log-in page has to lie in the stack
    // before the result page is pushed.
    await mountPages(['SuccessRoute', '/login']);
    act(() => void push('/login'));
    await screen.findByTestId('login');
    // A route key identifies one instance of a page. Comparing it at the end tells a fresh log-in
    // page from the old one, which the name alone cannot do.
    const first = Global.navigatorKey.getRootState()!.routes.at(-1)!.key;
    act(() => void push('SuccessRoute', { type: 'resetPasswordSuccess' }));
    await screen.findByTestId('success_route');
    act(() => Global.navigatorKey.goBack());
    await act(async () => undefined);
    const routes = Global.navigatorKey.getRootState()!.routes;
    // Exactly one means the old log-in page was removed, not merely covered by the new one.
    expect(routes.filter((r) => r.name === '/login')).toHaveLength(1);
    expect(routes.at(-1)).toMatchObject({ name: '/login' });
    expect(routes.at(-1)!.key).not.toBe(first);
  });
});

describe('支付邮费 paid from the balance once its cashier has closed', () => {
  // Reads the state anew at each call, bottom route first, so it can be compared before and after
  // a step.
  const stack = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);

  afterEach(async () => {
    act(() => resetOverlays());
    DelayGesture.dispose();
    jest.restoreAllMocks();
    await UserUtils.clearUserInfo();
  });

  /**
   * The result page of orders 101 and 102 pays their postage from the balance; back takes the overlay down and
   * the close icon closes the cashier while the payment is on its way. Gives the payment's answer.
   */
  async function payThenClose() {
    offerBalance();
    // The order detail the page moves on to asks and is answered nothing.
    jest.spyOn(Requests, 'getOnlineOrderDetail').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(Requests, 'queryOrderFbRecord').mockReturnValue(new Promise(() => undefined));
    let answer!: (a: unknown) => void;
    // Each call makes a new pending promise and `answer` keeps the resolver of the latest one. The
    // tests also expect a single call, which ties the answer to the first payment.
    const pay = jest.spyOn(Requests, 'pay').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await mountPages(['SuccessRoute', 'PayPage', 'OnlineOrderDetailRoute', 'GalleryPage']);
    act(() =>
      void push('SuccessRoute', order({ orderIds: [101, 102], orderNos: ['SO101', 'SO102'], postages: [8, 4] })),
    );
    await screen.findByTestId('success_route');
    fireEvent.press(screen.getByTestId('success_route.pay_postage'));
    expect(await screen.findByTestId('pay_page.channel.balance.checked')).toBeTruthy();
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('pay_page.pay'));
    // Lets the press send its request and put up its overlay, so that the back press below has an
    // overlay to take down.
    await act(async () => undefined);
    act(() => void handleOverlayBackPress());
    fireEvent.press(screen.getByTestId('pay_page.close'));
    await act(async () => undefined);
    // The starting point of both tests: the cashier is gone and the result page is on top, while
    // the payment is still unanswered.
    expect(stack()).toEqual(['HarnessHome', 'SuccessRoute']);
    // The answer is wrapped in `act` so that the toasts and navigation it causes have settled when
    // the caller's await returns.
    return { pay, answer: (a: unknown) => act(async () => answer(a)) };
  }

  const PAID = { succ: true, code: 200, msg: '', data: null };

  it('a cashier opened again closes with it, and the order detail takes the result page’s place', async () => {
    const { pay, answer } = await payThenClose();
    fireEvent.press(screen.getByTestId('success_route.pay_postage'));
    expect(await screen.findByTestId('pay_page.channel.balance.checked')).toBeTruthy();
    DelayGesture.dispose();
    // Pressed while the first payment is still pending. The single `pay` call expected at the end
    // shows that this second press sends no second payment.
    fireEvent.press(screen.getByTestId('pay_page.pay'));
    await act(async () => undefined);
    // Spied on just before the answer, so the recorded toasts are only those the answer causes.
    // Their order is checked too: the payment's own message first, then the one that the postage
    // is paid.
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    await answer(PAID);
    expect(stack()).toEqual(['HarnessHome', 'OnlineOrderDetailRoute']);
    expect(shown.mock.calls).toEqual([['支付完成'], ['该订单邮费已支付']]);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('found covered by another page, the result page moves on once it is shown again', async () => {
    const { pay, answer } = await payThenClose();
    act(() => void push('GalleryPage', { urls: ['https://s.example/a.png'], index: 0 }));
    await answer(PAID);
    // The paid result page stays in place under the gallery; replacing it now would change the
    // stack beneath a page the user is looking at.
    expect(stack()).toEqual(['HarnessHome', 'SuccessRoute', 'GalleryPage']);
    // The payment was answered before this pop, so the result page has to remember it and act when
    // it is shown again.
    await act(async () => pop());
    expect(stack()).toEqual(['HarnessHome', 'OnlineOrderDetailRoute']);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

describe('支付邮费 of two orders, one paid from its own detail', () => {
  const stack = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
  const paid = { succ: true, code: 200, msg: '', data: null };
  let pay: jest.SpyInstance;
  let poll: jest.SpyInstance;

  beforeEach(async () => {
    // Installed before the pages mount, so the timers they start are fake ones that the tests can
    // advance.
    jest.useFakeTimers();
    offerBalance();
    pay = jest.spyOn(Requests, 'pay').mockResolvedValue(paid as never);
    // Unlike the tests above, payment and poll are answered at once here. The spies are kept in
    // outer variables so the tests can clear them and read their calls.
    poll = jest
      .spyOn(Requests, 'getPayOrderInfo')
      .mockResolvedValue(new PayResultVo().fromJson({ succ: true, code: 200, msg: '', data: { state: 2 } }));
    jest.spyOn(Requests, 'payCancel').mockResolvedValue(paid);
    // The order detail the page moves on to asks and is answered nothing.
    jest.spyOn(Requests, 'getOnlineOrderDetail').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(Requests, 'queryOrderFbRecord').mockReturnValue(new Promise(() => undefined));
    await mountPages(['SuccessRoute', 'PayPage', 'OnlineOrderDetailRoute']);
    act(() =>
      void push('SuccessRoute', order({ orderIds: [101, 102], orderNos: ['SO101', 'SO102'], postages: [8, 4] })),
    );
    await screen.findByTestId('success_route');
  });

  afterEach(async () => {
    act(() => resetOverlays());
    DelayGesture.dispose();
    jest.restoreAllMocks();
    // The real clock is back before the await below, so that await cannot hang on a timer nobody
    // advances.
    jest.useRealTimers();
    await UserUtils.clearUserInfo();
  });

  /** 立即支付 with the balance in the cashier on top, then the first poll, which finds it paid. */
  async function payWithBalance() {
    expect(await screen.findByTestId('pay_page.channel.balance.checked')).toBeTruthy();
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('pay_page.pay'));
    await act(async () => {
      // One second is enough to reach the first poll. The async variant also runs promise
      // callbacks between timers, which the chain from payment to poll needs.
      await jest.advanceTimersByTimeAsync(1000);
    });
  }

  /** The order's own cashier (its detail's 支付邮费) pays its postage. */
  async function payFromItsDetail(orderId: number, orderNo: string) {
    // Opens the cashier as the order detail would, but over the result page, with
    // `fromOrderDetail` as the source and a single order in the payload.
    act(() => showPayDialog(8, PayFromSource.fromOrderDetail, jest.fn(), PayType.postAge, { orderId, orderNo }));
    await payWithBalance();
    // A payment made elsewhere for one order closes only its own cashier; the result page stays.
    expect(stack()).toEqual(['HarnessHome', 'SuccessRoute']);
    // `mockClear` forgets the recorded calls but keeps the mocked answers, so later counts cover
    // only the payment under test.
    pay.mockClear();
    poll.mockClear();
  }

  const tapPayPostage = async () => {
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('success_route.pay_postage'));
    await act(async () => undefined);
  };

  it('pays the other alone, polls its own number and moves on to the first order', async () => {
    await payFromItsDetail(101, 'SO101');
    await tapPayPostage();
    // With order 101 paid, 8 of the 12 drops out and the 4 of order 102 remains.
    expect(screen.getByTestId('pay_page.amount')).toHaveTextContent('¥4');
    await payWithBalance();
    expect(pay).toHaveBeenCalledTimes(1);
    const body = pay.mock.calls[0][0] as Record<string, unknown>;
    // A payment for one order must not carry the `multiPay` key at all; testing with `in` would
    // also catch a key that is present but undefined.
    expect([body.orderId, 'multiPay' in body]).toEqual([102, false]);
    expect(poll.mock.calls).toEqual([['DDSO102']]);
    expect(stack()).toEqual(['HarnessHome', 'OnlineOrderDetailRoute']);
    // Although 102 was paid last, the page moves on to 101, the first of its order ids.
    expect(Global.navigatorKey.getRootState()!.routes.at(-1)!.params).toMatchObject({ orderId: 101 });
  });

  it('a cashier open for both closes as one is paid elsewhere, saying so; the next opens for the other', async () => {
    await tapPayPostage();
    // Opened before anything is paid, so the cashier asks for 8 + 4 = 12. Once 101 is paid
    // elsewhere, that total would charge its 8 a second time, which is why the cashier has to
    // close.
    expect(screen.getByTestId('pay_page.amount')).toHaveTextContent('¥12');
    expect(await screen.findByTestId('pay_page.channel.balance.checked')).toBeTruthy();
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    // A balance payment of order 101 answered once its own cashier had closed.
    act(() =>
      tellPostagePaid({ amount: 8, source: PayFromSource.fromOrderDetail, payType: PayType.postAge, orderId: 101 }),
    );
    await act(async () => undefined);
    expect(stack()).toEqual(['HarnessHome', 'SuccessRoute']);
    expect(shown.mock.calls).toEqual([[POSTAGE_PAID_TEXT]]);
    // The open cashier closes without having sent a payment; the only one sent later is for order
    // 102.
    expect(pay).not.toHaveBeenCalled();
    await tapPayPostage();
    expect(screen.getByTestId('pay_page.amount')).toHaveTextContent('¥4');
    await payWithBalance();
    expect(pay.mock.calls.map((c) => (c[0] as Record<string, unknown>).orderId)).toEqual([102]);
    expect(stack()).toEqual(['HarnessHome', 'OnlineOrderDetailRoute']);
  });

  it('with both paid only says so and opens no cashier', async () => {
    await payFromItsDetail(101, 'SO101');
    await payFromItsDetail(102, 'SO102');
    // Set after both payments, so their own toasts are not recorded. The helper falls back to the
    // whole set when both orders are paid, so this checks that the tap ends in the notice and not
    // in a cashier asking for 12.
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    await tapPayPostage();
    expect(shown.mock.calls).toEqual([[POSTAGE_PAID_TEXT]]);
    expect(stack()).toEqual(['HarnessHome', 'SuccessRoute']);
  });
});
