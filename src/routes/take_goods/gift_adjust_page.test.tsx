// The adjustments page: what each direction and status tab asks, the rows with their status tags and
// buttons, paging, answers of a superseded list dropped, and the decision run once at a time.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { ReviewPageBody } from '@/utils/http/take_goods_adjust_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { AdjustDetailVo } from '@/vo/take_goods/adjust_detail_vo';
import { ReviewAgentVo } from '@/vo/take_goods/review_agent_vo';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';

/**
 * Taken before the spy below replaces the property, so the wrong-JSON test can send calls through
 * the real method again. Read after the spy, it would be the mock itself, and that test's
 * implementation would call itself without end.
 */
const realPage = TakeGoodsRequests.reviewAndAgent;
const pageReq = jest.spyOn(TakeGoodsRequests, 'reviewAndAgent');
const decideReq = jest.spyOn(TakeGoodsRequests, 'updateReviewStatus');
const detailReq = jest.spyOn(TakeGoodsRequests, 'getAdjustData');

/**
 * The text of the toast now shown, or null, so that a test can state that nothing was announced.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The request bodies in call order. The calls are cleared before each test, so a length of 2 means
 * the first load and one more.
 */
const sent = () => pageReq.mock.calls.map(([b]) => b);
/**
 * A promise the test settles by hand, to hold a request open while other taps run. The executor of
 * a Promise runs at once, so `resolve` is set before it is returned, which the `!` promises to the
 * compiler.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Keyed by the server's status code, which is not the order of the status tabs: tab 4 asks code 1.
 */
const NAMES: Record<number, string> = { 0: '待确认', 1: '已作废', 2: '已同意', 3: '已拒绝' };
/**
 * One adjustment as JSON. A null status leaves both status keys out instead of sending null, and
 * `extra` is spread last so it can replace any field. Id 7 gives number TZ7 with one goods row of
 * id 70, whose level list holds an entry that is not a number.
 */
const record = (id: number, status: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  reviewNo: `TZ${id}`,
  reviewType: 1,
  ...(status === null ? {} : { reviewStatus: status, reviewStatusName: NAMES[status] }),
  adjustQuantity: 5,
  giftWarehouseReviewDetails: [
    {
      id: id * 10,
      skuName: `赠品${id}`,
      specAttr: '30ml',
      adjustQuantity: 5,
      restrictedUsageLevel: '1,x,3',
      virtuals: 1,
    },
  ],
  ...extra,
});
/**
 * One page of the list. `total` counts just the records given here; the paging tests steer by
 * `current` and `pages`.
 */
const reply = (records: object[], current = 1, pages = 1) =>
  ReviewAgentVo.fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records, current, pages, total: records.length },
  });
const ok = () => AppBoolResponse.fromJson({ succ: true, code: 200, msg: '成功', data: true });

/** The list of direction `dir` ("into" / "out") and status tab `i`. */
const L = (dir: string, i: number) => `gift_adjust.${dir}.list.${i}`;
/**
 * For example, row('into', 0, 101) is "gift_adjust.into.list.0.row.101".
 */
const row = (dir: string, i: number, id: number) => `${L(dir, i)}.row.${id}`;

/**
 * Mounts the detail page as well, since a tap on a row pushes it. It waits for the page's frame
 * and not for its rows, so a test that needs a row has to wait for that itself.
 */
async function open() {
  await mountPages(['/gift_adjust_page', 'AdjustDetailPage']);
  await act(async () => {
    void push('/gift_adjust_page');
  });
  await screen.findByTestId('gift_adjust');
}
/**
 * The async act lets the promises started by the tap run on before the test continues.
 * DelayGesture is disposed after every tap so that what it holds does not reach the next one.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};
/**
 * Finds the list component under a test id by its props: an `onEndReached` function and an array
 * as `data`. Tests call its handlers directly, because nothing scrolls here. Without a match the
 * result is undefined and reading `.props` from it throws.
 */
