// Handing things to the platform: URLs, phone calls, the update check and WeChat sharing.
import { BackHandler, Linking, Platform } from 'react-native';

import { Global } from '@/global/global';
import { AppConfig, Const } from '@/global/const';
import { envSettings } from '@/global/settings';
import type { ThisScreen } from '@/navigation';
import { shortEmpty } from '@/utils/empty_utils';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { confirmDialogs } from '@/utils/overlay/confirm_port';

import { shortShowToast } from './toast';

/**
 * Opens a URL with the system: web pages in the in-app browser view on iOS, everything else
 * (tel:, other apps' schemes) with its handler. A URL nothing can open is ignored.
 */
export async function launchUrl(url: string): Promise<void> {
  if (Platform.OS === 'ios' && /^https?:\/\//i.test(url)) {
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url);
    return;
  }
  await launchUrlOutside(url);
}

/** Hands `url` to the system on every platform, a web page on iOS too: it opens outside the app. */
export async function launchUrlOutside(url: string): Promise<void> {
  try {
    // openURL itself tells whether a handler exists: canOpenURL needs every scheme declared up
    // front on Android 11+, and would report false for tel: there.
    await Linking.openURL(url);
  } catch {
    // No app handles it: nothing to do.
  }
}

/** Dials `phone` as given ("tel:" + number, unchanged). */
export function callPhone(phone: string): Promise<void> {
  return launchUrl(`tel:${phone}`);
}

/** Offers "拨打电话" for a number; an empty number opens nothing. */
export function showCallPhoneDialog(phone: string | null | undefined): void {
  if (shortEmpty(phone)) return;
  void BottomSheetUtil.showActionSheet(() => void callPhone(phone), ['拨打电话'], { testID: 'call_sheet' });
}

/**
 * Compares version texts segment by segment as numbers: "1.10.0" is newer than "1.9.0", "1.2"
 * equals "1.2.0". A segment's leading digits count ("3-beta" is 3).
 */
export function compareVersion(a: string, b: string): number {
  const seg = (v: string) =>
    v
      .trim()
      .split('.')
      .map((s) => Number(/^\d+/.exec(s.trim())?.[0] ?? 0));
  const x = seg(a);
  const y = seg(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export type VersionInfo = { newVersion?: string | null; mustUpdate?: boolean | null; downloadUrl?: string | null };

type Upgrader = (info: VersionInfo) => void;
let androidUpgrader: Upgrader | undefined;

/** The in-app Android update (download and install with progress) registers itself here. */
export function setAndroidUpgrader(upgrader: Upgrader | undefined): void {
  androidUpgrader = upgrader;
}

function appStoreUrl(): string {
  return envSettings(AppConfig.urlType).APP_STORE_URL ?? '';
}

function goToUpdate(info: VersionInfo): void {
  if (Platform.OS === 'android') {
    if (androidUpgrader) androidUpgrader(info);
    // Until the in-app updater is there, the package's own address opens in the browser.
    else if (info.downloadUrl && /^https:\/\//i.test(info.downloadUrl)) void launchUrl(info.downloadUrl);
    return;
  }
  const store = appStoreUrl();
  if (store) void Linking.openURL(store).catch(() => undefined);
}

/** Answers a successful version check: the update dialog on `page` when the server's version is newer. */
export function checkVersion(
  page: ThisScreen,
  info: VersionInfo | null | undefined,
  currentVersion: string = Global.currentVersion,
): void {
  const newVersion = info?.newVersion;
  if (!newVersion || compareVersion(newVersion, currentVersion) <= 0) {
    shortShowToast('当前已是最新版本');
    return;
  }
  const mustUpdate = info?.mustUpdate === true;
  void page.ask(() =>
    confirmDialogs().show({
      testID: 'version_dialog',
      title: '温馨提示',
      message: '有新版本需要更新，是否前往下载',
      leftTitle: mustUpdate ? '退出应用' : '取消',
      rightTitle: '前往下载',
      // Only Android lets an app close itself; elsewhere the dialog just closes.
      leftAction: mustUpdate && Platform.OS === 'android' ? () => BackHandler.exitApp() : undefined,
      rightAction: () => goToUpdate(info!),
    }),
  );
}

/** Scenes of a WeChat share: 1 chat, 2 moments, anything else favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

export type WeChatWebPageShare = {
  scene: WeChatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** Network URL, or the app's own asset path when `thumbIsAsset`. */
  thumbnail: string;
  thumbIsAsset: boolean;
  compressThumbnail: true;
};

export type WeChatMiniProgramShare = {
  webpageUrl: string;
  /** "release" in every environment. */
  miniProgramType: 'release';
  userName: string;
  path: string;
  title: string;
  thumbnail: string;
  withShareTicket: false;
  compressThumbnail: true;
};

export interface WeChatSharer {
  shareWebPage(share: WeChatWebPageShare): Promise<unknown>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<unknown>;
}

let sharer: WeChatSharer | undefined;

/** The WeChat layer of `src/platform/` registers its share calls here at start-up. */
export function setWeChatSharer(value: WeChatSharer | undefined): void {
  sharer = value;
}

function share(send: (s: WeChatSharer) => Promise<unknown>): void {
  if (!sharer) {
    shortShowToast('当前设备不支持微信分享');
    return;
  }
  // The outcome is WeChat's to show; a failure must not surface as an unhandled rejection.
  void send(sharer).catch(() => undefined);
}

/** Shares an H5 page (`baseUrl`, or the H5 host + "/" + path) to WeChat. A blank thumbnail is refused. */
export function shortShareTo(
  path: string,
  title: string,
  description: string,
  thumbnail: string | null | undefined,
  scene: number,
  { baseUrl, isNetImage = true }: { baseUrl?: string | null; isNetImage?: boolean } = {},
): void {
  if (!thumbnail || thumbnail.trim() === '') {
    shortShowToast('分享缩略图不能为空');
    return;
  }
  const webpageUrl = baseUrl ? baseUrl : `${AppConfig.h5BaseURL}/${path}`;
  const weScene: WeChatScene = scene === 1 ? 'session' : scene === 2 ? 'timeline' : 'favorite';
  share((s) =>
    s.shareWebPage({
      scene: weScene,
      webpageUrl,
      title: String(title),
      description: String(description),
      thumbnail,
      thumbIsAsset: !isNetImage,
      compressThumbnail: true,
    }),
  );
}

/** Shares a mini-program page as a card to a WeChat chat; `webpageUrl` is the fallback for old clients. */
export function shortShareToMiniProgram(path: string, thumbnail: string, title: string, webpageUrl: string): void {
  share((s) =>
    s.shareMiniProgram({
      webpageUrl,
      miniProgramType: 'release',
      userName: Const.miniProgramOriginalId,
      path,
      title,
      thumbnail,
      withShareTicket: false,
      compressThumbnail: true,
    }),
  );
}

/** A SKU's term of validity in full-width brackets: "24个月" → "（24个月）"; empty → "". */
export function getTermOfValidity(text: string | null | undefined): string {
  if (shortEmpty(text)) return '';
  return `（${text}）`;
}
