// The answer to an offline recharge application. Strict: each value must come with its own JSON type;
// the business code is text ("-132091" as a number is a malformed answer).
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from '@/vo/take_goods/strict_json';

/** The server found an earlier recharge with the same date, amount and payment details. */
export const DUPLICATE_RECHARGE_CODE = '-132091';

export class RechargeData {
  constructor(
    /** "-132091": a possible duplicate; any other value, or none, means accepted */
    public code: string | null = null,
  ) {}

  static fromJson(json: unknown): RechargeData {
    const o = 'RechargeData';
    return new RechargeData(strictStr(strictMap(json, o), 'code', o));
  }

  get isDuplicate(): boolean {
    return this.code === DUPLICATE_RECHARGE_CODE;
  }

  toJson(): JsonMap {
    return { code: this.code };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class RechargeVo {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: RechargeData | null = null,
  ) {}

  static fromJson(json: unknown): RechargeVo {
    const o = 'RechargeVo';
    const m = strictMap(json, o);
    return new RechargeVo(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictObj(m, 'data', o, RechargeData.fromJson),
    );
  }

  /** A successful answer that asks the user to confirm a possible duplicate. */
  get isDuplicate(): boolean {
    return this.succ === true && this.data?.isDuplicate === true;
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
