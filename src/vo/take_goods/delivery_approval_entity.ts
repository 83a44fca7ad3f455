// A page of the gift pickup orders that wait for, or went through, the top agent's approval, with
// their goods lines. Lenient entities: numbers may come as numeric text, and a text that is no
// number leaves the field empty.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The answer of the pickup approval list. */
export class DeliveryApprovalEntity extends entity('DeliveryApprovalEntity', {
  data: f.obj('DeliveryApprovalData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

/** One page of pickup orders. */
export class DeliveryApprovalData extends entity('DeliveryApprovalData', {
  records: f.list('DeliveryApprovalDataRecords'),
  total: f.int,
  size: f.int,
  /** From 1. */
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

/** One pickup order. */
export class DeliveryApprovalDataRecords extends entity('DeliveryApprovalDataRecords', {
  /** The trade order: what the approval and the order detail are asked for. */
  orderId: f.int,
  orderNo: f.str,
  source: f.int,
  createdUserId: f.int,
  createdUserType: f.int,
  createdNickName: f.str,
  totalQuantity: f.int,
  receiverName: f.str,
  createDate: f.str,
  /** "to_approval", "agree", "refuse" or "cancel". */
  auditStatus: f.str,
  orderMainItemVoList: f.list('DeliveryApprovalVo'),
  /** Pieces of the whole order. */
  allTotal: f.int,
}) {}

/** One goods line of a pickup order. */
export class DeliveryApprovalVo extends entity('DeliveryApprovalVo', {
  skuId: f.str,
  skuFullName: f.str,
  mainImgUrl: f.str,
  specAttr: f.str,
  retailPrice: f.double,
  salePrice: f.double,
  originalSalePrice: f.double,
  quantity: f.int,
  source: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DeliveryApprovalEntity: DeliveryApprovalEntity;
    DeliveryApprovalData: DeliveryApprovalData;
    DeliveryApprovalDataRecords: DeliveryApprovalDataRecords;
    DeliveryApprovalVo: DeliveryApprovalVo;
  }
}

registerEntities([DeliveryApprovalEntity, DeliveryApprovalData, DeliveryApprovalDataRecords, DeliveryApprovalVo]);
