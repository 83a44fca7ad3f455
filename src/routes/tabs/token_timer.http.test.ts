/** @jest-environment node */
// The timer renews through the client's one shared refresh: over real HTTP against the local
// gateway, a renewal of the timer while a refused request's refresh is in flight makes one token request
// (the gateway spends a refresh token on use: a second request with it is refused, and the session ends),
// and a session as the log-in service issues it stays unrenewed for the hour after the tabs open.
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { startTestGateway, type TestGateway } from '@/utils/http/testing/gateway_harness';
import { CLIENT_CLOCK, faultTaken } from '@/utils/testing/held_requests';
import { UserUtils } from '@/utils/user_utils';

import { TokenTimer } from './token_timer';


let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shares one token request with the refresh of a refused request, and keeps the session renewed', async () => {
  // A token of an hour, the tabs opened from the launch page: due at once.
  const old = await t.login({ expiresIn: 3600 });
  t.gateway.state.expireAccessTokens();
  // The gateway holds the token answer on a fake timer, until the test lets it go.
  jest.useFakeTimers(CLIENT_CLOCK);
  const HOLD_MS = 300;
  t.fault({ fault: { kind: 'delay', ms: HOLD_MS }, path: 'auth/oauth/token' });
  const held = faultTaken(t, 'auth/oauth/token');

  const report = jest.spyOn(Requests, 'uploadTokenLog').mockResolvedValue(undefined);
  const renewals = jest.spyOn(NetManager.prototype, 'renewSession');
  const sent = NetManager.get('test/echo');
  await held;
  // The refused request's refresh is at the gateway: the timer's renewal comes due meanwhile.
  const timer = new TokenTimer();
  timer.start('open');
  jest.advanceTimersByTime(HOLD_MS);
  const res = await sent;
  // Both renewals (the refused request's and the timer's) have ended.
  await Promise.all(renewals.mock.results.map((r) => r.value));
  jest.useRealTimers();

  expect(res.succ).toBe(true);
  // Still logged in, with a session the gateway takes.
  expect(UserUtils.isLogin()).toBe(true);
  expect((await NetManager.get('test/echo')).succ).toBe(true);
  expect(t.gateway.state.stats.tokenGrants.refresh_token).toBe(1);
  // The shared answer is stored, for the timer's renewal as for the replay.
  expect(UserUtils.getAccessToken()).not.toBe(old.accessToken);
  expect(Date.now() - UserUtils.getLoginDate()!).toBeLessThan(5000);
  expect(timer.isRunning).toBe(true);
  expect(report).toHaveBeenCalledTimes(1);
  // The log carries the code of the token answer that renewed the session.
  expect(report.mock.calls[0][0]).toMatchObject({ from: 'timer', code: 200 });
  timer.dispose();
});

it('a second renewal with a refresh token another renewal has spent ends the session', async () => {
  // Why the timer never sends a renewal of its own: the first of two renewals with one refresh token
  // spends it, and the refused request's renewal that comes second is refused, logging the dealer out.
  const old = await t.login();
  expect(t.gateway.state.refresh(old.refreshToken)).not.toBeNull();
  t.gateway.state.expireAccessTokens();
  expect((await NetManager.get('test/echo')).succ).toBe(false);
  expect(UserUtils.isLogin()).toBe(false);
});

it('leaves a session of the log-in service alone for the half hour after the tabs open, and renews it an hour after', async () => {
  // The lifetime the gateway gives, as the log-in service does: two hours; the app was last opened
  // with it 50 minutes ago. The hour counts from the opening of the tabs.
  await t.login();
  expect(UserUtils.getTokenExp()).toBe(7200);
  await UserUtils.setLoginDate(Date.now() - 50 * 60 * 1000);
  const old = UserUtils.getAccessToken();
  const renewals = () => t.gateway.state.stats.tokenGrants.refresh_token ?? 0;
  const before = renewals();
  jest.spyOn(Requests, 'uploadTokenLog').mockResolvedValue(undefined);
  // The timer's renewals, counted; each still goes through the client's shared refresh.
  const renew = jest.spyOn(NetManager.prototype, 'renewSession');
  jest.useFakeTimers(CLIENT_CLOCK);
  const timer = new TokenTimer();
  timer.start('open');

  jest.advanceTimersByTime(30 * 60 * 1000);
  expect(renew).not.toHaveBeenCalled();
  expect(renewals()).toBe(before);
  expect(timer.isRunning).toBe(true);

  // An hour after the tabs opened: one renewal, stored.
  jest.advanceTimersByTime(30 * 60 * 1000);
  expect(renew).toHaveBeenCalledTimes(1);
  await expect(renew.mock.results[0].value).resolves.toEqual({ kind: 'renewed', code: 200 });
  expect(renewals()).toBe(before + 1);
  expect(UserUtils.getAccessToken()).not.toBe(old);
  timer.dispose();
});
