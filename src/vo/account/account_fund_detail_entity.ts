// The store-service order behind a project-fund record of the profit share
// ("viruzevo-srv-stores/order/getByOrderNo"). The envelope's keys run the other way round
// (`data` first), as the service writes them; `payTime` comes as the service sends it, text or number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountFundDetail extends entity('AccountFundDetail', {
  data: f.obj('AccountFundData'),
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
}) {}

export class AccountFundData extends entity('AccountFundData', {
  orderNo: f.str,
  itemId: f.int,
  customerId: f.int,
  storeId: f.int,
  price: f.double,
  quantity: f.int,
  totalPrice: f.double,
  customerName: f.str,
  customerTel: f.str,
  storeName: f.str,
  payNo: f.str,
  state: f.int,
  orderTime: f.str,
  payTime: f.any,
  itemImgUrl: f.str,
  itemName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountFundDetail: AccountFundDetail;
    AccountFundData: AccountFundData;
  }
}

registerEntities([AccountFundDetail, AccountFundData]);
