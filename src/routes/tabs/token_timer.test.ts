import type { RefreshOutcome } from '@/utils/http/session_refresh';

import { TOKEN_REFRESH_LEAD_S, TokenTimer, tokenRefreshDelayMs, type TokenTimerDeps } from './token_timer';

const HOUR = 3600 * 1000;

describe('tokenRefreshDelayMs', () => {
  it.each([
    ['a fresh two-hour token', 7200, 0, 0, HOUR],
    ['a two-hour token issued 50 minutes ago', 7200, 0, 50 * 60 * 1000, 10 * 60 * 1000],
    ['a two-hour token issued three hours ago', 7200, 0, 3 * HOUR, -2 * HOUR],
    ['a one-hour token', 3600, 0, 0, 0],
    ['a token without issue time counts from now', 7200, null, 5 * HOUR, HOUR],
  ])('%s', (_n, lifetime, issued, now, delay) => {
    expect(tokenRefreshDelayMs(lifetime, issued, now)).toBe(delay);
  });

  it('is null without a stored lifetime', () => {
    expect(tokenRefreshDelayMs(null, 0, 0)).toBeNull();
  });
});

describe('TokenTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  /** A session whose lifetime and issue time the refresh renews, like the shared refresh does. */
  function session(lifetime: number | null, { issuedAgoMs = 0, fromLogin = false, refreshOk = true, code = 200 } = {}) {
    const s = { lifetime, issuedAt: Date.now() - issuedAgoMs, fromLogin, refreshOk };
    const deps: TokenTimerDeps & { refresh: jest.Mock; report: jest.Mock } = {
      refresh: jest.fn(async (): Promise<RefreshOutcome> => {
        if (!s.refreshOk) return { kind: 'refused', code: 401 };
        s.issuedAt = Date.now();
        return { kind: 'renewed', code };
      }),
      report: jest.fn(async () => undefined),
      lifetime: () => s.lifetime,
      issuedAt: () => s.issuedAt,
      isFromLogin: () => s.fromLogin,
      now: () => Date.now(),
    };
    return { s, deps, timer: new TokenTimer(deps) };
  }

  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('renews a two-hour token an hour after it was issued, then schedules from the new token', async () => {
    const { deps, timer } = session(7200);
    timer.start('open');
    await advance(HOUR - 1);
    expect(deps.refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(true);
    await advance(HOUR);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it('counts from the stored issue time, not from when the tabs open', async () => {
    const { deps, timer } = session(7200, { issuedAgoMs: 50 * 60 * 1000 });
    timer.start('open');
    await advance(10 * 60 * 1000);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    timer.dispose();
  });

  it('renews at once a token that is already due', async () => {
    const { deps, timer } = session(7200, { issuedAgoMs: 3 * HOUR });
    timer.start('open');
    await advance(0);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    timer.dispose();
  });

  it.each([
    ['from the launch page: at once', false, 1],
    ['straight after log-in: not at all', true, 0],
  ])('a one-hour token is renewed %s', async (_n, fromLogin, refreshes) => {
    const { deps, timer } = session(TOKEN_REFRESH_LEAD_S, { fromLogin });
    timer.start('open');
    await advance(10 * HOUR);
    expect(deps.refresh).toHaveBeenCalledTimes(refreshes);
    expect(timer.isRunning).toBe(false);
  });

  it('does nothing without a stored lifetime', async () => {
    const { deps, timer } = session(null);
    timer.start('open');
    await advance(10 * HOUR);
    expect(deps.refresh).not.toHaveBeenCalled();
  });

  it('keeps one timer, and a return to the foreground recomputes it from the issue time', async () => {
    const { deps, timer } = session(7200);
    timer.start('open');
    timer.start('open');
    // The app slept for 70 minutes: its timer did not run meanwhile.
    jest.setSystemTime(Date.now() + 70 * 60 * 1000);
    timer.start('resume');
    await advance(0);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    timer.dispose();
  });

  it('after a failed renewal stays off until the next start, which tries again', async () => {
    const { s, deps, timer } = session(7200, { refreshOk: false });
    timer.start('open');
    await advance(HOUR);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
    expect(deps.report).not.toHaveBeenCalled();
    s.refreshOk = true;
    timer.start('resume');
    await advance(0);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it.each([200, 0])(
    'reports each renewal once, from the timer, with the code %d of the token answer and no token value',
    async (code) => {
      const { deps, timer } = session(7200, { issuedAgoMs: 2 * HOUR, code });
      timer.start('open');
      await advance(0);
      expect(deps.report).toHaveBeenCalledTimes(1);
      const event = deps.report.mock.calls[0][0];
      expect(Object.keys(event)).toEqual(['APIVersion', 'userId', 'from', 'code', 'device']);
      expect(event).toMatchObject({ APIVersion: '0.6.0', from: 'timer', code });
      timer.dispose();
    },
  );

  it('a renewal that fails to be reported still keeps the timer going', async () => {
    const { deps, timer } = session(7200, { issuedAgoMs: 2 * HOUR });
    deps.report.mockRejectedValue(new Error('log host down'));
    timer.start('open');
    await advance(0);
    expect(timer.isRunning).toBe(true);
    timer.dispose();
  });

  it('stops on dispose, and a renewal answered afterwards starts nothing', async () => {
    const { deps, timer } = session(7200, { issuedAgoMs: 2 * HOUR });
    let answer!: (outcome: RefreshOutcome) => void;
    deps.refresh.mockImplementation(() => new Promise<RefreshOutcome>((r) => (answer = r)));
    timer.start('open');
    timer.dispose();
    answer({ kind: 'renewed', code: 200 });
    await advance(10 * HOUR);
    expect(timer.isRunning).toBe(false);
    expect(deps.report).not.toHaveBeenCalled();
  });
});
