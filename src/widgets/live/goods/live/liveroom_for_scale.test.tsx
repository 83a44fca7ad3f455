// The to-sell list: loading (activities, then goods), selection sequences, the batch bar reaching the hub,
// timings through 温馨提示, "添加商品" and dropped stale answers.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation';
import { mountStubStack, STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveActivityListVo } from '@/vo/live/live_activity_list_vo';
import { LiveGoodsNoPagingResult } from '@/vo/live/live_goods_nopaging_result';
import { LivePocketListResult } from '@/vo/live/live_pocket_list_result';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveroomAireadyBox } from './liveroom_aiready_box';
import { LiveroomForScale, pickerStartText } from './liveroom_for_scale';
import type { LiveItemGoodsModel } from './liveroom_public';
import { BACK_TO_ROOM } from './picker_over_sheet';

// Only `push` is replaced, so `useThisScreen` and `pop` stay real. Jest hoists this call above the
// imports, and the stack tests below fetch the real `push` through `jest.requireActual`.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(() => Promise.resolve()) }));

const ROOM = 9103;
/**
 * The answer carries no `isActivity`: `fetchPage` sets that flag on each activity, and the
 * selection and row keys depend on it. The name must keep the 活动 + digits form that `rowNames`
 * matches.
 */
const activity = (id: number) => ({ id, activityId: id, activityName: `活动${id}`, labelName: '满减' });
/**
 * `extra` is spread last, so a test can add or override any field, such as `openSaleTime` for a
 * planned row.
 */
const goods = (id: number, extra: object = {}) => ({ id, spuFullName: `商品${id}`, sort: id % 100, ...extra });
/**
 * `from` is included: `goodsRange(910301, 10)` gives ids 910301 to 910310.
 */
const goodsRange = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i));
const activities = (data: unknown[] | null, succ = true, msg = '成功') =>
  new LiveActivityListVo().fromJson({ succ, code: 200, msg, data });
/**
 * The defaults describe a first page that is also the last. Pass a higher `pages` when the list
 * should ask further; `current` and `pages` must both be present, or `fetchForScalePage` discards
 * the records.
 */
const page = (records: unknown[], { current = 1, pages = 1 } = {}) =>
  new LivePocketListResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current, pages, records } });

/**
 * A spy without an implementation calls through to the real request, so a test has to give an
 * answer for each request it sets off. Only the activities get a default one, in `beforeEach`.
 */
const activityList = jest.spyOn(Requests, 'pocketActivityList');
const pocketList = jest.spyOn(Requests, 'getPocketList');
const liveGoods = jest.spyOn(Requests, 'getLiveGoods');
// The hub's sale and take-down flows are its own; here they only report back as a success would.
const sale = jest.spyOn(LiveroomAireadyBox.prototype, 'saleSettingAlert').mockImplementation(() => undefined);
/**
 * The spy sits on the prototype because the component builds a new hub for each row drawn and each
 * batch tap; no single instance could be spied on beforehand.
 */
const down = jest.spyOn(LiveroomAireadyBox.prototype, 'downAlert').mockImplementation(() => undefined);
/**
 * Undefined when no toast is up, which is how the tests assert silence.
 */
