// A store's counter sales order, looked up by its number for a loan credit of the fund details.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// The server writes `data` first in this envelope.
export class LoanDetailEntity extends entity('LoanDetailEntity', {
  data: f.obj('LoanDetailData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class LoanDetailData extends entity('LoanDetailData', {
  id: f.int,
  orderNo: f.str,
  orderUserId: f.int,
  orderUserName: f.str,
  orderUserAuthCode: f.str,
  storeId: f.int,
  storeName: f.str,
  storeUserId: f.int,
  storeUserName: f.str,
  orderState: f.int,
  createDate: f.str,
  closeTime: f.any,
  closeReason: f.any,
  actualAmount: f.double,
  realAmount: f.double,
  costAmount: f.double,
  payNo: f.str,
  orderRemark: f.str,
  payType: f.int,
  itemList: f.list('LoanDetailDataItemList'),
}) {}

export class LoanDetailDataItemList extends entity('LoanDetailDataItemList', {
  id: f.int,
  orderId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  castSalePrice: f.double,
  salePrice: f.double,
  originalSalePrice: f.double,
  quantity: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LoanDetailEntity: LoanDetailEntity;
    LoanDetailData: LoanDetailData;
    LoanDetailDataItemList: LoanDetailDataItemList;
  }
}

registerEntities([LoanDetailEntity, LoanDetailData, LoanDetailDataItemList]);
