// What the goods pages and the carts share about one goods SKU: the purchase range, and the bottom
// buttons, the check before buying and the add-to-cart call. Nothing here keeps state.
import { Global } from '@/global/global';
import { isEmptyValue } from '@/utils/empty_utils';
import { GoodsLimitVo } from '@/vo/common/goods_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
// Buttons and checks
import { AppGradients } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { CartType } from '@/vo/common/trade_enums';
import type { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { showDiscountsWidget, type CheckActivityModel, type DiscountItem } from '@/widgets/pop/discounts_widget';

// ---- Purchase limits ----------------------------------------------------------------------------

/** No upper bound: every computed maximum stops here. */
export const UNLIMITED = 999999999;
/** "No limit" in every limit value (hasBuyCount, numLimit, the channel and item limits). */
export const NO_LIMIT = -1;

type Int = number | null | undefined;

/** What the limit computation knows beside its positional arguments. */
export interface LimitNumOptions {
  /** Of the chosen purchase-permission item. */
  minOrderLimit?: Int;
  lastLimit?: Int;
  limit?: Int;
  retailMinOrderLimit?: Int;
  retailLastLimit?: Int;
  retailLimit?: Int;
  counterMinOrderLimit?: Int;
  counterLastLimit?: Int;
  counterLimit?: Int;
  batchMinOrderLimit?: Int;
  batchLastLimit?: Int;
  batchLimit?: Int;
  /** The agent holds the more-pickup permission with on-sale SKUs. */
  isMpu?: boolean;
  /** The agent is in an open first order. */
  isFirstOrder?: boolean;
  /** What of this SKU the agent can still take out of the cloud warehouse. */
  cloudCanTake?: Int;
  /** Set by the carts; the range does not depend on them. */
  isInCart?: boolean;
  depositoryNum?: Int;
}

type Channel = { min: Int; last: Int; limit: number };
type Range = { min: number; max: number; numLimit: number };

const num = (v: Int): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const cap = (x: number): number => Math.min(x, UNLIMITED);
/** A stock that is absent or negative is none. */
const stockOf = (v: Int): number => Math.max(0, num(v) ?? 0);
/** An absent minimum (or one below a piece) is one piece. */
const minimumOf = (v: Int): number => {
  const n = num(v);
  return n === null || n < 1 ? 1 : n;
};
/** An absent limit is no limit. */
const limitOf = (v: Int): number => num(v) ?? NO_LIMIT;
/** What is left of a limit; when the server leaves it out, the whole limit is left. */
const leftOf = (last: Int, limit: number): number => num(last) ?? Math.max(0, limit);

function channelOf(saleCanal: string | null | undefined, o: LimitNumOptions): Channel | null {
  switch (saleCanal) {
    case 'retail':
      return { min: o.retailMinOrderLimit, last: o.retailLastLimit, limit: limitOf(o.retailLimit) };
    case 'counter':
      return { min: o.counterMinOrderLimit, last: o.counterLastLimit, limit: limitOf(o.counterLimit) };
    case 'batch':
      return { min: o.batchMinOrderLimit, last: o.batchLastLimit, limit: limitOf(o.batchLimit) };
    default:
      return null;
  }
}

/** A limit bounds the stock unless it is "no limit". */
function bounded(limit: number, last: Int, stock: number): number {
  return limit === NO_LIMIT ? cap(stock) : Math.min(leftOf(last, limit), stock);
}

/** The channel or permission-item range of the ordinary sources and of the deposit share. */
function channelRange(
  saleLimitFlag: boolean,
  saleCanal: string | null | undefined,
  stock: number,
  o: LimitNumOptions,
): Range {
  const free = { min: 1, max: cap(stock), numLimit: NO_LIMIT };
  if (!saleLimitFlag) return free;
  if (num(o.limit) === null) {
    const channel = channelOf(saleCanal, o);
    if (!channel) return free;
    return { min: minimumOf(channel.min), max: bounded(channel.limit, channel.last, stock), numLimit: channel.limit };
  }
  if (isEmptyValue(saleCanal)) return free;
  const limit = limitOf(o.limit);
  return { min: minimumOf(o.minOrderLimit), max: bounded(limit, o.lastLimit, stock), numLimit: limit };
}

function pickRange(
  stock: number,
  hasBuyCount: number,
  saleLimitFlag: boolean,
  limitNum: Int,
  presaleLimitFlag: boolean,
  promotionStock: number,
  promotionType: Int,
  saleCanal: string | null | undefined,
  source: GoodsSource,
  o: LimitNumOptions,
): Range {
  const isMpu = o.isMpu === true;
  const cloud = stockOf(o.cloudCanTake);
  const isPromotion = promotionType === 22 || promotionType === 3 || promotionType === 31;
  const pickupBound = source === GoodsSource.pickup && !isMpu;
  const range = (max: number, numLimit = NO_LIMIT, min = 1): Range => ({ min, max, numLimit });

  // More-pickup goods, or a more-pickup agent taking from the cloud.
  if (source === GoodsSource.more_pickup || (isMpu && source === GoodsSource.pickup)) {
    if (isMpu && source === GoodsSource.pickup) return range(Math.min(stock, cloud));
    return range(cap(isPromotion ? promotionStock : stock));
  }
  // Discounts and presale promotions.
  if (promotionType === 22 || promotionType === 31) {
    if (hasBuyCount === NO_LIMIT) {
      if (source === GoodsSource.depository) return range(UNLIMITED);
      if (pickupBound) return range(Math.min(promotionStock, cloud));
      return range(cap(promotionStock));
    }
    const numLimit = limitOf(limitNum);
    if (source === GoodsSource.depository) return range(hasBuyCount, numLimit);
    if (pickupBound) return range(Math.min(hasBuyCount, promotionStock, cloud), numLimit);
    return range(Math.min(hasBuyCount, promotionStock), numLimit);
  }
  // Presale goods.
  if (promotionType === 3) {
    if (!presaleLimitFlag || !saleLimitFlag) return range(cap(promotionStock));
    const channel = channelOf(saleCanal, o);
    if (!channel) return range(1);
    return range(bounded(channel.limit, channel.last, promotionStock), channel.limit, minimumOf(channel.min));
  }
  if (source === GoodsSource.depository) return range(UNLIMITED);
  if (isMpu && (o.isFirstOrder === true || !isEmptyValue(Global.foExchangeOrderId))) return range(cap(stock));

  const r = channelRange(saleLimitFlag, saleCanal, stock, o);
  if (source === GoodsSource.shareForDep) {
    let min = 1;
    if (saleLimitFlag) {
      min = minimumOf(num(o.minOrderLimit) ?? channelOf(saleCanal, o)?.min);
    }
    return { ...r, min };
  }
  return pickupBound ? { ...r, max: Math.min(r.max, cloud) } : r;
}

function limitVo(min: number, max: number, numLimit: number, lastLimit: number | null): GoodsLimitVo {
  const vo = new GoodsLimitVo();
  vo.minNumLimit = min;
  vo.maxNumLimit = max;
  vo.numLimit = numLimit;
  if (lastLimit !== null) vo.lastLimit = lastLimit;
  return vo;
}

// ---- end of purchase limits ---------------------------------------------------------------------

// ---- Buttons and checks ------------------------------------------------------------------------

/** The labels of the bottom buttons. A page decides what a tap does by comparing the label. */
export const GoodsBtnText = {
  notForSale: '商品不可售',
  offShelf: '商品已下架',
  comingSoon: '即将开售',
  soldOut: '商品已售罄',
  limitReached: '本月已达上限',
  addCart: '加入购物车',
  order: '立即下单',
  pickUp: '立即提货',
  notStarted: '活动未开始',
  ended: '活动已结束',
  promSoldOut: '活动已售罄',
} as const;

/** What the buttons read of a SKU (`GoodsSkuVo`). */
export interface GoodsBtnSku {
  published?: number | null;
  timedShelf?: string | null;
  offlineFlag?: number | null;
  depositoryFlag?: number | null;
  promotionType?: number | null;
  freeExpress?: number | null;
  presaleDto?: { isAddShoppingCart?: number | null } | null;
}

/** What the buttons read of the 规格 panel's state: the SKU's common stock, its promotion stock, what is left to buy. */
export interface GoodsSpecStock {
  commonStockNum?: number | null;
  promotionStock?: { stock?: number | null } | null;
  maxNumLimit?: number | null;
}

/** The key of the 规格 panel: no state yet reads as nothing known. */
export type GoodsSpecKey = { readonly current: GoodsSpecStock | null } | null | undefined;

/** What the promotion buttons read of a promotion (`PromV2Vo`). */
export interface GoodsBtnProm {
  skuMaxNum?: number | null;
  isAddShoppingCart?: number | null;
  agentFreeExpress?: number | null;
}

/** What a default 规格 choice reads of the 规格 dimensions and the SKU paths. */
export interface SpecDimension {
  specValList?: readonly { id?: number | null }[] | null;
}
export interface SpecPath {
  skuId?: number | null;
  skuPath?: string | null;
}

const btn = {
  notForSale: () => new GoodsBtnVo(GoodsBtnText.notForSale, AppGradients.goodsBtnUnavailable),
  offShelf: () => new GoodsBtnVo(GoodsBtnText.offShelf, AppGradients.goodsBtnUnavailable),
  comingSoon: () => new GoodsBtnVo(GoodsBtnText.comingSoon, AppGradients.goodsBtnOrder),
  soldOut: () => new GoodsBtnVo(GoodsBtnText.soldOut, AppGradients.goodsBtnUnavailable),
  limitReached: () => new GoodsBtnVo(GoodsBtnText.limitReached, AppGradients.goodsBtnUnavailable),
  addCart: () => new GoodsBtnVo(GoodsBtnText.addCart, AppGradients.primaryButtonReversed),
  addCartCloud: () => new GoodsBtnVo(GoodsBtnText.addCart, AppGradients.primaryButton),
  order: () => new GoodsBtnVo(GoodsBtnText.order, AppGradients.goodsBtnOrder),
  pickUp: () => new GoodsBtnVo(GoodsBtnText.pickUp, AppGradients.goodsBtnPickup),
};

/** A stock that is known and above 0; a negative figure from the server is no stock either. */
const hasStock = (v: number | null | undefined): boolean => typeof v === 'number' && v > 0;

const NO_PROMOTION = 99;
const BUY_AND_GET = 20;
const COMBINATION = 21;
const PRESALE_GOODS = 3;
const PRESALE_ACTIVITY = 31;

/** The sources whose goods may be sent to a promotion's own page before they are bought. */
const PROMOTION_CHECKED = new Set<GoodsSource>([GoodsSource.retail, GoodsSource.shareForDep, GoodsSource.more_pickup]);

/**
 * Asks on `page` whether to buy under the goods' promotion instead: "关闭" buys as it is, "立即前往" opens the
 * promotion once the server agrees again.
 */
function showGoPromotionDialog(page: ThisScreen, model: CheckActivityModel, promotionId: number | null, isMs: boolean) {
  return confirmDialogs().show({
    testID: 'check_activity.one',
    title: '温馨提示',
    message: '当前商品正在做促销活动，是否要前往活动详情页购买',
    leftTitle: '关闭',
    rightTitle: '立即前往',
    leftAction: () => model.onContinue(),
    rightAction: () =>
      void Requests.jumpActivity(
        promotionId,
        false,
        isMs,
        () => void page.push('PromDetailRoute', { promotionId: promotionId ?? 0, goodsSource: model.goodsSource }),
        { onGoOn: () => model.onContinue(), page },
      ),
  });
}

/** Several promotions: "关闭" buys as it is, "去查看" lists them (the purchase stops there). */
function showManyPromotionsDialog(model: CheckActivityModel) {
  return confirmDialogs().show({
    testID: 'check_activity.many',
    title: '温馨提示',
    message: '当前商品有多个促销活动，点击查看活动信息',
    leftTitle: '关闭',
    rightTitle: '去查看',
    leftAction: () => model.onContinue(),
    rightAction: () =>
      void showDiscountsWidget({
        goodsSource: model.goodsSource,
        promotions: model.promotions,
        isAddShoppingCart: model.isAddShoppingCart,
      }),
  });
}

// ---- end of buttons and checks ------------------------------------------------------------------

export class GoodsUtils {
  // ---- Purchase limits ----

  /**
   * The purchase range of one SKU from its stock, its promotion, the chosen order channel or
   * permission item and the agent's situation. Never fails: absent stocks are none, absent limits
   * are "no limit", absent minimums are one piece. The maximum stays within 0..999999999 and
   * `lastLimit` equals it.
   */
  static calculateLimitNum(
    stockNum: Int,
    hasBuyCount: Int,
    saleLimitFlag: boolean,
    limitNum: Int,
    presaleLimitFlag: boolean,
    promotionStockNum: Int,
    promotionType: Int,
    saleCanal: string | null | undefined,
    source: GoodsSource,
    options: LimitNumOptions = {},
  ): GoodsLimitVo {
    const r = pickRange(
      stockOf(stockNum),
      limitOf(hasBuyCount),
      saleLimitFlag === true,
      limitNum,
      presaleLimitFlag === true,
      stockOf(promotionStockNum),
      promotionType,
      saleCanal,
      source,
      options,
    );
    const max = Math.max(0, cap(r.max));
    return limitVo(r.min, max, r.numLimit, max);
  }

  /** The range of a seckill cart line: its per-agent limit (-1: none) against the remaining stock. */
  static calculateSecKillLimit(limitNum: Int, stockNum: Int): GoodsLimitVo {
    const limit = limitOf(limitNum);
    const stock = stockOf(stockNum);
    const max = Math.min(limit === NO_LIMIT ? UNLIMITED : Math.max(0, limit), stock);
    return limitVo(1, cap(max), limit === NO_LIMIT ? NO_LIMIT : Math.min(limit, stock), null);
  }

  // ---- end of purchase limits ----

  // ---- Buttons and checks ----

  /**
   * The bottom buttons of a goods SKU, left to right: one or two, from the source, the SKU's flags,
   * the stock the 规格 panel found and what is left to buy. Before the panel has a state every
   * stock is unknown, so whatever needs one reads "商品已售罄".
   */
  static getBtnList(
    source: GoodsSource,
    sku: GoodsBtnSku | null | undefined,
    specKey: GoodsSpecKey,
    mpuOnSale: boolean,
  ): GoodsBtnVo[] {
    if (!sku) return [btn.notForSale()];
    if (source !== GoodsSource.spike && source !== GoodsSource.offline && !sku.published) {
      return [isEmptyValue(sku.timedShelf) ? btn.offShelf() : btn.comingSoon()];
    }
    const panel = specKey?.current ?? null;
    const common = panel?.commonStockNum;
    const promotion = panel?.promotionStock?.stock;
    const type = sku.promotionType ?? NO_PROMOTION;
    switch (source) {
      case GoodsSource.offline:
        if (sku.offlineFlag !== 1) return [btn.notForSale()];
        return hasStock(common) ? [btn.addCart(), btn.order()] : [btn.soldOut()];
      case GoodsSource.depository:
        return [sku.depositoryFlag === 1 ? btn.addCart() : btn.notForSale()];
      case GoodsSource.pickup: {
        const stock = type === NO_PROMOTION || mpuOnSale ? common : promotion;
        return hasStock(stock) ? [btn.addCartCloud(), btn.pickUp()] : [btn.soldOut()];
      }
      case GoodsSource.spike:
        if (!hasStock(promotion)) return [btn.soldOut()];
        return sku.freeExpress === 1 ? [btn.order()] : [btn.addCart(), btn.order()];
      default:
        if (type === NO_PROMOTION) {
          if (!hasStock(common)) return [btn.soldOut()];
          return panel?.maxNumLimit === 0 ? [btn.limitReached()] : [btn.addCart(), btn.order()];
        }
        if (!hasStock(promotion)) return [btn.soldOut()];
        if (type === PRESALE_GOODS) return [btn.order()];
        if (type === PRESALE_ACTIVITY) {
          return sku.presaleDto?.isAddShoppingCart === 1 ? [btn.addCart(), btn.order()] : [btn.order()];
        }
        return sku.freeExpress === 1 ? [btn.order()] : [btn.addCart(), btn.order()];
    }
  }

  /**
   * The bottom buttons of a promotion: grey while it is loading, once it has ended, or while fewer
   * SKUs with stock are chosen than one purchase takes (`skuMaxNum`, one when absent).
   */
  static getPromBtns(
    source: GoodsSource,
    prom: GoodsBtnProm | null | undefined,
    ended: boolean,
    chosenCount: number,
  ): GoodsBtnVo[] {
    const grey = (text: string) => new GoodsBtnVo(text, AppGradients.goodsBtnUnavailable);
    if (!prom) return [grey(GoodsBtnText.notStarted)];
    if (ended) return [grey(GoodsBtnText.ended)];
    if (chosenCount < (prom.skuMaxNum ?? 1)) return [grey(GoodsBtnText.promSoldOut)];
    if (source === GoodsSource.depository) return [btn.addCartCloud()];
    const list: GoodsBtnVo[] = [];
    if (prom.isAddShoppingCart === 1 && (prom.agentFreeExpress ?? 0) !== 1) {
      list.push(new GoodsBtnVo(GoodsBtnText.addCart, AppGradients.promBtnAddCart));
    }
    list.push(new GoodsBtnVo(GoodsBtnText.order, AppGradients.promBtnOrder));
    return list;
  }

  /**
   * The check before goods are carted or ordered, on `page` (the page that buys): goods of the retail,
   * deposit-share and more-pickup channels that run a promotion may be sent to it first; everything else goes on
   * at once. Resolves once the first step ran (the purchase went on, a dialog is showing, or the server
   * answered). An answer that comes once `page` is no longer on top asks nothing and buys nothing.
   */
  static async checkActivity(page: ThisScreen, model: CheckActivityModel): Promise<void> {
    if (model.noPromotion) {
      model.onContinue();
      return;
    }
    const promotions: readonly DiscountItem[] = model.promotions;
    if (PROMOTION_CHECKED.has(model.goodsSource) && promotions.length > 0) {
      if (promotions.length > 1) {
        void page.ask(() => showManyPromotionsDialog(model));
        return;
      }
      const only = promotions[0];
      if (only.promotionType === BUY_AND_GET || only.promotionType === COMBINATION) {
        const promotionId = only.promotionId ?? null;
        const isMs = only.actType === 1;
        await Requests.jumpActivity(
          promotionId,
          false,
          isMs,
          () => void page.ask(() => showGoPromotionDialog(page, model, promotionId, isMs)),
          { isToast: false, onGoOn: () => model.onContinue(), page },
        );
        return;
      }
    }
    model.onContinue();
  }

  /**
   * The SKU that a 规格 choice designates: the value at `index` of every dimension (the last value
   * of a shorter dimension, and from there on), as a 规格 path of ascending ids. Absent when no SKU
   * has that path, or when a chosen value has no id.
   */
  static getIndexSkuId(
    index: number,
    specValDto: readonly SpecDimension[] | null | undefined,
    specAttrs: readonly SpecPath[] | null | undefined,
  ): number | null {
    let position = index;
    const ids: number[] = [];
    for (const dimension of specValDto ?? []) {
      const values = dimension.specValList ?? [];
      if (values.length === 0) continue;
      if (values.length < position + 1) position = values.length - 1;
      const id = values[position]?.id;
      if (typeof id !== 'number') return null;
      ids.push(id);
    }
    const path = ids.sort((a, b) => a - b).join(',');
    if (!specAttrs || specAttrs.length === 0) return null;
    return specAttrs.find((a) => a.skuPath === path)?.skuId ?? null;
  }

  /**
   * Puts `items` into the cart of `cartType` behind the loading overlay. Success toasts
   * "添加到购物车成功" and runs `onSuccess`; a failure toasts the server's message and drops the
   * exchange of a first order. Resolves whether it succeeded, once that is done.
   */
  static async addToCart(
    cartType: CartType,
    items: readonly AddCartTempVo[],
    onSuccess?: (() => void) | null,
    { isPopular = true, roomId = null }: { isPopular?: boolean; roomId?: number | string | null } = {},
  ): Promise<boolean> {
    const loading = Loading.show();
    // While a first order is exchanged the cart takes the goods as the difference to pay.
    const isDifference = !isEmptyValue(Global.foExchangeOrderId);
    const res = await Requests.add2Cart(cartType, items, { isDifference, isPopular, roomId });
    loading.dismiss();
    if (res.succ === true) {
      shortShowToast('添加到购物车成功');
      onSuccess?.();
      return true;
    }
    Global.foExchangeOrderId = null;
    shortShowToast(res.msg ?? '');
    return false;
  }

  // ---- end of buttons and checks ----
}
