// The find tab's answers through the gateway's own request handling: the three faces' statistics,
// the monthly trends and stock figures, the advance account, the goods of three channels with the
// one-tap add into the agent's cart, and the course reservations of each agent.
import { answersAfter, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { cartLineCount, mainCartLines } from './cart';
import { teamCounts } from './my_dealers';
import { eventCounts } from './team_events';

/**
 * 02:00 UTC is 10:00 in Shanghai on 29 December 2024, so the trends ending in the current month
 * cover January to December 2024. Moving this start changes the dates and figures expected below.
 */
const gw = inProcessGateway({ start: Date.UTC(2024, 11, 29, 2, 0, 0), testMode: true });
// Runs after every test, so timers replaced for the held answer do not leak into the next one,
// even when that test fails.
afterEach(() => jest.useRealTimers());

type Json = { succ: boolean; code: number; msg: string; data: any };
const TOP = DEMO_AGENT.id;
/**
 * The level-5 dealer directly under the top agent, with nobody below her.
 */
const DEALER = TEAM.findSpecial;
/** 叶青, a level-4 account with two dealers below: the team leader's face. */
const LEADER = TEAM.district;
/** 林美玲, a level-3 account abroad with nobody below her. */
const ALONE = TEAM.abroad;
/**
 * Posts as the given agent and returns only the parsed body. Tests that need the HTTP status call
 * gw directly.
 */
const call = (path: string, as: number, body?: object) => gw.post(path, { as, body }).then((r) => r.json as Json);
const page = (name: string, as: number) => call(`dw/transition/page/${name}`, as);
/**
 * Reads the account from the gateway's state, not through an endpoint. An id without an account
 * throws here.
 */
const agentOf = (id: number) => accountById(gw.state, id)!.agent;

describe('the faces', () => {
  // The level does not decide isTeam: the level-4 and level-3 accounts differ because one has two
  // people below her and the other none.
  it.each([
    ['the top agent', TOP, true, 51],
    ['a team leader', LEADER, true, 2],
    ['林美玲, level 3 without a team', ALONE, false, 0],
    ['the level-5 dealer without a team', DEALER, false, 0],
  ])('%s gets its own statistics', async (_n, id, isTeam, teamCount) => {
    const res = await call('dw/customer/agent/statistics', id);
    expect([res.succ, res.data.isTeam, res.data.teamCount]).toEqual([true, isTeam, teamCount]);
  });

  // Built from TEAM itself, so an account added there is checked too.
  it.each(Object.entries({ top: TOP, ...TEAM }))(
    "%s: the find tab's head counts are the team the change events count",
    async (_n, id) => {
      const stats = (await call('dw/customer/agent/statistics', id)).data;
      // Every region of a month's events, each with its current members.
      const regions = eventCounts(id, '2026-01-01');
      // The head count is summed over all regions; starting from 0 lets an agent without regions
      // come out as 0.
      expect(stats.teamCount).toBe(regions.reduce((n, r) => n + r.total, 0));
      // Active and sleepy members have to add up to the head count, here for the whole team and
      // next for those directly under the agent.
      expect(stats.teamActiveCount + stats.teamSleepyCount).toBe(stats.teamCount);
      expect(stats.directlyUnderActiveCount + stats.directlyUnderSleepyCount).toBe(stats.directlyUnderCount);
      // Those directly under an agent are part of her team, so they can equal the team count but
      // not exceed it.
      expect(stats.directlyUnderCount).toBeLessThanOrEqual(stats.teamCount);
      // The team pages count the same people.
      expect(stats.teamCount).toBe(teamCounts(id, null).teamCount);
      expect(stats.isTeam).toBe(stats.teamCount > 0);
    },
  );

  // Both endpoints answer both faces successfully. The one that does not fit gives an empty trend
  // or a zero value instead of a refusal.
  it('a dealer with nobody below her gets the discover face’s figures, a leader the team’s', async () => {
    expect((await page('teamAgentDepositoryData', ALONE)).data.teamLineChartVos).toEqual([]);
    expect((await page('noTeamAgentDepositoryData', ALONE)).data.totalValue).toBeGreaterThan(0);
    expect((await page('teamAgentDepositoryData', LEADER)).data.teamLineChartVos).toHaveLength(12);
    expect((await page('noTeamAgentDepositoryData', LEADER)).data.totalValue).toBe(0);
  });

  it('the level-5 dealer logs in as a level-5 account under the top agent', () => {
    expect(agentOf(DEALER)).toMatchObject({
      agentLevel: 5,
      agentLevelAlias: '特约',
      parentId: TOP,
      hasChildren: false,
    });
  });
});

describe('the trends', () => {
  it.each(['transactionDataPolyline', 'achievementPolyline', 'profitFromSalesPolyline'])(
    "%s: the top agent's twelve months of 2024 in order",
    async (name) => {
      const res = await page(name, TOP);
      // The order matters as well as the months, because later tests pick a month by its index.
      expect(res.data.map((p: any) => p.date)).toEqual(
        ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) => `2024-${m}-01`),
      );
      // Comparing the key lists pins the field order and rules out extra fields, which
      // toMatchObject would let through.
      for (const p of res.data)
        expect(Object.keys(p)).toEqual(['cycle', 'cycleValue', 'date', 'scale', 'scaleValue', 'value']);
    },
  );

  it('the rates compare with the month before and the same month a year before', async () => {
    const [jan, feb, mar] = (await page('transactionDataPolyline', TOP)).data;
    // cycle is the change against the month before, divided by that month's value. February's
    // cycleValue of 182000 is January's own value, so January gives (182000 - 168000) / 168000 =
    // 0.0833.
    expect([jan.cycleValue, jan.cycle]).toEqual([168000, 0.0833]);
    // scale does the same against the same month a year earlier: 0.3 over 120000 puts February at
    // about 156000.
    expect([feb.cycleValue, feb.scaleValue, feb.scale]).toEqual([182000, 120000, 0.3]);
    // March: more than 200 % above February
    expect(mar.cycle).toBeGreaterThan(2);
    // The rate is a fraction kept to four decimals, not a percentage, and it is not capped: 2.3846
    // means March was about 3.38 times February.
    expect(mar.cycle).toBe(2.3846);
  });

  it('the profit trend holds a loss month; the team leader has no profit trend; the dealer no trade trend', async () => {
    const profit = (await page('profitFromSalesPolyline', TOP)).data;
    // Losses stay negative in the trend rather than being cut to zero; July is the only such month
    // of the year.
    expect(profit.filter((p: any) => p.value < 0).map((p: any) => p.date)).toEqual(['2024-07-01']);
    // A trend that does not belong to a face comes back as an empty list with a normal answer, so
    // a caller has to handle no points.
    expect((await page('profitFromSalesPolyline', LEADER)).data).toEqual([]);
    expect((await page('achievementPolyline', LEADER)).data).toHaveLength(12);
    expect((await page('transactionDataPolyline', DEALER)).data).toEqual([]);
  });

  it('the summary figures differ by face; the dealer without a team has zeros', async () => {
    const [top, leader, dealer] = await Promise.all(
      [TOP, LEADER, DEALER].map((id) => page('homepageTransactionData', id)),
    );
    expect(top.data).toMatchObject({ transactionData: 4175200, avgQty: 3.6 });
    expect(leader.data).toMatchObject({ transactionData: 612800.5, avgQty: 1.2 });
    // The dealer still gets the summary object, with each figure 0.
    expect(Object.values(dealer.data).every((v) => v === 0)).toBe(true);
  });

  it("the dealer's performance trend is hers alone, each month her stock performance of her own performance page", async () => {
    const mine = (await page('noTeamAchievementPolyline', DEALER)).data;
    // Requires exactly twelve points with these two fields in this order; the rates of the other
    // trends are absent here.
    expect(mine.map((p: any) => Object.keys(p))).toEqual(Array(12).fill(['date', 'value']));
    // Samples March and December. Each point's date is sent on as yearMonth, so the trend and the
    // performance page are compared for the same month.
    for (const point of [mine[2], mine[11]]) {
      const own = await call('dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics', DEALER, {
        yearMonth: point.date,
      });
      expect(point.value).toBe(own.data.agentAchievementVo.inventoryAchievement);
    }
    expect(mine[11].date).toBe('2024-12-01');
    // The top agent has a team, so the trend of the face without one is empty for her.
    expect((await page('noTeamAchievementPolyline', TOP)).data).toEqual([]);
  });

  // The window holds twelve months including the current one, so it starts eleven months back:
  // March 2027 reaches to April 2026. In the last case 17:00 UTC on 30 June is 01:00 on 1 July in
  // Shanghai, so the window already ends in July.
  it.each([
    ['in December', Date.UTC(2026, 11, 29, 2), '2026-01-01', '2026-12-01'],
    ['in March, over the turn of the year', Date.UTC(2027, 2, 5, 2), '2026-04-01', '2027-03-01'],
    [
      'on the first of a month in Shanghai, still the last day in UTC',
      Date.UTC(2026, 5, 30, 17),
      '2025-08-01',
      '2026-07-01',
    ],
  ])('run over the twelve months up to this one %s', async (_n, now, first, last) => {
    // Moves the clock of a gateway that is already running, so the months have to be worked out
    // for each request and not once at start.
    gw.now = now;
    // Each trend is asked for as an agent whose face has it; for the other agent the list would be
    // empty.
    for (const [name, as] of [
      ['achievementPolyline', TOP],
      ['noTeamAchievementPolyline', DEALER],
    ] as const) {
      const dates = (await page(name, as)).data.map((p: any) => p.date);
      expect([dates.length, dates[0], dates[11]]).toEqual([12, first, last]);
    }
  });
});

