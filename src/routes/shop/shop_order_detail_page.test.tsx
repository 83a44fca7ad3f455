import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { NavUtil } from '@/utils/nav_util';
import * as links from '@/utils/short_hand/links';
import * as payDialog from '@/utils/short_hand/pay_dialog';
import { settleFrames } from '@/utils/testing/frames';
import { StringResponse } from '@/vo/common/string_response';
import { DialogElement } from '@/widgets/pop/global_bottom_dialog';
import { ShopOrderDetailModel } from '@/vo/shop/shop_order_detail_model';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The page named in the list is the one under test; the other
// pages render as `stand_in.<name>`.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['ShopOrderDetailPage']),
);

/**
 * Both spies are made once for the whole file. The reset before each test drops queued one-time
 * answers and counted calls, which would otherwise spill into the next test and break the exact
 * call counts.
 */
const detail = jest.spyOn(Requests, 'appointmentDetail');
const cashier = jest.spyOn(payDialog, 'showPayDialog');

const PAGES = [
  'ShopOrderDetailPage',
  'ShopSuccessPage',
  'ShopCancelPage',
  'ShopOrderPage',
  'ShopRefundDetailPage',
  'RefundRecordPage',
] as const;

/**
 * A raw record as the server would send it, by default an own, cancellable order in state 2 with
 * no time left to pay. `realPay` (100) differs from `amount` (59.7), so a test can tell which of
 * them is shown. Overrides are spread last and replace whole top-level fields: passing
 * `projectInfo` drops its default `storeId` unless it is given again.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 501,
  orderState: 2,
  yourself: true,
  allowCancel: true,
  orderNo: 'YY20261228000501',
  payNo: 'SP501',
  amount: 59.7,
  realPay: 100,
  surplusDate: 0,
  payLimitTime: 900,
  cue: '请提前 10 分钟到店',
  projectInfo: { id: 7101, storeId: 88, title: '臻养焕颜面部护理', priceType: 1, price: 19.9 },
  reservationDetailDTOS: [
    { reservationDate: '2026-12-30 10:00-11:00', qty: 2, verifyNum: 0, refundNum: 0, duration: 60 },
    { reservationDate: '2026-12-30 14:00-15:00', qty: 3, verifyNum: 1, refundNum: 1, duration: 60 },
  ],
  storeName: '岚萃雅·武汉光谷体验店',
  storeAddress: '珞喻路 766 号',
  storeBusinessTime: ['周一至周五 10:00-21:00'],
  storeTelephone: '027-87654321',
  mobile: '13812345678',
  buyer: '林婉清',
  createDate: '2026-12-28 09:30:05',
  refundNum: 0,
  ...over,
});
/**
 * Goes through the model's own `fromJson`, so the tests cover parsing as well. `data` null with
 * `succ` true is a successful answer without an order, which the page treats differently from a
 * failure.
 */
const reply = (data: Record<string, unknown> | null, succ = true, msg = '成功') =>
  new ShopOrderDetailModel().fromJson({ succ, code: succ ? 200 : -1, msg, data });

/** Answers held until the test releases them, in the order they were asked. */
function holdAnswers() {
  // Each request pushes its resolver as it is made, so `held[0]` belongs to the first load and
  // `held.length` counts the loads so far. The tests can then answer them in another order.
  const held: ((r: ShopOrderDetailModel) => void)[] = [];
  detail.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  return held;
}

/**
 * The promise of `push` is not awaited, since the page stays open during the test. The async act
 * lets an answer that is already resolved reach the page before the test goes on.
 */
async function open(id = 501) {
  await mountPages(PAGES);
  await act(async () => {
    void push('ShopOrderDetailPage', { id });
  });
}
const shown = async () => screen.findByTestId('shop_order.heading');
/**
 * The async act lets the promises started by the press handler settle, so a test can check the
 * result on the next line.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID);
const standIn = (name: string) => JSON.parse(String(screen.getByTestId(`stand_in.${name}`).props.children));
/**
 * Keeps the ids that are on screen, in the order asked. Comparing the result with a list checks
 * presence and absence in one expectation.
 */
const present = (testIDs: string[]) => testIDs.filter((t) => screen.queryByTestId(t) !== null);

