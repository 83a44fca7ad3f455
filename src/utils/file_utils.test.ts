// The picture upload: naming, the form, the overlay around the request and every outcome.
import { Platform } from 'react-native';

import { screenDouble } from '@/navigation/testing/screen_double';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  FileUtils,
  fileExtension,
  isPictureFile,
  setImagePicker,
  uploadFileName,
  UPLOAD_PATH,
  type LocalFile,
} from './file_utils';
import { PermissionUtil, type PermissionStatus } from './permission_util';

/**
 * The URIs that count as present on the disk. babel-jest lifts `jest.mock` calls above the imports
 * and lets their factories use outer variables only when the name starts with "mock", so that
 * prefix has to stay.
 */
const mockExisting = new Set<string>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * A getter, so the set is asked at the moment `exists` is read: a test changes the answer by
     * changing the set, not by building another class.
     */
    get exists() {
      return mockExisting.has(this.uri);
    }
  },
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Only `post` is replaced and nothing else is exported, so an upload that used another method of
// the manager would fail here at once.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { post: jest.fn() } }));

// Phones build the form with React Native's FormData, the web build with the browser's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;
/**
 * Taken while the module loads, before the first `beforeEach` puts React Native's class over the
 * global. Reading the global later would give the native class.
 */
const WebFormData = globalThis.FormData;

const post = NetManager.post as jest.MockedFunction<typeof NetManager.post>;
/**
 * Version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b. There is no `$`
 * at the end because an extension may follow the 36 characters.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const picture: LocalFile = { uri: 'file:///data/user/0/cache/a/b/IMG_1.jpg' };

/**
 * Queues one envelope for one request. A second `post` in the same test would get `undefined`, not
 * the same answer again.
 */
function answer(envelope: Envelope) {
  post.mockResolvedValueOnce(envelope);
}

function toast(): string | undefined {
  return getOverlaySnapshot().toast?.text;
}

// Each test starts as a phone with one readable picture. `mockReset` also drops answers that were
// queued but not used, which would otherwise reach the next test.
beforeEach(() => {
  globalThis.FormData = NativeFormData;
  resetOverlays();
  post.mockReset();
  mockExisting.clear();
  mockExisting.add(picture.uri);
});