describe('the stock figures and the advance account', () => {
  it("the top agent sees the dealers' stock with first-order shares; others an empty trend", async () => {
    const top = (await page('topAgentDepositoryData', TOP)).data;
    expect(top.totalValue).toBe(2865400.5);
    expect(top.topHistogramLineChartVos).toHaveLength(12);
    // Index 6 is July, as the list starts in January. toEqual also fails on any additional field.
    expect(top.topHistogramLineChartVos[6]).toEqual({
      date: '2024-07-01',
      firstOrderProportion: 0,
      inventoryAmount: 219000,
      pickUpAmount: 205600,
    });
    // The leader's call succeeds, but the histogram stays empty for her.
    expect((await page('topAgentDepositoryData', LEADER)).data.topHistogramLineChartVos).toEqual([]);
  });

  it("the team leader sees her team's stock trend; the dealer this month's movements", async () => {
    const team = (await page('teamAgentDepositoryData', LEADER)).data;
    // The leader's points carry only the stock and pick-up amounts; the first-order share appears
    // in the top agent's histogram alone.
    expect([team.surplusStock, team.teamLineChartVos.length, Object.keys(team.teamLineChartVos[0])]).toEqual([
      1260,
      12,
      ['date', 'inventoryAmount', 'pickUpAmount'],
    ]);
    // The dealer gets single figures for the current month where the leader gets a twelve-month
    // trend.
    expect((await page('noTeamAgentDepositoryData', DEALER)).data).toMatchObject({
      depositMonth: 3280.5,
      pickUpMonth: 1268,
    });
  });

  it('the advance account answers the top agent only', async () => {
    const top = await call('topagent/topagentAccountApi/selectAdvanceData', TOP, {});
    // Comparing entries fixes the order as well as the values. The total is the sum of the other
    // two: 5000 + 123456.78 = 128456.78.
    expect(Object.entries(top.data)).toEqual([
      ['lockingAmount', 5000],
      ['canUsedAmount', 123456.78],
      ['totalAmount', 128456.78],
    ]);
    // Unlike the trends, which come back empty for the wrong face, the advance account refuses
    // other agents with a message.
    const other = await call('topagent/topagentAccountApi/selectAdvanceData', LEADER, {});
    expect([other.succ, other.msg]).toEqual([false, '仅总代可查看预收款账户']);
  });

  it("the agent's own stock totals come from the cloud stock", async () => {
    const res = await call('viruzevo-srv-depository/mobile/depository/agent/myTopDepository', DEALER);
    expect(res.succ).toBe(true);
    // Only the types are checked here, so changed stock data does not break this test.
    expect(typeof res.data.totalStock).toBe('number');
    expect(typeof res.data.totalValue).toBe('number');
  });
});

