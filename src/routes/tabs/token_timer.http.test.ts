/** @jest-environment node */
// The timer renews through the client's one shared refresh: over real HTTP against the local
// gateway, a renewal of the timer while a refused request's refresh is in flight makes one token request,
// and a session as the log-in service issues it stays unrenewed while the dealer idles.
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

it('shares one token request with the refresh of a refused request, and stores the new session', async () => {
  const old = await t.login({ expiresIn: 3660 });
  // Issued two hours ago: due at once.
  await UserUtils.setLoginDate(Date.now() - 2 * 3600 * 1000);
  t.gateway.state.expireAccessTokens();
  // The gateway holds the token answer on a fake timer, until the test lets it go.
  jest.useFakeTimers(CLIENT_CLOCK);
  const HOLD_MS = 300;
  t.fault({ fault: { kind: 'delay', ms: HOLD_MS }, path: 'auth/oauth/token' });
  const held = faultTaken(t, 'auth/oauth/token');

  const report = jest.spyOn(Requests, 'uploadTokenLog').mockResolvedValue(undefined);
  const sent = NetManager.get('test/echo');
  await held;
  // The refused request's refresh is at the gateway: the timer's renewal comes due meanwhile.
  const timer = new TokenTimer();
  timer.start('open');
  jest.advanceTimersByTime(HOLD_MS);
  const res = await sent;

  expect(res.succ).toBe(true);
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

it('leaves a session of the log-in service alone for an idle half hour, and renews it an hour before its end', async () => {
  // The lifetime the gateway gives, as the log-in service does: two hours.
  await t.login();
  expect(UserUtils.getTokenExp()).toBe(7200);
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

  // An hour after the log-in the token has an hour left: one renewal, stored.
  jest.advanceTimersByTime(30 * 60 * 1000);
  expect(renew).toHaveBeenCalledTimes(1);
  await expect(renew.mock.results[0].value).resolves.toEqual({ kind: 'renewed', code: 200 });
  expect(renewals()).toBe(before + 1);
  expect(UserUtils.getAccessToken()).not.toBe(old);
  timer.dispose();
});
