// The decisions of the add-to-cart sheet, by goods source: which cart an add goes to and under which
// add source, and how a one-line order is confirmed. Pure: the sheet reads its state at the tap and
// hands it in. The sheet's rules differ from the goods page's on purpose (spike goods go into the
// general cart, pickup goods confirm with "fromSp" 4), so they are kept here, not shared.
import { AppRadii } from '@/global/theme';
import { GoodsUtils } from '@/utils/goods_utils';
import { AddCartSource, CartType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';

export const NO_PROMOTION = 99;
export const PRESALE_GOODS = 3;
export const SECKILL_ACT = 1;
/** `promotionType` of a must-pick line in a confirm body. */
export const MUST_PICK_PROMOTION = 4;

/** The sheet's layout for goods taken out of the cloud stock. */
export const isPickupLayout = (source: GoodsSource) => source === GoodsSource.pickup;

/** Height of the sheet (design units, without the bottom inset), its top corners and paddings. */
export function sheetFrame(source: GoodsSource): {
  height: number;
  radius: number;
  paddingBottom: number;
  buttonHeight: number;
  sideGap: number;
} {
  const pickup = isPickupLayout(source);
  return {
    height: pickup ? 410 : 470,
    radius: pickup ? AppRadii.sheet : AppRadii.dialog,
    paddingBottom: pickup ? 8 : 10,
    buttonHeight: source === GoodsSource.depository ? 40 : 44,
    sideGap: pickup ? 25 : 16,
  };
}

/** What the rules read of the more-pickup permission (`MpuPermVo`). */
export type SheetPerm = { competence?: boolean | null; onSaleSku?: boolean | null };

/** The agent may take on-sale SKUs out of the cloud stock into the pickup cart. */
export const onSaleSkuOf = (perm: SheetPerm | null | undefined): boolean =>
  perm?.competence === true ? perm.onSaleSku === true : false;

/** What the load reads of the agent's order limits (`LimitVo`). */
export type SheetLimit = { isFirstOrder?: number | null; firstOrderState?: number | null };

/** The load's `isFirstOrder`: 1 while the agent's first order is still open, else 0 (also without limits). */
export function firstOrderFlagOf(limit: SheetLimit | null | undefined): number {
  const isFirstOrder = limit?.isFirstOrder ?? 0;
  const state = limit?.firstOrderState ?? 2;
  return isFirstOrder === 1 && state === 0 ? 1 : 0;
}

/** The add of "加入购物车": its add source and, for another purchase tag, that tag as the wire source. */
export type SheetCartAdd = { source: AddCartSource; label: string | null };

/**
 * The add of "加入购物车", or null when the button does nothing (presale goods outside the sources
 * with a cart of their own). `tag` is the 规格 panel's purchase tag; empty without a panel state.
 */
export function cartAddOf(
  source: GoodsSource,
  promotionType: number | null | undefined,
  tag: string | null | undefined,
  onSaleSku: boolean,
): SheetCartAdd | null {
  const only = (s: AddCartSource): SheetCartAdd => ({ source: s, label: null });
  if (source === GoodsSource.offline) return only(AddCartSource.offline);
  if (source === GoodsSource.depository) return only(AddCartSource.depository);
  if (source === GoodsSource.more_pickup) return only(AddCartSource.more_pickup);
  if (source === GoodsSource.pickup && onSaleSku) return only(AddCartSource.pickup);
  if (promotionType === PRESALE_GOODS) return null;
  if ((promotionType ?? NO_PROMOTION) !== NO_PROMOTION) return only(AddCartSource.product);
  switch (tag ?? '') {
    case 'batch':
      return only(AddCartSource.batch);
    case 'counter':
      return only(AddCartSource.counter);
    case 'retail':
    case '':
      return only(AddCartSource.product);
    default:
      return { source: AddCartSource.product, label: tag ?? null };
  }
}

/** The cart an add of the sheet goes into. */
export function cartTypeOf(source: GoodsSource, perm: SheetPerm | null | undefined): CartType {
  switch (source) {
    case GoodsSource.more_pickup:
      return CartType.more_pickup;
    case GoodsSource.offline:
      return CartType.offline;
    case GoodsSource.pickup:
      return perm?.competence === true && perm.onSaleSku === true ? CartType.pickup : CartType.general;
    case GoodsSource.depository:
      return CartType.depository;
    default:
      return CartType.general;
  }
}

/** Sources whose add makes the tag cart open on the tag the goods went to. */
export const TAG_CART_SOURCES: ReadonlySet<GoodsSource> = new Set([
  GoodsSource.retail,
  GoodsSource.product,
  GoodsSource.shareForDep,
]);

/** The refresh event a successful add fires, by source. */
export function refreshEventOf(source: GoodsSource): 'to_refresh_depository_cart' | 'to_refresh_mpu_cart' | null {
  if (source === GoodsSource.depository) return 'to_refresh_depository_cart';
  if (source === GoodsSource.more_pickup) return 'to_refresh_mpu_cart';
  return null;
}

/** Seckill goods are bought from the seckill list, except in the seckill and more-pickup channels. */
export const seckillChecked = (source: GoodsSource, actType: number | null | undefined) =>
  source !== GoodsSource.spike && source !== GoodsSource.more_pickup && actType === SECKILL_ACT;

/** The left button of the seckill notice. */
export function seckillLeftTitle(source: GoodsSource, onSaleSku: boolean): string {
  if (source !== GoodsSource.pickup) return '关闭';
  return onSaleSku ? '继续提货' : '立即提货';
}

export function preOrderTypeOf(source: GoodsSource, promotionType: number | null | undefined): PreOrderType {
  if (source === GoodsSource.more_pickup) return PreOrderType.morePickup;
  if (source === GoodsSource.offline) return PreOrderType.offline;
  if (promotionType === PRESALE_GOODS) return PreOrderType.preSell;
  return PreOrderType.common;
}

export function confirmCartTypeOf(source: GoodsSource): CartType {
  if (source === GoodsSource.more_pickup) return CartType.more_pickup;
  if (source === GoodsSource.offline) return CartType.offline;
  return CartType.general;
}

/** "fromSp" of the confirm body: 3 more pickup, 4 cloud pickup, 2 presale goods, else 0. */
export function fromSpOf(source: GoodsSource, promotionType: number | null | undefined): number {
  if (source === GoodsSource.more_pickup) return 3;
  if (source === GoodsSource.pickup) return 4;
  if (promotionType === PRESALE_GOODS) return 2;
  return 0;
}

/** "pickup" of the confirm body: 1 for a cloud pickup by an agent with on-sale SKUs. */
export const pickupFlagOf = (source: GoodsSource, onSaleSku: boolean) =>
  source === GoodsSource.pickup && onSaleSku ? 1 : 0;

/**
 * "orderType" of the confirm body: the purchase tag trimmed; outside the pickup source "retail" for
 * every SKU that does not state exactly 99 (also an absent type); "retail" when empty;
 * "offlinePick" for more-pickup goods.
 */
export function orderTypeOf(
  source: GoodsSource,
  promotionType: number | null | undefined,
  tag: string | null | undefined,
): string {
  let text = tag == null ? 'retail' : tag.trim();
  if (source !== GoodsSource.pickup && promotionType !== NO_PROMOTION) text = 'retail';
  if (text === '') text = 'retail';
  if (source === GoodsSource.more_pickup) text = 'offlinePick';
  return text;
}

export type ConfirmItem = {
  skuId: number | null;
  quantity: number | null;
  source: string;
  promotionId: number;
  promotionType: number;
  skuIds: string;
};

/** What a must-pick line gives to the order (`CartMustPickSkuVo`). */
export type MustPickSku = { skuId?: number | null; skuNum?: number | null };

/**
 * The order lines of a one-line order: the chosen SKU first; for a cloud pickup it goes as
 * "depository" alone, or as "product" followed by the must-pick SKUs of the pickup cart.
 */
export function confirmItemsOf(
  source: GoodsSource,
  skuId: number | null | undefined,
  quantity: number | null,
  mustPick: readonly MustPickSku[],
): ConfirmItem[] {
  const pickup = source === GoodsSource.pickup;
  const first: ConfirmItem = {
    skuId: skuId ?? null,
    quantity,
    source: pickup && mustPick.length === 0 ? 'depository' : 'product',
    promotionId: -1,
    promotionType: -1,
    skuIds: '',
  };
  if (!pickup) return [first];
  return [
    first,
    ...mustPick.map((m): ConfirmItem => ({
      skuId: m.skuId ?? null,
      quantity: m.skuNum ?? null,
      source: 'depository',
      promotionId: -1,
      promotionType: MUST_PICK_PROMOTION,
      skuIds: '',
    })),
  ];
}

export type ConfirmBody = {
  orderItemConfirmList: ConfirmItem[];
  actId: number | null;
  addressType: 'agent';
  fromSp: number;
  orderType: string;
  orderFrom: 2;
  pickup: number;
};

export function confirmBodyOf(
  items: ConfirmItem[],
  presaleId: number | null | undefined,
  fromSp: number,
  orderType: string,
  pickup: number,
): ConfirmBody {
  return {
    orderItemConfirmList: items,
    actId: presaleId ?? null,
    addressType: 'agent',
    fromSp,
    orderType,
    orderFrom: 2,
    pickup,
  };
}

/** What the first selection reads of the goods (`GoodsDetailVo`). */
export type SheetDetail<S> = {
  specValDto?: readonly { specValList?: readonly { id?: number | null }[] | null }[] | null;
  specAttrs?: readonly { skuId?: number | null; skuPath?: string | null }[] | null;
  skuMap?: ReadonlyMap<string, S> | null;
};

/**
 * The SKU the sheet shows first: the asked one, else (absent, or not among the goods' SKUs) the SKU
 * of the first value of every 规格 group; none when the goods have no SKUs.
 */
export function pickSkuOf<S>(detail: SheetDetail<S> | null | undefined, skuId: number | null | undefined): S | null {
  const map = detail?.skuMap;
  if (!detail || !map || map.size === 0) return null;
  const fallback = GoodsUtils.getIndexSkuId(0, detail.specValDto ?? [], detail.specAttrs ?? []);
  const id = skuId ?? fallback;
  return map.get(String(id)) ?? map.get(String(fallback)) ?? null;
}
