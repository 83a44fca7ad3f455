import { push } from '@/navigation';
import { showConfirmDialog } from '@/widgets/my/confirm_dialog';

/** A first order in progress blocks new orders: "查看订单" goes to the agent's orders. */
export function showFirstOrderAlert(): void {
  void showConfirmDialog({
    testID: 'first_order_alert',
    title: '温馨提示',
    message: '您有一条正在进行中的首单，不可新增订单',
    leftTitle: '确定',
    rightTitle: '查看订单',
    rightAction: () => void push('/my_order_route', {}),
  });
}
