/** @jest-environment node */
// The timer renews through the client's one shared refresh: over real HTTP against the local
// gateway, a renewal of the timer and a refused request at the same moment make one token request.
import { waitFor } from '@testing-library/react-native';

import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { startTestGateway, type TestGateway } from '@/utils/http/testing/gateway_harness';
import { UserUtils } from '@/utils/user_utils';

import { TokenTimer } from './token_timer';

let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway({ timeoutMs: 5000 });
});
afterAll(() => t.close());

it('shares one token request with the refresh of a refused request, and stores the new session', async () => {
  const old = await t.login({ expiresIn: 3660 });
  // Issued two hours ago: due at once.
  await UserUtils.setLoginDate(Date.now() - 2 * 3600 * 1000);
  t.gateway.state.expireAccessTokens();
  t.fault({ fault: { kind: 'delay', ms: 300 }, path: 'auth/oauth/token' });

  const report = jest.spyOn(Requests, 'uploadTokenLog').mockResolvedValue(undefined);
  const timer = new TokenTimer();
  timer.start('open');
  const res = await NetManager.get('test/echo');

  expect(res.succ).toBe(true);
  expect(t.gateway.state.stats.tokenGrants.refresh_token).toBe(1);
  // The timer's own renewal stores the shared answer once it comes back.
  await waitFor(() => expect(UserUtils.getAccessToken()).not.toBe(old.accessToken));
  expect(Date.now() - UserUtils.getLoginDate()!).toBeLessThan(5000);
  expect(timer.isRunning).toBe(true);
  expect(report).toHaveBeenCalledTimes(1);
  timer.dispose();
});
