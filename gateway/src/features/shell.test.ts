// The shell's demo endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server';
import { DEMO_AGENT } from '../state';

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

describe('shell endpoints', () => {
  it('offer the opening ad to visitors: one picture that closes by itself', async () => {
    const { json } = await call('POST', 'viruzevo-srv-sys/home/openScreen/openScreen', undefined, false);
    expect(json).toMatchObject({ succ: true, data: { autoClose: true, displayDuration: 3 } });
    expect(json.data.image).toHaveLength(1);
    const picture = await app.inject({ method: 'GET', url: new URL(json.data.image[0]).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('answer the account check with the demo agent beside the envelope, and refuse it without a session', async () => {
    const { json } = await call('POST', 'agent/accountUsersApi/selectAgentByUserId');
    expect(json).toMatchObject({ succ: true, code: 200, accountsUsers: { id: DEMO_AGENT.id, state: 1, userType: 1 } });
    const refused = await call('POST', 'agent/accountUsersApi/selectAgentByUserId', undefined, false);
    expect(refused.status).toBe(401);
  });

  it.each([
    ['GET', 'message/inner_message/msg/not_read_count?systemId=1', 3],
    ['POST', 'dw/customer/agent/has/statistics', true],
    ['GET', 'velmonte-ai/perms/has_permission', true],
    ['GET', 'message/birthday/launch', null],
  ] as const)('%s %s answers %p', async (method, path, data) => {
    const { json } = await call(method, path);
    expect(json).toMatchObject({ succ: true, data });
  });

  it('give the team statistics and the live rule', async () => {
    expect((await call('POST', 'dw/customer/agent/statistics')).json.data).toMatchObject({ isTeam: true });
    expect((await call('GET', 'live/liveRule/query?businessCode=100')).json.data).toEqual({
      anchorChannels: 1,
      liveChannels: 1,
    });
  });

  it('offer the guide of a build until it has been seen', async () => {
    const params = { agentId: DEMO_AGENT.id, version: '57' };
    const q = 'agentId=10086&version=57';
    const first = await call('POST', `agent/tbAgentReveal/imageGuide?${q}`, params);
    expect(first.json).toMatchObject({ code: 1 });
    expect(first.json.data).toHaveLength(2);
    await call('POST', `agent/tbAgentReveal/changeGuide?${q}`, params);
    expect((await call('POST', `agent/tbAgentReveal/imageGuide?${q}`, params)).json).toEqual({
      code: 1,
      msg: '成功',
      data: [],
    });
  });
});

describe('H5 files', () => {
  it('serve the words file with its nine sections', async () => {
    const res = await app.inject({ method: 'GET', url: '/mobile/myAgent.json' });
    expect(Object.keys(res.json())).toEqual([
      'myAgent',
      'agentDetail',
      'cultivateTeam',
      'personalAchievement',
      'my',
      'performanceRanking',
      'assessmentResult',
      'excitationResult',
      'achievementAssessment',
    ]);
  });

  it.each([
    ['/virimage', { data: { imgCpr: { fileSize: 20 * 1024 * 1024 } } }],
    ['/forapp26', { data: false }],
  ])('serve %s', async (url, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.json()).toMatchObject(body);
  });
});
