/*
 * Exercises the statistics bar of a live room with the server calls mocked and time faked. Each
 * case mounts the bar beside an overlay host, drives it through its ref or by pressing buttons,
 * and reads the rendered text, the overlay store and the three callbacks. Bar timers start only on
 * the next frame, so timed cases call frame() before they count seconds. Much of what is checked
 * is timing: which values show at once, which wait for a clock tick, and which count ends the
 * live.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { ApiResponse } from '@/utils/http/api_response';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { formatPaidAmount, LiveroomStatistics, type LiveroomStatisticsState } from './liveroom_statistics';

// Whether the room is still the screen on top (a test covers it to answer late).
let mockOnTop = true;
// Jest hoists this call above the imports and allows its factory to use outer variables only when
// their names begin with "mock", so mockOnTop has to keep that prefix.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  // Passes a function rather than the value, so a test can change mockOnTop after mounting and the
  // bar's next question about the screen gets the new answer.
  useThisScreen: () => jest.requireActual('@/navigation/testing/screen_double').screenDouble(() => mockOnTop),
}));
// Replaces the whole module: a request not listed here is undefined, so code under test that
// starts using another one needs it added.
jest.mock('@/utils/http/requests', () => ({
  Requests: { getAllBeSold: jest.fn(), allOnSale: jest.fn(), getGroupList: jest.fn() },
}));

const toBeSold = Requests.getAllBeSold as jest.Mock;
const allOnSale = Requests.allOnSale as jest.Mock;

const onEnd = jest.fn();
const onLeave = jest.fn();
const onClose = jest.fn();
/**
 * Replaced by each mount, so call() reaches the bar mounted last.
 */
let bar = createRef<LiveroomStatisticsState>();

/**
 * `data` says whether goods are still waiting to go on sale: true brings up the goods question,
 * while false or null lets the live end.
 */
const sold = (succ: boolean, data: boolean | null, msg = '') => new BoolResponse().fromJson({ succ, msg, data });
const api = (succ: boolean, msg = '') => new ApiResponse().fromJson({ succ, msg });
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;
const clock = () => screen.getByTestId('live.statistics.clock').props.children as string;
/**
 * Index 0 is viewers, 1 views, 2 shares, 3 paid orders and 4 the paid amount.
 */
const value = (i: number) => screen.getByTestId(`live.statistics.value.${i}`).props.children as string;
/** The next frame: every timer of the bar starts on it. */
const frame = () => act(() => void jest.advanceTimersByTime(20));
/**
 * Fake time moves exactly n seconds; the 20 ms from an earlier frame() keep the checks just past a
 * tick, not right on it.
 */
const seconds = (n: number) => act(() => void jest.advanceTimersByTime(n * 1000));
const call = (f: (s: LiveroomStatisticsState) => void) => act(() => f(bar.current!));

/**
 * The overlay host is rendered beside the bar because dialogs are drawn there, and without it
 * screen queries would not find them.
 */
function mount(userType: UserType = UserType.anchor, type: LiveroomType = LiveroomType.living) {
  bar = createRef<LiveroomStatisticsState>();
  const view = render(
    <View>
      <LiveroomStatistics ref={bar} id={9103} userType={userType} onEnd={onEnd} onLeave={onLeave} onClose={onClose} />
      <OverlayHost />
    </View>,
  );
  // A fresh bar draws nothing until it is told a type that shows it, so this comes before any
  // query.
  act(() => bar.current!.updateType(type));
  return view;
}

