// Keeps the OAuth access token fresh while the main tabs exist: it is renewed one hour before it
// runs out, counted from the time the token was issued (stored with it), so a timer that slept in
// the background or a restart of the app does not push the renewal past the token's end. Renewal
// goes through the network client's one shared refresh, which also stores the new session.
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { NetManager } from '@/utils/http/net_manager';
import type { RefreshOutcome } from '@/utils/http/session_refresh';
import { tokenLogEvent } from '@/utils/token_log';
import { UserUtils } from '@/utils/user_utils';

import { MainTabsPageFrom } from '@/navigation/main_tabs';

/** How long before its end a token is renewed, in seconds. */
export const TOKEN_REFRESH_LEAD_S = 3600;

/**
 * Milliseconds until the stored token is due for renewal (0 or less: due now); null without a
 * stored lifetime. Without a stored issue time the token counts as issued now.
 */
export function tokenRefreshDelayMs(lifetimeS: number | null, issuedAtMs: number | null, nowMs: number): number | null {
  if (lifetimeS === null) return null;
  const issued = issuedAtMs ?? nowMs;
  return issued + (lifetimeS - TOKEN_REFRESH_LEAD_S) * 1000 - nowMs;
}

/** Why the timer is (re)started. */
export type TokenTimerStart = 'open' | 'resume' | 'refreshed';

export interface TokenTimerDeps {
  /** The shared refresh; its outcome carries the token answer's code. */
  refresh(): Promise<RefreshOutcome>;
  /** Sent once per successful renewal; never with a token in it. */
  report(event: Record<string, unknown>): Promise<void>;
  lifetime(): number | null;
  issuedAt(): number | null;
  isFromLogin(): boolean;
  now(): number;
}

const appDeps: TokenTimerDeps = {
  refresh: () => NetManager.instance().renewSession(),
  report: (event) => Requests.uploadTokenLog(event),
  lifetime: () => UserUtils.getTokenExp(),
  issuedAt: () => UserUtils.getLoginDate(),
  isFromLogin: () => MainTabsPageFrom.isFromLogin,
  now: () => Date.now(),
};

/** The timer's token log of one renewal: the code of the token answer that renewed it. */
export function timerTokenLog(code: number): Record<string, unknown> {
  return tokenLogEvent({
    from: 'timer',
    code,
    userId: Global.user?.userId ?? '',
    device: Platform.OS === 'ios' ? 'ios' : 'android',
  });
}

export class TokenTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private refreshing = false;
  private disposed = false;

  constructor(private readonly deps: TokenTimerDeps = appDeps) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * Schedules the renewal. A running timer stays, except on a return to the foreground, where
   * the schedule is computed again (timers do not run while the app sleeps).
   */
  start(reason: TokenTimerStart): void {
    if (this.disposed || this.refreshing) return;
    if (this.timer !== null) {
      if (reason !== 'resume') return;
      this.cancel();
    }
    const delay = tokenRefreshDelayMs(this.deps.lifetime(), this.deps.issuedAt(), this.deps.now());
    if (delay === null) return;
    if (delay > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.refresh();
      }, delay);
      return;
    }
    // Due now. A token that lives an hour or less is due the moment it is issued: renewing it
    // again right after a renewal (or right after the log-in) would never stop.
    const lifetime = this.deps.lifetime() ?? 0;
    if (lifetime <= TOKEN_REFRESH_LEAD_S && (reason === 'refreshed' || this.deps.isFromLogin())) return;
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    this.refreshing = true;
    let outcome: RefreshOutcome | null = null;
    try {
      outcome = await this.deps.refresh();
    } finally {
      this.refreshing = false;
    }
    if (outcome?.kind !== 'renewed' || this.disposed) return;
    this.start('refreshed');
    try {
      await this.deps.report(timerTokenLog(outcome.code));
    } catch {
      // the log is best effort; the renewed session stays
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
