// The room's viewer controls over the gateway's request handling: paged viewers, mutes that persist per
// agent and group, and the goods check before a live ends.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ROOMS } from './live_room';
import { MSG_GOODS_FAILED } from './live_viewers';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;
const ROOM = DEMO_ROOMS.living;
const GROUP = `LIVE_${ROOM}`;

const viewers = async (baned: boolean, current: number, as: number = DEMO_AGENT.id, groupId = GROUP) =>
  (
    await gw.post('velmonte-im-server/live_group/getGroupOnlineUsers', {
      as,
      body: { baned, current, nickName: '', size: 10, groupId },
    })
  ).json;
const ban = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/velmonteWorker/banned', { as, body })).json;
const mute = (membersAccount: string, bannedType: number, as?: number) =>
  ban({ bannedType, roomId: ROOM, sysCode: 'LIVE_BANNED_MAX', membersAccount }, as);
const toBeSold = async (id: number) =>
  (await gw.get('live/liveGoodsSpu/toBeSold', { as: DEMO_AGENT.id, query: { id } })).json;
const allOnSale = async (id: number, openSale: boolean) =>
  (await gw.get('live/liveGoodsSku/allOnSale', { as: DEMO_AGENT.id, query: { id, openSale } })).json;

describe('viewers of a room', () => {
  it('pages 25 online viewers by 10, the last page with 5, muted ones flagged in place', async () => {
    const pages = [await viewers(false, 1), await viewers(false, 2), await viewers(false, 3)];
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5]);
    expect(pages[2].data).toMatchObject({ current: 3, pages: 3, total: 25 });
    expect(pages[0].data.records[3]).toMatchObject({ userId: '30103', ban: true });
    expect(pages[0].data.records[0].avatar).toMatch(/^https?:\/\/.+\/demo\/avatar\/1\.jpg$/);
  });

  it('lists only the muted viewers with baned', async () => {
    const muted = await viewers(true, 1);
    expect(muted.data.total).toBe(6);
    expect(muted.data.records.every((r: { ban: boolean }) => r.ban)).toBe(true);
  });

  it('refuses a missing group and a request without a session', async () => {
    expect(await viewers(false, 1, DEMO_AGENT.id, '')).toMatchObject({ succ: false, msg: '直播间不存在' });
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
    expect((await viewers(true, 1)).data.total).toBe(7);
    // Another agent's room and another group of this agent are untouched.
    expect((await viewers(false, 1, OTHER_AGENT)).data.records[0].ban).toBe(false);
    expect((await viewers(false, 1, DEMO_AGENT.id, `LIVE_${DEMO_ROOMS.paused}`)).data.records[0].ban).toBe(false);

    expect(await mute('30103', 0)).toMatchObject({ succ: true });
    const muted = await viewers(true, 1);
    expect(muted.data.records.map((r: { userId: string }) => r.userId)).not.toContain('30103');
    expect(muted.data.records.map((r: { userId: string }) => r.userId)).toContain('30100');
  });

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
    expect((await viewers(true, 1)).data.total).toBe(6);
  });
});

describe('goods before the end', () => {
  it.each([
    ['putting all on sale', true],
    ['taking all down', false],
  ])('a live with unsold goods has none after %s', async (_, openSale) => {
    expect(await toBeSold(ROOM)).toMatchObject({ succ: true, data: true });
    expect(await allOnSale(ROOM, openSale)).toMatchObject({ succ: true });
    expect(await toBeSold(ROOM)).toMatchObject({ succ: true, data: false });
  });

  it('a live without unsold goods says so; an unknown live is refused', async () => {
    expect(await toBeSold(DEMO_ROOMS.announced)).toMatchObject({ succ: true, data: false });
    expect(await toBeSold(1)).toMatchObject({ succ: false, msg: '直播间不存在' });
    expect(await allOnSale(1, false)).toMatchObject({ succ: false, msg: '直播间不存在' });
  });

  it('the failing room keeps its unsold goods', async () => {
    expect(await allOnSale(DEMO_ROOMS.switchesOff, false)).toMatchObject({ succ: false, msg: MSG_GOODS_FAILED });
    expect(await toBeSold(DEMO_ROOMS.switchesOff)).toMatchObject({ succ: true, data: true });
  });
});
