// The coupon picker: every choice goes through "发放设置", a coupon chosen again keeps one entry with its new
// condition, a notice gets the chosen list back, and a running live is sent only what it lacks, once.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ScrollView } from 'react-native';

import { pop, popUntil, useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { appBarLook } from '@/utils/testing/app_bar_look';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import { LiveDiscountsResult } from '@/vo/live/live_discounts_result';
import { UserType } from '@/vo/live/liveroom_type';
import { BACK_TO_ROOM } from '@/widgets/live/goods/live/picker_over_sheet';

import { AddDiscountRoute, NO_CONDITION_TEXT, NO_COUPON_TEXT } from './add_discount_route';

// Whether the picker is still the screen on top (a test covers it to answer late).
let mockOnTop = true;
// The factory is hoisted above the imports, so it may read only outer variables whose names start
// with "mock"; that is why the flag is called mockOnTop, and why the two spies are created inside
// and reach the tests through the mocked module's exports.
jest.mock('@/navigation', () => {
  const pop = jest.fn();
  const popUntil = jest.fn();
  // requireActual keeps the double's own module out of the mocking.
  const { screenDouble } = jest.requireActual('@/navigation/testing/screen_double');
  return {
    ...jest.requireActual('@/navigation'),
    useRouteParams: jest.fn(),
    pop,
    popUntil,
    // Drawn without a navigator: while it is on top, leaving is `pop` and going back to the room `popUntil`.
    useThisScreen: () => ({
      ...screenDouble(() => mockOnTop),
      // Tells the caller whether it left: true after passing the arguments on to the spy, false
      // with no call when the screen is covered. mockOnTop is read at call time, so a test can
      // change it after rendering.
      pop: (...a: unknown[]) => mockOnTop && (pop(...a), true),
      popUntil: (...a: unknown[]) => (mockOnTop ? (popUntil(...a), undefined) : undefined),
    }),
  };
});

type Leave = (e: { data: { action: { type: string } }; preventDefault: () => void }) => void;
/**
 * Holds the latest beforeRemove listener, so a test can play the system back without a navigator.
 * It is cleared before each test; otherwise a listener of an earlier picker could be called.
 */
let beforeRemove: Leave | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (event: string, listener: Leave) => {
      if (event === 'beforeRemove') beforeRemove = listener;
      // The unsubscribe does nothing, so a captured listener stays callable even after its screen
      // has gone.
      return () => undefined;
    },
  }),
}));

/**
 * Types repeat by index: 6001 is FULL_REDUCTION, 6002 is DISCOUNT with 8.5, 6003 is GOODS, 6004 is
 * FULL_REDUCTION again.
 */
const TYPES = ['FULL_REDUCTION', 'DISCOUNT', 'GOODS'];
// 25 coupons, ids 6001–6025.
const OFFERED = Array.from({ length: 25 }, (_, i) => ({
  id: 6001 + i,
  name: `券${6001 + i}`,
  type: TYPES[i % 3],
  discount: i % 3 === 1 ? 8.5 : 100,
  useThreshold: '满500可用',
  userLimit: '每人限领1张',
  userLimitRule: '每人限领1张，领取后7天内有效',
}));
/**
 * A coupon the live already carries, as passed in checkList. The same number goes into
 * obtainConditions and condition, the pair that chosenEntry also fills together.
 */
const attached = (couponId: number, obtainConditions: number) => ({
  couponId,
  couponName: `券${couponId}`,
  obtainConditions,
  condition: obtainConditions,
  isLiveChecked: true,
});

// The drop-down of "发放条件" places its menu under the field it measured.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * The spies sit on the Requests object the route calls, so the route's own paging, filtering and
 * payload building run for real and only the network answer is made up.
 */
