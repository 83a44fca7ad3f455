// The my tab's order menus (own, dealers', retail): their entries, header titles, which list a tab
// shows, and how each count reply lands on the badges. Pure, so the table of cases stays testable.
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import type { MainOrderCountResultVo } from '@/vo/my/main_order_count_vo';
import type { OrderCountMineOffResultVo } from '@/vo/my/order_count_mine_off_resultVo';
import type { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';
import type { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';

/** A menu cell as the order blocks fill it. */
export interface OrderEntry {
  title: string;
  name: string;
  badge: number;
  route: string;
  nextPageIndex: number;
  orderType: string;
  showDot: boolean;
  isLocalSvg: boolean;
}

const entry = (title: string, name: string, route: string, nextPageIndex: number, orderType = ''): OrderEntry => ({
  title,
  name,
  badge: 0,
  route,
  nextPageIndex,
  orderType,
  showDot: false,
  isLocalSvg: true,
});

export const myOfflineEntries = (): OrderEntry[] => [
  entry('ic_func_main_order_confirming.svg', '待确认', '/offline_my_order', 0),
  entry('ic_func_main_confirmed.svg', '已确认', '/offline_my_order', 1),
  entry('ic_func_main_closed.svg', '已关闭', '/offline_my_order', 2),
  entry('ic_func_order_all.svg', '全部', '/offline_my_order', 3),
];

/** The own online list; the retail block has the same four. */
export const myOnlineEntries = (): OrderEntry[] => [
  entry('ic_func_main_need_pay.svg', '待付款', '/my_order_route', 1),
  entry('ic_func_main_need_audit.svg', '待审核', '/my_order_route', 2),
  entry('ic_func_main_to_delivery.svg', '待发货', '/my_order_route', 3),
  entry('ic_func_order_all.svg', '全部', '/my_order_route', 0),
];

export const subOfflineEntries = (): OrderEntry[] => [
  entry('ic_func_sub_need_confirm.svg', '待我确认', '/offline_sub_order', 0),
  entry('ic_func_sub_confirmed.svg', '我已确认', '/offline_sub_order', 1),
];

export const subCloudEntries = (): OrderEntry[] => [
  entry('ic_func_sub_need_confirm.svg', '待我确认', '/sub_order_list', 0, 'to_receivable'),
  entry('ic_func_sub_need_pay.svg', '待付款', '/sub_order_list', 0, 'received_to_pay'),
  entry('ic_func_sub_need_refund.svg', '待退款', '/sub_order_list', 0, 'refunding'),
  entry('ic_func_sub_confirmed.svg', '我已确认', '/sub_order_list', 0, 'handled'),
  entry('ic_func_sub_timeout.svg', '超时订单', '/sub_order_list', 0, 'approvalOvertime'),
];

type Perm = Pick<MpuPermVo, 'competence' | 'onSaleSku' | 'orderCompetence'> | null | undefined;

/** Offline orders come first when the agent may pick up to several addresses and sell such goods. */
export function offlineFirstOf(perm: Perm): boolean {
  return perm?.competence === true && perm?.onSaleSku === true;
}

/** 0 offline, 1 cloud, 2 pickup orders. */
export type MyOrderScope = 0 | 1 | 2;

export function myOrderTitles(agentLevel: number | null | undefined, perm: Perm): string[] {
  const offlineFirst = offlineFirstOf(perm);
  if (agentLevel !== 1) return offlineFirst ? ['我的线下订单', '我的云仓订单'] : ['我的云仓订单', '我的线下订单'];
  if (offlineFirst) return ['我的提货订单', '我的云仓订单'];
  return perm?.orderCompetence === true ? ['我的云仓订单', '我的提货订单'] : ['我的云仓订单'];
}

/** The scope of the selected tab: the title's kind (线下 0, 云仓 1, 提货 2); an index other than 0 counts as 1. */
export function myOrderScope(
  agentLevel: number | null | undefined,
  index: number,
  offlineFirst: boolean,
): MyOrderScope {
  const first = index === 0;
  const other: MyOrderScope = agentLevel === 1 ? 2 : 0;
  return first === offlineFirst ? other : 1;
}

export function subOrderTitles(perm: Perm): string[] {
  return offlineFirstOf(perm) ? ['经销商线下订单', '经销商云仓订单'] : ['经销商云仓订单', '经销商线下订单'];
}

/** 0 the offline orders received, 1 the dealers' cloud orders. */
export function subOrderScope(index: number, offlineFirst: boolean): 0 | 1 {
  if (offlineFirst) return index === 0 ? 0 : 1;
  return index === 0 ? 1 : 0;
}

const count = (v: number | null | undefined): number => (typeof v === 'number' && v > 0 ? v : 0);

const withBadges = (list: readonly OrderEntry[], badges: Record<number, number>): OrderEntry[] =>
  list.map((e, i) => (i in badges ? { ...e, badge: badges[i]! } : e));

/** The own online list after the main counts: cloud counts for scope 1, the …Off counts for pickup orders. */
export function applyMainCounts(
  list: readonly OrderEntry[],
  reply: MainOrderCountResultVo | null,
  scope: MyOrderScope,
) {
  const d = reply?.data;
  return scope === 1
    ? withBadges(list, { 0: count(d?.toPayCount), 1: count(d?.toConfirmCount), 2: count(d?.toDeliverCount) })
    : withBadges(list, { 0: count(d?.toPayCountOff), 1: count(d?.toConfirmCountOff), 2: count(d?.toDeliverCountOff) });
}

export function applyDirectCounts(list: readonly OrderEntry[], reply: MainOrderCountResultVo | null) {
  const d = reply?.data;
  return withBadges(list, {
    0: count(d?.toPayCountDirect),
    1: count(d?.toConfirmCountDirect),
    2: count(d?.toDeliverCountDirect),
  });
}

export function applyMineOffCount(list: readonly OrderEntry[], reply: OrderCountMineOffResultVo | null) {
  return withBadges(list, { 0: count(reply?.data?.approvalPendingNum) });
}

/** 我已确认 (entry 3) has no count and keeps its badge. */
export function applySubCounts(list: readonly OrderEntry[], reply: SubOrderCountResultVo | null) {
  const d = reply?.data;
  return withBadges(list, {
    0: count(d?.toReceivableCount),
    1: count(d?.receivedToOayCount),
    2: count(d?.refundingCount),
    4: count(d?.approvalOvertimeCount),
  });
}

/**
 * Unlike the other counts, a failed received-offline count changes no badge: the block tells its
 * message instead (see `receivedOffFailure`).
 */
export function applyReceivedOffCount(list: readonly OrderEntry[], reply: ReceiveOfflineOrderCountVo | null) {
  if (reply?.succ !== true) return [...list];
  return withBadges(list, { 0: count(reply.data?.approvalPendingNum) });
}

/** The toast of a failed received-offline count, or null when it succeeded. */
export function receivedOffFailure(reply: ReceiveOfflineOrderCountVo | null): string | null {
  return reply?.succ === true ? null : (reply?.msg ?? '');
}

/** What a badge shows: nothing for 0, "99+" from 100. */
export function badgeText(badge: number): string | null {
  if (!(badge > 0)) return null;
  return badge >= 100 ? '99+' : String(badge);
}
