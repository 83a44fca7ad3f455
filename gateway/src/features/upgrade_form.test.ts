// The identity-change form's endpoints: levels above the agent, her deposit and each level's
// difference (with their failing switches), the submission that files an application for the upper
// or the top agent, the check that then finds it, and her records paged newest first.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { applicationBySerial, moveApplication } from '../upgrade_store';

/**
 * 16:00 in Shanghai, since month 11 is December. The tests set gw.now from this constant, so
 * remaining seconds can be worked out exactly.
 */
const START = Date.UTC(2026, 11, 28, 8, 0, 0);
const gw = inProcessGateway({ start: START, testMode: true });
/**
 * Returns the parsed reply alone. The query is separate from the body because getBalance takes
 * customerId from the query string, while the other endpoints here that check the owner take it
 * from the body.
 */
const post = async (path: string, as: number, body: Record<string, unknown> = {}, query?: Record<string, number>) =>
  (await gw.post(path, { as, body, query })).json;
/**
 * A submission that passes the form's checks for the special dealer: she holds 2000 and level 4
 * asks 3000 more. The amounts are text because the handler refuses a margin sent as a number.
 * `body` is spread last, so a test can spoil one field and leave the rest valid.
 */
const levelUp = (as: number, body: Record<string, unknown> = {}) =>
  post('agent/apply/levelUp', as, {
    customerId: as,
    marginsDiff: '3000',
    newLevel: 4,
    oldMargins: '2000',
    oldParentId: TEAM.district,
    remark: '门店客户稳定，申请升级',
    ...body,
  });
/**
 * Sent without a signed-in agent. The route ignores keys that are absent or of the wrong type, so
 * a test names just the switches it wants to change.
 */
const switchTo = (body: Record<string, unknown>) => gw.post('/__test__/upgrade', { as: null, body });

describe('the levels, the deposit and the difference', () => {
  // A level is offered when it is above 1 and below the agent's own number, so 6 gives 2 to 5,
  // while 2 leaves nothing between.
  it.each([
    ['a member (6) may become 2 to 5', TEAM.member, [2, 3, 4, 5]],
    ['a special dealer (5) may become 2 to 4', TEAM.special, [2, 3, 4]],
    ['a province dealer (2) has nowhere to go', TEAM.province, []],
    ['the top agent has nowhere to go', DEMO_AGENT.id, []],
  ])('%s', async (_n, as, want) => {
    // The agentLevel in the body has no effect: the handler goes by the signed-in agent's own
    // level. A 0 taken at its word would give an empty list for all four rows.
    const res = await post('agent/apply/canUpLevels', as, { agentLevel: 0 });
    expect(res.data.map((l: { agentLevel: number }) => l.agentLevel)).toEqual(want);
  });

  it('answers the deposit and each level’s difference from it, for the signed-in agent only', async () => {
    expect((await post('agent/apply/getBalance', TEAM.special, {}, { customerId: TEAM.special })).data).toBe(2000);
    const diff = async (level: number) =>
      post('agent/apply/getMarginsDiff', TEAM.special, { newLevelId: level, oldLevelId: 5, customerId: TEAM.special });
    // Both differences start from the same deposit of 2000: level 4 asks 5000, so 3000 is due, and
    // level 3 asks 10000, so 8000 is due.
    expect([(await diff(4)).data, (await diff(3)).data]).toEqual([3000, 8000]);
    // Level 2 fails without a switch being set here. The next test moves the failing level to 4
    // and level 2 then answers, so the refusal comes from the switch's starting value and not from
    // an unknown level.
    expect((await diff(2)).succ).toBe(false);
    expect((await post('agent/apply/getBalance', TEAM.special, {}, { customerId: TEAM.member })).succ).toBe(false);
  });

  it('fails the deposit and another level’s difference by switch', async () => {
    // The switch holds a single failing level, so naming 4 also frees level 2, as the last
    // expectation of this test shows.
    await switchTo({ depositFails: true, failingDiffLevel: 4 });
    const deposit = await post('agent/apply/getBalance', TEAM.special, {}, { customerId: TEAM.special });
    expect([deposit.succ, deposit.msg]).toEqual([false, '保证金金额查询失败，请稍后重试']);
    const diff = async (level: number) =>
      post('agent/apply/getMarginsDiff', TEAM.special, { newLevelId: level, customerId: TEAM.special });
    expect([(await diff(4)).succ, (await diff(2)).succ]).toEqual([false, true]);
  });
});

