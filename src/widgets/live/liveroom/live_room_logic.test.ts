/*
 * Exercises the room's state machine from the status query through camera preview, push start,
 * pause, resume and end, plus start-up, app lifecycle and loss of the IM log-in. A fake room takes
 * scripted server and pusher answers and records the calls by name in order, so the assertions
 * check what was called and when as well as the final room type. Names with a dot are widget calls
 * and names without one are service or platform calls, which is why many tests filter on the dot.
 * The two set-up helpers build on each other, the on-air room starting from the camera room, and
 * both clear the record so a test sees only its own calls. Timed work is held until a test runs
 * it, and pending promises need a settle before assertions.
 */
import { LiveError } from '@/liveroom/live_const';
import { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { elapsedSeconds, restoredClock } from './live_room_logic';
import { fakeRoom, GROUP, NOW, okStatus, ROOM_ID, settle } from './testing/room_fakes';

/**
 * Milliseconds in a minute, because the status data carries its times in milliseconds while the
 * clock under test counts seconds: 10 * MIN shows up as 600.
 */
const MIN = 60_000;

describe('status query: what the room shows', () => {
  // The finish page needs either flag true, which wins even over liveStatus 2, or liveStatus 5
  // together with an end request. Status 5 alone leads back to the camera, and so does an unknown
  // status such as 9, so only liveStatus 1 gives the preview page.
  test.each([
    { name: 'announced', data: { liveStatus: 1 }, opts: {}, type: LiveroomType.preview, camera: false, info: false },
    {
      name: 'on air, re-entered',
      data: { liveStatus: 2 },
      opts: {},
      type: LiveroomType.camera,
      camera: true,
      info: false,
    },
    {
      name: 'paused, re-entered',
      data: { liveStatus: 4 },
      opts: {},
      type: LiveroomType.camera,
      camera: true,
      info: false,
    },
    {
      name: 'ended, not marked finished',
      data: { liveStatus: 5, flag: false },
      opts: {},
      type: LiveroomType.camera,
      camera: true,
      info: false,
    },
    {
      name: 'ended after an end request',
      data: { liveStatus: 5, flag: false },
      opts: { isFinish: true },
      type: LiveroomType.finish,
      camera: false,
      info: true,
    },
    {
      name: 'marked finished',
      data: { liveStatus: 2, flag: true },
      opts: {},
      type: LiveroomType.finish,
      camera: false,
      info: true,
    },
    { name: 'unknown status', data: { liveStatus: 9 }, opts: {}, type: LiveroomType.camera, camera: true, info: false },
  ])('$name', async ({ data, opts, type, camera, info }) => {
    // The row's data is spread last, so it overrides the shared fields.
    const r = fakeRoom({
      status: [okStatus({ id: ROOM_ID, startDate: '12月28日 20:00', warmFigure: 'w.jpg', ...data })],
    });
    await r.machine._requestStataus(opts);
    // The query may leave work such as the camera start pending, so the final type is read only
    // after it has settled.
    await settle();
    expect(r.machine.liveroomType).toBe(type);
    // Comparing the boolean checks both directions: rows with camera false also prove that the
    // preview was not started.
    expect(r.names().includes('startCameraPreview')).toBe(camera);
    expect(r.names().includes('getLiveInfo')).toBe(info);
    // every widget hears the final state; the overlay only as its show flag
    expect(r.argsOf('back.updateType').at(-1)).toEqual([type]);
    // False for each row, since none of them is on air; the push start test expects the same flag
    // to be true.
    expect(r.argsOf('showMessage.updateShow').at(-1)).toEqual([false]);
    // Loadings opened must also be closed on each path, failures included, or the page would stay
    // covered.
    expect(r.openLoadings()).toBe(0);
  });

  test('an announced live hands the start text and the warm-up picture on, then the menu data', async () => {
    const r = fakeRoom({
      status: [
        okStatus({
          liveStatus: 1,
          startDate: '12月28日 20:00',
          warmFigure: 'w.jpg',
          name: '冬季护肤专场',
          assistantId: 'a9',
        }),
      ],
    });
    await r.machine._requestStataus();
    expect(r.argsOf('state.updateStatus')).toEqual([['12月28日 20:00']]);
    expect(r.argsOf('preview.updateStatus')).toEqual([['w.jpg']]);
    expect(r.argsOf('statistics.updateAssistantId')).toEqual([['a9']]);
    // The status above has no portrait or nickname, and they reach the menu as empty texts rather
    // than null. agentId is not set in this test, so 20001 comes from the fixture.
    expect(r.argsOf('set.updateData')[0][0]).toMatchObject({
      name: '冬季护肤专场',
      headPortraitUrl: '',
      nickName: '',
      agentId: 20001,
    });
  });

  test('a missing start text and picture go on as empty texts', async () => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 1 })] });
    await r.machine._requestStataus();
    expect(r.argsOf('state.updateStatus')).toEqual([['']]);
    expect(r.argsOf('preview.updateStatus')).toEqual([['']]);
  });

  test('a failed query toasts its message and leaves the room as it was', async () => {
    const r = fakeRoom({ status: [{ succ: false, code: 500, msg: '直播不存在' }] });
    await r.machine._requestStataus();
    expect(r.argsOf('toast')).toEqual([['直播不存在']]);
    // The type a room has before a successful query; no widget is told anything either, because
    // nothing changed.
    expect(r.machine.liveroomType).toBe(LiveroomType.known);
    expect(r.names()).not.toContain('back.updateType');
    expect(r.openLoadings()).toBe(0);
  });

  // With protList [2] neither widget is called at all, not even with false, although anonymity is
  // true in both rows.
  test.each([
    { protList: [1], anonymity: true, expected: [[true]] },
    { protList: [2], anonymity: true, expected: [] },
  ])('anonymity goes to the overlay and the pinned box only when protList holds 1 ($protList)', async (c) => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 1, protList: c.protList, anonymity: c.anonymity })] });
    await r.machine._requestStataus();
    expect(r.argsOf('showMessage.setAnonymity')).toEqual(c.expected);
    expect(r.argsOf('top.setAnonymity')).toEqual(c.expected);
  });

  test('the end page gets the times and picture, then the five counters in its order', async () => {
    const r = fakeRoom({
      status: [
        okStatus({
          liveStatus: 5,
          flag: true,
          actualBroadcastTime: NOW - 30 * MIN,
          actualEndTime: NOW,
          warmFigure: 'w.jpg',
        }),
      ],
    });
    await r.machine._requestStataus();
    expect(r.argsOf('finish.updateStatus')).toEqual([
      [{ actualBroadcastTime: NOW - 30 * MIN, actualEndTime: NOW, warmFigure: 'w.jpg' }],
    ]);
    // views, paid orders, shares, amount, viewers
    expect(r.argsOf('finish.updateStatic')).toEqual([[40, 2, 3, 12, 25]]);
    // The end page loads the live's data as the on-air page does, but must not join its IM group.
    expect(r.names()).not.toContain('enterGroup');
  });
});

