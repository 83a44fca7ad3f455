// The strict envelope of endpoints whose answer is a flag: nothing is converted, and a value of
// the wrong type fails the decoding.
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

export class AppBoolResponse {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public data: boolean | null = null,
  ) {}

  static fromJson(json: unknown): AppBoolResponse {
    const map = strictMap(json, 'AppBoolResponse');
    const oper = strictString(map, 'oper', 'AppBoolResponse');
    const succ = strictBool(map, 'succ', 'AppBoolResponse');
    const code = strictInt(map, 'code', 'AppBoolResponse');
    const msg = strictString(map, 'msg', 'AppBoolResponse');
    const data = strictBool(map, 'data', 'AppBoolResponse');
    return new AppBoolResponse(oper, succ, code, msg, data);
  }
}
