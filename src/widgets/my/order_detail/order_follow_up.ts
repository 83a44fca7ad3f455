// The actions of the online order bar that lead away from the order: buy again, exchange, refund,
// transfer records, logistics, feedback, and the customer-service chat about the order. The bar
// dispatches on the label text (`runFollowUp`); each operation resolves when it has finished, so the
// bar's in-flight guard covers the whole road.
import { useState } from 'react';

import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { NativeHelper } from '@/utils/native_helper';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { moneyAdd } from '@/utils/money';
import type { CustomerOptions } from '@/platform/native_channel/native_helper';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { OrderFbRecordVo } from '@/vo/my/order/order_fb_record_vo';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { useLoader } from '@/widgets/common/use_loader';

import { OrderOper } from './order_oper';

/** The bar labels handled here; a label outside this list is not a follow-up. */
export const FOLLOW_UP_LABELS = ['再来一单', '换货', '申请退款', '上传转账记录', '查看物流', '问题反馈'] as const;
export type FollowUpLabel = (typeof FOLLOW_UP_LABELS)[number];

export function isFollowUpLabel(label: string): label is FollowUpLabel {
  return (FOLLOW_UP_LABELS as readonly string[]).includes(label);
}

/**
 * Answer codes of the re-order that ask the agent to confirm before the goods go into the cart.
 * The cart service has answered with both over time; either one asks.
 */
export const BUY_AGAIN_CONFIRM_CODES: readonly number[] = [-1332, -666];

/** The feedback records of the bar's order, first page; empty until loaded. */
export class OrderFbRecords {
  records: OrderFbRecordVo[] = [];

  /** Loads page 1 again; a failure keeps what was there. Resolves with the kept list. */
  async load(orderId: number | null | undefined): Promise<OrderFbRecordVo[]> {
    if (orderId == null) return this.records;
    const res = await Requests.queryOrderFbRecord(orderId, 1);
    if (res.succ === true) this.keep(res.data?.records ?? []);
    return this.records;
  }

  /** Takes the records of a successful first page. */
  keep(records: OrderFbRecordVo[]): void {
    this.records = records;
  }
}

/** The feedback records, loaded once after the bar's first frame (again only from the feedback entry). */
export function useOrderFbRecords(orderId: number | null | undefined): OrderFbRecords {
  const [records] = useState(() => new OrderFbRecords());
  // An answer for an order no longer shown is dropped; a failure keeps what was there.
  useLoader(() => Requests.queryOrderFbRecord(orderId ?? 0, 1), [orderId], {
    enabled: orderId != null,
    onLoaded: (data) => records.keep(data?.records ?? []),
  });
  return records;
}

export interface FollowUpContext {
  /** The detail the bar is drawn on: what a follow-up opens, it opens there, while it is on top. */
  page: ThisScreen;
  orderVo: OrderVo;
  /** The bar's host callback; told `OrderOper.none` when submitted transfer records changed the order. */
  onActionThen?: ((oper: OrderOper) => void) | null;
  feedback: OrderFbRecords;
}

/** The first re-order asks the server to stop for a confirmation when the goods stay with the company. */
export function buyAgainThrowsFirst(orderVo: OrderVo): boolean {
  return orderVo.addressType === 'brand';
}

/** Told when the goods went into a cart while the detail was no longer on top to open it. */
export const BUY_AGAIN_ADDED_TEXT = '添加到购物车成功';

/**
 * "再来一单": puts the order's goods into a cart again and opens that cart, on the detail only: an answer that
 * comes once the detail has gone, or is covered, asks nothing (nor sends again) and opens no cart, and goods
 * put in a cart are told with a toast.
 */
