// The balance hub's answers per agent (the summary in step with the deposit, the cash account and the
// fund account), the deposit totals, the deposit entries with their receipts, and the nine identity
// elements that the ID-card verification completes.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { changeWithdrawable } from './account_funds';

/**
 * One gateway serves all the tests here, and they count on each test starting from its initial
 * state: the refusal cases at the end expect 苏晴 to be incomplete although an earlier test has
 * completed her.
 */
const gw = inProcessGateway({ start: Date.parse('2025-05-20T02:00:00Z') });

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
type Summary = { earnestAmount: number; cashAmount: number; profitAmount: number; totalAmount: number };
type Margin = {
  id: number;
  businessType: number;
  state: number;
  isAllowRefund: number;
  amount: number;
  certUrl: string;
};

/**
 * The request carries no agent id in its body: the handler sums the account of the agent signed in
 * through `as`. The cast only types the JSON and checks nothing.
 */
const summaryOf = async (as: number) =>
  (await gw.post('agent/agent/selectAgentAccountInfo', { as })).json as Answer<Summary>;
/**
 * The flag is read from the agent's own account record, a different endpoint from the look-up
 * below, so the tests can hold the two against each other.
 */
const nineOf = async (as: number) =>
  (
    (await gw.post('agent/accountUsersApi/selectAgentByUserId', { as })).json as {
      accountsUsers: Record<string, unknown>;
    }
  ).accountsUsers.haveNineElement;
/** The flag of the authorisation look-up, which the balance hub reads. */
const authNineOf = async (as: number) =>
  (
    (await gw.post('agent/agent/agentInfo', { as, query: { id: String(as) } })).json as {
      agentInfo: { haveNineElement: unknown };
    }
  ).agentInfo.haveNineElement;
/**
 * A refusal comes back in the answer body as succ false with its message, so callers check succ
 * and msg rather than the HTTP status.
 */
const verify = async (as: number, body: Record<string, unknown>) =>
  (await gw.post('agent/mobileAgentRegisterApi/idCardInfoCheckAndUpload', { as, body })).json as Answer<null>;

describe('agent/agent/selectAgentAccountInfo', () => {
  // The cash amount is the cashier's balance, not the `money` field of the agent record: the top
  // agent's money is 12860.5, yet her cash is 268. The total is added in fen, 5000000 + 26800 +
  // 123456 = 5150256, which gives 51502.56 without floating-point residue.
  it.each([
    [
      'the top agent',
      DEMO_AGENT.id,
      { earnestAmount: 50000, cashAmount: 268, profitAmount: 1234.56, totalAmount: 51502.56 },
    ],
    ['苏晴', TEAM.province, { earnestAmount: 20000, cashAmount: 0, profitAmount: 1234.56, totalAmount: 21234.56 }],
    ['顾小雨', TEAM.member, { earnestAmount: 0, cashAmount: 0, profitAmount: 1234.56, totalAmount: 1234.56 }],
  ])('sums the deposit, the cash account and the profit share of %s', async (_n, id, amounts) => {
    const res = await summaryOf(id);
    expect(res).toMatchObject({ succ: true, data: { customerId: id, ...amounts } });
  });

  it('follows the fund account: a withdrawal lowers the profit share and the total', async () => {
    // The change goes straight into the gateway's state, which the next request reads. 1234.56 -
    // 100.5 leaves 1134.06, and 50000 + 268 + 1134.06 makes 51402.06; the deposit and the cash
    // stay as they were.
    changeWithdrawable(gw.state, DEMO_AGENT.id, -100.5);
    expect((await summaryOf(DEMO_AGENT.id)).data).toMatchObject({ profitAmount: 1134.06, totalAmount: 51402.06 });
  });

  it('answers nobody without a session', async () => {
    // A null `as` sends the request without a session. The refusal is a real HTTP 401, unlike the
    // business refusals, which are told by succ.
    expect((await gw.post('agent/agent/selectAgentAccountInfo', { as: null })).status).toBe(401);
    expect((await gw.get('agent/agent/selectAccount', { as: null })).status).toBe(401);
  });
});

describe('agent/agent/selectAccount', () => {
  // 叶青 has no row in the table of deposit totals, so her case covers the fallback of two zeros
  // that an unlisted agent gets.
  it.each([
    ['the top agent may have 200 refunded', DEMO_AGENT.id, { marginCallAmount: 0, refundAmount: 200 }],
    ['苏晴 owes 50', TEAM.province, { marginCallAmount: 50, refundAmount: 0 }],
    ['叶青 neither', TEAM.district, { marginCallAmount: 0, refundAmount: 0 }],
  ])('%s', async (_n, as, data) => {
    expect((await gw.get('agent/agent/selectAccount', { as })).json).toMatchObject({ succ: true, data });
  });
});

