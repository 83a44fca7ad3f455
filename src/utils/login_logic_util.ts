// The one place where a log-in becomes a session: every way of logging in (password, one-time
// code, WeChat, WeChat binding) ends in `LoginLogicUtil.login`, which gets or takes the token,
// stores the session, loads the dealer and sends them to the one screen their account calls for.
// A log-in that leaves the dealer on the login page ends with no session stored. Of log-ins that overlap
// (a WeChat answer or a link while a password log-in is out) the one begun last goes on; the others stop
// where they are and never touch the session it stores.
import { CommonActions, StackActions } from '@react-navigation/native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { appScreen, thisScreen, type RouteName, type ThisScreen, NextRoute } from '@/navigation';
import { MainTabsPageFrom } from '@/navigation/main_tabs';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { LOGIN_AGREEMENT_CODES } from '@/utils/http/requests_login';
import { KpiFlow, runKpiExam } from '@/utils/kpi_flow';
import { Loading } from '@/utils/loading_util';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorTokenEntity } from '@/vo/account/author_token_entity';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { showConfirmVerticalDialog } from '@/widgets/my/confirm_vertical_dialog';

export const MAIN_TABS = '/main_tabs';
/** The screens of the log-in itself; a forced log-in closes them all on success. */
export const LOGIN_SCREENS: readonly string[] = ['/login', 'BindWeChatRoute'];

export const TEXT_QUITTING = '您的账号正在办理退出，详情请咨询工作人员';
export const TEXT_PROGRESS_FAILED = '注册进度获取失败，请重新发起请求';
export const TEXT_FROZEN = '用户已冻结，不可登陆系统';
export const TEXT_VIOLATION = '经调查取证您有违规处罚，现账号已被冻结。';
export const TEXT_REACTIVATE = '欢迎您登录岚萃雅平台，系统更新需要您重新激活账号';
export const TEXT_RESUME_AUTH = '您恢复经销商申请已审核通过，请尽快完成支付，支付成功后可享受经销商权益！';
export const TEXT_KPI_DONE = '考核已完成';
export const TEXT_KPI_ABNORMAL = '考核状态异常，请联系工作人员';
/** A token answer that carries no access token. */
export const TEXT_NO_TOKEN = '登录失败，请稍后重试';
const TIP_TITLE = '温馨提示';

export interface LoginOptions {
  /** A token answer the caller already holds (WeChat log-in); no token request is made. */
  bindMap?: Envelope | null;
  /** The parameters of a token request (password, one-time code, WeChat binding). */
  paramsM?: Record<string, string> | null;
  /** The log-in page was opened because a session ended: success goes back to where it ended. */
  isForceLogin?: boolean;
  /**
   * The dealer ticked the consent to the agreements on the log-in page; only then is the consent
   * recorded (a one-time-code log-in from a link needs no tick, and then records none).
   */
  agreementChecked?: boolean;
  /** The server demands a captcha. */
  onBlock?: (() => void) | null;
  /** The token was accepted. */
  onPass?: (() => void) | null;
  /**
   * The page the log-in belongs to (the caller's handle, taken before its first await); by default the page
   * on top when `login` is called. Begun while it is on top, the log-in is that page's: once another page covers
   * it (忘记密码 tapped meanwhile) it asks nothing and lands nowhere. Begun once it has gone it starts nothing; so
   * does one begun while it is covered, unless `pageLeft` says it is still there.
   */
  page?: ThisScreen | null;
  /**
   * Aborted once `page` has left the stack (the page's `useSubmit` signal). Given by what reaches the page from
   * outside (a WeChat answer, a link): begun while another page covers it (the binding page), the log-in goes
   * on, asks over the page on top and lands from there, as long as its page is in the stack.
   */
  pageLeft?: AbortSignal | null;
}

/** Where the routing sends the dealer; tests replace it. */
export interface LoginNavigator {
  push(name: string, params?: object): void;
  /** Replaces the caller's page. */
  replace(route: NextRoute): void;
  /** Closes the log-in screens back to where the session ended; false when nothing is below them. */
  popLoginScreens(): boolean;
  /** "/main_tabs", removing every page below it up to the nearest main tabs (all when there are none). */
  openMainTabs(): void;
}

