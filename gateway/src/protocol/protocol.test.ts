// The gateway's own checks, driven by a client written here with Node's crypto only.
import * as crypto from 'node:crypto';

import { loadSettings } from '../../../config/settings';
import { startGateway, type Gateway } from '../server';
import { encryptCbcHex } from './cipher';

const settings = loadSettings({});
const release = settings.environments.RELEASE;
const dev = settings.environments.DEV;
const JSON_CT = 'application/json;charset=utf-8';

let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true });
});
afterAll(() => gw.close());
beforeEach(() => gw.state.reset());

interface Signed {
  method?: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  form?: Record<string, string>;
  json?: unknown;
  contentType?: string;
  /** What the signer puts on the content-type line, when it differs from what is sent. */
  signedContentType?: string;
  key?: string;
  secret?: string;
  nonce?: string;
  timestamp?: number;
  headers?: Record<string, string>;
  tamper?: (text: string) => string;
}

function sorted(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

async function send(s: Signed): Promise<{ status: number; body: any; headers: Headers }> {
  const method = s.method ?? 'GET';
  const key = s.key ?? release.SIGN_KEY;
  const nonce = s.nonce ?? crypto.randomUUID();
  const ts = String(s.timestamp ?? Date.now());
  const contentType = method === 'POST' ? (s.contentType ?? JSON_CT) : '';
  const params = s.form && Object.keys(s.form).length > 0 ? s.form : (s.query ?? {});
  const pairs = sorted(params);
  const text = [
    method,
    JSON_CT,
    '',
    s.signedContentType ?? contentType,
    '',
    `x-ca-key:${key}\nx-ca-nonce:${nonce}\nx-ca-signature-method:HmacSHA256\nx-ca-timestamp:${ts}`,
    `/api/${s.path}${pairs ? `?${pairs}` : ''}`,
  ].join('\n');
  const signature = crypto
    .createHmac('sha256', s.secret ?? release.SIGN_SECRET)
    .update(s.tamper ? s.tamper(text) : text)
    .digest('base64');
  const qs = new URLSearchParams(s.query ?? {}).toString();
  const res = await fetch(`${gw.url}/api/${s.path}${qs ? `?${qs}` : ''}`, {
    method,
    headers: {
      accept: JSON_CT,
      ...(method === 'POST' ? { 'content-type': contentType } : {}),
      'x-ca-key': key,
      'x-ca-nonce': nonce,
      'x-ca-timestamp': ts,
      'x-ca-signature-method': 'HmacSHA256',
      'x-ca-signature-headers': 'x-ca-timestamp,x-ca-key,x-ca-nonce,x-ca-signature-method',
      'x-ca-signature': signature,
      ...s.headers,
    },
    body:
      method === 'POST' ? (s.form ? new URLSearchParams(s.form).toString() : JSON.stringify(s.json ?? {})) : undefined,
  });
  const raw = await res.text();
  let body: unknown = raw;
  try {
    body = JSON.parse(raw);
  } catch {
    // not JSON
  }
  return { status: res.status, body, headers: res.headers };
}

describe('signature check', () => {
  it.each<[string, Signed]>([
    ['a GET with query', { path: 'test/echo', query: { b: '2', a: '林 婉清' } }],
    ['a JSON POST', { method: 'POST', path: 'test/echo', json: { x: 1 }, query: { q: '1' } }],
    [
      'a form POST (the body is signed)',
      {
        method: 'POST',
        path: 'test/echo',
        form: { id: '7' },
        contentType: 'application/x-www-form-urlencoded',
        query: { z: '1' },
      },
    ],
    ['the DEV key and secret', { path: 'test/echo', key: dev.SIGN_KEY, secret: dev.SIGN_SECRET }],
    [
      'a charset added by the transport',
      {
        method: 'POST',
        path: 'test/echo',
        form: { id: '7' },
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        signedContentType: 'application/x-www-form-urlencoded',
      },
    ],
  ])('accepts %s', async (_name, s) => {
    expect((await send(s)).status).toBe(200);
  });

  it.each<[string, Signed, string]>([
    ['a wrong signature', { path: 'test/echo', tamper: (t) => `${t}x` }, 'signature'],
    ['a wrong secret', { path: 'test/echo', secret: dev.SIGN_SECRET }, 'signature'],
    ['an unknown key', { path: 'test/echo', key: 'nobody0000000000' }, 'key'],
    ['a timestamp 16 minutes old', { path: 'test/echo', timestamp: Date.now() - 16 * 60 * 1000 }, 'timestamp'],
    ['a timestamp 16 minutes ahead', { path: 'test/echo', timestamp: Date.now() + 16 * 60 * 1000 }, 'timestamp'],
    [
      'a query changed after signing',
      { path: 'test/echo', query: { a: '1' }, tamper: (t) => t.replace('a=1', 'a=2') },
      'signature',
    ],
  ])('refuses %s with a 400 envelope', async (_name, s, reason) => {
    const res = await send(s);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ succ: false, code: 400, data: null });
    expect(res.headers.get('x-ca-error-message')).toBe(reason);
  });

  it('refuses a nonce it has seen', async () => {
    const nonce = crypto.randomUUID();
    expect((await send({ path: 'test/echo', nonce })).status).toBe(200);
    const again = await send({ path: 'test/echo', nonce });
    expect(again.status).toBe(400);
    expect(again.body.msg).toBe('请求已失效，请勿重复提交');
  });

  it('accepts a timestamp 14 minutes old', async () => {
    expect((await send({ path: 'test/echo', timestamp: Date.now() - 14 * 60 * 1000 })).status).toBe(200);
  });

  it('checks every API path but health, known or not', async () => {
    expect((await fetch(`${gw.url}/api/health`)).status).toBe(200);
    expect((await fetch(`${gw.url}/api/no/such`)).status).toBe(400);
    expect((await send({ path: 'no/such' })).status).toBe(404);
    expect((await fetch(`${gw.url}/api/test/echo`)).status).toBe(400);
  });
});

