// The collection account of the quit task: which rows the refund mode shows, the values the agent
// saved row by row, the bank of the card number (a look-up answer belongs to the number it was asked
// for), and the check that runs before the confirmation.
import { Length } from '@/global/const';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { cardLengthText, cardNumberRefusal, type CardNumberRule } from '@/widgets/common/bank_card/card_number';

export type RefundMode = 'verified' | 'alipay' | 'bank';

/** `refundType` 1 refunds online to a verified card; otherwise `refundFlag` 2 is Alipay, anything else a card. */
export function refundModeOf(refundType: number | null | undefined, refundFlag: number | null | undefined): RefundMode {
  if (refundType === 1) return 'verified';
  return refundFlag === 2 ? 'alipay' : 'bank';
}

/** The line "收款方式：" names the mode by `refundFlag` alone. */
export const payeeKindText = (refundFlag: number | null | undefined) => (refundFlag === 2 ? '支付宝' : '银行卡');

/** The home country; a missing country counts as home. */
export const isHomeCountry = (countryId: number | null | undefined) =>
  countryId === null || countryId === undefined || countryId === 7;

export type RowKey =
  | 'name'
  | 'idCardNo'
  | 'card'
  | 'bank'
  | 'phone'
  | 'depositBank'
  | 'branchTip'
  | 'alipayName'
  | 'alipayAccount'
  | 'alipayTip';

export function refundRows(mode: RefundMode, countryId: number | null | undefined): RowKey[] {
  switch (mode) {
    case 'verified':
      return ['name', 'idCardNo', 'card', 'bank', ...(isHomeCountry(countryId) ? (['phone'] as const) : [])];
    case 'alipay':
      return ['alipayName', 'alipayAccount', 'alipayTip'];
    case 'bank':
      return ['name', 'idCardNo', 'card', 'bank', 'depositBank', 'branchTip'];
  }
}

/** The ID-photo block: a verified card whose nine elements the server has not checked. */
export const photoBlockShown = (d: Pick<QuitAgentDetailVo, 'refundType' | 'haveNineElement'>) =>
  d.refundType === 1 && d.haveNineElement !== true;

export type EditKey = 'name' | 'card' | 'phone' | 'depositBank' | 'alipayName' | 'alipayAccount';
export const EDIT_KEYS: readonly EditKey[] = ['name', 'card', 'phone', 'depositBank', 'alipayName', 'alipayAccount'];

export type AccountState = {
  canEditName: boolean;
  /** Saved values by row. */
  saved: Record<EditKey, string>;
  /** What each row's field holds. */
  fields: Record<EditKey, string>;
  editing: Record<EditKey, boolean>;
  /** The bank and the card number it was found for. */
  bank: { number: string; name: string };
  ocrData: OCRDataVo | null;
  frontImage: string;
  backImage: string;
};

const none = <T>(v: T): Record<EditKey, T> =>
  ({ name: v, card: v, phone: v, depositBank: v, alipayName: v, alipayAccount: v }) as Record<EditKey, T>;

export function accountFromDetail(d: QuitAgentDetailVo, isActivated: boolean): AccountState {
  const saved: Record<EditKey, string> = {
    name: d.cardHolderName ?? '',
    card: d.bankNumber ?? '',
    phone: d.bankPhone ?? '',
    depositBank: d.depositBank ?? '',
    // The server keeps an Alipay account in the card keys.
    alipayName: d.cardHolderName ?? '',
    alipayAccount: d.bankNumber ?? '',
  };
  return {
    canEditName: !isActivated,
    saved,
    fields: { ...saved },
    editing: none(false),
    bank: { number: (d.bankNumber ?? '').trim(), name: d.bankName ?? '' },
    ocrData: d.idCardInfo ?? new OCRDataVo(),
    frontImage: '',
    backImage: '',
  };
}

/** The bank of a card number: only an answer asked for that very number counts. */
export function bankFor(s: Pick<AccountState, 'bank'>, cardNumber: string): string {
  return s.bank.number === cardNumber.trim() ? s.bank.name : '';
}

export const ROW_EMPTY: Record<EditKey, string> = {
  name: '请填写持卡人姓名',
  card: '请填写银行卡号',
  phone: '请填写您在银行预留的手机号',
  depositBank: '请填写开户行',
  alipayName: '请填写支付宝户名',
  alipayAccount: '请填写支付宝账户',
};

export const ROW_MAX: Record<EditKey, number> = {
  name: Length.bank_card_user,
  card: Length.bank_card_max,
  phone: Length.mobile_max,
  depositBank: 30,
  alipayName: Length.alipay_name,
  alipayAccount: Length.alipay_account,
};

