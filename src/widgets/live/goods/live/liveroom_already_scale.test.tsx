/*
 * Exercises the on-sale list of a live room through its rendered rows, with the request methods of
 * Requests replaced by spies. The rendering tests prepare an answer with the builders below, mount
 * the list next to an OverlayHost, act on it, and then compare the rows on screen with the calls
 * the spies recorded. The page reader and the function that applies explanation changes are also
 * called directly, without rendering. An answer has to be in place before the action that asks for
 * it, and the first requests go out on mounting. Spies and overlay state outlive a single test, so
 * hooks clear them in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveActivityListVo } from '@/vo/live/live_activity_list_vo';
import { LiveGoodDetailVo } from '@/vo/live/live_good_detail_vo';
import { LivePocketListRecords, LivePocketListResult } from '@/vo/live/live_pocket_list_result';
import { LiveRecordCommodityVo } from '@/vo/live/live_record_commodity_vo';
import { LiveroomStartExplainVo } from '@/vo/live/liveroom_start_explain_vo';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { applyExplainChange, type ExplainChange, LiveroomAlreadyScale, readGoodsPage } from './liveroom_already_scale';

const ROOM = 9103;
/**
 * Plain JSON in the shape of an answer, not a model; it becomes one when `activities` passes it
 * through fromJson.
 */
const activity = (id: number, name: string, extra: object = {}) => ({
  id,
  activityName: name,
  labelName: '满减',
  ...extra,
});
/**
 * The sort number is the last two digits of the id: 910301 gets 1, 910306 gets 6. A value in
 * `extra` overrides it.
 */
const goods = (id: number, name: string, extra: object = {}) => ({ id, spuFullName: name, sort: id % 100, ...extra });
/**
 * A refused answer is built with null data, succ false and the message, as in activities(null,
 * false, '活动查询失败').
 */
const activities = (data: unknown[] | null, succ = true, msg = '成功') =>
  new LiveActivityListVo().fromJson({ succ, code: 200, msg, data });
/**
 * By default the page is the only one and its total is the number of records, so the list has no
 * reason to ask again. The total can be set apart from the rows: two records with a total of 12
 * are still one page.
 */
const goodsPage = (records: unknown[], { current = 1, pages = 1, total = records.length } = {}) =>
  new LivePocketListResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current, pages, total, records } });
/**
 * Leaves out data altogether, so there are no page numbers or rows to read, only the failure and
 * its message.
 */
const refused = (msg: string) => new LivePocketListResult().fromJson({ succ: false, code: 500, msg });

/**
 * Both spies are set up once for the whole module, before any test runs, and the tests only change
 * their answers.
 */
const activityList = jest.spyOn(Requests, 'pocketActivityList');
const pocketList = jest.spyOn(Requests, 'getPocketList');
/**
 * Reads the overlay store instead of the screen; undefined means that no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, queued one-time answers
  // included. An answer for pocketList thus lasts into the next test until that test sets its own,
  // while activityList is put back to "no activities" here.
  jest.clearAllMocks();
  activityList.mockResolvedValue(activities([]));
});
afterEach(() => {
  // An OverlayHost that is still mounted may render again on the reset, so the reset runs inside
  // act.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * The OverlayHost is needed because the question with 确定 and the detail sheet are looked up on the
 * same screen as the list. `extra` comes last and can replace any default prop.
 */
function mount(extra: Partial<Parameters<typeof LiveroomAlreadyScale>[0]> = {}) {
  const onTotal = jest.fn();
  render(
    <>
      <LiveroomAlreadyScale
        roomType={LiveroomType.living}
        roomId={ROOM}
        goodsScreenStatus={1}
        groupId="LIVE_9103"
        goodsExplain={1}
        onTotal={onTotal}
        {...extra}
      />
      <OverlayHost />
    </>,
  );
  return { onTotal };
}

