// One order as the whole order area sees it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/confirm_result_vo';
import '@/vo/cart/presale_vo';
import '@/vo/goods/buy_send_vo';

export class OrderVo extends entity('OrderVo', {
  exFlag: f.int,
  country: f.str,
  currencyCode: f.str,
  currencySymbol: f.str,
  // Never read from JSON: follows exFlag on every decode.
  showHwPrice: f.bool.derived('exFlag', (v) => v === 1),
  orderId: f.int,
  orderNo: f.str,
  orderLabel: f.str,
  productOrderItemList: f.list('OrderGoodsVo'),
  depositoryOrderItemList: f.list('OrderGoodsVo'),
  items: f.list('OrderGoodsVo'),
  orderItemConfirmList: f.list('OrderGoodsVo'),
  postage: f.double,
  postageHw: f.double,
  totalQuantity: f.int,
  actualAmount: f.double,
  actualAmountHw: f.double,
  postageStatus: f.str,
  orderStatus: f.str,
  createDate: f.str,
  agentId: f.int,
  agentLevel: f.int,
  sonAgentId: f.int,
  sonAgentLevel: f.int,
  sonAgentLevelName: f.str,
  sonAgentMobile: f.str,
  sonAgentName: f.str,
  sonAgentRegion: f.str,
  sonAgentVoucherUploadTime: f.str,
  sonAgentVoucher: f.str,
  amountMap: f.obj('AmountMapVo'),
  canModifyAddress: f.int,
  address: f.obj('OrderAddressVo'),
  agentLevelName: f.str,
  agentName: f.str,
  agentPhone: f.str,
  parentRemark: f.str,
  generation: f.int,
  generationName: f.str,
  generationLevelName: f.str,
  cancelButton: f.int,
  isEra: f.int,
  isPlace: f.int,
  isRefund: f.int,
  referMoney: f.obj('OrderReferMoney'),
  voucherAuditFailNum: f.int,
  parentAgentId: f.int,
  parentAgentName: f.str,
  refundAgreeAgentId: f.int,
  refundAgreeAgentName: f.str,
  refundAgreeLevel: f.str,
  nationality: f.str,
  addressType: f.str,
  directUpLevelConfirm: f.int,
  directUpLevelReject: f.int,
  agentArea: f.str,
  orderType: f.str,
  orderTypeText: f.str,
  retailAmount: f.double,
  isPickUp: f.int,
  receiverName: f.str,
  receiverMobile: f.str,
  receiverAddress: f.str,
  postagePayExpiredTime: f.str,
  postagePayExpiredTimeSecond: f.int,
  postagePayNo: f.any,
  postagePayTime: f.str,
  postageRefundTime: f.str,
  voucherUploadExpiredTime: f.str,
  voucherUploadExpiredTimeSecond: f.int,
  voucher: f.str,
  voucherUploadTime: f.str,
  voucherAuditFailReason: f.str,
  voucherUploadMaxTimes: f.int,
  confirmTime: f.str,
  confirmAgentId: f.int,
  confirmAgentName: f.str,
  confirmAgentLevel: f.str,
  confirmAgentPhone: f.str,
  expressCode: f.str,
  expressName: f.str,
  orderAgentAuthCode: f.str,
  orderAgentId: f.int,
  orderAgentLevel: f.int,
  orderAgentLevelName: f.str,
  orderAgentMobile: f.str,
  orderAgentName: f.str,
  orderAgentRegion: f.str,
  lgtNo: f.str,
  pkgSplit: f.int,
  pkgNum: f.int,
  remark: f.str,
  orderIp: f.str,
  isSuspicious: f.int,
  suspiciousReason: f.str,
  orderAttachs: f.str,
  orderTrackList: f.list('OrderTrackVo'),
  isStockDepository: f.any,
  refundApplyTime: f.str,
  refundReason: f.str,
  refundRemark: f.str,
  refundAttachs: f.str,
  refundAgreeExpiredTime: f.str,
  refundAgreeExpiredTimeSecond: f.int,
  refundAgreeOvertimeTime: f.int,
  refundAgreeTime: f.str,
  closeReason: f.str,
  closeType: f.str,
  refuseReason: f.str,
  confirmExpiredTimeSecond: f.int,
  relatedOrder: f.obj('RelateOrderVo'),
  omsFlag: f.int,
  forward: f.int,
  toAgent: f.obj('OrderToAgentVo'),
  promotionTypes: f.str,
  expiredNum: f.int,
  cancelFlag: f.int,
  auditExpiredTime: f.str,
  auditExpiredTimeSecond: f.int,
  canAgain: f.int,
  vipOrderSourceVo: f.obj('OrderSourceVo'),
}) {
  get isHasRelatedOrder(): boolean {
    const r = this.relatedOrder;
    return r != null && r.orderId != null && r.orderNo != null && r.orderNo !== '';
  }

  /** Flips between yuan and the order's foreign currency; only orders with exFlag 1 have one. */
  showHwPriceToggle(): void {
    if (this.exFlag === 1) this.showHwPrice = !this.showHwPrice;
  }

  /** Decided by the first product line alone. */
  get isPreSellOrder(): boolean {
    const lines = this.productOrderItemList;
    return lines != null && lines.length > 0 && lines[0].promotionType === 3;
  }
}

