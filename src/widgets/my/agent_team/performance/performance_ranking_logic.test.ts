/*
 * Checks the rules behind the ranking page as plain functions, without rendering or requests.
 * Tables of cases cover which tabs an agent level gets and which filters they start with, then how
 * header taps lead to a sort, its arrows and the order sent to the server. The rest covers the
 * request body built from filter and sort, the column titles and rank markers, and how a server
 * envelope becomes a page of rows or a failure.
 */
import { Achievement, AchievementTypeTab } from '@/vo/config/words_model';

import { SortRule } from '../agent_detail/agent_detail_logic';
import {
  headerIcon,
  lastEndedQuarter,
  nextRankingRule,
  orderByOf,
  rankingBody,
  rankingPageAnswer,
  rankingTitles,
  rankMarker,
  startFilters,
  tabTitles,
} from './performance_ranking_logic';

/**
 * Without an argument the title is null, which stands for a block that exists but has no title; a
 * missing block is passed as undefined instead.
 */
const achievement = (modelName?: string) => Object.assign(new Achievement(), { modelName: modelName ?? null });
const tab = (label: string) => Object.assign(new AchievementTypeTab(), { label });

describe('the page tabs', () => {
  // The first two rows share the same block and differ in level alone, so the tab count depends on
  // the level. The last two show the built-in title replacing a missing block or a missing title.
  it.each([
    ['a top agent: three tabs', 1, achievement('团队排名'), ['团队排名', '考核名单', '激励名单']],
    ['any other level: the ranking alone', 2, achievement('团队排名'), ['团队排名']],
    ['no level', null, undefined, ['业绩排名']],
    ['a block without its title', 4, achievement(), ['业绩排名']],
  ])('%s', (_n, level, block, want) => {
    expect(tabTitles(level, block)).toEqual(want);
  });
});

describe('the start filters', () => {
  // Date months count from 0, so new Date(2025, 1, 15) is 15 February. That day lies in the first
  // quarter, hence the fourth of 2024; 31 December still lies in the running fourth quarter, hence
  // the third of 2025.
  it.each([
    ['15 February 2025', new Date(2025, 1, 15), { season: 4, year: 2024 }, '2025-02'],
    ['1 April', new Date(2025, 3, 1), { season: 1, year: 2025 }, '2025-04'],
    ['May', new Date(2025, 4, 20), { season: 1, year: 2025 }, '2025-05'],
    ['1 July', new Date(2025, 6, 1), { season: 2, year: 2025 }, '2025-07'],
    ['September', new Date(2025, 8, 30), { season: 2, year: 2025 }, '2025-09'],
    ['December', new Date(2025, 11, 31), { season: 3, year: 2025 }, '2025-12'],
  ])('on %s: the month, and the last quarter that has ended', (_n, now, quarter, month) => {
    expect(lastEndedQuarter(now)).toEqual(quarter);
    // The second argument is the number of tabs. The ranking month is both start and end, so the
    // first view covers a single month.
    expect(startFilters(now, 3)).toEqual({
      rankMap: { startDate: month, endDate: month, teamType: 0 },
      examineMap: { ...quarter, result: '' },
      incentiveMap: { time: month, honors: [] },
    });
  });

  it('with one tab only the ranking has a filter', () => {
    const s = startFilters(new Date(2025, 1, 15), 1);
    // The filters of tabs that are not there are empty maps, not null.
    expect([s.examineMap, s.incentiveMap]).toEqual([{}, {}]);
  });
});

describe('the ranking sort', () => {
  // Taps from the start state, each with the state, the two arrows and what the server is asked.
  it.each([
    [['a'], SortRule.a_dsc, ['sort_descending', 'sort_default'], { asc: false, orderByField: 'storageAchievement' }],
    [['a', 'a'], SortRule.a_asc, ['sort_ascending', 'sort_default'], { asc: true, orderByField: 'storageAchievement' }],
    [
      ['a', 'a', 'a'],
      SortRule.a_dsc,
      ['sort_descending', 'sort_default'],
      { asc: false, orderByField: 'storageAchievement' },
    ],
    [['b'], SortRule.b_dsc, ['sort_default', 'sort_descending'], { asc: false, orderByField: 'outAchievement' }],
    [['b', 'b'], SortRule.b_asc, ['sort_default', 'sort_ascending'], { asc: true, orderByField: 'outAchievement' }],
    [
      ['a', 'a', 'b'],
      SortRule.b_dsc,
      ['sort_default', 'sort_descending'],
      { asc: false, orderByField: 'outAchievement' },
    ],
  ] as const)('taps %j', (taps, rule, icons, orderBy) => {
    // Replays the taps from the start state. A third tap on one column goes back to descending,
    // never to the start state, and a tap on the other column begins at descending whatever the
    // first one had reached.
    const end = taps.reduce<SortRule>((r, c) => nextRankingRule(r, c), SortRule.defalut);
    expect(end).toBe(rule);
    expect([headerIcon(end, 'a'), headerIcon(end, 'b')]).toEqual(icons);
    expect(orderByOf(end)).toEqual(orderBy);
  });

  // The start state asks for the same order as a first tap on the stock column; the two differ in
  // the arrow alone.
  it('starts sorting the stock high to low with no arrow shown', () => {
    expect(orderByOf(SortRule.defalut)).toEqual({ asc: false, orderByField: 'storageAchievement' });
    expect([headerIcon(SortRule.defalut, 'a'), headerIcon(SortRule.defalut, 'b')]).toEqual([
      'sort_default',
      'sort_default',
    ]);
  });
});

