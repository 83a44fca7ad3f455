// A retail (member) order behind a profit-share record: the answer of the order lookup by number.
// The detail page reads a handful of its fields; the rest travel as the server sends them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The nested record is given by its registered name, not by its class, which is why it may be
 * declared further down. Without a "data" key the field is null, so a reader has to check it
 * before using the order.
 */
export class VipDetailsVo extends entity('VipDetailsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VipDetailsEntity'),
}) {}

/**
 * The order of the fields is the order in which toJson writes them, with userInfoDto, agentOrderNo
 * and agentOrderId last; the tests check that tail and the total of 41 keys. Whole-number fields
 * such as amountsPayable lose a fraction when read. The lists refundDetailVos and skuItems are
 * null when not sent and empty only when sent empty.
 */
export class VipDetailsEntity extends entity('VipDetailsEntity', {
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
  orderMoney: f.obj('VipDetailsOrderMoney'),
  orderNo: f.str,
  orderStatus: f.str,
  overtimeTime: f.int,
  payDate: f.str,
  payNo: f.str,
  pkgNum: f.int,
  pkgSplit: f.int,
  receiptInfoDto: f.obj('VipDetailsReceiptInfoDto'),
  refundDetailVos: f.list('VipDetailsRefundVo'),
  remark: f.str,
  serviceStatus: f.str,
  skuItems: f.list('VipDetailsSkuItem'),
  timeOfReceipt: f.str,
  trackingNumber: f.str,
  unpayCloseTime: f.str,
  vipMark: f.int,
  userInfoDto: f.obj('VipUserInfoDto'),
  agentOrderNo: f.str,
  agentOrderId: f.int,
}) {}

/** The retail customer; the refund answer carries the same record. */
export class VipUserInfoDto extends entity('VipUserInfoDto', {
  userName: f.str,
  areaCode: f.str,
  mobilePhone: f.str,
  orgLevel: f.int,
  orgLevelName: f.str,
  address: f.any,
  memberState: f.int,
  memberStateName: f.str,
}) {}

// The postage is whole yuan on the wire; the other amounts are decimals.
export class VipDetailsOrderMoney extends entity('VipDetailsOrderMoney', {
  actualAmount: f.double,
  orderAmount: f.double,
  postage: f.int,
  preferentialAmount: f.double,
  totalPriceAmount: f.double,
}) {}

/**
 * orderId is a number here and text in VipDetailsRefundVo, so the same order reads as 90001 here
 * and '90001' there. A strict comparison of the two needs a conversion first.
 */
export class VipDetailsReceiptInfoDto extends entity('VipDetailsReceiptInfoDto', {
  areaId: f.int,
  orderId: f.int,
  receiverAddress: f.str,
  receiverName: f.str,
  receiverPhone: f.str,
}) {}

// A refund's `orderId` is text, unlike the goods line's and the receiver's.
export class VipDetailsRefundVo extends entity('VipDetailsRefundVo', {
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
  items: f.list('VipDetailsVosItem'),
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
  wqInfo: f.obj('VipDetailsVosWqInfo'),
}) {}

/**
 * A line of a refund, reached through the `items` list of VipDetailsRefundVo. It carries fewer
 * keys than a goods line of the order and refers to one by orderItemId. An element that is not a
 * map, such as a bare 3, makes the whole refund fail to decode with a TypeError.
 */
export class VipDetailsVosItem extends entity('VipDetailsVosItem', {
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
 * Reached through `wqInfo` of a refund. All fields are text, so a phone sent as the number
 * 13800000001 is held as '13800000001'.
 */
export class VipDetailsVosWqInfo extends entity('VipDetailsVosWqInfo', {
  applyUser: f.str,
  auditOpinion: f.str,
  auditResult: f.str,
  auditTime: f.str,
  email: f.str,
  phone: f.str,
  voucher: f.str,
}) {}

/** One goods line; its prices and amounts are whole numbers on the wire. */
export class VipDetailsSkuItem extends entity('VipDetailsSkuItem', {
  actualPrice: f.int,
  combine: f.obj('VipDetailsSkuItemsCombine'),
  discountPrice: f.int,
  expressStatus: f.int,
  gift: f.obj('VipDetailsSkuItems'),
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
 * Filled under `combine` of a goods line and null on a line sent without it. The parts keep the
 * order in which they came, so both this block and its list need a null check before the parts are
 * walked.
 */
export class VipDetailsSkuItemsCombine extends entity('VipDetailsSkuItemsCombine', {
  combineDetails: f.list('VipDetailsCombineDetail'),
  salePrice: f.int,
  snapshotPrice: f.int,
  topSalePrice: f.int,
}) {}

/**
 * One part of a combined line. Its names differ from those of a goods line: the image is
 * skuMinImg, not skuImg, and the count is skuNum, not quantity. The refund's part and both gift
 * records have the same 14 keys in the same order, so a change here usually concerns all four.
 */
export class VipDetailsCombineDetail extends entity('VipDetailsCombineDetail', {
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

/** The gift block of a goods line (the server spells `mainGoodNum` so). */
export class VipDetailsSkuItems extends entity('VipDetailsSkuItems', {
  gifts: f.list('VipDetailsSkuItemsGift'),
  mainGoodNum: f.int,
  salePrice: f.int,
  snapshotPrice: f.int,
  topSalePrice: f.int,
}) {}

// The same keys as a part of a combined line.
export class VipDetailsSkuItemsGift extends entity('VipDetailsSkuItemsGift', {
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
 * Adds the records to the EntityTypes interface by declaration merging. This exists for the type
 * checker alone and leaves nothing at run time, so a new record needs an entry here and another in
 * the registerEntities call.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VipDetailsVo: VipDetailsVo;
    VipDetailsEntity: VipDetailsEntity;
    /**
     * Also covers the customer of the refund answer, which refers to this name and has no entry of
     * its own.
     */
    VipUserInfoDto: VipUserInfoDto;
    VipDetailsOrderMoney: VipDetailsOrderMoney;
    VipDetailsReceiptInfoDto: VipDetailsReceiptInfoDto;
    VipDetailsRefundVo: VipDetailsRefundVo;
    VipDetailsVosItem: VipDetailsVosItem;
    VipDetailsVosWqInfo: VipDetailsVosWqInfo;
    VipDetailsSkuItem: VipDetailsSkuItem;
    VipDetailsSkuItemsCombine: VipDetailsSkuItemsCombine;
    VipDetailsCombineDetail: VipDetailsCombineDetail;
    /**
     * One letter apart from VipDetailsSkuItem: this is the gift block, the other is the goods
     * line. Swapping the names in a field would decode a different set of keys.
     */
    VipDetailsSkuItems: VipDetailsSkuItems;
    VipDetailsSkuItemsGift: VipDetailsSkuItemsGift;
  }
}

// Has to stay below the classes, since a class cannot be used before its declaration has run. It
// runs once when the module is loaded, which is why importing the file for its effect alone is
// enough to make VipUserInfoDto available to the refund answer.
registerEntities([
  VipDetailsVo,
  VipDetailsEntity,
  VipUserInfoDto,
  VipDetailsOrderMoney,
  VipDetailsReceiptInfoDto,
  VipDetailsRefundVo,
  VipDetailsVosItem,
  VipDetailsVosWqInfo,
  VipDetailsSkuItem,
  VipDetailsSkuItemsCombine,
  VipDetailsCombineDetail,
  VipDetailsSkuItems,
  VipDetailsSkuItemsGift,
]);
