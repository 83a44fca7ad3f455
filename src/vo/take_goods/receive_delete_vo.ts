// The answer of removing a line from the claim cart.
import { ReceiveAddCartData } from './receive_add_cart_vo';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from './strict_json';

export class ReceiveDeleteVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveAddCartData | null = null;

  static fromJson(json: unknown): ReceiveDeleteVo {
    const m = strictMap(json, 'ReceiveDeleteVo');
    const e = new ReceiveDeleteVo();
    e.oper = strictStr(m, 'oper', 'ReceiveDeleteVo');
    e.succ = strictBool(m, 'succ', 'ReceiveDeleteVo');
    e.code = strictInt(m, 'code', 'ReceiveDeleteVo');
    e.msg = strictStr(m, 'msg', 'ReceiveDeleteVo');
    e.data = strictObj(m, 'data', 'ReceiveDeleteVo', ReceiveAddCartData.fromJson);
    return e;
  }
}
