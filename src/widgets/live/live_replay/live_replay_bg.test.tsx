// The replay page over the live stand-in: the load and what it starts, the player's events reaching the
// overlays, the play button, the view log on a fake clock, and what closing releases.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { pop, useRouteAware } from '@/navigation';
import { liveStandIn } from '@/platform/live';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { Requests } from '@/utils/http/requests';
import { NativeHelper, type NativeMethodCall } from '@/utils/native_helper';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';
import { LiveReplayVo } from '@/vo/live/live_replay_vo';
import { dragTravel } from '@/widgets/common/aliyun_slider';

import { LiverReplayBg } from './live_replay_bg';
import { checkReplayPerm } from './replay_goods_channel';
import { showReplayGoodsAlert } from './replay_goods_sheet';

// Jest lifts this call above the imports, so `pop` is created inside the factory instead of being
// taken from the file's scope. The exported `pop` and the one behind `useThisScreen` are the same
// mock, so one assertion covers both ways of closing. The screen's version also returns true, as a
// close that took place.
jest.mock('@/navigation', () => {
  const pop = jest.fn();
  const { screenDouble } = jest.requireActual('@/navigation/testing/screen_double');
  return {
    ...jest.requireActual('@/navigation'),
    pop,
    useRouteAware: jest.fn(),
    // Drawn without a navigator: its screen closing is `pop` (a page over the replay: live_replay_bg.pages.test.tsx).
    useThisScreen: () => ({ ...screenDouble(), pop: () => (pop(), true) }),
  };
});
jest.mock('./replay_goods_sheet', () => ({ showReplayGoodsAlert: jest.fn(async () => undefined) }));
jest.mock('./replay_goods_channel', () => ({ checkReplayPerm: jest.fn(async () => undefined) }));

/**
 * The `mock` prefix is what lets the lifted factory below refer to a variable of this file. The
 * width is read at each `useAppWindow` call, so a new value shows only after the next render.
 */
let mockWindowWidth = 375;
jest.mock('@/utils/app_frame', () => ({
  ...jest.requireActual('@/utils/app_frame'),
  useAppWindow: () => ({ width: mockWindowWidth, height: 812, scale: 2, fontScale: 1, left: 0, columned: false }),
}));

const standIn = liveStandIn();
const URL = 'http://127.0.0.1:8088/demo/live/replay.mp4';
/**
 * Answers go through the real JSON conversion, so the tests also cover how the response fields are
 * read. The `!` holds because each caller passes an object that can be converted.
 */
const replayVo = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(LiveReplayVo, json)!;
const loaded = replayVo({
  succ: true,
  data: {
    playBackUrl: URL,
    nickName: '岚萃雅·林婉清',
    replayWatchNum: 1287,
    anchorId: 10001,
    attentionAnchorStatus: 0,
  },
});

let replayInfo: jest.SpyInstance;
let roomInfo: jest.SpyInstance;
let logPost: jest.SpyInstance;
let wake: jest.SpyInstance;
let pipFallback: ((call: NativeMethodCall) => unknown) | null;

beforeEach(() => {
  // The clock starts at a fixed time and moves only when a test advances it. This is what makes
  // the ten-second log checks exact to the millisecond.
  jest.useFakeTimers({ now: new Date('2026-12-27T12:00:00Z') });
  // Clearing wipes recorded calls but keeps implementations, so the goods mocks built in the
  // module factories still resolve. The request spies get their default answers again below, which
  // undoes a refusal or an open promise set by the previous test.
  jest.clearAllMocks();
  standIn.reset();
  mockWindowWidth = 375;
  // The view log takes its user_id and name from this cached viewer, so the expected log body
  // further down depends on these two values.
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: '10086', agentName: '林婉清' }));
  replayInfo = jest.spyOn(Requests, 'liveReplayInfo').mockResolvedValue(loaded);
  roomInfo = jest
    .spyOn(Requests, 'queryAudienceLiveroomInfo')
    .mockResolvedValue(JsonConvert.fromJsonAsT(LivePlayerInfoVo, { succ: true, data: { goodsNumber: 11 } })!);
  logPost = jest.spyOn(Requests, 'liveLogPost').mockResolvedValue(undefined);
  wake = jest.spyOn(NativeHelper, 'setIosTime').mockImplementation(() => undefined);
  pipFallback = null;
  jest.spyOn(NativeHelper, 'openIosVideo').mockResolvedValue(undefined);
  jest.spyOn(NativeHelper, 'setMethodCallHandler').mockImplementation((fallback) => {
    pipFallback = fallback;
    return () => (pipFallback = null);
  });
});

