// The domestic withdrawal through the gateway's own request handling (signature checks off): the
// account it shows, the fee, the code, the withdrawal's refusals and what one that goes through
// changes, the details of the demo and new withdrawals, and the test switches.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { fundAccount, queryRecords } from './account_funds';
import { changeBoundCard } from './bank_card';
import { codesSent, feeOf } from './withdraw';

// 2026-12-10 10:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });

/**
 * Looked up at the time of the call and not once at the top, so that it reads the state the
 * running test works on.
 */
const agent = (id: number) => accountById(gw.state, id)!.agent;
const accountInfo = (as: number = DEMO_AGENT.id) =>
  gw.get('clearing/accountApi/getWithdrawAccountInfo', { as }).then((r) => r.json);
const fee = (body: object, as: number = DEMO_AGENT.id) =>
  gw.post('clearing/withdrawApi/withdrawFeeCalculate', { as, body }).then((r) => r.json);
const code = (as: number = DEMO_AGENT.id) =>
  gw.get('clearing/withdrawApi/sendWithdrawVerifyCode', { as }).then((r) => r.json);
const query = (orderNumber: string, as: number = DEMO_AGENT.id) =>
  gw.get('clearing/withdrawApi/withdrawQuery', { as, query: { orderNumber } }).then((r) => r.json);
const switches = (body: object) => gw.post('/__test__/withdraw', { as: null, body }).then((r) => r.json);

/**
 * A withdrawal that goes through once a code has been sent: the card is the demo agent's bound one
 * and 123456 is the code accepted in these tests. At 100.5 the fee is the floor of 1, so it takes
 * 101.5 in all.
 */
const BODY = {
  amount: '100.5',
  bankName: '中国工商银行',
  withdrawAccountNo: '6222020000000123',
  orderSource: 1,
  transactionType: 1,
  withdrawType: 1,
  verifyCode: '123456',
};
/**
 * Sends no request for a code first. Tests use it directly when the code is missing, already
 * spent, or still live from an earlier call.
 */
const withdraw = (change: object = {}, as: number = DEMO_AGENT.id) =>
  gw.post('clearing/withdrawApi/withdraw', { as, body: { ...BODY, ...change } }).then((r) => r.json);
/** A code asked for, then the withdrawal with it: what the sheet does. */
const withdrawWithCode = async (change: object = {}, as: number = DEMO_AGENT.id) => {
  // Checked here so that a failed sending shows up as such and not as a puzzling refusal of the
  // withdrawal.
  expect((await code(as)).succ).toBe(true);
  return withdraw(change, as);
};

describe('the withdrawal account', () => {
  it('shows the bound card with its logo on the gateway and the withdrawable amount of the profit share', async () => {
    const res = await accountInfo();
    expect(res.succ).toBe(true);
    // Comparing the key list fixes both the set of fields and their order; a field added to the
    // reply fails here as well.
    expect(Object.keys(res.data)).toEqual([
      'withdrawableAmount',
      'unwithdrawableAmount',
      'bankName',
      'bankNumber',
      'bankPhone',
      'bankImg',
      'bankBackground',
      'withdrawRecordTime',
      'withdrawMaxAmountOnce',
      'withdrawMaxAmountDaily',
    ]);
    expect(res.data).toMatchObject({
      withdrawableAmount: 1000,
      unwithdrawableAmount: 234.56,
      bankName: '中国工商银行',
      bankNumber: '6222020000000123',
      bankPhone: DEMO_AGENT.telPhone,
    });
    expect(res.data.bankImg).toMatch(/^http:\/\/.+\/demo\/bank\/icbc\.png$/);
    // Just the path of the logo's address is requested, which shows that this gateway serves the
    // image whatever host the address carries.
    expect((await gw.get(new URL(res.data.bankImg).pathname)).status).toBe(200);
  });

  it('has no card for an agent without one, and no phone once the switch clears it', async () => {
    // An agent without a card gets empty strings, not nulls or absent fields.
    expect((await accountInfo(TEAM.member)).data).toMatchObject({ bankNumber: '', bankName: '', bankPhone: '' });
    expect((await switches({ bankPhone: '' })).succ).toBe(true);
    expect((await accountInfo()).data).toMatchObject({ bankNumber: '6222020000000123', bankPhone: '' });
  });
});

