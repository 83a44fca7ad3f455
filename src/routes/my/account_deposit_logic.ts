// What the deposit pages compute: the labels and pictures of an entry, the amount texts, when the
// totals card and "退款" show, and what a refund starts with.
import { doubleText } from '@/generated/json/base/json_conversions';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { moneyFixed, moneyGreaterThan } from '@/utils/money';
import type { RootStackParamList } from '@/navigation';
import type { AmountOfDeposit } from '@/vo/agent/amount_of_deposit_result';
import type { MySecurityMarginsData } from '@/vo/my/my_security_margins_vo';

export const DEPOSIT_TEXT = {
  title: '保证金',
  allReceipts: '全部押金条',
  columns: ['类别', '金额', '可退日期', '押金条'],
  masked: '******',
  marginCall: '追缴总金额',
  refundable: '可退款总金额',
  refund: '退款',
  /** "退款" while the entries are still on their way: their ids are not known yet. */
  entriesLoading: '保证金记录加载中，请稍后再试',
} as const;

const LABELS: Record<number, string> = {
  1: '注册保证金',
  2: '身份变更补交保证金',
  3: '违规追加保证金',
  4: '身份变更退保证金',
  6: '扣除保证金',
};

/** The label of an entry's kind; empty for another or no kind. */
export function depositLabel(businessType: number | null | undefined): string {
  return businessType === null || businessType === undefined ? '' : (LABELS[businessType] ?? '');
}

/** Deposits paid in (registration, a level change, a violation) draw the red coin, the rest the blue one. */
export function isPaidInKind(businessType: number | null | undefined): boolean {
  return businessType === 1 || businessType === 2 || businessType === 3;
}

/** The date part of "date time": the text before its first space, or the whole text; null when none. */
export function createdDate(createdTime: string | null | undefined): string | null {
  if (createdTime === null || createdTime === undefined || createdTime === '') return null;
  const space = createdTime.indexOf(' ');
  return space < 0 ? createdTime : createdTime.slice(0, space);
}

/** An entry's amount: trailing zero decimals cut, no sign; absent counts as 0. */
export function entryAmountText(amount: number | null | undefined): string {
  return shortFormatPrice(amount ?? 0);
}

/** The header balance: masked, or exactly two decimals without a currency sign. */
export function depositBalanceText(balance: number | null | undefined, masked: boolean): string {
  return masked ? DEPOSIT_TEXT.masked : moneyFixed(balance ?? 0, 2);
}

/** A total of the card: "￥" and the plain decimal text, ".0" kept on whole numbers; empty after "￥" when absent. */
export function cardAmountText(amount: number | null | undefined): string {
  return `${CURRENCY_SIGN}${amount === null || amount === undefined ? '' : doubleText(amount)}`;
}

const positive = (v: number | null | undefined) => v !== null && v !== undefined && moneyGreaterThan(v, 0);

/** The card shows when something is called in or refundable. */
export function showsTotalsCard(totals: AmountOfDeposit | null | undefined): boolean {
  return positive(totals?.marginCallAmount) || positive(totals?.refundAmount);
}

export function offersRefund(totals: AmountOfDeposit | null | undefined): boolean {
  return positive(totals?.refundAmount);
}

export function hasReceipt(entry: MySecurityMarginsData): boolean {
  return entry.certUrl !== null && entry.certUrl !== '';
}

/** The entries a refund covers: refundable (the number 1) and in state 2 (the number), in list order. */
export function refundDocumentIds(entries: readonly MySecurityMarginsData[]): number[] {
  return entries.filter((e) => e.isAllowRefund === 1 && e.state === 2 && e.id !== null).map((e) => e.id!);
}

/** What the entries list says of its last load, as far as a refund cares. */
export type EntriesState = { loaded: boolean; busy: boolean; error: string | null };

export type RefundStep =
  { kind: 'open'; params: RootStackParamList['RecoveredEarnestMoneyPage'] } | { kind: 'refused'; msg: string };

/**
 * A refund starts only from entries whose last load succeeded: otherwise it would carry no document
 * ids (or stale ones), and the message of that load is shown instead.
 */
export function refundStep(
  state: EntriesState,
  entries: readonly MySecurityMarginsData[],
  depositTotal: number | null | undefined,
  totals: AmountOfDeposit | null | undefined,
): RefundStep {
  if (state.error !== null) return { kind: 'refused', msg: state.error };
  if (!state.loaded || state.busy) return { kind: 'refused', msg: DEPOSIT_TEXT.entriesLoading };
  return {
    kind: 'open',
    params: {
      depositTotal: depositTotal ?? 0,
      refundAmount: totals?.refundAmount ?? 0,
      documentIds: refundDocumentIds(entries),
      isDetail: false,
    },
  };
}
