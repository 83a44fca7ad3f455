/*
 * Checks the pure functions that turn the server's figures and the optional words file into texts,
 * labels and request bodies. Inputs are mostly built through the value classes' own fromJson, so
 * the path from json field to displayed text is covered too. Most cases pin what happens at the
 * edges: missing or empty values, short lists and the turn of a month or year.
 */
import { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import { PersonalAchievement } from '@/vo/config/words_model';
import { AgentAchievementData } from '@/vo/my/agent_person_statics_vo';

import {
  amountText,
  monthBoxTitle,
  monthRows,
  rateText,
  statisticsBody,
  tableAmountText,
  tableCells,
  tableColumns,
  tabLabels,
  tableTitle,
} from './my_performance_logic';

/**
 * Takes just the json keys a case needs; the functions under test supply a fallback for each label
 * left out.
 */
const words = (json: object) => new PersonalAchievement().fromJson(json);

describe('number texts', () => {
  // A whole number gains ".0" in the table and in rates but not in the month box. In the table a
  // real zero reads "0.0" and an absent figure "0", so the two can be told apart; a rate reads
  // "0.0%" for both.
  it.each<[number | null | undefined, string, string, string]>([
    // value, month-box amount, table amount, rate
    [1200, '1200', '1200.0', '1200.0%'],
    [12.5, '12.5', '12.5', '12.5%'],
    // The table and the rates show the number as sent; only the month box's amounts round.
    [1234.567, '1234.57', '1234.567', '1234.567%'],
    [83.3333, '83.33', '83.3333', '83.3333%'],
    [0, '0', '0.0', '0.0%'],
    [-3, '-3', '-3.0', '-3.0%'],
    [null, '0', '0', '0.0%'],
    [undefined, '0', '0', '0.0%'],
    [Number.NaN, '0', '0', '0.0%'],
  ])('%p: %p, %p, %p', (v, box, table, rate) => {
    expect([amountText(v), tableAmountText(v), rateText(v)]).toEqual([box, table, rate]);
  });
});

describe('the month rows', () => {
  it('are zero before any figures: amounts "0", rates 0.0, pieces "0"', () => {
    const rows = monthRows(null, null);
    // The rate totals have no "%" here, because the card adds it when isPercent is set.
    expect(rows.map((r) => [r.title, r.total, r.leftValue, r.rightValue, r.symbol, r.isPercent])).toEqual([
      ['存货业绩', '0', '0', '0', '+', false],
      ['出货业绩', '0', '0', '0', '+', false],
      ['云仓出货率', '0.0', '0', '0', '/', true],
      ['线下扫码率', '0.0', '0', '0', '/', true],
    ]);
  });

  it("place the server's figures where they belong and take the words file's two titles", () => {
    // Every field has a different value, so a swapped one shows up. The figures also agree with
    // the symbols: 1500 + 240.5 = 1740.5, 900 + 200 = 1100, 900 / 1500 is 60% and 10 / 12 is about
    // 83.333%.
    const vo = new AgentAchievementData().fromJson({
      orderStockBpTotalVal: 1500,
      bcodeTakeBpTotalVal: 240.5,
      bcodeTakeQuantity: 12,
      inventoryAchievement: 1740.5,
      orderSendBpTotalVal: 900,
      bcodeSendBpTotalVal: 200,
      bcodeSendQuantity: 10,
      shipmentAchievement: 1100,
      shipmentRate: 60,
      scanRate: 83.333,
    });
    // The empty shipment label must fall back to the built-in title, just like a missing one.
    const rows = monthRows(
      vo,
      words({ directly: { currentMonth: { inventoryAchievementLabel: '存货', shipmentAchievementLabel: '' } } }),
    );
    expect(rows.map((r) => [r.title, r.total, r.leftLabel, r.leftValue, r.rightLabel, r.rightValue])).toEqual([
      ['存货', '1740.5', '云仓存货金额', '1500', '扫码收货金额', '240.5'],
      ['出货业绩', '1100', '云仓出货金额', '900', '扫码发货金额', '200'],
      ['云仓出货率', '60.0', '云仓出货金额', '900', '云仓存货金额', '1500'],
      ['线下扫码率', '83.333', '扫码发货件数', '10', '扫码收货件数', '12'],
    ]);
  });
});

describe('the month box title', () => {
  // Month index 4 is May. Year and month must both match for "当", while the day is ignored: 9 May
  // 2026 still counts as the current month on the 17th.
  const now = new Date(2026, 4, 17);
  it.each([
    ['this month', new Date(2026, 4, 1), null, '当月业绩'],
    ['the same month of last year', new Date(2025, 4, 1), null, '5月业绩'],
    ['another month, with the words file title', new Date(2026, 2, 1), words({ pageTitle: '成绩' }), '3月成绩'],
    ['an empty title in the words file', new Date(2026, 4, 9), words({ pageTitle: '' }), '当月业绩'],
  ])('%s: %p', (_n, month, w, title) => {
    expect(monthBoxTitle(month, now, w)).toBe(title);
  });
});

describe('labels with their fallbacks', () => {
  // The last value is the number of columns on the own tab. Fallback works entry by entry: a list
  // with one tab replaces the first label and keeps the built-in second.
  it.each([
    ['no words file', null, ['个人拿货', '经销商拿货'], '各月统计表', 8],
    [
      'an empty column list',
      words({ achievementTypeTab: [], monthRangeStatistics: { statisticsColumns: [] } }),
      ['个人拿货', '经销商拿货'],
      '各月统计表',
      8,
    ],
    [
      'a short tab list and a title',
      words({ achievementTypeTab: [{ label: '自己' }], monthRangeStatistics: { modelName: '月表' } }),
      ['自己', '经销商拿货'],
      '月表',
      8,
    ],
  ] as const)('%s', (_n, w, tabs, title, count) => {
    expect(tabLabels(w)).toEqual(tabs);
    expect(tableTitle(w)).toBe(title);
    expect(tableColumns(0, w)).toHaveLength(count);
  });

  it('titles the columns from the words file by position, the built-in titles beyond it, on both tabs', () => {
    const w = words({
      monthRangeStatistics: { statisticsColumns: [{ label: '存货' }, { label: '' }, { label: '收货' }] },
    });
    expect(tableColumns(0, w)).toEqual([
      '存货',
      '出货总业绩',
      '收货',
      '扫码发货金额',
      '扫码率',
      '云仓存货金额',
      '云仓出货金额',
      '出货率',
    ]);
    // Both tabs read the same label list, but the number of columns comes from the built-in
    // titles, so the third label has no place on this tab.
    expect(tableColumns(1, w)).toEqual(['存货', '出货总业绩']);
  });
});

describe('the table cells', () => {
  // bcodeSendBpTotalVal and shipmentRate are left out on purpose to show the absent texts: "0" in
  // the fourth cell and "0.0%" in the eighth. The month is not among the cells.
  const row = new AgentDetailItem().fromJson({
    yearMonth: '2026-05',
    inventoryAchievement: 1200,
    shipmentAchievement: 800.5,
    bcodeTakeBpTotalVal: 240,
    scanRate: 12.5,
    orderStockBpTotalVal: 1000,
    orderSendBpTotalVal: 600,
  });
  it.each([
    [0, ['1200.0', '800.5', '240.0', '0', '12.5%', '1000.0', '600.0', '0.0%']],
    [1, ['1200.0', '800.5']],
  ])('tab %p: %j', (tab, cells) => {
    expect(tableCells(row, tab)).toEqual(cells);
  });
});

describe('the load bodies', () => {
  // The time of day must not reach the body, which carries only the local date or month.
  const may17 = new Date(2026, 4, 17, 10, 30);
  it.each([
    ['the own intake before a pick: today', 0, may17, null, { customerId: 7, yearMonth: '2026-05-17' }],
    ['the own intake after a pick: the 1st', 0, new Date(2026, 2, 1), null, { customerId: 7, yearMonth: '2026-03-01' }],
    ['the cultivated dealers: the month alone', 1, may17, null, { customerId: 7, yearMonth: '2026-05' }],
    [
      'a chosen range, keys after the month',
      1,
      may17,
      { startDate: '2026-01-01', endDate: '2026-05-17' },
      { customerId: 7, yearMonth: '2026-05', startDate: '2026-01-01', endDate: '2026-05-17' },
    ],
    ['empty range ends left out', 0, may17, { startDate: '', endDate: '' }, { customerId: 7, yearMonth: '2026-05-17' }],
  ] as const)('%s', (_n, tab, month, range, body) => {
    const sent = statisticsBody(7, tab, month, range);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well:
    // this pins the order and proves that an empty range end adds no key.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
