// The withdrawal card through the gateway's own request handling (signature checks off): the demo card, the
// list of another agent, the bindings it refuses and the one it keeps, and the bank lookup the card pages ask.
import { answersAfter, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import {
  boundCard,
  changeBoundCard,
  TEXT_BANK_MISMATCH,
  TEXT_CARD_LENGTH,
  TEXT_CREDIT_CARD,
  TEXT_NOT_YOURS,
  TEXT_PHONE,
  TEXT_UNKNOWN_BANK,
} from './bank_card';

/**
 * Sends card lists, bindings and bank lookups through an in-process gateway and reads the result
 * back. `list` and `bind` keep the signed-in agent apart from the `customerId` in the body, which
 * is how the ownership rules are tried. `boundCard` and `changeBoundCard` reach the same card
 * directly through the gateway state, without a request. `GOOD` is a body the gateway accepts, and
 * the refusal cases spoil it.
 */
const gw = inProcessGateway();
// Runs even after a failed assertion, so timers replaced by one test don't carry over into the
// next.
afterEach(() => jest.useRealTimers());

/**
 * `customerId` defaults to the signed-in agent, so a second argument is needed only to ask for
 * someone else's card.
 */
const list = (as: number, customerId: unknown = as) =>
  gw.post('agent/agentBank/list', { as, body: { customerId } }).then((r) => r.json);
const bind = (as: number, body: object) => gw.post('agent/agentBank/addBank', { as, body }).then((r) => r.json);
/**
 * The card helpers take the agent record and not its id. An id without an account fails right here
 * with a TypeError.
 */
const agent = (id: number) => accountById(gw.state, id)!.agent;

/**
 * The number has 19 digits, inside the accepted length, and its start 6217 belongs to the bank
 * named below. Changing one without the other leads to the mismatch refusal.
 */
const GOOD = {
  customerId: DEMO_AGENT.id,
  bankNumber: '6217000011112222333',
  bankName: '中国建设银行',
  bankPhone: '13858012345',
  depositBank: '建设银行文三路支行',
};

describe('the card list', () => {
  it('gives a mainland agent the demo card of 中国工商银行, in the record key order, with its logo on the gateway', async () => {
    const res = await list(DEMO_AGENT.id);
    expect(res.succ).toBe(true);
    expect(res.data).toHaveLength(1);
    const card = res.data[0].bank;
    // `toEqual` on the key list also checks the order, which `toMatchObject` would ignore. A key
    // that is added, renamed or moved in the record has to be changed here too.
    expect(Object.keys(card)).toEqual([
      'id',
      'bankId',
      'bankName',
      'bankImg',
      'customerId',
      'agentName',
      'bankNumber',
      'depositBank',
      'bankBackgroud',
      'defaulted',
      'bankPhone',
      'bankType',
      'publicAccountName',
      'createdTime',
      'updatedTime',
      'bankCode',
      'deleted',
    ]);
    expect(card).toMatchObject({
      bankName: '中国工商银行',
      bankNumber: '6222020000000123',
      agentName: DEMO_AGENT.agentName,
      bankPhone: DEMO_AGENT.telPhone,
    });
    expect(card.bankImg).toMatch(/^http:\/\/.+\/demo\/bank\/icbc\.png$/);
    // Two upper-case hex colours joined by a comma without a blank.
    expect(card.bankBackgroud).toMatch(/^#[0-9A-F]{6},#[0-9A-F]{6}$/);
  });

  // The first two agents ask for their own cards and have none to show. The third asks for another
  // agent's card and gets a successful empty list, not an error, so the answer doesn't tell
  // whether that card exists.
  it.each([
    ['the member without a card', TEAM.member, TEAM.member],
    ['the agent abroad', TEAM.abroad, TEAM.abroad],
    ['an agent asking for another one', TEAM.province, DEMO_AGENT.id],
  ])('answers an empty list to %s', async (_case, as, customerId) => {
    expect(await list(as, customerId)).toMatchObject({ succ: true, data: [] });
  });

  it('shares the bound card with the withdrawal account and lets a test change or remove it', async () => {
    // An object changes only the fields it names, while `null` further down removes the whole
    // card. The change is read once from the state and once through the route to show that both
    // use the same card.
    changeBoundCard(gw.state, agent(TEAM.district), { bankPhone: '' });
    expect(boundCard(gw.state, agent(TEAM.district))?.bankPhone).toBe('');
    expect((await list(TEAM.district)).data[0].bank.bankPhone).toBe('');
    changeBoundCard(gw.state, agent(TEAM.district), null);
    expect((await list(TEAM.district)).data).toEqual([]);
  });
});

describe('the binding', () => {
  // Most rows spoil one field of `GOOD`. The credit card row also changes the bank name, because
  // 6225 belongs to 招商银行 and the old name would not match the number. The lengths 15 and 24 are
  // both refused, while 16 and 19 digits are accepted elsewhere in these tests.
  it.each([
    ["another agent's id", { customerId: TEAM.province }, TEXT_NOT_YOURS],
    ['15 digits', { bankNumber: '621700001111222' }, TEXT_CARD_LENGTH],
    ['24 digits', { bankNumber: '621700001111222233334444' }, TEXT_CARD_LENGTH],
    ['a bank the list does not know', { bankNumber: '9999000011112222' }, TEXT_UNKNOWN_BANK],
    ['a credit card', { bankNumber: '6225880012345678', bankName: '招商银行' }, TEXT_CREDIT_CARD],
    ['a debit number sent as a credit card', { bankType: 2 }, TEXT_CREDIT_CARD],
    ["another number's bank", { bankName: '中国工商银行' }, TEXT_BANK_MISMATCH],
    ['no reserved phone', { bankPhone: '' }, TEXT_PHONE],
  ])('refuses %s and keeps the card', async (_case, change, msg) => {
    const before = (await list(DEMO_AGENT.id)).data;
    expect(await bind(DEMO_AGENT.id, { ...GOOD, ...change })).toMatchObject({ succ: false, msg });
    expect((await list(DEMO_AGENT.id)).data).toEqual(before);
  });

  it('replaces the card with the new number, its bank, phone and branch', async () => {
    // `GOOD` names the demo agent, so the id must be replaced here or the binding is refused as
    // someone else's.
    expect(await bind(TEAM.province, { ...GOOD, customerId: TEAM.province })).toMatchObject({ succ: true });
    // The body carries neither `bankCode` nor `bankType`; the gateway fills in both.
    expect((await list(TEAM.province)).data[0].bank).toMatchObject({
      bankName: '中国建设银行',
      bankNumber: GOOD.bankNumber,
      bankPhone: GOOD.bankPhone,
      depositBank: GOOD.depositBank,
      bankCode: 'CCB',
      bankType: 1,
    });
  });

  it('binds a first card for an agent without one; a body without a branch keeps the branch of the same number', async () => {
    const body = { customerId: TEAM.member, bankNumber: '6214830123456789', bankName: '招商银行', bankPhone: '139' };
    expect(await bind(TEAM.member, { ...body, depositBank: '招行南山支行' })).toMatchObject({ succ: true });
    // The second binding has the same number but no `depositBank`, so the branch from the first
    // one stays while the phone is replaced.
    expect(await bind(TEAM.member, { ...body, bankPhone: '13900000020', bankCode: 'CMB', bankType: 1 })).toMatchObject({
      succ: true,
    });
    expect((await list(TEAM.member)).data[0].bank).toMatchObject({
      bankNumber: body.bankNumber,
      bankPhone: '13900000020',
      depositBank: '招行南山支行',
    });
  });
});

describe('the bank lookup of a card number', () => {
  // The flag is 1 for a debit card and 2 for a credit card. The numbers starting with 6225 and
  // 6214 share a bank but differ in the flag, so the bank alone doesn't decide it.
  it.each([
    ['6222020000000123', { issuerName: '中国工商银行', debitCreditFlag: 1 }],
    ['6225880012345678', { issuerName: '招商银行', debitCreditFlag: 2 }],
    ['6214830123456789', { issuerName: '招商银行', debitCreditFlag: 1 }],
    ['6217000011112222', { issuerName: '中国建设银行', debitCreditFlag: 1 }],
    ['6228480012345678', { issuerName: '中国农业银行', debitCreditFlag: 1 }],
  ])('knows %s', async (card, data) => {
    const { json } = await gw.get('pay/payAccount/bankWhitelist', { as: DEMO_AGENT.id, query: { bankAccount: card } });
    expect(json).toMatchObject({ succ: true, data: { bankAccount: card, ...data } });
  });

  it('refuses a card it does not know', async () => {
    const { json } = await gw.get('pay/payAccount/bankWhitelist', { query: { bankAccount: '9999000011112222' } });
    expect(json).toMatchObject({ succ: false, msg: TEXT_UNKNOWN_BANK });
  });

  it('answers 中国银行 (6216) at least 300 ms late, so a later lookup can answer first', async () => {
    // Has to come before the first lookup, so that the held answer already waits on the replaced
    // timers.
    useHeldAnswerTimers();
    const order: string[] = [];
    const lookup = (bankAccount: string, name: string) =>
      gw.get('pay/payAccount/bankWhitelist', { query: { bankAccount } }).then((r) => (order.push(name), r));
    // Deliberately not awaited: the second lookup must go out while this one is still held.
    const late = lookup('6216610012345678', 'late');
    await lookup('6222020000000123', 'quick');
    expect(order).toEqual(['quick']);
    expect((await answersAfter(late, 300)).json.data.issuerName).toBe('中国银行');
    expect(order).toEqual(['quick', 'late']);
  });
});
