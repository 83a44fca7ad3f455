// Watching a live outside its page: the native picture-in-picture window on iOS, the floating
// window (a system overlay shown while the app is in the background) on Android, with the overlay
// permission prompt. Plain code: the page hands in what it knows and the native calls.
import type { AppStateStatus } from 'react-native';
import { Platform } from 'react-native';

import type { ThisScreen } from '@/navigation';
import { overlayPermissionGranted } from '@/platform/live';
import { NativeCall, NativeHelper, PipType, type PipOptions } from '@/utils/native_helper';
import { PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';

export const PIP_FAILED_TEXT = '画中画打开失败';
export const OVERLAY_TIP_MESSAGE = '开启悬浮窗权限可窗口模式观看直播，是否前往设置？';

/** What the page knows at the moment of a call. */
export interface LivePipPage {
  roomId: number;
  /** The HLS address kept for iOS picture-in-picture. */
  hlsUrl(): string;
  /** The floating window's address (the stream while on air). */
  windowUrl(): string;
  /** The status the page shows. */
  shownStatus(): number | null;
  /** The loaded room's `liveStatus` and warm-up picture. */
  liveStatus(): number | null;
  warmFigure(): string;
  /** Another page covers the live. */
  covered(): boolean;
  /** Tells the comment bar whether to offer its picture-in-picture button. */
  updatePip(canPip: boolean): void;
  /** The room is the page on top: not covered, not left. */
  onTop(): boolean;
  /** Opens a dialog over the room while it is on top (its page's `ask`). */
  ask: ThisScreen['ask'];
  /** Closes the page (it leaves the IM group); the native window plays on. */
  back(): void;
}

export interface LivePipNative {
  openIosVideo(options: PipOptions): Promise<void>;
  openPip(options: PipOptions): Promise<boolean>;
  /** Follows one native call; returns the unsubscribe function. */
  listen(method: string, listener: (args: unknown) => void): () => void;
  goHome(): Promise<void>;
  openWindowManager(liveUrl: string, previewUrl: string): Promise<void>;
  closeWindowManager(): Promise<void>;
  overlayGranted(): Promise<boolean>;
  permTipAlert(): void;
  toast(text: string): void;
}

/** "提示" asking for the overlay permission: "前往设置" opens the app's settings page. */
export function showOverlayPermAlert(): Promise<unknown> {
  return showConfirmDialog({
    testID: 'overlay_permission',
    title: '提示',
    message: OVERLAY_TIP_MESSAGE,
    leftTitle: '暂不开启',
    rightTitle: '前往设置',
    rightAction: () => PermissionUtil.openSetting(),
  });
}

/** The prompt opens over the room only: it comes after a check, when another page may have come on top. */
export function defaultPipNative(page: Pick<LivePipPage, 'ask'>): LivePipNative {
  return {
    openIosVideo: (o) => NativeHelper.openIosVideo(o),
    openPip: (o) => NativeHelper.openPip(o),
    listen: (method, listener) => NativeHelper.addMethodCallListener(method, listener),
    goHome: () => NativeHelper.goHome(),
    openWindowManager: (liveUrl, previewUrl) => NativeHelper.openWindowManager(liveUrl, previewUrl),
    closeWindowManager: () => NativeHelper.closeWindowManager(),
    overlayGranted: () => overlayPermissionGranted(),
    permTipAlert: () => void page.ask(() => showOverlayPermAlert()),
    toast: shortShowToast,
  };
}

function isCanPip(args: unknown): boolean | null {
  if (!args || typeof args !== 'object' || Array.isArray(args)) return null;
  return String((args as Record<string, unknown>).isCanPip) === '1';
}

export class LivePip {
  private readonly native: LivePipNative;
  private unlisten: (() => void) | null = null;
  private canPip = false;

  constructor(
    private readonly page: LivePipPage,
    native?: Partial<LivePipNative>,
    private readonly os: string = Platform.OS,
  ) {
    this.native = { ...defaultPipNative(page), ...native };
  }

  private get ios(): boolean {
    return this.os === 'ios';
  }

  /** iOS: whether the native player said picture-in-picture is possible. */
  get pipFlag(): boolean {
    return this.canPip;
  }

  /** After each start of the stream and on every status message. */
  initPip(): void {
    if (!this.ios) {
      this.page.updatePip(this.page.shownStatus() === 2);
      return;
    }
    void this.native.openIosVideo({ url: this.page.hlsUrl(), type: PipType.live });
    // One listener for the page's life, however often the stream restarts.
    this.unlisten ??= this.native.listen(NativeCall.openIosVideo, (args) => {
      const flag = isCanPip(args);
      if (flag === null) return;
      this.canPip = flag;
      this.page.updatePip(flag);
    });
  }

  /** The comment bar's picture-in-picture button. */
  async openPip(): Promise<void> {
    if (this.ios) {
      const ok = await this.native.openPip({ url: this.page.hlsUrl(), type: PipType.live, liveId: this.page.roomId });
      // The window opens while the person may have gone on: only the room itself leaves for it.
      if (ok) {
        if (this.page.onTop()) this.page.back();
      } else this.native.toast(PIP_FAILED_TEXT);
      return;
    }
    if (!(await this.native.overlayGranted())) {
      this.native.permTipAlert();
      return;
    }
    // The app's pause then opens the floating window.
    if (this.page.shownStatus() === 2) void this.native.goHome();
  }

  /** "on_app_state" of the shell. */
  async onAppState(state: AppStateStatus): Promise<void> {
    if (this.ios) return;
    if (state === 'active') {
      await this.checkPermission();
      void this.native.closeWindowManager();
    } else if (state === 'background') {
      const url = this.page.windowUrl();
      if (this.page.liveStatus() === 2 && !this.page.covered() && url !== '') {
        void this.native.openWindowManager(url, this.page.warmFigure());
      }
    }
  }

  async checkPermission(): Promise<void> {
    if (!(await this.native.overlayGranted())) this.native.permTipAlert();
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }
}
