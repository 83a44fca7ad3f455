// The rules of a new deliver order, free of the screen: which codes may be added, the totals in
// decimal (binary sums would let 60 + 40.01 slip past a remaining 100), the first-order rule of the
// save, the save body and the split of a refusal's <span> markup.
import { doubleText } from '@/generated/json/base/json_conversions';
import { money } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { scannedCode, shortIsLargeCode, shortIsSmallCode } from '@/utils/short_hand/text';
import type { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import type { ScanAmountVo } from '@/vo/scan_code/scan_amount_vo';
import type { ScanProductVo } from '@/vo/scan_code/scan_product_vo';

export const AMOUNT_FAILED = '扫码金额数据获取失败，请返回重试';
export const NO_AMOUNT_LEFT = '当前代理没有可用商品扫码金额';
export const WRONG_CODE = '请扫描正确的条码';
export const REPEATED_CODE = '该条码重复扫描';
export const NO_PRICE = '商品价格数据缺失，添加失败';
export const NO_PRODUCT = '未查询到商品信息，添加失败';

export interface DeliverState {
  list: readonly ScanProductVo[];
  amount: ScanAmountVo | null;
  /** Set once when the amount arrives; adding and deleting leave it. */
  remaining: number;
}

export const initialDeliverState: DeliverState = { list: [], amount: null, remaining: 0 };

export type Refusal = { ok: false; toast: string };

const refuse = (toast: string): Refusal => ({ ok: false, toast });

export function purchaseTotal(list: readonly ScanProductVo[]): number {
  return list.reduce((sum, p) => sum.plus(money(p.sendPrice)), money(0)).toNumber();
}

export function receivableTotal(list: readonly ScanProductVo[]): number {
  return list.reduce((sum, p) => sum.plus(money(p.receivePrice)), money(0)).toNumber();
}

export function boxCount(list: readonly ScanProductVo[]): number {
  return list.filter((p) => p.barcodeType === 1).length;
}

export function itemCount(list: readonly ScanProductVo[]): number {
  return list.length - boxCount(list);
}

/** The amount arrived: the remaining amount is its space less what is listed at that moment. */
export function withAmount(state: DeliverState, amount: ScanAmountVo): DeliverState {
  const space = amount.purchaseSpace;
  const remaining = space === null ? 0 : money(space).minus(purchaseTotal(state.list)).toNumber();
  return { ...state, amount, remaining };
}

/** Whether the scanner may open; an allowance without `purchaseSpace` counts as not loaded. */
export function scannerCheck(state: DeliverState, agentName: string | null): Refusal | { ok: true } {
  const space = state.amount?.purchaseSpace;
  if (space === null || space === undefined) return refuse(AMOUNT_FAILED);
  if (money(space).minus(purchaseTotal(state.list)).lte(0)) {
    return refuse(`${agentName ?? ''}剩余扫码额度(¥${shortFormatPrice(space)})不足`);
  }
  return { ok: true };
}

/**
 * The checks on the device before a lookup. `pending` holds the codes whose lookup is under way:
 * they count as listed, so one code scanned and typed at once is not added twice.
 */
export function codeCheck(
  state: DeliverState,
  text: string,
  pending: ReadonlySet<string>,
): Refusal | { ok: true; code: string } {
  if (state.amount?.purchaseSpace === null || state.amount?.purchaseSpace === undefined) return refuse(AMOUNT_FAILED);
  if (money(state.remaining).isZero()) return refuse(NO_AMOUNT_LEFT);
  if (!shortIsLargeCode(text) && !shortIsSmallCode(text)) return refuse(WRONG_CODE);
  const code = scannedCode(text);
  if (pending.has(code) || state.list.some((p) => p.barcode === code)) return refuse(REPEATED_CODE);
  return { ok: true, code };
}

/** The listed entry that conflicts with `product` by containment, the last one in list order. */
export function containmentConflict(list: readonly ScanProductVo[], product: ScanProductVo): ScanProductVo | null {
  let found: ScanProductVo | null = null;
  for (const entry of list) {
    if (product.barcodeType === 1 && entry.barcode !== null && product.sbarcodeList?.includes(entry.barcode)) {
      found = entry;
    } else if (product.barcodeType === 3 && entry.barcodeType === 1 && entry.barcode === product.lbarcode) {
      found = entry;
    }
  }
  return found;
}

/** The list checks of a looked-up product; on success the product is appended. */
export function addProduct(
  state: DeliverState,
  product: ScanProductVo | null,
): Refusal | { ok: true; state: DeliverState } {
  if (!product) return refuse(NO_PRODUCT);
  // an unknown price is no 0: it would slip past the quota and skew the totals
  if (product.sendPrice === null || product.receivePrice === null) return refuse(NO_PRICE);
  const conflict = containmentConflict(state.list, product);
  if (conflict) {
    const mine = product.barcode ?? '';
    const theirs = conflict.barcode ?? '';
    return refuse(
      product.barcodeType === 1
        ? `您扫描的箱条码【${mine}】包含了列表中的商品码【${theirs}】，请先删除列表中的商品码再重新扫描`
        : `您扫描的商品码【${mine}】在已扫的箱条码【${theirs}】中已存在`,
    );
  }
  if (money(purchaseTotal(state.list)).plus(money(product.sendPrice)).gt(money(state.remaining))) {
    return refuse(`当前累计扫码金额超过该代理剩余限购金额(¥${shortFormatPrice(state.remaining)})，添加失败`);
  }
  return { ok: true, state: { ...state, list: [...state.list, product] } };
}

export function deleteAt(state: DeliverState, index: number): DeliverState {
  if (index < 0 || index >= state.list.length) return state;
  return { ...state, list: state.list.filter((_, i) => i !== index) };
}

export interface FirstOrderTip {
  message: string;
  button: string;
}

/** The dialog that stops a save short of a pending first order's amount, or null when it may go. */
export function firstOrderTip(
  tip: RegisterOrderTipData | null | undefined,
  agentName: string | null,
  receivable: number,
): FirstOrderTip | null {
  if (!tip || tip.nullOrder !== true) return null;
  const shortfall = money(tip.scanMoney).minus(money(receivable));
  if (!shortfall.gt(0)) return null;
  const name = agentName ?? '';
  const scanMoney = tip.scanMoney === null ? '' : doubleText(tip.scanMoney);
  if (tip.firstState === -1) {
    return { message: `${name}有笔待完成的首单，本次扫码应收金额必须达到￥${scanMoney}`, button: '去扫码' };
  }
  const orderMoney = tip.money === null ? '' : doubleText(tip.money);
  return {
    message: `${name}有笔待完成的首单，下单金额￥${orderMoney}，本次扫码应收金额必须达到￥${scanMoney}，还差￥${shortfall.toFixed(2)}`,
    button: '我知道了',
  };
}

/** The save body; each entry's `id` goes into its `productId` first, on the listed entries themselves. */
export function saveBody(
  orderCode: string,
  toCustomerId: number | null,
  customerId: number | null,
  list: readonly ScanProductVo[],
): Record<string, unknown> {
  for (const p of list) p.productId = p.id;
  return {
    orderCode,
    toCustomerId,
    customerId,
    detailList: list.map((p) => JSON.parse(JSON.stringify(p)) as Record<string, unknown>),
  };
}

/**
 * A refusal's text split around its first span element, when the markup is well ordered ("<span",
 * then ">", then "</span"); the parts are shown as plain text, never as HTML.
 */
export function splitSpan(msg: string | null): [string, string, string] | null {
  if (!msg) return null;
  const open = msg.indexOf('<span');
  if (open < 0) return null;
  const gt = msg.indexOf('>', open);
  if (gt < 0) return null;
  const close = msg.indexOf('</span', gt + 1);
  if (close < 0) return null;
  const innerEnd = msg.indexOf('</', gt + 1);
  const closeGt = msg.indexOf('>', close);
  const after = closeGt < 0 ? msg.slice(close + '</span'.length) : msg.slice(closeGt + 1);
  return [msg.slice(0, open), msg.slice(gt + 1, innerEnd), after];
}
