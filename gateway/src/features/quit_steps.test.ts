// The quit step flow's endpoints: a quitting dealer's application moved from the confirmation through
// the task to the refund, the closed states, the twins without a session and each failure switch; an
// application exists only for who applied, under a number nobody can guess.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_ACCOUNTS, DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { QUIT_FAILED_MSG, QUIT_FAILURES, quitOf, setQuit, type QuitFailure } from '../quit_store';
import { NO_APPLICATION } from './quit_steps';

/**
 * One gateway serves every test here, and the helpers below read gw.state when they are called,
 * not when they are defined. Tests drive it from two sides: setQuit and quitOf reach the store
 * directly, while gw.get and gw.post go through the endpoints. A change made on one side is
 * therefore checked on the other.
 */
const gw = inProcessGateway();
/**
 * The non-null assertion is erased at run time, so a name missing from DEMO_DEALERS throws while
 * the constants below are set up, and the whole file fails to load rather than one test.
 */
const named = (name: string) => DEMO_DEALERS.find((d) => d.agent.agentName === name)!.agent;
const LI_NA = named('李娜');
const HAN_MEI = named('韩梅');
const DONG_YAN = named('董燕');
/** The number of an agent's application (made for the demo's quitting dealers when first asked for). */
const numberOf = (agent: { id: number }) => quitOf(gw.state, agent)!.applyNo;

/**
 * The session (as) and the agent asked about (agentId) are separate arguments, because the
 * endpoint also answers for an agent under the session's own. The access test depends on passing
 * two different agents.
 */
const info = (as: { id: number } | null, agentId = LI_NA.id) =>
  gw.get('agent/refundApply/selecdtRefundApply', { as, query: { agentId } });
/**
 * The id travels in the query string although this is a POST: the handler reads customerId from
 * the query and would not find it in a body.
 */
const closed = (as: { id: number } | null = LI_NA, customerId = LI_NA.id) =>
  gw.post(`agent/refundApply/selectRefundState?customerId=${customerId}`, { as });
/**
 * A default parameter is evaluated on each call, so the number comes from the store as it is then.
 * With another session, pass that agent's number too, since the endpoint refuses a number the
 * session does not own.
 */
const node = (as: { id: number } | null = LI_NA, applyNo = numberOf(LI_NA)) =>
  gw.get('agent/refundApply/selectRefundNode', { as, query: { applyNo } });

