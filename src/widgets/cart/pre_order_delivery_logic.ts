// The delivery block's decisions, free of React: which template is current, the row texts, and the
// body of the postage request.
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import type { LogisticVo } from '@/vo/cart/logistic_list_vo';
import type { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';
import { PreOrderType } from '@/vo/common/trade_enums';

/** The address fields the block reads (the address entity's own names). */
export type DeliveryAddress = {
  id?: number | null;
  receiver?: string | null;
  mobile?: string | null;
  areaId?: number | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  district?: string | null;
  address?: string | null;
};

export const NO_ADDRESS_TEXT = '请选择收货地址';
export const NO_TEMPLATE_TEXT = '请选择配送方式';
export const PAY_AT_SHIPPING_TEXT = '以发货时的费用为准';
export const NOTHING_TO_CHOOSE_TEXT = '暂无配送方式可选';
export const FIXED_TEMPLATE_TEXT = '指定的邮费模板无法切换';

/** The freight payment method whose fee is only known when the goods ship. */
export const PAY_METHOD_AT_SHIPPING = 2;

/** The choice the block holds. */
export type DeliveryChoice = {
  selectLogistic: LogisticVo | null;
  selectMpuGroup: MpuLogisticVo | null;
  selectMpuTemplate: LogisticVo | null;
};

const isMpu = (type: PreOrderType) => type === PreOrderType.morePickup;

/** Depository and offline orders hide the block. */
export function hidesBlock(type: PreOrderType): boolean {
  return type === PreOrderType.depository || type === PreOrderType.offline;
}

/** The confirmation names the template: it is neither reloaded nor changed. */
export function isTemplateFixed(confirm: ConfirmData | null | undefined): boolean {
  return confirm?.expressTemplate != null;
}

export function isPresaleOrder(type: PreOrderType, goodsList: readonly ConfirmGoodsVo[]): boolean {
  if (type === PreOrderType.preSell) return true;
  return isMpu(type) && goodsList.length > 0 && goodsList[0].promotionType === 3;
}

/** The choice at start: the confirmation's own template, if any, in the slot of the kind. */
export function initialChoice(type: PreOrderType, confirm: ConfirmData | null | undefined): DeliveryChoice {
  const fixed = confirm?.expressTemplate ?? null;
  return {
    selectLogistic: isMpu(type) ? null : fixed,
    selectMpuGroup: null,
    selectMpuTemplate: isMpu(type) ? fixed : null,
  };
}

export function currentTemplate(type: PreOrderType, choice: DeliveryChoice): LogisticVo | null {
  return isMpu(type) ? choice.selectMpuTemplate : choice.selectLogistic;
}

/** A loaded flat list picks its first template; an empty list keeps the earlier choice. */
export function choiceAfterFlatLoad(choice: DeliveryChoice, list: readonly LogisticVo[]): DeliveryChoice {
  return list.length > 0 ? { ...choice, selectLogistic: list[0] } : choice;
}

/** A loaded group list picks its first group, and that group's first template when it has one. */
export function choiceAfterGroupLoad(choice: DeliveryChoice, groups: readonly MpuLogisticVo[]): DeliveryChoice {
  if (groups.length === 0) return choice;
  const group = groups[0];
  const templates = group.templateList ?? [];
  return {
    ...choice,
    selectMpuGroup: group,
    selectMpuTemplate: templates.length > 0 ? templates[0] : choice.selectMpuTemplate,
  };
}

export const hasGroupName = (group: MpuLogisticVo | null | undefined): group is MpuLogisticVo =>
  group != null && (group.groupName ?? '') !== '';

export function fromSpOf(type: PreOrderType): number {
  switch (type) {
    case PreOrderType.spike:
      return 1;
    case PreOrderType.preSell:
      return 2;
    case PreOrderType.morePickup:
      return 3;
    case PreOrderType.topAgentSendGiftsPickup:
      return 5;
    default:
      return 0;
  }
}

/** Grams rounded up to tens (at least 10), shown in KG with two decimals; empty for 0. */
export function weightText(totalWeight: number | null | undefined): string {
  const grams = Math.trunc(totalWeight ?? 0);
  if (grams <= 0) return '';
  const tens = Math.max(1, Math.ceil(grams / 10));
  // Whole tens of grams: the text is exact without floating division.
  const hundredths = String(tens).padStart(3, '0');
  return `${hundredths.slice(0, -2)}.${hundredths.slice(-2)}KG`;
}

export function amountText(postageAmount: number): string {
  return `${shortFormatPrice(postageAmount)}元`;
}

export type PostageTextInput = {
  type: PreOrderType;
  hasAddress: boolean;
  fixed: boolean;
  choice: DeliveryChoice;
  postageAmount: number;
};

export function postageText({ type, hasAddress, fixed, choice, postageAmount }: PostageTextInput): string {
  if (!hasAddress) return NO_ADDRESS_TEXT;
  if (isMpu(type)) {
    if (fixed) return amountText(postageAmount);
    if (!hasGroupName(choice.selectMpuGroup)) return NO_TEMPLATE_TEXT;
    if (choice.selectMpuGroup.payMethod === PAY_METHOD_AT_SHIPPING) return PAY_AT_SHIPPING_TEXT;
    return amountText(postageAmount);
  }
  return choice.selectLogistic ? amountText(postageAmount) : NO_TEMPLATE_TEXT;
}

export function payMethodText(group: MpuLogisticVo | null | undefined): string {
  return hasGroupName(group) ? group.groupName! : NO_TEMPLATE_TEXT;
}

export function fullAddressText(
  address: Pick<DeliveryAddress, 'province' | 'city' | 'area' | 'district' | 'address'>,
): string {
  return [address.province, address.city, address.area, address.district, address.address]
    .map((part) => part ?? '')
    .join('');
}

export type PostageBodyInput = {
  type: PreOrderType;
  orderType: string;
  confirm: ConfirmData | null | undefined;
  orderItemConfirmList: readonly Record<string, unknown>[];
  address: DeliveryAddress;
  template: LogisticVo | null;
};

/** The {"confirm", "create"} body of "order/calcFreight"; key order as the backend documents it. */
export function createPostageBody({
  type,
  orderType,
  confirm,
  orderItemConfirmList,
  address,
  template,
}: PostageBodyInput): { confirm: Record<string, unknown>; create: Record<string, unknown> } {
  const addressType = type === PreOrderType.depository ? 'brand' : 'agent';
  const fromSp = fromSpOf(type);
  return {
    confirm: {
      addressType,
      fromSp,
      orderType,
      actId: confirm?.actId ?? null,
      orderItemConfirmList,
      pickup: confirm?.pickup ?? null,
      bn: confirm?.bn ?? null,
    },
    create: {
      addressType,
      fromSp,
      orderType,
      agentName: address.receiver ?? '',
      agentPhone: address.mobile ?? '',
      addressId: address.id ?? null,
      areaId: address.areaId ?? null,
      fullAddress: fullAddressText(address),
      templateId: template?.templateId ?? null,
      cftk: confirm?.cftk ?? null,
    },
  };
}

/** The expected delivery window, "start-end". */
export function preSellDateText(startDate: string | null | undefined, endDate: string | null | undefined): string {
  return `${startDate ?? ''}-${endDate ?? ''}`;
}
