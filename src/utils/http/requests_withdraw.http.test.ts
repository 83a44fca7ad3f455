/** @jest-environment node */
// The withdrawal's endpoints over real HTTP against the local gateway, signed as the app signs them:
// the account with the bound card, a fee, the code, a withdrawal that lowers the withdrawable amount by
// the amount and its fee and its detail, one code making one withdrawal however often its body comes, the
// 1403 refusal of a card without its reserved phone, and a demo withdrawal that failed.
import { accountById } from '../../../gateway/src/agents';
import { queryRecords } from '../../../gateway/src/features/account_funds';
import { setWithdrawSwitches } from '../../../gateway/src/features/withdraw';

import { Requests } from './requests';
import { CODE_NO_BANK_PHONE } from './requests_withdraw';
import { gatewayForFile } from './testing/gateway_for_file';

/** The top agent of the demo, whom `t.login()` logs in. */
const DEMO_AGENT_ID = 10086;

const t = gatewayForFile({ login: 'each' });

const body = (amount: string, verifyCode = '123456') => ({
  amount,
  bankName: '中国工商银行',
  withdrawAccountNo: '6222020000000123',
  orderSource: 1,
  transactionType: 1,
  withdrawType: 1,
  verifyCode,
});

it('reads the account, a fee and the code, withdraws and reads the new withdrawal in progress', async () => {
  const account = await Requests.getWithdrawAccountInfo();
  expect([account.succ, account.data?.bankName, account.data?.bankNumber, account.data?.withdrawableAmount]).toEqual([
    true,
    '中国工商银行',
    '6222020000000123',
    1000,
  ]);
  const fee = await Requests.getFeeCalculate({ amount: '100.5', userId: '20086' });
  expect([fee.succ, fee.data?.fee]).toEqual([true, 1]);
  expect((await Requests.getWithDrawCode()).succ).toBe(true);

  const wrong = await Requests.submitWithdraw(body('100.5', '000000'));
  expect([wrong.succ, wrong.msg]).toEqual([false, '验证码错误']);
  const done = await Requests.submitWithdraw(body('100.5'));
  expect(done.succ).toBe(true);
  // The fee of 1 is charged beside the amount, which reaches the card whole.
  expect((await Requests.getWithdrawAccountInfo()).data?.withdrawableAmount).toBe(898.5);

  // The new withdrawal's number is on its fund record.
  const [record] = queryRecords(t.gateway.state, DEMO_AGENT_ID, {});
  expect([record.businessType, record.amount]).toEqual([3, 101.5]);
  const detail = await Requests.withdrawQuery(record.orderNumber ?? '');
  expect([
    detail.succ,
    detail.data?.amount,
    detail.data?.transferFee,
    detail.data?.receivedAmount,
    detail.data?.status,
    detail.data?.processList?.active,
  ]).toEqual([true, 100.5, 1, 100.5, 2, 1]);
});

describe('one code makes one withdrawal', () => {
  const withdrawals = () => queryRecords(t.gateway.state, DEMO_AGENT_ID, { businessType: '3' }).length;

  it('refuses a withdrawal without a code the gateway sent', async () => {
    const before = withdrawals();
    const refused = await Requests.submitWithdraw(body('100'));
    expect([refused.succ, refused.msg]).toEqual([false, '验证码已失效，请重新获取']);
    expect(withdrawals()).toBe(before);
  });

  it('takes the same body sent twice once', async () => {
    const before = withdrawals();
    expect((await Requests.getWithDrawCode()).succ).toBe(true);
    expect((await Requests.submitWithdraw(body('100'))).succ).toBe(true);
    expect((await Requests.submitWithdraw(body('100'))).succ).toBe(false);
    expect(withdrawals()).toBe(before + 1);
    expect((await Requests.getWithdrawAccountInfo()).data?.withdrawableAmount).toBe(899);
  });

  it('takes 20 identical bodies sent at once once', async () => {
    const before = withdrawals();
    expect((await Requests.getWithDrawCode()).succ).toBe(true);
    const answers = await Promise.all(Array.from({ length: 20 }, () => Requests.submitWithdraw(body('10'))));
    expect(answers.filter((a) => a.succ)).toHaveLength(1);
    expect(withdrawals()).toBe(before + 1);
    expect((await Requests.getWithdrawAccountInfo()).data?.withdrawableAmount).toBe(989);
  });
});

it('refuses a card without its reserved phone with 1403, and reads a failed demo withdrawal', async () => {
  setWithdrawSwitches(t.gateway.state, accountById(t.gateway.state, DEMO_AGENT_ID)!.agent, { bankPhone: '' });
  expect((await Requests.getWithdrawAccountInfo()).data?.bankPhone).toBe('');
  const refused = await Requests.submitWithdraw(body('10'));
  expect([refused.succ, refused.code]).toEqual([false, CODE_NO_BANK_PHONE]);

  const failed = await Requests.withdrawQuery('TX202612060001');
  // It ended when its 提现退回 record says, the time the fund details list it at.
  const [returned] = queryRecords(t.gateway.state, DEMO_AGENT_ID, { businessType: '4' }).filter(
    (r) => r.orderNumber === 'TX202612060001',
  );
  expect([failed.data?.status, failed.data?.cancelTime, failed.data?.processList?.resultList?.length]).toEqual([
    4,
    returned.businessTime,
    3,
  ]);
});
