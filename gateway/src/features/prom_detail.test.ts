// The demo promotions through the gateway's own request handling: live times, the cases the
// promotion selector is built for, the refusals and the agent's own remaining limits.
import fs from 'node:fs';
import path from 'node:path';

import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { ASSETS_ROOT } from '../assets';
import { consumePromotionLimit, DEMO_PROMOTIONS } from './prom_detail';

/**
 * Checks the promotion detail answers end to end: a signed-in request goes through the gateway,
 * and small readers pull the goods, gifts and set counts out of the answer, whichever shape the
 * promotion has. The clock stands at START, so times and countdowns can be compared with fixed
 * values. Spending an agent's limit has no request here; the tests call consumePromotionLimit on
 * the gateway's own state and then read the promotion again to see what is left. Expected values
 * depend on what has been spent before, so the order of calls inside a test matters.
 */
const PATH = 'viruzevo-srv-marketing/promotion/agent/promotionDetail';
// 10:00 in Shanghai.
const START = Date.UTC(2025, 4, 16, 2, 0, 0);
/**
 * In seconds, because the countdown is answered in seconds while the clock runs in milliseconds.
 */
const DAY = 86_400;

const gw = inProcessGateway({ start: START });

type P = Record<string, any>;

/**
 * Gives back the whole envelope, so a refusal arrives here too and the caller has to look at
 * `data` itself.
 */
async function promotion(id: number | string, as: number = DEMO_AGENT.id, orderType = 1): Promise<P> {
  return (await gw.get(`${PATH}?promotionId=${id}&orderType=${orderType}`, { as })).json as P;
}

/**
 * Type 22 keeps its SKUs in `discountSkus`, the other kinds in `combineInfo.mainGoods`. The
 * fallback to an empty list is needed for 948, whose `combineInfo` is null.
 */
const skusOf = (p: P): P[] => (p.promotionType === 22 ? p.discountSkus : p.combineInfo?.mainGoods) ?? [];
const giftsOf = (p: P): P[] => (p.promotionType === 22 ? [] : p.combineInfo?.giftGoods) ?? [];
const setsOf = (stock: number, skuNum: number) => Math.floor(stock / skuNum);

describe('the promotion detail', () => {
  it('answers a promotion with its times from the clock, pictures on the asked origin and no gateway extras', async () => {
    const res = await promotion(944);
    expect(res).toMatchObject({ succ: true, code: 200 });
    const p = res.data;
    expect([p.beginTime, p.endTime, p.countdown]).toEqual(['2025-05-15 10:00:00', '2025-05-22 10:00:00', 6 * DAY]);
    expect(p.mainImg).toMatch(/^http:\/\/[^/]+\/demo\/prom_detail\/combine\.jpg$/);
    expect(p.bigImg.split(',')).toHaveLength(3);
    expect(p).not.toHaveProperty('gateway');
    expect(p.combineInfo).toMatchObject({ combinationType: 1, combinationTwo: 2, giveawayType: 1, giveawayTwo: 1 });
    expect(skusOf(p).map((s) => s.salePrice)).toEqual([19.9, 0.1, 0.7, 88, 128]);
  });

  // The window moves with the clock: one hour later the end has gone from 15:00 to 16:00, so the
  // countdown is still 5 hours. Times worked out once at start-up would fail here.
  it('computes the times and the countdown from the clock at every request', async () => {
    const before = (await promotion(7201)).data;
    gw.now = START + 3_600_000;
    const after = (await promotion(7201)).data;
    expect([before.endTime, before.countdown]).toEqual(['2025-05-16 15:00:00', 5 * 3600]);
    expect([after.beginTime, after.endTime, after.countdown]).toEqual([
      '2025-05-16 10:00:00',
      '2025-05-16 16:00:00',
      5 * 3600,
    ]);
  });

  // The queries are written out because `promotion` sends both parameters every time. The route
  // checks the order type before it looks up the promotion, so the order type cases use 944, which
  // exists, and the others send a valid type.
  it.each([
    ['an unknown id', 'promotionId=1&orderType=1', '活动不存在'],
    ['no id', 'orderType=1', '活动不存在'],
    ['a promotion that has not started', 'promotionId=951&orderType=1', '活动未开始'],
    ['an order type other than 1 and 2', 'promotionId=944&orderType=3', '订单类型错误'],
    ['no order type', 'promotionId=944', '订单类型错误'],
  ])('refuses %s', async (_case, query, msg) => {
    expect((await gw.get(`${PATH}?${query}`, { as: DEMO_AGENT.id })).json).toMatchObject({ succ: false, msg });
  });

  it('answers the more-pickup channel the same promotion', async () => {
    expect((await promotion(902, DEMO_AGENT.id, 2)).data).toEqual((await promotion(902)).data);
  });

  it('needs a session', async () => {
    expect((await gw.get(`${PATH}?promotionId=944&orderType=1`, { as: null })).status).toBe(401);
  });
});