describe('OAuth', () => {
  const basic = `Basic ${Buffer.from(`${release.OAUTH_CLIENT_ID}:${release.OAUTH_CLIENT_SECRET}`).toString('base64')}`;
  const grant = (g: object, pair = release) => ({
    method: 'POST' as const,
    path: 'auth/oauth/token',
    json: { data: encryptCbcHex(JSON.stringify(g), pair.AES_KEY, pair.AES_IV) },
    headers: { authorization: basic },
  });
  const password = () => gw.state.secrets.demoPassword;

  it.each([
    ['the release cipher pair', release],
    ['the DEV cipher pair', dev],
  ])('opens a password grant ciphered with %s', async (_name, pair) => {
    const res = await send(grant({ username: '13858012345', password: password(), grant_type: 'password' }, pair));
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ token_type: 'bearer', scope: 'server', expires_in: 3660 });
  });

  it('refuses a body that is not ciphered', async () => {
    const res = await send({
      method: 'POST',
      path: 'auth/oauth/token',
      json: { data: 'zz' },
      headers: { authorization: basic },
    });
    expect(res.status).toBe(400);
    expect(res.body.data.error).toBe('invalid_request');
  });

  it('short-lived tokens run out and are refused with a 401 envelope; refresh renews them once', async () => {
    gw.state.tokenTtlSeconds = 1;
    const login = await send(grant({ username: '13858012345', password: password(), grant_type: 'password' }));
    const bearer = { authorization: `bearer ${login.body.data.access_token}` };
    expect((await send({ path: 'auth/oauth/code', headers: bearer })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 1100));
    const refused = await send({ path: 'auth/oauth/code', headers: bearer });
    expect(refused).toMatchObject({ status: 401, body: { succ: false, code: 401 } });
    gw.state.tokenTtlSeconds = 3660;
    const renewed = await send(grant({ refresh_token: login.body.data.refresh_token, grant_type: 'refresh_token' }));
    expect(renewed.status).toBe(200);
    const reused = await send(grant({ refresh_token: login.body.data.refresh_token, grant_type: 'refresh_token' }));
    expect(reused).toMatchObject({ status: 400, body: { code: 401, data: { error: 'invalid_grant' } } });
    const check = await send({ path: 'auth/oauth/check_token', query: { token: renewed.body.data.access_token } });
    expect(check.body).toMatchObject({ succ: true, data: { active: true } });
  });
});

describe('test mode', () => {
  it('injects a fault over HTTP on the next matching request only', async () => {
    await fetch(`${gw.url}/__test__/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'http502', path: 'test/echo' }),
    });
    const first = await send({ path: 'test/echo' });
    expect(first.status).toBe(502);
    expect(String(first.body)).toContain('<html>');
    expect((await send({ path: 'test/echo' })).status).toBe(200);
  });

  it('hands out tokens of the demo agent', async () => {
    const res = await fetch(`${gw.url}/__test__/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ expiresIn: 30 }),
    });
    const { data } = (await res.json()) as { data: { access_token: string; expires_in: number } };
    expect(data.expires_in).toBe(30);
    expect(gw.state.tokenInfo(data.access_token)).toMatchObject({ active: true });
  });

  it('is off unless asked for', async () => {
    const plain = await startGateway({});
    try {
      expect((await fetch(`${plain.url}/__test__/stats`)).status).not.toBe(200);
    } finally {
      await plain.close();
    }
  });
});
