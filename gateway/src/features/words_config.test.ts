// The words file of the H5 host, with and without the team page's team types and the performance sections.
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { buildApp } from '../server';

type Json = Record<string, any>;

let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false, testMode: true });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());
afterEach(() => app.lcy.reset());

const words = async (): Promise<Json> => {
  const res = await gw.get('/mobile/myAgent.json');
  expect(res.status).toBe(200);
  return res.json;
};
const serve = (body: unknown) => gw.call('POST', '/__test__/words', { body, as: null });

describe('the words file', () => {
  it('gives the team page a first team type of two or more children and one type without children', async () => {
    const tabs: Json[] = (await words()).myAgent.teamTypeTab;
    expect(tabs[0].children.length).toBeGreaterThanOrEqual(2);
    // The drop-down's entries are the first two children: the whole team, then direct dealers only.
    expect(tabs[0].children.slice(0, 2).map((c: Json) => c.label)).toEqual(['全部经销商', '直接经销商']);
    const childless = tabs.filter((t) => (t.children ?? []).length === 0);
    expect(childless.map((t) => t.label)).toEqual(['培育团队']);
    // Every value is a text, as the app's decoder takes it.
    const values = tabs.flatMap((t) => [t.value, ...(t.children ?? []).map((c: Json) => c.value)]);
    expect(values.every((v) => typeof v === 'string')).toBe(true);
  });

  // The ranking takes its two figure headers by position and the drawer's range options from the filter block;
  // the drawer's empty-range toasts name 存货业绩 and 出货业绩, so the options say the same.
  it("heads the ranking's stock and shipment columns and names its range options as the drawer's toasts do", async () => {
    const { achievement } = (await words()).performanceRanking;
    expect(achievement.achievementColumns.map((c: Json) => c.label)).toEqual(['存货业绩', '出货业绩']);
    expect([achievement.filter.inAchievement, achievement.filter.outAchievement]).toEqual(['存货业绩', '出货业绩']);
  });

  it('can be served without team types, every other section unchanged, until the reset', async () => {
    const full = await words();
    expect((await serve({ teamTypes: false })).json).toMatchObject({ succ: true });
    const plain = await words();
    expect(plain.myAgent).toEqual({ pageTitle: full.myAgent.pageTitle });
    const { myAgent: _a, ...rest } = full;
    const { myAgent: _b, ...plainRest } = plain;
    expect(Object.keys(plain)).toEqual(Object.keys(full));
    expect(plainRest).toEqual(rest);

    await serve({ teamTypes: true });
    expect(await words()).toEqual(full);
    await serve({ teamTypes: false });
    app.lcy.reset();
    expect(await words()).toEqual(full);
  });

  it('can be served without the performance sections, alone or with the team types off, until the reset', async () => {
    const full = await words();
    const sections = [
      'performanceRanking',
      'assessmentResult',
      'excitationResult',
      'personalAchievement',
      'cultivateTeam',
    ];
    // The fixture carries every one of them, or the switch would prove nothing.
    expect(sections.every((k) => typeof full[k]?.pageTitle === 'string')).toBe(true);

    expect((await serve({ performance: false })).json).toMatchObject({
      succ: true,
      data: { teamTypes: true, performance: false },
    });
    const plain = await words();
    const rest = Object.fromEntries(Object.entries(full).filter(([k]) => !sections.includes(k)));
    expect(plain).toEqual(rest);
    // The my tab's own entry title and the agent detail's cards are not performance pages' sections.
    expect(plain.my).toEqual(full.my);
    expect(plain.agentDetail).toEqual(full.agentDetail);

    // A switch left out keeps its value: both off together, then the team types back on.
    await serve({ teamTypes: false });
    const bare = await words();
    expect(sections.some((k) => k in bare)).toBe(false);
    expect(bare.myAgent).toEqual({ pageTitle: full.myAgent.pageTitle });
    await serve({ teamTypes: true });
    expect(await words()).toEqual(rest);

    app.lcy.reset();
    expect(await words()).toEqual(full);
  });

  it.each([
    [{}],
    [{ teamTypes: 'false' }],
    [{ teamTypes: 0 }],
    [{ performance: 'false' }],
    [{ teamTypes: false, performance: null }],
  ])('refuses the switch %j and changes nothing', async (body) => {
    const full = await words();
    const res = await serve(body);
    expect([res.status, res.json.succ]).toEqual([400, false]);
    expect(await words()).toEqual(full);
  });

  it('has no switch outside test mode, and still serves the file', async () => {
    const plainApp = buildApp({ verifySignature: false });
    await plainApp.ready();
    try {
      const client = gatewayClient(plainApp);
      expect((await client.call('POST', '/__test__/words', { body: { teamTypes: false }, as: null })).status).toBe(404);
      expect((await client.get('/mobile/myAgent.json')).json.myAgent.teamTypeTab).toHaveLength(2);
    } finally {
      await plainApp.close();
    }
  });
});