beforeEach(() => {
  mockOnTop = true;
  // queueMicrotask stays real, so work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // mockReset drops the prepared answers along with the recorded calls, so a test that reaches a
  // request has to set its own answer.
  [toBeSold, allOnSale, onEnd, onLeave, onClose].forEach((m) => m.mockReset());
});
afterEach(() => {
  // Open dialogs and toasts live in a shared store outside the mounted tree and would leak into
  // the next test. They are cleared while the fake clock that their timers run on is still
  // installed.
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('when the bar shows', () => {
  it.each([
    [LiveroomType.known, false],
    [LiveroomType.preview, false],
    [LiveroomType.camera, false],
    [LiveroomType.living, true],
    [LiveroomType.pause, true],
    [LiveroomType.finish, false],
  ])('%s: %s', (type, shown) => {
    mount(UserType.anchor, type);
    expect(screen.queryByTestId('live.statistics') !== null).toBe(shown);
  });

  it('hides again when the live ends', () => {
    mount();
    call((s) => s.updateType(LiveroomType.finish));
    expect(screen.queryByTestId('live.statistics')).toBeNull();
  });

  it.each([
    ['anchor', UserType.anchor, true],
    ['assistant', UserType.assistant, false],
  ])('the network mark is the %s’s only', (_, userType, shown) => {
    mount(userType);
    expect(screen.queryByText('网络良好') !== null).toBe(shown);
    expect(screen.getByText('在线观众')).toBeTruthy();
    expect(clock()).toBe('00:00:00');
  });
});

describe('live clock', () => {
  // The tick adds one before it formats: 3724 becomes 3725 s, or 1 h 2 min 5 s. 89999 becomes
  // 90000 s, which shows that the hours run past 24 and do not wrap to a new day.
  it.each([
    [3724, '01:02:05'],
    [89999, '25:00:00'],
  ])('from %s seconds the next tick shows %s', (start, text) => {
    mount();
    call((s) => s.updateCurrentTime(start));
    // Setting the time changes only the counter; the text waits for a tick, and no clock is
    // running yet.
    expect(clock()).toBe('00:00:00');
    call((s) => s.beginTime());
    frame();
    seconds(1);
    expect(clock()).toBe(text);
  });

  it('does not speed up on a second start, and takes a restored time at the next tick', () => {
    mount();
    call((s) => s.beginTime());
    // If this call added a second ticker, the clock would read 10 after five seconds.
    call((s) => s.beginTime());
    frame();
    seconds(5);
    expect(clock()).toBe('00:00:05');
    call((s) => s.updateCurrentTime(600));
    expect(clock()).toBe('00:00:05');
    seconds(1);
    // The restored 600 plus one tick is 601 s, so the earlier five seconds are replaced, not
    // added.
    expect(clock()).toBe('00:10:01');
  });

  it('stops at its last text and counts from 0 when started again', () => {
    mount();
    call((s) => s.beginTime());
    frame();
    seconds(3);
    call((s) => s.stopTime());
    seconds(5);
    expect(clock()).toBe('00:00:03');
    call((s) => s.beginTime());
    frame();
    seconds(1);
    // Stopping resets the counter but not the text, so the first new tick shows 1 and not 4. Going
    // on from an earlier time takes updateCurrentTime.
    expect(clock()).toBe('00:00:01');
  });
});

describe('figures', () => {
  // At least one decimal is shown and a second one is kept: 12 gains ".0" while 1999.99 stays
  // whole.
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    [1999.99, '1999.99'],
  ])('the paid amount %s shows as %s', (amount, text) => {
    expect(formatPaidAmount(amount)).toBe(text);
  });

  it('shows the room data at once, with labels', () => {
    mount();
    // The clock is never started here, so these values can only come from a render that updataData
    // causes itself.
    call((s) =>
      s.updataData({ valueNumber: 25, watchPersonNum: 108, shareCount: 3, paymentOrder: 7, paymentAmount: 12 }),
    );
    expect(
      ['观看人数', '观看人次', '分享次数', '支付订单数', '支付总金额（元）'].map((l) => !!screen.getByText(l)),
    ).toEqual([true, true, true, true, true]);
    expect([0, 1, 2, 3, 4].map(value)).toEqual(['25', '108', '3', '7', '12.0']);
  });

  it('shows a message’s figures at the next clock tick, missing ones as 0', () => {
    mount();
    call((s) =>
      s.updataData({ valueNumber: 25, watchPersonNum: 108, shareCount: 3, paymentOrder: 7, paymentAmount: 9 }),
    );
    call((s) => s.beginTime());
    frame();
    call((s) => s.updateStatics({ valueNumber: 30, watchPersonNum: 120, shareCount: null, paymentOrder: 8 }));
    // updateStatics only stores the message; the old figure stays until the clock's tick redraws
    // the bar. With the clock stopped, no such tick would come.
    expect(value(0)).toBe('25');
    seconds(1);
    expect([0, 1, 2, 3, 4].map(value)).toEqual(['30', '120', '0', '8', '0.0']);
    // A null message sets all figures to zero; it does not mean "no change".
    call((s) => s.updateStatics(null));
    seconds(1);
    expect([0, 1, 2, 3, 4].map(value)).toEqual(['0', '0', '0', '0', '0.0']);
  });
});

