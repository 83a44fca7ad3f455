// The offline recharge form's rules, apart from its drawing: what the fields accept, the order of
// the checks before a submission, the body the backend reads, and the bounds of the payment date.
import type { TopagentAdvanceBody } from '@/utils/http/take_goods_recharge_requests';
import { checkMoney, convertCurrency } from '@/utils/short_hand/price';
import { TimeUtil } from '@/utils/time_util';

export const AMOUNT_MAX_LENGTH = 15;
export const PAYER_MAX_LENGTH = 30;
export const PAY_ACCOUNT_MAX_LENGTH = 30;
export const REMARK_MAX_LENGTH = 200;
export const MAX_VOUCHERS = 5;
/** How far back a payment date may lie: a transfer older than a year is no recharge of this activity. */
export const PAY_DATE_PAST_YEARS = 1;

export const RechargeTips = {
  /** The backend knows no payer account of the agent: the accounts are bound by the staff. */
  unbound: '您的账户还未绑定收款账户信息，请尽快联系工作人员绑定收款账户，绑定后可充值!',
  accountsLoading: '账户信息加载中，请稍候',
  accountsFailed: '账户信息加载失败，请点击“重试”后再提交',
  amountEmpty: '充值金额不能为空！',
  amountZero: '充值金额不能为零！',
  payerEmpty: '付款人不能为空！',
  payAccountEmpty: '付款账号不能为空！',
  voucherEmpty: '上传凭证不能为空',
  submitted: '提交成功',
} as const;

const AMOUNT_LEAD = /^\d+\.?\d{0,2}/;

/**
 * The amount field after a change: only its leading run of digits with at most two decimals stays
 * ("12.345" → "12.34", "abc" → ""); a text longer than the limit is refused and the field keeps `previous`.
 */
export function filterAmount(next: string, previous: string): string {
  const kept = AMOUNT_LEAD.exec(next)?.[0] ?? '';
  return kept.length > AMOUNT_MAX_LENGTH ? previous : kept;
}

/** The amount in capitals for the field's trimmed text: empty unless it is a money amount ("0", "12.", "012" are not). */
export function amountCapitals(text: string): string {
  const t = text.trim();
  return checkMoney(t) ? convertCurrency(t) : '';
}

function allowedInRemark(code: number): boolean {
  return (
    code === 0x0a ||
    code === 0x0d ||
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0x80 && code <= 0x9f) ||
    (code >= 0xa0 && code <= 0xbe) ||
    (code >= 0x2000 && code <= 0x201f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/** The remark after a change: letters, CJK, punctuation and line breaks only (emoji go), at most 200. */
export function filterRemark(next: string): string {
  let out = '';
  for (const ch of next) {
    const code = ch.codePointAt(0) ?? 0;
    if (allowedInRemark(code)) out += ch;
  }
  return out.slice(0, REMARK_MAX_LENGTH);
}

/** The logged-in agent's part of the form, copied once when the page opens. */
export interface RechargeApplicant {
  regionCode: string;
  authCode: string;
  agentName: string;
  topAgentId: number;
}

/** "region-authCode | name", the applicant row. */
export function applicantText(a: RechargeApplicant): string {
  return `${a.regionCode}-${a.authCode} | ${a.agentName}`;
}

/** The company account the transfer went to; null while none is loaded. */
export interface ReceiveAccount {
  /** 0 when the record carries none. */
  id: number;
  accountName: string;
  accountNo: string;
  bank: string;
}

/** Where the load of the agent's known payer accounts stands. */
export type PayAccountsLoad = 'loading' | 'failed' | 'loaded';

export interface RechargeFields {
  applicant: RechargeApplicant;
  payAccountsLoad: PayAccountsLoad;
  /** The payer accounts the backend knows for the agent (once loaded). */
  knownPayAccounts: readonly string[];
  receiveAccount: ReceiveAccount | null;
  amount: string;
  payer: string;
  /** yyyy-MM-dd */
  payDate: string;
  payAccount: string;
  remark: string;
  vouchers: readonly string[];
}

/** The toast of the first check that fails, in the order the form checks them; null when all pass. */
export function rechargeCheck(f: RechargeFields): string | null {
  // An account list that never arrived says nothing about what is bound.
  if (f.payAccountsLoad === 'loading') return RechargeTips.accountsLoading;
  if (f.payAccountsLoad === 'failed') return RechargeTips.accountsFailed;
  if (f.knownPayAccounts.length === 0) return RechargeTips.unbound;
  const amount = f.amount.trim();
  if (amount === '') return RechargeTips.amountEmpty;
  if (Number(amount) === 0) return RechargeTips.amountZero;
  if (f.payer.trim() === '') return RechargeTips.payerEmpty;
  if (f.payAccount.trim() === '') return RechargeTips.payAccountEmpty;
  if (f.vouchers.length === 0) return RechargeTips.voucherEmpty;
  return null;
}

/** The application as the backend reads it, keys in its order; `isCheck` asks for the duplicate test. */
export function rechargeBody(f: RechargeFields, isCheck: boolean): TopagentAdvanceBody {
  return {
    dataSource: 1,
    amount: f.amount.trim(),
    payer: f.payer.trim(),
    payDate: f.payDate,
    payAccount: f.payAccount.trim(),
    remark: f.remark.trim(),
    receiveAccountId: f.receiveAccount?.id ?? 0,
    topAgentInfo: `${f.applicant.regionCode}/${f.applicant.agentName}`,
    payType: 5,
    topAgentId: f.applicant.topAgentId,
    attachments: [...f.vouchers],
    isCheck,
  };
}

/** The days a payment date may take: from the same day `PAY_DATE_PAST_YEARS` back to today. */
export function payDateBounds(now: Date): { min: Date; max: Date } {
  const min = new Date(now.getFullYear() - PAY_DATE_PAST_YEARS, now.getMonth(), now.getDate());
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { min, max };
}

/** A picked date as the form keeps it, pulled inside the bounds (never a day after today). */
export function payDateOf(picked: Date, now: Date): string {
  const { min, max } = payDateBounds(now);
  const t = picked.getTime();
  const day = t > max.getTime() ? now : t < min.getTime() ? min : picked;
  return TimeUtil.formatDateYMD(day);
}

/** The form's yyyy-MM-dd back to a date for the picker's first position; today when unreadable. */
export function parsePayDate(text: string, now: Date): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : now;
}
