/** @jest-environment node */
// The IM signature request against the local gateway over real HTTP.
import { UserUtils } from '@/utils/user_utils';

import { Requests } from './requests';
import { IM_SIG_PATH } from './requests_im';
import { DEMO_AGENT, startTestGateway, type TestGateway } from './testing/gateway_harness';

let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
// One gateway serves the whole file, so its state and the stored user info would carry over from
// test to test. Both are cleared here, and a test that needs a session logs in itself.
beforeEach(async () => {
  t.gateway.state.reset();
  await UserUtils.clearUserInfo();
});

describe('Requests.getIMSig', () => {
  it('GETs the signature of the account, which it sends as the query', async () => {
    await t.login();
    const res = await Requests.getIMSig(DEMO_AGENT.userId);
    expect(res).toMatchObject({ succ: true, data: { appId: expect.any(String), userSig: expect.any(String) } });
    expect(res.data!.userSig!.length).toBeGreaterThan(20);
    // The gateway's own record of the request shows what really went over the wire. Its url is
    // resolved against the gateway's base address so that the query can be parsed.
    const [req] = t.received(IM_SIG_PATH);
    expect(req.method).toBe('GET');
    expect(new URL(req.url, t.url).searchParams.get('account')).toBe(DEMO_AGENT.userId);
  });

  // Each row breaks one condition only: the first has a session but asks for another account, the
  // second asks for the demo agent's account without a session.
  it.each([
    ['another account', true, 'someone-else'],
    ['no session', false, DEMO_AGENT.userId],
  ])('with %s it is a failure without credentials', async (_, loggedIn, account) => {
    if (loggedIn) await t.login();
    const res = await Requests.getIMSig(account);
    expect(res.succ).toBe(false);
    expect(res.data).toBeNull();
  });
});