export async function newBuyAgain(detail: ThisScreen, orderVo: OrderVo, isThrowException: boolean): Promise<void> {
  const res = await withLoading(() => Requests.anotherOrder({ orderId: orderVo.orderId, isThrowException }));
  if (res.succ !== true) {
    if (res.code != null && BUY_AGAIN_CONFIRM_CODES.includes(res.code)) {
      const choice = await detail.ask(() =>
        askConfirmChoice({
          title: '温馨提示',
          message: res.msg ?? '',
          textAlign: 'left',
          leftTitle: '取消',
          rightTitle: '确认',
        }),
      );
      if (choice === 'right') await newBuyAgain(detail, orderVo, false);
      return;
    }
    shortShowToast(res.msg ?? '');
    return;
  }
  const data = res.data;
  const type = data?.type ?? '';
  // The goods are in the cart either way; only the detail still on top opens it (with its tag chosen), elsewhere a
  // word tells it.
  if (!detail.isOnTop()) {
    if (type === 'general' || type === 'depository') shortShowToast(BUY_AGAIN_ADDED_TEXT);
    return;
  }
  if (type === 'general') {
    if (data?.source) SelectedLabelTag.selectedTag = data.source;
    void detail.push('CartPage', {
      goodsSource: data?.result === 'shareForDep' ? GoodsSource.shareForDep : GoodsSource.product,
    });
  } else if (type === 'depository') {
    // The goods went into the cloud-deposit cart: the store opens its cart sheet once loaded.
    void detail.push('AddCloudPage', { isPopCart: true });
  }
}

/**
 * "换货": the agent gives up the delayed shipment of the first order, then chooses the lines to keep; asked
 * and opened on the detail only.
 */
export async function exchangeGoodsAction(detail: ThisScreen, orderVo: OrderVo): Promise<void> {
  const choice = await detail.ask(() =>
    askConfirmChoice({
      title: '温馨提示',
      message: '换货后订单会直接从云仓发货，您是否要放弃首单延期30天发货的权限？',
      leftTitle: '不放弃',
      rightTitle: '放弃',
    }),
  );
  if (choice !== 'right' || orderVo.orderId == null) return;
  void detail.push('BatchOrderExchangeRoute', {
    orderId: orderVo.orderId,
    orderType: orderVo.orderType,
    productOrderItemList: orderVo.productOrderItemList ?? [],
  });
}

/** "申请退款": the refund form for the whole order; the detail learns of it when it reloads. */
export function pushApplyRefund(detail: ThisScreen, orderVo: OrderVo): void {
  void detail.push('ApplyRefundPage', { order: orderVo.toJson() });
}

/** "上传转账记录": the order reloads only when records were submitted (the screen closes with true). */
export async function pushUploadVoucherPage(
  detail: ThisScreen,
  orderVo: OrderVo,
  onActionThen?: ((oper: OrderOper) => void) | null,
): Promise<void> {
  const result = await detail.push<'UploadVoucherPage', boolean>('UploadVoucherPage', {
    orderId: orderVo.orderId,
    voucher: orderVo.voucher,
  });
  if (result === true) onActionThen?.(OrderOper.none);
}

/** "查看物流": several packages by order number, one shipment by order id. */
export function queryLogisticInfo(detail: ThisScreen, orderVo: OrderVo): void {
  if (orderVo.pkgSplit === 1) void detail.push('LogisticPkgListPage', { orderNo: orderVo.orderNo ?? '' });
  else void detail.push('LogisticPkgDetailPage', { orderId: orderVo.orderId });
}

/**
 * "问题反馈": the records when the order has some, else (after asking once more) the form; an answer that comes
 * once the detail has gone, or is covered, opens neither.
 */
export async function toOrderFeedBack(detail: ThisScreen, orderVo: OrderVo, feedback: OrderFbRecords): Promise<void> {
  const orderId = orderVo.orderId;
  if (orderId == null) return;
  if (feedback.records.length > 0) {
    void detail.push('OrderFeedBackRecordPage', { orderId });
    return;
  }
  const records = await feedback.load(orderId);
  if (records.length === 0) void detail.push('AddOrderFeedBackPage', { orderId });
  else void detail.push('OrderFeedBackRecordPage', { orderId });
}

