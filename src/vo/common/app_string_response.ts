// The strict envelope of endpoints whose answer is a text: nothing is converted, and a value of
// the wrong type fails the decoding.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

export class AppStringResponse {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public data: string | null = null,
  ) {}

  static fromJson(json: unknown): AppStringResponse {
    const map = strictMap(json, 'AppStringResponse');
    const oper = strictString(map, 'oper', 'AppStringResponse');
    const succ = strictBool(map, 'succ', 'AppStringResponse');
    const code = strictInt(map, 'code', 'AppStringResponse');
    const msg = strictString(map, 'msg', 'AppStringResponse');
    const data = strictString(map, 'data', 'AppStringResponse');
    return new AppStringResponse(oper, succ, code, msg, data);
  }

  toJson(): JsonMap {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
