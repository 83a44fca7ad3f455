// The gateway's own checks, driven by the shared test client (its signer is written with Node's
// crypto only, apart from the app's).
import * as crypto from 'node:crypto';

import { loadSettings } from '../../../config/settings';
import { gatewayClient, type CallOptions, type GatewayClient, type SignOptions } from '../../testing/client';
import { startGateway, type Gateway } from '../server';
import { TOKEN_TTL_SECONDS } from '../state';
import { encryptCbcHex } from './cipher';

const settings = loadSettings({});
/**
 * RELEASE signs by default; DEV serves to show that the gateway accepts more than one
 * environment's keys and cipher pairs.
 */
const release = settings.environments.RELEASE;
const dev = settings.environments.DEV;

let gw: Gateway;
let client: GatewayClient;
/** The gateway's clock runs with the real one, moved on by `later(ms)`. */
let offset = 0;
const later = (ms: number) => {
  offset += ms;
};
beforeAll(async () => {
  // The clock reads `offset` at each call, so `later` moves a running gateway without a restart.
  gw = await startGateway({ testMode: true, clock: () => Date.now() + offset });
  client = gatewayClient(gw);
});
afterAll(() => gw.close());
// The gateway is shared by the whole file, so each test starts again from the real time and a
// reset state.
beforeEach(() => {
  offset = 0;
  gw.state.reset();
});

/**
 * `signed` is left out because `send` builds it from `sign`.
 */
interface Signed extends Omit<CallOptions, 'signed'> {
  method?: 'GET' | 'POST';
  path: string;
  sign?: SignOptions;
}

/** A call signed with the RELEASE key unless the case signs otherwise. */
async function send({ method = 'GET', path, sign, ...options }: Signed) {
  // The case's `sign` is spread last, so it can replace the key or secret and add a nonce or
  // timestamp. The body falls back to raw text for answers that are not JSON, such as the 502
  // page.
  const res = await client.call(method, path, {
    ...options,
    signed: { key: release.SIGN_KEY, secret: release.SIGN_SECRET, ...sign },
  });
  return { status: res.status, body: res.json ?? res.text, headers: res.headers };
}

