// Endpoint methods of the order screens: the two online order lists, confirming a receipt,
// approving or refusing an offline order, refusal reasons, the two cashier payments and the two
// first-order queries.
import { ApiResponse } from '@/utils/http/api_response';
import { DoubleResponse } from '@/vo/common/double_response';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { ConfirmMultiResultVo } from '@/vo/my/order/confirm_multi_result_vo';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

/** The scope of the agent's own online orders, sent as "subType". */
export enum OnlineOrderType {
  all = 'all',
  cloud = 'cloud',
  direct = 'direct',
}

/** The kind of payment of the cashier: goods (`common`) or postage (`postAge`). */
export enum PayType {
  common = 'common',
  postAge = 'postAge',
}

/** "orderStatus" of each tab of the agent's own orders. */
const MINE_STATUS = ['', 'to_pay', 'to_confirm', 'to_deliver', 'delivered', 'refundAndClosed'];
/** "orderStatus" of each tab of the orders received from sub-agents. */
const RECEIVE_STATUS = ['received_to_pay', 'refunding', 'handled', 'approvalOvertime', 'to_receivable', ''];
/** "orderStatus" of each tab of my offline orders (3: all). */
const OFFLINE_MINE_STATUS = ['to_confirm', 'confirmed', 'closed'];
/** "orderStatus" of each tab of the offline orders received from sub-agents. */
const OFFLINE_RECEIVE_STATUS = ['to_confirm', 'confirmed'];
/** The tab of orders still to be collected from sub-agents. */
const TO_RECEIVABLE = 4;

function statusOf(table: readonly string[], index: number): string {
  return table[index] ?? '';
}

function mineSearchKey(searchType: number): string {
  return searchType === 1
    ? 'productName'
    : searchType === 2
      ? 'receiverMobile'
      : searchType === 3
        ? 'receiverName'
        : 'orderNo';
}

function receiveSearchKey(searchType: number): string {
  return searchType === 1 ? 'sonAgentName' : 'orderNo';
}

function hasText(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '';
}

function postForm(path: string, body: Record<string, unknown>): Promise<Envelope> {
  return NetManager.post(path, { bodyParams: body, contentType: SignUtil.formContentType });
}

export interface OrderSearch {
  orderTime?: string | null;
  searchText?: string | null;
  searchType?: number;
}

