// The gift claims of the recharge promotion: benefits and their rules, the paged gifts, the claim cart
// with its falling amounts and the -7001/-7002 answers, the submission (permissions, -7003, statuses),
// the activity after a recharge, the dealer search and the test switches.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { claimOrdersOf, setGiftClaim } from './gift_claim';
import { setGiftAccount } from './gift_warehouse';

const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
/**
 * The cases count on starting with an empty cart and no claims: each counted row of the status
 * table, for instance, expects claimsNum 1 and usedAmount 268, which an order left by another case
 * would raise.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const BASE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';
/**
 * Plays two parts: an agent whose level may not claim gifts, and the receiver when a claim is
 * given away.
 */
const DEALER = DEMO_DEALERS[2].agent;

/**
 * The envelope around each reply. The helpers only cast to it, so a field of the wrong kind shows
 * up in an expectation and not here.
 */
type Answer<T = unknown> = { succ: boolean; code: number; msg: string; data: T };
/**
 * Just the fields these tests read. proportionAmount is a number for rule type 1 and null for the
 * others.
 */
type Rules = { welfareId: number; rulesType: number; proportionAmount: number | null; amountAvailable: number };
/**
 * Serves both as a gift of the list and as a line of the cart. levelId is there only on a cart
 * line of a level-priced gift, and cartMax is null except on such a line.
 */
type Gift = {
  id: number;
  skuName: string;
  stock: number;
  quantity: number;
  levelId?: number;
  cartMax: number | null;
  topPrice: number;
  goodsLevelDto: { levelId: number; levelName: string; quantity: number; cartMax: number }[];
};
type GiftPage = {
  records: Gift[];
  current: number;
  pages: number;
  total: number;
  availableStatus: number;
  rules: Record<string, Rules>;
};
/**
 * What an add or a removal answers: the benefit's figures after the change, with the gift or line
 * as it then stands.
 */
type Change = { availableStatus: number; rules: Rules; goodsMobileDto: Gift };

/**
 * Posts as the demo agent unless told otherwise. The test is for undefined and not done with ??,
 * because null is a value of its own here and must reach the gateway call unchanged.
 */
const post = async <T = unknown>(
  path: string,
  opts: { body?: unknown; query?: Record<string, string>; as?: number | null } = {},
) =>
  (
    await gw.post(`${BASE}/${path}`, {
      as: opts.as === undefined ? DEMO_AGENT.id : opts.as,
      body: opts.body ?? {},
      query: opts.query,
    })
  ).json as Answer<T>;

/**
 * The overrides are spread last, so a case can replace the page, the name or any other default.
 */
const gifts = (rulesId: number, over: Record<string, unknown> = {}) =>
  post<GiftPage>('claimGiveaway', { body: { current: 1, pageSize: 10, rulesId, skuName: '', ...over } });
/**
 * quantity is the count the line should have afterwards. mandatory 0 lets the -7001 answer come; a
 * case that wants to go past the benefit amount overrides it with 1.
 */
const add = (rulesBenefitsGoodsId: number, quantity: number, over: Record<string, unknown> = {}) =>
  post<Change>('addClaimGiveawayCar', { body: { mandatory: 0, quantity, rulesBenefitsGoodsId, ...over } });
/**
 * The removal reads its arguments from the query, not the body. An empty levelId addresses the
 * line of a gift without levels.
 */
const del = (id: number, levelId = '') => post<Change>('claimGiveawayCarDel', { query: { id: String(id), levelId } });
/**
 * Claims for the agent itself by default; receive 1 with an agentId makes the claim a gift to that
 * dealer.
 */
const submit = (body: Record<string, unknown> = { receive: 0 }) =>
  post<{ status: number; receive: number; orderNo: string }>('topRechargeReceive', { body });
/**
 * The totals of the claim page, used to see whether a submitted claim was counted against the
 * quota.
 */
const claimData = async () =>
  (
    await post<{ usedAmount: number; claimsNum: number; accrual: number }>('welfareList', {
      query: { promotionId: '12' },
    })
  ).data;