afterEach(() => {
  jest.useRealTimers();
  Global.setUserCache(null);
});

/** Lets the first frame pass and every answer arrive. */
const settle = (ms = 20) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Keeps the player's channel for moments when no prepare call is on record. `channel()` prefers
 * the first recorded prepare and falls back to this value, which `open` refreshes after each load.
 */
let playChannel = '';
const channel = () => standIn.calls('prepare')[0]?.channel ?? playChannel;
/** The replay player's calls, from the `since`-th call of the native side on. */
const playerCalls = (since = 0) =>
  standIn
    .calls()
    .slice(since)
    .filter((c) => c.channel.startsWith('velmonte-play-'))
    .map((c) => c.method);
/**
 * The payload is sent as a JSON string, with the id and its parameters side by side. The wait
 * inside `act` lets the page's state updates land before the next line reads the screen.
 */
const event = (eventId: number, parm: Record<string, unknown> = {}) =>
  act(async () => void (await standIn.sendEvent(channel(), 'onEvent', JSON.stringify({ eventId, parm }))));
const text = (id: string) => screen.getByTestId(id).props.children;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Rendering is followed by a settle, so a test that keeps the default answers starts with the load
 * finished and the recording prepared. Tests that hold an answer back get the page still waiting
 * for it.
 */
async function open(props: { current?: number | null; isLandscape?: boolean } = {}) {
  const view = render(<LiverReplayBg liveId={9115} {...props} />);
  await settle();
  playChannel = channel();
  return view;
}

