// The app's side of its native method channel: every call of `@/platform/native_channel` with the
// logged-in dealer filled in, and the handling of the calls the native side makes into the app.
// Several screens may follow native calls at once: each listener gets what it subscribed to and
// removes itself when its screen closes, so a scanner page never silences the push taps.
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { nativeChannel } from '@/platform/native_channel';
import {
  NativeCall,
  NativeHelper as NativeCalls,
  type CustomerOptions,
  type PipOptions,
} from '@/platform/native_channel/native_helper';
import { parseDecimalInt } from '@/utils/decimal_int';
import { Requests } from '@/utils/http/requests';
import { UploadLog } from '@/utils/upload_log';

export {
  NativeCall,
  NativeMethod,
  PipType,
  customerOptionsJson,
  pipOptionsJson,
  talkLoginJson,
  type CustomerOptions,
  type IosDeviceInfo,
  type MicrophonePermission,
  type NativeLocation,
  type PipOptions,
  type TalkLoginOptions,
} from '@/platform/native_channel/native_helper';

/** One call from the native side, as a fallback receives it. */
export interface NativeMethodCall {
  method: string;
  arguments: unknown;
}

function objectArg(args: unknown): Record<string, unknown> | null {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** "uploadVideoProgress": {"courseId", "currentTimeMs"} as JSON text; both must be decimal integers. */
export function parseVideoProgress(args: unknown): { courseId: number; duration: number } | null {
  if (typeof args !== 'string') return null;
  let map: Record<string, unknown> | null;
  try {
    map = objectArg(JSON.parse(args));
  } catch {
    return null;
  }
  if (!map) return null;
  const courseId = parseDecimalInt(textOf(map.courseId));
  const duration = parseDecimalInt(textOf(map.currentTimeMs));
  return courseId === null || duration === null ? null : { courseId, duration };
}

/** What the app does itself with a native call, by method. */
const appHandlers: Record<string, (args: unknown) => void> = {
  [NativeCall.videoLogUpload]: (args) => {
    if (typeof args === 'string') void Requests.classLogPost(args);
  },
  [NativeCall.openPip]: (args) => {
    // The queued classroom logs go first, then the main tabs reopen the page the window showed.
    void UploadLog.updateJson();
    const map = objectArg(args);
    if (map) eventBus.fire('off_pip', map);
  },
  [NativeCall.uploadVideoProgress]: (args) => {
    const progress = parseVideoProgress(args);
    if (progress) void Requests.addViewingProgress(progress.courseId, progress.duration);
  },
  [NativeCall.pauseVideo]: () => eventBus.fire('pause_video'),
  // "ImLoginHuaWei" is InitUtils' own handler (`InitUtils.attachNativeCalls`).
};

let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  const channel = nativeChannel();
  for (const [method, handle] of Object.entries(appHandlers)) channel.setMethodCallHandler(method, handle);
}

const userId = () => Global.user?.userId ?? null;

function headImg(): string | null {
  const head = Global.user?.headImg;
  return typeof head === 'string' && head !== '' ? head : null;
}

export const NativeHelper = {
  ...NativeCalls,

  /** iOS: true when the picture-in-picture player took over. */
  openPip(options: PipOptions): Promise<boolean> {
    return NativeCalls.openPip(options, userId());
  },

  openIosVideo(options: PipOptions): Promise<void> {
    return NativeCalls.openIosVideo(options, userId());
  },

  /** Opens a customer-service conversation with the dealer's picture. */
  talkStart(options: CustomerOptions): Promise<void> {
    return NativeCalls.talkStart(options, headImg());
  },

  /** Installs the app's own handling of native calls; safe to call more than once. */
  init(): void {
    install();
  },

  /**
   * Follows the native calls that no screen follows by name and the app does not handle itself
   * ("scanResult", "openIosVideo", …). Returns the function that removes this fallback; the
   * others stay.
   */
  setMethodCallHandler(fallback: (call: NativeMethodCall) => unknown): () => void {
    install();
    return nativeChannel().addCallListener((method, args) => fallback({ method, arguments: args }));
  },

  /** Follows one native method beside every other listener; returns the unsubscribe function. */
  addMethodCallListener(method: string, listener: (args: unknown) => unknown): () => void {
    install();
    return nativeChannel().addMethodCallListener(method, listener);
  },

  /** Back to a fresh process (tests). */
  resetForTests(): void {
    installed = false;
  },
};
