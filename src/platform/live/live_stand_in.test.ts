// The stand-in is what the web build and every live test run on: its own behaviour is checked here.
import { LiveCameraConfig } from '@/liveroom/live_camera/live_camera_config';
import { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import type { LiverCameraModel } from '@/liveroom/live_camera/liver_camera_model';
import { LivePlayerConfig, LivePlayerController } from '@/liveroom/live_player/live_player_controller';
import { PlayerConfig, VideoController } from '@/liveroom/live_player/video_controller';

import { LiveStandIn } from './live_stand_in';
import { liveStandIn, livePlatform, setLivePlatform } from './index';

/**
 * `liveStandIn` keeps one instance, so this is the same object that `livePlatform` hands to the
 * controllers below.
 */
const standIn = liveStandIn();

// All tests share that instance, so a script such as the startPush answer of -1 must not reach the
// next test.
beforeEach(() => standIn.reset());
// Done here and not at the end of a test, so a failed expectation leaves neither a poll nor fake
// timers behind.
afterEach(() => {
  standIn.setRelayPoll(null);
  jest.useRealTimers();
});

describe('the stand-in as the platform', () => {
  it('is the platform under tests, and a replacement can be put back', () => {
    expect(livePlatform()).toBe(standIn);
    const other = new LiveStandIn();
    setLivePlatform(other);
    expect(livePlatform()).toBe(other);
    setLivePlatform(null);
    expect(livePlatform()).toBe(standIn);
  });

  it('answers coded calls with 0 and the others with null, unless scripted', async () => {
    await expect(standIn.invokeMethod('velmonte-live-camera-a', 'startPush', '{}')).resolves.toBe(0);
    await expect(standIn.invokeMethod('velmonte-live-camera-a', 'updateBeauty', '{}')).resolves.toBeNull();
    standIn.answer('startPush', -1);
    // An answer bound to a channel wins there, the general one holds elsewhere: channel b gets 5,
    // channel a gets -1.
    standIn.answer('startPush', 5, 'velmonte-live-camera-b');
    await expect(standIn.invokeMethod('velmonte-live-camera-a', 'startPush')).resolves.toBe(-1);
    await expect(standIn.invokeMethod('velmonte-live-camera-b', 'startPush')).resolves.toBe(5);
    // A function script is given the call's argument, so "x" answers 1.
    standIn.answer('stopPush', (arg: unknown) => (arg === 'x' ? 1 : 2));
    await expect(standIn.invokeMethod('c', 'stopPush', 'x')).resolves.toBe(1);
    standIn.fail('pausePush', 'BUSY');
    await expect(standIn.invokeMethod('c', 'pausePush')).rejects.toMatchObject({
      name: 'LiveChannelError',
      code: 'BUSY',
    });
  });

  it('sends what a working pusher sends: initialised, then the push status after a start', async () => {
    const camera = new LiveCameraController(new LiveCameraConfig());
    const items: LiverCameraModel[] = [];
    // Listening starts before anything is awaited, so the creation event is caught as well.
    camera.stream.listen((i) => items.push(i));
    await camera.startPush('rtmp://push/1');
    // Lets the pending promise callbacks run, as the status events may arrive after `startPush`
    // has resolved.
    await new Promise((r) => setImmediate(r));
    expect(items.map((i) => [i.name, i.data])).toEqual([
      ['onInitialized', null],
      ['onPushStatusUpdate', 'V2TXLivePushStatusConnecting'],
      ['onPushStatusUpdate', 'V2TXLivePushStatusConnectSuccess'],
    ]);
    expect(standIn.cameraIds).toEqual([camera.identifier]);
    camera.destory();
    // `destory` is not awaited, so the id list is read one turn later.
    await new Promise((r) => setImmediate(r));
    expect(standIn.cameraIds).toEqual([]);
  });

  it('holds no camera the native side refused to create', async () => {
    // Scripted before the controller is made, because making it sends the create call.
    standIn.answer('create_live_camera', -1);
    const camera = new LiveCameraController(new LiveCameraConfig());
    await new Promise((r) => setImmediate(r));
    expect(standIn.cameraIds).toEqual([]);
    camera.destory();
  });
});

describe('net busy from the relay', () => {
  it('polls every second while a pusher exists and hands each new code to it once', async () => {
    jest.useFakeTimers();
    // Each `last` becomes the next `since`: the first poll asks from 0 and gets 1, the second asks
    // from 1 and gets 1 again, the third asks from 1. Hence [0, 1, 1].
    const answers = [
      { events: [{ code: 1101 }], last: 1 },
      { events: [], last: 1 },
      { events: [{ code: 0 }], last: 2 },
    ];
    const poll = jest.fn(async (_since: number) => answers.shift() ?? { events: [], last: 2 });
    standIn.setRelayPoll(poll);
    expect(poll).not.toHaveBeenCalled();

    const camera = new LiveCameraController(new LiveCameraConfig());
    const busy: number[] = [];
    camera.stream.listen((i) => i.name === 'onNetBusy' && busy.push(i.data.code));
    // Advancing by 0 ms settles the creation promises without letting a second pass, so the first
    // poll is not due yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(poll.mock.calls.map(([since]) => since)).toEqual([0, 1, 1]);
    // Code 0 has to be delivered like any other, though it is falsy.
    expect(busy).toEqual([1101, 0]);

    camera.destory();
    await jest.advanceTimersByTimeAsync(5000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('keeps polling after a failed read', async () => {
    // The first read rejects and the second brings a code. `pollOnce` drives both by hand, and
    // awaiting it bare also shows that it swallows the rejection.
    const poll = jest
      .fn<Promise<{ events: { code: number }[]; last: number } | null>, [number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ events: [{ code: 1101 }], last: 4 });
    standIn.setRelayPoll(poll);
    const camera = new LiveCameraController(new LiveCameraConfig());
    const busy: number[] = [];
    camera.stream.listen((i) => i.name === 'onNetBusy' && busy.push(i.data.code));
    await standIn.pollOnce();
    await standIn.pollOnce();
    expect(busy).toEqual([1101]);
    camera.destory();
  });
});

describe('forced player errors and replay events', () => {
  function player() {
    const p = new LivePlayerController(new LivePlayerConfig());
    const errors: number[] = [];
    p.stream.listen((i) => i.name === 'onError' && errors.push((i.data as { code: number }).code));
    return { p, errors };
  }

  it('hands a forced error to every live player, -8 unless told, and to none once destroyed', async () => {
    const a = player();
    const b = player();
    // Gives the creation of both players time to finish before their ids are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(standIn.playerIds).toEqual([a.p.identifier, b.p.identifier]);
    await standIn.playerError();
    await standIn.playerError(-2301);
    expect(a.errors).toEqual([-8, -2301]);
    expect(b.errors).toEqual([-8, -2301]);
    a.p.destory();
    b.p.destory();
    await Promise.resolve();
    expect(standIn.playerIds).toEqual([]);
  });

  it('polls the relay while only a live player exists and routes each event by kind', async () => {
    jest.useFakeTimers();
    const first = [
      { event: 'onPlayerError', code: -2301 },
      { event: 'onNetBusy', code: 1101 },
    ];
    // `splice(0)` empties the list, so the two events go out with the first poll only and -2301 is
    // seen once.
    const poll = jest.fn(async (_since: number) => ({ events: first.splice(0), last: 2 }));
    standIn.setRelayPoll(poll);
    const { p, errors } = player();
    await jest.advanceTimersByTimeAsync(2000);
    expect(poll).toHaveBeenCalled();
    expect(errors).toEqual([-2301]); // the net-busy code is for pushers; none exists
    p.destory();
    // Counted after the destroy, so the check does not depend on how many polls the two seconds
    // held.
    const calls = poll.mock.calls.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(calls);
  });

  it('marks a prepared view as a replay, counts its seeks and delivers its play events to the controller', async () => {
    const viewId = standIn.createView('{}');
    const c = new VideoController(new PlayerConfig());
    const seen: unknown[] = [];
    c.stream.listen((i) => seen.push([i.name, i.data]));
    // Ties the controller to the view made above; `prepare` then shows up in the state of that
    // view.
    c.createView(viewId);
    await c.prepare('/demo/live/replay.mp4');
    expect(standIn.view(viewId)).toMatchObject({
      source: '/demo/live/replay.mp4',
      playing: true,
      replay: true,
      seek: null,
    });
    await c.seek(3.5);
    // The same target again: `to` stays 3.5 and only `n` rises to 2, which tells a repeated seek
    // from a single one.
    await c.seek(3.5);
    expect(standIn.view(viewId)?.seek).toEqual({ to: 3.5, n: 2 });
    // The duration goes in as the text "8.0" and reaches the listener as the number 8.
    await standIn.replayEvent(viewId, 2013, { EVT_PLAY_DURATION: '8.0' });
    expect(seen.slice(-1)).toEqual([['onPlayerInfo', expect.objectContaining({ duration: 8 })]]);
    c.destory();
  });
});
