// The scanning service: the team search and its paging, deliver order numbers, first-order answers,
// quotas that saved orders use up, the code table with its boxes, the save that re-checks the codes
// (refusals in <span> markup), and scan-to-ship of an offline order kept per agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The fixed clock sets the date inside the deliver order numbers, which is why they can be
 * compared as whole texts below.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
/**
 * The cases count on untouched stores at the start of each test: several expect a quota of 3800 or
 * the number 0001 although earlier tests have saved orders.
 */
const gw = inProcessGateway({ start: START });
const ME: number = DEMO_AGENT.id;
/**
 * A second signed-in agent, used to show that quotas and scan states belong to one agent and that
 * another agent's id in a body is refused.
 */
const OTHER = DEMO_DEALERS[4].agent.id;

/**
 * Both data and result are optional because the scanning routes differ in which of the two carries
 * the payload.
 */
type Answer = { succ: boolean; code: number; msg: string; data?: any; result?: any };

/**
 * The session comes from "as", separately from any id in the body, so a test can make the two
 * disagree.
 */
const post = async (path: string, body: unknown, as: number = ME, query?: Record<string, string>) =>
  (await gw.post(path, { as, body, query })).json as Answer;
/**
 * The customer id follows the session here, so this helper always asks for the agent's own team.
 * The page goes in the query and the search text in the body.
 */
const search = (searchVal: string, page = 1, as = ME) =>
  post('agent/agentTeam/searchAgentTeam', { customerId: as, searchVal }, as, { page: String(page), pageSize: '10' });
const newNumber = async (as = ME) => (await post('scanOrder/order/getCode', { id: as }, as)).result as string;
const lookup = (barcode: string, toId = 40101) =>
  post('scanOrder/order/getProductByBarcode', { barcode, toId, id: ME, level: 3, sendLevel: 1 });
const amount = async (toCustomerId: number, as = ME) =>
  (await post('scanOrder/order/scanAmount', { toCustomerId }, as)).result;
/**
 * Takes a fresh number unless one is passed, so a refusal points at the codes and not at the
 * number. Every price is sent as 0, which makes any quota used proof that the service set the
 * price itself.
 */
const save = async (barcodes: string[], toCustomerId = 40101, orderCode?: string) =>
  post('scanOrder/order/saveOrder', {
    orderCode: orderCode ?? (await newNumber()),
    toCustomerId,
    customerId: ME,
    detailList: barcodes.map((barcode) => ({ barcode, sendPrice: 0 })),
  });

describe('the team search', () => {
  it('pages the twelve agents by ten and searches name, WeChat id and phone', async () => {
    const [p1, p2] = [await search(''), await search('', 2)];
    expect([p1.succ, p1.data.current, p1.data.pages, p1.data.total, p1.data.records.length]).toEqual([
      true,
      1,
      2,
      12,
      10,
    ]);
    expect(p2.data.records.map((a: { id: number }) => a.id)).toEqual([40111, 40112]);
    expect(p2.data.records[1]).not.toHaveProperty('firstOrderState');
    expect(p1.data.records[0].headImg).toMatch(/\/demo\/avatar\/1\.jpg$/);

    // All four find the same single agent. The last one is part of the name with blanks around it,
    // so it covers both trimming and partial matches.
    for (const q of ['李佳琪', 'ljq_lcy', '13800140102', ' 李佳 ']) {
      expect((await search(q)).data.records.map((a: { id: number }) => a.id)).toEqual([40102]);
    }
    const none = await search('不存在的人');
    // An empty result still reports one page, not zero.
    expect([none.data.records, none.data.pages]).toEqual([[], 1]);
  });

  it('refuses a team that is not the session agent’s', async () => {
    const res = await post('agent/agentTeam/searchAgentTeam', { customerId: OTHER, searchVal: '' }, ME, { page: '1' });
    expect([res.succ, res.code]).toEqual([false, -1]);
  });

  it('holds the refused states and the first-order states the tab tells apart', async () => {
    // Both pages are joined because the agents looked up below lie on either side of the page
    // break: 40108 on the first, 40111 and 40112 on the second.
    const all = [...(await search('')).data.records, ...(await search('', 2)).data.records];
    const pick = (id: number) => all.find((a: { id: number }) => a.id === id);
    expect([2, 3, 4].map((st) => all.some((a: { state: number }) => a.state === st))).toEqual([true, true, true]);
    expect(pick(40108)).toMatchObject({ state: 3, userType: 2 });
    expect(pick(40109)).toMatchObject({ state: 1, userType: 2 });
    expect([40104, 40102, 40101].map((id) => pick(id).firstOrderState)).toEqual([3, 5, 6]);
  });
});