describe('benefits', () => {
  it('lists the exclusive groups of activity 12, also when the id is absent', async () => {
    // Both queries must give the same answer, since a missing id stands for the current activity.
    for (const query of [{ promotionId: '12' }, {}] as Record<string, string>[]) {
      const res = await post<{
        promotionId: number;
        rechargeAmount: number;
        exclusiveGroupDtos: { groupShowName: string; welfareVos: { rulesId: number }[] }[];
      }>('welfareList', { query });
      expect(res.data.promotionId).toBe(12);
      expect(res.data.rechargeAmount).toBe(20000);
      expect(res.data.exclusiveGroupDtos.map((g) => [g.groupShowName, g.welfareVos.map((w) => w.rulesId)])).toEqual([
        ['充值福利', [101, 102]],
        ['团队福利', [201, 202]],
      ]);
    }
  });

  it.each([
    ['the activity that has not started', { promotionId: '13' }, DEMO_AGENT.id, '活动未开始，暂不可领取'],
    ['an unknown activity', { promotionId: '99' }, DEMO_AGENT.id, '活动不存在'],
    ['an agent who is not a top agent', { promotionId: '12' }, DEALER.id, '仅总代可领取赠品'],
  ])('refuses %s with code -1', async (_n, query, as, msg) => {
    // The dealer asks for the valid activity 12, so that refusal can come only from the agent's
    // level.
    expect(await post('welfareList', { query, as })).toMatchObject({ succ: false, code: -1, msg });
  });

  it('gives the rules of every benefit: a share of the quota, stated amounts and level prices', async () => {
    // One page of benefit 101 carries the rules of all four benefits. The 6000 of benefit 101 is
    // 30 per cent of the 20000 quota; the other amounts are stated directly.
    const { rules } = (await gifts(101)).data;
    expect(Object.values(rules).map((r) => [r.welfareId, r.rulesType, r.proportionAmount, r.amountAvailable])).toEqual([
      [101, 1, 30, 6000],
      [102, 2, null, 3000],
      [201, 3, null, 5000],
      [202, 2, null, 1000],
    ]);
    // In the list a level-priced gift shows its lowest level price, here 150; the price of a
    // chosen level appears only on a cart line.
    const level = (await gifts(201)).data.records[0];
    expect([level.topPrice, level.goodsLevelDto.map((l) => [l.levelId, l.levelName])]).toEqual([
      150,
      [
        [2, '总监'],
        [3, 'A类'],
        [4, 'B类'],
      ],
    ]);
  });
});

describe('gifts of a benefit', () => {
  it('pages 23 gifts by 10 and finds them by name', async () => {
    // The three requests may run together because listing changes no state.
    const pages = await Promise.all([1, 2, 3].map((current) => gifts(101, { current })));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.records.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
    ]);
    // 23 different ids over the three pages prove that no gift is repeated or dropped where one
    // page ends and the next begins.
    expect(new Set(pages.flatMap((p) => p.data.records.map((g) => g.id))).size).toBe(23);
    // The name filter works before the paging, so total counts the 5 matches and not the 23 gifts.
    const found = (await gifts(101, { skuName: '旅行装' })).data;
    expect([found.total, found.records.every((g) => g.skuName.includes('旅行装'))]).toEqual([5, true]);
    expect((await gifts(101, { skuName: '不存在的赠品' })).data.records).toEqual([]);
  });

  it('refuses an unknown benefit', async () => {
    expect(await gifts(999)).toMatchObject({ succ: false, code: -1, msg: '福利不存在' });
  });
});

