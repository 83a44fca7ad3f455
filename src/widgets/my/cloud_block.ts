// 我的云仓's entries: the first list by level and account, and the refresh that adds or removes the
// entries the server allows (exchange, top adjustment, gift adjustment) and writes the badges. Each
// find and its change run as one transform of the current list, so overlapping refreshes never add
// an entry twice.
import type { BoolResponse } from '@/vo/common/bool_response';
import type { IntResponse } from '@/vo/common/int_response';
import type { MyDepositoryBageVo } from '@/vo/my/my_depository_bage_vo';
import type { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';
import type { GiftNumVo } from '@/vo/take_goods/gift_num_vo';

import type { OrderEntry } from './order_menu';

export type CloudEntry = OrderEntry;

const entry = (title: string, name: string, route: string): CloudEntry => ({
  title,
  name,
  badge: 0,
  route,
  nextPageIndex: 0,
  orderType: '',
  showDot: false,
  isLocalSvg: true,
});

export const EXCHANGE_ROUTE = '/to_exchange_goods';
export const TOP_ADJUST_ROUTE = '/my_cloud_operation_route';
export const GIFT_ADJUST_ROUTE = '/gift_adjust_page';
const exchangeEntry = () => entry('ic_func_cloud_to_exchange.svg', '我要换货', EXCHANGE_ROUTE);
const topAdjustEntry = () => entry('ic_func_cloud_adjust.svg', '云仓调整', TOP_ADJUST_ROUTE);
const giftAdjustEntry = () => entry('ic_adjust.svg', '赠品仓\n调整', GIFT_ADJUST_ROUTE);

export function initialCloudEntries(agentLevel: number | null | undefined, isMainAccount: boolean): CloudEntry[] {
  if (agentLevel === 1) {
    return [
      entry('ic_func_cloud_adjust_audit.svg', '云仓调整审批', '/my_cloud_approval_adapt_route'),
      entry('ic_func_cloud_exchange_audit.svg', '换货审批', '/cloud_exchange_list_route'),
      entry('ic_gift_store.svg', '赠品仓', '/gift_warehouse_page'),
      ...(isMainAccount ? [entry('ic_present.svg', '操作审批', '/transfer_delivery_approval_page')] : []),
    ];
  }
  return [
    entry('ic_func_cloud_stock.svg', '云仓库存', '/cloud_home_route'),
    entry('ic_func_cloud_adjust.svg', '云仓调整', TOP_ADJUST_ROUTE),
    entry('ic_cloud_gift_store.svg', '赠品转赠', '/transfer_record_page'),
  ];
}

type Transform = (list: readonly CloudEntry[]) => CloudEntry[];
const has = (list: readonly CloudEntry[], route: string) => list.some((e) => e.route === route);

/** Adds the entry when missing (at `index`, or the end), or removes it, as `wanted` says. */
export const toggle =
  (make: () => CloudEntry, wanted: boolean, at: (list: readonly CloudEntry[]) => number): Transform =>
  (list) => {
    const route = make().route;
    if (wanted && !has(list, route)) {
      const next = [...list];
      next.splice(Math.min(at(list), list.length), 0, make());
      return next;
    }
    if (!wanted && has(list, route)) return list.filter((e) => e.route !== route);
    return [...list];
  };

const count = (v: number | null | undefined) => (typeof v === 'number' && v > 0 ? v : 0);

export const badgeOf =
  (route: string, n: number | null | undefined): Transform =>
  (list) =>
    list.map((e) => (e.route === route ? { ...e, badge: count(n) } : e));

const badgeAt =
  (index: number, n: number | null | undefined): Transform =>
  (list) =>
    list.map((e, i) => (i === index ? { ...e, badge: count(n) } : e));

export interface CloudRequests {
  isCanExchangeGoods(): Promise<BoolResponse>;
  getCountDepository(): Promise<MyDepositoryBageVo>;
  querySubOrderCount(): Promise<SubOrderCountResultVo>;
  topRechargeNum(): Promise<GiftNumVo>;
  mainTransferCount(): Promise<IntResponse>;
  reviewCountByAgentId(): Promise<IntResponse>;
  /** The gift-adjustment permission of the account. */
  canAdjustGifts(): Promise<boolean>;
}

/**
 * One refresh. `update` applies a transform to the list as it is then; `current` reads it, so a
 * badge request starts only when its entry is there.
 */
export async function refreshCloud(
  req: CloudRequests,
  user: { agentLevel: number | null | undefined; isMainAccount: boolean },
  current: () => readonly CloudEntry[],
  update: (t: Transform) => void,
): Promise<void> {
  if (user.agentLevel !== 1) {
    const ex = await req.isCanExchangeGoods();
    update(toggle(exchangeEntry, ex.succ === true && ex.data === true, (l) => (l.length > 1 ? 1 : l.length)));
    const d = await req.getCountDepository();
    update(badgeOf(TOP_ADJUST_ROUTE, d.data?.agentIdCount));
    if (has(current(), '/transfer_record_page')) {
      const t = await req.mainTransferCount();
      update(badgeOf('/transfer_record_page', t.data));
    }
    return;
  }
  const d = await req.getCountDepository();
  const s = await req.querySubOrderCount();
  update((l) => badgeAt(1, s.data?.exchangeApprovalCount)(badgeAt(0, d.data?.topAgentEnterCount)(l)));
  update((l) =>
    badgeOf(TOP_ADJUST_ROUTE, d.data?.topAgentIdCount)(toggle(topAdjustEntry, d.data?.TopStatus === true, () => 2)(l)),
  );
  if (user.isMainAccount) {
    const r = await req.topRechargeNum();
    update(badgeOf('/transfer_delivery_approval_page', r.data?.totalNum));
  }
  const adjust = await req.canAdjustGifts().catch(() => false);
  update(toggle(giftAdjustEntry, adjust, (l) => l.length));
  if (has(current(), GIFT_ADJUST_ROUTE)) {
    const v = await req.reviewCountByAgentId();
    update(badgeOf(GIFT_ADJUST_ROUTE, v.data));
  }
}
