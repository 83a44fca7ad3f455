// What 开始计算 of the cart page runs the confirmation chain with: the calculator's requests, its
// question sheets and the result page, all for the cart page itself.
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { askCalculatorCoupon } from '@/widgets/calculator/calculator_cart_coupon_alert';
import type { CalculatorChainDeps } from '@/widgets/calculator/sheets/calculator_confirm_chain';
import { askCalculatorInvalidGoods } from '@/widgets/calculator/sheets/calculator_invalidation_goods_dialog';
import { showCalculatorShoppingMoneyDialog } from '@/widgets/calculator/sheets/calculator_shopping_money_dialog';
import { askCalculatorUpgrade } from '@/widgets/calculator/sheets/calculator_upgrade_dialog';

export function calculatorChainDeps({
  reloadCart,
  page,
}: {
  reloadCart: () => unknown;
  page: ThisScreen;
}): CalculatorChainDeps {
  return {
    page,
    sheets: {
      askExpired: (items) => askCalculatorInvalidGoods(items),
      askCoupon: (coupons) => askCalculatorCoupon(coupons),
      askUpgrade: (offer) => askCalculatorUpgrade(offer),
      showShoppingMoneySheet: (props) => showCalculatorShoppingMoneyDialog(props),
    },
    // The confirmation and the creation run under the loading overlay; it closes with each answer, so
    // the result page (which loads under its own) is never covered by it.
    confirm: (body) => withLoading(() => Requests.confirmCalculate(body)),
    create: (body) => withLoading(() => Requests.createCalculate(body)),
    reloadCart,
    // The result page pops with the record's id when the dealer recalculates it; it opens over the cart only.
    openResult: (recordId) =>
      page.push<'CalculatorResultPage', string | null>('CalculatorResultPage', {
        orderId: recordId === null ? null : String(recordId),
      }),
  };
}
