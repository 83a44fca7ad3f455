import type { ThisScreen } from '@/navigation';
import { CartFirstUtil } from '@/widgets/cart/cart_first_util';

/**
 * What `Requests.toConfirmCart` shows on `page` when a first order in progress blocks new orders: the notice,
 * whose "查看订单" opens that first order, only while `page` is on top.
 */
export function firstOrderAlertOf(page: ThisScreen): () => void {
  return () => void page.ask(async () => CartFirstUtil.showFirstOrderAlert(page));
}
