// Every call the app makes on its native method channel, with the option maps that travel over
// it. Calls whose answer nobody uses never fail; calls with an answer turn a native failure into
// "no answer": that is what every caller does with a failure, and most callers do not wait for the
// call, so a rejection would go unhandled. The app-side wrapper `@/utils/native_helper` fills in the logged-in dealer and
// handles the calls that come back from the native side.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { nativeChannel } from './index';

/** Method names of the app's calls. */
export const NativeMethod = {
  getIosDeviceInfo: 'get_ios_device_info',
  getLocation: 'getLocation',
  openPip: 'openPip',
  openSystemPip: 'openSystemPip',
  openIosVideo: 'openIosVideo',
  systemVersion: 'systemVersion',
  removePip: 'removePip',
  goHome: 'goHome',
  openWindowManager: 'openWindowManager',
  closeWindowManager: 'closeWindowManager',
  toScanCode: 'toScanCode',
  talkLogin: 'TalkLogin',
  talkStart: 'TalkStart',
  talkFinish: 'TalkFinish',
  bindAccount: 'bindAccount',
  unbindAccount: 'unbindAccount',
  appStarted: 'AppStarted',
  initAllSdk: 'initAllSdk',
  breakPointUpload: 'break_point_upload',
  cancelBreakPointUpload: 'cancel_break_point_upload',
  permissionMicrophone: 'permissionMicrophone',
  openThreeApp: 'openThreeApp',
} as const;

/** Method names of the native side's calls into the app. */
export const NativeCall = {
  videoLogUpload: 'videoLogUpload',
  openPip: 'openPip',
  imLoginHuaWei: 'ImLoginHuaWei',
  uploadVideoProgress: 'uploadVideoProgress',
  pauseVideo: 'pauseVideo',
  /** Android: a tapped notification, with its payload text. */
  notificationClicked: 'notificationClicked',
  /** iOS players: {"isCanPip": "1"} when picture-in-picture is possible. */
  openIosVideo: 'openIosVideo',
  /** The scanner's text. */
  scanResult: 'scanResult',
} as const;

/** What "break_point_upload" sends: the upload ticket's keys, the local file and the object's key. */
export type BreakPointUploadMap = Record<string, unknown> & { localFilePath: string; objectKey: string };

/** Dealer data the customer-service chat logs in with. */
export interface TalkLoginOptions {
  userId: string | null;
  agentName: string | null;
  agentLevelName: string | null;
  telPhone: string | null;
  regionCode: string | null;
  authCode: string | null;
}

/**
 * The map "TalkLogin" sends: the user id and, as JSON text (not a nested list), the six entries
 * the chat shows beside the conversation.
 */
export function talkLoginJson(
  options: TalkLoginOptions,
  os: string = Platform.OS,
): { userId: string; userData: string } {
  const v = (value: string | null | undefined) => value ?? '';
  const entries = [
    { key: 'real_name', value: v(options.agentName) },
    { key: 'mobile_phone', value: v(options.telPhone), hidden: true },
    { index: 0, key: 'levelName', label: '等级', value: v(options.agentLevelName) },
    { index: 1, key: 'regionCode', label: '大区', value: v(options.regionCode) },
    { index: 2, key: 'authCode', label: '授权码', value: v(options.authCode) },
    { index: 3, key: 'platform', label: '平台', value: os === 'android' ? 'APP-Android' : 'APP-iOS' },
  ];
  return { userId: v(options.userId), userData: JSON.stringify(entries) };
}

/** 1 a replay, 2 a live. */
export enum PipType {
  replay = 1,
  live = 2,
}

/** What a native player needs to play a live or a replay. */
export interface PipOptions {
  /** Position to resume from; 0 when not set. */
  currentTime?: number | null;
  courseId?: unknown;
  seriesId?: unknown;
  url: string;
  type: PipType;
  liveId?: number | null;
  isHorizontal?: boolean | null;
}

