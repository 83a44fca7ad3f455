// Links into the app (the app's URL scheme, and universal links on iOS): a link waits until a
// dealer is logged in and the main tabs have started, is checked against the logged-in dealer, and
// then opens the screen its path names, once. A link carrying a one-time login code is handed to
// the login page, and is accepted only from the app's own link hosts. Also the hand-off to the
// sibling classroom app under the names the rest of the app knows it by.
import { CommonActions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { envSettings } from '@/global/settings';
import { appScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { UserUtils } from '@/utils/user_utils';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';

export const MISMATCH_TITLE = '温馨提示';
export const MISMATCH_MESSAGE =
  '系统校验到岚萃雅经销商服务中心的登录账户与跳转来源岚萃雅云课堂的登录账户不同！无法登入，请点击重新登录';
export const IOS_ASSOCIATION_PATH = '/apple-app-site-association';
export const LOGIN_ROUTE = '/login';

/** Logs out and leaves the log-in page alone above any earlier log-in page. */
export function logoutToLogin(): void {
  Requests.logout();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const routes = nav.getRootState()?.routes ?? [];
  const keep = routes.map((r) => r.name).lastIndexOf(LOGIN_ROUTE);
  const below = keep < 0 ? [] : routes.slice(0, keep + 1).map((r) => ({ name: r.name, params: r.params }));
  nav.dispatch(CommonActions.reset({ index: below.length, routes: [...below, { name: LOGIN_ROUTE }] }));
}
/** The app's own URL scheme (app.config.ts). */
export const APP_SCHEME = 'velmonte';

/** A link as far as the app reads it. */
export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits a link into scheme, host, path and query; null when it does not parse. */
export function parseLink(text: string): ParsedLink | null {
  const m = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/.exec(text);
  if (!m) return null;
  const query: Record<string, string> = {};
  try {
    for (const pair of (m[4] ?? '').split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
  } catch {
    return null;
  }
  const host = (m[2] ?? '').replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: (m[1] ?? '').toLowerCase(), host: host.toLowerCase(), path: m[3] ?? '', query };
}

/** The configured hosts of the app's links, lower case. */
export function appLinkHosts(): string[] {
  return (envSettings(AppConfig.urlType).APP_LINK_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** Whether a link came through the app's scheme or a universal link from one of its own hosts. */
export function isOwnLink(link: ParsedLink): boolean {
  return (link.scheme === APP_SCHEME || link.scheme === 'https') && appLinkHosts().includes(link.host);
}

/**
 * Whether a link may be kept: one that would log the dealer in with a one-time code is accepted only
 * from the app's own hosts; any other link is.
 */
export function isAcceptableLink(text: string | null | undefined): text is string {
  if (!text) return false;
  const link = parseLink(text);
  if (!link) return true;
  return !('onceCode' in link.query) || isOwnLink(link);
}

/** A decimal integer, or null. */
function int(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

type LinkRoute = { name: string; params?: object };

/** The screen of a link's path; null when the path is unknown or a required parameter is missing. */
function routeOf(path: string, q: Record<string, string>): LinkRoute | 'linkClass' | null {
  switch (path) {
    case '/quitstep': {
      const customerId = int(q.customerId);
      return customerId === null
        ? null
        : { name: 'QuitStepPage', params: { customerId, backToLogin: false, keepStack: false } };
    }
    case '/quitdetail': {
      const id = int(q.id);
      const isActivate = q.isActivate === 'true' || q.isActivate === '1';
      return id === null ? null : { name: 'QuitDetailRoute', params: { id, isActivate } };
    }
    case '/registfailed': {
      const applyId = int(q.applyId);
      return applyId === null ? null : { name: 'RegistFailedPage', params: { applyId } };
    }
    case '/linkClass':
      return 'linkClass';
    case '/linkReceiveGift': {
      const promotionId = int(q.promotionId);
      return promotionId === null ? null : { name: 'ReceiveGiftPage', params: { promotionId } };
    }
    case '/linkReceiveApproval': {
      const type = int(q.type);
      return type === null ? null : { name: '/transfer_delivery_approval_page', params: { type } };
    }
    case '/LinkQRCodePage':
      return { name: 'MyQRCodePage' };
    default:
      return null;
  }
}

let linkSubscription: { remove(): void } | null = null;
let sessionSubscription: (() => void) | null = null;

export class AppLinkUtil {
  /** The link waiting to be opened; cleared when it is opened or refused. */
  static _jumpLink: string | null = null;
  /** The link for the login page's one-time-code log-in; the login page takes it and sets it to "". */
  static _loginLink: string | null = null;
  /** True once the main tabs have started; false again when the session ends. */
  static isMainInit = false;

  // The sibling classroom app.
  static jumpVltChat(...args: Parameters<typeof VltChatLink.jumpVltChat>): Promise<void> {
    return VltChatLink.jumpVltChat(...args);
  }

  static checkVltChatInstalled(): Promise<boolean> {
    return VltChatLink.checkVltChatInstalled();
  }

  static openBrowser(orderId: string | number): Promise<void> {
    return VltChatLink.openBrowser(orderId);
  }

  static get _isLinkToVltChat(): boolean {
    return VltChatLink.isLinkToVltChat;
  }

  static set _isLinkToVltChat(value: boolean) {
    VltChatLink.isLinkToVltChat = value;
  }

  /** The login page's link, taken once: later calls get "". */
  static takeLoginLink(): string {
    const link = AppLinkUtil._loginLink ?? '';
    AppLinkUtil._loginLink = '';
    return link;
  }

  /**
   * Start-up: listens to the links the platform delivers while the app runs, then keeps the link
   * that launched the app (also for the login page).
   */
  async initPlatformState(): Promise<void> {
    sessionSubscription ??= UserUtils.onSessionCleared(() => {
      AppLinkUtil.isMainInit = false;
    });
    linkSubscription?.remove();
    try {
      linkSubscription = Linking.addEventListener('url', ({ url }) => AppLinkUtil._onLink(url));
    } catch {
      linkSubscription = null;
    }
    let initial: string | null = null;
    try {
      initial = await Linking.getInitialURL();
    } catch {
      initial = null;
    }
    if (!isAcceptableLink(initial)) initial = null;
    // A link that arrived meanwhile is not dropped for an absent launch link.
    if (initial || AppLinkUtil._jumpLink === null) AppLinkUtil._jumpLink = initial;
    AppLinkUtil._loginLink = initial;
    if (initial && UserUtils.isLogin() && AppLinkUtil.isMainInit) AppLinkUtil._jump(initial);
  }

  /** A link delivered while the app runs. */
  static _onLink(url: string | null | undefined): void {
    if (!url || !isAcceptableLink(url)) return;
    AppLinkUtil._jumpLink = url;
    if (UserUtils.isLogin() && AppLinkUtil.isMainInit) AppLinkUtil.checkLink();
  }

  /** The main tabs have started: opens the waiting link after the account check. */
  static checkLink(): void {
    AppLinkUtil.isMainInit = true;
    const link = AppLinkUtil._jumpLink;
    if (!link) return;
    const parsed = parseLink(link);
    if (parsed) {
      const { userId, onceCode } = parsed.query;
      if (userId !== undefined && onceCode !== undefined && userId !== (Global.user?.userId ?? '')) {
        AppLinkUtil._showMismatch();
        return;
      }
    }
    AppLinkUtil._jump(link);
  }

  /** Opens the destination of a link by its path, at most once. */
  static _jump(link: string | null | undefined): void {
    const parsed = parseLink(link ?? '');
    AppLinkUtil._jumpLink = null;
    if (!parsed) return;
    let path = parsed.path;
    if (Platform.OS === 'ios') path = path.split(IOS_ASSOCIATION_PATH).join('');
    const route = routeOf(path, parsed.query);
    if (route === 'linkClass') {
      const taskId = int(parsed.query.taskId);
      const taskType = int(parsed.query.taskType);
      if (taskId !== null && taskType !== null)
        void AppLinkUtil.jumpVltChat(appScreen, '/taskPush', { taskId, taskType });
      return;
    }
    if (route) void appScreen.pushByName(route.name, route.params);
  }

  /** The dealer here is not the one the link was sent for: cancel, or log in again with the link. */
  static _showMismatch(): void {
    void appScreen.ask(() =>
      showIDialog(
        <ConfirmDialog
          testID="app_link_mismatch"
          title={MISMATCH_TITLE}
          message={MISMATCH_MESSAGE}
          leftTitle="取消"
          rightTitle="重新登录"
          leftAction={() => {
            AppLinkUtil._loginLink = null;
            AppLinkUtil._jumpLink = null;
          }}
          rightAction={() => AppLinkUtil._loginAgain()}
        />,
        // The link's question is the whole app's, not the page's it came over.
        { barrierDismissible: false, appWide: true },
      ),
    );
  }

  private static _loginAgain(): void {
    AppLinkUtil._loginLink = AppLinkUtil._jumpLink;
    logoutToLogin();
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    linkSubscription?.remove();
    linkSubscription = null;
    sessionSubscription?.();
    sessionSubscription = null;
    AppLinkUtil._jumpLink = null;
    AppLinkUtil._loginLink = null;
    AppLinkUtil.isMainInit = false;
  }
}