const available = jest.spyOn(Requests, 'advanceDiscount');
const addLive = jest.spyOn(Requests, 'addLiveCoupon');
/**
 * Toast and dialog count are read from the overlay store, not from the drawn tree, so they can be
 * checked even after the picker is unmounted.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;
const finishButton = () => screen.getByTestId('add_discount.finish.button');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test's own answer would leak into
  // the next one if the defaults were not set again below.
  jest.clearAllMocks();
  beforeRemove = null;
  mockOnTop = true;
  // The callback takes x, y, width and height: a field 303 wide and 40 high at (36, 300). Without
  // an answer the menu would have no place to open at.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(36, 300, 303, 40));
  // Serves real slices of the 25 coupons: with size 10, page 1 holds 6001–6010, page 2 holds
  // 6011–6020 and page 3 the last five, 6021–6025.
  available.mockImplementation(async ({ current, size }) =>
    new LiveDiscountsResult().fromJson({
      succ: true,
      code: 200,
      data: { current, pages: 3, total: 25, size, records: OFFERED.slice((current - 1) * size, current * size) },
    }),
  );
  addLive.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, msg: '添加成功', data: true }));
});
// The overlay store outlives a test's tree, so a toast or dialog left in it would be read by the
// next test.
afterEach(() => act(() => resetOverlays()));

/**
 * Waits for 券6001, so it suits only tests whose first page brings that coupon. Tests with a held,
 * refused or broken first page render by themselves.
 */
async function mount(params?: object) {
  (useRouteParams as jest.Mock).mockReturnValue(params);
  render(
    <>
      <AddDiscountRoute />
      <OverlayHost />
    </>,
  );
  await screen.findByText('券6001');
  await settleFrames();
}

/** Picks a condition (1–4) in the open "发放设置". */
async function pickCondition(condition: number) {
  fireEvent.press(screen.getByTestId('grant_setting.body.condition'));
  // Menu rows count from 0 and conditions from 1, so condition 3 is row 2.
  fireEvent.press(await screen.findByTestId(`grant_setting.body.condition.menu.row.${condition - 1}`));
  await settleFrames();
}

/** Opens "发放设置" on a coupon and, when given, picks a condition (1–4); `confirm` taps "确定". */
async function setCondition(id: number, condition: number | null, confirm = true) {
  // The strip of the ticket opens the dialog through the route's guarded choose action, which
  // stays pending until the dialog closes.
  await act(async () => fireEvent.press(screen.getByTestId(`add_discount.coupon.${id}.strip`)));
  await settleFrames();
  if (condition !== null) {
    await pickCondition(condition);
  }
  // With a null condition this tap is refused and the dialog stays open, which the tests of a
  // missing condition rely on.
  if (confirm) await act(async () => fireEvent.press(screen.getByTestId('grant_setting.right')));
  await settleFrames();
}
/**
 * Reads the first argument of the first pop, as plain JSON so that entries compare by value. It
 * throws when nothing was popped or pop got no argument.
 */
const poppedList = () => ((pop as jest.Mock).mock.calls[0][0] as LiveCheckedDiscount[]).map((c) => c.toJson());

describe('the page bar', () => {
  it('is the page bar with its title, its 24-unit back arrow and the line under it', async () => {
    await mount(undefined);
    expect(screen.getByTestId('add_discount.app_bar')).toHaveTextContent('添加优惠券');
    expect(appBarLook('add_discount.app_bar')).toMatchObject({ bottomLine: true, arrow: 24 });
  });
});

