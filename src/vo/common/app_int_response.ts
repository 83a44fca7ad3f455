// The strict envelope of endpoints whose answer is a count: nothing is converted, and a value of
// the wrong type fails the decoding.
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

export class AppIntResponse {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public data: number | null = null,
  ) {}

  static fromJson(json: unknown): AppIntResponse {
    const map = strictMap(json, 'AppIntResponse');
    const oper = strictString(map, 'oper', 'AppIntResponse');
    const succ = strictBool(map, 'succ', 'AppIntResponse');
    const code = strictInt(map, 'code', 'AppIntResponse');
    const msg = strictString(map, 'msg', 'AppIntResponse');
    const data = strictInt(map, 'data', 'AppIntResponse');
    return new AppIntResponse(oper, succ, code, msg, data);
  }
}
