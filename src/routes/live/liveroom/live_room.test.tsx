// The anchor room as the anchor sees it, over the live plugin's stand-in and a scripted server: an
// announced live goes from the warm-up page to the camera preview and on air, and leaving the page
// releases the pusher.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { liveStandIn } from '@/platform/live';
import { resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '@/routes/common/testing/page_harness';

// Jest hoists this call above the imports, so the page and the test share one double.
// `renewSession` is created inside the factory because a hoisted factory runs before the file's
// own constants exist. It sits outside `instance()`, so repeated `instance()` calls hand out the
// same mock function.
jest.mock('@/utils/http/net_manager', () => {
  const renewSession = jest.fn(async (): Promise<unknown> => ({ kind: 'renewed', code: 200 }));
  return { NetManager: { get: jest.fn(), post: jest.fn(), instance: () => ({ renewSession }) } };
});

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
/**
 * Reaches the function made inside the factory above; an answer queued on it here is the one the
 * page's own `instance().renewSession()` gets.
 */
const renewSession = (NetManager.instance() as unknown as { renewSession: jest.Mock<Promise<unknown>> }).renewSession;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const PUSH_URL = 'rtmp://push.example/live/301';

/**
 * Both are read when a request arrives, not when the mocks are set up, so a test may reassign
 * `ban` after `beforeEach` as long as it does so before the page is mounted.
 */
let status: Record<string, unknown>;
let ban: Envelope;

beforeEach(() => {
  // The camera's start waits half a second, the start sets the camera up a second later, and the live clock
  // ticks every second: they run as the test moves fake time, never while it looks.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `renewSession` goes on answering
  // 'renewed'. The answers of `get` and `post` are set again below.
  jest.clearAllMocks();
  resetAllModels();
  liveStandIn().reset();
  status = { id: 301, liveStatus: 1, startDate: '12月28日 20:00', moreThreeHoursState: false, name: '冬季护肤专场' };
  ban = ok(true);
  get.mockImplementation(async (path) => {
    if (path === 'live/anchorLive/bannedQuery') return ban;
    if (path === 'live/anchorLive/getRoomLiveFunction')
      return ok({ goodsStatus: 1, couponStatus: 1, luckDrawStatus: 0 });
    return ok(null);
  });
  post.mockImplementation(async (path, args) => {
    if (path === 'live/anchorLive/queryLiveStatus') return ok(status);
    // Echoes the sent body over the fixed fields: a request with `liveStatus: 2` is answered with
    // `liveStatus: 2`. The spread comes last, so a sent key wins over a fixed one of the same
    // name.
    if (path === 'live/anchorLive/updateLiveStatus')
      return ok({ pushStreamUrl: PUSH_URL, actualBroadcastTime: Date.now(), ...(args?.bodyParams ?? {}) });
    if (path === 'live/anchorLive/queryLiveDataInfo')
      return ok({ groupId: 'LIVE_301', watchPersonNum: 3, valueNumber: 2 });
    return ok(null);
  });
});

afterEach(() => {
  // The tap window and the overlays are module state that outlives a test. They are cleared while
  // the fake clock is still in place, and the overlays inside `act` because clearing them can
  // re-render a mounted host.
  DelayGesture.dispose();
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * The bodies of the status updates in the order they were sent, so a test can check both how many
 * went out and what they said.
 */
const statusCalls = () =>
  post.mock.calls.filter(([p]) => p === 'live/anchorLive/updateLiveStatus').map(([, a]) => a?.bodyParams);

it('an announced live: warm-up page, "开始直播" to the camera, a double tap on "立即开播" starts one push; closing releases the pusher', async () => {
  const view = await mountPages(['/live_room']);
  act(() => void push('/live_room', { roomId: 301 }));
  fireEvent.press(await screen.findByText('开始直播'));
  const start = await screen.findByText('立即开播');
  // The start bar's tap keeps the app-wide tap window open for a moment.
  DelayGesture.dispose();
  // Two presses with nothing awaited between them, so the second lands before the first has had
  // time to finish its requests.
  fireEvent.press(start);
  fireEvent.press(start);
  // Two equal bodies do not mean two starts. One goes out before the push and one after it, as the
  // refused push further down shows by sending just the first.
  await waitFor(() =>
    expect(statusCalls()).toEqual([
      { id: 301, liveStatus: 2 },
      { id: 301, liveStatus: 2 },
    ]),
  );
  // Comparing the whole list checks the count as well as the address: a second start from the
  // double tap would add an entry.
  expect(
    liveStandIn()
      .calls('startPush')
      .map((c) => c.arg),
  ).toEqual([JSON.stringify({ data: PUSH_URL })]);
  await waitFor(() => expect(screen.queryByText('立即开播')).toBeNull());
  expect(Global.liveroomId).toBe(301);

  view.unmount();
  // Unmounting has to destroy the pusher exactly once and put the global room id back from 301 to
  // -1.
  expect(liveStandIn().calls('destory')).toHaveLength(1);
  expect(Global.liveroomId).toBe(-1);
});

it('the camera bar shows "镜像调整" grey at first, though the pusher starts mirrored; a switch turns it red', async () => {
  await mountPages(['/live_room']);
  act(() => void push('/live_room', { roomId: 301 }));
  fireEvent.press(await screen.findByText('开始直播'));
  await screen.findByText('立即开播');
  // A function, so that it looks the button up again after the press; a stored value would keep
  // showing the state before it.
  const mirror = () => screen.getByTestId('live_room.camera_set.mirror').props.accessibilityState?.selected;
  expect(mirror()).toBe(false);
  expect(JSON.parse(liveStandIn().calls('create_live_camera')[0]?.arg as string)).toMatchObject({ isMirror: true });
  // The async `act` also flushes the promises started by the press, so the new selected state is
  // rendered before it is read.
  await act(async () => fireEvent.press(screen.getByTestId('live_room.camera_set.mirror')));
  expect(mirror()).toBe(true);
});

it('a banned anchor sees only the ban dialog; "确定" leaves the page', async () => {
  ban = { succ: false, code: 500, msg: '您的直播权限已被封禁', data: null };
  await mountPages(['/live_room']);
  act(() => void push('/live_room', { roomId: 301 }));
  expect(await screen.findByText('您的直播权限已被封禁')).toBeTruthy();
  // The ban is asked first and stops the load there: the live's status is not even requested.
  expect(post.mock.calls.map(([p]) => p)).not.toContain('live/anchorLive/queryLiveStatus');
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByTestId('harness.home')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('live_room.page')).toBeNull());
});

it('a start whose token refresh was refused (code 500) logs that code and still goes on air', async () => {
  // Holds for one call; later calls fall back to the factory's 'renewed' answer.
  renewSession.mockResolvedValueOnce({ kind: 'refused', code: 500 });
  await mountPages(['/live_room']);
  act(() => void push('/live_room', { roomId: 301 }));
  fireEvent.press(await screen.findByText('开始直播'));
  const start = await screen.findByText('立即开播');
  DelayGesture.dispose();
  fireEvent.press(start);
  await waitFor(() => expect(statusCalls()).toHaveLength(2));
  // The log travels as a GET too, so it is picked out by its `from` parameter from the page's
  // other reads.
  const logs = get.mock.calls.filter(([p, a]) => p === '' && a?.queryParams?.from === 'startLive');
  expect(logs.map(([, a]) => a?.queryParams)).toEqual([
    { APIVersion: '0.6.0', userId: expect.any(String), from: 'startLive', code: 500, device: expect.any(String) },
  ]);
});

it('a push the plugin answers with no integer says so and leaves the camera up', async () => {
  // Has to be set before the start button is pressed, since the answer is used when the push
  // starts.
  liveStandIn().answer('startPush', 'not-a-code');
  await mountPages(['/live_room']);
  act(() => void push('/live_room', { roomId: 301 }));
  fireEvent.press(await screen.findByText('开始直播'));
  const start = await screen.findByText('立即开播');
  DelayGesture.dispose();
  fireEvent.press(start);
  expect(await screen.findByText('开播失败，请稍后重试')).toBeTruthy();
  // Only the status sent before the push; the live never went on air.
  expect(statusCalls()).toEqual([{ id: 301, liveStatus: 2 }]);
  // The start button still being there shows that the page stayed on the camera step, where the
  // anchor can try again.
  expect(screen.getByText('立即开播')).toBeTruthy();
});

it.each([
  // [opened with, the pusher's resolution code and adaptive bitrate]
  ['no clarity (a link)', {}, 0, false],
  ['the configured clarity', { resolution: 'r1280x720', isEnableAdjustBitrate: true }, 2, true],
] as const)('a room opened with %s sets its pusher up at that clarity', async (_n, clarity, code, adaptive) => {
  await mountPages(['/live_room']);
  // With `{}` the route fills in 'r640x360' and false, which reach the pusher as 0 and false;
  // 'r1280x720' with true arrives as 2 and true.
  act(() => void push('/live_room', { roomId: 301, ...clarity }));
  await screen.findByText('开始直播');
  // The pusher is already created while the warm-up page shows, before "开始直播" is pressed, and its
  // settings travel as one JSON string.
  const created = liveStandIn().calls('create_live_camera');
  expect(created).toHaveLength(1);
  const config = JSON.parse(String(created[0].arg)) as Record<string, unknown>;
  expect([config.resolution, config.isEnableAdjustBitrate]).toEqual([code, adaptive]);
});
