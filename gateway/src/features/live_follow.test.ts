// Following from the audience room over the gateway's request handling: follow state and the follower
// total persist per agent; the anchor card's data and its failures.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { OWN_DEMO_ANCHOR } from './live_anchors';
import { MSG_BAD_FOLLOW, MSG_BAD_PAGE, MSG_HOME_FAILED, MSG_NO_ANCHOR } from './live_follow';

/**
 * The tests share this gateway, yet their numbers assume the seeded follows at the start of each
 * one: 30002 is unfollowed in one test and counted among the 25 followed anchors in a later one.
 */
const gw = inProcessGateway();
const OTHER_AGENT = 20001;

/**
 * Gives the parsed body only, so a test that needs the HTTP status has to call the gateway
 * directly.
 */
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
    // The handler puts the request's origin before the stored path, so the host is left open and
    // just the scheme and path are fixed.
    expect(a.data.headPortraitUrl).toMatch(/^https?:\/\/.+\/demo\/avatar\/2\.jpg$/);
    // No follow is sent first: 30002 is followed in the seed data, which the follower total has to
    // allow for later on.
    expect((await home(30002)).data.isFollowFlag).toBe(1);
    // The key itself is tested because the handler leaves `introduce` out when it is null instead
    // of sending null.
    expect('introduce' in (await home(30003)).data).toBe(false);
  });

  it("answers the demo agent's own anchor profile", async () => {
    expect(await home(OWN_DEMO_ANCHOR)).toMatchObject({
      succ: true,
      data: { anchorUserId: OWN_DEMO_ANCHOR, isFollowFlag: 0, nickName: expect.any(String) },
    });
  });

  // The failing anchor is refused before the lookup and so has its own message. The other two ids
  // simply find no entry in the anchor table.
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
    // fansOf adds the difference between following now and following in the seed data: 12345 + (1
    // - 0) = 12346.
    expect((await home(30001)).data).toMatchObject({ isFollowFlag: 1, fansCount: 12346 });
    // The total is worked out for the agent who asks, so another agent sees neither the flag nor
    // the extra follower.
    expect((await home(30001, OTHER_AGENT)).data).toMatchObject({ isFollowFlag: 0, fansCount: 12345 });

    expect(await focu({ enable: 0, userId: 30001, roomId: 9201 })).toMatchObject({ succ: true });
    expect((await home(30001)).data).toMatchObject({ isFollowFlag: 0, fansCount: 12345 });

    // An anchor followed from the start loses one follower on unfollow.
    await focu({ enable: 0, userId: 30002, roomId: 9201 });
    // Here the seed already counts the agent as a follower, so the difference is 0 - 1 and the
    // seeded 860 drops to 859.
    expect((await home(30002)).data).toMatchObject({ isFollowFlag: 0, fansCount: 859 });
  });

  it.each([
    ['without a room', { enable: 1, userId: 30003 }],
    ['with a null room', { enable: 1, userId: 30003, roomId: null }],
  ])('follows from an anchor page %s', async (_n, body) => {
    expect(await focu(body)).toMatchObject({ succ: true, data: true });
    // 30003 starts unfollowed with no fans, so a single follow makes the total exactly 1.
    expect((await home(30003)).data).toMatchObject({ isFollowFlag: 1, fansCount: 1 });
    expect(await focu({ enable: 0, userId: 30003 })).toMatchObject({ succ: true });
    expect((await home(30003)).data.isFollowFlag).toBe(0);
  });

  it('drops every follow on reset', async () => {
    await focu({ enable: 1, userId: 30003, roomId: 9201 });
    gw.app.lcy.reset();
    // Reset goes back to the seeded follows, and 30003 is not among them.
    expect((await home(30003)).data.isFollowFlag).toBe(0);
  });

  // The first three rows fail the check of the fields, which runs before the anchor lookup. The
  // last row is well formed and gets as far as the lookup, hence the different message.
  it.each([
    ['no anchor', { enable: 1, roomId: 9201 }, MSG_BAD_FOLLOW],
    ['an enable other than 0 or 1', { enable: 2, userId: 30001, roomId: 9201 }, MSG_BAD_FOLLOW],
    ['a room that is no number', { enable: 1, userId: 30001, roomId: 'x' }, MSG_BAD_FOLLOW],
    ['an unknown anchor', { enable: 1, userId: 40404, roomId: 9201 }, MSG_NO_ANCHOR],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await focu(body)).toMatchObject({ succ: false, msg });
  });
});

