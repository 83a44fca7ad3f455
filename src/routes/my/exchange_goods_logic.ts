// The query of the exchange goods selection and how its answers are read, apart from the screen.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';

export const EXCHANGE_SORTS: readonly (readonly [number, string])[] = [
  [2, '入仓时间'],
  [3, '可换升序'],
  [4, '可换降序'],
  [5, '价格升序'],
  [6, '价格降序'],
];

export const ALL_CLASSES: readonly [number, string] = [0, '全部分类'];

export type ExchangeGoodsQuery = {
  sort: number;
  classId: number;
  skuFullName: string;
  onlyWhite: boolean;
  min: string | null;
  max: string | null;
  custom: boolean;
};

export const INITIAL_QUERY: ExchangeGoodsQuery = {
  sort: 2,
  classId: 0,
  skuFullName: '',
  onlyWhite: false,
  min: null,
  max: null,
  custom: false,
};

/** The body of `myDepositoryExchange`, keys in the server's order; empty bounds and class 0 are left out. */
export function exchangeGoodsBody(q: ExchangeGoodsQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { isWidth: q.onlyWhite ? 1 : 0, skuFullName: q.skuFullName, sort: q.sort };
  if (q.min) body.price1 = q.min;
  if (q.max) body.price2 = q.max;
  if (q.classId !== 0) body.classId = q.classId;
  return body;
}

/** A search keeps the sort and drops every other filter; clearing the box keeps them all. */
export function querySearched(q: ExchangeGoodsQuery, text: string): ExchangeGoodsQuery {
  return { ...INITIAL_QUERY, sort: q.sort, skuFullName: text };
}

/** "筛选" is lit while whitelist only is on or a range with both bounds is set. */
export function filterLit(q: ExchangeGoodsQuery): boolean {
  return q.onlyWhite || (!!q.min && !!q.max);
}

function field(envelope: unknown, key: string): unknown {
  return envelope !== null && typeof envelope === 'object' ? (envelope as Record<string, unknown>)[key] : undefined;
}

/** The goods of an answer; a refused answer, or one whose data is not a list of goods, has none. */
export function goodsOfAnswer(envelope: unknown): ExchangeGoodsVo[] {
  if (field(envelope, 'succ') !== true) return [];
  const data = field(envelope, 'data');
  if (!Array.isArray(data)) return [];
  if (data.every((d) => d instanceof ExchangeGoodsVo)) return data as ExchangeGoodsVo[];
  try {
    return JsonConvert.getListChildType(ExchangeGoodsVo, data);
  } catch {
    return [];
  }
}

/** The classes of an answer, in the order received; none for a refused or empty answer. */
export function classesOfAnswer(envelope: unknown): [number, string][] {
  if (field(envelope, 'succ') !== true) return [];
  const data = field(envelope, 'data');
  if (!Array.isArray(data)) return [];
  const out: [number, string][] = [];
  for (const item of data) {
    const value = Number(field(item, 'value'));
    const text = field(item, 'text');
    if (Number.isFinite(value) && typeof text === 'string') out.push([value, text]);
  }
  return out;
}

/** The label of a key, "" when none has it. */
export function labelOf(names: readonly (readonly [number, string])[], key: number): string {
  return names.find(([k]) => k === key)?.[1] ?? '';
}

/** Only a "+" that the cart can take flies the dot: never a typed value, a "-", or a step past the stock. */
export function stepFlies(value: number, isInput: boolean, isAdd: boolean, stock: number): boolean {
  return isAdd && !isInput && value <= stock;
}
