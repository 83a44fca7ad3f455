// The room's viewer controls over the gateway's request handling: paged viewers, mutes that persist per
// agent and group, and the goods check before a live ends.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { NEW_GOODS_SPU_IDS, skuIdsOf } from './live_goods_add';
import { DEMO_ROOMS } from './live_room';
import { MSG_GOODS_FAILED } from './live_viewers';

// 20:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0) });
const OTHER_AGENT = 20001;
const ROOM = DEMO_ROOMS.living;
/**
 * Must match what `groupIdOf` builds for the room: LIVE_9103.
 */
const GROUP = `LIVE_${ROOM}`;

/**
 * The page size is fixed at 10, which the page counts below rely on. The field is spelled `baned`
 * in the request, while the records answer with `ban`.
 */
const viewers = async (baned: boolean, current: number, as: number = DEMO_AGENT.id, groupId = GROUP) =>
  (
    await gw.post('velmonte-im-server/live_group/getGroupOnlineUsers', {
      as,
      body: { baned, current, nickName: '', size: 10, groupId },
    })
  ).json;
const ban = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/velmonteWorker/banned', { as, body })).json;
/**
 * Type 1 mutes and 0 lifts the mute. Room and setting are fixed to valid values; cases that need a
 * wrong one call `ban` with a full body.
 */
const mute = (membersAccount: string, bannedType: number, as?: number) =>
  ban({ bannedType, roomId: ROOM, sysCode: 'LIVE_BANNED_MAX', membersAccount }, as);
/**
 * `data` is true while the live still has unsold goods, planned ones included.
 */
const toBeSold = async (id: number) =>
  (await gw.get('live/liveGoodsSpu/toBeSold', { as: DEMO_AGENT.id, query: { id } })).json;
/**
 * With `openSale` true the waiting goods go on sale, with false they leave the pocket; both ways
 * none is left waiting.
 */
const allOnSale = async (id: number, openSale: boolean) =>
  (await gw.get('live/liveGoodsSku/allOnSale', { as: DEMO_AGENT.id, query: { id, openSale } })).json;

describe('viewers of a room', () => {
  it('pages 25 online viewers by 10, the last page with 5, muted ones flagged in place', async () => {
    const pages = [await viewers(false, 1), await viewers(false, 2), await viewers(false, 3)];
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5]);
    // 25 viewers at 10 a page make 3 pages, and the third holds 25 - 20 = 5.
    expect(pages[2].data).toMatchObject({ current: 3, pages: 3, total: 25 });
    // Viewer ids run on from 30100 in list order, so index 3 is 30103, one of those muted from the
    // start. The full list keeps such viewers in their place.
    expect(pages[0].data.records[3]).toMatchObject({ userId: '30103', ban: true });
    expect(pages[0].data.records[0].avatar).toMatch(/^https?:\/\/.+\/demo\/avatar\/1\.jpg$/);
  });

  it('lists only the muted viewers with baned', async () => {
    const muted = await viewers(true, 1);
    // Six of the 25 viewers start muted; the totals in the muting tests count from this number.
    expect(muted.data.total).toBe(6);
    expect(muted.data.records.every((r: { ban: boolean }) => r.ban)).toBe(true);
  });

  it('refuses a missing group and a request without a session', async () => {
    expect(await viewers(false, 1, DEMO_AGENT.id, '')).toMatchObject({ succ: false, msg: '直播间不存在' });
    // Posted directly because `viewers` drops the status and takes no null agent.
    const res = await gw.post('velmonte-im-server/live_group/getGroupOnlineUsers', {
      as: null,
      body: { baned: false, current: 1, nickName: '', size: 10, groupId: GROUP },
    });
    expect(res.status).toBe(401);
  });
});