beforeAll(() => preloadRoutes(['ShopOrderDetailPage']));
beforeEach(() => {
  detail.mockReset();
  cashier.mockReset();
  // After the reset the cashier gets an empty implementation: it opens nothing, reports nothing
  // and never closes by itself. A tap on 去支付 therefore stays pending until the test calls one of
  // the callbacks.
  cashier.mockImplementation(() => undefined);
  DelayGesture.dispose();
});
// Runs after a failed test too, so an overlay left open or the fake clock of the countdown test
// does not reach the next one. Clearing overlays can redraw mounted components, hence the act.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('what the order shows', () => {
  it('asks with the id and the flag 0 and shows the heading, times, store and masked order information', async () => {
    detail.mockResolvedValue(reply(order()));
    await open();
    await shown();
    // Comparing the whole call list also proves that mounting loads the order once, not twice.
    expect(detail.mock.calls).toEqual([[501, 0]]);
    expect(text('shop_order.heading.title')).toHaveTextContent('预约成功，待使用');
    expect(text('shop_order.heading.line')).toHaveTextContent('请提前 10 分钟到店');
    expect(text('shop_project.unit')).toHaveTextContent('/人');
    expect(text('shop_order.time.0.qty')).toHaveTextContent('预约人数2 人');
    // 1 of 3 refunded shows 退款人数; verified persons only in the partly used and used states.
    expect(present(['shop_order.time.1.refund', 'shop_order.time.1.verify', 'shop_order.time.0.refund'])).toEqual([
      'shop_order.time.1.refund',
    ]);
    // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    expect(text('shop_order.info.mobile.value')).toHaveTextContent('138****5678');
    expect(text('shop_order.info.created.value')).toHaveTextContent('2026-12-28 09:30:05');
    expect(text('shop_order.info.real_pay.value')).toHaveTextContent('￥100.0');
    expect(
      present(['shop_order.voucher', 'shop_order.cancel', 'shop_order.bar', 'shop_order.info.cancel_time']),
    ).toEqual(['shop_order.voucher', 'shop_order.cancel']);
    expect(screen.getByTestId('shop_order.voucher.qr').props.accessibilityLabel).toBe('YY20261228000501');
  });

  it.each([
    // state, own, allowCancel, what is there
    [1, true, false, ['shop_order.bar']],
    [1, false, false, []],
    [2, false, true, ['shop_order.info.real_pay']],
    [3, true, true, ['shop_order.voucher', 'shop_order.info.real_pay', 'shop_order.time.1.verify']],
    [9, true, false, ['shop_order.info.real_pay', 'shop_order.info.cancel_time']],
  ])('state %i (own %p, allowCancel %p) offers %p', async (orderState, yourself, allowCancel, there) => {
    // Every row gets a `cancelTime`, so where the cancel time is missing it is the state that
    // hides it and not a lack of data.
    detail.mockResolvedValue(reply(order({ orderState, yourself, allowCancel, cancelTime: '2026-12-28 10:00:00' })));
    await open();
    await shown();
    const all = [
      'shop_order.voucher',
      'shop_order.bar',
      'shop_order.cancel',
      'shop_order.info.real_pay',
      'shop_order.info.cancel_time',
      'shop_order.time.1.verify',
    ];
    // The last column of a row is complete: any of the six ids it does not list must be absent.
    // Both sides are sorted because the position on the page does not matter here.
    expect(present(all).sort()).toEqual([...there].sort());
  });

  // The two bookings last 90 and 120 minutes, so the 120 handed on can only come from the last
  // one. Price type 2 is what replaces the persons rows with durations.
  it('shows a by-minutes booking by its durations only and hands the last one to 修改预约', async () => {
    const minutes = {
      orderState: 1,
      projectInfo: { id: 7102, storeId: 88, priceType: 2, minutes: 60, price: 99.9 },
      reservationDetailDTOS: [
        { reservationDate: '2026-12-30 10:00', qty: 0, duration: 90 },
        { reservationDate: '2026-12-31 10:00', qty: 0, duration: 120 },
      ],
    };
    detail.mockResolvedValue(reply(order(minutes)));
    await open();
    await shown();
    expect(text('shop_project.unit')).toHaveTextContent('/60分钟');
    expect(text('shop_order.time.1.duration')).toHaveTextContent('预约时长120 分钟');
    expect(screen.queryByTestId('shop_order.time.0.qty')).toBeNull();
    await tap('shop_order.bar.edit');
    expect(standIn('ShopOrderPage')).toMatchObject({ isEdit: true, orderId: 501, duration: 120 });
    expect(standIn('ShopOrderPage').project).toMatchObject({ id: 7102, priceType: 2 });
  });

  // One request leads straight to that refund by its `refundId` (71). With two there is no single
  // refund to open, so the list opens with the order's id (501).
  it.each([
    [1, 'ShopRefundDetailPage', 71],
    [2, 'RefundRecordPage', 501],
  ])('with %i cancellation requests opens %s for %i', async (refundNum, page, id) => {
    detail.mockResolvedValue(reply(order({ refundNum, refundId: 71 })));
    await open();
    await shown();
    expect(screen.getByTestId('shop_order.heading.cancellations')).toHaveTextContent(
      `取消 ${refundNum} 次查看取消记录`,
    );
    await tap('shop_order.heading.cancellations');
    expect(standIn(page)).toEqual({ id });
  });

  it.each([
    ['under the overlay while the first answer is on its way', true],
    ['for an answer without an order', false],
  ])('draws a heading without picture or text and the cards with empty values %s', async (_n, held) => {
    // Both cases start from a held request. Leaving it unanswered gives the first load, and
    // answering it with null data gives the answer without an order; the page must draw the same
    // empty sections for both.
    const answers = holdAnswers();
    await open();
    if (!held) await act(async () => answers[0](reply(null)));
    expect(getOverlaySnapshot().loadings.length > 0).toBe(held);
    // Neither the loader's own loading view nor its empty view may appear, because the page draws
    // its sections in their place.
    expect(present(['shop_order.loader.loading', 'shop_order.loader.empty'])).toEqual([]);
    expect(text('shop_order.heading.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('shop_order.heading.line')).toBeNull();
    expect(screen.queryAllByTestId(/^shop_order\.heading\.mark\./)).toEqual([]);
    for (const card of ['project', 'store', 'info']) expect(text(`shop_order.${card}`)).toBeTruthy();
    expect(text('shop_project.title')).toHaveTextContent('', { exact: true });
    expect(text('shop_order.info.order_no')).toHaveTextContent('订单编号复制', { exact: true });
    expect(text('shop_order.info.mobile.value')).toHaveTextContent('', { exact: true });
    expect(text('shop_order.info.real_pay.value')).toHaveTextContent('￥', { exact: true });
    expect(present(['shop_order.time.0', 'shop_order.voucher', 'shop_order.cancel', 'shop_order.bar'])).toEqual([]);
    // The case without an order ends here. The other one now gets its answer and must drop the
    // overlay and fill the same sections.
    if (!held) return;
    await act(async () => answers[0](reply(order())));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(text('shop_order.heading.title')).toHaveTextContent('预约成功，待使用');
    expect(text('shop_order.time.1.qty')).toHaveTextContent('预约人数3 人');
  });

  it('toasts a failed first load and shows its failure with 重试; a return loads it', async () => {
    detail.mockResolvedValueOnce(reply(null, false, '网络连接不可用'));
    detail.mockResolvedValueOnce(reply(order()));
    await open();
    expect(await screen.findByTestId('shop_order.loader.failure')).toHaveTextContent(/网络连接不可用/);
    expect(getOverlaySnapshot().toast?.text).toBe('网络连接不可用');
    expect(present(['shop_order.voucher', 'shop_order.cancel', 'shop_order.bar'])).toEqual([]);
    // Opening and closing any page above the order is enough to load it again. The retry button is
    // not pressed, so the second request comes from the return alone.
    await act(async () => void push('ShopCancelPage', { id: 501 }));
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('shop_order.heading.title')).toHaveTextContent('预约成功，待使用');
  });
});

