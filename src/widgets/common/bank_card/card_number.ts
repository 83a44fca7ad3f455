// The card-number validator of the card screens whose numbers are digits only (a new collection card after a
// failed refund counts its characters instead). Each screen brings its own limits and messages (`CardNumberRule`);
// the rules themselves are the same: a number is its digits only, and the bank a lookup names belongs to the
// number it was asked for.
import { Length } from '@/global/const';
import type { BankQueryVo } from '@/vo/common/bank_query_vo';

export type CardNumberRule = {
  min: number;
  max: number;
  /** Refuses a number that is not `min` to `max` digits. */
  lengthText: string;
  /** Refuses an empty (or blanks-only) number; without it an empty number gets `lengthText`. */
  emptyText?: string;
};

/** "银行卡号最少16位最多23位". */
export function cardLengthText(min: number = Length.bank_card_min, max: number = Length.bank_card_max): string {
  return `银行卡号最少${min}位最多${max}位`;
}

/** A number field keeps digits only (typed or pasted blanks and dashes go), at most `max` of them. */
export function cardNumberInput(text: string, max: number = Length.bank_card_max): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** Whether `number` is `min` to `max` digits and nothing else. */
export function isCardNumber(number: string | null | undefined, rule: Pick<CardNumberRule, 'min' | 'max'>): boolean {
  return typeof number === 'string' && /^\d+$/.test(number) && number.length >= rule.min && number.length <= rule.max;
}

/** The refusal of the number alone, before any bank is asked; null when it passes. */
export function cardNumberRefusal(number: string | null | undefined, rule: CardNumberRule): string | null {
  if ((number ?? '').trim() === '' && rule.emptyText !== undefined) return rule.emptyText;
  return isCardNumber(number, rule) ? null : rule.lengthText;
}

/** The bank of `asked` from a lookup answer, or null when the answer does not recognise that number. */
export function recognisedBank(asked: string, res: BankQueryVo): string | null {
  const data = res.data;
  if (res.succ !== true || !data || !data.issuerName) return null;
  // An answer about another number does not make a pair with this one.
  if (data.bankAccount && data.bankAccount.trim() !== asked) return null;
  return data.issuerName;
}