describe('permission answers', () => {
  // A missing authorisation (10001 camera, 10003 microphone) opens a dialog that can lead to the
  // settings, while an unsupported device (10002, 10004) can only be reported by a toast.
  test.each([
    { code: 10001, tip: '未授权相机权限，是否前往开启?', toast: null },
    { code: 10002, tip: null, toast: '不支持相机功能' },
    { code: 10003, tip: '未授权麦克风权限，是否前往开启?', toast: null },
    { code: 10004, tip: null, toast: '不支持麦克风功能' },
    { code: -1301, tip: null, toast: '摄像头打开失败' },
  ])('camera preview answered $code', async ({ code, tip, toast }) => {
    // Only -1301 carries a text of its own. The other errors arrive empty, so their expected texts
    // must come from the room itself.
    const r = fakeRoom({ preview: new LiveError(code, code === -1301 ? '摄像头打开失败' : '') });
    await r.machine._startCamera();
    expect(r.argsOf('tipAlert')).toEqual(tip ? [[tip]] : []);
    expect(r.argsOf('toast')).toEqual(toast ? [[toast]] : []);
    expect(r.machine.liveroomType).toBe(LiveroomType.known);
    // No timer may be left behind by a failed preview, or the properties and the filter would
    // later be applied to a camera that never opened.
    expect(r.scheduled).toEqual([]);
    expect(r.openLoadings()).toBe(0);
  });

  // "right" opens the settings. "left" closes the page only when the record says paused (4); with
  // status 2 the same answer leaves the page open.
  test.each([
    { tip: 'right' as const, liveStatus: 4, settings: 1, closed: 0 },
    { tip: 'left' as const, liveStatus: 4, settings: 0, closed: 1 },
    { tip: 'left' as const, liveStatus: 2, settings: 0, closed: 0 },
  ])('dialog "$tip" while the record says $liveStatus', async ({ tip, liveStatus, settings, closed }) => {
    const r = fakeRoom({ status: [okStatus({ liveStatus })], permission: new LiveError(10001, ''), tip });
    // With isRefresh the permission answer decides instead of a preview start, so the 10001 is
    // scripted as permission and not as preview.
    await r.machine._requestStataus({ isRefresh: true });
    expect(r.argsOf('openSettings')).toHaveLength(settings);
    expect(r.argsOf('closePage')).toHaveLength(closed);
    // Closing the page also gives up the hold on the screen, so keepAwake(false) is expected
    // exactly where closePage is.
    expect(r.argsOf('keepAwake')).toEqual(closed ? [[false]] : []);
    expect(r.names()).not.toContain('resumePush');
  });
});

