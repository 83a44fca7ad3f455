/*
 * Drives the coupon sheet through what it renders, with the three requests behind it answered by
 * spies, and checks paging, refusals, granting a coupon and the way into the coupon picker.
 * Answers are set up before the sheet appears, because page 1 is asked for as soon as it mounts.
 * Results are read back from the recorded request bodies and from the overlay store, which is
 * shared by all tests and so reset after each. Some tests render the sheet beside an overlay host;
 * those that need it to be a dialog open it through its show function, partly over a stub
 * navigation stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountStubStack, STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LiveCouponListVo } from '@/vo/live/live_coupon_list_vo';
import { LiveDiscountsNopageResult } from '@/vo/live/live_discounts_nopage_result';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveroomCouponAlert, showLiveroomCouponAlert, type LiveroomCouponAlertProps } from './liveroom_coupon_alert';
import { BACK_TO_ROOM } from './picker_over_sheet';

// Only `push` is replaced; the rest of the navigation module stays real. Tests that move the stub
// stack take the real `push` through jest.requireActual, so their own moves are not recorded on
// the mock.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

const ROOM = 9103;
const GROUP = 'LIVE_9103';
/** The coupon sheet as the anchor's room opens it. */
const ANCHOR_SHEET = {
  roomType: LiveroomType.living,
  roomId: ROOM,
  groupId: GROUP,
  isCanAdd: true,
  userType: UserType.anchor,
};
/**
 * Five left and none granted by default, so a row made without `extra` can be sent. `extra` is
 * spread last and wins, as in `{ quantity: 0 }` for a coupon that has run out.
 */
const coupon = (id: number, name: string, extra: object = {}) => ({
  id,
  couponName: name,
  type: 'FULL_REDUCTION',
  discount: 50,
  quantity: 5,
  grantQuantity: 0,
  ...extra,
});
/**
 * Without `paging` the answer is page 1 of 1, hence the last one. Given fields override single
 * values, such as `{ pages: 2 }`, while null leaves out `current` and `pages` altogether, which
 * fetchCouponPage treats as an empty last page.
 */
const listAnswer = (records: object[], paging: object | null = {}) =>
  new LiveCouponListVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: paging === null ? { records } : { current: 1, pages: 1, total: records.length, size: 10, records, ...paging },
  });
const refusedList = (msg: string) => new LiveCouponListVo().fromJson({ succ: false, code: 500, msg });
const okAnswer = (succ = true, msg = '成功') => new ApiResponse().fromJson({ succ, code: succ ? 200 : 500, msg });

const list = jest.spyOn(Requests, 'liveCouponList');
const grant = jest.spyOn(Requests, 'liveCouponGrant');
const attached = jest.spyOn(Requests, 'getLiveCoupons');
const toast = () => getOverlaySnapshot().toast?.text;
// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
const toasts = () => shownToasts.mock.calls.map(([text]) => text);
/**
 * The page numbers asked for, in order. This tells a reload from paging on: [1, 1] is page 1
 * twice, [1, 2] is the next page.
 */
const pages = () => list.mock.calls.map(([body]) => body.current);

beforeEach(() => {
  // Clearing drops recorded calls only. Unused `mockResolvedValueOnce` answers would survive it
  // and be served to the next test, which is why the list is reset as well.
  jest.clearAllMocks();
  // Each test answers the list itself; none inherits another's answers.
  list.mockReset();
  // Answers a measurement at once with x 36, y 300, width 303 and height 40. No native layout
  // happens under Jest, so code waiting for this callback would not go on without it.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(36, 300, 303, 40));
});
afterEach(() => act(() => resetOverlays()));

/**
 * The sheet is rendered directly, not as a dialog, so the store's dialog list starts empty and an
 * entry in it is something the sheet opened. The host beside it draws those dialogs. `extra` comes
 * last and overrides the anchor's defaults.
 */
