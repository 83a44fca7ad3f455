// The unfinished-order chips of the quit task and of the KPI demotion: one per open-order count of
// the server, each with the list that settles it.
import type { RouteName } from '@/navigation';
import type { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

export type UnclearOrderCounts = Pick<NotClearOrderVo, 'myOrder' | 'agentOrder' | 'changeOrder'>;

export type OrderChip = { key: keyof UnclearOrderCounts; label: string; count: number; route: RouteName };

const CHIPS: Omit<OrderChip, 'count'>[] = [
  { key: 'myOrder', label: '我的订单', route: 'UnclearMainOrderListRoute' },
  { key: 'agentOrder', label: '经销商订单', route: 'UnclearSubOrderListPage' },
  { key: 'changeOrder', label: '我的换货申请', route: '/cloud_exchange_list_route' },
];

/** The chips of the present, non-zero counts, in their order. */
export function orderChips(c: UnclearOrderCounts | null | undefined): OrderChip[] {
  if (!c) return [];
  return CHIPS.flatMap((chip) => {
    const n = c[chip.key];
    return n === null || n === undefined || n === 0 ? [] : [{ ...chip, count: n }];
  });
}
