/** @jest-environment node */
// The records of the recharge promotion over real HTTP against the local gateway: the bodies arrive as
// sent (a null promotion included), the pages and summaries decode strictly, and values of the wrong
// JSON kind come back as the "数据格式错误" failure; a refusal keeps the server's message.
import { setRecordSwitches } from '../../../gateway/src/features/gift_claim_records';
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * Shared by the whole file: `received` gives the requests that arrived for a path, and
 * `gateway.state` is what the failure tests switch.
 */
const t = gatewayForFile({ login: 'each' });
/**
 * Parses the raw body text, so the tests compare what really travelled. A key holding undefined
 * would be missing here, whereas null survives.
 */
const bodiesOf = (path: string) => t.received(path).map((r) => JSON.parse(String(r.body)));

describe('the record pages', () => {
  it('sends the page, its size and a null promotion, and decodes the quota changes', async () => {
    const res = await TakeGoodsRequests.topagentAllList({ current: 1, size: 10, rechargeId: null });
    expect(bodiesOf('recharge/summaryPage')).toEqual([{ current: 1, size: 10, rechargeId: null }]);
    // With a size of 10, the first of three pages must come back full.
    expect([res.succ, res.data?.current, res.data?.pages, res.data?.records.length]).toEqual([true, 1, 3, 10]);
    // Pairs each kind with its sign, so that one page shows both directions: an arrived recharge
    // adds quota and a backend reduction takes it away.
    const kinds = res.data?.records.map((r) => [r.bizType, r.isAdd()]);
    expect(kinds).toContainEqual(['RECHARGE_ARRIVED', true]);
    expect(kinds).toContainEqual(['BACKGROUND_REDUCE', false]);
  });

  it('pages the claims until current reaches pages', async () => {
    const seen: string[] = [];
    // The bound of five keeps a wrong page count from looping forever. A missing `current` or
    // `pages` counts as 1, so an answer without data ends the loop at once.
    for (let current = 1; current <= 5; current++) {
      const res = await TakeGoodsRequests.receiptDetailsList({ current, size: 10, rechargeId: 12 });
      seen.push(...(res.data?.records ?? []).map((r) => r.orderNo ?? ''));
      if ((res.data?.current ?? 1) >= (res.data?.pages ?? 1)) break;
    }
    // At ten records a page, 25 claims need at least three pages, so a loop that stopped early
    // fails here.
    expect(seen.length).toBeGreaterThanOrEqual(25);
    // The set drops repeats, so equal sizes mean that no claim appeared on two pages. A missing
    // order number becomes empty text, and two of those would count as a repeat.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('answers the summaries of the own top agent', async () => {
    const quota = await TakeGoodsRequests.topagentSummaryTop({ topAgentId: DEMO_AGENT.topAgentId, rechargeId: 12 });
    expect(quota.succ).toBe(true);
    expect(quota.data?.rechargeFrequen).toBeGreaterThan(0);
    const claims = await TakeGoodsRequests.topReceiptDetails({ rechargeId: 12 });
    expect(claims.data?.claimsNum).toBeGreaterThan(0);
  });
});

describe('failures', () => {
  it('turns values of the wrong JSON kind into "数据格式错误"', async () => {
    // Set before the requests, since the switch changes what the gateway answers to both the page
    // and the summary.
    setRecordSwitches(t.gateway.state, DEMO_AGENT, { wrongKinds: true });
    const page = await TakeGoodsRequests.receiptDetailsList({ current: 1, size: 10, rechargeId: 12 });
    const top = await TakeGoodsRequests.topReceiptDetails({ rechargeId: 12 });
    // The whole answer is given up, not just the bad value: `data` is null.
    expect([page.succ, page.msg, page.data]).toEqual([false, '数据格式错误', null]);
    expect([top.succ, top.msg, top.data]).toEqual([false, '数据格式错误', null]);
  });

  // The refusal is well formed, so it decodes normally and its own text must come through instead
  // of the format error.
  it('keeps the message of a refusal', async () => {
    setRecordSwitches(t.gateway.state, DEMO_AGENT, { failLists: true });
    const res = await TakeGoodsRequests.topagentAllList({ current: 1, size: 10, rechargeId: 12 });
    expect([res.succ, res.msg, res.data]).toEqual([false, '记录查询失败，请稍后重试', null]);
  });
});
