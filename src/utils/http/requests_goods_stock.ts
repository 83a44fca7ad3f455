// Endpoint methods of the 规格 panel's stock: the common stock (by SKU id), the more-pickup warehouse
// stock (by SKU code), the promotion stock with what the agent may still buy, and the cloud stock a
// pickup may take. The two stock-map answers have readers of their own.
import { GoodsSource } from '@/vo/common/trade_enums';
import { PromotionStockResultV2Vo } from '@/vo/goods/promotion_stock_v2_vo';
import { DepositoryLimitVo } from '@/vo/take_goods/depository_limit_vo';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

export const COMMON_STOCK_PATH = 'viruzevo-srv-stock/stock/queryStock';
export const MPU_STOCK_PATH = 'viruzevo-srv-promotion/promotionManager/queryStock';
export const PROMOTION_STOCK_PATH = 'viruzevo-srv-marketing/promotion/queryHasBuyCount';
export const DEPOSITORY_LIMIT_PATH = 'viruzevo-srv-depository/depository/limited';

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function envelopeValue<T>(json: Json, key: string, kind: 'string' | 'boolean' | 'int'): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const ok = kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!ok) throw new TypeError(`stock answer: "${key}" is not ${kind === 'int' ? 'a whole number' : `a ${kind}`}`);
  return v as T;
}

/**
 * The answer of a stock query: the stock of each asked SKU under its id (common stock) or its code
 * (more-pickup stock). `data` is read only when it is an object; a fraction loses its fraction, a null
 * is 0, and any other kind of value makes the answer unreadable.
 */
export class CommonStockResultVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data = new Map<string, number>();

  static fromJson(json: unknown): CommonStockResultVo {
    return new CommonStockResultVo().fill(json);
  }

  protected fill(json: unknown): this {
    if (!isMap(json)) throw new TypeError('stock answer: expected an object');
    this.oper = envelopeValue<string>(json, 'oper', 'string');
    this.succ = envelopeValue<boolean>(json, 'succ', 'boolean');
    this.code = envelopeValue<number>(json, 'code', 'int');
    this.msg = envelopeValue<string>(json, 'msg', 'string');
    this.data = new Map();
    if (isMap(json.data)) {
      for (const [key, value] of Object.entries(json.data)) {
        if (value === null) this.data.set(key, 0);
        else if (typeof value === 'number' && Number.isFinite(value)) this.data.set(key, Math.trunc(value));
        else throw new TypeError(`stock answer: the stock of "${key}" is not a number`);
      }
    }
    return this;
  }

  /** The stock under `key`; none when the answer has no entry for it. */
  stockOf(key: string | number | null | undefined): number | null {
    if (key === null || key === undefined) return null;
    return this.data.get(String(key)) ?? null;
  }

  toJson(): Json {
    return {
      oper: this.oper,
      succ: this.succ,
      code: this.code,
      msg: this.msg,
      data: JSON.stringify(Object.fromEntries(this.data)),
    };
  }
}

/** The more-pickup warehouse answer: the same reading, keyed by SKU code. */
export class MpuCommonStockResultVo extends CommonStockResultVo {
  static override fromJson(json: unknown): MpuCommonStockResultVo {
    return new MpuCommonStockResultVo().fill(json);
  }
}

/** "topAgentId" of the common-stock query: which warehouse the stock is counted in. */
function stockOwnerOf(source: GoodsSource): number {
  if (source === GoodsSource.more_pickup) return 3;
  if (source === GoodsSource.topAgentSendGiftsPickup) return 5;
  return 0;
}

export const goodsStockRequests = {
  /** The stock of one SKU: the more-pickup warehouse by SKU code on more_pickup, else the common stock by id. */
  async queryCommonStock(skuId: number, skuCode: string | null, source: GoodsSource): Promise<CommonStockResultVo> {
    const morePickup = source === GoodsSource.more_pickup;
    const res = await NetManager.post(morePickup ? MPU_STOCK_PATH : COMMON_STOCK_PATH, {
      bodyParams: { skuIds: [skuId], skuCodes: [skuCode], topAgentId: stockOwnerOf(source) },
    });
    return morePickup
      ? decodeStrict(MpuCommonStockResultVo.fromJson, res)
      : decodeStrict(CommonStockResultVo.fromJson, res);
  },

  /** What the agent may still buy of a SKU in its promotion (or presale), and the promotion's stock. */
  async queryPromotionStock(
    skuId: number,
    skuCode: string | null,
    promotionId: number | null,
    presaleId: number | null,
    isMorePickup: boolean,
  ): Promise<PromotionStockResultV2Vo> {
    const res = await NetManager.post(PROMOTION_STOCK_PATH, {
      bodyParams: {
        promotionId: promotionId ?? null,
        topAgentId: isMorePickup ? 3 : 0,
        skuIds: [skuId],
        channel: 2,
        skuId,
        skuCode: skuCode ?? null,
        presaleId: presaleId ?? null,
      },
    });
    return decodeAs(PromotionStockResultV2Vo, res);
  },

  /** What of a SKU a pickup may take from the agent's cloud stock. */
  async queryDepositoryLimited(skuId: number): Promise<DepositoryLimitVo> {
    return decodeAs(DepositoryLimitVo, await NetManager.post(DEPOSITORY_LIMIT_PATH, { queryParams: { skuId } }));
  },
};
