// The transfer records by page: which records each body of the records page, its search and the
// approval tabs gets, in which order.
import { inProcessGateway } from '../../testing/in_process';
import { filterTransfers, type ListedTransfer } from './gift_transfer_records';
import { TRANSFER_PARTIES } from './gift_transfer_store';

/**
 * Builds a record from a "cancelType-status" pair, the same form the filter compares: "1-0" gives
 * cancelType 1 and status 0. Fields in extra are spread last and win over the defaults.
 */
const rec = (
  id: number,
  pair: string,
  queryType: number,
  createDate: string,
  extra: Partial<ListedTransfer> = {},
): ListedTransfer => {
  const [cancelType, status] = pair.split('-').map(Number);
  return { id, giftNo: `ZZ${id}`, cancelType, status, queryType, createDate, ...extra };
};

/**
 * The dates sit on the edges of RANGE: record 3 falls on its first second and record 5 one second
 * before it. Record 10 has no type, status or side, which the filter reads as 0, so it counts as a
 * sent "0-0". It shares its date with record 9 to test the tie, where the higher id comes first.
 */
const RECORDS: ListedTransfer[] = [
  rec(1, '0-0', 0, '2026-12-20 10:00:00', { bagentName: '周雨桐', bauthCode: 'VLT3001' }),
  rec(2, '0-3', 0, '2026-12-01 00:00:00'),
  rec(3, '0-1', 0, '2026-11-27 00:00:00'),
  rec(4, '1-0', 1, '2026-12-28 09:00:00', { sourceGiftNo: 'ZZ40', giverAgentName: '林婉清' }),
  rec(5, '0-3', 1, '2026-11-26 23:59:59'),
  rec(6, '1-1', 1, '2026-12-10 08:00:00'),
  rec(7, '1-3', 1, '2026-12-11 08:00:00'),
  rec(8, '0-2', 0, '2026-10-15 12:00:00'),
  rec(9, '0-4', 0, '2026-12-12 12:00:00'),
  { id: 10, giftNo: 'ZZ10', createDate: '2026-12-12 12:00:00' },
];

const RANGE = { type: 'customTime', createStartTime: '2026-11-27 00:00:00', createEndTime: '2026-12-28 23:59:59' };
const ids = (body: Record<string, unknown>) => filterTransfers(RECORDS, body).map((r) => r.id);

describe('the records page', () => {
  // In the first case side 0 leaves 1, 2, 3, 8, 9 and 10, and the range drops 8, from October. By
  // date that gives 1, then 10 and 9 on the same second, then 2 and 3. A status without cancelType
  // means cancelType 0, so "3" finds record 5 (0-3) but not 7 (1-3). A start of " 00:00:00" isn't
  // a full date, so that month filters nothing and record 5 shows up again.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a dealer’s sent side in the default range, newest first', { queryType: '0', status: '', ...RANGE }, [1, 10, 9, 2, 3]],
    ['its received side', { queryType: '1', status: '', ...RANGE }, [4, 7, 6]],
    ['已完成 names done transfers, never a done cancellation', { queryType: '1', status: '3' }, [5]],
    ['取消待确认 as cancelType 1 with status 0', { queryType: '1', cancelType: 1, status: '0' }, [4]],
    ['取消/关闭 gathers the withdrawn and the closed', { queryType: '1', status: '99' }, [7, 6]],
    ['the top agent: every record, a transfer status', { status: '0' }, [1, 10]],
    ['the top agent’s 已取消', { status: '1', ...RANGE }, [3]],
    ['a month: only its days', { queryType: '0', status: '', type: 'month', createStartTime: '2026-10-01 00:00:00' }, [8]],
    [
      'a range ends with its last second',
      { queryType: '1', status: '', type: 'customTime', createStartTime: '2026-11-20 00:00:00', createEndTime: '2026-11-26 23:59:59' },
      [5],
    ],
    ['a month without a date narrows nothing', { queryType: '1', status: '', type: 'month', createStartTime: ' 00:00:00' }, [4, 7, 6, 5]],
    ['an unknown status matches nothing', { status: 'x' }, []],
  ])('%s', (_name, body, want) => {
    // The arrays are compared in order, so each case checks the sorting as well as the choice.
    expect(ids(body)).toEqual(want);
  });
});

describe('the search', () => {
  // The mere presence of h5search switches status and period off, which is how record 8 is found
  // without a range. A blank text therefore finds nothing, not everything. Matching is by part of
  // a field and ignores case: "zz40" meets the source number ZZ40 of record 4. The side still
  // applies, so a giver's name known from the received side finds nothing on the sent one.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a number of the sent side, whatever its period', { h5search: 'ZZ8', queryType: '0' }, [8]],
    ['the number a cancellation cancels', { h5search: 'zz40', queryType: '1' }, [4]],
    ['the other dealer’s name on the sent side', { h5search: '雨桐', queryType: '0' }, [1]],
    ['a text of the other side finds nothing here', { h5search: '林婉清', queryType: '0' }, []],
    ['the giver’s name on the received side', { h5search: '林婉清', queryType: '1' }, [4]],
    ['an authorisation code, without a side', { h5search: 'vlt3001' }, [1]],
    ['an empty text finds nothing', { h5search: ' ', queryType: '0' }, []],
  ])('%s', (_name, body, want) => {
    expect(ids(body)).toEqual(want);
  });
});