describe('the submission', () => {
  // These tests rely on starting from fresh state: the special dealer files again in the following
  // ones, which an application left open here would block.
  it('files an application for the upper agent with 65 s, then blocks a second one and the check finds it', async () => {
    const res = await levelUp(TEAM.special);
    expect(res.succ).toBe(true);
    // Looked up in the store by the number the reply gave, so the test sees what was filed and not
    // just what was answered. The amounts sent as text, '3000' and '2000', are numbers there.
    const app = applicationBySerial(gw.state, res.data.applyNumber)!;
    expect(app).toMatchObject({
      state: 101,
      auditAccountId: TEAM.district,
      newLevel: 4,
      marginsDiff: 3000,
      oldMargins: 2000,
    });
    // Fifteen seconds later, 65 - 15 leaves the 50 that auditTimeSurplus must show. The remaining
    // time follows the gateway's clock.
    gw.now = START + 15_000;
    const rec = await post('agent/apply/levelUpRecord', TEAM.special, { size: 10000, customerId: TEAM.special });
    expect(rec.data.records[0]).toMatchObject({
      serialNumber: app.serialNumber,
      auditTimeSurplus: 50,
      stateName: '待上级审核',
    });
    // The check for an open application comes last in the handler, so this message also shows that
    // the repeated body passed the checks on owner, level, description and amounts.
    expect((await levelUp(TEAM.special)).msg).toBe('您有一条身份变更申请正在审核中，请勿重复提交');
    const check = await post('agent/apply/checkLevelUpApply', TEAM.special, { customerId: TEAM.special });
    expect(check.data).toMatchObject({ state: true, applyNumber: app.serialNumber });
  });

  it('sends the applicant in training to her task through the check', async () => {
    const serial = (await levelUp(TEAM.special)).data.applyNumber;
    // Moved straight in the store, because the form has no endpoint that puts an application into
    // training. The task given here is the one whose id the check must return.
    moveApplication(gw.state, serial, 1061, { by: '叶青', studyTaskInfo: { taskId: 9001, taskName: '区代培训' } });
    const check = await post('agent/apply/checkLevelUpApply', TEAM.special, { customerId: TEAM.special });
    expect(check.data).toMatchObject({ state: true, taskId: 9001 });
  });

  it('goes to the top agent (301) while the switch is on', async () => {
    // Has to be set before the submission: the reviewer and the starting state, 301 in place of
    // 101, are those of the application as filed.
    await switchTo({ auditByTop: true });
    const res = await levelUp(TEAM.special);
    expect(applicationBySerial(gw.state, res.data.applyNumber)).toMatchObject({
      state: 301,
      auditAccountId: DEMO_AGENT.id,
    });
  });

  // Each row spoils one field of an otherwise valid body, so the message can come just from the
  // check it names. Level 6 lies below the special dealer's 5, and seven characters fall one short
  // of REMARK_MIN.
  it.each([
    ['another agent’s id', { customerId: TEAM.member }, '无权为该经销商提交申请'],
    ['a level she may not take', { newLevel: 6 }, '请选择变更的经销商的类型'],
    ['a description of 7 characters', { remark: '1234567' }, '请输入至少8个字符（必填）'],
    ['an amount that is no number', { marginsDiff: 'abc' }, '保证金金额有误'],
  ])('refuses %s and files nothing', async (_n, body, msg) => {
    const res = await levelUp(TEAM.special, body);
    expect([res.succ, res.msg]).toEqual([false, msg]);
    // A total of 0 shows two things: the refusal came before anything was created, and the special
    // dealer has no earlier applications that could hide a new one.
    expect((await post('agent/apply/levelUpRecord', TEAM.special, { customerId: TEAM.special })).data.total).toBe(0);
  });
});

