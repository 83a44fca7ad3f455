// Opening the cashier. Its callbacks cannot travel in navigation state, so they wait here under a
// key that the cashier page takes once when it mounts.
import { Global } from '@/global/global';
import { screenOfRoute, topRouteKey, type PayPageParams } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';

/** The screens that open the cashier. */
export enum PayFromSource {
  fromCourseDetail = 'fromCourseDetail',
  fromDeposit = 'fromDeposit',
  fromOrderDetail = 'fromOrderDetail',
  fromSuccessRoute = 'fromSuccessRoute',
  fromUpgradeDetail = 'fromUpgradeDetail',
  fromViolation = 'fromViolation',
}

/** `common`: paid by `payOrderNo`; `postAge`: the postage of an order. */
export enum PayType {
  common = 'common',
  postAge = 'postAge',
}

/** Channel reported when a payment ends: 1 WeChat pay, 2 balance, 3 Alipay, -1 other. */
export type PayResultCallback = (source: PayFromSource, success: boolean, channel: number) => void;

export type PayDialogOptions = {
  /** Label → value lines listed by the cashier, e.g. { 支付项: '授权管理费' }. */
  extra?: Record<string, string>;
  /** Fill of the pay button. */
  gradient?: readonly [string, string, ...string[]];
  /** Colour of the chosen channel's mark. */
  iconSelectColor?: string;
  /** The user closed the cashier with its close mark. */
  onClose?: () => void;
  orderId?: number;
  orderIds?: number[];
  /**
   * Orders whose postage this payment pays with its own without naming them to the server (the other half of a
   * first order sent in two): once it is paid, no cashier takes theirs again either.
   */
  alsoPaysOrderIds?: number[];
  orderNo?: string;
  payOrderNo?: string;
  /** The page it opens over (a route key); default the page on top when it is called. */
  owner?: string;
};

export type PayDialogArgs = PayDialogOptions & {
  amount: number;
  source: PayFromSource;
  onResult?: PayResultCallback;
  payType: PayType;
};

/** 支付邮费 of an order whose postage the app has told paid: the cashier does not open again. */
export const POSTAGE_PAID_TEXT = '该订单邮费已支付';

/** The goods orders whose postage a payment pays: those it sends (several, or the one), and those paid with them. */
export function postageOrdersOf(
  args: Pick<PayDialogArgs, 'payType' | 'orderId' | 'orderIds' | 'alsoPaysOrderIds'>,
): number[] {
  if (args.payType !== PayType.postAge) return [];
  const sent = (args.orderIds?.length ?? 0) > 1 ? args.orderIds! : args.orderId != null ? [args.orderId] : [];
  return [...sent, ...(args.alsoPaysOrderIds ?? [])];
}

// The orders whose postage a cashier told paid in this session. A second balance payment of one would charge it
// again: no cashier of it opens, and one open closes (`onPostagePaid`).
const paidPostage = new Set<number>();
const paidListeners = new Set<(orders: readonly number[]) => void>();
UserUtils.onSessionCleared(() => paidPostage.clear());

/** Whether a cashier has told this order's postage paid in this session. */
export function isOrderPostagePaid(orderId: number): boolean {
  return paidPostage.has(orderId);
}

/** Whether some order this payment pays has had its postage told paid. */
function isPostagePaid(args: Pick<PayDialogArgs, 'payType' | 'orderId' | 'orderIds' | 'alsoPaysOrderIds'>) {
  return postageOrdersOf(args).some(isOrderPostagePaid);
}

/** For the cashier, as it tells a postage payment paid: its orders are paid, and every open cashier hears it. */
export function tellPostagePaid(args: PayDialogArgs): void {
  const orders = postageOrdersOf(args);
  if (orders.length === 0) return;
  for (const id of orders) paidPostage.add(id);
  for (const listener of [...paidListeners]) listener(orders);
}

/** For an open cashier: told the orders of each postage payment told paid; gives the end of it. */
export function onPostagePaid(listener: (orders: readonly number[]) => void): () => void {
  paidListeners.add(listener);
  return () => void paidListeners.delete(listener);
}

/** Route name of the cashier page and the one parameter it receives. */
export const PAY_PAGE_ROUTE = 'PayPage';
const waiting = new Map<string, PayDialogArgs>();
let seq = 0;

/**
 * Opens the cashier over the page that asks for it (through its `ask`) and returns at once; the caller learns
 * the outcome through `onResult` and `onClose`. Over another page it opens nothing, and for a postage already
 * told paid it only says so.
 */
export function showPayDialog(
  amount: number,
  source: PayFromSource,
  onResult: PayResultCallback | undefined,
  payType: PayType,
  options: PayDialogOptions = {},
): void {
  const { owner = topRouteKey(), ...rest } = options;
  if (isPostagePaid({ ...rest, payType })) {
    shortShowToast(POSTAGE_PAID_TEXT);
    return;
  }
  if (!Global.navigatorKey.isReady()) return;
  const page = screenOfRoute(owner);
  if (!page.isOnTop()) return;
  const requestKey = `pay-${++seq}`;
  waiting.set(requestKey, { ...rest, amount, source, onResult, payType });
  void page.pushByName(PAY_PAGE_ROUTE, { requestKey } satisfies PayPageParams);
}

/** For the cashier page: its arguments, handed out once. */
export function takePayDialogArgs(requestKey: string): PayDialogArgs | undefined {
  const args = waiting.get(requestKey);
  waiting.delete(requestKey);
  return args;
}
