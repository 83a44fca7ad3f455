/** @jest-environment node */
// The home task endpoints over real HTTP against the local gateway, signed as the top agent.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

// Logs in before each test, so the tests below can send their requests directly.
gatewayForFile({ login: 'each' });

it('reads a notice with its HTML body', async () => {
  const res = await Requests.noticeDetailV2('102');
  expect([res.succ, res.data?.noticeName, res.data?.releaseTime]).toEqual([
    true,
    '端午节期间发货安排',
    '2026-12-25 09:30:00',
  ]);
  // The match stops before the port, which is left open.
  expect(res.data?.context).toContain('<img src="http://127.0.0.1:');
});

it('pages through the pending tasks to the empty page after the last', async () => {
  const pages = [];
  // The pages hold 20, 20 and 5 tasks, 45 in all. Page 4 lies past the end and still answers with
  // current 4 and no records, not with a failure.
  for (const current of [1, 2, 3, 4]) {
    const res = await Requests.processedTaskList({ accountId: '20086', current, size: 20 });
    pages.push([res.data?.current, res.data?.pages, res.data?.records?.length]);
  }
  expect(pages).toEqual([
    [1, 3, 20],
    [2, 3, 20],
    [3, 3, 5],
    [4, 3, 0],
  ]);
});

it('decides a VIP application in the top agent’s turn and reads it back decided', async () => {
  const serial = 'VIP202400007001';
  const before = await Requests.getVipUpgradeDetail(serial);
  // The application must start in state 301 with 10086 as its auditor, or the decision below would
  // not be in this agent's turn.
  expect([before.data?.state, before.data?.auditAccountId]).toEqual([301, 10086]);
  const res = await Requests.dealVipUpgradeTopApply({
    id: before.data?.id ?? null,
    auditRemark: '同意晋级',
    state: 302,
  });
  expect(res.succ).toBe(true);
  const after = await Requests.getVipUpgradeDetail(serial);
  // The steps read 102 and then 302: the upper agent's approval followed by the top agent's.
  expect([after.data?.state, after.data?.processListVO?.map((s) => s.pointState)]).toEqual([302, [102, 302]]);
  // A second decision is refused even though it is well formed, because the first one has ended
  // this agent's turn.
  const again = await Requests.dealVipUpgradeTopApply({ id: before.data?.id ?? null, auditRemark: '再审', state: 303 });
  expect([again.succ, again.msg]).toEqual([false, '该申请当前不在您的审核节点']);
});

it('answers the data change awaiting the top agent’s signature', async () => {
  const res = await Requests.queryDataChangeCustomer(10086);
  expect([res.succ, res.agentCustomer?.customerId, res.agentCustomer?.agentName]).toEqual([true, 10086, '林婉清']);
});