describe('poor network', () => {
  const WEAK = '主播当前网络信号不佳，请切换稳定环境直播';
  const running = () => {
    mount();
    call((s) => s.beginTime());
    frame();
  };

  // The toast comes at once, but the mark waits for the clock's redraw. Reported at 0 s, it is
  // seen from 1 s, still stands at 15 s and is gone at 16 s.
  it('marks a weak uplink from the next rebuild and for 15 seconds', () => {
    running();
    call((s) => s.updateNetStatus(1101));
    expect(toast()).toBe(WEAK);
    expect(screen.getByText('网络良好')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('网络卡顿')).toBeTruthy();
    seconds(14);
    // Cleared on the 15th tick of its hold, which comes just after the clock's rebuild of that second.
    expect(screen.getByText('网络卡顿')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('网络良好')).toBeTruthy();
  });

  it('clears the mark on any other code, from the next rebuild', () => {
    running();
    call((s) => s.updateNetStatus(1101));
    seconds(5);
    expect(screen.getByText('网络卡顿')).toBeTruthy();
    // The hold still has ten seconds to run here, so the mark goes because of the new code and not
    // because time ran out.
    call((s) => s.updateNetStatus(1102));
    seconds(1);
    expect(screen.getByText('网络良好')).toBeTruthy();
  });

  it('holds 15 seconds after the latest weak report', () => {
    running();
    call((s) => s.updateNetStatus(1101));
    seconds(10);
    call((s) => s.updateNetStatus(1101));
    // This is 25 s after the first report. Had its hold run on, the mark would have gone by 16 s;
    // the second report at 10 s restarted the 15 seconds.
    seconds(15);
    expect(screen.getByText('网络卡顿')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('网络良好')).toBeTruthy();
  });
});

