// The summary figures above the trade trend chart, in yuan.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomeTransactionVo extends entity('HomeTransactionVo', {
  code: f.int,
  data: f.obj('HomeTransactionData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class HomeTransactionData extends entity('HomeTransactionData', {
  achievement: f.double,
  /** Orders a day over the last six months. */
  avgQty: f.double,
  dueAmount: f.double,
  profitFromSales: f.double,
  receivableAmount: f.double,
  transactionData: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeTransactionVo: HomeTransactionVo;
    HomeTransactionData: HomeTransactionData;
  }
}

registerEntities([HomeTransactionVo, HomeTransactionData]);
