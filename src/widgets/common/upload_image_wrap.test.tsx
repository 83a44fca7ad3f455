/*
 * Renders the attachment picker, its display-only variant and the dashed tile, and drives them
 * through presses on test IDs, labels and text. The device side is replaced by a fake set of
 * upload services whose sheet answers with a fixed index, so a press on the add tile runs through
 * the sheet and the pick without native code. Tests that follow an upload to its end also replace
 * the request, then look at the callbacks and the toast. The replaced services and the overlay
 * state outlive a rendered tree, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';
import { StringResponse } from '@/vo/common/string_response';

import { UploadImageWidget } from './upload_image_widget';
import { explanationType, UploadImageWrap, type UploadImageWrapProps } from './upload_image_wrap';
import { UploadImageWrapPro } from './upload_image_wrap_pro';
import { PickKind, setUploadServices, type UploadServices } from './upload_services';

/**
 * Expected sizes are converted at the current window width, so the numbers in the assertions can
 * stay in design units.
 */
const dp = (n: number) => dpAt(n, Dimensions.get('window').width);
/**
 * Merges a style array into one object, with later entries winning, so a single property can be
 * read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const urls5 = [1, 2, 3, 4, 5].map((i) => `https://f.example/voucher_${i}.jpg`);

/**
 * The choice is the sheet index handed back at once: 0 takes the camera road. The fakes are
 * returned so that a test can inspect calls or swap an implementation.
 */
function fakeServices(choice: number) {
  const services = {
    showActionSheet: jest.fn(async () => choice),
    pick: jest.fn<ReturnType<UploadServices['pick']>, Parameters<UploadServices['pick']>>(async () => ({
      uri: 'file:///cache/a.jpg',
      name: 'a.jpg',
      length: 10,
    })),
    openGallery: jest.fn(),
    breakPointUpload: jest.fn(),
  };
  // Must run before the press, because the picker asks for the services when the tap is handled.
  setUploadServices(services);
  return services;
}

afterEach(() => {
  // Puts back the real upload request behind the spy; without it the replaced reply would leak
  // into later tests.
  jest.restoreAllMocks();
  setUploadServices(null);
  act(() => resetOverlays());
});

/**
 * The given props are spread last and so replace the defaults; a test that checks a callback has
 * to pass its own.
 */
const wrap = (props: Partial<UploadImageWrapProps> = {}) => (
  <UploadImageWrap urlList={[]} maxCount={5} onUploaded={jest.fn()} onDelete={jest.fn()} {...props} />
);