describe('camera preview', () => {
  test('code 0: camera state at once, properties after 1 s and the stored filter after 1.5 s', async () => {
    const lut = new BeautyProParamsModel();
    const r = fakeRoom({ lut });
    r.machine.onViewCreated(7);
    await r.machine._startCamera();
    // The 7 handed over when the native view was created has to come back here, since the preview
    // is drawn into that view.
    expect(r.argsOf('startCameraPreview')).toEqual([[7]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.camera);
    expect(r.argsOf('cameraSet.updateType')).toEqual([[LiveroomType.camera]]);
    // The fake only stores the callbacks with their delays, so both waits can be checked without
    // real time passing.
    expect(r.scheduled.map((s) => s.ms)).toEqual([1000, 1500]);
    expect(r.names()).not.toContain('updateProperties');
    r.runScheduled();
    await settle();
    // The filter is made the current one before it is applied, and both steps come after the
    // general properties.
    expect(r.names().filter((n) => /Properties|BeautyPro/.test(n))).toEqual([
      'updateProperties',
      'setCurBeautyPro',
      'updateBeautyPro',
    ]);
    expect(r.argsOf('updateBeautyPro')).toEqual([[lut]]);
  });

  test('no stored filter: nothing is applied after 1.5 s', async () => {
    const r = fakeRoom({ lut: null });
    await r.machine._startCamera();
    r.runScheduled();
    await settle();
    // Shows that the timers really ran, so the missing filter call below is due to the empty store
    // and not to a callback that never fired.
    expect(r.names()).toContain('updateProperties');
    expect(r.names()).not.toContain('setCurBeautyPro');
  });

  test('a released pusher (no answer) changes nothing', async () => {
    // null stands for no answer at all, unlike a LiveError, which would be toasted.
    const r = fakeRoom({ preview: null });
    await r.machine._startCamera();
    expect(r.machine.liveroomType).toBe(LiveroomType.known);
    expect(r.argsOf('toast')).toEqual([]);
  });

  // The flag is read from the last status query when the start bar is tapped; true stops there
  // with a toast, before the camera is touched.
  test.each([
    { more: true, toast: [['已超出直播时间，请重新创建预告']], preview: false },
    { more: false, toast: [], preview: true },
  ])('start bar with moreThreeHoursState $more', async ({ more, toast, preview }) => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 1, moreThreeHoursState: more })] });
    await r.machine._requestStataus();
    r.machine.onStartBar();
    await settle();
    expect(r.argsOf('toast')).toEqual(toast);
    expect(r.names().includes('startCameraPreview')).toBe(preview);
  });
});

