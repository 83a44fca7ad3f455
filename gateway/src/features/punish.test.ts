// Penalty tickets, appeals and the deposit refunds through the gateway's request handling (signature
// checks off, a fixed clock).
import * as fs from 'node:fs';
import * as path from 'node:path';

import { answersAfter, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { ASSETS_ROOT } from '../assets';
import { decisionTextOf, DEMO_NOTICE_ID, TEAM_TICKET_COUNT } from './punish';

/** 2026-12-29 10:00 in Asia/Shanghai. */
const NOW = Date.UTC(2026, 11, 29, 2, 0);
const ME: number = DEMO_AGENT.id;
const ZHENG = 20008;
const NO_TEAM: number = TEAM.findSpecial;
const A = 'velmonte-accusation';

/**
 * The tests count on tickets and clock starting afresh in each one: ticket 8014 is moved to state
 * 2 by one test and read in state 6 by a later one, and dates read 10:00:00 after an earlier test
 * has moved the clock.
 */
const gw = inProcessGateway({ start: NOW, testMode: true });
// The late-answer test swaps the timers, so the real ones are put back here before another test
// waits on them.
afterEach(() => jest.useRealTimers());

type Json = Record<string, any>;

/**
 * The parameter hides the node:path import inside these two helpers only; the notice test further
 * down uses the module itself.
 */
const post = async (path: string, body: unknown, as = ME): Promise<Json> => (await gw.post(path, { body, as })).json;
const get = async (path: string, query: Record<string, string | number> = {}, as = ME): Promise<Json> =>
  (await gw.get(path, { query, as })).json;
const list = (body: Record<string, unknown>, as = ME) =>
  post(`${A}/punish/list`, { current: 1, size: 10, ...body }, as);
/**
 * Reads page after page until the current one is the last, so 16 tickets take two requests, of 10
 * and 6 rows. An empty list reports one page, not zero, and ends the loop after its first request.
 */
const allOf = async (body: Record<string, unknown>, as = ME): Promise<Json[]> => {
  const out: Json[] = [];
  for (let current = 1; ; current++) {
    const p = (await list({ ...body, current }, as)).data;
    out.push(...p.records);
    if (p.current >= p.pages) return out;
  }
};
/**
 * Hands back only the data, so a test that expects a refusal calls get directly to see succ and
 * msg.
 */
const ticket = async (id: number, as = ME) => (await get(`${A}/punish/details`, { agentPunishId: id }, as)).data;
const accept = (id: number, as = ME) => post(`${A}/punish/updatePunishState`, { agentPunishId: id }, as);
/**
 * Although it is a GET, this changes the ticket: a call that succeeds makes a new order and puts
 * its code in payNo.
 */
const payOrder = (id: number, as = ME) => get(`${A}/punish/createPayOrder`, { agentPunishId: id }, as);
const sign = (id: number, as = ME) => get(`${A}/punish/signGuarantee`, { agentPunishId: id }, as);
const appeal = async (id: number) => (await get(`${A}/agentAppeal/details`, { appealId: id })).data;
const saveAppeal = (body: Record<string, unknown>) => post(`${A}/agentAppeal/save`, body);
const EVIDENCE = ['https://oss.example/a.jpg', 'https://oss.example/b.mp4'];

/** Pays a pay order through the cashier by WeChat: paid from the second state query on. */
async function payThroughCashier(payOrderCode: string) {
  const created = await post('agent-sign/pay/payment', { channelCode: 'wxpay', paymentType: 1, payOrderCode });
  // Checked here so that a payment the cashier refuses fails at once, rather than later as a
  // ticket stuck in state 1.
  expect(created.succ).toBe(true);
  for (let i = 0; i < 2; i++) await get('pay/payController/getPayOrderInfo', { orderNumber: payOrderCode });
}

describe('the ticket lists and their counts', () => {
  // The counts come from one endpoint and the rows from another, so the two are compared through
  // all pages. personNum belongs to the list with status 0 and teamNum to the one with status 1.
  it.each([
    ['the top agent', ME, 16, TEAM_TICKET_COUNT],
    ['the frozen dealer', ZHENG, 4, 0],
    ['a dealer without a team', NO_TEAM, 0, 0],
  ])('count %s’s own and team tickets as the lists hold them', async (_n, as, personNum, teamNum) => {
    expect((await get(`${A}/punish/penaltyStatistics`, {}, as)).data).toEqual({ personNum, teamNum });
    expect(await allOf({ status: 0 }, as)).toHaveLength(personNum);
    expect(await allOf({ status: 1 }, as)).toHaveLength(teamNum);
  });

  it('pages the own tickets newest first, ten a page, and gives an empty list one empty page', async () => {
    const first = (await list({ status: 0 })).data;
    expect([first.current, first.pages, first.total, first.records.length]).toEqual([1, 2, 16, 10]);
    const all = await allOf({ status: 0 });
    const dates = all.map((t) => t.punishDate);
    // The dates are compared as text, against a copy sorted ascending and then reversed. Tickets
    // with equal dates may stand in either order without failing this.
    expect(dates).toEqual([...dates].sort().reverse());
    const none = (await list({ status: 0 }, NO_TEAM)).data;
    expect([none.current, none.pages, none.records]).toEqual([1, 1, []]);
  });

  it('holds own tickets in every state and team tickets over states 0–4, every degree and decision', async () => {
    const own = await allOf({ status: 0 });
    expect(new Set(own.map((t) => t.penaltyState))).toEqual(new Set(['0', '1', '2', '3', '4', '6']));
    // With all five decisions present in state 1, the tests below have a ticket waiting for
    // payment for each: 8005, 8006, 8007, 8009 and 8010 carry types 1 to 5.
    expect(new Set(own.filter((t) => t.penaltyState === '1').map((t) => t.penaltyType))).toEqual(
      new Set(['1', '2', '3', '4', '5']),
    );
    const team = await allOf({ status: 1 });
    expect(new Set(team.map((t) => t.penaltyState))).toEqual(new Set(['0', '1', '2', '3', '4']));
    expect(new Set(team.map((t) => t.penaltyDegree))).toEqual(new Set(['0', '1', '2', '3']));
    expect(new Set(team.map((t) => t.penaltyType)).size).toBe(9);
    expect(team.every((t) => t.agentName !== DEMO_AGENT.agentName && t.authCode !== '')).toBe(true);
  });

  // The last row sets both filters, which must hold together. The count and the predicate are both
  // needed: a check over an empty list passes by itself, and a right count could still hold wrong
  // rows.
  it.each([
    [{ penaltyState: '3' }, (t: Json) => t.penaltyState === '3', 6],
    [{ penaltyDegree: '0' }, (t: Json) => t.penaltyDegree === '0', 8],
    [{ penaltyState: '0', penaltyDegree: '0' }, (t: Json) => t.penaltyState === '0' && t.penaltyDegree === '0', 2],
  ])('filters the team by %j', async (filter, holds, count) => {
    const shown = await allOf({ status: 1, ...filter });
    expect(shown).toHaveLength(count);
    expect(shown.every(holds)).toBe(true);
  });

  // The list cards show the decision text under 处罚决定 for every decision.
  it('gives every own and team ticket a decision text', async () => {
    const tickets = [...(await allOf({ status: 0 })), ...(await allOf({ status: 1 }))];
    // Listing the id and decision of the offending tickets, rather than testing a boolean, makes a
    // failure name the tickets that lack a text.
    expect(tickets.filter((t) => !t.penaltyResult).map((t) => [t.agentPunishId, t.penaltyType])).toEqual([]);
  });

  // A deduction of 0 yuan is left out of the combined text although its rate of 10% is given, so
  // only the recovery remains. A type without its figures gives null, not a half-filled sentence.
  // The tuple casts are there because the literals would otherwise widen to arrays of string or
  // number.
  it.each([
    ['a written decision', { type: '1', result: '警告' }, '警告'],
    ['a deduction', { type: '2', deduction: ['10%', 100] as [string, number] }, '扣除10%(100元)保证金'],
    ['a recovery', { type: '3', recovery: ['2', 2000] as [string, number] }, '补缴2倍(2000元)保证金'],
    [
      'a deduction and a recovery',
      { type: '4', deduction: ['10%', 100] as [string, number], recovery: ['1', 1000] as [string, number] },
      '扣除10%(100元)保证金并追缴1倍(1000元)',
    ],
    [
      'a recovery whose deduction took nothing',
      { type: '4', deduction: ['10%', 0] as [string, number], recovery: ['1', 1000] as [string, number] },
      '追缴1倍(1000元)',
    ],
    ['a decision without its figures', { type: '2' }, null],
  ])('writes %s as the list states it', (_n, seed, text) => {
    expect(decisionTextOf(seed)).toBe(text);
  });

  it('refuses a list without a known tab', async () => {
    expect(await list({ status: 2 })).toMatchObject({ succ: false, msg: '参数错误' });
  });

  it('leaves the deposit date out of the rows; the detail of the open one says it in words', async () => {
    const own = await allOf({ status: 0 });
    // Tests for the key itself, so a row that carried the field with a null value would fail too.
    expect(own.some((t) => 'marginReplenishmentTime' in t)).toBe(false);
    // The field is not necessarily a date: ticket 8016 answers with words, so a reader must not
    // parse it blindly.
    expect((await ticket(8016)).marginReplenishmentTime).toBe('待定');
    expect((await ticket(8008)).marginReplenishmentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('one ticket', () => {
  // An existing pay order does not settle whether a new one is needed: 8006 and 8007 both have a
  // code, but only 8006 asks for a new one, and 8005 has no code yet asks for none. The two fields
  // must be read separately.
  it.each([
    [8001, '0', '2', true, ''],
    [8005, '1', '1', false, ''],
    [8006, '1', '2', true, 'PF2026120600006'],
    [8007, '1', '3', false, 'PF2026120500007'],
    [8009, '1', '4', false, ''],
    [8010, '1', '5', true, 'PF2026120200010'],
  ])(
    'reads ticket %i in state %s, decision %s, new pay order %s, pay order "%s"',
    async (id, state, type, need, payNo) => {
      const t = await ticket(id);
      expect([t.agentPunishId, t.penaltyState, t.penaltyType, t.needCreatePayNo, t.payNo]).toEqual([
        id,
        state,
        type,
        need,
        payNo,
      ]);
      expect(t.ticketInfoVo.penaltyNo).toMatch(/^CF\d{13}$/);
      expect(t.penaltyPtfUrl).toMatch(/\/demo\/punish\/notice_letter\.jpg$/);
    },
  );

  // Both tickets carry the field; a deduction that took nothing reads as the number 0 and not as
  // null.
  it('reads the decision figures of a deduction without money, and with', async () => {
    expect([(await ticket(8009)).depositDeductedAmount, (await ticket(8008)).depositDeductedAmount]).toEqual([0, 100]);
  });

  // In the running tickets a single 4 marks the place reached, with 1s before it and 3s after it:
  // it stands first for 8001, second for 8005 and third for 8011. Ticket 8012 has only 1s, and
  // 8013 stops at a third step of 2. Ticket 8014 shows the same steps as 8011 although its state
  // is 6.
  it.each([
    [8001, ['4', '3', '3', '3']],
    [8005, ['1', '4', '3', '3']],
    [8011, ['1', '1', '4', '3']],
    [8012, ['1', '1', '1', '1']],
    [8013, ['1', '1', '2']],
    [8014, ['1', '1', '4', '3']],
  ])('gives ticket %i the steps of its state', async (id, states) => {
    expect((await ticket(id)).punishNodes.map((n: Json) => n.state)).toEqual(states);
  });

  it('counts the appeal window down with the clock and closes it at zero', async () => {
    expect((await ticket(8001)).appealCountdown).toBe(90);
    // The countdown follows the clock at each reading: 60 seconds on, 90 becomes 30. At 91 seconds
    // the plain difference would be -1, and the answer must stay at 0.
    gw.now = NOW + 60_000;
    expect((await ticket(8001)).appealCountdown).toBe(30);
    gw.now = NOW + 91_000;
    expect((await ticket(8001)).appealCountdown).toBe(0);
    // The evidence and the reason are valid here, so the passed deadline is the only ground for
    // the refusal.
    expect(await saveAppeal({ agentPunishId: 8001, appealCertificate: EVIDENCE, appealReason: '理由' })).toMatchObject({
      succ: false,
      msg: '已超过申诉期限',
    });
  });

  // Seeing a team ticket and acting on it are separate rights: the leader may read it, but
  // accepting it is refused. An agent with no claim to a ticket is told that it does not exist,
  // the same words an unknown id gets.
  it("shows a team ticket with its dealer but lets nobody act on it, and hides another agent's", async () => {
    const team = (await list({ status: 1 })).data.records[0];
    const t = await ticket(team.agentPunishId);
    expect(t.agentName).toBe(team.agentName);
    expect(await accept(team.agentPunishId)).toMatchObject({ succ: false, msg: '仅可处理本人的罚单' });
    expect(await get(`${A}/punish/details`, { agentPunishId: 8001 }, ZHENG)).toMatchObject({
      succ: false,
      msg: '罚单不存在',
    });
  });
});

describe('the notice letter, paying and the commitment letter', () => {
  // The answered code is not simply the new state: 8016 answers 0 and 8201 answers 5, yet both end
  // in state 3, while the other four end in the state their code names.
  it.each([
    [8001, ME, '1', '1'],
    [8016, ME, '0', '3'],
    [8004, ME, '2', '2'],
    [8003, ME, '6', '6'],
    [8201, ZHENG, '5', '3'],
    [8202, ZHENG, '2', '2'],
  ])('accepts ticket %i: answers its code and moves it on', async (id, as, code, state) => {
    expect(await accept(id, as)).toMatchObject({ succ: true, data: code });
    const t = await ticket(id, as);
    // Accepting also ends the appeal window, so the countdown reads 0 even though the clock has
    // not moved. A second acceptance is refused whichever state the first one led to.
    expect([t.penaltyState, t.appealCountdown]).toEqual([state, 0]);
    expect(await accept(id, as)).toMatchObject({ succ: false, msg: '该罚单已确认' });
  });

  // The order of calls matters: accepting takes the ticket from 0 to 1, the payment from 1 to 2
  // and the signature from 2 to 3. Signing again in state 3 is refused.
  it('walks a ticket from the letter through the cashier and the commitment letter to 已完成', async () => {
    await accept(8001);
    const order = await payOrder(8001);
    expect(order).toMatchObject({ succ: true });
    // The code carries the day of the gateway's fixed clock, so only this prefix can be foretold.
    expect(order.data).toMatch(/^PO20261229/);
    let t = await ticket(8001);
    // Making the order does not pay it: the ticket stays in state 1 with an empty payDate, while
    // payNo is filled and needCreatePayNo turns false.
    expect([t.penaltyState, t.payNo, t.needCreatePayNo, t.payDate]).toEqual(['1', order.data, false, '']);
    await payThroughCashier(order.data);
    t = await ticket(8001);
    expect([t.penaltyState, t.payDate, t.payWay]).toEqual(['2', '2026-12-29 10:00:00', '在线支付']);
    expect(t.commitPtfUrl).toMatch(/\/demo\/punish\/commit_letter\.jpg$/);
    expect(await sign(8001)).toMatchObject({ succ: true, msg: '签署成功' });
    t = await ticket(8001);
    expect([t.penaltyState, t.commitDate]).toEqual(['3', '2026-12-29 10:00:00']);
    expect(await sign(8001)).toMatchObject({ succ: false });
  });

  // No order is requested first. The code that ticket 8007 already carries goes straight to the
  // cashier, which must find the ticket by it.
  it('pays a ticket whose pay order was made before, by that order', async () => {
    await payThroughCashier('PF2026120500007');
    expect((await ticket(8007)).penaltyState).toBe('2');
  });

  // The payment is created but its state is not queried, so it never reaches the second query that
  // makes it paid.
  it('keeps a ticket unpaid while its cashier payment is still waiting', async () => {
    const order = await payOrder(8005);
    await post('agent-sign/pay/payment', { channelCode: 'wxpay', paymentType: 1, payOrderCode: order.data });
    expect((await ticket(8005)).penaltyState).toBe('1');
  });

  // Repeating the request is therefore not idempotent. The ticket keeps the code of the latest
  // order only, so a caller should go on with the newest answer.
  it('makes a new pay order on every request, as the service does', async () => {
    const first = (await payOrder(8005)).data;
    const second = (await payOrder(8005)).data;
    expect(first).not.toBe(second);
    expect((await ticket(8005)).payNo).toBe(second);
  });

  it('answers the pay order of ticket 8008 late', async () => {
    useHeldAnswerTimers();
    // The request is passed on as a pending promise, not awaited first, so that the helper can
    // watch it being held for 1500 milliseconds. The timers have to be swapped before the request
    // starts.
    expect(await answersAfter(payOrder(8008), 1500)).toMatchObject({ succ: true });
  });

  it.each([
    ['a ticket waiting for its letter', 8002, '该罚单当前无需支付'],
    ['a paid ticket', 8011, '该罚单当前无需支付'],
    ['an unknown ticket', 1, '罚单不存在'],
  ])('refuses a pay order for %s', async (_n, id, msg) => {
    expect(await payOrder(id)).toMatchObject({ succ: false, msg });
  });

  // Signing is open from state 2 on, once the payment is in; 8005 is still in state 1.
  it('refuses to sign a ticket that waits for its payment', async () => {
    expect(await sign(8005)).toMatchObject({ succ: false, msg: '该罚单当前无需签署承诺书' });
  });
});

describe('appeals', () => {
  // Only the rejected appeal, 9002, has a step with rejectionFlag set. The step states are turned
  // into text before comparing, so this test does not settle whether they arrive as numbers or
  // strings.
  it.each([
    [9001, '0', ['1', '4', '3'], false],
    [9002, '2', ['1', '1', '2'], true],
    [9003, '1', ['1', '1', '1'], false],
    [9004, '3', ['1', '1'], false],
  ])('reads appeal %i in state %s with its steps', async (id, state, steps, rejected) => {
    const a = await appeal(id);
    expect([a.appealState, a.appealNodeVos.map((n: Json) => String(n.state))]).toEqual([state, steps]);
    expect(a.appealNodeVos.some((n: Json) => n.rejectionFlag)).toBe(rejected);
    expect(a.appealNum).toMatch(/^SS\d{13}$/);
    expect(a.appealCertificate.every((f: string) => f.startsWith('http'))).toBe(true);
  });

  // One ticket takes one appeal. While it is pending, a second gets the duplicate message; after
  // the revocation the appeal stays on the ticket in state 3 and still blocks a new one, with a
  // different message.
  it('files an appeal, refuses a second, revokes it and never takes one again', async () => {
    const saved = await saveAppeal({
      agentPunishId: 8002,
      appealCertificate: EVIDENCE,
      appealReason: ' 宣传语为总部提供 ',
    });
    expect(saved).toMatchObject({ succ: true });
    const id = Number(saved.data);
    const t = await ticket(8002);
    expect(t.appealInfo).toMatchObject({ appealId: id, appealState: '0' });
    // The reason was sent with a space at either end and is stored trimmed, while the evidence
    // list comes back unchanged.
    expect(await appeal(id)).toMatchObject({ appealReason: '宣传语为总部提供', appealCertificate: EVIDENCE });
    expect(await saveAppeal({ agentPunishId: 8002, appealCertificate: EVIDENCE, appealReason: '再次' })).toMatchObject({
      succ: false,
      msg: '该罚单已提交申诉，请勿重复提交',
    });
    expect(await get(`${A}/agentAppeal/revocation`, { appealId: id })).toMatchObject({ succ: true });
    expect(await appeal(id)).toMatchObject({ appealState: '3', revocationDate: '2026-12-29 10:00:00' });
    expect((await ticket(8002)).appealInfo.appealState).toBe('3');
    expect(await saveAppeal({ agentPunishId: 8002, appealCertificate: EVIDENCE, appealReason: '再次' })).toMatchObject({
      succ: false,
      msg: '申诉已撤销，不可再次发起',
    });
  });

  // Two spaces count as an empty reason. The 501 characters and the 31 files each lie one above
  // their limit. Evidence sent as one text must be refused by its type, since a string has a
  // length above zero as well.
  it.each([
    ['an empty reason', { appealReason: '  ', appealCertificate: EVIDENCE }, '请填写申诉理由'],
    [
      'a reason over 500 characters',
      { appealReason: '长'.repeat(501), appealCertificate: EVIDENCE },
      '申诉理由不能超过500字',
    ],
    ['no evidence', { appealReason: '理由', appealCertificate: [] }, '请上传申诉凭证'],
    ['evidence as one text', { appealReason: '理由', appealCertificate: 'a.jpg' }, '请上传申诉凭证'],
    ['31 files', { appealReason: '理由', appealCertificate: Array(31).fill('a.jpg') }, '申诉凭证最多30个'],
  ])('refuses an appeal with %s', async (_n, body, msg) => {
    expect(await saveAppeal({ agentPunishId: 8002, ...body })).toMatchObject({ succ: false, msg });
  });

  it.each([
    [9002, '该申诉已处理，无法撤销'],
    [9999, '申诉不存在'],
  ])('refuses to revoke appeal %i', async (id, msg) => {
    expect(await get(`${A}/agentAppeal/revocation`, { appealId: id })).toMatchObject({ succ: false, msg });
    // Appeal 9999 does not exist, so only 9002 can be read back to show that the refused
    // revocation left its state at 2.
    if (id === 9002) expect((await appeal(id)).appealState).toBe('2');
  });
});

describe('the deposit refund after a demotion', () => {
  // A complete, acceptable account for ticket 8014; the refusal rows below replace one field at a
  // time, so the message can be traced to that field.
  const account = {
    processingAgentId: 8014,
    bankNo: '6222020200112233445',
    bankName: '中国工商银行',
    phone: '13858012345',
    refundMargin: 200.5,
    type: 0,
    refundType: '1',
  };
  const submit = (body: Record<string, unknown>) => post(`${A}/downgrade/submit`, { ...account, ...body });

  it('gives the figures of the change: 1000 total, 200.5 back, 799.5 left, one level lower', async () => {
    const d = (await get(`${A}/punish/changeIdentity`, { agentPunishId: 8014 })).data;
    expect([d.agentName, d.agentLevelName, d.downgradeLevelName]).toEqual(['林婉清', '总代', '省代']);
    // The three amounts must agree with each other: 1000 held less 200.5 refunded leaves 799.5.
    expect([d.margin, d.downRefundAmount, d.residualAmount]).toEqual([1000, 200.5, 799.5]);
  });

  // A refund account is accepted only while the ticket is in state 6. The first submission moves
  // it to 2, which is why an identical second one is refused.
  it('takes the account once and moves the ticket on to its commitment letter', async () => {
    expect(await submit({})).toMatchObject({ succ: true, data: true });
    expect((await ticket(8014)).penaltyState).toBe('2');
    expect(await submit({})).toMatchObject({ succ: false, msg: '该罚单无需办理退款' });
  });

  it.each([
    ['no card', { bankNo: '' }, '银行卡不能为空'],
    ['a card of no known bank', { bankNo: '1234567890123456' }, '暂不支持该银行卡'],
    ['the bank of another card', { bankName: '招商银行' }, '收款银行与银行卡不符'],
    ['no phone', { phone: '' }, '手机号不能为空'],
    ['no refund type', { refundType: '' }, '退款类型不能为空'],
    ['a ticket of another state', { processingAgentId: 8005 }, '该罚单无需办理退款'],
  ])('refuses an account with %s', async (_n, body, msg) => {
    expect(await submit(body)).toMatchObject({ succ: false, msg });
    // A refused account must leave ticket 8014 waiting in state 6. The last row aims at another
    // ticket, so the check is skipped for it.
    if (!('processingAgentId' in body)) expect((await ticket(8014)).penaltyState).toBe('6');
  });

  // An empty card is still a successful answer with an empty bankNo, so a caller has to test the
  // number and not only succ.
  it.each([
    ['ok', '6217001234567890123'],
    ['empty', ''],
  ])('serves the card on file set to %s', async (card, bankNo) => {
    await gw.post('/__test__/punish/refund-card', { body: { card, agentId: ZHENG } });
    const res = await get('agent/agentRefundApply/selectRefundStateInfo', { customerId: ZHENG }, ZHENG);
    expect([res.succ, res.data.bankNo, res.data.onOffLine]).toEqual([true, bankNo, 1]);
  });

  // The settings replace one another, and the switch acts on the demo agent when no agentId is
  // sent. An unknown setting is answered with HTTP status 400, not with a refusal in an envelope.
  it('fails the card on file when set to failing, and restores it', async () => {
    await gw.post('/__test__/punish/refund-card', { body: { card: 'empty' } });
    await gw.post('/__test__/punish/refund-card', { body: { card: 'failing' } });
    expect((await get('agent/agentRefundApply/selectRefundStateInfo', { customerId: ME })).succ).toBe(false);
    await gw.post('/__test__/punish/refund-card', { body: { card: 'ok' } });
    const res = await get('agent/agentRefundApply/selectRefundStateInfo', { customerId: ME });
    expect([res.succ, res.data.bankName]).toEqual([true, '中国建设银行']);
    expect((await gw.post('/__test__/punish/refund-card', { body: { card: 'gone' } })).status).toBe(400);
  });
});

describe('the refund of recovered deposit', () => {
  const details = (id: number) => get(`${A}/apply/refundDetails`, { id });
  const apply = {
    bankNo: '6214830000111122',
    documentIds: [3, 4],
    openingBank: '招商银行',
    phone: '13858012345',
    totalAmount: 200.5,
  };

  // As with the deposit date of a ticket, createDate may hold words instead of a date: application
  // 7004 is in state 0 like 7001 but reads 审核中.
  it.each([
    [7001, '0', '2026-12-20 09:30:00'],
    [7002, '1', '2026-11-05 14:12:00'],
    [7003, '2', '2026-10-18 10:00:00'],
    [7004, '0', '审核中'],
  ])('reads application %i in state %s', async (id, state, createDate) => {
    const d = (await details(id)).data;
    expect([d.state, d.createDate, d.agentName]).toEqual([state, createDate, '林婉清']);
  });

  it('files an application and reads it back in review', async () => {
    const res = await post(`${A}/apply/save`, apply);
    expect(res).toMatchObject({ succ: true });
    // The save answers with the new application's id, which goes straight into the detail query to
    // prove that the record was kept.
    const d = (await details(res.data)).data;
    expect([d.state, d.createDate, d.refundTotalAmount, d.bankNo, d.openingBank]).toEqual([
      '0',
      '2026-12-29 10:00:00',
      200.5,
      apply.bankNo,
      '招商银行',
    ]);
  });

  it.each([
    ['no card', { bankNo: '' }, '银行卡不能为空'],
    ['the bank of another card', { openingBank: '中国银行' }, '收款银行与银行卡不符'],
    ['no phone', { phone: '' }, '手机号不能为空'],
    ['an amount of 0', { totalAmount: 0 }, '退款金额必须大于0'],
    ['no deposit records', { documentIds: [] }, '请选择要退款的保证金'],
  ])('refuses an application with %s', async (_n, body, msg) => {
    expect(await post(`${A}/apply/save`, { ...apply, ...body })).toMatchObject({ succ: false, msg });
  });

  it("keeps an agent's applications to herself", async () => {
    expect(await get(`${A}/apply/refundDetails`, { id: 7001 }, ZHENG)).toMatchObject({ succ: false });
  });
});

describe('the notice of a punished subordinate', () => {
  // Any id sent along is accepted, even 77, which is not the notice on offer; only a missing id
  // fails.
  it.each([
    [{ id: 77 }, true],
    [{}, false],
  ])('marks notice %j read', async (query, succ) => {
    expect((await get(`${A}/punishPopup/isRead`, query)).succ).toBe(succ);
  });

  const notice = async (as = ME) => (await get(`${A}/punishPopup/notice`, {}, as)).data;

  it("offers the top agent 苏晴's notice with its picture until she has read it", async () => {
    const offered = await notice();
    expect(offered).toMatchObject({ id: DEMO_NOTICE_ID, agentName: '苏晴', agentLevelName: '省代' });
    expect(offered.authCode).toMatch(/^LCY/);
    expect(offered.penaltyPtfUrl).toMatch(/\/demo\/punish\/sub_notice\.jpg$/);
    // Turns the picture's URL into its file under the assets folder: the path
    // /demo/punish/sub_notice.jpg becomes punish/sub_notice.jpg. Reading its size throws if the
    // file is absent, so this also proves that the picture exists.
    const file = path.join(ASSETS_ROOT, new URL(offered.penaltyPtfUrl).pathname.replace('/demo/', ''));
    expect(fs.statSync(file).size).toBeLessThan(40_000);
    // Another notice read leaves this one due; its own id ends it.
    await get(`${A}/punishPopup/isRead`, { id: 77 });
    expect((await notice())?.id).toBe(DEMO_NOTICE_ID);
    expect((await get(`${A}/punishPopup/isRead`, { id: DEMO_NOTICE_ID })).succ).toBe(true);
    expect(await notice()).toBeNull();
  });

  it('keeps the read mark per agent and offers other agents nothing', async () => {
    expect(await notice(ZHENG)).toBeNull();
    expect(await notice(NO_TEAM)).toBeNull();
    // Another agent marks the very id the top agent is offered. It must stay due for the top
    // agent, so the mark has to be stored under the reader and not on the notice.
    await get(`${A}/punishPopup/isRead`, { id: DEMO_NOTICE_ID }, ZHENG);
    expect((await notice())?.id).toBe(DEMO_NOTICE_ID);
  });
});

describe('the notice with the demo pop-ups off', () => {
  // The pop-up setting is given when a gateway is created, so this needs one of its own. The
  // helpers above are bound to the first gateway, hence the direct call.
  const quiet = inProcessGateway({ start: NOW, testMode: true, demoBanner: false });

  it('offers nobody a notice', async () => {
    // Switched off, the endpoint still succeeds with null data, the same answer an agent gets when
    // no notice is due.
    expect((await quiet.get(`${A}/punishPopup/notice`, { as: ME })).json).toMatchObject({ succ: true, data: null });
  });
});