const toast = () => getOverlaySnapshot().toast?.text;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations and unused `Once` answers. A goods
  // answer set with `mockResolvedValue` therefore lasts into later tests until one replaces it,
  // and each `Once` answer queued should be consumed by its own test.
  jest.clearAllMocks();
  // With no activities by default, the rows are goods only, and an empty goods page leaves the
  // whole list empty.
  activityList.mockResolvedValue(activities([]));
});
afterEach(() => {
  // Overlays live in a store outside the rendered tree, so a toast left here would be read by the
  // next test. `act` covers the redraw of a host that is still mounted.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * Mounts the list directly, as an anchor in a running live. `OverlayHost` is needed beside it for
 * the 温馨提示 dialog to be drawn. `extra` is spread last and wins over the defaults.
 */
function mount(extra: Partial<Parameters<typeof LiveroomForScale>[0]> = {}) {
  render(
    <>
      <LiveroomForScale
        roomType={LiveroomType.living}
        roomId={ROOM}
        liveTime={120}
        startTime={0}
        canAddGoods
        liveStartTime={null}
        userType={UserType.anchor}
        {...extra}
      />
      <OverlayHost />
    </>,
  );
}

/** The anchor's goods pocket, opened as the room opens it: in a bottom sheet. */
function showPocket() {
  // No `OverlayHost` is rendered here: the caller must have passed one to `mountStubStack` and
  // opened the room first, since the sheet is drawn by that host and belongs to the page on top.
  act(() => {
    void BottomSheetUtil.showBottomDialog(
      <LiveroomForScale
        roomType={LiveroomType.living}
        roomId={ROOM}
        liveTime={0}
        startTime={0}
        canAddGoods
        liveStartTime={null}
        userType={UserType.anchor}
      />,
    );
  });
}

/** Waits for `text` and for the list to lay out what it drew. */
async function drawn(text: string) {
  await screen.findByText(text);
  await settleFrames();
}

/**
 * Names come in drawn order. The anchored pattern accepts a whole name only, and `getByText`
 * throws if a row holds none or two. `getAllByTestId` throws without rows, so this cannot assert
 * an empty list.
 */
const rowNames = () =>
  screen.getAllByTestId('for_scale_item').map((row) => within(row).getByText(/^(商品|活动)\d+$/).props.children);
/**
 * Counts marks on rows that are drawn. A selected row that a search has removed is not counted;
 * tests that need the whole selection read what 批量下架 passes to the hub.
 */
const marked = () => screen.queryAllByTestId('select_mark_on').length;
const allOn = () => screen.getByTestId('for_scale.all').props.accessibilityState.checked;
/**
 * A string is matched in full, so 商品1 does not find the row of 商品10. For a name that is not drawn
 * the result is undefined despite the `!`, and the following `within` fails.
 */
const rowOf = (name: string) => screen.getAllByTestId('for_scale_item').find((r) => within(r).queryByText(name))!;
const tapMark = (name: string) => fireEvent.press(within(rowOf(name)).getByTestId('select_mark'));
/**
 * Finds the inner list by its `onEndReached` prop, so tests can call the paging and pull handlers
 * directly instead of simulating a scroll, which needs real layout.
 */
const flashList = () =>
  screen.getByTestId('for_scale.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/** What the hub's last call was given: its models' ids, its options, and the hub itself. */
const lastHubCall = (spy: jest.SpyInstance) => {
  // Throws when the spy was not called, so a missing hub call fails here. `mock.contexts` records
  // the `this` of each call, and that is how tests reach the callbacks given to the hub.
  const call = spy.mock.calls.at(-1)!;
  return { arg: call[0], options: call[1], hub: spy.mock.contexts.at(-1) as LiveroomAireadyBox };
};
/**
 * For `saleSettingAlert`, which receives whole models; `downAlert` already receives plain ids.
 */
const idsOf = (models: readonly LiveItemGoodsModel[]) => models.map((m) => m.id);

describe('loading', () => {
  it('asks the to-sell activities, then goods page 1, and shows the activities first', async () => {
    activityList.mockResolvedValue(activities([activity(7004), activity(7005)]));
    pocketList.mockResolvedValue(page([goods(910313), goods(910314)]));
    mount();
    await drawn('商品910314');
    expect(activityList).toHaveBeenCalledWith({ openSaleStatus: 0, roomId: ROOM, anchor: true });
    // The two requests use different `openSaleStatus` values for the same tab, 0 for activities
    // and 1 for goods. They are not interchangeable.
    expect(pocketList).toHaveBeenCalledWith({ current: 1, openSaleStatus: 1, roomId: ROOM, size: 10, spuFullName: '' });
    expect(rowNames()).toEqual(['活动7004', '活动7005', '商品910313', '商品910314']);
  });

  it('a refused activity answer asks no goods page and says so once, in the failure view, no toast', async () => {
    activityList.mockResolvedValue(activities(null, false, '直播间不存在'));
    mount();
    expect(await screen.findByTestId('for_scale.list.failed')).toHaveTextContent(/直播间不存在/);
    expect(toast()).toBeUndefined();
    // `fetchPage` returns on the refused activity answer before it reaches the goods request, so
    // the page fails as a whole and shows no goods without their activities.
    expect(pocketList).not.toHaveBeenCalled();
  });

  it.each([
    ['its own message', '网络异常', '网络异常'],
    ['nothing without one', null, undefined],
  ])('a refused further page keeps the rows and toasts %s', async (_, msg, shown) => {
    // `pages: 2` is what makes the list ask again. The second answer resolves with `succ: false`
    // instead of rejecting, which is the path a server refusal takes.
    pocketList
      .mockResolvedValueOnce(page([goods(1)], { current: 1, pages: 2 }))
      .mockResolvedValueOnce(new LivePocketListResult().fromJson({ succ: false, code: 500, msg }));
    mount();
    await drawn('商品1');
    // The short first page may leave the end in view, which asks the next page by itself.
    if (pocketList.mock.calls.length < 2) await act(async () => flashList().props.onEndReached());
    // Exactly two calls also shows that the refused page is not asked again by itself. A null
    // `msg` gives no toast, as `toastErrors="msgOnly"` passes on only a message that came with the
    // answer.
    expect([pocketList.mock.calls.length, toast(), rowNames()]).toEqual([2, shown, ['商品1']]);
  });

  it('a goods page without rows before the last one asks the next page', async () => {
    pocketList
      .mockResolvedValueOnce(page([goods(1)], { current: 1, pages: 3 }))
      .mockResolvedValueOnce(page([], { current: 2, pages: 3 }))
      .mockResolvedValueOnce(page([goods(3)], { current: 3, pages: 3 }));
    mount();
    await drawn('商品1');
    // This brings page 2, which has no rows. Because of `emptyPageCounts` the list goes by
    // `pages`, and 2 is below 3, so page 3 can still be asked. If an empty page ended the list,
    // 商品3 would stay out of reach.
    await act(async () => flashList().props.onEndReached());
    await act(async () => flashList().props.onEndReached());
    await drawn('商品3');
    expect(pocketList.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 3]);
    expect(rowNames()).toEqual(['商品1', '商品3']);
  });

  it('shows its empty state before the first answer, no spinner of its own', async () => {
    // Set only once `getPocketList` is called, which happens after the activity answer. Until it
    // is called, the list stays in its state before the first answer.
    let release!: (v: LivePocketListResult) => void;
    pocketList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    mount();
    expect(await screen.findByTestId('for_scale.empty')).toHaveTextContent('暂无商品');
    expect(screen.queryByTestId('for_scale.list.loading')).toBeNull();
    await act(async () => release(page([goods(1)])));
    await drawn('商品1');
  });

  it('a successful goods answer without paging numbers is an empty last page', async () => {
    activityList.mockResolvedValue(activities([activity(7005)]));
    // One record is sent but `current` and `pages` are missing, so `fetchForScalePage` returns no
    // rows and `pages: 0`. The activity still gives the list a row to wait for.
    pocketList.mockResolvedValue(
      new LivePocketListResult().fromJson({ succ: true, code: 200, msg: '成功', data: { records: [goods(1)] } }),
    );
    mount();
    await drawn('活动7005');
    expect(screen.queryByText('商品1')).toBeNull();
    // With `pages` at 0 there is no page 2 to ask, so reaching the end must leave the count at
    // one.
    await act(async () => flashList().props.onEndReached());
    expect(pocketList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no search text', '', '暂无商品'],
    ['a search without a match', '面膜', '没有对应商品'],
  ])('the empty list with %s reads its text and hides the batch bar', async (_, text, shown) => {
    pocketList.mockResolvedValue(page([]));
    mount();
    await drawn('暂无商品');
    if (text) {
      // Typing alone changes no query; the text takes effect when 搜索 is pressed. The wording of
      // the empty view follows the submitted text, not the field.
      fireEvent.changeText(screen.getByTestId('for_scale.search.input'), text);
      await act(async () => fireEvent.press(screen.getByText('搜索')));
    }
    expect(await screen.findByText(shown)).toBeTruthy();
    // The bar depends on `rows.length`, activities included, so this holds only because
    // `beforeEach` answers with no activities.
    expect(screen.queryByTestId('for_scale.batch_bar')).toBeNull();
  });
});

describe('drawing', () => {
  it('the empty list shows the pocket empty picture, the one the on-sale tab shows', async () => {
    pocketList.mockResolvedValue(page([]));
    mount();
    await drawn('暂无商品');
    const empty = screen.getByTestId('for_scale.empty');
    expect(within(empty).getByTestId('liveroom_already_no_data')).toBeTruthy();
  });

  it('the search bar keeps 12 above and below and no side margin of its own (its field starts 16 in)', async () => {
    pocketList.mockResolvedValue(page([goods(1)]));
    mount();
    await drawn('商品1');
    const bar = screen.getByTestId('for_scale.search');
    expect(bar).toHaveStyle({ marginVertical: shortSetDp(12) });
    // The style may be an array or nested, so it is flattened before looking for a key that must
    // be absent.
    expect(StyleSheet.flatten(bar.props.style)).not.toHaveProperty('marginHorizontal');
  });
});

describe('selection', () => {
  it('全选 selects the goods only, with its toast; deselecting one turns it off, reselecting on; 全选 again clears', async () => {
    activityList.mockResolvedValue(activities([activity(7001), activity(7002), activity(7003)]));
    pocketList.mockResolvedValue(page(goodsRange(910314, 10)));
    mount();
    await drawn('商品910323');
    fireEvent.press(screen.getByText('全选'));
    // Thirteen rows are loaded, three activities and ten goods, and ten get selected. The toast
    // appears because the selection is then as long as the goods shown.
    expect([marked(), allOn(), toast()]).toEqual([10, true, '已选中所有商品']);
    tapMark('商品910316');
    // `selectAction` compares the new selection with the goods rows after each tap: 9 against 10
    // turns 全选 off, and the next tap, 10 against 10, turns it on without going through `judgeAll`.
    expect([marked(), allOn()]).toEqual([9, false]);
    tapMark('商品910316');
    expect([marked(), allOn()]).toEqual([10, true]);
    fireEvent.press(screen.getByText('全选'));
    expect([marked(), allOn()]).toEqual([0, false]);
  });

  it('with all selected, the next page joins the selection without a toast', async () => {
    pocketList
      .mockResolvedValueOnce(page(goodsRange(910301, 10), { current: 1, pages: 2 }))
      .mockResolvedValueOnce(page(goodsRange(910311, 10), { current: 2, pages: 2 }));
    mount();
    await drawn('商品910310');
    fireEvent.press(screen.getByText('全选'));
    // Removes the toast of the 全选 tap. Without this, the undefined toast expected at the end could
    // not show that the next page joins silently.
    act(() => resetOverlays());
    await act(async () => flashList().props.onEndReached());
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }));
    fireEvent.press(screen.getByText('批量下架'));
    // While 全选 is on, the effect on `rows` rebuilds the selection from all goods shown, so the ids
    // come in list order: 910301 to 910320, both pages.
    expect(lastHubCall(down).arg).toEqual([...goodsRange(910301, 20).map((g) => g.id)]);
    expect([allOn(), toast()]).toEqual([true, undefined]);
  });

  it('outlives a search: rows selected before are still sent', async () => {
    pocketList.mockResolvedValueOnce(page([goods(1), goods(2)])).mockResolvedValueOnce(page([goods(3)]));
    mount();
    await drawn('商品2');
    // Selecting one of two goods keeps 全选 off. That matters here: with it on, the search answer
    // would replace the selection by the rows found and 商品1 would be lost.
    tapMark('商品1');
    fireEvent.changeText(screen.getByTestId('for_scale.search.input'), '商品3');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await screen.findByText('商品3');
    tapMark('商品3');
    fireEvent.press(screen.getByText('批量下架'));
    // 1 is sent although its row is no longer shown. A search changes the query only, and
    // `selectAction` appends to the selection held so far.
    expect(lastHubCall(down).arg).toEqual([1, 3]);
    // A search asks goods only: the activities are neither asked again nor filtered.
    expect(activityList).toHaveBeenCalledTimes(1);
  });

  it('a search keeps the activities in front and the rows shown until its answer is in', async () => {
    activityList.mockResolvedValue(activities([activity(7005)]));
    let answer: (v: LivePocketListResult) => void = () => undefined;
    pocketList
      .mockResolvedValueOnce(page([goods(1), goods(2)]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await drawn('商品2');
    fireEvent.changeText(screen.getByTestId('for_scale.search.input'), '商品2');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    // The query has changed but its page 1 is pending, so `keepRowsOnNewQuery` leaves the old rows
    // up, 商品1 included.
    expect(rowNames()).toEqual(['活动7005', '商品1', '商品2']);
    await act(async () => answer(page([goods(2)])));
    await settleFrames();
    // The activity comes from the ref that holds the last activity answer; `fetchPage` puts it in
    // front of every page 1, asked again or not.
    expect(rowNames()).toEqual(['活动7005', '商品2']);
    expect(activityList).toHaveBeenCalledTimes(1);
  });

  it('the same search again asks page 1 anew, goods only; a pull afterwards asks the activities too', async () => {
    activityList.mockResolvedValue(activities([activity(7005)]));
    pocketList.mockResolvedValue(page([goods(1)]));
    mount();
    await drawn('商品1');
    // The text is still empty, equal to the first query. Only the raised `round` makes it a new
    // query; without it, this tap would ask nothing.
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect([activityList.mock.calls.length, pocketList.mock.calls.length]).toEqual([1, 2]);
    expect(rowNames()).toEqual(['活动7005', '商品1']);
    await act(async () => flashList().props.refreshControl.props.onRefresh());
    // The query in force is still a search with `withActivities` false. The `pulled` argument
    // alone makes `fetchPage` ask the activities, so their count goes from 1 to 2.
    expect([activityList.mock.calls.length, pocketList.mock.calls.length]).toEqual([2, 3]);
  });
});

describe('the batch bar', () => {
  it.each([
    ['批量开售', '请先选择要批量开售的商品'],
    ['批量定时', '请先选择要批量定时的商品'],
    ['批量下架', '请先选择要下架的商品'],
  ])('%s with nothing selected only shows its toast', async (button, text) => {
    pocketList.mockResolvedValue(page([goods(1)]));
    mount();
    await drawn('商品1');
    fireEvent.press(screen.getByText(button));
    expect(toast()).toBe(text);
    expect(sale).not.toHaveBeenCalled();
    expect(down).not.toHaveBeenCalled();
  });

  it('offers only 全选 and 批量下架 before the live, and the rows no sale control', async () => {
    pocketList.mockResolvedValue(page([goods(1)]));
    mount({ roomType: LiveroomType.preview });
    await drawn('商品1');
    expect(screen.queryByText('批量开售')).toBeNull();
    expect(screen.queryByText('批量定时')).toBeNull();
    // Living rows carry this button, and other tests press it. Here the row must leave it out too,
    // besides the two batch buttons hidden by `isInRoom`.
    expect(screen.queryByText('立即开售')).toBeNull();
    expect(screen.getByText('批量下架')).toBeTruthy();
  });

  it('批量开售 hands the selection to the hub; the sold rows leave the selection and the list reloads', async () => {
    // The first answer is used once; every later request gets the page with 商品2 only, as if the
    // other two had been sold.
    pocketList.mockResolvedValueOnce(page([goods(1), goods(2), goods(3)])).mockResolvedValue(page([goods(2)]));
    mount();
    await drawn('商品3');
    tapMark('商品3');
    tapMark('商品1');
    tapMark('商品2');
    fireEvent.press(screen.getByText('批量开售'));
    const { arg, options, hub } = lastHubCall(sale);
    // The order is that of the taps, 3, 1, 2, not of the list, since each tap appends its model.
    expect([idsOf(arg), options]).toEqual([[3, 1, 2], undefined]);
    expect([hub.roomId, hub.roomType, hub.liveTime]).toEqual([ROOM, LiveroomType.living, 120]);
    // The mocked `saleSettingAlert` does nothing, so the test reports the sale itself. The
    // callback drops ids 3 and 1 from the selection, then starts a reload.
    await act(async () => hub.onSaleChanged!([3, 1]));
    await screen.findByText('商品2');
    expect(screen.queryByText('商品1')).toBeNull();
    // A reload sets `withActivities`, unlike a search, so the activities are asked a second time.
    expect(activityList).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('批量下架'));
    expect(lastHubCall(down).arg).toEqual([2]);
  });

  it('批量定时 without planned rows asks the hub for a timing of the whole selection', async () => {
    pocketList.mockResolvedValue(page([goods(1), goods(2)]));
    mount();
    await drawn('商品2');
    tapMark('商品2');
    tapMark('商品1');
    fireEvent.press(screen.getByText('批量定时'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    const { arg, options } = lastHubCall(sale);
    // Neither row has an `openSaleTime`, so the unplanned rows are as many as the selected ones
    // and the notice is skipped.
    expect([idsOf(arg), options]).toEqual([[2, 1], { isTiming: true }]);
  });

  it('批量定时 with a planned row warns first; 确定 times the unplanned ones and leaves the list and its selection alone', async () => {
    const planned = { openSaleTime: '2026-12-27 21:30:00' };
    pocketList.mockResolvedValue(page([goods(1), goods(2, planned), goods(3)]));
    mount();
    await drawn('商品3');
    tapMark('商品1');
    tapMark('商品2');
    tapMark('商品3');
    fireEvent.press(screen.getByText('批量定时'));
    expect(await screen.findByText('已设置定时开售的商品不支持修改定时，仍按首次设置生效。')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // The warning comes before any timing: the hub is called from the confirm action only.
    expect(sale).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    const { arg, options, hub } = lastHubCall(sale);
    // Three are selected and row 2 is planned, so rows 1 and 3 go to the hub, in tap order.
    expect([idsOf(arg), options]).toEqual([[1, 3], { isTiming: true }]);
    // That timing reports no sale change: the list neither reloads nor changes its selection.
    expect([hub.onSaleChanged, typeof hub.onRefresh]).toEqual([undefined, 'function']);
    fireEvent.press(screen.getByText('批量下架'));
    // The planned row 2 is still selected, because filtering for the timing makes a new array and
    // leaves the selection as it was.
    expect(lastHubCall(down).arg).toEqual([1, 2, 3]);
  });

  it('批量定时 with only planned rows: 确定 does nothing more', async () => {
    pocketList.mockResolvedValue(page([goods(1, { openSaleTime: '2026-12-27 21:30:00' })]));
    mount();
    await drawn('商品1');
    tapMark('商品1');
    fireEvent.press(screen.getByText('批量定时'));
    fireEvent.press(await screen.findByText('确定'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The only selected row is planned, so nothing is left to time, and the length check in
    // `onRightAction` keeps an empty list from reaching the hub.
    expect(sale).not.toHaveBeenCalled();
  });

  it('with all selected, a sale drops its rows and the reload selects every goods row again, 全选 staying on', async () => {
    pocketList
      .mockResolvedValueOnce(page([goods(1), goods(2), goods(3)]))
      .mockResolvedValue(page([goods(2), goods(3, { openSaleTime: '2026-12-27 21:30:00' })]));
    mount();
    await drawn('商品3');
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(within(rowOf('商品3')).getByTestId('sale_clock'));
    // The callback first cuts the selection [1, 2, 3] to [1, 2]. The reload then brings rows 2 and
    // 3, and since 全选 is still on, the effect selects exactly those: 1 leaves with its row and 3
    // comes back.
    await act(async () => lastHubCall(sale).hub.onSaleChanged!([3]));
    await settleFrames();
    expect([allOn(), marked()]).toEqual([true, 2]);
    fireEvent.press(screen.getByText('批量下架'));
    expect(lastHubCall(down).arg).toEqual([2, 3]);
  });

  it('a row sold from its own button leaves the selection through the same hub callback', async () => {
    pocketList.mockResolvedValueOnce(page([goods(1), goods(2)])).mockResolvedValue(page([goods(2)]));
    mount();
    await drawn('商品2');
    tapMark('商品1');
    tapMark('商品2');
    fireEvent.press(within(rowOf('商品1')).getByText('立即开售'));
    const { arg, hub } = lastHubCall(sale);
    // A row's own button passes that row alone, although both rows are selected.
    expect(idsOf(arg)).toEqual([1]);
    await act(async () => hub.onSaleChanged!([1]));
    await screen.findByText('商品2');
    fireEvent.press(screen.getByText('批量下架'));
    expect(lastHubCall(down).arg).toEqual([2]);
  });
});

describe('the row hubs', () => {
  it('carry the room and the list callbacks; onRefresh (a detail sheet closing) reloads from page 1', async () => {
    pocketList
      .mockResolvedValueOnce(page([goods(1)], { pages: 2 }))
      .mockResolvedValueOnce(page([goods(2)], { current: 2, pages: 2 }))
      .mockResolvedValue(page([goods(5)]));
    mount();
    await drawn('商品1');
    await act(async () => flashList().props.onEndReached());
    await screen.findByText('商品2');
    fireEvent.press(within(rowOf('商品2')).getByText('立即开售'));
    const { hub } = lastHubCall(sale);
    expect([hub.roomId, hub.startTime, typeof hub.onSelect, typeof hub.onSaleChanged]).toEqual([
      ROOM,
      0,
      'function',
      'function',
    ]);
    await act(async () => hub.onRefresh!());
    await screen.findByText('商品5');
    // Page 2 had been loaded, so this shows that a reload starts over at page 1 and does not ask
    // for page 3 or page 2 again.
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1 }));
    // The new page 1 replaces the rows of both earlier pages.
    expect([activityList.mock.calls.length, rowNames()]).toEqual([2, ['商品5']]);
  });

  it('a reload after a row action is no pull: no refresh header, and the rows stay until its answer', async () => {
    let answer: (v: LivePocketListResult) => void = () => undefined;
    pocketList
      .mockResolvedValueOnce(page([goods(1)]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await drawn('商品1');
    fireEvent.press(within(rowOf('商品1')).getByText('立即开售'));
    await act(async () => lastHubCall(sale).hub.onRefresh!());
    // `reload` issues a new query instead of using the list's pull, so the refresh control must
    // not spin while the answer is pending.
    expect(flashList().props.refreshControl.props.refreshing).toBe(false);
    expect(rowNames()).toEqual(['商品1']);
    await act(async () => answer(page([goods(2)])));
    await screen.findByText('商品2');
    expect(screen.queryByTestId('for_scale.list.refreshed')).toBeNull();
  });
});

describe('添加商品', () => {
  // The SKUs come without `checked` or `checkedGray`, so ticks seen later were set by `addGoods`.
  // It writes on the answer's own objects, hence a new answer for each call.
  const chosen = () =>
    new LiveGoodsNoPagingResult().fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: [{ spuId: 3101, broadcastSkuDtoList: [{ skuId: 31011 }, { skuId: 31012 }] }],
    });

  it('opens the picker on the live goods, every SKU ticked and locked, in live mode', async () => {
    pocketList.mockResolvedValue(page([]));
    liveGoods.mockResolvedValue(chosen());
    // Months count from 0, so 11 is December. The date is built and formatted in local time, which
    // makes the expected text independent of the machine's time zone.
    mount({ liveStartTime: new Date(2026, 11, 27, 20, 5, 9).getTime(), userType: UserType.assistant });
    await drawn('暂无商品');
    await act(async () => fireEvent.press(screen.getByText('添加商品')));
    expect(liveGoods).toHaveBeenCalledWith(ROOM);
    const [name, params] = (push as jest.Mock).mock.calls[0];
    expect(name).toBe('/add_commmodity');
    expect(params).toMatchObject({
      liveTime: '2026-12-27 20:05:09',
      duration: 120,
      isReturn: false,
      isLive: true,
      roomId: ROOM,
      userType: UserType.assistant,
    });
    expect(
      params.goodsList[0].broadcastSkuDtoList.map((s: { checked: boolean; checkedGray: boolean }) => [
        s.checked,
        s.checkedGray,
      ]),
    ).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('a refused goods query opens the picker all the same, with nothing chosen and no message', async () => {
    pocketList.mockResolvedValue(page([]));
    // The failed answer has no `data`, so the picker gets `goodsList: null` instead of an empty
    // array.
    liveGoods.mockResolvedValue(
      new LiveGoodsNoPagingResult().fromJson({ succ: false, code: -1, msg: '直播商品获取失败，请稍后重试' }),
    );
    mount();
    await drawn('暂无商品');
    await act(async () => fireEvent.press(screen.getByText('添加商品')));
    expect(toast()).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/add_commmodity', expect.objectContaining({ goodsList: null, isLive: true }));
  });

  it.each([
    ['backing out of the picker shows the pocket again, as it was', undefined, [false]],
    ['the picker going back to the room closes the pocket', BACK_TO_ROOM, []],
  ])('inside the pocket sheet, %s', async (_, popped, after) => {
    // The module's `push` is a mock here, so moving between pages on the stub stack needs the real
    // functions.
    const { push: open, pop } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    pocketList.mockResolvedValue(page([goods(1)]));
    liveGoods.mockResolvedValue(chosen());
    await mountStubStack(['/live_room', '/add_commmodity'], <OverlayHost />);
    await act(async () => void open('/live_room', {} as never));
    showPocket();
    await drawn('商品1');
    // Selected now so that the mark can prove later that the pocket was hidden and kept mounted,
    // not built anew.
    tapMark('商品1');
    await act(async () => fireEvent.press(screen.getByText('添加商品')));
    // One entry per open dialog: [true] is a pocket that is hidden, [false] one on view, and []
    // means it was closed.
    const hidden = () => getOverlaySnapshot().dialogs.map((d) => d.hidden === true);
    expect([hidden(), stubStack()]).toEqual([[true], [STUB_HOME, '/live_room', '/add_commmodity']]);
    await act(async () => pop(popped));
    // An empty async `act` lets the promise work that follows the picker's result run before the
    // sheet is checked.
    await act(async () => undefined);
    expect(hidden()).toEqual(after);
    if (after.length > 0) expect(marked()).toBe(1);
  });

  it('opens no picker over a page that came over the room while the goods query was out', async () => {
    const { push: open, pop } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    pocketList.mockResolvedValue(page([goods(1)]));
    let answer!: () => void;
    liveGoods.mockImplementation(() => new Promise((r) => (answer = () => r(chosen()))));
    await mountStubStack(['/live_room', '/add_commmodity'], <OverlayHost />);
    await act(async () => void open('/live_room', {} as never));
    showPocket();
    await drawn('商品1');
    await act(async () => fireEvent.press(screen.getByText('添加商品')));
    // Another page covers the room while the goods query is pending. The answer then reaches
    // `room.ask`, which must open nothing, since the room is no longer on top.
    await act(async () => void open('/add_commmodity', {} as never));
    await act(async () => answer());
    expect(push).not.toHaveBeenCalled();
    // The single '/add_commmodity' is the page opened by the test itself; a picker opened by the
    // late answer would add a second.
    expect(stubStack()).toEqual([STUB_HOME, '/live_room', '/add_commmodity']);
    // The pocket stays the room's, as it was: hidden with the room, there again once the room is on top.
    const hidden = () => getOverlaySnapshot().dialogs.map((d) => d.hidden === true);
    expect(hidden()).toEqual([true]);
    await act(async () => pop());
    expect(hidden()).toEqual([false]);
  });

  it('is not offered while the room has no goods switch', async () => {
    pocketList.mockResolvedValue(page([]));
    mount({ canAddGoods: false });
    await drawn('暂无商品');
    expect(screen.queryByText('添加商品')).toBeNull();
  });

  it.each([
    ['the live start', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    ['now, before the room data', null, '2026-12-27 21:00:00'],
  ])('starts the picker at %s', (_, start, text) => {
    // The second argument fixes "now", so the null case does not depend on the clock. When a start
    // is given it wins: the first case ignores the December value.
    expect(pickerStartText(start, new Date(2026, 11, 27, 21, 0, 0).getTime())).toBe(text);
  });
});

describe('stale answers', () => {
  it('an older search answering last is dropped', async () => {
    let answerOld: (v: LivePocketListResult) => void = () => undefined;
    // Answers are handed out in call order: the first load, then the search for 旧, which stays
    // pending, then the one for 新, which resolves at once.
    pocketList
      .mockResolvedValueOnce(page([goods(1)]))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page([goods(3)]));
    mount();
    await drawn('商品1');
    fireEvent.changeText(screen.getByTestId('for_scale.search.input'), '旧');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    fireEvent.changeText(screen.getByTestId('for_scale.search.input'), '新');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await screen.findByText('商品3');
    // The older request resolves after the newer rows are drawn. Its 商品2 must be ignored, or the
    // list would show results for a text no longer searched.
    await act(async () => answerOld(page([goods(2)])));
    expect(rowNames()).toEqual(['商品3']);
  });
});