describe('the fee and the code', () => {
  // The fee is 0.1 %, at least 1 and at most the amount. 1234.56 gives 1.23456, rounded to 1.23;
  // 0.5 would be raised to 1 but is held at 0.5; 0 stays 0.
  it.each([
    ['100', 1],
    ['5000', 5],
    ['1234.56', 1.23],
    ['0.5', 0.5],
    ['0', 0],
  ])('an amount of %s costs %s', async (amount, expected) => {
    const res = await fee({ amount, userId: DEMO_AGENT.userId });
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ withdrawAmount: Number(amount), fee: expected });
  });

  it('refuses an amount that is no amount or another user, and fails both requests by their switches', async () => {
    // JavaScript would read '1e3' as 1000, so this shows that an amount has to be written in plain
    // digits.
    expect((await fee({ amount: '1e3', userId: DEMO_AGENT.userId })).succ).toBe(false);
    expect((await fee({ amount: '100', userId: 'someone' })).succ).toBe(false);

    expect(await code()).toMatchObject({ succ: true, msg: '发送成功' });
    await switches({ feeFails: true, codeFails: true });
    // A switched failure answers with code 500, unlike the -1 of a withdrawal refused for its
    // content.
    expect(await fee({ amount: '100', userId: DEMO_AGENT.userId })).toMatchObject({ succ: false, code: 500 });
    expect(await code()).toMatchObject({ succ: false, msg: '验证码发送失败，请稍后重试' });
    // One code went out before the switch. The failed request must not count as a second.
    expect(codesSent(gw.state, agent(DEMO_AGENT.id))).toBe(1);
    // Another agent's requests are untouched.
    expect((await code(TEAM.province)).succ).toBe(true);
  });
});

describe('the withdrawal', () => {
  // Each row changes one field and asks for a real code first, so the refusal comes from the named
  // field and not from a missing code. 1000.01 is one cent above what the account holds, before
  // any fee.
  it.each([
    ['a wrong code', { verifyCode: '654321' }, -1, '验证码错误'],
    ['no code', { verifyCode: '' }, -1, '验证码错误'],
    ['an amount of 0', { amount: '0' }, -1, '提现金额必须大于0'],
    ['more than the withdrawable amount', { amount: '1000.01' }, -1, '可提现金额不足'],
    ['three decimals', { amount: '100.123' }, -1, '请输入正确的提现金额'],
    ['another card', { withdrawAccountNo: '6222020000000999' }, -1, '提现银行卡与绑定银行卡不一致'],
  ])('refuses %s and changes nothing', async (_n, change, refusedCode, msg) => {
    expect(await withdrawWithCode(change)).toMatchObject({ succ: false, code: refusedCode, msg });
    // The full 1000 must still be there: a refusal takes neither the amount nor its fee.
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(1000);
  });

  it('answers 1403 while the card has no reserved phone, and goes through once a new binding gives it one', async () => {
    await switches({ bankPhone: '' });
    // No code was asked for, yet the answer is 1403 and not the expired-code message, so the phone
    // is checked before the code.
    expect(await withdraw()).toMatchObject({ succ: false, code: 1403, msg: '请补充银行卡预留手机号' });
    changeBoundCard(gw.state, agent(DEMO_AGENT.id), { bankPhone: '13858012345' });
    expect((await withdrawWithCode()).succ).toBe(true);
  });

  it('refuses an agent without a card', async () => {
    // Likewise without a code: the missing card is reported first.
    expect(await withdraw({}, TEAM.member)).toMatchObject({ succ: false, msg: '请先绑定银行卡' });
  });

  it('lowers the withdrawable amount by the amount and its fee, adds the fund record and answers its detail, in progress', async () => {
    // The fee comes on top of the amount: all 1000 cannot go with a fee of 1.
    expect(await withdrawWithCode({ amount: '1000.0' })).toMatchObject({ succ: false, msg: '可提现金额不足' });
    // Uses the code sent for the refused attempt above, since a refusal for lack of money doesn't
    // spend it. The fee on 999 is 0.999, raised to 1, so exactly 1000 leaves the account.
    expect(await withdraw({ amount: '999.0' })).toMatchObject({ succ: true });
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(0);
    expect((await accountInfo()).data.withdrawableAmount).toBe(0);
    // Even one cent, whose fee is another cent, is too much for an empty account.
    expect(await withdrawWithCode({ amount: '0.01' })).toMatchObject({ succ: false, msg: '可提现金额不足' });

    // The newest record comes first. Its amount is the 1000 that left the account, 999 and the fee
    // of 1, whereas the detail below shows the two apart. The order number carries the Shanghai
    // date followed by a running number.
    const [record] = queryRecords(gw.state, DEMO_AGENT.id, {});
    expect(record).toMatchObject({
      businessType: 3,
      businessTypeName: '提现',
      amount: 1000,
      chargeupType: -1,
      orderNumber: 'TX202612109001',
      tip: '提现至中国工商银行（0123），含服务费1.00元',
      businessTime: '2026-12-10 10:00:00',
    });
    const detail = await query('TX202612109001');
    expect(detail.data).toMatchObject({
      orderNumber: 'TX202612109001',
      bankCard: '6222020000000123',
      bankName: '中国工商银行',
      amount: 999,
      transferFee: 1,
      // The whole amount reaches the card: the fee was taken beside it.
      receivedAmount: 999,
      status: 2,
      applyTime: '2026-12-10 10:00:00',
      arrivalTime: null,
    });
    // Steps are counted from 0, so 1 is the second, the bank's processing.
    expect(detail.data.processList.active).toBe(1);
    expect(detail.data.processList.resultList.map((s: { processName: string }) => s.processName)).toEqual([
      '提交申请',
      '银行处理中',
      '到账成功',
    ]);
    // The number is the agent's own.
    expect(await query('TX202612109001', TEAM.province)).toMatchObject({ succ: false, msg: '提现记录不存在' });
  });

  it('numbers two withdrawals of one day apart and keeps the amounts exact', async () => {
    // The two cost 0.2 and 0.4 with their fees, which leaves 999.4. toBe compares exactly, so a
    // remainder from binary fractions in the subtraction would fail it.
    await withdrawWithCode({ amount: '0.1' });
    await withdrawWithCode({ amount: '0.2' });
    // Each fee is its amount here (never more than the amount).
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(999.4);
    // Newest first, so the second withdrawal of the day, ending in 9002, leads.
    expect(
      queryRecords(gw.state, DEMO_AGENT.id, {})
        .slice(0, 2)
        .map((r) => r.orderNumber),
    ).toEqual(['TX202612109002', 'TX202612109001']);
  });
});

