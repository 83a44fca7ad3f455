// The refund account's checks, in the order a demotion application runs them; the first refusal is the
// message shown. The bank name counts only when it was found for the card number now entered.
import { Length } from '@/global/const';
import {
  cardLengthText,
  cardNumberInput,
  cardNumberRefusal,
  isCardNumber,
  type CardNumberRule,
} from '@/widgets/common/bank_card/card_number';

export const TEXT_REFUND_LOAD_FAILED = '收款信息获取失败，请刷新重试';
export const TEXT_REFUND_MISSING = '收款账户信息获取失败，请刷新重试';
export const TEXT_CARD_EMPTY = '银行卡号不能为空';
export const TEXT_CARD_LENGTH = cardLengthText(Length.bank_card_min, Length.bank_card_max);
export const TEXT_NO_BANK = '未查询到银行卡号对应银行，请检查卡号';
export const TEXT_BRANCH_EMPTY = '请填写收款银行卡开户行';

/** The refund card: 16 to 23 digits. */
export const KPI_REFUND_CARD: CardNumberRule = {
  min: Length.bank_card_min,
  max: Length.bank_card_max,
  lengthText: TEXT_CARD_LENGTH,
  emptyText: TEXT_CARD_EMPTY,
};

/** The card field keeps digits only, at most `Length.bank_card_max`. */
export function cardDigits(text: string): string {
  return cardNumberInput(text, KPI_REFUND_CARD.max);
}

/** Whether a card number is long enough to be looked up and short enough to be a card. */
export function isCardLength(card: string): boolean {
  return isCardNumber(card, KPI_REFUND_CARD);
}

/** The refusal of the card number alone, before its bank is asked; null when it may go on. */
export function cardRefusal(hasAccount: boolean, card: string): string | null {
  if (!hasAccount) return TEXT_REFUND_MISSING;
  return cardNumberRefusal(card.trim(), KPI_REFUND_CARD);
}

/** The refusal of the rest, once the card's bank is known; null when the account may be sent. */
export function detailRefusal(bankName: string, branch: string): string | null {
  if (bankName.trim() === '') return TEXT_NO_BANK;
  if (branch.trim() === '') return TEXT_BRANCH_EMPTY;
  return null;
}
