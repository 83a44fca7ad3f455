/*
 * Renders the photo box and the room block with pickers, ticket request and uploads replaced by
 * fakes, then plays the upload's part by hand. A pick runs through the real component and submit
 * hook until the faked breakPointUpload records its callbacks in `started`; the test then calls
 * progress, error or done and checks what the form is told and what is toasted. Toasts and
 * loadings are read from the shared overlay store, which is why it is reset after each test.
 * Several cases unmount midway to pin what may still happen once the screen has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppConfig, Env } from '@/global/const';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ossRequests } from '@/utils/http/oss_upload';
import { OSSUploadUtil, type BreakPointUploadCallbacks } from '@/utils/oss_upload_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OssResult } from '@/vo/classroom/oss_result';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { PickedFile } from '@/widgets/common/upload_services';

import { MEDIA_TEXTS, PhotoBox, progressPercent, RoomInfo, videoErrorText, type RoomInfoProps } from './media';

// Only push is replaced; useThisScreen and the rest of the navigation module stay real, as the
// components depend on them.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

/**
 * Read from the store, not from the rendered tree, because the tests mount only the component
 * under test.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const picked = (name: string): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  name,
  mimeType: 'video/mp4',
  file: null,
  length: 2048,
});
/**
 * `domain` and `uploadDomain` differ on purpose of the check below: the address given to the form
 * must be built from `domain`.
 */
const TICKET = {
  succ: true,
  code: 200,
  data: { bucket: 'lcy-video', domain: 'https://lcy-video.oss.example', uploadDomain: 'https://oss.example' },
};

let stsOss: jest.SpyInstance;
/**
 * One entry per upload begun, in order; its length tells whether an upload started at all.
 */
let started: { callbacks: BreakPointUploadCallbacks; path: string; key: string }[];
let cancel: jest.SpyInstance;
beforeEach(() => {
  started = [];
  // The ticket goes through JsonConvert, so the code under test receives an OssResult and not a
  // bare object.
  stsOss = jest
    .spyOn(ossRequests, 'stsOss')
    .mockImplementation(async () => JsonConvert.fromJsonAsT(OssResult, TICKET)!);
  // Never ends by itself: the upload stays running until a test calls one of the recorded
  // callbacks.
  jest
    .spyOn(OSSUploadUtil.prototype, 'breakPointUpload')
    .mockImplementation((callbacks, _ticket, path, key) => void started.push({ callbacks, path, key }));
  cancel = jest.spyOn(OSSUploadUtil.prototype, 'cancel').mockImplementation(() => undefined);
});
// The overlay store outlives a test, so a toast left standing would be read by the next one.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * `props` is spread last and may override everything. The callbacks are bare mocks that store
 * nothing, so videoUrl stays '' even after onVideo was called.
 */
function room(props: Partial<RoomInfoProps> = {}) {
  const callbacks = { onVideo: jest.fn(), onUploadingChange: jest.fn(), onErrorText: jest.fn(), onRoomUrl: jest.fn() };
  const view = render(
    <RoomInfo
      showRoomField={false}
      showTryPlay
      editable
      roomUrl=""
      videoUrl=""
      fieldExampleUrl=""
      exampleVideoUrl=""
      {...callbacks}
      {...props}
    />,
  );
  return { ...callbacks, view };
}

/** Taps the video mark; the picker hands back `file`. */
async function pickVideo(file: PickedFile = picked('a.b.mp4')) {
  jest.spyOn(BottomSheetUtil, 'showVideoPicker').mockImplementation(async (_page, onPicked) => {
    onPicked?.(file);
    return undefined;
  });
  // The async act also lets the awaited ticket resolve, so `started` is already filled when this
  // returns, provided the ticket was granted.
  await act(async () => fireEvent.press(screen.getByTestId('liveAuth.video.add')));
}

describe('the progress percentage', () => {
  // The whole part is taken, not a rounded value: 0.999 gives 99.9 and shows 99. 1.2 gives 120 and
  // is capped at 100, while NaN is caught before any arithmetic.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.5, 50],
    [0.999, 99],
    [1, 100],
    [1.2, 100],
    [-0.1, 0],
    [Number.NaN, 0],
  ])('%s → %s %%', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent);
  });
});

