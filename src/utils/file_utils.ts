// Picking a picture and uploading it to the file service, which answers with the URL under which
// the file is loaded. The overlay and the failure toast are shown here, so callers only look at
// the returned text.
// The file system and the picker load when first used: the first screen needs neither.
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { ThisScreen } from '@/navigation';
import { shortEmpty } from '@/utils/empty_utils';
import { NetManager } from '@/utils/http/net_manager';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { StringResponse } from '@/vo/common/string_response';

export const UPLOAD_PATH = 'viruzevo-srv-sys/aliyunFile/upload';
export const UPLOAD_EMPTY_URL_TEXT = '上传失败，请选择其他文件';
const BAD_ANSWER_TEXT = '数据格式错误';
const PART_CONTENT_TYPE = 'application/octet-stream';

/** A local file as the pickers give it. On the web build `file` holds the picked content itself. */
export type LocalFile = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
};

/** A picked file with its length in bytes (null when the platform does not say). */
export type PickedFile = LocalFile & { length: number | null };

const PICTURE_SUFFIXES = ['.jpg', '.jpeg', '.gif', '.png'];

const EXTENSION_OF_MIME: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

function withoutQuery(pathOrUrl: string): string {
  const cut = pathOrUrl.lastIndexOf('?');
  return cut < 0 ? pathOrUrl : pathOrUrl.slice(0, cut);
}

/** The last segment of a path or URL, without its query. */
export function lastSegment(pathOrUrl: string): string {
  const path = withoutQuery(pathOrUrl.split('#')[0]);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of a file name with its dot, as written ("IMG_1.JPG" → ".JPG"); "" when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  const ext = name.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/**
 * A picture by its suffix (".jpg", ".jpeg", ".gif", ".png", in any case), after cutting a query;
 * anything else counts as a video.
 */
export function isPictureFile(pathOrUrl: string): boolean {
  const lower = withoutQuery(pathOrUrl).toLowerCase();
  return PICTURE_SUFFIXES.some((s) => lower.endsWith(s));
}

/**
 * A fresh name for a file that comes without one of its own (a browser pick of a blob: address): a
 * UUID plus the extension of its name or path, or else one from its type.
 */
export function uploadFileName(file: LocalFile, newId: () => string = uuidv4): string {
  const original = shortEmpty(file.name) ? lastSegment(file.uri) : file.name!;
  const ext = fileExtension(original) || EXTENSION_OF_MIME[file.mimeType?.toLowerCase() ?? ''] || '';
  return `${newId()}${ext}`;
}

/**
 * The name the picture is sent under: the last segment of its path, as the file service has it. A
 * picture picked in a browser has an address that names nothing (blob: or data:), and goes under
 * the name the browser gave it, or a fresh one with its type's extension when it gave none.
 */
export function partFileName(file: LocalFile): string {
  if (!/^(blob|data):/i.test(file.uri)) return lastSegment(file.uri);
  const own = (file.file as { name?: unknown } | null | undefined)?.name;
  const picked = shortEmpty(file.name) ? (typeof own === 'string' ? own : null) : file.name!;
  return shortEmpty(picked) ? uploadFileName(file) : picked;
}

/** Reads the file for the form; fails, before anything is shown, when it cannot be read. */
async function openPart(file: LocalFile, name: string): Promise<Blob> {
  if (Platform.OS === 'web') {
    let content = file.file ?? null;
    if (!content) {
      const res = await fetch(file.uri);
      if (!res.ok) throw new Error(`cannot read ${lastSegment(file.uri)}: ${res.status}`);
      content = await res.blob();
    }
    return new globalThis.File([content], name, { type: PART_CONTENT_TYPE });
  }
  const { File: FsFile } = await import('expo-file-system');
  const local = new FsFile(file.uri);
  if (!local.exists) throw new Error(`cannot read ${lastSegment(file.uri)}: no such file`);
  // React Native's FormData streams a part given by its URI from the disk.
  return { uri: local.uri, name, type: PART_CONTENT_TYPE } as unknown as Blob;
}

export type PickSource = 'camera' | 'album';

/** The picture picker, replaceable in tests. */
export interface ImagePickerPort {
  /** Asks and picks over `page`. */
  pick(page: ThisScreen, source: PickSource): Promise<LocalFile | null>;
}

// The camera and the album through the app's permission checks, with their prompts and toasts; they load with
// the first pick.
const permittedImagePicker: ImagePickerPort = {
  async pick(page, source) {
    const { PermissionUtil } = await import('@/utils/permission_util');
    const picked =
      source === 'camera' ? await PermissionUtil.toPickCamera(page) : await PermissionUtil.toPickImage(page);
    if (!picked) return null;
    return { uri: picked.uri, name: picked.name ?? null, mimeType: picked.mimeType ?? null, file: picked.file ?? null };
  },
};

let picker: ImagePickerPort = permittedImagePicker;

/** Tests put a fake picker in place; `null` restores the real one. */
export function setImagePicker(port: ImagePickerPort | null): void {
  picker = port ?? permittedImagePicker;
}

export class FileUtils {
  private constructor() {}

  /** One picture from the camera or the album; `null` when the user cancels or refuses access. */
  static pickImage(page: ThisScreen, source: PickSource): Promise<LocalFile | null> {
    return picker.pick(page, source);
  }

  /**
   * Uploads one local picture. Resolves with its URL, with "" when the service accepted it without
   * a URL, and with `undefined` when the upload failed (the refusal's message shown as a toast). Rejects only
   * when the file cannot be read.
   */
  static async uploadImage(file: LocalFile): Promise<string | undefined> {
    const name = partFileName(file);
    const part = await openPart(file, name);
    const form = new FormData();
    form.append('file', part, name);

    const loading = Loading.show();
    let res: StringResponse | null;
    try {
      const envelope = await NetManager.post(UPLOAD_PATH, { bodyParams: form, contentType: 'multipart/form-data' });
      res = JsonConvert.fromJsonAsT(StringResponse, envelope);
    } catch {
      // An answer of the wrong shape is a failed upload, not a crash of the screen.
      res = null;
    } finally {
      loading.dismiss();
    }

    if (!res) {
      shortShowToast(BAD_ANSWER_TEXT);
      return undefined;
    }
    if (res.succ !== true) {
      // The refusal's own message, and nothing when it has none.
      shortShowToast(res.msg);
      return undefined;
    }
    const url = res.data ?? '';
    if (shortEmpty(url)) {
      shortShowToast(UPLOAD_EMPTY_URL_TEXT);
      return '';
    }
    return url;
  }
}