describe('the ranking body', () => {
  const order = { asc: false, orderByField: 'outAchievement' } as const;

  it('adds the sort, page, size and viewer after the filter keys, in that order', () => {
    const filter = { startDate: '2025-01', endDate: '2025-02', teamType: 0, agentLevel: [3, 4] };
    const body = rankingBody(filter, 2, order, 10086);
    // Compared as entries because toEqual on an object ignores key order, and the order is part of
    // what is checked here.
    expect(Object.entries(body)).toEqual([
      ['startDate', '2025-01'],
      ['endDate', '2025-02'],
      ['teamType', 0],
      ['agentLevel', [3, 4]],
      ['orderBy', order],
      ['current', 2],
      ['size', 15],
      ['agentId', 10086],
    ]);
    // The keys are added to a copy: the caller's filter object must not pick up a page number.
    expect(filter).not.toHaveProperty('current');
  });

  it('sends keys the filter already holds unchanged', () => {
    // Presence decides, not value: orderBy is null in the filter and stays null although a sort is
    // passed in.
    const body = rankingBody({ current: 9, size: 40, agentId: 1, orderBy: null }, 2, order, 10086);
    expect(body).toEqual({ current: 9, size: 40, agentId: 1, orderBy: null });
  });
});

describe('the ranking cells', () => {
  // Each title falls back by its own position, so one missing or empty label does not affect the
  // other column.
  it.each([
    ['no columns', null, ['存货金额', '出货金额']],
    ['an empty list', [], ['存货金额', '出货金额']],
    ['one entry: the second falls back', [tab('存货')], ['存货', '出货金额']],
    ['an entry without its label', [tab(''), tab('出货')], ['存货金额', '出货']],
    ['two entries', [tab('存货'), tab('出货')], ['存货', '出货']],
  ])('titles with %s', (_n, columns, want) => {
    expect(rankingTitles(columns)).toEqual(want);
  });

  // The index counts from 0. Ranks 1 to 3 give an image number and later ones a text, so index 2
  // is image 3 and index 3 is the text 4.
  it.each([
    [0, { image: 1 }],
    [2, { image: 3 }],
    [3, { text: '4' }],
    [14, { text: '15' }],
  ])('row %i is ranked %j', (index, want) => {
    expect(rankMarker(index)).toEqual(want);
  });
});

describe('a ranking answer', () => {
  // More pages follow while current is below pages: 1 of 3 has more, 3 of 3 has none. A success
  // lacking its data or page numbers is turned into a failure, and a failure gives no rows even
  // when the envelope carries some.
  it.each([
    [
      'a page before the last',
      { succ: true, data: { current: 1, pages: 3, records: [1, 2] } },
      { succ: true, rows: [1, 2], hasMore: true },
    ],
    [
      'the last page',
      { succ: true, data: { current: 3, pages: 3, records: [7] } },
      { succ: true, rows: [7], hasMore: false },
    ],
    [
      'a page without rows',
      { succ: true, data: { current: 1, pages: 0, records: null } },
      { succ: true, rows: [], hasMore: false },
    ],
    ['a success without data', { succ: true, data: null }, { succ: false, msg: '数据格式错误', rows: [] }],
    [
      'a page without its numbers',
      { succ: true, data: { records: [1] } },
      { succ: false, msg: '数据格式错误', rows: [] },
    ],
    [
      'a failure',
      { succ: false, msg: '排名加载失败', data: { current: 1, pages: 1, records: [1] } },
      { succ: false, msg: '排名加载失败', rows: [] },
    ],
  ])('%s', (_n, envelope, want) => {
    expect(rankingPageAnswer<number>(envelope)).toEqual(want);
  });
});
