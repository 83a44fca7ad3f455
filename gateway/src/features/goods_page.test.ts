// The presale detail of the goods page through the gateway's own request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

const PRESALE = 'viruzevo-srv-promotion/promotion/presaleDetail';
/**
 * Months count from zero, so this is 16 May 2025, 10:00 in Asia/Shanghai. The expected beginTime
 * of 15 May 10:00 lies exactly one day before it, so moving the clock moves that expectation too.
 */
const START = Date.UTC(2025, 4, 16, 2, 0, 0);

const gw = inProcessGateway({ start: START });

describe('the presale detail', () => {
  it('answers the presale activity of a SKU, its times from the clock and its delivery batches', async () => {
    const res = await gw.get(`${PRESALE}?promotionId=905&skuId=10271`, { as: DEMO_AGENT.id });
    expect(res.json).toMatchObject({
      succ: true,
      data: { promotionId: 905, title: '粉底液新品预售', arrivalDateConfig: 1 },
    });
    expect(res.json.data.beginTime).toBe('2025-05-15 10:00:00');
    expect(res.json.data.arrivalDateList).toHaveLength(2);
  });

  // All three end in one message: 906 differs from the SKU's own promotion id, and the other two
  // never reach a SKU of promotion type 31.
  it.each([
    ['another promotion id', 'promotionId=906&skuId=10271'],
    ['a SKU outside a presale activity', 'promotionId=905&skuId=1'],
    ['no parameters', ''],
  ])('refuses %s', async (_name, query) => {
    expect((await gw.get(`${PRESALE}?${query}`, { as: DEMO_AGENT.id })).json).toMatchObject({
      succ: false,
      msg: '预售活动不存在',
    });
  });

  it('needs a session', async () => {
    expect((await gw.get(`${PRESALE}?promotionId=905&skuId=10271`, { as: null })).status).toBe(401);
  });
});