describe('muting', () => {
  it('keeps a mute and its lifting, for this agent and group only', async () => {
    expect(await mute('30100', 1)).toMatchObject({ succ: true, data: true });
    expect((await viewers(false, 1)).data.records[0]).toMatchObject({ userId: '30100', ban: true });
    // 30100 was not muted before, so the 6 become 7.
    expect((await viewers(true, 1)).data.total).toBe(7);
    // Another agent's room and another group of this agent are untouched.
    expect((await viewers(false, 1, OTHER_AGENT)).data.records[0].ban).toBe(false);
    expect((await viewers(false, 1, DEMO_AGENT.id, `LIVE_${DEMO_ROOMS.paused}`)).data.records[0].ban).toBe(false);

    expect(await mute('30103', 0)).toMatchObject({ succ: true });
    // Muting one and lifting another brings the total back to 6, the number it started from, so
    // the ids are compared instead of the count.
    const muted = await viewers(true, 1);
    expect(muted.data.records.map((r: { userId: string }) => r.userId)).not.toContain('30103');
    expect(muted.data.records.map((r: { userId: string }) => r.userId)).toContain('30100');
  });

  // Each case breaks one field of an otherwise valid request, so its message can come from that
  // check alone.
  it.each([
    [
      'an unknown room',
      { bannedType: 1, roomId: 1, sysCode: 'LIVE_BANNED_MAX', membersAccount: '30100' },
      '直播间不存在',
    ],
    ['another setting', { bannedType: 1, roomId: ROOM, sysCode: 'OTHER', membersAccount: '30100' }, '禁言设置不存在'],
    [
      'a type other than 0 or 1',
      { bannedType: 2, roomId: ROOM, sysCode: 'LIVE_BANNED_MAX', membersAccount: '30100' },
      '禁言类型不正确',
    ],
    ['no viewer', { bannedType: 1, roomId: ROOM, sysCode: 'LIVE_BANNED_MAX', membersAccount: '' }, '请选择禁言用户'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    expect(await ban(body)).toMatchObject({ succ: false, msg });
    // Still the starting 6: a mute of 30100 stored before the refusal would make it 7.
    expect((await viewers(true, 1)).data.total).toBe(6);
  });
});

describe('goods before the end', () => {
  type Row = { id: number; openSaleTime: string };
  // Status 1 lists the waiting goods and 2 those on sale. A size of 50 holds the whole demo pocket
  // of 25 on one page, so the records are complete and not just the total.
  const pocket = async (openSaleStatus: 1 | 2, roomId: number = ROOM, as: number = DEMO_AGENT.id) =>
    (
      await gw.post('live/liveGoodsSpu/pocketList', {
        as,
        body: { current: 1, openSaleStatus, roomId, size: 50, spuFullName: '' },
      })
    ).json.data as { total: number; records: Row[] };
  // Activities of the pocket have a list of their own, in which 0 is the waiting status.
  const waitingActivities = async () =>
    (
      await gw.post('live/liveGoodsSpu/pocketActivityList', {
        as: DEMO_AGENT.id,
        body: { openSaleStatus: 0, roomId: ROOM, anchor: true },
      })
    ).json.data as unknown[];
  // Without a time the key is left out of the body and the goods go on sale at once; with one they
  // stay unsold until then.
  const sell = async (ids: number[], openSaleTime?: string) =>
    (
      await gw.post('live/liveGoodsSku/save', {
        as: DEMO_AGENT.id,
        body: { proportion: 100, ...(openSaleTime ? { openSaleTime } : {}), liveGoodsSpuIds: ids },
      })
    ).json;
  const takeDown = async (ids: number[]) =>
    (await gw.post('live/liveGoodsSpu/upOrDownFrame', { as: DEMO_AGENT.id, body: { ids, upperShelf: false } })).json;
  // Reads the pocket at the moment of the call, so the answer shrinks after each sale or
  // take-down.
  const waitingIds = async () => (await pocket(1)).records.map((r) => r.id);

  // The callbacks run inside the test body, after its first check, and so read the pocket of their
  // own test.
  it.each([
    ['every waiting goods is put on sale from the pocket', async () => sell(await waitingIds())],
    ['every waiting goods is taken down from the pocket', async () => takeDown(await waitingIds())],
    [
      'the pocket sells some and takes the others down',
      async () => {
        // Read once, before anything is sold. A second read after the sale would return only the
        // remaining 9 of 13, and `slice(4)` would then miss four of them.
        const ids = await waitingIds();
        await sell(ids.slice(0, 4));
        return takeDown(ids.slice(4));
      },
    ],
  ])('a live has no unsold goods once %s', async (_, settle) => {
    // Confirms there is something to settle; it also shows that no case inherits the emptied
    // pocket of the one before.
    expect(await toBeSold(ROOM)).toMatchObject({ succ: true, data: true });
    expect(await settle()).toMatchObject({ succ: true });
    expect((await pocket(1)).total).toBe(0);
    expect(await toBeSold(ROOM)).toMatchObject({ succ: true, data: false });
  });

  it('a goods planned for later is unsold until its time comes', async () => {
    // Everything but one goods is sold at once, so the answers below depend on the planned one
    // alone.
    const [planned, ...rest] = await waitingIds();
    await sell(rest);
    // The time is Shanghai time: 21:00 there is 13:00 UTC, one hour after the gateway's start.
    expect(await sell([planned!], '2026-12-27 21:00:00')).toMatchObject({ succ: true });
    expect(await toBeSold(ROOM)).toMatchObject({ data: true });
    // Moves the clock to exactly the planned time, which pins the boundary: a goods counts as sold
    // from that instant, not after it.
    gw.now = Date.UTC(2026, 11, 27, 13, 0, 0);
    expect(await toBeSold(ROOM)).toMatchObject({ data: false });
  });

  // The pocket starts with 12 on sale and 13 waiting. Selling the rest gives 12 + 13 = 25; taking
  // it down leaves the 12.
  it.each([
    // openSale, goods on sale after, goods left waiting after
    [true, 25, 0],
    [false, 12, 0],
  ])('"allOnSale" %s settles the pocket the sheet shows: %i on sale, %i waiting', async (openSale, on, waiting) => {
    expect(await allOnSale(ROOM, openSale)).toMatchObject({ succ: true });
    expect([(await pocket(2)).total, (await pocket(1)).total]).toEqual([on, waiting]);
    // The goods that were planned for later are on sale now, without their time.
    expect((await pocket(2)).records.filter((r) => r.openSaleTime !== '')).toEqual([]);
    expect(await toBeSold(ROOM)).toMatchObject({ succ: true, data: false });
    // Activities are not goods: the two waiting ones stay, and so does another agent's pocket.
    expect(await waitingActivities()).toHaveLength(2);
    // The other agent's pocket still has all 13 waiting goods, since pockets are kept per agent.
    expect((await pocket(1, ROOM, OTHER_AGENT)).total).toBe(13);
  });

  it('a live with an empty pocket has nothing unsold until a goods is added to it', async () => {
    expect(await toBeSold(DEMO_ROOMS.paused)).toMatchObject({ succ: true, data: false });
    // A newly added goods starts out waiting, so a single one with one SKU is enough to turn the
    // answer to true.
    const added = await gw.post('live/liveGoodsSpu/platformAddGood', {
      as: DEMO_AGENT.id,
      body: {
        roomId: DEMO_ROOMS.paused,
        liveGoodsDTOList: [
          { spuId: NEW_GOODS_SPU_IDS[0], broadcastSkuDtoList: [{ skuId: skuIdsOf(NEW_GOODS_SPU_IDS[0]!)[0] }] },
        ],
      },
    });
    expect(added.json).toMatchObject({ succ: true });
    expect(await toBeSold(DEMO_ROOMS.paused)).toMatchObject({ succ: true, data: true });
  });

  it('an unknown live is refused', async () => {
    expect(await toBeSold(1)).toMatchObject({ succ: false, msg: '直播间不存在' });
    expect(await allOnSale(1, false)).toMatchObject({ succ: false, msg: '直播间不存在' });
  });

  it('the failing room keeps its unsold goods', async () => {
    expect(await toBeSold(DEMO_ROOMS.switchesOff)).toMatchObject({ succ: true, data: true });
    // Settling fails for this room whatever it holds, which lets the app's failure path be tried.
    expect(await allOnSale(DEMO_ROOMS.switchesOff, false)).toMatchObject({ succ: false, msg: MSG_GOODS_FAILED });
    expect(await toBeSold(DEMO_ROOMS.switchesOff)).toMatchObject({ succ: true, data: true });
    // Both goods are still waiting: the failed call must not settle a part of the pocket.
    expect((await pocket(1, DEMO_ROOMS.switchesOff)).total).toBe(2);
  });
});
