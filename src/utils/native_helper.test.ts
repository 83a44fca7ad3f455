import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { Requests } from '@/utils/http/requests';
import { UploadLog } from '@/utils/upload_log';

import { NativeHelper, PipType, parseVideoProgress } from './native_helper';

let channel: NativeChannelStandIn;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  NativeHelper.resetForTests();
  NativeHelper.init();
  jest.spyOn(Requests, 'addViewingProgress').mockResolvedValue(undefined as never);
  jest.spyOn(Requests, 'classLogPost').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  setNativeChannel(null);
});

describe('calls from the native side', () => {
  it.each<[string, unknown, { courseId: number; duration: number } | null]>([
    [
      'a text course id and a numeric position',
      '{"courseId":"12","currentTimeMs":3500}',
      { courseId: 12, duration: 3500 },
    ],
    ['a position with a decimal point', '{"courseId":12,"currentTimeMs":3500.5}', null],
    ['a course id that is no number', '{"courseId":"c12","currentTimeMs":1}', null],
    ['a missing position', '{"courseId":12}', null],
    ['not JSON', 'courseId=12', null],
    ['a map instead of a text', { courseId: 12, currentTimeMs: 1 }, null],
  ])('uploadVideoProgress with %s', async (_, args, expected) => {
    expect(parseVideoProgress(args)).toEqual(expected);
    await channel.callFromNative('uploadVideoProgress', args);
    if (expected) expect(Requests.addViewingProgress).toHaveBeenCalledWith(expected.courseId, expected.duration);
    else expect(Requests.addViewingProgress).not.toHaveBeenCalled();
  });

  it('openPip starts the log queue before it tells the main tabs to reopen the page', async () => {
    const order: string[] = [];
    jest.spyOn(UploadLog, 'updateJson').mockImplementation(async () => void order.push('logs'));
    const off = eventBus.on('off_pip', (data) => void order.push(`off_pip ${JSON.stringify(data)}`));
    await channel.callFromNative('openPip', { pipType: 2, currentTime: 0, liveId: 88 });
    await Promise.resolve();
    off();
    expect(order).toEqual(['logs', 'off_pip {"pipType":2,"currentTime":0,"liveId":88}']);
  });

  it('passes a log body to the classroom log store and fires "pause_video"', async () => {
    const paused = jest.fn();
    const off = eventBus.on('pause_video', paused);
    await channel.callFromNative('videoLogUpload', '{"__topic__":"edu-live"}');
    await channel.callFromNative('pauseVideo');
    await Promise.resolve();
    off();
    expect(Requests.classLogPost).toHaveBeenCalledWith('{"__topic__":"edu-live"}');
    expect(paused).toHaveBeenCalledTimes(1);
  });

  it('hands a scan result to the screens’ fallbacks while a push listener follows its own method', async () => {
    const push = jest.fn();
    const scan = jest.fn();
    NativeHelper.addMethodCallListener('notificationClicked', push);
    const offScan = NativeHelper.setMethodCallHandler(scan);
    await channel.callFromNative('scanResult', 'SN-001');
    await channel.callFromNative('notificationClicked', '{"actionType":"home"}');
    offScan();
    await channel.callFromNative('scanResult', 'SN-002');
    expect(scan.mock.calls).toEqual([[{ method: 'scanResult', arguments: 'SN-001' }]]);
    expect(push.mock.calls).toEqual([['{"actionType":"home"}']]);
    // The app's own methods never reach a fallback.
    NativeHelper.setMethodCallHandler(scan);
    await channel.callFromNative('pauseVideo');
    expect(scan).toHaveBeenCalledTimes(1);
  });
});

describe('calls to the native side', () => {
  it('fills in the logged-in dealer', async () => {
    Global.setUserCache({ userId: 'u7', headImg: 'https://img/7.png' } as never);
    await NativeHelper.openIosVideo({ url: 'https://replay/1.m3u8', type: PipType.replay, liveId: 3, currentTime: 60 });
    await NativeHelper.talkStart({ talkSource: '帮助中心', faqGroupId: 1, talkGroupId: 2, talkType: 0 });
    Global.setUserCache(null);
    const [video] = channel.argsOf('openIosVideo') as Record<string, unknown>[];
    const [talk] = channel.argsOf('TalkStart') as Record<string, unknown>[];
    expect(video).toMatchObject({ userId: 'u7', type: 1, liveId: 3, currentTime: 60 });
    expect(talk).toMatchObject({ talkUserHead: 'https://img/7.png', talkType: '0' });
  });
});
