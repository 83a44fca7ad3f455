/*
 * Drives the more panel from a button press to the IM send, with both native pickers and the image
 * library replaced. The picker's answer goes through fitting or naming, the SDK creates a message
 * from it, and the send mock passes that message's id on to the same SDK instance. The overlay
 * store is read directly for the loading indicator and the toast, so no overlay host is rendered.
 * The size and name helpers are also checked alone with small tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setImSdk, type ImMessage, type ImValueCallback } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import type { IMInputSend } from '@/widgets/im/im_input';

import {
  FILE_NOT_CREATED,
  IMAGE_NOT_CREATED,
  SeriesImMore,
  fileNameOfPath,
  fitSize,
  pickedFileName,
} from './series_im_more';

const mockGetDocument = jest.fn();
// jest hoists this call above the imports and lets the factory refer only to outer names starting
// with "mock". The wrapping arrow looks the mock up when the picker is called, so each test can
// set its answer later.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (...a: unknown[]) => mockGetDocument(...a) }));

// The image library: reports the picture's size, records the resize and the compression.
const mockManipulations: { source: unknown; resize?: unknown; save?: unknown }[] = [];
// A large picture passes through manipulate twice: once to learn its size, once to resize it. Each
// call adds one record, so index 0 is the measuring pass and index 1 the resize.
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number, uri: string) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      // Saving comes after the last manipulate call, so the options belong to the newest record.
      mockManipulations[mockManipulations.length - 1].save = options;
      return { uri, width, height };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (source: unknown) => {
        const step: { source: unknown; resize?: unknown } = { source };
        mockManipulations.push(step);
        // Returning this lets renderAsync be chained onto resize, as the panel does.
        return {
          resize(size: unknown) {
            step.resize = size;
            return this;
          },
          // The picture measures 4000 × 3000 until a resize is recorded; at width 1200 the height
          // becomes 3000 × 1200 / 4000 = 900.
          renderAsync: async () =>
            step.resize ? image(1200, 900, 'file:///cache/fitted.jpg') : image(4000, 3000, 'file:///cache/same.jpg'),
        };
      },
    },
  };
});

let im: ImStandIn;
let send: jest.Mock;

// The SDK has to be installed, initialised and logged in before a press, because the panel asks
// for it at the moment it creates a message. The record array is emptied in place since the mock
// factory holds on to that same array, and mockReset drops picker answers left queued by an
// earlier test.
beforeEach(async () => {
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  resetOverlays();
  mockManipulations.length = 0;
  mockGetDocument.mockReset();
  // Sends as the page's send path does: resolves once the IM send answered.
  send = jest.fn(async (id: string, to: { groupId: string }, cb?: (code: number) => void) => {
    const res = await im.sendMessage({ id, groupID: to.groupId, receiver: '' });
    cb?.(res.code);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setImSdk(null);
  resetOverlays();
});

function renderMore() {
  render(<SeriesImMore groupId="EDU_SERIES_3001" send={send as unknown as IMInputSend} />);
}

const picked = { uri: 'file:///DCIM/big.jpg', length: 5_000_000 };

describe('pictures', () => {
  it.each([
    ['图片', 'toPickImage'],
    ['拍摄', 'toPickCamera'],
  ] as const)('%s picks through %s, fits the picture and sends it to the group', async (label, picker) => {
    // Only the expected picker gets an answer; the other is merely watched, to prove that the
    // button does not open it.
    const pick = jest.spyOn(PermissionUtil, picker).mockResolvedValue(picked);
    const other = jest.spyOn(PermissionUtil, picker === 'toPickImage' ? 'toPickCamera' : 'toPickImage');
    const create = jest.spyOn(im, 'createImageMessage');
    renderMore();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // 4000 × 3000 is scaled to fit 1200 × 1200 and compressed to quality 30.
    expect(mockManipulations[1]).toMatchObject({ resize: { width: 1200 }, save: { compress: 0.3, format: 'jpeg' } });
    expect(create).toHaveBeenCalledWith('file:///cache/fitted.jpg');
    // The second argument is the destination; the first is the id of the created message.
    expect(send.mock.calls[0][1]).toEqual({ groupId: 'EDU_SERIES_3001', isGroup: true, receiver: '' });
    expect(im.sent).toHaveLength(1);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // A null pick returns before fitting and before the submit starts, so no loading indicator opens
  // that would need closing.
  it('a cancelled picker sends nothing and shows no loading', async () => {
    jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(null);
    renderMore();
    fireEvent.press(screen.getByText('图片'));
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('a picture the SDK cannot make into a message closes the loading at once and says why', async () => {
    jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(picked);
    // Either a non-zero code or missing data stops the flow before send; this answer has both.
    jest.spyOn(im, 'createImageMessage').mockResolvedValue({ code: 6017, desc: 'bad file', data: null });
    renderMore();
    fireEvent.press(screen.getByText('图片'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe(IMAGE_NOT_CREATED));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the loading up while the picture is being sent, and closes it when the send fails', async () => {
    jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(picked);
    let answer: (v: ImValueCallback<ImMessage>) => void = () => undefined;
    // Keeping the resolver leaves the send pending, so the loading indicator can be observed
    // before the answer is given.
    jest.spyOn(im, 'sendMessage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderMore();
    fireEvent.press(screen.getByText('图片'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The failure arrives as a resolved result with a non-zero code, not as a rejection; the
    // loading has to close all the same.
    await act(async () => answer({ code: 7005, desc: 'too large' }));
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // Neither send is answered before the second press, so the second message gets through only
  // because the submit runs concurrently. Answering both must then leave no loading behind.
  it('sends a picture picked while the one before is still being sent', async () => {
    jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(picked);
    const answers: ((v: ImValueCallback<ImMessage>) => void)[] = [];
    jest.spyOn(im, 'sendMessage').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderMore();
    fireEvent.press(screen.getByText('图片'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('图片'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    await act(async () => answers.forEach((answer) => answer({ code: 0, desc: '' })));
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it.each([
    [4000, 3000, { width: 1200 }],
    [900, 2400, { height: 1200 }],
    [1200, 1200, null],
    [800, 600, null],
  ])('%i × %i is scaled by %j', (w, h, size) => {
    // The longer side decides: 900 × 2400 is limited by its height. Exactly 1200 × 1200 already
    // fits, because only a side above the limit triggers scaling.
    expect(fitSize(w, h)).toEqual(size);
  });
});

describe('files', () => {
  // The picker's name "x" is ignored here, since a file address carries the real name in its last
  // segment.
  it('sends the picked file under the last segment of its path', async () => {
    mockGetDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/课件/第一讲.pdf', name: 'x', lastModified: 0 }],
    });
    const create = jest.spyOn(im, 'createFileMessage');
    renderMore();
    fireEvent.press(screen.getByText('文件'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(mockGetDocument).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
    expect(create).toHaveBeenCalledWith('file:///data/cache/课件/第一讲.pdf', '第一讲.pdf');
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('sends nothing when the picker is cancelled or fails', async () => {
    // Queued answers are used in order: the first press gets the cancellation, the second the
    // rejection, which the panel catches and treats as no file.
    mockGetDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    mockGetDocument.mockRejectedValueOnce(new Error('no picker'));
    renderMore();
    fireEvent.press(screen.getByText('文件'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('文件'));
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('a file the SDK cannot make into a message closes the loading at once and says why', async () => {
    mockGetDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a/b.zip', name: 'b.zip', lastModified: 0 }] });
    jest.spyOn(im, 'createFileMessage').mockResolvedValue({ code: 7004, desc: 'missing', data: null });
    renderMore();
    fireEvent.press(screen.getByText('文件'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe(FILE_NOT_CREATED));
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // Only blob and data addresses take the picker's name, and only when it is not empty; the last
  // row falls back to the address's final segment. A content address keeps its own segment, "42".
  it.each([
    ['file:///cache/DocumentPicker/第一讲.pdf', '别名.pdf', '第一讲.pdf'],
    ['content://media/docs/42', 'x.pdf', '42'],
    // A browser's object address has no file name in it: the picker's name is the one the user picked.
    ['blob:http://127.0.0.1/f5e1cc54-0721', '课前阅读材料.pdf', '课前阅读材料.pdf'],
    ['blob:http://127.0.0.1/f5e1cc54-0721', '', 'f5e1cc54-0721'],
  ])('%s picked as "%s" goes out as "%s"', (uri, pickerName, name) => {
    expect(pickedFileName(uri, pickerName)).toBe(name);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text; a
  // trailing slash leaves nothing after it.
  it.each([
    ['file:///a/b/c.doc', 'c.doc'],
    ['报告.xlsx', '报告.xlsx'],
    ['/root/', ''],
  ])('the name of %s is "%s"', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});