describe('the step flow of a quitting dealer', () => {
  // The steps build on each other: confirm moves active from 1 to 2, and confirmExit from 2 to 3.
  // Both answer just ok(true), so the node is read again after each to see the move.
  it('walks 李娜 from the confirmation to the task and the refund, and stores the saved account', async () => {
    const NO = numberOf(LI_NA);
    expect((await info(LI_NA)).json).toMatchObject({
      succ: true,
      data: { applyNo: NO, customerId: LI_NA.id, userType: 1, agentLevel: 3, updateState: 0 },
    });
    // toEqual pins the whole envelope here, so an added data key would fail. State 0 with an empty
    // reason is an application that is still open.
    expect((await closed()).json).toEqual({
      succ: true,
      code: 200,
      msg: '成功',
      oper: '',
      info: { state: 0, reason: '' },
    });
    const first = (await node()).json;
    expect(first.data.active).toBe(1);
    expect(first.data.refundNodeInfos.map((n: { desc: string }) => n.desc)).toEqual([
      '确认退出',
      '完成退出任务',
      '保证金退款',
    ]);

    expect((await gw.post(`agent/refundApply/confirm?applyNo=${NO}`, { as: LI_NA })).json).toMatchObject({
      succ: true,
    });
    expect((await node()).json.data.active).toBe(2);
    // A second confirm is refused: the step has moved on.
    expect((await gw.post(`agent/refundApply/confirm?applyNo=${NO}`, { as: LI_NA })).json.succ).toBe(false);

    const body = {
      bankNumber: '6214830012345678',
      bankPhone: LI_NA.telPhone,
      bankName: '招商银行',
      depositBank: '',
      customerId: LI_NA.id,
      agentName: '李娜',
      idCardNo: LI_NA.idCodeNo,
      refundType: 1,
      applyNo: NO,
    };
    // The application is found by the applyNo inside the body, not by a query parameter as for
    // confirm.
    expect((await gw.post('agent/refundApply/confirmExit', { as: LI_NA, body })).json).toMatchObject({ succ: true });
    expect((await node()).json.data.active).toBe(3);
    const detail = await gw.post(`agent/refundApply/selectApplyInfoApp?applyNo=${NO}`, { as: LI_NA });
    expect(detail.json.data).toMatchObject({ bankNumber: '6214830012345678', bankName: '招商银行', refundType: 1 });
    // The body is stored whole, once, with its keys unchanged. The detail read above shows the
    // same account as the screens get it.
    expect(quitOf(gw.state, LI_NA)!.saved).toEqual([body]);
  });

  it.each<[6 | 7, string]>([
    [7, ''],
    [6, '资料不全，请重新申请'],
  ])('answers state %d under "info" (reason "%s")', async (state, reason) => {
    // The closed state is written straight to the store, which is how state 6 with its reason is
    // reached without an endpoint that produces it.
    setQuit(gw.state, LI_NA, { state, closeReason: reason });
    expect((await closed()).json).toMatchObject({ succ: true, info: { state, reason } });
    // The number still finds the closed application. The refusal comes from the move itself, which
    // hands back a message that the endpoint turns into succ false.
    expect((await gw.post(`agent/refundApply/confirm?applyNo=${numberOf(LI_NA)}`, { as: LI_NA })).json.succ).toBe(
      false,
    );
  });

  it('closes an application by the dealer, with or without a session', async () => {
    const NO = numberOf(LI_NA);
    expect((await gw.post(`agent/refundApply/closeUnAuthority?applyNo=${NO}`, { as: null })).json.succ).toBe(true);
    // The close went through the twin without a session, and this reads the result as the dealer:
    // both routes work on the same application, now in state 7.
    expect((await closed()).json.info.state).toBe(7);
    // The plain path needs the session; the twin answers without one, an unknown number is refused.
    expect((await gw.post(`agent/refundApply/close?applyNo=${NO}`, { as: null })).status).toBe(401);
    expect(
      (await gw.post('agent/refundApply/confirmUnAuthority?applyNo=TCSQ0000000001', { as: null })).json,
    ).toMatchObject({ succ: false, msg: NO_APPLICATION });
  });

  it("marks the last node failed for 董燕's refund, and the account change sets updateState 1", async () => {
    const no = numberOf(DONG_YAN);
    const nodes = (await node(DONG_YAN, no)).json.data.refundNodeInfos;
    // The flag is false just for the last of the three nodes, and just when the refund failed: at
    // index 2, i === titles.length - 1 holds and refundFailed is set, giving true, true, false.
    expect(nodes.map((n: { identityState: boolean }) => n.identityState)).toEqual([true, true, false]);
    // This endpoint takes the application's number as sourceCode and falls back to applyNo when
    // that is absent.
    const change = { sourceCode: no, bankNumber: '6228480012345678', bankName: '中国农业银行', bankPhone: '' };
    expect((await gw.post('agent/refundApply/updateRefundAgentInfo', { as: DONG_YAN, body: change })).json.succ).toBe(
      true,
    );
    expect((await info(DONG_YAN, DONG_YAN.id)).json.data.updateState).toBe(1);
  });

  it('leaves active out of a broken node answer', async () => {
    // The switch makes the handler skip setting active, so the key is absent rather than null, and
    // not.toHaveProperty would catch a null.
    setQuit(gw.state, LI_NA, { nodeWithoutActive: true });
    expect((await node()).json.data).not.toHaveProperty('active');
  });

  it("serves 韩梅's task: open orders without a missing count, cloud stock, an Alipay account", async () => {
    const no = numberOf(HAN_MEI);
    // Just agentOrder is patched, yet the answer must still hold the other two counts, so setQuit
    // has to merge into orders rather than replace it. A null that was not filtered out would
    // survive JSON and fail the toEqual.
    setQuit(gw.state, HAN_MEI, { orders: { agentOrder: null } });
    const orders = await gw.post(`agent/refundApply/selectOrderUncleared?applyNo=${no}`, { as: HAN_MEI });
    expect(orders.json.data).toEqual({ myOrder: 2, changeOrder: 1 });
    // The handler takes the stock's owner from agentId and ignores agentLevel. Two records get
    // quantities 2 and 3 at 199 each, so 398 + 597 makes a totalPrice of 995.
    const stock = await gw.post('viruzevo-srv-trade/depository/agentDepository', {
      as: HAN_MEI,
      body: { agentId: HAN_MEI.id, agentLevel: 3 },
    });
    expect(stock.json.data.depository.records).toHaveLength(2);
    const detail = await gw.post(`agent/refundApply/selectApplyInfoAppUnAuthority?applyNo=${no}`, { as: null });
    expect(detail.json.data).toMatchObject({ refundType: 2, refundFlag: 2, agentName: '韩梅' });
    // Without a session, only what the screens read.
    expect(detail.json.data).not.toHaveProperty('headImg');
    expect(detail.json.data).not.toHaveProperty('totalMoney');
  });

  // Two different checks are covered: info looks up the named agent and tests whether the session
  // is that agent or above it, while the node demands that the application belong to the session.
  // Both answer NO_APPLICATION, so a refusal does not reveal that an application exists.
  it("keeps one dealer's application from another", async () => {
    expect((await info(HAN_MEI, LI_NA.id)).json).toMatchObject({ succ: false, msg: NO_APPLICATION });
    expect((await node(HAN_MEI, numberOf(LI_NA))).json).toMatchObject({ succ: false, msg: NO_APPLICATION });
    // The top agent above her may look.
    expect((await info(DEMO_AGENT, LI_NA.id)).json.succ).toBe(true);
  });

  it('answers the advance figures of a top agent', async () => {
    const res = await gw.get('topagent/topagentAccount/selectAdvanceAndCreditData', {
      as: DEMO_AGENT,
      query: { topAgentId: DEMO_AGENT.id },
    });
    // The two parts add up to the total: 26500.5 + 3499.5 = 30000.
    expect(res.json.data).toMatchObject({ totalAmount: 30000, canUsedAmount: 26500.5, lockingAmount: 3499.5 });
  });

  it('answers jumpOut by the dealer', async () => {
    // The request carries no agent id, so the session alone decides between the two answers.
    expect((await gw.get('agent/agentRefundApply/jumpOut', { as: HAN_MEI })).json.data).toBe(true);
    expect((await gw.get('agent/agentRefundApply/jumpOut', { as: LI_NA })).json.data).toBe(false);
  });

  // A function, because a describe body runs while tests are being collected. The number is looked
  // up when a case runs.
  const NO = () => numberOf(LI_NA);
  // The Record type demands an entry for each QuitFailure, so a new switch does not compile until
  // it gets a call here or an explicit null.
  const calls: Record<QuitFailure, (() => Promise<{ json: { succ: boolean; msg: string } }>) | null> = {
    info: () => info(LI_NA),
    state: () => closed(),
    node: () => node(),
    confirm: () => gw.post(`agent/refundApply/confirm?applyNo=${NO()}`, { as: LI_NA }),
    // The twin is used on purpose: it has to obey the same switch as the path with a session.
    close: () => gw.post(`agent/refundApply/closeUnAuthority?applyNo=${NO()}`, { as: null }),
    detail: () => gw.post(`agent/refundApply/selectApplyInfoApp?applyNo=${NO()}`, { as: LI_NA }),
    orders: () => gw.post(`agent/refundApply/selectOrderUncleared?applyNo=${NO()}`, { as: LI_NA }),
    cloudStock: () =>
      gw.post('viruzevo-srv-trade/depository/agentDepository', { as: LI_NA, body: { agentId: LI_NA.id } }),
    advance: () =>
      gw.get('topagent/topagentAccount/selectAdvanceAndCreditData', { as: LI_NA, query: { topAgentId: LI_NA.id } }),
    // The number alone is enough for this body, since the switch is tested before the move reads
    // any other field.
    confirmExit: () => gw.post('agent/refundApply/confirmExit', { as: LI_NA, body: { applyNo: NO() } }),
    updateAccount: () => gw.post('agent/refundApply/updateRefundAgentInfo', { as: LI_NA, body: { sourceCode: NO() } }),
    // The older road's endpoints are served by the quit form.
    balance: null,
    cancel: null,
  };
  // Cases come from QUIT_FAILURES, and those mapped to null are dropped before any test is made.
  it.each(QUIT_FAILURES.filter((w) => calls[w] !== null))('fails %s by its switch and nothing moves', async (what) => {
    // Each step is set where the move would otherwise succeed: confirm needs active 1 and
    // confirmExit needs 2. Otherwise an unchanged application would prove nothing.
    setQuit(gw.state, LI_NA, { failing: [what], active: what === 'confirmExit' ? 2 : 1 });
    expect((await calls[what]!()).json).toMatchObject({ succ: false, msg: QUIT_FAILED_MSG });
    const app = quitOf(gw.state, LI_NA)!;
    expect({ active: app.active, state: app.state, saved: app.saved }).toEqual({
      active: what === 'confirmExit' ? 2 : 1,
      state: 0,
      saved: [],
    });
  });
});

