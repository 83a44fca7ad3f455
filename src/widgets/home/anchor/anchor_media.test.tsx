/*
 * Drives the photo and video rows of the anchor form through presses on their test ids and checks
 * what they upload, show and report to the form. The storage call is replaced by a fake that
 * records the file and answers from a variable each test may set, while pickers and navigation are
 * stubbed. Presses that start async work are awaited inside act, so picking, uploading and the
 * resulting state change have settled before the assertions. Toasts and loadings are read from the
 * overlay store, which the cleanup after each test resets together with the mocks.
 */
import { act, fireEvent, render as renderView, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { push } from '@/navigation';
import { ossRequests } from '@/utils/http/oss_upload';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setUploadServices, type PickedFile } from '@/widgets/common/upload_services';

import { AnchorImageBox, ChooseImageType } from './anchor_image_box';
import { AnchorVideoBox } from './anchor_video_box';

// Only push is replaced; the rest of the navigation module stays real because the boxes under test
// also take their screen handle from it.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const BUCKET = 'https://lcy-media.oss.example';
const photo = (n: number) => `${BUCKET}/image/${n}.jpg`;
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Read after an upload has been answered, this tells whether the loading overlay was closed again
 * on both the success and the failure path.
 */
const loadingShown = () => getOverlaySnapshot().loadings.length > 0;
const picked = (name: string): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  name,
  mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
  length: 2048,
});

/**
 * Exactly one of the two keys is present, so the fake below can tell success from failure with an
 * "in" check even when the text itself is empty.
 */
type UploadAnswer = { ok: string } | { fail: string };
let uploads: { name: string; type: string | undefined }[];
let nextUpload: UploadAnswer;

beforeEach(() => {
  uploads = [];
  // Success is the default answer, so only the failure tests need to set this before they press.
  nextUpload = { ok: '' };
  // The directory is recorded beside the name because the boxes choose it, "image" for photos and
  // "video" for the video row. The answer is read when the upload runs, so a test can change it
  // after this setup.
  jest.spyOn(ossRequests, 'uploadOss').mockImplementation(async (file, onFail, onSuccess, type) => {
    uploads.push({ name: file.name, type });
    // An answer without an address falls back to one built from the call: me.jpg sent to "image"
    // comes back as the bucket followed by /image/me.jpg, which is what the tests expect the form
    // to receive.
    if ('ok' in nextUpload) onSuccess?.(nextUpload.ok || `${BUCKET}/${type}/${file.name}`);
    else onFail?.(nextUpload.fail);
  });
});

