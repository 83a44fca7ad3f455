// 云仓总流水 through what the agent sees, over a fake flow endpoint: a month cut by a page boundary stays one
// group, an empty further page keeps the groups, a chip change keeps the groups shown until its answer (and
// after its failure, which it toasts), and the answer of a superseded choice is dropped.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { TimeUtil } from '@/utils/time_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';

const record = jest.spyOn(Requests, 'depositoryRecord');
// The dictionary request answers with an empty list for all tests here, as `beforeEach` resets
// only `record`. The chips pressed below show up all the same, so their labels don't depend on
// this answer.
jest.spyOn(SysRequests, 'getSysDictItemList').mockResolvedValue({ succ: true, code: 200, msg: '', data: [] } as never);

/**
 * Finds the list by its `onEndReached` handler and searches the tree anew on each call, so the
 * props read are those of the latest render. Without a mounted list the result is undefined and
 * the caller throws.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Calls the handler directly, as nothing really scrolls or is laid out in the test renderer. The
 * async `act` waits for a resolved answer to be applied.
 */
const loadMore = async () => act(async () => flashList().props.onEndReached());
type Shown = { kind: string; group?: { monthType: string }; record?: { orderNo: string } };
/** The groups the list holds: each header's month with the order numbers of the rows under it. */
function shownGroups(): [string, string[]][] {
  // Each header opens a new entry and everything else is read as a row of the entry opened last.
  // Header May, A1, A2, header April, B1 gives May with A1 and A2, then April with B1. A month
  // that wrongly got two headers would show up as two entries, which is what the tests on page
  // boundaries rely on.
  const out: [string, string[]][] = [];
  for (const it of flashList().props.data as Shown[]) {
    if (it.kind === 'header') out.push([it.group!.monthType, []]);
    else out[out.length - 1][1].push(it.record!.orderNo);
  }
  return out;
}
/**
 * The request bodies in the order they were sent, including those whose answers were dropped or
 * refused.
 */
const bodies = () => record.mock.calls.map((c) => c[0]);

/**
 * The paging numbers sit inside each group, so all groups of one answer are given the same
 * `current` and `pages`. The counts and stock changes are fixed and don't follow the records; the
 * tests tell rows apart by order number alone.
 */
const group = (monthType: string, nos: string[], current: number, pages: number) => ({
  monthType,
  myDepositoryRecordVos: {
    current,
    pages,
    records: nos.map((orderNo) => ({ orderNo, bizType: 'order_depository', direction: 1, changeStock: 2 })),
  },
  depositoryTopTheFlowData: [
    { changeDirection: 1, count: 4, type: '存入' },
    { changeDirection: 2, count: 1, type: '提货' },
  ],
});
/**
 * `ok(null)` answers with no data at all, while `ok([])` answers with data whose group list is
 * empty, because an empty array is truthy.
 */
const ok = (groups: unknown[] | null) =>
  new DepositoryDetailVo().fromJson({ succ: true, code: 200, msg: '成功', data: groups && { myDepositoryVo: groups } });
const failed = (msg: string) => new DepositoryDetailVo().fromJson({ succ: false, code: -1, msg });

/** Answers by page number: page n gets answers[n - 1]. */
function serve(answers: DepositoryDetailVo[]) {
  // Looks at the page number only, so every chip and period gets the same answers. A page beyond
  // the array succeeds without groups rather than failing. Calls recorded earlier are kept, so a
  // test may switch answers midway and go on counting.
  record.mockImplementation(async (body) => answers[Number(body.current) - 1] ?? ok([]));
}

async function open() {
  // Both pages are mounted because one test goes on from the flow page to its search page.
  await mountPages(['CloudTotalPage', 'CloudTotalSearchPage']);
  await act(async () => void push('CloudTotalPage'));
  await screen.findByTestId('cloud_total');
  // Lets the first answer and the updates it causes settle, so tests start from the loaded list.
  // If a test holds that answer back, this still returns, with the request open.
  await act(async () => {});
}

