// The activity shown after a recharge ("您可参与以下福利"). Strict.
import { strictBool, strictInt, strictMap, strictObj, strictStr } from './strict_json';

export class ClaimSuccessVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ClaimSuccessData | null = null;

  static fromJson(json: unknown): ClaimSuccessVo {
    const m = strictMap(json, 'ClaimSuccessVo');
    const e = new ClaimSuccessVo();
    e.oper = strictStr(m, 'oper', 'ClaimSuccessVo');
    e.succ = strictBool(m, 'succ', 'ClaimSuccessVo');
    e.code = strictInt(m, 'code', 'ClaimSuccessVo');
    e.msg = strictStr(m, 'msg', 'ClaimSuccessVo');
    e.data = strictObj(m, 'data', 'ClaimSuccessVo', ClaimSuccessData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

export class ClaimSuccessData {
  id: number | null = null;
  title: string | null = null;
  illustrate: string | null = null;
  /** "yyyy/MM/dd HH:mm:ss" */
  beginTime: string | null = null;
  /** "yyyy/MM/dd HH:mm:ss" */
  endTime: string | null = null;
  remind: string | null = null;

  static fromJson(json: unknown): ClaimSuccessData {
    const m = strictMap(json, 'ClaimSuccessData');
    const e = new ClaimSuccessData();
    e.id = strictInt(m, 'id', 'ClaimSuccessData');
    e.title = strictStr(m, 'title', 'ClaimSuccessData');
    e.illustrate = strictStr(m, 'illustrate', 'ClaimSuccessData');
    e.beginTime = strictStr(m, 'beginTime', 'ClaimSuccessData');
    e.endTime = strictStr(m, 'endTime', 'ClaimSuccessData');
    e.remind = strictStr(m, 'remind', 'ClaimSuccessData');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      illustrate: this.illustrate,
      beginTime: this.beginTime,
      endTime: this.endTime,
      remind: this.remind,
    };
  }
}
