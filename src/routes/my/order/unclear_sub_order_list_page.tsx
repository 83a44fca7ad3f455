// The unsettled dealer orders of an agent who applies to quit: received orders still waiting for
// my confirmation of receipt (grouped by dealer) or for a refund.
import { OrderType } from '@/widgets/my/order/order_list';

import { openReceivedOrder } from './sub_order_list_route';
import { UnclearOrderTabsPage, type UnclearTab } from './unclear_main_order_list_route';

export const UNCLEAR_SUB_TABS: readonly UnclearTab[] = [
  { label: '待确认', listType: OrderType.online_receive_no_receipt, statusIndex: 4 },
  { label: '待退款', listType: OrderType.online_receive, statusIndex: 1 },
];

export function UnclearSubOrderListPage() {
  return (
    <UnclearOrderTabsPage
      title="经销商订单"
      tabs={UNCLEAR_SUB_TABS}
      onOrderTap={openReceivedOrder}
      testID="unclear_sub"
    />
  );
}