/** A room that shows the camera preview after opening with `data`. */
async function cameraRoom(data: Record<string, unknown>, script: Parameters<typeof fakeRoom>[0] = {}) {
  // The script is spread last, so a status given in it replaces the one built from data.
  const r = fakeRoom({ status: [okStatus({ id: ROOM_ID, ...data })], ...script });
  await r.machine._requestStataus();
  await settle();
  expect(r.machine.liveroomType).toBe(LiveroomType.camera);
  r.clear();
  // Drops the 1 s and 1.5 s callbacks left by the preview. Otherwise later tests that run or count
  // timers would see them, for example the one that expects exactly [1000] after a return to the
  // foreground. splice empties the array in place, so the fake goes on using the same one.
  r.scheduled.splice(0);
  return r;
}

describe('push start', () => {
  test('refresh, token log, status 2 for the address, push, status 2 again, then on air', async () => {
    const r = await cameraRoom({ liveStatus: 2, actualBroadcastTime: NOW });
    r.machine._startPush();
    // _startPush is not awaited and runs through a chain of answers, so the promises are settled
    // twice before anything is checked.
    await settle();
    await settle();
    expect(r.names().filter((n) => !n.includes('.'))).toEqual([
      'refreshToken',
      'uploadTokenLog',
      'updateLiveStatus',
      'startPush',
      'keepAwake',
      'updateLiveStatus',
      'getLiveInfo',
      'enterGroup',
    ]);
    expect(r.argsOf('startPush')).toEqual([['rtmp://push.example/live/301']]);
    // The first 2 fetches the push address and the second follows the successful push, so a normal
    // start sends the status twice.
    expect(r.argsOf('updateLiveStatus')).toEqual([[2], [2]]);
    expect(r.argsOf('keepAwake')).toEqual([[true]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    expect(r.argsOf('showMessage.updateShow')).toEqual([[true]]);
    expect(r.argsOf('down.beginTime')).toHaveLength(1);
    expect(r.argsOf('statistics.beginTime')).toHaveLength(1);
    expect(r.argsOf('enterGroup')).toEqual([[GROUP]]);
    for (const h of ['showMessage.updateGroupId', 'set.updateInfo', 'input.updateGroupId', 'statistics.updateGroupId'])
      expect(r.argsOf(h)).toEqual([[GROUP]]);
    // Comes from the status query made when the room opened, not from the time the push started.
    expect(r.argsOf('set.updateActualBroadcastTime')).toEqual([[NOW]]);
    expect(r.openLoadings()).toBe(0);
  });

  // Both a missing answer and a thrown error are logged as -1, while an answer from the server
  // keeps its code, refused or not.
  test.each([
    ['a renewal', 200, 200],
    ['a refused renewal', 500, 500],
    ['a renewal that got no answer', -1, -1],
    ['a renewal that threw', new Error('offline'), -1],
  ])('the token log of %s names the start, carries the code of the answer and no token', async (_n, refreshCode, code) => {
    const r = await cameraRoom({ liveStatus: 2 }, { refreshCode });
    r.machine._startPush();
    await settle();
    const [record] = r.argsOf('uploadTokenLog')[0] as [Record<string, unknown>];
    expect(record).toEqual({ APIVersion: '0.6.0', userId: 'u20001', from: 'startLive', code, device: 'android' });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well; it would
    // catch an extra field such as an undefined token, and it also fixes the order.
    expect(Object.keys(record)).toEqual(['APIVersion', 'userId', 'from', 'code', 'device']);
  });

  // Only the token refresh may fail without stopping the start. A refused status or an empty
  // address ends it before the push (pushes 0), and a missing or failed push ends it after one
  // attempt.
  test.each([
    {
      name: 'a failed token refresh still logs and still sends status 2',
      script: { refreshCode: new Error('offline') },
      toasts: [],
      pushes: 1,
      living: true,
    },
    {
      name: 'a refused start',
      script: { update: () => ({ succ: false, code: 500, msg: '直播已被封禁' }) },
      toasts: [['直播已被封禁']],
      pushes: 0,
      living: false,
    },
    {
      name: 'an empty push address',
      script: { update: () => ({ succ: true, code: 200, data: { pushStreamUrl: '' } }) },
      toasts: [['推流地址不能为空']],
      pushes: 0,
      living: false,
    },
    {
      name: 'a pusher that gives no answer',
      script: { push: null },
      toasts: [['开播失败，请稍后重试']],
      pushes: 1,
      living: false,
    },
    {
      name: 'a push error',
      script: { push: new LiveError(-1302, '麦克风打开失败') },
      toasts: [['麦克风打开失败']],
      pushes: 1,
      living: false,
    },
  ])('$name', async ({ script, toasts, pushes, living }) => {
    const r = await cameraRoom({ liveStatus: 2 }, script);
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.argsOf('uploadTokenLog')).toHaveLength(1);
    expect(r.argsOf('updateLiveStatus')[0]).toEqual([2]);
    expect(r.argsOf('toast')).toEqual(toasts);
    expect(r.argsOf('startPush')).toHaveLength(pushes);
    expect(r.machine.liveroomType === LiveroomType.living).toBe(living);
    // The screen is held awake only once the push has succeeded, so a failed start has nothing to
    // release.
    if (!living) expect(r.names()).not.toContain('keepAwake');
    expect(r.openLoadings()).toBe(0);
  });

  test('a second start while one is under way starts nothing more', async () => {
    const r = await cameraRoom({ liveStatus: 2 });
    r.machine._startPush();
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.argsOf('startPush')).toHaveLength(1);
    // These two calls are the normal pair of a single start, not one from each tap.
    expect(r.argsOf('updateLiveStatus')).toEqual([[2], [2]]);
    // once it has finished, a new start goes through again
    r.machine._startPush();
    await settle();
    // The record was not cleared, so 2 means one push per completed start; a guard that was never
    // released would leave it at 1.
    expect(r.argsOf('startPush')).toHaveLength(2);
  });
});

