import { Platform } from 'react-native';

import { liveStandIn } from '@/platform/live';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { BeautyParams } from '../beauty/beauty_params';
import { BeautyProParamsList, BeautyProParamsModel } from '../beauty/beauty_pro_params_model';
import { LiveError } from '../live_const';
import { LiveAnswerError } from '../utils/live_answer';
import { LiveCameraConfig } from './live_camera_config';
import { LiveCameraController } from './live_camera_controller';
import type { LiverCameraModel } from './liver_camera_model';

/**
 * The 1 that opens the third group marks a time-based UUID, and the 8, 9, a or b that opens the
 * fourth is the standard variant. Upper-case hex does not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const standIn = liveStandIn();
/**
 * Waits until the event loop reaches its setImmediate callbacks. Promise callbacks already queued
 * run before that, so work that was started without being awaited gets its turn.
 */
const flush = () => new Promise((r) => setImmediate(r));

function camera(config = new LiveCameraConfig()) {
  const controller = new LiveCameraController(config);
  const items: LiverCameraModel[] = [];
  controller.stream.listen((i) => items.push(i));
  return { controller, items };
}

beforeEach(() => {
  // The creation tests read the first recorded create call, and the permission tests expect no
  // toast in most rows, so leftovers from an earlier test would break both.
  standIn.reset();
  resetOverlays();
});

describe('pusher creation', () => {
  it('opens its channel and creates the native pusher with the config and identifier', () => {
    const { controller } = camera(new LiveCameraConfig({ resolution: 'r1920x1080', isEnableAdjustBitrate: true }));
    expect(controller.identifier).toMatch(UUID_V1);
    expect(controller.channel).toBe(`velmonte-live-camera-${controller.identifier}`);
    expect(standIn.handledChannels).toContain(controller.channel);
    // Creation goes over the shared manager channel, not the controller's own, and its argument is
    // a JSON text, which is why the type is checked before parsing.
    const [create] = standIn.calls('create_live_camera');
    expect(create.channel).toBe('live_manager_channel');
    expect(typeof create.arg).toBe('string');
    // The identifier travels beside the config keys. This comparison ignores key order but fails
    // on an extra or missing key.
    expect(JSON.parse(create.arg as string)).toEqual({
      viewName: 'LiveCamera',
      isFrontCamera: true,
      isMirror: true,
      virtualImage: null,
      isLandscape: false,
      resolution: 3,
      waterImage: null,
      isFocusEnable: false,
      isEarMonitoringEnable: false,
      quantityType: 1,
      isEnableAdjustBitrate: true,
      audioQuality: 1,
      beautyParams: {},
      volum: 30,
      isBasic: true,
      identifier: controller.identifier,
    });
  });

  it('sends the default resolution 960x540 as 1 and the beauty levels when given', () => {
    camera(new LiveCameraConfig({ beautyParams: new BeautyParams() }));
    const sent = JSON.parse(standIn.calls('create_live_camera')[0].arg as string);
    expect(sent.resolution).toBe(1);
    expect(sent.beautyParams).toMatchObject({ beautyLevel: 4, whiteLevel: 1, filterMixLevel: 0 });
    // toMatchObject looks only at the keys it names, so the count is what shows that the whole set
    // was sent.
    expect(Object.keys(sent.beautyParams)).toHaveLength(33);
  });

  it('gives each controller its own identifier', () => {
    expect(camera().controller.identifier).not.toBe(camera().controller.identifier);
  });
});

