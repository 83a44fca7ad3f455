/*
 * Drives the upload grid through its add tile, from the choice sheet and the picker to the upload
 * and the owner's callbacks. The sheet, picker, gallery and resumable upload are replaced by
 * fakes, and the network calls by spies that succeed unless a case says otherwise. Files travel
 * one of three roads: direct to object storage, through the file service with `isCompressPhoto`,
 * or resumable for album videos with `videoUseBreak`. Results are read from `onUploaded`, the
 * toast and the list of loading overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';
import { OssResult } from '@/vo/classroom/oss_result';
import { StringResponse } from '@/vo/common/string_response';

import { DelayGesture } from './delay_gesture';
import { UploadImageOss, type UploadImageOssProps } from './upload_image_oss';
import { UploadImageWidget } from './upload_image_widget';
import { PickKind, setUploadServices, type PickedFile, type UploadServices } from './upload_services';

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The MIME type follows the name's ending, so a case picks a video just by naming the file `.mp4`.
 */
const file = (name: string, length: number | null = 1000): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  name,
  mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
  length,
});
/**
 * The ticket the resumable road asks for; its `domain` is the part that reappears in the address
 * reported to the owner.
 */
const TICKET = {
  succ: true,
  code: 200,
  data: {
    bucket: 'lcy-evidence',
    domain: 'https://lcy-evidence.oss.example',
    uploadDomain: 'https://oss-cn-shanghai.example',
    policy: 'cG9saWN5',
    signature: 'c2ln',
    securityToken: 'dG9rZW4=',
    accessKeyId: 'STS.demo',
  },
};

// The add sheet answers `choice`; the picker gives `picked` (or hands a video to onVideo when asked to).
function fakeServices(choice: number, picked: PickedFile | null) {
  // `choice` is the index in the sheet's list: 0 is the camera, 1 the album's pictures, 2 its
  // videos.
  const services = {
    showActionSheet: jest.fn(async () => choice),
    pick: jest.fn<ReturnType<UploadServices['pick']>, Parameters<UploadServices['pick']>>(
      async (_page, kind, options) => {
        if (kind === PickKind.albumVideo && options?.videoUseBreak && picked) {
          // A resumable video is handed over here and the pick itself answers null, so the same
          // file cannot also enter an ordinary upload.
          options.onVideo?.(picked);
          return null;
        }
        return picked;
      },
    ),
    openGallery: jest.fn(),
    breakPointUpload: jest.fn<void, Parameters<UploadServices['breakPointUpload']>>(),
  };
  // Replaces the services for the whole app, so a case can call this again to change the pick
  // under a grid already on screen.
  setUploadServices(services);
  return services;
}

let uploadImg: jest.SpyInstance;
let uploadOss: jest.SpyInstance;
let stsOss: jest.SpyInstance;
// Every road succeeds by default, and a case overrides just the answer it is about. The spies are
// made anew each time because the clean-up restores the real methods.
beforeEach(() => {
  uploadImg = jest
    .spyOn(Requests, 'uploadImg')
    .mockImplementation(async () =>
      JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: 'https://f.example/a.jpg' })!,
    );
  // The address carries the directory and the file name, so a case can tell from the URL what was
  // sent where.
  uploadOss = jest.spyOn(ossRequests, 'uploadOss').mockImplementation(async (f, _fail, ok, type) => {
    ok?.(`https://lcy-evidence.oss.example/${type}/${f.name}`);
  });
  stsOss = jest
    .spyOn(ossRequests, 'stsOss')
    .mockImplementation(async () => JsonConvert.fromJsonAsT(OssResult, TICKET)!);
});
// Services and overlays live outside the rendered tree, so unmounting does not reset them; without
// this a toast or overlay would leak into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  setUploadServices(null);
  act(() => resetOverlays());
  // The debounce window is app-wide and outlives the grid: close it so no case inherits it.
  DelayGesture.dispose();
});

/**
 * `props` is spread last and wins over each default. A case that checks a callback must pass its
 * own mock, as the default ones are out of reach.
 */
function grid(props: Partial<UploadImageOssProps> = {}) {
  return (
    <UploadImageOss
      urlList={[]}
      maxCount={3}
      itemSize={0}
      allowVideo
      addWidget={<Text>添加</Text>}
      onUploaded={props.onUploaded ?? jest.fn()}
      onDelete={props.onDelete ?? jest.fn()}
      spacing={8}
      radius={4}
      deleteOffset={0}
      {...props}
    />
  );
}

