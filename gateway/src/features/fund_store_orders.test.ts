// The store-service order of a project-fund record through the gateway's own request handling
// (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { fixtureData } from '../fixtures';
import { STORE_ORDER_NOT_FOUND } from './fund_store_orders';

/**
 * Shared by the whole file. The tests only read orders, so none depends on what another did.
 */
const gw = inProcessGateway();
const PATH = 'viruzevo-srv-stores/order/getByOrderNo';
/**
 * Passing null for `as` leaves the session out, which the last test uses to get a 401.
 */
const byNo = (orderNo: string, as: number | null = DEMO_AGENT.id) => gw.get(PATH, { as, query: { orderNo } });

describe('the store-service order of a project fund', () => {
  it('answers the project-fund number of the fund records, data first, with a picture the gateway serves', async () => {
    const res = await byNo('XM202612040001');
    // Comparing the key list with toEqual also checks its order, which toMatchObject would not.
    expect(Object.keys(res.json)).toEqual(['data', 'msg', 'code', 'succ', 'oper']);
    expect(res.json.succ).toBe(true);
    expect(res.json.data).toMatchObject({
      orderNo: 'XM202612040001',
      totalPrice: 88,
      storeName: '岚萃雅杭州湖滨体验店',
      payTime: '2026-12-04 10:23:05',
      itemName: '焕颜补水深层护理（60分钟）单次体验',
    });
    // Parsing throws unless the address is absolute. Only its path is then requested, because the
    // in-process gateway is called by path.
    const picture = new URL(res.json.data.itemImgUrl as string);
    expect(picture.pathname).toBe('/demo/goods/2031.jpg');
    expect((await gw.get(picture.pathname)).status).toBe(200);
  });

  // Asked as another agent than the default, so this also covers the orders being the same for
  // different agents.
  it('keeps an empty picture empty and a numeric pay time a number', async () => {
    const res = (await byNo('XM202612040002', TEAM.province)).json;
    expect([res.succ, res.data.totalPrice, res.data.itemImgUrl, res.data.payTime]).toEqual([
      true,
      0,
      '',
      20261204151530,
    ]);
  });

  // Nothing in the code links the two fixtures. Changing the number in one alone would leave a
  // fund record whose order cannot be found, and this test catches that.
  it('holds the number the project-fund records carry', () => {
    const funds = fixtureData<{ orderNumbers: Record<string, string> }>('account_funds', 'fund_records');
    const mine = fixtureData<{ orders: { orderNo: string }[] }>('fund_store_orders', 'store_orders');
    expect(mine.orders.map((o) => o.orderNo)).toContain(funds.orderNumbers.projectFund);
  });

  it.each([
    ['an unknown number', 'XM000000000000'],
    ['no number', ''],
  ])('refuses %s', async (_case, orderNo) => {
    const res = (await byNo(orderNo)).json;
    expect([res.succ, res.code, res.msg, res.data]).toEqual([false, -1, STORE_ORDER_NOT_FOUND, null]);
  });

  it('refuses a request without a session', async () => {
    const res = await byNo('XM202612040001', null);
    expect(res.status).toBe(401);
  });
});
