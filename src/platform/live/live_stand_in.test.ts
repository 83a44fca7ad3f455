// The stand-in is what the web build and every live test run on: its own behaviour is checked here.
import { LiveCameraConfig } from '@/liveroom/live_camera/live_camera_config';
import { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import type { LiverCameraModel } from '@/liveroom/live_camera/liver_camera_model';

import { LiveStandIn } from './live_stand_in';
import { liveStandIn, livePlatform, setLivePlatform } from './index';

const standIn = liveStandIn();

beforeEach(() => standIn.reset());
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
    standIn.answer('startPush', 5, 'velmonte-live-camera-b');
    await expect(standIn.invokeMethod('velmonte-live-camera-a', 'startPush')).resolves.toBe(-1);
    await expect(standIn.invokeMethod('velmonte-live-camera-b', 'startPush')).resolves.toBe(5);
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
    camera.stream.listen((i) => items.push(i));
    await camera.startPush('rtmp://push/1');
    await new Promise((r) => setImmediate(r));
    expect(items.map((i) => [i.name, i.data])).toEqual([
      ['onInitialized', null],
      ['onPushStatusUpdate', 'V2TXLivePushStatusConnecting'],
      ['onPushStatusUpdate', 'V2TXLivePushStatusConnectSuccess'],
    ]);
    expect(standIn.cameraIds).toEqual([camera.identifier]);
    camera.destory();
    await new Promise((r) => setImmediate(r));
    expect(standIn.cameraIds).toEqual([]);
  });

  it('holds no camera the native side refused to create', async () => {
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
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(poll.mock.calls.map(([since]) => since)).toEqual([0, 1, 1]);
    expect(busy).toEqual([1101, 0]);

    camera.destory();
    await jest.advanceTimersByTimeAsync(5000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('keeps polling after a failed read', async () => {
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
