/*
 * Mounts the feedback record page and checks what it shows, how a reply is sent and how the
 * feedback is ended. The load, reply and stop requests are Jest spies with successful defaults,
 * and the logged-in agent comes from a user cache set before each test. The number of detail calls
 * serves as the sign of a reload: a reply that succeeds adds one, ending the feedback does not.
 * Several tests hold an answer back to look at the page while a request is running or after the
 * page has gone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OrderFbContinueResultVo } from '@/vo/my/order/order_fb_continue_result_vo';
import { OrderFbDetailResultVo } from '@/vo/my/order/order_fb_detail_result_vo';

const detail = jest.spyOn(Requests, 'queryOrderFbDetail');
const reply = jest.spyOn(Requests, 'toContinueOrderFb');
const stop = jest.spyOn(Requests, 'toStopOrderFb');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Returns the children of the element, so it suits text elements whose only child is the string to
 * compare.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Wraps a record in a successful answer with id 7001. Null stays null and gives a success without
 * a record. The id comes first, so the given data could override it.
 */
const recordIs = (data: object | null) =>
  new OrderFbDetailResultVo().fromJson({ succ: true, data: data && { id: 7001, ...data } });

/**
 * Newest entry first, as the dates show. The page is expected to keep this order, so index 0 is
 * the one it emphasises.
 */
const TRACKS = [
  { id: 3, senderUserName: '客服小岚', sendMsg: '已为您登记补发', createdTime: '2025-05-03 09:40:02' },
  { id: 2, senderUserName: '林婉清', sendMsg: '外箱压坏了', createdTime: '2025-05-02 10:20:00' },
  { id: 1, senderUserName: '客服小岚', sendMsg: '请提供面单照片', createdTime: '2025-05-02 10:15:00' },
];
/**
 * State 200 reads "客服已回复". questionType 5 counts from 1 and is the fifth label, "包裹/商品受损". The two
 * comma-separated urls must give items 0 and 1 and no item 2.
 */
const RECORD = {
  verifyState: 200,
  orderNo: 'SO2025042800156',
  questionType: 5,
  questionDetail: '瓶身有裂痕',
  questionFiles: 'https://f.example/1.jpg,https://f.example/2.jpg',
  orderFeedbackDetailList: TRACKS,
};

/**
 * The page loads as soon as it is pushed, so a different answer for the first load has to be set
 * before this call. The closing act lets that load reach the screen.
 */
async function open(feedbackId = 7001) {
  await mountPages(['OrderFbRecordDetailPage']);
  await act(async () => void push('OrderFbRecordDetailPage', { feedbackId }));
  await screen.findByTestId('order_fb_detail');
  await act(async () => {});
}

// The cached id and name matter for the reply test, which expects them back as senderUserId and
// senderUserName. All three spies are reset because the tests count their calls or read the first
// one.
beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清' }));
  detail.mockReset();
  detail.mockResolvedValue(recordIs(RECORD));
  reply.mockReset();
  reply.mockResolvedValue(new OrderFbContinueResultVo().fromJson({ succ: true, data: { id: 9 } }));
  stop.mockReset();
  stop.mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
});
// The user cache and the overlays are global, so they are cleared here to keep one test from
// seeing the user or the toast of another.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
});