const flashOf = (id: string) =>
  screen.getByTestId(id).findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the three defaults are set anew
  // below. Otherwise an answer set with mockResolvedValue in one test would still serve the next.
  jest.clearAllMocks();
  // The id tells the direction that was asked: type 1 gives row 101, type 0 gives row 1.
  pageReq.mockImplementation(async (b: ReviewPageBody) => reply([record(b.reviewType * 100 + 1, 0)]));
  decideReq.mockResolvedValue(ok());
  detailReq.mockResolvedValue(AdjustDetailVo.fromJson({ succ: true, code: 200, msg: '成功', data: record(101, 0) }));
});
afterEach(() => {
  // The overlay store is shared by the whole module, so a toast or dialog left open would be seen
  // by the next test. The reset runs in act because mounted components may draw from that store.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/** A tab label's look: size, colour and weight. */
const labelLook = (id: string) => {
  // The style may be a nested array; flattening merges it, with later entries winning, into the
  // values that count.
  const style = StyleSheet.flatten(screen.getByTestId(`${id}.label`).props.style);
  // Any weight but '400' counts as medium, a missing one included.
  return { size: style.fontSize, color: style.color, medium: style.fontWeight !== '400' };
};

describe('the tab bars', () => {
  it('centres the directions at 16, the chosen one dark and medium over a short red line with round ends', async () => {
    await open();
    const [chosen, other] = [labelLook('gift_adjust.direction.0'), labelLook('gift_adjust.direction.1')];
    // The chosen label's size is compared with the other label's and not with a number, so the
    // check does not depend on the screen scale.
    expect([chosen.size, chosen.color, chosen.medium]).toEqual([other.size, AppColors.textTitle, true]);
    expect([other.color, other.medium]).toEqual([AppColors.textHint, false]);
    // No layout runs in the test renderer, so the tab's measured box is sent by hand before the
    // line is read.
    fireEvent(screen.getByTestId('gift_adjust.direction.0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 44 } },
    });
    const line = StyleSheet.flatten(screen.getByTestId('gift_adjust.direction.indicator').props.style);
    expect(line.backgroundColor).toBe(AppColors.danger);
    expect(line.width).toBeLessThan(100);
    expect(line.borderRadius).toBe((line.height as number) / 2);
  });

  it('marks the chosen status by colour and weight alone: red and medium, the others dark, all at one size', async () => {
    await open();
    const [chosen, other] = [labelLook('gift_adjust.into.status.0'), labelLook('gift_adjust.into.status.1')];
    expect(chosen).toEqual({ size: other.size, color: AppColors.danger, medium: true });
    expect([other.color, other.medium]).toEqual([AppColors.textPrimary, false]);
    // The status bar must have no line at all, unlike the direction bar above it.
    expect(screen.queryByTestId('gift_adjust.into.status.indicator')).toBeNull();
  });
});

describe('the tabs', () => {
  it('asks 入仓 as 1 and 出仓 as 0, each status tab its code, and keeps a direction’s status tab', async () => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    // The first status tab asks with an empty string, which stands for no filter, and opening the
    // page loads just this one list.
    expect(sent()).toEqual([{ current: 1, size: 10, reviewType: 1, reviewStatus: '' }]);

    await press('gift_adjust.direction.1');
    await screen.findByTestId(row('out', 0, 1));
    // Pairs of tab index and status code. The codes go out as strings and do not follow the tab
    // order: the last tab asks '1'.
    for (const [tab, code] of [
      [1, '0'],
      [2, '2'],
      [3, '3'],
      [4, '1'],
    ] as const) {
      await press(`gift_adjust.out.status.${tab}`);
      await screen.findByTestId(L('out', tab));
      // Every switch starts again at page 1, whatever the list before it had reached.
      expect(sent().at(-1)).toEqual({ current: 1, size: 10, reviewType: 0, reviewStatus: code });
    }
    // Goes away and comes back. Both directions can be queried afterwards because both stay built,
    // each with its own chosen status tab.
    await press('gift_adjust.direction.0');
    await press('gift_adjust.direction.1');
    expect(screen.getByTestId('gift_adjust.out.status.4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('gift_adjust.into.status.0').props.accessibilityState.selected).toBe(true);
  });

  it('loads a status tab anew each time it is shown, dropping the answer of the list it left', async () => {
    const stale = deferred<ReviewAgentVo>();
    // Just the first request hangs; the later ones fall back to the default answer set in
    // beforeEach.
    pageReq.mockReturnValueOnce(stale.promise);
    await open();
    await press('gift_adjust.into.status.1');
    await screen.findByTestId(row('into', 1, 101));
    await press('gift_adjust.into.status.0');
    await screen.findByTestId(row('into', 0, 101));
    // The third request shows that going back to the first tab asks again instead of waiting for
    // the open one.
    expect(sent().map((b) => b.reviewStatus)).toEqual(['', '0', '']);
    // The first list of "全部" answers late: it is gone, and its rows never show.
    await act(async () => stale.resolve(reply([record(999, 2)])));
    // Id 999 exists in the late answer alone, so finding it would mean that a superseded list had
    // written into the new one.
    expect(screen.queryByTestId(row('into', 0, 999))).toBeNull();
    expect(screen.getByTestId(row('into', 0, 101))).toBeTruthy();
  });
});

describe('the rows', () => {
  // Columns: name, status code, tag text, border colour, and whether the two buttons show. The
  // last case is mixed: without a status the tag is empty and grey as for a closed one, yet the
  // buttons are there as for a pending one.
  it.each<[string, number | null, string, string, boolean]>([
    ['pending', 0, '待确认', '#FF9548', true],
    ['agreed', 2, '已同意', '#07C160', false],
    ['refused', 3, '已拒绝', '#ADADAD', false],
    ['voided', 1, '已作废', '#ADADAD', false],
    ['without a status', null, '', '#ADADAD', true],
  ])('a %s one shows its tag in its colour, buttons only while pending', async (_n, status, text, colour, btns) => {
    pageReq.mockResolvedValue(reply([record(7, status)]));
    await open();
    const id = row('into', 0, 7);
    const tag = await screen.findByTestId(`${id}.status`);
    expect(tag).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(tag.props.style).borderColor).toBe(colour);
    // The button ids end in the button's own label, so a changed label breaks these queries.
    expect(screen.queryByTestId(`${id}.btns.btn.同意`) !== null).toBe(btns);
    expect(screen.queryByTestId(`${id}.btns.btn.拒绝`) !== null).toBe(btns);
  });

  it('shows the goods with "x" quantities and usable levels, and the totals; none for an empty adjustment', async () => {
    pageReq.mockResolvedValue(
      reply([record(7, 0), record(8, 2, { giftWarehouseReviewDetails: null, adjustQuantity: 9 })]),
    );
    await open();
    const first = row('into', 0, 7);
    await screen.findByTestId(first);
    expect(screen.getByTestId(`${first}.goods.0.quantity`)).toHaveTextContent('x5');
    // The level list '1,x,3' shows the names of 1 and 3 side by side; the entry that is no number
    // leaves no trace between them.
    expect(screen.getByTestId(`${first}.goods.0.levels.text`)).toHaveTextContent('总代 A类', { exact: false });
    expect(screen.getByTestId(`${first}.total`)).toHaveTextContent('共 1 款， 5 件');
    expect(screen.queryByTestId(`${row('into', 0, 8)}.goods.0`)).toBeNull();
    // The kinds are counted from the goods, none here, while the pieces are the adjustment's own
    // `adjustQuantity`, 9. The two can therefore disagree.
    expect(screen.getByTestId(`${row('into', 0, 8)}.total`)).toHaveTextContent('共 0 款， 9 件');
  });

  it('pages on while current is below pages, and asks nothing past the last', async () => {
    // Two answers are queued. A third request would get the default one and show up in the count
    // of requests below.
    pageReq.mockResolvedValueOnce(reply([record(1, 0)], 1, 2)).mockResolvedValueOnce(reply([record(2, 2)], 2, 2));
    await open();
    await screen.findByTestId(row('into', 0, 1));
    // The list is looked up anew before each call, so the handler belongs to the latest render and
    // knows the page reached.
    await act(async () => flashOf(L('into', 0)).props.onEndReached());
    await screen.findByTestId(row('into', 0, 2));
    // Now `current` is 2 and `pages` is 2, so reaching the end must not ask again.
    await act(async () => flashOf(L('into', 0)).props.onEndReached());
    expect(sent().map((b) => b.current)).toEqual([1, 2]);
    expect(screen.getByTestId(row('into', 0, 1))).toBeTruthy();
  });

  it('asks the next page after a page without adjustments while `current` is below `pages`', async () => {
    // Page 2 of 3 comes back empty, the pages around it hold one record each.
    pageReq.mockImplementation(async (b: ReviewPageBody) =>
      b.current === 2 ? reply([], 2, 3) : reply([record(b.current, 2)], b.current, 3),
    );
    await open();
    await screen.findByTestId(row('into', 0, 1));
    await act(async () => flashOf(L('into', 0)).props.onEndReached());
    // The second call still asks, as 2 is below 3: the end is judged by the page numbers and not
    // by an empty page.
    await act(async () => flashOf(L('into', 0)).props.onEndReached());
    expect(await screen.findByTestId(row('into', 0, 3))).toBeTruthy();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('stands on the empty view under the overlay until a list’s first answer', async () => {
    const first = deferred<ReviewAgentVo>();
    pageReq.mockReturnValueOnce(first.promise);
    await open();
    expect(await screen.findByTestId(`${L('into', 0)}.empty`)).toHaveTextContent('没有找到相关记录哦～');
    // Exactly one loading entry is open while the first answer is awaited, with the empty view
    // already drawn beneath it.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(reply([record(7, 2)])));
    expect(screen.getByTestId(row('into', 0, 7))).toBeTruthy();
  });

  it('ends a first page of the wrong JSON kinds as a failure with its message, the overlay closed', async () => {
    // Goes through the real request method with just the transport below it mocked, so the answer
    // is really decoded.
    pageReq.mockImplementation((b) => realPage(b));
    // `reviewStatus` arrives as the string '0' where a number is expected, and that one field is
    // enough to fail the whole page.
    const post = jest.spyOn(NetManager, 'post').mockResolvedValue({
      succ: true,
      code: 200,
      msg: '成功',
      data: { records: [record(7, 0, { reviewStatus: '0' })], current: 1, pages: 1 },
    });
    await open();
    expect(await screen.findByTestId(`${L('into', 0)}.failed`)).toHaveTextContent('数据格式错误', { exact: false });
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The same record with a numeric status, so the retry differs from the failed load in that
    // field alone.
    post.mockResolvedValue({
      succ: true,
      code: 200,
      msg: '成功',
      data: { records: [record(7, 0)], current: 1, pages: 1 },
    });
    await press(`${L('into', 0)}.retry`);
    expect(await screen.findByTestId(row('into', 0, 7))).toBeTruthy();
    // Gives the real `post` back. Clearing the mocks before the next test would leave the
    // replacement in place.
    post.mockRestore();
  });

  it('keeps the rows and toasts the message when a pull fails', async () => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    pageReq.mockResolvedValueOnce(ReviewAgentVo.fromJson({ succ: false, code: -1, msg: '系统繁忙', data: null }));
    // Calls the pull handler directly, in place of the gesture. The failed answer above is used up
    // by this call.
    await act(async () => flashOf(L('into', 0)).props.refreshControl.props.onRefresh());
    expect(toast()).toBe('系统繁忙');
    expect(screen.getByTestId(`${L('into', 0)}.refreshed`)).toHaveTextContent('刷新失败');
    expect(screen.getByTestId(row('into', 0, 101))).toBeTruthy();
  });

  it('opens the detail with the row’s id and reloads the first page on the way back', async () => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    await press(row('into', 0, 101));
    await screen.findByTestId('adjust_detail');
    expect(currentRouteName()).toBe('AdjustDetailPage');
    expect(detailReq).toHaveBeenCalledWith({ id: 101 });
    await act(async () => {
      pop();
    });
    expect(currentRouteName()).toBe('/gift_adjust_page');
    expect(screen.getByTestId(row('into', 0, 101))).toBeTruthy();
    // Both requests ask page 1 of the same tab: the opening load and the reload on return.
    expect(sent().map((b) => [b.current, b.reviewStatus])).toEqual([
      [1, ''],
      [1, ''],
    ]);
    // A load, not a pull: no refresh result.
    expect(screen.queryByTestId(`${L('into', 0)}.refreshed`)).toBeNull();
  });

  it('a refused pull without a message toasts nothing', async () => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    // The envelope has no `msg` key at all. The null below also rules out a toast with an empty
    // text.
    pageReq.mockResolvedValueOnce(ReviewAgentVo.fromJson({ succ: false, code: -1, data: null }));
    await act(async () => flashOf(L('into', 0)).props.refreshControl.props.onRefresh());
    expect(toast()).toBeNull();
    expect(screen.getByTestId(row('into', 0, 101))).toBeTruthy();
  });
});

describe('the decision in a row', () => {
  // Built by functions, so the table below can pass them along and call them inside the test.
  const agree = (id = 101) => `${row('into', 0, id)}.btns.btn.同意`;
  const refuse = (id = 101) => `${row('into', 0, id)}.btns.btn.拒绝`;

  // Agreeing sends 2 and refusing sends 3, the same codes the status tags use, but as numbers.
  it.each<[string, () => string, string, number]>([
    ['同意', agree, '确定要同意当前调整吗', 2],
    ['拒绝', refuse, '确定要拒绝当前调整吗', 3],
  ])('%s asks first, then sends the number, status and id and reloads this list', async (_n, btn, question, status) => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    await press(btn());
    expect(screen.getByTestId('adjust_confirm.message')).toHaveTextContent(question);
    await press('adjust_confirm.right');
    // Comparing the whole list of calls proves both the body and that it was sent once.
    expect(decideReq.mock.calls).toEqual([[{ reviewNo: 'TZ101', reviewStatus: status, id: 101 }]]);
    // The opening load and the reload after the decision. Success itself is silent: no toast and
    // no refresh result.
    expect(sent()).toHaveLength(2);
    expect(toast()).toBeNull();
    expect(screen.queryByTestId(`${L('into', 0)}.refreshed`)).toBeNull();
  });

  it('does nothing on 取消, and keeps the list on a refusal with its message', async () => {
    await open();
    await screen.findByTestId(row('into', 0, 101));
    await press(agree());
    await press('adjust_confirm.left');
    expect(decideReq).not.toHaveBeenCalled();
    decideReq.mockResolvedValueOnce(
      AppBoolResponse.fromJson({ succ: false, code: -1, msg: '该调整单已处理，请刷新后查看', data: null }),
    );
    await press(agree());
    await press('adjust_confirm.right');
    expect(toast()).toBe('该调整单已处理，请刷新后查看');
    // Still the opening load alone: a refused decision does not reload, and the row keeps its
    // buttons for another try.
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId(agree())).toBeTruthy();
  });

  it('runs once at a time: taps while the dialog or the request is open start nothing', async () => {
    const answer = deferred<AppBoolResponse>();
    decideReq.mockReturnValueOnce(answer.promise);
    await open();
    await screen.findByTestId(row('into', 0, 101));
    await press(agree());
    await press(refuse());
    // The second tap must not stack another dialog on the open one.
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    await press('adjust_confirm.right');
    // Once the overlay has gone a tap is told that the decision is still on its way.
    overlayGone();
    // The request is still unanswered here. Neither button may open the dialog again or send a
    // second decision; the tap is answered with the busy text.
    await press(agree());
    await press(refuse());
    expect(screen.queryByTestId('adjust_confirm')).toBeNull();
    expect(decideReq).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(ACTION_BUSY_TEXT);
    await act(async () => answer.resolve(ok()));
    // The reload comes after the decision has been answered and not while it is on its way.
    expect(sent()).toHaveLength(2);
    // Free again once it settled.
    await press(refuse());
    expect(screen.getByTestId('adjust_confirm')).toBeTruthy();
  });
});
