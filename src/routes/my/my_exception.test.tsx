/*
 * Tests the change events page and the detail page a count opens, mounting both routes and
 * answering their three requests from spies instead of a server. A test queues its answers first,
 * then opens or reloads a page, lets the frames settle and reads the screen through test IDs. The
 * page takes one queued answer per load, so the queue has to follow the order of the loads. Spies,
 * signed-in user, clock and overlay store are shared by the tests, which is why they are set or
 * cleared around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { fixDate } from '@/utils/testing/fixed_date';
import { settleFrames } from '@/utils/testing/frames';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { EventChangeDetailEntity } from '@/vo/my/event_change_detail_entity';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { EventChangesLevelEntity } from '@/vo/my/event_changes_level_entity';
import * as DateChoice from '@/widgets/common/date_choice_widget';

const stats = jest.spyOn(Requests, 'eventChangeStatistics');
const levels = jest.spyOn(Requests, 'eventChangeLevelStatistics');
const detail = jest.spyOn(Requests, 'eventChangeDetail');

const ok = { succ: true, code: 200, msg: '成功' };
/**
 * The count comes from the position, not the kind: counts(1, '6.5') gives 10 for kind 1 and 11 for
 * '6.5'. A figure on screen therefore tells which cell it came from.
 */
const counts = (...kinds: unknown[]) => kinds.map((eventType, i) => ({ eventType, eventTypeCount: 10 + i }));
/**
 * Each total is different, so the total line alone shows which region is chosen: 53, 31, 18 or 9.
 * The second region carries a kind that is not a whole number, and the last has a single count.
 */
const REGIONS = [
  { region: '华东', total: 53, changeCount: counts(1, 2, 6, 99, 7) },
  { region: '华南', total: 31, changeCount: counts(1, '6.5') },
  { region: '华北', total: 18, changeCount: counts(1, 2, 6, 99) },
  { region: '西南', total: 9, changeCount: counts(99) },
];
/**
 * Queues an answer for one load only. Call it before the step that triggers the load; a second
 * reload needs a second call.
 */
const serveStats = (json: Record<string, unknown>) =>
  stats.mockResolvedValueOnce(new EventChangeResultV2().fromJson(json));
const pad = (n: number) => String(n).padStart(2, '0');
// The page asks for this month up to today: the clock stands on a day of its own (fixDate below).
const NOW = new Date(2026, 5, 10, 9, 30);
/**
 * Months count from zero in Date, hence the + 1: month 5 becomes '06' and the result is
 * '2026-06-10'. The padding matters because FIRST cuts this string at a fixed position.
 */
