/*
 * Checks the pure decisions of the team page with tables of inputs and expected results, without
 * rendering anything. Small word and count models are built from JSON, so the functions meet the
 * same types as in the page. The cases go from the team-type entry and the tab labels through
 * chips and count cells to the requests a choice causes, and end with the geometry of the
 * drop-down menu. No case changes the shared fixtures, so the order of the tests does not matter.
 */
import { TeamTypeTab } from '@/vo/config/words_model';
import { MyTeamCountVoData } from '@/vo/my/my_team_count_vo';
import { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';

import {
  chipText,
  choiceAsks,
  countCells,
  dropEntries,
  firstOwnMsg,
  initialDropEntry,
  menuPosition,
  tabCountFor,
  tabLabels,
} from './agent_team_logic';

/**
 * Every child carries the value '0' and every type '1'. The expected entry values 1 and 2 can
 * therefore come only from a child's position, never from the words' own value.
 */
const tab = (label: string, children: string[] = []) =>
  new TeamTypeTab().fromJson({ label, value: '1', children: children.map((c) => ({ label: c, value: '0' })) });
/**
 * One type with three children and one with none: the first feeds the entry and the drop-down, the
 * second becomes a further tab.
 */
const WORDS = [tab('直属团队', ['全部直属', '仅看直属', '直属新人']), tab('培育团队')];

describe('the team-type entry and the drop-down', () => {
  // Only the children of the first team type are searched. The last row has a first type without
  // any, which gives an empty label instead of the built-in entry.
  it.each([
    ['no label', '', WORDS, { label: '全部经销商', value: 0 }],
    ['the second child', '仅看直属', WORDS, { label: '仅看直属', value: 1 }],
    ['the third child', '直属新人', WORDS, { label: '直属新人', value: 2 }],
    ['a label no child bears', '直属团队', WORDS, { label: '全部直属', value: 0 }],
    ['any label and no team types', '仅看直属', null, { label: '全部经销商', value: 0 }],
    ['a first team type without children', '仅看直属', [tab('培育团队')], { label: '', value: 0 }],
  ])('opens with %s (label %p)', (_n, label, words, entry) => {
    expect(initialDropEntry(label, words)).toEqual(entry);
  });

  // An empty list counts as no words. Of the three children in WORDS the third, 直属新人, is no entry
  // of the menu.
  it.each([
    [null, ['全部经销商', '直接经销商']],
    [[], ['全部经销商', '直接经销商']],
    [WORDS, ['全部直属', '仅看直属']],
  ])('lists its two entries from %p', (words, labels) => {
    expect(dropEntries(words)).toEqual(labels.map((label, value) => ({ label, value })));
  });
});

describe('the tabs', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 1],
    [4, 1],
    [5, 1],
    [6, 1],
    [null, 1],
  ])('a viewer of level %p has %p tab(s)', (level, count) => {
    expect(tabCountFor(level)).toBe(count);
  });

  const ALL = { label: '全部经销商', value: 0 };
  // The count shows only when the words are missing: 12 is printed for null and dropped for WORDS.
  // In the last row three types are childless, but 全部经销商 equals the entry's label, which leaves
  // two further tabs.
  it.each([
    ['one tab', 1, WORDS, 12, ['全部经销商']],
    ['no words, count unknown', 2, null, 0, ['全部经销商', '其他经销商']],
    ['no words, count 12', 2, null, 12, ['全部经销商', '其他经销商(12)']],
    ['no words, count 1', 2, [], 1, ['全部经销商', '其他经销商(1)']],
    ['words: the childless type, no count', 2, WORDS, 12, ['全部经销商', '培育团队']],
    [
      'words: a childless type equal to the entry is left out',
      2,
      [...WORDS, tab('全部经销商'), tab('新人团队')],
      0,
      ['全部经销商', '培育团队', '新人团队'],
    ],
  ])('%s', (_n, count, words, cultivated, labels) => {
    expect(tabLabels(ALL, count, words, cultivated)).toEqual(labels);
  });
});