/**
 * Typing only fills the field; the press on 搜索 sends the request. The async act lets an answer
 * that is already resolved reach the rows before the helper returns, while a held one stays open.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('already_scale.search.input'), text);
  await act(async () => fireEvent.press(screen.getByText('搜索')));
}

/**
 * No real scrolling happens in the test renderer, so the helper finds the first node under the
 * list that carries onEndReached and calls the handler directly.
 */
const endReached = () =>
  screen
    .getByTestId('already_scale.list')
    .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
    .props.onEndReached();
/**
 * Only these names are recognised by rowNames. A row with another name comes out as undefined, so
 * a new fixture name has to be added here before the order of rows can be compared.
 */
const NAMES = ['满299减50活动', '焕颜修护精华液', '补水精华露'];
const rowNames = () =>
  screen.getAllByTestId('already_item').map((row) => NAMES.find((name) => within(row).queryByText(name)));

describe('the on-sale list loads its activities, then its goods', () => {
  it('asks activities (1) then goods page 1 (2) and shows the activities first, telling the total', async () => {
    activityList.mockResolvedValue(activities([activity(7001, '满299减50活动')]));
    // One page: a page asked again would bring the same goods again, two rows each.
    pocketList.mockResolvedValue(
      goodsPage([goods(910301, '焕颜修护精华液'), goods(910302, '补水精华露')], { total: 12, pages: 1 }),
    );
    const { onTotal } = mount();
    await screen.findByText('补水精华露');
    await settleFrames();
    expect(activityList).toHaveBeenCalledWith({ openSaleStatus: 1, roomId: ROOM, anchor: true });
    expect(pocketList).toHaveBeenCalledWith({
      current: 1,
      openSaleStatus: 2,
      orderColum: '',
      roomId: ROOM,
      size: 10,
      spuFullName: '',
    });
    expect(rowNames()).toEqual(['满299减50活动', '焕颜修护精华液', '补水精华露']);
    // The total is the one in the answer, 12, and not the number of rows on the page, which is 2.
    expect(onTotal).toHaveBeenCalledWith(12);
  });

  it('appends the next goods page at the end and stops at the last page', async () => {
    activityList.mockResolvedValue(activities([activity(7001, '满299减50活动')]));
    pocketList
      .mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液')], { current: 1, pages: 2, total: 2 }))
      .mockResolvedValueOnce(goodsPage([goods(910302, '补水精华露')], { current: 2, pages: 2, total: 2 }));
    mount();
    await screen.findByText('焕颜修护精华液');
    await act(async () => endReached());
    await screen.findByText('补水精华露');
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }));
    expect(rowNames()).toEqual(['满299减50活动', '焕颜修护精华液', '补水精华露']);
    // The second page says 2 of 2, so reaching the end again must leave the count at two requests.
    await act(async () => endReached());
    expect(pocketList).toHaveBeenCalledTimes(2);
  });

  // The empty page says 2 of 3. Whether more follows has to be decided by the page numbers, since
  // going by the rows received would stop the list before page 3.
  it('a goods page without rows before the last one asks the next page', async () => {
    pocketList
      .mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液')], { current: 1, pages: 3, total: 2 }))
      .mockResolvedValueOnce(goodsPage([], { current: 2, pages: 3, total: 2 }))
      .mockResolvedValueOnce(goodsPage([goods(910302, '补水精华露')], { current: 3, pages: 3, total: 2 }));
    mount();
    await screen.findByText('焕颜修护精华液');
    await act(async () => endReached());
    await act(async () => endReached());
    await screen.findByText('补水精华露');
    expect(pocketList.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 3]);
  });

  it('shows its empty state before the first answer, no spinner of its own', async () => {
    // It gets its value only when the list calls pocketList, because that call creates the
    // promise. Until then there is nothing to release.
    let release!: (v: LivePocketListResult) => void;
    pocketList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    mount();
    expect(await screen.findByText('暂无商品开售，赶紧去开启售卖吧')).toBeTruthy();
    expect(screen.queryByTestId('already_scale.list.loading')).toBeNull();
    await act(async () => release(goodsPage([goods(910301, '焕颜修护精华液')])));
    expect(screen.getByText('焕颜修护精华液')).toBeTruthy();
  });

  // An empty text in the third column means that no search is made, so the first case shows the
  // message of the first load and the second that of a search.
  it.each([
    ['no activities and no search text', [], '', '暂无商品开售，赶紧去开启售卖吧'],
    ['a search without a match', [], '面膜', '没有对应商品'],
  ])('shows the empty state with %s', async (_, acts, text, shown) => {
    activityList.mockResolvedValue(activities(acts));
    pocketList.mockResolvedValue(goodsPage([]));
    mount();
    if (text) await search(text);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('searches goods page 1 with the text, keeping the activities at the head without asking them again', async () => {
    activityList.mockResolvedValue(activities([activity(7001, '满299减50活动')]));
    pocketList.mockResolvedValue(goodsPage([goods(910301, '焕颜修护精华液')]));
    mount();
    await screen.findByText('焕颜修护精华液');
    // Replaced after the first load, so only the search gets an empty page.
    pocketList.mockResolvedValue(goodsPage([]));
    await search(' 面膜 ');
    // The text was typed with blanks on both sides; the request must carry it trimmed.
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, spuFullName: '面膜' }));
    expect(activityList).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['满299减50活动']);
    // The activity row still fills the list, so the empty state stays away even though the search
    // found no goods.
    expect(screen.queryByText('没有对应商品')).toBeNull();
  });

  it('a search keeps the rows shown until its answer is in; the same text again asks page 1 anew', async () => {
    activityList.mockResolvedValue(activities([activity(7001, '满299减50活动')]));
    pocketList.mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液'), goods(910302, '补水精华露')]));
    mount();
    await screen.findByText('补水精华露');
    let answer: (v: LivePocketListResult) => void = () => undefined;
    pocketList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await search('补水');
    // The search is still unanswered, so the row that does not match 补水 must remain as well.
    expect(rowNames()).toEqual(['满299减50活动', '焕颜修护精华液', '补水精华露']);
    await act(async () => answer(goodsPage([goods(910302, '补水精华露')])));
    await settleFrames();
    expect(rowNames()).toEqual(['满299减50活动', '补水精华露']);
    pocketList.mockResolvedValueOnce(goodsPage([goods(910302, '补水精华露')]));
    await search('补水');
    // One request for the first load and one for each search: an unchanged text is not skipped.
    expect(pocketList).toHaveBeenCalledTimes(3);
    expect(activityList).toHaveBeenCalledTimes(1);
  });

  it('a search after a refused activity answer asks goods only', async () => {
    activityList.mockResolvedValue(activities(null, false, '活动查询失败'));
    pocketList.mockResolvedValue(goodsPage([goods(910302, '补水精华露')]));
    mount();
    await screen.findByTestId('already_scale.list.failed');
    await search('补水');
    expect(await screen.findByText('补水精华露')).toBeTruthy();
    // The refused activity answer ended the first load before any goods were asked, so the single
    // goods request belongs to the search, and the search did not ask the activities again.
    expect([activityList.mock.calls.length, pocketList.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops the answer of a superseded search, rows and total alike', async () => {
    pocketList.mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液')], { total: 12 }));
    const { onTotal } = mount();
    await screen.findByText('焕颜修护精华液');
    let answerOld: (v: LivePocketListResult) => void = () => undefined;
    pocketList.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    pocketList.mockResolvedValueOnce(goodsPage([goods(910302, '补水精华露')], { total: 1 }));
    await search('焕颜');
    await search('补水');
    await screen.findByText('补水精华露');
    // The older search answers last. Its row must not appear and its total of 5 must not be
    // reported, which leaves 12 from the first load and 1 from the newer search.
    await act(async () => answerOld(goodsPage([goods(910303, '焕颜洁面乳')], { total: 5 })));
    expect(screen.queryByText('焕颜洁面乳')).toBeNull();
    expect(onTotal.mock.calls.map(([t]) => t)).toEqual([12, 1]);
  });
});