describe('deliver order numbers and first orders', () => {
  it('gives a new number every time, under "result"', async () => {
    // The calls are awaited one after the other, so the order is certain: FH, the Shanghai date
    // 20261227, then a four-digit count from 0001.
    const [a, b] = [await newNumber(), await newNumber()];
    expect([a, b]).toEqual(['FH202612270001', 'FH202612270002']);
    // Signed in as one agent and asking for another, so no number is given.
    expect((await post('scanOrder/order/getCode', { id: OTHER })).succ).toBe(false);
  });

  it.each([
    ['no open first order', 40101, { nullOrder: false }],
    [
      'the short tip with its own number',
      40102,
      { orderNo: 'FH20261227F102', firstState: -1, nullOrder: true, scanMoney: 300 },
    ],
    ['the long tip without a number', 40103, { money: 1000, scanMoney: 300, firstState: 2, nullOrder: true }],
  ])('%s', async (_n, agentId, expected) => {
    const res = await post('scanOrder/order/selectIsFirstOrder', { agentId, agentLevel: 4 });
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject(expected);
    // toMatchObject checks only the fields it is given and would let an extra orderNo pass, so its
    // absence needs a check of its own.
    if (agentId === 40103) expect(res.data).not.toHaveProperty('orderNo');
  });

  // Three answers that are easy to confuse: data without the flag, a success whose data is null,
  // and a refusal. The "in" test tells a missing flag from one that is false.
  it('answers one agent without nullOrder and one without data; an unknown agent is refused', async () => {
    const noFlag = await post('scanOrder/order/selectIsFirstOrder', { agentId: 40106 });
    expect([noFlag.succ, 'nullOrder' in noFlag.data]).toEqual([true, false]);
    const noData = await post('scanOrder/order/selectIsFirstOrder', { agentId: 40112 });
    expect([noData.succ, noData.data]).toEqual([true, null]);
    const unknown = await post('scanOrder/order/selectIsFirstOrder', { agentId: 1 });
    expect([unknown.succ, unknown.code]).toEqual([false, -1]);
  });
});