// The overlay host beside the view, so sheets and toasts are on the same screen.
function render(view: ReactElement) {
  const out = renderView(
    <>
      {view}
      <OverlayHost />
    </>,
  );
  return {
    // The host is wrapped in again on a rerender, so the tree keeps its shape and the view is
    // updated in place with its state instead of being mounted anew.
    rerender: (next: ReactElement) =>
      out.rerender(
        <>
          {next}
          <OverlayHost />
        </>,
      ),
  };
}
afterEach(() => {
  jest.restoreAllMocks();
  // The push mock lives as long as the module, so its calls are cleared here; otherwise the first
  // recorded call could belong to an earlier test.
  jest.mocked(push).mockClear();
  setUploadServices(null);
  // Resetting the store can re-render a host that is still mounted, hence the act wrapper.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('AnchorImageBox', () => {
  const grid = (type: ChooseImageType) => `anchor_image.${type}.grid`;

  // Each row gives the limit of its type: a card row is full at 1 photo and a self row at 8. The
  // test renders one photo below the limit, then rerenders at the limit, so the box must also
  // follow a changed list.
  it.each([
    [ChooseImageType.card, 1],
    [ChooseImageType.self, 8],
  ])('the %s row stops offering the add tile at %p photos', (type, max) => {
    const row = (n: number) => (
      <AnchorImageBox type={type} urls={Array.from({ length: n }, (_, i) => photo(i))} isReadOnly={false} />
    );
    const view = render(row(max - 1));
    expect(screen.getByTestId(`${grid(type)}.add`)).toBeTruthy();
    view.rerender(row(max));
    expect(screen.queryByTestId(`${grid(type)}.add`)).toBeNull();
  });

  // Item ids count from 0, so item.1 is the second photo. After the deletion two items remain, 0
  // and 1, and item.2 must be gone.
  it('deleting the second of three life photos leaves the first and third, and the form gets both', async () => {
    const onChanged = jest.fn();
    render(
      <AnchorImageBox
        type={ChooseImageType.self}
        urls={[photo(1), photo(2), photo(3)]}
        onChanged={onChanged}
        isReadOnly={false}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId(`${grid(ChooseImageType.self)}.item.1.delete`)));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith([photo(1), photo(3)]);
    expect(screen.queryByTestId(`${grid(ChooseImageType.self)}.item.2`)).toBeNull();
  });

  it('a picked photo goes to the "image" directory and is added to the list', async () => {
    // The sheet answers 1 here and 0 in the failure test, so both answers are shown to lead on to
    // a pick and an upload.
    setUploadServices({ showActionSheet: async () => 1, pick: async () => picked('me.jpg') });
    const onChanged = jest.fn();
    render(<AnchorImageBox type={ChooseImageType.self} urls={[photo(1)]} onChanged={onChanged} isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId(`${grid(ChooseImageType.self)}.add`)));
    expect(uploads).toEqual([{ name: 'me.jpg', type: 'image' }]);
    expect(onChanged).toHaveBeenCalledWith([photo(1), `${BUCKET}/image/me.jpg`]);
  });

  it('a failed photo upload shows its toast and leaves the list as it was', async () => {
    setUploadServices({ showActionSheet: async () => 0, pick: async () => picked('me.jpg') });
    // A failure without a message makes the box supply its own toast text.
    nextUpload = { fail: '' };
    const onChanged = jest.fn();
    render(<AnchorImageBox type={ChooseImageType.card} urls={[]} onChanged={onChanged} isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId(`${grid(ChooseImageType.card)}.add`)));
    expect(toast()).toBe('上传文件失败');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${grid(ChooseImageType.card)}.item.0`)).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('read-only shows the photos without samples, add tile or delete marks', () => {
    render(<AnchorImageBox type={ChooseImageType.self} urls={[photo(1), photo(2)]} isReadOnly />);
    expect(screen.getByTestId(`${grid(ChooseImageType.self)}.item.1`)).toBeTruthy();
    expect(screen.queryByText('查看示例')).toBeNull();
    expect(screen.queryByTestId(`${grid(ChooseImageType.self)}.add`)).toBeNull();
    expect(screen.queryByTestId(`${grid(ChooseImageType.self)}.item.0.delete`)).toBeNull();
  });

  it.each([
    [ChooseImageType.card, '证件上传示例', 0],
    [ChooseImageType.self, '生活照上传示例', 3],
  ])(
    'the %s samples open in a sheet titled %p with %p slides; "我知道啦" and the close mark close it',
    async (type, title, slides) => {
      render(<AnchorImageBox type={type} urls={[]} isReadOnly={false} />);
      for (const closer of ['anchor_example.ok', 'anchor_example.close']) {
        await act(async () => fireEvent.press(screen.getByTestId(`anchor_image.${type}.sample`)));
        expect(await screen.findByText(title)).toBeTruthy();
        // The pattern is anchored at both ends so that only the slides are counted; ids nested in
        // a slide, such as anchor_example.slide.0.picture.image, go on after the digit and do not
        // match.
        expect(screen.queryAllByTestId(/^anchor_example\.slide\.\d$/)).toHaveLength(slides);
        // Zero slides would also be found in an empty sheet, so the card sample has to be present
        // as well.
        if (slides === 0) expect(screen.getByTestId('anchor_example.card')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId(closer)));
        expect(screen.queryByTestId('anchor_example')).toBeNull();
      }
    },
  );
});

it.each([
  ['the ID photo sample', ChooseImageType.card, ['anchor_example.card.picture.image']],
  ['each life-photo slide', ChooseImageType.self, [0, 1, 2].map((i) => `anchor_example.slide.${i}.picture.image`)],
])('%s is stretched to fill its box', async (_n, type, ids) => {
  render(<AnchorImageBox type={type} urls={[]} isReadOnly={false} />);
  await act(async () => fireEvent.press(screen.getByTestId(`anchor_image.${type}.sample`)));
  // Each id must exist, since getByTestId throws otherwise, and the two lists are compared whole
  // so a mismatch shows which picture differs.
  expect(ids.map((id) => screen.getByTestId(id).props.contentFit)).toEqual(ids.map(() => 'fill'));
});

describe('AnchorVideoBox', () => {
  const VIDEO = `${BUCKET}/video/intro.mp4`;
  let pick: jest.SpyInstance;
  beforeEach(() => {
    // The picker is stubbed with a ready file; the spy is kept in a variable so single tests can
    // make it answer null or stay pending.
    pick = jest.spyOn(PermissionUtil, 'toPickVideo').mockResolvedValue(picked('intro.mp4'));
  });

  // The preview may hold more than one image, so the first one that carries an address is taken as
  // the video frame.
  const snapshotUri = () =>
    within(screen.getByTestId('anchor_video.preview'))
      .UNSAFE_getAllByType(Image)
      .map((i) => i.props.source?.uri)
      .find(Boolean);

  it('uploads a picked video to "video", previews the frame the storage renders and tells the form', async () => {
    const onChanged = jest.fn();
    render(<AnchorVideoBox videoUrl="" onChanged={onChanged} isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('anchor_video.upload')));
    expect(pick).toHaveBeenCalledWith(expect.anything(), 'one_g');
    expect(uploads).toEqual([{ name: 'intro.mp4', type: 'video' }]);
    expect(onChanged).toHaveBeenCalledWith(VIDEO);
    // The address is written out instead of built with the component's helper, so a change to the
    // snapshot parameters fails here.
    expect(snapshotUri()).toBe(`${VIDEO}?x-oss-process=video/snapshot,t_1000,m_fast`);
    expect(screen.queryByTestId('anchor_video.upload')).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['no message', '', '上传文件失败'],
    ['the storage message', '文件过大', '文件过大'],
  ])('a failed upload with %s toasts it and keeps the button', async (_n, msg, shown) => {
    nextUpload = { fail: msg };
    const onChanged = jest.fn();
    render(<AnchorVideoBox videoUrl="" onChanged={onChanged} isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('anchor_video.upload')));
    expect(toast()).toBe(shown);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('anchor_video.upload')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  it('a failed upload answered once the box has gone is still told', async () => {
    // Assigned only when the upload is called, so it must not be used before the press; the
    // promise stays open until the test calls it.
    let fail!: () => void;
    // This replaces the recording fake from the setup, so nothing is added to uploads in this
    // test.
    jest
      .spyOn(ossRequests, 'uploadOss')
      .mockImplementation(
        (_file, onFail) => new Promise<void>((done) => (fail = () => (onFail?.('文件过大'), done()))),
      );
    render(<AnchorVideoBox videoUrl="" isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('anchor_video.upload')));
    // The overlay host is unmounted along with the box, which is why the toast is looked up in the
    // store and not on the screen.
    screen.unmount();
    await act(async () => fail());
    expect(toast()).toBe('文件过大');
  });

  it('a refused or too large video (no file) uploads nothing', async () => {
    pick.mockResolvedValue(null);
    render(<AnchorVideoBox videoUrl="" isReadOnly={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('anchor_video.upload')));
    expect(uploads).toEqual([]);
    expect(screen.getByTestId('anchor_video.upload')).toBeTruthy();
  });

  it('a second tap while the first pick and upload run starts nothing', async () => {
    let finish: (file: PickedFile | null) => void = () => undefined;
    // The pick stays pending until finish is called, which holds the box in its busy state for the
    // assertions in between.
    pick.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<AnchorVideoBox videoUrl="" isReadOnly={false} />);
    const button = screen.getByTestId('anchor_video.upload');
    // Two taps in one frame, then the button disabled while the first runs.
    await act(async () => {
      // Both presses fall into one act, before the button is rendered as disabled, so it is the
      // guard inside the box that has to drop the second.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(button).toBeDisabled();
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => finish(picked('intro.mp4')));
    expect(uploads).toHaveLength(1);
  });

  it('deleting the video brings back "上传文件" and gives the form an empty address', async () => {
    const onChanged = jest.fn();
    render(<AnchorVideoBox videoUrl={VIDEO} onChanged={onChanged} isReadOnly={false} />);
    // The videoUrl prop still holds the old address after the press, so the returning button shows
    // that the box goes by its own state.
    await act(async () => fireEvent.press(screen.getByTestId('anchor_video.delete')));
    expect(onChanged).toHaveBeenCalledWith('');
    expect(screen.getByTestId('anchor_video.upload')).toBeTruthy();
  });

  it('the preview plays the video full screen; the sample link plays the sample of the static host', () => {
    render(<AnchorVideoBox videoUrl={VIDEO} isReadOnly={false} />);
    fireEvent.press(screen.getByTestId('anchor_video.preview'));
    fireEvent.press(screen.getByTestId('anchor_video.sample'));
    const calls = jest.mocked(push).mock.calls;
    expect(calls[0]).toEqual(['GalleryPage', { urls: [VIDEO], index: 0, resize: false }]);
    expect(calls[1][0]).toBe('GalleryPage');
    // The host may vary with the configuration, so only the scheme and the exact path are fixed.
    expect((calls[1][1] as { urls: string[] }).urls[0]).toMatch(
      /^https?:\/\/[^/]+\/live-anchor-recruit\/product-desc-video\.mp4$/,
    );
  });

  it('read-only shows the preview without sample link or delete mark', () => {
    render(<AnchorVideoBox videoUrl={VIDEO} isReadOnly />);
    expect(screen.getByTestId('anchor_video.preview')).toBeTruthy();
    expect(screen.queryByText('查看示例')).toBeNull();
    expect(screen.queryByTestId('anchor_video.delete')).toBeNull();
  });
});
