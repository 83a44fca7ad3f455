// What the upgrade revocation page shows for a record: the steps, the sentence, which blocks and
// buttons, whether the agent is held on the page, and the checks and body of the refund account.
import { Length } from '@/global/const';
import type { UpgradeRevokeAccountBody } from '@/utils/http/requests_upgrade_revoke';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { UpgradeRevokeDetailData } from '@/vo/agent/upgrade_revoke_detail_vo';
import { cardLengthText, cardNumberRefusal } from '@/widgets/common/bank_card/card_number';

export const RevokeState = { waiting: 208, refunding: 209, passed: 210 } as const;

/** The level whose holder must log in again once the refund is under way. */
const HELD_OLD_LEVEL = 6;

export enum ButtonType {
  submint = 'submint',
  cancel_apply = 'cancel_apply',
  back_login = 'back_login',
}

export const BUTTON_TEXTS: Record<ButtonType, string> = {
  [ButtonType.submint]: '提交',
  [ButtonType.cancel_apply]: '不撤销，关闭申请',
  [ButtonType.back_login]: '重新登录',
};

export const TEXT_CONFIRMED = '确认身份变更撤销成功';
export const TEXT_CLOSED = '取消身份变更撤销成功';
export const TEXT_SUBMITTED = '提交成功';
export const TEXT_CARD_EMPTY = '收款账户不可为空';
export const TEXT_CARD_UNKNOWN = '此卡不支持，请检查卡号是否正确或更换银行卡';
export const TEXT_PHONE_EMPTY = '手机号不能为空';
export const TEXT_DEPOSIT_BANK_EMPTY = '请填写银行开户行';
export const CLOSE_QUESTION = '确认关闭撤销申请吗';
/** The bank-reserved phone of the refund account takes up to 16 digits (not the app-wide mainland 11). */
export const ACCOUNT_PHONE_MAX = 16;

type Revocation = UpgradeRevokeDetailData;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export type Process = { steps: string[]; active: number };

export function processOf(record: Revocation, isSubmit: boolean): Process {
  const { state } = record;
  if (record.needRefund === true) {
    if (state === RevokeState.waiting || state === RevokeState.refunding) {
      const active = isSubmit ? 1 : state === RevokeState.waiting ? 0 : 2;
      return { steps: ['撤销确认', '提交收款账户', '退款'], active };
    }
    return { steps: ['撤销确认', '关闭撤销申请'], active: 1 };
  }
  if (state === RevokeState.waiting) return { steps: ['撤销确认', '已完成'], active: 0 };
  if (state === RevokeState.passed) return { steps: ['撤销确认', '已完成'], active: 1 };
  return { steps: ['撤销确认', '关闭撤销申请'], active: 1 };
}

/** The last 4 characters of a card number longer than 4, else the whole of it. */
export function cardTail(bankNo: string | null | undefined): string {
  const no = text(bankNo);
  return no.length > 4 ? no.slice(-4) : no;
}

export function descOf(record: Revocation, isSubmit: boolean, isChina: boolean): string {
  const alias = text(record.newAgentLevelAlias);
  const applied = `您于${text(record.upGradeCancelTime)} 申请撤销变更成为${alias}`;
  if (isSubmit) return `${applied}，请填写收款账户信息，提交成功后平台将会在15个工作日内为您安排退款。`;
  switch (record.state) {
    case RevokeState.waiting:
      return `${applied}，请确认您已知晓此事并仍需要撤销变更申请。`;
    case RevokeState.refunding:
      return isChina
        ? `${applied}，退款将在1-3个工作日内退回您的${text(record.bankName)}（${cardTail(record.bankNo)}）账户，请注意查收。`
        : `${applied}，请联系工作人员线下退款。`;
    case RevokeState.passed:
      return `${applied}，已通过。`;
    default:
      return `您于${text(record.upGradeCancelCloseTime)} 关闭了撤销${alias}的变更申请。`;
  }
}

const isOpen = (state: number | null) =>
  state === RevokeState.waiting || state === RevokeState.refunding || state === RevokeState.passed;

export function showsSummary(record: Revocation, isSubmit: boolean): boolean {
  return isSubmit || isOpen(record.state);
}

