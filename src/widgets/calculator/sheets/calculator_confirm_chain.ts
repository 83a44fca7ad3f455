// 开始计算 after the cart is filled: confirm the lines, ask the dealer what the confirmation calls for
// (expired goods, a coupon, a level upgrade, shopping money — in that order, each at most once), create
// the record and show it. The sheets, requests and navigation come in as dependencies so the order of
// questions and the bodies sent can be checked without a screen. The chain is the cart page's: it asks
// only on that page, and once the page has gone (or is covered) it asks nothing more and creates no record.
import { eventBus } from '@/global/event_bus';
import type { ThisScreen } from '@/navigation/navigator';
import type {
  CalculatorConfirm,
  CalculatorConfirmModel,
  CalculatorCouponList,
  InvalidPromotionProduct,
  RechargeActivityList,
} from '@/vo/calculator/calculator_confirm_model';
import type { CalculatorCreatOrderVo } from '@/vo/calculator/calculator_creat_order_vo';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

/** -1 stands for no coupon and no shopping-money activity. */
export const NONE_CHOSEN = -1;

/** One SKU line of a confirmation or creation ("skuItems"). */
export type CalculatorSkuLine = {
  skuId: number | null;
  combine: boolean;
  promotionType: number | null;
  promotionId: number | null;
  quantity: number | null;
  itemId: number | null;
};

export type UpgradeOffer = {
  levelThreshold: number | null;
  levelName: string | null;
  discount: number | null;
};

export type ShoppingMoneyHandle = {
  /** Settles when the sheet has closed, however it closed. */
  closed: Promise<unknown>;
  close: () => void;
};

/** The four question sheets. Each `ask…` settles with the answer, or null when closed without one. */
export type CalculatorChainSheets = {
  askExpired(items: InvalidPromotionProduct[]): Promise<'continue' | 'back' | null>;
  /** The chosen coupon's id, -1 for none. */
  askCoupon(coupons: CalculatorCouponList[]): Promise<number | null>;
  /** true 升级, false 忽略. */
  askUpgrade(offer: UpgradeOffer): Promise<boolean | null>;
  /**
   * The sheet stays open after 加入并充值: the chain closes it once the record exists. `onJoin` settles when that
   * join's creation has its answer (at once when it sends nothing), so the sheet can hold its button meanwhile.
   */
  showShoppingMoneySheet(props: {
    activities: RechargeActivityList[];
    levelId: number | null;
    onJoin: (activityId: number) => Promise<void>;
    onDecline: () => void;
  }): ShoppingMoneyHandle;
};

export type CalculatorChainDeps = {
  /** The cart page: the sheets open on it, and the record is created, only while it is on top. */
  page: ThisScreen;
  sheets: CalculatorChainSheets;
  confirm(body: Record<string, unknown>): Promise<CalculatorConfirmModel>;
  create(body: Record<string, unknown>): Promise<CalculatorCreatOrderVo>;
  /** Reloads the cart page's list (both answers of the expired-goods sheet). */
  reloadCart(): unknown;
  /** Opens the result page of the record; settles with the id it is popped with (重新计算), else null. */
  openResult(recordId: number | null): Promise<string | null | undefined>;
  toast?(message: string): void;
};

export type CalculatorChainOutcome =
  | { kind: 'no_lines' }
  | { kind: 'confirm_failed'; msg: string }
  | { kind: 'stopped' }
  | { kind: 'back' }
  | { kind: 'create_failed'; msg: string }
  | { kind: 'created'; recordId: number | null };

export type CalculatorAnswers = {
  couponId: number;
  upgradeLevelFlag: boolean | null;
  rechargeActivityId: number;
};

const notEmpty = <T>(list: readonly T[] | null | undefined): list is T[] => Array.isArray(list) && list.length > 0;

const orderIdOrNull = (): string | null => {
  const id = CalculatorOrder.orderId;
  return id !== null && id !== undefined && String(id) !== '' ? String(id) : null;
};

