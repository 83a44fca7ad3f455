// "去结算" of the cart tabs: the checks of the selection in their order, the order items, the
// confirmation and the hand-off to the checkout page. Amounts are compared in decimals.
import { createElement } from 'react';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { FromType, PreOrderType, EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { moneyAdd, moneyMul } from '@/utils/money';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { switchMainTab } from '@/utils/splash_jump';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import type { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import { firstOrderFigures } from '@/widgets/cart/cart_first_util';
import { mustBuyPieces } from '@/widgets/cart/must_buy_pieces';
import { askConfirmChoice, type ConfirmChoice } from '@/widgets/common/confirm_dialog';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import { PRODUCT_TAG } from './cart_line_range';
import {
  BATCH_TITLE,
  COUNTER_TITLE,
  isBelow,
  isMarked,
  payableQuantity,
  RETAIL_TITLE,
  type CartStickyVo,
  type Marks,
} from './cart_logic';

/** The fields of a chosen must-buy goods the cart reads. */
export type CartMustBuyGoods = {
  readonly skuId: number | null;
  readonly skuNum: number | null;
  readonly stock: number | null;
  readonly price: number | null;
  readonly eventPrice: number | null;
};

/** The first-order must-buy block's state as the tab reaches it (the cart widgets fill it in). */
export interface CartMustBuyViewState {
  queryCartMustBought(source: string, firstOrderType: string | null): Promise<void>;
  clearData(): void;
  /** False when the agent must still choose goods; the block has then shown its message. */
  checkSelect(): boolean;
  readonly selectedGoods: readonly CartMustBuyGoods[];
  readonly isDeduct: boolean;
  readonly promotionId: number | null;
}

/** A cloud must-pick goods of the current cart. */
export type CartMustPickGoods = { readonly skuId?: number | null; readonly skuNum?: number | null };

export type OrderItem = Record<string, unknown>;

export type CheckoutInput = {
  readonly kind: 'cart' | 'label';
  readonly isPopular: boolean;
  /** Plain cart. */
  readonly groups: readonly CartStickyVo[];
  readonly selection: Marks;
  readonly retailList: readonly CartGoodsVo[];
  readonly counterList: readonly CartGoodsVo[];
  readonly batchList: readonly CartGoodsVo[];
  /** Tag cart. */
  readonly goodsList: readonly CartGoodsVo[];
  readonly tagId: string | null;
  readonly limitVo: LimitVo | null;
  readonly exchangeDiffAmount: number;
  readonly mustBuy: CartMustBuyViewState | null;
  readonly mustPick: readonly CartMustPickGoods[];
};

export type CheckoutEffects = {
  /** Lines below their minimum got their hint: redraw. */
  rebuild(): void;
  /** Tag cart "刷新购物车" on a refused confirmation: ask for the change message and refresh. */
  refreshWithMessage(): void;
  /** Tag cart: the checkout closed with true; reload as on return, asking for the change message. */
  returnedWithChange(): void;
};

type Choice = ConfirmChoice;

/** What the checkout needs from outside; tests put fakes in. */
export type CheckoutDeps = {
  toast(text: string): void;
  /**
   * A two-button question on `page`; resolves with the tapped side, null when closed otherwise (or not asked: the
   * page is not on top). The back key always closes it; `dismissible` says whether a tap outside does too.
   */
  ask(
    opts: { message: string; left: string; right: string; dismissible: boolean; testID: string },
    page: ThisScreen,
  ): Promise<Choice>;
  /** The presale split warning (an opener: asked through the cart's page); true on "确认". */
  askPresell(): Promise<boolean>;
  exOrderId(): number | string | null;
  /** The confirmation; a first-order refusal asks its question on `page` (while it is on top) and gives null. */
  confirm(body: Record<string, unknown>, page: ThisScreen): Promise<ConfirmResultVo | null>;
  /** Runs a request under the loading overlay and closes it however the request ends. */
  withLoading<R>(task: () => Promise<R>): Promise<R>;
  /** Opens the checkout page over `page` while it is on top; resolves with what it closes with. */
  openCheckout(params: Record<string, unknown>, page: ThisScreen): Promise<unknown>;
  /** From `page`, pops to the first route and shows the store tab. */
  goStore(page: ThisScreen): void;
  openCloudHome(page: ThisScreen): void;
  /** The cart refusal dialog for its codes on `page`; false when it showed nothing. */
  showCartAlert(
    page: ThisScreen,
    code: number | null,
    fromType: FromType,
    msg: string | null,
    onRefresh: () => void,
  ): boolean;
};

const PRESELL_CONTENT = '当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单';

export const defaultCheckoutDeps: CheckoutDeps = {
  toast: shortShowToast,
  ask: ({ message, left, right, dismissible, testID }, page) =>
    page
      .ask(() =>
        askConfirmChoice(
          {
            testID,
            title: '温馨提示',
            message,
            leftTitle: left,
            rightTitle: right,
          },
          { barrierDismissible: dismissible },
        ),
      )
      .then((choice) => choice ?? null),
  askPresell: () =>
    new Promise<boolean>((resolve) => {
      let ok = false;
      void showIDialog(
        (close: () => void) =>
          createElement(GlobalDialog, {
            testID: 'cart.presell_dialog',
            title: '温馨提示',
            content: PRESELL_CONTENT,
            contentHeight: 50,
            leftText: '取消',
            rightText: '确认',
            rightTextColor: AppColors.presellConfirm,
            onLeftButtonCall: close,
            onRightButtonCall: () => {
              ok = true;
              close();
            },
          }),
        { barrierDismissible: false },
      ).then(() => resolve(ok));
    }),
  exOrderId: () => Global.foExchangeOrderId,
  confirm: (body, page) => Requests.toConfirmCart(body, firstOrderAlertOf(page)),
  withLoading,
  openCheckout: (params, page) => page.push('/statement', params),
  goStore: (page) => {
    // The store tab is shown for the cart that asked: once another page is on top nothing changes. The switch is
    // the first page's, where the pop lands.
    const first = page.popToTop();
    if (first) switchMainTab(first, 2);
  },
  openCloudHome: (page) => void page.push('/cloud_home_route'),
  showCartAlert: (page, code, fromType, msg, onRefresh) =>
    EnumUtil.isShowAlert(page, code, fromType, true, msg, onRefresh),
};

function isExchange(id: number | string | null): boolean {
  return id !== null && id !== undefined && String(id) !== '';
}

/** Wire value of a line's promotion type: none (absent or 99) is -1. */
function promotionTypeWire(type: number | null | undefined): number {
  return type === null || type === undefined || type === 99 ? -1 : type;
}

type Collected = { items: OrderItem[]; amount: number; hasDepository: boolean; belowMin: CartGoodsVo[] };

function collect(lines: readonly CartGoodsVo[], item: (line: CartGoodsVo) => OrderItem): Collected {
  const out: Collected = { items: [], amount: 0, hasDepository: false, belowMin: [] };
  for (const line of lines) {
    // Decimal product: 19.9 × 3 is 59.7, not 59.699999….
    out.amount = moneyAdd(out.amount, moneyMul(payableQuantity(line), line.salePrice));
    if ((line.depositoryNum ?? 0) > 0) out.hasDepository = true;
    if ((line.realQuantity ?? 0) < (line.goodsLimitVo?.minNumLimit ?? 1)) {
      line.isShowMinCountHint = true;
      out.belowMin.push(line);
    }
    out.items.push(item(line));
  }
  return out;
}

const promoItem = (line: CartGoodsVo): OrderItem => ({
  skuId: line.skuId ?? 0,
  quantity: line.realQuantity,
  source: 'product',
  promotionId: line.promotionId ?? -1,
  promotionType: promotionTypeWire(line.promotionType),
  skuIds: line.skuIds,
  roomIds: line.roomIds,
});

const plainItem =
  (keepSku: boolean) =>
  (line: CartGoodsVo): OrderItem => ({
    skuId: keepSku ? line.skuId : (line.skuId ?? 0),
    quantity: line.realQuantity,
    source: 'product',
    promotionId: -1,
    promotionType: -1,
    skuIds: '',
  });

function minimumHint(deps: CheckoutDeps, effects: CheckoutEffects, count: number): void {
  deps.toast(`${count === 1 ? '当前商品' : '部分商品'}不满足最小起订量，请修改数量后重新提交`);
  effects.rebuild();
}

/**
 * Runs "去结算"; resolves when the confirmation (if any) has been answered and handed on. `page` is the cart's
 * page, taken at the tap: the confirmation's answer opens the checkout or the refusal dialog only over it.
 */
export async function toConfirmCart(
  input: CheckoutInput,
  effects: CheckoutEffects,
  deps: CheckoutDeps,
  page: ThisScreen,
): Promise<void> {
  if (input.mustBuy && !input.mustBuy.checkSelect()) return;

  let orderType = 'retail';
  let selected = false;
  let lineItems: OrderItem[];
  let amount = 0;
  let hasDepository = false;

  if (input.kind === 'cart') {
    const typeOf: Record<string, string> = {
      [RETAIL_TITLE]: 'retail',
      [COUNTER_TITLE]: 'counter',
      [BATCH_TITLE]: 'batch',
    };
    for (const g of input.groups) {
      if (!(g.title in typeOf)) continue;
      if (g.goodsList.some((l) => isMarked(input.selection, g.title, l))) {
        selected = true;
        orderType = typeOf[g.title];
      }
    }
    if (!selected) {
      deps.toast('没有选择商品！');
      return;
    }
    lineItems = [];
    for (const [title, list, item] of [
      [RETAIL_TITLE, input.retailList, promoItem],
      [COUNTER_TITLE, input.counterList, plainItem(false)],
      [BATCH_TITLE, input.batchList, plainItem(true)],
    ] as const) {
      const got = collect(
        list.filter((l) => isMarked(input.selection, title, l)),
        item,
      );
      amount = moneyAdd(amount, got.amount);
      hasDepository ||= got.hasDepository;
      if (got.items.length > 0 && got.belowMin.length > 0) {
        minimumHint(deps, effects, got.items.length);
        return;
      }
      lineItems.push(...got.items);
    }
  } else {
    const tagId = input.tagId ?? '';
    const chosen = input.goodsList.filter((l) => l.checked === true);
    if (chosen.length === 0) {
      deps.toast('没有选择商品！');
      return;
    }
    orderType = tagId === PRODUCT_TAG ? 'retail' : tagId;
    const got = collect(
      chosen,
      tagId === PRODUCT_TAG
        ? promoItem
        : (line) => ({
            skuId: line.skuId ?? 0,
            quantity: line.realQuantity,
            source: 'product',
            promotionId: -1,
            promotionType: -1,
            skuIds: '',
          }),
    );
    amount = got.amount;
    hasDepository = got.hasDepository;
    if (got.items.length > 0 && got.belowMin.length > 0) {
      minimumHint(deps, effects, got.items.length);
      return;
    }
    lineItems = got.items;
  }

  const mustPickItems: OrderItem[] = input.mustPick.map((p) => ({
    skuId: p.skuId,
    quantity: p.skuNum,
    source: 'depository',
    promotionId: -1,
    promotionType: 4,
    skuIds: '',
  }));
  const mustBuyItems: OrderItem[] = [];

  if (amount !== 0) {
    const limit = input.limitVo;
    if (!limit) {
      deps.toast('首单信息获取失败，请切换页面重试');
      return;
    }
    if (limit.isFirstOrder === 1 && limit.firstOrderStock !== 1) {
      deps.toast('您没有首单提货的权限');
      return;
    }
    const goods = input.mustBuy?.selectedGoods ?? [];
    for (const g of goods) {
      if ((g.stock ?? 0) > 0) {
        mustBuyItems.push({
          skuId: g.skuId,
          quantity: mustBuyPieces(g),
          source: 'product',
          promotionId: input.mustBuy?.promotionId ?? null,
          promotionType: 4,
          skuIds: '',
        });
      }
    }
    // The same figure as the task banner: must-buy goods the order does not send count for nothing.
    const { counted } = firstOrderFigures(
      'cart',
      limit.firstOrderAmount,
      amount,
      goods,
      input.mustBuy?.isDeduct ?? true,
    );
    if (limit.isFirstOrder === 1 && isBelow(counted, limit.firstOrderAmount)) {
      const choice = await deps.ask(
        {
          message: '您当前有首单任务，请满足首单任务金额再提交',
          left: '确定',
          right: '去商城添加',
          dismissible: true,
          testID: 'cart.first_order_amount',
        },
        page,
      );
      if (choice === 'right') deps.goStore(page);
      return;
    }
    if (hasDepository && !input.isPopular) {
      const choice = await deps.ask(
        {
          message: '此订单走的是代发流程，不支持线下扫码且商品将遵循限购规则，云仓提货请到云仓提货入口。',
          left: '继续下单',
          right: '去提货',
          dismissible: false,
          testID: 'cart.share_for_dep',
        },
        page,
      );
      if (choice === 'left')
        await toConfirmPush(input, effects, deps, page, orderType, [mustBuyItems, mustPickItems, lineItems], amount);
      else if (choice === 'right') deps.openCloudHome(page);
      return;
    }
  }

  if (isExchange(deps.exOrderId())) {
    if (input.exchangeDiffAmount <= 0) {
      deps.toast('换货差额数据获取失败，请刷新重试');
      return;
    }
    if (isBelow(amount, input.exchangeDiffAmount)) {
      deps.toast(`换货订单金额必须超过或等于${shortFormatPrice(input.exchangeDiffAmount)}元`);
      return;
    }
  }
  await toConfirmPush(input, effects, deps, page, orderType, [mustBuyItems, mustPickItems, lineItems], amount);
}

async function toConfirmPush(
  input: CheckoutInput,
  effects: CheckoutEffects,
  deps: CheckoutDeps,
  page: ThisScreen,
  orderType: string,
  lists: OrderItem[][],
  amount: number,
): Promise<void> {
  const items = lists.flat();
  const hasPromotion = items.some((i) => i.promotionType !== -1);
  const hasPresell = items.some((i) => i.promotionType === 31);
  if (hasPresell && items.length > 1) {
    if ((await page.ask(() => deps.askPresell())) !== true) return;
    await continueOrder(input, effects, deps, page, amount, items, hasPromotion, orderType, true);
    return;
  }
  await continueOrder(input, effects, deps, page, amount, items, hasPromotion, orderType, false);
}

async function continueOrder(
  input: CheckoutInput,
  effects: CheckoutEffects,
  deps: CheckoutDeps,
  page: ThisScreen,
  amount: number,
  items: OrderItem[],
  hasPromotion: boolean,
  orderType: string,
  showPresellHint: boolean,
): Promise<void> {
  const pickupOnly = !input.isPopular && amount === 0 && !hasPromotion;
  const exOrderId = deps.exOrderId();
  const body: Record<string, unknown> = {
    orderItemConfirmList: items,
    addressType: 'agent',
    fromSp: 0,
    orderType: pickupOnly ? 'batch' : orderType,
    templateId: '',
    pickup: pickupOnly ? 1 : 0,
    exOrderId: isExchange(exOrderId) ? exOrderId : null,
  };
  const result = await deps.withLoading(() => deps.confirm(body, page));
  if (!result) return;
  const fromType = input.kind === 'cart' ? FromType.other : input.isPopular ? FromType.common : FromType.shareForDep;
  if (result.succ === true) {
    // Not awaited: the guard of "去结算" ends once the checkout page is open, not when it closes.
    void deps
      .openCheckout(
        {
          preOrderType: PreOrderType.common,
          confirmParams: body,
          confirmData: result.data?.toJson() ?? null,
          orderType,
          isFromCart: true,
          showPresellHint,
          mpu: false,
          fromType,
        },
        page,
      )
      .then((closed) => {
        if (input.kind === 'label' && closed === true) effects.returnedWithChange();
      });
    return;
  }
  if (input.kind === 'cart') {
    deps.toast(result.msg ?? '');
    return;
  }
  // Once another page covers the cart, its refusal dialog is not opened there: the message is toasted.
  const shown = await page.ask(async () =>
    deps.showCartAlert(page, result.code ?? null, fromType, result.msg ?? null, () => effects.refreshWithMessage()),
  );
  if (shown !== true) deps.toast(result.msg ?? '');
}