describe('the code of a withdrawal', () => {
  it('is needed: a withdrawal without a code the gateway sent is refused', async () => {
    // The body holds the right digits, but nothing was sent to this agent, so knowing the number
    // isn't enough.
    expect(await withdraw()).toMatchObject({ succ: false, msg: '验证码已失效，请重新获取' });
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(1000);
  });

  it('goes once: the same body sent twice makes one withdrawal', async () => {
    expect((await withdrawWithCode({ amount: '100' })).succ).toBe(true);
    // Success spends the code, and the repeat is refused for that reason and not for lack of
    // money. 1000 - 100 - 1 leaves 899, taken once.
    expect(await withdraw({ amount: '100' })).toMatchObject({ succ: false, msg: '验证码已失效，请重新获取' });
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(899);
    expect(queryRecords(gw.state, DEMO_AGENT.id, { businessType: '3' }).map((r) => r.orderNumber)).toContain(
      'TX202612109001',
    );
    // The prefix is that of this day's new numbers, so the demo withdrawals of earlier dates don't
    // enter the count.
    expect(
      queryRecords(gw.state, DEMO_AGENT.id, {}).filter((r) => r.orderNumber?.startsWith('TX2026121090')),
    ).toHaveLength(1);
  });

  it('goes once when 20 identical withdrawals arrive at once', async () => {
    expect((await code()).succ).toBe(true);
    // All twenty start before any is awaited. For one to win, checking the code and spending it
    // must happen with no other request in between; otherwise several would take their 101.
    const answers = await Promise.all(Array.from({ length: 20 }, () => withdraw({ amount: '100' })));
    expect(answers.filter((a) => a.succ)).toHaveLength(1);
    expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(899);
  });

  it('dies after five wrong tries, and a new code works again', async () => {
    expect((await code()).succ).toBe(true);
    // Four wrong tries leave the code alive and give the plain message. The fifth is the one that
    // ends it.
    for (let i = 0; i < 4; i++) expect(await withdraw({ verifyCode: '000000' })).toMatchObject({ msg: '验证码错误' });
    expect(await withdraw({ verifyCode: '000000' })).toMatchObject({
      succ: false,
      msg: '验证码错误次数过多，请重新获取',
    });
    // The right code now, refused all the same: a code that has died stays dead until a new one is
    // sent.
    expect(await withdraw()).toMatchObject({ succ: false, msg: '验证码错误次数过多，请重新获取' });
    expect((await withdrawWithCode()).succ).toBe(true);
  });

  it('lives five minutes', async () => {
    expect((await code()).succ).toBe(true);
    // One millisecond past five minutes, 300001 in all. The test doesn't settle what happens at
    // exactly five minutes.
    gw.now += 5 * 60 * 1000 + 1;
    expect(await withdraw()).toMatchObject({ succ: false, msg: '验证码已失效，请重新获取' });
  });

  it("is the agent's own: another agent's code does not count", async () => {
    // A live code exists, but under the province dealer, so the demo agent's withdrawal finds none
    // of her own.
    expect((await code(TEAM.province)).succ).toBe(true);
    expect(await withdraw()).toMatchObject({ succ: false, msg: '验证码已失效，请重新获取' });
  });
});

