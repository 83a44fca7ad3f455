// The decisions of the domestic withdrawal that need no screen: what the card block shows, which
// amount may go on to the confirmation sheet, the bodies the sheet posts, the masked phone of the
// code notice, and how one step of a withdrawal's progress is drawn.
import { doubleText } from '@/generated/json/base/json_conversions';
import { MAINLAND_COUNTRY_ID } from '@/global/const';
import type { DomesticWithdrawBody, WithdrawFeeBody } from '@/utils/http/requests_withdraw';
import { moneyFixed, moneyGreaterThan, moneyLessThan, moneyShortText } from '@/utils/money';
import type { AccountCardInfoData } from '@/vo/account/account_card_info_entity';

export const WITHDRAW_TEXT = {
  noBankPhone: '请补充银行卡预留手机号',
  notEnough: '可提现金金额不足',
  badAmount: '请输入正确的价格',
  noCode: '请输入验证码',
  codeSent: '发送成功',
} as const;

/** Whole yuan, or yuan with one or two decimals: "0", "100", "1000.0", "12.05". */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;

/** The last four characters of a card number, the whole number when shorter, "" when none. */
export function cardTail(cardNo: string | null | undefined): string {
  if (!cardNo) return '';
  return cardNo.length > 4 ? cardNo.slice(-4) : cardNo;
}

/** The withdrawable amount as the page writes it: 1000 → "1000.0", 1234.5 → "1234.5", none → "0.0". */
export function withdrawableText(amount: number | null | undefined): string {
  return doubleText(amount ?? 0);
}

/**
 * What "全部提现" writes into the amount field: the withdrawable amount in the form above whenever the
 * field takes that (1000.0, 1234.5), otherwise the amount cut down to whole fen in the same form
 * (0.30000000000000004 → 0.3, 1e-7 → 0.0, 1e21 → 1000000000000000000000.0), so the page never
 * fills in a text it refuses. Below zero there is nothing to withdraw: 0.0.
 */
export function withdrawAllText(amount: number | null | undefined): string {
  const text = withdrawableText(amount);
  if (AMOUNT_PATTERN.test(text)) return text;
  return moneyLessThan(amount, 0) ? '0.0' : moneyShortText(amount, 2, { cut: true });
}

const hasText = (v: string | null | undefined): boolean => (v ?? '') !== '';

/** What "确认提现" leads to for the amount typed (untrimmed) and the account as loaded. */
export type AmountCheck =
  { kind: 'nothing' } | { kind: 'phoneDialog' } | { kind: 'toast'; msg: string } | { kind: 'sheet'; amount: string };

export function checkAmount(typed: string, account: AccountCardInfoData | null | undefined): AmountCheck {
  const amount = typed.trim();
  if (amount === '') return { kind: 'nothing' };
  // Without the reserved phone no withdrawal goes through, whatever the amount.
  if (!hasText(account?.bankPhone)) return { kind: 'phoneDialog' };
  if (!AMOUNT_PATTERN.test(amount)) return { kind: 'toast', msg: WITHDRAW_TEXT.badAmount };
  if (moneyGreaterThan(amount, account?.withdrawableAmount ?? 0))
    return { kind: 'toast', msg: WITHDRAW_TEXT.notEnough };
  return { kind: 'sheet', amount };
}

/** The amount on the sheet, two decimals: "100" → "100.00". */
export function sheetAmountText(amount: string): string {
  return moneyFixed(amount, 2);
}

/**
 * The login phone in the code notice: its first three characters, "****", its last four; a shorter
 * phone gives fewer of each (they may overlap), an empty one only the asterisks.
 */
export function codeNoticePhone(phone: string | null | undefined): string {
  const p = phone ?? '';
  return `${p.slice(0, 3)}****${p.slice(-4)}`;
}

export function feeBody(amount: string, userId: string | null | undefined): WithdrawFeeBody {
  return { amount, userId: userId ?? '' };
}

export function withdrawBody(
  account: AccountCardInfoData | null | undefined,
  amount: string,
  verifyCode: string,
  countryId: number | null | undefined,
): DomesticWithdrawBody {
  return {
    amount,
    bankName: account?.bankName ?? '',
    withdrawAccountNo: account?.bankNumber ?? '',
    orderSource: 1,
    transactionType: countryId === MAINLAND_COUNTRY_ID ? 1 : 2,
    withdrawType: 1,
    verifyCode,
  };
}

// ---- one withdrawal's progress ----

export const WithdrawStatus = { paid: 3, failed: 4, cancelled: 5 } as const;

/** Failed and cancelled withdrawals show their cancellation time instead of the arrival rows. */
export function isEnded(status: number | null | undefined): boolean {
  return status === WithdrawStatus.failed || status === WithdrawStatus.cancelled;
}

export type StatusIcon = 'paid' | 'failed' | 'cancelled' | 'waiting';

export function statusIconOf(status: number | null | undefined): StatusIcon {
  if (status === WithdrawStatus.paid) return 'paid';
  if (status === WithdrawStatus.failed) return 'failed';
  if (status === WithdrawStatus.cancelled) return 'cancelled';
  return 'waiting';
}

export type StepLine = 'none' | 'done' | 'open' | 'failed';

export type StepLook = {
  marker: 'status' | 'tick' | 'dot';
  /** The dot's colour: red for a failed withdrawal. */
  dot: 'failed' | 'open';
  above: StepLine;
  below: StepLine;
  current: boolean;
};

/** Step `index` of `count`, with the current step `active` and the withdrawal's `status`. */
export function stepLook(index: number, count: number, active: number, status: number | null | undefined): StepLook {
  const failed = status === WithdrawStatus.failed;
  const cancelled = status === WithdrawStatus.cancelled;
  const current = index === active;
  let marker: StepLook['marker'] = 'dot';
  if (current) marker = 'status';
  else if (index < active && !failed && !cancelled) marker = 'tick';
  const line = (done: boolean): StepLine => (failed ? 'failed' : cancelled || !done ? 'open' : 'done');
  return {
    marker,
    dot: failed ? 'failed' : 'open',
    above: index === 0 ? 'none' : line(index <= active),
    below: index === count - 1 ? 'none' : line(index < active),
    current,
  };
}

/** The text form of a value the service sends as text, number or anything else. */
export function anyValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
