// The refund account's checks, in the order a demotion application runs them; the first refusal is the
// message shown. The bank name counts only when it was found for the card number now entered.
import { Length } from '@/global/const';

export const TEXT_REFUND_LOAD_FAILED = '收款信息获取失败，请刷新重试';
export const TEXT_REFUND_MISSING = '收款账户信息获取失败，请刷新重试';
export const TEXT_CARD_EMPTY = '银行卡号不能为空';
export const TEXT_CARD_LENGTH = `银行卡号最少${Length.bank_card_min}位最多${Length.bank_card_max}位`;
export const TEXT_NO_BANK = '未查询到银行卡号对应银行，请检查卡号';
export const TEXT_BRANCH_EMPTY = '请填写收款银行卡开户行';

/** The card field keeps digits only, at most `Length.bank_card_max`. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, Length.bank_card_max);
}

/** Whether a card number is long enough to be looked up and short enough to be a card. */
export function isCardLength(card: string): boolean {
  return /^\d+$/.test(card) && card.length >= Length.bank_card_min && card.length <= Length.bank_card_max;
}

/** The refusal of the card number alone, before its bank is asked; null when it may go on. */
export function cardRefusal(hasAccount: boolean, card: string): string | null {
  if (!hasAccount) return TEXT_REFUND_MISSING;
  if (card.trim() === '') return TEXT_CARD_EMPTY;
  if (!isCardLength(card.trim())) return TEXT_CARD_LENGTH;
  return null;
}

/** The refusal of the rest, once the card's bank is known; null when the account may be sent. */
export function detailRefusal(bankName: string, branch: string): string | null {
  if (bankName.trim() === '') return TEXT_NO_BANK;
  if (branch.trim() === '') return TEXT_BRANCH_EMPTY;
  return null;
}