describe('ending by hand', () => {
  const askToEnd = async () => {
    mount();
    // The async act also lets promises settle, so whatever the press starts is rendered before the
    // next check.
    await act(async () => fireEvent.press(screen.getByTestId('live.statistics.close')));
    expect(screen.getByText('确认要结束直播吗？')).toBeTruthy();
  };

  it('"暂时离开" pauses and asks nothing', async () => {
    await askToEnd();
    await act(async () => fireEvent.press(screen.getByText('暂时离开')));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // In order: goods checks made, ends reported, dialogs left open.
    expect([toBeSold.mock.calls.length, onEnd.mock.calls.length, dialogs()]).toEqual([0, 0, 0]);
  });

  it('the close button only closes', async () => {
    await askToEnd();
    await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.close')));
    expect([onLeave.mock.calls.length, toBeSold.mock.calls.length, dialogs()]).toEqual([0, 0, 0]);
  });

  // Both questions must have the same room-dialog layout, so each row gives only the id prefix and
  // the texts.
  it.each([
    ['the end confirmation', 'live.end_confirm', '结束直播', '确认要结束直播吗？', '结束直播', '暂时离开'],
    ['the unsold-goods question', 'live.goods_tip', '提示', '当前仍有商品未开售', '全部开售', '全部下架'],
  ])('%s is the room dialog: flat buttons split by a line on its edge, its close button below', async (...row) => {
    const [, id, title, message, left, right] = row;
    toBeSold.mockResolvedValue(sold(true, true));
    await askToEnd();
    // The goods question can be reached only through the left button of the end confirmation, so
    // the second row needs this extra press.
    if (id === 'live.goods_tip') await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.left')));
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${id}.message`)).toHaveTextContent(message);
    expect(screen.getByTestId(`${id}.left`)).toHaveTextContent(left);
    expect(screen.getByTestId(`${id}.right`)).toHaveTextContent(right);
    expect(screen.getByTestId(`${id}.divider`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.round_row`)).toBeNull();
    expect(screen.getByTestId(`${id}.close`)).toBeTruthy();
  });

  it('a tap outside does not close it', async () => {
    await askToEnd();
    await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    expect(dialogs()).toBe(1);
  });

  // Only a successful answer may end the live. Missing data counts as nothing waiting, but a
  // refused check keeps the live running and shows the server's message.
  it.each([
    ['nothing waiting: ends', sold(true, false), 1, null],
    ['no answer data: ends', sold(true, null), 1, null],
    ['a refused check: toasts and goes on', sold(false, null, '直播间不存在'), 0, '直播间不存在'],
  ])('"结束直播" checks the goods, %s', async (_, answer, ends, shown) => {
    toBeSold.mockResolvedValue(answer);
    await askToEnd();
    await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.left')));
    expect(toBeSold).toHaveBeenCalledWith(9103);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    if (shown) expect(toast()).toBe(shown);
  });

  it('the assistant’s close button calls back without asking', async () => {
    mount(UserType.assistant);
    await act(async () => fireEvent.press(screen.getByTestId('live.statistics.close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
  });
});

describe('unsold goods', () => {
  // Leaves the goods question open with the live still running, the common starting point of the
  // cases below.
  const toGoodsTip = async () => {
    toBeSold.mockResolvedValue(sold(true, true));
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('live.statistics.close')));
    await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.left')));
    expect(screen.getByText('当前仍有商品未开售')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
  };

  // The two buttons send the same request and differ only in openSale: true puts the waiting goods
  // on sale, false takes them down. The live ends only after that request succeeds.
  it.each([
    ['"全部开售"', 'live.goods_tip.left', true],
    ['"全部下架"', 'live.goods_tip.right', false],
  ])('%s settles the goods and ends', async (_, button, openSale) => {
    allOnSale.mockResolvedValue(api(true));
    await toGoodsTip();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(allOnSale).toHaveBeenCalledWith({ id: 9103, openSale });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once another page covers the room before the goods check answers', async () => {
    let answer: () => void = () => undefined;
    // The promise is held open by hand: `answer` gets its real function only when the bar makes
    // the request, so it must not be called before the button is pressed.
    toBeSold.mockImplementation(() => new Promise((r) => (answer = () => r(sold(true, true)))));
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('live.statistics.close')));
    await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.left')));
    // Has to change between the request and its answer, because the case is about a reply that
    // arrives when the room is no longer on top.
    mockOnTop = false;
    await act(async () => answer());
    expect(dialogs()).toBe(0);
    expect([allOnSale.mock.calls.length, onEnd.mock.calls.length]).toEqual([0, 0]);
  });

  it('a failed "全部下架" shows the server message and the live goes on', async () => {
    allOnSale.mockResolvedValue(api(false, '商品状态更新失败，请稍后重试'));
    await toGoodsTip();
    await act(async () => fireEvent.press(screen.getByText('全部下架')));
    expect(toast()).toBe('商品状态更新失败，请稍后重试');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('its close button leaves the live running', async () => {
    await toGoodsTip();
    await act(async () => fireEvent.press(screen.getByTestId('live.goods_tip.close')));
    expect([allOnSale.mock.calls.length, onEnd.mock.calls.length, dialogs()]).toEqual([0, 0, 0]);
  });
});

