// The answer of emptying the claim cart: the benefits' remaining figures afterwards. Strict.
import { ReceiveAddCartDataRules } from './receive_add_cart_vo';
import { strictBool, strictInt, strictList, strictMap, strictStr } from './strict_json';

export class ReceiveClearVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveAddCartDataRules[] = [];

  static fromJson(json: unknown): ReceiveClearVo {
    const m = strictMap(json, 'ReceiveClearVo');
    const e = new ReceiveClearVo();
    e.oper = strictStr(m, 'oper', 'ReceiveClearVo');
    e.succ = strictBool(m, 'succ', 'ReceiveClearVo');
    e.code = strictInt(m, 'code', 'ReceiveClearVo');
    e.msg = strictStr(m, 'msg', 'ReceiveClearVo');
    e.data = strictList(m, 'data', 'ReceiveClearVo', ReceiveAddCartDataRules.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data.map((x) => x.toJson()) };
  }
}