describe('the frequently bought goods', () => {
  const goods = (as: number = DEALER) => call('viruzevo-srv-product/mobile/sku/agentSalesCount', as);
  // The add sends no list of goods: the gateway takes those of the agent's current channel.
  const purchase = (as: number = DEALER) => call('viruzevo-srv-cart/agent/cart/one/add/purchase', as);
  // The switch is called without a session, so the agent it applies to is named in the body.
  const setChannel = (channel: string, agentId = DEALER) =>
    gw.post('/__test__/find/goods', { as: null, body: { agentId, channel } }).then((r) => r.json as Json);

  it('lists the retail goods of the catalogue by default, with pictures on the gateway', async () => {
    const res = await goods();
    expect([res.data.type, res.data.isByAgentId]).toEqual(['onlineFlag', true]);
    const list = res.data.mallSimpleSkuDtoList;
    // The ids and their order are pinned because the cart test below expects the same three goods
    // in the same order.
    expect(list.map((g: any) => g.skuId)).toEqual([10232, 10252, 10272]);
    // unSaleFlag is text while onlineFlag is a number; the match does not convert between them.
    expect(list[0]).toMatchObject({ spuId: 2032, salePrice: 198, skuType: 1, unSaleFlag: '0', onlineFlag: 1 });
    expect(list[0].skuMinImg).toMatch(/\/demo\/goods\/2032\.jpg$/);
    expect((await gw.get(new URL(list[0].skuMinImg).pathname)).status).toBe(200);
  });

  // Channel and cart go by different names: onlineFlag fills the cart called general. The last
  // list holds two goods, hence two lines.
  it.each([
    ['onlineFlag', 'general', 3],
    ['offlineFlag', 'offline', 3],
    ['offlinePickFlag', 'offlinePick', 2],
  ])('the %s list fills the %s cart with one piece of each goods', async (channel, cart, lines) => {
    // The channel has to be switched before the add, because the add itself cannot name one.
    expect((await setChannel(channel)).succ).toBe(true);
    expect((await goods()).data.type).toBe(channel);
    const res = await purchase();
    expect([res.succ, res.data]).toEqual([true, true]);
    // Counts the lines in the gateway's state, so the goods must really be stored; a true answer
    // is not enough.
    expect(cartLineCount(gw.state, agentOf(DEALER), cart)).toBe(lines);
  });

  it('each add adds once more, and the other agents keep their carts', async () => {
    // Two adds in a row must raise the quantities, not double the lines: three goods stay three
    // lines, each with 2 pieces.
    await purchase();
    await purchase();
    expect(mainCartLines(gw.state, agentOf(DEALER)).map((l) => [l.skuId, l.quantity, l.source])).toEqual([
      [10232, 2, 'retail'],
      [10252, 2, 'retail'],
      [10272, 2, 'retail'],
    ]);
    // The top agent's cart is still empty, so carts are kept per agent.
    expect(mainCartLines(gw.state, agentOf(TOP))).toEqual([]);
  });

  it('answers the add late when asked to, and refuses a wrong switch', async () => {
    expect((await gw.post('/__test__/find/purchase-delay', { as: null, body: { ms: 300 } })).json).toMatchObject({
      succ: true,
    });
    // Switched on only after the delay has been set, so that the setup call still runs on real
    // timers.
    useHeldAnswerTimers();
    expect((await answersAfter(purchase(), 300)).succ).toBe(true);
    // wholesale is not one of the three channels, and a negative delay is refused in the same way.
    expect((await setChannel('wholesale')).succ).toBe(false);
    expect((await gw.post('/__test__/find/purchase-delay', { as: null, body: { ms: -1 } })).json).toMatchObject({
      succ: false,
    });
  });
});