describe('camera channel methods', () => {
  // The quote inside the URL makes sure the argument is escaped as JSON; text merely pasted
  // between quotes would not parse.
  const url = 'rtmp://push.example/live/LIVE_1?txSecret=a"b';
  // Four argument forms occur: none, a single value wrapped as {"data":...}, a record as its own
  // JSON text, and the bare boolean of openOrClose. Two methods use another name on the wire:
  // openOrClose sends closeOrOpen, and resetBeautyPro sends resetBeauty.
  it.each<[string, (c: LiveCameraController) => Promise<unknown>, string, unknown]>([
    ['startPush', (c) => c.startPush(url), 'startPush', JSON.stringify({ data: url })],
    ['pausePush', (c) => c.pausePush(), 'pausePush', undefined],
    ['resumePush', (c) => c.resumePush(), 'resumePush', undefined],
    ['stopPush', (c) => c.stopPush(), 'stopPush', undefined],
    ['switchCamera', (c) => c.switchCamera(), 'switchCamera', undefined],
    ['switchMirror', (c) => c.switchMirror(), 'switchMirror', undefined],
    ['openOrClose', (c) => c.openOrClose(false), 'closeOrOpen', false],
    ['setHumanVolum', (c) => c.setHumanVolum(45), 'setHumanVolum', '{"data":45}'],
    ['updateBeauty', (c) => c.updateBeauty(new BeautyParams({ beautyLevel: 6 })), 'updateBeauty', JSON.stringify(new BeautyParams({ beautyLevel: 6 }).toJson())],
    ['updateBeautyPro', (c) => c.updateBeautyPro(new BeautyProParamsModel({ name: '磨皮', currentDisplayValue: 65 })), 'updateBeautyPro', JSON.stringify(new BeautyProParamsModel({ name: '磨皮', currentDisplayValue: 65 }).toJson())],
    ['setCurBeautyPro', (c) => c.setCurBeautyPro(new BeautyProParamsModel({ name: '美白' })), 'setCurBeautyPro', JSON.stringify(new BeautyProParamsModel({ name: '美白' }).toJson())],
    ['resetBeautyPro', (c) => c.resetBeautyPro(), 'resetBeauty', undefined],
    ['initProperties', (c) => c.initProperties(new BeautyProParamsList([new BeautyProParamsModel({ type: 1 })])), 'initProperties', JSON.stringify({ list: [new BeautyProParamsModel({ type: 1 }).toJson()] })],
    ['updateProperties', (c) => c.updateProperties(), 'updateProperties', undefined],
  ])('%s sends %s on the camera channel with its argument form', async (_, run, method, arg) => {
    const { controller } = camera();
    // Drops the create call, so the comparison below proves that the method sends exactly one
    // call.
    standIn.clearCalls();
    await run(controller);
    expect(standIn.calls()).toEqual([{ channel: controller.channel, method, arg }]);
  }); // prettier-ignore

  it.each([
    [0, new LiveError(0, '')],
    [-1301, new LiveError(-1301, '摄像头打开失败')],
    [-2303, new LiveError(0, '')],
  ])('turns the integer answer %i into a LiveError', async (answer, expected) => {
    const { controller } = camera();
    // A negative code still resolves and does not reject. -1301 keeps its code and gains a text,
    // while -2303 comes back with code 0 and an empty text, equal to the result for 0.
    standIn.answer('startPush', answer);
    await expect(controller.startPush('rtmp://x')).resolves.toEqual(expected);
  });

  // Only a whole number counts as an answer; a numeric text such as '0' or a fraction is refused
  // like null.
  it.each([null, '0', 1.5, true])('fails an operation the native side answers with %p', async (answer) => {
    const { controller, items } = camera();
    standIn.answer('switchCamera', answer);
    await expect(controller.switchCamera()).rejects.toBeInstanceOf(LiveAnswerError);
    // The failure reaches the caller through the rejection alone and adds no item to the stream.
    // onInitialized is filtered out because it may arrive while the call is awaited.
    expect(items.filter((i) => i.name !== 'onInitialized')).toEqual([]);
  });

  it('passes a platform exception on to the caller', async () => {
    const { controller } = camera();
    standIn.fail('pausePush', 'BUSY');
    // The platform's own code has to stay readable on the rejection, so that a caller can tell its
    // causes apart.
    await expect(controller.pausePush()).rejects.toMatchObject({ code: 'BUSY' });
  });
});

