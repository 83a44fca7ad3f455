// The home pop-up endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server';
import { DEMO_BANNER_ID } from './platform_home';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => {
  token = app.lcy.issueTokens().access_token;
});

async function call(method: 'GET' | 'POST', path: string, body?: unknown, withSession = true) {
  const headers: Record<string, string> = withSession ? { authorization: `Bearer ${token}` } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await app.inject({
    method,
    url: `/api/${path}`,
    headers,
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() };
}

describe('home pop-up endpoints', () => {
  it('offer the demo banner until the dealer has read it', async () => {
    const first = await call('POST', 'viruzevo-srv-sys/banner/pop_up_banner?clientId=velmonte_app_demo');
    expect(first.json).toMatchObject({ succ: true, data: { id: DEMO_BANNER_ID, targetType: 'classify' } });
    expect(JSON.parse(first.json.data.targetValue)).toEqual({ value: '301' });
    const picture = await app.inject({ method: 'GET', url: new URL(first.json.data.bannerImage).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    const read = await call(
      'POST',
      `viruzevo-srv-sys/banner/read_banner?bannerId=${DEMO_BANNER_ID}&clientId=velmonte_app_demo`,
    );
    expect(read.json).toMatchObject({ succ: true, data: true });
    const after = await call('POST', 'viruzevo-srv-sys/banner/pop_up_banner?clientId=velmonte_app_demo');
    expect(after.json).toMatchObject({ succ: true, data: null });
  });

  it.each([
    ['GET', 'velmonte-edu-server/ykt/user/loginOrNot'],
    ['POST', 'management-agent/AgentAgreementApi/showAgreement'],
    ['GET', 'arc-apply-backend/activityPopups/activityPopupSelect'],
    ['POST', 'viruzevo-srv-sys/banner/pop_up_banner?clientId=x'],
  ] as const)('refuse %s %s without a session', async (method, path) => {
    expect((await call(method, path, undefined, false)).status).toBe(401);
  });

  it('the sources answer with success beside succ, as the queue reads them', async () => {
    const { json } = await call('GET', 'viruzevo-srv-trade/order/depositoryLimitTime');
    expect(json).toMatchObject({ succ: true, success: true, data: { diffAmount: 0 } });
  });

  it('the agreement query wants the dealer id in both the body and the query', async () => {
    const good = await call('POST', 'agent/AgentAgreementApi/showAgreement?customerId=10086', { customerId: 10086 });
    expect(good.json).toMatchObject({ succ: true, data: { readAgreementList: [], signAgreementList: [] } });
    const bad = await call('POST', 'agent/AgentAgreementApi/showAgreement', { customerId: 10086 });
    expect(bad.json.succ).toBe(false);
  });
});