describe('codes and quotas', () => {
  it('answers a box with its items and an item with its box, priced per unit, under "result"', async () => {
    const box = await lookup('1000000001');
    // The data field has to be there and be null; a response without it would give false here and
    // fail.
    expect([box.succ, 'data' in box && box.data]).toEqual([true, null]);
    // The box is priced for all its items: 3 × 128 = 384, where 128 is the price the single item
    // below answers.
    expect(box.result).toMatchObject({
      barcodeType: 1,
      sbarcodeList: ['11000000011', '11000000012', '11000000013'],
      qty: 3,
      sendPrice: 384,
      receivePrice: 474,
      lbarcode: null,
    });
    const item = await lookup('11000000012');
    expect(item.result).toMatchObject({ barcodeType: 3, lbarcode: '1000000001', sendPrice: 128, sbarcodeList: [] });
  });

  it('leaves out the sending price of a product that has none', async () => {
    const res = await lookup('11000000041');
    // The field must be missing altogether. A price of 0 would read as a free product, and saving
    // such a product is refused below.
    expect([res.succ, 'sendPrice' in res.result, res.result.receivePrice]).toEqual([true, false, 68]);
  });

  it('prices the gift set above what 王思雨 has left, so the app can refuse it by its quota', async () => {
    const res = await lookup('11000000051');
    expect(res.result).toMatchObject({ barcodeType: 3, sendPrice: 4000, receivePrice: 4800, lbarcode: null });
    // The lookup still answers although 4000 is more than the 3800 left; it only reports the price
    // and does not weigh it against the quota.
    expect(res.result.sendPrice).toBeGreaterThan((await amount(40101)).purchaseSpace);
  });

  it.each([
    ['an unknown code', '11000000777', 40101, '条码不存在'],
    ['a receiver outside the team', '11000000011', 99999, '代理不存在'],
  ])('refuses %s with -1', async (_n, barcode, toId, msg) => {
    const res = await lookup(barcode, toId);
    expect([res.succ, res.code, res.msg, res.result]).toEqual([false, -1, msg, null]);
  });

  it('gives the quotas: space left, none left, and one without purchaseSpace', async () => {
    // The space is the limit less the amount used: 5000 − 1200 = 3800.
    expect(await amount(40101)).toEqual({ purchaseLimit: 5000, purchaseAmount: 1200, purchaseSpace: 3800 });
    expect((await amount(40105)).purchaseSpace).toBe(0);
    // toEqual makes sure that neither a limit nor a space is sent. Saving for this receiver is
    // refused as an overrun further down, so a missing space does not mean unlimited.
    expect(await amount(40111)).toEqual({ purchaseAmount: 0 });
  });
});

describe('saving a deliver order', () => {
  it('saves at the service’s own prices, uses the quota and ships the codes', async () => {
    const res = await save(['1000000002', '11000000031']);
    expect([res.succ, res.msg]).toEqual([true, '保存成功']);
    // The two codes cost 199 and 128, so 327 is used and 3473 is left. The other agent still sees
    // 3800 for the same receiver, since the use is counted per sender.
    expect((await amount(40101)).purchaseSpace).toBe(3800 - 199 - 128);
    expect(await amount(40101, OTHER)).toMatchObject({ purchaseSpace: 3800 });

    const again = await lookup('11000000031');
    expect([again.succ, again.msg]).toEqual([false, '该条码已出库']);
    // A shipped code is stopped twice: at the lookup with plain text, and again at the save, where
    // the message carries markup around the code.
    const resaved = await save(['11000000031']);
    expect([resaved.succ, resaved.code, resaved.msg]).toEqual([
      false,
      -1,
      '商品码<span style="color:#E02020">11000000031</span>已出库，请删除后重新保存',
    ]);
  });

  // Each row breaks one rule while the receiver and the order number are valid. In the second row
  // the item is already part of the box, so it would be shipped twice.
  it.each([
    ['a frozen code', ['11000000099'], '商品码<span style="color:#E02020">11000000099</span>已冻结，暂不能发货'],
    [
      'an item together with its box',
      ['1000000001', '11000000013'],
      '商品码<span style="color:#E02020">11000000013</span>已在箱条码<span style="color:#E02020">1000000001</span>中，请删除后重新保存',
    ],
    ['an unknown code', ['123'], '条码<span style="color:#E02020">123</span>不存在，请删除后重新保存'],
    ['a product without a sending price', ['11000000041'], '商品价格未设置，无法发货'],
    ['an empty list', [], '尚未添加任何商品'],
  ])('refuses %s and keeps the quota', async (_n, barcodes, msg) => {
    const res = await save(barcodes);
    expect([res.succ, res.code, res.msg]).toEqual([false, -1, msg]);
    // The full 3800 shows that a refused save takes nothing from the quota.
    expect((await amount(40101)).purchaseSpace).toBe(3800);
  });

  it('refuses a number it did not give or already used, and a quota overrun', async () => {
    expect((await save(['11000000011'], 40101, 'FH-FORGED')).msg).toBe('发货单号无效，请返回重试');
    // The number is good for one successful save. The second try uses a different, unshipped code,
    // so only the number can be the cause of the refusal.
    const no = await newNumber();
    expect((await save(['11000000011'], 40101, no)).succ).toBe(true);
    expect((await save(['11000000012'], 40101, no)).msg).toBe('该发货单已保存，请返回重试');
    // This receiver has 0 left, so even one item at 128 is too much.
    expect((await save(['11000000012'], 40105)).msg).toBe('超出周婷剩余扫码额度');
    expect((await save(['11000000012'], 40111)).msg).toBe('超出何静剩余扫码额度');
  });
});

