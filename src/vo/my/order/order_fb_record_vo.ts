// Problem feedback on an online order: the records of one order, one record and its progress entries.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The problem types, in the order the form offers them; the number sent is the position from 1. */
export const ORDER_FB_QUESTION_TYPES: readonly string[] = [
  '快递一直未收到',
  '少发/漏发',
  '发错货',
  '空包裹',
  '包裹/商品受损',
  '未及时发货',
  '其他问题',
];

export class OrderFeedBackRecordVo extends entity('OrderFeedBackRecordVo', {
  code: f.int,
  data: f.obj('OrderFbRecordPageVo'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OrderFbRecordPageVo extends entity('OrderFbRecordPageVo', {
  current: f.int,
  pages: f.int,
  records: f.list('OrderFbRecordVo'),
  size: f.int,
  total: f.int,
}) {}

export class OrderFbRecordVo extends entity('OrderFbRecordVo', {
  customerId: f.int,
  feedbackCustomerId: f.str,
  feedbackCustomerName: f.str,
  feedbackTime: f.str,
  id: f.int,
  orderFeedbackDetailList: f.list('OrderFbTrackVo'),
  orderId: f.int,
  orderNo: f.str,
  orderType: f.str,
  questionDetail: f.str,
  questionFiles: f.str,
  questionType: f.int,
  receiverAddress: f.str,
  receiverMobile: f.str,
  receiverName: f.str,
  remark: f.str,
  verifyState: f.int,
}) {
  /** Text of the problem type; 0 reads as the first type, above 7 as "其他问题", negative or absent as empty. */
  getQuestionTypeStr(): string {
    const t = this.questionType;
    if (t == null || t < 0) return '';
    if (t > ORDER_FB_QUESTION_TYPES.length) return ORDER_FB_QUESTION_TYPES[ORDER_FB_QUESTION_TYPES.length - 1];
    return ORDER_FB_QUESTION_TYPES[Math.max(t, 1) - 1];
  }

  /** Text of the feedback state: only 100 and 200 are open states with their own text. */
  getVerifyStateStr(): string {
    if (this.verifyState === 100) return '等待客服处理';
    if (this.verifyState === 200) return '客服已回复';
    return '已解决';
  }
}

export class OrderFbTrackVo extends entity('OrderFbTrackVo', {
  id: f.int,
  feedbackId: f.int,
  senderUserId: f.str,
  senderUserName: f.str,
  senderType: f.int,
  sendMsg: f.str,
  createdTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderFeedBackRecordVo: OrderFeedBackRecordVo;
    OrderFbRecordPageVo: OrderFbRecordPageVo;
    OrderFbRecordVo: OrderFbRecordVo;
    OrderFbTrackVo: OrderFbTrackVo;
  }
}

registerEntities([OrderFeedBackRecordVo, OrderFbRecordPageVo, OrderFbRecordVo, OrderFbTrackVo]);
