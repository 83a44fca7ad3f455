// The payer account numbers known for the agent, offered by the recharge form. Strict: the list
// must hold texts only; an absent list is empty.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictStr, strictStrList } from '@/vo/take_goods/strict_json';

export class PayAccountEntity {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: string[] = [],
  ) {}

  static fromJson(json: unknown): PayAccountEntity {
    const o = 'PayAccountEntity';
    const m = strictMap(json, o);
    return new PayAccountEntity(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictStrList(m, 'data', o),
    );
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: [...(this.data ?? [])] };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
