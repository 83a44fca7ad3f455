import '@/generated/json/base/json_convert_content';
import { NativeChannelStandIn, setNativeChannel, setNativeEventChannel } from '@/platform/native_channel';
import { BREAK_POINT_UPLOAD_CHANNEL, NativeEventChannelStandIn } from '@/platform/native_channel/native_event_channel';
import { OssResultData } from '@/vo/classroom/oss_result';

import { OSSUploadUtil, progressFraction } from './oss_upload_util';

let channel: NativeChannelStandIn;
let events: NativeEventChannelStandIn;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  events = new NativeEventChannelStandIn(BREAK_POINT_UPLOAD_CHANNEL);
  setNativeChannel(channel);
  setNativeEventChannel(BREAK_POINT_UPLOAD_CHANNEL, events);
  OSSUploadUtil.resetForTests();
});

afterEach(() => {
  setNativeChannel(null);
  setNativeEventChannel(BREAK_POINT_UPLOAD_CHANNEL, null);
});

const ticket = () =>
  new OssResultData().fromJson({ bucket: 'vlt-video', directory: 'video', domain: 'https://oss.demo' });

function start(callbacks: Parameters<OSSUploadUtil['breakPointUpload']>[0] = {}) {
  OSSUploadUtil.instance().breakPointUpload(
    callbacks,
    ticket(),
    '/data/user/0/cache/trial.mp4',
    'video/9b2f0c1d4e5a6b7c8d9e0f1a2b3c4d5e.mp4',
  );
}

describe('OSSUploadUtil.breakPointUpload', () => {
  it('listens on the event channel before it asks the native side to start', () => {
    let listeningWhenAsked: number | null = null;
    channel.answer('break_point_upload', () => {
      listeningWhenAsked = events.listenerCount;
    });
    start();
    expect(listeningWhenAsked).toBe(1);
  });

  it('sends all ten ticket keys, the local path included, and the object key to store it under', () => {
    start();
    const [sent] = channel.argsOf('break_point_upload') as Record<string, unknown>[];
    expect(Object.keys(sent).sort()).toEqual(
      [
        'bucket',
        'directory',
        'policy',
        'signature',
        'securityToken',
        'domain',
        'uploadDomain',
        'accessKeySecret',
        'accessKeyId',
        'localFilePath',
        'objectKey',
      ].sort(),
    );
    expect(sent.localFilePath).toBe('/data/user/0/cache/trial.mp4');
    expect(sent.objectKey).toBe('video/9b2f0c1d4e5a6b7c8d9e0f1a2b3c4d5e.mp4');
  });

  it('reports progress as a fraction and done once at the end of the stream', () => {
    const onProgress = jest.fn();
    const onError = jest.fn();
    const onDone = jest.fn();
    start({ onProgress, onError, onDone });
    events.emit('{"currentSize":256,"totalSize":1024}');
    events.emit('not json');
    expect(onDone).not.toHaveBeenCalled();
    events.endOfStream();
    events.endOfStream();
    events.emit('{"currentSize":1024,"totalSize":1024}');
    expect(onProgress.mock.calls).toEqual([[0.25]]);
    expect(onError).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(events.listenerCount).toBe(0);
  });

  it('ends with an error: a later end of the stream is no success, and the next upload is not reported to it', () => {
    const first = { onProgress: jest.fn(), onError: jest.fn(), onDone: jest.fn() };
    start(first);
    events.emit('{"currentSize":256,"totalSize":1024}');
    events.emitError(new Error('network lost'));
    events.endOfStream();
    expect(first.onError).toHaveBeenCalledTimes(1);
    expect(first.onDone).not.toHaveBeenCalled();
    expect(events.listenerCount).toBe(0);

    const second = { onProgress: jest.fn(), onError: jest.fn(), onDone: jest.fn() };
    start(second);
    events.emit('{"currentSize":512,"totalSize":1024}');
    events.emitError(new Error('refused'));
    events.emit('{"currentSize":1024,"totalSize":1024}');
    events.endOfStream();
    expect(first.onProgress.mock.calls).toEqual([[0.25]]);
    expect(first.onError).toHaveBeenCalledTimes(1);
    expect(first.onDone).not.toHaveBeenCalled();
    expect(second.onProgress.mock.calls).toEqual([[0.5]]);
    expect(second.onError).toHaveBeenCalledTimes(1);
    expect(second.onDone).not.toHaveBeenCalled();
  });

  it('ignores progress without a progress callback', () => {
    const onDone = jest.fn();
    start({ onDone });
    expect(() => events.emit('{"currentSize":1,"totalSize":2}')).not.toThrow();
    events.endOfStream();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('cancel asks the native side to stop', () => {
    OSSUploadUtil.instance().cancel();
    expect(channel.invocations).toEqual([{ method: 'cancel_break_point_upload', args: undefined }]);
  });

  it.each([
    ['{"currentSize":3,"totalSize":4}', 0.75],
    ['{"currentSize":3,"totalSize":0}', null],
    ['{"currentSize":"3","totalSize":4}', null],
    [{ currentSize: 3, totalSize: 4 }, null],
  ])('progress event %j → %s', (event, expected) => {
    expect(progressFraction(event)).toBe(expected);
  });
});
