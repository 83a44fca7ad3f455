// The decisions of the goods page, apart from drawing: the first-order flag of the goods request, what
// a failed answer means, which SKU an answer selects, the counter-only check, the seckill dimension,
// and how the cart lines of each channel are prepared and counted.
import { GoodsUtils } from '@/utils/goods_utils';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSpecValListVo, type GoodsDetailVo, type GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import type { MpuCartGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

export const NOT_FOUND_TOAST = '无法找到相关商品';
export const OFF_SHELF_MARK = '已下架';
export const COUNTER_ONLY_TITLE = '温馨提示';
export const COUNTER_ONLY_MESSAGE = '专柜特供商品';
export const COUNTER_ONLY_BUTTON = '我知道了';

const UNLIMITED = 999999999;
const NO_LIMIT = -1;

/** "isFirstOrder" of the goods request: 1 while the agent's first order is open, else 0. */
export function firstOrderFlag(limit: LimitVo | null | undefined): 0 | 1 {
  const isFirstOrder = limit?.isFirstOrder ?? 0;
  const state = limit?.firstOrderState ?? 2;
  return isFirstOrder === 1 && state === 0 ? 1 : 0;
}

/** What a failed goods answer leads to: stay (after its toast), leave the page, or open the live room instead. */
export type FailureExit = 'stay' | 'leave' | 'live_room';

export function failureExit(
  msg: string | null | undefined,
  roomIds: number | null | undefined,
  fromLiveRoom: boolean,
): FailureExit {
  if (!msg || !msg.includes(OFF_SHELF_MARK)) return 'stay';
  // Opened from outside the room through its id: the goods are gone, the room is not.
  if (roomIds !== null && roomIds !== undefined && !fromLiveRoom) return 'live_room';
  return 'leave';
}

/** Goods that cannot be shown: no data, or no 规格 paths, dimensions or SKUs. */
export function isMissing(detail: GoodsDetailVo | null | undefined): boolean {
  return !detail || detail.specAttrs.length === 0 || detail.specValDto.length === 0 || detail.skuMap.size === 0;
}

/**
 * Seckill goods: one dimension named as the first, holding those of its values, in order, whose
 * single-value path belongs to a SKU of a seckill activity (`actType` 1).
 */
export function seckillSpecValDto(detail: GoodsDetailVo): GoodsSpecValListVo[] {
  const first = detail.specValDto[0];
  const dimension = new GoodsSpecValListVo();
  dimension.specName = first?.specName ?? null;
  dimension.specValList = (first?.specValList ?? []).filter((value) => {
    const attr = detail.specAttrs.find((a) => a.skuPath === String(value.id));
    if (!attr) return false;
    return detail.skuMap.get(String(attr.skuId))?.actType === 1;
  });
  return [dimension];
}

/** A SKU id an opener may pass for "none". */
export const wantedSku = (skuId: number | null | undefined): number | null =>
  typeof skuId === 'number' && skuId > 0 ? skuId : null;

/**
 * The SKU an answer selects: the one asked for (the agent's choice on a reload, else the opener's),
 * or the default SKU (the first value of each dimension). `found` false: the goods cannot be shown
 * (nothing asked for and no default SKU). With an id that is not in the goods the default SKU
 * stands in, and may itself be absent.
 */
export function pickSku(detail: GoodsDetailVo, wanted: number | null): { found: boolean; sku: GoodsSkuVo | null } {
  const defaultId = GoodsUtils.getIndexSkuId(0, detail.specValDto, detail.specAttrs);
  const id = wanted ?? defaultId;
  if (id === null) return { found: false, sku: null };
  const sku = detail.skuMap.get(String(id)) ?? (defaultId === null ? null : detail.skuMap.get(String(defaultId)));
  return { found: true, sku: sku ?? null };
}

/** A SKU whose only channel is the counter, on goods an agent without the counter channel cannot order so. */
export function isCounterOnly(detail: GoodsDetailVo, sku: GoodsSkuVo | null | undefined): boolean {
  const channels = (sku?.saleCanal ?? 'retail').split(',');
  return channels.length === 1 && channels[0] === 'counter' && detail.hasCounter !== true;
}

/** What a more-pickup cart line can really be bought in: its quantity within its limit and stock. */
export function mpuRealQuantity(line: MpuCartGoodsVo): number {
  const quantity = line.quantity ?? 0;
  const limit = line.limitNum === null || line.limitNum === NO_LIMIT ? UNLIMITED : line.limitNum;
  const stock = line.surplusStock ?? 0;
  switch (line.promotionType) {
    case 20:
    case 21:
      return Math.min(quantity, limit);
    case 22:
      return Math.min(quantity, stock, limit);
    default:
      return Math.min(quantity, stock);
  }
}

/** A seckill cart line as the seckill list prepares it: its range, and its quantity within it. */
export function prepareSecKillLine(line: SecKillCartItemVo): SecKillCartItemVo {
  line.goodsLimitVo = GoodsUtils.calculateSecKillLimit(line.limitNum ?? NO_LIMIT, line.surplusStock);
  const max = line.goodsLimitVo.maxNumLimit ?? NO_LIMIT;
  const quantity = line.quantity ?? 0;
  line.realQuantity = max !== NO_LIMIT && quantity > max ? Math.max(1, max) : quantity;
  return line;
}

/** The number on the cart entry: from the cart of the channel, or the count the server gave. */
export function cartEntryCount(
  source: GoodsSource,
  carts: {
    offline: readonly SpecialCartGoodsVo[];
    mpuItems: readonly MpuCartGoodsVo[];
    depository: readonly SpecialCartGoodsVo[];
    counted: number;
  },
): number {
  switch (source) {
    case GoodsSource.offline:
      return carts.offline.length;
    case GoodsSource.more_pickup:
      return carts.mpuItems.length;
    case GoodsSource.depository:
      return carts.depository.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
    default:
      return carts.counted;
  }
}

/** The red bubble of the seckill cart: the pieces that will really be bought. */
export function secKillCartCount(lines: readonly SecKillCartItemVo[]): number {
  return lines.reduce((sum, l) => sum + (l.realQuantity ?? 0), 0);
}