function mount(extra: Partial<LiveroomCouponAlertProps> = {}) {
  render(
    <>
      <LiveroomCouponAlert
        roomType={LiveroomType.living}
        roomId={ROOM}
        groupId={GROUP}
        isCanAdd
        userType={UserType.anchor}
        {...extra}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Calls the handler straight from the props instead of scrolling. The first node under the list's
 * test id that has the handler is used; with none found this throws. Callers wrap it in an async
 * act so that the page it asks for can arrive.
 */
const endReached = () =>
  screen
    .getByTestId('coupon_sheet.list')
    .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
    .props.onEndReached();

describe('the coupon sheet "全部优惠券"', () => {
  it("loads page 1 of the live with the sheet's body and shows a row per coupon", async () => {
    list.mockResolvedValue(listAnswer([coupon(1, '满减券A'), coupon(2, '满减券B')]));
    mount();
    expect(await screen.findByText('满减券A')).toBeTruthy();
    await settleFrames();
    expect(screen.getByText('满减券B')).toBeTruthy();
    expect(screen.getByText('全部优惠券')).toBeTruthy();
    expect(screen.getByText('可在直播中的任意时刻推送优惠券给观众')).toBeTruthy();
    expect(Object.entries(list.mock.calls[0]![0])).toEqual([
      ['couponName', ''], ['current', 1], ['roomId', ROOM], ['size', 10], ['operate', 0],
    ]); // prettier-ignore
    expect(toast()).toBeUndefined();
  });

  // The second answer does carry a coupon, but without `current` and `pages` fetchCouponPage hands
  // on no rows and no further page, so it must look the same as the empty list.
  it.each<[string, LiveCouponListVo, string | undefined]>([
    ['a live without coupons says so', listAnswer([]), '暂无数据'],
    [
      'a success without its paging block counts as an empty last page',
      listAnswer([coupon(1, '满减券A')], null),
      '暂无数据',
    ],
  ])('%s', async (_, answer, message) => {
    list.mockResolvedValue(answer);
    mount();
    await act(async () => undefined);
    expect(toast()).toBe(message);
    expect(screen.queryByText('满减券A')).toBeNull();
    expect(screen.getByText('暂无优惠券，去添加优惠券吧')).toBeTruthy();
    await act(async () => endReached());
    expect(pages()).toEqual([1]);
  });

  // Whether more follows comes from `current` < `pages` alone: 1 < 2 asks page 2, 2 < 2 stops. The
  // null total must neither hide the rows nor bring up the toast for an empty list.
  it('shows the coupons of a page that gives no total, paging by its current and pages', async () => {
    list
      .mockResolvedValueOnce(listAnswer([coupon(1, '满减券A')], { current: 1, pages: 2, total: null }))
      .mockResolvedValueOnce(listAnswer([coupon(11, '满减券K')], { current: 2, pages: 2, total: null }));
    mount();
    expect(await screen.findByText('满减券A')).toBeTruthy();
    await act(async () => endReached());
    expect(await screen.findByText('满减券K')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['its message', '优惠券服务繁忙', '优惠券服务繁忙'],
    ["the list's own text when it gives none", '', '加载失败'],
  ])('a refused first page says so once, in the failure view with 重新加载 and %s, no toast', async (_, msg, shown) => {
    list.mockResolvedValueOnce(refusedList(msg)).mockResolvedValueOnce(listAnswer([coupon(1, '满减券A')]));
    mount();
    expect(await screen.findByTestId('coupon_sheet.list.failed')).toHaveTextContent(new RegExp(shown));
    expect(screen.queryByText('暂无优惠券，去添加优惠券吧')).toBeNull();
    expect(toasts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('满减券A')).toBeTruthy();
    expect(pages()).toEqual([1, 1]);
  });

  it.each([
    ['toasts its message once', '请求失败', ['请求失败']],
    ['toasts nothing without a message', '', []],
  ])('a refused page under coupons shown keeps them and %s', async (_, msg, told) => {
    list
      .mockResolvedValueOnce(listAnswer([coupon(1, '满减券A')], { current: 1, pages: 2 }))
      .mockResolvedValueOnce(refusedList(msg))
      // The page asked again when the end is reached once more stays on its way.
      .mockImplementation(() => new Promise(() => undefined));
    mount();
    await screen.findByText('满减券A');
    await act(async () => endReached());
    // Only the first two requests are compared, because the refused page may be asked for a third
    // time when the end is reached again.
    expect(pages().slice(0, 2)).toEqual([1, 2]);
    expect(toasts()).toEqual(told);
    expect(screen.getByText('满减券A')).toBeTruthy();
    expect(screen.queryByTestId('coupon_sheet.list.failed')).toBeNull();
  });

  it('pages on to the last page and no further', async () => {
    list
      .mockResolvedValueOnce(listAnswer([coupon(1, '满减券A')], { current: 1, pages: 2, total: 11 }))
      .mockResolvedValueOnce(listAnswer([coupon(11, '满减券K')], { current: 2, pages: 2, total: 11 }));
    mount();
    await screen.findByText('满减券A');
    await act(async () => endReached());
    expect(await screen.findByText('满减券K')).toBeTruthy();
    await act(async () => endReached());
    expect(pages()).toEqual([1, 2]);
  });

  it('a page without coupons before the last one asks the next page', async () => {
    // Page 2 is empty but 2 < 3, so paging has to go on to page 3. The sheet sets
    // `emptyPageCounts` for this; a list that stopped at an empty page would never show the coupon
    // behind it.
    list
      .mockResolvedValueOnce(listAnswer([coupon(1, '满减券A')], { current: 1, pages: 3, total: 11 }))
      .mockResolvedValueOnce(listAnswer([], { current: 2, pages: 3, total: 11 }))
      .mockResolvedValueOnce(listAnswer([coupon(21, '满减券U')], { current: 3, pages: 3, total: 11 }));
    mount();
    await screen.findByText('满减券A');
    await act(async () => endReached());
    await act(async () => endReached());
    expect(await screen.findByText('满减券U')).toBeTruthy();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('shows the empty state under the loading indicator until the first page arrives', async () => {
    // Set when the request is made, since a Promise runs its executor at once; the sheet therefore
    // has to be mounted before this is called.
    let release!: (v: LiveCouponListVo) => void;
    list.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    mount();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('暂无优惠券，去添加优惠券吧')).toBeTruthy();
    expect(screen.queryByTestId('coupon_sheet.list.loading')).toBeNull();
    await act(async () => release(listAnswer([coupon(1, '满减券A')])));
    expect(await screen.findByText('满减券A')).toBeTruthy();
  });

  it('shows "添加优惠券" only when coupons may be added', async () => {
    list.mockResolvedValue(listAnswer([]));
    mount({ isCanAdd: false });
    await act(async () => undefined);
    expect(screen.queryByText('添加优惠券')).toBeNull();
  });

  it('refuses the back button; a tap above the sheet closes it', async () => {
    list.mockResolvedValue(listAnswer([]));
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showLiveroomCouponAlert(ANCHOR_SHEET).then(() => (closed = true));
    });
    expect(await screen.findByText('全部优惠券')).toBeTruthy();
    act(() => void handleOverlayBackPress());
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(getOverlaySnapshot().dialogs[0]).toMatchObject({ barrierDismissible: true, barrierColor: 'transparent' });
    expect(closed).toBe(false);
  });
});

describe('sending a coupon', () => {
  // Sends coupon 2 despite the name, so the list under test must hold 满减券B. `quantity` is typed as
  // raw text and `time` is the label of the delay to pick. The last press runs in an async act, so
  // the grant and the reload it may set off can settle before the caller checks.
  async function sendFirst(quantity: string, time: string) {
    await screen.findByText('满减券B');
    fireEvent.press(screen.getByTestId('coupon_sheet.row.2.send'));
    expect(await screen.findByText('发放设置')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('set_coupon_alert.quantity'), quantity);
    fireEvent.press(screen.getByTestId('set_coupon_alert.time'));
    fireEvent.press(screen.getByText(time));
    await act(async () => fireEvent.press(screen.getByTestId('set_coupon_alert.right')));
  }

  it('grants the typed quantity with its delay and group, says "发送成功" and reloads page 1', async () => {
    // Plays the server's state: the grant below stores its quantity here, and page 1 reads it on
    // every request. The row can thus show 12 only if page 1 was asked again after the grant.
    let granted = 0;
    list.mockImplementation(async ({ current }) =>
      current === 1
        ? listAnswer([coupon(1, '满减券A', { grantQuantity: granted })], { current: 1, pages: 2, total: 2 })
        : listAnswer([coupon(2, '满减券B')], { current: 2, pages: 2, total: 2 }),
    );
    grant.mockImplementation(async ({ grantQuantity }) => {
      granted = grantQuantity;
      return okAnswer();
    });
    mount();
    await screen.findByText('满减券A');
    await act(async () => endReached());
    await sendFirst(' 12 ', '10分钟后');
    // The typed text arrives as a number without its spaces, ' 12 ' as 12, and the label '10分钟后'
    // as 10. Comparing entries also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(Object.entries(grant.mock.calls[0]![0])).toEqual([
      ['grantQuantity', 12], ['grantTime', 10], ['liveCouponId', 2], ['groupId', GROUP],
    ]); // prettier-ignore
    expect(toast()).toBe('发送成功');
    // Page 1 again (not a page 3); its rows replace the list, and paging goes on from there.
    expect(pages().slice(0, 3)).toEqual([1, 2, 1]);
    expect(await screen.findByText('12张', { exact: false })).toBeTruthy();
    await settleFrames();
    // Two matches would mean that the reloaded page was appended to the old rows instead of
    // replacing them.
    expect(screen.getAllByText('满减券A')).toHaveLength(1);
  });

  it('the reload after a grant is no pull: no refresh header, and the coupons stay until page 1 is in', async () => {
    list.mockResolvedValueOnce(listAnswer([coupon(1, '满减券A'), coupon(2, '满减券B')]));
    grant.mockResolvedValue(okAnswer());
    // Holds the reload open until the test calls it, so the state between the grant and the new
    // page 1 can be looked at.
    let answer: (v: LiveCouponListVo) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await sendFirst('3', '立即发放');
    expect(pages()).toEqual([1, 1]);
    // The refresh control sits on some node within the list, so it is searched for by its prop.
    // `refreshing` stays false because the reload is a new query with a higher `round`, not a
    // pull.
    const flash = screen.getByTestId('coupon_sheet.list').findAll((n) => n.props?.refreshControl != null)[0];
    expect(flash.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('满减券A')).toBeTruthy();
    await act(async () => answer(listAnswer([coupon(2, '满减券B', { grantQuantity: 3 })])));
    expect(await screen.findByText('3张', { exact: false })).toBeTruthy();
    expect(screen.queryByText('满减券A')).toBeNull();
    expect(screen.queryByTestId('coupon_sheet.list.refreshed')).toBeNull();
  });

  it('a refused grant toasts its message and reloads nothing', async () => {
    list.mockResolvedValue(listAnswer([coupon(1, '满减券A'), coupon(2, '满减券B')]));
    grant.mockResolvedValue(okAnswer(false, '发放数量需大于0'));
    mount();
    await sendFirst('0', '立即发放');
    // A zero is not stopped in the settings dialog: it goes out with the request, and the refusal
    // comes from the answer. 立即发放 is sent as a delay of 0.
    expect(grant.mock.calls[0]![0]).toMatchObject({ grantQuantity: 0, grantTime: 0 });
    expect(toast()).toBe('发放数量需大于0');
    expect(pages()).toEqual([1]);
  });

  it('a coupon with nothing left opens no settings', async () => {
    list.mockResolvedValue(listAnswer([coupon(2, '满减券B', { quantity: 0 })]));
    mount();
    await screen.findByText('满减券B');
    await settleFrames();
    fireEvent.press(screen.getByTestId('coupon_sheet.row.2.send'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});

describe('"添加优惠券"', () => {
  beforeEach(() => list.mockResolvedValue(listAnswer([])));

  it('opens the coupon picker in live mode with the coupons already attached', async () => {
    const answer = new LiveDiscountsNopageResult().fromJson({
      succ: true, code: 200, msg: '成功', data: [{ couponId: 6001, couponName: '直播专享满减券', obtainConditions: 1 }],
    }); // prettier-ignore
    attached.mockResolvedValue(answer);
    mount({ userType: UserType.assistant });
    await act(async () => fireEvent.press(screen.getByText('添加优惠券')));
    expect(attached).toHaveBeenCalledWith(ROOM);
    expect(push).toHaveBeenCalledWith('/add_discount', {
      checkList: [expect.objectContaining({ couponId: 6001, couponName: '直播专享满减券', obtainConditions: 1 })],
      isLive: true,
      roomId: ROOM,
      userType: UserType.assistant,
    });
    // Plain JSON, not the decoded entries.
    const sent = (push as jest.Mock).mock.calls[0][1].checkList[0];
    // The matcher above would accept a decoded entry too, since it compares fields and not
    // classes; the prototype shows that `toJson` was applied.
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
  });

  // `after` lists the hidden flag of each dialog left once the picker is popped: [false] is one
  // sheet, visible again, and [] is no sheet at all. The value the picker is popped with makes the
  // difference.
  it.each([
    ['backing out of the picker shows the sheet again', undefined, [false]],
    ['the picker going back to the room closes the sheet', BACK_TO_ROOM, []],
  ])('the sheet waits hidden beneath the picker; %s', async (_, popped, after) => {
    const { push: open, pop } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    attached.mockResolvedValue(new LiveDiscountsNopageResult().fromJson({ succ: true, code: 200, data: [] }));
    await mountStubStack(['/live_room', '/add_discount'], <OverlayHost />);
    await act(async () => void open('/live_room', {} as never));
    act(() => void showLiveroomCouponAlert(ANCHOR_SHEET));
    const add = await screen.findByText('添加优惠券');
    await act(async () => fireEvent.press(add));
    const picker = Global.navigatorKey.getRootState()?.routes.at(-1);
    expect([picker?.name, picker?.params]).toEqual([
      '/add_discount',
      expect.objectContaining({ isLive: true, roomId: ROOM }),
    ]);
    const hidden = () => getOverlaySnapshot().dialogs.map((d) => d.hidden === true);
    expect(hidden()).toEqual([true]);
    await act(async () => pop(popped));
    await act(async () => undefined);
    expect(hidden()).toEqual(after);
  });

  it('opens no picker over a page that came over the room while the query was out', async () => {
    const { push: open, pop } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    let answer!: () => void;
    attached.mockImplementation(
      () =>
        new Promise(
          (r) => (answer = () => r(new LiveDiscountsNopageResult().fromJson({ succ: true, code: 200, data: [] }))),
        ),
    );
    await mountStubStack(['/live_room', '/add_commmodity'], <OverlayHost />);
    await act(async () => void open('/live_room', {} as never));
    act(() => void showLiveroomCouponAlert(ANCHOR_SHEET));
    const add = await screen.findByText('添加优惠券');
    await act(async () => fireEvent.press(add));
    await act(async () => void open('/add_commmodity', {} as never));
    // The query succeeds only now, with the room no longer on top. `room.ask` is then expected to
    // drop the opening, so the stack must still end with the page that came over.
    await act(async () => answer());
    expect(push).not.toHaveBeenCalled();
    expect(stubStack()).toEqual([STUB_HOME, '/live_room', '/add_commmodity']);
    // The sheet stays the room's, as it was: hidden with the room, there again once the room is on top.
    const hidden = () => getOverlaySnapshot().dialogs.map((d) => d.hidden === true);
    expect(hidden()).toEqual([true]);
    await act(async () => pop());
    expect(hidden()).toEqual([false]);
  });

  it.each([
    ['its message', '直播间不存在', '直播间不存在'],
    ['"请求失败" when it has none', null, '请求失败'],
  ])('a refused query shows %s and opens nothing', async (_, msg, shown) => {
    attached.mockResolvedValue(new LiveDiscountsNopageResult().fromJson({ succ: false, code: 500, msg }));
    mount();
    // The live without coupons has said so before the tap.
    await waitFor(() => expect(toast()).toBe('暂无数据'));
    // The tap has to come after the empty list's own toast, since `toast` sees only the current
    // one: arriving later, 暂无数据 would replace the text checked below.
    await act(async () => fireEvent.press(screen.getByText('添加优惠券')));
    expect(toast()).toBe(shown);
    expect(push).not.toHaveBeenCalled();
  });
});