describe('camera preview and permissions', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // The rows below assign Platform.OS directly; without this, later tests would run under the
    // system of the last row.
    Platform.OS = originalOS;
  });

  // The columns after the system are the camera status, the microphone status, the result, the
  // permissions asked for and the toast. The camera comes first and the microphone is asked for
  // only once the camera is granted, so a camera refusal leaves one request. On iOS "restricted"
  // gives 10002 or 10004 with a toast; a restricted camera on Android is an ordinary refusal,
  // 10001, without one.
  it.each<[string, 'ios' | 'android', string, string, LiveError, string[], string | undefined]>([
    ['both granted', 'ios', 'granted', 'granted', new LiveError(0, ''), ['camera', 'microphone'], undefined],
    ['camera denied', 'ios', 'denied', 'granted', new LiveError(10001, '未打开相机权限'), ['camera'], undefined],
    ['camera permanently denied', 'android', 'permanentlyDenied', 'granted', new LiveError(10001, '未打开相机权限'), ['camera'], undefined],
    ['camera undecided after the prompt', 'ios', 'undetermined', 'granted', new LiveError(10001, '未打开相机权限'), ['camera'], undefined],
    ['camera restricted on iOS', 'ios', 'restricted', 'granted', new LiveError(10002, '手机系统不支持相机功能'), ['camera'], '不支持相机功能'],
    ['camera restricted on Android', 'android', 'restricted', 'granted', new LiveError(10001, '未打开相机权限'), ['camera'], undefined],
    ['microphone permanently denied', 'ios', 'granted', 'permanentlyDenied', new LiveError(10003, '未打开麦克风权限'), ['camera', 'microphone'], undefined],
    ['microphone restricted on iOS', 'ios', 'granted', 'restricted', new LiveError(10004, '手机系统不支持麦克风功能'), ['camera', 'microphone'], '不支持麦克风功能'],
  ])('%s', async (_, os, cam, mic, expected, asked, toast) => {
    Platform.OS = os;
    standIn.setPermission('camera', cam as never);
    standIn.setPermission('microphone', mic as never);
    const { controller } = camera();
    standIn.clearCalls();
    const result = await controller.startCameraPreview(7);
    expect(result).toEqual(expected);
    expect(standIn.permissionRequests).toEqual(asked);
    // The native camera may start only when both permissions are granted; any other result must
    // leave no startCamera call behind.
    expect(standIn.calls('startCamera')).toEqual(
      expected.code === 0 ? [{ channel: controller.channel, method: 'startCamera', arg: '{"viewId":7}' }] : [],
    );
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
  }); // prettier-ignore

  it('gives the permission check alone with no text on success', async () => {
    const { controller } = camera();
    const ok = await controller.getLivePermission();
    expect(ok.code).toBe(0);
    // The bare check leaves the text undefined, whereas a preview that succeeds carries the empty
    // text of the native answer 0.
    expect(ok.msg).toBeUndefined();
  });

  it('gives the answer of "startCamera" after the check', async () => {
    const { controller } = camera();
    standIn.answer('startCamera', -1316);
    await expect(controller.startCameraPreview(3)).resolves.toEqual(
      new LiveError(-1316, '摄像头正在被占用中，可尝试打开其他摄像头'),
    );
  });
});

