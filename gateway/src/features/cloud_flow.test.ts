// Flow records of the cloud stock: three months per agent, paged ten at a time across the months, a month cut
// by a page boundary answered on both pages, every business kind and both directions, and the filters.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The default window is the month of this instant and the two before it, so the cases that name
 * 2025-04 rely on April being a whole past month inside it.
 */
const START = Date.parse('2025-05-20T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START });
const PATH = 'viruzevo-srv-depository/mobile/depository/agent/myDepositoryRecord';

/**
 * One month's share of a page. `total` and `pages` count the whole query, not this group; a custom
 * range has a null `monthType` and carries its two ends instead.
 */
type Group = {
  monthType: string | null;
  beginTime?: string | null;
  endTime?: string | null;
  myDepositoryRecordVos: { records: Record<string, unknown>[]; current: number; pages: number; total: number };
  depositoryTopTheFlowData: { changeDirection: number; count: number; type: string }[];
};

/**
 * `over` is spread last, so a test names only the fields it changes.
 */
const ask = async (over: Record<string, unknown> = {}, as: number | null = DEMO_AGENT.id) => {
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
  return (await gw.post(PATH, { as, body })).json as { succ: boolean; data: { myDepositoryVo: Group[] } };
};
const groupsOf = async (over: Record<string, unknown> = {}) => (await ask(over)).data.myDepositoryVo;

/** Every page of a query, in order. */
async function allPages(over: Record<string, unknown> = {}): Promise<Group[][]> {
  // Without hits there is no first group to read `pages` from; the count falls to 0, the loop is
  // skipped and the result is one empty page.
  const first = await groupsOf(over);
  const pages = first[0]?.myDepositoryRecordVos.pages ?? 0;
  const out = [first];
  for (let p = 2; p <= pages; p += 1) out.push(await groupsOf({ ...over, current: p }));
  return out;
}

describe('agent/myDepositoryRecord', () => {
  it('pages three months newest first and answers a month cut by a page on both pages', async () => {
    const pages = await allPages();
    // A Set keeps insertion order, so this drops the repeats of a cut month yet still checks
    // newest first.
    const months = [...new Set(pages.flat().map((g) => g.monthType))];
    expect(months).toEqual(['2025-05-01', '2025-04-01', '2025-03-01']);
    // Some page starts with the month the page before it ended with.
    const continued = pages.slice(1).filter((p, i) => p[0].monthType === pages[i][pages[i].length - 1].monthType);
    // Within the filter `i` starts at the second page, so `pages[i]` is the page before `p`. With
    // no cut month in the data, the boundary case would go untested.
    expect(continued.length).toBeGreaterThan(0);
    const records = pages.flat().flatMap((g) => g.myDepositoryRecordVos.records);
    // A record lost at a page boundary, or answered on both sides of it, would make the count
    // differ.
    expect(records.length).toBe(pages[0][0].myDepositoryRecordVos.total);
    // The limit of ten covers all groups of a page together.
    expect(pages.every((p) => p.flatMap((g) => g.myDepositoryRecordVos.records).length <= 10)).toBe(true);
    const dates = records.map((r) => String(r.createDate));
    expect([...dates].sort().reverse()).toEqual(dates);
    // Every business kind, both directions, a frozen record and a virtual goods.
    expect(new Set(records.map((r) => r.bizType))).toEqual(
      new Set([
        'order_depository',
        'order_pick',
        'order_audit',
        'exchange',
        'transfer',
        'wipe',
        'live_depository',
        'gifted_others',
        'give_others',
        'goods_verification',
        null,
      ]),
    );
    expect(new Set(records.map((r) => r.direction))).toEqual(new Set([1, 2]));
    expect(records.some((r) => r.lockFlag === 1)).toBe(true);
    expect(records.some((r) => r.isCombined === 2)).toBe(true);
  });

  // Shanghai is eight hours ahead: 16:20 UTC on 31 May is 00:20 on 1 June there, so months counted
  // in UTC would start at May. The second row also takes the window back across a year.
  it.each([
    ['in the first minutes of a month', '2025-05-31T16:20:00Z', ['2025-06-01', '2025-05-01', '2025-04-01']],
    ['in the first minutes of a year', '2026-12-31T16:05:00Z', ['2027-01-01', '2026-12-01', '2026-11-01']],
  ])('answers all three months %s, the current one too', async (_when, at, expected) => {
    gw.now = Date.parse(at);
    const months = [...new Set((await allPages()).flat().map((g) => g.monthType))];
    expect(months).toEqual(expected);
  });

  it('totals a month by change type over the whole month, not the page', async () => {
    const groups = (await allPages()).flat().filter((g) => g.monthType === '2025-04-01');
    const records = groups.flatMap((g) => g.myDepositoryRecordVos.records);
    const sum = (dir: number) =>
      records.filter((r) => r.direction === dir).reduce((n, r) => n + Number(r.changeStock), 0);
    // If April were cut into 6 and 8 pieces of one direction, both groups would have to report 14.
    // A direction can hold several change types, so their counts are added first.
    for (const g of groups) {
      const byDir = (dir: number) =>
        g.depositoryTopTheFlowData.filter((t) => t.changeDirection === dir).reduce((n, t) => n + t.count, 0);
      expect([byDir(1), byDir(2)]).toEqual([sum(1), sum(2)]);
    }
  });

  it.each([
    [
      'a chosen month',
      { beginTime: '2025-04-01' },
      (r: Record<string, unknown>) => String(r.createDate).startsWith('2025-04'),
    ],
    ['a record type', { recordType: '提货' }, (r: Record<string, unknown>) => r.changeType === '提货'],
    ['frozen stock', { recordType: '冻结' }, (r: Record<string, unknown>) => r.lockFlag === 1],
    ['a goods name', { skuName: '精华液' }, (r: Record<string, unknown>) => String(r.skuFullName).includes('精华液')],
  ])('narrows to %s', async (_name, over, keep) => {
    const all = (await allPages()).flat().flatMap((g) => g.myDepositoryRecordVos.records);
    // The filtered answer must equal the unfiltered one narrowed by `keep`, in the same order; the
    // length check stops two empty lists from passing.
    const hits = (await allPages(over)).flat().flatMap((g) => g.myDepositoryRecordVos.records);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits).toEqual(all.filter(keep));
  });

  it('answers a custom range as one group with its two ends, and nothing past the last page', async () => {
    const range = { type: 'customTime', beginTime: '2025-04-10', endTime: '2025-05-05' };
    const [group, ...more] = await groupsOf(range);
    expect(more).toEqual([]);
    expect([group.beginTime, group.endTime, group.monthType]).toEqual(['2025-04-10', '2025-05-05', null]);
    const days = group.myDepositoryRecordVos.records.map((r) => String(r.createDate).slice(0, 10));
    // Both ends are inclusive, and year-first dates compare correctly as text.
    expect(days.every((d) => d >= '2025-04-10' && d <= '2025-05-05')).toBe(true);
    expect(await groupsOf({ ...range, current: group.myDepositoryRecordVos.pages + 1 })).toEqual([]);
  });

  it('answers an empty group for a chosen month without records, none without a month', async () => {
    const [group, ...more] = await groupsOf({ beginTime: '2024-01-01' });
    expect([more, group.monthType, group.myDepositoryRecordVos.records]).toEqual([[], '2024-01-01', []]);
    // With neither a chosen month nor a hit there is no group at all, unlike the empty group
    // above.
    expect(await groupsOf({ skuName: '没有这个商品' })).toEqual([]);
  });

  it('gives each agent its own records and refuses a request without a session', async () => {
    const mine = (await groupsOf())[0].myDepositoryRecordVos.records.map((r) => r.skuId);
    const other = (await ask({}, DEMO_DEALERS[0].agent.id)).data.myDepositoryVo[0].myDepositoryRecordVos.records.map(
      (r) => r.skuId,
    );
    expect(other).not.toEqual(mine);
    // Posted directly because `ask` returns only the JSON and drops the HTTP status.
    expect((await gw.post(PATH, { as: null, body: {} })).status).toBe(401);
  });
});
