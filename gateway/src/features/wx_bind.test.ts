// The WeChat binding list and the unbinding through the gateway's own request handling (signature
// checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { NO_BINDING_MSG } from './wx_bind';

const gw = inProcessGateway();

const list = (as: number | null, platform = 'WXAPP') =>
  gw.post('auth/thirdAccount/selectUserBindList', { as, query: { platform } });
const unbind = (as: number, id: string | number | undefined) =>
  gw.get('auth/thirdAccount/unBindOpenId', { as, query: id === undefined ? {} : { id } });

describe('the WeChat binding list', () => {
  it('gives each agent two bindings with avatars served by the gateway itself', async () => {
    const res = (await list(DEMO_AGENT.id)).json;
    expect(res.succ).toBe(true);
    expect(res.data.map((b: { id: string }) => b.id)).toEqual(['880101', '880102']);
    expect(res.data[0]).toMatchObject({ nickname: '婉清の小铺', province: '浙江', city: '杭州', userId: 20086 });
    for (const b of res.data) {
      expect(b.bindDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const picture = await gw.get(new URL(b.headImgUrl).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
    // The sex comes as a number, as WeChat gives it.
    expect(res.data.map((b: { sex: unknown }) => b.sex)).toEqual([2, 1]);
  });

  it.each([
    ['another platform', 'WXMP'],
    ['an empty platform', ''],
  ])('lists nothing for %s', async (_case, platform) => {
    expect((await list(DEMO_AGENT.id, platform)).json).toMatchObject({ succ: true, data: [] });
  });

  it('refuses a request without a session', async () => {
    expect((await list(null)).status).toBe(401);
  });
});

describe('unbinding', () => {
  it("takes the binding out of that agent's list only, and a second try is refused", async () => {
    expect((await unbind(DEMO_AGENT.id, '880101')).json).toMatchObject({ succ: true });
    expect((await list(DEMO_AGENT.id)).json.data.map((b: { id: string }) => b.id)).toEqual(['880102']);
    expect((await list(TEAM.province)).json.data).toHaveLength(2);
    expect((await unbind(DEMO_AGENT.id, '880101')).json).toEqual(
      expect.objectContaining({ succ: false, msg: NO_BINDING_MSG }),
    );
  });

  it.each([
    ['not a number', 'abc'],
    ['unknown', '1'],
    ['missing', undefined],
  ])('refuses an id that is %s and keeps the list', async (_case, id) => {
    expect((await unbind(DEMO_AGENT.id, id)).json).toMatchObject({ succ: false, msg: NO_BINDING_MSG });
    expect((await list(DEMO_AGENT.id)).json.data).toHaveLength(2);
  });

  it('ends the WeChat log-in of an openid bound to the agent', async () => {
    const openid = (await list(DEMO_AGENT.id)).json.data[1].openid as string;
    gw.state.wxBindings.set(openid, DEMO_AGENT.id);
    await unbind(DEMO_AGENT.id, 880102);
    expect(gw.state.wxBindings.has(openid)).toBe(false);
  });
});
