/*
 * Opens the refund detail page through navigation and checks what it draws for each state of a
 * refund answer. The request and the clipboard write are spied on, so a test sets its answer first
 * and then opens the page. Answers are parsed by the model's own fromJson, which puts that parsing
 * under test as well. Rows are found by test ids under `shop_refund.`, while toasts and the
 * loading overlay are read from the overlay store, which outlives a test and is reset after each
 * one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { RefundDetailModel } from '@/vo/shop/refund_detail_model';

const detail = jest.spyOn(Requests, 'getRefundDetail');
const clip = jest.spyOn(Clipboard, 'setStringAsync');

/**
 * The overrides are spread over the base answer one level deep. Passing projectInfo or
 * reservationTimeVOS therefore replaces that whole value, and the base title and price go with it.
 */
const refund = (over: Record<string, unknown> = {}) =>
  new RefundDetailModel().fromJson({
    succ: true,
    data: {
      orderId: 501,
      orderNo: 'YY20261228000501',
      refundNo: 'TK5011',
      status: 3,
      amountRefund: 12.5,
      amountReal: 12.5,
      amountDeduction: 0,
      refundMethod: '微信',
      refundReason: '行程有变',
      createDate: '2026-12-28 11:00:00',
      refundTime: '2026-12-29 11:00:00',
      projectInfo: { title: '臻养焕颜面部护理', priceType: 1, price: 19.9 },
      reservationTimeVOS: [
        { reservationDate: '2026-12-30 10:00-11:00', qty: 2 },
        { reservationDate: '2026-12-30 14:00-15:00', qty: 1 },
      ],
      ...over,
    },
  });

/**
 * Waits for the info card, which the page draws both while loading and once answered. It returns
 * with a request still pending, but would time out on a failed load, so the failure test pushes
 * the page itself.
 */
async function open() {
  await mountPages(['ShopRefundDetailPage']);
  await act(async () => {
    void push('ShopRefundDetailPage', { id: 5011 });
  });
  await screen.findByTestId('shop_refund.info');
}
/**
 * Needs the value's children to be an array; on a plain string, [0] would give just its first
 * character.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.value`).props.children[0];
/**
 * Returns ids in the order they were passed in, not the order on the page: the page draws
 * amount_deduction before method, yet ROWS and the expected lists put method first.
 */
const present = (ids: string[]) => ids.filter((t) => screen.queryByTestId(`shop_refund.${t}`) !== null);
const ROWS = ['method', 'refund_time', 'refund_no', 'amount_deduction', 'deduction', 'instructions'];

beforeAll(() => preloadRoutes(['ShopRefundDetailPage']));
beforeEach(() => {
  // Clears recorded calls and queued one-time answers, which the exact call lists and counts below
  // depend on.
  detail.mockReset();
  clip.mockReset();
  clip.mockResolvedValue(true);
});
afterEach(() => act(() => resetOverlays()));

