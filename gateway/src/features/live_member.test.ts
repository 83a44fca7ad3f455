// The comment sheet's questions about a viewer: the member card and the mute state in the room.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ROOMS, groupIdOf } from './live_room';

const gw = inProcessGateway();
const LIVING = groupIdOf(DEMO_ROOMS.living);
/**
 * Passing null for `as` sends the request without a session; otherwise the demo agent asks.
 */
const card = async (query: Record<string, string>, as: number | null = DEMO_AGENT.id) =>
  gw.get('live/live_group/member_info', { as, query });
const muted = async (query: Record<string, string>) =>
  (await gw.get('velmonte-im-server/live_group/isMuted', { as: DEMO_AGENT.id, query })).json;

describe('member card', () => {
  // The kind is the id's last digit modulo 3: 30105 gives 5 % 3 = 2, a member, and 30113 gives 0,
  // a guest. 30102 is a member too, but its even number 102 leaves `consumptionTime` empty. For
  // viewer_5521 the nickname is built from the last four characters of the id.
  it.each([
    ['a guest', '30100', { userType: 0, nickName: '小雅' }],
    ['a dealer', '30101', { userType: 1, nickName: '晴天' }],
    [
      'a member who bought',
      '30105',
      { userType: 2, memberLevelName: expect.any(String), mobile: expect.stringMatching(/^1\d{10}$/) },
    ],
    ['a member who never bought', '30102', { userType: 2, consumptionTime: '' }],
    ['a viewer of the list past the first twelve', '30113', { userType: 0, nickName: '糖糖' }],
    ['an IM user outside the viewer list', 'viewer_5521', { userId: 'viewer_5521', nickName: '观众5521' }],
  ])('%s', async (_, userId, want) => {
    const res = await card({ userId });
    expect(res.json).toMatchObject({ succ: true, data: { userId, ...want } });
  });

  it.each([
    ['no user id', {}],
    ['an unknown user', { userId: 'missing-7' }],
  ])('refuses %s', async (_, query) => {
    // A missing id becomes empty text and takes the same refusal as an id starting with "missing".
    expect((await card(query)).json).toMatchObject({ succ: false, msg: '用户不存在' });
  });

  it('answers 401 without a session', async () => {
    expect((await card({ userId: '30100' }, null)).status).toBe(401);
  });
});

describe('mute state', () => {
  it.each([
    ['a muted viewer', '30103', true],
    ['a viewer free to speak', '30100', false],
  ])('%s', async (_, userId, data) => {
    expect(await muted({ userId, groupId: LIVING })).toMatchObject({ succ: true, data });
  });

  it('follows a mute and its lift in that room only', async () => {
    // The mute is written by room id but read back by group id, so the steps below also hold the
    // two ids together. 1 mutes and 0 lifts.
    const ban = (bannedType: number) =>
      gw.post('live/velmonteWorker/banned', {
        as: DEMO_AGENT.id,
        body: { bannedType, roomId: DEMO_ROOMS.living, sysCode: 'LIVE_BANNED_MAX', membersAccount: '30100' },
      });
    expect((await ban(1)).json).toMatchObject({ succ: true });
    expect(await muted({ userId: '30100', groupId: LIVING })).toMatchObject({ data: true });
    // The same viewer stays free in the other room, because the state is looked up by group as
    // well as user.
    expect(await muted({ userId: '30100', groupId: groupIdOf(DEMO_ROOMS.paused) })).toMatchObject({ data: false });
    expect((await ban(0)).json).toMatchObject({ succ: true });
    expect(await muted({ userId: '30100', groupId: LIVING })).toMatchObject({ data: false });
  });

  it('refuses a request without a group', async () => {
    // 30103 is muted in the living room, so without the group check this could not be told apart
    // from a real answer.
    expect(await muted({ userId: '30103' })).toMatchObject({ succ: false, msg: '直播间不存在' });
  });
});
