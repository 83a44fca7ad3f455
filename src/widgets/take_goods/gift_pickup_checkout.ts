// The checkout of gifts picked up from the gift warehouse, opened by the quantity sheet and the pickup
// list alike: the confirmation's data goes on without the pickup flag, with the gift channel's fromSp.
import type { PreOrderPageParams } from '@/navigation';
import { FromType, PreOrderType } from '@/vo/common/trade_enums';
import type { ConfirmData } from '@/vo/cart/confirm_result_vo';

export function giftPickupCheckout(body: Record<string, unknown>, data: ConfirmData | null): PreOrderPageParams {
  if (data) data.pickup = 0;
  return {
    preOrderType: PreOrderType.topAgentSendGiftsPickup,
    confirmParams: body,
    confirmData: data?.toJson() ?? null,
    orderType: 'retail',
    isFromCart: true,
    showPresellHint: false,
    mpu: false,
    fromSp: 5,
    fromType: FromType.other,
  };
}
