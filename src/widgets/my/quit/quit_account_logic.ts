// The texts of the quit detail views and the rules of a new collection account after a failed refund.
import { doubleText, parseDateTime } from '@/generated/json/base/json_conversions';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { isHomeCountry } from './quit_refund_account_logic';

/** U+3000, so that the values of shorter labels line up with those of five-character ones. */
const W = '\u3000';

export const TEXT_CARD_LENGTH = '银行卡号位数不可低于16位，不可超过19位';
export const TEXT_CARD_UNSUPPORTED = '此卡不支持，请检查卡号是否填写正确或更换银行卡';
export const TEXT_PHONE_EMPTY = '手机号不能为空';
export const TEXT_CARD_UNSAVED = '请先保存银行卡号';

export const CARD_MIN = 16;
export const CARD_MAX = 19;

/**
 * A new collection card: 16 to 19 characters, any character counting (the number is the one the bank lookup
 * answered for it); an empty or missing number fails too.
 */
export function isRefundCardNumber(card: string | null | undefined): boolean {
  return typeof card === 'string' && card.length >= CARD_MIN && card.length <= CARD_MAX;
}

export type RefundAccount = { bankNumber: string | null; bankName: string | null; bankPhone: string | null };

/** The first rule the account breaks, in the order the user is told; null when it may be sent. */
export function refundAccountRefusal(a: RefundAccount): string | null {
  if (!isRefundCardNumber(a.bankNumber)) return TEXT_CARD_LENGTH;
  if (!a.bankName) return TEXT_CARD_UNSUPPORTED;
  if (!a.bankPhone) return TEXT_PHONE_EMPTY;
  return null;
}

/** The part of the application date before its first blank (2024-03-01 10:20:30 → 2024-03-01). */
export function applyDateHead(applyDate: string | null | undefined): string {
  if (!applyDate) return '';
  const blank = applyDate.indexOf(' ');
  return blank < 0 ? applyDate : applyDate.slice(0, blank);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The application date as yyyy-MM-dd; a text that is no date-time shows up to its first blank. */
export function applyDay(applyDate: string | null | undefined): string {
  if (!applyDate) return '';
  try {
    const d = parseDateTime(applyDate.trim());
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  } catch {
    return applyDateHead(applyDate);
  }
}

/** The plain decimal text that always has a decimal part (500 → 500.0); `missing` when there is none. */
export function plainAmount(amount: number | null | undefined, missing: string): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? doubleText(amount) : missing;
}

/** A figure of the agent detail: the short price form, "--" while it is missing. */
export function figureText(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? shortFormatPrice(amount) : '--';
}

/** "（授权码：R-A）" of the agent detail's header; "（授权码：A）" of the info sheet. */
export function authCodeText(
  regionCode: string | null | undefined,
  authCode: string | null | undefined,
  withRegion: boolean,
) {
  return withRegion ? `（授权码：${regionCode ?? ''}-${authCode ?? ''}）` : `（授权码：${authCode ?? ''}）`;
}

export type AccountRow = { key: string; label: string; value: string };

/** Which of the two read-only views lists the account: the agent detail or the info sheet. */
export type AccountRowsOf = 'agentDetail' | 'infoSheet';

const LABELS = {
  agentDetail: { holder: `姓名：${W}${W}`, phone: '银行预留手机号：', branch: `开户行：${W}`, noDetailWay: '' },
  infoSheet: { holder: '持卡人姓名：', phone: '预留手机号：', branch: '开户行：', noDetailWay: '银行卡' },
} as const;

/** The collection-account rows of a quit detail, hidden rows left out. */
export function accountRows(d: QuitAgentDetailVo | null, of: AccountRowsOf): AccountRow[] {
  const labels = LABELS[of];
  const alipay = d?.refundFlag === 2;
  const card = d !== null && !alipay;
  const rows: AccountRow[] = [
    { key: 'way', label: '收款方式：', value: d === null ? labels.noDetailWay : alipay ? '支付宝' : '银行卡' },
  ];
  if (!alipay) {
    rows.push({ key: 'holder', label: labels.holder, value: d?.cardHolderName ?? '' });
    rows.push({ key: 'idCard', label: '证件号码：', value: d?.idCardNo ?? '' });
  }
  rows.push({ key: 'number', label: card ? `卡号：${W}${W}` : '收款账户：', value: d?.bankNumber ?? '' });
  rows.push({
    key: 'bank',
    label: card ? `银行：${W}${W}` : '收款户名：',
    value: (alipay ? d?.cardHolderName : d?.bankName) ?? '',
  });
  // The agent detail counts a missing country as home, as the quit task does; the info sheet asks for 7.
  const domestic = of === 'agentDetail' ? isHomeCountry(d?.countryId) : d?.countryId === 7;
  if (d !== null && domestic && d.refundType === 1) {
    rows.push({ key: 'phone', label: labels.phone, value: d.bankPhone ?? '' });
  }
  const type = d?.refundType;
  if (d === null || (type === 2 && d.refundFlag === 1) || (type !== 1 && type !== 2)) {
    rows.push({ key: 'branch', label: labels.branch, value: d?.depositBank ?? '' });
  }
  return rows;
}