/** The player map, with the logged-in dealer's user id read when it is built. */
export function pipOptionsJson(options: PipOptions, userId: string | null): Record<string, unknown> {
  return {
    currentTime: options.currentTime ?? 0,
    courseId: options.courseId ?? null,
    seriesId: options.seriesId ?? null,
    url: options.url,
    userId,
    type: options.type,
    liveId: options.liveId ?? null,
    isHorizontal: options.isHorizontal ?? null,
  };
}

/** How to open one customer-service conversation. */
export interface CustomerOptions {
  /** Where the user came from ("实名认证", "帮助中心", "我的订单"). */
  talkSource: string;
  faqGroupId: number;
  talkGroupId: number;
  /** 0 a plain conversation; 1 and 2 open with an order card. */
  talkType: number;
  cardTitle?: string | null;
  cardImage?: string | null;
  cardNote?: string | null;
}

/** The "TalkStart" map: every value a text, the ids and the type in decimal. */
export function customerOptionsJson(options: CustomerOptions, headImg: string | null): Record<string, string> {
  const int = (n: number) => String(Math.trunc(n));
  return {
    talkSource: options.talkSource,
    talkUserHead: headImg ?? '',
    faqGroupId: int(options.faqGroupId),
    talkGroupId: int(options.talkGroupId),
    talkStaffId: '',
    talkType: int(options.talkType),
    cardTitle: options.cardTitle ?? '',
    cardImage: options.cardImage ?? '',
    cardNote: options.cardNote ?? '',
  };
}

/** The iOS device description; `utsname.machine` is the model identifier ("iPhone10,3"). */
export interface IosDeviceInfo {
  utsname?: { machine?: string | null } | null;
}

/** A position from the native side; latitude and longitude as the texts it sent. */
export interface NativeLocation {
  latitude: string;
  longitude: string;
  city: string | null;
  /** The answer named a `city` that is no text (a number, a map): callers that need a readable answer drop it. */
  cityUnreadable: boolean;
}

/** The "getLocation" answer: a JSON text with "latitude" and "longitude"; anything else is no position. */
export function parseNativeLocation(text: unknown): NativeLocation | null {
  if (typeof text !== 'string' || text === '') return null;
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return null;
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const { latitude, longitude, city } = map as Record<string, unknown>;
  if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) return null;
  const asText = (x: unknown) => (typeof x === 'string' ? x : JSON.stringify(x));
  return {
    latitude: asText(latitude),
    longitude: asText(longitude),
    city: typeof city === 'string' ? city : null,
    cityUnreadable: city !== undefined && city !== null && typeof city !== 'string',
  };
}

/** The iOS microphone answer: "3" granted, "1" refused, anything else undecided. */
export type MicrophonePermission = 'granted' | 'denied' | 'other';

const KEEP_AWAKE_TAG = 'velmonte-live';

function fire(method: string, args?: unknown): Promise<void> {
  return nativeChannel()
    .invokeMethod(method, args)
    .then(
      () => undefined,
      () => undefined,
    );
}

async function ask(method: string, args?: unknown): Promise<unknown> {
  try {
    return await nativeChannel().invokeMethod(method, args);
  } catch {
    return undefined;
  }
}

