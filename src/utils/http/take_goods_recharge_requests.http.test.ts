/** @jest-environment node */
// The recharge activity over real HTTP against the local gateway: the signed form POST of the activity
// with and without an id, the tip, the two account lists, the recharge with its duplicate answer and
// resubmission, the refusals the form shows as toasts, and the "数据格式错误" failure when the gateway
// sends values of the wrong JSON kinds.
import { setGiftAccount } from '../../../gateway/src/features/gift_warehouse';
import { setTopRecharge } from '../../../gateway/src/features/top_recharge';
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { TakeGoodsRequests } from './take_goods_requests';
import type { TopagentAdvanceBody } from './take_goods_recharge_requests';
import { gatewayForFile } from './testing/gateway_for_file';

// The gateway's clock stands at the file's start: every pay date of "today" is the gateway's today too.
const NOW = Date.now();
const t = gatewayForFile({ login: 'each', clock: () => NOW });
/**
 * Names the agent whose gateway state the tests change. It is the same agent that `body` submits
 * for, so a changed setting affects these requests.
 */
const TOP = { id: DEMO_AGENT.id };

/**
 * `toISOString` writes UTC, so the time is moved 8 hours ahead first to get the UTC+8 date. At
 * 17:30 UTC on May 1 the shifted time is 01:30 on May 2, and the first ten characters give May 2;
 * without the shift the date would be a day behind for the last 8 hours of each UTC day.
 */
const today = () => new Date(NOW + 8 * 3600 * 1000).toISOString().slice(0, 10);
/**
 * A complete recharge that the gateway accepts; `over` is spread last, so a test names only the
 * fields it changes. Two calls without overrides give equal bodies, which the duplicate test
 * relies on.
 */
const body = (over: Partial<TopagentAdvanceBody> = {}): TopagentAdvanceBody => ({
  dataSource: 1,
  amount: '2000',
  payer: '林婉清',
  payDate: today(),
  payAccount: '6222021202003345678',
  remark: '',
  receiveAccountId: 301,
  topAgentInfo: 'HD/林婉清',
  payType: 5,
  topAgentId: DEMO_AGENT.id,
  attachments: [`${t.url}/oss/voucher/a.jpg`],
  isCheck: true,
  ...over,
});

describe('the activity', () => {
  // An id that is no whole number behaves like a missing one: '12x' is not cut down to 12 but
  // leads to the current activity, which here happens to be 12 as well.
  it.each([
    ['of id 12: running', 12, [12, 3, 1, 0]],
    ['of id 13: not started', 13, [13, 1, 0, 0]],
    ['without an id: the current one', null, [12, 3, 1, 0]],
    ['of an id that is not a whole number: the current one', '12x', [12, 3, 1, 0]],
  ])('%s', async (_n, id, [activity, status, redDots, publishEnded]) => {
    const res = await TakeGoodsRequests.topRechargeInfo(id);
    expect(res.succ).toBe(true);
    expect([res.data?.id, res.data?.status, res.data?.redDots, res.data?.publishEnded]).toEqual([
      activity,
      status,
      redDots,
      publishEnded,
    ]);
    expect(res.data?.description).toContain('<img src=');
  });

  it('sends the id in the query and nothing in the body', async () => {
    await TakeGoodsRequests.topRechargeInfo(13);
    await TakeGoodsRequests.topRechargeInfo();
    const sent = t.received('topRecharge/info');
    // The pattern strips everything up to `/info`, leaving just the query. A call without an id
    // must leave an empty string, not a `promotionId` with an empty value.
    expect(sent.map((r) => r.url.replace(/^.*\/info/, ''))).toEqual(['?promotionId=13', '']);
    // The form content type is expected even though the body is empty, for both requests.
    expect(sent.map((r) => [r.body ?? '', String(r.headers['content-type'])])).toEqual(
      Array(2).fill(['', expect.stringContaining('application/x-www-form-urlencoded')]),
    );
  });
});