type LoginRequests = Pick<
  typeof Requests,
  | 'authorToken'
  | 'getAgentInfo'
  | 'agentRegistProgress'
  | 'updateAgreementState'
  | 'getAuthUserInfo'
  | 'jumpOut'
  | 'queryKpiProcess'
  | 'vipPopStr'
  | 'getStudy'
>;

export interface LoginLogicDeps {
  requests: LoginRequests;
  nav: LoginNavigator;
  initNativeSdk(): void;
  /** Opens the member-mall mini-program (with a one-time code of the session). */
  goVipMiniProgramHome(): Promise<void>;
  /** Opens a page of the sibling classroom app from `page` (with a one-time code of the session). */
  jumpVltChat(page: ThisScreen, path: string, params: Record<string, unknown>): Promise<void>;
  now(): number;
}

function openMainTabsOnRoot(): void {
  const nav = Global.getCurrentState();
  const root = nav?.getRootState();
  if (!nav || !root) return;
  const keep = root.routes.map((r) => r.name).lastIndexOf(MAIN_TABS);
  // The pages below keep their keys, so they stay as they were; the main tabs start afresh.
  const below = keep < 0 ? [] : root.routes.slice(0, keep);
  const routes = [...below.map((r) => ({ key: r.key, name: r.name, params: r.params })), { name: MAIN_TABS }];
  nav.dispatch(CommonActions.reset({ index: below.length, routes }));
}

function popLoginScreensOnRoot(): boolean {
  const nav = Global.getCurrentState();
  const root = nav?.getRootState();
  if (!nav || !root) return false;
  let top = root.routes.length;
  while (top > 0 && LOGIN_SCREENS.includes(root.routes[top - 1].name)) top--;
  const count = root.routes.length - top;
  if (top === 0 || count === 0) return false;
  nav.dispatch({ ...StackActions.pop(count), target: root.key });
  return true;
}

/**
 * The session's end on this device: a new log-in page on top, with the pages between it and the nearest log-in
 * page below removed (all pages when there is none). Whatever page is on top by then: a required log-out (a
 * changed password) leads there also once the page that asked for it has gone.
 */
export function pushLoginOverLogin(): void {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const routes = nav.getRootState()?.routes ?? [];
  const keep = routes.map((r) => r.name).lastIndexOf('/login');
  const below = keep < 0 ? [] : routes.slice(0, keep + 1);
  nav.dispatch(
    CommonActions.reset({
      index: below.length,
      routes: [...below.map((r) => ({ key: r.key, name: r.name, params: r.params })), { name: '/login' }],
    }),
  );
}

export const appLoginNavigator: LoginNavigator = {
  push: (name, params) => void appScreen.pushByName(name, params),
  replace: (route) =>
    void (appScreen.replace as (n: RouteName, p?: object) => unknown)(route.name as RouteName, route.params),
  popLoginScreens: popLoginScreensOnRoot,
  openMainTabs: openMainTabsOnRoot,
};

function appDeps(): LoginLogicDeps {
  return {
    requests: Requests,
    nav: appLoginNavigator,
    initNativeSdk: () => void NativeHelper.initNativeSdk()?.catch(() => undefined),
    goVipMiniProgramHome: () => MiniProgramUtil.goVipMiniProgramHome(),
    jumpVltChat: (page, path, params) => VltChatLink.jumpVltChat(page, path, params),
    now: () => Date.now(),
  };
}

let deps: LoginLogicDeps | null = null;

function d(): LoginLogicDeps {
  if (!deps) deps = appDeps();
  return deps;
}

function isEmptyMap(m: unknown): boolean {
  return m === null || m === undefined || (typeof m === 'object' && Object.keys(m).length === 0);
}

