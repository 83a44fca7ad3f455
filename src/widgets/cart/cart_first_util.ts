// The first-order rules: the checks before inviting, an identity change and delegated delivery,
// the pickup-gap reminder, the ongoing-first-order alert, and the one first-order amount the task
// banners show. Every amount goes through the money module.
import { createElement } from 'react';

import { AppColors } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { decodeAs } from '@/utils/http/requests_base';
import { withLoading } from '@/utils/loading_util';
import { moneyAdd, moneyGreaterThan, moneyMul, moneySub } from '@/utils/money';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { switchMainTab } from '@/utils/splash_jump';
import { CheckUpgradeResultVo } from '@/vo/account/check_upgrade_result_vo';
import type { FirstOrderVo } from '@/vo/cart/first_order_vo';
import type { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import type { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import type { RemainMonthLimitVo } from '@/vo/my/remain_month_limit_vo';
import { askConfirmChoice, type ConfirmChoice } from '@/widgets/common/confirm_dialog';
import { SUBMIT_BUSY_TEXT } from '@/widgets/common/use_submit';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import { mustBuyPieces } from './must_buy_pieces';

/** The action the agent asked for. */
export enum CheckAlertType {
  invite = 'invite',
  upgrade = 'upgrade',
  apply_behalf = 'apply_behalf',
}

// ---------------------------------------------------------------------------------------------
// The first-order amount of the task banners.

/** Which cart shows the banner: the cart tabs, the cloud-deposit cart or the offline cart. */
export type FirstOrderCartKind = 'cart' | 'depository' | 'offline';

/** A chosen must-buy goods as the amount reads it. */
export type FirstOrderMustBuyGoods = {
  readonly skuNum: number | null;
  readonly stock?: number | null;
  readonly price: number | null;
  readonly eventPrice: number | null;
};

export type FirstOrderFigures = {
  /** M: the must-buy goods' money (`eventPrice` 1 counts nothing). */
  mustBuy: number;
  /** What counts toward the task: the selected lines, plus M when the deduct flag is on. */
  counted: number;
  /** What is still missing, never below 0; always 0 in the offline cart. */
  remainder: number;
};

/**
 * With T the selected lines plus the must-buy goods (M) and A the task amount: deduct flag on, the
 * remainder is A − T; off, A − (T − M). The cart tabs skip must-buy goods out of stock (the order does
 * not send them); the cloud-deposit cart counts them all; the offline cart shows the task alone.
 */
export function firstOrderFigures(
  kind: FirstOrderCartKind,
  task: number | null | undefined,
  selectedAmount: number,
  mustBuyGoods: readonly FirstOrderMustBuyGoods[],
  isDeduct: boolean,
): FirstOrderFigures {
  if (kind === 'offline') return { mustBuy: 0, counted: 0, remainder: 0 };
  let mustBuy = 0;
  for (const g of mustBuyGoods) {
    if (kind === 'cart' && (g.stock ?? 0) <= 0) continue;
    if (g.eventPrice !== 1) mustBuy = moneyAdd(mustBuy, moneyMul(g.price ?? 0, mustBuyPieces(g)));
  }
  const counted = isDeduct ? moneyAdd(selectedAmount, mustBuy) : selectedAmount;
  const rest = moneySub(task ?? 0, counted);
  return { mustBuy, counted, remainder: moneyGreaterThan(rest, 0) ? rest : 0 };
}

// ---------------------------------------------------------------------------------------------
// The checks.

type Choice = ConfirmChoice;

type AskOptions = {
  testID: string;
  title: string;
  message: string;
  left?: string | null;
  right: string;
  dismissible: boolean;
  fontSize?: number;
};

/** What a check does on its page: asks, switches the tab, opens a page. */
type PageActs = {
  /** A confirm dialog; resolves when it closes, with the tapped side (null: closed otherwise). */
  ask(opts: AskOptions): Promise<Choice>;
  /** The exam reminder of a pending identity change. */
  askExam(message: string): Promise<Choice>;
  switchTab(index: number): void;
  openInvite(): void;
  openUpgrade(index: number): void;
  openUpgradeRecords(): void;
  openUpgradeDetail(applyNo: string): void;
  openDeliverStore(): void;
  openOnlineOrder(orderId: number | null): void;
  openOfflineOrder(orderId: number | null): void;
  openOverseasOrder(orderId: number): void;
  openExam(taskId: number): void;
};

/** What the checks need from outside; tests put fakes in. */
type CheckDeps = {
  toast(text: string): void;
  /** Runs a request under the spinner, hiding it however the request ends. */
  withLoading<T>(request: () => Promise<T>): Promise<T>;
  getShopLimit(): Promise<ShopLimitVo>;
  queryFoPickupDiff(): Promise<QueryFoPickupDiffVo>;
  firstOrder(): Promise<FirstOrderVo>;
  remainMonthLimit(): Promise<RemainMonthLimitVo>;
  checkLevelUpApply(): Promise<CheckUpgradeResultVo>;
  setLimit(limit: LimitVo): void;
};

/** The deps: what a check acts on its page takes that page first. */
export type CartFirstDeps = CheckDeps & {
  [K in keyof PageActs]: (page: ThisScreen, ...args: Parameters<PageActs[K]>) => ReturnType<PageActs[K]>;
};

/** The exam reminder: "去考试" answers 'right', "知道了" 'left', a tap beside it null. */
function askExamDialog(message: string): Promise<Choice> {
  return new Promise<Choice>((resolve) => {
    let choice: Choice = null;
    void showIDialog(
      (close: () => void) =>
        createElement(GlobalDialog, {
          testID: 'first_order.exam_dialog',
          title: '温馨提示',
          content: message,
          contentColor: AppColors.textHint,
          contentHeight: 50,
          leftText: '知道了',
          rightText: '去考试',
          rightTextColor: AppColors.presellConfirm,
          onLeftButtonCall: () => {
            choice = 'left';
            close();
          },
          onRightButtonCall: () => {
            choice = 'right';
            close();
          },
        }),
      { barrierDismissible: true },
    ).then(() => resolve(choice));
  });
}

export const defaultCartFirstDeps: CartFirstDeps = {
  toast: shortShowToast,
  withLoading,
  getShopLimit: () => Requests.getShopLimit(),
  // Sent without an order id: the parameter is left out.
  queryFoPickupDiff: () => Requests.queryFoPickupDiff(),
  firstOrder: () => Requests.firstOrder(),
  remainMonthLimit: () => Requests.remainMonthLimit(),
  checkLevelUpApply: async () => decodeAs(CheckUpgradeResultVo, await Requests.checkLevelUpApply()),
  setLimit: (limit) => {
    getModel(ShopLimitModal).limitVo = limit;
  },
  ask: (page, { testID, title, message, left, right, dismissible, fontSize }) =>
    page
      .ask(() =>
        askConfirmChoice(
          {
            testID,
            title,
            message,
            fontSize,
            leftTitle: left ?? null,
            rightTitle: right,
            isCanBackPress: dismissible,
          },
          { barrierDismissible: dismissible },
        ),
      )
      .then((choice) => choice ?? null),
  askExam: (page, message) => page.ask(() => askExamDialog(message)).then((choice) => choice ?? null),
  switchTab: (page, index) => switchMainTab(page, index),
  openInvite: (page) => void page.push('/home_invite_agent_route', {}),
  openUpgrade: (page, index) => void page.push('/my_upgrade_route', { args: [index] }),
  openUpgradeRecords: (page) => void page.push('MyUpgradeRecordRoute'),
  openUpgradeDetail: (page, applyNo) =>
    void page.push('UpgradeApplyDetailRoute', { applyNumber: applyNo, readOnly: false, canApplyAgain: false }),
  openDeliverStore: (page) => void page.push('/cloud_deliver_store'),
  openOnlineOrder: (page, orderId) => void page.push('OnlineOrderDetailRoute', { orderId, isMine: true }),
  openOfflineOrder: (page, orderId) => void page.push('OfflineOrderDetailRoute', { orderId }),
  openOverseasOrder: (_page, orderId) => void VltChatLink.openBrowser(orderId),
  openExam: (page, taskId) => void VltChatLink.jumpVltChat(page, '/taskPushBeginner', { taskId }),
};

const SOURCE_LABELS: Record<number, string> = { 0: '非首单', 1: '线上', 2: '线下' };

/** `doingOrderSource` as a word; unknown or absent is empty. */
export function doingOrderSourceLabel(source: number | null | undefined): string {
  return (source != null && SOURCE_LABELS[source]) || '';
}

/** A whole double keeps one decimal: 100 → "100.0", 12.5 → "12.5". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The delegated-delivery amounts left this month, one line each. */
export function remainMonthText(vo: RemainMonthLimitVo): { text: string; retail: number; counter: number } {
  const retail = vo.data?.amount ?? 0;
  const counter = vo.data?.counterAmount ?? -1;
  let text = '';
  if (retail >= 0) text += `本月零售剩余￥${retail} 可代发金额\n`;
  if (counter >= 0) text += `本月专柜剩余￥${counter} 可代发金额\n`;
  for (const tag of vo.data?.tagAmounts ?? []) {
    if (tag.remainAmount == null) continue;
    text += `本月${tag.channelName ?? ''}剩余￥${doubleText(tag.remainAmount)} 可代发金额\n`;
  }
  return { text, retail, counter };
}

/** The refusal of an action while the first order is not complete. */
export function refusalMessage(type: CheckAlertType, limit: LimitVo): string {
  switch (type) {
    case CheckAlertType.upgrade:
      return '您有未完成的首单，不可提交申请';
    case CheckAlertType.invite:
      return '未完成首单不能邀请经销商';
    case CheckAlertType.apply_behalf:
      return limit.firstOrderState === 1
        ? `您有一条正在进行中的${doingOrderSourceLabel(limit.doingOrderSource)}首单，不可新增订单！`
        : '您当前有首单任务！';
  }
}

/** The deps of one check, bound to the page it began on. */
type BoundDeps = CheckDeps & PageActs;

/**
 * The deps of one check, bound to the page it began on: once an answer is in, it asks and opens only while that
 * page is on top, never over a page the person has gone to since (a question not asked is a question closed).
 */
function onPage(deps: CartFirstDeps, page: ThisScreen): BoundDeps {
  // `ask` calls what it is given only while the page is on top (and, without a navigator, always).
  const opening =
    <A extends unknown[]>(open: (page: ThisScreen, ...args: A) => void) =>
    (...args: A) =>
      void page.ask(async () => open(page, ...args));
  return {
    ...deps,
    ask: (opts) => page.ask(() => deps.ask(page, opts)).then((choice) => choice ?? null),
    askExam: (message) => page.ask(() => deps.askExam(page, message)).then((choice) => choice ?? null),
    switchTab: opening(deps.switchTab),
    openInvite: opening(deps.openInvite),
    openUpgrade: opening(deps.openUpgrade),
    openUpgradeRecords: opening(deps.openUpgradeRecords),
    openUpgradeDetail: opening(deps.openUpgradeDetail),
    openDeliverStore: opening(deps.openDeliverStore),
    openOnlineOrder: opening(deps.openOnlineOrder),
    openOfflineOrder: opening(deps.openOfflineOrder),
    openOverseasOrder: opening(deps.openOverseasOrder),
    openExam: opening(deps.openExam),
  };
}

// One check at a time, app-wide: the same check asked again while it runs is a repeated tap and does
// nothing; another one is told to wait, never dropped without a word.
let inFlight: string | null = null;

async function guarded(check: string, deps: CheckDeps, run: () => Promise<void>): Promise<void> {
  if (inFlight !== null) {
    if (inFlight !== check) deps.toast(SUBMIT_BUSY_TEXT);
    return;
  }
  inFlight = check;
  try {
    await run();
  } finally {
    inFlight = null;
  }
}

async function lookOrder(deps: BoundDeps): Promise<void> {
  const res = await deps.withLoading(() => deps.firstOrder());
  if (res.succ !== true || !res.data) return;
  const { orderId, type, exFlag } = res.data;
  if (exFlag === 1) {
    if (orderId != null) deps.openOverseasOrder(orderId);
  } else if (type === 1) deps.openOnlineOrder(orderId ?? null);
  else if (type === 2) deps.openOfflineOrder(orderId ?? null);
}

async function pickupDiff(deps: BoundDeps, limit: LimitVo, onPass?: () => void): Promise<void> {
  const res = await deps.withLoading(() => deps.queryFoPickupDiff());
  if (res.succ !== true) {
    deps.toast(res.msg ?? '');
    return;
  }
  const gap = res.data?.diffAmount ?? 0;
  if (moneyGreaterThan(gap, 0) && limit.pickUpType === 2) {
    // Only "去提货" closes it: the reminder is not dismissed by back or a tap outside.
    void deps
      .ask({
        testID: 'first_order.pickup_gap',
        title: '提示',
        message: `您的首单提货金额未满${shortFormatPrice(gap)}，请及时前往云仓提货。`,
        right: '去提货',
        dismissible: false,
      })
      .then((choice) => {
        if (choice === 'right') deps.switchTab(2);
      });
    return;
  }
  onPass?.();
}

/** What the ongoing-first-order alert says. */
export const FIRST_ORDER_ALERT_TEXT = '您有一条正在进行中的首单，不可新增订单';

function showAlert(deps: BoundDeps): void {
  void deps
    .ask({
      testID: 'first_order_alert',
      title: '温馨提示',
      message: FIRST_ORDER_ALERT_TEXT,
      left: '确定',
      right: '查看订单',
      dismissible: true,
    })
    .then((choice) => {
      if (choice === 'right') void guarded(LOOK_ORDER, deps, () => lookOrder(deps));
    });
}

async function upgradeCheck(deps: BoundDeps, limit: LimitVo, index: number): Promise<void> {
  const res = await deps.checkLevelUpApply();
  if (res.succ !== true) {
    deps.toast(res.msg ?? '');
    return;
  }
  const data = res.data;
  if (!data) {
    if (limit.pickUpType === 2) await pickupDiff(deps, limit, () => deps.openUpgrade(index));
    else deps.openUpgrade(index);
    return;
  }
  const message = data.message ?? '';
  if (data.state !== true) {
    deps.toast(message);
    return;
  }
  const taskId = data.taskId;
  if (taskId != null && taskId !== 0) {
    // eslint-disable-next-line house/acts-through-page -- the deps are the check's page's (`onPage`): it asks there only
    void deps.askExam(message).then((choice) => {
      if (choice === 'right') deps.openExam(taskId);
    });
    return;
  }
  void deps
    .ask({
      testID: 'first_order.upgrade_pending',
      title: '提示',
      message,
      left: '历史变更',
      right: '查看详情',
      dismissible: true,
    })
    .then((choice) => {
      if (choice === 'left') deps.openUpgradeRecords();
      else if (choice === 'right') deps.openUpgradeDetail(data.applyNumber ?? '');
    });
}

async function applyBehalf(deps: BoundDeps): Promise<void> {
  const res = await deps.withLoading(() => deps.remainMonthLimit());
  if (res.succ !== true) {
    deps.toast(res.msg ?? '');
    return;
  }
  const { text, retail, counter } = remainMonthText(res);
  void deps
    .ask({
      testID: 'first_order.remain_month',
      title: '提示',
      message: text,
      right: '我知道了',
      dismissible: true,
      fontSize: 13,
    })
    .then((choice) => {
      if (choice !== 'right') return;
      if (retail !== 0 || counter !== 0) deps.openDeliverStore();
      else deps.toast('您没有可代发金额');
    });
}

async function registerOrder(deps: BoundDeps, type: CheckAlertType, index: number): Promise<void> {
  const res = await deps.withLoading(() => deps.getShopLimit());
  if (res.succ !== true) {
    deps.toast(res.msg ?? '');
    return;
  }
  const limit = res.data;
  if (!limit) return;
  deps.setLimit(limit);
  if (limit.firstOrderState === 2) {
    if (type === CheckAlertType.invite) {
      if (limit.pickUpType === 2) await pickupDiff(deps, limit, () => deps.openInvite());
      else deps.openInvite();
    } else if (type === CheckAlertType.upgrade) {
      await upgradeCheck(deps, limit, index);
    } else {
      await applyBehalf(deps);
    }
    return;
  }
  const inProgress = limit.firstOrderState === 1;
  void deps
    .ask({
      testID: 'first_order.refused',
      title: '温馨提示',
      message: refusalMessage(type, limit),
      left: '确定',
      right: inProgress ? '查看订单' : '去下单',
      dismissible: true,
    })
    .then((choice) => {
      if (choice !== 'right') return;
      // The dialog has closed: its tap is an action of its own, not the check still running.
      if (inProgress) void lookOrder(deps);
      else deps.switchTab(0);
    });
}

const LOOK_ORDER = 'lookOrder';

export const CartFirstUtil = {
  /**
   * A first order in progress blocks new orders; "查看订单" opens it. On `page`, the page that asks: the order
   * opens only while that page is still on top once it has been read.
   */
  showFirstOrderAlert(page: ThisScreen, deps: CartFirstDeps = defaultCartFirstDeps): void {
    showAlert(onPage(deps, page));
  },

  /** The check before inviting, an identity change (`index`: the menu entry's) or delegated delivery, on `page`. */
  checkRegisterOrder(
    page: ThisScreen,
    type: CheckAlertType,
    { index = 0 }: { index?: number } = {},
    deps: CartFirstDeps = defaultCartFirstDeps,
  ): Promise<void> {
    return guarded(`register:${type}:${index}`, deps, () => registerOrder(onPage(deps, page), type, index));
  },

  /** The pickup gap of a first order deposited in the cloud stock; `onPass` runs when nothing is missing. */
  checkFoPickupDiff(
    page: ThisScreen,
    limit: LimitVo,
    onPass?: () => void,
    deps: CartFirstDeps = defaultCartFirstDeps,
  ): Promise<void> {
    return guarded('pickupDiff', deps, () => pickupDiff(onPage(deps, page), limit, onPass));
  },

  /** Opens the first order in progress, from `page`; silent when it cannot be read. */
  lookOrderInfo(page: ThisScreen, deps: CartFirstDeps = defaultCartFirstDeps): Promise<void> {
    return guarded(LOOK_ORDER, deps, () => lookOrder(onPage(deps, page)));
  },
};
