// App-wide statics: the store, the device identity, the navigator reachable from code that
// has no screen (session expiry, push, app links) and a few flags shared across screens.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

import { Keys } from './keys';
import { Prefs } from './prefs';
import { readStoredAgent, readStoredAuthorUser } from './stored_user';

/** What other code may call on the main tabs while they are mounted. */
export interface MainTabsState {
  /** Switches to the tab at `index` (0 首页 … 4 我的). */
  changeIndex(index: number): void;
}

export interface MainTabKey {
  current: MainTabsState | null;
}

function guarded<T>(what: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (e) {
    console.warn(`start-up: ${what} unavailable: ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  }
}

async function guardedAsync<T>(what: string, fallback: T, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (e) {
    console.warn(`start-up: ${what} unavailable: ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  }
}

async function readDeviceId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  if (Platform.OS === 'android') return Application.getAndroidId();
  return null;
}

let userAgentRead = false;

export class Global {
  private constructor() {}

  /** The root navigator; usable outside React once the app is mounted. */
  static readonly navigatorKey = createNavigationContainerRef<ParamListBase>();
  /** Set by the main tabs while they are mounted. */
  static mainTabKey: MainTabKey = { current: null };

  /** Platform device id: "" until read (after consent, or at once on iOS); null when unavailable. */
  static deviceId: string | null = '';
  /** Web-view user agent; "" until read. */
  static agent = '';
  static currentVersion = '';
  /** True while the login page is the visible page. */
  static isInLogin = false;
  /** The tab now in front: 0 首页, 1 经营/发现, 2 商城, 3 消息, 4 我的. */
  static mainTabIndex = 0;
  /** The open live room, -1 when none. */
  static liveroomId = -1;
  /** The user closed the pickup-address tip; cleared on logout. */
  static isHideMPUNotice = false;
  /** Order whose goods are being exchanged. */
  static foExchangeOrderId: number | string | null = null;
  /** Card types cached by the collection form after its first request. */
  static cardTypeList: unknown[] | null = null;

  // Caches of the stored agent and OAuth user; emptied when the session is cleared so the
  // next read reloads from storage.
  private static userCache: AgentInfoVo | null = null;
  private static authorUserCache: AuthorUserInfoData | null = null;

  /** The logged-in agent, read from storage when the cache is empty. */
  static get user(): AgentInfoVo | null {
    if (!Global.userCache) Global.userCache = readStoredAgent();
    return Global.userCache;
  }

  /** The OAuth user, read from storage when the cache is empty. */
  static get authorUser(): AuthorUserInfoData | null {
    if (!Global.authorUserCache) Global.authorUserCache = readStoredAuthorUser();
    return Global.authorUserCache;
  }

  static setUserCache(user: AgentInfoVo | null): void {
    Global.userCache = user;
  }

  static setAuthorUserCache(user: AuthorUserInfoData | null): void {
    Global.authorUserCache = user;
  }

  static clearUserCache(): void {
    Global.userCache = null;
    Global.authorUserCache = null;
  }

  /** The key-value store, loaded by `init`. */
  static get prefs(): typeof Prefs {
    return Prefs;
  }

  /**
   * Opens the store and reads the device identity, the version and the stored agent. Every
   * step is guarded: a failing platform call leaves its default instead of a blank start.
   */
  static async init(): Promise<void> {
    Global.liveroomId = -1;
    await guardedAsync('store', undefined, () => Prefs.load());
    if (Platform.OS === 'ios' || Prefs.getBool(Keys.isAgreed) === true) {
      await Global.readDeviceIdentity();
    }
    Global.currentVersion = guarded(
      'version',
      '',
      () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    );
    Global.userCache = guarded('stored agent', null, () => readStoredAgent());
  }

  /** Reads the device id and the user agent; the splash calls it once consent is given. */
  static async readDeviceIdentity(): Promise<void> {
    Global.deviceId = await guardedAsync('device id', null, readDeviceId);
    await Global.getAgent();
  }

  /** Reads the web-view user agent once per process. */
  static async getAgent(): Promise<void> {
    if (userAgentRead) return;
    const ua = await guardedAsync('user agent', null, async () => {
      if (Platform.OS === 'web') return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
      return Constants.getWebViewUserAgentAsync?.();
    });
    userAgentRead = true;
    Global.agent = ua ?? '';
  }

  /** The debug proxy address ("host:port"), "" when none. */
  static get httpProxy(): string {
    return Prefs.getString(Keys.http_proxy) ?? '';
  }

  static getCurrentState(): typeof Global.navigatorKey | null {
    return Global.navigatorKey.isReady() ? Global.navigatorKey : null;
  }

  static getMainTabKey(): MainTabKey {
    return Global.mainTabKey;
  }
}
