/*
 * Checks how the box's sort rule and date become query fields, and which title wins when the words
 * file is partly filled. Each case makes one call and compares it with literal values, so no
 * screen or request is involved. The cases share no state and can run in any order.
 */
import { WordsModel } from '@/vo/config/words_model';
import { SortRule } from '@/widgets/my/agent_team/agent_detail/agent_detail_logic';

import { nurtureQuery, nurtureTitles } from './nurture_logic';

describe("the cultivated-team box's query", () => {
  // JavaScript counts months from 0, so new Date(2025, 8, 9) is September and must read '2025-09',
  // with the zero padded in. The 31st at 23:59 must still give its own month.
  it.each([
    [SortRule.defalut, new Date(2026, 0, 31, 23, 59), '2026-01', '', ''],
    [SortRule.a_dsc, new Date(2025, 11, 1), '2025-12', 'inventoryAchievement', 'DESC'],
    [SortRule.a_asc, new Date(2025, 8, 9), '2025-09', 'inventoryAchievement', 'ASC'],
    [SortRule.b_dsc, new Date(2024, 9, 1), '2024-10', 'shipmentAchievement', 'DESC'],
    [SortRule.b_asc, new Date(2024, 1, 29), '2024-02', 'shipmentAchievement', 'ASC'],
  ])('for %s in %p sends %p, %p, %p', (rule, month, yearMonth, sortField, sortType) => {
    expect(nurtureQuery(7, month, rule)).toEqual({ customerId: 7, yearMonth, sortField, sortType });
  });
});

describe("the cultivated-team box's titles", () => {
  const words = (currentMonth: object | null) =>
    new WordsModel().fromJson({ personalAchievement: { cultivate: { currentMonth } } });

  // Each title falls back alone: one configured column replaces the first column title and leaves
  // '出货业绩' standing.
  it.each([
    ['no words', null, ['存货总业绩', '出货总业绩', '存货业绩', '出货业绩']],
    ['an empty block', words(null), ['存货总业绩', '出货总业绩', '存货业绩', '出货业绩']],
    [
      'one column and one total',
      words({ achievementTypeTab: { inventoryAchievement: '培育存货' }, achievementColumns: [{ label: '存货' }] }),
      ['培育存货', '出货总业绩', '存货', '出货业绩'],
    ],
    [
      'everything',
      words({
        achievementTypeTab: { inventoryAchievement: 'A', shipmentAchievement: 'B' },
        achievementColumns: [{ label: 'C' }, { label: 'D' }],
      }),
      ['A', 'B', 'C', 'D'],
    ],
  ])('with %s', (_n, w, expected) => {
    const t = nurtureTitles(w);
    expect([t.inventoryTotal, t.shipmentTotal, t.inventoryColumn, t.shipmentColumn]).toEqual(expected);
  });
});
