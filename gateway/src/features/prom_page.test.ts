// The calculator's promotion and shopping-money answers: ticks by quantity and choice, saving a line
// under another promotion, the activities of a level, and the creation that reports an activity invalid.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 2, 0, 0) });

type P = Record<string, any>;
const WINDOWS = 'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
const SAVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
const RECHARGE = 'viruzevo-srv-vip-promotion/rpc/recharge/list';
const CREATE = 'viruzevo-srv-vip/calculator/orders/create';

const windows = async (body: P) => (await gw.post(WINDOWS, { as: DEMO_AGENT.id, body })).json as P;
const ticks = (res: P) => res.data.map((r: P) => [r.promotionId, r.button]);

describe('promotion windows', () => {
  it.each([
    [
      'no choice, one piece: the first usable one is ticked, 第二件半价 cannot be chosen',
      { skuId: 10231, qty: 1 },
      [
        [8101, 2],
        [8102, 1],
        [8103, 0],
      ],
    ],
    [
      'the asked promotion is ticked',
      { skuId: 10231, qty: 1, promotionId: 8102 },
      [
        [8101, 1],
        [8102, 2],
        [8103, 0],
      ],
    ],
    [
      'two pieces make 第二件半价 selectable',
      { skuId: 10231, qty: 2, promotionId: 8103 },
      [
        [8101, 1],
        [8102, 1],
        [8103, 2],
      ],
    ],
    [
      'asking for one that cannot be chosen ticks the first usable',
      { skuId: 10231, qty: 1, promotionId: 8103 },
      [
        [8101, 2],
        [8102, 1],
        [8103, 0],
      ],
    ],
    ['a SKU without promotions has no rows', { skuId: 99999, qty: 1 }, []],
  ])('%s', async (_label, body, expected) => {
    const res = await windows({ calculator: 1, searchLevel: 3, ...body });
    expect(res).toMatchObject({ success: true, status: '1' });
    expect(ticks(res)).toEqual(expected);
  });

  it('keeps the names with their line breaks and the not-combined note', async () => {
    const res = await windows({ skuId: 10231, qty: 1 });
    expect(res.data[0].promotionName).toBe('满199减20<br/>每单最多减60');
    expect(res.data[1].notPromotionName).toBe('满199减20');
  });
});

describe('saving a calculator line under another promotion', () => {
  const line = (replacePromotionId: number, quantity = 1) => ({
    id: 88,
    isCheck: 1,
    promotionId: 8101,
    quantity,
    skuId: 10231,
    spuId: 2031,
    type: 3,
    replacePromotionId,
  });

  it('takes a promotion that can be chosen and refuses one that cannot', async () => {
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8102)] })).json).toMatchObject({
      succ: true,
      data: true,
    });
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8103)] })).json).toMatchObject({
      succ: false,
      msg: '该促销暂不可选',
    });
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8103, 2)] })).json).toMatchObject({ succ: true });
  });

  it('refuses an empty save and answers 401 without a session', async () => {
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [] })).json).toMatchObject({ succ: false });
    expect((await gw.post(SAVE, { as: null, body: [line(8102)] })).status).toBe(401);
  });
});

describe('shopping money', () => {
  const activities = async (levelId: number, as: number = DEMO_AGENT.id) =>
    ((await gw.get(`${RECHARGE}?levelId=${levelId}`, { as })).json as P).data.map((a: P) => a.id);
  const create = async (ids: number[], as: number = DEMO_AGENT.id) =>
    ((await gw.post(CREATE, { as, body: { rechargeActivityId: ids } })).json as P).data;

  it('lists the activities of a level', async () => {
    expect(await activities(4)).toEqual([9301, 9302]);
    expect(await activities(1)).toEqual([9301]);
    expect(await activities(0)).toEqual([]);
  });

  it('reports "充2000送300" invalid once; the agent\'s reload no longer lists it, another agent still sees it', async () => {
    const first = await create([9302]);
    expect(first.invalidRechargeList).toEqual(['购物金活动“充2000送300”已失效，请重新选择']);
    expect(await activities(4)).toEqual([9301]);
    expect(await activities(4, DEMO_DEALERS[0].agent.id)).toEqual([9301, 9302]);
    const second = await create([9301]);
    expect(second.invalidRechargeList).toEqual([]);
    expect(second.id).toBeGreaterThan(0);
  });
});
