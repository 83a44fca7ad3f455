// Endpoint methods of the problem feedback on an online order: records, detail, order facts,
// submission, the agent's reply and closing a feedback.
import { ApiResponse } from '@/utils/http/api_response';
import { UserUtils } from '@/utils/user_utils';
import { FeedBackOrderInfoVo } from '@/vo/my/order/feed_back_order_info_vo';
import { OrderFbContinueResultVo } from '@/vo/my/order/order_fb_continue_result_vo';
import { OrderFbDetailResultVo } from '@/vo/my/order/order_fb_detail_result_vo';
import { OrderFeedBackRecordVo } from '@/vo/my/order/order_fb_record_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const FORM = 'application/x-www-form-urlencoded';

/** Body of a new feedback, keys in the order the server documents. */
export interface OrderFeedBackBody {
  customerId: number | null;
  feedbackCustomerId: number;
  orderId: number;
  orderNo: string | null;
  orderType: string | null;
  questionType: number;
  questionDetail: string;
  questionFiles: string;
  receiverName: string | null;
  receiverMobile: string | null;
  receiverAddress: string | null;
}

/** Body of the agent's reply on a feedback. */
export interface OrderFbReplyBody {
  feedbackId: number;
  sendMsg: string;
  senderType: number | null;
  senderUserId: number | null;
  senderUserName: string | null;
}

export const orderFeedbackRequests = {
  /** One page (from 1, ten a page) of the logged-in agent's feedback records on an order. */
  async queryOrderFbRecord(orderId: number, current: number): Promise<OrderFeedBackRecordVo> {
    const res = await NetManager.post('agent/orderFeedbackApi/queryOrderFeedback', {
      bodyParams: { current, orderId, size: 10, feedbackCustomerId: UserUtils.getAgentId() },
    });
    return decodeAs(OrderFeedBackRecordVo, res);
  },

  async queryOrderFbDetail(id: number): Promise<OrderFbDetailResultVo> {
    const res = await NetManager.post('agent/orderFeedbackApi/queryOrderFeedbackDetail', { bodyParams: { id } });
    return decodeAs(OrderFbDetailResultVo, res);
  },

  /** The order facts a new feedback needs; a form body. */
  async queryOrder4Fb(orderId: number): Promise<FeedBackOrderInfoVo> {
    const res = await NetManager.post('viruzevo-srv-trade/order/feedbackOrderInfo', {
      bodyParams: { orderId },
      contentType: FORM,
    });
    return decodeAs(FeedBackOrderInfoVo, res);
  },

  /** Files a feedback; `data` of the answer is the new record. */
  async pushOrderFeedBack(body: OrderFeedBackBody): Promise<OrderFbDetailResultVo> {
    const res = await NetManager.post('agent/orderFeedbackApi/saveOrderFeedback', { bodyParams: body });
    return decodeAs(OrderFbDetailResultVo, res);
  },

  /** Sends the agent's reply; `data` of the answer is the new progress entry. */
  async toContinueOrderFb(body: OrderFbReplyBody): Promise<OrderFbContinueResultVo> {
    const res = await NetManager.post('agent/orderFeedbackApi/continueOrderFeedback', { bodyParams: body });
    return decodeAs(OrderFbContinueResultVo, res);
  },

  /** Closes a feedback as solved. */
  async toStopOrderFb(id: number): Promise<ApiResponse> {
    const res = await NetManager.post('agent/orderFeedbackApi/endOrderFeedback', { bodyParams: { id } });
    return decodeAs(ApiResponse, res);
  },
};