describe('the records', () => {
  // Three closed applications, refused by the upper agent, refused by the top agent and cancelled,
  // must not count as open. That is why the check at the end answers null.
  it('lists 王芳’s refused application first among her closed ones and lets the check through', async () => {
    const wang = 20003;
    const rec = await post('agent/apply/levelUpRecord', wang, { size: 10000, customerId: wang });
    expect(rec.data).toMatchObject({ total: 3, pages: 1, current: 1 });
    expect(rec.data.records[0]).toMatchObject({
      serialNumber: 'SF20240318001',
      state: 103,
      newAgentLevelAlias: '特约',
    });
    expect(rec.data.records.map((r: { state: number; stateName: string }) => [r.state, r.stateName])).toEqual([
      [103, '上级审核拒绝'],
      [303, '总代审核拒绝'],
      [107, '已取消'],
    ]);
    expect((await post('agent/apply/checkLevelUpApply', wang, { customerId: wang })).data).toBeNull();
  });

  // The last column is the text the check's message must contain, or null where no application is
  // open. State 106 still waits for payment and so counts as open, while 110 and 103 are closed.
  it.each<[string, number, number[], string | null]>([
    ['叶青: a completed change and an earlier refusal', TEAM.district, [110, 103], null],
    ['沈书瑶: an approved change to pay and a completed one', TEAM.transferSpecial, [106, 110], '待支付'],
  ])('holds the earlier applications of %s, newest first', async (_n, as, states, open) => {
    const rec = await post('agent/apply/levelUpRecord', as, { size: 10000, customerId: as });
    const rows = rec.data.records as { state: number; createdTime: string; oldAgentLevelAlias: string }[];
    expect(rows.map((r) => r.state)).toEqual(states);
    const times = rows.map((r) => r.createdTime);
    // The copy matters because sort works in place and would otherwise change the list being
    // compared. Sorting as text gives time order as long as the times are written year first with
    // padded digits.
    expect(times).toEqual([...times].sort().reverse());
    const check = (await post('agent/apply/checkLevelUpApply', as, { customerId: as })).data;
    if (open === null) expect(check).toBeNull();
    else expect(check).toMatchObject({ state: true, message: expect.stringContaining(open) });
  });

  it('pages by current and size, newest first, and refuses another agent’s records', async () => {
    const first = (await levelUp(TEAM.member, { newLevel: 5, oldParentId: TEAM.special })).data.applyNumber;
    // Cancelled directly in the store so that the member may file again; with the first
    // application still open, the second would be refused.
    applicationBySerial(gw.state, first)!.state = 107;
    const second = (await levelUp(TEAM.member, { newLevel: 4, oldParentId: TEAM.special })).data.applyNumber;
    // A size of 1 puts the two applications on separate pages. The clock isn't moved between the
    // filings, so their order can't rest on a difference in time.
    const pageOf = async (current: number) =>
      (await post('agent/apply/levelUpRecord', TEAM.member, { current, size: 1, customerId: TEAM.member })).data;
    expect((await pageOf(1)).records.map((r: { serialNumber: string }) => r.serialNumber)).toEqual([second]);
    expect(await pageOf(2)).toMatchObject({ pages: 2, current: 2, records: [{ serialNumber: first, state: 107 }] });
    // The owner check runs before the records are read, so a foreign customerId gets a refusal and
    // not an empty list.
    expect((await post('agent/apply/levelUpRecord', TEAM.member, { customerId: TEAM.special })).succ).toBe(false);
  });
});
