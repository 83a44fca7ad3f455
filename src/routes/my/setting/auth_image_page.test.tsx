/*
 * Checks the certificate picture first through its byte helpers alone, then on the mounted page
 * with `Requests.getAuthImage` replaced by a spy. Bytes answered by the spy come back out as the
 * data address on the drawn picture, so the page tests cover the whole path without a network. An
 * answer has to be set before `open`, since the page asks as soon as it is shown. Toasts are read
 * from the overlay store, which outlives a rendered screen and is therefore reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, screen, waitFor } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { imageDataUri, imageMime } from './auth_image_logic';

/**
 * Ten bytes, so the base64 ends in "==". The address below ends in .jpg while these bytes are a
 * PNG: the expected image/png can only come from the bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const ADDRESS = 'http://localhost:8088/cert/10086.jpg';
const toast = () => getOverlaySnapshot().toast?.text;

describe('the certificate picture', () => {
  // Bytes matching no signature still get a type, image/jpeg, rather than an error.
  it.each<[string, number[], string]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38], 'image/gif'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['unknown bytes', [1, 2, 3], 'image/jpeg'],
  ])('reads a %s signature as its type', (_n, bytes, mime) => {
    expect(imageMime(new Uint8Array(bytes))).toBe(mime);
  });

  it('draws nothing from no bytes or an empty buffer, and a data address from bytes', () => {
    expect([imageDataUri(null), imageDataUri(new ArrayBuffer(0)), imageDataUri('text')]).toEqual([null, null, null]);
    expect(imageDataUri(PNG.buffer)).toBe('data:image/png;base64,iVBORw0KGgoBAg==');
  });
});

describe('certificate page', () => {
  let fetch: jest.SpyInstance;
  beforeEach(async () => {
    fetch = jest.spyOn(Requests, 'getAuthImage').mockResolvedValue({ succ: true, msg: '', code: 1, data: PNG.buffer });
    await mountPages(['AuthImagePage', '/about_us']);
  });
  // Unmounting comes first, so no page is still mounted when the real request is put back.
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
    act(() => resetOverlays());
  });

  // `void` keeps act from waiting on what push returns; the page's test id tells when it is there.
  const open = async (authImg: string) => {
    await act(async () => void push('AuthImagePage', { authImg }));
    await screen.findByTestId('auth_image_page');
  };

  it('fetches the picture once per visit: not again when uncovered, again on the next visit', async () => {
    await open(ADDRESS);
    const picture = await screen.findByTestId('auth_image.picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'data:image/png;base64,iVBORw0KGgoBAg==' })]);
    await act(async () => void push('/about_us'));
    await screen.findByTestId('about_us_page');
    await act(async () => pop());
    await screen.findByTestId('auth_image.picture');
    // Covered and uncovered, the page has still asked once; popping it ends the visit, so the next
    // `open` makes the second call.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    await open(ADDRESS);
    await screen.findByTestId('auth_image.picture');
    expect(fetch.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
  });

  it('stands as the empty grey page while the picture downloads, no spinner', async () => {
    // The promise executor runs at once, so `reply` already holds the resolver before the page
    // opens, and the test decides when the download ends.
    let reply: (v: Awaited<ReturnType<typeof Requests.getAuthImage>>) => void = () => undefined;
    fetch.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open(ADDRESS);
    expect(screen.getByTestId('auth_image.loading')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('auth_image.loader.loading')).toBeNull();
    await act(async () => reply({ succ: true, msg: '', code: 1, data: PNG.buffer }));
    expect(screen.getByTestId('auth_image.picture')).toBeTruthy();
  });

  it('asks nothing for an empty address and leaves the page empty, without a message', async () => {
    await open('');
    await screen.findByTestId('auth_image.empty');
    expect(fetch).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('app_bar.title').props.children).toBe('授权证书');
  });

  it.each([
    ['its message', '404：链接或参数错误', '404：链接或参数错误'],
    ['nothing without one', '', undefined],
  ])('toasts for a failed download %s and draws no picture', async (_n, msg, told) => {
    fetch.mockResolvedValue({ succ: false, msg, code: -1, data: null });
    await open(ADDRESS);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The wait above proves only that the request went out. This empty act lets its answer be
    // handled, without which the missing toast and picture would prove nothing.
    await act(async () => {});
    expect(toast()).toBe(told);
    expect(screen.queryByTestId('auth_image.picture')).toBeNull();
  });
});
