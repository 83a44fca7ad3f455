// What the pickup limits table shows, apart from drawing it: the mode, the cell texts, the
// channel headers and how much wider the limit block gets for long channel labels.
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import type { MpuPickupGoodsVo } from '@/vo/my/mpu_pickup_vo';
import type { PickSkuTabDataListRecord } from '@/vo/my/pick_sku_tab_vo';

export const PICK_PAGE_SIZE = 20;
export const UNLIMITED_TEXT = '不限';
export const MONTH_COUNT_TITLE = '月限购数';
export const MONTH_AMOUNT_TITLE = '月限金额';
export const MAX_MONEY_TEXT = '每月下单金额上限：¥';
/** Design units added to the limit block per label character of a channel from the fourth on. */
export const EXTRA_WIDTH_PER_CHAR = 42;

/** ordinary: limits per channel; mpu: the mall order limits (level 1); hidden: more-pickup below level 1. */
export type PickMode = 'ordinary' | 'mpu' | 'hidden';

export function pickModeOf(
  perm: Pick<MpuPermVo, 'competence' | 'onSaleSku'>,
  agentLevel: number | null | undefined,
): PickMode {
  if (!(perm.competence === true && perm.onSaleSku === true)) return 'ordinary';
  return agentLevel === 1 ? 'mpu' : 'hidden';
}

/** One limit value: none, or a whole part of 0 or -1, means no limit. */
export function transferNum(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return UNLIMITED_TEXT;
  const whole = Math.trunc(value);
  if (whole === 0 || whole === -1) return UNLIMITED_TEXT;
  return shortFormatPrice(value);
}

/** The goods' 规格 line: the 规格 text, then the unit in brackets when there is one. */
export function specLine(spec: string | null | undefined, unit: string | null | undefined): string {
  return `${spec ?? ''}${unit ? `(${unit})` : ''}`;
}

/** The channel labels of the second header row: every channel of every group of the first row. */
export function channelLabels(first: PickSkuTabDataListRecord | undefined): string[] {
  return (first?.newMdmSkuSaleLimitDtoList ?? []).flatMap((group) =>
    (group?.chilerenList ?? []).map((channel) => channel?.label ?? ''),
  );
}

/** The limit cells of an ordinary row, group by group; a channel without limits shows no limit. */
export function ordinaryCells(row: PickSkuTabDataListRecord): string[] {
  return (row.newMdmSkuSaleLimitDtoList ?? []).flatMap((group) =>
    (group?.chilerenList ?? []).map((channel) => {
      const limits = channel?.mdmSkuSaleLimitVo;
      return transferNum(
        group?.key === 'monthPurchaseLimit' ? (limits?.monthPurchaseLimit ?? 0) : (limits?.orderMonthAmount ?? 0),
      );
    }),
  );
}

export function mpuCells(row: MpuPickupGoodsVo): string[] {
  return [transferNum(row.monthPurchaseLimit ?? 0), transferNum(row.minOrderLimit ?? 0)];
}

/** Design units added for the fourth and later channels of the first row's first group. */
export function extraWidthOf(rows: readonly PickSkuTabDataListRecord[]): number {
  const channels = rows[0]?.newMdmSkuSaleLimitDtoList?.[0]?.chilerenList ?? [];
  return channels.slice(3).reduce((sum, channel) => sum + [...(channel?.label ?? '')].length * EXTRA_WIDTH_PER_CHAR, 0);
}
