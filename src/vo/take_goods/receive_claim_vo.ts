// The claim data of a recharge promotion: the quota figures and the exclusive groups of benefits.
// Strict: each value is accepted only with its own JSON type.
import { strictBool, strictDouble, strictInt, strictList, strictMap, strictObj, strictStr } from './strict_json';

export class ReceiveClaimVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveClaimData | null = null;

  static fromJson(json: unknown): ReceiveClaimVo {
    const m = strictMap(json, 'ReceiveClaimVo');
    const e = new ReceiveClaimVo();
    e.oper = strictStr(m, 'oper', 'ReceiveClaimVo');
    e.succ = strictBool(m, 'succ', 'ReceiveClaimVo');
    e.code = strictInt(m, 'code', 'ReceiveClaimVo');
    e.msg = strictStr(m, 'msg', 'ReceiveClaimVo');
    e.data = strictObj(m, 'data', 'ReceiveClaimVo', ReceiveClaimData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

export class ReceiveClaimData {
  promotionId: number | null = null;
  illustrate: string | null = null;
  rechargeAmount: number | null = null;
  topAgentId: number | null = null;
  receivedAmount: number | null = null;
  usedAmount: number | null = null;
  claimsNum: number | null = null;
  accrual: number | null = null;
  exclusiveGroupDtos: ReceiveExclusiveGroupVo[] = [];
  /** Not in JSON: the group chosen on the claim page. */
  selectGroupVos: ReceiveExclusiveGroupVo | null = null;
  /** Not in JSON: the benefit chosen on the claim page. */
  selectWelfareVos: ReceiveClaimWelfareVos | null = null;

  static fromJson(json: unknown): ReceiveClaimData {
    const m = strictMap(json, 'ReceiveClaimData');
    const e = new ReceiveClaimData();
    e.promotionId = strictInt(m, 'promotionId', 'ReceiveClaimData');
    e.illustrate = strictStr(m, 'illustrate', 'ReceiveClaimData');
    e.rechargeAmount = strictDouble(m, 'rechargeAmount', 'ReceiveClaimData');
    e.topAgentId = strictInt(m, 'topAgentId', 'ReceiveClaimData');
    e.receivedAmount = strictDouble(m, 'receivedAmount', 'ReceiveClaimData');
    e.usedAmount = strictDouble(m, 'usedAmount', 'ReceiveClaimData');
    e.claimsNum = strictInt(m, 'claimsNum', 'ReceiveClaimData');
    e.accrual = strictInt(m, 'accrual', 'ReceiveClaimData');
    e.exclusiveGroupDtos = strictList(m, 'exclusiveGroupDtos', 'ReceiveClaimData', ReceiveExclusiveGroupVo.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      promotionId: this.promotionId,
      illustrate: this.illustrate,
      rechargeAmount: this.rechargeAmount,
      topAgentId: this.topAgentId,
      receivedAmount: this.receivedAmount,
      usedAmount: this.usedAmount,
      claimsNum: this.claimsNum,
      accrual: this.accrual,
      exclusiveGroupDtos: this.exclusiveGroupDtos.map((x) => x.toJson()),
    };
  }
}

export class ReceiveExclusiveGroupVo {
  welfareVos: ReceiveClaimWelfareVos[] = [];
  groupId: number | null = null;
  groupShowName: string | null = null;
  groupName: string | null = null;

  static fromJson(json: unknown): ReceiveExclusiveGroupVo {
    const m = strictMap(json, 'ReceiveExclusiveGroupVo');
    const e = new ReceiveExclusiveGroupVo();
    e.welfareVos = strictList(m, 'welfareVos', 'ReceiveExclusiveGroupVo', ReceiveClaimWelfareVos.fromJson);
    e.groupId = strictInt(m, 'groupId', 'ReceiveExclusiveGroupVo');
    e.groupShowName = strictStr(m, 'groupShowName', 'ReceiveExclusiveGroupVo');
    e.groupName = strictStr(m, 'groupName', 'ReceiveExclusiveGroupVo');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      welfareVos: this.welfareVos.map((x) => x.toJson()),
      groupId: this.groupId,
      groupShowName: this.groupShowName,
      groupName: this.groupName,
    };
  }
}

export class ReceiveClaimWelfareVos {
  rulesId: number | null = null;
  welfareName: string | null = null;
  welfareIllustrate: string | null = null;

  static fromJson(json: unknown): ReceiveClaimWelfareVos {
    const m = strictMap(json, 'ReceiveClaimWelfareVos');
    const e = new ReceiveClaimWelfareVos();
    e.rulesId = strictInt(m, 'rulesId', 'ReceiveClaimWelfareVos');
    e.welfareName = strictStr(m, 'welfareName', 'ReceiveClaimWelfareVos');
    e.welfareIllustrate = strictStr(m, 'welfareIllustrate', 'ReceiveClaimWelfareVos');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { rulesId: this.rulesId, welfareName: this.welfareName, welfareIllustrate: this.welfareIllustrate };
  }
}
