// The my tab's two entrance banners: the co-branded card (shown while its offer applies and the
// application can be opened) and the top-agent recharge promotion.
import type { CoCardEnterData, CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import type { TopEntranceData, TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';

export interface CoCardState {
  show: boolean;
  data: CoCardEnterData | null;
}

/** The show flag follows every answer (a failure has no data, so it hides); the data only a success. */
export function nextCoCardState(prev: CoCardState, reply: CoCardEnterVo): CoCardState {
  return { show: reply.data?.isShow === true, data: reply.succ === true ? reply.data : prev.data };
}

export function showsCoCard({ show, data }: CoCardState): boolean {
  if (!show || data?.rulesId == null) return false;
  return !(data.isComplete === true && (data.cardId ?? '') === '');
}

export type CoCardTap =
  | { page: 'CoCardApplySuccRoute'; cardId: string; companyPickup: boolean }
  | { page: 'CoCardRoute'; rulesId: number | null };

export function coCardTap(data: CoCardEnterData | null): CoCardTap {
  if (data?.isComplete === true) {
    return { page: 'CoCardApplySuccRoute', cardId: data.cardId ?? '', companyPickup: data.receiveWay === 2 };
  }
  return { page: 'CoCardRoute', rulesId: data?.rulesId ?? null };
}

/** A failed answer keeps the banner as it was and says why. */
export function nextActivityEntrance(
  prev: TopEntranceData | null,
  reply: TopEntranceVo,
): { data: TopEntranceData | null; toast: string | null } {
  if (reply.succ === true) return { data: reply.data, toast: null };
  return { data: prev, toast: reply.msg ?? null };
}

export function showsActivityEntrance(data: TopEntranceData | null): boolean {
  return data?.id != null && data.id !== -1;
}