/** The confirmation body: no phone, and "id" only while a stored record is recalculated. */
export function confirmBody(
  customer: CustomerTypeModel | null | undefined,
  skuItems: CalculatorSkuLine[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    buyerName: customer?.receiverName ?? '',
    buyerLeverId: customer?.searchLevel ?? null,
    buyerLeverName: customer?.levelName ?? null,
    skuItems,
  };
  const id = orderIdOrNull();
  if (id !== null) body.id = id;
  return body;
}

/** SKU lines from the confirmation's own groups: each line keeps its own promotion. */
export function skuLinesOfConfirm(confirm: CalculatorConfirm): CalculatorSkuLine[] {
  const lines: CalculatorSkuLine[] = [];
  for (const group of confirm.promotionVos ?? []) {
    for (const item of group.itemVos ?? []) {
      lines.push({
        skuId: item.skuId ?? null,
        combine: false,
        promotionType: item.promotionType ?? null,
        promotionId: item.promotionId ?? null,
        quantity: item.quantity ?? null,
        itemId: item.itemId ?? null,
      });
    }
  }
  return lines;
}

/** The creation body of one attempt. */
export function createBody(
  customer: CustomerTypeModel | null | undefined,
  cartLines: CalculatorSkuLine[],
  confirm: CalculatorConfirm,
  answers: CalculatorAnswers,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    buyerName: customer?.receiverName ?? null,
    buyerLeverId: customer?.searchLevel ?? null,
    buyerLeverName: customer?.levelName ?? null,
    buyerPhone: customer?.receiverPhone ?? null,
    // Goods that lost their promotion are priced as the confirmation regrouped them.
    skuItems: notEmpty(confirm.invalidPromotionProducts) ? skuLinesOfConfirm(confirm) : cartLines,
    upgradeLevelFlag: answers.upgradeLevelFlag,
  };
  const id = orderIdOrNull();
  if (id !== null) body.id = id;
  if (answers.couponId !== NONE_CHOSEN) body.couponId = answers.couponId;
  if (answers.rechargeActivityId !== NONE_CHOSEN) body.rechargeActivityId = [answers.rechargeActivityId];
  return body;
}

/**
 * Confirms the cart lines and walks the questions; resolves once the chain has ended (the result page
 * closed, a question closed without an answer, or a request failed). Runs nothing without lines; a
 * customer without a level is the server's to refuse.
 */