describe('answers the list cannot use', () => {
  // Three of the cases do carry a goods row. It has to be dropped all the same, because a page
  // that lacks its total, pages or current is not used in part.
  it.each([
    ['no data', { succ: true, msg: '成功' }],
    ['no total', { succ: true, data: { current: 1, pages: 1, records: [goods(910301, '焕颜修护精华液')] } }],
    ['no pages', { succ: true, data: { current: 1, total: 3, records: [goods(910301, '焕颜修护精华液')] } }],
    ['no current', { succ: true, data: { pages: 2, total: 3, records: [goods(910301, '焕颜修护精华液')] } }],
  ])('a successful page with %s is an empty last page with no total', async (_, json) => {
    activityList.mockResolvedValue(activities([activity(7001, '满299减50活动')]));
    pocketList.mockResolvedValue(new LivePocketListResult().fromJson(json));
    const { onTotal } = mount();
    await screen.findByText('满299减50活动');
    expect(screen.queryByText('焕颜修护精华液')).toBeNull();
    expect(onTotal).toHaveBeenCalledWith(0);
    // An unusable page counts as the last one, so reaching the end asks nothing more.
    await act(async () => endReached());
    expect(pocketList).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of goods requests: a refused activity request stops the load
  // before the goods (0), a refused goods page is itself the one request (1). The refusal is
  // wrapped in a function so that it is set inside the test, after beforeEach has installed its
  // default.
  it.each([
    ['activity request', () => activityList.mockResolvedValue(activities(null, false, '活动查询失败')), 0],
    ['goods page', () => pocketList.mockResolvedValue(refused('活动查询失败')), 1],
  ])('a refused first %s says so once, in the failure view, no toast', async (_, refuse, goodsAsked) => {
    refuse();
    mount();
    expect(await screen.findByTestId('already_scale.list.failed')).toHaveTextContent(/活动查询失败/);
    expect(toast()).toBeUndefined();
    expect(pocketList).toHaveBeenCalledTimes(goodsAsked);
  });

  it('a refused further page toasts its message and keeps the rows', async () => {
    pocketList
      .mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液')], { current: 1, pages: 2, total: 2 }))
      .mockResolvedValueOnce(refused('网络异常'));
    const { onTotal } = mount();
    await screen.findByText('焕颜修护精华液');
    // The short first page may leave the end in view, which asks the next page by itself.
    if (pocketList.mock.calls.length < 2) await act(async () => endReached());
    expect(pocketList).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络异常');
    expect(screen.getByText('焕颜修护精华液')).toBeTruthy();
    // The refused page must not report a total, so the count from the first page stands.
    expect(onTotal).toHaveBeenCalledTimes(1);
  });
});

describe('readGoodsPage', () => {
  // The three cases agree with current < pages: 1 of 2 has more, 2 of 2 and 1 of 0 have not. A
  // total of 0 is a real answer, unlike a missing one, so the row of that page is kept.
  it.each([
    ['the middle page', { current: 1, pages: 2, total: 12 }, { rows: 1, hasMore: true, total: 12 }],
    ['the last page', { current: 2, pages: 2, total: 12 }, { rows: 1, hasMore: false, total: 12 }],
    ['a total of 0', { current: 1, pages: 0, total: 0 }, { rows: 1, hasMore: false, total: 0 }],
  ])('%s', (_, data, want) => {
    const read = readGoodsPage({ succ: true, data: { ...data, records: [new LivePocketListRecords()] } });
    expect({ rows: read.rows.length, hasMore: read.hasMore, total: read.total }).toEqual(want);
  });
});

describe('explanation changes reported by the hub', () => {
  const rec = (id: number, explainStatus: number, extra: object = {}) =>
    Object.assign(new LivePocketListRecords(), { id, explainStatus, ...extra });
  // Reduces each row to id, status and recording id. A missing recording id is turned into null so
  // that the expected tables can spell it out.
  const state = (rows: LivePocketListRecords[]) => rows.map((r) => [r.id, r.explainStatus, r.recordId ?? null]);

  // Each case lists the full state of all three rows, so a change to a row that should be left
  // alone fails too. In the first one, row 1 goes from status 2 to 3 and keeps recording 5, the
  // first row with id 2 becomes 2 with recording 90, and its twin stays at 1. With oldId null, row
  // 1 keeps its 2.
  it.each<[string, ExplainChange, unknown[]]>([
    [
      'start ending the old one',
      { kind: 'start', id: 2, recordId: 90, oldId: 1 },
      [
        [1, 3, 5],
        [2, 2, 90],
        [2, 1, null],
      ],
    ],
    [
      'start with nothing to end',
      { kind: 'start', id: 2, recordId: 90, oldId: null },
      [
        [1, 2, 5],
        [2, 2, 90],
        [2, 1, null],
      ],
    ],
    [
      'end',
      { kind: 'end', id: 1 },
      [
        [1, 3, 5],
        [2, 1, null],
        [2, 1, null],
      ],
    ],
    [
      'delete (first match only)',
      { kind: 'delete', id: 2 },
      [
        [1, 2, 5],
        [2, 1, null],
        [2, 1, null],
      ],
    ],
    [
      'an unknown id',
      { kind: 'end', id: 7 },
      [
        [1, 2, 5],
        [2, 1, null],
        [2, 1, null],
      ],
    ],
  ])('%s', (_, change, want) => {
    // The rows are made anew for each case because applyExplainChange alters them in place. Id 2
    // occurs twice to show that only the first match is changed.
    const rows = [rec(1, 2, { recordId: 5 }), rec(2, 1), rec(2, 1)];
    applyExplainChange(rows, change);
    expect(state(rows)).toEqual(want);
  });

  it('starting a row while another records ends that one first and marks both in place, without a reload', async () => {
    pocketList.mockResolvedValue(
      goodsPage([
        goods(910303, '焕颜修护精华液', { explainStatus: 2, recordId: 5001 }),
        goods(910306, '补水精华露', { explainStatus: 1 }),
      ]),
    );
    // This answer names the goods being recorded. It differs from the tapped row, 910306, which is
    // why the list asks for 确定 before going on.
    jest.spyOn(Requests, 'getRecordCommodity').mockResolvedValue(
      new LiveRecordCommodityVo().fromJson({
        succ: true,
        data: { id: 5001, goodsId: 910303, goodsName: '焕颜修护精华液', recordedType: 1 },
      }),
    );
    const end = jest
      .spyOn(Requests, 'endExplain')
      .mockResolvedValue(new BoolResponse().fromJson({ succ: true, data: true }));
    jest
      .spyOn(Requests, 'startExplain')
      .mockResolvedValue(new LiveroomStartExplainVo().fromJson({ succ: true, data: { liveGoodsTranscribeId: 5002 } }));
    mount();
    await screen.findByText('补水精华露');
    const [first, second] = screen.getAllByTestId('already_item');
    expect(within(first).getByText('讲解中')).toBeTruthy();
    await act(async () => fireEvent.press(within(second).getByText('录制讲解')));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    // The end request carries the goods and the recording id from the answer above, not those of
    // the row that was tapped.
    expect(end).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 910303, recordedType: 1, id: 5001 }));
    const [old, now] = screen.getAllByTestId('already_item');
    expect(within(old).getByText('已讲解')).toBeTruthy();
    expect(within(old).getByText('删除讲解')).toBeTruthy();
    expect(within(now).getByText('讲解中')).toBeTruthy();
    expect(within(now).getByText('结束讲解')).toBeTruthy();
    // A single goods request in all: both rows changed on screen without the page being fetched
    // again.
    expect(pocketList).toHaveBeenCalledTimes(1);
  });

  it('a reload the hub asks for is no pull: no refresh header, and the rows stay until its answer', async () => {
    pocketList.mockResolvedValueOnce(goodsPage([goods(910301, '焕颜修护精华液')]));
    jest.spyOn(Requests, 'liveGoodsTop').mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
    mount();
    await screen.findByText('焕颜修护精华液');
    let answer: (v: LivePocketListResult) => void = () => undefined;
    // Set only after the first load, so the held answer is the one for the reload that follows the
    // pin.
    pocketList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('pin_button')));
    const flash = screen.getByTestId('already_scale.list').findAll((n) => n.props?.refreshControl != null)[0];
    // The reload is still waiting at this point, so a refresh header, if the list treated this as
    // a pull, would be showing now.
    expect(flash.props.refreshControl.props.refreshing).toBe(false);
    expect(rowNames()).toEqual(['焕颜修护精华液']);
    await act(async () => answer(goodsPage([goods(910302, '补水精华露')])));
    await screen.findByText('补水精华露');
    expect(screen.queryByTestId('already_scale.list.refreshed')).toBeNull();
  });

  it('a pin reported by the hub reloads activities and page 1, keeping the search text', async () => {
    pocketList.mockResolvedValue(goodsPage([goods(910301, '焕颜修护精华液')]));
    jest.spyOn(Requests, 'liveGoodsTop').mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
    mount();
    await screen.findByText('焕颜修护精华液');
    await search('焕颜');
    await act(async () => fireEvent.press(screen.getByTestId('pin_button')));
    // Once on mounting and once for the reload; the search in between asks goods only.
    expect(activityList).toHaveBeenCalledTimes(2);
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, spuFullName: '焕颜' }));
    // First load, search, then the reload, which carries the search text on.
    expect(pocketList).toHaveBeenCalledTimes(3);
  });
});

