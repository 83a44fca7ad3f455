/*
 * Runs the start, end and delete flows against spied `Requests` methods, a hub made of mock
 * callbacks and the real overlay host. A test sets the service's answers, calls a flow, presses
 * the buttons of its question, then compares the requests sent, the hub callbacks and the toast or
 * dialogs left. The spies are module variables, set up again before each test and restored after
 * it together with the overlays. A flow that stops at a question is started without awaiting it,
 * since its promise settles only after the question closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { screenDouble } from '@/navigation/testing/screen_double';
import { mountStubStack } from '@/navigation/testing/stub_stack';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveRecordCommodityVo } from '@/vo/live/live_record_commodity_vo';
import { LiveroomStartExplainVo } from '@/vo/live/liveroom_start_explain_vo';

import { deleteAlert, endAlert, getRecord, type ExplainHub } from './liveroom_explain';
import { LiveItemGoodsModel } from './liveroom_public';

const ROOM = 9103;
const ok = { succ: true, code: 200, msg: '成功' };
/**
 * The message is what the flows put in the toast, so tests compare the two directly.
 */
const refused = (msg: string) => ({ succ: false, code: -1, msg, data: null });

/**
 * Null data stands for a room with nothing being recorded. The answers are built through the real
 * `fromJson`, so parsing is exercised too.
 */
const running = (data: Record<string, unknown> | null) => new LiveRecordCommodityVo().fromJson({ ...ok, data });
const started = (json: Record<string, unknown>) => new LiveroomStartExplainVo().fromJson(json);
const bool = (json: Record<string, unknown>) => new BoolResponse().fromJson(json);

/**
 * A goods row unless `fields` says otherwise; `isActivity` is what decides the `recordedType` sent
 * (1 for goods, 0 for an activity).
 */
const row = (id: number, fields: Partial<LiveItemGoodsModel> = {}) =>
  Object.assign(new LiveItemGoodsModel(), { id, isActivity: false, explainStatus: 1, ...fields });

let query: jest.SpyInstance;
let start: jest.SpyInstance;
let end: jest.SpyInstance;
let del: jest.SpyInstance;

/**
 * The intersection type lets one object be passed as a hub and still have its callbacks read as
 * mocks. Each call makes fresh mocks, so counts start at zero.
 */
function hub(): ExplainHub & Record<'onStartExplain' | 'onEndExplain' | 'onDeleteExplain' | 'onRefresh', jest.Mock> {
  return {
    page: screenDouble(),
    roomId: ROOM,
    onStartExplain: jest.fn(),
    onEndExplain: jest.fn(),
    onDeleteExplain: jest.fn(),
    onRefresh: jest.fn(),
  };
}

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const dialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * Refresh is given as a count because it takes no arguments; the others are lists of argument
 * lists.
 */
const calls = (h: ReturnType<typeof hub>) => ({
  start: h.onStartExplain.mock.calls,
  end: h.onEndExplain.mock.calls,
  del: h.onDeleteExplain.mock.calls,
  refresh: h.onRefresh.mock.calls.length,
});

beforeEach(() => {
  // Questions are raised through the overlay store, so a mounted host is needed for their buttons
  // to be found and pressed.
  render(<OverlayHost />);
  // No default answer is set here: a test that goes through `getRecord` has to supply one. The
  // other three succeed unless a test overrides them.
  query = jest.spyOn(Requests, 'getRecordCommodity');
  start = jest
    .spyOn(Requests, 'startExplain')
    .mockResolvedValue(started({ ...ok, data: { liveGoodsTranscribeId: 5009 } }));
  end = jest.spyOn(Requests, 'endExplain').mockResolvedValue(bool({ ...ok, data: true }));
  del = jest.spyOn(Requests, 'deleteExplain').mockResolvedValue(bool({ ...ok, data: true }));
});
afterEach(() => {
  // Wrapped in `act` because emptying the store updates the host that is still mounted.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('starting an explanation', () => {
  it.each([
    ['a goods row', false, 1],
    ['an activity row', true, 0],
  ])('in a room with nothing recorded starts %s at once, without a dialog', async (_s, isActivity, recordedType) => {
    query.mockResolvedValue(running(null));
    const h = hub();
    await act(() => getRecord(h, row(910306, { isActivity })));
    expect(query).toHaveBeenCalledWith(ROOM);
    expect(start.mock.calls).toEqual([[{ roomId: ROOM, goodsId: 910306, recordedType }]]);
    // 5009 is the recording id from the start answer; the null says no other row was ended for
    // this one.
    expect(calls(h)).toEqual({ start: [[910306, 5009, null]], end: [], del: [], refresh: 0 });
    // The last zero shows that the loading indicator raised around the query is gone again.
    expect([dialogs(), toast(), getOverlaySnapshot().loadings.length]).toEqual([0, null, 0]);
  });

  it('shows the refusal of the running-recording query and starts nothing', async () => {
    // A refusal also has null data, so it would pass for an idle room if the flow did not look at
    // `succ` first.
    query.mockResolvedValue(new LiveRecordCommodityVo().fromJson(refused('直播间不存在')));
    const h = hub();
    await act(() => getRecord(h, row(910306)));
    expect([toast(), start.mock.calls.length, dialogs()]).toEqual(['直播间不存在', 0, 0]);
    expect(calls(h)).toEqual({ start: [], end: [], del: [], refresh: 0 });
  });

  it('shows a refused start and marks nothing', async () => {
    query.mockResolvedValue(running(null));
    start.mockResolvedValue(started(refused('商品不存在')));
    const h = hub();
    await act(() => getRecord(h, row(910306)));
    expect(toast()).toBe('商品不存在');
    expect(calls(h)).toEqual({ start: [], end: [], del: [], refresh: 0 });
  });

  it('reloads instead of marking a row when a start succeeds without the new recording', async () => {
    query.mockResolvedValue(running(null));
    // Success without a recording id: there is nothing to mark the row with, so the hub is asked
    // to reload.
    start.mockResolvedValue(started({ ...ok, data: null }));
    const h = hub();
    await act(() => getRecord(h, row(910306)));
    expect(calls(h)).toEqual({ start: [], end: [], del: [], refresh: 1 });
    expect(toast()).toBeNull();
  });
});