describe('for a notice', () => {
  it('opened by route name: nothing chosen, and "完成添加" asks for a coupon', async () => {
    await mount(undefined);
    expect(finishButton()).toHaveTextContent('完成添加');
    await act(async () => fireEvent.press(finishButton()));
    // An empty choice stops finish before the notice and live branches part, so no navigation
    // happens.
    expect(toast()).toBe(NO_COUPON_TEXT);
    expect(pop).not.toHaveBeenCalled();
  });

  it('needs a condition: "确定" without one keeps the dialog; "取消" after one leaves the coupon unchosen', async () => {
    await mount({ isLive: false, userType: UserType.anchor });
    await setCondition(6001, null);
    expect(toast()).toBe(NO_CONDITION_TEXT);
    expect(dialogs()).toBe(1);
    // The refused dialog is still the same one, so a condition can be picked in it without opening
    // it again.
    await pickCondition(2);
    await act(async () => fireEvent.press(screen.getByTestId('grant_setting.left')));
    expect(dialogs()).toBe(0);
    expect(finishButton()).toHaveTextContent('完成添加');
    // The next opening starts without a condition again.
    act(() => resetOverlays());
    // The reset before this also removed the first toast, so the text found next must come from
    // this second opening. A remembered condition 2 would have closed the dialog instead.
    await setCondition(6001, null);
    expect(toast()).toBe(NO_CONDITION_TEXT);
    expect(dialogs()).toBe(1);
  });

  it('hands back the chosen list in order; a coupon chosen again moves to the end with its new condition', async () => {
    // 6020 is the last coupon of page 2, so it counts among the chosen while page 1 has no row for
    // it.
    await mount({ checkList: [{ couponId: 6020, couponName: '券6020', obtainConditions: 2, condition: 2 }] });
    await setCondition(6001, 1);
    await setCondition(6002, 3);
    // The list goes from 6020, 6001, 6002 to 6020, 6002, 6001: withChoice drops the old entry of
    // 6001 and appends the new one.
    await setCondition(6001, 4);
    expect(finishButton()).toHaveTextContent('完成添加（3）');
    // Three are chosen but two checks are drawn, for 6001 and 6002; 6020 is not loaded yet.
    expect(screen.getAllByTestId('strip.check')).toHaveLength(2);
    await act(async () => fireEvent.press(finishButton()));
    expect(poppedList().map((c) => [c.couponId, c.obtainConditions, c.condition])).toEqual([
      [6020, 2, 2],
      [6002, 3, 3],
      [6001, 4, 4],
    ]);
    // Name, type and discount are copied from the card. isLiveChecked stays null because
    // chosenEntry does not set it.
    expect(poppedList()[2]).toMatchObject({
      couponName: '券6001',
      type: 'FULL_REDUCTION',
      discount: 100,
      isLiveChecked: null,
    });
    expect(addLive).not.toHaveBeenCalled();
  });

  // Both ways out must end in the same leave handler. The non-empty checkList is what makes it
  // hand the list back.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('add_discount.app_bar.back'))],
    [
      'the system back',
      () => act(() => beforeRemove!({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => undefined })),
    ],
  ])('left by %s, keeps the choices made on the coupons it was opened with', async (_how, leave) => {
    await mount({ checkList: [{ couponId: 6020, couponName: '券6020', obtainConditions: 2, condition: 2 }] });
    await setCondition(6001, 3);
    await leave();
    // One pop proves that the exit is not handled twice; poppedList looks at the first call alone.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(poppedList().map((c) => [c.couponId, c.obtainConditions])).toEqual([
      [6020, 2],
      [6001, 3],
    ]);
  });

  // Without a given checkList the choice of 6001 is dropped on leaving, and pop gets no argument
  // at all rather than an empty list.
  it('left by back after being opened without coupons, hands back nothing', async () => {
    await mount({ isLive: false, userType: UserType.anchor });
    await setCondition(6001, 3);
    fireEvent.press(screen.getByTestId('add_discount.app_bar.back'));
    expect(pop).toHaveBeenCalledWith();
  });

  it('shows a coupon chosen before as chosen on the page that holds it, also after a refresh', async () => {
    // The entry is matched to its row by couponId, so 6002 is checked without having been tapped.
    await mount({ checkList: [{ couponId: 6002, couponName: '券6002', obtainConditions: 1 }] });
    expect(within(screen.getByTestId('add_discount.coupon.6002')).getByTestId('strip.check')).toBeTruthy();
    expect(screen.getAllByTestId('strip.check')).toHaveLength(1);
    // The pull is played by calling the refresh control's handler directly. Rows are fetched anew,
    // while the choice lives in the route's state and must survive that.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => pull.props.onRefresh());
    await settleFrames();
    expect(screen.getAllByTestId('strip.check')).toHaveLength(1);
    expect(within(screen.getByTestId('add_discount.coupon.6002')).getByTestId('strip.check')).toBeTruthy();
  });

  it('asks pages of ten until the last one, then asks no more', async () => {
    await mount(undefined);
    // The list's own end-reached handler, as scrolling to the end calls it.
    const endReached = () => screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached as () => void;
    // The handler is looked up anew each round, since a render may have replaced it. Four calls
    // give only two more requests: page 3 of 3 sets hasMore to false.
    for (let i = 0; i < 4; i++) {
      await act(async () => endReached()());
      await settleFrames();
    }
    expect(available.mock.calls.map(([b]) => b)).toEqual([1, 2, 3].map((current) => ({ current, size: 10 })));
  });

  it('is drawn empty before its first page, and asks on past a page without coupons while more are counted', async () => {
    let first: (r: LiveDiscountsResult) => void = () => undefined;
    // Holds the first answer back until the test calls first, so the screen can be looked at
    // before anything has loaded.
    available.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    (useRouteParams as jest.Mock).mockReturnValue(undefined);
    render(
      <>
        <AddDiscountRoute />
        <OverlayHost />
      </>,
    );
    await settleFrames();
    expect(screen.getByTestId('add_discount.list.empty')).toBeTruthy();
    expect(screen.queryByTestId('add_discount.list.loading')).toBeNull();
    const pageOf = (current: number, records: object[]) =>
      new LiveDiscountsResult().fromJson({ succ: true, code: 200, data: { current, pages: 3, records } });
    // Page 2 is empty, and page 3 brings OFFERED[2], which is 6003. Seeing 6003 at the end proves
    // that the empty page did not stop the list.
    available.mockImplementation(async ({ current }) => pageOf(current, current === 2 ? [] : [OFFERED[current - 1]]));
    await act(async () => first(pageOf(1, [OFFERED[0]])));
    await settleFrames();
    const endReached = () => screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached as () => void;
    for (let i = 0; i < 3; i++) {
      await act(async () => endReached()());
      await settleFrames();
    }
    expect(available.mock.calls.map(([b]) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByText('券6003')).toBeTruthy();
  });

  it('says why a page was refused and keeps what it shows', async () => {
    available.mockResolvedValueOnce(
      new LiveDiscountsResult().fromJson({ succ: false, code: -1, msg: '优惠券查询失败' }),
    );
    (useRouteParams as jest.Mock).mockReturnValue(undefined);
    render(
      <>
        <AddDiscountRoute />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText('优惠券查询失败')).toBeTruthy();
  });

  // The list toasts the server's message only, so an empty msg leaves no toast.
  it.each([
    ['its message', '优惠券查询失败', '优惠券查询失败'],
    ['nothing without one', '', undefined],
  ])('toasts %s for a refused further page and keeps the rows', async (_case, msg, shown) => {
    await mount(undefined);
    // Queued after mount, so the refusal goes to page 2 and not to the first page.
    available.mockResolvedValueOnce(new LiveDiscountsResult().fromJson({ succ: false, code: -1, msg }));
    await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached as () => void)());
    await settleFrames();
    expect(toast()).toBe(shown);
    expect(screen.getByText('券6001')).toBeTruthy();
  });

  it('says "请求失败，请稍后再试" when loading a page broke down', async () => {
    // fetchDiscountPage catches the rejection and answers with its fixed load-error text, so the
    // TypeError's own message is not what the user reads.
    available.mockRejectedValueOnce(new TypeError('records is not iterable'));
    (useRouteParams as jest.Mock).mockReturnValue(undefined);
    render(
      <>
        <AddDiscountRoute />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText('请求失败，请稍后再试')).toBeTruthy();
  });
});