describe('one explanation action per goods at a time', () => {
  // Gives a promise that stays open until the test releases it, so that taps can be made while a
  // request is under way. The release runs inside act, so its effect is rendered before the next
  // check. In a .tsx file the comma in `<T,>` keeps the type parameter from being read as a JSX
  // tag.
  const held = <T,>() => {
    let release: (v: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (release = resolve));
    return { promise, release: (v: T) => act(async () => release(v)) };
  };
  // Null data stands for a room in which nothing is being recorded.
  const recording = (data: Record<string, unknown> | null) =>
    new LiveRecordCommodityVo().fromJson({ succ: true, code: 200, data });
  const started = new LiveroomStartExplainVo().fromJson({ succ: true, data: { liveGoodsTranscribeId: 5002 } });
  const ended = new BoolResponse().fromJson({ succ: true, data: true });
  const ROWS = [
    goods(910303, '焕颜修护精华液', { explainStatus: 2, recordId: 5001 }),
    goods(910306, '补水精华露', { explainStatus: 1 }),
  ];
  // Looks the row up afresh on each call, so a check after an answer reads the current screen. An
  // unknown name gives undefined despite the `!` and fails in the next `within`.
  const rowOf = (name: string) => screen.getAllByTestId('already_item').find((r) => within(r).queryByText(name))!;
  // The same test ids appear in other rows and on the detail sheet, so the tap is limited to one
  // scope. The lookup throws when the button is missing, which makes every tap also a check that
  // the row still shows that look.
  const tapIn = (scope: ReturnType<typeof screen.getByTestId>, button: 'explain_start' | 'explain_end') =>
    act(async () => fireEvent.press(within(scope).getByTestId(button)));
  // Counts the dialogs now open in the overlay store, so 0 after a tap means that no question was
  // asked.
  const asked = () => getOverlaySnapshot().dialogs.length;
  /** Opens the list, taps `button` on the row named `name` and agrees to the question it asks. */
  async function agree(name: string, button: 'explain_start' | 'explain_end') {
    mount();
    await screen.findByText(name);
    await tapIn(rowOf(name), button);
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
  }

  let query: jest.SpyInstance;
  let start: jest.SpyInstance;
  let end: jest.SpyInstance;
  let detail: jest.SpyInstance;
  beforeEach(() => {
    // The page is built anew before each test, since explanation changes mark the rows in place.
    pocketList.mockResolvedValue(goodsPage(ROWS));
    // With nothing recorded by default, a start goes ahead without a question; a test that needs
    // the question sets a recording of other goods.
    query = jest.spyOn(Requests, 'getRecordCommodity').mockResolvedValue(recording(null));
    // A spy without an answer calls the real method, so each test gives startExplain and
    // endExplain an answer before it reaches them.
    start = jest.spyOn(Requests, 'startExplain');
    end = jest.spyOn(Requests, 'endExplain');
    detail = jest.spyOn(Requests, 'liveGoodsDetail');
  });
  // Puts the real methods back, so the answers set in this block end with each test.
  afterEach(() => [query, start, end, detail].forEach((spy) => spy.mockRestore()));

  it('a start under way takes no second tap, on the list or on its detail sheet, and shows no spinner', async () => {
    const answer = held<LiveroomStartExplainVo>();
    start.mockReturnValue(answer.promise);
    detail.mockResolvedValue(
      new LiveGoodDetailVo().fromJson({
        succ: true,
        data: { id: 910306, spuFullName: '补水精华露', explainStatus: 1 },
      }),
    );
    mount();
    await screen.findByText('补水精华露');
    await tapIn(rowOf('补水精华露'), 'explain_start');
    // One query, one start, and no loading overlay while the start is still open.
    expect([query.mock.calls.length, start.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([1, 1, 0]);
    await tapIn(rowOf('补水精华露'), 'explain_start');
    await act(async () => fireEvent.press(rowOf('补水精华露')));
    const sheet = await screen.findByTestId('goods_detail');
    await settleFrames();
    // The sheet shows the same goods through a different button. The tap must be ignored there
    // too, so the block has to go by the goods and not by the button that was pressed.
    await tapIn(sheet, 'explain_start');
    expect([query.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
    await answer.release(started);
    // The row in the list is marked once the start answers, even though later taps came from the
    // sheet.
    expect(within(rowOf('补水精华露')).getByText('讲解中')).toBeTruthy();
  });

  it('an end under way asks no second time', async () => {
    const answer = held<BoolResponse>();
    end.mockReturnValue(answer.promise);
    await agree('焕颜修护精华液', 'explain_end');
    // The first question is already answered and closed, so a new one would show up as a dialog
    // count of 1 in the next line.
    await tapIn(rowOf('焕颜修护精华液'), 'explain_end');
    expect([asked(), end.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([0, 1, 0]);
    await answer.release(ended);
    expect(within(rowOf('焕颜修护精华液')).getByText('已讲解')).toBeTruthy();
  });

  it('the end-then-start of "确定" holds both goods until the start has answered', async () => {
    // The recording belongs to the other row, so starting 补水精华露 leads to the question, then to the
    // end, then to the start.
    query.mockResolvedValue(recording({ id: 5001, goodsId: 910303, goodsName: '焕颜修护精华液', recordedType: 1 }));
    const endAnswer = held<BoolResponse>();
    const startAnswer = held<LiveroomStartExplainVo>();
    end.mockReturnValue(endAnswer.promise);
    start.mockReturnValue(startAnswer.promise);
    await agree('补水精华露', 'explain_start');
    // Taps both rows while the pair of requests runs. Neither tap may open a question, query the
    // recording or send another request.
    const tapBoth = async () => {
      await tapIn(rowOf('焕颜修护精华液'), 'explain_end');
      await tapIn(rowOf('补水精华露'), 'explain_start');
    };
    await tapBoth();
    expect([asked(), query.mock.calls.length, end.mock.calls.length]).toEqual([0, 1, 1]);
    await endAnswer.release(ended);
    // The end has answered but the start has not. The old row must still offer explain_end here or
    // the tap would throw: both rows are marked together when the start answers, not one after the
    // other.
    await tapBoth();
    // The start has now been sent exactly once, and the second round of taps has added nothing to
    // the other counts.
    expect([asked(), query.mock.calls.length, end.mock.calls.length, start.mock.calls.length]).toEqual([0, 1, 1, 1]);
    await startAnswer.release(started);
    expect(within(rowOf('补水精华露')).getByText('讲解中')).toBeTruthy();
    expect(within(rowOf('焕颜修护精华液')).getByText('已讲解')).toBeTruthy();
  });
});
