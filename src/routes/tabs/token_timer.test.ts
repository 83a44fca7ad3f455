/*
 * Drives the token timer with a fake clock and hand-made deps, so a wait of a year takes no real
 * time. Each timer case builds a session whose state the deps read at call time, starts the timer,
 * moves the clock on and counts the refresh calls. Where the moment matters, the clock stops one
 * millisecond short first, so a renewal that comes early fails as surely as one that is missing.
 * Cases that end with a timer still waiting dispose it.
 */
import type { RefreshOutcome } from '@/utils/http/session_refresh';

import { MAX_TIMER_MS, TOKEN_REFRESH_LEAD_S, TokenTimer, tokenRefreshDelayMs, type TokenTimerDeps } from './token_timer';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

describe('tokenRefreshDelayMs', () => {
  it.each([
    ['a two-hour token', 7200, HOUR],
    ['a one-hour token', 3600, 0],
    ['a half-hour token', 1800, -HOUR / 2],
    ['no stored lifetime', null, null],
  ])('%s', (_n, lifetime, delay) => {
    // A due token keeps its negative delay: (1800 - 3600) * 1000 is -1,800,000. Null stays apart
    // from 0, because start() does nothing on null but may renew at once on 0.
    expect(tokenRefreshDelayMs(lifetime)).toBe(delay);
  });
});

describe('TokenTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  /** A session whose lifetime the refresh renews (to `renewedLifetime`), like the shared refresh does. */
  function session(
    lifetime: number | null,
    { fromLogin = false, refreshOk = true, code = 200, renewedLifetime = lifetime } = {},
  ) {
    // The deps close over this one object, so a test that changes `s.refreshOk` midway changes
    // what the next refresh answers.
    const s = { lifetime, fromLogin, refreshOk };
    const deps: TokenTimerDeps & { refresh: jest.Mock; report: jest.Mock } = {
      refresh: jest.fn(async (): Promise<RefreshOutcome> => {
        // A refusal resolves with its own kind instead of rejecting, and leaves the lifetime as it
        // was.
        if (!s.refreshOk) return { kind: 'refused', code: 401 };
        // The new lifetime has to be in place before the outcome resolves: the timer reads it
        // again straight after the await to plan the next wait.
        s.lifetime = renewedLifetime;
        return { kind: 'renewed', code };
      }),
      report: jest.fn(async () => undefined),
      lifetime: () => s.lifetime,
      isFromLogin: () => s.fromLogin,
    };
    return { s, deps, timer: new TokenTimer(deps) };
  }

  async function advance(ms: number) {
    // The async form also lets pending promises run, so the refresh and the start that follows it
    // are finished before the next expectation. `advance(0)` is used for that alone.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('renews a two-hour token an hour after the tabs open, then schedules from the new token', async () => {
    const { deps, timer } = session(7200, { renewedLifetime: 5400 });
    timer.start('open');
    await advance(HOUR - 1);
    expect(deps.refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(true);
    // The new token lives an hour and a half: renewed half an hour after the renewal.
    await advance(HOUR / 2 - 1);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it.each([
    ['thirty days', 30 * DAY],
    ['a year', 365 * DAY],
  ])('waits out a token that lives %s, longer than one timer can hold, and renews it once', async (_n, lifetimeMs) => {
    // The lead is added so that the delay comes out as exactly `lifetimeMs`. Thirty days are
    // 2,592,000,000 ms: one full step of 2,147,483,647 and a second of 444,516,353. A year takes
    // fifteen steps.
    const { deps, timer } = session(lifetimeMs / 1000 + TOKEN_REFRESH_LEAD_S, { renewedLifetime: 7200 });
    timer.start('open');
    await advance(MAX_TIMER_MS);
    expect(deps.refresh).not.toHaveBeenCalled();
    await advance(lifetimeMs - MAX_TIMER_MS - 1);
    expect(deps.refresh).not.toHaveBeenCalled();
    expect(timer.isRunning).toBe(true);
    await advance(1);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    // The renewed two-hour token waits its hour: no renewal right after the renewal.
    await advance(HOUR - 1);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    timer.dispose();
  });

  it.each([
    ['from the launch page: at once', false, 1],
    ['straight after log-in: not at all', true, 0],
  ])('a one-hour token is renewed %s', async (_n, fromLogin, refreshes) => {
    // The renewed lifetime defaults to the same hour, so the token is due again on arrival. Ten
    // hours with a single call show that the renewal does not feed itself.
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

  it('keeps one timer: a return to the foreground while it runs neither adds one nor moves it', async () => {
    const { deps, timer } = session(7200);
    timer.start('open');
    await advance(40 * 60 * 1000);
    timer.start('open');
    timer.start('resume');
    expect(jest.getTimerCount()).toBe(1);
    // Twenty minutes complete the first hour. Had either later start reset the wait, the renewal
    // would come only at 100 or more minutes.
    await advance(20 * 60 * 1000);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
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
    // The refusal left the lifetime at 7200, so the new start waits a full hour again.
    await advance(HOUR);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it('after a failed renewal of a one-hour token tries again at once on the next return to the foreground', async () => {
    const { s, deps, timer } = session(TOKEN_REFRESH_LEAD_S, { refreshOk: false });
    timer.start('open');
    // Lets the refusal settle. Until it does, the timer counts as refreshing and the resume below
    // would be ignored.
    await advance(0);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    s.refreshOk = true;
    timer.start('resume');
    await advance(0);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    // Renewed to another one-hour token: not renewed again at once, after this renewal or ever.
    await advance(10 * HOUR);
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    expect(timer.isRunning).toBe(false);
  });

  it.each([200, 0])(
    'reports each renewal once, from the timer, with the code %d of the token answer and no token value',
    async (code) => {
      const { deps, timer } = session(TOKEN_REFRESH_LEAD_S, { code, renewedLifetime: 7200 });
      timer.start('open');
      await advance(0);
      expect(deps.report).toHaveBeenCalledTimes(1);
      const event = deps.report.mock.calls[0][0];
      // Comparing the whole key list makes any added field fail, a token included.
      expect(Object.keys(event)).toEqual(['APIVersion', 'userId', 'from', 'code', 'device']);
      expect(event).toMatchObject({ APIVersion: '0.6.0', from: 'timer', code });
      timer.dispose();
    },
  );

  it('a renewal that fails to be reported still keeps the timer going', async () => {
    const { deps, timer } = session(TOKEN_REFRESH_LEAD_S, { renewedLifetime: 7200 });
    // The next wait is set before the report is sent, and the rejection is caught, so neither the
    // timer nor the test sees it.
    deps.report.mockRejectedValue(new Error('log host down'));
    timer.start('open');
    await advance(0);
    expect(timer.isRunning).toBe(true);
    timer.dispose();
  });

  it('stops on dispose, and a renewal answered afterwards starts nothing', async () => {
    const { deps, timer } = session(TOKEN_REFRESH_LEAD_S, { renewedLifetime: 7200 });
    let answer!: (outcome: RefreshOutcome) => void;
    // Holds the refresh open. start() calls it synchronously for a due token, so `answer` is
    // already set when the test uses it.
    deps.refresh.mockImplementation(() => new Promise<RefreshOutcome>((r) => (answer = r)));
    timer.start('open');
    // No timeout exists to clear at this point; what stops the renewal from going on is the
    // disposed flag, checked after the await.
    timer.dispose();
    answer({ kind: 'renewed', code: 200 });
    await advance(10 * HOUR);
    expect(timer.isRunning).toBe(false);
    expect(deps.report).not.toHaveBeenCalled();
  });
});