describe('agent/agent/margins', () => {
  // The signed-in agent and the requested customer are separate arguments, so that a test can ask
  // for someone else's entries.
  const margins = async (as: number, customerId: number) =>
    ((await gw.post('agent/agent/margins', { as, body: { customerId } })).json as Answer<Margin[]>).data;

  it('gives the top agent six entries of every kind, whose receipts the gateway serves', async () => {
    const all = await margins(DEMO_AGENT.id, DEMO_AGENT.id);
    expect(all.map((m) => [m.id, m.businessType])).toEqual([
      [7701, 1],
      [7702, 2],
      [7703, 3],
      [7704, 2],
      [7705, 6],
      [7706, 4],
    ]);
    // An entry counts here only when both conditions hold, the refund permission and state 2; 7701
    // and 7704 are the two of the six that meet them.
    expect(all.filter((m) => m.isAllowRefund === 1 && m.state === 2).map((m) => m.id)).toEqual([7701, 7704]);
    // Two of the six entries have an empty certUrl and are left out. The Set fetches a shared
    // picture once, and `new URL` needs absolute addresses, of which only the path is asked of the
    // in-process gateway.
    const receipts = all.map((m) => m.certUrl).filter((u) => u !== '');
    expect(receipts).toHaveLength(4);
    for (const url of new Set(receipts)) {
      const picture = await gw.get(new URL(url).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });

  // The 20000 is the earnestMoney of 苏晴's agent record, so the entry must stay in step with it. A
  // zero deposit and a foreign customer id both give an empty list, not an error.
  it.each([
    ['a dealer with a deposit: her registration entry', TEAM.province, TEAM.province, [[1, 20000]]],
    ['a member without a deposit: none', TEAM.member, TEAM.member, []],
    ["another agent's id: none", TEAM.province, DEMO_AGENT.id, []],
  ])('%s', async (_n, as, customerId, entries) => {
    expect((await margins(as, customerId)).map((m) => [m.businessType, m.amount])).toEqual(entries);
  });
});

describe('the nine identity elements', () => {
  // Name and number must equal 苏晴's agent record exactly, since the handler compares them with the
  // signed-in agent. The recognition id only has to be readable as an integer.
  const own = { businessLicenseImg: '', idCardOcrId: 7001, name: '苏晴', idCardNo: '320106199104123528' };

  // Both endpoints are asked before and after the check, because the balance hub reads one flag
  // and the account record carries the other; they have to change together.
  it('are complete for the top agent from the start, for a dealer once her identity is checked', async () => {
    expect([await nineOf(DEMO_AGENT.id), await authNineOf(DEMO_AGENT.id)]).toEqual([true, true]);
    expect([await nineOf(TEAM.province), await authNineOf(TEAM.province)]).toEqual([false, false]);
    expect(await verify(TEAM.province, own)).toMatchObject({ succ: true, msg: '提交成功' });
    expect([await nineOf(TEAM.province), await authNineOf(TEAM.province)]).toEqual([true, true]);
    // Per agent: the next dealer still has to pass hers.
    expect(await nineOf(TEAM.district)).toBe(false);
  });

  it('accept the top agent, who sends neither name nor number', async () => {
    // The nulls matter: the handler skips the comparison for a null field, while the values in
    // `own` are 苏晴's and would be refused as a mismatch for the top agent.
    expect(await verify(DEMO_AGENT.id, { ...own, name: null, idCardNo: null })).toMatchObject({ succ: true });
  });

  // Each case spoils one field of a valid body, so the message can be traced to that field. The
  // wrong name and number both belong to 叶青: being a real agent's data is not enough, it must be
  // the signed-in agent's.
  it.each([
    ['without a recognition', { ...own, idCardOcrId: null }, '请上传身份证照片'],
    ["with another agent's name", { ...own, name: '叶青' }, '身份证信息与经销商信息不一致'],
    ['with another ID number', { ...own, idCardNo: '320506199306254420' }, '身份证信息与经销商信息不一致'],
  ])('refuse a check %s and stay incomplete', async (_n, body, msg) => {
    expect(await verify(TEAM.province, body)).toMatchObject({ succ: false, msg });
    // The handler sets the flag only after every check has passed, so a refused request must leave
    // it false.
    expect(await nineOf(TEAM.province)).toBe(false);
  });
});
