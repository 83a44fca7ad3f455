// Sessions a logged-in dealer holds beside the app's own: the WeChat SDK registration, the push
// account, the native customer-service chat and instant messaging. The main tabs start them; every
// logout ends them.
import { Platform } from 'react-native';

import { Const } from '@/global/const';
import { eventBus } from '@/global/event_bus';
import { Keys } from '@/global/keys';
import { imSdk, ImLoginStatus, type ImCallback, type ImSdk } from '@/platform/im';
import { nativeChannel } from '@/platform/native_channel';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { pushSdk } from '@/platform/push';
import { weChatSdk } from '@/platform/wechat';
import { onNetLogout, SESSIONS_LOGOUT } from '@/utils/http/net_app_env';
import { Requests } from '@/utils/http/requests';
import { advancedMsgListener, conversationListener, groupListener } from '@/utils/im/im_listeners';
import * as ImSend from '@/utils/im/im_send';
import { imTrace } from '@/utils/im/im_trace';
import { Prefs } from '@/global/prefs';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

/** How long an IM log-in waits for the SDK set-up that the main tabs start after their first frame. */
export const IM_INIT_WAIT_MS = 3000;

/** Native call carrying the Huawei push token. */
export const NATIVE_IM_LOGIN_HUAWEI = 'ImLoginHuaWei';

let imInit: Promise<void> | null = null;
let initWaiters: (() => void)[] = [];
// The SDK instance the message, conversation and group listeners were added to. They are added
// once: every later set-up would otherwise add another set and each event would be handled twice.
let listenersOn: ImSdk | null = null;
let wxPayUnsubscribe: (() => void) | null = null;

function guard(what: string, work: () => Promise<unknown>): void {
  void work().catch((e) => imTrace(`${what} failed`, e));
}

export class InitUtils {
  private constructor() {}

  /** True once the WeChat registration has run in this process. */
  static _isSdkInit = false;

  /** WeChat registration (once per process) and, on iOS, the push channel's result listener. */
  static async init(): Promise<void> {
    InitUtils.attachNativeCalls();
    if (InitUtils._isSdkInit) return;
    // Android (and the web build) wait for consent; iOS asks for none here.
    if (Platform.OS !== 'ios' && Prefs.getBool(Keys.isAgreed) !== true) return;
    InitUtils._isSdkInit = true;
    guard('WeChat registration', InitUtils._initWx);
    guard('push channel listener', InitUtils._initWxPay);
  }

  static async _initWx(): Promise<void> {
    const sdk = weChatSdk();
    // The iOS universal link is a deployment setting the platform layer adds.
    const registered = await sdk.registerApp(Const.wxAPPId);
    imTrace('WeChat registered', registered);
    imTrace('WeChat installed', await sdk.isWeChatInstalled());
  }

  static async _initWxPay(): Promise<void> {
    if (Platform.OS !== 'ios' || wxPayUnsubscribe) return;
    wxPayUnsubscribe = pushSdk().onChannelInitResult((r) =>
      imTrace('push channel', r.isSuccess, r.errorCode, r.errorMessage, r.iosError, r.response),
    );
  }

  /** Lets the native side hand over the Huawei push token. */
  static attachNativeCalls(): void {
    nativeChannel().setMethodCallHandler(NATIVE_IM_LOGIN_HUAWEI, (args) => {
      InitUtils.imLoginHuaWei(typeof args === 'string' ? args : args == null ? '' : String(args));
    });
  }

  /** Sets up IM when consent allows (a missing answer counts as given on iOS only). */
  static async initIm(): Promise<void> {
    const agreed = Prefs.getBool(Keys.isAgreed) ?? Platform.OS === 'ios';
    if (agreed) void InitUtils._initIM();
  }