describe('UploadImageWrap', () => {
  it('shows no add tile with as many files as allowed', () => {
    // Five URLs against a maximum of five: 5 < 5 is false, so the add tile is left out.
    render(wrap({ urlList: urls5 }));
    expect(screen.queryByTestId('upload_wrap.add')).toBeNull();
  });

  it('asks for the camera explanation naming the subject, and none for a video', async () => {
    const services = fakeServices(0);
    render(wrap({ explainPermission: true, permissionTarget: '添加附件', allowVideo: true }));
    // The async act lets the chained promises settle, sheet first and pick second, before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('upload_wrap.add')));
    expect(services.showActionSheet).toHaveBeenCalledWith(['拍照', '图片', '视频']);
    expect(services.pick).toHaveBeenCalledWith(expect.anything(), PickKind.camera, {
      androidTipType: 2,
      target: '添加附件',
    });
    // The remaining kinds are checked on the function itself, which spares a sheet and a pick for
    // each.
    expect(explanationType(PickKind.albumImage, true)).toBe(1);
    expect(explanationType(PickKind.albumVideo, true)).toBe(0);
    expect(explanationType(PickKind.camera, false)).toBe(0);
  });

  it('uploads through the file service and reports the URL, or its failure text', async () => {
    fakeServices(1);
    const onUploaded = jest.fn();
    const spy = jest
      .spyOn(Requests, 'uploadImg')
      .mockImplementation(async () =>
        JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: 'https://f.example/x.jpg' })!,
      );
    render(wrap({ onUploaded }));
    await act(async () => fireEvent.press(screen.getByTestId('upload_wrap.add')));
    expect(onUploaded).toHaveBeenCalledWith('https://f.example/x.jpg');
    // A success without data is a case of its own: no URL reaches the owner and a fixed text is
    // shown instead of the server's message.
    spy.mockImplementation(async () => JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: null })!);
    await act(async () => fireEvent.press(screen.getByTestId('upload_wrap.add')));
    expect(getOverlaySnapshot().toast?.text).toBe('上传失败，请选择其他文件');
    // Still the one call from the first press; the second upload must not report an empty URL.
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  it('opens one add sheet for a double tap on the add tile, and another once it has closed', async () => {
    const services = fakeServices(0);
    let answer: (index: number | null) => void = () => undefined;
    // The sheet stays open until the test answers it; null is a sheet closed without a choice.
    services.showActionSheet.mockImplementation(
      () => new Promise<number>((resolve) => (answer = resolve as (index: number | null) => void)),
    );
    render(wrap());
    // Both presses come without an await between them, so the first run is still waiting for its
    // sheet when the second arrives.
    fireEvent.press(screen.getByTestId('upload_wrap.add'));
    fireEvent.press(screen.getByTestId('upload_wrap.add'));
    expect(services.showActionSheet).toHaveBeenCalledTimes(1);
    // Closing without a choice ends the run before the pick; awaiting it lets the guard open
    // again, so the next press is accepted.
    await act(async () => answer(null));
    fireEvent.press(screen.getByTestId('upload_wrap.add'));
    expect(services.showActionSheet).toHaveBeenCalledTimes(2);
    expect(services.pick).not.toHaveBeenCalled();
    // Answers the second sheet too, so that no run is left pending when the test ends.
    await act(async () => answer(null));
  });

  it('borderless gives full-size thumbnails and 24-unit gaps; the add tile keeps its 6', () => {
    render(wrap({ urlList: urls5.slice(0, 1), borderless: true }));
    // Converted sizes are fractions, hence the comparison by closeness.
    expect(flat('upload_wrap.item.0').marginRight).toBeCloseTo(dp(24));
    expect(flat('upload_wrap.item.0.open').width).toBeCloseTo(dp(72));
    expect(flat('upload_wrap.item.0.open').borderWidth).toBeUndefined();
    expect(flat('upload_wrap.add').marginRight).toBeCloseTo(dp(6));
    // Same tree without the flag: the item stays 72 wide, its thumbnail shrinks to 72 - 6 = 66 and
    // the gap halves to 12.
    screen.rerender(wrap({ urlList: urls5.slice(0, 1) }));
    expect(flat('upload_wrap.item.0').marginRight).toBeCloseTo(dp(12));
    expect(flat('upload_wrap.item.0.open').width).toBeCloseTo(dp(66));
  });

  it('treats an upper-case JPG as a picture', () => {
    render(wrap({ urlList: ['https://f.example/IMG_1.JPG'] }));
    expect(screen.queryByTestId('video_placeholder')).toBeNull();
  });
});

describe('UploadImageWrapPro', () => {
  it('draws nothing for an empty list', () => {
    render(<UploadImageWrapPro urlList={[]} />);
    expect(screen.queryByTestId('upload_wrap_pro')).toBeNull();
  });

  it('draws thumbnails only, each opening the gallery at its index', () => {
    const services = fakeServices(0);
    // One picture and one video, so exactly one placeholder is expected; the upper-case extension
    // must not add a second.
    const urls = ['https://f.example/a.JPG', 'https://f.example/b.mp4'];
    render(<UploadImageWrapPro urlList={urls} />);
    expect(screen.queryByLabelText('删除')).toBeNull();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(screen.getAllByTestId('video_placeholder')).toHaveLength(1);
    // Pressing the second item tells a passed index apart from a constant 0, and shows that the
    // whole list goes along.
    fireEvent.press(screen.getByTestId('upload_wrap_pro.item.1'));
    expect(services.openGallery).toHaveBeenCalledWith(expect.anything(), urls, 1);
  });
});

describe('UploadImageWidget', () => {
  it('runs its tap callback', () => {
    const onTap = jest.fn();
    render(<UploadImageWidget title="上传图片" width={96} height={96} dashColor="#D9D9D9" onTap={onTap} />);
    // The press is fired on the text and handled by the Pressable around it.
    fireEvent.press(screen.getByText('上传图片'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