describe('the claim cart', () => {
  it('lowers the remaining amount with each add and counts the pieces', async () => {
    // Two pieces at 134 take 268 from the 6000 of the benefit, which leaves 5732.
    const first = await add(1201, 2);
    expect(first.succ).toBe(true);
    expect([first.data.rules.amountAvailable, first.data.goodsMobileDto.quantity]).toEqual([6000 - 2 * 134, 2]);
    // The key itself must be missing, since its presence is what marks a level line. A null value
    // would fail here.
    expect('levelId' in first.data.goodsMobileDto).toBe(false);
    await add(1201, 3); // the new count of the line, not a difference
    // 3 and not 5: the second add replaced the count of 2.
    expect((await post('claimGiveawayCarQuantity')).data).toBe(3);
    expect((await gifts(101)).data.records[0].quantity).toBe(3);
  });

  it('keeps level lines apart, with their own cap', async () => {
    // The cap answered is still 10 with 2 pieces in the line, because a line's own pieces are not
    // taken off its cap. The price is the 180 of level 3.
    const res = await add(1401, 2, { levelId: 3 });
    expect([
      res.data.goodsMobileDto.levelId,
      res.data.goodsMobileDto.cartMax,
      res.data.goodsMobileDto.topPrice,
    ]).toEqual([3, 10, 180]);
    // The same gift at another level opens a second line, and it comes first because new lines go
    // to the front.
    await add(1401, 1, { levelId: 2 });
    const lines = (await post<Gift[]>('claimGiveawayCar')).data;
    expect(lines.map((l) => [l.id, l.levelId, l.quantity])).toEqual([
      [1401, 2, 1],
      [1401, 3, 2],
    ]);
    // Without a level the add of a level-priced gift is refused; no level is picked by default.
    expect((await add(1401, 1)).msg).toBe('请选择兑换等级');
  });

  it.each([
    ['over the claim limit', 1207, 3, '最多可兑换2件'],
    ['a sold-out gift', 1204, 1, '最多可兑换0件'],
    ['a count of 0', 1201, 0, '兑换数量需大于0'],
    ['an unknown gift', 9999, 1, '赠品不存在'],
  ])('refuses an add %s', async (_n, id, quantity, msg) => {
    // A count of 0 gets its own message since that check runs before the comparison with the most
    // pieces allowed.
    expect(await add(id, quantity)).toMatchObject({ succ: false, code: -1, msg });
  });

  it('answers -7001 past the benefit amount, and takes the add with mandatory 1', async () => {
    await add(1301, 2); // 1776 of 3000
    // 1776 of 3000 leaves 1224. The 1398 asked for would end 174 below zero, so the gateway asks
    // first.
    const warned = await add(1302, 2); // 1398 more
    expect([warned.succ, warned.code]).toEqual([false, -7001]);
    // The warning changed nothing: the cart still holds only the 2 pieces of gift 1301.
    expect((await post('claimGiveawayCarQuantity')).data).toBe(2);
    // The same request with consent goes in. The remaining amount is shown as 0 and not as -174.
    const forced = await add(1302, 2, { mandatory: 1 });
    expect([forced.succ, forced.data.rules.amountAvailable]).toEqual([true, 0]);
  });

  it('shuts the other benefits of the group while one is in the cart', async () => {
    // Gift 1201 belongs to benefit 101, which shares its group with 102, the benefit of gift 1301.
    await add(1201, 1);
    expect((await gifts(102)).data.availableStatus).toBe(0);
    expect(await add(1301, 1)).toMatchObject({ code: -1, msg: '当前福利与您已选福利不可重复领取哦' });
    // The other group stays open.
    expect((await gifts(201)).data.availableStatus).toBe(1);
  });

  it('removes a line, refuses a locked one with -7002 and an absent one with -1', async () => {
    await add(1301, 1);
    await add(1302, 1);
    // Gift 1302 is locked from the start by the fixture, so the case needs no switch for it.
    expect(await del(1302)).toMatchObject({ succ: false, code: -7002 });
    // The reply describes the removed line with quantity 0. One piece of 1302 at 699 stays in the
    // cart, hence 3000 - 699.
    const removed = await del(1301);
    expect([removed.succ, removed.data.goodsMobileDto.quantity, removed.data.rules.amountAvailable]).toEqual([
      true,
      0,
      3000 - 699,
    ]);
    expect(await del(1301)).toMatchObject({ succ: false, code: -1 });
    expect((await post<Gift[]>('claimGiveawayCar')).data.map((l) => l.id)).toEqual([1302]);
  });

  it('removes a level line by its level only', async () => {
    await add(1401, 1, { levelId: 2 });
    await add(1401, 1, { levelId: 3 });
    // The level travels as text in the query and still has to match the numeric level of the line;
    // the line of level 2 stays.
    expect((await del(1401, '3')).succ).toBe(true);
    expect((await post<Gift[]>('claimGiveawayCar')).data.map((l) => l.levelId)).toEqual([2]);
  });

  it('clears everything and answers the rules of every benefit', async () => {
    await add(1201, 2);
    // The reply is a plain list of rules, unlike the record keyed by benefit id that comes with a
    // page of gifts.
    const res = await post<Rules[]>('claimGiveawayCarClear');
    expect(res.data.map((r) => [r.welfareId, r.amountAvailable])).toEqual([
      [101, 6000],
      [102, 3000],
      [201, 5000],
      [202, 1000],
    ]);
    expect((await post('claimGiveawayCarQuantity')).data).toBe(0);
  });
});