describe('the demo promotions show the cases they are listed for', () => {
  // Each row has a label, an id, a reader that reduces the promotion to the few values that make
  // its case, and the expected result. Changing the fixture's stock or limits breaks the row that
  // names that promotion.
  it.each([
    // -3: every gift belongs to the set, one of three has run out.
    [
      '941 has fewer gifts in stock than the set includes',
      941,
      (p: P) => [giftsOf(p).filter((g) => g.stock >= 1).length, giftsOf(p).length],
      [2, 3],
    ],
    // -2: nothing to give at all.
    ['942 has no gift in stock', 942, (p: P) => giftsOf(p).filter((g) => g.stock >= g.skuNum).length, 0],
    // Goods and gift share one stock: 7 ÷ (2 + 1).
    [
      '943 shares one stock between goods and gift',
      943,
      (p: P) => {
        // With 7 in stock, 2 goods and 1 gift per set, this gives floor(7 / 3) = 2 sets. Dividing
        // by the goods alone would give 3, which the shared stock cannot cover.
        const [s, g] = [skusOf(p)[0]!, giftsOf(p)[0]!];
        return [s.skuId === g.skuId, p.inventoryMode, setsOf(g.stock, s.skuNum + g.skuNum)];
      },
      [true, 1, 2],
    ],
    [
      '944 is 5选2 with one SKU out of stock',
      944,
      (p: P) => [skusOf(p).length, skusOf(p).filter((s) => s.stock === 0).length, p.inventoryMode],
      [5, 1, 0],
    ],
    [
      '903 makes all three SKUs obligatory',
      903,
      (p: P) => [p.combineInfo.combinationType, skusOf(p).length, giftsOf(p).length],
      [0, 3, 0],
    ],
    [
      '945 limits to 2 sets with stock for 10',
      945,
      (p: P) => [p.agentLimitNum, p.promotionLimit, skusOf(p)[0]!.stock],
      [5, 2, 10],
    ],
    ['952 has nothing left to buy', 952, (p: P) => [p.agentLimitNum, p.promotionLimit], [5, 0]],
    ['947 has no SKU in stock', 947, (p: P) => skusOf(p).some((s) => s.stock > 0), false],
    ['948 has no SKUs', 948, (p: P) => [p.combineInfo, skusOf(p).length], [null, 0]],
    ['949 is for agents with a counter', 949, (p: P) => p.agentCounterLimit, 1],
    ['950 is sent without countdown', 950, (p: P) => 'countdown' in p, false],
    ['907 has ended', 907, (p: P) => [p.countdown, p.endTime < '2025-05-16 10:00:00'], [0, true]],
    [
      '946 limits one of its SKUs and forbids the cart',
      946,
      (p: P) => [skusOf(p).map((s) => [s.agentLimitNum, s.limitNum, s.stock]), p.agentFreeExpress],
      [
        [
          [5, 3, 30],
          [-1, null, 25],
          [-1, null, 0],
        ],
        1,
      ],
    ],
    ['7201 is a seckill', 7201, (p: P) => [p.actType, p.promotionType], [1, 22]],
  ])('%s', async (_case, id, read, expected) => {
    expect(read((await promotion(id)).data)).toEqual(expected);
  });

  it('every promotion is well formed: unique ids, kinds, whole pieces per set, running ones counting to their end', async () => {
    const ids = DEMO_PROMOTIONS.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      const res = await promotion(id);
      // 951 is answered with the not-started refusal, so there is no promotion to examine.
      if (id === 951) continue;
      const p = res.data as P;
      // The id stands on both sides of the comparison so that a failure inside the loop tells
      // which promotion broke.
      expect([id, [20, 21, 22].includes(p.promotionType)]).toEqual([id, true]);
      for (const line of [...skusOf(p), ...giftsOf(p)])
        expect([id, line.skuNum >= 1, Number.isInteger(line.stock)]).toEqual([id, true, true]);
      // Skips 950, which has no countdown, and 907, whose countdown is 0 because it has ended.
      if (p.countdown) {
        // The answer's times are Shanghai wall time without an offset, so the offset is added
        // before parsing. For 944, 2025-05-22 10:00 lies 518400 seconds after START, which is its
        // countdown of 6 days.
        const end = Date.parse(`${p.endTime.replace(' ', 'T')}+08:00`);
        expect([id, (end - START) / 1000]).toEqual([id, p.countdown]);
      }
    }
  });

  it('every demo picture the promotions name is a file of the gateway, under 40 KB', () => {
    const text = JSON.stringify(DEMO_PROMOTIONS);
    // Searches the raw promotions, where the origin is still a placeholder. A match ends at a
    // comma because one field can hold several pictures joined by commas, and at a quote or
    // backslash because the text is JSON.
    const files = [...new Set([...text.matchAll(/\{\{origin\}\}\/demo\/([^"\\,\s]+)/g)].map((m) => m[1]!))];
    // Without this, a pattern that matched nothing would let the loop below pass with no file
    // checked.
    expect(files.length).toBeGreaterThan(5);
    for (const f of files) {
      const file = path.join(ASSETS_ROOT, f);
      // Comes before the size check, since `statSync` throws on a missing file and the failure
      // would not show the name in this form.
      expect([f, fs.existsSync(file)]).toEqual([f, true]);
      expect([f, fs.statSync(file).size < 40_000]).toEqual([f, true]);
    }
  });
});

describe('what an agent may still buy', () => {
  it('a promotion’s remaining sets are the agent’s own', async () => {
    const dealer = DEMO_DEALERS[0]!.agent;
    expect(consumePromotionLimit(gw.app.lcy, DEMO_AGENT, 945, null, 1)).toBe(true);
    expect([(await promotion(945)).data.promotionLimit, (await promotion(945, dealer.id)).data.promotionLimit]).toEqual(
      [1, 2],
    );
    // More than is left changes nothing.
    expect(consumePromotionLimit(gw.app.lcy, DEMO_AGENT, 945, null, 2)).toBe(false);
    // Succeeds because the refused call spent nothing: 2 sets less 1 leaves 1, asking for 2 is
    // refused, and the last one can still be taken.
    expect(consumePromotionLimit(gw.app.lcy, DEMO_AGENT, 945, null, 1)).toBe(true);
    expect((await promotion(945)).data.promotionLimit).toBe(0);
  });

  it('a SKU’s remaining pieces are counted per SKU', async () => {
    // The first SKU allows 3 pieces, so 2 spent leaves 1. The other two have an `agentLimitNum` of
    // -1, and the answer passes over them, leaving their `limitNum` null.
    expect(consumePromotionLimit(gw.app.lcy, DEMO_AGENT, 946, 10272, 2)).toBe(true);
    const skus = skusOf((await promotion(946)).data);
    expect(skus.map((s) => s.limitNum)).toEqual([1, null, null]);
  });

  // The rows reach the refusal by different ways: no promotion found, a count rejected before the
  // agent's state is read, no limit kind set, a per-SKU limit without a SKU, and a SKU for which
  // no limited entry is found.
  it.each([
    ['a promotion without a limit', 902, null, 1],
    ['a SKU without a limit', 946, 207202, 1],
    ['a SKU limit asked without the SKU', 901, null, 1],
    ['an unknown promotion', 1, null, 1],
    ['a count below one', 945, null, 0],
  ])('refuses %s', (_case, id, skuId, count) => {
    expect(consumePromotionLimit(gw.app.lcy, DEMO_AGENT, id, skuId, count)).toBe(false);
  });

  it('a reset of the gateway gives every agent its full limits again', async () => {
    consumePromotionLimit(gw.app.lcy, DEMO_AGENT, 944, null, 2);
    // Shows that the 2 sets really were spent; otherwise the last check would pass even if the
    // reset did nothing.
    expect((await promotion(944)).data.promotionLimit).toBe(0);
    gw.app.lcy.reset();
    expect((await promotion(944)).data.promotionLimit).toBe(2);
  });
});
