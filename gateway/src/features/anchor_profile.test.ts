// The own anchor profile over the gateway's request handling: the audit states, the per-agent changes
// of avatar, nickname and introduction with their refusals, and the test switch.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import {
  DEMO_ANCHOR_USER_ID,
  MSG_BAD_NICKNAME,
  MSG_BAD_UPDATE,
  MSG_LONG_INTRO,
  MSG_NO_AVATAR,
  MSG_NOT_OWNER,
  setAnchorAudit,
} from './anchor_profile';
import { DEMO_ANCHORS } from './live_anchors';

/**
 * Drives the anchor profile routes through an in-process gateway and checks their effect mostly by
 * reading the profile back through the query. `info` and `update` act as a signed-in agent, while
 * `seed` posts to the test route without a session. That route is registered only when the gateway
 * runs in test mode, hence the flag here. Profiles are stored per agent, so several tests change
 * one agent and then read the other to see that nothing spread.
 */
const gw = inProcessGateway({ testMode: true });
const me = DEMO_AGENT.id;
const other = DEMO_DEALERS[0]!.agent.id;

const info = async (as: number = me) => (await gw.get('live/agentLiveAnchorAuditApi/selectAnchorInfo', { as })).json;
/**
 * The session's agent (`as`) and the `userId` in the body are set separately, so a test can sign
 * in as one agent and name another.
 */
const update = async (body: Record<string, unknown>, as: number = me) =>
  (await gw.post('live/agentLiveAnchorAuditApi/updateAnchorInfo', { as, body })).json;
/**
 * Without an `agentId` in the body the route changes the demo agent.
 */
const seed = async (body: Record<string, unknown>) =>
  (await gw.post('/__test__/anchor/profile', { as: null, body })).json;

describe('the anchor info query', () => {
  it("answers the demo agent's certified profile with its anchor user id and pictures on the gateway", async () => {
    const a = await info();
    expect(a).toMatchObject({
      succ: true,
      data: { userId: DEMO_ANCHOR_USER_ID, auditStatus: 1, nickName: '岚萃雅主播小雅', introduce: expect.any(String) },
    });
    // The profile stores only `/demo/avatar/1.jpg` and the answer puts the gateway's address in
    // front, so the pattern leaves the host open and fixes the end.
    expect(a.data.headPortraitUrl).toMatch(/^https?:\/\/.+\/demo\/avatar\/1\.jpg$/);
    // Her certification holds the two sides of her ID card, and her account names its type.
    const sides = [a.data.firstCertificateUrl, a.data.secondCertificateUrl].map((u: string) => new URL(u).pathname);
    expect(sides).toEqual(['/demo/idcard/front.jpg', '/demo/idcard/back.jpg']);
    // Fetching the paths from the same gateway shows that the links in the answer lead to real
    // pictures.
    for (const side of sides) expect((await gw.get(side)).headers['content-type']).toBe('image/jpeg');
    const account = (await gw.post('agent/accountUsersApi/selectAgentByUserId', { as: me })).json;
    expect(account.accountsUsers).toMatchObject({ idType: 1, idTypeName: '居民身份证' });
  });

  it('answers a never-certified profile for every other agent, each with an anchor id of its own', async () => {
    // `Object.keys` gives strings while `userId` is a number. `toContain` compares strictly, so
    // without the conversion the check below could not fail.
    const demoAnchors = Object.keys(DEMO_ANCHORS).map(Number);
    const ids = new Set<number>();
    for (const { agent } of DEMO_DEALERS) {
      const a = await info(agent.id);
      expect(a).toMatchObject({ succ: true, data: { auditStatus: -1, nickName: '', headPortraitUrl: '' } });
      // Never one of the demo anchors viewers meet, nor the demo agent's.
      expect(demoAnchors).not.toContain(a.data.userId);
      ids.add(a.data.userId);
    }
    // The set drops duplicates, so its size equals the number of dealers only if no two share an
    // anchor id. The ids come from the agent id plus 100000, for example 100012 for agent 12.
    expect(ids.size).toBe(DEMO_DEALERS.length);
  });

  it('needs a session', async () => {
    expect((await gw.get('live/agentLiveAnchorAuditApi/selectAnchorInfo', { as: null })).status).toBe(401);
  });

  it('fails once through the fault queue, then answers', async () => {
    // The queued fault answers with HTTP 200 and `succ: false`, so the test has to look at the
    // envelope and not at the status. The first query uses the fault up and the second one gets
    // the stored profile.
    gw.state.faults.add({
      fault: { status: 200, body: { succ: false, code: 500, msg: '服务繁忙', data: null } },
      path: 'live/agentLiveAnchorAuditApi/selectAnchorInfo',
    });
    expect(await info()).toMatchObject({ succ: false, msg: '服务繁忙' });
    expect((await info()).succ).toBe(true);
  });
});

