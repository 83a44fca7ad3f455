// Runtime permissions and the camera and album pickers. A permission is checked (with an optional
// explanation first on Android), asked for when it may still be asked, and the answer mapped to a
// small result; a refusal for good leads to the system settings. Refusals are results, never errors:
// every picker then answers null after its toast or prompt.
import type * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import type { ThisScreen } from '@/navigation';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import type { PickedFile } from '@/utils/file_utils';

// The expo modules load when a permission or a picker is first used, not with the first screen.
const imagePicker = () => import('expo-image-picker');
const location = () => import('expo-location');

export enum PermissionResult {
  granted = 'granted',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  unknown = 'unknown',
}

export enum SelectResourceType {
  camera = 'camera',
  image = 'image',
  video = 'video',
}

export enum MaxVideoType {
  no_limit = 'no_limit',
  one_g = 'one_g',
}

/** The largest album video `MaxVideoType.one_g` accepts: 2^30 bytes. */
export const ONE_G_BYTES = 1073741824;

export enum AppPermission {
  camera = 'camera',
  /** The photo library (iOS; Android asks for `storage`). */
  photos = 'photos',
  storage = 'storage',
  /** While the app is in use. */
  location = 'location',
  /** Always, also while the app is in the background (asked only once `location` is granted). */
  locationAlways = 'locationAlways',
}

/** A permission's state as the platform reports it. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** A file part of an upload form, named after the last segment of the file's path. */
export type MultipartPart = { uri: string; name: string; type: string; file?: Blob | null };

export const APP_NAME_QUOTED = '"岚萃雅经销商服务中心"';
export const DEFAULT_TARGET = '反馈问题';
export const CAMERA_UNSUPPORTED = '不支持相机功能';
export const ALBUM_UNSUPPORTED = '不支持相册功能';
export const VIDEO_TOO_LARGE = '无法选择超过1G的文件';
export const CAMERA_SETTING_TIP = '为了方便您拍摄需要打开相机权限，是否前往开启？';
export const PHOTO_SETTING_TIP = '为了方便您上传照片需要打开相册权限，是否前往开启？';
export const VIDEO_SETTING_TIP = '为了方便您上传视频需要打开相册权限，是否前往开启？';
export const LOCATION_TITLE = `${APP_NAME_QUOTED}想访问你的位置`;
export const LOCATION_MESSAGE = '根据您的当前位置提供准确的收货地址，商品库存等信息';

const PHOTO_MAX_SIDE = 1200;
const PHOTO_QUALITY = 0.8;

/** What the pickers need of the phone; the expo modules by default, a script in tests. */
export interface MediaPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  openSettings(): void;
  /** Rear camera, quality 80, at most 1200 × 1200; null when cancelled. */
  takePhoto(): Promise<PickedFile | null>;
  /** Front camera, no duration limit; null when cancelled. */
  takeVideo(): Promise<PickedFile | null>;
  /** One picture of the album; null when nothing was picked; throws when the picker cannot open. */
  pickImage(): Promise<PickedFile | null>;
  /** One video of the album; as `pickImage`. */
  pickVideo(): Promise<PickedFile | null>;
  /** The file's size in bytes, null when unknown. */
  fileLength(file: PickedFile): Promise<number | null>;
}

type ExpoPermission = { granted: boolean; status: string; canAskAgain: boolean; accessPrivileges?: string };

/**
 * An expo permission answer as a status. Expo reports a parental restriction as a refusal for
 * good, so `restricted` never comes from here.
 */
export function statusOfExpo(r: ExpoPermission): PermissionStatus {
  if (r.accessPrivileges === 'limited') return 'limited';
  if (r.granted) return 'granted';
  if (r.status === 'undetermined') return 'denied';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function fileOfAsset(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
    length: asset.fileSize ?? asset.file?.size ?? null,
  };
}

function firstAsset(result: ImagePicker.ImagePickerResult): ImagePicker.ImagePickerAsset | null {
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function fitPhoto(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const { width, height } = asset;
  if (!(width > PHOTO_MAX_SIDE || height > PHOTO_MAX_SIDE)) return fileOfAsset(asset);
  const size = width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
  const ImageManipulator = await import('expo-image-manipulator');
  const image = await ImageManipulator.ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: ImageManipulator.SaveFormat.JPEG });
  return { uri: saved.uri, name: null, mimeType: 'image/jpeg', file: null, length: null };
}