describe('loading the replay', () => {
  it('prepares the recording, fills the header and the goods badge, keeps the screen awake, then checks purchase rights', async () => {
    await open();
    expect(replayInfo).toHaveBeenCalledWith(9115);
    // Comparing the whole list, not just one entry, also proves that the recording is prepared
    // once and not again by a later render.
    expect(standIn.calls('prepare').map((c) => c.arg)).toEqual([JSON.stringify({ data: URL })]);
    expect(screen.getByText('岚萃雅·林婉清')).toBeTruthy();
    expect(screen.getByText('1287人观看')).toBeTruthy();
    expect(roomInfo).toHaveBeenCalledWith(9115);
    expect(text('replay.progress.goods.badge')).toBe(11);
    expect(wake).toHaveBeenLastCalledWith(1);
    expect(checkReplayPerm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [90_000, 90_000],
    [null, 0],
  ])('opened with current %s, the player starts at %s ms and plays once', async (current, startTime) => {
    await open({ current });
    const view = standIn.view(Number(channel().slice('velmonte-play-'.length)))!;
    expect(JSON.parse(view.creationParams)).toEqual({
      playerType: 0,
      keepLastFrameWhenStop: false,
      token: '',
      isAutoPlay: true,
      renderMode: 1,
      startTime,
      viewName: 'Player',
      isLoop: false,
      renderRotation: 0,
    });
  });

  it('a refused replay toasts the message and starts nothing: no video, no log, no wake lock, no goods count', async () => {
    replayInfo.mockResolvedValue(replayVo({ succ: false, msg: '回放不存在' }));
    await open();
    expect(toast()).toBe('回放不存在');
    // Thirty seconds is three log periods, long enough for a wrongly started rhythm to show
    // itself. Checking right after the load would miss a post that comes later.
    await settle(30_000);
    expect(standIn.calls('prepare')).toEqual([]);
    expect(logPost).not.toHaveBeenCalled();
    expect(wake).not.toHaveBeenCalledWith(1);
    expect(roomInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('replay.header.capsule')).toBeNull();
  });

  // The recording and the rest of the start-up are independent: a successful answer with an empty
  // URL skips only the prepare call. Code that returned early on the empty URL would lose the log
  // and the goods count.
  it('an empty recording URL prepares nothing, yet the log, the goods count and the wake lock start', async () => {
    replayInfo.mockResolvedValue(replayVo({ succ: true, data: { playBackUrl: '', nickName: '林婉清' } }));
    await open();
    expect(standIn.calls('prepare')).toEqual([]);
    expect(logPost).toHaveBeenCalledTimes(1);
    expect(roomInfo).toHaveBeenCalledTimes(1);
    expect(wake).toHaveBeenLastCalledWith(1);
  });

  it('a failed goods count leaves the badge hidden', async () => {
    roomInfo.mockResolvedValue(JsonConvert.fromJsonAsT(LivePlayerInfoVo, { succ: false, msg: '网络异常' })!);
    await open();
    expect(screen.queryByTestId('replay.progress.goods.badge')).toBeNull();
  });

  it('an answer that arrives after the page closed starts nothing', async () => {
    // The executor puts its resolver into `answer`, so the test decides when the request
    // completes. The page is unmounted first, and the successful answer must then leave the
    // player, the log and the wake lock untouched.
    let answer: (vo: LiveReplayVo) => void = () => undefined;
    replayInfo.mockReturnValue(new Promise<LiveReplayVo>((r) => (answer = r)));
    const view = await open();
    view.unmount();
    answer(loaded);
    await settle(30_000);
    expect(standIn.calls('prepare')).toEqual([]);
    expect(logPost).not.toHaveBeenCalled();
    expect(wake).not.toHaveBeenCalledWith(1);
  });

  // Only the message outlives the page. A guard that dropped late answers before looking at `succ`
  // would pass the previous test but fail this one.
  it('a refusal that arrives after the page closed is still told, and starts nothing', async () => {
    let answer: (vo: LiveReplayVo) => void = () => undefined;
    replayInfo.mockReturnValue(new Promise<LiveReplayVo>((r) => (answer = r)));
    const view = await open();
    view.unmount();
    answer(replayVo({ succ: false, msg: '回放不存在' }));
    await settle();
    expect(toast()).toBe('回放不存在');
    await settle(30_000);
    expect([standIn.calls('prepare'), logPost.mock.calls]).toEqual([[], []]);
  });

  it('a page without a room id shows the failure state with its back button and asks nothing', async () => {
    render(<LiverReplayBg liveId={null} />);
    await settle(30_000);
    expect(screen.getByText('暂无回放内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_replay.missing.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replayInfo).not.toHaveBeenCalled();
    expect(logPost).not.toHaveBeenCalled();
    // Without a filter this covers the whole native side, so even creating a player that is never
    // prepared would fail if it made a call.
    expect(standIn.calls()).toEqual([]);
  });
});

describe('view log', () => {
  it('posts at 0 s, 10 s, 20 s while the page lives, paused or not, and stops when it closes', async () => {
    const openedAt = Date.now();
    // The load takes a few fake milliseconds, so the first post comes slightly after `openedAt`.
    // The later steps are therefore measured from the time written in the record itself.
    const view = await open();
    expect(logPost).toHaveBeenCalledTimes(1);
    const [type, body] = logPost.mock.calls[0];
    expect(type).toBe(1);
    // Status 3 appears twice, as the topic text and as the string "3" in the record. The time is
    // only checked to be text here, because its value is compared just below.
    expect(body).toEqual({
      __topic__: '回放中',
      __source__: 'IOS',
      __logs__: [
        { room_id: '9115', user_id: '10086', time: expect.any(String), type: 'in', live_status: '3', name: '林婉清' },
      ],
    });
    // The time of the post, in ms since the epoch, as text.
    const sentAt = Number(body.__logs__[0].time);
    expect(sentAt - openedAt).toBeGreaterThanOrEqual(0);
    expect(sentAt - openedAt).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('replay.progress.play.playing'));
    // Moves the clock to 9 999 ms after the first post, where the count must still be 1. One more
    // millisecond completes the tenth second and brings the second post, and another 10 000 bring
    // the third. The pause pressed just before must not shift any of this.
    await settle(sentAt + 9_999 - Date.now());
    expect(logPost).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(logPost).toHaveBeenCalledTimes(2);
    await settle(10_000);
    expect(logPost).toHaveBeenCalledTimes(3);
    view.unmount();
    // Three more posts would fall into this stretch if the rhythm survived the page.
    await settle(30_000);
    expect(logPost).toHaveBeenCalledTimes(3);
  });
});

describe('player events and the play button', () => {
  it('passes duration, progress and buffering to the controls and the loading box', async () => {
    await open();
    await event(2013, { EVT_PLAY_DURATION: '8.02' });
    // The values come as decimal strings in seconds and are shown as whole seconds, with the
    // fraction dropped: "8.02" reads 00:00:08 and "3.4567891" reads 00:00:03.
    await event(2005, { EVT_PLAY_PROGRESS: '3.4567891', EVT_PLAY_DURATION: '8.02', PLAYABLE_DURATION: '6' });
    expect(text('replay.progress.duration')).toBe('00:00:08');
    expect(text('replay.progress.position')).toBe('00:00:03');
    await event(2007);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // While buffering, the button already shows its paused icon although nobody pressed it. The
    // tests below rely on this when they look the button up during a stall.
    expect(screen.getByTestId('replay.progress.play.paused')).toBeTruthy();
    await event(2014);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  // A stall need not end with 2014. Each of these events has to take the box away by itself, or it
  // would stay over a player that has failed, gone on or finished.
  it.each([
    ['fails', [-2303]],
    ['plays again without "buffered"', [2004]],
    ['reaches the end', [2006]],
  ])('a stall whose player %s hides the loading box', async (_n, events) => {
    await open();
    await event(2007);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    for (const id of events) await event(id);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('pauses and resumes by the last state; does nothing while buffering or failed', async () => {
    await open();
    // The first call on the channel is the prepare made by the load, so it is dropped to leave
    // only what the button caused.
    const calls = () => playerCalls().slice(1);
    fireEvent.press(screen.getByTestId('replay.progress.play.playing'));
    // Nothing is awaited between the two presses, so the icon must change with the press itself
    // and not wait for the player's answer. Otherwise this lookup would throw.
    fireEvent.press(screen.getByTestId('replay.progress.play.paused'));
    await settle();
    expect(calls()).toEqual(['pause', 'resume']);
    // Both states show the paused icon, so the icon alone cannot tell whether a press may resume.
    // The list of calls must stay as it was after each press.
    for (const id of [2007, -2303]) {
      await event(id);
      fireEvent.press(screen.getByTestId('replay.progress.play.paused'));
      await settle();
      expect(calls()).toEqual(['pause', 'resume']);
    }
  });

  // The page has to remember what it was doing before the stall. A playing replay goes back to
  // playing and a paused one stays paused, so the same 2014 leads to opposite buttons. After a
  // failure, 2014 must not revive the player: the icon stays paused and the press sends nothing.
  it.each([
    ['playing, the stall ends with only "buffered"', [2007, 2014], 'playing', 'pause'],
    ['on the web "playing" comes before "buffered"', [2007, 2004, 2014], 'playing', 'pause'],
    ['paused, then a stall', ['pause', 2007, 2014], 'paused', 'resume'],
    ['failed, then buffered', [-2303, 2014], 'paused', 'nothing'],
  ] as const)('after buffering (%s) the button shows %s and does %s', async (_, steps, icon, action) => {
    await open();
    for (const step of steps) {
      if (step === 'pause') {
        fireEvent.press(screen.getByTestId('replay.progress.play.playing'));
        await settle();
      } else await event(step);
    }
    // Counted after the steps, so the pause made by the steps themselves is left out and only the
    // effect of the final press is compared.
    const since = standIn.calls().length;
    // The lookup is also the check of the icon, since it throws when the button shows the other
    // state.
    fireEvent.press(screen.getByTestId(`replay.progress.play.${icon}`));
    await settle();
    expect(playerCalls(since)).toEqual(action === 'nothing' ? [] : [action]);
  });

  it('at the end the replay stays finished, and play starts it again (iOS: start)', async () => {
    await open();
    await event(2006);
    expect(screen.getByTestId('replay.progress.play.paused')).toBeTruthy();
    const since = standIn.calls().length;
    fireEvent.press(screen.getByTestId('replay.progress.play.paused'));
    await settle();
    // At the end a plain resume is not enough: on iOS the replay is started anew with one call.
    // The Android tests below expect a different pair of calls for the same press.
    expect(playerCalls(since)).toEqual(['start']);
    expect(screen.getByTestId('replay.progress.play.playing')).toBeTruthy();
  });

  it('a finished drag seeks to the position, then resumes', async () => {
    await open();
    // The duration must be known before the drag, because the slider's position is turned into
    // seconds with it.
    await event(2013, { EVT_PLAY_DURATION: '8' });
    const since = standIn.calls().length;
    const slider = screen.getByTestId('replay.progress.slider');
    // The test renderer lays nothing out, so the slider's width has to be reported by hand before
    // a drag can be measured against it.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 13, x: 0, y: 0 } } });
    // The thumb taken at its place and dragged half its travel.
    const thumb = Object.assign({}, ...[screen.getByTestId('replay.progress.slider.thumb').props.style].flat(3));
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: thumb.left, pageX: 0 } });
    // The thumb's centre cannot travel the full 200, so the distance is taken from `dragTravel`
    // with half the thumb's width. Half of that travel is half of the 8 seconds, hence the seek to
    // 4 below.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: dragTravel(200, thumb.width / 2) / 2 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    await settle();
    expect(
      standIn
        .calls()
        .slice(since)
        .filter((c) => c.channel.startsWith('velmonte-play-'))
        .map((c) => [c.method, c.arg]),
    ).toEqual([
      ['pause', undefined],
      ['seek', JSON.stringify({ data: 4 })],
      ['resume', undefined],
    ]);
  });

  it('pauses in the background and under another page, and resumes on return', async () => {
    await open();
    // The hook is mocked, so nothing calls its handlers by itself. The last recorded call holds
    // those of the latest render, and the test fires them in place of a navigator.
    const aware = (useRouteAware as jest.Mock).mock.calls.at(-1)![0] as {
      onCovered: () => void;
      onUncovered: () => void;
    };
    const since = standIn.calls().length;
    await act(async () => {
      eventBus.fire('on_app_state', 'background');
      await jest.advanceTimersByTimeAsync(5);
      eventBus.fire('on_app_state', 'inactive');
      await jest.advanceTimersByTimeAsync(5);
      eventBus.fire('on_app_state', 'active');
      await jest.advanceTimersByTimeAsync(5);
      aware.onCovered();
      aware.onUncovered();
    });
    await settle();
    // Five signals give four calls. "background" pauses and "active" resumes, while "inactive"
    // between them adds no second pause; covering and uncovering then give the other pair.
    expect(playerCalls(since)).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});

describe('under another page', () => {
  // Looked up at each use, so the handlers belong to the current render even after the page has
  // drawn itself again.
  const aware = () =>
    (useRouteAware as jest.Mock).mock.calls.at(-1)![0] as { onCovered: () => void; onUncovered: () => void };
  const playing = () => standIn.view(Number(channel().slice('velmonte-play-'.length)))?.playing ?? false;

  it('a recording answered while a page covers the replay is prepared only once the replay is on top again', async () => {
    let answer: (vo: LiveReplayVo) => void = () => undefined;
    replayInfo.mockReturnValue(new Promise<LiveReplayVo>((r) => (answer = r)));
    await open();
    // Covering comes before the answer, so the page must remember that it is covered when the URL
    // arrives. Preparing then would start sound under another page, as the player is created with
    // autoplay on.
    act(() => aware().onCovered());
    answer(loaded);
    await settle();
    expect(standIn.calls('prepare')).toEqual([]);
    // The rest of the start-up does not wait for the return.
    expect([logPost.mock.calls.length, roomInfo.mock.calls.length]).toEqual([1, 1]);
    act(() => aware().onUncovered());
    await settle();
    expect(standIn.calls('prepare').map((c) => c.arg)).toEqual([JSON.stringify({ data: URL })]);
    expect(playing()).toBe(true);
  });

  it('a page pushed while the recording is being prepared finds it paused; the return resumes it', async () => {
    let prepared: (code: number) => void = () => undefined;
    // Holds the prepare open so that the cover lands in the middle of it. Autoplay would otherwise
    // start the recording as soon as the code 0 arrives, with the page already hidden.
    standIn.answer('prepare', () => new Promise<number>((r) => (prepared = r)));
    await open();
    act(() => aware().onCovered());
    await act(async () => prepared(0));
    await settle();
    expect(playing()).toBe(false);
    act(() => aware().onUncovered());
    await settle();
    expect(playing()).toBe(true);
    // Both pauses come before the single resume, so nothing restarts the player in between.
    expect(playerCalls().slice(-3)).toEqual(['pause', 'pause', 'resume']);
  });

  it('back from the background under another page, the replay stays paused until that page closes', async () => {
    await open();
    const since = standIn.calls().length;
    await act(async () => {
      aware().onCovered();
      eventBus.fire('on_app_state', 'background');
      await jest.advanceTimersByTimeAsync(5);
      eventBus.fire('on_app_state', 'active');
      await jest.advanceTimersByTimeAsync(5);
    });
    // The app is in front again but the other page still covers the replay, so "active" alone must
    // not resume. The two reasons to pause are kept apart, and playing waits until neither holds:
    // pause for the cover, pause for the background, one resume at the uncover.
    expect(playing()).toBe(false);
    act(() => aware().onUncovered());
    await settle();
    expect(playerCalls(since)).toEqual(['pause', 'pause', 'resume']);
    expect(playing()).toBe(true);
  });
});

describe('rotation, goods bag and window width', () => {
  it('in portrait the goods bag opens the goods sheet on the page player', async () => {
    await open();
    fireEvent.press(screen.getByTestId('replay.progress.goods'));
    // `expect.anything()` refuses null and undefined, so the sheet must be given an existing
    // controller.
    expect(showReplayGoodsAlert).toHaveBeenCalledWith({ liveId: 9115, controller: expect.anything() });
  });

  it('in landscape the first tap on the bag turns the page back to portrait and opens nothing', async () => {
    await open({ isLandscape: true });
    expect(screen.getByTestId('live_replay.frame.landscape')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replay.progress.goods'));
    // The sheet must not open even though the tap also turned the page. In portrait the same
    // button opens it, as the test above shows.
    expect(showReplayGoodsAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('live_replay.frame.portrait')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replay.progress.rotate.ic_landscape'));
    expect(screen.getByTestId('live_replay.frame.landscape')).toBeTruthy();
  });

  it('hides header and controls below 200 wide and shows them again, same state, when widened', async () => {
    const view = await open();
    const hidden = () => screen.getByTestId('live_replay.controls_slot').props.pointerEvents === 'none';
    expect(hidden()).toBe(false);
    mockWindowWidth = 180;
    // Changing the variable alone redraws nothing, so the same page is rendered again to read the
    // new width.
    view.rerender(<LiverReplayBg liveId={9115} />);
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('live_replay.header_slot').props.pointerEvents).toBe('none');
    mockWindowWidth = 375;
    view.rerender(<LiverReplayBg liveId={9115} />);
    expect(hidden()).toBe(false);
    // The badge still reads 11 because the slots are only hidden and never unmounted. Dropping
    // them from the tree below 200 would risk losing what they hold.
    expect(text('replay.progress.goods.badge')).toBe(11);
  });
});

describe('picture-in-picture and closing', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('iOS: isCanPip "%s" shows the button: %s', async (flag, shown) => {
    await open();
    // The native side is told the URL during the load, before it has said whether a window is
    // possible. The button depends on its later message, where the flag is a string: "0" is truthy
    // in JavaScript, so a plain truth test would show the button in both cases.
    expect(NativeHelper.openIosVideo).toHaveBeenCalledWith({ url: URL, type: 1, liveId: 9115 });
    await act(async () => void pipFallback?.({ method: 'openIosVideo', arguments: { isCanPip: flag } }));
    expect(!!screen.queryByTestId('replay.progress.pip')).toBe(shown);
  });

  it('iOS: the window taking over closes the page; a refusal toasts "画中画打开失败"', async () => {
    // The first request is refused and the second accepted, so the test also proves that a refusal
    // leaves the button usable.
    const openPip = jest.spyOn(NativeHelper, 'openPip').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open();
    await event(2005, { EVT_PLAY_PROGRESS: '3.25', EVT_PLAY_DURATION: '8', PLAYABLE_DURATION: '6' });
    await act(async () => void pipFallback?.({ method: 'openIosVideo', arguments: { isCanPip: '1' } }));
    fireEvent.press(screen.getByTestId('replay.progress.pip'));
    await settle();
    expect(toast()).toBe('画中画打开失败');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('replay.progress.pip'));
    await settle();
    // The position goes out in milliseconds: the progress event's "3.25" seconds become 3250.
    expect(openPip).toHaveBeenLastCalledWith({ currentTime: 3250, url: URL, type: 1, liveId: 9115 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('iOS: a second tap while the window is being opened opens nothing more and pops once', async () => {
    let opened: (ok: boolean) => void = () => undefined;
    const openPip = jest.spyOn(NativeHelper, 'openPip').mockImplementation(() => new Promise((r) => (opened = r)));
    await open();
    await act(async () => void pipFallback?.({ method: 'openIosVideo', arguments: { isCanPip: '1' } }));
    fireEvent.press(screen.getByTestId('replay.progress.pip'));
    // The first request is still open here, so this press must be dropped. If it went through, it
    // would ask for a second window, and each success could close a page.
    fireEvent.press(screen.getByTestId('replay.progress.pip'));
    await act(async () => opened(true));
    expect([openPip.mock.calls.length, (pop as jest.Mock).mock.calls.length]).toEqual([1, 1]);
  });

  it('the close button lets the screen sleep and pops; closing releases the player once', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('replay.header.close'));
    expect(wake).toHaveBeenLastCalledWith(0);
    expect(pop).toHaveBeenCalledTimes(1);
    // `pop` is a mock and removes nothing, so the page is unmounted by hand. The release belongs
    // to the unmount, not to the button, and must happen exactly once; the method name is spelled
    // as the channel has it.
    view.unmount();
    expect(standIn.calls('destory')).toHaveLength(1);
    expect(wake).toHaveBeenLastCalledWith(0);
  });
});

describe('on Android', () => {
  const realOS = Platform.OS;
  // A getter takes the place of the property because the page reads the platform while it runs.
  // `configurable` is needed so the hook below can put the real value back, which was captured
  // before either hook ran.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS }));

  // The limit lies between 25 and 26, and an unknown level counts as too old.
  it.each([
    [25, false],
    [26, true],
    [null, false],
  ])('API level %s offers picture-in-picture: %s', async (level, shown) => {
    jest.spyOn(NativeHelper, 'getSystemVersion').mockResolvedValue(level);
    const system = jest.spyOn(NativeHelper, 'openAndroidPip').mockResolvedValue(undefined);
    await open();
    expect(NativeHelper.openIosVideo).not.toHaveBeenCalled();
    expect(!!screen.queryByTestId('replay.progress.pip')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('replay.progress.pip'));
      expect(system).toHaveBeenCalledTimes(1);
      // Unlike on iOS, the page stays open after the press, so nothing may pop it.
      expect(pop).not.toHaveBeenCalled();
    }
  });

  it('after the end, play seeks back to 0 and then resumes; the log says "Android"', async () => {
    jest.spyOn(NativeHelper, 'getSystemVersion').mockResolvedValue(30);
    await open();
    expect(logPost.mock.calls[0][1].__source__).toBe('Android');
    await event(2006);
    const since = standIn.calls().length;
    fireEvent.press(screen.getByTestId('replay.progress.play.paused'));
    await settle();
    // The calls are not filtered by channel here, so the seek to 0 and the resume must be all the
    // native side receives. The order matters: resuming first would leave the player at its end.
    expect(
      standIn
        .calls()
        .slice(since)
        .map((c) => [c.method, c.arg]),
    ).toEqual([
      ['seek', JSON.stringify({ data: 0 })],
      ['resume', undefined],
    ]);
  });
});