/**
 * The async act lets the sheet, the pick and an upload that answers at once run through, so a case
 * can assert right after it. An upload kept pending is still running when this returns.
 */
const tapAdd = async () => act(async () => fireEvent.press(screen.getByTestId('upload_oss.add')));

describe('UploadImageOss layout', () => {
  it('a dashed tile as the add widget leaves the tap to the grid, which opens the add sheet', async () => {
    const services = fakeServices(1, null);
    render(grid({ addWidget: <UploadImageWidget title="上传照片" width={84} height={84} dashColor="#cccccc" /> }));
    // The press lands on the text inside the tile and has to reach the grid's handler around it.
    await act(async () => fireEvent.press(screen.getByText('上传照片')));
    expect(services.showActionSheet).toHaveBeenCalledWith(['拍照', '图片', '视频']);
  });

  // With a maximum of 3, three files hide the tile and two bring it back.
  it('shows the add tile only while fewer files than allowed are present', () => {
    const urls = ['https://f.example/1.jpg', 'https://f.example/2.jpg', 'https://f.example/3.jpg'];
    render(grid({ urlList: urls }));
    expect(screen.queryByTestId('upload_oss.add')).toBeNull();
    screen.rerender(grid({ urlList: urls.slice(0, 2) }));
    expect(screen.getByTestId('upload_oss.add')).toBeTruthy();
  });

  it('read-only shows neither delete marks nor the add tile; a thumbnail still opens the gallery', () => {
    const services = fakeServices(0, null);
    const urls = ['https://f.example/1.jpg', 'https://f.example/2.mp4'];
    render(grid({ urlList: urls, isOnlyRead: true }));
    expect(screen.queryByTestId('upload_oss.add')).toBeNull();
    expect(screen.queryByTestId('upload_oss.item.0.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('upload_oss.item.1.open'));
    // The gallery gets the whole list and the tapped index, so it can open at that item and move
    // on to the others.
    expect(services.openGallery).toHaveBeenCalledWith(expect.anything(), urls, 1);
  });

  it('tells the owner which item to delete, once for a double tap', () => {
    const onDelete = jest.fn();
    render(grid({ urlList: ['https://f.example/1.jpg', 'https://f.example/2.jpg'], onDelete }));
    fireEvent.press(screen.getByTestId('upload_oss.item.1.delete'));
    // The second press falls within the debounce window. Without the guard an owner that removes
    // by index could lose a second file.
    fireEvent.press(screen.getByTestId('upload_oss.item.1.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(1);
  });

  // The ending of the path decides, whatever its case. The query is ignored, so
  // `clip.mp4?name=a.png` remains a video.
  it.each([
    ['https://f.example/a.png', true],
    ['https://f.example/A.PNG', true],
    ['https://f.example/b.JPEG', true],
    ['https://f.example/c.png?x-oss-process=image/resize,l_400', true],
    ['https://f.example/clip.mp4', false],
    ['https://f.example/clip.mp4?name=a.png', false],
  ])('%s is shown as a picture: %s', (url, picture) => {
    render(grid({ urlList: [url] }));
    expect(screen.queryByTestId('video_placeholder') === null).toBe(picture);
  });

  it('an item size of 0 gives items of 72 design units', () => {
    render(grid({ urlList: ['https://f.example/1.jpg'] }));
    const style = StyleSheet.flatten(screen.getByTestId('upload_oss.item.0').props.style);
    // The scaled width is a fraction on most screens, hence the comparison with a tolerance.
    expect(style.width).toBeCloseTo(dpAt(72, Dimensions.get('window').width));
  });
});

describe('UploadImageOss uploads', () => {
  // The limit is inclusive: 1048576 bytes pass and 1048577 do not.
  it('a file of exactly the limit uploads; one byte more shows the limit tip', async () => {
    const onUploaded = jest.fn();
    fakeServices(1, file('IMG_1.jpg', 1048576));
    render(grid({ onUploaded, isLimitLength: 1048576, limitTip: '图片不能超过1M' }));
    await tapAdd();
    expect(onUploaded).toHaveBeenCalledTimes(1);
    // The grid is not rendered again, so it must look the services up at each tap for this new
    // pick to count.
    fakeServices(1, file('IMG_2.jpg', 1048577));
    await tapAdd();
    expect(toast()).toBe('图片不能超过1M');
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the object storage by default, into the directory of the kind', async () => {
    const onUploaded = jest.fn();
    const services = fakeServices(1, file('IMG_1.jpg'));
    render(grid({ onUploaded, allowVideo: false }));
    await tapAdd();
    // Without video the sheet has two entries, and index 1 still means the album.
    expect(services.showActionSheet).toHaveBeenCalledWith(['拍照', '相册']);
    expect(uploadOss).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'IMG_1.jpg' }),
      expect.any(Function),
      expect.any(Function),
      'image',
    );
    expect(uploadImg).not.toHaveBeenCalled();
    expect(onUploaded).toHaveBeenCalledWith('https://lcy-evidence.oss.example/image/IMG_1.jpg');
    // An overlay left behind would keep the page covered after the upload is done.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // One grid goes through three uploads: a success, an answer that succeeds but carries no usable
  // address, and a refusal whose own message is shown. Only the first may reach the owner.
  it('uses the file service with isCompressPhoto and reports its failures', async () => {
    const onUploaded = jest.fn();
    fakeServices(0, file('IMG_1.jpg'));
    render(grid({ onUploaded, isCompressPhoto: true }));
    await tapAdd();
    expect(onUploaded).toHaveBeenCalledWith('https://f.example/a.jpg');
    uploadImg.mockImplementation(async () => JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: '' })!);
    await tapAdd();
    expect(toast()).toBe('上传失败，请选择其他文件');
    uploadImg.mockImplementation(async () =>
      JsonConvert.fromJsonAsT(StringResponse, { succ: false, msg: '文件过大' })!,
    );
    await tapAdd();
    expect(toast()).toBe('文件过大');
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(uploadOss).not.toHaveBeenCalled();
  });

  it.each([
    ['', '上传文件失败'],
    ['上传凭证获取失败', '上传凭证获取失败'],
  ])('a failed direct upload with the text "%s" shows "%s"', async (text, shown) => {
    uploadOss.mockImplementation(async (_f, fail) => fail?.(text));
    const onUploaded = jest.fn();
    fakeServices(1, file('IMG_1.jpg'));
    render(grid({ onUploaded }));
    await tapAdd();
    expect(toast()).toBe(shown);
    expect(onUploaded).not.toHaveBeenCalled();
    // The overlay has to go on failure too, or the user could not try again.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it.each([
    ['direct', false],
    ['resumable', true],
  ])(
    'a %s upload that fails once the grid has gone is told, and a URL after it reaches nobody',
    async (_r, byBreak) => {
      const onUploaded = jest.fn();
      // Collects one finisher per running upload, so the case decides when and how each ends; both
      // roads push to the same list.
      const finish: ((ok: boolean) => void)[] = [];
      uploadOss.mockImplementation(
        (f, fail, ok) =>
          new Promise<void>((done) =>
            finish.push((good) => (good ? ok?.(`https://oss.example/${f.name}`) : fail?.(''), done())),
          ),
      );
      const services = fakeServices(byBreak ? 2 : 1, file(byBreak ? 'clip.mp4' : 'IMG_1.jpg'));
      services.breakPointUpload.mockImplementation((callbacks) =>
        finish.push((good) => (good ? callbacks.onDone() : callbacks.onError(new Error('broken pipe')))),
      );
      const view = render(grid({ onUploaded, videoUseBreak: byBreak }));
      await tapAdd();
      // Puts away the first upload's overlay, which lets a second pick start while that upload is
      // still running.
      act(() => Loading.dismiss());
      await tapAdd();
      expect(finish).toHaveLength(2);
      view.unmount();
      await act(async () => finish[0](false));
      // The toast is app-wide, so a failure can still be told after the grid has unmounted.
      expect(toast()).toBe(byBreak ? '上传失败' : '上传文件失败');
      await act(async () => finish[1](true));
      // The second upload succeeded, but its owner went with the grid and must not be called.
      expect(onUploaded).not.toHaveBeenCalled();
    },
  );

  it('with videoUseBreak a video takes the resumable road only and reports the address of its unique key', async () => {
    const onUploaded = jest.fn();
    const services = fakeServices(2, file('clip.mp4'));
    render(grid({ onUploaded, videoUseBreak: true }));
    await tapAdd();
    expect(uploadImg).not.toHaveBeenCalled();
    expect(uploadOss).not.toHaveBeenCalled();
    expect(stsOss).toHaveBeenCalledWith('video');
    // The arguments are positional: callbacks, ticket, local path and object key.
    const [callbacks, ticket, path, key] = services.breakPointUpload.mock.calls[0];
    expect(ticket.bucket).toBe('lcy-evidence');
    expect(path).toBe('file:///cache/ImagePicker/clip.mp4');
    // The key is the kind's directory, 32 hex digits and the picked file's ending; the picked name
    // itself is not used.
    expect(key).toMatch(/^video\/[0-9a-f]{32}\.mp4$/);
    await act(async () => callbacks.onDone());
    // The resumable upload returns no address, so the grid builds it from the ticket's domain and
    // the key.
    expect(onUploaded).toHaveBeenCalledWith(`https://lcy-evidence.oss.example/${key}`);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('two uploads of the same picked name go to two keys', async () => {
    const services = fakeServices(2, file('clip.mp4'));
    render(grid({ videoUseBreak: true }));
    await tapAdd();
    // Finishing the first upload clears its overlay before the second tap.
    await act(async () => services.breakPointUpload.mock.calls[0][0].onDone());
    await tapAdd();
    const keys = services.breakPointUpload.mock.calls.map((call) => call[3]);
    expect(keys).toHaveLength(2);
    // With equal keys the second video would be stored over the first.
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('the resumable road shows a refused ticket’s message and a native failure as "上传失败"', async () => {
    const onUploaded = jest.fn();
    const services = fakeServices(2, file('clip.mp4'));
    // Refuses the first ticket only; the second tap gets the default one and goes on to the native
    // upload.
    stsOss.mockImplementationOnce(async () =>
      JsonConvert.fromJsonAsT(OssResult, { succ: false, msg: '今日上传次数已用完' })!,
    );
    render(grid({ onUploaded, videoUseBreak: true }));
    await tapAdd();
    expect(toast()).toBe('今日上传次数已用完');
    // A refused ticket must end the road before any upload begins.
    expect(services.breakPointUpload).not.toHaveBeenCalled();
    await tapAdd();
    await act(async () => services.breakPointUpload.mock.calls[0][0].onError(new Error('broken pipe')));
    expect(toast()).toBe('上传失败');
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it.each([
    ['direct', false],
    ['file service', true],
  ])(
    'once the %s upload’s overlay is gone a second pick starts; the URLs come in the order the uploads finish',
    async (_road, isCompressPhoto) => {
      // Holds the uploads open in the order they started, so index 0 is IMG_1 and index 1 is
      // IMG_2.
      const finish: (() => void)[] = [];
      uploadOss.mockImplementation(
        (f, _fail, ok) =>
          new Promise<void>((done) => finish.push(() => (ok?.(`https://oss.example/${f.name}`), done()))),
      );
      uploadImg.mockImplementation(
        (f) =>
          new Promise((done) =>
            finish.push(() =>
              done(JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: `https://f.example/${f.name}` })!),
            ),
          ),
      );
      const onUploaded = jest.fn();
      const services = fakeServices(1, file('IMG_1.jpg'));
      render(grid({ onUploaded, isCompressPhoto }));
      await tapAdd();
      expect(getOverlaySnapshot().loadings).toHaveLength(1);
      // The back key (or the overlay's own time-out) puts the overlay away while the upload still runs.
      act(() => Loading.dismiss());
      // Applies to the next pick only, giving the second upload a name of its own to be told apart
      // by.
      services.pick.mockResolvedValueOnce(file('IMG_2.jpg'));
      await tapAdd();
      expect(services.showActionSheet).toHaveBeenCalledTimes(2);
      expect(finish).toHaveLength(2);
      // The later upload finishes first, so start order and finish order differ.
      await act(async () => finish[1]());
      await act(async () => finish[0]());
      const host = isCompressPhoto ? 'https://f.example' : 'https://oss.example';
      // Each address is reported as soon as its upload ends, so owners must not take the order of
      // calls for the order of picking.
      expect(onUploaded.mock.calls).toEqual([[`${host}/IMG_2.jpg`], [`${host}/IMG_1.jpg`]]);
    },
  );

  // `videoUseBreak` concerns album videos alone, so a camera shot needs no ticket from the grid.
  it('"拍照" with videoUseBreak still takes the direct road', async () => {
    fakeServices(0, file('IMG_9.jpg'));
    render(grid({ videoUseBreak: true }));
    await tapAdd();
    expect(uploadOss).toHaveBeenCalledTimes(1);
    expect(stsOss).not.toHaveBeenCalled();
  });
});
