// Endpoint method of the goods detail: one goods item with its SKUs, asked where the goods are
// bought (the more-pickup and cloud-deposit channels have their own services).
import { EnumUtil, GoodsSource } from '@/utils/enum_util';
import { GoodsDetailResultVo } from '@/vo/goods/goods_detail_result_vo';

import { NetManager } from './net_manager';
import { decodeStrict } from './requests_base';

export const SPU_DETAIL_PATH = 'viruzevo-srv-product/mobile/sku/spuDetail';
export const MPU_SPU_DETAIL_PATH = 'viruzevo-srv-product/mobile/offline-pick-up/detail';
export const DEPOSITORY_SPU_DETAIL_PATH = 'viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId';

function spuDetailPath(source: GoodsSource): string {
  if (source === GoodsSource.more_pickup) return MPU_SPU_DETAIL_PATH;
  if (source === GoodsSource.depository) return DEPOSITORY_SPU_DETAIL_PATH;
  return SPU_DETAIL_PATH;
}

export const goodsDetailRequests = {
  /**
   * The goods `spuId` for `source`; `isFirstOrder` 1 while the agent's first order is open. An answer
   * that does not decode comes back as a failure with `succ` false and "数据格式错误", like any other.
   */
  async getSpuDetail(spuId: number, source: GoodsSource, isFirstOrder: number): Promise<GoodsDetailResultVo> {
    // Keys in sorted order.
    const queryParams = { isFirstOrder, source: EnumUtil.getGoodsSource(source), spuId };
    const res = await NetManager.get(spuDetailPath(source), { queryParams });
    return decodeStrict((json) => GoodsDetailResultVo.fromJson(json), res);
  },
};
