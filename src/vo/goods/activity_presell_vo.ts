// The presale activity of one SKU, as the presale detail request answers it; the goods page turns it
// into the presale row of its "优惠详情" sheet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ActivityPresellVo extends entity('ActivityPresellVo', {
  data: f.obj('ActivityPresell'),
  oper: f.str,
  code: f.int,
  succ: f.bool,
  msg: f.str,
}) {}

export class ActivityPresell extends entity('ActivityPresell', {
  promotionId: f.int,
  title: f.str,
  beginTime: f.str,
  endTime: f.str,
  description: f.str,
  agentDepositoryFlag: f.int,
  agentSelfCanBuy: f.int,
  freeExpress: f.int,
  promotionLimitNum: f.int,
  isAddShoppingCart: f.int,
  arrivalDateConfig: f.int,
  arrivalDateList: f.list('ArrivalDate'),
}) {}

export class ArrivalDate extends entity('ArrivalDate', {
  skuId: f.int,
  deliverDateStart: f.str,
  deliverDateEnd: f.str,
  arrivalQuantity: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivityPresellVo: ActivityPresellVo;
    ActivityPresell: ActivityPresell;
    ArrivalDate: ArrivalDate;
  }
}

registerEntities([ActivityPresellVo, ActivityPresell, ArrivalDate]);
