// What the launch page does, apart from drawing: fetch the opening ad, ask for consent, check the
// stored session and the account, and leave for the log-in page, the main tabs or a quitting page
// once the ad, the greeting or a short wait is over.
//
// A valid session is never thrown away by timing: leaving waits for the account check, 跳过 only
// ends the ad, and only the server's refusal of the account logs out (a check that cannot reach
// the server keeps the stored agent and goes on to the main tabs).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import type { Envelope } from '@/utils/http/net_manager';
import { Prefs } from '@/global/prefs';
import { birthdayGreetingUrl } from '@/utils/birthday_greeting_url';
import { UserUtils } from '@/utils/user_utils';
import { AccountUserInfoEntity } from '@/vo/account/account_user_info_entity';
import type { BirthdayLaunchData, BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import type { SplashConfigVo, SplashVo, TargetConfigVo } from '@/vo/common/splash_config_vo';

import { MainTabsPageFrom } from '@/navigation/main_tabs';
import type { PageRoute } from '@/utils/shell_services';

/** Where the launch page goes when it leaves, and what a tap on an ad with a target does. */
export type RouteType = 'login' | 'login_push' | 'main' | 'main_push';

export const TICK_MS = 1000;
/** Seconds an ad that closes by itself stays when it names no display time. */
export const DEFAULT_DISPLAY_S = 2;

export interface SplashDeps {
  /** Consent is asked everywhere but on iOS. */
  os: string;
  getSplashConfig(): Promise<SplashConfigVo>;
  /** The account check: the raw envelope of the agent record. */
  getAgentInfo(): Promise<Envelope>;
  birthdayLaunch(): Promise<BirthdayLaunchEntity>;
  /** The account-cancellation switch, fetched on the side. */
  forwxapp(): void;
  /** Resolves once the picture is cached, has failed, or took too long. */
  cacheImage(url: string): Promise<void>;
  resolveTarget(target: TargetConfigVo): Promise<PageRoute | null>;
  replace(name: string, params?: object): void;
  /** Opens a page above the launch page; resolves when it closes. */
  push(name: string, params?: object): Promise<unknown>;
  /** The local side of a logout: stored session and models go, IM, push and chat sessions end. */
  logoutLocal(): void;
  /** Reads the device id and the user agent (after consent). */
  readDeviceIdentity(): void;
}

/** What the screen draws. */
export interface SplashView {
  /** The ad on screen, or null for the default picture. */
  ad: SplashVo | null;
  birthday: BirthdayLaunchData | null;
  /** Seconds left of an ad that closes by itself; null until its countdown starts. */
  countDown: number | null;
  consent: boolean;
}

/** An ad that leaves by itself after its display time (otherwise it stays until 跳过 or a tap). */
export function adRunsByItself(ad: SplashVo): boolean {
  const gif = ad.type === 'gif';
  return (ad.autoClose === true && !gif) || (gif && (ad.image?.length ?? 0) === 1);
}

/** The jump target of the picture at `index`, when the list is long enough. */
export function targetAt(ad: SplashVo | null, index: number): TargetConfigVo | null {
  return ad?.targetConfig?.[index] ?? null;
}

export function hasJump(target: TargetConfigVo | null): boolean {
  return !!target && !!target.targetType && target.targetType !== 'none';
}

/** The blessing page of a greeting, for the logged-in agent. */
export function blessingUrl(h5BaseURL: string, greetingId: number | null, accessToken: string | null): string {
  return birthdayGreetingUrl(greetingId, { h5BaseURL, accessToken });
}

type Pending = { kind: 'leave' } | { kind: 'tap'; target: TargetConfigVo };

export class SplashFlow {
  private ad: SplashVo | null = null;
  private birthday: BirthdayLaunchData | null = null;
  private countDown: number | null = null;
  private consent = false;
  /** 跳过 was tapped before the account check answered: the ad is over, leaving waits. */
  private adEnded = false;
  /** Index of the ad picture on screen; the carousel writes it. */
  adIndex = 0;

  setAdIndex = (index: number): void => {
    this.adIndex = index;
  };
  private shortCount = 1;
  private shortTimer: ReturnType<typeof setInterval> | null = null;
  private longTimer: ReturnType<typeof setInterval> | null = null;
  private routeType: RouteType = 'login';
  /** False while the account check of a stored session has not answered. */
  private decided = true;
  private pending: Pending | null = null;
  /** A page (the blessing page) is open above: no timer runs and nothing leaves. */
  private covered = false;
  /** The launch page has left, or a quitting page took over. */
  private finished = false;
  private disposed = false;

  private view: SplashView = { ad: null, birthday: null, countDown: null, consent: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: SplashDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): SplashView => this.view;

  get currentRouteType(): RouteType {
    return this.routeType;
  }

  get isDecided(): boolean {
    return this.decided;
  }

  /** Draws the current state; what changed since the last rebuild shows from now on. */
  private rebuild(): void {
    if (this.disposed) return;
    this.view = {
      ad: this.adEnded ? null : this.ad,
      birthday: this.birthday,
      countDown: this.countDown,
      consent: this.consent,
    };
    for (const l of [...this.listeners]) l();
  }

  /** Runs once, after the first frame. Never rejects. */
  async start(): Promise<void> {
    try {
      await this.run();
    } catch (e) {
      console.warn(`launch page: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.finished && !this.decided) this.decide(UserUtils.isLogin() && Global.user ? 'main' : 'login');
      if (!this.finished && !this.shortTimer && !this.longTimer) this.startShortTimer();
    }
  }

  private async run(): Promise<void> {
    // The opening ad's request leaves first: the consent waits for its answer. The account switch, which
    // nothing waits for, follows on the next turn, so its signing does not hold the ad's request back.
    const config = this.getSplashConfig();
    setTimeout(() => this.deps.forwxapp(), 0);
    await config;
    if (this.disposed) return;
    if (UserUtils.isLogin()) {
      const user = Global.user;
      // A token without the agent it belongs to is no session to go on with.
      if (UserUtils.getAgentId() === -1 || !user) return this.nobodyPush();
      const passed = user.isAchievementCheckPass ?? true;
      if (user.state !== 1 || (user.userType !== 1 && user.userType !== 3) || !passed) return this.nobodyPush();
      this.decided = false;
      void this.checkAccount();
      await this.queryBirthday();
      if (this.disposed) return;
      if (this.ad && !this.adEnded && !this.finished && adRunsByItself(this.ad)) await this.startLongTimer();
      this.rebuild();
      return;
    }
    if (this.deps.os !== 'ios' && Prefs.getBool(Keys.isAgreed) !== true) {
      this.consent = true;
      this.rebuild();
      return;
    }
    if (!this.ad) this.decideAndWait('login');
    else await this.autoSkip();
  }

  private async getSplashConfig(): Promise<void> {
    try {
      const res = await this.deps.getSplashConfig();
      const ad = res.succ === true ? res.data : null;
      this.ad = ad && (ad.image?.length ?? 0) > 0 ? ad : null;
    } catch {
      this.ad = null;
    }
  }

  private async queryBirthday(): Promise<void> {
    try {
      const res = await this.deps.birthdayLaunch();
      // A greeting without its page elements has nothing to draw.
      if (res.succ === true && res.data?.pageElement) this.birthday = res.data;
    } catch {
      // no greeting
    }
  }

  /** The account check of a stored session; it runs beside the birthday query. */
  private async checkAccount(): Promise<void> {
    let envelope: Envelope;
    try {
      envelope = await this.deps.getAgentInfo();
    } catch {
      envelope = { succ: false, code: -1, msg: null, data: null };
    }
    if (this.disposed || this.finished) return;
    let entity: AccountUserInfoEntity | null = null;
    try {
      entity = JsonConvert.fromJsonAsT(AccountUserInfoEntity, envelope);
    } catch {
      entity = null;
    }
    if (!entity || entity.succ !== true) {
      // Code -1: the server was not reached (or answered nonsense). That is no refusal.
      if (!entity || entity.code === -1) return this.keepSession();
      this.deps.logoutLocal();
      const ad = this.ad;
      if (!ad) return this.decideAndWait('login');
      if (ad.image?.length === 1) {
        if (ad.type !== 'gif') this.decideAndWait('login_push');
        else this.decide('login_push');
        return;
      }
      this.decide('login_push');
      return;
    }
    const u = entity.accountsUsers;
    if (!u) return this.keepSession();
    if (u.jumpOut === true) {
      return this.takeOver(() =>
        this.deps.replace('QuitStepPage', { customerId: u.id, backToLogin: true, keepStack: false }),
      );
    }
    if (u.state === 4) {
      if (u.agentLevel === 6 && u.forcedJump === true) {
        return this.takeOver(() => {
          void this.deps.push('QuitDetailRoute', { id: u.refundApplyId, isActivate: false }).then(() => {
            // Back on the launch page with nothing left to wait for.
            if (this.disposed) return;
            this.finished = false;
            this.routeType = 'login';
            this.decided = true;
            this.leave();
          });
        });
      }
      return this.takeOver(() =>
        this.deps.replace('QuitStepPage', { customerId: u.id, backToLogin: false, keepStack: false }),
      );
    }
    if (u.state === 2) {
      this.deps.logoutLocal();
      return this.decideAndWait('login');
    }
    await UserUtils.setAgentUserInfo(envelope);
    if (this.disposed || this.finished) return;
    Global.setUserCache(u);
    if (u.agentLevel === 6 && u.forcedJump === true) {
      const dup = u.dupLevelFlag;
      if (dup !== null && dup !== 0 && dup !== 1) return this.decideAndWait('main');
      this.deps.logoutLocal();
      return this.decideAndWait('login');
    }
    if (!this.ad) this.decideAndWait('main');
    else this.decide('main_push');
  }

  /** The stored agent goes on to the main tabs. */
  private keepSession(): void {
    if (!this.ad) this.decideAndWait('main');
    else this.decide('main_push');
  }

  /** A quitting page takes over from the launch page. */
  private takeOver(open: () => void): void {
    this.cancelTimers();
    this.pending = null;
    this.decided = true;
    this.finished = true;
    open();
  }

  /**
   * The routing decision. An action that waited for it (跳过, the end of the ad, a tap on the
   * ad) runs now; returns whether one did.
   */
  private decide(type: RouteType): boolean {
    this.routeType = type;
    this.decided = true;
    // The page open above leads on when it closes.
    if (this.covered) return true;
    const pending = this.pending;
    this.pending = null;
    if (!pending) return false;
    if (pending.kind === 'leave') this.leave();
    else void this.performTap(pending.target);
    return true;
  }

  /** Decides and, unless something was waiting for the decision, leaves after the short wait. */
  private decideAndWait(type: RouteType): void {
    if (!this.decide(type)) this.startShortTimer();
  }

  /** Nobody valid is logged in. */
  private nobodyPush(): Promise<void> | void {
    this.deps.logoutLocal();
    if (!this.ad) return this.decideAndWait('login');
    return this.autoSkip();
  }

  /** An ad is in force and nobody valid is logged in. */
  private async autoSkip(): Promise<void> {
    this.decide('login_push');
    if (this.ad && adRunsByItself(this.ad)) await this.startLongTimer();
    this.rebuild();
  }

  private startShortTimer(): void {
    if (this.finished || this.covered || this.disposed) return;
    if (this.shortTimer) clearInterval(this.shortTimer);
    this.shortCount = 1;
    this.shortTimer = setInterval(() => {
      if (this.shortCount > 0) this.shortCount -= 1;
      else this.leave();
    }, TICK_MS);
  }

  /** Caches the ad's pictures one after the other, then counts its display time down. */
  private async startLongTimer(): Promise<void> {
    const ad = this.ad;
    if (!ad || this.longTimer) return;
    for (const url of ad.image ?? []) {
      if (this.disposed || this.finished) return;
      await this.deps.cacheImage(url);
    }
    if (this.disposed || this.finished || this.covered || this.adEnded || this.longTimer) return;
    this.countDown = ad.displayDuration ?? DEFAULT_DISPLAY_S;
    this.longTimer = setInterval(() => {
      if (this.disposed) return;
      this.countDown = (this.countDown ?? 0) - 1;
      this.rebuild();
      if (this.countDown < 1) this.leave();
    }, TICK_MS);
    this.rebuild();
  }

  private cancelTimers(): void {
    if (this.shortTimer) clearInterval(this.shortTimer);
    if (this.longTimer) clearInterval(this.longTimer);
    this.shortTimer = null;
    this.longTimer = null;
  }

  /** Leaving by a timer or 跳过: waits for the routing decision when it is still open. */
  leave = (): void => {
    if (this.finished || this.disposed || this.covered) return;
    if (!this.decided) {
      this.cancelTimers();
      this.pending = { kind: 'leave' };
      if (this.ad && !this.adEnded) {
        this.adEnded = true;
        this.rebuild();
      }
      return;
    }
    this.cancelTimers();
    this.finished = true;
    if (this.routeType === 'main' || this.routeType === 'main_push') {
      MainTabsPageFrom.isFromLogin = false;
      this.deps.replace('/main_tabs');
    } else {
      void UserUtils.clearUserInfo();
      this.deps.replace('/login');
    }
  };

  /** A tap anywhere on the ad. */
  onImageTap = (): void => {
    const ad = this.view.ad;
    if (!ad || (ad.image?.length ?? 0) === 0 || this.finished) return;
    const target = targetAt(ad, this.adIndex);
    if (!target) return;
    if (__DEV__) console.log(`_targetConfig-->${JSON.stringify(target)}`);
    if (!hasJump(target)) return;
    this.cancelTimers();
    if (!this.decided) {
      this.pending = { kind: 'tap', target };
      return;
    }
    void this.performTap(target);
  };

  private async performTap(target: TargetConfigVo): Promise<void> {
    if (this.finished) return;
    this.cancelTimers();
    this.finished = true;
    switch (this.routeType) {
      case 'login':
        this.deps.replace('/login');
        return;
      case 'main':
        MainTabsPageFrom.isFromLogin = false;
        this.deps.replace('/main_tabs');
        return;
      case 'login_push': {
        const page = await this.resolve(target);
        if (this.disposed) return;
        this.deps.replace('/login', page ? { afterLogin: page } : undefined);
        return;
      }
      case 'main_push': {
        const page = await this.resolve(target);
        if (this.disposed) return;
        if (page) this.deps.replace(page.name, page.params);
        else this.deps.replace('/main_tabs');
        return;
      }
    }
  }

  private async resolve(target: TargetConfigVo): Promise<PageRoute | null> {
    try {
      return await this.deps.resolveTarget(target);
    } catch (e) {
      console.warn(`opening-ad target not resolved: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** 同意 of the consent dialog; a second tap before the dialog has gone counts once. */
  accept = async (): Promise<void> => {
    if (!this.consent || this.finished || this.disposed) return;
    void Prefs.setBool(Keys.isAgreed, true);
    this.deps.readDeviceIdentity();
    this.consent = false;
    this.rebuild();
    if (!this.ad) {
      this.cancelTimers();
      this.finished = true;
      this.deps.replace('/login');
      return;
    }
    if (adRunsByItself(this.ad)) await this.startLongTimer();
  };

  /** The button of the birthday greeting: its blessing page, then on as 跳过 would go. */
  openBlessing = async (url: string): Promise<void> => {
    if (this.finished || this.covered) return;
    this.cancelTimers();
    this.covered = true;
    try {
      await this.deps.push('WebViewRoute', { url });
    } finally {
      this.covered = false;
    }
    if (this.disposed) return;
    this.cancelTimers();
    this.leave();
  };

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    this.listeners.clear();
  }
}
