// The decisions of the overseas offline withdrawal that need no screen: the statuses and their look, the
// filters and one page of the records, the application form's checks in order and its body, and the bank
// that belongs to the account number typed.
import { AppColors } from '@/global/theme';
import type { OverseasApplyBody, OverseasListBody } from '@/utils/http/requests_overseas_withdraw';
import { moneyFixed, moneyGreaterThan, moneyLessThan } from '@/utils/money';
import type { BankQueryVo } from '@/vo/common/bank_query_vo';
import type { OverseasRecordsVo, OverseasRecordVo } from '@/vo/my/withdrawal/overseas_records_vo';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export const OverseasStatus = { pending: 1, paid: 3, revoked: 5 } as const;

const STATUS_LOOK: Record<number, { label: string; colour: string }> = {
  [OverseasStatus.pending]: { label: '待处理', colour: AppColors.withdrawStepFailed },
  [OverseasStatus.paid]: { label: '已到账', colour: AppColors.overseasPaid },
  [OverseasStatus.revoked]: { label: '已撤销', colour: AppColors.overseasRevoked },
};

/** The tag of a status; null for a status the app does not know (no tag at all). */
export function statusLook(status: number | null | undefined): { label: string; colour: string } | null {
  return status == null ? null : (STATUS_LOOK[status] ?? null);
}

/** The status filter of the records, in the order the picker offers them; 0 asks for every status. */
export const STATUS_FILTERS: readonly { text: string; value: number }[] = [
  { text: '全部类型', value: 0 },
  { text: '待处理', value: OverseasStatus.pending },
  { text: '已撤销', value: OverseasStatus.revoked },
  { text: '已到账', value: OverseasStatus.paid },
];

const TRANSACTION_TYPES: Record<number, string> = { 1: '线上', 2: '线下' };

export function transactionTypeText(type: number | null | undefined): string {
  return type == null ? '' : (TRANSACTION_TYPES[type] ?? '');
}

/** "¥" and two decimals; an absent amount is 0.00. */
export function yuanText(amount: number | null | undefined): string {
  return `¥${moneyFixed(amount ?? 0, 2)}`;
}

/** The detail's applied amount: "¥" and two decimals, "¥" alone when the service sent none. */
export function detailYuanText(amount: number | null | undefined): string {
  return amount == null ? '¥' : `¥${moneyFixed(amount, 2)}`;
}

/**
 * The detail's receivable amount: "¥" and the whole number, without decimals (990 → "¥990"); "¥" alone when
 * the service sent none. An amount with fen keeps them ("¥12.50") rather than being cut.
 */
export function detailWholeYuanText(amount: number | null | undefined): string {
  if (amount == null) return '¥';
  const text = moneyFixed(amount, 2);
  return `¥${text.endsWith('.00') ? text.slice(0, -3) : text}`;
}

export const OVERSEAS_PAGE_SIZE = 15;

/** What one page of records is asked for: the status (null for all) and the days of the period. */
export type OverseasQuery = { status: number | null; startTime: string; endTime: string };

export function listBody(query: OverseasQuery, page: number): OverseasListBody {
  return {
    current: page,
    size: OVERSEAS_PAGE_SIZE,
    status: query.status,
    startTime: query.startTime,
    endTime: query.endTime,
  };
}

/** One answer as a page of the list; a success that does not say which page it is and how many there are is an empty last page. */
export function overseasPageAnswer(res: OverseasRecordsVo): PageAnswer<OverseasRecordVo> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  if (!data || data.current == null || data.pages == null) return { succ: true, rows: [], hasMore: false };
  const rows = data.records ?? [];
  return { succ: true, rows, hasMore: rows.length > 0 && data.current < data.pages };
}

// ---- the application form ----

export const APPLY_TEXT = {
  badAmount: '请输入正确的价格',
  notPositive: '提现金额必须大于0',
  noName: '收款户名不能为空！',
  noAccount: '收款账号不能为空！',
  badAccount: '收款账号不正确！',
  noOpenBank: '收款开户行不能为空！',
  saved: '保存成功！',
} as const;

/** The payout methods, the bank transfer first (the one a new form starts with). */
export const PayoutMethod = { bank: 1, alipay: 3 } as const;
export const PAYOUT_METHODS: readonly { text: string; value: number }[] = [
  { text: '线下银行转账', value: PayoutMethod.bank },
  { text: '线下支付宝转账', value: PayoutMethod.alipay },
];

export const AMOUNT_MAX_LENGTH = 10;
export const FIELD_MAX_LENGTH = 30;
export const REMARK_MAX_LENGTH = 200;

