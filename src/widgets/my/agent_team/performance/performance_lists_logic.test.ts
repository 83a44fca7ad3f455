/*
 * Checks the functions behind the two lists without rendering anything, by feeding plain values in
 * and comparing what comes out. The cases follow a request round: building the body of a page,
 * splitting an answer into rows and counts, then turning dates, quarters, results and words into
 * cell and header texts. Much of it concerns missing or malformed values, which must end in a
 * fallback text, a zero or a reported failure. The last block covers the choice of quarter for a
 * given day.
 */
import {
  checkScanCounts,
  columnTitle,
  countsPageAnswer,
  incentiveCountLabels,
  incentiveCounts,
  incentiveFilter,
  lastCompletedQuarter,
  listBody,
  periodText,
  quarterText,
  resultKind,
  RESULT_TEXT,
} from './performance_lists_logic';

describe('the body of a page', () => {
  it.each([
    [
      'adds the paging keys after the filter, in order',
      { year: 2026, season: 3, result: '' },
      2,
      20,
      [
        ['year', 2026],
        ['season', 3],
        ['result', ''],
        ['current', 2],
        ['size', 20],
        ['agentId', 20017],
      ],
    ],
    [
      "keeps the filter's own current, size and agentId where they stand",
      { size: 5, time: '2026/05', agentId: 7, current: 9 },
      1,
      10,
      [
        ['size', 5],
        ['time', '2026/05'],
        ['agentId', 7],
        ['current', 9],
      ],
    ],
    [
      'sends the honour list as it came, empty for 全部',
      { time: '2026/05', honors: [] },
      1,
      10,
      [
        ['time', '2026/05'],
        ['honors', []],
        ['current', 1],
        ['size', 10],
        ['agentId', 20017],
      ],
    ],
  ] as const)('%s', (_n, filter, page, size, pairs) => {
    // Entries are compared rather than objects because key order counts here and object equality
    // ignores it. In the second case the filter's size 5, agentId 7 and current 9 win over the
    // arguments 10, 20017 and 1 and keep their places.
    expect(Object.entries(listBody(filter, page, size, 20017))).toEqual(pairs);
  });

  it('writes the incentive month with "/" in its own copy only', () => {
    const page = { time: '2024-05', honors: ['excellentDirector'] };
    expect(incentiveFilter(page)).toEqual({ time: '2024/05', honors: ['excellentDirector'] });
    expect(page.time).toBe('2024-05');
    // A filter without a month passes through without failing. The comparison treats an undefined
    // time like an absent one, so it does not tell the two apart.
    expect(incentiveFilter({ honors: [] })).toEqual({ honors: [] });
  });
});

describe('an answer with counts', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // More pages follow only while current is below pages: 1 of 2 has more, 2 of 2 and 3 of 2 have
  // none. A page block without records still succeeds, with an empty row list.
  it.each([
    [
      'a middle page: its rows, more to come',
      { current: 1, pages: 2, records: rows },
      { succ: true, rows, hasMore: true },
    ],
    ['the last page: no more', { current: 2, pages: 2, records: rows }, { succ: true, rows, hasMore: false }],
    ['a page past the count: no more', { current: 3, pages: 2, records: [] }, { succ: true, rows: [], hasMore: false }],
    ['no records: an empty page', { current: 1, pages: 0 }, { succ: true, rows: [], hasMore: false }],
  ])('%s', (_n, commonPage, answer) => {
    const got = countsPageAnswer(
      { succ: true, data: { commonPage, checkAllCount: 3, checkPassCount: 2 } },
      checkScanCounts,
    );
    expect(got.answer).toEqual(answer);
    // The envelope has no failed count, so the third number is 0; it is not worked out from the
    // other two as 3 - 2.
    expect(got.counts).toEqual([3, 2, 0]);
  });

  // A success needs data, a page block and page numbers in it; lacking one of them it becomes a
  // failure with the text 数据格式错误. Counts are then null rather than three zeros, even where the
  // envelope held a 4, so a failure can be told from real zeros.
  it.each([
    ['a refusal keeps its text', { succ: false, msg: '无权查看' }, '无权查看'],
    ['a success without data', { succ: true, data: null }, '数据格式错误'],
    ['a success without its page block', { succ: true, data: { excellentDirectorCount: 4 } }, '数据格式错误'],
    ['a page block without page numbers', { succ: true, data: { commonPage: { records: [] } } }, '数据格式错误'],
  ])('%s: a failure that brings no counts', (_n, envelope, msg) => {
    const got = countsPageAnswer(envelope as never, incentiveCounts);
    expect([got.answer.succ, got.answer.msg, got.answer.rows, got.counts]).toEqual([false, msg, [], null]);
  });

  it('takes the three honour counts in the order of the count line, an absent one as 0', () => {
    // The input lists its keys in another order on purpose: the result follows the labels of the
    // count line, giving 5, then 0 for the absent middle count, then 2.
    expect(incentiveCounts({ yearHonorDirectorCount: 2, excellentDirectorCount: 5 })).toEqual([5, 0, 2]);
  });
});

