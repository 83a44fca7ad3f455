// The my tab's switches and counts: the static privacy and profit files, and count families set to a
// number or to fail for one agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The route that sets counts is registered in test mode only, so `setCounts` depends on this flag.
 * Every test below shares this gateway, and a count set by one stays until it is replaced or
 * reset.
 */
const gw = inProcessGateway({ testMode: true });
const WITHHELD = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;
const TOP = { as: DEMO_AGENT.id };
/**
 * The control route asks for no session; the agent it acts on comes from `agentId` in the body, or
 * is the top agent when that is absent.
 */
const setCounts = (body: Record<string, unknown>) => gw.post('/__test__/my-tab-counts', { body, as: null });

/**
 * These are read with GET and answer an object of named counts, while the paths in INT_PATHS take
 * POST and answer one bare number, listed here as the third item.
 */
const COUNT_PATHS: [string, string][] = [
  ['main', 'viruzevo-srv-trade/order/num/main'],
  ['sub', 'viruzevo-srv-trade/order/num/sub'],
  ['offlineReceived', 'viruzevo-srv-trade/orderOffline/count'],
  ['offlineMine', 'viruzevo-srv-trade/orderOffline/myCount'],
  ['topRecharge', 'viruzevo-srv-trade/order/num/topRecharge'],
];
const INT_PATHS: [string, string, number][] = [
  ['mainTransfer', 'viruzevo-srv-depository/virtual/goods/mainTransferCount', 3],
  ['review', 'viruzevo-srv-depository/virtual/goods/reviewCountByAgentId', 1],
];

describe('static switch files', () => {
  it('lists the dealers withheld from the dealer functions, without a session', async () => {
    const res = await gw.get('/app-privacy-version', { as: null });
    expect(res.status).toBe(200);
    // The entries are turned into text so that they compare with `userId` whichever way the file
    // writes them.
    const ids = (res.json as { data: { app_privacy_version: unknown[] } }).data.app_privacy_version.map(String);
    expect(ids).toContain(WITHHELD.userId);
    expect(ids).not.toContain(DEMO_AGENT.userId);
  });

  it('serves the profit file with its two booleans', async () => {
    const res = await gw.get('/lirunapp1', { as: null });
    expect(res.json).toMatchObject({ succ: true, data: { totalPerformance: true, totalProfits: false } });
  });
});

describe('entrance banners', () => {
  it.each([
    ['the top agent sees the card offer 7', DEMO_AGENT.id, { isShow: true, isComplete: false, rulesId: 7 }],
    ['a dealer has no card offer', WITHHELD.id, { isShow: false }],
  ])('co-branded card: %s', async (_n, as, data) => {
    expect((await gw.get('viruzevo-srv-vip/card/mobile/isShow', { as })).json).toMatchObject({ succ: true, data });
  });

  it('the recharge promotion opens for top agents only, with a picture on the gateway', async () => {
    const path = 'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/entrance';
    const top = (await gw.post(path, TOP)).json as { data: { id: number; mainImg: string } };
    expect(top.data.id).toBe(301);
    // The picture comes as a full URL; only its path is requested, since the gateway runs in
    // process.
    expect((await gw.get(new URL(top.data.mainImg).pathname, { as: null })).status).toBe(200);
    // A dealer without the promotion still gets a success, with the id -1 in place of an offer.
    expect((await gw.post(path, { as: WITHHELD.id })).json).toMatchObject({ succ: true, data: { id: -1 } });
    expect((await gw.post(path, { as: null })).status).toBe(401);
  });
});

describe('count families', () => {
  it.each(COUNT_PATHS)(
    '%s answers a set number for every count, fails on demand and comes back',
    async (family, path) => {
      // The untouched reply is kept first: its keys tell which counts must change, and the whole
      // of it must return at the end.
      const before = (await gw.get(path, TOP)).json as { succ: boolean; data: Record<string, number> };
      expect(before.succ).toBe(true);
      const keys = Object.keys(before.data);
      expect(keys.length).toBeGreaterThan(0);

      // Zero is a set number like the others and must not be taken for "nothing set".
      for (const count of [0, 5, 120]) {
        expect((await setCounts({ family, count })).status).toBe(200);
        const res = (await gw.get(path, TOP)).json as { data: Record<string, number> };
        // The set number replaces the value under each key without adding or dropping keys: with
        // 120, the topRecharge reply of 2 and 5 becomes 120 and 120.
        expect(res.data).toEqual(Object.fromEntries(keys.map((k) => [k, count])));
      }
      await setCounts({ family, mode: 'failing' });
      expect((await gw.get(path, TOP)).json).toMatchObject({ succ: false, code: -1, data: null });

      // Mode "default" deletes the agent's override, so the computed counts return, and later
      // tests find the family as it was.
      await setCounts({ family, mode: 'default' });
      expect((await gw.get(path, TOP)).json).toEqual(before);
    },
  );

  it.each(INT_PATHS)('%s answers its count, a set number or a failure', async (family, path, count) => {
    // The default must be read before any count is set. The failing mode set further down is not
    // reset, so a later test that needs this family's default has to send mode "default" first.
    expect((await gw.post(path, { ...TOP, body: {} })).json).toEqual({
      succ: true,
      code: 200,
      msg: '成功',
      data: count,
    });
    await setCounts({ family, count: 120 });
    expect((await gw.post(path, { ...TOP, body: {} })).json).toMatchObject({ succ: true, data: 120 });
    await setCounts({ family, mode: 'failing' });
    expect((await gw.post(path, { ...TOP, body: {} })).json).toMatchObject({ succ: false, data: null });
    expect((await gw.post(path, { as: null, body: {} })).status).toBe(401);
  });

  // Overrides are kept by agent id, so the dealer's 120 must not show in the top agent's reply to
  // the same path.
  it('sets the counts of the named agent only', async () => {
    await setCounts({ family: 'main', count: 120, agentId: WITHHELD.id });
    const mine = (await gw.get('viruzevo-srv-trade/order/num/main', { as: WITHHELD.id })).json as {
      data: Record<string, number>;
    };
    const top = (await gw.get('viruzevo-srv-trade/order/num/main', TOP)).json as { data: Record<string, number> };
    expect(mine.data.toPayCount).toBe(120);
    expect(top.data.toPayCount).not.toBe(120);
  });

  // An override needs a count of zero or more, or a known mode. The -1 is passed over and no mode
  // stands in for it, so it ends in the same 400 as a body with neither.
  it.each([
    ['an unknown family', { family: 'gifts', count: 5 }],
    ['no count or mode', { family: 'main' }],
    ['a negative count', { family: 'main', count: -1 }],
  ])('refuses %s', async (_n, body) => {
    expect((await setCounts(body)).status).toBe(400);
  });
});