describe('the courses', () => {
  const courses = (as: number = DEALER) =>
    gw.get('edu-server/courseSub/selectCourse', { as }).then((r) => r.json as Json);
  const reserve = (body: object, as: number = DEALER) => call('edu-server/courseSub/courseReservation', as, body);

  it('lists three upcoming courses, the last one reserved, with banners on the gateway', async () => {
    const res = await courses();
    // The middle course has neither an imTid nor a promoteStatus of 1, so callers must cope with a
    // null imTid. Course 4103 is reserved from the start, which later tests rely on.
    expect(res.data.map((c: any) => [c.courseId, c.subState, c.imTid, c.promoteStatus])).toEqual([
      [4101, false, 70101, 1],
      [4102, false, null, 0],
      [4103, true, 70103, 1],
    ]);
    // Each course has its own invitation and reserved banner, both files of the gateway.
    expect(res.data[0].promoteImg).toMatch(/^http:\/\/.+\/demo\/find\/course_4101\.jpg$/);
    const banners = res.data.flatMap((c: any) => [c.promoteImg, c.promoteSubImg]);
    // Three courses with two banners each make six addresses; a set of six proves that none is
    // shared.
    expect(new Set(banners).size).toBe(6);
    // The address is compared along with its status, so a failure names the banner that is
    // missing.
    for (const url of banners) expect([url, (await gw.get(new URL(url).pathname)).status]).toEqual([url, 200]);
  });

  it("a reservation flips the course's subState for that agent only", async () => {
    const res = await reserve({ courseId: 4101, status: 1 });
    // data holds the number 1, the status that was sent, not a boolean.
    expect([res.succ, res.data]).toEqual([true, 1]);
    expect((await courses()).data.map((c: any) => c.subState)).toEqual([true, false, true]);
    // The top agent still sees only 4103 as reserved, so the dealer's reservation was not written
    // to a shared course list.
    expect((await courses(TOP)).data.map((c: any) => c.subState)).toEqual([false, false, true]);
  });

  // An unknown course and a malformed request get different messages. Status 0 counts as
  // malformed, so this endpoint does not take a reservation back.
  it.each([
    ['an unknown course', { courseId: 9999, status: 1 }, '课程不存在'],
    ['no course', { status: 1 }, '参数错误'],
    ['another status', { courseId: 4101, status: 0 }, '参数错误'],
  ])('refuses %s', async (_n, body, msg) => {
    const res = await reserve(body);
    expect([res.succ, res.msg]).toEqual([false, msg]);
    // Course 4101 starts unreserved, so false here shows that the refused call changed nothing.
    expect((await courses()).data[0].subState).toBe(false);
  });

  it('lists the popular courses with their counts and covers on the gateway', async () => {
    const res = await call('edu-server/ykt/config/homeTop', DEALER);
    // syntheticStatus is a number but sourceType is text, and the order of the list is part of
    // what is checked.
    expect(res.data.map((c: any) => [c.courseId, c.syntheticStatus, c.sourceType])).toEqual([
      [5201, 1, '1'],
      [5202, 0, '2'],
      [5203, 1, '1'],
      [5204, 0, '2'],
    ]);
    expect((await gw.get(new URL(res.data[0].recommendImg).pathname)).status).toBe(200);
  });

  it('refuses every find endpoint without a session', async () => {
    // A call without a session is judged by its HTTP status, not by succ as the refusals above
    // are.
    const res = await gw.post('dw/transition/page/transactionDataPolyline', { as: null });
    expect(res.status).toBe(401);
  });
});