describe('the form data', () => {
  it('loads the payer accounts and the receiving account, and none of either when the agent has none', async () => {
    expect((await TakeGoodsRequests.queryPayAccountList()).data).toEqual([
      '6222021202003345678',
      '6217001540012349876',
    ]);
    expect((await TakeGoodsRequests.receiveAccountList()).firstAccount).toMatchObject({
      id: 301,
      accountName: '杭州岚萃雅化妆品有限公司',
      accountNo: '3301040160009876543',
      bank: '中国工商银行杭州西湖支行',
    });
    // Changes the gateway between two calls of the same test, so the second round shows that the
    // lists are read anew.
    setTopRecharge(t.gateway.state, TOP, { payAccounts: [], receiveAccounts: 'empty' });
    expect((await TakeGoodsRequests.queryPayAccountList()).data).toEqual([]);
    const empty = await TakeGoodsRequests.receiveAccountList();
    // No receiving account is a successful answer with `firstAccount` null, so a caller has to
    // check the account separately from `succ`.
    expect([empty.succ, empty.firstAccount]).toEqual([true, null]);
  });

  // The counterpart of the empty case: here `succ` is false and the server's message reaches the
  // caller unchanged.
  it('hands on the failure of the receiving accounts', async () => {
    setTopRecharge(t.gateway.state, TOP, { receiveAccounts: 'fail' });
    const res = await TakeGoodsRequests.receiveAccountList();
    expect([res.succ, res.msg]).toEqual([false, '收款账户查询失败，请稍后重试']);
  });

  it('reads the state of the latest recharge application', async () => {
    setTopRecharge(t.gateway.state, TOP, { tipState: 3 });
    // The state set on the gateway, 3, comes back as the number 3 in `data.state`.
    expect((await TakeGoodsRequests.rechargeTip({ rechargeId: 12 })).data?.state).toBe(3);
  });
});

describe('a recharge', () => {
  // The three steps build on each other: the second body repeats the first, and the third differs
  // only in `isCheck`. Their order matters, since a repeat needs an earlier recharge to match.
  it('is taken, answers the duplicate mark when repeated, and is taken again when confirmed', async () => {
    const first = await TakeGoodsRequests.topagentAdvanceSubmit(body());
    expect([first.succ, first.isDuplicate]).toEqual([true, false]);
    const again = await TakeGoodsRequests.topagentAdvanceSubmit(body());
    // A duplicate is no failure: `succ` is true for the first and the repeated recharge alike. A
    // caller that looks only at `succ` would report a recharge as taken while the server is still
    // waiting for confirmation, so `isDuplicate` must be checked too.
    expect([again.succ, again.isDuplicate, again.data?.code]).toEqual([true, true, '-132091']);
    // `isCheck` false is what marks the user's confirmation; the same body with true would get the
    // duplicate answer again.
    const confirmed = await TakeGoodsRequests.topagentAdvanceSubmit(body({ isCheck: false }));
    expect([confirmed.succ, confirmed.isDuplicate]).toEqual([true, false]);
    // Reads the flag from the bodies the gateway received, which shows that the client sent three
    // separate requests and did not change the flag itself.
    const sent = t.received('topagentMiniAdvanceAPI/insert').map((r) => JSON.parse(String(r.body)).isCheck);
    expect(sent).toEqual([true, true, false]);
  });

  // Each row breaks one condition, either in the gateway's state through `arrange` or in the body
  // through the overrides, and leaves the rest valid, so the message can be traced to that
  // condition.
  it.each<[string, () => void, Partial<TopagentAdvanceBody>, string]>([
    [
      'from a child account without "recharge"',
      () => setGiftAccount(t.gateway.state, TOP, { child: true, permissions: ['obtain'] }),
      {},
      '当前账号没有充值权限',
    ],
    ['without a receiving account', () => undefined, { receiveAccountId: 0 }, '收款账户不存在，请联系工作人员绑定'],
    ['with a pay date in the future', () => undefined, { payDate: '2999-01-01' }, '付款时间不能晚于今天'],
  ])('is refused %s', async (_n, arrange, over, msg) => {
    arrange();
    const res = await TakeGoodsRequests.topagentAdvanceSubmit(body(over));
    // Refusals share the code -1, so only the message tells them apart.
    expect([res.succ, res.code, res.msg]).toEqual([false, -1, msg]);
  });
});

describe('answers of the wrong JSON kinds', () => {
  it('come back from every recharge endpoint as "数据格式错误"', async () => {
    // Submitted before the wrong kinds are switched on, so the equal body sent below repeats an
    // existing recharge.
    await TakeGoodsRequests.topagentAdvanceSubmit(body());
    setTopRecharge(t.gateway.state, TOP, { wrongKinds: true, tipState: 2 });
    // `Promise.all` rejects as soon as one call throws, so this also proves that bad values come
    // back as results. The answers keep the order of the calls, whichever finishes first.
    const answers = await Promise.all([
      TakeGoodsRequests.topRechargeInfo(12),
      TakeGoodsRequests.rechargeTip({ rechargeId: 12 }),
      TakeGoodsRequests.queryPayAccountList(),
      TakeGoodsRequests.receiveAccountList(),
      TakeGoodsRequests.topagentAdvanceSubmit(body()),
    ]);
    // The 5 matches the number of calls above; an endpoint added there needs this count raised.
    expect(answers.map((a) => [a.succ, a.msg])).toEqual(Array(5).fill([false, '数据格式错误']));
  });
});
