// Keeps the OAuth access token fresh while the main tabs exist: the stored lifetime less one hour
// after the timer starts (the tabs open, a return to the foreground with no timer running, a
// renewal), the token is renewed. Renewal goes through the network client's one shared refresh,
// which also stores the new session: the gateway spends a refresh token on use, so a renewal of its
// own beside the refresh of a refused request would have one of the two refused, and the session end.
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

/** The longest wait one timer holds: a browser fires a longer one at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Milliseconds from the start of the timer until the renewal (0 or less: a token of an hour or
 * less, due at once); null without a stored lifetime.
 */
export function tokenRefreshDelayMs(lifetimeS: number | null): number | null {
  if (lifetimeS === null) return null;
  return (lifetimeS - TOKEN_REFRESH_LEAD_S) * 1000;
}

/** Why the timer is (re)started. */
export type TokenTimerStart = 'open' | 'resume' | 'refreshed';

export interface TokenTimerDeps {
  /** The shared refresh; its outcome carries the token answer's code. */
  refresh(): Promise<RefreshOutcome>;
  /** Sent once per successful renewal; never with a token in it. */
  report(event: Record<string, unknown>): Promise<void>;
  lifetime(): number | null;
  isFromLogin(): boolean;
}

const appDeps: TokenTimerDeps = {
  refresh: () => NetManager.instance().renewSession(),
  report: (event) => Requests.uploadTokenLog(event),
  lifetime: () => UserUtils.getTokenExp(),
  isFromLogin: () => MainTabsPageFrom.isFromLogin,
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

  /** Schedules the renewal; a running timer (or a renewal on its way) stays as it is. */
  start(reason: TokenTimerStart): void {
    if (this.disposed || this.refreshing || this.timer !== null) return;
    const delay = tokenRefreshDelayMs(this.deps.lifetime());
    if (delay === null) return;
    if (delay > 0) {
      this.wait(delay);
      return;
    }
    // A token that lives an hour or less is due the moment it is issued: renewing it again right
    // after a renewal (or right after the log-in) would never stop.
    if (reason === 'refreshed' || this.deps.isFromLogin()) return;
    void this.refresh();
  }

  /** Waits `leftMs` in steps a timer can hold (a token may live longer than one timer can wait), then renews. */
  private wait(leftMs: number): void {
    const step = Math.min(leftMs, MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (leftMs > step) this.wait(leftMs - step);
      else void this.refresh();
    }, step);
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