describe('feedback record: what it shows', () => {
  it('shows the record it was opened with', async () => {
    await open(7001);
    expect(detail).toHaveBeenCalledWith(7001);
    expect(text('order_fb_detail.state')).toBe('客服已回复');
    expect(text('order_fb_detail.order_no')).toBe('SO2025042800156');
    expect(text('order_fb_detail.type')).toBe('包裹/商品受损');
    expect(text('order_fb_detail.detail')).toBe('瓶身有裂痕');
    expect(screen.getByTestId('order_fb_detail.files.item.1')).toBeTruthy();
    expect(screen.queryByTestId('order_fb_detail.files.item.2')).toBeNull();
    expect(screen.getByText('反馈处理进度：')).toBeTruthy();
    expect(screen.getByText('已为您登记补发')).toBeTruthy();
  });

  // The state text and the bottom bar do not follow the same rule. 300 and null both read "已解决",
  // but only 300 hides the bar.
  it.each([
    [100, '等待客服处理', true],
    [200, '客服已回复', true],
    [300, '已解决', false],
    [null, '已解决', true],
  ])('state %p reads %p; bottom bar shown: %p', async (verifyState, stateText, bar) => {
    detail.mockResolvedValue(recordIs({ ...RECORD, verifyState }));
    await open();
    expect(text('order_fb_detail.state')).toBe(stateText);
    // Looks for both buttons at once, so a bar showing just one of them fails.
    expect(['unsolved', 'solved'].map((b) => screen.queryByTestId(`order_fb_detail.${b}`) !== null)).toEqual([
      bar,
      bar,
    ]);
    if (bar) expect(screen.getByText('未解决')).toBeTruthy();
  });

  // The same failure as in the next test but without msg: no default text may take its place.
  it('a failed load without a message toasts nothing', async () => {
    detail.mockResolvedValue(new OrderFbDetailResultVo().fromJson({ succ: false, code: -1 }));
    await open();
    expect(toast()).toBeNull();
    expect(screen.queryByTestId('order_fb_detail.bar')).toBeNull();
  });

  // With no record the page falls back to its empty texts and not to a blank screen. The bar must
  // be absent, because there is nothing to reply to or to end.
  it('after a failed first load toasts and shows the empty form without the bar', async () => {
    detail.mockResolvedValue(new OrderFbDetailResultVo().fromJson({ succ: false, code: -1, msg: '反馈记录不存在' }));
    await open();
    expect(toast()).toBe('反馈记录不存在');
    expect(text('order_fb_detail.state')).toBe('');
    expect(screen.getByTestId('order_fb_detail.files.none').props.children).toBe('无');
    expect(screen.getByText('暂无处理进度，请您稍作等待')).toBeTruthy();
    expect(screen.queryByTestId('order_fb_detail.bar')).toBeNull();
  });

  // Here the load succeeds and only the two lists are empty, so the same texts as after a failed
  // load appear on a record that does exist.
  it('shows "无" without attachments and the waiting text without progress', async () => {
    detail.mockResolvedValue(recordIs({ ...RECORD, questionFiles: '', orderFeedbackDetailList: [] }));
    await open();
    expect(screen.getByTestId('order_fb_detail.files.none').props.children).toBe('无');
    expect(screen.getByText('暂无处理进度，请您稍作等待')).toBeTruthy();
  });

  // n entries have n - 1 connecting lines: one entry has none, three have them below the first and
  // the second. Only index 0 carries the "latest" dot.
  it.each([
    [1, [false], ['latest']],
    [3, [true, true, false], ['latest', 'dot', 'dot']],
  ])('%i entries: the first is emphasised, the last has no line below', async (n, lines, dots) => {
    detail.mockResolvedValue(recordIs({ ...RECORD, orderFeedbackDetailList: TRACKS.slice(0, n) }));
    await open();
    expect(TRACKS.slice(0, n).map((_, i) => screen.queryByTestId(`order_fb_detail.track.${i}.line`) !== null)).toEqual(
      lines,
    );
    expect(
      TRACKS.slice(0, n).map((_, i) =>
        screen.queryByTestId(`order_fb_detail.track.${i}.dot.latest`) !== null ? 'latest' : 'dot',
      ),
    ).toEqual(dots);
    expect(screen.getAllByText('客服小岚：').length).toBeGreaterThan(0);
  });
});

