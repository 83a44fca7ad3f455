// Opening the cashier. Its callbacks cannot travel in navigation state, so they wait here under a
// key that the cashier page takes once when it mounts.
import { Global } from '@/global/global';
import { screenOfRoute, topRouteKey, type PayPageParams } from '@/navigation';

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

/** Route name of the cashier page and the one parameter it receives. */
export const PAY_PAGE_ROUTE = 'PayPage';
const waiting = new Map<string, PayDialogArgs>();
let seq = 0;

/**
 * Opens the cashier over the page that asks for it (through its `ask`) and returns at once; the caller learns
 * the outcome through `onResult` and `onClose`. Over another page it opens nothing.
 */
export function showPayDialog(
  amount: number,
  source: PayFromSource,
  onResult: PayResultCallback | undefined,
  payType: PayType,
  options: PayDialogOptions = {},
): void {
  const { owner = topRouteKey(), ...rest } = options;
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