export async function runCalculatorConfirm(
  input: { customer: CustomerTypeModel | null | undefined; skuItems: CalculatorSkuLine[] },
  deps: CalculatorChainDeps,
): Promise<CalculatorChainOutcome> {
  const toast = deps.toast ?? shortShowToast;
  const { customer, skuItems } = input;
  if (skuItems.length === 0) return { kind: 'no_lines' };

  const confirmed = await deps.confirm(confirmBody(customer, skuItems));
  const confirm = confirmed.succ === true ? confirmed.data : null;
  if (!confirm) {
    // A success without a confirmation asks nothing and says nothing; a refusal says its message.
    const msg = confirmed.succ === true ? '' : (confirmed.msg ?? '');
    if (msg) toast(msg);
    return { kind: 'confirm_failed', msg };
  }

  const answers: CalculatorAnswers = { couponId: NONE_CHOSEN, upgradeLevelFlag: null, rechargeActivityId: NONE_CHOSEN };
  const { page, sheets } = deps;
  // Each question opens on the cart page only; with the page gone it opens nothing and stops the chain.

  const expired = confirm.invalidPromotionProducts;
  if (notEmpty(expired)) {
    const answer = (await page.ask(() => sheets.askExpired(expired))) ?? null;
    if (answer === null) return { kind: 'stopped' };
    void deps.reloadCart();
    if (answer === 'back') return { kind: 'back' };
  }
  const coupons = confirm.couponList;
  if (notEmpty(coupons)) {
    const couponId = (await page.ask(() => sheets.askCoupon(coupons))) ?? null;
    if (couponId === null) return { kind: 'stopped' };
    answers.couponId = couponId;
  }
  if (confirm.canUpgrade === true) {
    const vo = confirm.privilegedVo;
    const offer = {
      levelThreshold: vo?.levelThreshold ?? null,
      levelName: vo?.levelName ?? null,
      discount: vo?.discount ?? null,
    };
    const upgrade = (await page.ask(() => sheets.askUpgrade(offer))) ?? null;
    if (upgrade === null) return { kind: 'stopped' };
    answers.upgradeLevelFlag = upgrade;
  }
  // The cart left while the confirmation was out: no record for a calculation the dealer has walked away from.
  if (!page.isOnTop()) return { kind: 'stopped' };

  const create = async (): Promise<
    { kind: 'created'; recordId: number | null } | { kind: 'create_failed'; msg: string } | { kind: 'invalid' }
  > => {
    const res = await deps.create(createBody(customer, skuItems, confirm, answers));
    if (res.succ !== true) {
      const msg = res.msg ?? '';
      if (msg) toast(msg);
      return { kind: 'create_failed', msg };
    }
    const lapsed = res.data?.invalidRechargeList;
    if (notEmpty(lapsed)) {
      // The record was not stored: the id of a recalculated record still holds for the next try.
      eventBus.fire('invalid_recharge', String(lapsed[0] ?? ''));
      return { kind: 'invalid' };
    }
    CalculatorOrder.orderId = null;
    return { kind: 'created', recordId: res.data?.id ?? null };
  };

  const showResult = async (recordId: number | null): Promise<CalculatorChainOutcome> => {
    const popped = await deps.openResult(recordId);
    CalculatorOrder.orderId = popped !== null && popped !== undefined && popped !== '' ? String(popped) : null;
    return { kind: 'created', recordId };
  };

  if (!notEmpty(confirm.rechargeActivityList)) {
    const made = await create();
    if (made.kind === 'created') return showResult(made.recordId);
    return made.kind === 'create_failed' ? made : { kind: 'stopped' };
  }

  // Shopping money: the sheet stays open while a join is created, so an invalid activity can be
  // chosen again; one creation at a time, and 加入并充值 is held until the join's answer is in, so no
  // other activity chosen meanwhile is taken for sent. 不参与 closes the sheet: tapped while a join is
  // being created (the overlay gone by its time-out or the back key), it goes out once that one has
  // its answer, unless that answer already made the record.
  return new Promise<CalculatorChainOutcome>((resolve) => {
    let busy = false;
    let settled = false;
    let declineWaits = false;
    let lastFailure: CalculatorChainOutcome | null = null;
    const finish = (outcome: CalculatorChainOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    const attempt = async (activityId: number, sheetOpen: boolean) => {
      if (settled) return;
      if (busy) {
        if (!sheetOpen) declineWaits = true;
        return;
      }
      busy = true;
      answers.rechargeActivityId = activityId;
      try {
        const made = await create();
        if (made.kind === 'created') {
          settled = true;
          if (sheetOpen) handle?.close();
          // The join has its answer: the result page is the chain's, not the tap's.
          void showResult(made.recordId).then(resolve);
        } else if (made.kind === 'create_failed') {
          lastFailure = made;
          if (!sheetOpen) finish(made);
        } else if (!sheetOpen) {
          finish({ kind: 'stopped' });
        }
      } finally {
        busy = false;
        if (declineWaits) {
          declineWaits = false;
          void attempt(NONE_CHOSEN, false);
        } else if (sheetClosed && !declined) {
          // The sheet was closed while this join was being created and no record came of it.
          finish(lastFailure ?? { kind: 'stopped' });
        }
      }
    };
    let declined = false;
    let sheetClosed = false;
    let handle: ShoppingMoneyHandle | null = null;
    void page
      .ask(async () =>
        deps.sheets.showShoppingMoneySheet({
          activities: confirm.rechargeActivityList ?? [],
          levelId: customer?.searchLevel ?? null,
          onJoin: (id) => attempt(id, true),
          onDecline: () => {
            declined = true;
            void attempt(NONE_CHOSEN, false);
          },
        }),
      )
      .then((opened) => {
        // The cart page is no longer on top: no sheet, no record.
        if (!opened) {
          finish({ kind: 'stopped' });
          return;
        }
        handle = opened;
        void opened.closed.then(() => {
          sheetClosed = true;
          // 不参与 carries on with its own creation; any other close ends the chain here.
          if (!declined && !busy) finish(lastFailure ?? { kind: 'stopped' });
        });
      });
  });
}
