// The rules of the older quit form: who counts as overseas, what the card field keeps, the quit reasons
// with their single "其他", the order menus, the checks of a submission in order and its body.
import { Length } from '@/global/const';
import type { QuitApplyBody } from '@/utils/http/requests_quit_form';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { OCRDataVo } from '@/vo/account/ocr_result_vo';
import type { BalanceInfo, OrderUnclearedStatisticsVo } from '@/vo/account/balance_info';
import {
  cardLengthText as lengthText,
  cardNumberInput,
  cardNumberRefusal,
  type CardNumberRule,
} from '@/widgets/common/bank_card/card_number';
import { Source } from '@/widgets/my/funcs/my_menu_list';

export const TEXT_NO_BALANCE = '网络异常，请稍后再试';
export const TEXT_CARD_EMPTY = '银行卡号不可为空';
export const TEXT_PHONE_EMPTY = '银行预留手机号不可为空';
export const TEXT_BRANCH_EMPTY = '请输入开户行';
export const TEXT_PHOTOS = '请上传证件照';
export const TEXT_PHOTO_UNREAD = '部分信息识别失败，请重新清晰的证件照';
export const TEXT_REASON = '请选择退出原因';
/** The card field holds a number that was not saved: the form never sends another number than the one shown. */
export const TEXT_CARD_UNSAVED = '请先保存银行卡号';
export const OTHER_REASON = '其他';

/** "银行卡号最少16位最多23位". */
export function cardLengthText(): string {
  return lengthText();
}

/** The collection card of the older form: 16 to 23 digits, blanks-only counting as none. */
export const QUIT_FORM_CARD: CardNumberRule = {
  min: Length.bank_card_min,
  max: Length.bank_card_max,
  lengthText: cardLengthText(),
  emptyText: TEXT_CARD_EMPTY,
};

/** Home country 7, or none known: everyone else is overseas. */
export function isOverseas(agent: { countryId?: number | null } | null | undefined): boolean {
  const id = agent?.countryId;
  return id !== null && id !== undefined && id !== 7;
}

/** The card field keeps digits only (typed or pasted blanks go), at most the longest card. */
export function cardInput(text: string): string {
  return cardNumberInput(text, QUIT_FORM_CARD.max);
}

/** The agent's own card, as the field starts with it. */
export function startCard(bankNo: string | null | undefined): string {
  return (bankNo ?? '').replace(/\s/g, '');
}

/** The number's own checks: presence, then length. Null when it passes. */
export function cardRefusal(card: string): string | null {
  return cardNumberRefusal(card, QUIT_FORM_CARD);
}

/**
 * The dictionary's reasons in the order received (an item without a name has nothing to show), then "其他".
 * A dictionary item named "其他" stays: the sheet reports the first row of a text, so both rows pick that item.
 */
export function reasonList(items: readonly { itemName?: string | null }[] | null | undefined): string[] {
  const names = (items ?? []).map((x) => x.itemName ?? '').filter((name) => name !== '');
  return [...names, OTHER_REASON];
}

export type ReasonChoice = { other: boolean; reason: string | null };

/** The sheet's pick: the last entry opens the typed reason and clears the chosen one, any other is the reason. */
export function chooseReason(list: readonly string[], index: number): ReasonChoice {
  if (index === list.length - 1) return { other: true, reason: null };
  return { other: false, reason: list[index] ?? null };
}

const count = (n: number | null | undefined) => n ?? 0;

/** "我的未清订单": four entries of the open-order counters, opening the order list on their tab. */
export function myOrderMenus(c: OrderUnclearedStatisticsVo | null | undefined): Source[] {
  const entry = (name: string, badge: number | null | undefined, nextPageIndex: number, icon: string) =>
    new Source({ title: icon, name, badge: count(badge), route: '/my_order_route', nextPageIndex, isLocalSvg: true });
  return [
    entry('待付款', c?.toPayCount, 1, 'ic_quit_order_payment.svg'),
    entry('待审核', c?.toConfirmCount, 2, 'ic_quit_order_audit.svg'),
    entry('待发货', c?.toDeliverCount, 3, 'ic_quit_order_deliver.svg'),
    entry('待退款', c?.toRefundCount, 5, 'ic_quit_order_refund.svg'),
  ];
}

export function hasOpenOrders(c: OrderUnclearedStatisticsVo | null | undefined): boolean {
  return !!c && count(c.toPayCount) + count(c.toConfirmCount) + count(c.toDeliverCount) + count(c.toRefundCount) > 0;
}

/** "零售未清订单" (and the notice's "我的零售订单"): the retail orders waiting for payment. */
export function retailMenu(badge: number): Source {
  return new Source({
    title: 'ic_quit_order_payment.svg',
    name: '待付款',
    badge,
    route: '/my_order_route',
    nextPageIndex: 1,
    isLocalSvg: true,
  });
}

export type QuitForm = {
  balance: BalanceInfo | null;
  overseas: boolean;
  /** The number last saved, and what the field holds while it is being edited (null when not editing). */
  savedCard: string;
  editingCard: string | null;
  phone: string;
  branch: string;
  photosRequired: boolean;
  photos: { front: string; back: string };
  card: OCRDataVo | null;
  isActivate: boolean;
  reason: string | null;
};

/** The checks before the bank is asked, in order; null when they pass. */
export function formRefusal(f: QuitForm): string | null {
  if (!f.balance) return TEXT_NO_BALANCE;
  if (f.editingCard !== null && f.editingCard !== f.savedCard) return TEXT_CARD_UNSAVED;
  if (f.savedCard.trim() === '') return TEXT_CARD_EMPTY;
  if (!f.overseas && f.phone === '') return TEXT_PHONE_EMPTY;
  const card = cardRefusal(f.savedCard);
  if (card) return card;
  return null;
}

/**
 * The checks after the saved number's lookup has answered, in order; null when they pass. A number no bank was
 * found for is still sent, with an empty bank name: the service checks the card itself.
 */
export function laterRefusal(f: QuitForm): string | null {
  if (f.overseas && f.branch === '') return TEXT_BRANCH_EMPTY;
  if (f.photosRequired) {
    if (f.photos.front === '' || f.photos.back === '') return TEXT_PHOTOS;
    if (!f.card || !f.card.name || !f.card.idCardNo) return TEXT_PHOTO_UNREAD;
  }
  if (f.isActivate && (f.reason ?? '') === '') return TEXT_REASON;
  return null;
}

/** The application: the saved number with the bank found for exactly that number (keys in the service's order). */
export function applyBody(f: QuitForm, agent: AgentInfoVo | null, bankName: string): QuitApplyBody {
  const body: Record<string, unknown> = {
    cashMoney: f.balance?.cashMoney ?? 0,
    customerId: agent?.id ?? null,
    isQuit: 1,
    stockTotalMoney: f.balance?.signOutMoney ?? 0,
    totalMoney: f.balance?.bondMoney ?? 0,
    bankNumber: f.savedCard,
    bankName,
    refundReason: f.reason ?? '',
    agentName: agent?.agentName ?? null,
    refundFlag: 1,
  };
  if (f.overseas) body.depositBank = f.branch;
  else body.bankPhone = f.phone;
  const bankId = agent?.bankId;
  const ownCard = bankId !== null && bankId !== undefined && f.savedCard === startCard(agent?.bankNo);
  if (ownCard) body.bankId = bankId;
  body.isTempBank = ownCard ? 0 : 1;
  if (f.photosRequired) body.idCardOcrId = f.card?.id ?? null;
  return body as QuitApplyBody;
}
