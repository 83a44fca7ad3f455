// Pickup addresses: the usable and invalidated lists, invalidation for good, and the subordinates
// of the binding dialog with the server's address limit.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

const gw = inProcessGateway();
const list = async (isInvalid: number, current = 1) =>
  (
    await gw.post('viruzevo-srv-trade/orderAddress/list', {
      as: DEMO_AGENT.id,
      body: { current, size: 20, usable: 0, isInvalid },
    })
  ).json;
const agents = async (searchParam: string) =>
  (
    await gw.post('agent/agentTeam/selectCurrentTopAgentSubordinateByPage', {
      as: DEMO_AGENT.id,
      body: { searchParam, size: 50 },
    })
  ).json;

describe('the pickup address lists', () => {
  it('holds ten usable addresses in every review state and two invalidated ones', async () => {
    const usable = (await list(0)).data;
    expect([usable.total, usable.pages]).toEqual([10, 1]);
    expect(new Set(usable.records.map((a: { status: number }) => a.status))).toEqual(new Set([0, 1, 2]));
    expect(usable.records.some((a: { needUpdateType: number }) => a.needUpdateType > 0)).toBe(true);
    const invalid = (await list(1)).data;
    expect(invalid.records.map((a: { isInvalid: number }) => a.isInvalid)).toEqual([1, 1]);
  });

  it('moves an invalidated address to the other list for good', async () => {
    const first = (await list(0)).data.records[0];
    const res = await gw.get('viruzevo-srv-trade/orderAddress/invalid', { as: DEMO_AGENT.id, query: { id: first.id } });
    expect(res.json).toMatchObject({ succ: true });
    expect((await list(0)).data.total).toBe(9);
    expect((await list(1)).data.records.map((a: { id: string }) => a.id)).toContain(first.id);
    const again = await gw.get('viruzevo-srv-trade/orderAddress/invalid', {
      as: DEMO_AGENT.id,
      query: { id: first.id },
    });
    expect(again.json).toMatchObject({ succ: false, code: -1 });
  });

  it('answers the address limit 10', async () => {
    const res = await gw.post('viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit', {
      as: DEMO_AGENT.id,
    });
    expect(res.json).toMatchObject({ succ: true, data: { configValue: '10' } });
  });
});

describe('the subordinates of the binding dialog', () => {
  it('answers all 30 for an empty search, in every state', async () => {
    const records = (await agents('')).data.records as Record<string, unknown>[];
    expect(records).toHaveLength(30);
    for (const [key, value] of [
      ['state', 2],
      ['state', 3],
      ['state', 4],
      ['userType', 2],
      ['registerOrder', 5],
      ['upgradeOrder', 3],
    ] as const)
      expect(records.some((a) => a[key] === value)).toBe(true);
    expect(records.some((a) => !('state' in a) && !('registerOrder' in a))).toBe(true);
  });

  it.each([
    ['an auth code', 'LCY2024000003', 1],
    ['nothing matching', '不存在的代理', 0],
  ])('searches by %s', async (_n, text, count) => {
    expect((await agents(text)).data.records).toHaveLength(count);
  });

  it('refuses the failing search with code -1', async () => {
    expect(await agents('ERROR')).toMatchObject({ succ: false, code: -1 });
  });
});