describe('a cancellation request', () => {
  it('lays the state’s ground from the top of the page, behind its transparent app bar', async () => {
    detail.mockResolvedValue(refund());
    await open();
    const band = screen.getByTestId('shop_refund.header.tone.green');
    // Collects test ids in tree order. Keeping host nodes alone stops a component that passes its
    // testID down from being listed again.
    const order = screen
      .getByTestId('shop_refund')
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
      .map((n) => n.props.testID as string);
    // Drawn first, so the bar and the header lie over it.
    expect(order.indexOf('shop_refund.header.tone.green')).toBeLessThan(order.indexOf('shop_refund.app_bar'));
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    // The point taken off lets an exact sum pass the strict comparison; a top inset can only add
    // to the height.
    expect(StyleSheet.flatten(band.props.style).height).toBeGreaterThan(shortSetDp(180) + shortSetDp(44) - 1);
  });

  it('asks by its id and shows a done refund with its way back, time and number', async () => {
    detail.mockResolvedValue(refund());
    await open();
    // One call with the pushed id and nothing else, so a second request on opening would fail
    // here.
    expect(detail.mock.calls).toEqual([[5011]]);
    expect(screen.getByTestId('shop_refund.header.title')).toHaveTextContent('退款成功');
    expect(screen.getByTestId('shop_refund.header.description')).toHaveTextContent('退款金额¥12.5已成功退款至微信账户');
    expect(screen.getByTestId('shop_refund.header.tone.green')).toBeTruthy();
    expect(value('shop_refund.method')).toBe('已成功退回微信账户');
    expect(present(ROWS)).toEqual(['method', 'refund_time', 'refund_no']);
    expect(screen.getByTestId('shop_refund.time.1')).toHaveTextContent('预约时间2026-12-30 14:00-15:00退款人数1 人');
    // Two booked times have one divider between them, since it is drawn from the second time on.
    expect(screen.getAllByTestId('shop_times.dash')).toHaveLength(1);
  });

  it('calls a plain cancellation 取消成功 and counts 取消人数 with 取消原因, without a way back or refund number', async () => {
    // Only the amount changes: the method, refund number and refund time are still in the answer,
    // so their rows must go because of the zero and not for lack of data.
    detail.mockResolvedValue(refund({ amountReal: 0 }));
    await open();
    expect(screen.getByTestId('shop_refund.header.title')).toHaveTextContent('取消成功');
    expect(screen.getByTestId('shop_refund.time.0')).toHaveTextContent('预约时间2026-12-30 10:00-11:00取消人数2 人');
    expect(screen.getByText('取消原因')).toBeTruthy();
    expect(present(ROWS)).toEqual([]);
  });

  // Each case overrides a base of status 3. The status 2 cases keep the base refundTime and still
  // expect no refund_time row. With a deduction of 0 the amount row shows but the reason 超时 does
  // not; with 5 both show.
  it.each([
    [{ status: 4, rejectReason: '已到店服务' }, '门店已拒绝', 'red', []],
    [{ status: 1, refundTime: '' }, '退款中', 'yellow', ['method', 'refund_no']],
    [
      { status: 2, amountDeduction: 0, deductionReason: '超时' },
      '待门店确认',
      'yellow',
      ['method', 'refund_no', 'amount_deduction'],
    ],
    [
      { status: 2, amountDeduction: 5, deductionReason: '超时', refundInstructions: '临时出差' },
      '待门店确认',
      'yellow',
      ['method', 'refund_no', 'amount_deduction', 'deduction', 'instructions'],
    ],
  ])('%p is headed %s on %s and shows %p', async (over, title, tone, rows) => {
    detail.mockResolvedValue(refund(over));
    await open();
    expect(screen.getByTestId('shop_refund.header.title')).toHaveTextContent(title);
    expect(screen.getByTestId(`shop_refund.header.tone.${tone}`)).toBeTruthy();
    expect(present(ROWS)).toEqual(rows);
  });

  it('shows a refused request’s reason, and the bare way back of one on its way', async () => {
    detail.mockResolvedValue(refund({ status: 4, rejectReason: '已到店服务' }));
    await open();
    expect(screen.getByTestId('shop_refund.header.description')).toHaveTextContent('拒绝原因:已到店服务');
    act(() => resetOverlays());
    detail.mockResolvedValue(refund({ status: 1 }));
    await open();
    // The same 微信 that status 3 words as 已成功退回微信账户 stands here just as it was sent.
    expect(value('shop_refund.method')).toBe('微信');
  });

  it('shows a by-minutes project by its durations', async () => {
    detail.mockResolvedValue(
      refund({
        projectInfo: { priceType: 2, minutes: 60 },
        reservationTimeVOS: [{ reservationDate: 'd', duration: 90 }],
      }),
    );
    await open();
    expect(screen.getByTestId('shop_project.unit')).toHaveTextContent('/60分钟');
    // With priceType 2 the row shows the time's own duration, 90, while the 60 in the unit above
    // comes from the project's minutes.
    expect(screen.getByTestId('shop_refund.time.0')).toHaveTextContent('预约时间d预约时长90 分钟');
  });

  it('copies exactly the order number and the refund number shown', async () => {
    detail.mockResolvedValue(refund());
    await open();
    // The async act lets the clipboard promise and the toast after it finish before the next
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('shop_refund.order_no.copy')));
    await act(async () => fireEvent.press(screen.getByTestId('shop_refund.refund_no.copy')));
    expect(clip.mock.calls).toEqual([['YY20261228000501'], ['TK5011']]);
    expect(getOverlaySnapshot().toast?.text).toBe('复制成功');
  });

  it.each([
    ['under the overlay while the answer is on its way', true],
    ['for an answer without a request', false],
  ])('draws an empty header and the labels with empty texts and zero amounts %s', async (_n, held) => {
    // The promise executor runs at once and sets this, which TypeScript cannot see, hence the `!`.
    // It stays unset when the answer is not held.
    let settle!: (r: RefundDetailModel) => void;
    if (held) detail.mockReturnValueOnce(new Promise((r) => (settle = r)));
    else detail.mockResolvedValueOnce(new RefundDetailModel().fromJson({ succ: true, data: null }));
    await open();
    expect(getOverlaySnapshot().loadings.length > 0).toBe(held);
    // The page hands the loader its own labelled content for the wait, so the loader's default
    // loading view must not appear.
    expect(screen.queryByTestId('shop_refund.loader.loading')).toBeNull();
    expect(screen.getByTestId('shop_refund.header.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('shop_refund.header.description')).toBeNull();
    expect(screen.queryAllByTestId(/^shop_refund\.header\.(tone|mark)\./)).toEqual([]);
    expect([value('shop_refund.amount_refund'), value('shop_refund.amount_real')]).toEqual(['￥0.0', '￥0.0']);
    expect(screen.getByTestId('shop_refund.reason')).toHaveTextContent('退款原因', { exact: true });
    // Label and copy button with nothing between them: the row stands although its number is
    // empty.
    expect(screen.getByTestId('shop_refund.order_no')).toHaveTextContent('订单编号复制', { exact: true });
    expect(present(['time.0', ...ROWS])).toEqual([]);
    // The other case already has its final answer, so there is nothing left to settle.
    if (!held) return;
    await act(async () => settle(refund()));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('shop_refund.header.title')).toHaveTextContent('退款成功');
    expect(value('shop_refund.amount_real')).toBe('￥12.5');
  });

  it.each<[string | null, string | null]>([
    ['退款单不存在', '退款单不存在'],
    [null, null],
  ])('a failed first load (%s) toasts only its own message and shows its failure with 重试', async (msg, shown) => {
    // Without a message the msg key is left out altogether, so the second case checks that no
    // fallback text is toasted.
    detail.mockResolvedValueOnce(new RefundDetailModel().fromJson({ succ: false, ...(msg ? { msg } : {}) }));
    await mountPages(['ShopRefundDetailPage']);
    await act(async () => {
      void push('ShopRefundDetailPage', { id: 5011 });
    });
    expect(await screen.findByTestId('shop_refund.loader.failure')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text ?? null).toBe(shown);
    expect(screen.queryByTestId('shop_refund.info')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shop_refund.loader.retry')));
    // The retry has to send a second request; what that one answers is not checked.
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
