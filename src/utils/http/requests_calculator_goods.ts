// Endpoint methods of the calculator's goods step: a page of goods at the customer's level, the
// top-level classes, one goods item's SKUs for the 规格 sheet, the promotion information of a SKU and
// the notice of the tip bar. Each body or query goes out as its caller built it.
import { CalculatorProductsClassVo } from '@/vo/calculator/calculator_products_class_vo';
import { CalculatorProductsDetailVo } from '@/vo/calculator/calculator_products_detail_vo';
import { CalculatorProductsListVo } from '@/vo/calculator/calculator_products_list_vo';
import { ReadPromotionVo } from '@/vo/calculator/read_promotion_vo';
import type { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { goodsCalcPromRequests } from './requests_goods_calc_prom';

export const CALCULATOR_GOODS_PATH = 'viruzevo-srv-product/vip/product/queryPage';
export const CALCULATOR_CLASSES_PATH = 'viruzevo-srv-product/vip/product/queryMdmShowClass';
export const CALCULATOR_SPU_DETAIL_PATH = 'viruzevo-srv-product/vip/product/spuDetail';
export const READ_PROMOTION_PATH = 'viruzevo-srv-vip-promotion/rpc/promotion/readPromotion';

/** The configuration key of the calculator's tip bar. */
export const CALCULATOR_RESULT_CONFIG = 'CALCULATOR_RESULT_CONFIG';

/** Goods per page of the calculator's goods grid. */
export const CALCULATOR_GOODS_PAGE_SIZE = 12;

export const calculatorGoodsRequests = {
  /** One page of goods: "current", "searchLevel", "size", "userType" and "showClassId" or "skuName". */
  async getProductsList(body: Record<string, unknown>): Promise<CalculatorProductsListVo> {
    return decodeAs(CalculatorProductsListVo, await NetManager.post(CALCULATOR_GOODS_PATH, { bodyParams: body }));
  },

  /** The top-level goods classes. */
  async getProductsClassList(): Promise<CalculatorProductsClassVo> {
    return decodeAs(
      CalculatorProductsClassVo,
      await NetManager.get(CALCULATOR_CLASSES_PATH, { queryParams: { level: 1 } }),
    );
  },

  /**
   * One goods item's SKUs at the customer's level: "searchLevel", "spuId", "skuId". Read strictly:
   * an answer of the wrong shape is a "数据格式错误" failure, not a half-filled sheet.
   */
  async getProductsDetail(query: Record<string, unknown>): Promise<CalculatorProductsDetailVo> {
    return decodeAs(
      CalculatorProductsDetailVo,
      await NetManager.get(CALCULATOR_SPU_DETAIL_PATH, { queryParams: query }),
    );
  },

  /** The promotion information of a SKU: "skuId", "isHidden", "searchLevel". */
  async readVipPromotion(body: Record<string, unknown>): Promise<ReadPromotionVo> {
    return decodeAs(ReadPromotionVo, await NetManager.post(READ_PROMOTION_PATH, { bodyParams: body }));
  },

  /** The notice of the calculator's tip bar (`data.configValue`). */
  async getCalculatorResultConfig(): Promise<MaterialConfigVo> {
    return goodsCalcPromRequests.getResultConfig(CALCULATOR_RESULT_CONFIG);
  },
};