/** Runs the follow-up of `label`; false (and nothing done) for a label that is not one. */
export async function runFollowUp(label: string, ctx: FollowUpContext): Promise<boolean> {
  if (!isFollowUpLabel(label)) return false;
  const { page, orderVo } = ctx;
  switch (label) {
    case '再来一单':
      await newBuyAgain(page, orderVo, buyAgainThrowsFirst(orderVo));
      break;
    case '换货':
      await exchangeGoodsAction(page, orderVo);
      break;
    case '申请退款':
      pushApplyRefund(page, orderVo);
      break;
    case '上传转账记录':
      await pushUploadVoucherPage(page, orderVo, ctx.onActionThen);
      break;
    case '查看物流':
      queryLogisticInfo(page, orderVo);
      break;
    case '问题反馈':
      await toOrderFeedBack(page, orderVo, ctx.feedback);
      break;
  }
  return true;
}

// ---- customer-service chat ----

const AFTER_SALE_STATES = ['to_depository', 'refunding', 'refunded', 'part_refund', 'closed'];
const DELIVERY_STATES = ['to_deliver', 'delivered'];

/** The chat's FAQ and conversation groups for the order's state. */
export function talkGroupsOf(orderStatus: string | null | undefined): { faqGroupId: number; talkGroupId: number } {
  const s = orderStatus ?? '';
  if (AFTER_SALE_STATES.includes(s)) return { faqGroupId: 2900513, talkGroupId: 399283483 };
  if (DELIVERY_STATES.includes(s)) return { faqGroupId: 2899514, talkGroupId: 399178473 };
  return { faqGroupId: 2895603, talkGroupId: 399288135 };
}

const price = (amount: number | null | undefined) => shortFormatPrice(amount ?? 0);

/** The order card's summary line, as the service staff read it. */
export function talkCardNote(orderVo: OrderVo, isMine: boolean): string {
  const lines = [...(orderVo.depositoryOrderItemList ?? []), ...(orderVo.productOrderItemList ?? [])];
  const count = orderVo.totalQuantity ? orderVo.totalQuantity : lines.reduce((n, l) => n + (l.quantity ?? 0), 0);
  const abroad = orderVo.nationality === 'abroad';
  const shipped = orderVo.addressType !== 'brand';
  const postage = orderVo.postage ?? 0;
  const amounts = orderVo.amountMap;
  let note = `共${count}件商品 `;
  if (!isMine) note += `商品金额：¥${price(amounts?.receivableItemAmount)}`;
  else if (abroad) note += `商品金额：¥${price(orderVo.actualAmount)}`;
  if (shipped && (isMine || abroad)) note += `，邮费：¥${price(postage)}`;
  if (isMine) {
    const total = abroad ? moneyAdd(orderVo.actualAmount ?? 0, postage) : (orderVo.actualAmount ?? 0);
    note += `合计：¥${price(total)}`;
  } else {
    note += `应付合计：¥${price(amounts?.payOrderAmount)} 应收合计：¥${price(amounts?.receivableOrderAmount)}`;
  }
  return note;
}

/** What the chat opens with: the order as a card. */
export function talkOptionsOf(orderVo: OrderVo, isMine: boolean): CustomerOptions {
  const depository = orderVo.depositoryOrderItemList ?? [];
  const first = depository.length > 0 ? depository[0] : orderVo.productOrderItemList?.[0];
  return {
    talkSource: isMine ? '我的订单' : '经销商订单',
    ...talkGroupsOf(orderVo.orderStatus),
    talkType: 2,
    cardTitle: `订单编号：${orderVo.orderNo ?? ''}`,
    cardImage: first?.mainImgUrl ?? '',
    cardNote: talkCardNote(orderVo, isMine),
  };
}

/** Opens the customer-service chat about the order; nothing comes back. */
export function startOrderTalk(orderVo: OrderVo, isMine: boolean): void {
  void NativeHelper.talkStart(talkOptionsOf(orderVo, isMine));
}
