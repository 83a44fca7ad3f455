// The activity banner of the my tab. Strict: each value must come with its own JSON type.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from '@/vo/take_goods/strict_json';

export class TopEntranceData {
  constructor(
    /** the activity's id; the banner shows only when it is present */
    public id: number | null = null,
    public mainImg: string | null = null,
    public status: number | null = null,
  ) {}

  static fromJson(json: unknown): TopEntranceData {
    const o = 'TopEntranceData';
    const m = strictMap(json, o);
    return new TopEntranceData(strictInt(m, 'id', o), strictStr(m, 'mainImg', o), strictInt(m, 'status', o));
  }

  toJson(): JsonMap {
    return { id: this.id, mainImg: this.mainImg, status: this.status };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class TopEntranceVo {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: TopEntranceData | null = null,
  ) {}

  static fromJson(json: unknown): TopEntranceVo {
    const o = 'TopEntranceVo';
    const m = strictMap(json, o);
    return new TopEntranceVo(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictObj(m, 'data', o, TopEntranceData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