export const expoMediaPlatform: MediaPlatform = {
  async status(permission) {
    switch (permission) {
      case AppPermission.camera:
        return statusOfExpo(await (await imagePicker()).getCameraPermissionsAsync());
      case AppPermission.location:
        return statusOfExpo(await (await location()).getForegroundPermissionsAsync());
      case AppPermission.locationAlways:
        return statusOfExpo(await (await location()).getBackgroundPermissionsAsync());
      default:
        return statusOfExpo(await (await imagePicker()).getMediaLibraryPermissionsAsync(false));
    }
  },
  async request(permission) {
    switch (permission) {
      case AppPermission.camera:
        return statusOfExpo(await (await imagePicker()).requestCameraPermissionsAsync());
      case AppPermission.location:
        return statusOfExpo(await (await location()).requestForegroundPermissionsAsync());
      case AppPermission.locationAlways:
        return statusOfExpo(await (await location()).requestBackgroundPermissionsAsync());
      default:
        return statusOfExpo(await (await imagePicker()).requestMediaLibraryPermissionsAsync(false));
    }
  },
  openSettings() {
    void Linking.openSettings().catch(() => undefined);
  },
  async takePhoto() {
    const ImagePicker = await imagePicker();
    const asset = firstAsset(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: PHOTO_QUALITY,
      }),
    );
    return asset ? fitPhoto(asset) : null;
  },
  async takeVideo() {
    const ImagePicker = await imagePicker();
    const asset = firstAsset(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.front,
        videoMaxDuration: 0,
      }),
    );
    return asset ? fileOfAsset(asset) : null;
  },
  async pickImage() {
    const { launchImageLibraryAsync } = await imagePicker();
    const asset = firstAsset(await launchImageLibraryAsync({ mediaTypes: ['images'], selectionLimit: 1 }));
    return asset ? fileOfAsset(asset) : null;
  },
  async pickVideo() {
    const { launchImageLibraryAsync } = await imagePicker();
    const asset = firstAsset(await launchImageLibraryAsync({ mediaTypes: ['videos'], selectionLimit: 1 }));
    return asset ? fileOfAsset(asset) : null;
  },
  async fileLength(file) {
    if (file.length !== null) return file.length;
    if (file.file) return file.file.size;
    try {
      const { File: FsFile } = await import('expo-file-system');
      return new FsFile(file.uri).size;
    } catch {
      return null;
    }
  },
};

let platform: MediaPlatform = expoMediaPlatform;

/** The last segment of a file's path: /a/b/c.jpg gives c.jpg. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

function partOf(file: PickedFile): MultipartPart {
  const name = lastPathSegment(file.uri) || file.name || 'file';
  return { uri: file.uri, name, type: file.mimeType ?? 'application/octet-stream', file: file.file ?? null };
}

const isAndroid = () => Platform.OS === 'android';
const isIos = () => Platform.OS === 'ios';

/**
 * Reads the always-on location permission and, when it is not granted, asks for it without waiting
 * for the answer. A phone that cannot ask (the permission not declared, no such prompt) changes
 * nothing: the in-use grant stands.
 */
async function askAlwaysOnLocation(): Promise<void> {
  try {
    if ((await platform.status(AppPermission.locationAlways)) === 'granted') return;
    void platform.request(AppPermission.locationAlways).catch(() => undefined);
  } catch {
    // The status could not be read: nothing is asked.
  }
}

/** The status the check of a permission starts from, mapped when it is not asked for again. */
function resultOfStatus(status: PermissionStatus): PermissionResult {
  switch (status) {
    case 'granted':
    case 'limited':
      return PermissionResult.granted;
    case 'permanentlyDenied':
      return PermissionResult.permanentlyDenied;
    case 'restricted':
      return isIos() ? PermissionResult.restricted : PermissionResult.unknown;
    default:
      return PermissionResult.unknown;
  }
}

/**
 * The answer of a request. iOS gives no second prompt, so a refusal in the very request is not
 * "for good" there: the agent just said no.
 */
function resultOfRequest(answer: PermissionStatus): PermissionResult {
  if (answer === 'granted' || answer === 'limited') return PermissionResult.granted;
  if (answer === 'permanentlyDenied')
    return isAndroid() ? PermissionResult.permanentlyDenied : PermissionResult.unknown;
  return PermissionResult.unknown;
}

/**
 * A yes/no question on `page` that a tap outside closes (as no); "好" answers true. A page no longer on top is
 * asked nothing: that is a no.
 */
function ask(page: ThisScreen, title: string, message: string, testID: string): Promise<boolean> {
  return page
    .ask(() =>
      confirmDialogs().ask(
        { testID, title, message, leftTitle: '不允许', rightTitle: '好' },
        { barrierDismissible: true },
      ),
    )
    .then((choice) => choice === 'right');
}