  static _initIM(): Promise<void> {
    const run = (async () => {
      const sdk = imSdk();
      await sdk.unInitSDK();
      const res = await sdk.initSDK(Const.imAppId, {
        onKickedOffline: () => eventBus.fire('on_kicked_offline'),
      });
      imTrace(res.code === 0 ? 'IM initialised' : 'IM initialisation failed', res.code, res.desc);
      if (listenersOn !== sdk) {
        sdk.addAdvancedMsgListener(advancedMsgListener);
        sdk.addConversationListener(conversationListener);
        sdk.addGroupListener(groupListener);
        listenersOn = sdk;
      }
    })().catch((e) => imTrace('IM initialisation failed', e));
    imInit = run;
    const waiters = initWaiters;
    initWaiters = [];
    for (const w of waiters) w();
    return run;
  }

  /** Resolves once the latest IM set-up has finished, or after `timeoutMs` when none has started. */
  static whenImInitialised(timeoutMs = IM_INIT_WAIT_MS): Promise<void> {
    if (imInit) return imInit;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        initWaiters = initWaiters.filter((w) => w !== onStart);
        resolve();
      }, timeoutMs);
      const onStart = () => {
        clearTimeout(timer);
        void imInit?.then(resolve);
      };
      initWaiters.push(onStart);
    });
  }

  /** Push binding, customer-service chat and IM log-in of the stored dealer. */
  static login(agent: AgentInfoVo | null, authorUser: AuthorUserInfoData | null): void {
    // No push account without a user id: an empty one would tie every such device to one account.
    const account = agent?.userId ?? '';
    if (account.trim() !== '') guard('push binding', () => pushSdk().bindAccount(account));
    NativeHelper.talkLogin({
      userId: agent?.userId ?? null,
      agentName: agent?.agentName ?? null,
      agentLevelName: agent?.agentLevelName ?? null,
      telPhone: agent?.telPhone ?? null,
      regionCode: agent?.regionCode ?? null,
      authCode: agent?.authCode ?? null,
    });
    const imAccount = authorUser?.id;
    if (!imAccount) {
      // No IM account without the OAuth user; the live entries log in again when they need IM.
      imTrace('IM log-in skipped: no OAuth user');
      return;
    }
    guard('IM log-in', () => InitUtils.imLogin(imAccount));
  }

  /** Logs into IM as `id` with a signature from the backend; the outcome goes to `result`. */
  static async imLogin(id: string, { result }: { result?: (res: ImCallback) => void } = {}): Promise<void> {
    const sig = await Requests.getIMSig(id);
    await InitUtils.whenImInitialised();
    const res = await imSdk().login(id, sig.data?.userSig ?? '');
    result?.(res);
    imTrace('IM log-in', res.code, res.desc);
  }

  /** The IM SDK's login status (`ImLoginStatus.logout` is 3). */
  static async getLoginStatus(): Promise<number> {
    const res = await imSdk().getLoginStatus();
    return res.data ?? ImLoginStatus.logout;
  }

  /** Offline push of IM through the Huawei channel, once the native side has its token. */
  static imLoginHuaWei(token: string): void {
    // The token identifies the device: trace that it came, not its value.
    imTrace('Huawei push token', token ? 'received' : 'empty');
    if (!token) return;
    guard('offline push config', () => imSdk().setOfflinePushConfig(Const.busiId_huawei, token));
  }

  /** Ends the IM, push and customer-service sessions; waits for none of them. */
  static logout(): void {
    guard('IM log-out', () => imSdk().logout());
    guard('push unbinding', () => pushSdk().unbindAccount());
    NativeHelper.talkFinish();
  }

  // Sending (every chat input of the app sends through here).
  static sendMessage = ImSend.sendMessage;
  static getMessage = ImSend.getMessage;
  static getSoundElem = ImSend.getSoundElem;
  static getVideoElem = ImSend.getVideoElem;
  static getFileElem = ImSend.getFileElem;

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    InitUtils._isSdkInit = false;
    imInit = null;
    initWaiters = [];
    listenersOn = null;
    wxPayUnsubscribe?.();
    wxPayUnsubscribe = null;
  }
}

// Every logout of the network client (the user's, a session expiry) ends these sessions too.
onNetLogout(() => InitUtils.logout(), SESSIONS_LOGOUT);

export { SendMessageType } from '@/utils/im/im_send';