describe('clock restore', () => {
  // An ended live (5) gets its clock back up to and including 1200 s, which is 20 minutes: 1200 is
  // restored and 1201 is not. Status 2 and 4 have no such limit here, as 7200 shows, and an
  // announced or unknown status restores nothing.
  test.each([
    { liveStatus: 2, elapsed: 600, expected: 600 },
    { liveStatus: 4, elapsed: 7200, expected: 7200 },
    { liveStatus: 5, elapsed: 1200, expected: 1200 },
    { liveStatus: 5, elapsed: 1201, expected: null },
    { liveStatus: 1, elapsed: 30, expected: null },
    { liveStatus: null, elapsed: 30, expected: null },
  ])('status $liveStatus, $elapsed s since the start', ({ liveStatus, elapsed, expected }) => {
    expect(restoredClock(liveStatus, elapsed)).toBe(expected);
  });

  test('whole seconds on each side: 20:00:00.900 − 19:59:59.100 is 1 s', () => {
    // The real gap is 1.8 s, which rounding would turn into 2. Cutting each side to whole seconds
    // first gives 12:00:00 minus 11:59:59, so 1.
    expect(elapsedSeconds(Date.UTC(2026, 0, 1, 12, 0, 0, 900), Date.UTC(2026, 0, 1, 11, 59, 59, 100))).toBe(1);
    // A null start counts as 0, so 5000 ms gives 5 s.
    expect(elapsedSeconds(5000, null)).toBe(5);
  });

  // 15 minutes are 900 s and within the 1200 s limit for an ended live; 25 minutes are 1500 s, so
  // updateCurrentTime is not called. A live on air without an actual start is still restored, to
  // 0.
  test.each([
    { name: 'on air for 10 minutes', data: { liveStatus: 2, actualBroadcastTime: NOW - 10 * MIN }, clock: [[600]] },
    {
      name: 'ended 15 minutes after its start',
      data: { liveStatus: 5, actualBroadcastTime: NOW - 15 * MIN },
      clock: [[900]],
    },
    {
      name: 'ended 25 minutes after its start',
      data: { liveStatus: 5, actualBroadcastTime: NOW - 25 * MIN },
      clock: [],
    },
    { name: 'on air without an actual start', data: { liveStatus: 2, actualBroadcastTime: null }, clock: [[0]] },
  ])('re-entering a live $name, then starting the push', async ({ data, clock }) => {
    const r = await cameraRoom(data);
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.argsOf('statistics.updateCurrentTime')).toEqual(clock);
    // the counters show at once, and the clock runs after the restore
    expect(r.argsOf('statistics.updataData')).toEqual([
      [{ valueNumber: 25, watchPersonNum: 40, shareCount: 3, paymentOrder: 2, paymentAmount: 12 }],
    ]);
    const order = r.names();
    // indexOf gives -1 for a missing call, which would pass as smaller, so the order is compared
    // only where a restore is expected.
    if (clock.length)
      expect(order.indexOf('statistics.updateCurrentTime')).toBeLessThan(order.indexOf('statistics.beginTime'));
  });

  test('a live started from the preview counts from 00:00:00', async () => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 1, moreThreeHoursState: false })] });
    await r.machine._requestStataus();
    r.machine.onStartBar();
    // The camera preview has to be up before the push is started.
    await settle();
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    // The record still says announced (1), for which no clock is restored, so the counting simply
    // begins.
    expect(r.argsOf('statistics.updateCurrentTime')).toEqual([]);
    expect(r.argsOf('down.beginTime')).toHaveLength(1);
  });

  test('a failed live-data load toasts and leaves the room and its clock as they were', async () => {
    const r = await cameraRoom({ liveStatus: 2 }, { info: { succ: false, code: 500, msg: '加载失败' } });
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.argsOf('toast')).toEqual([['加载失败']]);
    // The room turns to living only after the live data has loaded, so it stays on the camera page
    // although the push itself was answered normally.
    expect(r.machine.liveroomType).toBe(LiveroomType.camera);
    expect(r.names()).not.toContain('statistics.beginTime');
  });

  // Success with null data is not treated as a failure: the group becomes an empty text and each
  // counter 0, and the clock still starts.
  test('a live-data success without data still goes on air, with an empty group and zero counters', async () => {
    const r = await cameraRoom({ liveStatus: 2 }, { info: { succ: true, code: 200, msg: '成功', data: null } });
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.argsOf('toast')).toEqual([]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    expect(r.argsOf('showMessage.updateGroupId')).toEqual([['']]);
    expect(r.argsOf('statistics.updataData')).toEqual([
      [{ valueNumber: 0, watchPersonNum: 0, shareCount: 0, paymentOrder: 0, paymentAmount: 0 }],
    ]);
    expect(r.argsOf('statistics.beginTime')).toHaveLength(1);
  });
});

