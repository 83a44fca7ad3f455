/** @jest-environment node */
// The overseas offline withdrawal over real HTTP against the local gateway, signed as the app signs it,
// as the agent abroad: her applications of this month, an application posted to the withdrawal's path,
// its detail through withdrawQuery, its revocation, and a refusal of a handled one.
import { TEAM } from '../../../gateway/src/agents';
import { fundAccount } from '../../../gateway/src/features/account_funds';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

// The gateway's clock stands at the file's start: its records and the test's "this month" fall on one day.
const NOW = Date.now();
const t = gatewayForFile({ clock: () => NOW });

beforeEach(async () => {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(TEAM.abroad);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
});

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const now = new Date(NOW);
const THIS_MONTH = {
  current: 1,
  size: 15,
  status: null,
  startTime: day(new Date(now.getFullYear(), now.getMonth(), 1)),
  endTime: day(now),
};

it('lists this month’s applications, applies, reads the new one and revokes it', async () => {
  const before = await Requests.getWithdrawOrderList(THIS_MONTH);
  expect(before.succ).toBe(true);
  expect(before.data?.records?.map((r) => [r.applyAmount, r.status])).toEqual([
    [500, 1],
    [1200.5, 3],
    [300, 5],
  ]);

  const applied = await Requests.submitWithdraw({
    amount: 12.5,
    bankName: '中国工商银行',
    openBankName: '中国工商银行吉隆坡分行',
    remark: '',
    withdrawAccountName: 'LIM MEI LING',
    withdrawAccountNo: '6222021234567890123',
    orderSource: 1,
    transactionType: 2,
    withdrawType: 1,
  });
  expect(applied.succ).toBe(true);
  expect(fundAccount(t.gateway.state, TEAM.abroad).withdrawable).toBe(987.5);

  const [made] = (await Requests.getWithdrawOrderList({ ...THIS_MONTH, status: 1 })).data?.records ?? [];
  const detail = await Requests.getWithdrawApplyDetail(made.orderNumber ?? '');
  expect([detail.data?.amount, detail.data?.receivedAmount, detail.data?.withdrawType, detail.data?.status]).toEqual([
    12.5,
    12.5,
    '线下银行转账',
    1,
  ]);

  expect((await Requests.cancelWithdrawApply(made.orderNumber ?? '')).succ).toBe(true);
  expect((await Requests.getWithdrawApplyDetail(made.orderNumber ?? '')).data?.status).toBe(5);
  const again = await Requests.cancelWithdrawApply(made.orderNumber ?? '');
  expect([again.succ, again.msg]).toEqual([false, '该申请已处理，无法撤销']);
  expect(fundAccount(t.gateway.state, TEAM.abroad).withdrawable).toBe(1000);
});
