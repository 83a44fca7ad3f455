// The state of the agent's latest recharge application, which the claim page announces when it was
// rejected or revoked. Strict: each value must come with its own JSON type.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from '@/vo/take_goods/strict_json';

export class RechargeTipData {
  constructor(
    /** 3 rejected, 2 or 5 revoked; other states are not announced */
    public state: number | null = null,
  ) {}

  static fromJson(json: unknown): RechargeTipData {
    const o = 'RechargeTipData';
    return new RechargeTipData(strictInt(strictMap(json, o), 'state', o));
  }

  toJson(): JsonMap {
    return { state: this.state };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class RechargeTipVo {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: RechargeTipData | null = null,
  ) {}

  static fromJson(json: unknown): RechargeTipVo {
    const o = 'RechargeTipVo';
    const m = strictMap(json, o);
    return new RechargeTipVo(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictObj(m, 'data', o, RechargeTipData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The dialog of a recharge state, or null when the state is not announced (−1: no state known). */
export function rechargeTipDialogOf(state: number | null | undefined): { title: string; message: string } | null {
  if (state === 3) return { title: '充值申请驳回', message: '充值申请被驳回，累计充值金额已更新' };
  if (state === 2 || state === 5) return { title: '充值申请撤销', message: '充值申请已撤销，累计充值金额已更新' };
  return null;
}