/** A room on air, its push started from the camera preview. */
async function livingRoom(script: Parameters<typeof fakeRoom>[0] = {}) {
  const r = await cameraRoom({ liveStatus: 2, actualBroadcastTime: NOW - 10 * MIN }, script);
  r.machine._startPush();
  await settle();
  await settle();
  expect(r.machine.liveroomType).toBe(LiveroomType.living);
  // Clears the calls but not the timers; the camera room already emptied those, and the foreground
  // test relies on the push start adding none.
  r.clear();
  return r;
}

describe('pause, resume and end', () => {
  // isPop decides only whether the page closes and releases the screen; the pause itself is the
  // same. [[]] means one call without arguments.
  test.each([
    { isPop: true, closed: [[]], awake: [[false]] },
    { isPop: false, closed: [], awake: [] },
  ])('pause with isPop $isPop', async ({ isPop, closed, awake }) => {
    const r = await livingRoom();
    await r.machine._updateLive(4, { isPop });
    // The server is told first, then the clock stops, then the push pauses. With this order a
    // refused status change can leave clock and push untouched.
    expect(
      r
        .names()
        .filter((n) => !n.includes('.') || n === 'statistics.stopTime')
        .slice(0, 3),
    ).toEqual(['updateLiveStatus', 'statistics.stopTime', 'pausePush']);
    expect(r.machine.liveroomType).toBe(LiveroomType.pause);
    // The scripted status still says 2, so the 4 is written into the held record by the pause
    // itself and not read back from a query.
    expect(r.machine.statusData?.liveStatus).toBe(4);
    expect(r.argsOf('closePage')).toEqual(closed);
    expect(r.argsOf('keepAwake')).toEqual(awake);
  });

  test('a refused status change toasts and changes nothing', async () => {
    const r = await livingRoom({
      // Only status 4 is refused. For other codes undefined lets the fake give its normal answer,
      // without which the room would never get on air.
      update: (code) => (code === 4 ? { succ: false, code: 500, msg: '网络异常' } : undefined),
    });
    await r.machine._updateLive(4);
    expect(r.argsOf('toast')).toEqual([['网络异常']]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    expect(r.names()).not.toContain('pausePush');
  });

  test('resume after a pause: status query with permissions, resume, status 2, clock from the actual start', async () => {
    const r = await livingRoom();
    await r.machine._updateLive(4, { isPop: false });
    // Replaces the scripted answer before the resume asks for it. The start is now 20 minutes back
    // instead of 10, so a clock of 1200 rather than 600 proves that the new record was used.
    r.setStatus([okStatus({ liveStatus: 4, actualBroadcastTime: NOW - 20 * MIN })]);
    r.clear();
    r.machine.onAppState('active');
    await settle();
    await settle();
    // A resume checks permissions instead of starting a new preview, and status 2 goes out only
    // after the push has resumed. The live data is not loaded again and the group is not joined
    // again.
    expect(r.names().filter((n) => !n.includes('.'))).toEqual([
      'queryLiveStatus',
      'getLivePermission',
      'resumePush',
      'updateLiveStatus',
    ]);
    expect(r.argsOf('updateLiveStatus')).toEqual([[2]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    expect(r.argsOf('statistics.updateCurrentTime')).toEqual([[1200]]);
    expect(r.argsOf('statistics.beginTime')).toHaveLength(1);
    expect(r.names()).not.toContain('getLiveInfo');
  });

  test('a failed resume toasts its text and stays paused', async () => {
    const r = await livingRoom({ resume: new LiveError(-8, '连接断开') });
    await r.machine._updateLive(4, { isPop: false });
    r.setStatus([okStatus({ liveStatus: 4 })]);
    r.machine.onAppState('active');
    await settle();
    await settle();
    expect(r.argsOf('toast')).toEqual([['连接断开']]);
    expect(r.machine.liveroomType).toBe(LiveroomType.pause);
  });

  test('end: clock stopped, push stopped, status re-queried onto the end page', async () => {
    const r = await livingRoom();
    // Must be set before the end request, because _updateLive(5) queries the status again and the
    // end page is filled from that answer.
    r.setStatus([okStatus({ liveStatus: 5, actualBroadcastTime: NOW - 10 * MIN, actualEndTime: NOW })]);
    await r.machine._updateLive(5);
    await settle();
    expect(
      r
        .names()
        .filter((n) => !n.includes('.') || n === 'statistics.stopTime')
        .slice(0, 4),
    ).toEqual(['updateLiveStatus', 'statistics.stopTime', 'stopPush', 'queryLiveStatus']);
    expect(r.machine.liveroomType).toBe(LiveroomType.finish);
    expect(r.argsOf('finish.updateType').at(-1)).toEqual([LiveroomType.finish]);
    expect(r.argsOf('finish.updateStatic')).toHaveLength(1);
  });
});

describe('app lifecycle and IM log-in', () => {
  test('background while on air pauses on the server and keeps the page', async () => {
    const r = await livingRoom();
    r.machine.onAppState('background');
    await settle();
    expect(r.argsOf('updateLiveStatus')).toEqual([[4]]);
    // The pause comes from the background event alone, and the page stays open so that a return to
    // the foreground can resume.
    expect(r.machine.liveroomType).toBe(LiveroomType.pause);
    expect(r.names()).not.toContain('closePage');
  });

  test.each(['background', 'inactive', 'active'] as const)(
    '%s while the camera preview runs changes nothing',
    async (state) => {
      const r = await cameraRoom({ liveStatus: 2 });
      r.machine.onAppState(state);
      // Fires whatever timer the state change may have set, so a delayed check that acted outside
      // a pause would be caught too.
      r.runScheduled();
      await settle();
      expect(r.names().filter((n) => !n.includes('.'))).toEqual([]);
    },
  );

  test('return to the foreground outside the pause checks again after 1 s', async () => {
    const r = await livingRoom();
    r.machine.onAppState('active');
    expect(r.scheduled.map((s) => s.ms)).toEqual([1000]);
    // The pause happens while the 1 s check is waiting, as when the background pause finishes only
    // after the app has returned. The check then finds the room paused and begins the resume with
    // a status query.
    await r.machine._updateLive(4, { isPop: false });
    r.clear();
    r.runScheduled();
    await settle();
    expect(r.names()[0]).toBe('queryLiveStatus');
  });

  test('kicked offline while on air: toast, status 4, page closed', async () => {
    const r = await livingRoom();
    await r.machine.onKickedOffline();
    expect(r.argsOf('toast')).toEqual([['你的聊天被踢下线']]);
    expect(r.argsOf('updateLiveStatus')).toEqual([[4]]);
    expect(r.argsOf('closePage')).toHaveLength(1);
  });

  test.each([LiveroomType.preview, LiveroomType.camera])(
    'kicked offline in %s: toast and close, no status 4',
    async (type) => {
      // Status 1 opens the preview page and 2 the camera page, so the row's type is reached
      // through a real query and not set by hand.
      const r = fakeRoom({ status: [okStatus({ liveStatus: type === LiveroomType.preview ? 1 : 2 })] });
      await r.machine._requestStataus();
      await settle();
      expect(r.machine.liveroomType).toBe(type);
      r.clear();
      await r.machine.onKickedOffline();
      expect(r.argsOf('toast')).toEqual([['你的聊天被踢下线']]);
      // Nothing is on air yet, so there is no live to pause on the server.
      expect(r.names()).not.toContain('updateLiveStatus');
      expect(r.argsOf('keepAwake')).toEqual([[false]]);
      expect(r.argsOf('closePage')).toHaveLength(1);
    },
  );
});

describe('start-up', () => {
  test('a banned anchor sees the ban dialog and nothing else loads; "确定" closes the page', async () => {
    const r = fakeRoom({ ban: { succ: false, code: 500, msg: '您已被禁播至2026-12-30' } });
    await r.machine.startUp();
    // The full list is compared: the switches are requested along with the ban, but neither the
    // menu nor the messages nor the status query follows. The fake confirms the dialog, which
    // releases the screen and closes the page.
    expect(r.names()).toEqual(['queryLiveBanneStatus', 'getLiveRoomConfig', 'bannedAlert', 'keepAwake', 'closePage']);
    expect(r.argsOf('bannedAlert')).toEqual([['您已被禁播至2026-12-30']]);
  });

  test('an allowed anchor: switches, cleared messages, then the status query', async () => {
    const r = fakeRoom({
      config: { succ: true, code: 200, data: { goodsStatus: 1, couponStatus: 2, luckDrawStatus: null } },
    });
    await r.machine.startUp();
    expect(r.names().slice(0, 5)).toEqual([
      'queryLiveBanneStatus',
      'getLiveRoomConfig',
      'set.setData',
      'clearMessages',
      'queryLiveStatus',
    ]);
    // In the order goods, coupon, lucky draw: only 1 switches an entry on, so both 2 and null give
    // false.
    expect(r.argsOf('set.setData')).toEqual([[true, false, false]]);
    expect(r.openLoadings()).toBe(0);
  });

  test('a failed switch load leaves the menu alone', async () => {
    const r = fakeRoom();
    // No config is scripted here, so the fixture's default answer is the failed load; start-up
    // goes on to the status query regardless.
    await r.machine.startUp();
    expect(r.names()).not.toContain('set.setData');
    expect(r.names()).toContain('queryLiveStatus');
  });
});

describe('unmounted widgets', () => {
  test('updates through an empty handle are skipped', async () => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 2 })] });
    // Emptied before the first query, so the status, push and clock updates each meet a missing
    // widget.
    (r.handles.statistics as { current: unknown }).current = null;
    (r.handles.back as { current: unknown }).current = null;
    await r.machine._requestStataus();
    await settle();
    r.machine._startPush();
    await settle();
    await settle();
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    // A widget that is still mounted keeps getting its updates, so an empty handle skips only its
    // own call.
    expect(r.argsOf('cameraSet.updateType').at(-1)).toEqual([LiveroomType.living]);
  });
});