export const NativeHelper = {
  /** iOS only (null elsewhere, without a call); the model from expo-device when the native side is missing. */
  async getIosDeviceInfo(): Promise<IosDeviceInfo | null> {
    if (Platform.OS !== 'ios') return null;
    if (!nativeChannel().isAvailable) {
      // Loaded only here: on the web its user-agent parser would otherwise run with the first screen.
      const { modelId } = await import('expo-device');
      return modelId ? { utsname: { machine: modelId } } : {};
    }
    const info = await ask(NativeMethod.getIosDeviceInfo);
    return info && typeof info === 'object' ? (info as IosDeviceInfo) : {};
  },

  /** The phone's position, or null when there is none. */
  async getLocation(): Promise<NativeLocation | null> {
    return parseNativeLocation(await ask(NativeMethod.getLocation));
  },

  /** iOS: true when the picture-in-picture player took over (the page then closes itself). */
  async openPip(options: PipOptions, userId: string | null): Promise<boolean> {
    return (await ask(NativeMethod.openPip, pipOptionsJson(options, userId))) === '1';
  },

  /** Android: puts the app into picture-in-picture mode. */
  openAndroidPip(): Promise<void> {
    return fire(NativeMethod.openSystemPip);
  },

  /** iOS: prepares the native player; it answers later with the call "openIosVideo". */
  openIosVideo(options: PipOptions, userId: string | null): Promise<void> {
    return fire(NativeMethod.openIosVideo, pipOptionsJson(options, userId));
  },

  /** Android API level, or null when unknown. */
  async getSystemVersion(): Promise<number | null> {
    const v = await ask(NativeMethod.systemVersion);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },

  removePip(): Promise<void> {
    return fire(NativeMethod.removePip);
  },

  /** Android: moves the app to the background. */
  goHome(): Promise<void> {
    return fire(NativeMethod.goHome);
  },

  /** Android: the floating live window. */
  openWindowManager(liveUrl: string, previewUrl: string): Promise<void> {
    return fire(NativeMethod.openWindowManager, JSON.stringify({ liveUrl, previewUrl }));
  },

  closeWindowManager(): Promise<void> {
    return fire(NativeMethod.closeWindowManager);
  },

  /** Opens the scanner; the text comes back as the call "scanResult". */
  toScanCode(): Promise<void> {
    return fire(NativeMethod.toScanCode);
  },

  /** Logs the dealer into the native customer-service chat. */
  talkLogin(options: TalkLoginOptions): Promise<void> {
    return fire(NativeMethod.talkLogin, talkLoginJson(options));
  },

  /** Opens a customer-service conversation; `headImg` is the dealer's picture. */
  talkStart(options: CustomerOptions, headImg: string | null): Promise<void> {
    return fire(NativeMethod.talkStart, customerOptionsJson(options, headImg));
  },

  /** Ends the customer-service chat session. */
  talkFinish(): Promise<void> {
    return fire(NativeMethod.talkFinish);
  },

  /** Android: binds the push account. */
  toBindAccount(accountId: string): Promise<void> {
    return fire(NativeMethod.bindAccount, { accountId });
  },

  toUnbindAccount(): Promise<void> {
    return fire(NativeMethod.unbindAccount);
  },

  /** Android: the app listens for the native side's calls now. */
  appStarted(): Promise<void> {
    return fire(NativeMethod.appStarted);
  },

  /** Android only (null elsewhere, without a call): starts the native SDKs. */
  initNativeSdk(): Promise<void> | null {
    if (Platform.OS !== 'android') return null;
    return fire(NativeMethod.initAllSdk);
  },

  /**
   * Starts a resumable upload; progress comes on the event channel "velmonte/break-point-upload".
   * The map is the ticket's JSON with the file's `localFilePath` and the `objectKey` to store it under.
   */
  breakPointUpload(ticket: BreakPointUploadMap): Promise<void> {
    return fire(NativeMethod.breakPointUpload, ticket);
  },

  cancelBreakPointUpload(): Promise<void> {
    return fire(NativeMethod.cancelBreakPointUpload);
  },

  /** iOS microphone permission as the native side answers it. */
  async getPermissionMicrophone(): Promise<MicrophonePermission> {
    const answer = await ask(NativeMethod.permissionMicrophone);
    return answer === '3' ? 'granted' : answer === '1' ? 'denied' : 'other';
  },

  /** Opens a file in another app ("" when there is none). */
  openThreeApp(path: string | null | undefined): Promise<void> {
    return fire(NativeMethod.openThreeApp, { path: path ?? '' });
  },

  /** 1 keeps the screen awake while a live or replay plays; any other value lets it sleep. */
  setIosTime(flag: number): void {
    if (flag === 1) void activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    else void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
  },
};
