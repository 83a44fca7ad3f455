import { CartFirstUtil } from '@/widgets/cart/cart_first_util';

/** A first order in progress blocks new orders: "查看订单" opens that first order. */
export function showFirstOrderAlert(): void {
  CartFirstUtil.showFirstOrderAlert();
}
