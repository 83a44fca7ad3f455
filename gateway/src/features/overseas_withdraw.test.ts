// The offline withdrawal of the agent abroad through the gateway's own request handling: her demo
// applications by status, period and page, the application's checks and what one that goes through
// changes (withdrawable amount, fund record, list, detail), the revocation, and the mainland agents kept out.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { fundAccount, queryRecords } from './account_funds';

// 2026-12-10 10:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });

/**
 * The default period runs from the first of the month to the gateway's current day. Both ends
 * count, since the filter compares the day part of createdTime.
 */
const LIST = { current: 1, size: 15, status: null, startTime: '2026-12-01', endTime: '2026-12-10' };
const list = (change: object = {}, as: number = TEAM.abroad) =>
  gw.post('clearing/withdrawApi/withdrawOrderList', { as, body: { ...LIST, ...change } }).then((r) => r.json);
const detail = (orderNumber: string, as: number = TEAM.abroad) =>
  gw.get('clearing/withdrawApi/withdrawQuery', { as, query: { orderNumber } }).then((r) => r.json);
const cancel = (orderNumber: string, as: number = TEAM.abroad) =>
  gw.get('clearing/withdrawApi/cancel', { as, query: { orderNumber } }).then((r) => r.json);

/**
 * A bank transfer that passes every check, so a test that overrides one field meets the refusal
 * for that field. The amount stays far below the 1000 that can be withdrawn.
 */
const APPLY = {
  amount: 12.5,
  bankName: '中国工商银行',
  openBankName: '中国工商银行吉隆坡分行',
  remark: '年终提现',
  withdrawAccountName: 'LIM MEI LING',
  withdrawAccountNo: '6222021234567890123',
  orderSource: 1,
  transactionType: 2,
  withdrawType: 1,
};
const apply = (change: object = {}, as: number = TEAM.abroad) =>
  gw.post('clearing/withdrawApi/withdraw', { as, body: { ...APPLY, ...change } }).then((r) => r.json);

/**
 * Reads the balance in yuan straight from the gateway's state, so it can confirm what a request
 * changed independently of the answer.
 */
const withdrawable = (id: number = TEAM.abroad) => fundAccount(gw.state, id).withdrawable;

describe('the applications of the agent abroad', () => {
  // The dates come from seed(): from 1 December 00:00 to 10 December 10:00 is 226 hours, and the
  // three applications sit at 1/6, 3/6 and 5/6 of that span back from now. That gives 8 December
  // 20:20, 5 December 17:00 and 2 December 13:40, all inside the default period.
  it('lists this month’s three newest first, with the record keys in order and the offline type', async () => {
    const res = await list();
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ current: 1, pages: 1, size: 15, total: 3 });
    const [first] = res.data.records;
    // Comparing the key array checks order as well as presence, which toMatchObject would not.
    expect(Object.keys(first)).toEqual([
      'agentIdNo',
      'agentLevel',
      'agentLevelName',
      'agentMobile',
      'agentName',
      'agentWechat',
      'applyAmount',
      'authCode',
      'createdTime',
      'id',
      'orderNumber',
      'region',
      'status',
      'statusName',
      'transactionType',
      'withdrawAccountNo',
      'withdrawType',
    ]);
    expect(res.data.records.map((r: { applyAmount: number; status: number }) => [r.applyAmount, r.status])).toEqual([
      [500, 1],
      [1200.5, 3],
      [300, 5],
    ]);
    expect(first).toMatchObject({ agentName: '林美玲', agentMobile: '0128861919', transactionType: 2 });
    const times = res.data.records.map((r: { createdTime: string }) => r.createdTime);
    // The copy matters because sort works in place. Sorting as text is enough, since the times are
    // zero-padded from year to second.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((t: string) => t >= '2026-12-01 00:00:00' && t <= '2026-12-10 10:00:00')).toBe(true);
  });

  // Rows without dates keep the December period of LIST. The last year holds all 19 demo
  // applications, so a size of 15 gives pages of 15 and 4. A period without any still reports one
  // page.
  it.each([
    ['each status', { status: 1 }, 1, 1],
    ['revoked', { status: 5 }, 1, 1],
    ['paid', { status: 3 }, 1, 1],
    ['last month', { startTime: '2026-11-01', endTime: '2026-11-30' }, 2, 1],
    ['the last year, first page', { startTime: '2025-12-10', endTime: '2026-12-10' }, 15, 2],
    ['the last year, second page', { startTime: '2025-12-10', endTime: '2026-12-10', current: 2 }, 4, 2],
    ['a period without any', { startTime: '2024-01-01', endTime: '2024-12-31' }, 0, 1],
  ])('narrows to %s', async (_what, change, count, pages) => {
    const res = await list(change);
    expect(res.data.records).toHaveLength(count);
    expect(res.data.pages).toBe(pages);
    // The period rows have no status and skip this check; for the others the count above already
    // rules out an empty list, on which `every` would pass.
    const status = (change as { status?: number }).status;
    if (status) expect(res.data.records.every((r: { status: number }) => r.status === status)).toBe(true);
  });

  // The list of a mainland agent starts empty instead of being seeded, and her withdrawal on the
  // same path gets the domestic checks.
  it('has none for a mainland agent, whose withdrawals stay the domestic ones', async () => {
    expect((await list({}, DEMO_AGENT.id)).data).toMatchObject({ total: 0, records: [] });
    // The domestic withdrawal's refusal: the payee account is no card of hers.
    expect(await apply({}, DEMO_AGENT.id)).toMatchObject({ succ: false, msg: '提现银行卡与绑定银行卡不一致' });
  });
});

