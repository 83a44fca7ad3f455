// Endpoint methods of the server carts: list, add, edit and empty each cart by its CartType, the
// promotion check, the cloud must-pick goods and the confirmation of a cart into a pre-order.
import type { ThisScreen } from '@/navigation';
import { AddCartSource, CartType, EnumUtil } from '@/utils/enum_util';
import { isEmptyValue } from '@/utils/empty_utils';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { ApiResponse } from '@/utils/http/api_response';
import { CartGoodsListVo } from '@/vo/cart/cart_goods_list_vo';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { LabelCartGoodsListVo } from '@/vo/cart/label_cart_goods_list_vo';
import { PickupCartListVo } from '@/vo/cart/pickup_cart_list_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';
import { SecKillCartListVo } from '@/vo/goods/seckill_cart_list_vo';
import { SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';

import { NetManager } from './net_manager';
import { decodeAs, putOptional, type JsonWritable } from './requests_base';

/** The entity that the cart list of each cart type decodes into. */
export interface CartListByType {
  [CartType.spike]: SecKillCartListVo;
  [CartType.more_pickup]: MpuCartResultVo;
  [CartType.pickup]: PickupCartListVo;
  [CartType.general]: CartGoodsListVo;
  [CartType.depository]: SpecialCartListVo;
  [CartType.offline]: SpecialCartListVo;
  [CartType.topAgentSendGiftsPickup]: SpecialCartListVo;
}

/** Codes of a confirmation refused because a first order is still in progress. */
const FIRST_ORDER_BLOCKED = [-5001, -5002, -6001, -10002, -10004, -12002];

function cartPath(type: CartType, spike: string, morePickup: string, other: string): string {
  if (type === CartType.spike) return spike;
  if (type === CartType.more_pickup) return morePickup;
  return other;
}

/** "" for the popular goods, "shareForDep" for the share-for-deposit goods. */
function filterOf(isPopular: boolean): string {
  return isPopular ? '' : 'shareForDep';
}

export const cartRequests = {
  async getCartGoodsList<T extends CartType>(
    type: T,
    { isDifference = false, isPopular = true }: { isDifference?: boolean; isPopular?: boolean } = {},
  ): Promise<CartListByType[T]> {
    const path = cartPath(
      type,
      'viruzevo-srv-cart/agent/spikeCart/queryList',
      'viruzevo-srv-cart/offline-pick/list',
      'viruzevo-srv-cart/agent/cart/queryList',
    );
    const res = await NetManager.get(path, {
      queryParams: {
        type: EnumUtil.getCartType(type),
        filter: filterOf(isPopular),
        isDifference: isDifference ? 1 : 0,
      },
    });
    switch (type) {
      case CartType.spike:
        return decodeAs(SecKillCartListVo, res) as CartListByType[T];
      case CartType.more_pickup:
        return decodeAs(MpuCartResultVo, res) as CartListByType[T];
      case CartType.pickup:
        return decodeAs(PickupCartListVo, res) as CartListByType[T];
      case CartType.general:
        return decodeAs(CartGoodsListVo, res) as CartListByType[T];
      default:
        return decodeAs(SpecialCartListVo, res) as CartListByType[T];
    }
  },

  async getLabelCartList(isDifference: boolean, isMsg: boolean, isPopular: boolean): Promise<LabelCartGoodsListVo> {
    const res = await NetManager.get('viruzevo-srv-cart/agent/cart/queryList', {
      queryParams: { type: 'general', filter: filterOf(isPopular), isDifference: isDifference ? 1 : 0, isMsg },
    });
    return decodeAs(LabelCartGoodsListVo, res);
  },

  async add2Cart(
    type: CartType,
    items: readonly JsonWritable[],
    {
      isDifference = false,
      isPopular = true,
      roomId = null,
    }: { isDifference?: boolean; isPopular?: boolean; roomId?: number | string | null } = {},
  ): Promise<ApiResponse> {
    const path = cartPath(
      type,
      'viruzevo-srv-cart/agent/spikeCart/addCart',
      'viruzevo-srv-cart/offline-pick/add',
      'viruzevo-srv-cart/agent/cart/addCart',
    );
    const body: Record<string, unknown> = {
      type: EnumUtil.getCartType(type),
      cartAddItemList: items.map((i) => i.toJson()),
      filter: filterOf(isPopular),
      isDifference: isDifference ? 1 : 0,
    };
    putOptional(body, 'roomId', roomId);
    return decodeAs(ApiResponse, await NetManager.post(path, { bodyParams: body }));
  },

  async editCart(
    type: CartType,
    source: AddCartSource,
    cartItemId: number | null,
    skuId: number | null,
    quantity: number,
    {
      isDifference = false,
      isPopular = true,
      promId = null,
      skuIds = null,
      tagId = null,
    }: {
      isDifference?: boolean;
      isPopular?: boolean;
      promId?: number | null;
      skuIds?: string | null;
      tagId?: string | null;
    } = {},
  ): Promise<EditCartResultVo> {
    const path = cartPath(
      type,
      'viruzevo-srv-cart/agent/spikeCart/editCart',
      'viruzevo-srv-cart/offline-pick/edit',
      'viruzevo-srv-cart/agent/cart/editCart',
    );
    const body = {
      type: EnumUtil.getCartType(type),
      source: tagId ?? EnumUtil.getAddCartSource(source),
      cartItemId,
      skuId,
      promotionId: promId,
      skuIds,
      quantity,
      filter: filterOf(isPopular),
      isDifference: isDifference ? 1 : 0,
      checked: null,
    };
    return decodeAs(EditCartResultVo, await NetManager.post(path, { bodyParams: body }));
  },

  async clearCart(
    type: CartType,
    {
      ids = null,
      isPopular = true,
      items = null,
      promIds = null,
      promSkuIds = null,
    }: {
      ids?: readonly unknown[] | null;
      isPopular?: boolean;
      items?: readonly JsonWritable[] | null;
      promIds?: readonly unknown[] | null;
      promSkuIds?: readonly unknown[] | null;
    } = {},
  ): Promise<ApiResponse> {
    let path = 'viruzevo-srv-cart/agent/cart/cleanCart';
    if (type === CartType.spike) path = 'viruzevo-srv-cart/agent/spikeCart/removeCart';
    else if (type === CartType.more_pickup) path = 'viruzevo-srv-cart/offline-pick/clean';
    else if (type === CartType.depository && (!isEmptyValue(ids) || !isEmptyValue(promIds))) {
      path = 'viruzevo-srv-cart/agent/cart/removeCart';
    } else if (type === CartType.general && (!isEmptyValue(items) || !isEmptyValue(promIds))) {
      path = 'viruzevo-srv-cart/agent/cart/removeBatch';
    }
    const wire = EnumUtil.getCartType(type);
    const body = {
      channel: 'agent',
      type: wire,
      source: wire,
      cartItemIds: ids,
      skuIds: ids,
      promotionIds: promIds,
      promotionSkuIds: promSkuIds,
      items: (items ?? []).map((i) => i.toJson()),
      filter: filterOf(isPopular),
    };
    return decodeAs(ApiResponse, await NetManager.post(path, { bodyParams: body }));
  },

  /**
   * Confirms a cart or a selection into a pre-order. When a first order in progress blocks new
   * orders, `firstOrderAlert` (the cart's first-order dialog, bound to the asking page, which tells it in a
   * toast where that page is covered or gone) is run and the result is none: the caller ends its checkout
   * step. A null body posts none.
   */
  async toConfirmCart(
    body: Record<string, unknown> | null,
    firstOrderAlert: () => void,
    { cartType = CartType.general }: { cartType?: CartType } = {},
  ): Promise<ConfirmResultVo | null> {
    let path = 'viruzevo-srv-trade/order/confirm';
    if (cartType === CartType.spike) path = 'viruzevo-srv-trade/order/confirmMs';
    else if (cartType === CartType.more_pickup) path = 'viruzevo-srv-trade/order/confirmXx';
    else if (cartType === CartType.offline) path = 'viruzevo-srv-trade/orderOffline/confirmOrder';
    const result = decodeAs(ConfirmResultVo, await NetManager.post(path, { bodyParams: body }));
    if (result.succ !== true && result.code !== null && FIRST_ORDER_BLOCKED.includes(result.code)) {
      firstOrderAlert();
      return null;
    }
    return result;
  },

  async queryCartMustPick(): Promise<CartMustPickVo> {
    return decodeAs(CartMustPickVo, await NetManager.get('viruzevo-srv-cart/must/by/queryByDepository'));
  },

  /**
   * Checks a promotion before the purchase goes on, behind the loading overlay. The outcome comes
   * only through the callbacks: `onSuccess` when the check passes, else the message as a toast
   * (unless `isToast` is false) and then `onGoOn`. With `page`, the page that asks, the answer does
   * nothing once that page is no longer on top: a purchase the person left goes no further.
   */
  async jumpActivity(
    promotionId: number | null,
    isMore: boolean,
    isMs: boolean,
    onSuccess?: (() => void) | null,
    {
      isToast = true,
      onGoOn = null,
      page,
    }: { isToast?: boolean; onGoOn?: (() => void) | null; page?: ThisScreen } = {},
  ): Promise<void> {
    // Closed by its handle: a close-all leaves the overlay of a page that another page covers meanwhile.
    const loading = Loading.show();
    const res = await NetManager.get('viruzevo-srv-product/mobile/sku/checkCartPromotion', {
      queryParams: { isMore, promotionId, isMs },
    });
    loading.dismiss();
    const result = decodeAs(BoolResponse, res);
    const apply = () => {
      if (result.succ === true) {
        onSuccess?.();
        return;
      }
      if (isToast) shortShowToast(result.msg ?? '');
      onGoOn?.();
    };
    if (page) await page.ask(async () => apply());
    else apply();
  },
};