const TODAY = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`;
/**
 * The first eight characters are '2026-06-', so this gives '2026-06-01'.
 */
const FIRST = `${TODAY.slice(0, 8)}01`;
/**
 * Reads the overlay store rather than the screen, and gives undefined while no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Collects the texts under a test ID in tree order. The pattern also matches an empty text, so a
 * missing label shows up as '' instead of vanishing from the list. Only children that are one
 * plain string are kept; a text built from several children is dropped.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string');

/**
 * The statistics answer must already be queued, since the page loads as it opens. Both routes are
 * mounted because pressing a count goes on to the detail page.
 */
async function openEvents() {
  await mountPages(['MyException', 'MyRegisterDetailRoute']);
  // The void keeps act from waiting on whatever push returns; the lines below wait for the page
  // itself.
  await act(async () => void push('MyException', { teamAgentId: '10086' }));
  await screen.findByTestId('exception_widget');
  await settleFrames();
}

/** Confirms the start box's sheet as it opens: the same range again, a reload. */
async function reloadSameRange() {
  // This goes through the real date sheet, so a test that replaces showDateChoiceWidget has to
  // restore it before another test reloads this way.
  await act(async () => fireEvent.press(screen.getByTestId('my_exception.start')));
  const confirm = await screen.findByTestId('my_exception.date.confirm');
  await act(async () => fireEvent.press(confirm));
  await settleFrames();
}

// The clock is set before anything mounts, as the default range is worked out from it. Resetting
// the spies drops unused queued answers and past calls, so call counts start from zero in each
// test. The user's region code and level are what the first test expects back as region 'HD' and
// topAgent true.
beforeEach(() => {
  fixDate(NOW);
  stats.mockReset();
  levels.mockReset();
  detail.mockReset();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 1, regionCode: 'HD' }));
});
// The overlay store outlives a mounted page, so a toast or loading left there would be read by the
// next test. The reset runs inside act because components still mounted may redraw on it.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('the change events page', () => {
  it('asks for this month up to today, shows the regions with the first chosen, and every count of a region', async () => {
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    // The region sent here is the user's code 'HD', not a region name from the answer; the detail
    // request further down sends the chosen region's name instead.
    expect(stats).toHaveBeenCalledWith({
      teamAgentId: '10086',
      startDate: FIRST,
      endDate: TODAY,
      region: 'HD',
      topAgent: true,
    });
    expect(screen.getByTestId('exception_widget.region.0').props.accessibilityState).toEqual({ selected: true });
    // The strip adds "大区" to the names, so '华东' in the data is read as '华东大区'.
    expect(texts('exception_widget.strip')).toEqual(['华东大区', '华南大区', '华北大区', '西南大区']);
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：53');
    // Five counts: the fifth, of a kind outside the four, has no label and its colour starts over.
    expect([0, 1, 2, 3, 4].map((i) => texts(`exception_widget.count.${i}`))).toEqual([
      ['10', '加入'],
      ['11', '变更'],
      ['12', '激活'],
      ['13', '退出'],
      ['14', ''],
    ]);
  });

  it('stands under the overlay with its card and "总人数：" alone until the counts come', async () => {
    // Holds the answer back so the waiting state can be inspected. The promise hands over its
    // resolver only when the page makes the request, so answer does nothing until openEvents has
    // run.
    let answer: (vo: EventChangeResultV2) => void = () => undefined;
    stats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openEvents();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('exception_widget.total').props.children).toBe('总人数：');
    expect(screen.queryByTestId('exception_widget.strip')).toBeNull();
    expect(screen.queryByTestId('exception_widget.count.0')).toBeNull();
    await act(async () => answer(new EventChangeResultV2().fromJson({ ...ok, data: REGIONS })));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('exception_widget.total').props.children).toBe('总人数：53');
  });

  it('keeps a chosen region past a shorter reload by showing the last one left, and keeps the table on a failed load', async () => {
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    await act(async () => fireEvent.press(screen.getByTestId('exception_widget.region.3')));
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：9');

    // The choice was index 3, but two regions are left, so the page falls back to index 1 with its
    // total of 31.
    serveStats({ ...ok, data: REGIONS.slice(0, 2) });
    await reloadSameRange();
    expect(screen.getByTestId('exception_widget.region.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：31');
    // A kind that is not a whole number reads as none: an empty label, nothing thrown.
    expect(texts('exception_widget.count.1')).toEqual(['11', '']);

    serveStats({ succ: false, code: -1, msg: '统计失败', data: null });
    await reloadSameRange();
    expect(toast()).toBe('统计失败');
    // Still 31, the figure of the last successful load, not the 53 of the first one.
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：31');
    // One load on opening and two reloads. This also shows that the failed reload really reached
    // the service.
    expect(stats).toHaveBeenCalledTimes(3);
  });

  it('toasts nothing for a refused reload without a message, and keeps the table', async () => {
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    serveStats({ succ: false, code: -1, msg: '', data: null });
    await reloadSameRange();
    // Without this check the test would pass even if the reload never happened, as no toast and an
    // unchanged table are also what doing nothing looks like.
    expect(stats).toHaveBeenCalledTimes(2);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：53');
  });

  it('keeps the range shown with its counts when a new range is refused; the sheet and a count keep to it', async () => {
    // Stands in for the date sheet, so a test can confirm any range without working its controls.
    // It is restored at the end because reloadSameRange needs the real sheet.
    const choose = jest.spyOn(DateChoice, 'showDateChoiceWidget');
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    choose.mockImplementationOnce(async ({ onConfirm }) => onConfirm?.(['2026-01-01', '2026-01-31']));
    serveStats({ succ: false, code: -1, msg: '统计失败', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('my_exception.start')));
    await settleFrames();
    // The refused range did go out in the request, so the old dates checked next were kept by the
    // page and not merely never replaced.
    expect(stats).toHaveBeenLastCalledWith(expect.objectContaining({ startDate: '2026-01-01', endDate: '2026-01-31' }));
    expect(toast()).toBe('统计失败');
    // The first text in each box is its date, hence the index.
    expect(texts('my_exception.start')[0]).toBe(FIRST);
    expect(texts('my_exception.end')[0]).toBe(TODAY);
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：53');
    // The sheet opens on the range shown.
    choose.mockImplementationOnce(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('my_exception.end')));
    expect(choose.mock.calls.at(-1)?.[0]).toMatchObject({ startDate: FIRST, endDate: TODAY });
    // A count opens the dealers of the range its figures are of.
    levels.mockResolvedValueOnce(new EventChangesLevelEntity().fromJson({ ...ok, data: LEVELS }));
    // Answers every detail request with an empty last page; this test looks only at the range
    // passed on, not at the rows.
    detail.mockResolvedValue(
      new EventChangeDetailEntity().fromJson({ ...ok, data: { current: 1, pages: 1, records: [] } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('exception_widget.count.0')));
    await settleFrames();
    expect(levels).toHaveBeenCalledWith(expect.objectContaining({ startDate: FIRST, endDate: TODAY }));
    choose.mockRestore();
  });

  it('shows a new range with its counts once they come', async () => {
    const choose = jest.spyOn(DateChoice, 'showDateChoiceWidget');
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    choose.mockImplementationOnce(async ({ onConfirm }) => onConfirm?.(['2026-01-01', '2026-01-31']));
    let answer: (vo: EventChangeResultV2) => void = () => undefined;
    stats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('my_exception.start')));
    // The request is still open here: the box keeps the old start date until the counts of the new
    // range arrive.
    expect(texts('my_exception.start')[0]).toBe(FIRST);
    await act(async () => answer(new EventChangeResultV2().fromJson({ ...ok, data: REGIONS.slice(3) })));
    await settleFrames();
    expect([texts('my_exception.start')[0], texts('my_exception.end')[0]]).toEqual(['2026-01-01', '2026-01-31']);
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：9');
    choose.mockRestore();
  });

  it('shows no region for a success without data, in place of the range shown before', async () => {
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    // Unlike a refusal, which also has null data but succ false, this answer is accepted and
    // clears the table.
    serveStats({ ...ok, data: null });
    await reloadSameRange();
    expect(screen.queryByTestId('exception_widget.strip')).toBeNull();
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent('总人数：', { exact: true });
    expect(screen.queryAllByTestId(/^exception_widget\.count\.\d+$/)).toHaveLength(0);
  });

  // The fourth column is the number of count cells: the last region has one count, and an empty
  // list has none. The strip is left out for a single region too, as there is nothing to choose
  // between.
  it.each([
    ['one region', { ...ok, data: REGIONS.slice(3) }, '总人数：9', 1],
    ['no region', { ...ok, data: [] }, '总人数：', 0],
  ])('shows %s without a strip', async (_n, answer, total, cells) => {
    serveStats(answer);
    await openEvents();
    expect(screen.queryByTestId('exception_widget.strip')).toBeNull();
    expect(screen.getByTestId('exception_widget.total')).toHaveTextContent(total, { exact: true });
    expect(screen.queryAllByTestId(/^exception_widget\.count\.\d+$/)).toHaveLength(cells);
  });
});

/**
 * Level -1 is the tab for everyone: it is labelled '全部' whatever alias the service sends, and its
 * requests carry an empty level. The last entry has no alias, to cover a tab with an empty label.
 * A test above uses this constant, which works because tests run only after the whole module has
 * loaded.
 */
const LEVELS = [
  { level: -1, agentLevelAlias: '所有', levelCount: 20 },
  { level: 3, agentLevelAlias: '市代', levelCount: 12 },
  { level: 5, levelCount: 8 },
];
/**
 * Name and ids follow from n, so a row can be traced to its record. registerOrder is 1 for odd n
 * and 0 for even n, and extra comes last so that it can override any field.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  agentId: 40000 + n,
  parentId: 20001,
  agentName: `经销商${n}`,
  region: 'HD',
  authCode: `A${n}`,
  agentLevelAlias: '市代',
  mobile: '13600040205',
  wechat: 'wx_qinke',
  eventTime: '2026-02-03 09:30:00',
  newAgentLevelAlias: '市代',
  registerOrder: n % 2,
  ...extra,
});
/**
 * Records are numbered upwards from the third argument: serveDetail(2, 2, 16, 5) is page 2 of 2
 * with dealers 16 to 20.
 */
const serveDetail = (current: number, pages: number, from: number, count: number) =>
  detail.mockResolvedValueOnce(
    new EventChangeDetailEntity().fromJson({
      ...ok,
      data: { current, pages, records: Array.from({ length: count }, (_v, i) => record(from + i)) },
    }),
  );
/**
 * The pattern is anchored at the end, so parts of a row such as its head or info are not taken for
 * rows of their own.
 */
const rowNames = (tab: number) =>
  screen
    .queryAllByTestId(new RegExp(`^register_detail\\.list\\.${tab}\\.row\\.\\d+$`))
    .map((row) => within(row).getByText(/^经销商\d+$/).props.children);

/**
 * Queue the first detail page before calling this, since the first tab loads as the page opens.
 * The statistics and level answers are queued here.
 */
async function openDetail() {
  serveStats({ ...ok, data: REGIONS });
  await openEvents();
  levels.mockResolvedValueOnce(new EventChangesLevelEntity().fromJson({ ...ok, data: LEVELS }));
  await act(async () => fireEvent.press(screen.getByTestId('exception_widget.count.0')));
  await screen.findByTestId('register_detail.tab.0');
  await settleFrames();
}

describe('the change-event details', () => {
  it('opens from a count with its kind, region and range; the tabs are labelled, "全部" sends no level', async () => {
    serveDetail(1, 2, 1, 15);
    await openDetail();
    expect(screen.getByText('注册经销商明细')).toBeTruthy();
    // The kind goes out as the string '1' although the statistics gave the number 1, and the
    // region is the name of the chosen one.
    expect(levels).toHaveBeenCalledWith({
      eventType: '1',
      startDate: FIRST,
      endDate: TODAY,
      teamAgentId: '10086',
      region: '华东',
      topAgent: true,
    });
    expect([0, 1, 2].map((i) => texts(`register_detail.tab.${i}`))).toEqual([
      ['20', '全部'],
      ['12', '市代'],
      ['8', ''],
    ]);
    expect(detail).toHaveBeenLastCalledWith(
      expect.objectContaining({ current: 1, size: 15, level: '', eventType: '1' }),
    );
    expect(rowNames(0)).toHaveLength(15);
  });

  it('opens one row at a time, masked for a viewer who is not the upper agent', async () => {
    serveDetail(1, 1, 1, 3);
    await openDetail();
    const head = (i: number) => screen.getByTestId(`register_detail.list.0.row.${i}.head`);
    await act(async () => fireEvent.press(head(0)));
    // The number keeps its first three and last four characters, the WeChat name its first two and
    // last two: 'wx_qinke' becomes 'wx****ke'. The record has no adviser, so that label ends the
    // text with nothing after it.
    expect(screen.getByTestId('register_detail.list.0.row.0.info')).toHaveTextContent(
      '手机号码：136****0205微信号码：wx****ke注册分类：市代注册时间：2026-02-03 09:30:00服务顾问：',
    );
    await act(async () => fireEvent.press(head(1)));
    expect(screen.queryByTestId('register_detail.list.0.row.0.info')).toBeNull();
    expect(screen.getByTestId('register_detail.list.0.row.1.info')).toBeTruthy();
    // Pressing the head of the open row closes it, leaving none open.
    await act(async () => fireEvent.press(head(1)));
    expect(screen.queryByTestId('register_detail.list.0.row.1.info')).toBeNull();
    // registerOrder 0 on even rows: the first-order tag.
    expect(screen.queryByTestId('register_detail.list.0.row.1.first_order')).toBeTruthy();
    expect(screen.queryByTestId('register_detail.list.0.row.0.first_order')).toBeNull();
  });

  it('sends a level tab its level, and a tab shown again reloads its first page instead of appending one', async () => {
    serveDetail(1, 2, 1, 15);
    await openDetail();
    // Numbered from 101 so that rows of this tab cannot be mistaken for those of the first tab.
    serveDetail(1, 1, 101, 4);
    await act(async () => fireEvent.press(screen.getByTestId('register_detail.tab.1')));
    await settleFrames();
    expect(detail).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, level: '3' }));

    serveDetail(1, 2, 1, 15);
    await act(async () => fireEvent.press(screen.getByTestId('register_detail.tab.0')));
    await settleFrames();
    expect(detail).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, level: '' }));
    // Appending the reloaded page would give 30 names, and replacing only part of the rows could
    // leave repeats, so both the length and the distinct names are checked.
    const names = rowNames(0);
    expect(names).toHaveLength(15);
    expect(new Set(names).size).toBe(15);

    // Back on a tab that holds rows, they stay until its first page answers, and after a failed one.
    serveDetail(1, 1, 101, 4);
    await act(async () => fireEvent.press(screen.getByTestId('register_detail.tab.1')));
    await settleFrames();
    let answer: (vo: EventChangeDetailEntity) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('register_detail.tab.0')));
    expect(rowNames(0)).toHaveLength(15);
    await act(async () =>
      answer(new EventChangeDetailEntity().fromJson({ succ: false, code: -1, msg: '失败', data: null })),
    );
    await settleFrames();
    expect(rowNames(0)).toHaveLength(15);
    // The failed answer carries a message, yet switching tabs shows no toast for it.
    expect(toast()).toBeUndefined();
    // The rows kept page on by the tab's query: its end offers more and asks the tab's page 2.
    const tab0 = screen.getByTestId('register_detail.list.0');
    expect(within(tab0).queryByText('- 暂无更多数据 -')).toBeNull();
    serveDetail(2, 2, 16, 5);
    // Calls the list's own end handler directly, as nothing is really scrolled in a test. The
    // first node carrying the handler is enough.
    await act(async () => tab0.findAll((n) => typeof n.props?.onEndReached === 'function')[0].props.onEndReached());
    await settleFrames();
    expect(detail).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2, level: '' }));
    // Page 2 of 2 is the tab's last.
    expect(within(tab0).getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('draws a tab empty until its first page, and pages on past a page without rows while more are counted', async () => {
    let answer: (vo: EventChangeDetailEntity) => void = () => undefined;
    // The page count stays at 3 even for a page without records, which is what tells the list to
    // go on.
    const pageOf = (current: number, records: Record<string, unknown>[]) =>
      new EventChangeDetailEntity().fromJson({ ...ok, data: { current, pages: 3, records } });
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openDetail();
    expect(screen.getByTestId('register_detail.list.0.empty')).toBeTruthy();
    expect(screen.queryByTestId('register_detail.list.0.loading')).toBeNull();
    // Page 2 holds nobody, page 3 one dealer more.
    detail.mockImplementation(async (body) => pageOf(body.current, body.current === 3 ? [record(3)] : []));
    await act(async () => answer(pageOf(1, [record(1)])));
    await settleFrames();
    // The end is reached three times though only pages 2 and 3 remain. The calls checked below
    // stay at 1, 2, 3, so nothing is asked for past the last page.
    for (let i = 0; i < 3; i++) {
      await act(async () =>
        screen
          .getByTestId('register_detail.list.0')
          .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
          .props.onEndReached(),
      );
    }
    expect(detail.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
    expect(rowNames(0)).toEqual(['经销商1', '经销商3']);
  });

  // The second answer does hold a record, but without current and pages it is not used as a page,
  // so the tab is empty all the same.
  it.each([
    ['without its data block', { ...ok, data: null }],
    ['without its page numbers', { ...ok, data: { records: [record(9)] } }],
  ])('takes a first answer %s for the empty tab it is, and a later one as nothing to change', async (_n, json) => {
    detail.mockResolvedValueOnce(new EventChangeDetailEntity().fromJson(json));
    await openDetail();
    // Pulls to refresh by calling the handler of the list's refresh control, then waits for the
    // new rows to be drawn.
    const pull = async () => {
      await act(async () =>
        screen
          .getByTestId('register_detail.list.0')
          .findAll((n) => n.props?.refreshControl)[0]
          .props.refreshControl.props.onRefresh(),
      );
      await settleFrames();
    };
    expect(screen.getByTestId('register_detail.list.0.empty')).toBeTruthy();
    // Not centred in the tab: 80 below its top.
    expect(StyleSheet.flatten(screen.getByTestId('register_detail.list.0.empty').props.style)).toMatchObject({
      paddingTop: shortSetDp(80),
    });
    // A success lacking its data must not be shown as a failed load, which has a state of its own.
    expect(screen.queryByTestId('register_detail.list.0.failed')).toBeNull();
    serveDetail(1, 1, 1, 2);
    await pull();
    expect(rowNames(0)).toEqual(['经销商1', '经销商2']);
    // The same answer that left the tab empty at first now arrives over two rows, and they stay.
    detail.mockResolvedValueOnce(new EventChangeDetailEntity().fromJson(json));
    await pull();
    expect(rowNames(0)).toEqual(['经销商1', '经销商2']);
    expect(toast()).toBeUndefined();
  });

  it('shows the empty state and no tabs when the service counts no level', async () => {
    serveStats({ ...ok, data: REGIONS });
    await openEvents();
    levels.mockResolvedValueOnce(new EventChangesLevelEntity().fromJson({ ...ok, data: [] }));
    // The fifth count is of kind 7, outside the labelled ones, so the title is the plain '经销商明细'
    // without the kind in front.
    await act(async () => fireEvent.press(screen.getByTestId('exception_widget.count.4')));
    await screen.findByTestId('register_detail.loader.empty');
    expect(screen.getByText('经销商明细')).toBeTruthy();
    expect(screen.queryByTestId('register_detail.tab.0')).toBeNull();
    // Detail pages are asked for per level tab, so without tabs no request goes out.
    expect(detail).not.toHaveBeenCalled();
  });
});