describe('the audit status', () => {
  it.each([-1, 0, 1, 2])('is %i once set by the certification side, for that agent only', async (status) => {
    setAnchorAudit(gw.state, other, status);
    expect((await info(other)).data.auditStatus).toBe(status);
    // The demo agent starts certified, so the cases -1, 0 and 2 would show a write that reached
    // the wrong profile.
    expect((await info()).data.auditStatus).toBe(1);
  });

  it('refuses a status outside -1 to 2', () => {
    // An unknown status throws here, whereas the test route checks first and answers with a
    // refusal.
    expect(() => setAnchorAudit(gw.state, me, 3)).toThrow();
  });

  it('is set by the test switch, which refuses unknown states and keeps the old one', async () => {
    expect(await seed({ auditStatus: 2 })).toMatchObject({ succ: true, data: { agentId: me, auditStatus: 2 } });
    expect((await info()).data.auditStatus).toBe(2);
    // `null` counts as a status that was sent, because the route skips the field only when it is
    // undefined. It is therefore refused like 5 and 'x'.
    for (const bad of [5, 'x', null]) expect((await seed({ auditStatus: bad })).succ).toBe(false);
    expect(await seed({ agentId: other, auditStatus: 0 })).toMatchObject({ data: { agentId: other, auditStatus: 0 } });
    expect((await info()).data.auditStatus).toBe(2);
  });
});

describe('profile changes', () => {
  it('keep avatar, nickname and introduction for this agent only', async () => {
    const url = 'http://127.0.0.1:3000/bucket/image/new.jpg';
    // `updateType` picks the field: 0 avatar, 1 nickname, 2 introduction. The empty introduction
    // is valid because only its length is capped, and the route asks for a string, not for a
    // filled one.
    for (const [updateType, updateContent] of [
      [0, url],
      [1, '小雅Lily2'],
      [2, ''],
    ] as const) {
      expect(await update({ userId: me, updateType, updateContent })).toMatchObject({ succ: true, data: true });
    }
    // The avatar comes back exactly as sent, since only stored paths under `/demo/` get the
    // gateway's address.
    expect((await info()).data).toMatchObject({ headPortraitUrl: url, nickName: '小雅Lily2', introduce: '' });
    expect((await info(other)).data).toMatchObject({ headPortraitUrl: '', nickName: '' });
  });

  // The handler checks the owner first, then that the content is a string, then the rule of the
  // chosen item. That is why missing content gives the general message and not the one about the
  // introduction's length.
  it.each([
    ['a one-letter nickname', { updateType: 1, updateContent: '雅' }, MSG_BAD_NICKNAME],
    ['a thirteen-letter nickname', { updateType: 1, updateContent: 'a'.repeat(13) }, MSG_BAD_NICKNAME],
    ['a nickname with blanks', { updateType: 1, updateContent: ' 小雅 ' }, MSG_BAD_NICKNAME],
    ['an emoji nickname', { updateType: 1, updateContent: '小雅😀' }, MSG_BAD_NICKNAME],
    ['a 21-letter introduction', { updateType: 2, updateContent: '介'.repeat(21) }, MSG_LONG_INTRO],
    ['an avatar that is no URL', { updateType: 0, updateContent: 'new.jpg' }, MSG_NO_AVATAR],
    ['an unknown item', { updateType: 3, updateContent: 'x' }, MSG_BAD_UPDATE],
    ['no content', { updateType: 2 }, MSG_BAD_UPDATE],
    ['another agent id', { userId: other, updateType: 2, updateContent: 'x' }, MSG_NOT_OWNER],
    ['no agent id (-1)', { userId: -1, updateType: 2, updateContent: 'x' }, MSG_NOT_OWNER],
  ])('refuse %s and keep the profile', async (_n, body, msg) => {
    const before = (await info()).data;
    // The case is spread after `userId: me`, so the two owner cases can replace the id while the
    // others keep a valid one.
    expect(await update({ userId: me, ...body })).toMatchObject({ succ: false, msg });
    expect((await info()).data).toEqual(before);
  });

  it('accept a twenty-letter introduction and a twelve-letter nickname', async () => {
    // Both limits are inclusive: 20 characters pass where 21 are refused, and 12 pass where 13 are
    // refused.
    expect((await update({ userId: me, updateType: 2, updateContent: '介'.repeat(20) })).succ).toBe(true);
    expect((await update({ userId: me, updateType: 1, updateContent: '岚'.repeat(12) })).succ).toBe(true);
  });
});
