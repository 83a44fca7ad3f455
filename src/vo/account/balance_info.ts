// What an agent who wants to quit still has with the company: balances and unsettled orders.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BalanceInfoResult extends entity('BalanceInfoResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('BalanceInfo'),
}) {}

export class BalanceInfo extends entity('BalanceInfo', {
  totalCount: f.int,
  teamFlag: f.bool,
  subordinateCount: f.int,
  // Taken over as the server sends them.
  oneCount: f.any,
  municipalCount: f.any,
  bondMoney: f.double,
  cashMoney: f.double,
  signOutMoney: f.double,
  depositoryStatisticsVo: f.obj('DepositoryStatisticsVo'),
  orderUnclearedStatisticsVo: f.obj('OrderUnclearedStatisticsVo'),
  active: f.bool,
}) {}

export class DepositoryStatisticsVo extends entity('DepositoryStatisticsVo', {
  skuCount: f.int,
  retailPriceAmount: f.int,
  salePriceAmount: f.int,
}) {}

// A counter the server leaves out reads as 0.
export class OrderUnclearedStatisticsVo extends entity('OrderUnclearedStatisticsVo', {
  toPayCount: f.int.init(0),
  toConfirmCount: f.int.init(0),
  toRefundCount: f.int.init(0),
  toDeliverCount: f.int.init(0),
  toPayCountDirect: f.int.init(0),
  toReceivableCount: f.int.init(0),
  receivedToOayCount: f.int.init(0),
  refundingCount: f.int.init(0),
  subToDeliverCount: f.int.init(0),
  depositoryCount: f.int.init(0),
  subDepositoryCount: f.int.init(0),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BalanceInfoResult: BalanceInfoResult;
    BalanceInfo: BalanceInfo;
    DepositoryStatisticsVo: DepositoryStatisticsVo;
    OrderUnclearedStatisticsVo: OrderUnclearedStatisticsVo;
  }
}

registerEntities([BalanceInfoResult, BalanceInfo, DepositoryStatisticsVo, OrderUnclearedStatisticsVo]);
