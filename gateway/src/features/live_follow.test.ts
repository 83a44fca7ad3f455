// Following from the audience room over the gateway's request handling: follow state and the follower
// total persist per agent; the anchor card's data and its failures.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { MSG_BAD_FOLLOW, MSG_HOME_FAILED, MSG_NO_ANCHOR, OWN_DEMO_ANCHOR } from './live_follow';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;

const home = async (anchorUserId: string | number, as: number = DEMO_AGENT.id) =>
  (await gw.get('live/homePage/selectPersonalHomeInfo', { as, query: { anchorUserId } })).json;
const focu = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/liveAttentionAnchor/saveOrUpdate', { as, body })).json;

describe('the anchor card data', () => {
  it('answers the home data, the introduction left out for an anchor without one', async () => {
    const a = await home(30001);
    expect(a).toMatchObject({
      succ: true,
      data: { nickName: '岚萃雅官方直播间', fansCount: 12345, isFollowFlag: 0, likesCount: 98765, salesCount: 4321 },
    });
    expect(a.data.headPortraitUrl).toMatch(/^https?:\/\/.+\/demo\/avatar\/2\.jpg$/);
    expect((await home(30002)).data.isFollowFlag).toBe(1);
    expect('introduce' in (await home(30003)).data).toBe(false);
  });

  it("answers the demo agent's own anchor profile", async () => {
    expect(await home(OWN_DEMO_ANCHOR)).toMatchObject({
      succ: true,
      data: { anchorUserId: OWN_DEMO_ANCHOR, isFollowFlag: 0, nickName: expect.any(String) },
    });
  });

  it.each([
    ['the failing anchor', 30009, MSG_HOME_FAILED],
    ['an unknown anchor', 40404, MSG_NO_ANCHOR],
    ['no anchor id', '', MSG_NO_ANCHOR],
  ])('refuses %s', async (_n, id, msg) => {
    expect(await home(id)).toMatchObject({ succ: false, msg });
  });

  it('needs a session', async () => {
    const res = await gw.get('live/homePage/selectPersonalHomeInfo', { as: null, query: { anchorUserId: 30001 } });
    expect(res.status).toBe(401);
  });
});

describe('following', () => {
  it('keeps a follow and its undoing, with the follower total, for this agent only', async () => {
    expect(await focu({ enable: 1, userId: 30001, roomId: 9201 })).toMatchObject({ succ: true, data: true });
    expect((await home(30001)).data).toMatchObject({ isFollowFlag: 1, fansCount: 12346 });
    expect((await home(30001, OTHER_AGENT)).data).toMatchObject({ isFollowFlag: 0, fansCount: 12345 });

    expect(await focu({ enable: 0, userId: 30001, roomId: 9201 })).toMatchObject({ succ: true });
    expect((await home(30001)).data).toMatchObject({ isFollowFlag: 0, fansCount: 12345 });

    // An anchor followed from the start loses one follower on unfollow.
    await focu({ enable: 0, userId: 30002, roomId: 9201 });
    expect((await home(30002)).data).toMatchObject({ isFollowFlag: 0, fansCount: 859 });
  });

  it.each([
    ['without a room', { enable: 1, userId: 30003 }],
    ['with a null room', { enable: 1, userId: 30003, roomId: null }],
  ])('follows from an anchor page %s', async (_n, body) => {
    expect(await focu(body)).toMatchObject({ succ: true, data: true });
    expect((await home(30003)).data).toMatchObject({ isFollowFlag: 1, fansCount: 1 });
    expect(await focu({ enable: 0, userId: 30003 })).toMatchObject({ succ: true });
    expect((await home(30003)).data.isFollowFlag).toBe(0);
  });

  it('drops every follow on reset', async () => {
    await focu({ enable: 1, userId: 30003, roomId: 9201 });
    gw.app.lcy.reset();
    expect((await home(30003)).data.isFollowFlag).toBe(0);
  });

  it.each([
    ['no anchor', { enable: 1, roomId: 9201 }, MSG_BAD_FOLLOW],
    ['an enable other than 0 or 1', { enable: 2, userId: 30001, roomId: 9201 }, MSG_BAD_FOLLOW],
    ['a room that is no number', { enable: 1, userId: 30001, roomId: 'x' }, MSG_BAD_FOLLOW],
    ['an unknown anchor', { enable: 1, userId: 40404, roomId: 9201 }, MSG_NO_ANCHOR],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await focu(body)).toMatchObject({ succ: false, msg });
  });
});
