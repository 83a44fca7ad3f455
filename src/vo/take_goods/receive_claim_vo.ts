// The claim data of a recharge promotion: the quota figures and the exclusive groups of benefits.
// Strict entities: each value is accepted only with its own JSON type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveClaimVo extends entity(
  'ReceiveClaimVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('ReceiveClaimData'),
  },
  { strict: true },
) {}

export class ReceiveClaimData extends entity(
  'ReceiveClaimData',
  {
    promotionId: f.int,
    illustrate: f.str,
    rechargeAmount: f.double,
    topAgentId: f.int,
    receivedAmount: f.double,
    usedAmount: f.double,
    claimsNum: f.int,
    accrual: f.int,
    exclusiveGroupDtos: f.list('ReceiveExclusiveGroupVo'),
    /** Not in JSON: the group chosen on the claim page. */
    selectGroupVos: f.obj('ReceiveExclusiveGroupVo').local(),
    /** Not in JSON: the benefit chosen on the claim page. */
    selectWelfareVos: f.obj('ReceiveClaimWelfareVos').local(),
  },
  { strict: true },
) {}

export class ReceiveExclusiveGroupVo extends entity(
  'ReceiveExclusiveGroupVo',
  {
    welfareVos: f.list('ReceiveClaimWelfareVos'),
    groupId: f.int,
    groupShowName: f.str,
    groupName: f.str,
  },
  { strict: true },
) {}

export class ReceiveClaimWelfareVos extends entity(
  'ReceiveClaimWelfareVos',
  {
    rulesId: f.int,
    welfareName: f.str,
    welfareIllustrate: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveClaimVo: ReceiveClaimVo;
    ReceiveClaimData: ReceiveClaimData;
    ReceiveExclusiveGroupVo: ReceiveExclusiveGroupVo;
    ReceiveClaimWelfareVos: ReceiveClaimWelfareVos;
  }
}

registerEntities([ReceiveClaimVo, ReceiveClaimData, ReceiveExclusiveGroupVo, ReceiveClaimWelfareVos]);
