// Push notifications: delivery set-up, the dealer's push account, and the action table that turns
// a tapped notification (or a system message with the same payload) into the screen, mini-program
// or classroom page it names. Screens that need a logged-in dealer pass the login gate. Also the
// small navigation steps of pages that a push or a link may open as the only page.
import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppEventMap } from '@/global/event_bus';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { DEFAULT_PRESENTATION, pushSdk } from '@/platform/push';
import { appScreen, type ThisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { birthdayGreetingUrl } from '@/utils/birthday_greeting_url';
import { jsonText, parseDecimalInt } from '@/utils/decimal_int';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { NativeHelper } from '@/utils/native_helper';
import { toMainTab } from '@/utils/splash_jump';
import { UserUtils } from '@/utils/user_utils';

/** A page to open: a route of the table with its parameters. */
export type PageRoute = AppEventMap['update_login_route'];

export const MAIN_TABS_ROUTE = '/main_tabs';
export const LOGIN_ROUTE = '/login';

/** Payloads kept until a dealer has logged in, at most this many. */
const MAX_DEFERRED = 5;

type PushContext = {
  p1: string;
  p2: string;
  json: Record<string, unknown>;
  isMessage: boolean;
};

const int = parseDecimalInt;

function isLoggedIn(): boolean {
  return UserUtils.isLogin() && !UserUtils.isOutDate();
}

function rootRoutes(): { name: string }[] {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return [];
  return nav.getRootState()?.routes ?? [];
}

/** Closes every page above the last page named `name`; false when there is none. */
function popBackTo(name: string): boolean {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return false;
  const root = nav.getRootState();
  if (!root) return false;
  const index = root.routes.map((r) => r.name).lastIndexOf(name);
  if (index < 0) return false;
  const count = root.routes.length - 1 - index;
  if (count > 0) nav.dispatch({ ...StackActions.pop(count), target: root.key });
  return true;
}

/** Back to the page named `name` when the stack holds one, else that page alone. */
function backToOrReset(name: string, params?: object): void {
  if (popBackTo(name)) return;
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

let deferred: string[] = [];
let openedSubscription: (() => void) | null = null;

const page = (name: string, params?: object): PageRoute => (params ? { name, params } : { name });

/** The task route of "forwardPage": P2 is the pending item's type code. */
function getTaskRoute(p1: string, p2: string): PageRoute | null {
  if (p1 === '' || p2 === '') return page('HomeDealMessageRoute');
  switch (int(p2)) {
    case 200:
      return page('UpgradeApplyDetailRoute', { applyNumber: p1, readOnly: false, canApplyAgain: false });
    case 300:
      return page('QuitStepPage', { customerId: UserUtils.getAgentId(), backToLogin: false, keepStack: false });
    case 600:
      return page('HomeDealMessageRoute');
    case 700:
      return page('/feed_back', { initialIndex: 1 });
    case 800:
    case 850:
      return page('ViolationRecordPage');
    case 1000:
      return page('VipRegisterApplyDetailPage', { serialNumber: p1 });
    default:
      return null;
  }
}

/** Opens `route` through the login gate; a route built from an integer that did not parse opens nothing. */
function via(route: PageRoute | null): void {
  if (route) PushUtil._push(route);
}

/** The route only when every integer it needs parsed. */
function withInts(values: (number | null)[], build: () => PageRoute): PageRoute | null {
  return values.every((v) => v !== null) ? build() : null;
}

/**
 * For pages whose parameters depend on who is logged in (the dealer's own id, the access token):
 * opened at once for a logged-in dealer, otherwise after the next log-in, built for that dealer.
 */
function afterLogin(payload: string, open: () => void): void {
  if (isLoggedIn()) {
    open();
    return;
  }
  deferred = [...deferred, payload].slice(-MAX_DEFERRED);
  PushUtil._unLoginDo(null);
}

type Row = (ctx: PushContext, payload: string) => void;

const upgradeDetail: Row = ({ p1 }) =>
  via(page('UpgradeApplyDetailRoute', { applyNumber: p1, readOnly: false, canApplyAgain: false }));
const vipApplyDetail: Row = ({ p1 }) => via(page('VipRegisterApplyDetailPage', { serialNumber: p1 }));
const ownOrderDetail: Row = ({ p1, p2 }) => {
  const orderId = int(p1);
  const postageId = p2 === '' ? null : int(p2);
  if (orderId === null || (p2 !== '' && postageId === null)) return;
  via(page('OnlineOrderDetailRoute', { orderId, isMine: true, postageId, isDirect: false }));
};
const transferDetail: Row = ({ p1 }) => {
  if (p1 !== '') via(page('TransferApprovalDetailPage', { giftNo: p1 }));
};

/** The action table: action names and what each opens. */
const ACTIONS: [string[], Row][] = [
  [['pdaApplication'], ({ p1 }) => via(withInts([int(p1)], () => page('OverseaDetailRoute', { id: int(p1) })))],
  [['empty'], () => {}],
  [
    ['index', 'home'],
    ({ isMessage }) => {
      if (!isMessage) PushUtil._enterApp();
    },
  ],
  [
    [
      'UPPER_JUMP',
      'LEVEL_UP_UPPER_JUMP',
      'LEVEL_UP_OVER_TIME24H',
      'AUDIT_LEVEL_UP_OVER_TIME72H',
      'AUDIT_LEVEL_UP_OVER_TIME24H',
      'AUDIT_LEVEL_UP_LAST30M',
      'LEVEL_UP_REJECTION',
      'UPGRADE_THROUGH_PAY',
      'upgradePage',
    ],
    upgradeDetail,
  ],
  [['vipUpgradePage', 'vip-apply'], vipApplyDetail],
  [
    ['forwardPage'],
    ({ p1, p2, isMessage }, payload) => {
      // Code 300 opens the dealer's own quit steps: built for whoever is logged in when it opens.
      if (p1 !== '' && p2 !== '' && int(p2) === 300) {
        afterLogin(payload, () => via(getTaskRoute(p1, p2)));
        return;
      }
      const route = getTaskRoute(p1, p2);
      if (route) PushUtil._push(route);
      else if (!isMessage) PushUtil._enterApp();
    },
  ],
  [['feedbackDetail'], () => via(page('/feed_back', { initialIndex: 1 }))],
  [['QUESTION_FEEDBACK'], ({ p1 }) => via(page('FeedBackDetail', { feedbackId: p1 }))],
  [
    ['exchange-goods-apply-detail'],
    ({ p1 }) => via(withInts([int(p1)], () => page('ExchangeGoodsDetailRoute', { exchangeId: int(p1) }))),
  ],
  [['AUTOMATIC_REFUND', 'order-detail-main'], ownOrderDetail],
  [
    ['order-detail-sub'],
    ({ p1 }) =>
      via(
        withInts([int(p1)], () =>
          page('OnlineOrderDetailRoute', { orderId: int(p1), isMine: false, postageId: null, isDirect: false }),
        ),
      ),
  ],
  [
    ['order-offline-detail'],
    ({ p1 }) => via(withInts([int(p1)], () => page('OfflineOrderDetailRoute', { orderId: int(p1) }))),
  ],
  [
    ['signOutOne'],
    ({ p1 }, payload) => {
      const customerId = int(p1);
      if (customerId === null) return;
      afterLogin(payload, () => {
        // Only the dealer's own quit steps: a payload naming someone else opens nothing.
        if (customerId !== UserUtils.getAgentId()) return;
        via(page('QuitStepPage', { customerId, backToLogin: false, keepStack: false }));
      });
    },
  ],
  [['changeSuperior'], ({ p1 }) => via(page('SuperiorDetail', { applyNo: p1 }))],
  [['activityDetails'], () => {}],
  [['notice'], ({ p1 }) => via(withInts([int(p1)], () => page('HomeAnnouncementDetail', { noticeId: int(p1) })))],
  [['violation-report'], ({ p1 }) => via(withInts([int(p1)], () => page('ReportDetailRoute', { reportId: int(p1) })))],
  [['violation-ticket'], () => via(page('/violation_record', { initialIndex: 1, fromLogin: false }))],
  [['edu_series_push'], () => void VltChatLink.jumpVltChat(appScreen, '/learningTask', {})],
  [['courseSubscribe'], ({ p1, p2 }) => PushUtil._pushSeriesDetail(p1, p2)],
  [['edu_ep_task_push'], ({ p1 }) => PushUtil._pushExamTask(p1)],
  [
    ['sign_up_activity'],
    ({ json }) => {
      const id = json.id;
      if (id !== null && id !== undefined) void MiniProgramUtil.getApplyUrl(jsonText(id));
    },
  ],
  [
    ['registerDetail'],
    ({ p1 }) => via(withInts([int(p1)], () => page('AgentRegisterDetail', { registerId: int(p1) }))),
  ],
  [['mine_live_list'], () => via(page('/my_live'))],
  [['audience_live_remind'], ({ p1 }) => via(withInts([int(p1)], () => page('/live_player', { liveId: int(p1) })))],
  [
    ['registerRevoke'],
    ({ p1 }) => via(withInts([int(p1)], () => page('RegisterRevokeDetailPage', { id: int(p1), isLoginEntry: false }))),
  ],
  [['upGradeRevokeDtl'], ({ p1 }) => via(withInts([int(p1)], () => page('UpgradeRevokePage', { id: int(p1) })))],
  [
    ['edu_ep_train_task_push'],
    ({ p1 }) => void VltChatLink.jumpVltChat(appScreen, '/taskPushBeginner', { taskId: p1 }),
  ],
  [['anchorRecruitment'], () => via(page('AnchorRecruitmentPage'))],
  [
    ['BirthdayNotice'],
    ({ json }, payload) => {
      if (json.id === null || json.id === undefined) return;
      // The address carries the access token, so it is built when it opens, for the dealer then logged in.
      afterLogin(payload, () => via(page('WebViewRoute', { url: birthdayGreetingUrl(json.id) })));
    },
  ],
  [['birthdayCustomerList'], () => via(page('/birthday_remind_list'))],
  [['activity_info'], ({ p1 }) => void MiniProgramUtil.pushStoreActivity(p1)],
  [
    ['edu_train_test'],
    ({ p1, p2 }) => {
      const taskId = int(p2);
      const nodeId = int(p1);
      if (taskId !== null && nodeId !== null)
        void VltChatLink.jumpVltChat(appScreen, '/examFinish', { taskId, nodeId });
    },
  ],
  [['mine_live_check'], () => via(page('/live_auth'))],
  [['PRIZE_AGENT_POSTAGE'], ({ p1 }) => via(withInts([int(p1)], () => page('LotteryDrawDetailPage', { id: int(p1) })))],
  [
    ['train_task_push'],
    ({ p1, p2 }) => {
      const taskId = int(p1);
      const taskType = int(p2);
      if (taskId !== null && taskType !== null) PushUtil._trainTask(taskId, taskType);
    },
  ],
  [['giftsNotReceive'], ({ p1 }) => via(withInts([int(p1)], () => page('ReceiveGiftPage', { promotionId: int(p1) })))],
  [['giftsArrive'], () => via(page('TopStockTotalPage'))],
  [
    ['giftsPickUpApproval'],
    ({ p1 }) =>
      via(
        withInts([int(p1)], () =>
          page('OnlineOrderDetailRoute', { orderId: int(p1), isMine: true, postageId: null, isDirect: false }),
        ),
      ),
  ],
  [['giftsTransferApproval', 'updateMainTransfer', 'createCancelTransfer'], transferDetail],
  [
    ['virtualGoodsApproval'],
    ({ p1, p2 }) =>
      via(
        withInts([int(p1), int(p2)], () =>
          page('CollectionRecordPage', { giftWarehouseId: int(p1), orderNo: null, examineType: int(p2) }),
        ),
      ),
  ],
  [
    ['shareUrlMobileModify'],
    ({ p1 }) => via(withInts([int(p1)], () => page('InviteRegisterPage', { shareId: int(p1) }))),
  ],
  [['return-goods-detail'], ({ p1 }) => via(page('ReturnGoodsDetail', { returnNo: p1 }))],
  [
    ['ORDER_FEEDBACK'],
    ({ p1 }) => via(withInts([int(p1)], () => page('OrderFbRecordDetailPage', { feedbackId: int(p1) }))),
  ],
  [
    ['AGENT_EXIT_CONFIRMATION'],
    (_ctx, payload) =>
      afterLogin(payload, () =>
        via(page('QuitStepPage', { customerId: UserUtils.getAgentId(), backToLogin: false, keepStack: true })),
      ),
  ],
  [['depository_apply_msg'], () => via(page('/cloud_home_route'))],
  [
    ['createGiftWarehouseReview'],
    ({ p1 }) => via(withInts([int(p1)], () => page('AdjustDetailPage', { adjustId: int(p1) }))),
  ],
  [
    ['quotaAdjustments'],
    ({ p1 }) => via(withInts([int(p1)], () => page('/receive_record_page', { initialIndex: 0, promotionId: int(p1) }))),
  ],
];

const ACTION_TABLE = new Map<string, Row>();
for (const [names, row] of ACTIONS) for (const name of names) if (!ACTION_TABLE.has(name)) ACTION_TABLE.set(name, row);

/** Every action name the table knows. */
export const PUSH_ACTION_TYPES: readonly string[] = [...ACTION_TABLE.keys()];

function decodePayload(payload: string | null | undefined): Record<string, unknown> | null {
  if (typeof payload !== 'string') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class PushUtil {
  private constructor() {}

  // ---- delivery and the push account ----

  /**
   * Sets up delivery; the main tabs call it each time they open. The tap that launched the app,
   * and taps made before the main tabs were ready, arrive now; so do pushes that waited for a
   * log-in.
   */
  static initNotification(): void {
    NativeHelper.init();
    const sdk = pushSdk();
    openedSubscription?.();
    openedSubscription = sdk.onNotificationOpened((opened) => PushUtil.parse(opened.extras));
    void sdk.configureNotificationPresentationOption({ ...DEFAULT_PRESENTATION }).catch(() => undefined);
    void sdk.appStarted().catch(() => undefined);
    const waiting = deferred;
    deferred = [];
    if (isLoggedIn()) for (const payload of waiting) PushUtil.parse(payload);
  }

  /** Binds the push account to the dealer's user id; an empty id binds nothing. */
  static bindAccount(userId: string | null | undefined): void {
    if (typeof userId !== 'string' || userId.trim() === '') return;
    void pushSdk()
      .bindAccount(userId)
      .catch(() => undefined);
  }

  static unbindAccount(): Promise<void> {
    return pushSdk()
      .unbindAccount()
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /**
   * iOS: drops the listener of opened notifications (the login page opens); the next
   * `initNotification` listens afresh. Android keeps listening, so a tap reaches the login page.
   */
  static async closeIosPush(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    openedSubscription?.();
    openedSubscription = null;
    await pushSdk()
      .close()
      .catch(() => undefined);
  }

  // ---- navigation of pages opened by a push or a link ----

  /** Switches to a main tab (0 首页 … 4 我的), or leaves the switch for the main tabs when they are not built. */
  static splashToHome(index: number): void {
    toMainTab(appScreen, index);
  }

  /**
   * The back action of `page`, which a push or link may have opened as the only page: the main tabs
   * then, else a plain pop; nothing once another page is on top. Answers false: the system must not pop
   * the page a second time.
   */
  static onBack(page: ThisScreen): boolean {
    if (rootRoutes().length <= 1) page.resetTo(MAIN_TABS_ROUTE);
    else page.pop();
    return false;
  }

  /** The app's front screen for the login state: the main tabs, or the login page after a logout. */
  static _enterApp(): void {
    if (isLoggedIn()) {
      backToOrReset(MAIN_TABS_ROUTE);
      return;
    }
    Requests.logout({ isRequest: true });
    backToOrReset(LOGIN_ROUTE);
  }

  /**
   * The login gate: the visible login page keeps `route` to open after the log-in; otherwise the
   * local session ends and the login page opens with it. `null`: the login page alone.
   */
  static _unLoginDo(route: PageRoute | null): void {
    if (Global.isInLogin) {
      if (route) eventBus.fire('update_login_route', route);
      return;
    }
    Requests.logout({ isRequest: false });
    if (popBackTo(LOGIN_ROUTE)) {
      if (route) eventBus.fire('update_login_route', route);
      return;
    }
    backToOrReset(LOGIN_ROUTE, route ? { route } : undefined);
  }

  // ---- the action table ----

  /**
   * Opens what a push payload names. `isMessage`: the system message list calls it, and the
   * actions that only enter the app do nothing there. A bad payload opens nothing.
   */
  static parse(payload: string | null | undefined, { isMessage = false }: { isMessage?: boolean } = {}): void {
    const json = decodePayload(payload);
    if (!json) return;
    const action = json.actionType;
    if (action === null || action === undefined) return;
    const row = ACTION_TABLE.get(jsonText(action));
    if (!row) return;
    const p1 = json.param1 === null || json.param1 === undefined ? 'null' : jsonText(json.param1);
    const p2 = json.param2 === null || json.param2 === undefined ? '' : jsonText(json.param2);
    row({ p1, p2, json, isMessage }, payload as string);
  }

  /** Opens the page for a logged-in dealer with an unexpired login, else through the login gate. */
  static _push(route: PageRoute): void {
    if (isLoggedIn()) void appScreen.pushByName(route.name, route.params);
    else PushUtil._unLoginDo(route);
  }

  static _getTaskRoute(p1: string, p2: string): PageRoute | null {
    return getTaskRoute(p1, p2);
  }

  /** The classroom app's learning task. */
  static _pushExamTask(p1: string): void {
    const taskId = int(p1);
    if (taskId !== null) void VltChatLink.jumpVltChat(appScreen, '/learningTask', { taskId });
  }

  static _trainTask(taskId: number, taskType: number): void {
    void VltChatLink.jumpVltChat(appScreen, '/taskPush', { taskId, taskType });
  }

  static _pushSeriesDetail(seriesId: string, courseId: string): void {
    void VltChatLink.jumpVltChat(appScreen, '/seriesDetail', { seriesId, courseId });
  }

  // ---- mini-programs ----

  static startMiniProgram = MiniProgramUtil.startMiniProgram;
  static pushStore = MiniProgramUtil.pushStore;
  static pushStoreActivity = MiniProgramUtil.pushStoreActivity;
  static getApplyUrl = MiniProgramUtil.getApplyUrl;
  static goVipMiniProgramOrderDetail = MiniProgramUtil.goVipMiniProgramOrderDetail;
  static goVipMiniProgramHome = MiniProgramUtil.goVipMiniProgramHome;
  static materialLibrary = MiniProgramUtil.materialLibrary;

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    deferred = [];
    openedSubscription?.();
    openedSubscription = null;
  }
}