describe('submitting the claim', () => {
  it.each([
    [
      'a child account without "transfer" giving',
      ['obtain'],
      { receive: 1, agentId: DEALER.id },
      '当前账号没有转赠权限',
    ],
    ['a child account without "obtain" claiming', ['transfer'], { receive: 0 }, '当前账号没有领取权限'],
    ['a gift without a dealer', null, { receive: 1 }, '请选择经销商'],
    ['a gift to oneself', null, { receive: 1, agentId: DEMO_AGENT.id }, '请选择经销商'],
  ])('refuses %s', async (_n, permissions, body, msg) => {
    // Permissions matter for child accounts only, so the rows without a list leave the account as
    // it is.
    if (permissions) setGiftAccount(gw.state, DEMO_AGENT, { child: true, permissions });
    // The two dealer rows need a filled cart, because an empty one is refused before the dealer is
    // looked up.
    await add(1201, 1);
    expect(await submit(body)).toMatchObject({ succ: false, code: -1, msg });
  });

  it('refuses an empty cart', async () => {
    expect(await submit()).toMatchObject({ succ: false, code: -1, msg: '请先选择商品' });
  });

  it('answers -7003 when the activity quota is short', async () => {
    // A quota of 100 also shrinks benefit 101 to 30, as it is a share of the quota. The add below
    // therefore needs mandatory 1 to get as far as the submission.
    setGiftClaim(gw.state, DEMO_AGENT, { rechargeAmount: 100 });
    await add(1201, 1, { mandatory: 1 }); // 134 against a quota of 100
    const res = await submit();
    expect([res.succ, res.code, res.msg]).toEqual([
      false,
      -7003,
      '活动额度不足，当前可用额度¥100.00，本次需消耗¥134.00',
    ]);
  });

  it.each([
    [1, 0, 0, true],
    [2, 0, 1, true],
    [2, 1, 0, true],
    [3, 0, 2, false],
    [3, 1, 4, false],
  ] as const)('status %i, receive %i: record type %i, counted %s', async (status, receive, type, counted) => {
    // The switch decides the outcome, so each row can run the same claim and compare only what
    // status and receive make of it.
    setGiftClaim(gw.state, DEMO_AGENT, { submitStatus: status });
    await add(1201, 2);
    const res = await submit(
      receive === 1 ? { receive: 1, agentId: DEALER.id, agentName: DEALER.agentName } : { receive: 0 },
    );
    expect([res.succ, res.data.status, res.data.receive]).toEqual([true, status, receive]);
    // The first order is the one just sent, as the case starts without claims.
    const [order] = claimOrdersOf(gw.state, DEMO_AGENT);
    expect([order.orderNo, order.type, order.quantity, order.transferAgent?.agentName ?? null]).toEqual([
      res.data.orderNo,
      type,
      2,
      receive === 1 ? DEALER.agentName : null,
    ]);
    // A failed claim keeps the cart for a new try; the others empty it and count.
    expect((await post('claimGiveawayCarQuantity')).data).toBe(counted ? 0 : 2);
    // Two pieces at 134 make the 268. Status 1, still awaiting approval, counts as much as status
    // 2; status 3 leaves the totals at zero.
    expect(await claimData()).toMatchObject(
      counted ? { usedAmount: 268, claimsNum: 1, accrual: 2 } : { usedAmount: 0, claimsNum: 0 },
    );
  });

  it('remembers what was claimed: the limit, the stock and the benefit amount', async () => {
    // Two pieces use up the claim limit of gift 1207 in one go.
    await add(1207, 2);
    await submit();
    // The fresh list must show the effect of the order, since the submission emptied the cart.
    const gift = (await gifts(101)).data.records.find((g) => g.id === 1207)!;
    expect(gift).toMatchObject({ limitCount: 0, claimQuantity: 2 });
    expect(await add(1207, 1)).toMatchObject({ msg: '最多可兑换0件' });
    // A claimed benefit shuts the rest of its group for good.
    expect((await gifts(102)).data.availableStatus).toBe(3);
  });
});