/** The explanation of `androidTipType` 1 (camera) or any other non-zero type (album). */
export function explanationTexts(androidTipType: number, target?: string | null): { title: string; message: string } {
  const camera = androidTipType === 1;
  return {
    title: `${APP_NAME_QUOTED}想访问你的${camera ? '相机' : '相册'}`,
    message: `为${target || DEFAULT_TARGET}${camera ? '进行拍摄' : '上传相关照片'}`,
  };
}

type PickerKind = 'camera' | 'albumImage' | 'albumVideo';

export type PickPermissionOptions = { androidTipType?: number; target?: string | null };

const SETTING_TIP: Record<PickerKind, string> = {
  camera: CAMERA_SETTING_TIP,
  albumImage: PHOTO_SETTING_TIP,
  albumVideo: VIDEO_SETTING_TIP,
};

export class PermissionUtil {
  /** Tests script the phone here; `null` puts the expo modules back. */
  static setPlatform(next: MediaPlatform | null): void {
    platform = next ?? expoMediaPlatform;
  }

  /**
   * Checks `permission`, asking for it when it is still undecided (with an explanation first on Android, on
   * `page`).
   */
  static async newCheckPermission(
    page: ThisScreen,
    permission: AppPermission,
    { androidTipType = 0, target }: { androidTipType?: number; target?: string | null } = {},
  ): Promise<PermissionResult> {
    const status = await platform.status(permission);
    if (status !== 'denied') return resultOfStatus(status);
    if (isAndroid() && androidTipType !== 0) {
      const { title, message } = explanationTexts(androidTipType, target);
      if (!(await ask(page, title, message, 'permission_explain'))) return PermissionResult.unknown;
    }
    return resultOfRequest(await platform.request(permission));
  }

  /**
   * "提示" with the message on `page`: "我知道了" closes and runs `onKnown` when given, "前往设置" opens the
   * app's settings page. Resolves once the dialog has closed, after `onKnown` has run; at once when `page` is
   * no longer on top (nothing opens).
   */
  static permTipAlert(page: ThisScreen, message: string, onKnown?: () => void | Promise<void>): Promise<void> {
    let known: void | Promise<void> = undefined;
    return page
      .ask(() =>
        confirmDialogs().show({
          testID: 'permission_setting',
          title: '提示',
          message,
          leftTitle: '我知道了',
          rightTitle: '前往设置',
          leftAction: onKnown ? () => (known = onKnown()) : null,
          rightAction: () => PermissionUtil.openSetting(),
        }),
      )
      .then(() => known);
  }

  static openSetting(): void {
    platform.openSettings();
  }

  /** Toast or settings prompt of a picker whose permission was not granted. */
  private static refused(page: ThisScreen, result: PermissionResult, kind: PickerKind): void {
    if (result === PermissionResult.restricted) {
      shortShowToast(kind === 'camera' ? CAMERA_UNSUPPORTED : ALBUM_UNSUPPORTED);
    } else if (result === PermissionResult.permanentlyDenied) {
      void PermissionUtil.permTipAlert(page, SETTING_TIP[kind]);
    }
  }

  /**
   * Opens an album picker over `page` while it is on top; a picker that cannot open shows `tip` (when given)
   * and answers null.
   */
  private static async openAlbum(
    page: ThisScreen,
    pick: () => Promise<PickedFile | null>,
    tip: string | null,
  ): Promise<PickedFile | null> {
    try {
      return (await page.ask(pick)) ?? null;
    } catch {
      if (tip) void PermissionUtil.permTipAlert(page, tip);
      return null;
    }
  }

  /** The camera opens over `page` only while it is on top; a page left during the permission check gets none. */
  private static async camera(
    page: ThisScreen,
    take: () => Promise<PickedFile | null>,
    options: PickPermissionOptions = {},
  ): Promise<PickedFile | null> {
    const result = await PermissionUtil.newCheckPermission(page, AppPermission.camera, options);
    if (result !== PermissionResult.granted) {
      PermissionUtil.refused(page, result, 'camera');
      return null;
    }
    return (await page.ask(take)) ?? null;
  }

  private static async album(
    page: ThisScreen,
    pick: () => Promise<PickedFile | null>,
    tip: string,
    refusedAs: PickerKind,
  ): Promise<PickedFile | null> {
    const result = await PermissionUtil.newCheckPermission(page, AppPermission.photos);
    // Android's system picker needs no permission of its own.
    if (result !== PermissionResult.granted && !isAndroid()) {
      PermissionUtil.refused(page, result, refusedAs);
      return null;
    }
    return PermissionUtil.openAlbum(page, pick, tip);
  }