describe('feedback record: replying', () => {
  const input = () => screen.getByPlaceholderText('请输入回复内容');

  // The text is three blanks, which trims to nothing. The tap is dropped silently: no request, no
  // toast, and the dialog stays open for typing.
  it('sends nothing for a blank reply and keeps the dialog; takes at most 200 characters', async () => {
    await open();
    await tap('order_fb_detail.unsolved');
    expect(screen.getByText('回复内容')).toBeTruthy();
    expect(input().props.maxLength).toBe(200);
    fireEvent.changeText(input(), '   ');
    await tap('order_fb_detail.reply.confirm');
    expect(reply).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(screen.getByTestId('order_fb_detail.reply')).toBeTruthy();
  });

  // Follows one reply from typing to the reload. The dialog has to forget its text after a
  // success, unlike after a refusal, where the text is kept.
  it('sends the trimmed reply as the agent, closes without a toast, reloads, and opens empty next time', async () => {
    await open();
    await tap('order_fb_detail.unsolved');
    fireEvent.changeText(input(), '  还是没有收到补发  ');
    // Set only after the page has loaded with state 200, so the first load is untouched. If the
    // text later reads "等待客服处理", it can only come from the reload.
    detail.mockResolvedValue(recordIs({ ...RECORD, verifyState: 100 }));
    await tap('order_fb_detail.reply.confirm');
    expect(reply.mock.calls[0][0]).toEqual({
      feedbackId: 7001,
      sendMsg: '还是没有收到补发',
      senderType: 1,
      senderUserId: 10086,
      senderUserName: '林婉清',
    });
    await act(async () => {});
    expect(screen.queryByTestId('order_fb_detail.reply')).toBeNull();
    expect(toast()).toBeNull();
    // One call from opening the page and one from the reload after the reply.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('order_fb_detail.state')).toBe('等待客服处理');
    await tap('order_fb_detail.unsolved');
    expect(input().props.value).toBe('');
  });

  /** "请尽快处理" replied, its answer held back until the test gives it. */
  async function replyHeld() {
    // Replaced by the real resolver once reply is called. Until the test uses it, the request
    // counts as running.
    let answer: (v: OrderFbContinueResultVo) => void = () => {};
    reply.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await tap('order_fb_detail.unsolved');
    fireEvent.changeText(input(), '请尽快处理');
    await tap('order_fb_detail.reply.confirm');
    // Returns a function that delivers the answer inside act, so the page has reacted by the time
    // the test goes on.
    return (json: object) => act(async () => answer(new OrderFbContinueResultVo().fromJson(json)));
  }

  it('keeps the dialog and its text after a refusal, and sends once while the request runs', async () => {
    const answer = await replyHeld();
    // While the reply is on its way the button takes no taps and the loading indicator shows.
    expect(screen.getByTestId('order_fb_detail.reply.confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(reply).toHaveBeenCalledTimes(1);
    // A refusal must leave everything in place: the text stays in the field, and the detail count
    // of 1 shows that nothing was reloaded.
    await answer({ succ: false, code: -1, msg: '该反馈已结束' });
    expect(toast()).toBe('该反馈已结束');
    expect(input().props.value).toBe('请尽快处理');
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // With the overlay gone the text can be edited, so the button alone has to hold back a second
  // reply. The first answer still counts as a success for the dialog: it closes, and the record is
  // loaded a second time.
  it('holds 确定 dimmed for a reply edited once the overlay has gone, and the first answer still closes', async () => {
    const answer = await replyHeld();
    overlayGone();
    fireEvent.changeText(input(), '请尽快处理，已等三天');
    expect(isHeld('order_fb_detail.reply.confirm')).toBe(true);
    await tap('order_fb_detail.reply.confirm');
    expect(reply).toHaveBeenCalledTimes(1);
    await answer({ succ: true, data: { id: 9 } });
    expect(screen.queryByTestId('order_fb_detail.reply')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(2);
  });
});

describe('feedback record: ending', () => {
  // The left button of the confirmation is "取消" and the right one "确定". Stopping the feedback
  // depends on the right one.
  it('"取消" changes nothing', async () => {
    await open();
    await tap('order_fb_detail.solved');
    expect(text('order_fb_detail.end_confirm.message')).toBe('问题确认已解决?');
    await tap('order_fb_detail.end_confirm.left');
    expect(stop).not.toHaveBeenCalled();
    expect(screen.getByTestId('order_fb_detail.bar')).toBeTruthy();
  });

  // The new state is set on the page itself. The detail count stays at 1, and the progress entries
  // from the first load are still there.
  it('"确定" ends it: toast, state "已解决", no bar, progress as it was, no reload', async () => {
    await open();
    await tap('order_fb_detail.solved');
    expect(text('order_fb_detail.end_confirm.title')).toBe('温馨提示');
    await tap('order_fb_detail.end_confirm.right');
    expect(stop).toHaveBeenCalledWith(7001);
    expect(toast()).toBe('反馈已结束');
    expect(text('order_fb_detail.state')).toBe('已解决');
    expect(screen.queryByTestId('order_fb_detail.bar')).toBeNull();
    expect(screen.getByText('外箱压坏了')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // Opens the confirmation and accepts it twice while no answer has come, and expects one request
  // for each acceptance.
  it('a second "确定" while the first ending is on its way sends again', async () => {
    let finish: (r: ApiResponse) => void = () => undefined;
    // Each call overwrites finish, so after two requests it resolves the second one, and the first
    // stays pending.
    stop.mockImplementation(() => new Promise((r) => (finish = r)));
    await open();
    for (let i = 0; i < 2; i++) {
      await tap('order_fb_detail.solved');
      await tap('order_fb_detail.end_confirm.right');
      // Clears the tap delay left by this round, so the taps of the next round are not swallowed
      // by it.
      DelayGesture.dispose();
    }
    expect(stop.mock.calls).toEqual([[7001], [7001]]);
    // One successful answer is enough to take the bar away, although the other request is still
    // open.
    await act(async () => finish(new ApiResponse().fromJson({ succ: true, code: 200 })));
    expect(screen.queryByTestId('order_fb_detail.bar')).toBeNull();
  });

  // The record page is popped before the answer arrives. The message goes to the overlay store, so
  // it can be told without the page, for an ending as well as for a refusal.
  it.each([
    ['an ending says so', { succ: true, code: 200 }, '反馈已结束'],
    ['a refusal shows its message', { succ: false, code: -1, msg: '网络开小差了' }, '网络开小差了'],
  ])('answered once the record has gone, %s', async (_n, json, told) => {
    let finish: (r: ApiResponse) => void = () => undefined;
    stop.mockImplementation(() => new Promise((r) => (finish = r)));
    await open();
    await tap('order_fb_detail.solved');
    await tap('order_fb_detail.end_confirm.right');
    await act(async () => void pop());
    // Makes sure the home page is really showing before the answer is released; otherwise the test
    // could pass with the record still on screen.
    await screen.findByTestId('harness.home');
    await act(async () => finish(new ApiResponse().fromJson(json)));
    expect(toast()).toBe(told);
  });

  // The state may change only on a successful answer. After the refusal it still reads as loaded,
  // and the bar is there to try again.
  it('a refused ending keeps the state and the bar', async () => {
    stop.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg: '网络开小差了' }));
    await open();
    await tap('order_fb_detail.solved');
    await tap('order_fb_detail.end_confirm.right');
    expect(toast()).toBe('网络开小差了');
    expect(text('order_fb_detail.state')).toBe('客服已回复');
    expect(screen.getByTestId('order_fb_detail.bar')).toBeTruthy();
  });
});
