// One gift claim of the top agent (领取订单) and its goods lines. Strict: each value only with its own
// JSON type; prices also as numeric text.
import {
  strictBool,
  strictDouble,
  strictInt,
  strictList,
  strictMap,
  strictObj,
  strictStr,
  type StrictMap,
} from './strict_json';

export class ReceiptGoodsDetailDataGoodsReceipt {
  skuId: number | null = null;
  skuCode: string | null = null;
  skuName: string | null = null;
  skuImg: string | null = null;
  snapshotPrice: number | null = null;
  /** 1: virtual goods. */
  isDummy: number | null = null;
  skuSpec: string | null = null;
  quantity: number | null = null;
  /** The agent level the line is limited to; none when unlimited. */
  levelId: number | null = null;

  static fromJson(json: unknown): ReceiptGoodsDetailDataGoodsReceipt {
    const o = 'ReceiptGoodsDetailDataGoodsReceipt';
    const m = strictMap(json, o);
    const e = new ReceiptGoodsDetailDataGoodsReceipt();
    e.skuId = strictInt(m, 'skuId', o);
    e.skuCode = strictStr(m, 'skuCode', o);
    e.skuName = strictStr(m, 'skuName', o);
    e.skuImg = strictStr(m, 'skuImg', o);
    e.snapshotPrice = strictDouble(m, 'snapshotPrice', o);
    e.isDummy = strictInt(m, 'isDummy', o);
    e.skuSpec = strictStr(m, 'skuSpec', o);
    e.quantity = strictInt(m, 'quantity', o);
    e.levelId = strictInt(m, 'levelId', o);
    return e;
  }

  toJson(): StrictMap {
    return {
      skuId: this.skuId,
      skuCode: this.skuCode,
      skuName: this.skuName,
      skuImg: this.skuImg,
      snapshotPrice: this.snapshotPrice,
      isDummy: this.isDummy,
      skuSpec: this.skuSpec,
      quantity: this.quantity,
      levelId: this.levelId,
    };
  }
}

export class ReceiptGoodsDetailData {
  promotionId: number | null = null;
  orderNo: string | null = null;
  channel: number | null = null;
  quantity: number | null = null;
  snapshotPrice: number | null = null;
  goodsReceipt: ReceiptGoodsDetailDataGoodsReceipt[] = [];
  type: number | null = null;
  typeName: string | null = null;

  static fromJson(json: unknown): ReceiptGoodsDetailData {
    const o = 'ReceiptGoodsDetailData';
    const m = strictMap(json, o);
    const e = new ReceiptGoodsDetailData();
    e.promotionId = strictInt(m, 'promotionId', o);
    e.orderNo = strictStr(m, 'orderNo', o);
    e.channel = strictInt(m, 'channel', o);
    e.quantity = strictInt(m, 'quantity', o);
    e.snapshotPrice = strictDouble(m, 'snapshotPrice', o);
    e.goodsReceipt = strictList(m, 'goodsReceipt', o, ReceiptGoodsDetailDataGoodsReceipt.fromJson);
    e.type = strictInt(m, 'type', o);
    e.typeName = strictStr(m, 'typeName', o);
    return e;
  }

  toJson(): StrictMap {
    return {
      promotionId: this.promotionId,
      orderNo: this.orderNo,
      channel: this.channel,
      quantity: this.quantity,
      snapshotPrice: this.snapshotPrice,
      goodsReceipt: this.goodsReceipt.map((g) => g.toJson()),
      type: this.type,
      typeName: this.typeName,
    };
  }
}

export class ReceiptGoodsDetailEntity {
  data: ReceiptGoodsDetailData | null = null;
  succ: boolean | null = null;
  oper: string | null = null;
  msg: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): ReceiptGoodsDetailEntity {
    const o = 'ReceiptGoodsDetailEntity';
    const m = strictMap(json, o);
    const e = new ReceiptGoodsDetailEntity();
    e.data = strictObj(m, 'data', o, ReceiptGoodsDetailData.fromJson);
    e.succ = strictBool(m, 'succ', o);
    e.oper = strictStr(m, 'oper', o);
    e.msg = strictStr(m, 'msg', o);
    e.code = strictInt(m, 'code', o);
    return e;
  }

  toJson(): StrictMap {
    return { data: this.data?.toJson() ?? null, succ: this.succ, oper: this.oper, msg: this.msg, code: this.code };
  }
}