describe('scan-to-ship of an offline order', () => {
  const codeData = async (orderNo: string, as = ME) =>
    post('scanOrder/orderNew/selectSkuInfoByOrderCode', { orderNo }, as);

  it('loads "O-1" with one code already scanned, and refuses an unknown order', async () => {
    const res = await codeData('O-1');
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ orderNo: 'O-1', parentAgentId: ME, receiverId: 40101 });
    // The scan is recorded in two places, the item's own codes with their count and the flat list
    // checked next; they have to agree.
    expect(
      res.data.items.map((i: Record<string, unknown>) => [i.skuCode, i.quantity, i.scannedQuantity, i.scanBarcode]),
    ).toEqual([
      ['LCY-S1001', 3, 1, ['11000000031']],
      ['LCY-S1002', 2, 0, []],
    ]);
    expect(res.data.scandBarcodes.map((b: Record<string, unknown>) => b.barcode)).toEqual(['11000000031']);
    expect(res.data.items[0].mainImgUrl).toMatch(/\/demo\/goods\/2031\.jpg$/);
    expect((await codeData('O-404')).msg).toBe('订单不存在');
  });

  it('looks a code up under "result" with its product code', async () => {
    const res = await post('scanOrder/orderNew/getProductByBarcode', {
      level: 1,
      id: ME,
      barcode: '11000000021',
      orderNo: 'O-1',
    });
    expect(res.result).toMatchObject({
      productCode: 'LCY-S1002',
      barcode: '11000000021',
      barcodeType: 3,
      lbarcode: '1000000002',
    });
    const unknown = await post('scanOrder/orderNew/getProductByBarcode', { barcode: '11000000777', orderNo: 'O-1' });
    expect([unknown.succ, unknown.code, unknown.msg]).toEqual([false, -1, '条码不存在']);
  });

  it('keeps a saved state for the saving agent only', async () => {
    // The save takes the whole loaded state back, so the test changes it as the app would: the
    // item's codes, its count and the flat list together.
    const data = (await codeData('O-1')).data;
    data.items[1].scanBarcode = ['11000000021'];
    data.items[1].scannedQuantity = 1;
    data.scandBarcodes.push({ barcode: '11000000021', productCode: 'LCY-S1002' });
    const saved = await post('scanOrder/orderNew/saveSkuInfoOrderCode', data);
    expect([saved.succ, saved.msg]).toEqual([true, '保存成功']);

    const mine = (await codeData('O-1')).data;
    expect([mine.items[1].scannedQuantity, mine.scandBarcodes.length]).toEqual([1, 2]);
    // The other agent still gets the starting state with one code, although both ask for the same
    // order number.
    expect((await codeData('O-1', OTHER)).data.scandBarcodes).toHaveLength(1);
  });

  // The second row names an order that exists, so its refusal comes from the lists: items is null
  // and scandBarcodes is not sent at all.
  it.each([
    ['an unknown order', { orderNo: 'O-404', items: [], scandBarcodes: [] }, '订单不存在'],
    ['lists missing', { orderNo: 'O-1', items: null }, '扫码数据有误'],
  ])('refuses to save %s', async (_n, body, msg) => {
    const res = await post('scanOrder/orderNew/saveSkuInfoOrderCode', body);
    expect([res.succ, res.code, res.msg]).toEqual([false, -1, msg]);
  });
});
