// The decisions behind the goods page's purchase buttons: which cart an add goes to and under
// which channel, and how an immediate order is confirmed (order kind, order type, the "fromSp"
// code and the confirm body). Pure: the page reads its state and hands it in.
import { AddCartSource, CartType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';

const NO_PROMOTION = 99;
const PRESALE_GOODS = 3;

/** The order-source code of a confirm body ("fromSp"), shared by every order-confirm flow. */
export enum FromSp {
  common = 0,
  secKill = 1,
  preSale = 2,
  morePickUp = 3,
}

/** The add of "加入购物车": the add-to-cart source and, for a purchase-permission tag, the tag that replaces it. */
export type CartAdd = { source: AddCartSource; label: string | null };

/**
 * The source (and label) of an add from a goods page, or null when the SKU cannot be carted from
 * there (presale goods outside the four channel sources). `curTagId` is the 规格 panel's order
 * channel; undefined when the panel has no state.
 */
export function cartAddOf(
  source: GoodsSource,
  promotionType: number | null | undefined,
  curTagId: string | null | undefined,
): CartAdd | null {
  const only = (s: AddCartSource): CartAdd => ({ source: s, label: null });
  switch (source) {
    case GoodsSource.depository:
      return only(AddCartSource.depository);
    case GoodsSource.offline:
      return only(AddCartSource.offline);
    case GoodsSource.spike:
      return only(AddCartSource.spike);
    case GoodsSource.more_pickup:
      return only(AddCartSource.more_pickup);
    default:
      break;
  }
  if (promotionType === PRESALE_GOODS) return null;
  if ((promotionType ?? NO_PROMOTION) !== NO_PROMOTION || curTagId === undefined) return only(AddCartSource.product);
  switch (curTagId) {
    case 'batch':
      return only(AddCartSource.batch);
    case 'counter':
      return only(AddCartSource.counter);
    case 'retail':
      return only(AddCartSource.product);
    default:
      // Another tag of the SKU's purchase permissions goes on the wire as it is (blanks and all).
      return { source: AddCartSource.product, label: curTagId };
  }
}

/** The cart that an add from a goods page of `source` goes into. */
export function cartTypeOf(source: GoodsSource): CartType {
  switch (source) {
    case GoodsSource.spike:
      return CartType.spike;
    case GoodsSource.more_pickup:
      return CartType.more_pickup;
    case GoodsSource.offline:
      return CartType.offline;
    case GoodsSource.depository:
      return CartType.depository;
    default:
      return CartType.general;
  }
}

/** The kind of order an immediate order opens in the checkout. */
export function preOrderTypeOf(source: GoodsSource, promotionType: number | null | undefined): PreOrderType {
  if (source === GoodsSource.more_pickup) return PreOrderType.morePickup;
  if (source === GoodsSource.offline) return PreOrderType.offline;
  if (source === GoodsSource.spike) return PreOrderType.spike;
  if (promotionType === PRESALE_GOODS) return PreOrderType.preSell;
  return PreOrderType.common;
}

export function fromSpOf(source: GoodsSource, promotionType: number | null | undefined): FromSp {
  if (source === GoodsSource.more_pickup) return FromSp.morePickUp;
  if (source === GoodsSource.spike) return FromSp.secKill;
  if (promotionType === PRESALE_GOODS) return FromSp.preSale;
  return FromSp.common;
}

/** The confirm endpoint's cart type: the depository and pickup sources confirm as the general cart. */
export function confirmCartTypeOf(source: GoodsSource): CartType {
  if (source === GoodsSource.more_pickup) return CartType.more_pickup;
  if (source === GoodsSource.offline) return CartType.offline;
  if (source === GoodsSource.spike) return CartType.spike;
  return CartType.general;
}

/**
 * "orderType" of the confirm body: "offlinePick" for more-pickup goods; for a SKU that states no
 * promotion (99) the chosen channel trimmed ("retail" when empty or unknown); "retail" otherwise.
 * A SKU whose promotion type is absent takes "retail" here, not its channel.
 */
export function orderTypeOf(
  source: GoodsSource,
  promotionType: number | null | undefined,
  curTagId: string | null | undefined,
): string {
  if (source === GoodsSource.more_pickup) return 'offlinePick';
  if (promotionType === NO_PROMOTION) {
    const tag = (curTagId ?? '').trim();
    return tag === '' ? 'retail' : tag;
  }
  return 'retail';
}

/** What the confirm body reads of the SKU. */
export type ConfirmSku = {
  skuId?: number | null;
  presaleDetail?: { presaleId?: number | null } | null;
};

/** The one order line of an immediate order. */
export function confirmItemOf(
  sku: ConfirmSku,
  quantity: number,
  roomIds: number | null | undefined,
): Record<string, unknown> {
  return {
    skuId: sku.skuId ?? null,
    quantity,
    source: 'product',
    promotionId: -1,
    promotionType: -1,
    skuIds: '',
    roomIds: roomIds ?? null,
  };
}

export function confirmBodyOf(
  items: readonly Record<string, unknown>[],
  sku: ConfirmSku,
  fromSp: FromSp,
  orderType: string,
): Record<string, unknown> {
  return {
    orderItemConfirmList: [...items],
    actId: sku.presaleDetail?.presaleId ?? null,
    addressType: 'agent',
    fromSp,
    orderType,
    orderFrom: 2,
    pickup: 0,
  };
}