describe('starting while another recording runs', () => {
  it.each([
    [
      'goods',
      { recordedType: 1, goodsName: '焕颜精华' },
      '目前商品"焕颜精华"正在讲解中，需要结束才能开始新的讲解。是否结束当前讲解？',
    ],
    [
      'an activity without a name',
      { recordedType: 0 },
      '目前活动""正在讲解中，需要结束才能开始新的讲解。是否结束当前讲解？',
    ],
    [
      'a recording without a type (goods)',
      { goodsName: '面霜' },
      '目前商品"面霜"正在讲解中，需要结束才能开始新的讲解。是否结束当前讲解？',
    ],
  ])('names %s; "取消" and a tap outside change nothing', async (_s, data, message) => {
    // The `id` matters: a recording without one is treated as none running, and no question would
    // appear.
    query.mockResolvedValue(running({ goodsId: 910303, id: 5001, ...data }));
    const h = hub();
    act(() => void getRecord(h, row(910306)));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // The same row is tapped again. A second question can open only because "取消" ended the first
    // flow and released its hold on this goods.
    act(() => void getRecord(h, row(910306)));
    await screen.findByText(message);
    // This question may be dismissed from outside, unlike those for ending and deleting.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await waitFor(() => expect(dialogs()).toBe(0));
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks nothing, and ends and starts nothing, once another page covers the room before the query answers', async () => {
    const { push, thisScreen } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    let answer: () => void = () => undefined;
    // Holds the query open until `answer` is called, so the other page can be pushed while the
    // request is still out.
    query.mockImplementation(
      () =>
        new Promise(
          (r) => (answer = () => r(running({ goodsId: 910303, id: 5001, recordedType: 1, goodsName: '焕颜精华' }))),
        ),
    );
    await mountStubStack(['/live_room', '/add_commmodity'], null);
    await act(async () => void push('/live_room', {} as never));
    // The room's own page, as its rows hand it.
    const h = { ...hub(), page: thisScreen() };
    let done = false;
    // `done` proves the flow finishes and does not hang on a question that was never shown.
    act(() => void getRecord(h, row(910306)).then(() => (done = true)));
    await act(async () => void push('/add_commmodity', {} as never));
    await act(async () => answer());
    expect([done, dialogs(), start.mock.calls.length, end.mock.calls.length]).toEqual([true, 0, 0, 0]);
  });

  // The running recording is an activity (type 0); the row to start is goods (type 1).
  it.each([
    ['end and start succeed: the new row starts, the old one ends with it', ok, ok, { start: [[910306, 5009, 7002]], end: [] }, null, true],
    ['the end is refused: nothing starts', refused('讲解已结束'), ok, { start: [], end: [] }, '讲解已结束', false],
    ['the start after a good end is refused: the old row still ends', ok, refused('商品不存在'), { start: [], end: [[7002]] }, '商品不存在', true],
  ])('%s', async (_s, endAnswer, startAnswer, expected, message, startSent) => {
    query.mockResolvedValue(running({ goodsId: 7002, id: 5004, recordedType: 0, goodsName: '精华满赠' }));
    // In the first case the old row's id, 7002, travels as the third argument of `onStartExplain`,
    // so `onEndExplain` stays silent. When the start is refused, that callback is not reached and
    // `onEndExplain` reports 7002 instead.
    end.mockResolvedValue(bool({ ...endAnswer, data: endAnswer.succ }));
    start.mockResolvedValue(started({ ...startAnswer, data: startAnswer.succ ? { liveGoodsTranscribeId: 5009 } : null }));
    const h = hub();
    act(() => void getRecord(h, row(910306)));
    fireEvent.press(await screen.findByText('确定'));
    // The end of the chain carries the type of the row about to start (goods), not the recording's (activity).
    await waitFor(() => expect(end.mock.calls).toEqual([[{ roomId: ROOM, goodsId: 7002, recordedType: 1, id: 5004 }]]));
    // Where no toast is expected this passes at once, so the wait on the callbacks below is what
    // lets the chain finish.
    await waitFor(() => expect(toast()).toBe(message));
    await waitFor(() => expect({ start: h.onStartExplain.mock.calls, end: h.onEndExplain.mock.calls }).toEqual(expected));
    expect(start.mock.calls).toEqual(startSent ? [[{ roomId: ROOM, goodsId: 910306, recordedType: 1 }]] : []);
    expect(h.onRefresh).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('reloads when the start after the end succeeds without the new recording', async () => {
    query.mockResolvedValue(running({ goodsId: 910303, id: 5001, recordedType: 1 }));
    start.mockResolvedValue(started({ ...ok, data: null }));
    const h = hub();
    act(() => void getRecord(h, row(7005, { isActivity: true })));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(h.onRefresh).toHaveBeenCalledTimes(1));
    expect(start.mock.calls).toEqual([[{ roomId: ROOM, goodsId: 7005, recordedType: 0 }]]);
    // Neither row is marked, although the end went through: the reload is left to bring both up to
    // date.
    expect(calls(h)).toMatchObject({ start: [], end: [] });
  });
});

describe('ending and deleting', () => {
  it.each([
    ['a goods row', false, 1],
    ['an activity row', true, 0],
  ])('ending %s asks first, a tap outside does not close, "确定" ends it', async (_s, isActivity, recordedType) => {
    const h = hub();
    act(() => void endAlert(h, 910303, 5001, isActivity ? 0 : 1));
    expect(await screen.findByText('是否结束当前讲解？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    // The barrier tap leaves the question open, so "确定" can still be pressed below.
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(h.onEndExplain.mock.calls).toEqual([[910303]]));
    expect(end.mock.calls).toEqual([[{ roomId: ROOM, goodsId: 910303, recordedType, id: 5001 }]]);
    expect([toast(), start.mock.calls.length]).toEqual([null, 0]);
  });

  it('a refused end shows its message and leaves the row', async () => {
    end.mockResolvedValue(bool(refused('讲解已结束')));
    const h = hub();
    act(() => void endAlert(h, 910303, 5001, 1));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toast()).toBe('讲解已结束'));
    // The toast comes just before the flow returns, so once it shows, a missing callback is a
    // settled result.
    expect(h.onEndExplain).not.toHaveBeenCalled();
  });

  it.each([
    ['a delete succeeds with the only success toast', ok, '删除成功', [[910304]]],
    ['a refused delete shows its message', refused('讲解不存在'), '讲解不存在', []],
  ])('%s', async (_s, answer, message, deleted) => {
    del.mockResolvedValue(bool({ ...answer, data: answer.succ }));
    const h = hub();
    // The recording id comes first here, while `endAlert` takes the goods id first. The request
    // gets the recording id and the callback the goods id.
    act(() => void deleteAlert(h, 5002, 910304));
    expect(await screen.findByText('是否删除商品讲解？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toast()).toBe(message));
    expect(del.mock.calls).toEqual([[5002]]);
    expect(h.onDeleteExplain.mock.calls).toEqual(deleted);
  });

  it.each([
    ['the end', (h: ExplainHub) => endAlert(h, 910306, 5001, 1)],
    ['the delete', (h: ExplainHub) => deleteAlert(h, 5001, 910306)],
  ])("%s asks nothing and sends nothing while the rows' page is not on top", async (_, tap) => {
    // This page reports that it is not on top, so the question is never put and counts as not
    // confirmed. That is also why the flow can be awaited here.
    const h = { ...hub(), page: screenDouble(() => false) };
    await act(() => tap(h));
    expect([dialogs(), end.mock.calls.length, del.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('"取消" sends nothing', async () => {
    const h = hub();
    act(() => void deleteAlert(h, 5002, 910304));
    fireEvent.press(await screen.findByText('取消'));
    act(() => void endAlert(h, 910303, 5001, 1));
    fireEvent.press(await screen.findByText('取消'));
    expect([del.mock.calls.length, end.mock.calls.length, dialogs()]).toEqual([0, 0, 0]);
  });
});
