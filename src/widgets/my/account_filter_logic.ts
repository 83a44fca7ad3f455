// The rules of the advanced fund filter, apart from its drawing: the fixed options, which choice a map
// preselects, and the map a confirm hands back. A key present with null means "全部" (no restriction).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TbDictionaryData } from '@/vo/account/account_code_entity';

/** The filter map the fund details page keeps and the sheet hands back. */
export type FundFilterMap = Record<string, string | null>;

/** What "确认" hands back: all three keys, each a code or null. */
export type AccountFilterResult = {
  businessType: string | null;
  selectionStatus: string | null;
  sourceType: string | null;
};

export type FilterOption = { name: string; id: string | null };

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { name: '全部', id: null },
  { name: '冻结中', id: '1' },
  { name: '可提现', id: '2' },
];

export const CHANNEL_OPTIONS: readonly FilterOption[] = [
  { name: '全部', id: null },
  { name: '官方商城', id: '3' },
  { name: '门店体验', id: '5' },
];

/** The dictionary of the categories. */
export const BUSINESS_TYPE_DICTIONARY = 'profit_detail_business_type';

/** The "全部" category: every field but its label null, its id too. */
export function allCategory(): TbDictionaryData {
  return JsonConvert.fromJsonAsT(TbDictionaryData, { paramCode: null, paramName: '全部' })!;
}

/** The status group applies to every category ("全部") and to category "1" only. */
export function statusApplies(category: TbDictionaryData): boolean {
  return category.paramCode === null || category.paramCode === '1';
}

/**
 * The option `map[key]` preselects: every equal option in turn, so the last one wins; a null value is "全部".
 * An absent key or a value that matches nothing leaves "全部".
 */
export function preselect<T>(
  map: FundFilterMap,
  key: string,
  options: readonly T[],
  codeOf: (o: T) => string | null,
  fallback: T,
): T {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return fallback;
  let chosen = fallback;
  for (const o of options) if (codeOf(o) === (map[key] ?? null)) chosen = o;
  return chosen;
}

/** The categories as shown: "全部" first, then the dictionary's entries in the order they came. */
export function categoriesOf(all: TbDictionaryData, entries: readonly TbDictionaryData[] | null): TbDictionaryData[] {
  return [all, ...(entries ?? [])];
}

/** "确认": the three choices; a category other than "全部" and "1" sends no status, whatever is chosen. */
export function confirmedFilter(
  category: TbDictionaryData,
  status: FilterOption,
  channel: FilterOption,
): AccountFilterResult {
  return {
    businessType: category.paramCode ?? null,
    selectionStatus: statusApplies(category) ? status.id : null,
    sourceType: channel.id,
  };
}