describe('signature check', () => {
  // The GET sends b before a, yet the text rebuilt by the gateway ends in "?a=林 婉清&b=2", sorted
  // and decoded. The JSON POST is signed over its query, the form POST over "?id=7" alone, without
  // z. In the charset case the gateway tries the content type as received and then without the
  // charset, and the second matches.
  it.each<[string, Signed]>([
    ['a GET with query', { path: 'test/echo', query: { b: '2', a: '林 婉清' } }],
    ['a JSON POST', { method: 'POST', path: 'test/echo', body: { x: 1 }, query: { q: '1' } }],
    ['a form POST (the body is signed)', { method: 'POST', path: 'test/echo', form: { id: '7' }, query: { z: '1' } }],
    ['the DEV key and secret', { path: 'test/echo', sign: { key: dev.SIGN_KEY, secret: dev.SIGN_SECRET } }],
    [
      'a charset added by the transport',
      {
        method: 'POST',
        path: 'test/echo',
        form: { id: '7' },
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        sign: { signedContentType: 'application/x-www-form-urlencoded' },
      },
    ],
  ])('accepts %s', async (_name, s) => {
    expect((await send(s)).status).toBe(200);
  });

  // Each case fails at a different point of `checkSignature`: an unknown key stops at the lookup,
  // while the RELEASE key with the DEV secret gets as far as the HMAC. Timestamps are computed
  // when the table is built, before the tests run; 16 minutes is 960000 ms against a window of
  // 900000, which leaves a minute for a slow run.
  it.each<[string, Signed, string]>([
    ['a wrong signature', { path: 'test/echo', sign: { tamper: (t) => `${t}x` } }, 'signature'],
    ['a wrong secret', { path: 'test/echo', sign: { secret: dev.SIGN_SECRET } }, 'signature'],
    ['an unknown key', { path: 'test/echo', sign: { key: 'nobody0000000000' } }, 'key'],
    [
      'a timestamp 16 minutes old',
      { path: 'test/echo', sign: { timestamp: Date.now() - 16 * 60 * 1000 } },
      'timestamp',
    ],
    [
      'a timestamp 16 minutes ahead',
      { path: 'test/echo', sign: { timestamp: Date.now() + 16 * 60 * 1000 } },
      'timestamp',
    ],
    [
      'a query changed after signing',
      { path: 'test/echo', query: { a: '1' }, sign: { tamper: (t) => t.replace('a=1', 'a=2') } },
      'signature',
    ],
  ])('refuses %s with a 400 envelope', async (_name, s, reason) => {
    const res = await send(s);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ succ: false, code: 400, data: null });
    // `refuse` puts the reason of the failed check in this header, so a case can't pass on a 400
    // from another check.
    expect(res.headers['x-ca-error-message']).toBe(reason);
  });

  it('refuses a nonce it has seen', async () => {
    const nonce = crypto.randomUUID();
    // A nonce is claimed only after the signature has matched, so this first call must succeed for
    // the second to be a repeat.
    expect((await send({ path: 'test/echo', sign: { nonce } })).status).toBe(200);
    const again = await send({ path: 'test/echo', sign: { nonce } });
    expect(again.status).toBe(400);
    expect(again.body.msg).toBe('请求已失效，请勿重复提交');
  });

  it('accepts a timestamp 14 minutes old', async () => {
    // 840000 ms, inside the window of 900000.
    expect((await send({ path: 'test/echo', sign: { timestamp: Date.now() - 14 * 60 * 1000 } })).status).toBe(200);
  });

  // The `client.get` calls carry no signature. An unknown path answers 400 unsigned and 404 only
  // when signed, so the check comes before the missing route is reported.
  it('checks every API path but health, known or not', async () => {
    expect((await client.get('health')).status).toBe(200);
    expect((await client.get('no/such')).status).toBe(400);
    expect((await send({ path: 'no/such' })).status).toBe(404);
    expect((await client.get('test/echo')).status).toBe(400);
  });
});

describe('OAuth', () => {
  const basic = `Basic ${Buffer.from(`${release.OAUTH_CLIENT_ID}:${release.OAUTH_CLIENT_SECRET}`).toString('base64')}`;
  // `pair` changes only the cipher of the body; the request itself is still signed with the
  // RELEASE key.
  const grant = (g: object, pair = release): Signed => ({
    method: 'POST',
    path: 'auth/oauth/token',
    body: { data: encryptCbcHex(JSON.stringify(g), pair.AES_KEY, pair.AES_IV) },
    headers: { authorization: basic },
  });
  // A function, because `gw` is set in beforeAll, after this describe body has run.
  const password = () => gw.state.secrets.demoPassword;

  // `openCipheredBody` tries the pairs in turn, so either environment's body opens.
  it.each([
    ['the release cipher pair', release],
    ['the DEV cipher pair', dev],
  ])('opens a password grant ciphered with %s', async (_name, pair) => {
    const res = await send(grant({ username: '13858012345', password: password(), grant_type: 'password' }, pair));
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ token_type: 'bearer', scope: 'server', expires_in: 7200 });
  });

  it('refuses a body that is not ciphered', async () => {
    // "zz" fails the hex pattern before any decryption. The request is properly signed, so this
    // 400 comes from the token endpoint; one from the signature check would have null `data`.
    const res = await send({
      method: 'POST',
      path: 'auth/oauth/token',
      body: { data: 'zz' },
      headers: { authorization: basic },
    });
    expect(res.status).toBe(400);
    expect(res.body.data.error).toBe('invalid_request');
  });

  it('short-lived tokens run out and are refused with a 401 envelope; refresh renews them once', async () => {
    // Set before the login, so the access token handed out below lives for one second.
    gw.state.tokenTtlSeconds = 1;
    const login = await send(grant({ username: '13858012345', password: password(), grant_type: 'password' }));
    const bearer = { authorization: `bearer ${login.body.data.access_token}` };
    expect((await send({ path: 'auth/oauth/code', headers: bearer })).status).toBe(200);
    // 1100 ms passes the token's 1000 but stays far inside the 15-minute signing window, so the
    // next refusal is about the session.
    later(1100);
    const refused = await send({ path: 'auth/oauth/code', headers: bearer });
    expect(refused).toMatchObject({ status: 401, body: { succ: false, code: 401 } });
    // The renewed token gets the usual lifetime and is still active when check_token asks about
    // it.
    gw.state.tokenTtlSeconds = TOKEN_TTL_SECONDS;
    const renewed = await send(grant({ refresh_token: login.body.data.refresh_token, grant_type: 'refresh_token' }));
    expect(renewed.status).toBe(200);
    // The first renewal used the refresh token up. The repeat answers HTTP 400 with code 401 in
    // the envelope, unlike the 401 status of a dead access token.
    const reused = await send(grant({ refresh_token: login.body.data.refresh_token, grant_type: 'refresh_token' }));
    expect(reused).toMatchObject({ status: 400, body: { code: 401, data: { error: 'invalid_grant' } } });
    const check = await send({ path: 'auth/oauth/check_token', query: { token: renewed.body.data.access_token } });
    expect(check.body).toMatchObject({ succ: true, data: { active: true } });
  });
});

