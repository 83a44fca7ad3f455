// The shell's demo endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_DEALERS, TEAM } from '../agents';
import { buildApp } from '../server';
import { DEMO_AGENT } from '../state';

/**
 * One app serves the whole file, so what a test stores in it, such as a guide marked as seen, is
 * still there for the tests that follow.
 */
let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

/**
 * Sends as the top agent by default; false as the last argument sends without a session, for the
 * visitor and refusal cases. Requests of other agents go through gw directly.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, withSession = true) =>
  gw.call(method, path, { body, as: withSession ? DEMO_AGENT.id : null });

describe('shell endpoints', () => {
  it('offer the opening ad to visitors: one picture that closes by itself', async () => {
    const { json } = await call('POST', 'viruzevo-srv-sys/home/openScreen/openScreen', undefined, false);
    expect(json).toMatchObject({ succ: true, data: { autoClose: true, displayDuration: 3 } });
    expect(json.data.image).toHaveLength(1);
    // The ad names its picture by a full URL; dropping the host leaves a path that the client can
    // ask of this app.
    const picture = await gw.get(new URL(json.data.image[0]).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('answer the account check with the demo agent beside the envelope, and refuse it without a session', async () => {
    const { json } = await call('POST', 'agent/accountUsersApi/selectAgentByUserId');
    // The agent sits under accountsUsers at the top level of the answer, not under data, so a
    // change of the envelope alone would not move it.
    expect(json).toMatchObject({ succ: true, code: 200, accountsUsers: { id: DEMO_AGENT.id, state: 1, userType: 1 } });
    const refused = await call('POST', 'agent/accountUsersApi/selectAgentByUserId', undefined, false);
    expect(refused.status).toBe(401);
  });

  it("show each agent's own picture, served by the gateway", async () => {
    const heads = await Promise.all(
      [DEMO_AGENT.id, DEMO_DEALERS[0].agent.id].map(
        async (id) =>
          (await gw.post('agent/accountUsersApi/selectAgentByUserId', { as: id })).json.accountsUsers.headImg as string,
      ),
    );
    // Without this check, one picture shared by both agents would still pass the loop below.
    expect(heads[0]).not.toBe(heads[1]);
    for (const url of heads) {
      const picture = await gw.get(new URL(url).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });

  // The last value of a row is the expected data. Null counts as a value here: an answer without
  // data would fail the match.
  it.each([
    ['GET', 'message/inner_message/msg/not_read_count?systemId=1', 15],
    ['POST', 'dw/customer/agent/has/statistics', true],
    ['GET', 'velmonte-ai/perms/has_permission', true],
    ['GET', 'message/birthday/launch', null],
  ] as const)('%s %s answers %p', async (method, path, data) => {
    const { json } = await call(method, path);
    expect(json).toMatchObject({ succ: true, data });
  });

  it.each([
    ['许安然, a dealer without a team', TEAM.findSpecial, false],
    ['顾小雨, a member without a team', TEAM.member, false],
    ['叶青, a dealer with a team', TEAM.district, true],
  ])('name the second tab 经营 only where the statistics pick the operating face: %s', async (_n, id, operating) => {
    // Two endpoints must agree for the same agent: the plain flag of has/statistics and isTeam in
    // the statistics themselves.
    const has = await gw.post('dw/customer/agent/has/statistics', { as: id });
    expect(has.json).toMatchObject({ succ: true, data: operating });
    expect((await gw.post('dw/customer/agent/statistics', { as: id })).json.data.isTeam).toBe(operating);
  });

  it('give the team statistics and the live rule', async () => {
    expect((await call('POST', 'dw/customer/agent/statistics')).json.data).toMatchObject({ isTeam: true });
    expect((await call('GET', 'live/liveRule/query?businessCode=100')).json.data).toEqual({
      anchorChannels: 1,
      liveChannels: 1,
    });
  });

  it('offer the guide of a build until it has been seen', async () => {
    // The version goes out in both query and body. The handler reads the query first and falls
    // back to the body, so the two are kept equal.
    const params = { agentId: DEMO_AGENT.id, version: '57' };
    const q = 'agentId=10086&version=57';
    const first = await call('POST', `agent/tbAgentReveal/imageGuide?${q}`, params);
    expect(first.json).toMatchObject({ code: 1 });
    expect(first.json.data).toHaveLength(2);
    // Adds "57" to the set of builds this agent has seen, which turns the next imageGuide answer
    // from two pages into an empty list. The steps must stay in this order.
    await call('POST', `agent/tbAgentReveal/changeGuide?${q}`, params);
    expect((await call('POST', `agent/tbAgentReveal/imageGuide?${q}`, params)).json).toEqual({
      code: 1,
      msg: '成功',
      data: [],
    });
    // Another dealer has not seen it yet; its pictures are the gateway's.
    const other = await gw.post(`agent/tbAgentReveal/imageGuide?${q}`, { body: params, as: DEMO_DEALERS[2].agent });
    // Pages and pictures differ in number: the first page has one picture and the second has two,
    // so two pages flatten to three URLs.
    const urls: string[] = other.json.data.flatMap((p: { url: string[] }) => p.url);
    expect(urls).toHaveLength(3);
    for (const url of urls) expect((await gw.get(new URL(url).pathname)).status).toBe(200);
  });
});

describe('H5 files', () => {
  it('serve the words file with its nine sections', async () => {
    const res = await gw.get('/mobile/myAgent.json');
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(res.json)).toEqual([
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
    // A partial match: further picture settings may be added to the answer without failing this.
    expect((await gw.get(url)).json).toMatchObject(body);
  });
});