export const orderRequests = {
  async getOnlineMineOrder(
    page: number,
    statusIndex: number,
    isOffline: boolean,
    onlineOrderType: OnlineOrderType,
    { orderTime = null, searchText = null, searchType = 0 }: OrderSearch = {},
  ): Promise<OrderListVo> {
    const body: Record<string, unknown> = { current: page, size: 10 };
    if (hasText(searchText)) body[mineSearchKey(searchType)] = searchText;
    else body.orderStatus = statusOf(MINE_STATUS, statusIndex);
    body.orderTime = orderTime;
    body.orderTypeGroup = isOffline ? 'offline' : 'online';
    body.subType =
      onlineOrderType === OnlineOrderType.cloud || onlineOrderType === OnlineOrderType.direct ? onlineOrderType : 'all';
    return decodeAs(OrderListVo, await postForm('viruzevo-srv-trade/order/mainOrderList', body));
  },

  async getOnlineReceiveOrder(
    page: number,
    size: number,
    statusIndex: number,
    {
      isMpuOrder = false,
      orderTime = null,
      receivableAgentId = -1,
      searchText = null,
      searchType = 0,
    }: OrderSearch & { isMpuOrder?: boolean; receivableAgentId?: number } = {},
  ): Promise<OrderListVo> {
    const agentId = receivableAgentId === -1 ? null : receivableAgentId;
    const group = isMpuOrder ? 'offline' : 'online';
    const body: Record<string, unknown> = { current: page, size, orderStatus: statusOf(RECEIVE_STATUS, statusIndex) };
    if (hasText(searchText)) {
      body.receivableAgentId = agentId;
      body[receiveSearchKey(searchType)] = searchText;
      body.orderTime = orderTime;
      // A search by order number outside the to-collect tab goes out without the order group.
      if (statusIndex === TO_RECEIVABLE || searchType === 1) body.orderTypeGroup = group;
    } else if (statusIndex === TO_RECEIVABLE) {
      body.receivableAgentId = agentId;
      body.orderTime = orderTime;
      body.orderTypeGroup = group;
    } else {
      body.orderTypeGroup = group;
      body.orderTime = orderTime;
    }
    return decodeAs(OrderListVo, await postForm('viruzevo-srv-trade/order/subOrderList', body));
  },

  /** The dealers whose orders wait for my confirmation of payment, one page of groups. */
  async getOnlineReceiveNoReceiptOrder(
    page: number,
    { isMpuOrder = false }: { isMpuOrder?: boolean } = {},
  ): Promise<OrderNoReceiptVo> {
    const body = { current: page, size: 10, orderTypeGroup: isMpuOrder ? 'offlinePick' : 'online' };
    return decodeAs(OrderNoReceiptVo, await postForm('viruzevo-srv-trade/order/subOrderReceivableList', body));
  },

  async getOfflineMine(page: number, statusIndex: number): Promise<OrderListVo> {
    // Keys in sorted order: the query string goes out as the map lists them.
    const queryParams = { current: page, orderStatus: statusOf(OFFLINE_MINE_STATUS, statusIndex), size: 10 };
    return decodeAs(OrderListVo, await NetManager.get('viruzevo-srv-trade/orderOffline/list', { queryParams }));
  },

  async getOfflineReceive(page: number, statusIndex: number): Promise<OrderListVo> {
    // Keys in sorted order: the query string goes out as the map lists them.
    const queryParams = { current: page, orderStatus: statusOf(OFFLINE_RECEIVE_STATUS, statusIndex), size: 10 };
    return decodeAs(OrderListVo, await NetManager.get('viruzevo-srv-trade/orderOffline/subList', { queryParams }));
  },

  /**
   * Confirms the receipt of payment: several orders at once when `orderIds` (ids joined with ",")
   * is given, else the one order `orderId`.
   */
  async confirmReceipt({
    orderId = null,
    orderIds = null,
  }: {
    orderId?: number | null;
    orderIds?: string | null;
  }): Promise<ConfirmMultiResultVo | DoubleResponse> {
    if (hasText(orderIds)) {
      const res = await postForm('viruzevo-srv-trade/order/batchConfirmReceivables', { orderIds });
      return decodeAs(ConfirmMultiResultVo, res);
    }
    return decodeAs(DoubleResponse, await postForm('viruzevo-srv-trade/order/confirmReceivables', { orderId }));
  },

  async operateReceiveOfflineOrder(
    orderId: number,
    isRefuse: boolean,
    { refuseReason = null, remark = null }: { refuseReason?: string | null; remark?: string | null } = {},
  ): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/orderOffline/confirm', {
      bodyParams: { orderId, result: isRefuse ? 'refuse' : 'agree', remark, refuseReason },
    });
    return decodeAs(ApiResponse, res);
  },

  async getRejectReasonList({ isOnline = false }: { isOnline?: boolean } = {}): Promise<RefuseReasonListVo> {
    const path = isOnline
      ? 'viruzevo-srv-trade/order/rejectReasonList'
      : 'viruzevo-srv-trade/orderOffline/rejectReasonList';
    return decodeAs(RefuseReasonListVo, await NetManager.post(path));
  },

  /** The cashier's payment; the envelope map comes back as it is (the cashier reads `data`). */
  async pay(body: Record<string, unknown>, payType: PayType): Promise<Envelope> {
    const path = payType === PayType.postAge ? 'viruzevo-srv-trade/order/postagePay' : 'agent-sign/pay/payment';
    return NetManager.post(path, { bodyParams: body });
  },

  /** Payment from the pre-paid balance (store-service bookings, KPI fee); the map as it came. */
  async payPrepaid(body: Record<string, unknown>): Promise<Envelope> {
    return NetManager.post('clearing/pay/prepaid', { bodyParams: body });
  },

  async queryFoPickupDiff({ orderId = null }: { orderId?: number | null } = {}): Promise<QueryFoPickupDiffVo> {
    const res = await NetManager.get('viruzevo-srv-trade/order/depositoryLimitTime', { queryParams: { orderId } });
    return decodeAs(QueryFoPickupDiffVo, res);
  },

  async queryFoExchangeDiff(orderId: number | string): Promise<DoubleResponse> {
    const res = await NetManager.get('viruzevo-srv-trade/order/exchangeDiffAmount', { queryParams: { orderId } });
    return decodeAs(DoubleResponse, res);
  },
};
