// Endpoint methods of the store and the goods lists: goods pages (paged by 12), the two class
// lists, the first-order must-buy goods, the more-pickup permission and the shop limit.
import { EnumUtil, GoodsSource, type RankRule } from '@/utils/enum_util';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The sort key of goods lists; the member names are the wire values. */
export enum GoodsRank {
  synthesis = 'synthesis',
  sales = 'sales',
  newProd = 'newProd',
  price = 'price',
}

/** Goods lists come in pages of this size. */
export const GOODS_PAGE_SIZE = 12;

/** "type" of the store goods request: 1 retail, 5 share-for-deposit, 2 every other channel. */
function goodsType(source: GoodsSource): number {
  if (source === GoodsSource.retail) return 1;
  if (source === GoodsSource.shareForDep) return 5;
  return 2;
}

/** "classType" of the class requests: false for the offline and cloud-deposit channels. */
function classType(source: GoodsSource): boolean {
  return source !== GoodsSource.offline && source !== GoodsSource.depository;
}

function classKind(source: GoodsSource): number {
  return source === GoodsSource.more_pickup ? 2 : 1;
}

export const storeRequests = {
  async getStoreGoodsList(
    page: number,
    rank: GoodsRank,
    rule: RankRule,
    keyword: string,
    source: GoodsSource,
    { isFirstOrder = 0, showClassId = null }: { isFirstOrder?: number; showClassId?: number | null } = {},
  ): Promise<StoreGoodsListVo> {
    const path =
      source === GoodsSource.more_pickup
        ? 'viruzevo-srv-product/mobile/offline-pick-up/page'
        : 'viruzevo-srv-product/mobile/sku/page';
    const body = {
      current: page,
      size: GOODS_PAGE_SIZE,
      rank,
      rankDirection: EnumUtil.getRankRule(rule),
      searchKeyword: keyword,
      showClassId,
      source: EnumUtil.getGoodsSource(source),
      type: goodsType(source),
      isFirstOrder,
    };
    return decodeAs(StoreGoodsListVo, await NetManager.post(path, { bodyParams: body }));
  },

  async getCloudGoodsList(
    page: number,
    rank: GoodsRank,
    rule: RankRule,
    keyword: string,
    source: GoodsSource,
    { showClassId = null }: { showClassId?: number | null } = {},
  ): Promise<CloudGoodListVo> {
    const wire = EnumUtil.getGoodsSource(source);
    const body = {
      current: page,
      showClassId,
      size: GOODS_PAGE_SIZE,
      source: wire,
      from: wire,
      rank,
      rankDirection: EnumUtil.getRankRule(rule),
      searchKeyword: keyword,
    };
    return decodeAs(
      CloudGoodListVo,
      await NetManager.post('viruzevo-srv-product/mobile/product/queryOnlineSku', { bodyParams: body }),
    );
  },

  async getGoodsClassify({
    isShowHome = false,
    size = 999,
    source = GoodsSource.retail,
  }: { isShowHome?: boolean; size?: number; source?: GoodsSource } = {}): Promise<GoodsClassifyVo> {
    const body = {
      showAgentHome: isShowHome ? 1 : 0,
      current: 1,
      size,
      salesChannel: 'agent',
      classType: classType(source),
      type: classKind(source),
    };
    return decodeAs(
      GoodsClassifyVo,
      await NetManager.post('viruzevo-srv-product/mobile/product/queryMdmShowClass', { bodyParams: body }),
    );
  },

  /** The classes of the add-to-cloud store. */
  async showClassByYc(source: GoodsSource): Promise<GoodsClassifyVo> {
    const body = {
      showAgentHome: 0,
      current: 1,
      size: 999,
      salesChannel: 'agent',
      classType: classType(source),
      type: classKind(source),
    };
    return decodeAs(
      GoodsClassifyVo,
      await NetManager.post('viruzevo-srv-product/mobile/product/queryMdmShowClassByYc', { bodyParams: body }),
    );
  },

  /** `firstOrderType` "register" asks for the must-buy goods of a registration, anything else for an upgrade. */
  async queryMustBuyInfo(
    source: GoodsSource,
    firstOrderType: string | null | undefined,
    { isMustQuery = false }: { isMustQuery?: boolean } = {},
  ): Promise<FoMustBuyInfoVo> {
    const res = await NetManager.get('viruzevo-srv-cart/must/by/queryMustBy', {
      queryParams: {
        source: EnumUtil.getGoodsSource(source),
        isMustQuery: isMustQuery ? 1 : 0,
        firstOrderType: firstOrderType === 'register' ? 0 : 1,
      },
    });
    return decodeAs(FoMustBuyInfoVo, res);
  },

  async queryMpuPermission(): Promise<MpuPermResultVo> {
    return decodeAs(MpuPermResultVo, await NetManager.get('viruzevo-srv-promotion/sku-limit/flag'));
  },

  async getShopLimit(): Promise<ShopLimitVo> {
    return decodeAs(ShopLimitVo, await NetManager.get('viruzevo-srv-trade/orderOffline/limit'));
  },
};
