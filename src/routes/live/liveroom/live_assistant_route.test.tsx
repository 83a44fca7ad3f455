// The assistant's page as the assistant sees it, over the live plugin's stand-in and a scripted server:
// a live on air plays and shows the anchor's panels, a lost connection offers "重试", the settings sheet
// has only the announcement and the comment, and leaving never touches the live's status.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { liveStandIn } from '@/platform/live';
import { resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '@/routes/common/testing/page_harness';

// Jest hoists this above the imports, so the page under test gets the mocked `NetManager` too. The
// functions answer nothing until `beforeEach` scripts them.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const STREAM = 'http://127.0.0.1:8088/demo/live/live_stream.mp4';

/**
 * The scripted server reads this variable at the moment of the request, so a test can replace the
 * room as long as it does so before `open()`.
 */
let room: Record<string, unknown>;

beforeEach(() => {
  // The live clock and the panels tick every second: they run as the test moves fake time, never while it looks.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAllModels();
  liveStandIn().reset();
  room = {
    groupId: 'LIVE_9112',
    liveStatus: 2,
    pullStreamUrl: STREAM,
    name: '经销商培训直播',
    startDate: '2026-05-20 19:30',
    actualBroadcastTime: Date.now() - 65_000,
    anchorId: '30002',
    valueNumber: 25,
    watchPersonNum: 61,
  };
  // Paths without a scripted answer succeed with null data, so requests a test does not care about
  // do not fail the page.
  get.mockImplementation(async (path) => {
    if (path === 'live/anchorLive/getRoomLiveFunction')
      return ok({ goodsStatus: 1, couponStatus: 1, luckDrawStatus: 1 });
    return ok(null);
  });
  post.mockImplementation(async (path) => {
    if (path === 'live/assistant/queryAssistantData') return ok(room);
    return ok(null);
  });
});

afterEach(() => {
  DelayGesture.dispose();
  // Runs inside `act` because closing overlays can re-render what is still mounted, and before the
  // real timers return.
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * Bodies of the posts to one path, in call order; an empty array therefore proves the path was not
 * called.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
const started = () =>
  liveStandIn()
    .calls('start')
    .map((c) => c.arg);

/**
 * Mounts the navigator, then pushes the page as a user would reach it. A default parameter applies
 * to undefined alone, so passing null really opens the route without a `liveId`. `void` keeps the
 * result of `push` from reaching `act`, which treats a returned promise as asynchronous work.
 */
async function open(liveId: number | null = 9112) {
  await mountPages(['/live_assistant']);
  act(() => void push('/live_assistant', liveId === null ? {} : { liveId }));
  return screen.findByTestId('live_assistant.page');
}

it('a live on air plays its stream, shows the clock and records the visit with its status', async () => {
  await open();
  // Playback follows the answer of `queryAssistantData`, so it has to be awaited. The plugin's
  // argument is a JSON string, and the comparison covers its exact text.
  await waitFor(() => expect(started()).toEqual([JSON.stringify({ data: STREAM })]));
  expect(Global.liveroomId).toBe(9112);
  expect(await screen.findByTestId('live.statistics')).toBeTruthy();
  // The status in the visit record is the room's, not a constant: 2 here, and 1 in the announced
  // live below.
  await waitFor(() => expect(posted('live/audienceLive/saveWatchRecord')).toEqual([{ roomId: 9112, liveStatus: 2 }]));
});

it('the settings icon opens a sheet with only "直播公告" and "发布评论"', async () => {
  await open();
  fireEvent.press(await screen.findByTestId('live_room_set.settings'));
  expect(await screen.findByText('直播公告')).toBeTruthy();
  expect(screen.getByText('发布评论')).toBeTruthy();
  expect(screen.queryByText('滤镜美颜')).toBeNull();
  expect(screen.queryByText('立即开播')).toBeNull();
});

it('a lost connection shows the error panel; "重试" hides it and plays again', async () => {
  await open();
  // The first start must have happened before the error fires, so that the count of 2 at the end
  // can be put down to the retry.
  await waitFor(() => expect(started().length).toBe(1));
  // Fires the event the page listens for directly, inside `act` because it changes what is shown.
  act(() => eventBus.fire('live_play_error', { code: -8, msg: '连接断开' }));
  expect(await screen.findByText('主播正在赶来的路上，稍等片刻哦~')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  await waitFor(() => expect(screen.queryByText('主播正在赶来的路上，稍等片刻哦~')).toBeNull());
  await waitFor(() => expect(started().length).toBe(2));
});

it('an announced live shows the start bar without a start button and plays nothing', async () => {
  room = { ...room, liveStatus: 1, pullStreamUrl: '' };
  await open();
  expect(await screen.findByText('直播预告')).toBeTruthy();
  expect(screen.queryByText('开始直播')).toBeNull();
  // The clock and counters belong to a live on air or paused.
  expect(screen.queryByTestId('live.statistics')).toBeNull();
  // Waiting for the visit record first shows that the room has loaded; checking for no playback
  // earlier would pass merely because nothing had happened yet.
  await waitFor(() => expect(posted('live/audienceLive/saveWatchRecord')).toEqual([{ roomId: 9112, liveStatus: 1 }]));
  expect(started()).toEqual([]);
});

it('the close button of the statistics bar leaves the page and leaves the live running', async () => {
  await open();
  await waitFor(() => expect(started().length).toBe(1));
  // Opening the page may already have released a player, so the test compares against the count
  // before the press instead of expecting a fixed number.
  const released = liveStandIn().calls('destory_live_player').length;
  fireEvent.press(await screen.findByTestId('live.statistics.close'));
  await waitFor(() => expect(screen.queryByTestId('live_assistant.page')).toBeNull());
  // Leaving sets the shared room id back to -1, where opening had set it to 9112.
  expect(Global.liveroomId).toBe(-1);
  expect(liveStandIn().calls('destory_live_player').length).toBeGreaterThan(released);
  // The assistant's exit must not end the anchor's live, so no status update may have been posted.
  expect(posted('live/anchorLive/updateLiveStatus')).toEqual([]);
});

it('the named route without a room id loads nothing', async () => {
  await open(null);
  // A room starts up in the frame after it is drawn: by now it would have asked.
  await act(async () => jest.runOnlyPendingTimers());
  // An empty list means something only because the pending timers have run; before that, the
  // room's start-up would not have asked yet in any case.
  expect(posted('live/assistant/queryAssistantData')).toEqual([]);
});