describe('camera events', () => {
  // A null in the last column means that no item is delivered. Push states arrive as numbers and
  // leave as names: 0 is the disconnected state, 3 the reconnecting one, and 7 comes out as
  // connected. The volume 88 does not appear in its item. Statistics arrive as JSON text, and an
  // absent audioBitrate is read as null.
  it.each<[string, unknown, LiverCameraModel | null]>([
    ['onInitialized', null, { name: 'onInitialized', data: null }],
    ['onError', -1302, { name: 'onError', data: new LiveError(-1302, '麦克风打开失败') }],
    ['onNetBusy', 1101, { name: 'onNetBusy', data: new LiveError(1101, '网络状况不佳：上行带宽太小，上传数据受阻') }],
    ['onNetBusy', 0, { name: 'onNetBusy', data: new LiveError(0, '') }],
    ['onMicrophoneVolumeUpdate', 88, { name: 'onMicrophoneVolumeUpdate', data: null }],
    ['onPushStatusUpdate', 0, { name: 'onPushStatusUpdate', data: 'V2TXLivePushStatusDisconnected' }],
    ['onPushStatusUpdate', 3, { name: 'onPushStatusUpdate', data: 'V2TXLivePushStatusReconnecting' }],
    ['onPushStatusUpdate', 7, { name: 'onPushStatusUpdate', data: 'V2TXLivePushStatusConnectSuccess' }],
    ['onStatisticsUpdate', '{"appCpu":3,"width":540,"videoBitrate":1200,"audioBitrate":64}', { name: 'onStatisticsUpdate', data: expect.objectContaining({ videoBitrate: 1200, audioBitrate: 64 }) }],
    ['onStatisticsUpdate', '{"videoBitrate":900}', { name: 'onStatisticsUpdate', data: expect.objectContaining({ videoBitrate: 900, audioBitrate: null }) }],
    ['onSomethingNew', 1, null],
  ])('%s %p', async (event, payload, item) => {
    const { controller, items } = camera();
    await flush(); // the stand-in's own onInitialized
    // Empties the array in place, because the listener keeps pushing into this same array.
    items.length = 0;
    // The reply is null even for an event name that yields no item.
    await expect(standIn.sendEvent(controller.channel, event, payload)).resolves.toBeNull();
    expect(items).toEqual(item ? [item] : []);
  }); // prettier-ignore

  it('delivers to every listener of the stream', async () => {
    const { controller, items } = camera();
    await flush();
    // The second listener joins later and does not get the earlier onInitialized, so the first
    // list is emptied to make the two comparable.
    items.length = 0;
    const second: LiverCameraModel[] = [];
    controller.stream.listen((i) => second.push(i));
    await standIn.sendEvent(controller.channel, 'onNetBusy', 1101);
    expect(items.map((i) => i.name)).toEqual(['onNetBusy']);
    expect(second).toEqual(items);
  });
});

describe('after destory', () => {
  it('sends "destory" and "destory_live_camera" once, however often it is called', async () => {
    const { controller } = camera();
    standIn.clearCalls();
    controller.destory();
    controller.destory();
    // destory is not awaited above, so the calls it starts get time to go out.
    await flush();
    // The order is part of the check: the controller's own channel first, then the manager
    // channel, which gets the bare identifier and not a JSON text.
    expect(standIn.calls().map((c) => [c.channel, c.method, c.arg])).toEqual([
      [controller.channel, 'destory', undefined],
      ['live_manager_channel', 'destory_live_camera', controller.identifier],
    ]);
    expect(standIn.handledChannels).not.toContain(controller.channel);
    expect(controller.isCanUse).toBe(false);
  });

  it('sends nothing and gives null, except the two property calls', async () => {
    const { controller } = camera();
    controller.destory();
    await flush();
    standIn.clearCalls();
    const results = await Promise.all([
      controller.startPush('rtmp://x'),
      controller.pausePush(),
      controller.resumePush(),
      controller.stopPush(),
      controller.switchCamera(),
      controller.switchMirror(),
      controller.startCameraPreview(1),
      controller.openOrClose(true),
      controller.setHumanVolum(10),
      controller.updateBeauty(new BeautyParams()),
      controller.updateBeautyPro(new BeautyProParamsModel()),
      controller.setCurBeautyPro(new BeautyProParamsModel()),
      controller.resetBeautyPro(),
    ]);
    // Only the first seven results are compared with null; the other six calls are covered by the
    // check below that nothing of theirs was sent.
    expect(results.slice(0, 7)).toEqual([null, null, null, null, null, null, null]);
    await controller.initProperties(new BeautyProParamsList([]));
    await controller.updateProperties();
    // The two property calls still go out after destory. As the list holds nothing else, it also
    // shows that the thirteen calls before them sent nothing.
    expect(standIn.calls().map((c) => c.method)).toEqual(['initProperties', 'updateProperties']);
    // startCameraPreview has to stop before its permission check, or the user would be prompted
    // for a pusher that is gone.
    expect(standIn.permissionRequests).toEqual([]);
  });

  it('lets no event through: the handler is gone and the stream closed', async () => {
    const { controller, items } = camera();
    await flush();
    items.length = 0;
    controller.destory();
    // Undefined, unlike the null of a handled event, shows that no handler is left on the channel.
    await expect(standIn.sendEvent(controller.channel, 'onNetBusy', 1101)).resolves.toBeUndefined();
    expect(items).toEqual([]);
    expect(controller.stream.isClosed).toBe(true);
  });
});