beforeEach(() => record.mockReset());
// Runs after a failed test too, so a toast, a gesture delay or a fixed clock can't leak into the
// next one.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('云仓总流水', () => {
  it('asks for every month and type first, and keeps a month cut by a page boundary under one header', async () => {
    // Page 1 stops inside April and page 2 stops inside March, so both boundaries cut a month.
    // Five groups arrive over the three pages, and three headers must remain, with April holding
    // B1 from page 1 and then B2 and B3 from page 2.
    serve([
      ok([group('2025-05-01', ['A1', 'A2'], 1, 3), group('2025-04-01', ['B1'], 1, 3)]),
      ok([group('2025-04-01', ['B2', 'B3'], 2, 3), group('2025-03-01', ['C1'], 2, 3)]),
      ok([group('2025-03-01', ['C2'], 3, 3)]),
    ]);
    await open();
    expect(screen.getByText('云仓总流水')).toBeTruthy();
    // Empty strings stand for the choices not narrowed down: no name, no type and no begin time.
    expect(bodies()[0]).toEqual({
      current: 1,
      filterLock: 0,
      pageSize: 10,
      skuName: '',
      recordType: '',
      type: 'month',
      beginTime: '',
    });
    await loadMore();
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(shownGroups()).toEqual([
      ['2025-05-01', ['A1', 'A2']],
      ['2025-04-01', ['B1', 'B2', 'B3']],
      ['2025-03-01', ['C1', 'C2']],
    ]);
    // Past the last page nothing more is asked.
    await loadMore();
    // The last answer was page 3 of 3, so this arrival at the end must send nothing and the count
    // stays at three.
    expect(record).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText('5 月').length).toBeGreaterThan(0);
    // The pinned month follows the rows the list has seen for a quarter second; leaving the page drops that.
    screen.unmount();
  });

  it('keeps the groups shown when a further page answers without groups, and asks that page again next', async () => {
    // These answers are used up by order of call, not by page number, because page 2 has to answer
    // differently the second time it is asked.
    const answers = [
      ok([group('2025-05-01', ['A1'], 1, 3)]),
      ok([]),
      ok([group('2025-05-01', ['A2'], 2, 3)]),
      ok([group('2025-04-01', ['B1'], 3, 3)]),
    ];
    record.mockImplementation(async () => answers.shift() ?? ok([]));
    await open();
    // The list may ask page 2 by itself while its rows do not fill the screen; answered without groups, it is
    // asked again at the next arrival at the end, not at once (it would be answered alike).
    if (bodies().length < 2) await loadMore();
    // The guard above loads only if the list has not asked for page 2 by itself, so exactly two
    // requests are out at this point either way.
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    for (let i = 0; i < 2; i++) await loadMore();
    // The answer without groups did not move the paging on: page 2 is asked a second time, and
    // page 3 follows only once page 2 has brought A2.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2, 3]);
    expect(shownGroups()).toEqual([
      ['2025-05-01', ['A1', 'A2']],
      ['2025-04-01', ['B1']],
    ]);
    // Past the server's last page nothing more is asked; a pull-down starts again from page 1.
    await loadMore();
    expect(record).toHaveBeenCalledTimes(4);
  });

  it('after a page without groups and a refused chip, the next load still asks that page again', async () => {
    // Page 2 answers without groups first; the list asks it again by itself, and that ask is still out when
    // the chip is tapped.
    const second = [async () => ok([]), () => new Promise<DepositoryDetailVo>(() => undefined)];
    // Page 2 is served from a queue: first without groups, then with a promise that never settles,
    // and with A2 once the queue is empty. The entries are functions, so the hanging promise is
    // created only when it is asked for.
    record.mockImplementation(async (body) => {
      // Any chosen chip is refused, whichever page it asks for; only requests without a type get
      // groups.
      if (body.recordType !== '') return failed('网络开小差了');
      if (body.current === 1) return ok([group('2025-05-01', ['A1'], 1, 3)]);
      return (second.shift() ?? (async () => ok([group('2025-05-01', ['A2'], 2, 2)])))();
    });
    await open();
    await loadMore();
    // The tap comes while the second ask for page 2 still hangs. That ask will never settle, so
    // the paging has to recover without its answer.
    await act(async () => fireEvent.press(screen.getByText('换入')));
    await loadMore();
    // The refused chip asked for page 1 with its own type, yet the load after it returns to page 2
    // without a type. Restarting at page 1 or carrying the refused type along would change the
    // last entry.
    expect(bodies().map((b) => [b.current, b.recordType])).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
      [1, '换入'],
      [2, ''],
    ]);
    expect(shownGroups()).toEqual([['2025-05-01', ['A1', 'A2']]]);
  });

  // In the last case the second group does hold a record, and the page is still shown as empty: a
  // first group without records is enough.
  it.each([
    ['no data', ok(null)],
    [
      'no paging block',
      new DepositoryDetailVo().fromJson({ succ: true, data: { myDepositoryVo: [{ monthType: '2025-05-01' }] } }),
    ],
    ['a first group without records', ok([group('2025-05-01', [], 1, 1), group('2025-04-01', ['B1'], 1, 1)])],
  ])('shows the empty state for an answer with %s', async (_name, answer) => {
    record.mockResolvedValue(answer);
    await open();
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
  });

  it('keeps the groups and the chip shown while a new chip asks and after it failed; a pull-down asks the chip shown', async () => {
    serve([ok([group('2025-05-01', ['A1'], 1, 1)])]);
    await open();
    let answer: (v: DepositoryDetailVo) => void = () => undefined;
    // Only the next request hangs, with its resolver kept in `answer`; later ones without an
    // answer of their own fall back to `serve`.
    record.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByText('换入')));
    expect(bodies()[1]).toMatchObject({ current: 1, recordType: '换入' });
    // Asked under the loading overlay, over the groups shown.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Checked while the request is still out: the old group must not be cleared when the chip is
    // tapped, only replaced once a good answer comes.
    expect(shownGroups()).toEqual([['2025-05-01', ['A1']]]);
    await act(async () => answer(failed('网络开小差了')));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(getOverlaySnapshot().toast?.text).toBe('网络开小差了');
    expect(shownGroups()).toEqual([['2025-05-01', ['A1']]]);
    // Collects the test ids of all selected buttons. Comparing the whole list with chip 0 also
    // proves that the refused chip is not marked as selected beside it.
    const chosen = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected === true)
        .map((b) => b.props.testID);
    expect(chosen()).toEqual(['cloud_total.types.chip.0']);

    record.mockResolvedValueOnce(ok([group('2025-05-01', ['X1'], 1, 1)]));
    await act(async () => flashList().props.refreshControl.props.onRefresh());
    // The pull-down sends the empty type of the chip shown, not the 换入 that was refused just
    // before.
    expect(bodies()[2]).toMatchObject({ current: 1, recordType: '' });
    expect(shownGroups()).toEqual([['2025-05-01', ['X1']]]);

    // A refusal without a message of its own says nothing.
    act(() => resetOverlays());
    // The overlays were reset first, as the toast of the earlier failure would otherwise still be
    // up and the check for no toast would fail.
    record.mockResolvedValueOnce(failed(''));
    await act(async () => fireEvent.press(screen.getByText('冻结')));
    expect(bodies()[3]).toMatchObject({ current: 1, recordType: '冻结' });
    expect(getOverlaySnapshot().toast).toBeFalsy();
    expect(shownGroups()).toEqual([['2025-05-01', ['X1']]]);
  });

  it('months kept over a failed custom range stay months: kept pages join and name their period by the kind they were asked in', async () => {
    // The two months come from different pages, so the check after the failure covers a page
    // joined on later as well as page 1.
    serve([ok([group('2025-05-01', ['A1'], 1, 2)]), ok([group('2025-04-01', ['B1'], 2, 2)])]);
    await open();
    await loadMore();
    expect(shownGroups()).toEqual([
      ['2025-05-01', ['A1']],
      ['2025-04-01', ['B1']],
    ]);
    // From here on every request is refused, so whatever is shown below was kept from the first
    // two answers.
    record.mockResolvedValue(failed('网络开小差了'));
    // The first match is taken because the same period button may be found more than once.
    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total.list.group.0.period')[0]));
    const custom = await screen.findByText('自定义时间');
    await act(async () => fireEvent.press(custom));
    await act(async () => fireEvent.press(screen.getByText('近三月')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The custom range really was asked for, so the month names checked below can't be explained
    // by a request that was never sent.
    expect(bodies()[2]).toMatchObject({ current: 1, type: 'customTime' });
    expect(shownGroups()).toEqual([
      ['2025-05-01', ['A1']],
      ['2025-04-01', ['B1']],
    ]);
    // Their headers still name their months.
    expect(screen.getAllByText('4 月').length).toBeGreaterThan(0);
  });

  it('drops the answer of a superseded chip when it arrives after the new one', async () => {
    let late: (v: DepositoryDetailVo) => void = () => undefined;
    // The page's first request hangs, so `open` returns with no groups loaded. The chip's request
    // then gets T1 at once, and the old answer is released last.
    record.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await open();
    record.mockResolvedValueOnce(ok([group('2025-05-01', ['T1'], 1, 1)]));
    await act(async () => fireEvent.press(screen.getByText('提货')));
    await act(async () => late(ok([group('2025-05-01', ['OLD'], 1, 1)])));
    expect(bodies().map((b) => b.recordType)).toEqual(['', '提货']);
    // Had the late answer been applied, OLD would have replaced T1 or joined it under the same
    // month.
    expect(shownGroups()).toEqual([['2025-05-01', ['T1']]]);
  });

  it('reloads page 1 with the period chosen from a group header, and every month again after 重置', async () => {
    // 近三月 ends today: the same day for the sheet and the test, even across midnight.
    fixDate(new Date(2026, 5, 10, 9, 30));
    serve([ok([group('2025-05-01', ['A1'], 1, 1)])]);
    await open();
    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total.list.group.0.period')[0]));
    const custom = await screen.findByText('自定义时间');
    await act(async () => fireEvent.press(custom));
    await act(async () => fireEvent.press(screen.getByText('近三月')));
    const day = (ms: number) => TimeUtil.formatDateYMD(new Date(ms));
    // The expected range is worked out from the same fixed clock: 90 days of 24 hours back from
    // now for the start, and today for the end, both in the page's day format.
    const [from, to] = [day(Date.now() - 90 * 24 * 3600 * 1000), day(Date.now())];
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(bodies()[1]).toMatchObject({ current: 1, type: 'customTime', beginTime: from, endTime: to });

    // Closing the sheet by its icon changes nothing.
    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total.list.group.0.period')[0]));
    const close = await screen.findByTestId('cloud_time.close');
    await act(async () => fireEvent.press(close));
    // Still two requests, the first load and the custom range: closing by the icon gives no result
    // to act on.
    expect(record).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total.list.group.0.period')[0]));
    const reset = await screen.findByText('重置');
    await act(async () => fireEvent.press(reset));
    expect(bodies()[2]).toMatchObject({ current: 1, type: 'month', beginTime: '' });
    // The key itself must be gone. `toMatchObject` above would not notice an end time left over
    // from the custom range.
    expect(bodies()[2]).not.toHaveProperty('endTime');
  });

  it('asks page 1 again for every result of the period sheet, also one that keeps the period shown', async () => {
    serve([ok([group('2025-05-01', ['A1'], 1, 1)])]);
    await open();
    expect(record).toHaveBeenCalledTimes(1);
    // 重置 while every month is shown already: the same query, asked again.
    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total.list.group.0.period')[0]));
    const reset = await screen.findByText('重置');
    await act(async () => fireEvent.press(reset));
    await act(async () => {});
    // The body equals the first one in period and page, so a page that loads only when its query
    // changes would stay at one request here.
    expect(record).toHaveBeenCalledTimes(2);
    expect(bodies()[1]).toMatchObject({ current: 1, type: 'month', beginTime: '' });
    expect(shownGroups()).toEqual([['2025-05-01', ['A1']]]);
  });

  it('the chips are the list’s first item, over the groups and over a failed first page', async () => {
    // Only the first request fails; `serve` further down takes over before the retry button is
    // pressed.
    record.mockResolvedValueOnce(failed('网络开小差了'));
    await open();
    // Looked up again on each use, so the checks after the retry don't work on an element from an
    // earlier render.
    const listBox = () => screen.getByTestId('cloud_total.list');
    expect(within(listBox()).getByTestId('cloud_total.list.failed')).toHaveTextContent(/网络开小差了/);
    expect(within(listBox()).getByText('换入')).toBeTruthy();
    serve([ok([group('2025-05-01', ['A1'], 1, 1)])]);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(shownGroups()).toEqual([['2025-05-01', ['A1']]]);
    // One pattern over the header's text shows that 全部 and 换入 both sit in it, in that order.
    expect(within(listBox()).getByTestId('cloud_total.list.header')).toHaveTextContent(/全部.*换入/);
    screen.unmount();
  });

  it('opens the search page from the bar', async () => {
    // An answer without groups is enough, since the search button sits in the bar and doesn't
    // depend on the list.
    serve([ok([])]);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('cloud_total.search')));
    expect(await screen.findByTestId('cloud_total_search')).toBeTruthy();
  });

  it('goes back to the top of the list on a tap on the title', async () => {
    const scrollTo = jest.fn();
    // The scroll is caught on the prototype because the list makes its own scroll view, which the
    // test has no handle on.
    const spy = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo')
      .mockImplementation(scrollTo);
    serve([ok([group('2025-05-01', ['A1', 'A2'], 1, 1)])]);
    await open();
    // Drops scrolls made while the page was opening, so the check below can only be met by the tap
    // on the title.
    scrollTo.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.title')));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    // The prototype is shared by every scroll view, so the replaced method has to be put back.
    spy.mockRestore();
  });
});
