// The invitation endpoints and the invitee's H5 page through the gateway's own request handling
// (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { escapeHtml, FIRST_SHARE_ID } from './home_invite';

/** 2025-05-16 09:00 in Asia/Shanghai. */
const NOW = Date.UTC(2025, 4, 16, 1, 0);
const DAY = 24 * 3600 * 1000;

/**
 * The record tests further down expect the clock at NOW and two registering dealers again, though
 * the acceptance test moves the clock and adds a third, so they count on each test beginning with
 * fresh state.
 */
const gw = inProcessGateway({ start: NOW });

const me = DEMO_AGENT.id;
const invite = (body: object, as: number = me) => gw.post('agent/share/getUrl', { as, body }).then((r) => r.json);
/**
 * The handler refuses a `customerId` other than the session's agent, so `as` fills both. A size of
 * 20 exceeds the longest list expected here (7), so no list is cut.
 */
const records = (dateRange: string, as: number = me) =>
  gw
    .post('agent/share/countShareUrl', { as, body: { customerId: as, dateRange, current: 1, size: 20 } })
    .then((r) => r.json);

describe('the levels on offer', () => {
  it('the top agent gets 省代 to 会员, 省代 refused for a pending change; a dealer only the levels below it', async () => {
    const top = (await gw.post('agent/share/inviteLevel', { as: me, body: { agentId: me } })).json;
    expect(top.succ).toBe(true);
    // Comparing the whole array pins order and length too. Flag 1 marks the level that `getUrl`
    // refuses, quoting its `downLevelAlias`.
    expect(top.data.map((l: { agentLevelAlias: string; flag: number }) => [l.agentLevelAlias, l.flag])).toEqual([
      ['省代', 1],
      ['市代', 0],
      ['区代', 0],
      ['特约', 0],
      ['会员', 0],
    ]);
    expect(top.data[0].downLevelAlias).toBe('省代');
    const dealer = DEMO_DEALERS[0].agent;
    const theirs = (await gw.post('agent/share/inviteLevel', { as: dealer.id, body: { agentId: dealer.id } })).json;
    expect(theirs.data.map((l: { agentLevel: number }) => l.agentLevel)).toEqual([4, 5, 6]);
  });

  it('answers only for the agent of the session', async () => {
    const other = (await gw.post('agent/share/inviteLevel', { as: me, body: { agentId: 20001 } })).json;
    expect([other.succ, other.msg]).toEqual([false, '参数错误']);
    expect((await gw.post('agent/share/inviteLevel', { as: null, body: { agentId: me } })).status).toBe(401);
  });
});

