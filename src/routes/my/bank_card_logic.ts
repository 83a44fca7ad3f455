// The rules both withdrawal-card screens share: the card number field, the checks of a save in order, the
// binding bodies, and how the list page draws a card (its number's tail and its two colours).
import { Length } from '@/global/const';
import { AppColors } from '@/global/theme';
import type { AddBankCardBody } from '@/utils/http/requests_bank_card';
import { shortShowToast } from '@/utils/short_hand/toast';
import {
  cardLengthText as lengthText,
  cardNumberInput as digitsInput,
  cardNumberRefusal,
  type CardNumberRule,
} from '@/widgets/common/bank_card/card_number';
import type { BankLookup, KnownBank } from '@/widgets/common/bank_card/use_bank_lookup';

export const TEXT_CARD_EMPTY = '银行卡号不能为空';
export const TEXT_CARD_UNSUPPORTED = '此卡不支持，请检查银行卡号是否正确，或更换银行卡';
export const TEXT_PHONE_EMPTY = '请填写您在银行预留的手机号';
export const TEXT_BRANCH_EMPTY = '请输入开户行';
export const PHONE_MAX = 11;

/** "银行卡号最少16位最多23位". */
export function cardLengthText(): string {
  return lengthText();
}

/** A withdrawal card: 16 to 23 digits. */
export const WITHDRAWAL_CARD: CardNumberRule = {
  min: Length.bank_card_min,
  max: Length.bank_card_max,
  lengthText: cardLengthText(),
  emptyText: TEXT_CARD_EMPTY,
};

/** The number field keeps digits only, at most `Length.bank_card_max`. */
export function cardNumberInput(text: string): string {
  return digitsInput(text, WITHDRAWAL_CARD.max);
}

/** The reserved-phone field keeps digits only, at most 11. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX);
}

/** The checks that need no bank: the number's presence and length. Null when they pass. */
export function numberRefusal(number: string): string | null {
  return cardNumberRefusal(number, WITHDRAWAL_CARD);
}

/** The checks after the bank is known for the number: bank, phone and (card form only) branch. */
export function detailRefusal(i: { bankName: string; phone: string; branch?: string }): string | null {
  if (!i.bankName) return TEXT_CARD_UNSUPPORTED;
  if (!i.phone) return TEXT_PHONE_EMPTY;
  if (i.branch !== undefined && !i.branch) return TEXT_BRANCH_EMPTY;
  return null;
}

/**
 * A card save's checks in order: the number alone, then, once its own lookup has answered, the bank and the
 * rest of the form. A refusal is toasted; null when the save stops (refused, or the screen went away: nothing is
 * sent then).
 */
export async function bankForSave(
  bank: BankLookup,
  number: string,
  signal: AbortSignal,
  rest: { phone: string; branch?: string },
): Promise<KnownBank | null> {
  const early = numberRefusal(number);
  if (early) {
    shortShowToast(early);
    return null;
  }
  const known = await bank.bankFor(number);
  const late = known ? detailRefusal({ bankName: known.bankName, ...rest }) : null;
  if (late) shortShowToast(late);
  if (signal.aborted || !known || late) return null;
  return known;
}

/** The card form's binding: no bank code or type, the branch instead. */
export function formBindingBody(i: {
  customerId: number | null;
  number: string;
  bankName: string;
  phone: string;
  branch: string;
}): AddBankCardBody {
  return {
    customerId: i.customerId,
    bankNumber: i.number,
    bankName: i.bankName,
    bankPhone: i.phone,
    depositBank: i.branch,
  };
}

/** The replace page's binding: the bank code and type of the number's lookup, no branch. */
export function replaceBindingBody(i: {
  customerId: number | null;
  number: string;
  bankName: string;
  phone: string;
  bankCode: string;
  bankType: number | null;
}): AddBankCardBody {
  return {
    customerId: i.customerId,
    bankNumber: i.number,
    bankName: i.bankName,
    bankPhone: i.phone,
    bankCode: i.bankCode,
    bankType: i.bankType,
  };
}

/** "*** **** **** " and the last four characters; a shorter number shows whole. */
export function cardNumberTail(bankNumber: string | null | undefined): string {
  return `*** **** **** ${(bankNumber ?? '').slice(-4)}`;
}

const HEX_COLOUR = /^#([0-9a-fA-F]{6})$/;

/** The card's gradient from "#RRGGBB,#RRGGBB"; anything else is plain grey. */
export function cardColours(bankBackgroud: string | null | undefined): [string, string] {
  const parts = (bankBackgroud ?? '').split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => HEX_COLOUR.test(p))) {
    return [AppColors.textLabel, AppColors.textLabel];
  }
  return [parts[0].toUpperCase(), parts[1].toUpperCase()];
}
