// The flow list's paging: the body a page request sends, answers as pages (an answer without groups or
// paging block is an empty last page), the join of a month cut by a page boundary, and the totals.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  DepositoryDetailVo,
  type DepositoryDetailDataVo,
  type DepositoryDetailRecords,
} from '@/vo/my/cloud/depository_detail_vo';

import {
  flowBody,
  flowItems,
  flowPageOf,
  flowTotals,
  joinFlowPages,
  type FlowPage,
  type FlowQuery,
} from './cloud_flow_groups';

type G = DepositoryDetailDataVo;
type R = DepositoryDetailRecords;

const rec = (orderNo: string) => ({ orderNo, changeStock: 1, direction: 1 });
const group = (
  monthType: string | null,
  orderNos: string[],
  paging: { current?: number; pages?: number } = { current: 1, pages: 3 },
  extra: Record<string, unknown> = {},
) => ({
  monthType,
  myDepositoryRecordVos: { records: orderNos.map(rec), ...paging },
  depositoryTopTheFlowData: [{ changeDirection: 1, count: orderNos.length, type: '存入' }],
  ...extra,
});
const answer = (data: unknown, succ = true) =>
  JsonConvert.fromJsonAsT(DepositoryDetailVo, { succ, code: succ ? 200 : 500, msg: succ ? '成功' : '系统繁忙', data })!;
const pageOf = (data: unknown, page: number, needFirstRecords = false) =>
  flowPageOf<R, G>(answer(data), page, { needFirstRecords });
/** What the list shows: each group's month with the order numbers of its rows. */
const shown = (mode: 'month' | 'custom', pages: FlowPage<G>[]) =>
  joinFlowPages<R, G>(mode, pages).map((g) => [
    g.group.monthType ?? `${String(g.group.beginTime)}~${String(g.group.endTime)}`,
    g.records.map((r) => r.orderNo),
  ]);

describe('the page request', () => {
  const base: FlowQuery = { recordType: '', mode: 'month', start: null, end: null, skuName: '' };
  it.each<[string, Partial<FlowQuery>, Record<string, unknown>]>([
    ['the first open', {}, { type: 'month', beginTime: '' }],
    [
      'a chosen month',
      { start: new Date(2024, 4, 17), recordType: '换入' },
      { recordType: '换入', type: 'month', beginTime: '2024-05-01' },
    ],
    [
      'a custom range',
      { mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10), skuName: '精华' },
      { skuName: '精华', type: 'customTime', beginTime: '2024-03-05', endTime: '2024-04-10' },
    ],
  ])('%s', (_name, over, expected) => {
    const body = flowBody({ ...base, ...over }, 2);
    expect(Object.entries(body)).toEqual(
      Object.entries({ current: 2, filterLock: 0, pageSize: 10, skuName: '', recordType: '', ...expected }),
    );
  });
});

describe('an answer as a page', () => {
  it.each<[string, unknown, number, boolean, { rows: number; pages?: number }]>([
    [
      'groups with paging, more to come',
      { myDepositoryVo: [group('2025-05-01', ['a'])] },
      1,
      false,
      { rows: 1, pages: 2 },
    ],
    [
      'the last page',
      { myDepositoryVo: [group('2025-05-01', ['a'], { current: 3, pages: 3 })] },
      3,
      false,
      { rows: 1, pages: 3 },
    ],
    ['no data', null, 1, false, { rows: 0, pages: 1 }],
    ['no group list', {}, 2, false, { rows: 0, pages: 2 }],
    ['an empty group list on a later page', { myDepositoryVo: [] }, 2, false, { rows: 0, pages: 2 }],
    [
      'a first group without paging block',
      { myDepositoryVo: [{ monthType: '2025-05-01' }] },
      1,
      false,
      { rows: 0, pages: 1 },
    ],
    [
      'a first group without pages',
      { myDepositoryVo: [group('2025-05-01', ['a'], { current: 1 })] },
      1,
      false,
      { rows: 0, pages: 1 },
    ],
    [
      'a first group without current',
      { myDepositoryVo: [group('2025-05-01', ['a'], { pages: 2 })] },
      1,
      false,
      { rows: 0, pages: 1 },
    ],
    [
      'a recordless first group on the totals page',
      { myDepositoryVo: [group('2025-05-01', []), group('2025-04-01', ['a'])] },
      1,
      true,
      { rows: 0, pages: 1 },
    ],
    [
      'a recordless first group on the search page',
      { myDepositoryVo: [group('2025-05-01', []), group('2025-04-01', ['a'])] },
      1,
      false,
      { rows: 1, pages: 2 },
    ],
  ])('%s', (_name, data, page, needFirst, expected) => {
    const p = pageOf(data, page, needFirst);
    expect([p.succ, p.rows.length, p.pages]).toEqual([true, expected.rows, expected.pages]);
  });

  it.each<[string, unknown, number, boolean, boolean | undefined]>([
    ['a later page without groups ends the list', { myDepositoryVo: [] }, 2, true, undefined],
    ['a later page without groups, where that ends nothing', { myDepositoryVo: [] }, 2, false, true],
    ['a later page without data, where that ends nothing', null, 3, false, true],
    ['a first page without groups, where that ends nothing', { myDepositoryVo: [] }, 1, false, undefined],
    ['a page before the last', { myDepositoryVo: [group('2025-05-01', [], { current: 2, pages: 3 })] }, 2, true, true],
    ['the last page', { myDepositoryVo: [group('2025-05-01', ['a'], { current: 3, pages: 3 })] }, 3, false, false],
  ])('%s', (_name, data, page, noGroupEnds, hasMore) => {
    const p = flowPageOf<R, G>(answer(data), page, { noGroupEnds });
    expect(p.hasMore).toBe(hasMore);
  });

  it('passes a failure on with its message and no rows', () => {
    expect(flowPageOf<R, G>(answer(null, false), 2)).toEqual({ succ: false, msg: '系统繁忙', rows: [] });
  });
});