describe('the applications without a session', () => {
  /** The numbers an attacker would try: the agent id in every spelling the older numbers had. */
  const guesses = DEMO_ACCOUNTS.flatMap((d) => [
    `TCSQ${String(d.agent.id).padStart(10, '0')}`,
    `TCSQ${d.agent.id}`,
    String(d.agent.id),
  ]);

  it('are found by a number nobody can guess', async () => {
    // Agents without an application are filtered out first, because numberOf asserts that quitOf
    // is not null.
    const numbers = DEMO_DEALERS.filter((d) => quitOf(gw.state, d.agent) !== null).map((d) => numberOf(d.agent));
    // With fewer than two numbers the uniqueness check below would pass without comparing
    // anything.
    expect(numbers.length).toBeGreaterThan(1);
    for (const [i, no] of numbers.entries()) {
      expect(no).toMatch(/^TCSQ[0-9A-F]{20}$/);
      // indexOf gives the first position of a value, so a repeat fails: if entries 0 and 2 were
      // equal, entry 2 would yield 0.
      expect(numbers.indexOf(no)).toBe(i);
    }
    expect(numbers.some((no) => DEMO_ACCOUNTS.some((d) => no.includes(String(d.agent.id))))).toBe(false);
  });

  it.each([['confirmUnAuthority'], ['closeUnAuthority'], ['selectApplyInfoAppUnAuthority']])(
    '%s answers no guessed number, and changes nothing',
    async (path) => {
      // The snapshot must be a copy. If quitOf returns the same object both times, comparing it
      // with itself would pass whatever the calls had changed.
      const before = structuredClone({ ...quitOf(gw.state, LI_NA)! });
      for (const no of guesses) {
        const res = await gw.post(`agent/refundApply/${path}?applyNo=${no}`, { as: null });
        expect(res.json).toMatchObject({ succ: false, msg: NO_APPLICATION });
      }
      const after = quitOf(gw.state, LI_NA)!;
      expect({ active: after.active, state: after.state }).toEqual({ active: before.active, state: before.state });
    },
  );

  it('are made for nobody who never applied', async () => {
    // Each agent asks about itself, so the access check passes and the refusal comes from the
    // missing application. quitOf is read after both requests to show that asking did not create
    // one.
    for (const agent of [DEMO_AGENT, named('周婷')]) {
      expect((await info(agent, agent.id)).json).toMatchObject({ succ: false, msg: NO_APPLICATION });
      expect((await closed(agent, agent.id)).json).toMatchObject({ succ: false, msg: NO_APPLICATION });
      expect(quitOf(gw.state, agent)).toBeNull();
    }
  });
});
