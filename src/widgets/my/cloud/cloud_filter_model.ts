// The three sort and filter groups of the cloud stock list. The sheet edits the page's own group
// objects in place, so a chip tapped and then closed with the close icon still shows at the next load.
import { DepositoryConditionData } from '@/vo/take_goods/depository_condition_vo';

export class FilterModel {
  constructor(
    public title: string,
    public options: DepositoryConditionData[],
    public selected: DepositoryConditionData | null = null,
  ) {}
}

export function conditionOf(sortField: string, sortFieldName: string): DepositoryConditionData {
  const option = new DepositoryConditionData();
  option.sortField = sortField;
  option.sortFieldName = sortFieldName;
  return option;
}

/** Options are the same when their wire values are, never by identity. */
export function sameCondition(a: DepositoryConditionData | null, b: DepositoryConditionData | null): boolean {
  return a !== null && b !== null && a.sortField === b.sortField;
}

export const SORT_GROUP = 0;
export const ORDER_GROUP = 1;
export const FILTER_GROUP = 2;

/** "排序依据" (可用库存), "排序方式" (倒序) and "筛选方式" (none), each with its options in order. */
export function defaultFilterList(): FilterModel[] {
  const sort = [
    conditionOf('available', '可用库存'),
    conditionOf('freeze', '冻结库存'),
    conditionOf('value', '商品价值'),
    conditionOf('availableGifts', '可用拿货赠品数'),
  ];
  const order = [conditionOf('asc', '正序'), conditionOf('desc', '倒序')];
  const filter = [
    conditionOf('dummy', '虚拟商品'),
    conditionOf('overdue', '即将过期'),
    conditionOf('gifts', '仅含拿货赠品'),
  ];
  return [
    new FilterModel('排序依据', sort, sort[0]),
    new FilterModel('排序方式', order, order[1]),
    new FilterModel('筛选方式', filter, null),
  ];
}

/**
 * A tap on a chip. Only the filter group can be emptied (a second tap on its choice); in the two
 * sort groups a second tap keeps the choice.
 */
export function chooseCondition(list: FilterModel[], index: number, option: DepositoryConditionData): void {
  const group = list[index];
  if (!group) return;
  if (index === FILTER_GROUP && sameCondition(group.selected, option)) group.selected = null;
  else group.selected = option;
}

/** "重置": the first sort field, the last order, no filter. */
export function resetFilters(list: FilterModel[]): void {
  const sort = list[SORT_GROUP];
  const order = list[ORDER_GROUP];
  const filter = list[FILTER_GROUP];
  if (sort) sort.selected = sort.options[0] ?? null;
  if (order) order.selected = order.options[order.options.length - 1] ?? null;
  if (filter) filter.selected = null;
}

export type CloudSortBody = { sort?: string; sortField?: string };
export type CloudListBody = CloudSortBody & { fileField?: string };

/** "sort" and, when chosen, "sortField"; a key without a choice is left out, never sent as null. */
export function sortBodyOf(list: readonly FilterModel[]): CloudSortBody {
  const body: CloudSortBody = {};
  const order = list[ORDER_GROUP]?.selected?.sortField;
  const sort = list[SORT_GROUP]?.selected?.sortField;
  if (order) body.sort = order;
  if (sort) body.sortField = sort;
  return body;
}

/** The body of the home list: the sort keys and, when a filter is chosen, "fileField". */
export function listBodyOf(list: readonly FilterModel[]): CloudListBody {
  const body: CloudListBody = sortBodyOf(list);
  const filter = list[FILTER_GROUP]?.selected?.sortField;
  if (filter) body.fileField = filter;
  return body;
}

/** The list title: the chosen filter's label or "我的云仓商品", with " (N)" from one record on. */
export function filterTitleOf(list: readonly FilterModel[], recordTotal: number): string {
  return filterTitle(list[FILTER_GROUP]?.selected ?? null, recordTotal);
}

/** The list title of one filter (none: "我的云仓商品"), with " (N)" from one record on. */
export function filterTitle(filter: DepositoryConditionData | null, recordTotal: number): string {
  const name = filter?.sortFieldName || '我的云仓商品';
  return recordTotal >= 1 ? `${name} (${recordTotal})` : name;
}