describe('the diagnostic line of a failed upload', () => {
  // A thrown value that is not an Error is described by its typeof, hence "string ERR_CODE".
  // Release yields null, which the caller takes as "report nothing".
  it.each([
    [Env.DEV, new TypeError('network lost'), `${MEDIA_TEXTS.errorPrefix}TypeError network lost`],
    [Env.UAT, 'ERR_CODE', `${MEDIA_TEXTS.errorPrefix}string ERR_CODE`],
    [Env.RELEASE, new Error('network lost'), null],
  ])('in %s: %j → %j', (env, error, line) => {
    expect(videoErrorText(error, env)).toBe(line);
  });
});

describe('the trial video upload', () => {
  it('uploads under a unique key and shows progress; done hands the encoded address and the picked name', async () => {
    const { onVideo, onUploadingChange } = room();
    await pickVideo();
    expect(stsOss).toHaveBeenCalledWith('video');
    const [{ callbacks, path, key }] = started;
    expect(path).toBe('file:///cache/ImagePicker/a.b.mp4');
    // The key keeps only the extension after the last dot; the picked name 'a.b.mp4' reaches the
    // form separately, through onVideo.
    expect(key).toMatch(/^video\/[0-9a-f]{32}\.mp4$/);
    expect(onUploadingChange.mock.calls).toEqual([[true]]);

    // A fraction of 1 is still progress: the veil stays at 100% until onDone arrives.
    for (const [fraction, shown] of [
      [0.999, '99%'],
      [1, '100%'],
    ] as const) {
      act(() => callbacks.onProgress?.(fraction));
      expect(screen.getByTestId('liveAuth.video.percent')).toHaveTextContent(shown);
    }
    expect(screen.queryByTestId('liveAuth.video.add')).toBeNull();
    // onUploadingChange(false) runs in the `finally` behind the awaited upload, so the act has to
    // be async for it to be seen below.
    await act(async () => callbacks.onDone?.());
    expect(onVideo).toHaveBeenCalledWith({ url: `https://lcy-video.oss.example/${key}`, name: 'a.b.mp4' });
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('liveAuth.video.progress')).toBeNull();
  });

  it('a second pick of the same name goes to another key', async () => {
    room();
    await pickVideo(picked('VID_0001.mp4'));
    // The first upload must end before the second pick, since the video mark is disabled while a
    // run is pending. It then returns because videoUrl is still ''.
    await act(async () => started[0].callbacks.onDone?.());
    await pickVideo(picked('VID_0001.mp4'));
    expect(started.map((s) => s.key)).toHaveLength(2);
    expect(started[0].key).not.toBe(started[1].key);
  });

  it.each([
    [Env.TEST, [[`${MEDIA_TEXTS.errorPrefix}Error broken pipe`]]],
    [Env.RELEASE, []],
  ])('in %s an error toasts "上传失败", brings the video mark back; diagnostic line calls %j', async (env, lines) => {
    // urlType is shared by the whole module and read when the error is formatted; the `finally`
    // restores it even if an expectation fails.
    const before = AppConfig.urlType;
    AppConfig.urlType = env;
    try {
      const { onVideo, onUploadingChange, onErrorText } = room();
      await pickVideo();
      // Progress first puts the veil up, so finding the video mark again below proves that the
      // failure took the veil away.
      act(() => started[0].callbacks.onProgress?.(0.4));
      await act(async () => started[0].callbacks.onError?.(new Error('broken pipe')));
      expect(toast()).toBe(MEDIA_TEXTS.videoFailed);
      expect(screen.getByTestId('liveAuth.video.add')).toBeTruthy();
      expect(onErrorText.mock.calls).toEqual(lines);
      expect(onVideo).not.toHaveBeenCalled();
      expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
    } finally {
      AppConfig.urlType = before;
    }
  });

  it('a refused ticket toasts its message and starts nothing', async () => {
    stsOss.mockImplementationOnce(async () =>
      JsonConvert.fromJsonAsT(OssResult, { succ: false, msg: '今日上传次数已用完' }),
    );
    const { onUploadingChange } = room();
    await pickVideo();
    expect(toast()).toBe('今日上传次数已用完');
    expect(started).toHaveLength(0);
    // The refusal returns from inside the `try`, so the `finally` still takes the uploading flag
    // back; otherwise the form would keep refusing to submit.
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('leaving during the upload cancels it, and what it reports afterwards changes nothing', async () => {
    const { onVideo, onUploadingChange, onErrorText, view } = room();
    await pickVideo();
    act(() => started[0].callbacks.onProgress?.(0.3));
    // Unmounting aborts the signal, and its listener cancels the upload and settles the waiting
    // promise.
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    const { callbacks } = started[0];
    // Called without act, since after the abort none of these may set state. The promise is
    // settled already, so ending it again has no effect.
    callbacks.onProgress?.(0.6);
    callbacks.onError?.(new Error('cancelled'));
    callbacks.onDone?.();
    await act(async () => undefined);
    expect(onVideo).not.toHaveBeenCalled();
    expect(onErrorText).not.toHaveBeenCalled();
    // No closing `false`: the `finally` stays silent once the signal is aborted.
    expect(onUploadingChange.mock.calls).toEqual([[true]]);
    expect(toast()).toBeNull();
  });

  it.each([
    ['its ticket', TICKET, null],
    ['a refused ticket, still told', { succ: false, msg: '今日上传次数已用完' }, '今日上传次数已用完'],
  ])('leaving while the ticket is asked for starts no upload: %s', async (_n, ticket, said) => {
    let answer!: (t: OssResult) => void;
    // Holds the ticket back until `answer` is called, so the screen can be left while the request
    // is open.
    stsOss.mockImplementationOnce(() => new Promise<OssResult>((resolve) => (answer = resolve)));
    const { view } = room();
    await pickVideo();
    view.unmount();
    await act(async () => answer(JsonConvert.fromJsonAsT(OssResult, ticket)!));
    // The abort listener is attached only when an upload begins, so there is nothing to cancel. A
    // refusal is returned before the abort check, which is why its message is still toasted.
    expect([started.length, cancel.mock.calls.length, toast()]).toEqual([0, 0, said]);
  });

  it.each([
    ['editable', true, 1],
    ['read-only', false, 0],
  ])(
    'a %s form (editable %s): the video mark opens the picker %s time(s), the re-upload mark only when editable',
    async (_, editable, opened) => {
      // Resolves without handing over a file, so only the opening of the picker is counted.
      const picker = jest.spyOn(BottomSheetUtil, 'showVideoPicker').mockResolvedValue(undefined);
      const { view } = room({ editable });
      await act(async () => fireEvent.press(screen.getByTestId('liveAuth.video.add')));
      expect(picker).toHaveBeenCalledTimes(opened);
      // The same component now gets a stored address, which swaps the empty slot for the video
      // frame.
      view.rerender(
        <RoomInfo
          showRoomField={false}
          showTryPlay
          editable={editable}
          roomUrl=""
          videoUrl="https://lcy-video.oss.example/video/0a.mp4"
          fieldExampleUrl=""
          exampleVideoUrl=""
          onVideo={jest.fn()}
          onUploadingChange={jest.fn()}
          onRoomUrl={jest.fn()}
        />,
      );
      expect(screen.getByTestId('liveAuth.video.frame')).toBeTruthy();
      expect(screen.queryByTestId('liveAuth.video.frame.reupload')).toEqual(editable ? expect.anything() : null);
    },
  );

  it('the re-upload mark empties the video and its name', async () => {
    const { onVideo } = room({ videoUrl: 'https://lcy-video.oss.example/video/0a.mp4' });
    await act(async () => fireEvent.press(screen.getByTestId('liveAuth.video.frame.reupload')));
    // The mark only reports; the parent owns the address and must empty it for the slot to come
    // back.
    expect(onVideo).toHaveBeenCalledWith({ url: '', name: null });
  });

  it('shows nothing when the configuration asks for neither the room picture nor the video', () => {
    room({ showTryPlay: false, showRoomField: false });
    expect(screen.queryByTestId('liveAuth.room')).toBeNull();
  });
});

describe('a document photo box', () => {
  function box(editable = true) {
    // onUrl stores nothing and url stays '', so the box can be tapped again in the same state.
    const onUrl = jest.fn();
    render(<PhotoBox type="face" url="" editable={editable} tall={false} onUrl={onUrl} />);
    return onUrl;
  }
  const tap = async () => act(async () => fireEvent.press(screen.getByTestId('liveAuth.photo.face')));
  const imagePicked = () =>
    jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, onPicked) => {
      onPicked?.({ uri: 'file:///cache/id.jpg', name: 'id.jpg', mimeType: 'image/jpeg', file: null, length: 10 });
      return undefined;
    });

  it.each([
    ['a stored photo', { url: 'https://img.example/image/1.jpg' }, 'https://img.example/image/1.jpg', null],
    ['an empty address', { url: '' }, null, null],
    ['a failure with a text', { msg: '上传凭证获取失败' }, null, '上传凭证获取失败'],
    ['a failure without one', { msg: '' }, null, MEDIA_TEXTS.imageFailed],
  ])('an upload ending with %s', async (_, outcome, url, shown) => {
    // Each row's outcome holds either `url` or `msg`, which decides the callback the fake upload
    // calls. An empty address counts as a success but is not passed to onUrl; an empty message
    // falls back to imageFailed.
    imagePicked();
    const upload = jest.spyOn(ossRequests, 'uploadOss').mockImplementation(async (_f, fail, ok, type) => {
      expect(type).toBe('image');
      if ('url' in outcome) ok?.(outcome.url);
      else fail?.(outcome.msg);
    });
    const onUrl = box();
    await tap();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(onUrl.mock.calls).toEqual(url === null ? [] : [[url]]);
    expect(toast()).toBe(shown);
    // Whatever the outcome, the loading overlay must be closed, or it would stay over the form.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('an upload failed once the screen has gone still says so', async () => {
    imagePicked();
    let fail!: () => void;
    // Keeps the upload open and exposes its failure, so the test can unmount first and fail it
    // afterwards.
    jest
      .spyOn(ossRequests, 'uploadOss')
      .mockImplementation((_f, onFail) => new Promise<void>((resolve) => (fail = () => (onFail?.(''), resolve()))));
    const onUrl = box();
    await tap();
    screen.unmount();
    await act(async () => fail());
    expect([toast(), onUrl.mock.calls]).toEqual([MEDIA_TEXTS.imageFailed, []]);
  });

  // The queue key is the file's uri. Picking b.jpg while b.jpg waits adds nothing, but a.jpg
  // picked behind b.jpg goes up a second time, so that the last pick is also the last address
  // reported.
  it.each([
    ['the one waiting, again: once', ['a.jpg', 'b.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['the first, again behind another: in turn', ['a.jpg', 'b.jpg', 'a.jpg'], ['a.jpg', 'b.jpg', 'a.jpg']],
  ])(
    'photos picked while another one uploads go up after it, the last one picked staying; %s',
    async (_n, picked, sent) => {
      // Copied because shift() would empty the table row itself.
      const files = [...picked];
      jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, onPicked) => {
        const name = files.shift()!;
        onPicked?.({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg', file: null, length: 10 });
        return undefined;
      });
      const uploads: { name: string; ok: () => void }[] = [];
      jest.spyOn(ossRequests, 'uploadOss').mockImplementation(
        (f, _fail, ok) =>
          new Promise<void>((resolve) => {
            uploads.push({ name: f.name, ok: () => (ok?.(`https://img.example/image/${f.name}`), resolve()) });
          }),
      );
      const onUrl = box();
      await tap();
      // The overlay has gone (its time-out, the back key): the box opens the picker again, twice.
      act(() => resetOverlays());
      await tap();
      await tap();
      // The later picks wait: only one upload runs at a time, even though the overlay is gone.
      expect(uploads.map((u) => u.name)).toEqual(['a.jpg']);
      // Finishing one upload starts the next within the act, so uploads[i] exists only once the
      // one before it has ended.
      for (let i = 0; i < sent.length; i += 1) await act(async () => uploads[i].ok());
      expect(uploads.map((u) => u.name)).toEqual(sent);
      expect(onUrl.mock.calls).toEqual(sent.map((name) => [`https://img.example/image/${name}`]));
    },
  );

  it('a read-only box opens no picker', async () => {
    const picker = imagePicked();
    box(false);
    await tap();
    expect(picker).not.toHaveBeenCalled();
  });
});