describe('the chips and the cells', () => {
  // Only level 3 has an alias, so the level-5 chip reads "(0)": its name is empty, while a count
  // of 0 is still printed, unlike a missing one.
  const alias = (l: number) => ({ 3: '市代' })[l] ?? '';
  it.each([
    [{ level: 0, count: 25 }, '全部(25)'],
    [{ count: 7 }, '全部(7)'],
    [{ level: 3, count: 5 }, '市代(5)'],
    [{ level: 0 }, '全部()'],
    [{ level: 5, count: 0 }, '(0)'],
  ])('%p reads %p', (json, text) => {
    expect(chipText(new MyTeamCountVoData().fromJson(json), alias)).toBe(text);
  });

  it('draws the five cells in their order, 0 for a count the answer lacks and before any answer', () => {
    // `sub` belongs to no cell and must not appear; `frozen` is left out, so the fifth cell falls
    // back to 0.
    const data = new TeamStateCountVoData().fromJson({ all: 25, activate: 20, unActivate: 5, exit: 2, sub: 9 });
    expect(countCells(data)).toEqual([
      { type: 0, label: '总人数', count: 25 },
      { type: 1, label: '已激活', count: 20 },
      { type: 2, label: '未激活', count: 5 },
      { type: 3, label: '已退出', count: 2 },
      { type: 4, label: '已冻结', count: 0 },
    ]);
    expect(countCells(null).map((c) => c.count)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('what a choice of the first tab asks beside the tree', () => {
  // Run 4 marks the choice on screen. A case that keeps it is the same choice asked again; run 5
  // is a new one.
  const shown = { teamType: 0, chosen: 3, stateIndex: 0, run: 4 };
  // What is missing matters only while the run is unchanged. Another cell with run 5 asks no
  // counts even though they are missing, because neither type nor chip differs; chip 3 to 4 asks
  // the counts alone.
  it.each([
    ['the choice shown again, nothing missing', shown, { chips: true, counts: true }, [false, false]],
    ['the choice shown again, its chips and counts missing', shown, { chips: false, counts: false }, [true, true]],
    ['another team type', { ...shown, teamType: 1, chosen: null, run: 5 }, { chips: true, counts: true }, [true, true]],
    ['another chip', { ...shown, chosen: 4, run: 5 }, { chips: true, counts: true }, [false, true]],
    ['the first chip, 全部', { ...shown, chosen: 0, run: 5 }, { chips: true, counts: true }, [false, true]],
    [
      'another cell, its counts missing',
      { ...shown, stateIndex: 2, run: 5 },
      { chips: true, counts: false },
      [false, false],
    ],
    ['the same cell again', { ...shown, run: 5 }, { chips: true, counts: true }, [false, false]],
  ])('%s: the chips and counts it asks', (_n, choice, has, [chips, counts]) => {
    expect(choiceAsks(choice, shown, has)).toEqual({ chips, counts });
  });

  // The texts of successes are passed over, and a message of blanks counts as none.
  it.each([
    [
      'the first refusal with a message',
      [
        { succ: true, msg: '成功' },
        { succ: false, msg: '统计失败' },
        { succ: false, msg: '查询失败' },
      ],
      '统计失败',
    ],
    [
      'past a refusal without one and one not asked',
      [null, { succ: false, msg: ' ' }, { succ: false, msg: '查询失败' }],
      '查询失败',
    ],
    [
      'none among successes and bare refusals',
      [
        { succ: true, msg: '成功' },
        { succ: false, msg: null },
      ],
      null,
    ],
  ])('tells %s', (_n, answers, msg) => {
    expect(firstOwnMsg(answers)).toBe(msg);
  });
});

describe('the menu placement', () => {
  const screen = { width: 375, height: 800 };
  const menu = { width: 120, height: 93 };
  // With a menu 120 wide the side needs more than 120 / 2 + 8 = 68 of room for centring. An arrow
  // at 330 has 375 - 344 = 31 to its right, so the menu ends at its right edge: 344 - 120 = 224.
  // An arrow at 120 has room: 120 - (120 - 14) / 2 = 67. Vertically, 760 + 93 passes 792, so the
  // top is 800 - 93 = 707, while 400 is not under 2 * 93 and stays.
  it.each([
    [
      'narrower than the arrow: centred under it',
      { width: 20, height: 40 },
      { left: 100, top: 60, width: 40, height: 20 },
      110,
      80,
    ],
    [
      'an arrow left of the middle near the edge: at its left edge',
      menu,
      { left: 20, top: 60, width: 14, height: 14 },
      20,
      74,
    ],
    [
      'an arrow left of the middle with room: centred on it',
      menu,
      { left: 120, top: 60, width: 14, height: 14 },
      67,
      74,
    ],
    [
      'an arrow right of the middle near the edge: ends at its right edge',
      menu,
      { left: 330, top: 60, width: 14, height: 14 },
      224,
      74,
    ],
    [
      'an arrow right of the middle with room: centred on it',
      menu,
      { left: 220, top: 60, width: 14, height: 14 },
      167,
      74,
    ],
    ['an arrow in the middle: centred on it', menu, { left: 180, top: 60, width: 15, height: 14 }, 127.5, 74],
    ['an arrow at the very top: 8 from the top', menu, { left: 120, top: 4, width: 14, height: 14 }, 67, 8],
    ['an arrow near the bottom: ends at the bottom', menu, { left: 120, top: 760, width: 14, height: 14 }, 67, 707],
    ['an arrow far down: at its top', menu, { left: 120, top: 400, width: 14, height: 14 }, 67, 400],
  ])('%s', (_n, box, anchor, left, top) => {
    const at = menuPosition(screen, box, anchor);
    expect([at.left, at.top]).toEqual([left, top]);
  });

  it('keeps the menu 16 inside a small screen', () => {
    // Both sides of the menu exceed the room: 100 - 16 = 84 and 60 - 16 = 44.
    expect(
      menuPosition({ width: 100, height: 60 }, { width: 120, height: 93 }, { left: 0, top: 20, width: 14, height: 14 }),
    ).toMatchObject({
      width: 84,
      height: 44,
    });
  });
});
