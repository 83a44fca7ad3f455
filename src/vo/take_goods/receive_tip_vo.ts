// A claim tip of a recharge promotion: used amount against the activity quota, the benefit lines and
// the quota calculation lines. Registry entities (lenient decoding); no screen reads them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveTipVo extends entity('ReceiveTipVo', {
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
  data: f.obj('ReceiveTipData'),
}) {}

export class ReceiveTipData extends entity('ReceiveTipData', {
  usedAmount: f.double,
  rechargeAmount: f.double,
  tips: f.list('ReceiveItemData'),
  quotaCalculationLogics: f.list('ReceiveCalculationData'),
}) {}

export class ReceiveItemData extends entity('ReceiveItemData', {
  id: f.int,
  welfareName: f.str,
  rulesUsedAmount: f.double,
}) {}

// `welfareName` is a list of names here, a single name in ReceiveItemData.
export class ReceiveCalculationData extends entity('ReceiveCalculationData', {
  welfareName: f.list(f.str),
  calculationMaxAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveTipVo: ReceiveTipVo;
    ReceiveTipData: ReceiveTipData;
    ReceiveItemData: ReceiveItemData;
    ReceiveCalculationData: ReceiveCalculationData;
  }
}

registerEntities([ReceiveTipVo, ReceiveTipData, ReceiveItemData, ReceiveCalculationData]);
