// The answer of a gift return: the preview of what it gives back, or the order it created.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GiftReturnCheckVo extends entity('GiftReturnCheckVo', {
  data: f.obj('GiftReturnCheckData'),
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
}) {}

export class GiftReturnCheckData extends entity('GiftReturnCheckData', {
  // set once the return is performed; the result page opens its detail
  orderId: f.str,
  // the preview: one entry per activity the returned gifts came from
  transferInvalidList: f.list('GiftReturnCheckList'),
}) {}

export class GiftReturnCheckList extends entity('GiftReturnCheckList', {
  id: f.int,
  welfareName: f.str,
  // kept exactly as the backend sent it
  orderId: f.any,
  accumulationRules: f.list('GiftReturnCheckAccumulationRules'),
  backSkuByNoArrayList: f.list('GiftReturnNoArrayList'),
}) {}

/** rulesType 1: a percentage of the recharge; 2: an amount tier; anything else: a quota exchange. */
export class GiftReturnCheckAccumulationRules extends entity('GiftReturnCheckAccumulationRules', {
  id: f.int,
  rulesType: f.int,
  amount: f.double,
  backAmount: f.double,
  backQuantity: f.int,
}) {}

export class GiftReturnNoArrayList extends entity('GiftReturnNoArrayList', {
  skuId: f.int,
  orderNo: f.str,
  num: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftReturnCheckVo: GiftReturnCheckVo;
    GiftReturnCheckData: GiftReturnCheckData;
    GiftReturnCheckList: GiftReturnCheckList;
    GiftReturnCheckAccumulationRules: GiftReturnCheckAccumulationRules;
    GiftReturnNoArrayList: GiftReturnNoArrayList;
  }
}

registerEntities([
  GiftReturnCheckVo,
  GiftReturnCheckData,
  GiftReturnCheckList,
  GiftReturnCheckAccumulationRules,
  GiftReturnNoArrayList,
]);
