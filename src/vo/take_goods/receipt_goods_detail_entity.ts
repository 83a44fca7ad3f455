// One gift claim of the top agent (领取订单) and its goods lines. Strict entities: each value only
// with its own JSON type; prices also as numeric text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiptGoodsDetailDataGoodsReceipt extends entity(
  'ReceiptGoodsDetailDataGoodsReceipt',
  {
    skuId: f.int,
    skuCode: f.str,
    skuName: f.str,
    skuImg: f.str,
    snapshotPrice: f.double,
    /** 1: virtual goods. */
    isDummy: f.int,
    skuSpec: f.str,
    quantity: f.int,
    /** The agent level the line is limited to; none when unlimited. */
    levelId: f.int,
  },
  { strict: true },
) {}

export class ReceiptGoodsDetailData extends entity(
  'ReceiptGoodsDetailData',
  {
    promotionId: f.int,
    orderNo: f.str,
    channel: f.int,
    quantity: f.int,
    snapshotPrice: f.double,
    goodsReceipt: f.list('ReceiptGoodsDetailDataGoodsReceipt'),
    type: f.int,
    typeName: f.str,
  },
  { strict: true },
) {}

export class ReceiptGoodsDetailEntity extends entity(
  'ReceiptGoodsDetailEntity',
  {
    data: f.obj('ReceiptGoodsDetailData'),
    succ: f.bool,
    oper: f.str,
    msg: f.str,
    code: f.int,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiptGoodsDetailDataGoodsReceipt: ReceiptGoodsDetailDataGoodsReceipt;
    ReceiptGoodsDetailData: ReceiptGoodsDetailData;
    ReceiptGoodsDetailEntity: ReceiptGoodsDetailEntity;
  }
}

registerEntities([ReceiptGoodsDetailDataGoodsReceipt, ReceiptGoodsDetailData, ReceiptGoodsDetailEntity]);