describe('names and kinds of files', () => {
  // The last dot decides, and it counts only with text on both sides: in ".hidden" it is at index
  // 0 and in "trailing." at the last index, so both give "". The case is kept.
  it.each([
    ['IMG_1.jpg', '.jpg'],
    ['IMG_1.JPG', '.JPG'],
    ['clip.final.mp4', '.mp4'],
    ['README', ''],
    ['.hidden', ''],
    ['trailing.', ''],
  ])('the extension of %p is %p', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });

  // The extension comes from the name, then from the last segment of the URI, then from the type.
  // "5c1e" has no dot, so 'image/jpeg' gives ".jpg"; without a type as well, the UUID stands
  // alone.
  it.each<[LocalFile, string]>([
    [{ uri: 'file:///a/b/IMG_1.jpg' }, '.jpg'],
    [{ uri: 'file:///a/b/IMG_1.HEIC?v=2' }, '.HEIC'],
    [{ uri: 'content://media/external/images/1024', name: '微信图片_2024.png' }, '.png'],
    [{ uri: 'blob:https://app.example.cn/5c1e', mimeType: 'image/jpeg' }, '.jpg'],
    [{ uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' }, '.png'],
    [{ uri: 'blob:https://app.example.cn/5c1e' }, ''],
  ])('%j is uploaded as a UUID with %p', (file, ext) => {
    const name = uploadFileName(file);
    expect(name).toMatch(UUID);
    // A UUID has 32 hex digits and 4 hyphens, so what follows index 36 is the extension and
    // nothing else.
    expect(name.slice(36)).toBe(ext);
  });

  it('two uploads of one file get different names', () => {
    expect(uploadFileName(picture)).not.toBe(uploadFileName(picture));
  });

  // The query is cut before the suffix is compared, and the suffix includes its dot:
  // "1.Png?x-oss-process=…" becomes "1.png" and passes, while a last segment of plain "jpg" does
  // not.
  it.each([
    ['https://oss.example.cn/a/1.jpg', true],
    ['https://oss.example.cn/a/1.JPEG', true],
    ['https://oss.example.cn/a/1.Png?x-oss-process=image/resize,l_400', true],
    ['https://oss.example.cn/a/1.gif', true],
    ['https://oss.example.cn/a/clip.mp4', false],
    ['https://oss.example.cn/a/clip.MOV?t=1', false],
    ['https://oss.example.cn/a/jpg', false],
  ])('%p is a picture: %p', (url, expected) => {
    expect(isPictureFile(url)).toBe(expected);
  });
});

describe('FileUtils.uploadImage', () => {
  it('sends one part "file" under the last segment of its path with the octet-stream type, to the upload path', async () => {
    answer({ succ: true, code: 200, msg: '', data: 'https://oss.example.cn/agent/2024/06/0b7c.jpg' });

    await expect(FileUtils.uploadImage(picture)).resolves.toBe('https://oss.example.cn/agent/2024/06/0b7c.jpg');

    expect(post).toHaveBeenCalledTimes(1);
    const [path, args] = post.mock.calls[0];
    expect(path).toBe(UPLOAD_PATH);
    expect(args?.contentType).toBe('multipart/form-data');
    expect(args?.otherUrl).toBeUndefined();
    // `getParts` exists on React Native's FormData and not on the browser's, hence the cast; it
    // works because the outer `beforeEach` installed the native class.
    const parts = (args?.bodyParams as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toHaveLength(1);
    const { name, uri, type, headers } = parts[0] as Record<string, string> & { headers: Record<string, string> };
    expect(name).toBe('IMG_1.jpg');
    expect([uri, type]).toEqual([picture.uri, 'application/octet-stream']);
    // React Native builds this header from the `name` inside the part object, so `openPart` has to
    // put the file name there.
    expect(headers['content-disposition']).toBe(`form-data; name="file"; filename="${name}"`);
    expect(toast()).toBeUndefined();
  });

  it('shows the loading overlay while the request runs and hides it afterwards', async () => {
    // The executor runs at once, so `release` is set before the upload starts; the `!` tells
    // TypeScript what it cannot work out itself.
    let release!: (e: Envelope) => void;
    post.mockReturnValueOnce(new Promise<Envelope>((r) => (release = r)));

    const pending = FileUtils.uploadImage(picture);
    // `nextTick` receives the promise's `resolve` as its callback. By then the waiting microtasks
    // have run, so the upload is past reading the file and holds at the unanswered request.
    await new Promise(process.nextTick);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);

    release({ succ: false, msg: '网络连接不可用', data: null, code: -1 });
    await pending;
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('leaves a loading overlay of someone else open', async () => {
    const { Loading } = jest.requireActual<typeof import('@/utils/loading_util')>('@/utils/loading_util');
    Loading.show();
    answer({ succ: true, data: 'https://oss.example.cn/x.jpg' });
    // The upload dismisses only the handle that its own `Loading.show()` returned, so the overlay
    // opened by the test is the one that remains.
    await FileUtils.uploadImage(picture);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
  });

  // The columns are the envelope, the returned value and the toast. "" means accepted without a
  // URL and `undefined` means failed, so a caller can tell them apart. A `succ` that is no boolean
  // ends in the format text, not in a rejection.
  it.each<[string, Envelope, string | undefined, string | undefined]>([
    ['success without data', { succ: true, code: 200, msg: '' }, '', '上传失败，请选择其他文件'],
    ['success with an empty URL', { succ: true, code: 200, msg: '', data: '' }, '', '上传失败，请选择其他文件'],
    ['a refusal', { succ: false, code: 500, msg: '文件大小超出限制' }, undefined, '文件大小超出限制'],
    ['a transport failure', { succ: false, code: -1, msg: '请求超时', data: null }, undefined, '请求超时'],
    ['a refusal without a message', { succ: false, code: 500 }, undefined, undefined],
    ['a refusal with an empty message', { succ: false, code: 500, msg: '' }, undefined, undefined],
    ['an answer of the wrong shape', { succ: 'yes', data: 'x' }, undefined, '数据格式错误'],
  ])('%s', async (_label, envelope, result, text) => {
    answer(envelope);
    await expect(FileUtils.uploadImage(picture)).resolves.toBe(result);
    expect(toast()).toBe(text);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // The URI is missing from `mockExisting`, so `openPart` throws before `Loading.show()`. This is
  // the one failure that rejects, and its message carries the last segment of the path.
  it('a file that cannot be read fails before anything is shown or sent', async () => {
    await expect(FileUtils.uploadImage({ uri: 'file:///gone/IMG_2.jpg' })).rejects.toThrow('IMG_2.jpg');
    expect(post).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(toast()).toBeUndefined();
  });

  describe('on the web build', () => {
    // Runs after the outer `beforeEach`, so it puts the browser's class back over the native one.
    // `Platform.OS` is read during the upload, which is why replacing it here is early enough.
    beforeEach(() => {
      globalThis.FormData = WebFormData;
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => jest.restoreAllMocks());

    it('sends the picked content as a named file', async () => {
      answer({ succ: true, data: 'https://oss.example.cn/w.png' });
      // A plain Blob has no name, so the part goes under a fresh UUID, with ".png" from its type.
      const picked = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

      await FileUtils.uploadImage({ uri: 'blob:https://app.example.cn/1', mimeType: 'image/png', file: picked });

      const form = post.mock.calls[0][1]?.bodyParams as FormData;
      expect([...form.keys()]).toEqual(['file']);
      const part = form.get('file') as File;
      expect(part.name).toMatch(UUID);
      expect(part.name.endsWith('.png')).toBe(true);
      // The new File gets the fixed part type; the 'image/png' of the picked Blob is not passed
      // on.
      expect(part.type).toBe('application/octet-stream');
      expect(part.size).toBe(4);
    });

    it.each<[string, LocalFile]>([
      ['the name the picker gave', { uri: 'blob:https://app.example.cn/3', name: '微信图片_2024.png' }],
      [
        "the picked file's own name",
        { uri: 'blob:https://app.example.cn/4', file: new File([new Uint8Array([1])], '微信图片_2024.png') },
      ],
    ])('sends a browser pick under %s', async (_label, file) => {
      answer({ succ: true, data: 'https://oss.example.cn/w.png' });
      // Without picked content the upload fetches the URI. The second row brings its own File, so
      // no request for the content is made.
      if (!file.file)
        jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(new Blob([new Uint8Array([1])])));

      await FileUtils.uploadImage(file);

      const part = (post.mock.calls[0][1]?.bodyParams as FormData).get('file') as File;
      expect(part.name).toBe('微信图片_2024.png');
    });

    it('a blob URL that no longer resolves is a read error', async () => {
      // The fetch happens outside the `try` around the request, so its error reaches the caller as
      // it is.
      jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await expect(FileUtils.uploadImage({ uri: 'blob:https://app.example.cn/2' })).rejects.toThrow('Failed to fetch');
      expect(post).not.toHaveBeenCalled();
    });
  });
});

describe('FileUtils.pickImage', () => {
  const page = screenDouble();
  // `length` is the field that must not come through: `pickImage` copies four fields, and the
  // strict comparison below would fail on a fifth.
  const taken = { uri: 'file:///cache/ImagePicker/7F3A.jpeg', name: 'IMG_0001.JPG', mimeType: 'image/jpeg', length: 9 };
  // Asking gives the same status as looking it up, so 'denied' stays denied after the prompt. The
  // pictures are copies, which keeps `taken` unchanged between tests.
  function phone(status: PermissionStatus) {
    const platform = {
      status: jest.fn(async () => status),
      request: jest.fn(async () => status),
      openSettings: jest.fn(),
      takePhoto: jest.fn(async () => ({ ...taken })),
      takeVideo: jest.fn(async () => null),
      pickImage: jest.fn(async () => ({ ...taken })),
      pickVideo: jest.fn(async () => null),
      fileLength: jest.fn(async () => null),
    };
    PermissionUtil.setPlatform(platform);
    return platform;
  }
  afterEach(() => PermissionUtil.setPlatform(null));

  it.each(['camera', 'album'] as const)('gives the picture taken from the %s', async (source) => {
    const platform = phone('granted');
    await expect(FileUtils.pickImage(page, source)).resolves.toStrictEqual({
      uri: taken.uri,
      name: 'IMG_0001.JPG',
      mimeType: 'image/jpeg',
      file: null,
    });
    expect((source === 'camera' ? platform.takePhoto : platform.pickImage).mock.calls).toHaveLength(1);
  });

  it('gives nothing when the user cancels', async () => {
    // The cast is needed because the mock's type comes from its implementation, which returns a
    // picture and never null.
    phone('granted').pickImage.mockResolvedValueOnce(null as never);
    await expect(FileUtils.pickImage(page, 'album')).resolves.toBeNull();
  });

  it('without camera access opens nothing and leaves the telling to the permission checks: no toast', async () => {
    const platform = phone('denied');
    await expect(FileUtils.pickImage(page, 'camera')).resolves.toBeNull();
    expect(platform.takePhoto).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  it('tests can put their own picker in place', async () => {
    // The picker is a module variable and outlives the test, so it must be set back to null. The
    // real one then goes through the permission checks and needs `phone` before it is called.
    setImagePicker({ pick: async () => picture });
    await expect(FileUtils.pickImage(page, 'camera')).resolves.toBe(picture);
    setImagePicker(null);
    phone('granted');
    await expect(FileUtils.pickImage(page, 'camera')).resolves.not.toBe(picture);
  });
});
