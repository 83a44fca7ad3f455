import { AgentTeamCountData } from '@/vo/my/agent_team_count_vo';

import { countCells, openedCounts, tabLevelText, tabLevels, tabTitles } from './my_dealer_logic';

const alias = (l: number) => `L${l}`;

describe('the tabs of 我的经销商', () => {
  it.each([
    [1, [2, 3, 4, 5, 6]],
    [2, [2, 3, 4, 5, 6]],
    [3, [3, 4, 5, 6]],
    [4, [4, 5, 6]],
    [5, [5, 6]],
    [6, [6]],
    [0, []],
    [7, []],
    [null, []],
  ])('a viewer of level %p gets the levels %j after 全部', (own, levels) => {
    expect(tabLevels(own)).toEqual(levels);
    expect(tabTitles(0, own, alias)).toEqual(['全部', ...levels.map(alias)]);
    // Tab 0 sends no level, tab i the i-th level.
    expect(levels.map((_l, i) => tabLevelText(i + 1, own))).toEqual(levels.map(String));
    expect(tabLevelText(0, own)).toBe('');
  });

  it.each([
    [1, ['直属未激活人数', '非直属未激活人数']],
    [2, ['直属退出人数', '非直属退出人数']],
  ] as const)('mode %i has its two tabs', (mode, titles) => {
    expect(tabTitles(mode, 1, alias)).toEqual(titles);
  });
});

describe('the count cells', () => {
  const data = new AgentTeamCountData().fromJson({
    directlyCount: 1,
    teamCount: 2,
    unDireTeamCount: 3,
    activeCount: 4,
    notActiveCount: 5,
    refundCount: 6,
  });
  it.each([
    [0, 3, ['经销商人数 1', '总人数 2', '激活人数 4', '未激活数 5 →1', '退出人数 6 →2']],
    [1, 1, ['激活人数 4', '未激活数 5 →1', '退出人数 6 →2']],
    [1, 2, ['激活人数 4', '未激活数 5 →1', '退出人数 6 →2']],
    [1, 3, ['直属L3 1', '非直属L3 3', '激活L3 4', '未激活L3 5 →1', '退出L3 6 →2']],
    [2, 1, ['直属L3 1', '非直属L3 3', '激活L3 4', '未激活L3 5 →1', '退出L3 6 →2']],
  ])('tab %i of a viewer of level %i', (tab, own, shown) => {
    expect(countCells(tab, own, data, alias).map((c) => `${c.title} ${c.num}${c.opens ? ` →${c.opens}` : ''}`)).toEqual(
      shown,
    );
  });

  it('counts what is missing as 0, and hands "0" to the page a cell opens', () => {
    const none = new AgentTeamCountData();
    expect(countCells(0, 1, none, alias).map((c) => c.num)).toEqual([0, 0, 0, 0, 0]);
    expect(openedCounts(1, none)).toEqual({ directNum: '0', indirectNum: '0' });
    expect(openedCounts(2, new AgentTeamCountData().fromJson({ directlyRefundCount: 4 }))).toEqual({
      directNum: '4',
      indirectNum: '0',
    });
  });
});