describe('reloading', () => {
  it('reloads on every return, keeping the booked times when the new answer lists none', async () => {
    detail.mockResolvedValueOnce(reply(order()));
    // The second answer changes the state but lists no times. The title must follow the new answer
    // while the times stay those of the first.
    detail.mockResolvedValueOnce(reply(order({ orderState: 4, reservationDetailDTOS: [] })));
    await open();
    await shown();
    await tap('shop_order.cancel');
    expect(standIn('ShopCancelPage')).toEqual({ id: 501 });
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('shop_order.heading.title')).toHaveTextContent('取消中');
    expect(text('shop_order.time.1.qty')).toHaveTextContent('预约人数3 人');
  });

  it('shows the newest load’s answer when an older one arrives after it', async () => {
    const held = holdAnswers();
    await open();
    await act(async () => held[0](reply(order({ orderState: 1 }))));
    await shown();
    // Two reloads overlap: the cashier's return, then the end of the countdown.
    await tap('shop_order.bar.cancel');
    // Each of the two reloads is started by opening the cancel page and closing it again. Neither
    // is answered yet, so with the first load three requests have been made.
    await act(async () => pop());
    await tap('shop_order.bar.cancel');
    await act(async () => pop());
    expect(held).toHaveLength(3);
    // The newer request is answered first and the older one after it. States 6 and 9 share the
    // title 已取消, so it is the line below the title that shows which answer won.
    await act(async () => held[2](reply(order({ orderState: 6 }))));
    await act(async () => held[1](reply(order({ orderState: 9 }))));
    expect(text('shop_order.heading.title')).toHaveTextContent('已取消');
    expect(text('shop_order.heading.line')).toHaveTextContent('您已取消预约，退款成功');
  });

  it('counts the time to pay down to its end and reloads once, two seconds later', async () => {
    // The clock is faked before the page mounts, so the timers the page creates obey it.
    // `queueMicrotask` stays real so that work queued there runs without moving the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    detail.mockResolvedValueOnce(reply(order({ orderState: 1, surplusDate: 3 })));
    detail.mockResolvedValueOnce(reply(order({ orderState: 9, surplusDate: 0 })));
    await open();
    await shown();
    expect(text('shop_order.heading.title')).toHaveTextContent('待支付，剩余');
    expect(text('shop_order.heading.countdown')).toHaveTextContent('00:00:03');
    expect(text('shop_order.heading.line')).toHaveTextContent('超过15分钟未支付，订单将自动取消');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('shop_order.heading.countdown')).toHaveTextContent('00:00:02');
    await act(async () => jest.advanceTimersByTime(2000));
    // At zero the countdown goes; the order is asked again only after two more seconds.
    expect(screen.queryByTestId('shop_order.heading.countdown')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(1);
    // The wait starts when the countdown ends: 1999 ms later there is still one request, and one
    // more millisecond makes the second.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('shop_order.heading.title')).toHaveTextContent('已取消');
    // The second answer has no time left to pay, so ten more seconds must bring neither a new
    // countdown nor a third load.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // A null `surplusDate` counts as zero seconds. The title depends on the state alone and stays as
  // it is; only the clock beside it is missing.
  it('shows no countdown for an unpaid order without time left', async () => {
    detail.mockResolvedValue(reply(order({ orderState: 1, surplusDate: null })));
    await open();
    await shown();
    expect(text('shop_order.heading.title')).toHaveTextContent('待支付，剩余');
    expect(screen.queryByTestId('shop_order.heading.countdown')).toBeNull();
  });
});

describe('去支付', () => {
  type PayCall = Parameters<typeof payDialog.showPayDialog>;
  // Takes the newest call, as a test may open the cashier twice. In the argument tuple, index 2 is
  // the result callback and index 4 holds the options with `onClose`.
  const lastPay = () => cashier.mock.calls[cashier.mock.calls.length - 1] as PayCall;

  // Runs after the file's own beforeEach, so the reset there does not wipe this answer. It answers
  // every request, which the tests that reload depend on.
  beforeEach(() => detail.mockResolvedValue(reply(order({ orderState: 1, amount: 59.7 }))));

  it('opens the cashier once with the amount and pay order, and a confirmed payment opens the success page', async () => {
    await open();
    await shown();
    await tap('shop_order.bar.pay');
    // The cashier has neither reported nor closed after the first tap, so that tap is still
    // pending and the second one must be ignored.
    await tap('shop_order.bar.pay');
    expect(cashier).toHaveBeenCalledTimes(1);
    const [amount, source, onResult, payType, options] = lastPay();
    expect([amount, source, payType, options?.payOrderNo]).toEqual([
      59.7,
      payDialog.PayFromSource.fromCourseDetail,
      payDialog.PayType.common,
      'SP501',
    ]);
    await act(async () => onResult?.(payDialog.PayFromSource.fromCourseDetail, true, 1));
    expect(standIn('ShopSuccessPage')).toEqual({ orderNo: 'YY20261228000501', storeId: 88, id: 501 });
  });

  it('reloads the order, without the success page, after a payment the cashier could not confirm', async () => {
    await open();
    await shown();
    await tap('shop_order.bar.pay');
    await act(async () => lastPay()[2]?.(payDialog.PayFromSource.fromCourseDetail, false, 1));
    expect(screen.queryByTestId('stand_in.ShopSuccessPage')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(2);
    // The cashier reported: a new tap opens it again.
    await tap('shop_order.bar.pay');
    expect(cashier).toHaveBeenCalledTimes(2);
  });

  it('takes a new tap once the cashier was closed without paying', async () => {
    await open();
    await shown();
    await tap('shop_order.bar.pay');
    // Closing reports no result at all. `onClose` alone has to end the pending tap, otherwise the
    // button would stay dead until the page is left or uncovered.
    await act(async () => lastPay()[4]?.onClose?.());
    await tap('shop_order.bar.pay');
    expect(cashier).toHaveBeenCalledTimes(2);
  });
});

describe('the links of the order', () => {
  beforeEach(() => detail.mockResolvedValue(reply(order())));
  // The pattern ends after the row number, so ids of parts inside a row do not match. The result
  // is the row texts from top to bottom.
  const sheetRows = () =>
    screen.queryAllByTestId(/^bottom_list\.row\.\d+$/).map((r) => within(r).getByText(/.+/).props.children);

  it('asks for the store’s service QR on every 联系客服 and shows it only for a successful answer', async () => {
    const qr = jest
      .spyOn(Requests, 'getServiceQRCode')
      .mockResolvedValueOnce(new StringResponse().fromJson({ succ: false, msg: '门店不存在' }))
      .mockResolvedValueOnce(new StringResponse().fromJson({ succ: true, data: 'http://gw/demo/shop/service_qr.png' }));
    await open();
    await shown();
    await tap('shop_order.voucher.service');
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    await tap('shop_order.voucher.service');
    // 88 is the store id inside the booked project. Two calls show that a failed answer does not
    // stop the next tap from asking again.
    expect(qr.mock.calls).toEqual([[88], [88]]);
    expect(screen.getByTestId('service_qr')).toBeTruthy();
    qr.mockRestore();
  });

  it('copies the order number with 复制成功', async () => {
    // The spy sits on the clipboard library beneath the app's own helper, so the helper runs for
    // real and the toast depends on its result.
    const clip = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await open();
    await shown();
    await tap('shop_order.info.copy');
    expect(clip.mock.calls).toEqual([['YY20261228000501']]);
    expect(getOverlaySnapshot().toast?.text).toBe('复制成功');
    clip.mockRestore();
  });

  it('navigates to the store’s address in the chosen map app, and asks for one when none is installed', async () => {
    const apps = jest.spyOn(NavUtil, 'getNavigationApp');
    const go = jest.spyOn(NavUtil, 'gotoAMapByKeywords').mockResolvedValue(undefined);
    apps.mockResolvedValueOnce([]);
    apps.mockResolvedValueOnce([
      new DialogElement(1, '高德地图', 'iosamap://'),
      new DialogElement(3, '百度地图', 'baidumap://'),
    ]);
    await open();
    await shown();
    await tap('shop_order.store');
    expect(getOverlaySnapshot().toast?.text).toBe('请先安装导航软件');
    await tap('shop_order.store');
    await act(async () => settleFrames());
    expect(sheetRows()).toEqual(['高德地图', '百度地图']);
    await tap('bottom_list.row.1');
    // 百度地图 is the second row but carries the number 3. The map call must get the app's own number,
    // not the position of the row.
    expect(go.mock.calls).toEqual([[3, '珞喻路 766 号']]);
    apps.mockRestore();
    go.mockRestore();
  });

  it('offers 呼叫 with the number only when the phone can dial, and shows the whole opening hours', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const dial = jest.spyOn(links, 'callPhone').mockResolvedValue(undefined);
    await open();
    await shown();
    await tap('shop_order.store.phone');
    expect(screen.queryByTestId('bottom_list')).toBeNull();
    await tap('shop_order.store.phone');
    await act(async () => settleFrames());
    // The phone is asked again on every tap, so the first refusal is not remembered.
    expect(can.mock.calls).toEqual([['tel:027-87654321'], ['tel:027-87654321']]);
    expect(sheetRows()).toEqual(['呼叫027-87654321']);
    await tap('bottom_list.row.0');
    expect(dial.mock.calls).toEqual([['027-87654321']]);
    await tap('shop_order.store.hours');
    await act(async () => settleFrames());
    expect(screen.getByTestId('business_hours')).toHaveTextContent(/周一至周五/);
    can.mockRestore();
    dial.mockRestore();
  });
});

describe('an answer that comes once another page covers the order', () => {
  beforeEach(() => detail.mockResolvedValue(reply(order())));
  // The route names from bottom to top. A page opened wrongly over the covering one would show up
  // here as an extra entry.
  const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  const cover = () => act(async () => void push('RefundRecordPage', { id: 1 }));

  const gates: jest.SpyInstance[] = [];
  // `splice(0)` empties the list while handing out its spies, so each one is restored once, even
  // when the test that made it failed.
  afterEach(() => gates.splice(0).forEach((g) => g.mockRestore()));
  /** `method` of `owner` answers `value` once the test releases it. */
  function gate<O extends object>(owner: O, method: keyof O, value: unknown) {
    // A promise runs its executor at once, so `release` is set before this function returns; the
    // `!` tells the compiler so. The `as never` casts are needed because a key of a generic owner
    // is not known to be a method.
    let release!: () => void;
    const held = new Promise((r) => (release = () => r(value)));
    gates.push(jest.spyOn(owner, method as never).mockImplementation((() => held) as never));
    return () => act(async () => release());
  }

  it.each<[string, () => () => Promise<void>, string]>([
    [
      '联系客服 shows no QR there',
      () => gate(Requests, 'getServiceQRCode', new StringResponse().fromJson({ succ: true, data: 'http://gw/qr.png' })),
      'shop_order.voucher.service',
    ],
    [
      'the store offers no map apps there',
      () => gate(NavUtil, 'getNavigationApp', [new DialogElement(1, '高德地图', 'iosamap://')]),
      'shop_order.store',
    ],
    ['the phone offers no 呼叫 there', () => gate(Linking, 'canOpenURL', true), 'shop_order.store.phone'],
  ])('%s', async (_n, hold, button) => {
    // The table holds functions rather than spies, as it is built while the tests are being
    // collected. Calling `hold` here installs the spy inside the test, where afterEach removes it
    // again.
    const release = hold();
    await open();
    await shown();
    await tap(button);
    await cover();
    // The order is the point: the tap asks, another page covers the order, and only then does the
    // answer come. Released before `cover`, it would open its dialog as usual.
    await release();
    await act(async () => settleFrames());
    expect(stack()).toEqual(['HarnessHome', 'ShopOrderDetailPage', 'RefundRecordPage']);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it('a payment confirmed meanwhile opens no success page over it; the order reloads', async () => {
    // Replaces the state 2 answer of this group, since 去支付 is offered for an unpaid order.
    detail.mockResolvedValue(reply(order({ orderState: 1, amount: 59.7 })));
    await open();
    await shown();
    await tap('shop_order.bar.pay');
    await cover();
    const onResult = cashier.mock.calls[0][2] as (s: unknown, ok: boolean, n: number) => void;
    await act(async () => onResult(payDialog.PayFromSource.fromCourseDetail, true, 1));
    expect(stack()).toEqual(['HarnessHome', 'ShopOrderDetailPage', 'RefundRecordPage']);
    // The covering page is still open, so this second load comes from the payment result and not
    // from a return to the page.
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
