// What the side carts' bottom bar works out from its cart: the counted lines, the pieces and total,
// the order-confirm items and body, and the ids of a delete. Totals go through the money module.
import { CartType } from '@/utils/enum_util';
import { moneyAdd, moneyMul } from '@/utils/money';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import type { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import type { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { mustBuyPieces } from './must_buy_pieces';

export type CartBottomType =
  CartType.offline | CartType.more_pickup | CartType.pickup | CartType.depository | CartType.spike;

/** The lines of every cart the bar may read, as the app-wide models hold them. */
export type CartBottomLines = {
  offline: readonly SpecialCartGoodsVo[];
  mpuItems: readonly MpuCartGoodsVo[];
  mpuInvalid: readonly MpuInvalidGoodsVo[];
  pickup: readonly PickupCartItemVo[];
  mustPick: readonly CartMustPickSkuVo[];
  depository: readonly SpecialCartGoodsVo[];
  mustBuy: readonly MustBuyGoodsVo[];
  mustBuyPromotionId: number | null;
  spike: readonly SecKillCartItemVo[];
};

export type CartBottomFigures = {
  /** Pieces of the counted lines, must-buy goods included. */
  count: number;
  /** The cloud pickup list: the count plus the must-pick pieces. */
  pickupCount: number;
  total: number;
  /** The part of the total from must-buy goods (cloud-deposit cart). */
  mustBuyValue: number;
};

const one = (q: number | null | undefined) => q ?? 1;
/** A line without a price adds nothing to the total. */
const amount = (price: number | null | undefined, q: number) => (price == null ? 0 : moneyMul(price, q));

export function cartBottomFigures(type: CartBottomType, lines: CartBottomLines): CartBottomFigures {
  let count = 0;
  let total = 0;
  let mustBuyValue = 0;
  let extra = 0;
  const addLine = (q: number, price: number | null | undefined) => {
    count += q;
    total = moneyAdd(total, amount(price, q));
  };
  switch (type) {
    case CartType.offline:
      for (const l of lines.offline) if (l.isSelected === true) addLine(one(l.quantity), l.salePrice);
      break;
    case CartType.more_pickup:
      for (const l of lines.mpuItems) if (l.isSelected === true) addLine(one(l.realQuantity), l.salePrice);
      break;
    case CartType.pickup:
      for (const l of lines.pickup) if (l.isSelected === true) addLine(one(l.realQuantity), l.salePrice);
      for (const s of lines.mustPick) extra += one(s.skuNum);
      break;
    case CartType.depository:
      for (const g of lines.mustBuy) {
        const q = mustBuyPieces(g);
        const value = g.eventPrice === 1 ? 0 : amount(g.price, q);
        count += q;
        total = moneyAdd(total, value);
        mustBuyValue = moneyAdd(mustBuyValue, value);
      }
      for (const l of lines.depository) if (l.isSelected === true) addLine(one(l.quantity), l.salePrice);
      break;
    case CartType.spike:
      for (const l of lines.spike) addLine(one(l.realQuantity), l.salePrice);
      break;
  }
  return { count, pickupCount: count + extra, total, mustBuyValue };
}

/** The order-confirm items of the counted lines; the seckill cart confirms its own. */
export function cartBottomItems(type: CartBottomType, lines: CartBottomLines): Record<string, unknown>[] {
  switch (type) {
    case CartType.offline:
      return lines.offline
        .filter((l) => l.isSelected === true)
        .map((l) => ({
          skuId: l.skuId,
          cartItemId: l.cartItemId,
          quantity: l.quantity,
          source: 'offline',
          roomIds: l.roomIds,
        }));
    case CartType.more_pickup:
      return lines.mpuItems
        .filter((l) => l.isSelected === true)
        .map((l) => ({
          skuId: l.skuId ?? 0,
          cartItemId: l.cartItemId,
          quantity: l.realQuantity,
          // No promotion (99, or none) goes as -1.
          promotionType: (l.promotionType ?? 99) === 99 ? -1 : l.promotionType,
          promotionId: l.promotionId ?? -1,
          skuIds: l.skuIds,
          source: 'product',
          roomIds: l.roomIds,
        }));
    case CartType.pickup:
      return [
        ...lines.mustPick.map((s) => ({
          skuId: s.skuId,
          quantity: s.skuNum,
          source: 'depository',
          promotionId: -1,
          promotionType: 4,
          skuIds: '',
        })),
        ...lines.pickup
          .filter((l) => l.isSelected === true)
          .map((l) => ({
            skuId: l.skuId,
            cartItemId: l.cartItemId,
            quantity: l.realQuantity,
            source: 'depository',
            promotionType: -1,
            promotionId: -1,
          })),
      ];
    case CartType.depository:
      return [
        ...lines.mustBuy.map((g) => ({
          skuId: g.skuId,
          cartItemId: null,
          quantity: mustBuyPieces(g),
          promotionType: 4,
          promotionId: lines.mustBuyPromotionId,
          skuIds: '',
          source: 'product',
        })),
        ...lines.depository
          .filter((l) => l.isSelected === true)
          .map((l) => ({
            skuId: l.skuId ?? 0,
            cartItemId: l.cartItemId,
            quantity: l.quantity,
            // No promotion (99, or none) goes as -1.
            promotionType: (l.activityType ?? 99) === 99 ? -1 : l.activityType,
            promotionId: l.promotionId ?? -1,
            skuIds: l.skuIds,
            source: 'product',
          })),
      ];
    case CartType.spike:
      return [];
  }
}

/** Batch pickup: the cloud pickup list of an agent allowed to pick up goods on sale for others. */
export function isBatchPickup(type: CartBottomType, perm: Pick<MpuPermVo, 'competence' | 'onSaleSku'>): boolean {
  return type === CartType.pickup && perm.competence === true && perm.onSaleSku === true;
}

export function cartBottomBody(
  type: CartBottomType,
  items: readonly Record<string, unknown>[],
  batch: boolean,
): Record<string, unknown> {
  return {
    orderItemConfirmList: items,
    addressType: type === CartType.depository ? 'brand' : 'agent',
    fromSp: type === CartType.more_pickup ? 3 : 0,
    orderType: batch ? 'batch' : type === CartType.more_pickup ? 'offlinePick' : 'retail',
    orderFrom: 1,
    pickup: batch ? 1 : 0,
  };
}

export type CartBottomDelete = { ids: number[]; promIds: number[]; promSkuIds: string[] };

const isBundle = (t: number | null | undefined) => t === 20 || t === 21;

/** The marked lines: sets of the more-pickup cart go by promotion and SKU text, the rest by SKU. */
export function cartBottomDeleteArgs(type: CartBottomType, lines: CartBottomLines): CartBottomDelete {
  const out: CartBottomDelete = { ids: [], promIds: [], promSkuIds: [] };
  const put = (
    skuId: number | null,
    promotionType: number | null,
    promotionId: number | null,
    skuIds: string | null,
  ) => {
    // A promotion id and its SKU text go together, so the two lists stay aligned; a set without
    // its promotion id can only go by SKU.
    if (isBundle(promotionType) && promotionId != null) {
      out.promIds.push(promotionId);
      out.promSkuIds.push(skuIds ?? '');
    } else if (skuId != null) out.ids.push(skuId);
  };
  if (type === CartType.offline) {
    for (const l of lines.offline) if (l.isDeleteSelected === true && l.skuId != null) out.ids.push(l.skuId);
  } else if (type === CartType.more_pickup) {
    for (const l of lines.mpuItems)
      if (l.isDeleteSelected === true) put(l.skuId, l.promotionType, l.promotionId, l.skuIds);
    for (const l of lines.mpuInvalid)
      if (l.isDeleteSelected === true) put(l.skuId, l.promotionType, l.pomotionId, l.skuIds);
  }
  return out;
}

/** The total in two decimals split at the point, with the size of its integer part by its length. */
export function splitTotal(
  total: number,
  fixed: (v: number) => string,
): { whole: string; decimals: string; size: number } {
  const text = fixed(total);
  const [whole, decimals = '00'] = text.split('.');
  const size = text.length < 7 ? 14 : text.length <= 8 ? 12 : 10;
  return { whole, decimals, size };
}