describe('over the gateway', () => {
  const START = Date.parse('2026-12-28T01:30:00Z'); // 09:30 in Shanghai
  const gw = inProcessGateway({ start: START, testMode: true });
  const PATH = 'viruzevo-srv-depository/virtual/goods/mainTransferByPage';
  type Row = { id: number; giftNo: string; cancelType: number; status: number; queryType: number; createDate: string };
  type Page = { records: Row[]; total: number; current: number; pages: number; size: number };
  // The body is spread after the defaults, so a test, or the page loop below, can set its own
  // page.
  const ask = async (as: number, body: Record<string, unknown>) =>
    (await gw.post(PATH, { as, body: { current: 1, size: 10, ...body } })).json as { succ: boolean; data: Page };
  // Collects every page in order. An empty result still reports one page, so the loop ends there
  // too.
  const all = async (as: number, body: Record<string, unknown>): Promise<Row[]> => {
    const out: Row[] = [];
    for (let current = 1; ; current++) {
      const p = (await ask(as, { ...body, current })).data;
      out.push(...p.records);
      if (p.current >= p.pages) return out;
    }
  };
  // The distinct type and status pairs among the rows, in the form used by the filter.
  const pairs = (rows: Row[]) => new Set(rows.map((r) => `${r.cancelType}-${r.status}`));
  const { top, level3, level5 } = TRANSFER_PARTIES;

  it('gives a dealer each side apart, every record once, newest first', async () => {
    const sent = await all(level3, { queryType: '0', status: '' });
    const received = await all(level3, { queryType: '1', status: '' });
    expect(sent.length).toBeGreaterThan(0);
    expect(received.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.queryType === 0) && received.every((r) => r.queryType === 1)).toBe(true);
    const dates = sent.map((r) => r.createDate);
    // Dates written as "yyyy-MM-dd HH:mm:ss" sort as text in time order, so a plain sort reversed
    // is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    // A gift number repeated on a second page, or listed on both sides, would make the set smaller
    // than the sum.
    expect(new Set([...sent, ...received].map((r) => r.giftNo)).size).toBe(sent.length + received.length);
  });

  it('pages the top agent’s records by ten, and narrows them by each status', async () => {
    const first = await ask(top, { status: '' });
    const every = await all(top, { status: '' });
    // The first page must be full, so the top agent needs at least ten records. The page count
    // rounds up: 23 records would make 3 pages.
    expect([first.succ, first.data.records.length, first.data.pages]).toEqual([true, 10, Math.ceil(every.length / 10)]);
    expect(every.length).toBe(first.data.total);
    // These bodies carry no cancelType, so only transfers may answer. An empty list would fail as
    // well, which means the data must hold at least one transfer of each status.
    for (const [status, want] of [
      ['0', ['0-0']],
      ['3', ['0-3']],
      ['2', ['0-2']],
      ['1', ['0-1']],
    ] as const) {
      const rows = await all(top, { status });
      expect([...pairs(rows)]).toEqual(want);
    }
    // Status 4 belongs to none of the statuses tried above, yet such a transfer must still appear
    // in the unfiltered list.
    expect(pairs(every).has('0-4')).toBe(true);
  });

  it('gives a dealer its pending cancellations and its closed records', async () => {
    const pending = await all(level5, { queryType: '1', cancelType: 1, status: '0' });
    expect([...pairs(pending)]).toEqual(['1-0']);
    const closed = await all(level3, { queryType: '1', status: '99' });
    expect(closed.length).toBeGreaterThan(0);
    // The four pairs that "99" gathers. The length check before it keeps an empty list from
    // passing.
    expect([...pairs(closed)].every((p) => ['0-1', '1-1', '1-2', '1-3'].includes(p))).toBe(true);
  });

  it('asks a period, and searches a number on its own side only', async () => {
    const every = await all(level3, { queryType: '1', status: '' });
    // A range wide enough for all the records must lose none, compared with asking for no period.
    const wide = await all(level3, {
      queryType: '1',
      status: '',
      type: 'customTime',
      createStartTime: '2000-01-01 00:00:00',
      createEndTime: '2099-12-31 23:59:59',
    });
    expect(wide).toHaveLength(every.length);
    const future = await ask(level3, { queryType: '1', status: '', type: 'month', createStartTime: '2099-01-01 00:00:00' });
    // With no match the page count is 1, not 0.
    expect([future.data.records, future.data.pages]).toEqual([[], 1]);

    // The last of a newest-first list, so the oldest received record.
    const target = every[every.length - 1];
    // The record itself, and any cancellation that names it as its source.
    const found = (await ask(level3, { h5search: target.giftNo, queryType: '1' })).data.records;
    expect(found.map((r) => r.giftNo)).toContain(target.giftNo);
    expect(found.every((r) => r.giftNo === target.giftNo || (r as { sourceGiftNo?: string }).sourceGiftNo === target.giftNo)).toBe(true);
    // The same number asked on the sent side must not turn up the received record.
    const elsewhere = (await ask(level3, { h5search: target.giftNo, queryType: '0' })).data.records;
    expect(elsewhere.map((r) => r.giftNo)).not.toContain(target.giftNo);
  });
});
