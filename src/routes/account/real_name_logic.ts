// The rules of the real-name page: what its fields accept, the checks of a save in order, and the bodies
// of the save and of the bank-card check.
import { Length } from '@/global/const';
import type { AuthBankCardBody } from '@/utils/http/requests_register';

export const TEXT_NAME = '请填写真实姓名';
export const TEXT_ID_NO = '请填写身份证号';
export const TEXT_CARD_EMPTY = '银行卡号不能为空';
export const TEXT_CARD_UNSUPPORTED = '此卡不支持，请检查银行卡号是否正确，或更换银行卡';
export const NAME_MAX = 30;
export const ID_NO_MAX = 30;

/** "银行卡号最少16位最多23位". */
export function cardLengthText(min = Length.bank_card_min, max = Length.bank_card_max): string {
  return `银行卡号最少${min}位最多${max}位`;
}

/** The ID field keeps letters and digits only, at most 30. */
export function idCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, ID_NO_MAX);
}

/** The card field keeps digits only, at most 23. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, Length.bank_card_max);
}

/** An activation keeps the dealer's name and ID number: they are neither edited nor checked. */
export function identityLocked(signType: number | null | undefined): boolean {
  return signType === 1;
}

/** The first reason, in order, not to save; null when the save may go. */
export function checkRealName(i: {
  signType: number | null;
  name: string;
  idNo: string;
  cardNo: string;
  bankType: string | null;
}): string | null {
  if (!identityLocked(i.signType)) {
    if (!i.name.trim()) return TEXT_NAME;
    if (!i.idNo.trim()) return TEXT_ID_NO;
  }
  const card = i.cardNo.trim();
  if (!card) return TEXT_CARD_EMPTY;
  if (card.length < Length.bank_card_min) return cardLengthText();
  if (!i.bankType) return TEXT_CARD_UNSUPPORTED;
  return null;
}

/** The bank-card check; a registration names its application, anything else the dealer. */
export function authBody(
  signType: number | null,
  id: number | null,
  saved: { name: string | null; idNo: string | null; cardNo: string | null },
): AuthBankCardBody {
  const body: AuthBankCardBody = { name: saved.name, idno: saved.idNo, cardno: saved.cardNo };
  if (signType === 0) body.applyId = id;
  else body.customerId = id;
  return body;
}
