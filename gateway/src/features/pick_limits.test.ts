// Pickup limits and prices: 45 SKUs in pages of 20, searched by name, for the signed-in agent's level.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_ACCOUNTS, DEMO_AGENT, DEMO_DEALERS, MPU_TOP_AGENT_ID } from '../agents';

/**
 * Asks the three paged SKU endpoints and the more-pickup flag of an in-process gateway for their
 * answers as different demo agents. Requests go through ask, which signs in as the demo agent
 * unless told otherwise, and pageOf then levels out the two answer shapes so one set of checks
 * fits all three paths. The SKU handlers only read fixture data, so pages can be fetched in
 * parallel and no test there depends on another.
 */
const gw = inProcessGateway();
/**
 * Becomes null when the demo data holds no such dealer; the price test checks for that before it
 * uses the id.
 */
const LEVEL_2 = DEMO_DEALERS.find((d) => d.agent.agentLevel === 2 && d.agent.state === 1)?.agent ?? null;
const PICK = 'viruzevo-srv-product/mobile/product/getMdmSkuPickTab';
const MALL = 'viruzevo-srv-trade/orderLimit/getMallOrderLimits';
const SALE = 'viruzevo-srv-product/mobile/product/getMdmSkuSaleTab';

type Json = Record<string, any>;
const ask = async (path: string, body: Json, as: number = DEMO_AGENT.id) => (await gw.post(path, { as, body })).json;
/**
 * The sale tab answers the page itself as data, while the other two put it under data.list, beside
 * the agent level or the monthly cap.
 */
const pageOf = (path: string, answer: Json): Json => (path === SALE ? answer.data : answer.data.list);

describe('pickup limit and price pages', () => {
  it.each([PICK, MALL, SALE])('%s pages 45 SKUs by 20 and searches by name', async (path) => {
    // 45 SKUs by 20 make 20 + 20 + 5, so the third page is the short one and pages is 3.
    const pages = await Promise.all([1, 2, 3].map((current) => ask(path, { current, size: 20, skuName: '' })));
    expect(pages.map((p) => pageOf(path, p).records.length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => [pageOf(path, p).current, pageOf(path, p).pages])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The handler trims the keyword; without that, the blanks would have to occur in the SKU name
    // too and nothing would be found.
    const found = pageOf(path, await ask(path, { current: 1, size: 20, skuName: ' 面膜 ' }));
    expect(found.records.length).toBeGreaterThan(0);
    expect(found.records.every((r: Json) => r.skuFullName.includes('面膜'))).toBe(true);
    // A keyword without hits is a normal answer with an empty list, not a failure.
    expect(pageOf(path, await ask(path, { current: 1, size: 20, skuName: '没有这个' })).records).toEqual([]);
  });

  it('asks for a session', async () => {
    expect((await gw.post(PICK, { body: { current: 1, size: 20, skuName: '' } })).json.succ).not.toBe(true);
  });
});

describe('ordinary limits', () => {
  it('give the first row two groups of five two-character channels, and unlimited values among them', async () => {
    const records = (await ask(PICK, { current: 1, size: 20, skuName: '' })).data.list.records as Json[];
    const groups = records[0].newMdmSkuSaleLimitDtoList as Json[];
    expect(groups.map((g) => g.key)).toEqual(['monthPurchaseLimit', 'orderMonthAmount']);
    expect(groups[0].chilerenList.map((c: Json) => c.label)).toEqual(['零售', '专柜', '批发', '线上', '线下']);
    // Flattens the quantity group of 20 rows by five channels into one list, since a single row
    // need not show every kind of value.
    const quantities = records.flatMap((r) =>
      r.newMdmSkuSaleLimitDtoList[0].chilerenList.map((c: Json) => c.mdmSkuSaleLimitVo.monthPurchaseLimit),
    );
    // quantityOf reaches these from its remainder by 60: remainder 0 gives 0, and remainder 1
    // gives -1, which stands for no limit.
    expect(quantities).toEqual(expect.arrayContaining([0, -1]));
    expect(quantities.some((q: number) => q > 1)).toBe(true);
  });

  it('mall limits carry the monthly cap', async () => {
    expect((await ask(MALL, { current: 1, size: 20, skuName: '' })).data.retailMaxMoney).toBe(300000);
  });
});

describe('prices', () => {
  const all = async (as: number) =>
    (await Promise.all([1, 2, 3].map((current) => ask(SALE, { current, size: 20, skuName: '' }, as)))).flatMap(
      (p) => p.data.records as Json[],
    );

  it('give every SKU its retail price and the price of each of the six levels, one priced 0 throughout', async () => {
    const rows = await all(DEMO_AGENT.id);
    expect(rows.filter((r) => typeof r.retailPrice !== 'number')).toEqual([]);
    // salePrice is null when the agent's level has no entry in the price list, so the type check
    // also proves that the level was found.
    expect(rows.filter((r) => r.agentSaleList.length !== 6 || typeof r.salePrice !== 'number')).toEqual([]);
    const zero = rows.filter((r) => r.retailPrice === 0);
    expect(zero).toHaveLength(1);
    expect(zero[0].agentSaleList.map((l: Json) => l.salePrice)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('give the purchase price of the signed-in agent level', async () => {
    expect(LEVEL_2).not.toBeNull();
    for (const [as, level] of [
      [DEMO_AGENT.id, 1],
      [LEVEL_2!.id, 2],
    ] as const) {
      const rows = await all(as);
      // Rows without this level are dropped first, because find below would return undefined for
      // them and reading its salePrice would throw.
      const withLevel = rows.filter((r) => r.agentSaleList.some((l: Json) => l.agentLevel === level));
      expect(
        withLevel.every((r) => r.salePrice === r.agentSaleList.find((l: Json) => l.agentLevel === level).salePrice),
      ).toBe(true);
      expect(rows.every((r) => r.agentLevel === level)).toBe(true);
    }
  });
});

describe('the more-pickup permission behind the pickup limits page', () => {
  const flag = async (as: number) => (await gw.get('viruzevo-srv-promotion/sku-limit/flag', { as })).json.data;

  it('puts 方若溪, a top agent, in the more-pickup mode, and nobody else', async () => {
    const mpu = DEMO_ACCOUNTS.find((d) => d.agent.id === MPU_TOP_AGENT_ID)!.agent;
    expect([mpu.agentName, mpu.agentLevel]).toEqual(['方若溪', 1]);
    expect(await flag(MPU_TOP_AGENT_ID)).toMatchObject({ competence: true, onSaleSku: true });
    for (const { agent } of DEMO_ACCOUNTS.filter((d) => d.agent.id !== MPU_TOP_AGENT_ID)) {
      const perm = await flag(agent.id);
      // The mode needs both flags at once, so an account with just one of them still passes here.
      expect(perm.competence === true && perm.onSaleSku === true).toBe(false);
    }
  });

  it('answers her the mall order limits with the monthly cap', async () => {
    const answer = await ask(MALL, { current: 1, size: 20, skuName: '' }, MPU_TOP_AGENT_ID);
    expect(answer.succ).toBe(true);
    expect(answer.data.retailMaxMoney).toBeGreaterThan(0);
    expect(answer.data.list.records).toHaveLength(20);
  });
});
