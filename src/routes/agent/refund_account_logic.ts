// The two deposit refund pages ("身份变更退保证金" after a demotion, "追缴保证金退款" of recovered deposit):
// their step lists, hint sentences, amount texts and the checks of the account form, in the order the
// pages run them.
import { doubleText } from '@/generated/json/base/json_conversions';
import { AppColors } from '@/global/theme';
import { money } from '@/utils/money';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { IdentityDetail } from '@/vo/agent/identity_detail_vo';
import type { RecoveredRefundDetail } from '@/vo/agent/refund_detail_vo';
import { ProcessState, type ProcessStateValue } from '@/widgets/common/business_appeal_process';

export const REFUND_TEXT = {
  greeting: '尊敬的岚萃雅经销商用户',
  cardEmpty: '银行卡不能为空',
  bankEmpty: '收款银行不能为空',
  phoneEmpty: '手机号不能为空',
  noRefundType: '网络异常，请稍后再试',
  amountNotPositive: '退款金额必须大于0',
  bankUnknown: '自动识别',
} as const;

/** One step of a refund page's bar; `marker` is the number its node shows, in `markerColor` (default look when absent). */
export type RefundStep = {
  state: ProcessStateValue;
  title: string;
  active: boolean;
  marker: number;
  markerColor?: string;
  titleColor?: string;
};

const submitted: RefundStep = { state: ProcessState.done, title: '提交收款账户', active: true, marker: 1 };
const pending = (title: string, marker: number): RefundStep => ({
  state: ProcessState.pending,
  title,
  active: false,
  marker,
  markerColor: AppColors.upgradeStepPending,
});
const reached = (title: string, marker: number): RefundStep => ({
  state: ProcessState.done,
  title,
  active: true,
  marker,
  markerColor: AppColors.pickerAccent,
});

/** After a demotion the account is given and the refund stays to come on this page. */
export const MARGIN_REFUND_STEPS: readonly RefundStep[] = [submitted, pending('退款成功', 2)];

/** A recovered-deposit refund being applied for: review and payment still to come. */
export const RECOVERED_APPLY_STEPS: readonly RefundStep[] = [submitted, pending('退款审核', 2), pending('退款成功', 3)];

/** The bar of a submitted application by its `state`; an unknown state shows the first step alone. */
export function recoveredSteps(state: string | null | undefined): RefundStep[] {
  switch (state) {
    case '0':
      return [...RECOVERED_APPLY_STEPS];
    case '1':
      return [submitted, reached('退款审核', 2), reached('退款成功', 3)];
    case '2':
      return [
        submitted,
        reached('退款审核', 2),
        {
          state: ProcessState.failed,
          title: '驳回',
          active: true,
          marker: 3,
          markerColor: AppColors.processFailed,
          titleColor: AppColors.processFailed,
        },
      ];
    default:
      return [submitted];
  }
}

/** An amount as these pages write it: a whole amount keeps ".0" (1000 → "1000.0"); none is "". */
export function amountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : doubleText(amount);
}

/** "退款后保证金" of a recovered-deposit refund: exact decimals, no trailing zeros (1000 − 200.5 → "799.5"). */
export function residualText(total: number | null | undefined, refund: number | null | undefined): string {
  return money(total ?? 0)
    .minus(money(refund ?? 0))
    .toString();
}

export function marginHint(identity: IdentityDetail | null | undefined): string {
  const level = identity?.downgradeLevelName ?? '';
  return `正在将您的身份变更为${level}，当前可退金额${amountText(identity?.downRefundAmount)}元。`;
}

export function recoveredApplyHint(refundAmount: number | null | undefined): string {
  return `您正发起追缴保证金退款，当前可退金额${amountText(refundAmount)}元`;
}

/**
 * The sentence of a submitted application, whatever its state. A card number of fewer than four characters
 * shows whole.
 */
export function recoveredDetailHint(record: RecoveredRefundDetail | null | undefined): string {
  const date = record?.createDate ? TimeUtil.formatDate(TimeFormat.format_6, { dateTime: record.createDate }) : '';
  const bank = record?.openingBank ?? '';
  const head = (record?.bankNo ?? '').slice(0, 4);
  return (
    `您于${date}提交退保证金${amountText(record?.refundTotalAmount)}元，工作人员审核成功，` +
    `退款将在2-3个工作日内退回您的${bank}（${head}）账户，请注意查收。`
  );
}

/** The card number as it is looked up and sent: the typed text without its blanks. */
export function cardKey(text: string): string {
  return text.replace(/\s/g, '');
}

/** The account as typed; `bankName` is the bank found for exactly `bankNo`. */
export type RefundAccount = { bankNo: string; bankName: string; phone: string };

/** The refusal of the card number alone, before its bank is waited for: only an empty field. */
export function cardRefusal(cardText: string): string | null {
  return cardText === '' ? REFUND_TEXT.cardEmpty : null;
}

/** The refusal of the rest of the account, once the number's bank is known. */
export function accountRefusal(account: RefundAccount): string | null {
  if (account.bankName.trim() === '') return REFUND_TEXT.bankEmpty;
  // The phone is sent as typed; only an empty field is refused.
  if (account.phone === '') return REFUND_TEXT.phoneEmpty;
  return null;
}

/** The body of "downgrade/submit", keys in the order the server reads them. */
export function demotionBody(
  punishId: number | null | undefined,
  account: RefundAccount,
  identity: IdentityDetail | null | undefined,
  refundType: string,
): Record<string, unknown> {
  return {
    processingAgentId: punishId ?? '',
    bankNo: account.bankNo,
    bankName: account.bankName,
    phone: account.phone,
    refundMargin: identity?.downRefundAmount ?? '',
    type: 0,
    refundType,
  };
}

/** The refusal of the amount of a recovered-deposit refund: it must be above 0. */
export function refundAmountRefusal(refundAmount: number | null | undefined): string | null {
  return refundAmount === null || refundAmount === undefined || !(refundAmount > 0)
    ? REFUND_TEXT.amountNotPositive
    : null;
}

/** The body of "apply/save", keys in the order the server reads them. */
export function applyRefundBody(
  account: RefundAccount,
  documentIds: readonly number[],
  refundAmount: number,
): Record<string, unknown> {
  return {
    bankNo: account.bankNo,
    documentIds: [...documentIds],
    openingBank: account.bankName,
    phone: account.phone,
    totalAmount: refundAmount,
  };
}