function decodeToken(map: Envelope): AuthorTokenEntity {
  try {
    const t = JsonConvert.fromJsonAsT(AuthorTokenEntity, map);
    if (t) return t;
  } catch {
    // an answer of the wrong shape is a refused token
  }
  return new AuthorTokenEntity().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

function decodeAccount(map: Envelope): AccountUserInfoEntity {
  try {
    const a = JsonConvert.fromJsonAsT(AccountUserInfoEntity, map);
    if (a) return a;
  } catch {
    // falls through
  }
  return new AccountUserInfoEntity().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

/** The answer's "data" names the captcha demand. */
function demandsCaptcha(map: Envelope): boolean {
  const data = map.data;
  if (data === null || data === undefined || typeof data !== 'object' || isEmptyMap(data)) return false;
  return (data as Record<string, unknown>).error === 'need_captcha';
}

/** One call of `login`, told apart by identity. */
type LoginRun = Readonly<Record<string, never>>;

/** The log-in begun last: an earlier one still on its way stops at its next step. */
let newestRun: LoginRun | null = null;
/** The log-in whose token is stored; none once anything has cleared the session. */
let sessionOf: LoginRun | null = null;
UserUtils.onSessionCleared(() => {
  sessionOf = null;
});

/**
 * Nobody is let in: the stored session goes, when it is this log-in's own. A session that another log-in
 * stored (or none) is not this one's to drop.
 */
function refuse(run: LoginRun): void {
  if (sessionOf === run) void UserUtils.clearUserInfo();
}

/** The log-in's page can still take its landing: on top (or no navigator at all, as in tests). */
async function stillOn(page: ThisScreen): Promise<boolean> {
  return (await page.ask(async () => true)) === true;
}

/** Whatever page is on top, while the log-in's own page, covered, is still in the stack. */
function overTop(left: AbortSignal): ThisScreen {
  const there = () => !left.aborted;
  return {
    ...appScreen,
    isOnTop: () => there() && appScreen.isOnTop(),
    ask: (open) => (there() ? appScreen.ask(open) : Promise.resolve(undefined)),
  };
}

export class LoginLogicUtil {
  private constructor() {}

  /** Tests replace the requests, the navigator and the platform calls; `null` restores the app's. */
  static setDeps(next: Partial<LoginLogicDeps> | null): void {
    deps = next ? { ...appDeps(), ...next } : null;
  }

  /**
   * The whole log-in. Callers pass exactly one source of the token (`paramsM` or `bindMap`); they
   * need not wait for it, and it hides the loading indicator they showed.
   */
  static async login(nextRoute: NextRoute | null | undefined, options: LoginOptions = {}): Promise<void> {
    const { bindMap, paramsM, isForceLogin = false, agreementChecked = false, onBlock, onPass } = options;
    const { requests } = d();
    const own = options.page ?? thisScreen();
    const left = options.pageLeft;
    // Begun on top, it is its page's. Begun while another page covers that page, one that came from outside
    // asks and lands over the page on top. Begun once its page had gone (a WeChat answer that came back after
    // another log-in landed on the main tabs): not even the clear of step one, which would drop that session.
    const begunOn = (await stillOn(own)) ? own : left && !left.aborted ? overTop(left) : null;
    if (!begunOn) return;
    const run: LoginRun = {};
    newestRun = run;
    // Still the log-in that counts: none begun since, and, once its token is stored, that session still stored.
    const current = () => newestRun === run;
    const holds = () => current() && sessionOf === run;
    // The notices and the landing ask only where it began, and only while it holds its session.
    const page: ThisScreen = {
      ...begunOn,
      isOnTop: () => holds() && begunOn.isOnTop(),
      ask: (open) => (holds() ? begunOn.ask(open) : Promise.resolve(undefined)),
    };
    await UserUtils.clearUserInfo();
    if (!current()) return;
    d().initNativeSdk();

    const hasParams = !isEmptyMap(paramsM);
    const hasBind = !isEmptyMap(bindMap);
    let kept: Envelope = {};
    let token: AuthorTokenEntity | null = null;
    if (hasParams && !hasBind) {
      kept = await requests.authorToken(paramsM!);
      token = decodeToken(kept);
    } else if (!hasParams && hasBind) {
      token = decodeToken(bindMap!);
    }
    Loading.dismiss();
    // A log-in begun meanwhile is the one the dealer waits for: this one says and stores nothing.
    if (!token || !current()) return;

    if (token.succ !== true) {
      if (demandsCaptcha(kept)) {
        const msg = kept.msg === null || kept.msg === undefined ? '' : String(kept.msg);
        if (msg) shortShowToast(msg);
        onBlock?.();
        return;
      }
      if (token.code !== -100) {
        shortShowToast(token.msg ?? '');
        return;
      }
    }
    const accessToken = token.data?.accessToken;
    if (!accessToken) {
      // Nothing to log in with: storing the rest would leave a session without a token.
      shortShowToast(token.succ === true ? TEXT_NO_TOKEN : (token.msg ?? TEXT_NO_TOKEN));
      return;
    }
    onPass?.();
    void UserUtils.saveToken(
      {
        accessToken,
        refreshToken: token.data?.refreshToken,
        tokenType: token.data?.tokenType,
        expiresIn: token.data?.expiresIn ?? 0,
      },
      d().now(),
    );
    sessionOf = run;

    const accountMap = await requests.getAgentInfo();
    // Its session dropped meanwhile (a later log-in began, the login page showed again): it ends here.
    if (!holds()) return;
    const account = decodeAccount(accountMap);
    const agent = account.accountsUsers;
    if (account.succ !== true) {
      shortShowToast(account.msg ?? '');
      refuse(run);
      return;
    }
    if (!agent) {
      // An account answer without the dealer: nobody to route.
      shortShowToast(account.msg || TEXT_NO_TOKEN);
      refuse(run);
      return;
    }
    if (agent.existAbnormalQuit === true) {
      if (agent.state === 3) await LoginLogicUtil._jumpToVipMinigrame(page);
      else await LoginLogicUtil._notice(page, TEXT_QUITTING, '知道了');
      refuse(run);
      return;
    }
    if (account.tempFlag === true) {
      if (account.jump === true) {
        await LoginLogicUtil._jumpToVipMinigrame(page);
        refuse(run);
        return;
      }
      const progress = await requests.agentRegistProgress();
      // A failure is told wherever the dealer is; only the landing needs the log-in's page.
      if (progress.succ !== true) shortShowToast(TEXT_PROGRESS_FAILED);
      if (progress.succ !== true || !(await stillOn(page))) {
        refuse(run);
        return;
      }
      d().nav.push('RegisterProgressPage', { data: progress.data?.toJson() ?? null });
      return;
    }
    if (agent.isRegisterCancel === true) {
      if (!(await stillOn(page))) {
        refuse(run);
        return;
      }
      d().nav.push('RegisterRevokeDetailPage', { customerId: agent.id, isLoginEntry: true });
      return;
    }

    if (agreementChecked) {
      await requests.updateAgreementState({ customerId: agent.id, agreementCodes: [...LOGIN_AGREEMENT_CODES] });
      if (!holds()) return;
    }
    if (agent.id !== null) void UserUtils.setAgentId(agent.id);
    void UserUtils.setAgentTel(agent.telPhone ?? '');
    void UserUtils.setAgentUserInfo(accountMap as JsonMap);
    Global.setUserCache(agent);

    const authUser = await requests.getAuthUserInfo();
    if (!holds()) return;
    if (authUser.data) {
      void UserUtils.setAuthorUserInfoVo(authUser.data);
      Global.setAuthorUserCache(authUser.data);
    }

    // Another page came over the log-in's meanwhile (忘记密码 tapped): the landing would open over it or put
    // itself in its place, so the log-in ends as a notice closed without a choice does.
    const landed = (await stillOn(page)) && (await LoginLogicUtil._route(agent, nextRoute ?? null, isForceLogin, page));
    if (!landed) refuse(run);
  }

  /** The routing table, first matching row wins; false when the dealer stays on the login page. */
  static async _route(
    a: AgentInfoVo,
    nextRoute: NextRoute | null,
    isForceLogin: boolean,
    page: ThisScreen = thisScreen(),
  ): Promise<boolean> {
    const { nav, requests } = d();
    const quitting = a.state === 3 || a.state === 4;
    if (a.userType === 2) {
      if (quitting) {
        const jump = await requests.jumpOut();
        if (!(await stillOn(page))) return false;
        if (jump.data === true) LoginLogicUtil._toQuiting(a.id, false);
        else nav.push('QuitDetailRoute', { id: a.refundApplyId, isActivate: true });
        return true;
      }
      if (a.state === 5) return LoginLogicUtil._quitResumeAuth(page, a);
      return LoginLogicUtil._getInactiveAgentInfo(page);
    }
    if (a.jumpOut === true) {
      LoginLogicUtil._toQuiting(a.id, true);
      return true;
    }
    if (quitting) {
      if (a.agentLevel === 6 && a.forcedJump === true)
        nav.push('QuitDetailRoute', { id: a.refundApplyId, isActivate: false });
      else LoginLogicUtil._toQuiting(a.id, false);
      return true;
    }
    if (a.state === 5) return LoginLogicUtil._quitResumeAuth(page, a);
    if (a.state === 2) {
      if (a.frozenExit === true) {
        LoginLogicUtil._toQuiting(a.id, true);
        return true;
      }
      if (a.freezeFlag === true) {
        if (a.operationType === '1') {
          shortShowToast(TEXT_FROZEN);
          return false;
        }
        return LoginLogicUtil._violationNotice(page);
      }
      return false;
    }
    if (a.isAchievementCheckPass === false) return LoginLogicUtil._queryKpiProcess(page);
    if (a.agentLevel === 6 && a.forcedJump === true) {
      if (a.dupLevelFlag === null || a.dupLevelFlag === 0) {
        nav.push('BusinessHomeRoute');
        return true;
      }
      if (a.dupLevelFlag === 1) {
        nav.push('UpgradeApplyDetailRoute', { applyNumber: a.applyNumber, readOnly: false, canApplyAgain: true });
        return true;
      }
      LoginLogicUtil._toMainTabs();
      return true;
    }
    // A forced log-in goes back to where the session ended; with nothing below the log-in
    // screens there is nowhere to go back to, so the dealer lands on the main tabs.
    if (isForceLogin && nav.popLoginScreens()) return true;
    if (nextRoute) {
      nav.replace(nextRoute);
      return true;
    }
    LoginLogicUtil._toMainTabs();
    return true;
  }

  static _toMainTabs(): void {
    MainTabsPageFrom.isFromLogin = true;
    d().nav.openMainTabs();
  }

  static _toQuiting(customerId: number | null, isBackLogin: boolean): void {
    d().nav.push('QuitStepPage', { customerId, backToLogin: isBackLogin, keepStack: false });
  }

  static _toViolationNext(): void {
    d().nav.push('/violation_record', { initialIndex: 0, fromLogin: true });
  }

  /**
   * A one-button vertical notice that a tap outside does not close, on `page` while it is on top; resolves when
   * it closes, at once when it is not shown.
   */
  static async _notice(page: ThisScreen, message: string, button: string, action?: () => void): Promise<void> {
    await page.ask(() =>
      showConfirmVerticalDialog({ title: TIP_TITLE, message, leftTitle: button, leftAction: action ?? null }),
    );
  }

  /** The member-mall notice of a dealer who has left; resolves when the dealer is done with it. */
  static async _jumpToVipMinigrame(page: ThisScreen): Promise<void> {
    const res = await d().requests.vipPopStr({ configGroup: 'agent', configKey: 'exitJumpDescription' });
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    let opening: Promise<void> = Promise.resolve();
    await LoginLogicUtil._notice(page, res.data ?? '', '去登录', () => {
      opening = d()
        .goVipMiniProgramHome()
        .catch(() => undefined);
    });
    await opening;
  }

  /** The frozen-account notice; only "马上处理" leads on, a tap outside leaves the dealer where they are. */
  static async _violationNotice(page: ThisScreen): Promise<boolean> {
    let handled = false;
    await page.ask(() =>
      showConfirmDialog(
        {
          testID: 'login.violation_dialog',
          title: TIP_TITLE,
          message: TEXT_VIOLATION,
          rightTitle: '马上处理',
          rightAction: () => {
            handled = true;
            LoginLogicUtil._toViolationNext();
          },
        },
        { barrierDismissible: true },
      ),
    );
    return handled;
  }

  /** The reactivation notice of an inactive dealer. */
  static async _getInactiveAgentInfo(page: ThisScreen): Promise<boolean> {
    const { requests, nav } = d();
    const account = decodeAccount(await requests.getAgentInfo());
    if (account.succ !== true) {
      shortShowToast(account.msg ?? '');
      return false;
    }
    const b = account.accountsUsers;
    const jump = await requests.jumpOut();
    let chosen = false;
    const offerQuit = b?.inactiveExit === null || b?.inactiveExit === undefined || b.inactiveExit === true;
    await page.ask(() =>
      showConfirmVerticalDialog({
        title: TIP_TITLE,
        message: TEXT_REACTIVATE,
        leftTitle: '去激活',
        rightTitle: offerQuit ? '放弃经销商身份' : '',
        leftAction: () => {
          chosen = true;
          nav.push('ActivateVerifyPage', { agentInfo: b?.toJson() ?? null });
        },
        rightAction: () => {
          chosen = true;
          if (jump.data === true) LoginLogicUtil._toQuiting(b?.id ?? null, false);
          else nav.push('QuitAgentRoute', { agentInfo: b?.toJson() ?? null, isActivate: true });
        },
      }),
    );
    return chosen;
  }

  /** The notice of an approved restoring of the authorisation; neither a tap outside nor back closes it. */
  static async _quitResumeAuth(page: ThisScreen, agent: AgentInfoVo): Promise<boolean> {
    const { nav } = d();
    const shown = await page.ask(async () => {
      await showConfirmDialog(
        {
          testID: 'login.resume_auth_dialog',
          title: TIP_TITLE,
          message: TEXT_RESUME_AUTH,
          rightTitle: '确认',
          isCanBackPress: false,
          rightAction: () => {
            if (agent.isSignAuthAgreement === true) nav.push('ResumeAuthPage');
            else nav.push('ResumeAuthVerifyPage', { agentInfo: agent.toJson() });
          },
        },
        { barrierDismissible: false },
      );
      return true;
    });
    return shown === true;
  }

  /** The dealer's open KPI outcome decides the page; the pages of the flow share its one record. */
  static async _queryKpiProcess(page: ThisScreen = thisScreen()): Promise<boolean> {
    const { requests, nav } = d();
    const res = await requests.queryKpiProcess();
    const p = res.succ === true ? res.data : null;
    // A dealer the answer keeps on the log-in page is told why wherever the dealer is; only the landing needs
    // the log-in's page.
    if (!p || (p.handleStatus !== '1' && p.handleStatus !== '2')) {
      shortShowToast(res.succ !== true ? (res.msg ?? '') : p?.handleStatus === '3' ? TEXT_KPI_DONE : TEXT_KPI_ABNORMAL);
      return false;
    }
    if (!(await stillOn(page))) return false;
    switch (p.handleStatus) {
      case '1':
        nav.push('KpiNotConfirmRoute', KpiFlow.start(p));
        return true;
      case '2':
        switch (p.handleType) {
          case 'demoted':
            nav.push('KpiDemotionRoute', KpiFlow.start(p));
            return true;
          case 'coamf':
            nav.push('KpiPayMgrFeeRoute', { ...KpiFlow.start(p), returnToPrevious: true });
            return true;
          case 'study': {
            let left = false;
            const opened = await runKpiExam(p.sourceId, {
              getStudy: requests.getStudy,
              jump: async (path, params) => {
                if (await stillOn(page)) await d().jumpVltChat(page, path, params);
                else left = true;
              },
            });
            return opened && !left;
          }
          default:
            // Another way of settling the outcome leads nowhere in the app: the dealer stays on the log-in page.
            return false;
        }
      default:
        return false;
    }
  }
}
