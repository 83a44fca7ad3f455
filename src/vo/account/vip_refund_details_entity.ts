// A retail refund's answer: the member order the refund belongs to, record for record like the
// retail order's answer (some amounts are whole numbers here, and there is no dealer order id).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The customer record registers with the retail order's file.
import '@/vo/account/vip_details_entity';

/**
 * The same envelope as the retail order's, with VipRefund as its payload. A code that is not a
 * number, such as 'abc', becomes null, while a succ that is not a flag is refused with a
 * TypeError.
 */
export class VipRefundDetailsVo extends entity('VipRefundDetailsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VipRefund'),
}) {}

/**
 * Declares 40 keys, in the order of VipDetailsEntity. An agentOrderId in the JSON is dropped on
 * reading and so is missing when the record is written back. userInfoDto names a record from the
 * retail order's module, while the other nested names belong to classes declared below.
 */
export class VipRefund extends entity('VipRefund', {
  activityInformation: f.str,
  afterSaleFlag: f.int,
  amountsPayable: f.int,
  buyerId: f.int,
  buyerMessage: f.str,
  buyerName: f.str,
  clinchDate: f.str,
  closeRemark: f.str,
  closeRemarkType: f.int,
  closingTime: f.str,
  createDate: f.str,
  deliveryTime: f.str,
  expressName: f.str,
  expressNameCN: f.str,
  expressStatus: f.int,
  extendedReceipt: f.int,
  finalDeliveredTime: f.str,
  id: f.int,
  isChangePostage: f.int,
  // 1: the order has an order path (loaded with `id`); anything else: none.
  isLocus: f.int,
  isOrder: f.int,
  orderMoney: f.obj('VipRefundOrderMoney'),
  orderNo: f.str,
  orderStatus: f.str,
  overtimeTime: f.int,
  payDate: f.str,
  payNo: f.str,
  pkgNum: f.int,
  pkgSplit: f.int,
  receiptInfoDto: f.obj('VipRefundInfoDto'),
  refundDetailVos: f.list('VipRefundDetailVo'),
  remark: f.str,
  serviceStatus: f.str,
  skuItems: f.list('VipRefundSkuItem'),
  timeOfReceipt: f.str,
  trackingNumber: f.str,
  unpayCloseTime: f.str,
  vipMark: f.int,
  userInfoDto: f.obj('VipUserInfoDto'),
  agentOrderNo: f.str,
}) {}

// Only the actual amount is a decimal in the refund's answer.
export class VipRefundOrderMoney extends entity('VipRefundOrderMoney', {
  actualAmount: f.double,
  orderAmount: f.int,
  postage: f.int,
  preferentialAmount: f.int,
  totalPriceAmount: f.int,
}) {}

/**
 * The keys and kinds of VipDetailsReceiptInfoDto. The digits '77' for orderId become the number
 * 77, whereas VipRefundDetailVo turns the number 77 into text.
 */
export class VipRefundInfoDto extends entity('VipRefundInfoDto', {
  areaId: f.int,
  orderId: f.int,
  receiverAddress: f.str,
  receiverName: f.str,
  receiverPhone: f.str,
}) {}

// A refund's `orderId` is text, unlike the goods line's and the receiver's.
export class VipRefundDetailVo extends entity('VipRefundDetailVo', {
  agentReason: f.str,
  agentRemark: f.str,
  agentVoucher: f.str,
  applyTime: f.str,
  buyerName: f.str,
  closeMethod: f.str,
  closeTime: f.str,
  expireSeconds: f.int,
  handleResult: f.str,
  handleTime: f.str,
  id: f.int,
  items: f.list('VipRefundVosItem'),
  orderId: f.str,
  orderNo: f.str,
  orderStatus: f.str,
  orderTime: f.str,
  paidAmount: f.int,
  quantity: f.int,
  reason: f.str,
  refundAmount: f.int,
  refundDemand: f.int,
  refundMethod: f.str,
  refundNo: f.str,
  refundTime: f.str,
  refundTopAmount: f.int,
  refundType: f.int,
  refundVoucher: f.str,
  refuseTime: f.str,
  region: f.str,
  remark: f.str,
  returnExpressCode: f.str,
  returnExpressName: f.str,
  returnExpressNo: f.str,
  returnTime: f.str,
  serviceAdvisorAuthCode: f.str,
  serviceAdvisorId: f.int,
  serviceAdvisorName: f.str,
  wholeRefund: f.int,
  wqInfo: f.obj('VipRefundVosWqInfo'),
}) {}

/**
 * The element type of `items` in VipRefundDetailVo, key for key like VipDetailsVosItem. The prices
 * are whole numbers, so a fraction sent for them is cut.
 */
export class VipRefundVosItem extends entity('VipRefundVosItem', {
  orderItemId: f.int,
  price: f.int,
  quantity: f.int,
  skuCode: f.str,
  skuImg: f.str,
  skuName: f.str,
  specAttr: f.str,
  subAmount: f.int,
  topPrice: f.int,
}) {}

