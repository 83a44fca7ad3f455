// The one filter and grouping of the stock ledgers, on a few rows: a month cut by a page, the goods and
// its levels, and the two ways the ledgers write a group.
import { ledgerGroups, ledgerQueryOf, type LedgerQuery, type LedgerRow } from './stock_ledger';

const row = (createDate: string, over: Partial<LedgerRow> = {}): LedgerRow => ({
  createDate,
  month: createDate.slice(0, 7),
  skuId: 1,
  skuFullName: '精华液 30ml',
  levelIds: [],
  changeType: '提货',
  changeStock: 2,
  direction: 2,
  lockFlag: 0,
  ...over,
});

// Newest first, as both ledgers hand them over.
const ROWS = [
  row('2025-05-18 10:00:00'),
  row('2025-05-09 10:00:00', { changeType: '存入', direction: 1, changeStock: 5 }),
  row('2025-04-20 10:00:00', { skuId: 2, skuFullName: '面霜 50g', levelIds: [3, 4], lockFlag: 1 }),
  row('2025-04-02 10:00:00', { skuId: 2, skuFullName: '面霜 50g' }),
];
const query = (over: Partial<LedgerQuery> = {}): LedgerQuery => ({ ...ledgerQueryOf({}), ...over });

describe('ledgerGroups', () => {
  it('pages across the months, answers a month cut by a page on both pages, and totals the whole month', () => {
    const pages = [1, 2, 3].map((current) => ledgerGroups(ROWS, query({ current, pageSize: 3 })));
    expect(pages.map((p) => p.map((g) => [g.monthType, g.myDepositoryRecordVos.records.length]))).toEqual([
      [
        ['2025-05-01', 2],
        ['2025-04-01', 1],
      ],
      [['2025-04-01', 1]],
      [],
    ]);
    expect(pages[0][0].depositoryTopTheFlowData).toEqual([
      { changeDirection: 2, count: 2, type: '提货' },
      { changeDirection: 1, count: 5, type: '存入' },
    ]);
    // The April group of page 1 shows one row but totals both.
    expect(pages[0][1].depositoryTopTheFlowData).toEqual([{ changeDirection: 2, count: 4, type: '提货' }]);
    expect(pages[0][0].myDepositoryRecordVos).toMatchObject({ total: 4, pages: 2, current: 1, size: 3 });
  });

  it.each<[string, Partial<LedgerQuery>, string[]]>([
    ['the name', { skuName: '面霜' }, ['2025-04-20', '2025-04-02']],
    ['frozen rows', { recordType: '冻结' }, ['2025-04-20']],
    ['a kind', { recordType: '存入' }, ['2025-05-09']],
    [
      'a range of days, both ends in',
      { type: 'customTime', beginTime: '2025-04-20', endTime: '2025-05-09' },
      ['2025-05-09', '2025-04-20'],
    ],
    ['a chosen month', { beginTime: '2025-04-01' }, ['2025-04-20', '2025-04-02']],
    ['one goods, any levels', { skuId: 2 }, ['2025-04-20', '2025-04-02']],
    ['one goods of restricted levels', { skuId: 2, levels: '3,4' }, ['2025-04-20']],
    ['one goods, its unrestricted line', { skuId: 2, levels: '' }, ['2025-04-02']],
  ])('keeps the rows of %s', (_what, over, days) => {
    const groups = ledgerGroups(ROWS, query(over));
    expect(groups.flatMap((g) => g.myDepositoryRecordVos.records.map((r) => r.createDate.slice(0, 10)))).toEqual(days);
  });

  it('writes a group and its page block in each ledger’s own field order', () => {
    const empty = query({ beginTime: '2025-01-01' });
    const keys = (groups: object[]) =>
      groups.map((g) => [Object.keys(g), Object.keys((g as { myDepositoryRecordVos: object }).myDepositoryRecordVos)]);
    // The cloud flow: an empty month carries no period fields.
    expect(keys(ledgerGroups(ROWS, empty, { bareEmptyMonth: true }))).toEqual([
      [
        ['monthType', 'myDepositoryRecordVos', 'depositoryTopTheFlowData'],
        ['records', 'total', 'size', 'current', 'searchCount', 'pages'],
      ],
    ]);
    // The gift ledger: every field in alphabetical order.
    expect(keys(ledgerGroups(ROWS, empty, { sortedFields: true }))).toEqual([
      [
        ['beginTime', 'depositoryTopTheFlowData', 'endTime', 'monthType', 'myDepositoryRecordVos'],
        ['current', 'pages', 'records', 'searchCount', 'size', 'total'],
      ],
    ]);
    expect(keys(ledgerGroups(ROWS, query()))[0][0]).toEqual([
      'monthType',
      'beginTime',
      'endTime',
      'myDepositoryRecordVos',
      'depositoryTopTheFlowData',
    ]);
  });
});