/** A number of up to two decimals, negative ones too (the check above 0 refuses them). */
const SIGNED_AMOUNT = /^-?\d+(\.\d{1,2})?$/;

/**
 * The amount as the form takes it: trimmed, "0" when empty; null when it is no number of up to two decimals
 * (more would be shown rounded on the form and posted unrounded).
 */
export function takenAmount(typed: string): string | null {
  const text = typed.trim() === '' ? '0' : typed.trim();
  return SIGNED_AMOUNT.test(text) ? text : null;
}

/** The amount to show as receivable when the field is left: a taken amount of 0 or more; null for none. */
export function receivableAmount(typed: string): string | null {
  const amount = takenAmount(typed);
  return amount !== null && !moneyLessThan(amount, 0) ? amount : null;
}

export type ApplyForm = {
  amount: string;
  method: number;
  name: string;
  account: string;
  openBank: string;
  remark: string;
};

/** The checks that need no bank, in order; null when they pass. The payee's texts are taken as typed. */
export function refusalBeforeBank(form: ApplyForm): string | null {
  const amount = takenAmount(form.amount);
  if (amount === null) return APPLY_TEXT.badAmount;
  if (!moneyGreaterThan(amount, 0)) return APPLY_TEXT.notPositive;
  if (form.name === '') return APPLY_TEXT.noName;
  if (form.account === '') return APPLY_TEXT.noAccount;
  return null;
}

/** The checks of a bank transfer once the bank of its account number is known. */
export function refusalAfterBank(form: ApplyForm, bankName: string): string | null {
  if (form.method !== PayoutMethod.bank) return null;
  if (bankName === '') return APPLY_TEXT.badAccount;
  if (form.openBank === '') return APPLY_TEXT.noOpenBank;
  return null;
}

/** The body of a form that passed its checks: the amount as the number it reads, the texts as typed. */
export function applyBody(form: ApplyForm, bankName: string): OverseasApplyBody {
  return {
    amount: Number(takenAmount(form.amount) ?? '0'),
    bankName,
    openBankName: form.openBank,
    remark: form.remark,
    withdrawAccountName: form.name,
    withdrawAccountNo: form.account,
    orderSource: 1,
    transactionType: 2,
    withdrawType: form.method,
  };
}

// ---- the bank of the account number ----

type Known = { number: string; bankName: string };

/**
 * The bank of the account number typed. Every bank it knows comes with the number it was found for; only
 * the latest lookup's answer is applied (a later lookup or the screen going away drops the earlier ones),
 * and a save asks `bankFor(number)`, which waits for that number's lookup or starts one.
 */
export class AccountBank {
  private known: Known = { number: '', bankName: '' };
  private pending: { number: string; seq: number; done: Promise<Known | null> } | null = null;
  private seq = 0;

  constructor(
    private readonly ask: (number: string) => Promise<BankQueryVo>,
    private readonly changed: () => void,
    private readonly toast: (msg: string) => void,
  ) {}

  /** The bank known for exactly this number ("" when none is). */
  bankOf(number: string): string {
    return this.known.number === number ? this.known.bankName : '';
  }

  /** The field lost focus: look the number up, unless its bank is known and nothing is on its way. */
  lookup(number: string): void {
    if (this.pending === null && this.known.number === number && this.known.bankName !== '') return;
    if (this.pending?.number === number) return;
    void this.run(number, false);
  }

  /** The bank of exactly this number, once its lookup has answered; null when it was dropped. */
  async bankFor(number: string): Promise<string | null> {
    for (let tries = 0; tries < 3; tries++) {
      if (this.pending === null && this.known.number === number && this.known.bankName !== '') {
        return this.known.bankName;
      }
      const got = await (this.pending?.number === number ? this.pending.done : this.run(number, true));
      if (got?.number === number) return got.bankName;
    }
    return null;
  }

  /** Answers still on their way are not applied (the screen went away). */
  drop(): void {
    this.seq += 1;
    this.pending = null;
  }

  private run(number: string, quiet: boolean): Promise<Known | null> {
    const seq = ++this.seq;
    const done = this.ask(number).then((res) => {
      if (seq !== this.seq) return null;
      this.pending = null;
      if (res.succ === true) {
        this.apply({ number, bankName: res.data?.issuerName ?? '' });
      } else {
        if (!quiet) this.toast(res.msg ?? '');
        this.apply({ number, bankName: '' });
      }
      return this.known;
    });
    this.pending = { number, seq, done };
    return done;
  }

  private apply(next: Known): void {
    this.known = next;
    this.changed();
  }
}