/**
 * The counterpart of VipDetailsVosWqInfo, reached through `wqInfo` of a refund; it is null for a
 * refund sent without that block.
 */
export class VipRefundVosWqInfo extends entity('VipRefundVosWqInfo', {
  applyUser: f.str,
  auditOpinion: f.str,
  auditResult: f.str,
  auditTime: f.str,
  email: f.str,
  phone: f.str,
  voucher: f.str,
}) {}

/**
 * Whole numbers throughout: a quantity of 2.9 is read as 2, but the text '2.9' gives null.
 * `combine` and `gift` are independent blocks, each null when the line was sent without it.
 */
export class VipRefundSkuItem extends entity('VipRefundSkuItem', {
  actualPrice: f.int,
  combine: f.obj('VipRefundCombine'),
  discountPrice: f.int,
  expressStatus: f.int,
  gift: f.obj('VipRefundSkuItemsGift'),
  id: f.int,
  isDirectlyUnder: f.int,
  orderId: f.int,
  originalPrice: f.int,
  quantity: f.int,
  refundId: f.int,
  serviceStatus: f.str,
  skuCode: f.str,
  skuId: f.int,
  skuImg: f.str,
  skuName: f.str,
  specAttr: f.str,
  subAmount: f.int,
  topAmount: f.int,
}) {}

/**
 * Matches VipDetailsSkuItemsCombine: the prices of the combination as a whole stand here, those of
 * its parts in combineDetails.
 */
export class VipRefundCombine extends entity('VipRefundCombine', {
  combineDetails: f.list('VipRefundCombineDetail'),
  salePrice: f.int,
  snapshotPrice: f.int,
  topSalePrice: f.int,
}) {}

/**
 * Must keep the same keys in the same order as VipRefundGift and VipDetailsSkuItemsGift; a test
 * compares what the three write, entry by entry.
 */
export class VipRefundCombineDetail extends entity('VipRefundCombineDetail', {
  discount: f.int,
  salePrice: f.int,
  singlePrice: f.int,
  singleSnapshotPrice: f.int,
  singleTopSalePrice: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuName: f.str,
  skuNum: f.int,
  snapshotPrice: f.int,
  specs: f.str,
  topSalePrice: f.int,
  weight: f.int,
}) {}

/**
 * The whole gift block of a goods line, not a single gift, which is VipRefundGift. The similar
 * name VipDetailsSkuItemsGift in the retail order stands for a single gift, and its block is
 * VipDetailsSkuItems, so names cannot be carried over from one family to the other by their
 * ending.
 */
export class VipRefundSkuItemsGift extends entity('VipRefundSkuItemsGift', {
  gifts: f.list('VipRefundGift'),
  mainGoodNum: f.int,
  salePrice: f.int,
  snapshotPrice: f.int,
  topSalePrice: f.int,
}) {}

// The same keys as a part of a combined line.
export class VipRefundGift extends entity('VipRefundGift', {
  discount: f.int,
  salePrice: f.int,
  singlePrice: f.int,
  singleSnapshotPrice: f.int,
  singleTopSalePrice: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuName: f.str,
  skuNum: f.int,
  snapshotPrice: f.int,
  specs: f.str,
  topSalePrice: f.int,
  weight: f.int,
}) {}

/**
 * Merges into the same EntityTypes interface as the retail order's declarations. The names there
 * are shared by every module that adds to it, so each record needs a name of its own, and this
 * explains the separate prefix for records of equal shape.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VipRefundDetailsVo: VipRefundDetailsVo;
    VipRefund: VipRefund;
    VipRefundOrderMoney: VipRefundOrderMoney;
    VipRefundInfoDto: VipRefundInfoDto;
    VipRefundDetailVo: VipRefundDetailVo;
    VipRefundVosItem: VipRefundVosItem;
    VipRefundVosWqInfo: VipRefundVosWqInfo;
    VipRefundSkuItem: VipRefundSkuItem;
    VipRefundCombine: VipRefundCombine;
    VipRefundCombineDetail: VipRefundCombineDetail;
    VipRefundSkuItemsGift: VipRefundSkuItemsGift;
    VipRefundGift: VipRefundGift;
  }
}

// VipUserInfoDto is absent because the module imported for its effect registers it. Imports run
// before the body of this module, so that record is already known when this call is reached. A
// class added above has to be listed here as well as in EntityTypes.
registerEntities([
  VipRefundDetailsVo,
  VipRefund,
  VipRefundOrderMoney,
  VipRefundInfoDto,
  VipRefundDetailVo,
  VipRefundVosItem,
  VipRefundVosWqInfo,
  VipRefundSkuItem,
  VipRefundCombine,
  VipRefundCombineDetail,
  VipRefundSkuItemsGift,
  VipRefundGift,
]);
