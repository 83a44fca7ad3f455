// The two totals of the gift warehouse. A strict envelope: each value must come with its own JSON
// type (a count written as text fails the decoding), absent keys stay unset.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from '@/vo/take_goods/strict_json';

export class GiftWarehouseCountData {
  constructor(
    /** pieces about to expire */
    public periodNum: number | null = null,
    /** all pieces in the warehouse ("存货总数") */
    public sum: number | null = null,
  ) {}

  static fromJson(json: unknown): GiftWarehouseCountData {
    const map = strictMap(json, 'GiftWarehouseCountData');
    return new GiftWarehouseCountData(
      strictInt(map, 'periodNum', 'GiftWarehouseCountData'),
      strictInt(map, 'sum', 'GiftWarehouseCountData'),
    );
  }

  toJson(): JsonMap {
    return { periodNum: this.periodNum, sum: this.sum };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class GiftWarehouseCountEntity {
  constructor(
    public data: GiftWarehouseCountData | null = null,
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
  ) {}

  static fromJson(json: unknown): GiftWarehouseCountEntity {
    const owner = 'GiftWarehouseCountEntity';
    const map = strictMap(json, owner);
    return new GiftWarehouseCountEntity(
      strictObj(map, 'data', owner, GiftWarehouseCountData.fromJson),
      strictStr(map, 'oper', owner),
      strictBool(map, 'succ', owner),
      strictInt(map, 'code', owner),
      strictStr(map, 'msg', owner),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, oper: this.oper, succ: this.succ, code: this.code, msg: this.msg };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