describe('forced-end warnings', () => {
  const warn = (text: string, isEnd: boolean) => call((s) => s.forward10Alert(text, isEnd));

  // The second warning reuses the open dialog and restarts the count. If the first count had gone
  // on, its 300 s would have run out 290 s after the final warning, before the check at 299 s.
  it('a final warning 10 s after a first one switches the open dialog and ends 300 s later', () => {
    mount();
    warn('您的直播已超时，将在15分钟后结束', false);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    frame();
    seconds(10);
    warn('直播即将被强制结束', true);
    act(() => void jest.advanceTimersByTime(300));
    expect(dialogs()).toBe(1);
    expect(screen.getByText('直播即将被强制结束')).toBeTruthy();
    expect(screen.getByText('结束直播')).toBeTruthy();
    seconds(299);
    expect(onEnd).not.toHaveBeenCalled();
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ended by the platform: no goods check, and the dialog is gone.
    expect([toBeSold.mock.calls.length, dialogs()]).toEqual([0, 0]);
    // Two more full counts pass, to show that no leftover timer reports the end again.
    seconds(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Same 300 s count as a final warning, but with isEnd false running out only closes the dialog.
  it('a single warning closes after 300 s and the live goes on', () => {
    mount();
    warn('直播将在5分钟后结束', false);
    frame();
    seconds(299);
    expect(dialogs()).toBe(1);
    seconds(1);
    expect([dialogs(), onEnd.mock.calls.length]).toEqual([0, 0]);
  });

  it('cannot be closed by a tap outside', () => {
    mount();
    warn('直播将在5分钟后结束', false);
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(dialogs()).toBe(1);
  });

  it('"我知道了" closes it and stops the count', async () => {
    mount();
    warn('直播将在5分钟后结束', false);
    frame();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(dialogs()).toBe(0);
    // 400 s is well past the 300 s count, so a count still running would have shown itself.
    seconds(400);
    expect([onEnd.mock.calls.length, toBeSold.mock.calls.length]).toEqual([0, 0]);
    // The next warning opens a new dialog.
    warn('直播将在1分钟后结束', false);
    expect(screen.getByText('直播将在1分钟后结束')).toBeTruthy();
  });

  // Pressing the button counts as ending by hand and goes through the goods check, unlike a count
  // that runs out, which ends the live without asking.
  it('"结束直播" runs the goods check: unsold goods ask first', async () => {
    toBeSold.mockResolvedValue(sold(true, true));
    mount();
    warn('直播即将被强制结束', true);
    frame();
    await act(async () => fireEvent.press(screen.getByText('结束直播')));
    expect(toBeSold).toHaveBeenCalledWith(9103);
    expect(screen.getByText('当前仍有商品未开售')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    // The warning's own count was stopped: the goods question stays as long as it takes.
    seconds(400);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('the button follows the latest warning’s end flag', async () => {
    toBeSold.mockResolvedValue(sold(true, false));
    mount();
    warn('直播即将被强制结束', true);
    warn('直播将在5分钟后结束', false);
    // Gives the open dialog time to switch to the second warning's text and button before the
    // press.
    act(() => void jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect([toBeSold.mock.calls.length, onEnd.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('leaving the page', () => {
  // Unmounting has to release everything the bar started itself: its clock, the 300 s count and
  // the 15 s network hold. A surviving count would go on acting for a room already left.
  it('releases the clock, the warning count and the network hold, and closes the warning', () => {
    const view = mount();
    call((s) => s.beginTime());
    call((s) => s.updateNetStatus(1101));
    call((s) => s.forward10Alert('直播将在5分钟后结束', false));
    frame();
    view.unmount();
    // The unmounted view took its overlay host with it, so a new one is mounted to draw whatever
    // the store still holds.
    render(<OverlayHost />);
    expect(dialogs()).toBe(0);
    seconds(400);
    expect(onEnd).not.toHaveBeenCalled();
    // Only the toast's own timer may still be pending.
    act(() => resetOverlays());
    // With the toast cleared too, any timer left here would be one the bar failed to release.
    expect(jest.getTimerCount()).toBe(0);
  });
});
