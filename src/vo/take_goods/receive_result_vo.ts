// The outcome of submitting the claim cart. Strict.
import { strictBool, strictInt, strictMap, strictObj, strictStr } from './strict_json';

export class ReceiveResultVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveResultData | null = null;

  static fromJson(json: unknown): ReceiveResultVo {
    const m = strictMap(json, 'ReceiveResultVo');
    const e = new ReceiveResultVo();
    e.oper = strictStr(m, 'oper', 'ReceiveResultVo');
    e.succ = strictBool(m, 'succ', 'ReceiveResultVo');
    e.code = strictInt(m, 'code', 'ReceiveResultVo');
    e.msg = strictStr(m, 'msg', 'ReceiveResultVo');
    e.data = strictObj(m, 'data', 'ReceiveResultVo', ReceiveResultData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

export class ReceiveResultData {
  /** 1 locked until the recharge is approved, 2 claimed, 3 failed; anything else shows no result page. */
  status: number | null = null;
  receive: number | null = null;
  orderNo: string | null = null;

  static fromJson(json: unknown): ReceiveResultData {
    const m = strictMap(json, 'ReceiveResultData');
    const e = new ReceiveResultData();
    e.status = strictInt(m, 'status', 'ReceiveResultData');
    e.receive = strictInt(m, 'receive', 'ReceiveResultData');
    e.orderNo = strictStr(m, 'orderNo', 'ReceiveResultData');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, receive: this.receive, orderNo: this.orderNo };
  }
}
