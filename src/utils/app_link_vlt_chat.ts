// Hand-off to the sibling classroom app ("岚萃雅云课堂") by its URL scheme, with a one-time login
// code so the dealer arrives logged in; its download page when it is not installed; and an
// order's web page in the external browser. `AppLinkUtil` offers these under the same names.
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { envSettings } from '@/global/settings';
import type { ThisScreen } from '@/navigation';
import { jsonText, parseDecimalInt } from '@/utils/decimal_int';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';

export const VLT_CHAT_SCHEME = 'velmontechat';
/** The sibling app's download page on the H5 host. */
export const VLT_CHAT_FALLBACK_PAGE = '/static/sms-call-train-app.html';
export const JUMP_FAILED_TEXT = '跳转失败,请稍候再试';
/** The in-app hand-over page of a beginner's training task. */
export const BEGINNERS_TASK_PATH = '/taskPushBeginner';

function vltChatHost(): string {
  return envSettings(AppConfig.urlType).VLT_CHAT_HOST;
}

/** The sibling app's address of `path` with the parameters in their text form ("null" for none), encoded. */
export function vltChatUrl(path: string, params: Record<string, unknown> = {}): string {
  const page = path === '' || path.startsWith('/') ? path : `/${path}`;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : jsonText(v))}`)
    .join('&');
  return `${VLT_CHAT_SCHEME}://${vltChatHost()}${encodeURI(page)}${query ? `?${query}` : ''}`;
}

async function canOpen(url: string): Promise<boolean> {
  // The web build cannot tell whether an app scheme opens anything: it counts as not installed.
  if (Platform.OS === 'web' && !/^https?:/i.test(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

let linkedToVltChat = false;

/** The page that asked can still hand off: on top (or no navigator at all, as in tests). */
async function stillOn(page: ThisScreen): Promise<boolean> {
  return (await page.ask(async () => true)) === true;
}

export const VltChatLink = {
  /** Set at every hand-off; the home tab takes it when the app comes back to the front. */
  get isLinkToVltChat(): boolean {
    return linkedToVltChat;
  },

  set isLinkToVltChat(value: boolean) {
    linkedToVltChat = value;
  },

  /** Reads and clears the hand-off flag. */
  takeLinkToVltChat(): boolean {
    const was = linkedToVltChat;
    linkedToVltChat = false;
    return was;
  },

  /**
   * Opens `path` of the sibling app from `page`, adding a fresh one-time code (unless `withOnceCode` is false)
   * and the dealer's user id when someone is logged in. A beginner's task opens its in-app page. Once the
   * person has left the page or another page covers it, nothing is handed off.
   */
  async jumpVltChat(
    page: ThisScreen,
    path: string,
    params: Record<string, unknown> = {},
    { withOnceCode = true }: { withOnceCode?: boolean } = {},
  ): Promise<void> {
    if (path === BEGINNERS_TASK_PATH) {
      const taskId = parseDecimalInt(jsonText(params.taskId));
      if (taskId !== null) void page.pushByName('BeginnersJumpPage', { taskId });
      return;
    }
    const isLogin = UserUtils.isLogin();
    const query: Record<string, unknown> = { ...params };
    // Handed the app-wide handle (a landing, the session's notices), the overlay is the whole app's and stays over a
    // later page.
    const loading = Loading.show({ appWide: page.appWide });
    try {
      if (withOnceCode && isLogin) {
        const code = await Requests.getOtherPlatformCode();
        if (code.succ === true && code.data) query.onceCode = code.data;
      }
      if (!(await stillOn(page))) return;
      linkedToVltChat = true;
      if (isLogin) query.userId = Global.user?.userId ?? '';
      const url = vltChatUrl(path, query);
      if (await canOpen(url)) {
        await Linking.openURL(url);
        return;
      }
      const fallback = `${AppConfig.h5BaseURL}${VLT_CHAT_FALLBACK_PAGE}`;
      if (await canOpen(fallback)) await Linking.openURL(fallback);
      else shortShowToast(JUMP_FAILED_TEXT);
    } catch (e) {
      shortShowToast(`跳转失败${e instanceof Error ? e.message : String(e)}}`);
    } finally {
      loading.dismiss();
    }
  },

  /** Whether the system can open the sibling app. */
  checkVltChatInstalled(): Promise<boolean> {
    return canOpen(`${VLT_CHAT_SCHEME}://${vltChatHost()}`);
  },

  /** Opens an order's web page in the external browser, logged in by a one-time code. */
  async openBrowser(orderId: string | number): Promise<void> {
    const loading = Loading.show();
    const code = await Requests.getOtherPlatformCode();
    loading.dismiss();
    if (code.succ !== true) {
      shortShowToast(code.msg);
      return;
    }
    const url =
      `${AppConfig.h5BaseURL}/abroad-web/mid-page?onceCode=${encodeURIComponent(code.data ?? '')}` +
      `&grant_type=ONCE_CODE&type=order&orderId=${encodeURIComponent(String(orderId))}`;
    await Linking.openURL(url).catch(() => shortShowToast(JUMP_FAILED_TEXT));
  },
};