export const TEXT_CARD_LENGTH = cardLengthText(Length.bank_card_min, Length.bank_card_max);
export const TEXT_CARD_UNSUPPORTED = '此卡不支持，请检查银行卡号是否正确，或更换银行卡';
export const TEXT_CARD_WRONG = '请输入正确的银行卡号';
export const TEXT_CARD_NO_BANK = '银行卡号错误或未查询到银行信息，请重新编辑银行卡号';
export const TEXT_CARD_EMPTY = '银行卡号不能为空';
export const TEXT_OCR_PARTIAL = '部分信息识别失败，请重新清晰的证件照';

/** The collection card of the quit task: 16 to 23 digits. */
export const QUIT_TASK_CARD: CardNumberRule = {
  min: Length.bank_card_min,
  max: Length.bank_card_max,
  lengthText: TEXT_CARD_LENGTH,
  emptyText: TEXT_CARD_EMPTY,
};

/** Whether a card number is long enough to look its bank up. */
export const cardLookupWanted = (text: string) => text.trim().length >= Length.bank_card_min;

/** The message that refuses saving a row (null: it saves). The holder name saves even empty. */
export function rowSaveRefusal(s: AccountState, key: EditKey, mode: RefundMode): string | null {
  const text = s.fields[key].trim();
  if (key === 'name') return null;
  if (text === '') return ROW_EMPTY[key];
  if (key !== 'card') return null;
  const number = cardNumberRefusal(text, QUIT_TASK_CARD);
  if (number) return number;
  if (bankFor(s, text) === '') return mode === 'verified' ? TEXT_CARD_UNSUPPORTED : TEXT_CARD_WRONG;
  return null;
}

const OCR_KEYS = [
  'name',
  'sex',
  'nationality',
  'birth',
  'idCardNo',
  'address',
  'startDate',
  'endDate',
  'issue',
] as const;

function cardChecks(s: AccountState, noBank: string): string | null {
  if (s.editing.card) return '请先保存银行卡号的修改';
  const number = cardNumberRefusal(s.saved.card.trim(), QUIT_TASK_CARD);
  if (number) return number;
  if (bankFor(s, s.saved.card) === '') return noBank;
  return null;
}

/** The first failing step of the check before the confirmation, in the mode's order; null when all is well. */
export function accountCheck(
  s: AccountState,
  d: Pick<QuitAgentDetailVo, 'refundType' | 'refundFlag' | 'haveNineElement' | 'countryId'>,
): string | null {
  const mode = refundModeOf(d.refundType, d.refundFlag);
  if (mode === 'alipay') {
    if (s.editing.alipayName) return '请先保存支付宝户名的修改';
    if (s.saved.alipayName.trim() === '') return '请填写支付宝户名';
    if (s.editing.alipayAccount) return '请先保存支付宝账户的修改';
    if (s.saved.alipayAccount.trim() === '') return '请填写支付宝账户';
    return null;
  }
  if (mode === 'bank') {
    return (
      cardChecks(s, TEXT_CARD_NO_BANK) ??
      (s.editing.depositBank ? '请先保存开户行的修改' : null) ??
      (s.saved.depositBank.trim() === '' ? '请填写开户行' : null)
    );
  }
  if (s.canEditName) {
    if (s.editing.name) return '请先保存持卡人姓名的修改';
    if (s.saved.name.trim() === '') return '请填写持卡人姓名';
  }
  const card = cardChecks(s, TEXT_CARD_UNSUPPORTED);
  if (card) return card;
  // The phone is asked only where its row shows.
  if (isHomeCountry(d.countryId)) {
    if (s.editing.phone) return '请先保存银行预留手机号的修改';
    if (s.saved.phone.trim() === '') return '请填写您在银行预留的手机号';
  }
  if (d.haveNineElement !== true) {
    if (s.frontImage === '') return '请上传证件照正面照片';
    if (s.backImage === '') return '请上传证件照背面照片';
    const ocr = s.ocrData;
    if (!ocr || OCR_KEYS.some((k) => !ocr[k])) return TEXT_OCR_PARTIAL;
  }
  return null;
}

/** The body of the save, in its key order; the Alipay mode sends its account and name in the card's places. */
export function quitSaveBody(
  s: AccountState,
  d: Pick<QuitAgentDetailVo, 'refundType' | 'refundFlag' | 'idCardNo'>,
  customerId: number | null,
  applyNo: string | null,
): Record<string, unknown> {
  const alipay = refundModeOf(d.refundType, d.refundFlag) === 'alipay';
  return {
    bankNumber: alipay ? s.saved.alipayAccount : s.saved.card,
    bankPhone: s.saved.phone,
    bankName: bankFor(s, s.saved.card),
    depositBank: s.saved.depositBank,
    customerId,
    agentName: alipay ? s.saved.alipayName : s.saved.name,
    idCardNo: d.idCardNo ?? null,
    refundType: d.refundType ?? null,
    applyNo,
  };
}
