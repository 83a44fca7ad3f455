// One finished return of gifts to the company, as the return detail page shows it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GiftReturnDetailVo extends entity('GiftReturnDetailVo', {
  data: f.obj('GiftReturnDetailData'),
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
}) {}

export class GiftReturnDetailData extends entity('GiftReturnDetailData', {
  orderId: f.str,
  agentName: f.str,
  agentLevelName: f.str,
  // time of the submission, shown as sent
  createDate: f.str,
  // shown as sent, even where it differs from the sum of the rows
  allCount: f.int,
  transferInvalidList: f.list(f.any),
  backSkuByNoArrayList: f.list('GiftReturnDetailListVo'),
}) {}

export class GiftReturnDetailListVo extends entity('GiftReturnDetailListVo', {
  skuId: f.int,
  skuName: f.str,
  specAttr: f.str,
  orderNo: f.any,
  num: f.int,
  skuMinImg: f.str,
  levelIds: f.list(f.int),
  virtuals: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftReturnDetailVo: GiftReturnDetailVo;
    GiftReturnDetailData: GiftReturnDetailData;
    GiftReturnDetailListVo: GiftReturnDetailListVo;
  }
}

registerEntities([GiftReturnDetailVo, GiftReturnDetailData, GiftReturnDetailListVo]);