describe('cell texts', () => {
  // Days and times are dropped and months padded to two digits, so "2024/1/01" gives "2024.01". A
  // readable start keeps its dash when the end is not a date, while month 13 counts as unreadable
  // and, with no end either, leaves an empty text.
  it.each([
    ['dates with "-"', '2024-01-01', '2024-03-31', '2024.01-2024.03'],
    ['dates with "/"', '2024/1/01', '2024/12/31', '2024.01-2024.12'],
    ['date-times', '2025-10-01 00:00:00', '2025-12-31 23:59:59', '2025.10-2025.12'],
    ['an end that is no date', '2024-01-01', '下月', '2024.01-'],
    ['a month out of range', '2024-13-01', null, ''],
    ['nothing', null, undefined, ''],
  ])('the period of %s', (_n, start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });

  it.each([
    ['2024', 1, '2024年第1季度'],
    [2025, 4, '2025年第4季度'],
    [null, 2, '年第2季度'],
    ['2024', null, '2024年第季度'],
  ] as const)('year %p, quarter %p read %p', (year, season, text) => {
    expect(quarterText(year, season)).toBe(text);
  });

  // Only the exact lower-case "pass" counts as passed. Any other non-empty text in these cases
  // reads as not passed, "PASS" included, while empty and null give no text at all.
  it.each([
    ['pass', '通过'],
    ['fail', '不通过'],
    ['PASS', '不通过'],
    ['待定', '不通过'],
    ['', ''],
    [null, ''],
  ])('the result %p reads %p', (result, text) => {
    expect(RESULT_TEXT[resultKind(result)]).toBe(text);
  });

  it('puts the level-2 alias after each honour, or the prefix alone without one', () => {
    expect(incentiveCountLabels('省代')).toEqual(['优秀省代', '年度优秀省代', '年度荣誉省代']);
    expect(incentiveCountLabels('')).toEqual(['优秀', '年度优秀', '年度荣誉']);
  });

  // The fallback applies when the words, the entry at that index or its label is missing or empty,
  // so a header is not left blank.
  it.each([
    ['no words', null, 1, '达标业绩'],
    ['one entry: the second falls back', [{ label: '回款' }], 1, '达标业绩'],
    ['one entry: the first is its label', [{ label: '回款' }], 0, '回款'],
    ['an empty label falls back', [{ label: '' }, { label: null }], 0, '达标业绩'],
  ])('column titles: %s', (_n, columns, index, title) => {
    expect(columnTitle(columns, index, '达标业绩')).toBe(title);
  });
});

describe('the last completed quarter', () => {
  // Date counts months from 0, so new Date(2026, 1, 15) is 15 February. The quarter in progress is
  // not returned, even on its last day: 31 December still gives quarter 3, and a day in the first
  // quarter goes back to quarter 4 of the year before.
  it.each([
    ['15 February', new Date(2026, 1, 15), { year: 2025, season: 4 }],
    ['1 January', new Date(2026, 0, 1), { year: 2025, season: 4 }],
    ['1 April', new Date(2026, 3, 1), { year: 2026, season: 1 }],
    ['1 July', new Date(2026, 6, 1), { year: 2026, season: 2 }],
    ['31 December', new Date(2026, 11, 31), { year: 2026, season: 3 }],
  ])('on %s', (_n, now, quarter) => {
    expect(lastCompletedQuarter(now)).toEqual(quarter);
  });
});
