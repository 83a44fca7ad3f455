// What the postage page computes for its rows and taps: the signed amount, the title of a lottery postage,
// and the draw id read from the lookup's answer.
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { MyCashRecordDataRecord } from '@/vo/my/my_cash_record_vo';

/** The postage a live lottery prize paid (15) and got back (14). */
export const LotteryCashType = { pay: 15, refund: 14 } as const;

export const LOTTERY_ID_BAD_TEXT = '网络异常，请稍后再试';

export type CashDirection = '' | '1' | '-1';

export const DIRECTION_CHIPS: readonly { title: string; value: CashDirection }[] = [
  { title: '全部', value: '' },
  { title: '收入', value: '1' },
  { title: '支出', value: '-1' },
];

/** "+ 12.5", "- 8": "-" only for an expense (-1); no amount counts as 0. */
export function cashAmountText(record: Pick<MyCashRecordDataRecord, 'amount' | 'dirction'>): string {
  return `${record.dirction === -1 ? '-' : '+'} ${shortFormatPrice(record.amount ?? 0)}`;
}

export function cashBalanceText(record: Pick<MyCashRecordDataRecord, 'balance'>): string {
  return `余额:${shortFormatPrice(record.balance ?? 0)}`;
}

/** The first line of a lottery postage; null for every other kind (its remark stands alone). */
export function lotteryTitle(type: number | null): string | null {
  if (type === LotteryCashType.pay) return '直播抽奖邮费支付';
  if (type === LotteryCashType.refund) return '直播抽奖邮费退回';
  return null;
}

/**
 * The draw to open from the lookup's `data`: an id for a decimal integer, 'empty' for no text (nothing
 * happens), 'bad' for any other text.
 */
export function lotteryIdOf(data: string | null | undefined): number | 'empty' | 'bad' {
  if (data === null || data === undefined || data === '') return 'empty';
  if (!/^\s*[+-]?\d+\s*$/.test(data)) return 'bad';
  const id = Number(data);
  return Number.isSafeInteger(id) ? id : 'bad';
}

/** Whether the answer of page `requested` leaves a page to ask for: the server's page count (1 when it sends
 * none) reaches the answer's page, so one request goes past the last page and its answer ends the paging. */
export function cashHasMore(pages: number | null | undefined, current: number | null | undefined, requested: number) {
  return (pages ?? 1) >= (current ?? requested);
}