describe('an application', () => {
  // The checks run in a fixed order and the balance is touched last, so a refused form takes
  // nothing off. '1e3' would convert to 1000 as a number but fails the digits-only pattern, while
  // 0 passes that pattern and is stopped by the next check. 1000.01 is one fen too much.
  it.each([
    ['an amount of three decimals', { amount: '100.123' }, '请输入正确的提现金额'],
    ['letters', { amount: 'abc' }, '请输入正确的提现金额'],
    ['an exponent', { amount: '1e3' }, '请输入正确的提现金额'],
    ['zero', { amount: 0 }, '提现金额必须大于0'],
    ['more than can be withdrawn', { amount: 1000.01 }, '可提现金额不足'],
    ['no method', { withdrawType: 2 }, '请选择提现方式'],
    ['a payee of blanks', { withdrawAccountName: '   ' }, '收款户名不能为空！'],
    ['no account', { withdrawAccountNo: '' }, '收款账号不能为空！'],
    ['a bank transfer without its bank', { bankName: '' }, '收款账号不正确！'],
    ['a bank transfer without its branch', { openBankName: ' ' }, '收款开户行不能为空！'],
  ])('is refused for %s and changes nothing', async (_what, change, msg) => {
    expect(await apply(change)).toMatchObject({ succ: false, msg });
    expect(withdrawable()).toBe(1000);
    expect((await list()).data.total).toBe(3);
  });

  it('takes its amount off, stands first in the list and the fund records, and answers its detail', async () => {
    // The blanks around the payee are there to be trimmed; the detail below expects the name
    // without them.
    const res = await apply({ withdrawAccountName: ' LIM MEI LING ' });
    expect(res.succ).toBe(true);
    expect(withdrawable()).toBe(987.5);
    const [made] = (await list()).data.records;
    expect(made).toMatchObject({ applyAmount: 12.5, status: 1, createdTime: '2026-12-10 10:00:00', withdrawType: 1 });
    // The shared order number ties the fund record to the application; type 3 marks the
    // withdrawal.
    expect(queryRecords(gw.state, TEAM.abroad, {})[0]).toMatchObject({
      businessType: 3,
      amount: 12.5,
      orderNumber: made.orderNumber,
    });

    const d = await detail(made.orderNumber);
    expect(d.succ).toBe(true);
    expect(Object.keys(d.data)).toEqual([
      'amount',
      'applyTime',
      'applyUser',
      'arrivalTime',
      'authCode',
      'bankCard',
      'bankName',
      'cancelTime',
      'incomeFee',
      'orderNumber',
      'processList',
      'receivedAmount',
      'remark',
      'status',
      'statusName',
      'transferFee',
      'withdrawName',
      'withdrawType',
    ]);
    // The received amount equals the amount because the fees are fixed at 0. The detail gives the
    // method as a name, where the list gives its number.
    expect(d.data).toMatchObject({
      amount: 12.5,
      receivedAmount: 12.5,
      applyUser: '林美玲',
      withdrawName: 'LIM MEI LING',
      bankCard: '6222021234567890123',
      bankName: '中国工商银行',
      withdrawType: '线下银行转账',
      remark: '年终提现',
      status: 1,
    });
  });

  it('by Alipay keeps no bank, whatever the hidden bank fields held', async () => {
    // Method 3 skips both bank checks, so empty bank fields pass here, though a bank transfer
    // would be refused for them.
    const res = await apply({ withdrawType: 3, bankName: '', openBankName: '', withdrawAccountNo: 'a@b.com' });
    expect(res.succ).toBe(true);
    const [made] = (await list()).data.records;
    expect((await detail(made.orderNumber)).data).toMatchObject({ withdrawType: '线下支付宝转账', bankName: '' });
  });
});

describe('a revocation', () => {
  it('revokes a pending application once, gives its amount back with a record, and refuses the handled ones', async () => {
    await apply({ amount: '200' });
    const [made] = (await list()).data.records;
    // 800 is 1000 less 200, so the 12.5 applications of the earlier tests must not carry over into
    // this one.
    expect(withdrawable()).toBe(800);

    expect(await cancel(made.orderNumber)).toMatchObject({ succ: true });
    expect(withdrawable()).toBe(1000);
    expect((await detail(made.orderNumber)).data).toMatchObject({ status: 5, cancelTime: '2026-12-10 10:00:00' });
    // Revoking adds a record of type 4 in front and leaves the application in the list with its
    // status changed.
    expect(queryRecords(gw.state, TEAM.abroad, {})[0]).toMatchObject({ businessType: 4, amount: 200 });

    // The pending check comes before the refund; without it a second revocation would add another
    // 200 to the balance.
    expect(await cancel(made.orderNumber)).toMatchObject({ succ: false, msg: '该申请已处理，无法撤销' });
    expect(withdrawable()).toBe(1000);
    const paid = (await list({ status: 3 })).data.records[0].orderNumber;
    expect(await cancel(paid)).toMatchObject({ succ: false, msg: '该申请已处理，无法撤销' });
    expect(await cancel('OW-NONE')).toMatchObject({ succ: false, msg: '提现申请不存在' });
  });

  it('answers the domestic detail for a mainland number, and no application of another agent', async () => {
    // An order number is looked up in the asking agent's own list, so another agent's number gets
    // the same answer as one that does not exist. The domestic number finds no offline application
    // and falls through to the domestic detail.
    const mine = (await list()).data.records[0].orderNumber;
    expect(await detail(mine, DEMO_AGENT.id)).toMatchObject({ succ: false });
    expect(await cancel(mine, DEMO_AGENT.id)).toMatchObject({ succ: false, msg: '提现申请不存在' });
    expect((await detail('TX202612050001', DEMO_AGENT.id)).data).toMatchObject({ amount: 300, status: 3 });
  });
});
