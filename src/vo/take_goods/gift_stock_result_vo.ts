// The warehouse stock of one gift SKU. A strict envelope: a value of the wrong JSON type fails the
// decoding (the endpoint turns that into a "数据格式错误" failure), only the figures of "data" are
// converted to whole numbers.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

const OWNER = 'GiftStockResultVo';

/** The figures of "data": each number cut to a whole one, null as 0; anything but a map gives none. */
function figuresOf(data: unknown): Record<string, number> {
  const figures: Record<string, number> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return figures;
  for (const [key, v] of Object.entries(data as JsonMap)) {
    if (v === null || v === undefined) figures[key] = 0;
    else if (typeof v === 'number' && Number.isFinite(v)) figures[key] = Math.trunc(v);
    else throw new TypeError(`${OWNER}: "data.${key}" must be a number, got ${JSON.stringify(v)}`);
  }
  return figures;
}

export class GiftStockResultVo {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    /** Stock figures of the SKU by name; the quantity sheet reads "stock". */
    public data: Record<string, number> = {},
  ) {}

  /** The SKU's warehouse stock; 0 when the answer has none. */
  get stock(): number {
    return this.data.stock ?? 0;
  }

  static fromJson(json: unknown): GiftStockResultVo {
    const map = strictMap(json, OWNER);
    return new GiftStockResultVo(
      strictString(map, 'oper', OWNER),
      strictBool(map, 'succ', OWNER),
      strictInt(map, 'code', OWNER),
      strictString(map, 'msg', OWNER),
      figuresOf(map.data),
    );
  }
}
