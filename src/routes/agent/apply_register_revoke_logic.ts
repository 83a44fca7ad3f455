// The checks and the body of a registration revocation, in the order the form applies them.
import { Length } from '@/global/const';
import type { RegisterRevokeBody } from '@/utils/http/requests_register_revoke';
import type { RegisterAgentCustomer } from '@/vo/agent/register_customer_vo';
import { cardLengthText, isCardNumber } from '@/widgets/common/bank_card/card_number';

export const REASON_MAX = 50;
export const REASON_MIN = 8;
export const DEPOSIT_BANK_MAX = 30;
/** The bank-reserved phone of this form takes up to 16 digits (not the app-wide mainland 11). */
export const PHONE_MAX = 16;

export const TEXT_REASON_EMPTY = '请填写撤销原因';
export const TEXT_REASON_SHORT = '撤销原因至少输入8个字';
export const TEXT_CARD_EMPTY = '收款账户不可为空';
export const TEXT_CARD_UNSUPPORTED = '此卡不支持，请检查卡号是否正确或更换银行卡';
export const TEXT_PHONE_EMPTY = '手机号不能为空';
export const TEXT_DEPOSIT_BANK_EMPTY = '请填写银行开户行';

export type RevokeForm = {
  reason: string;
  card: string;
  phone: string;
  depositBank: string;
  /** A domestic dealer gives the bank-reserved phone, every other dealer the deposit bank. */
  isChina: boolean;
};

/** The refusal of what can be checked before the card's bank is known; null when it passes. */
export function earlyRefusal(f: RevokeForm): string | null {
  const reason = f.reason.trim();
  if (reason === '') return TEXT_REASON_EMPTY;
  if (reason.length < REASON_MIN) return TEXT_REASON_SHORT;
  if (f.card === '') return TEXT_CARD_EMPTY;
  if (!isCardNumber(f.card, { min: Length.bank_card_min, max: Length.bank_card_max })) return cardLengthText();
  return null;
}

/** The refusal with the bank known for this very card at the tap ("" for none); null when it passes. */
export function lateRefusal(f: RevokeForm, bankName: string): string | null {
  if (bankName === '') return TEXT_CARD_UNSUPPORTED;
  if (f.isChina && f.phone === '') return TEXT_PHONE_EMPTY;
  if (!f.isChina && f.depositBank === '') return TEXT_DEPOSIT_BANK_EMPTY;
  return null;
}

/**
 * The application: the field not shown goes as "", a missing name as "". Before the registration record has come
 * (or when it could not be had) the payee goes as "" and the country and customer as null.
 */
export function revokeBody(
  f: RevokeForm,
  bankName: string,
  customer: RegisterAgentCustomer | null,
): RegisterRevokeBody {
  return {
    bankAccountName: customer?.agentName ?? '',
    bankName,
    bankNo: f.card,
    bankPhone: f.isChina ? f.phone : '',
    cancelDesc: f.reason.trim(),
    countryId: customer?.countryId ?? null,
    customerId: customer?.id ?? null,
    depositBank: f.isChina ? '' : f.depositBank,
  };
}
