/** @jest-environment node */
// The find tab's endpoint methods over real HTTP against the local gateway: every answer of the three
// faces decodes into its records, the one-tap add fills the dealer's cart, and a reservation sticks.
import { DEMO_AGENT, TEAM } from '../../../gateway/src/agents';
import { trendMonths } from '../../../gateway/src/features/find_tab';
import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * No log-in is asked for here, since the tests act as three different agents and call logInAs
 * themselves.
 */
const t = gatewayForFile();

/**
 * Starts a test afresh as the given agent. The reset comes before the tokens are issued, so they
 * belong to the fresh state, and a cart or reservation left by an earlier test cannot change the
 * expected values. Storing the tokens in the client's session is what makes the following requests
 * go out as this agent.
 */
async function logInAs(id: number) {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(id);
  // The gateway names the token fields in snake case and the session in camel case, so they are
  // mapped one by one.
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
}

describe('the operating face of the top agent', () => {
  beforeEach(() => logInAs(DEMO_AGENT.id));

  it('decodes the statistics, the summary and the three trends', async () => {
    const stats = await Requests.getStatistics();
    expect([stats.succ, stats.data?.isTeam]).toEqual([true, true]);
    const summary = await Requests.homepageTransactionData();
    expect([summary.succ, summary.data?.avgQty]).toEqual([true, 3.6]);
    // Promise.all keeps the order of the calls, not of the answers, so trends[0] below is the
    // transaction trend.
    const trends = await Promise.all([
      Requests.transactionDataPolyline(),
      Requests.achievementPolyline(),
      Requests.profitFromSalesPolyline(),
    ]);
    expect(trends.map((r) => [r.succ, r.data?.length])).toEqual([
      [true, 12],
      [true, 12],
      [true, 12],
    ]);
    // The trends run over the twelve months up to the gateway's own.
    const months = trendMonths(t.gateway.state.now());
    // The months come from the gateway's clock, so the expected date moves with it; index 2 is the
    // third of the twelve. toMatchObject leaves further fields of the point unchecked.
    expect(trends[0].data?.[2]).toMatchObject({ date: months[2], value: 528000, cycle: 2.3846 });
  });

  it("decodes the dealers' stock, the advance account and the change events", async () => {
    const stock = await Requests.topAgentDepositoryData();
    expect([stock.succ, stock.data?.totalValue, stock.data?.topHistogramLineChartVos?.length]).toEqual([
      true,
      2865400.5,
      12,
    ]);
    const advance = await Requests.selectAdvanceData();
    // The three amounts fit together: 5000 locked and 123456.78 usable make the total of
    // 128456.78.
    expect(advance.data?.toJson()).toEqual({ lockingAmount: 5000, canUsedAmount: 123456.78, totalAmount: 128456.78 });
    // The dates and region are plain sample input; the check below covers acceptance and decoding,
    // not the figures.
    const events = await Requests.eventChangeStatistics({
      teamAgentId: String(DEMO_AGENT.id),
      startDate: '2024-12-01',
      endDate: '2024-12-30',
      region: 'HD',
      topAgent: true,
    });
    expect(events.succ).toBe(true);
  });
});

it("decodes a team leader's team stock and her empty profit trend", async () => {
  // 叶青, with two dealers below her.
  await logInAs(TEAM.district);
  const team = await Requests.teamAgentDepositoryData();
  expect([team.succ, team.data?.surplusStock, team.data?.teamLineChartVos?.length]).toEqual([true, 1260, 12]);
  // An empty trend is a success with an empty list, which a caller must keep apart from a failure
  // without data.
  const profit = await Requests.profitFromSalesPolyline();
  expect([profit.succ, profit.data]).toEqual([true, []]);
  // The advance account depends on the role: the request the top agent may make is answered here
  // with succ false and a reason.
  const advance = await Requests.selectAdvanceData();
  expect([advance.succ, advance.msg]).toEqual([false, '仅总代可查看预收款账户']);
});

describe('the discover face of the level-5 dealer', () => {
  beforeEach(() => logInAs(TEAM.findSpecial));

  it('decodes her statistics, stock, totals and performance trend', async () => {
    expect((await Requests.getStatistics()).data?.isTeam).toBe(false);
    const stock = await Requests.depositoryData();
    expect([stock.data?.depositMonth, stock.data?.pickUpMonth]).toEqual([3280.5, 1268]);
    const totals = await Requests.myTopDepository();
    expect(totals.succ).toBe(true);
    const trend = await Requests.noTeamAchievement();
    // Index 11 is the last of the twelve points, which has to fall on the last month the gateway
    // counts.
    expect(trend.data?.map((p) => p.date)[11]).toBe(trendMonths(t.gateway.state.now())[11]);
  });

  it('decodes the goods list; the one-tap add fills her cart once per call', async () => {
    const goods = await Requests.agentSalesCount();
    expect([goods.succ, goods.data?.type, goods.data?.isByAgentId]).toEqual([true, 'onlineFlag', true]);
    expect(goods.data?.mallSimpleSkuDtoList?.map((g) => [g.skuId, g.salePrice])).toEqual([
      [10232, 198],
      [10252, 158],
      [10272, 139],
    ]);
    const added = await Requests.purchase();
    expect([added.succ, added.data]).toEqual([true, true]);
    // Counting the requests the gateway received shows that one call adds once, with no hidden
    // repeat that the successful answer would not reveal.
    expect(t.received('cart/one/add/purchase')).toHaveLength(1);
  });

  // The order carries the test: load, reserve, load again. Course 4102 starts unreserved beside
  // 4103, which is reserved already, so the second load shows both the change and what must stay
  // as it was.
  it('decodes the courses, and a reservation marks the course reserved on the next load', async () => {
    const before = await Requests.getSelectCourse();
    expect(before.data?.map((c) => [c.courseId, c.subState])).toEqual([
      [4101, false],
      [4102, false],
      [4103, true],
    ]);
    const res = await Requests.courseReservation(4102);
    expect([res.succ, res.data]).toEqual([true, 1]);
    // The raw body text is compared, so key order counts too. The caller passes the course id
    // alone; the method adds the status of 1.
    expect(t.received('courseSub/courseReservation').map((r) => r.body)).toEqual([
      JSON.stringify({ courseId: 4102, status: 1 }),
    ]);
    const after = await Requests.getSelectCourse();
    // The flag of 4102 flips while its neighbours keep theirs, giving false, true, true.
    expect(after.data?.map((c) => c.subState)).toEqual([false, true, true]);
    const popular = await Requests.homeTop();
    expect(popular.data?.map((c) => c.courseId)).toEqual([5201, 5202, 5203, 5204]);
  });
});
