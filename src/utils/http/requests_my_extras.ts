// Endpoint methods of the my tab's pickup limits and goods price list.
import { GoodsPriceTableVo } from '@/vo/my/goods_price_table_vo';
import { MpuPickupVo } from '@/vo/my/mpu_pickup_vo';
import { PickSkuTabVo } from '@/vo/my/pick_sku_tab_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SKU_PICK_TAB_PATH = 'viruzevo-srv-product/mobile/product/getMdmSkuPickTab';
export const MALL_ORDER_LIMITS_PATH = 'viruzevo-srv-trade/orderLimit/getMallOrderLimits';
export const SKU_SALE_TAB_PATH = 'viruzevo-srv-product/mobile/product/getMdmSkuSaleTab';

/** The body both lists page with: page number, 20 rows, the keyword as typed. */
export type SkuPageBody = { current: number; size: number; skuName: string };

export const myExtrasRequests = {
  /** Pickup limits per SKU, split by channel (ordinary mode). */
  async getMdmSkuPickTab(body: SkuPageBody): Promise<PickSkuTabVo> {
    return decodeAs(PickSkuTabVo, await NetManager.post(SKU_PICK_TAB_PATH, { bodyParams: body }));
  },

  /** The mall order limits with the monthly amount cap (more-pickup mode). */
  async queryMpuPickupLimit(body: SkuPageBody): Promise<MpuPickupVo> {
    return decodeAs(MpuPickupVo, await NetManager.post(MALL_ORDER_LIMITS_PATH, { bodyParams: body }));
  },

  /** Retail and purchase prices per SKU with the price at every dealer level. */
  async getMdmSkuSaleTab(body: SkuPageBody): Promise<GoodsPriceTableVo> {
    return decodeAs(GoodsPriceTableVo, await NetManager.post(SKU_SALE_TAB_PATH, { bodyParams: body }));
  },
};
