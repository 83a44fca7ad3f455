// The in-app update on Android: the installation package is downloaded over https from the build's
// package address while a blocking dialog shows the progress, then handed to the system installer.
// Every failure (address, network, empty package, installer refused or left) is reported with its
// own text and can be retried; nothing but a started installation counts as done. The app never
// ends itself here.
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { showIDialog } from '@/utils/short_hand/dialog';
import {
  UpgradeProgressDialog,
  type UpgradeRunner,
  type UpgradeVersionInfo,
} from '@/widgets/account/upgrade_progress_dialog';
import { ConfirmDialog } from '@/widgets/my/confirm_dialog';

export const APK_FILE_NAME = 'velmonte.apk';
export const UPGRADE_FAILED_TITLE = '温馨提示';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请检查网络后重试';
export const UNSAFE_ADDRESS_TEXT = '安装包地址不安全，已停止更新';
export const NOT_ANDROID_TEXT = '当前设备不支持应用内更新';
export const BAD_PACKAGE_TEXT = '安装包不完整，请重试';
export const INSTALLER_FAILED_TEXT = '无法打开安装程序，请允许本应用安装应用后重试';
export const INSTALL_UNFINISHED_TEXT = '安装未完成，请重试';

/** A failure of the update with the text the dealer is shown. */
export class UpgradeError extends Error {}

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
  async download(url, fileName, onProgress) {
    const target = new File(new Directory(Paths.cache), fileName);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return { uri: file.uri, size: file.size, contentUri: file.contentUri };
  },
  async install(apk) {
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

/** The text a failure shows. */
export function upgradeErrorText(error: unknown): string {
  return error instanceof UpgradeError && error.message ? error.message : DOWNLOAD_FAILED_TEXT;
}

/** "下载失败…" or the failure's own text, with "取消" and "重试"; only its buttons close it. */
function askRetry(message: string): Promise<boolean> {
  return showIDialog<boolean>(
    (close) => (
      <ConfirmDialog
        testID="upgrade_failed"
        title={UPGRADE_FAILED_TITLE}
        message={message}
        leftTitle="取消"
        rightTitle="重试"
        isCanBackPress={false}
        isAutoPopInner={false}
        leftAction={() => close(false)}
        rightAction={() => close(true)}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  ).then((retry) => retry === true);
}

export class UpgradeUtil {
  private constructor() {}

  /** Tests script the download and the installer here; `null` puts the expo modules back. */
  static setPlatform(next: ApkPlatform | null): void {
    platform = next ?? expoApkPlatform;
  }

  /**
   * Downloads the package and starts its installation: progress as the text of a whole percentage,
   * then either `onSuccess` (the installer took it) or `onError` with an `UpgradeError`. Never both,
   * and never throws.
   */
  static async upgrade(
    onError: (error: UpgradeError) => void,
    onProgress: (percent: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    const fail = (text: string) => onError(new UpgradeError(text));
    if (Platform.OS !== 'android') return fail(NOT_ANDROID_TEXT);
    const url = apkUrl();
    if (!isSafePackageUrl(url)) return fail(UNSAFE_ADDRESS_TEXT);
    let apk: DownloadedApk;
    try {
      apk = await platform.download(url, APK_FILE_NAME, (written, total) => {
        if (total > 0) onProgress(String(Math.min(100, Math.floor((written * 100) / total))));
      });
    } catch {
      return fail(DOWNLOAD_FAILED_TEXT);
    }
    if (!(apk.size > 0)) return fail(BAD_PACKAGE_TEXT);
    onProgress('100');
    let installed: boolean;
    try {
      installed = await platform.install(apk);
    } catch {
      return fail(INSTALLER_FAILED_TEXT);
    }
    if (installed) onSuccess();
    else fail(INSTALL_UNFINISHED_TEXT);
  }

  /**
   * The progress dialog for the checked version, downloading at once. A failure closes it and shows
   * its text with "重试", which starts again, and "取消", which leaves the app as it is. Resolves
   * true once an installation started, false when the dealer gave up.
   */
  static async upgradeWithDialog(versionInfo: UpgradeVersionInfo): Promise<boolean> {
    for (;;) {
      let error: unknown = null;
      let failed = false;
      const runner: UpgradeRunner = (onError, onProgress, onSuccess) =>
        void UpgradeUtil.upgrade(
          (e) => {
            error = e;
            onError(e);
          },
          onProgress,
          onSuccess,
        );
      await showIDialog(
        <UpgradeProgressDialog versionInfo={versionInfo} upgrade={runner} onDownloadError={() => (failed = true)} />,
        { barrierDismissible: false, backDismissible: false },
      );
      if (!failed) return true;
      if (!(await askRetry(upgradeErrorText(error)))) return false;
    }
  }
}
