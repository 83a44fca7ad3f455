// The in-app update on Android: the installation package is downloaded over https from the build's
// package address while a blocking dialog shows the progress, then handed to the system installer.
// A download that fails (or cannot start: another platform, an address that is not https, an empty
// package) is a download error: the dialog closes and the failure notice follows, whose "确定" ends
// the app on Android. The installer starting, or refusing, ends the download like a success, without a message.
import { Platform } from 'react-native';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { upgradeWithDialog, type UpgradeVersionInfo } from '@/widgets/account/upgrade_progress_dialog';

export const APK_FILE_NAME = 'velmonte.apk';

/** A downloaded package. */
export type DownloadedApk = { uri: string; size: number; contentUri: string };

/** What the update needs of the phone: the expo modules by default, a script in tests. */
export interface ApkPlatform {
  download(url: string, fileName: string, onProgress: (written: number, total: number) => void): Promise<DownloadedApk>;
  /** Starts the system installer; resolves true when it reports the installation done. */
  install(apk: DownloadedApk): Promise<boolean>;
}

const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
const APK_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const expoApkPlatform: ApkPlatform = {
  // The file system and the installer load with the first update, not with the first screen.
  async download(url, fileName, onProgress) {
    const { Directory, File, Paths } = await import('expo-file-system');
    const target = new File(new Directory(Paths.cache), fileName);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return { uri: file.uri, size: file.size, contentUri: file.contentUri };
  },
  async install(apk) {
    const IntentLauncher = await import('expo-intent-launcher');
    const result = await IntentLauncher.startActivityAsync(INSTALL_PACKAGE, {
      data: apk.contentUri,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
    return result.resultCode === IntentLauncher.ResultCode.Success;
  },
};

let platform: ApkPlatform = expoApkPlatform;

/** The package address of the build; only https is ever downloaded. */
export function apkUrl(): string {
  return envSettings(AppConfig.urlType).APK_URL ?? '';
}

export function isSafePackageUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url);
}

export class UpgradeUtil {
  private constructor() {}

  /** Tests script the download and the installer here; `null` puts the expo modules back. */
  static setPlatform(next: ApkPlatform | null): void {
    platform = next ?? expoApkPlatform;
  }

  /**
   * Downloads the package and starts its installation: progress as the text of a whole percentage,
   * then either `onError` (the download failed or could not start) or `onSuccess` (the download
   * ended: the installer was started, whatever it answered). Never both, and never throws.
   */
  static async upgrade(
    onError: (error?: unknown) => void,
    onProgress: (percent: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    const url = apkUrl();
    if (Platform.OS !== 'android' || !isSafePackageUrl(url)) return onError();
    let apk: DownloadedApk;
    try {
      apk = await platform.download(url, APK_FILE_NAME, (written, total) => {
        if (total > 0) onProgress(String(Math.min(100, Math.floor((written * 100) / total))));
      });
    } catch (e) {
      return onError(e);
    }
    if (!(apk.size > 0)) return onError();
    onProgress('100');
    try {
      await platform.install(apk);
    } catch {
      // the installer's own refusal is shown by the system, not by the app
    }
    onSuccess();
  }

  /** The progress dialog for the checked version, downloading at once; see `upgradeWithDialog`. */
  static upgradeWithDialog(versionInfo: UpgradeVersionInfo): Promise<boolean> {
    return upgradeWithDialog(
      versionInfo,
      (onError, onProgress, onSuccess) => void UpgradeUtil.upgrade(onError, onProgress, onSuccess),
    );
  }
}
