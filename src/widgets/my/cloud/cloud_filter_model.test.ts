import '@/generated/json/base/json_convert_content';

import {
  chooseCondition,
  defaultFilterList,
  filterTitleOf,
  listBodyOf,
  resetFilters,
  sortBodyOf,
  type FilterModel,
} from './cloud_filter_model';

const chosen = (list: FilterModel[]) => list.map((g) => g.selected?.sortField ?? null);
const tap = (list: FilterModel[], index: number, field: string) => {
  const option = list[index].options.find((o) => o.sortField === field);
  if (!option) throw new Error(`no option ${field}`);
  chooseCondition(list, index, option);
};

describe('the three groups', () => {
  it('start with 可用库存, 倒序 and no filter, their options in order', () => {
    const list = defaultFilterList();
    expect(list.map((g) => g.title)).toEqual(['排序依据', '排序方式', '筛选方式']);
    expect(list.map((g) => g.options.map((o) => `${o.sortField}:${o.sortFieldName}`))).toEqual([
      ['available:可用库存', 'freeze:冻结库存', 'value:商品价值', 'availableGifts:可用拿货赠品数'],
      ['asc:正序', 'desc:倒序'],
      ['dummy:虚拟商品', 'overdue:即将过期', 'gifts:仅含拿货赠品'],
    ]);
    expect(chosen(list)).toEqual(['available', 'desc', null]);
  });

  it('are new objects for every page, so one page never edits another', () => {
    const a = defaultFilterList();
    tap(a, 2, 'gifts');
    expect(chosen(defaultFilterList())).toEqual(['available', 'desc', null]);
  });
});

describe('a tap on a chip', () => {
  it.each<[string, [number, string][], (string | null)[]]>([
    [
      'a second tap on the chosen filter empties the filter group',
      [
        [2, 'dummy'],
        [2, 'dummy'],
      ],
      ['available', 'desc', null],
    ],
    [
      'a tap on another filter replaces it',
      [
        [2, 'dummy'],
        [2, 'overdue'],
      ],
      ['available', 'desc', 'overdue'],
    ],
    [
      'a second tap on 倒序 keeps it',
      [
        [1, 'desc'],
        [1, 'desc'],
      ],
      ['available', 'desc', null],
    ],
    [
      'a second tap on the chosen sort field keeps it',
      [
        [0, 'value'],
        [0, 'value'],
      ],
      ['value', 'desc', null],
    ],
    [
      'the three groups change independently',
      [
        [0, 'freeze'],
        [1, 'asc'],
        [2, 'gifts'],
      ],
      ['freeze', 'asc', 'gifts'],
    ],
  ])('%s', (_name, taps, expected) => {
    const list = defaultFilterList();
    for (const [i, f] of taps) tap(list, i, f);
    expect(chosen(list)).toEqual(expected);
  });

  it('is compared by wire value: an equal option of another object counts as the chosen one', () => {
    const list = defaultFilterList();
    tap(list, 2, 'overdue');
    const twin = defaultFilterList()[2].options[1];
    chooseCondition(list, 2, twin);
    expect(list[2].selected).toBeNull();
  });
});

it('"重置" restores 可用库存, 倒序 and no filter in the same group objects', () => {
  const list = defaultFilterList();
  const groups = [...list];
  tap(list, 0, 'value');
  tap(list, 1, 'asc');
  tap(list, 2, 'gifts');
  resetFilters(list);
  expect(chosen(list)).toEqual(['available', 'desc', null]);
  expect(list.every((g, i) => g === groups[i])).toBe(true);
});

describe('the list request and the title', () => {
  it.each<[string, [number, string][], object, string]>([
    ['the defaults', [], { sort: 'desc', sortField: 'available' }, '我的云仓商品 (12)'],
    [
      '商品价值, 正序, 即将过期',
      [
        [0, 'value'],
        [1, 'asc'],
        [2, 'overdue'],
      ],
      { sort: 'asc', sortField: 'value', fileField: 'overdue' },
      '即将过期 (12)',
    ],
    [
      'a filter tapped twice',
      [
        [2, 'dummy'],
        [2, 'dummy'],
      ],
      { sort: 'desc', sortField: 'available' },
      '我的云仓商品 (12)',
    ],
  ])('%s', (_name, taps, body, title) => {
    const list = defaultFilterList();
    for (const [i, f] of taps) tap(list, i, f);
    expect(listBodyOf(list)).toEqual(body);
    // The key order is the order the server reads: sort, sortField, fileField.
    expect(Object.keys(listBodyOf(list))).toEqual(Object.keys(body));
    expect(filterTitleOf(list, 12)).toBe(title);
  });

  it('leaves a key without a choice out instead of sending null', () => {
    const list = defaultFilterList();
    list[0].selected = null;
    expect(listBodyOf(list)).toEqual({ sort: 'desc' });
    expect('sortField' in listBodyOf(list)).toBe(false);
  });

  it('the search sorts like the list but never filters', () => {
    const list = defaultFilterList();
    tap(list, 2, 'overdue');
    expect(sortBodyOf(list)).toEqual({ sort: 'desc', sortField: 'available' });
  });

  it.each([
    [0, '我的云仓商品'],
    [1, '我的云仓商品 (1)'],
  ])('a count of %i gives "%s"', (total, title) => {
    expect(filterTitleOf(defaultFilterList(), total)).toBe(title);
  });
});