describe('the detail', () => {
  // After the number come the status, the active step counted from 0 and the number of steps. An
  // arrived withdrawal (3) stands on the last of three steps; a cancelled one (5) has just two.
  // One in progress (2) already shows the amount to be received but no arrival time.
  it.each([
    ['TX202612050001', 3, 2, 3, { receivedAmount: 300, cancelTime: null }],
    ['TX202612060001', 4, 1, 3, { receivedAmount: 0, arrivalTime: null }],
    ['TX202612080001', 5, 1, 2, { receivedAmount: 0, arrivalTime: null, cancelTime: '2026-12-08 08:45:19' }],
    ['TX202612090001', 2, 1, 3, { receivedAmount: 200, arrivalTime: null, cancelTime: null }],
  ])('of the demo withdrawal %s: status %s, step %s of %s', async (no, status, active, steps, rest) => {
    const res = await query(no);
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ orderNumber: no, status, bankCard: '6222020000000123', ...rest });
    expect(res.data.processList.active).toBe(active);
    expect(res.data.processList.resultList).toHaveLength(steps);
  });

  it('refuses an unknown number', async () => {
    expect(await query('TX000')).toMatchObject({ succ: false, msg: '提现记录不存在' });
  });

  // The fourth column is what the account holds afterwards. 0.5 and its fee of 0.5 take 1, leaving
  // 999; arrival keeps it so, while failure or cancelling brings back the whole 1000.
  it.each([
    [3, '已到账', 2, 999, 3],
    [4, '提现失败', 1, 1000, 3],
    [5, '已撤销', 1, 1000, 2],
  ])(
    'a test moves a new withdrawal to %s (%s); a failed or cancelled one gives the amount and its fee back',
    async (status, name, active, left, steps) => {
      await withdrawWithCode({ amount: '0.5' });
      // The same test endpoint that sets the switches also moves a withdrawal when it is given an
      // order number and a status.
      expect(await switches({ orderNumber: 'TX202612109001', status })).toMatchObject({ succ: true });
      const res = await query('TX202612109001');
      expect(res.data).toMatchObject({ status, statusName: name });
      expect(res.data.processList.active).toBe(active);
      expect(res.data.processList.resultList).toHaveLength(steps);
      // Read before the second move, which must be refused: if a failed withdrawal could fail
      // again, its money would be returned twice.
      expect(fundAccount(gw.state, DEMO_AGENT.id).withdrawable).toBe(left);
      // Only a withdrawal in progress moves.
      expect((await switches({ orderNumber: 'TX202612109001', status })).succ).toBe(false);
    },
  );
});

it('charges 0.1 % with a floor of one yuan, never more than the amount', () => {
  // The function itself, without a request: 100 is raised to the floor of 1, 1500 gives 1.5, 0.3
  // is held at the amount, and 99999.99 gives 99.99999, which rounds to 100.
  expect([feeOf(100), feeOf(1500), feeOf(0.3), feeOf(99999.99)]).toEqual([1, 1.5, 0.3, 100]);
});
