// The gift stock ledger: about sixty movements over four months made from the top agent's warehouse lines,
// ten a page with a month answered on both sides of a page cut, an empty page past the last, every kind and
// document kind, the filters, one gift's detail matching its warehouse line, and documents the gateway holds.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';

const START = Date.parse('2026-12-20T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START });
const PATH = 'viruzevo-srv-depository/virtual/goods/myDepositoryRecord';
const MAIN_ORDER_DETAIL = 'viruzevo-srv-trade/order/mainOrderDetail';

/**
 * `detailType` can be null, and `orderId` is text because one pickup carries an id that is no
 * whole number.
 */
type Rec = Record<string, unknown> & { detailType: number | null; orderId: string; orderNo: string; skuId: number };
/**
 * A group stands for a month or for a chosen range: a range fills `beginTime` and `endTime` and
 * leaves `monthType` null.
 */
type Group = {
  monthType: string | null;
  beginTime: string | null;
  endTime: string | null;
  myDepositoryRecordVos: { records: Rec[]; current: number; pages: number; total: number };
  depositoryTopTheFlowData: { changeDirection: number; count: number; type: string }[];
};
type Data = Record<string, unknown> & { myDepositoryVo: Group[] };

/**
 * The defaults ask for the first page by month with no filter set. `over` is spread last, so a
 * test names only the fields it changes.
 */
const ask = async (over: Record<string, unknown> = {}, as: number = DEMO_AGENT.id) => {
  const body = {
    current: 1,
    filterLock: 0,
    pageSize: 10,
    skuName: '',
    recordType: '',
    type: 'month',
    beginTime: '',
    ...over,
  };
  return (await gw.post(PATH, { as, body })).json as { succ: boolean; data: Data };
};
const groupsOf = async (over: Record<string, unknown> = {}) => (await ask(over)).data.myDepositoryVo;

/**
 * Reads page 1 for the page count, then asks for the rest in order with the same filters; a count
 * of 6 means requests for pages 2 to 6. The count is taken from the first group, so it has to
 * cover the whole list and not just that month. Without a group it falls back to 0, and the one
 * empty page is returned.
 */
async function allPages(over: Record<string, unknown> = {}): Promise<Group[][]> {
  const first = await groupsOf(over);
  const pages = first[0]?.myDepositoryRecordVos.pages ?? 0;
  const out = [first];
  for (let p = 2; p <= pages; p += 1) out.push(await groupsOf({ ...over, current: p }));
  return out;
}
/**
 * Flattens pages to groups and groups to records and keeps the answered order, which the checks on
 * dates and on the newest movement rely on.
 */
const recordsOf = (pages: Group[][]) => pages.flat().flatMap((g) => g.myDepositoryRecordVos.records);

describe('virtual/goods/myDepositoryRecord', () => {
  it('pages about sixty movements of four months, newest first, a month cut by a page on both pages', async () => {
    const pages = await allPages();
    // A set keeps the order of first appearance, so this checks the order of the months too, and a
    // month cut by a page counts once.
    expect([...new Set(pages.flat().map((g) => g.monthType))]).toEqual([
      '2026-12-01',
      '2026-11-01',
      '2026-10-01',
      '2026-09-01',
    ]);
    const records = recordsOf(pages);
    expect(records.length).toBeGreaterThanOrEqual(55);
    // Each page but the last must hold ten records over all its groups, and the last one the
    // remainder: 58 records would make six pages, the last with 58 - 50 = 8.
    expect(
      pages.every(
        (p, i) =>
          p.flatMap((g) => g.myDepositoryRecordVos.records).length ===
          (i < pages.length - 1 ? 10 : records.length - 10 * i),
      ),
    ).toBe(true);
    // After `slice(1)` the index lags by one, so `pages[i]` is the page before `p`. A month is
    // continued when the last group of one page and the first group of the next have the same
    // month.
    const continued = pages.slice(1).filter((p, i) => p[0].monthType === pages[i][pages[i].length - 1].monthType);
    expect(continued.length).toBeGreaterThan(0);
    const dates = records.map((r) => String(r.createDate));
    // The date texts start with the year, so sorting them as text sorts by time. Equal dates are
    // equal texts, so ties cannot break the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A page past the last answers no group.
    expect(await groupsOf({ current: pages.length + 1 })).toEqual([]);
  });

  it('holds every kind, both directions, frozen pieces and every document kind', async () => {
    const records = recordsOf(await allPages());
    // Comparing sets checks both ways: a kind that is absent and a kind that is not listed here
    // both fail.
    expect(new Set(records.map((r) => r.changeType))).toEqual(new Set(['存入', '退回', '扣减', '提货']));
    expect(new Set(records.map((r) => r.direction))).toEqual(new Set([1, 2]));
    expect(records.some((r) => r.lockFlag === 1)).toBe(true);
    expect(new Set(records.map((r) => r.detailType))).toEqual(
      new Set([0, null, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 17]),
    );
    // Registrations are of virtual gifts; one pickup's order id is no whole number.
    expect(records.filter((r) => r.detailType === 9).every((r) => r.virtuals === 1)).toBe(true);
    // One such row is enough; it keeps callers from counting on an order id that converts to a
    // number.
    expect(records.some((r) => r.detailType === 10 && !/^\d+$/.test(r.orderId))).toBe(true);
  });

  // The times are UTC while months follow Shanghai, eight hours ahead: 16:10 on 30 November is
  // 00:10 on 1 December there, and 20:00 on 31 December is 04:00 on 1 January.
  it.each<[string, string, string]>([
    ['in the middle of a month', '2026-12-20T02:00:00Z', '2026-12-01'],
    ['in the first minutes of a month', '2026-11-30T16:10:00Z', '2026-12-01'],
    ['on the first day of a year', '2026-12-31T20:00:00Z', '2027-01-01'],
  ])('has frozen movements in the current month %s', async (_name, at, month) => {
    // Moving the clock before asking means the movements must follow the current time; with fixed
    // December dates the January case would find none.
    gw.now = Date.parse(at);
    const records = recordsOf(await allPages({ recordType: '冻结', beginTime: month }));
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.lockFlag === 1 && String(r.createDate).startsWith(month.slice(0, 7)))).toBe(true);
  });

  it('opens the registrations of its registration rows: the gift’s, a 驳回退回 row a dismissed one', async () => {
    const records = recordsOf(await allPages()).filter((r) => r.virtuals === 1 && [3, 9].includes(r.detailType!));
    // Makes sure that both document kinds are present, or the loop below could pass without
    // checking one of them.
    expect(new Set(records.map((r) => r.detailType))).toEqual(new Set([3, 9]));
    // A registration names its warehouse line while a ledger row names the sku, so the lines are
    // needed to translate one to the other. The large page size is meant to bring the virtual
    // lines in one answer.
    const lines = (
      await gw.post('viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPage', {
        as: DEMO_AGENT.id,
        body: { current: 1, size: 100, virtuals: '1', expiring: 'null', skuName: '' },
      })
    ).json.data.records as { id: number; skuId: number }[];
    for (const r of records) {
      const found = (
        await gw.post('viruzevo-srv-depository/virtual/goods/goodsDetailExamineById', {
          as: DEMO_AGENT.id,
          body: { current: 1, size: 10, examineType: 1, orderNo: r.orderNo },
        })
      ).json.data as { total: number; records: { status: number; virtualGoodsId: number; orderNo: string }[] };
      // `every` is true for an empty list, so an order number that opens nothing has to fail here
      // first.
      expect(found.total).toBeGreaterThan(0);
      expect(found.records.every((x) => x.orderNo === r.orderNo)).toBe(true);
      const skus = found.records.map((x) => lines.find((l) => l.id === x.virtualGoodsId)?.skuId);
      expect(new Set(skus)).toEqual(new Set([r.skuId]));
      // Checks both directions: a row of kind 9 opens only dismissed records, and a row of kind 3
      // opens none that are dismissed.
      expect(found.records.every((x) => (x.status === 1) === (r.detailType === 9))).toBe(true);
    }
  });

  it('points its documents at orders, claims and returns the gateway answers', async () => {
    const records = recordsOf(await allPages());
    const order = records.find((r) => r.detailType === 4)!;
    const claim = records.find((r) => r.detailType === 0)!;
    const ret = records.find((r) => r.detailType === 11)!;
    // The three documents are asked for by different keys: the order by its id as a number, the
    // claim by its order number, the return by its order id as text.
    const detail = await gw.post(MAIN_ORDER_DETAIL, { as: DEMO_AGENT.id, body: { id: Number(order.orderId) } });
    const claimed = await gw.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/receiptDetailsInfo', {
      as: DEMO_AGENT.id,
      query: { orderNo: claim.orderNo },
    });
    const returned = await gw.get('viruzevo-srv-depository/virtual/goods/getBackGiftByOrderId', {
      as: DEMO_AGENT.id,
      query: { orderId: ret.orderId },
    });
    expect([detail.json, claimed.json, returned.json].map((j) => (j as { succ: boolean }).succ)).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Each case pairs the fields sent with a test that every returned record must pass. 冻结 is sent
  // as a `recordType` but matched against `lockFlag`, since it is not among the values of
  // `changeType`. The range includes both of its end days.
  it.each<[string, Record<string, unknown>, (r: Rec) => boolean]>([
    ['a kind', { recordType: '提货' }, (r) => r.changeType === '提货'],
    ['冻结', { recordType: '冻结' }, (r) => r.lockFlag === 1],
    ['part of a name', { skuName: '精华' }, (r) => String(r.skuFullName).includes('精华')],
    ['a month', { beginTime: '2026-11-01' }, (r) => String(r.createDate).startsWith('2026-11')],
    [
      'a range',
      { type: 'customTime', beginTime: '2026-10-05', endTime: '2026-11-10' },
      (r) => String(r.createDate).slice(0, 10) >= '2026-10-05' && String(r.createDate).slice(0, 10) <= '2026-11-10',
    ],
  ])('filters by %s', async (_name, over, keep) => {
    const records = recordsOf(await allPages(over));
    // Guards the next check, which would hold for an empty answer as well.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(keep)).toBe(true);
  });

  it('answers a range as one group and a chosen month without movements as its empty group', async () => {
    const range = await groupsOf({ type: 'customTime', beginTime: '2026-10-05', endTime: '2026-11-10' });
    expect(range.map((g) => [g.beginTime, g.endTime, g.monthType])).toEqual([['2026-10-05', '2026-11-10', null]]);
    // A chosen month without movements still answers its group, with no records in it, unlike a
    // page past the last, which answers no group.
    const empty = await groupsOf({ beginTime: '2026-05-01' });
    expect(empty.map((g) => [g.monthType, g.myDepositoryRecordVos.records.length])).toEqual([['2026-05-01', 0]]);
  });

  it('narrows to one warehouse line and describes the gift as the warehouse shows it', async () => {
    const lines = (
      (
        await gw.post('viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPage', {
          as: DEMO_AGENT.id,
          body: { current: 1, virtuals: 'null', expiring: 'null', skuName: '', size: 30 },
        })
      ).json as { data: { records: Record<string, unknown>[] } }
    ).data.records;
    const restricted = lines.find((l) => (l.restrictedUsageLevelList as number[]).length > 0)!;
    // The line holds its levels as a list of numbers, but the filter takes them as one text joined
    // by commas.
    const levels = (restricted.restrictedUsageLevelList as number[]).join(',');
    const res = await ask({ skuId: restricted.skuId, restrictedUsageLevel: levels });
    // These fields describe the gift itself and stand beside the groups in the answer. A line
    // whose `skuNum` is null counts as 0 pieces.
    expect(res.data).toMatchObject({
      skuId: restricted.skuId,
      surplusStock: restricted.skuNum ?? 0,
      frostStock: restricted.frostStock,
      virtuals: restricted.virtuals,
      levelIds: restricted.restrictedUsageLevelList,
    });
    const records = recordsOf(await allPages({ skuId: restricted.skuId, restrictedUsageLevel: levels }));
    expect(records.length).toBeGreaterThan(0);
    // The levels are compared along with the sku, so movements of the same gift under other levels
    // would fail here.
    expect(records.every((r) => r.skuId === restricted.skuId && (r.levelIds as number[]).join(',') === levels)).toBe(
      true,
    );
    // The newest movement leaves the pieces the line shows.
    expect(records[0].afterStock).toBe(restricted.skuNum ?? 0);
  });

  it('gives an agent without a gift warehouse no movements', async () => {
    // The request still succeeds in form: the list of groups is present and empty, not null.
    expect((await ask({}, TEAM.district)).data.myDepositoryVo).toEqual([]);
  });
});