describe('in a running live', () => {
  // By default the live carries 6001 and 6005, both on page 1, so their checks are drawn right
  // after mounting.
  const live = (userType: UserType, checkList: object[] = [attached(6001, 1), attached(6005, 2)]) => ({
    checkList,
    isLive: true,
    roomId: 9103,
    userType,
  });

  it.each([
    ['the anchor', UserType.anchor, '/live_room'],
    ['an assistant', UserType.assistant, '/live_assistant'],
  ])('sends only what the live lacks, then goes back to the room of %s', async (_, role, room) => {
    await mount(live(role));
    expect(screen.getAllByTestId('strip.check')).toHaveLength(2);
    await setCondition(6003, 3);
    expect(finishButton()).toHaveTextContent('完成添加（3）');
    await act(async () => fireEvent.press(finishButton()));
    // 6001 and 6005 were marked as the live's own when the picker opened, so the filter leaves
    // 6003 alone, cut down to the three fields the request takes.
    expect(addLive).toHaveBeenCalledWith({
      roomId: 9103,
      liveCouponDTOList: [{ couponId: 6003, couponName: '券6003', obtainConditions: 3 }],
    });
    expect(popUntil).toHaveBeenCalledWith(room, BACK_TO_ROOM);
    // In a live the list is sent, not handed back, so the plain pop must stay unused.
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends a coupon of the live again when its condition was changed', async () => {
    await mount(live(UserType.anchor));
    // Changing 6005 from 2 to 4 replaces its marked entry with a new unmarked one, which passes
    // the filter; the untouched 6001 stays out.
    await setCondition(6005, 4);
    await act(async () => fireEvent.press(finishButton()));
    expect(addLive.mock.calls[0][0].liveCouponDTOList).toEqual([
      { couponId: 6005, couponName: '券6005', obtainConditions: 4 },
    ]);
  });

  // The choice is not empty, so there is no toast; the list to send is, so the picker leaves
  // without a request.
  it('sends nothing when only the live’s own coupons are chosen, and goes back', async () => {
    await mount(live(UserType.anchor));
    await act(async () => fireEvent.press(finishButton()));
    expect(addLive).not.toHaveBeenCalled();
    expect(popUntil).toHaveBeenCalledWith('/live_room', BACK_TO_ROOM);
  });

  it.each([
    ['its message', '优惠券已下架', '优惠券已下架'],
    ['"请求失败" without one', null, '请求失败'],
  ])('shows a refused add by %s and still goes back', async (_, msg, shown) => {
    // A null msg falls through to the fixed text, and the failure path leads back to the room just
    // as success does.
    addLive.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -1, msg }));
    await mount(live(UserType.anchor));
    await setCondition(6003, 1);
    await act(async () => fireEvent.press(finishButton()));
    expect(toast()).toBe(shown);
    expect(popUntil).toHaveBeenCalledWith('/live_room', BACK_TO_ROOM);
  });

  it.each([
    ['an add', { succ: true, code: 200, data: true }, undefined],
    ['a refused add (still told)', { succ: false, code: -1, msg: '优惠券已下架' }, '优惠券已下架'],
  ])('answered once another page covers the picker, %s leads back from no page', async (_, answer, shown) => {
    let release: () => void = () => undefined;
    // release is set only once the request is made, so it must be called after "完成添加" was tapped.
    addLive.mockImplementation(() => new Promise((r) => (release = () => r(new BoolResponse().fromJson(answer)))));
    await mount(live(UserType.anchor));
    await setCondition(6003, 1);
    await act(async () => fireEvent.press(finishButton()));
    // Covered between sending and answering: the picker still reacts to the answer, but its screen
    // drops the popUntil. The toast does not depend on the screen, so a refusal is still shown.
    mockOnTop = false;
    await act(async () => release());
    expect(popUntil).not.toHaveBeenCalled();
    expect(toast()).toBe(shown);
  });

  it('still tells a refused add answered after the picker has gone, and leads back from no page', async () => {
    let release: () => void = () => undefined;
    addLive.mockImplementation(
      () => new Promise((r) => (release = () => r(new BoolResponse().fromJson({ succ: false, code: -1, msg: null })))),
    );
    await mount(live(UserType.anchor));
    await setCondition(6003, 1);
    await act(async () => fireEvent.press(finishButton()));
    // Unmounts the picker and keeps the overlay host. mockOnTop is still true here, so the absent
    // popUntil is not due to the covered-screen check of the double.
    screen.rerender(<OverlayHost />);
    await act(async () => release());
    expect(toast()).toBe('请求失败');
    expect(popUntil).not.toHaveBeenCalled();
  });

  it('adds once for a double tap while the first add is under way', async () => {
    let answer: (r: BoolResponse) => void = () => undefined;
    addLive.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount(live(UserType.anchor));
    await setCondition(6003, 1);
    // Both taps fall into one act, before a render can disable the button, so the second must be
    // stopped by the guard in the action itself.
    await act(async () => {
      fireEvent.press(finishButton());
      fireEvent.press(finishButton());
    });
    expect(addLive).toHaveBeenCalledTimes(1);
    await act(async () => answer(new BoolResponse().fromJson({ succ: true, code: 200, data: true })));
    // Checked after the answer, so a second run that had merely been queued would show up as a
    // second return.
    expect(popUntil).toHaveBeenCalledTimes(1);
  });
});
