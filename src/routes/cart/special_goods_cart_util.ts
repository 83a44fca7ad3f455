// The offline-order shop's rules without a screen: the rows of a loaded page, the bar's count and
// total, the body of the order confirmation and the promotion label of a row.
import { moneyMul, moneySum } from '@/utils/money';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import type { SpecialGoodsListVo } from '@/vo/goods/special_goods_list_vo';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export const ALL_GOODS = '全部商品';
export const NO_DATA_TEXT = '暂无数据';
export const NO_MATCH_TEXT = '没有符合条件的商品';
const PAGE_SIZE = 10;

/**
 * One page of the shop as the list shows it. Page 1 starts with the cart lines that came with it
 * (all of them, or those whose name holds the keyword, case-sensitive, whatever the class), then
 * the page's goods. Without a page count a full page means that another may follow.
 */
export function shopPageAnswer(
  res: SpecialGoodsListVo,
  page: number,
  keyword: string | null,
): PageAnswer<SpecialCartGoodsVo> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const skuList = res.data?.skuList ?? null;
  const records = skuList?.records ?? [];
  const rows: SpecialCartGoodsVo[] = [];
  if (page === 1) {
    const lines = res.data?.cartList ?? [];
    rows.push(...(keyword ? lines.filter((l) => (l.skuFullName ?? '').includes(keyword)) : lines));
  }
  rows.push(...records);
  const pages = skuList?.pages ?? null;
  const current = skuList?.current ?? page;
  const hasMore = pages !== null ? current < pages : records.length >= PAGE_SIZE;
  return { succ: true, msg: res.msg, rows, hasMore };
}

/** Pieces and amount of the offline cart; a line without a quantity or price adds nothing of it. */
export function shopTotals(lines: readonly SpecialCartGoodsVo[]): { count: number; total: number } {
  let count = 0;
  for (const l of lines) count += l.quantity ?? 0;
  const total = moneySum(
    lines.map((l) => (l.quantity == null || l.salePrice == null ? 0 : moneyMul(l.salePrice, l.quantity))),
  );
  return { count, total };
}

/** The confirmation of the whole offline cart, in the order of its lines. */
export function shopConfirmBody(lines: readonly SpecialCartGoodsVo[]): Record<string, unknown> {
  return {
    orderItemConfirmList: lines.map((l) => ({
      skuId: l.skuId,
      quantity: l.quantity,
      source: 'offline',
      cartItemId: l.cartItemId,
      roomIds: l.roomIds,
    })),
    addressType: 'agent',
    fromSp: 0,
    orderType: 'retail',
  };
}

/** "买送", "组合", the limited-time label or "限时"; none for any other activity. */
export function activityLabelOf(row: Pick<SpecialCartGoodsVo, 'activityType' | 'activityLabel'>): string | null {
  switch (row.activityType) {
    case 20:
      return '买送';
    case 21:
      return '组合';
    case 22:
      return row.activityLabel || '限时';
    default:
      return null;
  }
}

/** The empty page's words: none searched, or nothing matches the search. */
export function emptyTextOf(keyword: string | null): string {
  return keyword ? NO_MATCH_TEXT : NO_DATA_TEXT;
}