export type SummaryRow = { label: string; value: string; accent?: boolean };

export function summaryRows(record: Revocation): SummaryRow[] {
  const diff = `${shortFormatPrice(record.marginsDiff ?? 0)}元`;
  const rows: SummaryRow[] = [
    { label: '授权名：', value: text(record.agentName) },
    { label: '原分类：', value: text(record.oldAgentLevelAlias) },
    { label: '变更为', value: text(record.newAgentLevelAlias) },
    { label: '已支付保证金差额：', value: diff },
    { label: '撤销原因：', value: text(record.upGradeCancelDesc) },
    { label: '撤销后可退金额：', value: diff },
  ];
  if (record.state === RevokeState.passed) rows.push({ label: '当前状态：', value: '已撤销', accent: true });
  return rows;
}

/** The account block: editable in submit mode, read-only while its refund is under way. */
export function showsAccount(record: Revocation, isSubmit: boolean): boolean {
  return isSubmit || (record.needRefund === true && record.state === RevokeState.refunding);
}

/** A domestic agent's phone row; it is left out of the submitted account shown during the refund. */
export function showsPhone(record: Revocation, isSubmit: boolean): boolean {
  return isSubmit || !(record.needRefund === true && record.state === RevokeState.refunding);
}

/** The page keeps the agent: the identity is gone, only a new log-in leads on. */
export function holdsAgent(record: Revocation | null): boolean {
  return record !== null && record.state === RevokeState.refunding && record.oldLevel === HELD_OLD_LEVEL;
}

export type Bottom = { main: ButtonType | null; confirm: boolean };

export function bottomOf(record: Revocation | null, isSubmit: boolean): Bottom {
  if (record === null || record.state === RevokeState.passed) return { main: null, confirm: false };
  if (holdsAgent(record)) return { main: ButtonType.back_login, confirm: false };
  if (isSubmit) return { main: ButtonType.submint, confirm: false };
  if (record.state === RevokeState.waiting) return { main: ButtonType.cancel_apply, confirm: true };
  return { main: null, confirm: false };
}

export function confirmButtonText(record: Revocation): string {
  return `确认撤销变更${text(record.newAgentLevelAlias)}申请`;
}

export function confirmQuestion(record: Revocation): string {
  return `确认要撤销变更${text(record.newAgentLevelAlias)}的申请吗？`;
}

export type AccountForm = { card: string; phone: string; depositBank: string };

const CARD_RULE = {
  min: Length.bank_card_min,
  max: Length.bank_card_max,
  lengthText: cardLengthText(),
  emptyText: TEXT_CARD_EMPTY,
};

/** The refusal of the card number alone, before its bank is asked. */
export function cardRefusal(card: string): string | null {
  return cardNumberRefusal(card, CARD_RULE);
}

/** The refusal once the bank of the number is known (the checks after the card, in their order). */
export function accountRefusal(form: AccountForm, bankName: string, isChina: boolean): string | null {
  if (bankName === '') return TEXT_CARD_UNKNOWN;
  if (isChina && form.phone === '') return TEXT_PHONE_EMPTY;
  if (!isChina && form.depositBank === '') return TEXT_DEPOSIT_BANK_EMPTY;
  return null;
}

/** A missing text goes out empty, never as the word "null". */
export function accountBody(
  record: Revocation,
  form: AccountForm,
  bankName: string,
  isChina: boolean,
): UpgradeRevokeAccountBody {
  return {
    agentName: text(record.agentName),
    bankAccountName: text(record.bankAccountName),
    bankName,
    bankNo: form.card,
    bankPhone: isChina ? form.phone : '',
    depositBank: isChina ? '' : form.depositBank,
    id: record.id,
    newLevel: record.newLevel,
    newLevelName: text(record.newLevelName),
    oldLevel: record.oldLevel,
    oldLevelName: text(record.oldLevelName),
  };
}

/** The form as the record holds it (the account given before, or nothing). */
export function formOf(record: Revocation, isChina: boolean): AccountForm {
  return {
    card: text(record.bankNo),
    phone: isChina ? text(record.bankPhone) : '',
    depositBank: isChina ? '' : text(record.depositBank),
  };
}