  static toPickCamera(page: ThisScreen): Promise<PickedFile | null> {
    return PermissionUtil.camera(page, () => platform.takePhoto());
  }

  static toPickVideoCamera(page: ThisScreen): Promise<PickedFile | null> {
    return PermissionUtil.camera(page, () => platform.takeVideo());
  }

  static toPickImage(page: ThisScreen): Promise<PickedFile | null> {
    return PermissionUtil.album(page, () => platform.pickImage(), PHOTO_SETTING_TIP, 'albumImage');
  }

  /** An album video; with `one_g` a file above 2^30 bytes is refused. */
  static async toPickVideo(
    page: ThisScreen,
    maxType: MaxVideoType = MaxVideoType.no_limit,
  ): Promise<PickedFile | null> {
    const file = await PermissionUtil.album(page, () => platform.pickVideo(), PHOTO_SETTING_TIP, 'albumImage');
    if (!file) return null;
    if (maxType === MaxVideoType.one_g) {
      const length = await platform.fileLength(file);
      if (length !== null && length > ONE_G_BYTES) {
        shortShowToast(VIDEO_TOO_LARGE);
        return null;
      }
    }
    return file;
  }

  /** A camera photo, asking for the camera with the explanation of `androidTipType` first. */
  static pickCameraPhoto(page: ThisScreen, options: PickPermissionOptions = {}): Promise<PickedFile | null> {
    return PermissionUtil.camera(page, () => platform.takePhoto(), options);
  }

  /**
   * An album picture, asking for the storage (Android) or photos (iOS) permission with the
   * explanation of `androidTipType` first; Android without an explanation opens its picker anyway.
   */
  static async pickAlbumImage(
    page: ThisScreen,
    { androidTipType = 0, target }: PickPermissionOptions = {},
  ): Promise<PickedFile | null> {
    const permission = isAndroid() ? AppPermission.storage : AppPermission.photos;
    const result = await PermissionUtil.newCheckPermission(page, permission, { androidTipType, target });
    if (result !== PermissionResult.granted && !(isAndroid() && androidTipType === 0)) {
      PermissionUtil.refused(page, result, 'albumImage');
      return null;
    }
    return PermissionUtil.openAlbum(page, () => platform.pickImage(), null);
  }

  /**
   * Picks for an upload form: a camera photo, an album picture or an album video as a file part.
   * With `videoUseBreak` the video goes to `onVideo` (uploaded in pieces) and the result is null.
   */
  static async toPick(
    page: ThisScreen,
    type: SelectResourceType,
    {
      androidTipType = 0,
      onVideo,
      target,
      videoUseBreak = false,
    }: {
      androidTipType?: number;
      onVideo?: (file: PickedFile) => void;
      target?: string | null;
      videoUseBreak?: boolean;
    } = {},
  ): Promise<MultipartPart | null> {
    switch (type) {
      case SelectResourceType.camera: {
        const photo = await PermissionUtil.pickCameraPhoto(page, { androidTipType, target });
        return photo ? partOf(photo) : null;
      }
      case SelectResourceType.image: {
        const file = await PermissionUtil.pickAlbumImage(page, { androidTipType, target });
        return file ? partOf(file) : null;
      }
      case SelectResourceType.video: {
        const file = await PermissionUtil.album(page, () => platform.pickVideo(), VIDEO_SETTING_TIP, 'albumVideo');
        if (!file) return null;
        if (videoUseBreak) {
          onVideo?.(file);
          return null;
        }
        return partOf(file);
      }
    }
  }

  /**
   * The location permission while the app is in use: an explanation first on Android, then the
   * request. Once it is granted here, always-on location is asked for too, unless the server switch
   * is off, and the caller goes on without waiting for that answer. The explanation is asked on `page`.
   */
  async checkLocationPermission(page: ThisScreen): Promise<PermissionResult> {
    const status = await platform.status(AppPermission.location);
    if (status === 'granted' || status === 'limited') return PermissionResult.granted;
    if (isAndroid() && !(await ask(page, LOCATION_TITLE, LOCATION_MESSAGE, 'location_explain'))) {
      return PermissionResult.unknown;
    }
    const answer = await platform.request(AppPermission.location);
    if (answer === 'granted' || answer === 'limited') {
      // eslint-disable-next-line house/acts-through-page -- the system's own prompt, no dialog of a page
      if (!UserUtils.isShowCancelBtn()) await askAlwaysOnLocation();
      return PermissionResult.granted;
    }
    if (isIos() && status === 'restricted') return PermissionResult.restricted;
    if (status === 'denied' || status === 'permanentlyDenied') return PermissionResult.permanentlyDenied;
    return PermissionResult.unknown;
  }
}