describe('an invitation', () => {
  // `getUrl` checks inviter, phone format, level on offer, pending change and registered phone in
  // that order, so each row is valid up to the check it targets. The last row needs level 3, whose
  // flag is 0, to reach the phone lookup.
  it.each([
    ['another inviter', { customerId: 20001, invitePhone: '13900001111', agentLevel: 3 }, '参数错误'],
    ['a short number', { customerId: me, invitePhone: '1390000', agentLevel: 3 }, '请输入正确的手机号码'],
    ['a level not on offer', { customerId: me, invitePhone: '13900001111', agentLevel: 1 }, '该经销商分类不可邀请'],
    ['no level', { customerId: me, invitePhone: '13900001111', agentLevel: '' }, '该经销商分类不可邀请'],
    [
      'the refused level',
      { customerId: me, invitePhone: '13900001111', agentLevel: 2 },
      '您有一条变更为【省代】的申请，暂不可邀请',
    ],
    [
      'a dealer already registered',
      { customerId: me, invitePhone: DEMO_DEALERS[0].agent.telPhone, agentLevel: 3 },
      '该手机号已注册经销商',
    ],
  ])('is refused for %s', async (_case, body, msg) => {
    expect(await invite(body)).toMatchObject({ succ: false, msg });
  });

  it('gets a share id; the invitee page names inviter and level; accepting adds a registering dealer', async () => {
    expect((await records('1')).data.registeringCount).toBe(2);
    const answer = await invite({ customerId: me, invitePhone: '13911112222', agentLevel: 3 });
    expect(answer).toMatchObject({ succ: true, data: FIRST_SHARE_ID });
    // The id counter advances only after all checks pass, so consecutive successful invitations
    // get consecutive ids.
    expect((await invite({ customerId: me, invitePhone: '13911113333', agentLevel: 4 })).data).toBe(FIRST_SHARE_ID + 1);

    const page = await gw.get(`/mobile/InvitaionInfo?shareId=${FIRST_SHARE_ID}`);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('林婉清邀请您成为岚萃雅经销商');
    expect(page.text).toContain('市代');
    expect(page.text).toContain('139****2222');
    // Not accepted yet: no record.
    expect((await records('1')).data.registeringCount).toBe(2);

    // Moving the clock separates acceptance from creation: the record must show the 17th, when the
    // invitee accepted, not the 16th, when the link was made.
    gw.now += DAY;
    // The invitee has no session, so the share id in the form is what finds the invitation. The
    // name, 10 characters with its tags, stays under the 20 character cut and is stored as typed.
    const accepted = await gw.post('/mobile/InvitaionInfo', {
      as: null,
      form: { shareId: String(FIRST_SHARE_ID), agentName: '<b>赵小棠</b>' },
    });
    expect(accepted.text).toContain('您已接受邀请');
    const after = (await records('1')).data;
    expect(after.registeringCount).toBe(3);
    // Accepted invitations are placed ahead of the demo's registering records, hence index 0. The
    // JSON carries the raw name; escaping happens only when the HTML page is built.
    expect(after.registeringAgent[0]).toMatchObject({
      agentName: '<b>赵小棠</b>',
      telPhone: '13911112222',
      agentLevelName: '市代',
      registrationProgress: 1,
      createdTime: '2025-05-17 09:00:00',
    });
    // What the invitee typed is shown as text, never as markup.
    expect((await gw.get(`/mobile/InvitaionInfo?shareId=${FIRST_SHARE_ID}`)).text).not.toContain('<b>');
    // Another agent's records do not see it.
    expect((await records('1', DEMO_DEALERS[0].agent.id)).data.registeringCount).toBe(0);
  });

  it('an unknown share id is a page of its own, answered 404', async () => {
    // An unknown id, a value that is no number and an absent one must all end in the same 404
    // page.
    for (const path of [
      '/mobile/InvitaionInfo?shareId=1',
      '/mobile/InvitaionInfo?shareId=abc',
      '/mobile/InvitaionInfo',
    ]) {
      const res = await gw.get(path);
      expect([res.status, res.text.includes('邀请不存在或已失效')]).toEqual([404, true]);
    }
  });
});

describe('the records', () => {
  // Columns are period code, registered count and registering count. The periods of 30, 90 and 180
  // days each include the shorter ones, so the counts grow.
  it.each([
    ['1', 3, 2],
    ['2', 5, 3],
    ['3', 7, 4],
  ])('period %s: %i registered, %i registering, newest first, with short phones among them', async (range, a, b) => {
    const { succ, data } = await records(range);
    expect(succ).toBe(true);
    expect([data.registeredCount, data.registeredAgent.length, data.registeringCount]).toEqual([a, a, b]);
    // Demo times are computed back from the gateway's clock: three days before 2025-05-16 09:00.
    // `recordsOf` doesn't sort demo records, so newest first depends on the fixture's order.
    expect(data.registeredAgent[0]).toMatchObject({ agentName: '苏晴', createdTime: '2025-05-13 09:00:00' });
    expect(data.registeredAgent.some((r: { telPhone: string }) => r.telPhone.length < 7)).toBe(true);
    // `kind` and `daysAgo` exist only in the fixture, and `recordOf` drops them before answering.
    expect(data.registeredAgent[0]).not.toHaveProperty('kind');
  });

  it('refuses an unknown period and another agent', async () => {
    expect(await records('4')).toMatchObject({ succ: false, msg: '参数错误' });
    const other = await gw.post('agent/share/countShareUrl', {
      as: me,
      body: { customerId: 20001, dateRange: '1', current: 1, size: 20 },
    });
    expect(other.json).toMatchObject({ succ: false, msg: '参数错误' });
  });
});

it('escapes text for a page', () => {
  // Replacement is a single pass, so the ampersand of an inserted entity isn't escaped again: `'`
  // gives `&#39;`, not `&amp;#39;`.
  expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
});