describe('the activity after a recharge and the dealer chooser', () => {
  it('shows activity 12 with the period its rules tell', async () => {
    const res = await post('claimSuccessPage', { query: { promotionId: '12' } });
    expect(res.data).toMatchObject({
      id: 12,
      title: '2026冬季总代充值送好礼',
      beginTime: '2026/12/01 00:00:00',
      endTime: '2027/01/31 23:59:59',
    });
    // Activity 13 exists but is not the one whose gifts can be claimed, so this page refuses it
    // too.
    expect(await post('claimSuccessPage', { query: { promotionId: '13' } })).toMatchObject({ succ: false, code: -1 });
  });

  it('finds dealers by name, phone or authorisation code, never the agent itself', async () => {
    const search = async (keyword: string) =>
      (
        (
          await gw.post('agent/agentCustomerRecharge/search', {
            as: DEMO_AGENT.id,
            body: { current: 1, size: 10, keyword },
          })
        ).json as Answer<{ records: { agentId: number; region: string; authCode: string }[] }>
      ).data.records;
    // Each of the three values must lead to this one dealer and to nobody else.
    for (const keyword of [DEALER.agentName, DEALER.telPhone, DEALER.authCode]) {
      expect((await search(keyword)).map((r) => r.agentId)).toEqual([DEALER.id]);
    }
    // The agent's own name would match, so an empty result shows that the searcher is left out.
    expect((await search(DEMO_AGENT.agentName)).map((r) => r.agentId)).toEqual([]);
  });

  it('gives each dealer found the head picture of its account, a file of the gateway', async () => {
    const records = (
      (
        await gw.post('agent/agentCustomerRecharge/search', {
          as: DEMO_AGENT.id,
          body: { current: 1, size: 10, keyword: '' },
        })
      ).json as Answer<{ records: { headImg: string | null }[] }>
    ).data.records;
    // An empty keyword matches every account, which fills the page of 10.
    expect(records.length).toBe(10);
    for (const { headImg } of records) {
      // Only the path is requested; the dummy base lets a relative or null picture parse as well.
      // headImg stands on both sides so that a failure names the picture concerned.
      expect([headImg, (await gw.get(new URL(headImg ?? '', 'http://none').pathname)).status]).toEqual([headImg, 200]);
    }
  });
});

describe('test switches', () => {
  it('set the status, the quota and wrong JSON kinds over HTTP', async () => {
    // Sent without a signed-in agent. As the body has no agentId, the switches apply to the demo
    // agent, whom the requests below use.
    const res = await gw.post('/__test__/gift/claim', {
      as: null,
      body: { submitStatus: 3, rechargeAmount: 500, wrongKinds: true },
    });
    expect(res.json).toMatchObject({ succ: true, data: { submitStatus: 3, rechargeAmount: 500 } });
    // With wrongKinds on, numbers arrive as text, which lets a client's tolerance for such replies
    // be tried.
    expect(typeof (await gifts(101)).data.records[0].stock).toBe('string');
    expect(typeof (await post('claimGiveawayCarQuantity')).data).toBe('string');
  });
});