describe('the followed anchors', () => {
  const follows = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
    (await gw.post('live/liveAttentionAnchor/selectLiveAnchorFollows', { as, body })).json;

  it('pages the 25 anchors an agent follows, ten at a time', async () => {
    // The three pages can be asked for at once because they only read. The ids are sorted before
    // paging, so the pages neither overlap nor depend on the order of the answers.
    const pages = await Promise.all([1, 2, 3].map((current) => follows({ current, size: 10 })));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    const ids = pages.flatMap((p) => p.data.records.map((r: { anchorUserId: number }) => r.anchorUserId));
    // Ten, ten and five rows could still hide a repeated anchor; 25 distinct ids rule that out.
    expect(new Set(ids).size).toBe(25);
    expect(ids).toContain(30002);
    expect(pages[0].data.records[0]).toMatchObject({ enable: 1, nickName: '美妆顾问小岚', liveCount: 36 });
  });

  it('marks an anchor on air with its room, and one never live without a last live', async () => {
    // A size of 30 is within the limit of 100 and above the 25 follows, so one page holds them
    // all.
    const { records } = (await follows({ current: 1, size: 30 })).data;
    const live = records.find((r: { anchorUserId: number }) => r.anchorUserId === 30002);
    // 30002's room 9202 is paused, which is still on air.
    expect(live).toMatchObject({ isLiving: 1, roomId: 9202, roomName: '美妆顾问小岚的护肤课' });
    const quiet = records.filter((r: { isLiving: number }) => r.isLiving === 0);
    expect(quiet.length).toBe(24);
    // Off air, the room fields are left out altogether rather than sent as null.
    expect(quiet.every((r: object) => !('roomId' in r))).toBe(true);
    expect(
      quiet.some(
        (r: { lastLiveDate: string | null; liveCount: number }) => r.lastLiveDate === null && r.liveCount === 0,
      ),
    ).toBe(true);
  });

  it.each([
    ['a nickname part', '达人0', 9],
    ['a nickname with blanks around it', ' 小岚 ', 1],
    ['a nickname nobody has', '无此主播', 0],
    ['an empty text (all)', '', 25],
  ])('searches %s', async (_n, nickName, total) => {
    // The total counts the matches before they are cut into pages, and page 1 is reported even
    // when nothing matches.
    const res = await follows({ current: 1, size: 10, nickName });
    expect(res).toMatchObject({ succ: true, data: { total, current: 1 } });
  });

  it('follows a follow and an unfollow of this agent only', async () => {
    await focu({ enable: 1, userId: 30001 });
    await focu({ enable: 0, userId: 30002 });
    const mine = (await follows({ current: 1, size: 30 })).data.records.map(
      (r: { anchorUserId: number }) => r.anchorUserId,
    );
    // One anchor was added and one dropped, which leaves the total at 25, so the ids are checked
    // instead of the count.
    expect(mine).toContain(30001);
    expect(mine).not.toContain(30002);
    expect((await follows({ current: 1, size: 30 }, OTHER_AGENT)).data.total).toBe(25);
  });

  // The handler's defaults replace only null, so a zero is not turned into page 1 or size 10 but
  // reaches the range check and is refused.
  it.each([
    ['a page below 1', { current: 0, size: 10 }],
    ['a page size of 0', { current: 1, size: 0 }],
  ])('refuses %s', async (_n, body) => {
    expect(await follows(body)).toMatchObject({ succ: false, msg: MSG_BAD_PAGE });
  });
});