describe('joining pages', () => {
  const page1 = pageOf({ myDepositoryVo: [group('2025-05-01', ['m1', 'm2']), group('2025-04-01', ['a1'])] }, 1).rows[0];

  it('continues a month cut by a page boundary under its first header, with its first totals', () => {
    const page2 = pageOf(
      {
        myDepositoryVo: [
          group('2025-04-01', ['a2', 'a3'], { current: 2, pages: 3 }),
          group('2025-03-01', ['b1'], { current: 2, pages: 3 }),
        ],
      },
      2,
    ).rows[0];
    const page3 = pageOf({ myDepositoryVo: [group('2025-03-01', ['b2'], { current: 3, pages: 3 })] }, 3).rows[0];
    expect(shown('month', [page1, page2, page3])).toEqual([
      ['2025-05-01', ['m1', 'm2']],
      ['2025-04-01', ['a1', 'a2', 'a3']],
      ['2025-03-01', ['b1', 'b2']],
    ]);
    const joined = joinFlowPages<R, G>('month', [page1, page2]);
    expect(joined[1].group).toBe(page1.groups[1]);
    // What was received stays as it came.
    expect(page1.groups[1].myDepositoryRecordVos?.records?.map((r) => r.orderNo)).toEqual(['a1']);
  });

  it('opens a new group when the next page starts another month', () => {
    const page2 = pageOf({ myDepositoryVo: [group('2025-03-01', ['b1'], { current: 2, pages: 2 })] }, 2).rows[0];
    expect(shown('month', [page1, page2]).map(([m]) => m)).toEqual(['2025-05-01', '2025-04-01', '2025-03-01']);
  });

  it('joins custom-range groups only when both ends match', () => {
    const range = (b: string, e: string, nos: string[], current: number) =>
      pageOf({ myDepositoryVo: [group(null, nos, { current, pages: 3 }, { beginTime: b, endTime: e })] }, current)
        .rows[0];
    const pages = [range('2024-03-05', '2024-04-10', ['x1'], 1), range('2024-03-05', '2024-04-10', ['x2'], 2)];
    expect(shown('custom', pages)).toEqual([['2024-03-05~2024-04-10', ['x1', 'x2']]]);
    const other = [range('2024-03-05', '2024-04-10', ['x1'], 1), range('2024-03-05', '2024-04-11', ['y1'], 2)];
    expect(shown('custom', other)).toHaveLength(2);
  });

  it('joins records onto a group that came without a records list', () => {
    const bare = pageOf(
      { myDepositoryVo: [{ monthType: '2025-04-01', myDepositoryRecordVos: { current: 1, pages: 2 } }] },
      1,
    ).rows[0];
    const next = pageOf({ myDepositoryVo: [group('2025-04-01', ['a2'], { current: 2, pages: 2 })] }, 2).rows[0];
    expect(shown('month', [bare, next])).toEqual([['2025-04-01', ['a2']]]);
  });
});

describe('totals and items', () => {
  it('counts direction 1 and 2 apart, skips other directions, counts a missing count as 0', () => {
    const t = flowTotals([
      { changeDirection: 1, count: 3, type: '提货' },
      { changeDirection: 2, count: 5, type: '扣减' },
      { changeDirection: 3, count: 9, type: '其他' },
      { changeDirection: 1, count: 0, type: '存入' },
      { changeDirection: 2, count: null, type: '抵货' },
    ]);
    expect([t.increase, t.decrease]).toEqual([3, 5]);
    expect([t.increaseEntries.map((e) => e.type), t.decreaseEntries.map((e) => e.type)]).toEqual([
      ['提货', '存入'],
      ['扣减', '抵货'],
    ]);
    expect(flowTotals(null)).toEqual({ increase: 0, decrease: 0, increaseEntries: [], decreaseEntries: [] });
  });

  it.each<[string, Parameters<typeof flowItems>[1], number]>([
    ['the flow rule by default', undefined, 1],
    ['a rule handed in', () => ({ increase: 7, decrease: 2, increaseEntries: [], decreaseEntries: [] }), 7],
  ])('totals each group by %s, on its header and its rows alike', (_n, rule, increase) => {
    const p = pageOf({ myDepositoryVo: [group('2025-05-01', ['m1'])] }, 1).rows[0];
    const items = flowItems<R, G>(joinFlowPages('month', [p]), rule);
    expect(items.map((i) => i.totals.increase)).toEqual([increase, increase]);
  });

  it('gives each group a header, then its rows marked first and last', () => {
    const p = pageOf({ myDepositoryVo: [group('2025-05-01', ['m1', 'm2', 'm3']), group('2025-04-01', ['a1'])] }, 1)
      .rows[0];
    const items = flowItems<R, G>(joinFlowPages('month', [p]));
    expect(items.map((i) => (i.kind === 'header' ? 'H' : `${i.first ? 'F' : ''}${i.last ? 'L' : ''}-`))).toEqual([
      'H',
      'F-',
      '-',
      'L-',
      'H',
      'FL-',
    ]);
  });
});