describe('test mode', () => {
  it('injects a fault over HTTP on the next matching request only', async () => {
    // This control call doesn't take the fault itself. With `times` left out the fault serves one
    // request, hence the 200 on the second echo.
    await client.post('/__test__/fault', { body: { fault: 'http502', path: 'test/echo' } });
    const first = await send({ path: 'test/echo' });
    expect(first.status).toBe(502);
    expect(String(first.body)).toContain('<html>');
    expect((await send({ path: 'test/echo' })).status).toBe(200);
  });

  it('holds the next matching request until the test lets it go, then answers it as usual', async () => {
    // Hides the RELEASE settings of the same name inside this test only; `send` still signs with
    // those.
    let release = () => {};
    let arrived = () => {};
    // A promise runs its executor at once, so both functions are the real ones before the fault is
    // added.
    const isHeld = new Promise<void>((r) => (arrived = r));
    const until = new Promise<void>((r) => (release = r));
    // Added to the queue directly, since a promise and a callback can't travel in a JSON body.
    gw.state.faults.add({ fault: { kind: 'hold', until, arrived }, path: 'test/echo' });
    let answered = false;
    const held = send({ path: 'test/echo' }).then((r) => ((answered = true), r));
    // The fault has left the queue by the time `arrived` is called. Without this wait the second
    // request could take the hold, and the test would hang.
    await isHeld;
    // Another request goes by meanwhile; the held one is still out.
    expect((await send({ path: 'test/echo' })).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await held).status).toBe(200);
  });

  it('hands out tokens of the top agent or of any other demo account, and of nobody else', async () => {
    const { data } = (await client.post('/__test__/session', { body: { expiresIn: 30 } })).json;
    expect(data.expires_in).toBe(30);
    expect(gw.state.tokenInfo(data.access_token)).toMatchObject({ active: true });
    // The agent's own record is then read with this token, which shows whose session it is; id 1
    // belongs to no demo account and is refused.
    const dealer = (await client.post('/__test__/session', { body: { agentId: 20010 } })).json.data;
    const account = await send({
      method: 'POST',
      path: 'agent/accountUsersApi/selectAgentByUserId',
      token: dealer.access_token,
    });
    expect(account.body.accountsUsers).toMatchObject({ id: 20010, agentName: '何琳' });
    expect((await client.post('/__test__/session', { body: { agentId: 1 } })).status).toBe(400);
  });

  it('is off unless asked for', async () => {
    // A second gateway without `testMode`; the finally block closes it even when the expectation
    // fails, so its server doesn't outlive the test.
    const plain = await startGateway({});
    try {
      expect((await gatewayClient(plain).get('/__test__/stats')).status).not.toBe(200);
    } finally {
      await plain.close();
    }
  });
});