export class OrderSourceVo extends entity('OrderSourceVo', {
  vipOrderId: f.int,
  vipOrderNo: f.str,
  vipPhone: f.str,
  vipLevelName: f.str,
  vipName: f.str,
  vipOrderAmount: f.double,
}) {}

export class OrderAddressVo extends entity('OrderAddressVo', {
  address: f.str,
  area: f.str,
  areaId: f.int,
  city: f.str,
  cityId: f.int,
  district: f.str,
  districtId: f.int,
  fullAddress: f.str,
  mobile: f.str,
  province: f.str,
  provinceId: f.int,
  receiver: f.str,
}) {}

export class OrderReferMoney extends entity('OrderReferMoney', {
  subordinatePaymentAmount: f.double,
  superiorPaymentAmount: f.double,
  actualAmount: f.double,
}) {}

export class OrderGoodsVo extends entity('OrderGoodsVo', {
  skuId: f.int,
  skuFullName: f.str,
  mainImgUrl: f.str,
  specAttr: f.str,
  retailPrice: f.double,
  salePrice: f.double,
  salePriceHw: f.double,
  originalSalePrice: f.double,
  originalSalePriceHw: f.double,
  quantity: f.int,
  combSkuList: f.list(f.any),
  source: f.str,
  activitySkuVo: f.obj('BuySendVo'),
  combineSkuVo: f.obj('OrderCombineVo'),
  presaleVo: f.obj('PresaleVo'),
  termOfValidity: f.str,
  promotionType: f.int,
  activityLabel: f.str,
  discountDesc: f.str,
  showTag: f.int,
}) {
  get isCombined(): boolean {
    return this.promotionType === 1 && (this.combineSkuVo?.skuList?.length ?? 0) > 0;
  }
}

export class AmountMapVo extends entity('AmountMapVo', {
  showType: f.int,
  payItemAmount: f.double,
  payItemAmountHw: f.double,
  payOrderAmount: f.double,
  payOrderAmountHw: f.double,
  receivableItemAmount: f.double,
  receivableItemAmountHw: f.double,
  receivableOrderAmount: f.double,
  receivableOrderAmountHw: f.double,
  itemProfitAmount: f.double,
  itemProfitAmountHw: f.double,
}) {}

export class OrderTrackVo extends entity('OrderTrackVo', {
  rank: f.any,
  orderNode: f.str,
  orderNodeDesc: f.str,
  nodeStatus: f.any,
  nodeRemark: f.str,
  nodeData: f.any,
  isMain: f.int,
  agentId: f.int,
  agentName: f.str,
  agentLevel: f.str,
  agentArea: f.any,
  agentPhone: f.any,
  agentWechat: f.any,
  agentAuthCode: f.any,
  createDate: f.str,
  deadlineTime: f.str,
  actualAmount: f.any,
  receivableAmount: f.any,
  payableAmount: f.any,
}) {}

export class RelateOrderVo extends entity('RelateOrderVo', {
  orderId: f.int,
  orderNo: f.str,
  postage: f.double,
  orderStatus: f.str,
}) {}

export class OrderToAgentVo extends entity('OrderToAgentVo', {
  id: f.int,
  agentName: f.str,
  agentLevel: f.int,
  region: f.str,
  authCode: f.str,
  state: f.int,
  telPhone: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderVo: OrderVo;
    OrderSourceVo: OrderSourceVo;
    OrderAddressVo: OrderAddressVo;
    OrderReferMoney: OrderReferMoney;
    OrderGoodsVo: OrderGoodsVo;
    AmountMapVo: AmountMapVo;
    OrderTrackVo: OrderTrackVo;
    RelateOrderVo: RelateOrderVo;
    OrderToAgentVo: OrderToAgentVo;
  }
}

registerEntities([
  OrderVo,
  OrderSourceVo,
  OrderAddressVo,
  OrderReferMoney,
  OrderGoodsVo,
  AmountMapVo,
  OrderTrackVo,
  RelateOrderVo,
  OrderToAgentVo,
]);
