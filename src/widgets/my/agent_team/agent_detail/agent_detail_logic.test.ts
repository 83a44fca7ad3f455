/*
 * Checks the plain functions behind a dealer's detail without rendering anything: contact masks,
 * level chips, and the sort, sums and titles of the six-month table. Most cases are tables of
 * input and expected text. The sort test chains the functions as a header tap would: nextRule
 * gives the state, columnKey the figure, sortRows the order and sortIcon the arrows. Records are
 * built through fromJson, and figures left out stand for missing ones.
 */
import { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import { HalfYearAchievement } from '@/vo/config/words_model';

import {
  adviserLine,
  columnKey,
  detailPhoneText,
  detailWeChatText,
  figureSums,
  levelChips,
  nextRule,
  performanceTabs,
  performanceTitles,
  sortIcon,
  sortRows,
  SortRule,
  type SortColumn,
} from './agent_detail_logic';

/**
 * All letters differ, so a masked text shows exactly which positions were kept.
 */
const LETTERS = 'ABCDEFGHIJKL';

describe('the contact masks of a dealer detail', () => {
  // Every length 0-12: what a dealer who is not direct shows, and that nothing but "****" is added.
  it.each([
    [0, ''],
    [1, '****'],
    [2, '****'],
    [3, '****'],
    [4, 'ABC****'],
    [5, 'ABC****'],
    [6, 'ABC****'],
    [7, 'ABC****'],
    [8, 'ABC****EFGH'],
    [9, 'ABC****FGHI'],
    [10, 'ABC****GHIJ'],
    [11, 'ABC****HIJK'],
    [12, 'ABC****IJKL'],
  ])('a phone of %i characters not direct shows %p, and in full when direct', (len, masked) => {
    const phone = LETTERS.slice(0, len);
    expect(detailPhoneText(phone, false)).toBe(masked);
    expect(detailPhoneText(phone, true)).toBe(phone);
  });

  it('never shows the whole number of a dealer who is not direct', () => {
    for (let len = 1; len <= 12; len++) {
      const phone = LETTERS.slice(0, len);
      // Removing the mask leaves only the real characters. Eight is the tightest length:
      // "ABC****EFGH" still shows seven of them. Zero is left out of the loop because an empty
      // phone has nothing to hide.
      const shown = detailPhoneText(phone, false).replace('****', '');
      expect(shown.length).toBeLessThan(len);
    }
  });

  it('reads a missing phone or WeChat id as empty, direct or not', () => {
    for (const direct of [true, false]) {
      expect([detailPhoneText(null, direct), detailWeChatText(undefined, direct)]).toEqual(['', '']);
    }
  });

  // Up to four characters are shown whole. From five on, the first two and last two remain around
  // three asterisks, so "wx_ab" hides only its underscore.
  it.each([
    ['a', 'a'],
    ['wxid', 'wxid'],
    ['wx_ab', 'wx***ab'],
    ['wxid_12345678', 'wx***78'],
  ])('a WeChat id %p not direct shows %p, and in full when direct', (id, masked) => {
    expect(detailWeChatText(id, false)).toBe(masked);
    expect(detailWeChatText(id, true)).toBe(id);
  });

  it('joins an adviser line with missing parts as empty text', () => {
    // The separators stay when a part is missing: no alias leaves two spaces before the region,
    // and no code leaves a trailing dash. A numeric region becomes text.
    expect(adviserLine('林婉清', null, 'ZJ', 'A001')).toBe('林婉清 |  ZJ-A001');
    expect(adviserLine(undefined, '省代', 12, null)).toBe(' | 省代 12-');
  });
});

describe('the level chips of the team box', () => {
  const list = (...levels: number[]) => levels.map((l) => ({ agentLevel: l, agentLevelAlias: `L${l}` }));

  // Chips keep the list's order, as 6, 4, 5 shows, and level 7 is dropped. A dealer of level 6 or
  // of unknown level gets only the first chip.
  it.each([
    [1, list(1, 2, 3, 4, 5, 6), ['全部', 'L2', 'L3', 'L4', 'L5', 'L6']],
    [3, list(1, 2, 3, 4, 5, 6), ['全部', 'L4', 'L5', 'L6']],
    [3, list(6, 4, 5), ['全部', 'L6', 'L4', 'L5']],
    [5, list(1, 2, 3, 4, 5, 6, 7), ['全部', 'L6']],
    [6, list(1, 2, 3, 4, 5, 6), ['全部']],
    [null, list(2, 3), ['全部']],
  ])('a dealer of level %p gets %p', (level, levels, labels) => {
    expect(levelChips(level, levels).map((c) => c.label)).toEqual(labels);
  });
});

const month = (yearMonth: string, inv: number | null, ship: number | null) =>
  new AgentDetailItem().fromJson({ yearMonth, inventoryAchievement: inv, shipmentAchievement: ship });

describe('the six-month sort', () => {
  it('sorts a column largest first, then flips it each tap; another column starts largest first again', () => {
    // Column b reads the shipments 1, 3, 2 and column a the inventory 5, missing, 9, so the two
    // columns give different orders.
    const rows = [month('01', 5, 1), month('02', null, 3), month('03', 9, 2)];
    const seen: [string, string[], string[]][] = [];
    let rule: SortRule = SortRule.defalut;
    for (const column of ['b', 'b', 'b', 'a'] as SortColumn[]) {
      rule = nextRule(rule, column);
      // Each step sorts the original rows, not the previous result. Testing for "asc" is enough,
      // since the descending states end in "dsc".
      const sorted = sortRows(rows, columnKey(false, 0, column), rule.endsWith('asc') ? 'ASC' : 'DESC');
      seen.push([rule, sorted.map((r) => r.yearMonth!), [sortIcon(rule, 'a'), sortIcon(rule, 'b')]]);
    }
    expect(seen).toEqual([
      ['b_dsc', ['02', '03', '01'], ['sort_default', 'sort_descending']],
      ['b_asc', ['01', '03', '02'], ['sort_default', 'sort_ascending']],
      ['b_dsc', ['02', '03', '01'], ['sort_default', 'sort_descending']],
      // A missing figure sorts as 0.
      ['a_dsc', ['03', '01', '02'], ['sort_descending', 'sort_default']],
    ]);
  });

  it('leaves the rows in the order given while unsorted, and keeps equal figures in their order', () => {
    const rows = [month('01', 2, 0), month('02', 2, 0), month('03', 1, 0)];
    expect(sortRows(rows, null, null).map((r) => r.yearMonth)).toEqual(['01', '02', '03']);
    // Months 01 and 02 tie at 2 and stay in that order in both directions; reversing an ascending
    // result would swap them.
    expect(sortRows(rows, 'inventoryAchievement', 'DESC').map((r) => r.yearMonth)).toEqual(['01', '02', '03']);
    expect(sortRows(rows, 'inventoryAchievement', 'ASC').map((r) => r.yearMonth)).toEqual(['03', '01', '02']);
  });

  // The tab picks between inventory and shipment only with three columns. With two, each column
  // has a fixed figure and c has none.
  it.each([
    [true, 0, 'c', 'inventoryCultivateTeamAchievement'],
    [true, 1, 'c', 'shipmentCultivateTeamAchievement'],
    [true, 1, 'a', 'shipmentAchievement'],
    [false, 1, 'b', 'shipmentAchievement'],
    [false, 0, 'c', null],
  ] as const)('three columns %p, tab %p, column %p sorts by %p', (three, tab, column, key) => {
    expect(columnKey(three, tab, column)).toBe(key);
  });

  it('sums cents by the money rule, a missing figure as 0', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would fail the exact
    // comparison below. The last figure is set in no month and sums to 0.
    const sums = figureSums([month('01', 0.1, null), month('02', 0.2, 1200.5), month('03', null, 0.35)]);
    expect([sums.inventoryAchievement, sums.shipmentAchievement, sums.shipmentCultivateTeamAchievement]).toEqual([
      0.3, 1200.85, 0,
    ]);
  });
});

describe('the six-month titles', () => {
  // The empty second label must count as missing. The third title comes from the shipment list's
  // third entry, so "W" is expected and "Z" never appears.
  const words = new HalfYearAchievement().fromJson({
    notChiefInspectorColumns: [{ label: 'P' }, { label: '' }],
    inventoryColumns: [{ label: 'X' }, { label: 'Y' }, { label: 'Z' }],
    shipmentColumns: [{ label: 'U' }, { label: 'V' }, { label: 'W' }],
  });

  it('takes configured labels by position and falls back per missing label', () => {
    expect(performanceTitles(words, true)).toEqual(['X', 'Y', 'W']);
    expect(performanceTitles(words, false)).toEqual(['P', '出货业绩']);
    expect(performanceTabs(words)).toEqual(['P', '出货业绩']);
  });

  // A null and an undefined configuration both lead to the defaults.
  it('uses the defaults without a configuration', () => {
    expect(performanceTitles(null, true)).toEqual(['总业绩', '个人拿货', '经销商拿货']);
    expect(performanceTitles(null, false)).toEqual(['存货业绩', '出货业绩']);
    expect(performanceTabs(undefined)).toEqual(['存货业绩', '出货业绩']);
  });
});
