import type { ThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CartFirstUtil, FIRST_ORDER_ALERT_TEXT } from '@/widgets/cart/cart_first_util';

/**
 * What `Requests.toConfirmCart` shows on `page` when a first order in progress blocks new orders: the notice,
 * whose "查看订单" opens that first order, while `page` is on top; covered or gone, the page's notice cannot show,
 * and its text is told in a toast, as the submit hook tells a refusal whose dialog cannot show.
 */
export function firstOrderAlertOf(page: ThisScreen): () => void {
  return () =>
    void page
      .ask(async () => {
        CartFirstUtil.showFirstOrderAlert(page);
        return true;
      })
      .then((shown) => {
        if (shown !== true) shortShowToast(FIRST_ORDER_ALERT_TEXT);
      });
}
